/*
 * Checks what happens to the game when its connection drops, cannot be made or is closed on
 * purpose. After a drop the socket reconnects, the role logs in and enters again, and only then do
 * held requests go out; a refusal or silence on that way leads back to login with a tip. Cases
 * take a mark first, such as the length of server.received or recentTips, and later look only at
 * what came after it. Server behaviour is bent by once, refuseConnections, stallHandshakes or
 * dropAll, and the flows that reach an end state at login are checked for leaks.
 */
import { describe, expect, it, vi } from "vitest";
import { type GameServer, NO_SESSION_REFUSAL, type RequestScript } from "../../sandbox/GameServer";
import { DI } from "../../src/app/controller/DI";
import type { TabBagBase } from "../../src/app/game/ctrl/bag/bagTabs";
import { CtrlBag } from "../../src/app/game/ctrl/bag/CtrlBag";
import { CtrlLoading } from "../../src/app/game/ctrl/tip/CtrlLoading";
import { CtrlTip } from "../../src/app/game/ctrl/tip/CtrlTip";
import { ModelAccount } from "../../src/app/game/model/login/ModelAccount";
import { ModelTime } from "../../src/app/game/model/time/ModelTime";
import { UIMgr } from "../../src/framework/layer/common/UIMgr";
import { DEFAULT_REPLY_TIMEOUT_MS } from "../../src/framework/net/NetSocket";
import { DEFAULT_RECONNECT_POLICY } from "../../src/framework/net/NetSocketBase";
import { NetFailText } from "../../src/framework/net/NetworkRequest";
import { FrameDriver } from "../../src/platform/frame/FrameDriver";
import { Item } from "../../tools/sample/refs";
import { frames } from "../support/frames";
import { captureLogs } from "../support/logs";
import {
  enterMainCity,
  expectNoLeaks,
  type RunningFlow,
  runningFlow,
  runningFlowWithToolkit,
  settle,
  until,
  untilLoginScene,
  untilMainCityUp,
} from "./runningHarness";

const LOGIN = "CmdRoleLoginReqMsg";
const ENTER = "CmdRoleEnterReqMsg";
/**
 * A fixed token lets the login at entry and the one after a drop be compared word for word.
 */
const TOKEN = "tok-resume-5b81c0d2";
/** Frames of 16 ms: a reply's time-out and three seconds more. */
const MAX_FRAMES = Math.ceil((DEFAULT_REPLY_TIMEOUT_MS + 3000) / 16);

/** The main city reached with the bag open on its items tab: 5 ration bags and a recruit order held. */
async function inGameWithBag(): Promise<{ f: RunningFlow; shown: () => string[] }> {
  // The user info is set before the entry, since the role login sends its token.
  const f = await runningFlowWithToolkit();
  ModelAccount.instance.setUserInfo({ openId: "open-41", loginToken: TOKEN, timeStamp: 1 });
  await enterMainCity(f, ({ script }) => {
    script.records.items.set(Item.goldBag, 5);
    script.records.items.set(Item.recruitOrder, 1);
  });
  const bag = CtrlBag.instance;
  expect(bag.openBag()).toBe(true);
  await until(() => bag.bag.getRunningTab()?.ui?.isEnter === true);
  // The list is fetched from the running tab at each call, so shown keeps working if the tab
  // redraws after the resume.
  const list = () => (bag.bag.getRunningTab()!.ui as TabBagBase).com!.getChild("list")!.asList!;
  const shown = () =>
    Array.from({ length: list().numChildren }, (_, i) => list().getChildAt(i)!.asCom!.getChild("text_num")!.text);
  // List order puts the recruit order (1) before the ration bags (5); the later checks rely on
  // this reading.
  expect(shown()).toEqual(["1", "5"]);
  return { f, shown };
}

/** Every connection dropped; the server's count changed meanwhile, the recruit order spent elsewhere. */
function dropAndChange(f: RunningFlow): void {
  // The connections go first and the records change afterwards, so the old connection cannot carry
  // the new counts. The client has to learn them on its way back in.
  f.server.dropAll();
  f.script.records.items.set(Item.goldBag, 2);
  f.script.records.items.delete(Item.recruitOrder);
}

/**
 * Names of the requests that arrived after a mark: with from at 12, the first twelve entries are
 * skipped.
 */
const received = (server: GameServer, from: number) => server.received.slice(from).map((r) => r.name);

describe("a restored connection resumes the game", () => {
  it("logs the role in again with its token and enters again: the open bag shows the server's count, no screen closed", async () => {
    const { f, shown } = await inGameWithBag();
    const { server, states } = f;
    const bag = CtrlBag.instance;
    // The view object itself is kept, to tell a screen that stayed open from one that was closed
    // and opened again with the same contents.
    const view = bag.bag.ui;
    const screens = UIMgr.instance.getUILen();
    const tips = CtrlTip.instance.recentTips.length;
    const from = server.received.length;

    dropAndChange(f);
    // The bag read 1,5 before the drop. The recruit order's cell is gone and the ration bags fell
    // from 5 to 2, so the joined text is just "2".
    await until(() => shown().join() === "2");
    // the role's way back in came first on the new connection, with the token of the entry (a sync written
    // just before the drop may still have reached the old one)
    const after = received(server, from).filter((n) => n !== "CmdSystemSyncTimeReqMsg");
    expect(after.slice(0, 2)).toEqual([LOGIN, ENTER]);
    // Two logins, the entry's and the resume's, with the same token.
    expect(server.requests(LOGIN).map((r) => r.record.token)).toEqual([TOKEN, TOKEN]);
    expect(server.requests(ENTER)).toHaveLength(2);
    expect(DI.CacheMgr.getCmdItem(Item.recruitOrder)).toBeUndefined();
    expect(bag.bag.ui).toBe(view);
    expect(UIMgr.instance.getUILen()).toBe(screens);
    expect([states.currentState, states.isSwitching, CtrlLoading.instance.isLoadingViewShown]).toEqual([
      states.running,
      false,
      false,
    ]);
    // the clock asks again once the role is in, and nothing was refused for want of a session
    const syncs = server.requests("CmdSystemSyncTimeReqMsg").length;
    await until(() => server.requests("CmdSystemSyncTimeReqMsg").length > syncs);
    expect(ModelTime.instance.isRunning).toBe(true);
    const newTips = CtrlTip.instance.recentTips.slice(tips);
    expect(newTips).not.toContain(NO_SESSION_REFUSAL);
    expect(newTips).not.toContain(NetFailText.notConnected);

    await settle(states.switchToLogin());
    await expectNoLeaks(states);
  });

  it("fails a request in flight at the drop; holds one made while down until the role is back in, then sends it", async () => {
    const { f } = await inGameWithBag();
    const { server } = f;
    const asked = () => server.requests("CmdTaskMilitaryInfoReqMsg").map((r) => r.record.military);
    const before = asked().length;
    // The silent script applies to the next such request only, so the second one, made while the
    // connection is down, gets a normal answer.
    server.once("CmdTaskMilitaryInfoReqMsg", { silent: true });
    let lost: unknown;
    // Left unawaited because it settles only after the drop further down. It resolves with isOK
    // false instead of rejecting, so undefined in lost means it is still open.
    void DI.Net.request("CmdTaskMilitaryInfoReqMsg", { military: 1 }).then((r) => (lost = r));
    // The server must have received the request before the drop; otherwise it would be a held
    // request and not one in flight.
    await until(() => asked().length === before + 1);
    // Refusal is switched on before the drop, which keeps the client in its reconnect state until
    // the second request has been made.
    f.server.refuseConnections = true;
    f.server.dropAll();
    await until(() => lost !== undefined);
    expect(lost).toEqual({ isOK: false, tip: NetFailText.disconnected });
    await until(() => DI.Net.netSocket.currentName === "reconnect");
    // Marked after the drop and before connections are let in again, so the first three names are
    // the login, the enter and the held request.
    const from = server.received.length;
    let result: unknown;
    void DI.Net.request("CmdTaskMilitaryInfoReqMsg", { military: 2 }).then((r) => (result = r));
    f.server.refuseConnections = false;
    await until(() => result !== undefined, MAX_FRAMES);
    expect(result).toMatchObject({ isOK: true });
    expect(received(server, from).slice(0, 3)).toEqual([LOGIN, ENTER, "CmdTaskMilitaryInfoReqMsg"]);
    // the request lost at the drop was not sent again
    expect(asked().slice(before)).toEqual([1, 2]);
  });

  // An outcome is either a return to login with a given tip or a resume with an expected number of
  // role logins; the test tells them apart by the key that is present.
  type Outcome = { backToLogin: string } | { resumed: { logins: number } };
  const cases: [string, string, RequestScript, Outcome][] = [
    ["the role login refused", LOGIN, { refuse: "账号已被封禁" }, { backToLogin: "账号已被封禁" }],
    ["the enter refused", ENTER, { refuse: "角色数据维护中" }, { backToLogin: "角色数据维护中" }],
    ["the server silent on the role login", LOGIN, { silent: true }, { backToLogin: NetFailText.timedOut }],
    [
      "a second drop during the role login",
      LOGIN,
      (_req, server) => {
        // Drops the connections from inside the request's own handling, then gives no reply, so
        // the client sees the loss and not a refusal.
        server.dropAll();
        return { silent: true };
      },
      { resumed: { logins: 3 } },
    ],
    [
      "a second drop during the enter",
      ENTER,
      (_req, server) => {
        // Three logins here as well: the entry, the first resume whose enter was cut off, and the
        // second resume, which logs in again before it enters.
        server.dropAll();
        return { silent: true };
      },
      { resumed: { logins: 3 } },
    ],
  ];

  it.each(cases)("%s on the way back in", async (_name, request, fault, outcome) => {
    const { f, shown } = await inGameWithBag();
    const { server, states } = f;
    const tips = CtrlTip.instance.recentTips.length;
    captureLogs();
    dropAndChange(f);
    // Set after the entry has used its own login and enter, with no await since the drop, so the
    // script meets the first request of the resume.
    server.once(request, fault);
    if ("backToLogin" in outcome) {
      // The wait has to outlast a full reply time-out, because in the silent case nothing happens
      // before then.
      await until(() => states.currentState === states.login && !states.isSwitching, MAX_FRAMES);
      await untilLoginScene(MAX_FRAMES);
      expect(CtrlTip.instance.recentTips.slice(tips)).toContain(outcome.backToLogin);
      expect(CtrlLoading.instance.isLoadingViewShown).toBe(false);
      await expectNoLeaks(states);
      return;
    }
    // the socket comes back once more and the resume starts over
    await until(() => shown().join() === "2", MAX_FRAMES);
    expect(server.requests(LOGIN)).toHaveLength(outcome.resumed.logins);
    expect(states.currentState).toBe(states.running);
    expect(CtrlTip.instance.recentTips.slice(tips)).not.toContain(NO_SESSION_REFUSAL);
    await settle(states.switchToLogin());
    await expectNoLeaks(states);
  });
});

describe("a first connection that fails", () => {
  it.each<[string, (server: GameServer) => Promise<void>]>([
    ["a closed port", (server) => server.close()],
    [
      "a handshake that never completes",
      async (server) => {
        server.stallHandshakes = true;
      },
    ],
  ])("%s: back at login with the lost connection's text, once", async (_name, fault) => {
    const flow = await runningFlow();
    const { server, states, marks } = flow;
    captureLogs();
    // The server is put into its failing state before the switch begins, so the very first
    // connection attempt meets it.
    await fault(server);
    const tips = CtrlTip.instance.recentTips.length;
    void states.swtichToRunning();
    // Allows twice the connect time-out, counted in frames of 16 ms, since the stalled handshake
    // ends only by that time-out.
    await until(
      () => marks.includes("connect_server_fail"),
      Math.ceil(DEFAULT_RECONNECT_POLICY.connectTimeoutMs / 16) * 2,
    );
    await until(() => states.currentState === states.login && !states.isSwitching);
    await untilLoginScene();
    // A further 100 frames give a second tip the time to appear; the exact comparison below would
    // then fail.
    await frames(100);
    expect(CtrlTip.instance.recentTips.slice(tips)).toEqual([NetFailText.disconnected]);
    expect(server.requests(LOGIN)).toEqual([]);
    await expectNoLeaks(states);
  });
});

describe("a deliberate return to login", () => {
  it("with a time sync due during the exit: nothing is sent after the close and no tip shows", async () => {
    const flow = await runningFlow();
    const { states, sdk } = flow;
    const time = ModelTime.instance;
    const syncedAt: number[] = [];
    // The real method is taken before the spy replaces it, and is called with the model as this,
    // so syncing works as usual while the frame of each call is noted.
    const sync = time.syncTimeByServer;
    vi.spyOn(time, "syncTimeByServer").mockImplementation(function (this: ModelTime) {
      syncedAt.push(FrameDriver.instance.frameCount);
      sync.call(this);
    });
    void states.swtichToRunning();
    await until(() => sdk.submitted.length > 0);
    // the game quiet, a sync just sent; then three frames before the next is due (the exit lasts at least 200 ms)
    await untilMainCityUp();
    const synced = syncedAt.length;
    await until(() => syncedAt.length > synced);
    // Stops three frames short of a sync 188 frames after the last. With the last at frame 1000
    // and now at 1001, it waits 184 frames to 1185, so the sync falls due at 1188, during the
    // exit.
    await frames(syncedAt.at(-1)! + 188 - 3 - FrameDriver.instance.frameCount);
    const logs = captureLogs();
    const tips = CtrlTip.instance.recentTips.length;
    const sent: string[] = [];
    // Bound before the spy is set, so that the recorder can pass each request on to the real send
    // without calling itself.
    const send = DI.Net.send.bind(DI.Net);
    vi.spyOn(DI.Net, "send").mockImplementation((req) => {
      sent.push(req.getReqMsgProtoName());
      return send(req);
    });
    await settle(states.switchToLogin());
    await untilLoginScene();
    // Starts at zero from just before the exit, so a single sync sent on the way out would appear
    // here by name.
    expect(sent).toEqual([]);
    expect(logs.text()).not.toContain("send add fail");
    expect(CtrlTip.instance.recentTips.slice(tips)).toEqual([]);
    await expectNoLeaks(states);
  });
});
