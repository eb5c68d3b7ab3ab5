/*
 * Runs the fetch-based HTTP client against real loopback servers. An answer with a status comes
 * back as status and body, while a transport failure resolves to a short reason instead of
 * rejecting. A test that starts a server stores its close function, which is called after the
 * test.
 */
import type { ServerResponse } from "node:http";
import { afterEach, describe, expect, it } from "vitest";
import { FetchHttpClient } from "../../../src/platform/http/FetchHttpClient";
import { deadAddress, startLoopback } from "./loopback";

describe("FetchHttpClient", () => {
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
    const r = await new FetchHttpClient().request({ method: "GET", url: `${srv.base}/x`, timeoutMs: 2000 });
    expect(r).toEqual({ status: 503, body: "busy" });
  });

  // A row without an answer function uses an address where nothing listens.
  it.each([
    ["a refused connection", "network ECONNREFUSED", undefined],
    ["a server that never answers", "timeout", () => {}],
    [
      "a body that stops half-way",
      "timeout",
      (_s: unknown, res: ServerResponse) => {
        res.writeHead(200, { "content-type": "application/json" });
        // Headers and part of the body are sent but the response is never ended, so the timeout
        // has to cover reading the body too.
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
    const r = await new FetchHttpClient().request({ method: "GET", url: `${base}/x?token=abc`, timeoutMs: 150 });
    expect(r).toEqual({ error: reason });
  });
});
