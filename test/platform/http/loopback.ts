/*
 * Provides the local HTTP servers that the client tests talk to. Each request is read to its end,
 * recorded in the seen list and then handed to the test's handler, so a request that is never
 * answered is recorded as well. Callers must call close when done.
 */
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";

export interface Seen {
  method: string;
  url: URL;
  headers: IncomingMessage["headers"];
  body: string;
}

/** A real HTTP server on 127.0.0.1; `handle` answers, or leaves the request hanging. */
export async function startLoopback(handle: (seen: Seen, res: ServerResponse) => void) {
  const seen: Seen[] = [];
  const server = createServer((req, res) => {
    let body = "";
    // Decoding on the stream keeps a multi-byte character whole when it is split between two
    // chunks.
    req.setEncoding("utf8");
    req.on("data", (c: string) => {
      body += c;
    });
    req.on("end", () => {
      const s = {
        method: req.method ?? "",
        url: new URL(req.url ?? "/", "http://127.0.0.1"),
        headers: req.headers,
        body,
      };
      seen.push(s);
      handle(s, res);
    });
  });
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    base,
    seen,
    close: () =>
      new Promise<void>((r) => {
        // Without this, close would wait for requests left hanging on purpose.
        server.closeAllConnections();
        server.close(() => r());
      }),
  };
}

/** An address on which nothing listens: a port that was just released. */
export async function deadAddress(): Promise<string> {
  const s = await startLoopback(() => {});
  await s.close();
  return s.base;
}

export function json(res: ServerResponse, value: unknown, status = 200): void {
  res.writeHead(status, { "content-type": "application/json" });
  res.end(JSON.stringify(value));
}
