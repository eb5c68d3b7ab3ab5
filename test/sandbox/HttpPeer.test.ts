/*
 * Runs the client's Http against a peer on loopback and checks both ends: what the client resolves
 * to, and what the peer has recorded. A new peer is started before each test and closed after it,
 * so routes, marks and recorded requests do not carry over. Http.timeoutMs is static and shared,
 * so it is set again before each test. Requests go through settle, which steps frames until the
 * answer is in.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { HttpPeer, MAX_BODY_BYTES, type PeerAnswer } from "../../sandbox/HttpPeer";
import { Http } from "../../src/framework/http/Http";
import { framesUntil } from "../support/frames";

let peer: HttpPeer;
beforeEach(async () => {
  peer = await HttpPeer.start({ servers: [{ id: 3, name: "s3" }] });
  // room for a loaded machine: a reply must never race the time-out
  Http.timeoutMs = 2000;
});
afterEach(async () => {
  await peer.close();
});

/** Waits for a request of the client's one road, stepping frames. */
async function settle<T>(p: Promise<T>): Promise<T> {
  let done = false;
  let value: T | undefined;
  // A failed request also fulfils, with undefined, so then alone can end the wait. The done flag
  // is kept apart from the value because undefined is a valid result.
  void p.then((v) => {
    done = true;
    value = v;
  });
  await framesUntil(() => done, 20_000);
  return value as T;
}

describe("the sandbox HTTP peer on loopback", () => {
  it("serves the backstage document built for its own address, the white list at channelUrl and the notices", async () => {
    const doc = await settle(Http.get<Record<string, unknown>>(peer.documentUrl));
    expect(doc?.serverList).toEqual([{ id: 3, name: "s3" }]);
    for (const key of ["loginUrl", "registerUrl", "centerUrl", "payUrl", "iapProduceIdsUrl", "noticeUrl", "trackUrl"])
      expect(new URL(String(doc?.[key])).origin, key).toBe(peer.origin);
    for (const key of ["hotUpdateUrl", "pkgUpdateUrl"]) expect(String(doc?.[key])).toMatch(/^https:\/\//);
    // channelUrl is a template: the channel code has to replace {0} before the address can be
    // requested.
    const white = String(doc?.channelUrl).replace("{0}", String(doc?.channelCode));
    expect(await settle(Http.get(white))).toEqual({ serverList: [{ id: 3, name: "s3" }], ignoreServerState: "true" });
    // The path is joined on with no separator, so noticeUrl must bring its own.
    const notice = (await settle(Http.get(`${doc?.noticeUrl}login/brenvik/zh-CN`))) as { title: string }[];
    expect(Object.keys(notice[0]!)).toEqual(["title", "content"]);
    expect(await settle(Http.get(`${peer.origin}/no/such`))).toBeUndefined();
  });

  // The last column is what the client resolves to. The 500 carries a body that would parse, so
  // there it is the status that turns the reply into undefined.
  it.each<[string, PeerAnswer, unknown]>([
    ["a JSON reply", { json: { a: 1 } }, { a: 1 }],
    ["a status", { status: 500, body: "{}" }, undefined],
    ["a body that is not JSON", { body: "<html>" }, undefined],
    ["a dropped connection", { drop: true }, undefined],
    ["silence until the client's time-out", { silent: true }, undefined],
    ["a delay", { json: [1], delayMs: 30 }, [1]],
  ])("a scripted route answers %s", async (_name, answer, reply) => {
    peer.on("/x", answer);
    // the client's time-out runs on the wall clock: short only where the case waits for it
    if ("silent" in answer) Http.timeoutMs = 200;
    expect(await settle(Http.get(`${peer.origin}/x`))).toEqual(reply);
  });

  it("takes request bodies up to its cap; a larger one is refused unrecorded, and the peer goes on", async () => {
    peer.on("/x", { json: { ok: 1 } });
    // The JSON wrapper {"text":""} adds 11 characters, so this body is 11 over the cap, while the
    // small one below, with 20 characters less, ends 9 under it.
    const big = { text: "x".repeat(MAX_BODY_BYTES) };
    expect(await settle(Http.post(`${peer.origin}/x`, big))).toBeUndefined();
    const small = { text: "x".repeat(MAX_BODY_BYTES - 20) };
    expect(await settle(Http.post(`${peer.origin}/x`, small))).toEqual({ ok: 1 });
    expect(peer.requests("/x").map((r) => (r.body as { text: string }).text.length)).toEqual([MAX_BODY_BYTES - 20]);
  });

  it("fails the next N requests, then answers as before; requests() gives the queries and bodies", async () => {
    peer.on("/x", (req) => ({ json: { got: req.query.k } }));
    peer.failNext("/x", 2);
    const got = [];
    // Each request is awaited before the next, so "a&b=1" and "c" use up the two failures and "d"
    // gets the scripted answer. The value "a&b=1" arrives as one parameter only if the client
    // encodes it.
    for (const k of ["a&b=1", "c", "d"]) got.push(await settle(Http.get(`${peer.origin}/x`, { k })));
    await settle(Http.post(`${peer.origin}/x`, { user: "u" }));
    expect(got).toEqual([undefined, undefined, { got: "d" }]);
    expect(peer.requests("/x").map((r) => [r.method, r.query, r.body])).toEqual([
      ["GET", { k: "a&b=1" }, ""],
      ["GET", { k: "c" }, ""],
      ["GET", { k: "d" }, ""],
      ["POST", {}, { user: "u" }],
    ]);
  });

  it("takes marks at the document's trackUrl, recorded in arrival order apart from the other requests", async () => {
    const track = String(peer.document.trackUrl);
    for (const key of ["setup", "end_init_local_version"])
      expect(await settle(Http.post(track, { key }))).toEqual({ code: 0 });
    expect(await settle(Http.get(track))).toBeUndefined();
    // a document naming another address moves the endpoint
    peer.document.trackUrl = `${peer.origin}/t2`;
    await settle(Http.post(`${peer.origin}/t2`, { key: "start_game" }));
    await settle(Http.post(track, { key: "late" }));
    // The GET carried no key and left the empty mark, though its answer was undefined. "late" went
    // to the old address after the move, so it counts as an ordinary request and shows up in
    // received instead.
    expect(peer.marks).toEqual(["setup", "end_init_local_version", "", "start_game"]);
    expect(peer.requests("/t2").map((r) => r.body)).toEqual([{ key: "start_game" }]);
    expect(peer.received.map((r) => r.route)).toEqual(["/bridge/track/add"]);
  });
});
