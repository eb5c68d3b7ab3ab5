/*
 * Drives the mark collector through its singleton and checks what leaves it, when and in which
 * order. Some cases post to an HTTP peer and read its record of marks; others use a fake client
 * whose answers the test controls. Marks queue until an address is known and then go out one after
 * another, so the cases watch the waiting count, the requests and the warning lines together. The
 * last case runs the public data's start-up and lets that produce the marks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HttpPeer, type PeerAnswer } from "../../../../../sandbox/HttpPeer";
import { bindSeams } from "../../../../../src/app/compose";
import { DI } from "../../../../../src/app/controller/DI";
import { CollectType } from "../../../../../src/app/game/model/public/CollectType";
import { LocalVersionData } from "../../../../../src/app/game/model/public/LocalVersionData";
import { MAX_WAITING_MARKS, ModelCollect } from "../../../../../src/app/game/model/public/ModelCollect";
import { ModelPublicData } from "../../../../../src/app/game/model/public/ModelPublicData";
import { Http } from "../../../../../src/framework/http/Http";
import { LogLevel } from "../../../../../src/framework/log/Log";
import { FakeHttpClient } from "../../../../../src/platform/http/FakeHttpClient";
import type { HttpResult } from "../../../../../src/platform/http/HttpClient";
import { flush } from "../../../../support/frames";
import { captureLogs } from "../../../../support/logs";
import { settle } from "./versionFiles";

let peer: HttpPeer;
// Marks carry the channel and version held in localVersionData, so both are set before a test
// collects anything. The 300 ms time-out keeps the case with a silent endpoint short, since its
// three marks time out one after another.
beforeEach(async () => {
  peer = await HttpPeer.start();
  Http.timeoutMs = 300;
  const v = new LocalVersionData();
  v.channel = "brenvik-local-01";
  v.version = "1.0.9.9";
  ModelPublicData.instance.localVersionData = v;
});
afterEach(async () => {
  // trackHost sits on the class, not on the instance, so a value left here would give later tests
  // an address where they expect marks to be held.
  ModelCollect.trackHost = "";
  await peer.close();
});

const collect = () => ModelCollect.instance;
const trackUrl = () => String(peer.document.trackUrl);
const warnings = (logs: ReturnType<typeof captureLogs>) =>
  logs.lines.filter((l) => l.level === LogLevel.Warn).map((l) => l.line);

describe("ModelCollect sends the funnel's marks", () => {
  it("holds marks until an address arrives, then sends each as one POST in call order with the build's facts only", async () => {
    const c = collect();
    c.trackType = 2;
    c.collectStart();
    c.submitCollect(CollectType.end_init_local_version);
    c.collect("custom", "extra text");
    c.collectFinish();
    await flush();
    // Four calls were made and no address is known, so all four marks wait and the peer has seen
    // none.
    expect([peer.tracked.length, c.waitingCount]).toEqual([0, 4]);
    c.collectUrl = trackUrl();
    await vi.waitFor(() => expect(peer.marks).toHaveLength(4));
    expect(peer.tracked.map((r) => [r.method, r.body])).toEqual(
      [
        ["setup", ""],
        ["end_init_local_version", ""],
        ["custom", "extra text"],
        ["end", ""],
      ].map(([key, extra]) => [
        "POST",
        // exactly these fields: no account, token or device facts
        { key, extra, trackType: 2, channel: "brenvik-local-01", version: "1.0.9.9" },
      ]),
    );
    // the tracking endpoint is kept apart from the backstage services' requests
    expect(peer.received).toEqual([]);
  });

  it.each<[string, unknown]>([
    ["nothing", undefined],
    ["null", null],
    ["an empty mark", ""],
  ])("an absent mark (%s) sends nothing", async (_name, mark) => {
    collect().collectUrl = trackUrl();
    collect().submitCollect(mark as string | undefined);
    // An absence is being checked: without this pause a wrongly sent mark might not have reached
    // the peer yet and the test would pass too early.
    await flush();
    expect([collect().waitingCount, peer.tracked]).toEqual([0, []]);
  });

  it("goes to the built-in endpoint while the backstage named none, and to collectUrl once it did", async () => {
    const http = new FakeHttpClient(() => ({ status: 200, body: "{}" }));
    Http.setClient(http);
    expect(collect().getUrl()).toBeUndefined();
    collect().collect("a");
    await flush();
    expect(http.requests).toEqual([]);
    ModelCollect.trackHost = "track.brenvik.example";
    expect(collect().getUrl()).toBe("http://track.brenvik.example:8081/bridge/track/add");
    collect().collect("b");
    // Two requests, though only b was just collected: a had been held for want of an address and
    // leaves first.
    await vi.waitFor(() => expect(http.requests).toHaveLength(2));
    // trackHost is still set here, so the third request also shows that collectUrl takes
    // precedence over the built-in endpoint.
    collect().collectUrl = "https://backstage.brenvik.example/bridge/track/add";
    collect().collect("c");
    await vi.waitFor(() => expect(http.requests).toHaveLength(3));
    expect(http.requests.map((r) => [r.url, JSON.parse(r.body!).key])).toEqual([
      ["http://track.brenvik.example:8081/bridge/track/add", "a"],
      ["http://track.brenvik.example:8081/bridge/track/add", "b"],
      ["https://backstage.brenvik.example/bridge/track/add", "c"],
    ]);
  });

  it("sends one request at a time: the next leaves only when the one before has ended", async () => {
    // Each request's resolve function is kept, so a request stays open until the test answers it
    // by index.
    const answers: ((r: HttpResult) => void)[] = [];
    const http = new FakeHttpClient(() => new Promise((resolve) => answers.push(resolve)));
    Http.setClient(http);
    collect().collectUrl = "https://t.example/bridge/track/add";
    for (const key of ["m1", "m2", "m3"]) collect().collect(key);
    const seen: number[] = [];
    for (let i = 0; i < 3; i++) {
      await flush();
      seen.push(http.requests.length);
      // The first answer is a failure on purpose: an error must release the next mark just as a
      // 200 does. If request i had not left yet, answers[i] would be undefined and this call would
      // throw.
      answers[i]!(i === 0 ? { error: "network" } : { status: 200, body: "{}" });
    }
    await flush();
    expect([seen, http.requests.map((r) => JSON.parse(r.body!).key)]).toEqual([
      [1, 2, 3],
      ["m1", "m2", "m3"],
    ]);
  });

  it.each<[string, PeerAnswer]>([
    ["refuses", { status: 503, body: "busy" }],
    ["drops the connection", { drop: true }],
    ["never answers", { silent: true }],
  ])("an endpoint that %s gets each mark once, each costing one warning line", async (_name, answer) => {
    peer.on(peer.trackRoute!, answer);
    const logs = captureLogs();
    collect().collectUrl = trackUrl();
    for (const key of ["m1", "m2", "m3"]) collect().collect(key);
    await vi.waitFor(() => expect(warnings(logs)).toHaveLength(3), { timeout: 5000 });
    // The third warning alone does not rule out a repeat. This extra time lets a retried mark
    // arrive, which would then show as a fourth entry in peer.marks.
    await new Promise((r) => setTimeout(r, 50));
    expect(peer.marks).toEqual(["m1", "m2", "m3"]);
    expect(warnings(logs)).toHaveLength(3);
    expect(collect().waitingCount).toBe(0);
  });

  it(`holds at most ${MAX_WAITING_MARKS} marks: the oldest go, with one warning line, and the newest are sent`, async () => {
    const http = new FakeHttpClient(() => ({ status: 200, body: "{}" }));
    Http.setClient(http);
    const logs = captureLogs();
    // With no address nothing drains while the loop runs. Of m0 to m249 the first 150 are pushed
    // out, which leaves m150 to m249, exactly 100 marks. The single warning names only m0, the
    // first one lost.
    for (let i = 0; i < 250; i++) collect().collect(`m${i}`);
    expect(collect().waitingCount).toBe(MAX_WAITING_MARKS);
    expect(warnings(logs)).toEqual([
      `[ModelCollect] collect: ${MAX_WAITING_MARKS} marks are waiting; the oldest are dropped, first m0`,
    ]);
    collect().collectUrl = "https://t.example/bridge/track/add";
    await vi.waitFor(() => expect(collect().waitingCount).toBe(0));
    // An empty queue does not mean the last request has ended, because waitingCount leaves out the
    // mark being sent.
    await flush();
    const keys = http.requests.map((r) => JSON.parse(r.body!).key);
    expect([keys.length, keys[0], keys.at(-1)]).toEqual([MAX_WAITING_MARKS, "m150", "m249"]);
    // once drained, a later overflow is told again
    for (let i = 0; i <= MAX_WAITING_MARKS + 1; i++) collect().collect(`n${i}`);
    // The loop above makes 102 marks, so even with one already on its way 101 are left, one over
    // the limit. That gives the second warning.
    expect(warnings(logs)).toHaveLength(2);
  });

  it(`with an endpoint that hangs, at most ${MAX_WAITING_MARKS} marks wait behind the one it holds`, async () => {
    peer.on(peer.trackRoute!, { silent: true });
    // The time-out is raised far beyond the test's length, so the silent request stays open and
    // blocks the queue throughout.
    Http.timeoutMs = 60_000;
    const logs = captureLogs();
    collect().collectUrl = trackUrl();
    collect().collect("first");
    // The first mark must be in flight before the loop starts; otherwise it would be the oldest in
    // the queue and be dropped. Of the 300 that follow, 200 are dropped under one warning.
    await vi.waitFor(() => expect(peer.marks).toEqual(["first"]));
    for (let i = 0; i < 3 * MAX_WAITING_MARKS; i++) collect().collect(`m${i}`);
    expect(collect().waitingCount).toBe(MAX_WAITING_MARKS);
    expect(warnings(logs).filter((l) => l.startsWith("[ModelCollect]"))).toHaveLength(1);
    expect(peer.marks).toEqual(["first"]);
  });

  it("the public data's start-up reports setup and its marks to the peer's trackUrl, in order", async () => {
    // Clears what beforeEach stored, so the channel and version checked at the end come from the
    // start-up's own loading.
    ModelPublicData.instance.localVersionData = undefined;
    DI.appCustomInfo.url = peer.documentUrl;
    bindSeams();
    await settle(ModelPublicData.instance.init(), 20_000);
    await vi.waitFor(() => expect(peer.marks).toHaveLength(4));
    expect(peer.marks).toEqual([
      "setup",
      "end_init_local_version",
      "start_request_server_data",
      "end_request_server_data",
    ]);
    // trackType was never set in this run, and an unset one is sent as an empty string, not left
    // out.
    expect(peer.tracked[0]!.body).toMatchObject({ channel: "brenvik-local-01", version: "1.0.9.9", trackType: "" });
  });
});
