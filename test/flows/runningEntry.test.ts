/*
 * Runs the whole entry into the game against a loopback server: connection, login, enter request,
 * cache, models and main city. The successful run fixes the order of the steps and requests; the
 * other tests let one stage fail and check that the game goes back to login, with a tip where one
 * is due, and leaves nothing behind. Time sync, role creation and a second entry are covered as
 * well. The controllers and models are shared instances, so load counts and tips are compared with
 * values taken at the start of a test.
 */
import { describe, expect, it, vi } from "vitest";
import { SANDBOX_SERVER_TIME } from "../../sandbox/scripts/context";
import { SAMPLE_TL_LOT } from "../../sandbox/scripts/mainCity";
import { DI } from "../../src/app/controller/DI";
import { CtrlLogin } from "../../src/app/game/ctrl/login/CtrlLogin";
import { CtrlMainCity } from "../../src/app/game/ctrl/mainCity/CtrlMainCity";
import { CtrlLoading } from "../../src/app/game/ctrl/tip/CtrlLoading";
import { CtrlTip } from "../../src/app/game/ctrl/tip/CtrlTip";
import { ModelBuilding } from "../../src/app/game/model/building/ModelBuilding";
import { ModelLogin } from "../../src/app/game/model/login/ModelLogin";
import { SubmitDataUserInfoType } from "../../src/app/game/model/sdk/SDKMgr";
import { ModelTech } from "../../src/app/game/model/tech/ModelTech";
import { ModelTime } from "../../src/app/game/model/time/ModelTime";
import { ModelMainWorldCity } from "../../src/app/game/model/world/ModelMainWorldCity";
import { ENTER_FAIL_TIP, GameStateRunning } from "../../src/app/game/state/GameStateRunning";
import { FrameDriver } from "../../src/platform/frame/FrameDriver";
import { frames } from "../support/frames";
import { expectNoLeaks, runningFlow, settle, until } from "./runningHarness";

/**
 * The start-up marks in the exact order they must be written, up to the moment the login request
 * is made. The outcome of the login is added by the test.
 */
const ENTRY_MARKS = [
  "start_init_model",
  "end_init_model",
  "start_init_ctrl",
  "end_init_ctrl",
  "start_load_proto",
  "end_load_proto",
  "start_init_cache",
  "end_init_cache",
  "start_connect_server",
  "end_connect_server",
  "connect_server_success",
  "account_login",
];

describe("running state over a loopback game server", () => {
  it("enters, logs in with status 0, enters the game, fills the cache and opens the main city", async () => {
    const flow = await runningFlow({ militaryRank: 3 });
    const { server, states, sdk, marks } = flow;
    // A baseline and not zero, because earlier tests in the same run may already have loaded this
    // view.
    const mainCityLoads = CtrlMainCity.instance.mainCity.loadCount;
    // the entry's steps after the enter reply, in the order they must run
    const steps = {
      "building tables": vi.spyOn(ModelBuilding.instance, "loadBuildingRefAsync"),
      "building state": vi.spyOn(ModelBuilding.instance, "loadBuildingInfoAsync"),
      "tech tables": vi.spyOn(ModelTech.instance, "loadTechRefAsync"),
      "tech tree": vi.spyOn(ModelTech.instance, "initTechTree"),
      controllers: vi.spyOn(DI.CtrlMgr, "afterEnterGame"),
      models: vi.spyOn(DI.ModelMgr, "afterEnterGame"),
      "main city": vi.spyOn(CtrlMainCity.instance, "try2MainCity"),
    };
    void states.swtichToRunning();
    // This submission marks the point at which the listed steps should all have been called.
    await until(() => sdk.submitted.includes(SubmitDataUserInfoType.enterServer));
    // Vitest numbers calls across all spies with one counter, so the numbers of different spies
    // can be compared.
    const calls = Object.entries(steps).map(([name, spy]) => [name, spy.mock.invocationCallOrder] as const);
    // Each step must have run exactly once; that also makes reading only the first number below
    // sufficient.
    expect(calls.every(([, order]) => order.length === 1)).toBe(true);
    // Sorting by call number puts the names in the order they really ran, while Object.keys keeps
    // the order in which they were written above.
    expect(calls.sort(([, a], [, b]) => a[0]! - b[0]!).map(([name]) => name)).toEqual(Object.keys(steps));

    expect(marks).toEqual([...ENTRY_MARKS, "account_login_ok"]);
    // the main city's first step asks for the tech records (and waits for them, long before the HUD
    // could close the loading view): wait for that request, so the list is whole
    await until(() => server.received.some((r) => r.name === "CmdTechInfoReqMsg"));
    // the clock's periodic sync runs on frame time, which a loaded machine spends waiting for replies:
    // it may fall anywhere in the list, so the order below is of the entry's own requests
    const names = server.received.map((r) => r.name).filter((n) => n !== "CmdSystemSyncTimeReqMsg");
    // login and enter in turn; the models' requests after the enter reply in any order (some wait for
    // table files first); the main city's tech request after them all
    expect(names.slice(0, 2)).toEqual(["CmdRoleLoginReqMsg", "CmdRoleEnterReqMsg"]);
    // Leaves out login and enter at the front and the tech request at the end. The rest is sorted,
    // because these requests may come in any order but each must be there exactly once.
    expect(names.slice(2, -1).sort()).toEqual([
      "CmdForceBuffInfoReqMsg",
      "CmdHeroExploreInfoReqMsg",
      "CmdMailListReqMsg",
      "CmdPveWeaponInfoReqMsg",
      "CmdRechargeFundInfoReqMsg",
      "CmdTaskBountyInfoReqMsg",
      "CmdTaskMilitaryInfoReqMsg",
      "CmdTaskPieceInfoReqMsg",
      "CmdWorldZombieCityListReqMsg",
    ]);
    expect(names.at(-1)).toBe("CmdTechInfoReqMsg");
    // The rank given to the harness must reach this request, so the role has to be in the cache
    // before the models ask.
    expect(server.requests("CmdTaskMilitaryInfoReqMsg")[0]!.record.military).toBe(3);
    const login = server.requests("CmdRoleLoginReqMsg")[0]!.record;
    expect(login).toMatchObject({ platform: 7, serverId: 1 });
    expect(DI.CacheMgr.getCmdRole()?.name).toBe("幸存者");
    expect(DI.CacheMgr.getTlCmdHero().length).toBe(1);
    expect(ModelTime.instance.isRunning).toBe(true);
    // At least the server's time and not equal to it, since the clock has been running since the
    // enter reply.
    expect(ModelTime.instance.millisecondServerTime).toBeGreaterThanOrEqual(SANDBOX_SERVER_TIME);
    expect(ModelBuilding.instance.tlLot).toEqual([...SAMPLE_TL_LOT]);
    expect(ModelBuilding.instance.subBuildingTrain.autoTrain).toBe(true);
    expect(ModelMainWorldCity.instance.getCmdHeroWorld(600001)).toBeDefined();
    expect(ModelLogin.instance.createRoleTime).toBe(SANDBOX_SERVER_TIME);
    expect(CtrlMainCity.instance.mainCity.loadCount).toBe(mainCityLoads + 1);
    expect(sdk.submitted).toEqual([SubmitDataUserInfoType.enterServer]);
    // The end of the entry does not close the loading view: it is still up when the main city has
    // begun to load.
    expect(CtrlLoading.instance.isLoadingViewShown).toBe(true);
    expect(states.currentState).toBe(states.running);
  });

  it("sends the time sync every 3000 ms of frame time while running, and none after leaving", async () => {
    const flow = await runningFlow();
    const { server, states, sdk } = flow;
    const time = ModelTime.instance;
    // Wraps a method so that each call first notes the current frame and then runs the real method
    // on the shared ModelTime with the same arguments.
    const frameOf =
      <A extends unknown[]>(calls: number[], fn: (this: ModelTime, ...args: A) => void) =>
      (...args: A) => {
        calls.push(FrameDriver.instance.frameCount);
        fn.apply(time, args);
      };
    const started: number[] = [];
    const synced: number[] = [];
    // Both originals are handed over before the spies are installed. Taken afterwards, the wrapper
    // would end up calling itself.
    const start = frameOf(started, time.setServerTimeByPlayerEnter);
    const sync = frameOf(synced, time.syncTimeByServer);
    vi.spyOn(time, "setServerTimeByPlayerEnter").mockImplementation(start);
    vi.spyOn(time, "syncTimeByServer").mockImplementation(sync);
    void states.swtichToRunning();
    await until(() => sdk.submitted.length > 0);
    await until(() => server.requests("CmdSystemSyncTimeReqMsg").length === 2);
    // 16 ms frames: the 188th step after the enter reply is the first to reach 3000 ms
    expect(synced.slice(0, 2).map((f) => f - started[0]!)).toEqual([188, 376]);
    // The server clock has to move on with the frames, by at least the two sync periods.
    await until(() => ModelTime.instance.millisecondServerTime >= SANDBOX_SERVER_TIME + 6000);
    await settle(states.switchToLogin());
    const sent = server.requests("CmdSystemSyncTimeReqMsg").length;
    // 400 frames of 16 ms are 6400 ms, enough for two more syncs if the timer had survived leaving
    // the state.
    await frames(400);
    expect(server.requests("CmdSystemSyncTimeReqMsg").length).toBe(sent);
    await expectNoLeaks(states);
  });

  it("opens the role creation on status 1 and enters once the role is registered", async () => {
    const flow = await runningFlow({ hasRole: false });
    const { server, states, sdk, marks } = flow;
    const regist = CtrlLogin.instance.regist;
    const loads = regist.loadCount;
    void states.swtichToRunning();
    await until(() => regist.loadCount === loads + 1);
    // Status 1 is a successful login without a role, so the ok mark comes first and the fail mark
    // must not appear at all.
    expect(marks.slice(-3)).toEqual(["account_login", "account_login_ok", "onpen_create_role"]);
    expect(marks).not.toContain("account_login_fail");
    // Role creation belongs to the running state: the connection stays open and the enter request
    // is held back until a role exists.
    expect(states.currentState).toBe(states.running);
    expect(DI.Net.netSocket.isSocketConnected).toBe(true);
    expect(server.requests("CmdRoleEnterReqMsg")).toHaveLength(0);

    // what the role-creation screen does
    const login = ModelLogin.instance;
    expect(await settle(login.getRecommendForce())).toBe(2);
    const result = await settle(login.playerRegist("", 2, 1));
    expect(result.rsp?.status).toBe(0);
    expect(server.requests("CmdRoleRegisterReqMsg")[0]!.record).toMatchObject({ name: "", randomChoice: false });
    // Has to be set before entering, as it makes the entry submit createRole ahead of enterServer.
    // The entry clears it again, so a later one does not report a new role.
    login.isCreateRoleKey = true;
    await settle(GameStateRunning.entenGame());
    expect(sdk.submitted).toEqual([SubmitDataUserInfoType.createRole, SubmitDataUserInfoType.enterServer]);
    expect(login.isCreateRoleKey).toBe(false);
    expect(DI.CacheMgr.getCmdRole()).toBeDefined();
  });

  it("goes back to login with the entry's tip on a login status other than 0 and 1", async () => {
    const flow = await runningFlow({ loginStatus: 2 });
    const { server, states, marks } = flow;
    // Tips of earlier tests are still in the list; slicing from this length leaves only the ones
    // raised here.
    const tipsBefore = CtrlTip.instance.recentTips.length;
    void states.swtichToRunning();
    await until(() => marks.includes("account_login_ok"));
    // The current state may already be login while the switch is still under way, so both
    // conditions are needed before the checks.
    await until(() => states.currentState === states.login && !states.isSwitching);
    expect(CtrlTip.instance.recentTips.slice(tipsBefore)).toEqual([ENTER_FAIL_TIP]);
    // The login was answered, but with status 2 the enter request must never be sent.
    expect(server.received.map((r) => r.name)).toEqual(["CmdRoleLoginReqMsg"]);
    expect(CtrlLoading.instance.isLoadingViewShown).toBe(false);
    await expectNoLeaks(states);
  });

  it("goes back to login with the server's text as the one tip after a refused enter request", async () => {
    const flow = await runningFlow();
    const { server, states } = flow;
    server.on("CmdRoleEnterReqMsg", { refuse: "服务器繁忙" });
    const tipsBefore = CtrlTip.instance.recentTips.length;
    void states.swtichToRunning();
    await until(() => CtrlTip.instance.recentTips.at(-1) === "服务器繁忙");
    await until(() => states.currentState === states.login && !states.isSwitching);
    // The refusal has already been told to the player in the server's words, so the general entry
    // tip must not be added to it.
    expect(CtrlTip.instance.recentTips.slice(tipsBefore)).toEqual(["服务器繁忙"]);
    // This request belongs to the models' start after the enter reply; its absence shows that the
    // entry stopped before them.
    expect(server.requests("CmdTaskMilitaryInfoReqMsg")).toHaveLength(0);
    expect(CtrlLoading.instance.isLoadingViewShown).toBe(false);
    expect(ModelTime.instance.isRunning).toBe(false);
    await expectNoLeaks(states);
  });

  // The enter request itself succeeds here, but without a role in the reply the entry cannot go on
  // and has to end like a failure.
  it("goes back to login with a tip when the enter reply carries no role record", async () => {
    const flow = await runningFlow({ withRole: false });
    const { server, states, sdk } = flow;
    void states.swtichToRunning();
    await until(() => CtrlTip.instance.recentTips.at(-1) === ENTER_FAIL_TIP);
    await until(() => states.currentState === states.login && !states.isSwitching);
    expect(server.requests("CmdTaskMilitaryInfoReqMsg")).toHaveLength(0);
    // The SDK must not be told of an entry that did not complete.
    expect(sdk.submitted).toEqual([]);
    expect(CtrlLoading.instance.isLoadingViewShown).toBe(false);
    await expectNoLeaks(states);
  });

  // A refusal is an answer with an error text, while a dropped request gets no answer at all. Both
  // must end in the same marks and the same state.
  it.each([
    ["refused", { refuse: "账号异常" }],
    ["dropped", { drop: true }],
  ] as const)("returns to the login state when the role login is %s", async (_name, answer) => {
    const flow = await runningFlow();
    const { server, states, marks } = flow;
    server.on("CmdRoleLoginReqMsg", answer);
    void states.swtichToRunning();
    await until(() => marks.includes("start_open_login_view"));
    await until(() => states.currentState === states.login && !states.isSwitching);
    expect(marks.slice(-3)).toEqual(["account_login", "account_login_fail", "start_open_login_view"]);
    // Login never succeeded, so nothing further may have been asked of the server.
    expect(server.requests("CmdRoleEnterReqMsg")).toHaveLength(0);
    await expectNoLeaks(states);
  });

  it("returns to the login state when the connection is refused", async () => {
    const flow = await runningFlow();
    const { server, states, marks } = flow;
    server.refuseConnections = true;
    // Taken before the switch, so that the check below counts just the one load made on the way
    // back.
    const loginLoads = CtrlLogin.instance.login.loadCount;
    void states.swtichToRunning();
    await until(() => marks.includes("start_open_login_view"));
    await until(() => states.currentState === states.login && !states.isSwitching);
    // The end mark is written whatever the outcome; the mark after it tells success from failure.
    expect(marks.slice(-4)).toEqual([
      "start_connect_server",
      "end_connect_server",
      "connect_server_fail",
      "start_open_login_view",
    ]);
    expect(CtrlLogin.instance.login.loadCount).toBe(loginLoads + 1);
    expect(server.received).toHaveLength(0);
    await expectNoLeaks(states);
  });

  it("starts a new entry on the same instances with an empty cache", async () => {
    const flow = await runningFlow();
    const { states, sdk } = flow;
    // The members are kept from before the first entry and compared by identity after the second.
    const ctrls = DI.CtrlMgr.members;
    const models = DI.ModelMgr.members;
    void states.swtichToRunning();
    await until(() => sdk.submitted.length === 1);
    await settle(states.switchToLogin());
    await expectNoLeaks(states);

    // A marker that differs from undefined: if the replaced method never ran, the check below
    // would fail instead of passing by accident.
    let roleAtEnter: unknown = "unread";
    const enter = ModelTime.instance.enter;
    // Looks at the cache at the start of the clock's enter, before the second entry's role can
    // have arrived, and then runs the real method.
    ModelTime.instance.enter = async function (this: ModelTime) {
      roleAtEnter = DI.CacheMgr.getCmdRole();
      return enter.call(this);
    };
    try {
      void states.swtichToRunning();
      await until(() => sdk.submitted.length === 2);
    } finally {
      // Done in finally because the instance is shared: if the wait timed out, the replacement
      // would otherwise stay for later tests.
      ModelTime.instance.enter = enter;
    }
    expect(roleAtEnter).toBeUndefined();
    // Compares position by position with ===, so an equal copy in place of the old instance fails,
    // and so does a changed order.
    const same = (now: readonly object[], before: readonly object[]) => now.every((m, i) => m === before[i]);
    expect(same(DI.CtrlMgr.members, ctrls)).toBe(true);
    expect(same(DI.ModelMgr.members, models)).toBe(true);
    // The cache was empty when the entry began and has a role now, so this record was filled by
    // the second entry.
    expect(DI.CacheMgr.getCmdRole()).toBeDefined();
  });
});
