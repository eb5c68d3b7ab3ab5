/*
 * Checks what becomes of a request whose answer is late or never comes. Each test sends a star-up
 * request through sent(), advances frame time in 16 ms steps, and then looks at the callbacks,
 * tips, logs, loading counters and cache. Time is the frame driver's, so the limits are reached
 * exactly and without real waiting. The client index ties an answer to its request: 1 for the
 * first request, 2 for the second, 0 for a push.
 */
import { afterEach, describe, expect, it } from "vitest";
import { encodeRefusal, encodeServerEnvelope } from "../../../sandbox/envelope";
import { blankRecord } from "../../../sandbox/records";
import { RequestHeroStarUp } from "../../../src/app/generated/requestMsg/RequestHeroMsg";
import type { MessageRecord } from "../../../src/framework/net/MessageCodec";
import { ERROR_TIPS, NetSocket } from "../../../src/framework/net/NetSocket";
import type { NetResult } from "../../../src/framework/net/NetworkRequest";
import { FrameDriver } from "../../../src/platform/frame/FrameDriver";
import { captureLogs } from "../../support/logs";
import { type FakeRig, fakeRig } from "./harness";

const TIMED_OUT = "网络请求超时";

/**
 * Held outside the tests so that afterEach can restore the globals even when an expectation
 * throws.
 */
let rig: FakeRig | undefined;
afterEach(() => {
  rig?.restore();
  rig = undefined;
});

/** A star-up request on a connected fake socket, with what became of it. */
async function sent(timeoutMs?: number, withFail = true) {
  // The time-out is set before the request goes out. sentAt is read before the tick that writes
  // the request, so waiting times measured from it include that first frame.
  const r = await fakeRig();
  rig = r;
  if (timeoutMs !== undefined) r.net.netSocket.replyTimeoutMs = timeoutMs;
  const seen = {
    failures: [] as string[],
    replies: 0,
    tips: [] as unknown[],
    result: undefined as NetResult | undefined,
  };
  NetSocket.msgEventProxy.addListener(ERROR_TIPS, {}, (t: MessageRecord) => seen.tips.push(t.content));
  const onFail = withFail ? (t: string) => seen.failures.push(t) : undefined;
  const req = new RequestHeroStarUp({ heroId: 600001, type: 0 }, {}, () => seen.replies++, onFail);
  // Left unawaited: seen.result stays undefined while the request is pending, which the tests use
  // as a sign.
  void r.net.send(req).then((res) => (seen.result = res));
  const sentAt = FrameDriver.instance.nowMs;
  await r.tick();
  expect(r.written()).toHaveLength(1);
  return { r, seen, sentAt };
}

/**
 * A cache update for the same hero id that sent() asks about; the grade tells which message
 * reached the cache.
 */
const heroCache = (r: FakeRig, grade: number) =>
  r.proto.cacheOps.record(
    "CmdHero",
    r.proto.cacheOps.update("CmdHero", [blankRecord("CmdHero", { resId: 600001, grade })]),
  );

describe("the reply time-out", () => {
  it.each([
    ["the default", undefined, 15_000],
    ["a shorter setting", 500, 500],
  ])(
    "with %s a request fails once %s ms of frame time pass without an answer, not a frame earlier",
    async (_n, setting, limit) => {
      const { r, seen, sentAt } = await sent(setting);
      const logs = captureLogs();
      const waited = () => FrameDriver.instance.nowMs - sentAt;
      // Stops on the last frame below the limit. With 500 ms that is 496, since 496 + 16 is no
      // longer below 500; with 15000 ms it is 14992.
      while (waited() + 16 < limit) await r.tick();
      expect(seen.result).toBeUndefined();
      expect(r.net.netSocket.pendingCount).toBe(1);
      // The first tick passes the limit (512 for 500 ms), the second leaves one frame of slack.
      await r.tick(2);
      expect(seen.failures).toEqual([TIMED_OUT]);
      expect(seen.result).toEqual({ isOK: false, tip: TIMED_OUT });
      expect(r.loading).toEqual({ shown: 1, removed: 1 });
      expect(r.net.netSocket.pendingCount).toBe(0);
      // The failure callback has taken the text, so no tip is raised as well.
      expect(seen.tips).toEqual([]);
      expect(logs.lines.filter((l) => l.level === "warn").map((l) => l.line)).toEqual([
        expect.stringContaining(`CmdHeroStarUpReqMsg 1 timed out: no answer in ${limit} ms`),
      ]);
      // the connection stays up and carries the next request
      expect(r.net.netSocket.isSocketConnected).toBe(true);
      void r.net.send(new RequestHeroStarUp({ heroId: 2, type: 0 }));
      await r.tick();
      // The second request gets a new index; that of the timed-out one is not used again.
      expect(r.written().map((w) => w.clientIndex)).toEqual([1, 2]);
    },
  );

  it("an answer in the last frame before the time-out is handled as usual", async () => {
    const { r, seen, sentAt } = await sent(500);
    // Stops at 480 ms, because 480 + 32 is past 500. The tick inside deliver() then handles the
    // answer at 496 ms, just in time.
    while (FrameDriver.instance.nowMs - sentAt + 32 < 500) await r.tick();
    await r.deliver(encodeServerEnvelope(r.proto, 1, [{ name: "CmdHeroStarUpRspMsg", record: {} }]));
    // Another 640 ms, in which a timer that outlived the answer would fire and show up as a
    // failure.
    await r.tick(40);
    expect(seen.replies).toBe(1);
    expect(seen.failures).toEqual([]);
    expect(seen.result).toEqual({ isOK: true });
  });

  it("a request without failure callback shows the client's text once under errorTips", async () => {
    const { r, seen } = await sent(500, false);
    captureLogs();
    await r.tick(40);
    expect(seen.tips).toEqual([TIMED_OUT]);
    expect(seen.result).toEqual({ isOK: false, tip: TIMED_OUT });
  });

  it("an answer or refusal after the time-out is logged and dropped: no cache change, callback, listener or tip", async () => {
    const { r, seen } = await sent(500);
    await r.tick(40);
    const logs = captureLogs();
    const heard: unknown[] = [];
    r.net.addEvent("CmdHeroStarUpRspMsg", {}, (m) => heard.push(m));
    // One envelope with two ways into the cache: a record nested in the reply (grade 3) and a
    // cache message of its own (grade 4). Both must be dropped.
    const late = [
      { name: "CmdHeroStarUpRspMsg", record: { cmdHeroCacheAppMsg: heroCache(r, 3) } },
      { name: "CmdHeroCacheAppMsg", record: heroCache(r, 4) },
    ];
    await r.deliver(encodeServerEnvelope(r.proto, 1, late));
    expect(r.cache.getCmdHero(600001)).toBeUndefined();
    expect(heard).toEqual([]);
    expect(seen.replies).toBe(0);
    expect(seen.failures).toEqual([TIMED_OUT]);
    // Still one removal: the time-out has already taken the loading display away, and the late
    // answer must not do so again.
    expect(r.loading.removed).toBe(1);
    expect(logs.text()).toContain("answer to CmdHeroStarUpReqMsg 1 came after its time-out: dropped");

    // a second request times out too; its late refusal raises no tip
    void r.net.send(new RequestHeroStarUp({ heroId: 2, type: 0 }));
    await r.tick(40);
    // This request has no failure callback, so its time-out may raise a tip itself. The count is
    // taken afterwards to single out the refusal.
    const tipsBefore = seen.tips.length;
    await r.deliver(encodeRefusal(r.proto, 2, "英雄星级已满"));
    expect(seen.tips.length).toBe(tipsBefore);
    expect(logs.text()).toContain("answer to CmdHeroStarUpReqMsg 2 came after its time-out: dropped");

    // the same content as a push does change the cache: it was the lateness that dropped it
    await r.deliver(encodeServerEnvelope(r.proto, 0, late));
    // Grade 4 comes from the second message of the envelope; the record nested in the reply before
    // it said 3.
    expect(r.cache.getCmdHero(600001)?.grade).toBe(4);
    expect(heard).toHaveLength(1);
  });
});
