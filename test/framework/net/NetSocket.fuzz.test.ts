/*
 * Feeds 10,000 generated frames through the real receive path and checks that nothing escapes it
 * and that a frame which is not applied leaves the cache untouched. `valid` builds well-formed
 * envelopes, `corpus` damages or passes them on, and `onFrameHandled` compares a cache snapshot
 * after every frame. Frames are queued on the fake server and handled when the frame driver ticks.
 * At the end the same connection must still deliver a push and settle the requests opened at the
 * start.
 */
import { deflateSync } from "node:zlib";
import { afterEach, describe, expect, it } from "vitest";
import { encodeRefusal, encodeServerEnvelope, type OutMessage, wrap } from "../../../sandbox/envelope";
import { blankRecord } from "../../../sandbox/records";
import { roleEnterReply, sampleRecords } from "../../../sandbox/sample";
import { RequestSystemSyncTime } from "../../../src/app/generated/requestMsg/RequestSystemMsg";
import type { MessageRecord } from "../../../src/framework/net/MessageCodec";
import { MessageId } from "../../../src/framework/net/MessageId";
import { type FrameOutcome, NetSocket } from "../../../src/framework/net/NetSocket";
import type { NetResult } from "../../../src/framework/net/NetworkRequest";
import { FrameDriver } from "../../../src/platform/frame/FrameDriver";
import { rng } from "../../../tools/sample/rng";
import { type FakeRig, fakeRig } from "../../app/net/harness";
import { captureLogs } from "../../support/logs";

const FRAMES = 10_000;
const INFLATE_CAP = 1 << 20;

describe("the receive path under random, truncated and mutated envelopes", () => {
  let rig: FakeRig | undefined;
  afterEach(() => {
    // Optional because `fakeRig` may fail before `rig` is assigned; clearing it keeps a later
    // cleanup from restoring the same rig twice.
    rig?.restore();
    rig = undefined;
  });

  it(`survives ${FRAMES} of them; refused and broken ones leave the cache as it was`, async () => {
    const r = await fakeRig();
    rig = r;
    captureLogs();
    const socket = r.net.netSocket;
    socket.envelopeLimits = { maxInflatedBytes: INFLATE_CAP };
    const ops = r.proto.cacheOps;
    // A fixed seed repeats the same sequence of frames on each run, so a failing frame can be
    // reached again. Adding or reordering calls to `rand` changes everything drawn after them.
    const rand = rng(20260101);
    // Gives 0 to n - 1, so `1 + int(40)` below covers 1 to 40, matching the forty requests sent
    // next.
    const int = (n: number) => Math.floor(rand() * n);

    // requests for the frames to answer, refuse or break
    const pending: Promise<NetResult>[] = [];
    for (let i = 0; i < 40; i++) pending.push(r.net.send(new RequestSystemSyncTime()));
    await r.tick();

    const heroes = (n: number, first: number) =>
      ops.record("CmdHero", ops.update("CmdHero", sampleRecords("CmdHero", n, first)));
    // These are functions and not finished frames, so each draw picks new ids, amounts and
    // compression. Their order matters: the corpus takes index 1 for an uncompressed envelope with
    // several messages, and `int(3)` to leave out the refusal at index 3.
    const valid: (() => Uint8Array)[] = [
      () =>
        encodeServerEnvelope(r.proto, 0, [{ name: "CmdRoleEnterRspMsg", record: roleEnterReply(ops, { CmdHero: 4 }) }]),
      () =>
        encodeServerEnvelope(r.proto, 1 + int(40), [
          { name: "CmdSystemSyncTimeRspMsg", record: { serverTime: int(1e9) } },
          { name: "CmdHeroBroMsg", record: { cmdHeroCacheAppMsg: heroes(3, 600001 + int(10)) } },
          { name: "CmdTipsBroMsg", record: { tips: "提示" } },
        ]),
      () =>
        encodeServerEnvelope(
          r.proto,
          0,
          [
            ops.message("CmdRole", ops.patch("CmdRole", undefined, { gold: String(int(1e6)), diamond: int(100) })),
            ops.message("CmdHero", ops.delete("CmdHero", [{ resId: 600001 + int(10) }])),
            ops.message("CmdItem", ops.update("CmdItem", sampleRecords("CmdItem", 5, 200001 + int(5)))),
          ] satisfies OutMessage[],
          { compress: rand() < 0.5 },
        ),
      () => encodeRefusal(r.proto, 1 + int(40), "拒绝", { compress: rand() < 0.3 }),
    ];
    // Eight MiB of zeros shrink to a small frame but inflate to eight times the 1 MiB limit set
    // above.
    const bomb = new Uint8Array(deflateSync(new Uint8Array(8 * INFLATE_CAP)));
    const tipsId = MessageId.idOf("CmdTipsBroMsg");

    const mutate = (frame: Uint8Array): Uint8Array => {
      // Works on a copy, then overwrites one to four bytes. A position may be hit twice or receive
      // the value it already had, so a mutated frame can still be valid.
      const out = frame.slice();
      for (let k = 1 + int(4); k > 0; k--) out[int(out.length)] = int(256);
      return out;
    };
    // Eight kinds of input, drawn evenly: random bytes (possibly none), a cut frame, a mutated
    // frame, split values moved by -2 to +2, message data cut short under unchanged splits, a
    // hand-built envelope with a random second id, the oversized compressed body, and an untouched
    // valid frame.
    const corpus: (() => Uint8Array)[] = [
      () => Uint8Array.from({ length: int(64) }, () => int(256)),
      () => {
        const f = valid[int(valid.length)]!();
        // `int` stays below the length, so at least one byte is missing from a non-empty frame.
        return f.subarray(0, int(f.length));
      },
      () => mutate(valid[int(valid.length)]!()),
      () => {
        const env = r.proto.coder.decode("ServerCmdData", valid[int(3)]!());
        // `int(5) - 2` yields -2 to 2, so a split can become negative, and a shift of 0 leaves it
        // right.
        const splits = (env.splits as number[]).map((s) => s + int(5) - 2);
        return r.proto.coder.encode("ServerCmdData", { ...env, splits });
      },
      () => {
        const env = r.proto.coder.decode("ServerCmdData", valid[1]!());
        const data = (env.data as Uint8Array).subarray(0, int((env.data as Uint8Array).length));
        return r.proto.coder.encode("ServerCmdData", { ...env, data });
      },
      () =>
        wrap(r.proto, {
          clientIndex: int(41),
          messageIds: [tipsId, int(2 ** 31)],
          splits: [2, int(3)],
          data: new Uint8Array([10, 0, 1, 2]),
          result: rand() < 0.9,
          compress: false,
        }),
      () =>
        r.proto.coder.encode("ServerCmdData", {
          clientIndex: int(41),
          data: bomb,
          compress: true,
          result: rand() < 0.5,
        }),
      () => valid[int(valid.length)]!(),
    ];

    // Serialises the values of all cached types, so a partial write by a broken frame shows up as
    // a different string.
    const snapshot = () => JSON.stringify(r.cache.typeNames.map((t) => [t, r.cache.getValues(t)]));
    const outcomes: Record<FrameOutcome, number> = { applied: 0, refused: 0, dropped: 0 };
    const changedByBroken: number[] = [];
    let before = snapshot();
    let seen = 0;
    socket.onFrameHandled = (outcome) => {
      const after = snapshot();
      // Records the frame's position in the run. `before` moves on after every frame, so a change
      // is blamed on the frame that made it and not on the ones after it.
      if (outcome !== "applied" && after !== before) changedByBroken.push(seen);
      before = after;
      outcomes[outcome]++;
      seen++;
    };
    const escaped: unknown[] = [];
    // The error handler is static and outlives this test, so it is saved here and put back in
    // `finally` even when a tick throws.
    const savedHandler = FrameDriver.onHandlerError;
    FrameDriver.onHandlerError = (err) => escaped.push(err);
    try {
      // The inner loop advances `sent`. It queues up to 200 frames per tick, which makes 50 ticks
      // for the whole run.
      for (let sent = 0; sent < FRAMES; ) {
        for (let k = 0; k < 200 && sent < FRAMES; k++, sent++) r.server.receive(corpus[int(corpus.length)]!());
        FrameDriver.instance.tick(16);
      }
    } finally {
      FrameDriver.onHandlerError = savedHandler;
    }

    expect(escaped).toEqual([]);
    // Without this count, a frame lost before reaching the hook would go unnoticed.
    expect(seen).toBe(FRAMES);
    expect(changedByBroken).toEqual([]);
    // Lower bounds for all three outcomes keep the test from passing on a run where, for instance,
    // everything was dropped.
    expect(outcomes.applied).toBeGreaterThan(1000);
    expect(outcomes.dropped).toBeGreaterThan(1000);
    expect(outcomes.refused).toBeGreaterThan(100);
    expect(r.cache.getCmdRole()).toBeDefined();

    // the loop goes on: a push is still heard, and every request settles once the connection ends
    const heard: unknown[] = [];
    NetSocket.msgEventProxy.addListener("CmdTipsBroMsg", {}, (m: MessageRecord) => heard.push(m.tips));
    await r.deliver(
      encodeServerEnvelope(r.proto, 0, [
        { name: "CmdTipsBroMsg", record: blankRecord("CmdTipsBroMsg", { tips: "仍在" }) },
      ]),
    );
    expect(heard).toEqual(["仍在"]);
    r.server.drop(1006);
    await r.tick();
    // `Promise.all` rejects on the first rejection and waits on an unsettled promise, so this
    // requires each request to resolve, whether it was answered, refused or cut off.
    const results = await Promise.all(pending);
    expect(results).toHaveLength(40);
  });
});
