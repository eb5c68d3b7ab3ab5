import type { HttpClient, HttpRequest, HttpResult } from "./HttpClient";

/** Records every request and answers through `handler` (no route by default). */
export class FakeHttpClient implements HttpClient {
  static readonly __cname = "FakeHttpClient";

  readonly requests: HttpRequest[] = [];

  constructor(public handler: (req: HttpRequest) => HttpResult | Promise<HttpResult> = () => ({ error: "no route" })) {}

  /** A fake that answers every request with this JSON value. */
  static json(value: unknown, status = 200): FakeHttpClient {
    return new FakeHttpClient(() => ({ status, body: JSON.stringify(value) }));
  }

  async request(req: HttpRequest): Promise<HttpResult> {
    this.requests.push(req);
    return this.handler(req);
  }
}
