/*
 * Follows the game's network object from choosing a server address to completing requests, over
 * fake sockets. The connection cases mostly install a socket factory themselves, while the request
 * cases start from `fakeRig`, which is already connected. There the usual path is `send`, then
 * `tick` to have the request written, then `deliver` with an encoded envelope, after which
 * callbacks, listeners, cache and awaitable are compared. A reply finds its request by index,
 * counted from 1 on a new rig, so the literal 1 in an envelope means the first request sent and 0
 * means a push. `rig` is shared with `afterEach`, which restores it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { concat, encodeRefusal, encodeServerEnvelope, wrap } from "../../../sandbox/envelope";
import { blankRecord } from "../../../sandbox/records";
import type { CmdHero } from "../../../src/app/generated/netProto/types";
import { RequestHeroStarUp } from "../../../src/app/generated/requestMsg/RequestHeroMsg";
import { RequestRoleEnter } from "../../../src/app/generated/requestMsg/RequestRoleMsg";
import { RequestSystemSyncTime } from "../../../src/app/generated/requestMsg/RequestSystemMsg";
import { NetMgr } from "../../../src/app/net/NetMgr";
import { NetSeams, type ServerEntryLike } from "../../../src/app/net/NetSeams";
import { FW } from "../../../src/framework/FW";
import type { MessageRecord } from "../../../src/framework/net/MessageCodec";
import { MessageId } from "../../../src/framework/net/MessageId";
import { ERROR_TIPS, NetSocket } from "../../../src/framework/net/NetSocket";
import { NetStateName } from "../../../src/framework/net/NetSocketBase";
import { NetFailText, type NetResult } from "../../../src/framework/net/NetworkRequest";
import { FrameDriver } from "../../../src/platform/frame/FrameDriver";
import { fakeWebSocketFactory } from "../../../src/platform/net/FakeWebSocket";
import { WebSocketPlatform } from "../../../src/platform/net/WebSocketClient";
import { flush } from "../../support/frames";
import { captureLogs } from "../../support/logs";
import { type ClientRig, clientRig, type FakeRig, fakeRig } from "./harness";

let rig: ClientRig | undefined;
afterEach(() => {
  rig?.restore();
  // Cleared so that a case which fails before making its own rig does not restore the previous one
  // a second time.
  rig = undefined;
});

/**
 * Overrides are spread last, so `{ port: undefined }` removes the default port and a given `hosts`
 * replaces the whole map.
 */
const entry = (over: ServerEntryLike = {}): ServerEntryLike => ({
  id: 1,
  hosts: { host_default: "192.168.7.21" },
  port: 8800,
  ...over,
});

describe("Net.connectServer", () => {
  async function connectWith(e: ServerEntryLike | undefined, secureSetting = false) {
    const fake = fakeWebSocketFactory();
    rig = await clientRig(e);
    // Set after the rig exists and before connecting, so that the socket is made by this factory
    // and shows up in `fake.sockets`.
    WebSocketPlatform.factory = fake.factory;
    NetSeams.secureSocket = secureSetting;
    const logs = captureLogs();
    // Not awaited yet: the promise can complete only after the socket has been opened below. The
    // flush lets the connection code get as far as creating that socket.
    const done = rig.net.connectServer();
    await flush();
    // The optional call serves the entries that are turned down: no socket exists then, and the
    // helper goes on to collect the result.
    fake.sockets.at(-1)?.open();
    // The result of the connection is picked up in a frame, so one frame is run before `done` is
    // awaited.
    FrameDriver.instance.tick(16);
    return { ok: await done, fake, logs };
  }

  // Three sources can ask for `wss`: the entry's flag, the same flag written as text, and the
  // global setting. A port may be a number or text and gives the same address.
  it.each<[string, ServerEntryLike, boolean, string]>([
    ["a numeric host and port 8800", entry(), false, "ws://192.168.7.21:8800/server"],
    ["an entry that asks for a secure socket", entry({ secure: true }), false, "wss://192.168.7.21:8800/server"],
    ["an entry whose switch text is true", entry({ secure: "true" }), false, "wss://192.168.7.21:8800/server"],
    ["the secure setting", entry(), true, "wss://192.168.7.21:8800/server"],
    ["a port given as text", entry({ port: "8800" }), false, "ws://192.168.7.21:8800/server"],
  ])("connects to %s", async (_n, e, setting, url) => {
    const { ok, fake, logs } = await connectWith(e, setting);
    expect(ok).toBe(true);
    expect(fake.last().url).toBe(url);
    expect(logs.lines.map((l) => l.line)).toContain(`ws_url: ${url}`);
  });

  // These entries are turned down before a socket is made. A host with a path would move the port
  // and `/server` into its query: `x?:8800/server`.
  it.each<[string, ServerEntryLike | undefined]>([
    ["no server entry", undefined],
    ["a host that carries a path", entry({ hosts: { host_default: "evil.org/x?" } })],
    ["no port", entry({ port: undefined })],
  ])("fails at once with %s, opening nothing", async (_n, e) => {
    const { ok, fake } = await connectWith(e);
    expect(ok).toBe(false);
    expect(fake.sockets).toHaveLength(0);
  });

  it("takes server 1 when none was chosen", async () => {
    const fake = fakeWebSocketFactory();
    rig = await clientRig();
    WebSocketPlatform.factory = fake.factory;
    const asked: number[] = [];
    // Server id 0 stands for no choice made, and the lookup must then be asked for id 1.
    NetSeams.modelServer = () => ({
      serverId: 0,
      getServerInfoById: (id) => {
        asked.push(id);
        return entry();
      },
    });
    // Left unawaited, since no socket is opened here and only the lookup is of interest.
    void rig.net.connectServer();
    await flush();
    expect(asked).toEqual([1]);
  });

  it("a refused connection completes with false and tells the game states nothing", async () => {
    const fake = fakeWebSocketFactory();
    rig = await clientRig(entry());
    WebSocketPlatform.factory = fake.factory;
    const heard: string[] = [];
    // Each hook records its own name, so an empty `heard` shows that none of the three ran. The
    // caller learns of the failure from the `false` alone.
    NetSeams.gameStateMgr = () => ({
      disconnect: () => heard.push("disconnect"),
      reconnectSuc: () => heard.push("reconnectSuc"),
      connectFail: () => heard.push("connectFail"),
    });
    captureLogs();
    const done = rig.net.connectServer();
    await flush();
    fake.last().fail("refused");
    FrameDriver.instance.tick(16);
    expect(await done).toBe(false);
    expect(heard).toEqual([]);
  });

  it("connecting again while connected closes the old connection first", async () => {
    const r = await fakeRig();
    rig = r;
    // Kept by reference, because after reconnecting `r.server` is the new socket.
    const first = r.server;
    const again = r.net.connectServer();
    await flush();
    // Checked before the new socket is opened, which shows that the old one does not wait for the
    // new connection to succeed.
    expect(first.closedByClient).toBe(true);
    r.server.open();
    await r.tick();
    expect(await again).toBe(true);
    expect(r.sockets).toHaveLength(2);
  });

  it("update before any connection does nothing", async () => {
    rig = await clientRig();
    expect(() => rig!.net.update(16)).not.toThrow();
    // Before a first connection the socket's state machine has no current state, and `update` has
    // to cope with that.
    expect(rig.net.netSocket.currentName).toBeUndefined();
  });
});

describe("Net.send and the receive path", () => {
  // Stores the rig for `afterEach` and also returns it, as the shared variable has a wider type
  // that lacks `deliver` and `tick`.
  async function connected(): Promise<FakeRig> {
    const r = await fakeRig();
    rig = r;
    return r;
  }
  const hero = (resId: number, grade: number) => blankRecord("CmdHero", { resId, grade });
  // Wraps heroes as an update of the hero cache. Called without heroes, it gives a cache message
  // that has no hero in it.
  const heroCache = (r: FakeRig, ...heroes: MessageRecord[]) =>
    r.proto.cacheOps.record("CmdHero", r.proto.cacheOps.update("CmdHero", heroes));

  it("gives each request its own index from 1 and the id of its name", async () => {
    const r = await connected();
    void r.net.send(new RequestHeroStarUp({ heroId: 600001, type: 0 }));
    void r.net.send(new RequestHeroStarUp({ heroId: 600002, type: 0 }));
    // `send` only queues the request; it is written to the socket during the tick, so `written()`
    // is read after it.
    await r.tick();
    // Both requests carry the same message id, so only the index tells their replies apart.
    expect(r.written().map((w) => [w.clientIndex, w.messageId, w.record.heroId])).toEqual([
      [1, MessageId.idOf("CmdHeroStarUpReqMsg"), 600001],
      [2, MessageId.idOf("CmdHeroStarUpReqMsg"), 600002],
    ]);
  });

  it("sends a request without fields as the empty message", async () => {
    const r = await connected();
    void r.net.send(new RequestSystemSyncTime());
    await r.tick();
    // Protobuf writes nothing for a message without fields, so the data is zero bytes long.
    expect(r.written()[0]!.data).toHaveLength(0);
  });

  it.each([
    ["a listed request shows no busy indicator", ["CmdSystemSyncTimeReqMsg"], 0],
    ["any other request shows it once", [], 1],
  ])("%s", async (_n, ignored, shown) => {
    const r = await connected();
    // Holds request names, not reply names. It is set before `send` because the indicator is
    // decided there: the count below is read before a tick has run.
    FW.ignoreShowloadingNet = ignored;
    const logs = captureLogs();
    void r.net.send(new RequestSystemSyncTime());
    expect(r.loading.shown).toBe(shown);
    expect(logs.lines.filter((l) => l.line === "showLoading:net")).toHaveLength(shown);
    await r.tick();
    await r.deliver(encodeServerEnvelope(r.proto, 1, [{ name: "CmdSystemSyncTimeRspMsg", record: { serverTime: 5 } }]));
    // The removals match the showings: a listed request, which showed nothing, must not take away
    // an indicator that another request put up.
    expect(r.loading.removed).toBe(shown);
  });

  it("applies every cache content first, then the reply callback, then every listener in order, then the awaitable", async () => {
    const r = await connected();
    const log: string[] = [];
    r.cache.setEventAdd("CmdHero", {}, (key) => log.push(`cache add ${key}`));
    r.cache.setEventChange("CmdHero", {}, () => log.push("cache change"));
    const owner = { tag: "tab" };
    for (const name of ["CmdHeroStarUpRspMsg", "CmdHeroBroMsg", "CmdTipsBroMsg"] as const)
      r.net.addEvent(name, owner, () => log.push(`listener ${name}`));
    // A `function` and not an arrow, because the case checks that the callback runs with `this`
    // set to the owner.
    const done = r.net.send(
      new RequestHeroStarUp({ heroId: 600001, type: 0 }, owner, function (this: unknown, rsp) {
        log.push(`callback ${this === owner} grade ${r.cache.getCmdHero(600001)?.grade} ${rsp.infactPower}`);
      }),
    );
    void done.then(() => log.push("awaitable"));
    await r.tick();
    await r.deliver(
      encodeServerEnvelope(r.proto, 1, [
        {
          name: "CmdHeroStarUpRspMsg",
          record: { cmdHeroCacheAppMsg: heroCache(r, hero(600001, 3)), infactPower: "900" },
        },
        { name: "CmdHeroBroMsg", record: { cmdHeroCacheAppMsg: heroCache(r, hero(600002, 1)) } },
        { name: "CmdTipsBroMsg", record: { tips: "ok" } },
      ]),
    );
    // The push for hero 600002 stands after the reply in the envelope, yet its cache lines come
    // before the callback. So a callback can read from the cache whatever came in the same
    // envelope, here grade 3 of hero 600001. The awaitable comes last, when the listeners have
    // run.
    expect(log).toEqual([
      "cache add 600001",
      "cache change",
      "cache add 600002",
      "cache change",
      "callback true grade 3 900",
      "listener CmdHeroStarUpRspMsg",
      "listener CmdHeroBroMsg",
      "listener CmdTipsBroMsg",
      "awaitable",
    ]);
    expect(await done).toEqual({ isOK: true });
  });

  it("hands the reply callback and the listeners plain records, an absent optional field absent", async () => {
    const r = await connected();
    const got: MessageRecord[] = [];
    r.net.addEvent("CmdHeroStarUpRspMsg", {}, (m: MessageRecord) => got.push(m));
    void r.net.send(new RequestHeroStarUp({ heroId: 1, type: 0 }, {}, (rsp) => got.push(rsp)));
    await r.tick();
    await r.deliver(
      encodeServerEnvelope(r.proto, 1, [{ name: "CmdHeroStarUpRspMsg", record: { cmdHeroCacheAppMsg: heroCache(r) } }]),
    );
    expect(got).toHaveLength(2);
    // Both receivers are checked. `in` also looks along the prototype chain, so a decoded class
    // instance with default values on its prototype would fail the last line even if the field had
    // not been sent.
    for (const m of got) {
      expect(Object.getPrototypeOf(m)).toBe(Object.prototype);
      expect(Object.getPrototypeOf(m.cmdHeroCacheAppMsg)).toBe(Object.prototype);
      expect("infactPower" in m).toBe(false);
    }
  });

  it("dispatches the reply of a request sent without callback to the listeners of its name", async () => {
    const r = await connected();
    const heard: unknown[] = [];
    // Registers on the shared message proxy directly instead of through `addEvent`; the reply must
    // reach this listener although the request has no callback of its own.
    NetSocket.msgEventProxy.addListener("CmdSystemSyncTimeRspMsg", {}, (m: MessageRecord) => heard.push(m.serverTime));
    const done = r.net.send(new RequestSystemSyncTime());
    await r.tick();
    await r.deliver(
      encodeServerEnvelope(r.proto, 1, [{ name: "CmdSystemSyncTimeRspMsg", record: { serverTime: 42 } }]),
    );
    expect(heard).toEqual([42]);
    expect(await done).toEqual({ isOK: true });
  });

  it.each([
    ["with a failure callback: it gets the text, no errorTips", true],
    ["without one: exactly one errorTips with the server's text", false],
  ])("a refusal %s; the cache stays untouched", async (_n, withFail) => {
    const r = await connected();
    captureLogs();
    const failures: string[] = [];
    const tips: unknown[] = [];
    NetSocket.msgEventProxy.addListener(ERROR_TIPS, {}, (t: MessageRecord) => tips.push(t.content));
    const onFail = withFail ? (t: string) => failures.push(t) : undefined;
    // The reply callback writes to `failures` too, so a refusal wrongly treated as a reply would
    // break the expected contents of that list in both rows.
    const done = r.net.send(new RequestHeroStarUp({ heroId: 1 }, {}, () => failures.push("reply!"), onFail));
    await r.tick();
    // a refusal whose data would also read as a hero cache message
    const content = r.proto.coder.encode("CmdHeroCacheAppMsg", heroCache(r, hero(1, 1)));
    // Built by hand with `result: false`. Its content would decode as a cache message for hero 1,
    // so the store stays empty only if the flag is looked at before the content is applied.
    const refusal = wrap(r.proto, {
      clientIndex: 1,
      messageIds: [MessageId.idOf("CmdHeroCacheAppMsg")],
      splits: [content.length],
      data: content,
      result: false,
      compress: false,
    });
    await r.deliver(refusal);
    // Index 1 has been answered already, so this second refusal must not report again.
    await r.deliver(encodeRefusal(r.proto, 1, "late duplicate"));
    expect(r.cache.getTlCmdHero()).toEqual([]);
    expect(await done).toMatchObject({ isOK: false });
    // No request has index 2 yet. The refusal has to be ignored without harming the next request,
    // which then receives that index.
    await r.deliver(encodeRefusal(r.proto, 2, "no such request"));
    const second = r.net.send(new RequestHeroStarUp({ heroId: 1 }, {}, undefined, onFail));
    await r.tick();
    await r.deliver(encodeRefusal(r.proto, 2, "英雄星级已满"));
    expect(await second).toEqual({ isOK: false, tip: "英雄星级已满" });
    // Swaps the lists by row: with a failure callback the texts belong in `failures` and `tips`
    // stays empty, without one it is the other way round.
    const [heard, silent] = withFail ? [failures, tips] : [tips, failures];
    // Four refusals were delivered but only two requests were sent, and each of them reports once.
    expect(heard).toHaveLength(2);
    expect(heard[1]).toBe("英雄星级已满");
    expect(silent).toEqual([]);
    expect(r.loading.removed).toBe(2);
  });

  it("a push-only envelope (index 0) answers no waiting request", async () => {
    const r = await connected();
    let settled = false;
    void r.net.send(new RequestSystemSyncTime()).then(() => (settled = true));
    await r.tick();
    // The content has the very name the request waits for; only index 0 keeps it from counting as
    // the reply.
    await r.deliver(encodeServerEnvelope(r.proto, 0, [{ name: "CmdSystemSyncTimeRspMsg", record: { serverTime: 1 } }]));
    // Gives a wrongly completed promise time to run its `then` before `settled` is read.
    await flush();
    expect(settled).toBe(false);
    expect(r.net.netSocket.pendingCount).toBe(1);
  });

  it("logs and skips an unknown id, and dispatches the rest of the envelope", async () => {
    const r = await connected();
    const logs = captureLogs();
    const heard: string[] = [];
    NetSocket.msgEventProxy.addListener("CmdTipsBroMsg", {}, (m: MessageRecord) => heard.push(m.tips as string));
    const tip = r.proto.coder.encode("CmdTipsBroMsg", { tips: "t" });
    // Id 77 has a content of one byte and the tip follows it. The lengths in `splits` let the
    // reader step over content it cannot decode and still find the start of the next one.
    await r.deliver(
      wrap(r.proto, {
        clientIndex: 0,
        messageIds: [77, MessageId.idOf("CmdTipsBroMsg")],
        splits: [1, tip.length],
        data: concat([new Uint8Array([0]), tip]),
        result: true,
        compress: false,
      }),
    );
    expect(heard).toEqual(["t"]);
    expect(logs.text()).toContain("unknown message id 77 skipped");
  });

  it("drops a broken answer with a line, fails its request, and handles the next envelope", async () => {
    const r = await connected();
    const logs = captureLogs();
    const failures: string[] = [];
    const done = r.net.send(new RequestHeroStarUp({ heroId: 1 }, {}, undefined, (t) => failures.push(t)));
    await r.tick();
    const frame = encodeServerEnvelope(r.proto, 1, [{ name: "CmdTipsBroMsg", record: { tips: "abc" } }]);
    const env = r.proto.coder.decode("ServerCmdData", frame);
    // Takes a valid envelope apart and wraps it again with a split length of 1, which no longer
    // matches the length of its data. The index is kept, so the failure can be traced to the
    // waiting request.
    await r.deliver(wrap(r.proto, { ...env, splits: [1], data: env.data as Uint8Array, compress: false }));
    expect(await done).toEqual({ isOK: false, tip: NetFailText.badReply });
    expect(failures).toEqual([NetFailText.badReply]);
    expect(logs.lines.some((l) => l.level === "error" && l.line.includes("server frame dropped"))).toBe(true);
    const heard: string[] = [];
    NetSocket.msgEventProxy.addListener("CmdTipsBroMsg", {}, (m: MessageRecord) => heard.push(m.tips as string));
    // A later push must still get through, which shows that the broken frame did not stop the
    // receive path.
    await r.deliver(encodeServerEnvelope(r.proto, 0, [{ name: "CmdTipsBroMsg", record: { tips: "next" } }]));
    expect(heard).toEqual(["next"]);
  });

  it("fails an accepted answer that carries no reply of the request's name", async () => {
    const r = await connected();
    captureLogs();
    let replied = false;
    const done = r.net.send(new RequestHeroStarUp({ heroId: 1 }, {}, () => (replied = true)));
    await r.tick();
    // The index matches and the envelope is accepted, but it holds only a tip. The request
    // completes as failed instead of waiting on, and its callback is not run.
    await r.deliver(encodeServerEnvelope(r.proto, 1, [{ name: "CmdTipsBroMsg", record: { tips: "x" } }]));
    expect(await done).toEqual({ isOK: false, tip: NetFailText.badReply });
    expect(replied).toBe(false);
  });

  it("a throwing callback or listener is logged; the others still run and the awaitable completes", async () => {
    const r = await connected();
    const logs = captureLogs();
    const heard: string[] = [];
    r.net.addEvent("CmdSystemSyncTimeRspMsg", {}, () => {
      throw new Error("listener broke");
    });
    // Registered after the listener that throws, so it is heard only if dispatch goes on past the
    // error.
    r.net.addEvent("CmdSystemSyncTimeRspMsg", {}, () => heard.push("second"));
    const done = r.net.send(
      new RequestSystemSyncTime(undefined, {}, () => {
        throw new Error("callback broke");
      }),
    );
    await r.tick();
    await r.deliver(encodeServerEnvelope(r.proto, 1, [{ name: "CmdSystemSyncTimeRspMsg", record: { serverTime: 1 } }]));
    expect(heard).toEqual(["second"]);
    // The reply itself was accepted, so an error thrown by the game's own callback does not turn
    // the result into a failure.
    expect(await done).toEqual({ isOK: true });
    expect(logs.text()).toContain("callback broke");
    expect(logs.text()).toContain("listener broke");
  });

  it("removeEvent matches name, owner and handler", async () => {
    const r = await connected();
    const owner = {};
    const heard: string[] = [];
    const h = () => heard.push("h");
    r.net.addEvent("CmdTipsBroMsg", owner, h);
    // An equal-looking but different owner object does not match, and neither does a different
    // function on the next line. So the first push is still heard, and the second, sent after the
    // exact removal, is not.
    r.net.removeEvent("CmdTipsBroMsg", {}, h);
    r.net.removeEvent("CmdTipsBroMsg", owner, () => {});
    await r.deliver(encodeServerEnvelope(r.proto, 0, [{ name: "CmdTipsBroMsg", record: { tips: "" } }]));
    r.net.removeEvent("CmdTipsBroMsg", owner, h);
    await r.deliver(encodeServerEnvelope(r.proto, 0, [{ name: "CmdTipsBroMsg", record: { tips: "" } }]));
    expect(heard).toEqual(["h"]);
  });

  // Two ways to lose the connection, one from the server's side and one from the client's, must
  // end in the same text.
  it.each<[string, (r: FakeRig) => void]>([
    ["the connection drops", (r) => r.server.drop(1006)],
    ["the game ends the connection", (r) => void r.net.netSocket.switchTo(NetStateName.idle)],
  ])("requests waiting when %s fail with a text and complete", async (_n, end) => {
    const r = await connected();
    captureLogs();
    const failures: string[] = [];
    const tips: unknown[] = [];
    NetSocket.msgEventProxy.addListener(ERROR_TIPS, {}, (t: MessageRecord) => tips.push(t.content));
    const results: Promise<NetResult>[] = [
      r.net.send(new RequestHeroStarUp({ heroId: 1 }, {}, undefined, (t) => failures.push(t))),
      r.net.send(new RequestSystemSyncTime()),
    ];
    await r.tick();
    results.push(r.net.send(new RequestSystemSyncTime())); // queued, not yet written
    end(r);
    await r.tick();
    // Two requests were written and one was still queued; all three complete with the same result,
    // so nothing is left waiting.
    expect(await Promise.all(results)).toEqual(Array(3).fill({ isOK: false, tip: NetFailText.disconnected }));
    expect(failures).toEqual([NetFailText.disconnected]);
    // The request with a failure callback got its text there, so only the two without one raise a
    // tip.
    expect(tips).toEqual([NetFailText.disconnected, NetFailText.disconnected]);
    expect(r.loading.removed).toBe(3);
  });

  it.each<[string, (r: FakeRig) => void]>([
    ["found no connection", (r) => void r.net.netSocket.switchTo(NetStateName.idle)],
    ["lost it while waiting", () => {}],
  ])(
    "a request the client sent on its own that %s fails without a tip; one with a failure callback still hears",
    async (name, before) => {
      const r = await connected();
      captureLogs();
      // Being listed here is what marks a request as sent by the client on its own.
      // RequestRoleEnter is not listed and so counts as the player's.
      FW.ignoreShowloadingNet = ["CmdSystemSyncTimeReqMsg", "CmdHeroStarUpReqMsg"];
      const tips: unknown[] = [];
      NetSocket.msgEventProxy.addListener(ERROR_TIPS, {}, (t: MessageRecord) => tips.push(t.content));
      const failures: string[] = [];
      before(r);
      const results = [
        r.net.send(new RequestSystemSyncTime()),
        r.net.send(new RequestHeroStarUp({ heroId: 1 }, {}, undefined, (t) => failures.push(t))),
        // a player's request still tips
        r.net.send(new RequestRoleEnter()),
      ];
      await r.tick();
      // The row is told by the start of its title, so rewording `lost it while waiting` would
      // change what this case does. The drop comes after a tick, when the requests have been
      // written.
      if (name.startsWith("lost")) r.server.drop(1006);
      await r.tick();
      const text = name.startsWith("lost") ? NetFailText.disconnected : NetFailText.notConnected;
      expect(await Promise.all(results)).toEqual(Array(3).fill({ isOK: false, tip: text }));
      // Three failures give one tip and one callback: the sync request fails silently, the hero
      // request tells its own callback and the role request tips.
      expect([tips, failures]).toEqual([[text], [text]]);
    },
  );

  it("a request that cannot be queued fails at once with the line 'send add fail'", async () => {
    // This rig has not been connected, so the request fails without a tick or a server answer.
    rig = await clientRig();
    const logs = captureLogs();
    const failures: string[] = [];
    const done = NetMgr.instance
      .Get()
      .send(new RequestHeroStarUp({ heroId: 1 }, {}, undefined, (t) => failures.push(t)));
    expect(await done).toEqual({ isOK: false, tip: NetFailText.notConnected });
    expect(failures).toEqual([NetFailText.notConnected]);
    // The line ends with index 1, so an index is given out even to a request that does not get
    // into the queue.
    expect(logs.lines).toContainEqual({ level: "error", line: "send add fail: CmdHeroStarUpReqMsg 1" });
  });

  it("reads heroes through the typed getters after the reply", async () => {
    const r = await connected();
    void r.net.send(new RequestHeroStarUp({ heroId: 600001 }));
    await r.tick();
    await r.deliver(
      encodeServerEnvelope(r.proto, 1, [
        { name: "CmdHeroStarUpRspMsg", record: { cmdHeroCacheAppMsg: heroCache(r, hero(600001, 4), hero(600003, 2)) } },
      ]),
    );
    const h: CmdHero | undefined = r.cache.getCmdHero(600001);
    expect(h?.grade).toBe(4);
    // The list holds exactly the two heroes of the reply, in the order in which they were sent.
    expect(r.cache.getTlCmdHero().map((x) => x.resId)).toEqual([600001, 600003]);
  });
});
