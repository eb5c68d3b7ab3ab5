/*
 * Runs the real client network code against the sandbox game server over loopback. start() builds
 * a client rig and a server and points the client at that server; a test then scripts replies with
 * server.on, connects, sends requests and looks at results, events and the server's record of
 * requests. Client work advances with frames, so promises are awaited through settle(), which runs
 * frames meanwhile. Rig and server are kept in module variables for afterEach to take down.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GameServer, NO_SESSION_REFUSAL } from "../../sandbox/GameServer";
import { blankRecord } from "../../sandbox/records";
import { ENTER_FIELDS, roleEnterReply } from "../../sandbox/sample";
import type { CmdClientInfo, CmdRoleLoginReqMsg, CmdRoleLoginRspMsg } from "../../src/app/generated/netProto/types";
import { RequestHeroStarUp } from "../../src/app/generated/requestMsg/RequestHeroMsg";
import { RequestRoleEnter, RequestRoleLogin } from "../../src/app/generated/requestMsg/RequestRoleMsg";
import { NetSeams } from "../../src/app/net/NetSeams";
import { NetStateName } from "../../src/framework/net/NetSocketBase";
import { NetFailText, type NetResult } from "../../src/framework/net/NetworkRequest";
import { type ClientRig, clientRig } from "../app/net/harness";
import { framesUntil } from "../support/frames";
import { captureLogs } from "../support/logs";

/**
 * A distinctive value, so finding it in a log line can only mean that the token itself was written
 * there.
 */
const TOKEN = "tok-7f3a9c1e55d24b8e";

/**
 * Held outside the tests so that afterEach can clean up even when a test fails halfway. The
 * optional calls there cover a start that failed before the server existed.
 */
let server: GameServer | undefined;
let rig: ClientRig | undefined;
afterEach(async () => {
  rig?.restore();
  rig = undefined;
  await server?.close();
  server = undefined;
});

async function start(
  options: Parameters<typeof GameServer.start>[1] = {},
): Promise<{ server: GameServer; rig: ClientRig }> {
  // The rig comes first because the server is started with the rig's protocol object.
  rig = await clientRig();
  server = await GameServer.start(rig.proto, options);
  const entry = server.serverEntry;
  // Whatever id the client asks for, it gets this server's entry, so connectServer ends up at the
  // sandbox.
  NetSeams.modelServer = () => ({ serverId: 1, getServerInfoById: () => entry });
  return { server, rig };
}

/**
 * Runs frames until the promise resolves, then returns its value. A plain await would stop the
 * frames that the client needs to make progress. It is meant for promises that resolve: a
 * rejection leaves done false and is not handed on.
 */
async function settle<T>(p: Promise<T>): Promise<T> {
  let done = false;
  let value: T | undefined;
  void p.then((v) => {
    done = true;
    value = v;
  });
  await framesUntil(() => done);
  return value as T;
}

/**
 * Gives a new object per call. blankRecord supplies the client info fields that are not named
 * here, and its general type is cast to the message type.
 */
const loginFields = (): CmdRoleLoginReqMsg => ({
  cmdClientInfo: blankRecord("CmdClientInfo", {
    mac: "dev-1",
    idfa: "dev-1",
    versionName: "1.0.0",
  }) as unknown as CmdClientInfo,
  platform: 1,
  code: "open-id-1",
  token: TOKEN,
  time: 1_767_225_600_000,
  serverId: 1,
});

describe("the client against the sandbox game server over loopback", () => {
  // The same flow runs with both envelope forms; the second column is passed to the server as
  // compressFrom.
  it.each([
    ["plain envelopes", undefined],
    ["compressed envelopes", 0],
  ])(
    "connects, logs the role in and enters: 15 stores filled with their events in order (%s)",
    async (_n, compressFrom) => {
      const { server, rig } = await start({ compressFrom });
      const logs = captureLogs();
      server.on("CmdRoleLoginReqMsg", { reply: { status: 0, firstLogin: false } });
      server.on("CmdRoleEnterReqMsg", { reply: roleEnterReply(rig.proto.cacheOps, { CmdHero: 3 }) });

      expect(await settle(rig.net.connectServer())).toBe(true);

      let login: CmdRoleLoginRspMsg | undefined;
      // The promise reports only success or failure; the reply record arrives through the
      // callback, which stores it in login.
      const loginDone = rig.net.send(new RequestRoleLogin(loginFields(), {}, (rsp) => (login = rsp)));
      expect(await settle(loginDone)).toEqual({ isOK: true });
      expect(login).toMatchObject({ status: 0, firstLogin: false });
      expect(server.requests("CmdRoleLoginReqMsg")[0]).toMatchObject({ clientIndex: 1, record: { token: TOKEN } });

      const events: string[] = [];
      for (const [, type] of ENTER_FIELDS) {
        rig.cache.setEventAdd(type, {}, () => events.push(`add ${type}`));
        rig.cache.setEventChange(type, {}, () => events.push(`change ${type}`));
      }
      // Counted inside the reply callback, so 15 proves that the stores were filled before the
      // game code heard of the reply, not some time after.
      let filledAtCallback = 0;
      const enterDone = rig.net.send(
        new RequestRoleEnter(undefined, {}, () => {
          filledAtCallback = ENTER_FIELDS.filter(([, t]) => rig.cache.getValues(t).length > 0).length;
        }),
      );
      expect(await settle(enterDone)).toEqual({ isOK: true });
      expect(filledAtCallback).toBe(15);
      expect(rig.cache.getCmdRole()).toMatchObject({ id: 10001, name: "幸存者", gold: "1000" });
      expect(rig.cache.getTlCmdHero()).toHaveLength(3);
      // The order expected for each type is one add per record and then a single change: three
      // adds for CmdHero, one for the others. With 15 types that makes 17 adds and 15 changes.
      const expected = ENTER_FIELDS.flatMap(([, t]) => [
        ...Array(t === "CmdHero" ? 3 : 1).fill(`add ${t}`),
        `change ${t}`,
      ]);
      expect(events).toEqual(expected);
      // Record types the reply did not fill read as empty lists, not as undefined.
      expect(rig.cache.getTlCmdTech()).toEqual([]);
      expect(rig.cache.getTlCmdMarch()).toEqual([]);

      // the login token reached no log line, although nothing registered it as a secret
      expect(logs.lines.length).toBeGreaterThan(0);
      // The check before this one keeps it from passing merely because the log is empty.
      expect(logs.lines.filter((l) => l.line.includes(TOKEN))).toEqual([]);
    },
  );

  it("settles a request that waits when the server drops the connection, and the game hears disconnect", async () => {
    // With openSessions the server accepts game requests without a role login, which keeps this
    // test to the connection itself.
    const { server, rig } = await start({ openSessions: true });
    captureLogs();
    const heard: string[] = [];
    NetSeams.gameStateMgr = () => ({
      disconnect: () => heard.push("disconnect"),
      reconnectSuc: () => heard.push("reconnectSuc"),
      connectFail: () => heard.push("connectFail"),
    });
    // The server records the request but sends no reply, so it is still waiting when the
    // connection goes.
    server.on("CmdHeroStarUpReqMsg", { silent: true });
    expect(await settle(rig.net.connectServer())).toBe(true);
    const failures: string[] = [];
    const waiting = rig.net.send(new RequestHeroStarUp({ heroId: 1 }, {}, undefined, (t) => failures.push(t)));
    // Waits until the request has reached the server. Dropping sooner could hit it before it was
    // on its way, which is a different case.
    await framesUntil(() => server.requests("CmdHeroStarUpReqMsg").length === 1);
    server.dropAll();
    const result: NetResult = await settle(waiting);
    expect(result).toEqual({ isOK: false, tip: NetFailText.disconnected });
    // The failure callback runs exactly once, with the same tip that the promise returns.
    expect(failures).toEqual([NetFailText.disconnected]);
    expect(heard[0]).toBe("disconnect");
    // the reconnect state finds the server again
    await framesUntil(() => heard.includes("reconnectSuc"));
    expect(rig.net.netSocket.currentName).toBe(NetStateName.connected);
  });

  it("a server that refuses the connection makes connectServer complete with false", async () => {
    const { server, rig } = await start();
    captureLogs();
    server.refuseConnections = true;
    expect(await settle(rig.net.connectServer())).toBe(false);
    // A first connection that fails goes back to idle; it does not enter the reconnect state used
    // after a drop.
    expect(rig.net.netSocket.currentName).toBe(NetStateName.idle);
  });

  it("answers by script: refusals, delayed replies, pushes and a dropped connection", async () => {
    const { server, rig } = await start({ openSessions: true });
    captureLogs();
    const tips: unknown[] = [];
    rig.net.addEvent("errorTips", {}, (t) => tips.push(t.content));
    const pushes: unknown[] = [];
    rig.net.addEvent("CmdTipsBroMsg", {}, (m) => pushes.push(m.tips));
    // A function as script chooses the answer per request: hero 1 is refused, and any other id
    // gets a delayed reply.
    server.on("CmdHeroStarUpReqMsg", (req) =>
      req.record.heroId === 1
        ? { refuse: "英雄不存在" }
        : { reply: { cmdHeroCacheAppMsg: rig.proto.cacheOps.record("CmdHero") }, delayMs: 30 },
    );
    expect(await settle(rig.net.connectServer())).toBe(true);
    // No failure callback is passed here, and the refusal's text reaches the errorTips listener,
    // as the tips list shows further down.
    expect(await settle(rig.net.send(new RequestHeroStarUp({ heroId: 1 })))).toEqual({
      isOK: false,
      tip: "英雄不存在",
    });
    expect(await settle(rig.net.send(new RequestHeroStarUp({ heroId: 2 })))).toEqual({ isOK: true });
    server.push({ name: "CmdTipsBroMsg", record: { tips: "全服公告" } });
    // A push answers no request, so there is no promise to wait for; the listener's list shows
    // when it has arrived.
    await framesUntil(() => pushes.length === 1);
    expect(tips).toEqual(["英雄不存在"]);
    expect(pushes).toEqual(["全服公告"]);
    // Replaces the earlier script for this message. It comes after the tips are compared, so a tip
    // caused by the drop cannot disturb that check.
    server.on("CmdHeroStarUpReqMsg", { drop: true });
    expect(await settle(rig.net.send(new RequestHeroStarUp({ heroId: 3 })))).toMatchObject({ isOK: false });
  });

  it("ties the role's session to its connection: other requests are refused until a role login is answered on it", async () => {
    // Started without openSessions, so the session rule is in force.
    const { server, rig } = await start();
    captureLogs();
    NetSeams.gameStateMgr = () => ({ disconnect: () => {}, reconnectSuc: () => {}, connectFail: () => {} });
    // The request has no script in this test; once a session exists the server still answers it
    // with success.
    const starUp = () => settle(rig.net.send(new RequestHeroStarUp({ heroId: 1 }, {}, undefined, () => {})));
    const login = () =>
      settle(
        rig.net.send(
          new RequestRoleLogin(
            loginFields(),
            {},
            () => {},
            () => {},
          ),
        ),
      );
    const refused = { isOK: false, tip: NO_SESSION_REFUSAL };
    expect(await settle(rig.net.connectServer())).toBe(true);
    expect(await starUp()).toEqual(refused);
    // A refused login opens no session, so the next request is turned away just as before.
    server.on("CmdRoleLoginReqMsg", { refuse: "账号异常" });
    expect(await login()).toEqual({ isOK: false, tip: "账号异常" });
    expect(await starUp()).toEqual(refused);
    server.on("CmdRoleLoginReqMsg", { reply: { status: 0 } });
    expect(await login()).toEqual({ isOK: true });
    expect(await starUp()).toEqual({ isOK: true });
    // the same client on a new connection starts without a session
    server.dropAll();
    // Waiting for the reconnect state first matters: straight after the drop the client may still
    // report connected, and the next wait would then pass at once on the old connection.
    await framesUntil(() => rig.net.netSocket.currentName === NetStateName.reconnect);
    await framesUntil(() => rig.net.netSocket.currentName === NetStateName.connected);
    expect(await starUp()).toEqual(refused);
    expect(await login()).toEqual({ isOK: true });
    expect(await starUp()).toEqual({ isOK: true });
    // Three refused and two answered requests make five, so the server records refused requests
    // too.
    expect(server.requests("CmdHeroStarUpReqMsg")).toHaveLength(5);
  });
});
