/** The platform's HTTP client, behind a small interface so tests can swap in a fake. */
export interface HttpRequest {
  method: "GET" | "POST";
  /** The full address, query included. */
  url: string;
  headers?: Record<string, string>;
  body?: string;
  /** The request gives up after this many milliseconds, headers and body together. */
  timeoutMs: number;
}

/** A reply of any status, or why none came ("timeout", "network", ...). Never a thrown error. */
export type HttpResult = { status: number; body: string } | { error: string };

export interface HttpClient {
  request(req: HttpRequest): Promise<HttpResult>;
}
