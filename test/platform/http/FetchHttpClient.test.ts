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

  it.each([
    ["a refused connection", "network ECONNREFUSED"],
    ["a server that never answers", "timeout"],
  ])("reports %s as a reason without the address", async (name, reason) => {
    let base: string;
    if (name.startsWith("a refused")) base = await deadAddress();
    else {
      const srv = await startLoopback(() => {});
      close = srv.close;
      base = srv.base;
    }
    const r = await new FetchHttpClient().request({ method: "GET", url: `${base}/x?token=abc`, timeoutMs: 150 });
    expect(r).toEqual({ error: reason });
  });
});
