/*
 * Checks Http in two ways: against a real loopback server, for what goes over the wire, and with a
 * fake client, for what is logged and which addresses are refused. In the failures tried here get
 * and post resolve to undefined and do not reject, so a caller has one case to handle. The client
 * and the time-out are static settings shared by the tests, which is why the hooks set them back.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Http } from "../../../src/framework/http/Http";
import { FakeHttpClient } from "../../../src/platform/http/FakeHttpClient";
import { deadAddress, json, startLoopback } from "../../platform/http/loopback";
import { captureLogs } from "../../support/logs";

describe("Http over loopback", () => {
  let close: (() => Promise<void>) | undefined;
  beforeEach(() => {
    // Undoes a fake client or the short time-out left by an earlier test, since both live on the
    // Http class itself.
    Http.setClient(undefined);
    Http.timeoutMs = 10000;
  });
  afterEach(async () => {
    // Optional because a test may start no server, as the unreachable address one does; clearing
    // it afterwards keeps a closed server from being closed again.
    await close?.();
    close = undefined;
  });

  async function serve(handle: Parameters<typeof startLoopback>[0]) {
    const srv = await startLoopback(handle);
    close = srv.close;
    return srv;
  }

  it("gives the parsed reply and sends query values as encoded text", async () => {
    const srv = await serve((_s, res) => json(res, { serverList: [{ id: 1 }], ignoreServerState: true }));
    // The errorLog value holds characters that have a meaning in a query. Sent raw, its "&" would
    // end the value at "a" and start a parameter named type, which the key list below would show.
    // The undefined entry must not be sent at all, not even as text.
    const reply = await Http.get(`${srv.base}/pellam_log/servlet/ClientLogServlet`, {
      subType: 1,
      flag: true,
      errorLog: "a&type=9 b=c%d+e",
      reason: "中文",
      skipped: undefined,
    });
    expect(reply).toEqual({ serverList: [{ id: 1 }], ignoreServerState: true });
    const q = srv.seen[0]!.url.searchParams;
    expect(srv.seen[0]!.method).toBe("GET");
    expect([...q.keys()]).toEqual(["subType", "flag", "errorLog", "reason"]);
    expect(q.get("subType")).toBe("1");
    expect(q.get("flag")).toBe("true");
    expect(q.get("errorLog")).toBe("a&type=9 b=c%d+e");
    expect(q.get("reason")).toBe("中文");
  });

  it("keeps a query already in the address", async () => {
    const srv = await serve((_s, res) => json(res, {}));
    await Http.get(`${srv.base}/list?v=2`, { a: "x" });
    // The new parameter is joined with "&" and not with a second "?", which would have become part
    // of the value of v.
    expect(srv.seen[0]!.url.search).toBe("?v=2&a=x");
  });

  it("sends a POST body as JSON", async () => {
    const srv = await serve((s, res) => json(res, { code: 0, echo: JSON.parse(s.body) }));
    const body = { userName: "u1", password: "p&w=1", userType: 0 };
    const reply = await Http.post(`${srv.base}/login`, body);
    expect(reply).toEqual({ code: 0, echo: body });
    expect(srv.seen[0]!.method).toBe("POST");
    expect(srv.seen[0]!.headers["content-type"]).toMatch(/^application\/json/);
    expect(JSON.parse(srv.seen[0]!.body)).toEqual(body);
  });

  it("an unreachable address gives nothing", async () => {
    const base = await deadAddress();
    await expect(Http.get(`${base}/config`)).resolves.toBeUndefined();
    await expect(Http.post(`${base}/pay`, { a: 1 })).resolves.toBeUndefined();
  });

  it("a server that never answers gives nothing after the time-out", async () => {
    // The handler accepts the request and never replies, so only the client's time-out can end the
    // wait.
    const srv = await serve(() => {});
    Http.timeoutMs = 200;
    await expect(Http.get(`${srv.base}/hang`)).resolves.toBeUndefined();
    await expect(Http.post(`${srv.base}/hang`, {})).resolves.toBeUndefined();
    // Both requests did reach the server, so the undefined results come from the time-out and not
    // from a failed connection.
    expect(srv.seen).toHaveLength(2);
  });

  it.each([
    ["a failure status", (res: Parameters<typeof json>[0]) => json(res, { ok: 1 }, 500)],
    ["a body that is not JSON", (res: Parameters<typeof json>[0]) => res.end("<html>")],
    ["an empty body", (res: Parameters<typeof json>[0]) => res.end()],
  ])("%s gives nothing", async (_name, answer) => {
    const srv = await serve((_s, res) => answer(res));
    await expect(Http.get(`${srv.base}/x`)).resolves.toBeUndefined();
  });
});

describe("Http logging", () => {
  afterEach(() => Http.setClient(undefined));

  it.each([
    ["a network failure", new FakeHttpClient(() => ({ error: "network" }))],
    ["a failure status", FakeHttpClient.json({}, 403)],
    ["a reply that is not JSON", new FakeHttpClient(() => ({ status: 200, body: "tok-secret-1" }))],
    [
      "a client that throws",
      new FakeHttpClient(() => {
        // The message carries the whole address with its query, so logging a caught error as it
        // stands would put the token in the log.
        throw new Error("http://h.example/c?token=tok-secret-1");
      }),
    ],
  ])("names only origin and path on %s, never the query or the body", async (_name, fake) => {
    Http.setClient(fake);
    const logs = captureLogs();
    await expect(Http.get("http://h.example/center", { token: "tok-secret-1" })).resolves.toBeUndefined();
    await expect(Http.post("http://h.example/login", { password: "pw-secret-2" })).resolves.toBeUndefined();
    const text = logs.text();
    expect(text).toContain("http://h.example/center");
    expect(text).not.toContain("tok-secret-1");
    expect(text).not.toContain("pw-secret-2");
    // A bare "?" would already show that part of a query was logged, even if the token had been
    // cut out.
    expect(text).not.toContain("?");
  });

  // Covers text that is no address, a scheme other than http, and empty text. The empty request
  // list proves the refusal comes before the client is called.
  it.each(["not a url", "file:///etc/passwd", ""])("refuses the address %j without a request", async (url) => {
    const fake = FakeHttpClient.json({});
    Http.setClient(fake);
    await expect(Http.get(url, { a: 1 })).resolves.toBeUndefined();
    await expect(Http.post(url, {})).resolves.toBeUndefined();
    expect(fake.requests).toHaveLength(0);
  });
});
