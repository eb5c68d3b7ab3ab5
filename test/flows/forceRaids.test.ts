/*
 * Checks the force's treasury and its bandit raids, including the rally and join screens, against
 * a scripted server whose clock starts at a fixed time. Treasury cases open the screen by its jump
 * key and wait for the storage reply; raid cases open it from the HUD button and wait for the team
 * and reward data. End times are offsets from the same base, so the countdown texts can be
 * predicted to within the time that loading takes. Several cases change the script midway and then
 * send a request, move the clock or push a message, since that is how the client learns of the
 * change.
 */
import { describe, expect, it, vi } from "vitest";
import type { SandboxRaidTeam } from "../../sandbox/scripts/force";
import { worldCity } from "../../sandbox/scripts/world";
import { DI } from "../../src/app/controller/DI";
import type {
  PanelForceConveneArmy,
  PanelForceJoin,
  PanelForceZombieAttack,
} from "../../src/app/game/ctrl/force/forceRaids";
import type { PanelForceExchequer } from "../../src/app/game/ctrl/force/PanelForceExchequer";
import { ModelTime } from "../../src/app/game/model/time/ModelTime";
import { enumBattleType } from "../../src/app/generated/refGen/RefEnum";
import { FWEventType } from "../../src/framework/event/FWEventCenter";
import { FW } from "../../src/framework/FW";
import { UIMgr } from "../../src/framework/layer/common/UIMgr";
import type { MessageRecord } from "../../src/framework/net/MessageCodec";
import type { GComponent } from "../../src/platform/ui/GObject";
import type { GRichTextField } from "../../src/platform/ui/GTextField";
import { UIInspector } from "../../src/platform/ui/Inspector";
import { frames } from "../support/frames";
import { captureLogs } from "../support/logs";
import { mainCityFlow, type RunningFlow, serverClockTo, until } from "./runningHarness";

const ME = 10001;
const DAY = 86_400_000;
/**
 * The server time at the start of each flow; end times and the server's start date below are
 * offsets from it in milliseconds.
 */
const BASE = 1_767_225_600_000;
const ctrl = () => DI.CtrlMgr.CtrlForce;

async function enter(
  cities: MessageRecord[] = [worldCity(1011, { force: 1 })],
  seed: (f: RunningFlow) => void = () => {},
  startDate?: number,
): Promise<RunningFlow> {
  return mainCityFlow(
    (f) => {
      f.script.records.setRole({ force: 1 });
      // Runs after the role is placed in force 1 and before the city is entered, so the first
      // replies already carry the seeded state.
      seed(f);
    },
    { hud: { cities }, serverTime: BASE, ...(startDate === undefined ? {} : { startDate }) },
  );
}

// ---- the treasury ---------------------------------------------------------------------------------------

async function openExchequer(f: RunningFlow): Promise<PanelForceExchequer> {
  DI.CtrlMgr.CtrlGoto.gotoFunction("forceExchequer");
  const view = () => ctrl().forceExchequer.ui as PanelForceExchequer | undefined;
  await until(() => view()?.isEnter === true && view()!._cmdForceStorage !== undefined);
  // Opening asks for the storage exactly once. The total is counted from the start of the flow, so
  // this helper fits only the first opening in a case.
  expect(f.server.requests("CmdForceStorageInfoReqMsg")).toHaveLength(1);
  await frames(2);
  return view()!;
}
const text = (c: GComponent, name: string) => UIInspector.text(c, name);

describe("the treasury over the sandbox", () => {
  it("shows the level, the bar toward the next level, the big cities and the countdown; a day change asks again", async () => {
    const f = await enter([
      worldCity(1001, { force: 1 }),
      worldCity(1002, { force: 1 }),
      worldCity(1011, { force: 1 }),
      worldCity(1003, { force: 2 }),
    ]);
    const view = await openExchequer(f);
    const c = view.com!;
    expect(text(c, "文本_当前分红")).toBe("当前分红等级：3");
    // The row held is that of the next level: with dividend level 3 it is level 4, and its exp of
    // 200000 is the bar's maximum.
    expect(view._tlTreasure).toEqual({ exp: 200000, level: 4 });
    expect(c.getChild("bar")!.asProgress!.max).toBe(200000);
    // Three of the four cities count. 1003 belongs to force 2 and is left out, while 1011 is
    // counted along with 1001 and 1002.
    expect(view.bigCitys).toBe(3);
    expect(text(c, "文本_占领")).toBe("占领大城：3");
    expect((c.getChild("text_time") as GRichTextField).visibleText).toMatch(/^\d\d:\d\d:\d\d$/);
    // no payout waiting: the box is not offered and its stand-in tips the time
    expect([c.getChild("icon_box")!.visible, c.getChild("btn_noreward")!.visible]).toEqual([false, true]);
    const tips = vi.spyOn(DI.CtrlMgr.CtrlTip, "showTip");
    UIInspector.click(c, "btn_noreward");
    expect(tips).toHaveBeenCalledWith("冬季24点可领取");
    // Fires the day change by hand instead of moving the clock; the open screen must answer it
    // with a second storage request.
    FW.FWEvent.eventProxy.execute(FWEventType.theNextDay);
    await until(() => f.server.requests("CmdForceStorageInfoReqMsg").length === 2);
    view.proxy.unload();
    await until(() => !ctrl().forceExchequer.isLoad);
  });

  it("at dividend level 20 there is no next level, and the screen still draws", async () => {
    const f = await enter(undefined, (g) => (g.script.force.storage.level = 20));
    const view = await openExchequer(f);
    // Level 20 has no following row, so the view must cope with undefined here; the bar then shows
    // as full.
    expect(view._tlTreasure).toBeUndefined();
    expect(text(view.com!, "文本_当前分红")).toBe("当前分红等级：20");
    const bar = view.com!.getChild("bar")!.asProgress!;
    expect(bar.value).toBe(bar.max);
  });

  it.each([
    [false, 350],
    [true, 100],
  ])("on server day 3 a city with first occupation %s adds %i to today's income", async (firstOccupy, want) => {
    const city = { ...worldCity(501, { force: 1 }), firstOccupy };
    // The server starts two days before the base time and days are counted from 1, which makes
    // this day 3.
    const f = await enter([city], () => {}, BASE - 2 * DAY);
    // Bound before the spy replaces the method; calling it through the manager inside the mock
    // would call the mock again without end.
    const real = DI.Ref.RefMgrcityType.getRef.bind(DI.Ref.RefMgrcityType);
    vi.spyOn(DI.Ref.RefMgrcityType, "getRef").mockImplementation(((col: string, v: unknown) => {
      const row = real(col as "type", v);
      // Only the lookup for type 6 is altered, and on a copy, so the shared reference row keeps
      // its values. With firstOccupy true the income is the 100 diamonds alone; with false 250
      // more are added, five times the 50 in initTax.
      return row && v === 6 ? { ...row, diamond: 100, initTax: [{ resId: 6, number: 50 }] } : row;
    }) as typeof DI.Ref.RefMgrcityType.getRef);
    // Confirms the precondition first, so a wrong day shows up here and not as a puzzling income.
    expect(ModelTime.instance.openServerDay).toBe(3);
    const view = await openExchequer(f);
    expect(view.todayDiamondIncome).toBe(want);
    expect(text(view.com!, "文本_今日")).toBe(`今日收入：${want}`);
  });

  it("takes red packets only when there are some: the popup, then the state again; the senders as written", async () => {
    const f = await enter();
    const reward = vi.spyOn(DI.CtrlMgr.CtrlTip, "showRewardGet");
    let view = await openExchequer(f);
    UIInspector.click(view.com!, "btn_receive");
    // With no packets the click must stay silent, and the frames give a stray request time to
    // show.
    await frames(20);
    expect(f.server.requests("CmdForceTakeRedPacketReqMsg")).toHaveLength(0);
    view.proxy.unload();
    await until(() => !ctrl().forceExchequer.isLoad);

    f.script.force.storage.redPackets = [{ name: "[b]z[/b]", number: 6, diamond: 60 }];
    const asked = f.server.requests("CmdForceStorageInfoReqMsg").length;
    // The old view is remembered so that the wait below accepts only a newly created one with its
    // storage loaded.
    const old = view;
    DI.CtrlMgr.CtrlGoto.gotoFunction("forceExchequer");
    const fresh = () => ctrl().forceExchequer.ui as PanelForceExchequer | undefined;
    await until(() => fresh() !== undefined && fresh() !== old && fresh()!._cmdForceStorage !== undefined);
    view = fresh()!;
    const list = view.com!.getChild("list")!.asCom!;
    // The packet is read from the last row of the list.
    const packetRow = list.getChildAt(list.numChildren - 1)!.asCom!;
    expect(packetRow.getChild("text_name")!.asTextField!.visibleText).toBe("[b]z[/b]");
    UIInspector.click(view.com!, "btn_receive");
    // Two more than before the reopening: one request from opening the screen and one sent after
    // the packets were taken.
    await until(() => f.server.requests("CmdForceStorageInfoReqMsg").length === asked + 2);
    // The packet's 60 diamonds reach the popup as good 6 with its amount as text.
    expect(reward).toHaveBeenCalledWith([{ id: 6, number: "60" }]);
    await until(() => view._cmdForceStorage?.cmdForceRedPacket.length === 0);
  });

  it("a refused box leaves the screen as it was; a taken one shows the goods and the reply's state", async () => {
    const f = await enter(undefined, (g) => {
      g.script.force.storage.goods = [{ id: 6, number: "800" }];
      // The box is refused by the server at first although the goods are there, so the client
      // cannot tell beforehand.
      g.script.context.refusals.set("CmdForceTakeTreasureRewardReqMsg", "未到领取时间");
    });
    const reward = vi.spyOn(DI.CtrlMgr.CtrlTip, "showRewardGet");
    const view = await openExchequer(f);
    const before = view._cmdForceStorage;
    expect(view.com!.getChild("icon_box")!.visible).toBe(true);
    UIInspector.click(view.com!, "icon_box");
    await until(() => f.server.requests("CmdForceTakeTreasureRewardReqMsg").length === 1);
    await frames(20);
    // Identity is compared, not content: a refusal must not replace the stored state at all. The
    // successful take below is then recognised by a different object.
    expect(view._cmdForceStorage).toBe(before);
    expect(reward).not.toHaveBeenCalled();
    f.script.context.refusals.delete("CmdForceTakeTreasureRewardReqMsg");
    UIInspector.click(view.com!, "icon_box");
    await until(() => view._cmdForceStorage !== before);
    expect(reward).toHaveBeenCalledWith([{ id: 6, number: "800" }]);
    expect(view.com!.getChild("icon_box")!.visible).toBe(false);
  });
});

// ---- bandit raids ---------------------------------------------------------------------------------------

/** The HUD's zombie button, shown for the case. */
async function openRaid(f: RunningFlow): Promise<PanelForceZombieAttack> {
  // Whether the icon shows is normally decided by the zombie model; forcing it makes the button
  // available whatever the seeded state is.
  vi.spyOn(DI.ModelMgr.ModelZombie, "checkIsShowZombieIcon").mockReturnValue(true);
  const hud = () => UIMgr.instance.getProxyByName("MainUITopRight")?.ui?.com;
  await until(() => hud()?.getChild("按钮_丧尸入侵")?.visible === true);
  hud()!.getChild("按钮_丧尸入侵")!.simulateClick();
  const view = () => ctrl().forceZombieAttack.ui as PanelForceZombieAttack | undefined;
  // Opening leads to two team requests, counted from the start of the flow. The exact count means
  // this helper is to be called once per case.
  await until(() => view()?.isEnter === true && f.server.requests("CmdBanditTeamReqMsg").length === 2);
  // The rewards are awaited separately, because the boxes cannot be checked before they are there.
  await until(() => view()!._tlReward !== undefined);
  await frames(5);
  return view()!;
}
const rally = (v: PanelForceZombieAttack) => UIInspector.text(v.com!, "按钮_加入集结");
const countdown = (v: PanelForceZombieAttack) => (v.com!.getChild("文本_开战倒计时") as GRichTextField).visibleText;
/**
 * Read from the client's cache, so it has content only after enter() has finished. That is why
 * cases using it seed their teams afterwards.
 */
const myHeroes = () => DI.CacheMgr.getTlCmdHero().map((h) => h.resId);
const hero = (resId: number, roleId = ME, roleName = "幸存者") => ({ roleId, roleName, resId });

describe("the bandit raids over the sandbox", () => {
  // The selected index equals the number of levels beaten, and the first locked level is two above
  // it: with 1 beaten, index 1 is level 2 and level 3 is locked.
  it.each([
    [0, 0, 2],
    [1, 1, 3],
  ])("with currentLevel %i index %i is selected and level %i tips", async (current, index, locked) => {
    const f = await enter(undefined, (g) => (g.script.force.currentLevel = current));
    const tips = vi.spyOn(DI.CtrlMgr.CtrlTip, "showTip");
    const view = await openRaid(f);
    expect(view._selectIndex).toBe(index);
    const list = view.com!.getChild("list")!.asList!;
    expect(list.selectedIndex).toBe(index);
    // every level up to the next may be chosen
    for (let level = 1; level < locked; level++) {
      list.getChildAt(level - 1)!.simulateClick();
      expect(view.selectedLevel).toBe(level);
    }
    expect(tips).not.toHaveBeenCalledWith("先挑战前一级");
    // Requests caused by the clicks above must settle before the count is taken, or they would be
    // blamed on the locked level.
    await frames(20);
    const teams = f.server.requests("CmdBanditTeamReqMsg").length;
    list.getChildAt(locked - 1)!.simulateClick();
    expect(tips).toHaveBeenCalledWith("先挑战前一级");
    // The selection stays on the last level the loop chose, since a refused click must not move
    // it.
    expect(view.selectedLevel).toBe(locked - 1);
    await frames(10);
    // a locked level asks nothing
    expect(f.server.requests("CmdBanditTeamReqMsg")).toHaveLength(teams);
  });

  it("with every level beaten the last level is selected and the list scrolled, not past its end", async () => {
    const f = await enter(undefined, (g) => (g.script.force.currentLevel = 12));
    const view = await openRaid(f);
    // Twelve levels beaten would point to index 12, but the last row is index 11, so the selection
    // stops at level 12.
    expect(view._selectIndex).toBe(11);
    expect(view.selectedLevel).toBe(12);
    expect(UIInspector.text(view.com!, "文本_怪物名字")).toBe("12级肥龙");
    expect(view.com!.getChild("list")!.asList!.scrollPane.posX).toBeGreaterThanOrEqual(0);
  });

  it("two reward entries with three slots: two boxes counting down, the third idle; a box of no row draws empty", async () => {
    // Capturing starts before the flow does, so that messages logged while the screen loads are
    // included.
    const logs = captureLogs();
    const f = await enter(undefined, (g) => {
      g.script.force.rewards = [
        { order: 1, level: 1, type: 2, endTime: BASE + 3_600_000 },
        { order: 2, level: 13, type: 1, endTime: BASE + 7_200_000 },
      ];
    });
    const view = await openRaid(f);
    const box = (i: number) => view.com!.getChild(`com_box${i}`)!.asCom!;
    // The controller says whether a slot is idle: the two seeded entries fill boxes 1 and 2, and
    // the third has none.
    expect([1, 2, 3].map((i) => box(i).getController("空闲")!.selectedPage)).toEqual(["否", "否", "是"]);
    expect([1, 2, 3].map((i) => box(i).getChild("rewardInfos")!.visible)).toEqual([true, true, false]);
    expect(text(box(1), "text_name")).toBe("1级异化人宝箱");
    // The reward ends one hour after the base time and loading uses up a little of it, so the text
    // reads 59 minutes or somewhat less.
    expect(text(box(1), "text_time")).toMatch(/^00:5\d:\d\d$/);
    expect(text(box(2), "text_name")).toBe("");
    expect(text(box(3), "text_time")).toBe("");
    await frames(10);
    logs.stop();
    // The absent row is reported once, not again for each redraw while the frames run.
    expect(logs.lines.filter((l) => l.line.includes("no bandit row"))).toHaveLength(1);
  });

  // Two own heroes in the team switch the button from joining to viewing the rally; with one the
  // player can still join.
  it.each([
    [2, "查看集结"],
    [1, "加入集结"],
  ])("a raid team holding %i of the player's heroes reads %s", async (n, want) => {
    const f = await enter();
    f.script.force.teams = [
      {
        id: 100,
        level: 1,
        endTime: BASE + 600_000,
        state: false,
        heroes: myHeroes()
          .slice(0, n)
          .map((r) => hero(r)),
      },
    ];
    const view = await openRaid(f);
    expect(rally(view)).toBe(want);
    expect(countdown(view)).toMatch(/^\d\d:\d\d:\d\d$/);
  });

  it("a team without heroes shows no countdown", async () => {
    const f = await enter();
    const view = await openRaid(f);
    expect(view.teamLength).toBe(0);
    // Without a team there is no end time to count to, so the placeholder appears instead of
    // zeros.
    expect(countdown(view)).toBe("--:--:--");
  });

  it("a fighting team with the player's hero reads 观战 and counts down; at its end one request, however long the server lags", async () => {
    const f = await enter();
    const end = BASE + 60_000;
    // One own hero would normally read 加入集结; it is the state flag that turns the button into 观战.
    const fight: SandboxRaidTeam = { id: 101, level: 1, endTime: end, state: true, heroes: [hero(myHeroes()[0]!)] };
    f.script.force.teams = [fight];
    const view = await openRaid(f);
    expect(rally(view)).toBe("观战");
    expect(view.com!.getController("战斗中")!.selectedPage).toBe("是");
    // Accepts 59 seconds and below, and also the full minute in case no time has passed yet.
    expect(countdown(view)).toMatch(/^00:00:[0-5]\d$|^00:01:00$/);
    const battle = (await DI.CtrlMgr.getCtrlBattle())!;
    // Only recorded, not replaced, so the real battle display receives the wraps.
    const show = vi.spyOn(battle, "showBattleByWraps");
    UIInspector.click(view.com!, "按钮_加入集结");
    await until(() => show.mock.calls.length === 1);
    expect(f.server.requests("CmdBattleBanditReqMsg")[0]!.record).toMatchObject({ id: 101 });
    expect(show.mock.calls[0]![0]).toHaveLength(f.script.force.battleWraps.length);
    expect(show.mock.calls[0]![1]).toBe(enumBattleType.monster);

    // The counts are taken just before the clock moves, so that the increases below belong to the
    // end of the fight.
    const teams = f.server.requests("CmdBanditTeamReqMsg").length;
    const infos = f.server.requests("CmdBanditInfoReqMsg").length;
    // the server still lists the team as fighting
    await serverClockTo(f, end + 1000);
    // The script still has state true, so the button's return to 加入集结 comes from the end time
    // having passed and not from the server's word.
    await until(() => rally(view) === "加入集结");
    // If the ended fight asked again on each tick while the server lags, many requests would pile
    // up during these frames; exactly one of each kind is allowed.
    await frames(120);
    expect(f.server.requests("CmdBanditTeamReqMsg")).toHaveLength(teams + 1);
    expect(f.server.requests("CmdBanditInfoReqMsg")).toHaveLength(infos + 1);
    expect(view._fighting).toBe(false);
    expect(view.com!.getController("战斗中")!.selectedPage).toBe("否");
  });

  it("the rally screen shows a member's name as written; the join screen sends the chosen hero and redraws on the push", async () => {
    const f = await enter();
    // The team gets a and b under the player's role and c under another, so the rally counts three
    // heroes but only two as the player's.
    const [a, b, c] = myHeroes();
    f.script.force.teams = [
      {
        id: 100,
        level: 1,
        endTime: BASE + 600_000,
        state: false,
        heroes: [hero(a!), hero(b!), hero(c!, 20001, "[color=#f00]x[/color]")],
      },
    ];
    const view = await openRaid(f);
    expect(rally(view)).toBe("查看集结");
    UIInspector.click(view.com!, "按钮_加入集结");
    const convene = () => ctrl().forceConveneArmy.ui as PanelForceConveneArmy | undefined;
    await until(() => convene()?.isEnter === true);
    const list = convene()!.com!.getChild("list_hero")!.asCom!;
    const names = Array.from(
      { length: list.numChildren },
      (_, i) => list.getChildAt(i)!.asCom!.getChild("text_name")!.asTextField!.visibleText,
    );
    // Only the beginning is compared, which leaves room for text after the name while still
    // requiring the markup to appear literally.
    expect(names[2]!.startsWith("[color=#f00]x[/color]")).toBe(true);
    expect((convene()!.com!.getChild("text_army") as GRichTextField).visibleText).toBe("3/10");
    expect(convene()!.countMyteam()).toBe(2);
    // take one hero back, then join with another
    UIInspector.click(list.getChildAt(0)!.asCom!, "btn_reback");
    await until(() => convene()!.heroTeamInfo.length === 2);
    // Row 0 is hero a. After this the team keeps b and c, so a is free to be chosen again and b
    // stays locked.
    expect(f.server.requests("CmdBanditHeroCacelReqMsg")[0]!.record).toMatchObject({ id: 100, heroId: [a] });
    UIInspector.click(convene()!.com!, "btn_sure");
    const join = () => ctrl().forceJoin.ui as PanelForceJoin | undefined;
    await until(() => join()?.isEnter === true);
    expect(join()!.checkLockHero(b!)).toBe(true);
    const rows = join()!.com!.getChild("list_player")!.asList!;
    // Relies on the join list showing the heroes in the cache's order, so a hero's position in the
    // cache is also its row.
    const rowOf = (resId: number) => rows.getChildAt(myHeroes().indexOf(resId))!.asCom!;
    expect(rowOf(b!).getController("集结")!.selectedPage).toBe("不可");
    rowOf(a!).simulateClick();
    expect(rowOf(a!).getController("选中")!.selectedPage).toBe("是");
    // the push that another member joined redraws the screen
    f.script.force.teams[0]!.heroes.push(hero(700001, 20002, "乙"));
    f.script.force.pushBandit();
    // The three are b, c and the newcomer; reaching this count shows that the push was taken in
    // without reopening the screen.
    await until(() => join()!.heroTeamInfo.length === 3);
    UIInspector.click(join()!.com!, "btn_sure");
    await until(() => !ctrl().forceJoin.isLoad);
    // Hero a was selected before the push, so finding it in the request shows that the redraw kept
    // the selection.
    expect(f.server.requests("CmdBanditJoinReqMsg")[0]!.record).toMatchObject({ id: 100, heroId: [a] });
  });
});
