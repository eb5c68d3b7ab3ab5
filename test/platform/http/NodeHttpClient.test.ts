/*
 * Runs the client built on Node's own HTTP support against real loopback servers and checks both
 * what the client returns and what the server received. Beyond statuses and failures it covers
 * what fetch would otherwise do by itself: decoding the reply, following redirects and giving up
 * on loops. Failures come back as an error value and are not thrown. The server's close function
 * is kept in a shared variable that is called after each test.
 */
import type { ServerResponse } from "node:http";
import { afterEach, describe, expect, it } from "vitest";
import { NodeHttpClient } from "../../../src/platform/http/NodeHttpClient";
import { deadAddress, json, startLoopback } from "./loopback";

describe("NodeHttpClient", () => {
  let close: (() => Promise<void>) | undefined;
  afterEach(async () => {
    await close?.();
    close = undefined;
  });

  it("passes any status and the body through", async () => {
    const srv = await startLoopback((_s, res) => {
      res.writeHead(503);
      res.end("busy");
    });
    close = srv.close;
    const r = await new NodeHttpClient().request({ method: "GET", url: `${srv.base}/x`, timeoutMs: 2000 });
    // A 503 is still an answer: the client passes it on as data and leaves its meaning to the
    // caller.
    expect(r).toEqual({ status: 503, body: "busy" });
  });

  it.each([
    ["a refused connection", "network ECONNREFUSED", undefined],
    ["a server that never answers", "timeout", () => {}],
    [
      "a body that stops half-way",
      "timeout",
      (_s: unknown, res: ServerResponse) => {
        res.writeHead(200, { "content-type": "application/json" });
        res.write('{"serverList": [');
      },
    ],
  ])("reports %s as a reason without the address", async (_name, reason, answer) => {
    let base: string;
    if (!answer) base = await deadAddress();
    else {
      const srv = await startLoopback(answer);
      close = srv.close;
      base = srv.base;
    }
    const r = await new NodeHttpClient().request({ method: "GET", url: `${base}/x?token=abc`, timeoutMs: 150 });
    // The exact match also proves that neither the host nor the token in the query leaks into the
    // reason.
    expect(r).toEqual({ error: reason });
  });

  it("sends a POST body with its length and type, and reads the reply as UTF-8 without a leading BOM", async () => {
    const srv = await startLoopback((_s, res) => {
      res.writeHead(200, { "content-type": "application/json; charset=utf-8" });
      res.end(`\ufeff{"名":"新兵"}`);
    });
    close = srv.close;
    const body = JSON.stringify({ key: "登录" });
    const r = await new NodeHttpClient().request({
      method: "POST",
      url: `${srv.base}/mark`,
      headers: { "content-type": "application/json; charset=utf-8" },
      body,
      timeoutMs: 2000,
    });
    expect(r).toEqual({ status: 200, body: '{"名":"新兵"}' });
    const seen = srv.seen[0]!;
    expect([seen.method, seen.body, seen.headers["content-type"]]).toEqual([
      "POST",
      body,
      "application/json; charset=utf-8",
    ]);
    // The length must count bytes and not characters: this body has 12 characters but takes 16
    // bytes in UTF-8, since each of the two Chinese characters needs three. A character count
    // would cut the body short.
    expect(seen.headers["content-length"]).toBe(String(Buffer.byteLength(body)));
  });

  // Columns are the status, the method sent first, the method used after the redirect and the body
  // that arrives there. 301 and 303 turn a POST into a GET without body or content type, while 307
  // repeats the POST with both.
  it.each([
    [301, "POST", "GET", ""],
    [303, "POST", "GET", ""],
    [307, "POST", "POST", "{}"],
    [308, "GET", "GET", ""],
  ])("follows a %i redirect (%s becomes %s), as fetch does", async (status, method, then, body) => {
    const srv = await startLoopback((s, res) => {
      if (s.url.pathname === "/old") {
        // The location is relative, so the client has to resolve it against the address it just
        // requested.
        res.writeHead(status, { location: "/new?x=1" });
        res.end();
      } else json(res, { at: s.url.pathname });
    });
    close = srv.close;
    const r = await new NodeHttpClient().request({
      method: method as "GET" | "POST",
      url: `${srv.base}/old`,
      headers: method === "POST" ? { "content-type": "application/json" } : undefined,
      body: method === "POST" ? "{}" : undefined,
      timeoutMs: 2000,
    });
    expect(r).toEqual({ status: 200, body: '{"at":"/new"}' });
    expect(srv.seen.map((x) => [x.method, x.url.pathname, x.body, x.headers["content-type"]])).toEqual([
      [method, "/old", method === "POST" ? "{}" : "", method === "POST" ? "application/json" : undefined],
      [then, "/new", body, body ? "application/json" : undefined],
    ]);
  });

  it("gives up on a redirect loop, and on a connection closed half-way through the body", async () => {
    const loop = await startLoopback((_s, res) => {
      res.writeHead(302, { location: "/again" });
      res.end();
    });
    close = loop.close;
    const client = new NodeHttpClient();
    expect(await client.request({ method: "GET", url: `${loop.base}/x`, timeoutMs: 5000 })).toEqual({
      error: "network",
    });
    // The first request plus 20 followed redirects make 21. The generous 5000 ms limit keeps the
    // timeout from ending the loop first.
    expect(loop.seen.length).toBe(21);
    // Closed here because the shared variable is about to point to the second server, and the
    // cleanup closes only one.
    await loop.close();

    const cut = await startLoopback((_s, res) => {
      // Promises 100 bytes, sends 7 and then destroys the socket, so the client must notice the
      // missing rest and not return "partial" as a complete body.
      res.writeHead(200, { "content-length": "100" });
      res.write("partial");
      setTimeout(() => res.socket?.destroy(), 20);
    });
    close = cut.close;
    const r = await client.request({ method: "GET", url: `${cut.base}/x`, timeoutMs: 2000 });
    // Only the prefix is checked, which leaves room for an error code after it.
    expect("error" in r && r.error.startsWith("network")).toBe(true);
  });

  it("keeps the connection for the next request, and an address it cannot use is a failure, not a throw", async () => {
    const srv = await startLoopback((s, res) => json(res, { connection: s.headers.connection }));
    close = srv.close;
    const client = new NodeHttpClient();
    for (let i = 0; i < 3; i++)
      expect(await client.request({ method: "GET", url: `${srv.base}/x`, timeoutMs: 2000 })).toEqual({
        status: 200,
        body: '{"connection":"keep-alive"}',
      });
    // One string does not parse as a URL and the other has a scheme that is not HTTP; both must
    // resolve to an error value.
    for (const url of ["not an address", "ftp://127.0.0.1/x"])
      expect(await client.request({ method: "GET", url, timeoutMs: 2000 })).toEqual({ error: "network" });
  });
});
