import type { Agent, ClientRequest, IncomingMessage } from "node:http";
import type { HttpClient, HttpRequest, HttpResult } from "./HttpClient";

/** Redirects followed before the request counts as failed, as fetch counts them. */
const MAX_REDIRECTS = 20;
const REDIRECTS = new Set([301, 302, 303, 307, 308]);

/**
 * Node's HTTP client (node:http, and node:https for https addresses) with a time-out over the whole
 * exchange, redirects included. It replies as fetch would (any status with its body as UTF-8 text,
 * redirects followed, a POST turned into a GET by 301, 302 and 303), at a fraction of fetch's cost per
 * request and without its 30 ms load: the application start sends a request per funnel mark.
 */
export class NodeHttpClient implements HttpClient {
  static readonly __cname = "NodeHttpClient";

  /** Kept-alive connections, one pool per scheme; an idle connection never holds the process. */
  private readonly agents = new Map<string, Agent>();

  request(req: HttpRequest): Promise<HttpResult> {
    return new Promise((resolve) => {
      let current: ClientRequest | undefined;
      let settled = false;
      const settle = (result: HttpResult): void => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        resolve(result);
      };
      const timer = setTimeout(() => {
        current?.destroy();
        settle({ error: "timeout" });
      }, req.timeoutMs);

      const send = (url: URL, method: string, body: string | undefined, hops: number, retried: boolean) => {
        const transport = this.transport(url.protocol);
        if (!transport) return settle({ error: "network" });
        const headers: Record<string, string | number> = { ...req.headers };
        if (body !== undefined) headers["content-length"] = Buffer.byteLength(body);
        // a redirect that drops the body drops what describes it too, as fetch does
        else for (const k of Object.keys(headers)) if (/^content-/i.test(k)) delete headers[k];
        let answered = false;
        const r = transport.module.request(url, { method, headers, agent: transport.agent }, (res) => {
          answered = true;
          const location = res.headers.location;
          if (REDIRECTS.has(res.statusCode ?? 0) && location) {
            res.resume();
            if (hops >= MAX_REDIRECTS) return settle({ error: "network" });
            let next: URL;
            try {
              next = new URL(location, url);
            } catch {
              return settle({ error: "network" });
            }
            const keep =
              res.statusCode === 307 || res.statusCode === 308 || (method === "GET" && res.statusCode !== 303);
            return send(next, keep ? method : "GET", keep ? body : undefined, hops + 1, false);
          }
          readBody(res, (text) => settle({ status: res.statusCode ?? 0, body: text }), settle);
        });
        current = r;
        r.on("error", (err: NodeJS.ErrnoException) => {
          // a kept-alive connection the server closed meanwhile: asked again once on a fresh one
          if (!answered && !retried && r.reusedSocket && err.code === "ECONNRESET")
            return send(url, method, body, hops, true);
          settle({ error: reasonOf(err) });
        });
        r.end(body);
      };

      let url: URL;
      try {
        url = new URL(req.url);
      } catch {
        return settle({ error: "network" });
      }
      send(url, req.method, req.body, 0, false);
    });
  }

  private transport(protocol: string): { module: typeof import("node:http"); agent: Agent } | undefined {
    if (protocol !== "http:" && protocol !== "https:") return undefined;
    // https (and TLS with it) is loaded only for an https address
    const module =
      protocol === "https:" ? process.getBuiltinModule("node:https") : process.getBuiltinModule("node:http");
    let agent = this.agents.get(protocol);
    if (!agent) {
      agent = new module.Agent({ keepAlive: true });
      this.agents.set(protocol, agent);
    }
    return { module: module as typeof import("node:http"), agent };
  }
}

/** The body as UTF-8 text (without a leading BOM, as fetch reads it); a body cut off fails the request. */
function readBody(res: IncomingMessage, ok: (text: string) => void, fail: (r: HttpResult) => void): void {
  const chunks: Buffer[] = [];
  res.on("data", (c: Buffer) => chunks.push(c));
  res.on("end", () => {
    const text = Buffer.concat(chunks).toString("utf8");
    ok(text.charCodeAt(0) === 0xfeff ? text.slice(1) : text);
  });
  res.on("aborted", () => fail({ error: "network" }));
  res.on("error", (err: NodeJS.ErrnoException) => fail({ error: reasonOf(err) }));
}

/** A short reason without the address (it may carry a login token in its query). */
function reasonOf(err: NodeJS.ErrnoException): string {
  return typeof err.code === "string" ? `network ${err.code}` : "network";
}
