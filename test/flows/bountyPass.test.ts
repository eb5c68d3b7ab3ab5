/*
 * Runs the bounty pass against a scripted sandbox server and checks which level table and plan tab
 * a server id selects, how task lists are loaded, updated by pushes and claimed from, and what the
 * pass screen shows and sends. A test seeds the script through `enter`, opens the screen from the
 * HUD if it needs it, then taps and waits with `until` for model or view to catch up. The last
 * chosen tab and the server id sit in static or singleton state, so the hooks around the tests put
 * them back. Requests are counted on the sandbox server, which lets a test show that a tap sent
 * nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { blankRecord } from "../../sandbox/records";
import { DI } from "../../src/app/controller/DI";
import type { TabBountyPlanCNew, TabBountyRewardNew } from "../../src/app/game/ctrl/bounty/bountyPlan";
import type { TabBountyTask, TabBountyTaskDay } from "../../src/app/game/ctrl/bounty/bountyTasks";
import { LayerBountyMain } from "../../src/app/game/ctrl/bounty/LayerBountyMain";
import { type LayerMainUILeft, LeftBtnType } from "../../src/app/game/ctrl/mainUI/LayerMainUILeft";
import type { LocalVersionData } from "../../src/app/game/model/public/LocalVersionData";
import { ModelPublicData } from "../../src/app/game/model/public/ModelPublicData";
import { installGMPayRoad } from "../../src/app/game/model/recharge/gmPayRoad";
import { ModelServer } from "../../src/app/game/model/server/ModelServer";
import { RedDotType } from "../../src/app/game/redDot/RedDotType";
import { CmdTaskStatusEnum } from "../../src/app/generated/netProto/CmdInterface";
import type { CmdTask } from "../../src/app/generated/netProto/types";
import { Ledger } from "../../src/framework/base/Ledger";
import { UIMgr } from "../../src/framework/layer/common/UIMgr";
import type { MessageRecord } from "../../src/framework/net/MessageCodec";
import { GList } from "../../src/platform/ui/GList";
import { UIInspector } from "../../src/platform/ui/Inspector";
import { frames } from "../support/frames";
import { captureLogs } from "../support/logs";
import { enterMainCity, type RunningFlow, runningFlowWithToolkit, settle, until } from "./runningHarness";

/**
 * OPEN is still running, DONE can be claimed, TAKEN has been claimed; a successful claim moves a
 * task from DONE to TAKEN.
 */
const { TaskStatus_uncomplete: OPEN, TaskStatus_complete: DONE, TaskStatus_reward: TAKEN } = CmdTaskStatusEnum;
const task = (id: number, status: number): MessageRecord =>
  blankRecord("CmdTask", { id, cmdTaskStatusEnum: status, tlCmdTaskCondition: [] });
// rows of the sample daily and season tables
const DAILY = 1501;
const DAILY2 = 1502;
/**
 * This row exists but has no jump key, whereas the go button of DAILY jumps with the key
 * "mainCity".
 */
const NO_KEY = 1200019;
const SEASON = 1601;

/**
 * Teardown functions pushed by a test that installs something global; they run in afterEach, so
 * they also run when the test fails halfway.
 */
const undo: (() => void)[] = [];
beforeEach(() => {
  // The static field outlives the screen and the test. Without this reset a tab chosen in one test
  // would open first in the next, and the checks of the default tab would depend on test order.
  LayerBountyMain.lastPageTab = undefined;
});
afterEach(() => {
  ModelServer.instance.serverId = 1;
  // `splice(0)` empties the array while handing over its content, so a teardown does not run a
  // second time after a later test.
  for (const u of undo.splice(0)) u();
});

/**
 * The seed goes to `enterMainCity` rather than running after it, so tests that need other server
 * data during the entry can set it there. The ten frames afterwards let frame-driven work of the
 * entry run before a test starts counting.
 */
async function enter(seed: (f: RunningFlow) => void = () => {}): Promise<RunningFlow> {
  const f = await runningFlowWithToolkit({ hud: {} });
  await enterMainCity(f, seed);
  await frames(10);
  return f;
}

const bounty = () => DI.ModelMgr.ModelBounty;
const main = () => DI.CtrlMgr.CtrlBounty.proxyBountyMain;
/**
 * Looked up on each call because the proxy drops its view on close: undefined while closed,
 * another view after reopening.
 */
const layer = () => main().ui as LayerBountyMain | undefined;
/**
 * The cast is unchecked, so the caller must name the type that matches the tab now running.
 */
const tab = <T>() => main().getRunningTab()?.getTabUI() as T | undefined;
/** The task tab's shown list. */
const subTab = <T>() => tab<TabBountyTask>()?.proxy.getRunningTab()?.getTabUI() as T | undefined;

/** The pass screen from the HUD's left icon, up with its header drawn. */
async function openFromHud(): Promise<LayerBountyMain> {
  const left = UIMgr.instance.getProxyByName("MainUILeft")?.ui as LayerMainUILeft;
  left.getBtnByType(LeftBtnType.BOUNTY)!.simulateClick();
  // The layer and its running tab enter separately. Waiting for the layer alone would let a test
  // read a tab that is not up yet.
  await until(() => layer()?.isEnter === true && main().getRunningTab()?.getTabUI()?.isEnter === true);
  return layer()!;
}

async function closeScreen(): Promise<void> {
  layer()!.getCloseBtn()!.simulateClick();
  // A later `openFromHud` polls the same proxy, so the old view must be gone first or it would
  // count as the newly opened one.
  await until(() => main().ui === undefined);
}

describe("table versions by server", () => {
  // Servers 1 and 18 share a table, while 31 and 40 read different tables yet open the same plan
  // tab, so the tab cannot be derived one to one from the table.
  it.each([
    [1, "bountyLevel_1", 200, "ProxyTabBountyPlanC"],
    [18, "bountyLevel_1", 200, "ProxyTabBountyPlanC"],
    [31, "bountyLevel_2", 100, "ProxyTabBountyPlanCNew"],
    [40, "bountyLevel_3", 100, "ProxyTabBountyPlanCNew"],
  ])("server %i reads %s (%i levels) and opens %s", async (server, table, levels, planTab) => {
    await enter();
    // Set after the entry and before the first read, so the model has to pick the table from the
    // current server id when asked.
    ModelServer.instance.serverId = server;
    const [inForce, last] = bounty().checkBountyLevel();
    // The table in force wins; the second value of the pair is the fallback when there is none.
    expect([inForce ?? last, bounty().getBountyLevel().length]).toEqual([table, levels]);
    await openFromHud();
    expect(main().runTabName).toBe(planTab);
    await closeScreen();
  });

  it("gives no rows, with a line, for a level table without a manager", async () => {
    await enter();
    const logs = captureLogs();
    expect(bounty().getConfigByKey("bountyLevel_9")).toBeUndefined();
    logs.stop();
    expect(logs.text()).toContain("bountyLevel_9");
  });
});

describe("the task lists", () => {
  it("two requests of a type leave one listener and one list object with the second reply; pushes replace by id", async () => {
    const f = await enter();
    f.script.bounty.tasks.set(0, [task(DAILY, OPEN)]);
    await settle(bounty().requestTaskInfo(0));
    // The array is kept to compare identity later: a reload must refill this object, or code
    // holding it would go on showing old tasks.
    const held = bounty().getTasks(0);
    // Counted after the first request, so a listener that request added is already included and an
    // equal count later means the second added none.
    const listeners = Ledger.byKind(bounty()).message;
    f.script.bounty.tasks.set(0, [task(DAILY, DONE), task(DAILY2, OPEN)]);
    await settle(bounty().requestTaskInfo(0));
    expect(bounty().getTasks(0)).toBe(held);
    expect(held.map((t) => [t.id, t.cmdTaskStatusEnum])).toEqual([
      [DAILY, DONE],
      [DAILY2, OPEN],
    ]);
    expect(Ledger.byKind(bounty()).message).toBe(listeners);

    // a push replaces the task of its id; a task of no loaded list is dropped
    f.script.bounty.pushTasks([task(DAILY2, DONE), task(999, DONE)]);
    // Both tasks travel in one push, so once the second entry reads DONE the push has arrived and
    // the absence of 999 can be checked.
    await until(() => held[1]?.cmdTaskStatusEnum === DONE);
    expect(held.map((t) => t.id)).toEqual([DAILY, DAILY2]);
    expect([...bounty().getTasks(1), ...bounty().getTasks(3)]).toEqual([]);
  });

  it("asks for a list it lacks, once; then picks the first complete task, else the first running one", async () => {
    const f = await enter();
    // a type no screen has asked for yet
    f.script.bounty.tasks.set(5, [task(SEASON, OPEN), task(1602, DONE)]);
    const sent = () => f.server.requests("CmdTaskInfoReqMsg").length;
    // Other requests of this name may already have gone out during the entry, so the test compares
    // with this count and not with zero.
    const before = sent();
    expect((await settle(bounty().getUncompleteCmdTask(5)))?.id).toBe(1602);
    expect((await settle(bounty().getUncompleteCmdTask(5)))?.id).toBe(1602);
    expect(sent()).toBe(before + 1);
    f.script.bounty.pushTasks([task(1602, TAKEN)]);
    await until(() => bounty().getTasks(5)[1]?.cmdTaskStatusEnum === TAKEN);
    expect((await settle(bounty().getUncompleteCmdTask(5)))?.id).toBe(SEASON);
  });

  it.each([
    ["the daily badge with no daily task: nothing, even with a season task", RedDotType.RDBountyTask, [], null],
    ["no badge, no daily task: the season task, type 3", undefined, [], [SEASON, 3]],
    ["no badge, a daily task: the daily one, type 0", undefined, [task(DAILY, OPEN)], [DAILY, 0]],
    ["the season badge: the season task", RedDotType.RDBountyTaskSeason, [task(DAILY, OPEN)], [SEASON, 3]],
  ] as const)("%s", async (_name, badge, daily, want) => {
    await enter(({ script }) => {
      // The `as const` rows are readonly; the spread gives the script its own mutable array.
      script.bounty.tasks.set(0, [...daily]);
      script.bounty.tasks.set(3, [task(SEASON, OPEN)]);
    });
    for (const key of [RedDotType.RDBountyTask, RedDotType.RDBountyTaskSeason]) {
      // At most one badge reads active. With `badge` undefined the comparison is false for both
      // keys, which is the "no badge" case.
      vi.spyOn(DI.ModelMgr.ModelRedDot.getRD(key)!, "getIsActive").mockReturnValue(key === badge);
    }
    const info = await settle(bounty().getMainTaskShowInfo());
    expect(info === null ? null : [info.ref.id, info.type]).toEqual(want);
  });

  it("a task whose id has no row gives nothing, the season list not tried", async () => {
    await enter(({ script }) => {
      // The daily task 777 is picked because it is running, and the missing row then ends the
      // lookup with null. Falling through to the season list would give SEASON instead.
      script.bounty.tasks.set(0, [task(777, OPEN)]);
      script.bounty.tasks.set(3, [task(SEASON, OPEN)]);
    });
    for (const key of [RedDotType.RDBountyTask, RedDotType.RDBountyTaskSeason]) {
      vi.spyOn(DI.ModelMgr.ModelRedDot.getRD(key)!, "getIsActive").mockReturnValue(false);
    }
    expect(await settle(bounty().getMainTaskShowInfo())).toBeNull();
  });

  it("a claim shows the reply's goods and moves the kept task to taken", async () => {
    const f = await enter();
    f.script.bounty.tasks.set(0, [task(DAILY, DONE)]);
    // The list must be loaded before the claim, otherwise there would be no kept task whose status
    // could change.
    await settle(bounty().requestTaskInfo(0));
    const popups = vi.spyOn(DI.CtrlMgr.CtrlTip, "showRewardGet");
    const got = await settle(bounty().requestTaskTakeReward(DAILY));
    expect(got?.tlCmdTask.map((t: CmdTask) => t.cmdTaskStatusEnum)).toEqual([TAKEN]);
    expect(popups).toHaveBeenCalledTimes(1);
    expect(bounty().getTasks(0)[0]?.cmdTaskStatusEnum).toBe(TAKEN);
    // a claim the server refuses resolves to nothing
    expect(await settle(bounty().requestTaskTakeReward(DAILY))).toBeUndefined();
  });
});

describe("the pass screen over the sandbox", () => {
  it.each([
    ["bought: the task tab first", 1, "ProxyTabBountyTask", "任务"],
    ["not bought: the plan tab first", 0, "ProxyTabBountyPlanC", "C计划"],
  ])("%s, then the tab last chosen", async (_name, active, first, page) => {
    await enter(({ script }) => {
      script.bounty.pass.active = active;
    });
    const v = await openFromHud();
    expect([main().runTabName, UIInspector.page(v.com!, "", "页签")]).toEqual([first, page]);
    UIInspector.click(v.com!, "按钮_奖励");
    await until(() => main().runTabName === "ProxyTabBountyReward");
    // The choice survives the close because it is held in the static field, not in the view.
    await closeScreen();
    const again = await openFromHud();
    expect([main().runTabName, UIInspector.page(again.com!, "", "页签")]).toEqual(["ProxyTabBountyReward", "奖励"]);
    await closeScreen();
  });

  it("reads 100/100 with a full bar at the top level, and the season and level", async () => {
    await enter(({ script }) => {
      // Server 1 has 200 levels, so level 200 is the last one. The 30 exp is then left out of the
      // bar, which reads 100 of 100.
      script.bounty.pass = { bountyLevel: 200, bountyExp: 30, season: 3, active: 0 };
    });
    const v = await openFromHud();
    const bar = v.com!.getChild("组件_进度条")!.asProgress!;
    expect([bar.value, bar.max]).toEqual([100, 100]);
    expect(v.com!.getChild("文本_经验")!.asRichTextField!.displayedText).toBe("100/100");
    expect([UIInspector.text(v.com!, "文本_赛季"), UIInspector.text(v.com!, "文本_等级")]).toEqual(["赛季3", "200"]);
    await closeScreen();
  });

  it("in an inner build buys the newer pass by its row's command, credited as bought; nothing once bought", async () => {
    // The installer returns its own undo, stored at once so that afterEach removes the pay road.
    undo.push(installGMPayRoad());
    // `versionData` is a getter, so it is replaced on the prototype with the "get" form of the
    // spy.
    vi.spyOn(ModelPublicData.prototype, "versionData", "get").mockReturnValue({ isGMPay: true } as LocalVersionData);
    const f = await enter();
    ModelServer.instance.serverId = 40;
    await openFromHud();
    const plan = tab<TabBountyPlanCNew>()!;
    plan.com!.getChild("按钮_激活")!.simulateClick();
    await until(() => f.script.activityCommon.payResults.length === 1);
    expect(f.server.requests("CmdSystemGmReqMsg").map((r) => r.record.cmd)).toEqual([
      'recharge goods_98 {"fromType":"bounty","id":2}',
    ]);
    // the pay result makes the screen ask again: bought
    await until(() => UIInspector.page(layer()!.com!, "", "激活") === "是" && plan._isActive);
    plan.com!.getChild("按钮_激活")!.simulateClick();
    // A tap that sends nothing leaves no event to wait for, so some frames pass before the request
    // count is compared.
    await frames(20);
    expect(f.server.requests("CmdSystemGmReqMsg")).toHaveLength(1);
    await closeScreen();
  });

  it("without a pay row the purchase starts nothing and says so", async () => {
    await enter();
    ModelServer.instance.serverId = 40;
    await openFromHud();
    const plan = tab<TabBountyPlanCNew>()!;
    const pay = vi.spyOn(DI.ModelMgr.ModelRecharge, "onPay");
    plan._ref = undefined;
    // With the refresh stubbed, a redraw cannot run over the cleared row before the click.
    vi.spyOn(plan, "updatePlanC").mockImplementation(() => {});
    const logs = captureLogs();
    plan.onClickActive();
    logs.stop();
    expect(pay).not.toHaveBeenCalled();
    expect(logs.text()).toContain("no pay row");
    await closeScreen();
  });

  it("opens the reward list on its last item when every level is taken", async () => {
    await enter(({ script }) => {
      script.bounty.pass = { bountyLevel: 100, bountyExp: 0, season: 1, active: 1 };
      // Server 40 has 100 levels, so this marks the whole table with state 2, taken.
      for (let l = 1; l <= 100; l++) script.bounty.levelStates.set(l, 2);
    });
    ModelServer.instance.serverId = 40;
    // The reward list does not exist yet, so the spy sits on the prototype. It sees calls from
    // other lists too, hence the check of the last call below.
    const scrolled = vi.spyOn(GList.prototype, "scrollToView");
    const v = await openFromHud();
    UIInspector.click(v.com!, "按钮_奖励");
    await until(() => tab<TabBountyRewardNew>()?._tlCmdBountyLevel !== undefined && scrolled.mock.calls.length > 0);
    // Item indexes start at 0, so the last of 100 levels is index 99.
    expect(scrolled.mock.calls.at(-1)).toEqual([99, false, true]);
    await closeScreen();
  });

  it("a task's go button unloads every screen and jumps by its key; a row without a key does nothing", async () => {
    await enter(({ script }) => {
      script.bounty.pass.active = 1;
      script.bounty.tasks.set(0, [task(NO_KEY, OPEN), task(DAILY, OPEN)]);
    });
    await openFromHud();
    const sub = () => subTab<TabBountyTaskDay>();
    await until(() => (sub()?._list?.numItems ?? 0) === 2);
    // The jump is stubbed out, while `unLoadAll` below is spied on but still runs. That is why the
    // pass screen really closes at the end of the test.
    const jump = vi.spyOn(DI.CtrlMgr.CtrlGoto, "gotoFunction").mockImplementation(() => {});
    const unload = vi.spyOn(UIMgr.instance, "unLoadAll");
    // Finds the item by its row id because the list may show tasks in another order than they were
    // seeded.
    const goOf = (id: number) => {
      const list = sub()!._list!;
      const i = (list.listData as { row: { id: number } }[]).findIndex((t) => t.row.id === id);
      return list.getChildAt(i)!.asCom!.getChild("btn_go")!;
    };
    goOf(NO_KEY).simulateClick();
    // The tap on the row without a key is checked before the second tap, as both share the same
    // spies.
    expect([jump.mock.calls.length, unload.mock.calls.length, main().isLoad]).toEqual([0, 0, true]);
    goOf(DAILY).simulateClick();
    expect(jump.mock.calls).toEqual([["mainCity"]]);
    expect(unload).toHaveBeenCalledTimes(1);
    await until(() => main().ui === undefined);
  });

  it("claims a complete task and a reached chest from the daily list", async () => {
    const f = await enter(({ script }) => {
      script.bounty.pass.active = 1;
      // The claimed task brings the 40 points to 50, just enough for the first chest.
      script.bounty.takeValue = 40;
      script.bounty.tasks.set(0, [task(DAILY, DONE)]);
    });
    await openFromHud();
    const day = () => subTab<TabBountyTaskDay>();
    await until(() => (day()?._list?.numItems ?? 0) === 1);
    const popups = vi.spyOn(DI.CtrlMgr.CtrlTip, "showRewardGet");
    const item = day()!._list!.getChildAt(0)!.asCom!;
    item.getChild("btn_get")!.simulateClick();
    // The second tap comes before the reply to the first, and the count below shows that it sends
    // no further claim.
    item.getChild("btn_get")!.simulateClick();
    await until(() => day()?._takeValue === 50);
    expect(f.server.requests("CmdTaskTakeRewardReqMsg")).toHaveLength(1);
    // 50 points: the first chest (50) is reached, the second (100) not
    const box = (n: number) => day()!.com!.getChild(`btn_box${n}`)!.asCom!;
    expect([UIInspector.page(box(1), "", "状态"), UIInspector.page(box(2), "", "状态")]).toEqual(["可领取", "未达成"]);
    // The unreached chest is tapped first: if it sent a claim, id 2 would appear before id 1 in
    // the recorded requests.
    box(2).simulateClick();
    box(1).simulateClick();
    await until(() => UIInspector.page(box(1), "", "状态") === "已领取");
    expect(f.server.requests("CmdTaskRoleDailyTakeReqMsg").map((r) => r.record.id)).toEqual([1]);
    // One popup for the task claim and one for the chest.
    expect(popups).toHaveBeenCalledTimes(2);
    await closeScreen();
  });
});
