import type { HttpClient, HttpRequest } from "../../platform/http/HttpClient";
import { NodeHttpClient } from "../../platform/http/NodeHttpClient";
import { Log } from "../log/Log";

export type HttpQuery = Record<string, unknown>;

/**
 * The client's only HTTP road: the parsed JSON reply, or nothing on any
 * failure; it never rejects. Log lines name only the origin and path: queries
 * carry login tokens and bodies passwords.
 */
export class Http {
  static readonly __cname = "Http";

  /** A request that has not finished after this many milliseconds gives nothing. */
  static timeoutMs = 10000;

  private static _client: HttpClient | undefined;

  static get client(): HttpClient {
    if (!Http._client) Http._client = new NodeHttpClient();
    return Http._client;
  }

  /** Swaps the platform client (a fake in unit tests); nothing restores the default. */
  static setClient(client: HttpClient | undefined): void {
    Http._client = client;
  }

  /** GET with the record's fields as the query, each value as text. */
  static get<T = unknown>(
    url: string,
    query?: HttpQuery | null,
    _arg3?: unknown,
    _flag?: boolean,
  ): Promise<T | undefined> {
    const target = withQuery(url, query);
    if (!target) {
      Log.warn("Http get: bad address");
      return Promise.resolve(undefined);
    }
    return Http.send<T>({ method: "GET", url: target.href, timeoutMs: Http.timeoutMs }, target);
  }

  /** POST with the record as a JSON body. */
  static post<T = unknown>(url: string, body?: unknown, _arg3?: unknown, _flag?: boolean): Promise<T | undefined> {
    const target = parse(url);
    if (!target) {
      Log.warn("Http post: bad address");
      return Promise.resolve(undefined);
    }
    let text: string;
    try {
      text = JSON.stringify(body ?? {});
    } catch {
      Log.warn(`Http post ${safe(target)}: body is not JSON`);
      return Promise.resolve(undefined);
    }
    return Http.send<T>(
      {
        method: "POST",
        url: target.href,
        headers: { "content-type": "application/json; charset=utf-8" },
        body: text,
        timeoutMs: Http.timeoutMs,
      },
      target,
    );
  }

  /** Requests sent and not yet answered. */
  static inFlight = 0;

  private static async send<T>(req: HttpRequest, target: URL): Promise<T | undefined> {
    const where = `${req.method} ${safe(target)}`;
    let result: Awaited<ReturnType<HttpClient["request"]>>;
    Http.inFlight++;
    try {
      result = await Http.client.request(req);
    } catch {
      result = { error: "client failed" };
    } finally {
      Http.inFlight--;
    }
    if ("error" in result) {
      Log.warn(`Http ${where} failed: ${result.error}`);
      return undefined;
    }
    if (result.status < 200 || result.status >= 300) {
      Log.warn(`Http ${where} status ${result.status}`);
      return undefined;
    }
    try {
      const data = JSON.parse(result.body) as T | null;
      return data ?? undefined;
    } catch {
      Log.warn(`Http ${where}: reply is not JSON`);
      return undefined;
    }
  }
}

function parse(url: string): URL | undefined {
  try {
    const u = new URL(url);
    return u.protocol === "http:" || u.protocol === "https:" ? u : undefined;
  } catch {
    return undefined;
  }
}

function safe(u: URL): string {
  return u.origin + u.pathname;
}

function asText(v: unknown): string | undefined {
  if (v === undefined || v === null) return undefined;
  if (typeof v !== "object") return String(v);
  try {
    return JSON.stringify(v);
  } catch {
    return String(v);
  }
}

/** Appends the fields, percent-encoded, so no value can add or change another field. */
function withQuery(url: string, query: HttpQuery | null | undefined): URL | undefined {
  const u = parse(url);
  if (!u || !query) return u;
  const pairs: string[] = [];
  for (const [k, v] of Object.entries(query)) {
    const t = asText(v);
    if (t !== undefined) pairs.push(`${encodeURIComponent(k)}=${encodeURIComponent(t)}`);
  }
  if (pairs.length === 0) return u;
  const old = u.search.slice(1);
  u.search = old ? `${old}&${pairs.join("&")}` : pairs.join("&");
  return u;
}
