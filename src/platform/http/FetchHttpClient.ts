import type { HttpClient, HttpRequest, HttpResult } from "./HttpClient";

/** Node's fetch with a time-out over the whole exchange. */
export class FetchHttpClient implements HttpClient {
  static readonly __cname = "FetchHttpClient";

  /**
   * Loads Node's fetch implementation, which Node loads only on the first request (some 30 ms): called while
   * the boot waits on its frames, so the first request of the application start does not pay for it.
   */
  static prepare(): void {
    void globalThis.Response;
  }

  async request(req: HttpRequest): Promise<HttpResult> {
    try {
      const res = await fetch(req.url, {
        method: req.method,
        headers: req.headers,
        body: req.body,
        signal: AbortSignal.timeout(req.timeoutMs),
      });
      return { status: res.status, body: await res.text() };
    } catch (err) {
      return { error: reasonOf(err) };
    }
  }
}

/** A short reason without the address (it may carry a login token in its query). */
function reasonOf(err: unknown): string {
  if (err instanceof Error) {
    if (err.name === "TimeoutError" || err.name === "AbortError") return "timeout";
    const code = (err.cause as { code?: unknown } | undefined)?.code;
    return typeof code === "string" ? `network ${code}` : "network";
  }
  return "network";
}
