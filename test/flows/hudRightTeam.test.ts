/*
 * Drives the world team column and the right-hand layers through whole sessions against the
 * scripted sandbox. enter seeds the flow, switches to the running state and waits for the
 * right-hand layer; at then moves the server clock to an hour of a game day and lets the layers
 * tick. Cases tap real list items and buttons, then compare menus, tips, sent requests and
 * controller pages. Steps within a case build on one another: a menu left open, an earlier march
 * or the day reached by the last clock move decides what the next step sees.
 */
import { describe, expect, it, vi } from "vitest";
import { blankRecord } from "../../sandbox/records";
import { DI } from "../../src/app/controller/DI";
import type { LayerBattleFormationEditTeam } from "../../src/app/game/ctrl/battleFormation/LayerBattleFormationEditTeam";
import type { LayerMainUIRight } from "../../src/app/game/ctrl/mainUI/LayerMainUIRight";
import { LayerMainUIRight as RightLayer } from "../../src/app/game/ctrl/mainUI/LayerMainUIRight";
import type { LayerMainUIRightTeam } from "../../src/app/game/ctrl/mainUI/LayerMainUIRightTeam";
import { CtrlTip } from "../../src/app/game/ctrl/tip/CtrlTip";
import { RedDotType } from "../../src/app/game/redDot/RedDotType";
import type { CmdHero } from "../../src/app/generated/netProto/types/hero";
import { TimeUtil } from "../../src/app/utils/TimeUtil";
import { UIMgr } from "../../src/framework/layer/common/UIMgr";
import type { GComponent } from "../../src/platform/ui/GObject";
import { Hero } from "../../tools/sample/refs";
import { frames } from "../support/frames";
import {
  currentFlow,
  type RunningFlow,
  runningFlow,
  serverClockTo,
  settle,
  until,
  untilMainCityUp,
} from "./runningHarness";

const DAY = 86_400_000;
const HOUR = 3_600_000;
const ROLE = 10001;
const hud = () => DI.CtrlMgr.CtrlMainUI;
/**
 * Undefined both when no proxy has that name and when its layer is not up, so it can be polled
 * directly. The type argument is a plain cast, and the caller answers for it.
 */
const shown = <T>(name: string) => UIMgr.instance.getProxyByName(name)?.ui as T | undefined;
/**
 * n is the length of recentTips noted before an action, so the result holds the tips raised since.
 */
const tipsSince = (n: number) => CtrlTip.instance.recentTips.slice(n);

async function enter(opts: { startDaysAgo?: number; militaryRank?: number; setUp?: (f: RunningFlow) => void } = {}) {
  const base = 1_767_225_600_000;
  // The first day counts as day 1, so startDaysAgo 999 puts the session on day 1000. City 1201
  // (state 1) is the one at war and city 50 (state 0) is at peace, which decides the menus offered
  // to heroes standing there.
  const f = await runningFlow({
    startDate: base - (opts.startDaysAgo ?? 0) * DAY,
    militaryRank: opts.militaryRank,
    hud: {
      cities: [
        blankRecord("CmdWorldCity", { id: 1201, force: 2, state: 1 }),
        blankRecord("CmdWorldCity", { id: 50, force: 1, state: 0 }),
      ],
    },
  });
  // Seeding comes before initAsync so that the first load already brings the records.
  opts.setUp?.(f);
  await settle(DI.Ref.initAsync());
  void f.states.swtichToRunning();
  await untilMainCityUp();
  await until(() => shown<LayerMainUIRight>("MainUIRight")?.isEnter === true);
  await frames(10);
  return f;
}

async function at(dayOffset: number, hour: number, minute = 0): Promise<void> {
  // Offsets count from midnight of the day the clock stands on, not from the day of entry. After
  // at(1, 20, 30) a further at(1, 18) therefore lands two days after the start.
  const day = TimeUtil.getDayHourTime(TimeUtil.now(), 0) + dayOffset * DAY;
  await serverClockTo(currentFlow(), day + hour * HOUR + minute * 60_000);
  // Gives the layers' timers room to tick on the new time; their pages and countdown texts change
  // on such a tick.
  await frames(70);
}

describe("the world team column over the sandbox", () => {
  it("opens menus by the hero's state, tips the locked slots, offers the recall for 15 s, and reloads once per message", async () => {
    const f = await enter({
      setUp: (s) => {
        // lina and zhou have a formation index and fill the first two slots. capsule has index 0,
        // belongs to no team, and must not appear.
        s.script.records.heroWorld = [
          { resId: Hero.lina, formationIndex: 1, cityId: 50 },
          { resId: Hero.capsule, formationIndex: 0, cityId: 50 },
          { resId: Hero.zhou, formationIndex: 1, cityId: 1201 },
        ];
      },
    });
    // Three teams unlock slots 0 to 2, leaving 3 and 4 locked.
    vi.spyOn(DI.ModelMgr.ModelBattleFormation, "getCurFormationNum").mockReturnValue(3);
    const rank = DI.CtrlMgr.CtrlMilitaryRank;
    // Both privileges are forced on so that the hero's city and march alone decide whether assault
    // and retreat are offered.
    vi.spyOn(rank, "canDash", "get").mockReturnValue(true);
    vi.spyOn(rank, "canRetreat", "get").mockReturnValue(true);
    hud().loadworldUI();
    await until(() => shown<LayerMainUIRightTeam>("MainUIRightTeam")?.isEnter === true);
    const team = shown<LayerMainUIRightTeam>("MainUIRightTeam")!;
    team.updateView();
    const com = team.com!;
    const slots = com.getChild("list_hero")!.asList!;
    // Undefined stands for a closed menu, since the codes of the last one may still be stored. The
    // copy keeps a later change to the array out of the comparison.
    const menu = () => (com.getController("菜单")?.selectedPage === "有" ? [...team._tlMenuData] : undefined);
    const tapSlot = async (i: number) => {
      slots.getChildAt(i)!.simulateClick();
      await frames(2);
    };
    // Taps by code because the position depends on the hero's state: code 1 is third in [0, 2, 1]
    // and fourth in [0, 6, 7, 1]. The check comes first, as indexOf gives -1 for a code not
    // offered.
    const tapMenu = async (code: number) => {
      const i = team._tlMenuData.indexOf(code);
      expect(i, `code ${code} offered`).toBeGreaterThanOrEqual(0);
      com.tm("menuGP.list")!.asList!.getChildAt(i)!.simulateClick();
      await frames(3);
    };
    const names = () => team._tlTeamInfo!.map((h) => h?.resId);
    // The column has five slots, and an empty one reads as undefined.
    expect(names()).toEqual([Hero.lina, Hero.zhou, undefined, undefined, undefined]);
    expect((slots.getChildAt(0) as GComponent).getUserData("cmdHero")).toMatchObject({ resId: Hero.lina });

    // a hero at rest: edit, take off, locate; the same slot again closes the menu
    await tapSlot(0);
    expect(menu()).toEqual([0, 2, 1]);
    expect(com.getChild("按钮_空")!.visible).toBe(true);
    await tapSlot(0);
    expect(menu()).toBeUndefined();

    // an empty unlocked slot opens the editor; the slot after the last team and any beyond tip
    const editor = DI.CtrlMgr.CtrlBattleFormation.battleFormationEditTeam;
    const tips = CtrlTip.instance.recentTips.length;
    await tapSlot(2);
    await until(() => (editor.ui as LayerBattleFormationEditTeam | undefined)?.isEnter === true);
    expect((editor.ui as LayerBattleFormationEditTeam)._teamIndex).toBe(2);
    editor.unload();
    // The editor must be fully gone first, so that isLoad below speaks only of the taps on the
    // locked slots.
    await until(() => editor.ui === undefined);
    await tapSlot(3);
    await tapSlot(4);
    await frames(5);
    expect(editor.isLoad).toBe(false);
    expect(tipsSince(tips)).toEqual(["解锁军衔特权开启", "解锁军衔特权开启"]);

    // in a city at war: assault and retreat; the refusal, then the retreat screen with the team and hero
    await tapSlot(1);
    expect(menu()).toEqual([0, 6, 7, 1]);
    let t = CtrlTip.instance.recentTips.length;
    await tapMenu(6);
    await until(() => tipsSince(t).length > 0);
    expect(tipsSince(t)).toEqual(["当前无法突击"]);
    f.script.mainWorld.retreatCities = [50];
    // Choosing an entry closes the menu, so the slot is tapped again before each further choice.
    await tapSlot(1);
    await tapMenu(7);
    const retreat = DI.CtrlMgr.CtrlBattleFormation.battleFormationRetreat;
    await until(() => retreat.isLoad);
    expect([retreat.teamIndex, retreat.heroResId]).toEqual([1, Hero.zhou]);
    await until(() => (retreat.ui as { isEnter?: boolean } | undefined)?.isEnter === true);
    retreat.unload();
    await until(() => retreat.ui === undefined);

    // marches: zhou recalling on its route (no assault nor retreat), lina marching for a minute
    const now = TimeUtil.now();
    // Noted before the march pushes and compared further down, to show that they did not reload
    // the list.
    const reloads = team.reloadCount;
    f.script.mainWorld.pushMarches(ROLE, [
      { heroResId: Hero.zhou, startTime: now, endTime: now + 30_000, marchType: 1, node: true },
      { heroResId: Hero.lina, startTime: now, endTime: now + 60_000, marchType: 0, node: true },
    ]);
    await until(() => DI.ModelMgr.ModelMarch.checkIsSelfHeroInMarch(team._tlTeamInfo![0]));
    // After a tick a few of the 60 seconds are gone, so the countdown is expected somewhere
    // between 50 and 59.
    await frames(70);
    const lina = slots.getChildAt(0) as GComponent;
    expect(lina.getController("倒计时")?.selectedPage).toBe("是");
    expect(lina.getChild("文本_倒计时")!.text).toMatch(/^00:00:5\d$/);
    await tapSlot(1);
    // On the march, codes 4 and 5, speed-up and recall, replace assault and retreat, although
    // zhou's city is still at war.
    expect(menu()).toEqual([0, 4, 5, 1]);
    t = CtrlTip.instance.recentTips.length;
    await tapMenu(5);
    expect(tipsSince(t)).toEqual(["英雄正在召回"]);
    await tapSlot(1);
    await tapMenu(0);
    // The starting point t is kept from the step before, so both refusals are listed in order: the
    // second recall, then the edit.
    expect(tipsSince(t)).toEqual(["英雄正在召回", "英雄出征中或处于战斗状态"]);

    // a recall sent within its window carries the hero and no target
    await tapSlot(0);
    await tapMenu(5);
    // Exactly one request in the whole session: zhou's refused recall sent nothing, and this one
    // is lina's.
    await until(() => f.server.requests("CmdWorldMarchReqMsg").length === 1);
    expect(f.server.requests("CmdWorldMarchReqMsg")[0]!.record).toMatchObject({
      heroResIds: [Hero.lina],
      cacelImmediately: true,
    });
    // the recall is offered within 15 s and leaves an open menu on the first tick after, without a tap
    await tapSlot(0);
    expect(menu()).toEqual([0, 4, 5, 1]);
    // The march started at now, so this is the very end of the window: at 15,000 ms the recall is
    // already withdrawn.
    await serverClockTo(f, now + 15_000);
    await frames(70);
    expect(menu()).toEqual([0, 4, 1]);
    // The same slot again closes the menu, leaving the next tap free to open a new one.
    await tapSlot(0);

    // speed-ups: one march from the menu, every marching team from the all-teams button
    const panel = team.speedUpPanel;
    await tapSlot(0);
    await tapMenu(4);
    com.getChild("按钮_一键加速")!.simulateClick();
    // The menu and the all-teams button each loaded the panel once, making 2. The data is that of
    // the last call, with the heroes in slot order.
    expect([panel.loadCount, panel.data]).toEqual([2, { heroResIds: [Hero.lina, Hero.zhou] }]);

    // a message of many hero records reloads the list once
    const before = team.reloadCount;
    f.script.mainUI.pushHeroUpdates([Hero.lina, Hero.zhou, Hero.capsule, Hero.vera, Hero.scout]);
    await until(() => team.reloadCount > before);
    // Further frames would let a second reload show, so five hero records causing more than one
    // would fail the exact count.
    await frames(5);
    expect(team.reloadCount).toBe(before + 1);
    // the march pushes refreshed the speed-up button only
    expect(before).toBe(reloads);
    expect(com.getChild("按钮_一键加速")!.visible).toBe(true);

    // locating: no world record, or not in a team, does nothing; a marching hero centres on its march
    await team.locationHero(blankRecord("CmdHero", { resId: Hero.ghost }) as unknown as CmdHero);
    await team.locationHero(DI.CacheMgr.getCmdHero(Hero.capsule)!);
    // The world controller is created only on demand, so its absence shows that both calls stopped
    // before reaching the world.
    expect(DI.CtrlMgr.CtrlMainWorld).toBeUndefined();
    await settle(team.locationHero(team._tlTeamInfo![0]!));
    const world = DI.CtrlMgr.CtrlMainWorld!.mainWorldEcs;
    // The camera has to have come to rest before the march position and the screen rectangle can
    // be compared.
    await until(() => world.mainWorldScrollSystem?.isRuning() === true && !world.mainWorldScrollSystem.isMoveing());
    const pos = world.mainWorldMarchSystem!.getOwnerWorldMarchPos(DI.CacheMgr.getCmdHero(Hero.lina))!;
    const s = world.screenRect;
    expect([pos.x >= s.x && pos.x <= s.x + s.width, pos.y >= s.y && pos.y <= s.y + s.height]).toEqual([true, true]);

    // soldiers for every fielded team: the barracks decide between the request and the tip
    t = CtrlTip.instance.recentTips.length;
    const edits = f.server.requests("CmdHeroSoldierEditReqMsg").length;
    com.getChild("按钮_一键补兵")!.simulateClick();
    await frames(10);
    const sent = f.server.requests("CmdHeroSoldierEditReqMsg").slice(edits);
    // Either outcome is accepted, as the soldiers in the barracks decide it: one request naming
    // both fielded heroes, or no request and the tip.
    if (sent.length > 0) expect(sent[0]!.record.tlResId).toEqual([Hero.lina, Hero.zhou]);
    else expect(tipsSince(t)).toEqual(["兵营士兵不足"]);
  });
});

describe("the right-hand layers over the sandbox", () => {
  it("forces the rank badge below rank 9 until pressed, lights mail for each of its keys, switches auto-training", async () => {
    // The flag is static and outlives a session, and an earlier press leaves it false, so each
    // case sets it before entering.
    RightLayer.showMilitaryrank = true;
    const f = await enter();
    const right = shown<LayerMainUIRight>("MainUIRight")!;
    const btn = (name: string) => right.com!.getChild(name)!.asCom!;
    const badge = (name: string) => btn(name).getController("红点")!.selectedPage;
    const model = DI.ModelMgr.ModelRedDot;
    const active = new Set<RedDotType>();
    for (const key of [
      RedDotType.RDMilitary,
      RedDotType.RDMilitaryPrivilege,
      RedDotType.RDMail,
      RedDotType.RDMailBattle,
      RedDotType.RDForceGuard,
    ]) {
      const rd = model.getRD(key);
      // The mock looks into the set on every call, so adding or removing a key takes effect
      // without mocking again.
      if (rd) vi.spyOn(rd, "getIsActive").mockImplementation(() => active.has(key));
    }
    // The badge is redrawn on the key's event, so a change to the set stays unseen until that key
    // is fired.
    const fire = (key: RedDotType) => DI.CtrlMgr.CtrlRedDot.eventProxy.execute(key);

    // rank 2, neither key active: forced on until the first press
    fire(RedDotType.RDMilitary);
    expect(badge("按钮_功能_军衔")).toBe("有");
    btn("按钮_功能_军衔").simulateClick();
    await until(() => shown("MilitaryRankMain") !== undefined);
    // Same keys, same rank, but now after the press: the badge goes out because the static flag
    // has dropped, not because any key changed.
    fire(RedDotType.RDMilitary);
    expect(badge("按钮_功能_军衔")).toBe("无");
    expect(RightLayer.showMilitaryrank).toBe(false);
    active.add(RedDotType.RDMilitaryPrivilege);
    fire(RedDotType.RDMilitaryPrivilege);
    expect(badge("按钮_功能_军衔")).toBe("有");

    // mail: each of its three keys
    for (const key of [RedDotType.RDMail, RedDotType.RDMailBattle, RedDotType.RDForceGuard]) {
      active.add(key);
      fire(key);
      expect(badge("按钮_功能_邮件"), RedDotType[key]).toBe("有");
      // Removed before the next round, so each key has to light the badge by itself.
      active.delete(key);
      fire(key);
      expect(badge("按钮_功能_邮件"), RedDotType[key]).toBe("无");
    }

    // the auto-training switch follows the server's answer
    expect(btn("按钮_功能_自动训练").getController("开关")!.selectedPage).toBe("开");
    btn("按钮_功能_自动训练").simulateClick();
    // The page is waited for rather than read after the click, since the switch turns only when
    // the answer arrives.
    await until(() => btn("按钮_功能_自动训练").getController("开关")!.selectedPage === "关");
    expect(f.server.requests("CmdRoleAutoProduceReqMsg").map((r) => r.record.autoProduce)).toEqual([0]);

    // the other buttons' screens
    btn("按钮_功能_邮件").simulateClick();
    btn("按钮_功能_排行").simulateClick();
    btn("按钮_功能_更多").simulateClick();
    btn("按钮_功能_成就").simulateClick();
    // Load states are written as 1 or 0 to stand beside loadCount in one comparison, which also
    // fails if the more panel was loaded twice.
    expect([
      DI.CtrlMgr.CtrlMail.mail.isLoad ? 1 : 0,
      DI.CtrlMgr.CtrlRank.proxyRankMain.isLoad ? 1 : 0,
      right.morePanel.loadCount,
      DI.CtrlMgr.CtrlAchievement.achievementMain.isLoad ? 1 : 0,
    ]).toEqual([1, 1, 1, 1]);
  });

  it("never forces the rank badge from rank 9", async () => {
    RightLayer.showMilitaryrank = true;
    await enter({ militaryRank: 9 });
    const right = shown<LayerMainUIRight>("MainUIRight")!;
    for (const key of [RedDotType.RDMilitary, RedDotType.RDMilitaryPrivilege]) {
      const rd = DI.ModelMgr.ModelRedDot.getRD(key);
      // With both keys silenced, nothing but the forcing rule could light the badge, so an unlit
      // one shows that rank 9 is outside it.
      if (rd) vi.spyOn(rd, "getIsActive").mockReturnValue(false);
    }
    DI.CtrlMgr.CtrlRedDot.eventProxy.execute(RedDotType.RDMilitary);
    expect(right.com!.getChild("按钮_功能_军衔")!.asCom!.getController("红点")!.selectedPage).toBe("无");
  });

  it("counts the capital contest down on its day, runs it, ends it; and the country war's button on a summer evening", async () => {
    // day 1000: a war day; 08:00, before the notice time
    await enter({ startDaysAgo: 999 });
    const top = () => shown<{ com: GComponent }>("MainUITopRight")!.com;
    const captial = () => top().getChild("按钮_首府争夺战")!.asCom!;
    // Visibility is asked first because a hidden button keeps the page it last had, which would
    // otherwise be mistaken for a current one.
    const page = (b: GComponent, c: string) => (b.visible ? b.getController(c)!.selectedPage : "hidden");
    expect(page(captial(), "进行中")).toBe("hidden");
    // an hour before the start
    await at(0, 19);
    expect(page(captial(), "进行中")).toBe("预告");
    // The clock goes on during the frames after the move, so up to ten seconds of the hour before
    // 20:00 may have passed.
    expect(captial().getChild("文本_倒计时")!.text).toMatch(/^(01:00:00|00:59:5\d)$/);
    expect(top().getChild("按钮_丧尸入侵")!.visible).toBe(false);
    await at(0, 20, 30);
    expect(page(captial(), "进行中")).toBe("进行中");
    // the capital is fought over until the end hour
    await at(0, 22);
    expect(page(captial(), "进行中")).toBe("进行中");
    // The end hour itself is already over: 22:00 still runs, 23:00 shows the contest as ended.
    await at(0, 23);
    expect(page(captial(), "进行中")).toBe("已结束");
    // the next day is none
    await at(1, 20, 30);
    expect(page(captial(), "进行中")).toBe("hidden");

    // day 1002, a summer day, over the world map
    await at(1, 18);
    // Unloading first makes the world layers start afresh at the new time, not carry over anything
    // drawn on an earlier day.
    hud().unloadWorldUI();
    hud().loadworldUI();
    await until(() => shown<{ isEnter: boolean }>("MainUITopRightWorld")?.isEnter === true);
    const world = () => shown<{ com: GComponent }>("MainUITopRightWorld")!.com;
    const war = () => world().getChild("按钮_国战")!.asCom!;
    await frames(70);
    expect(page(war(), "状态")).toBe("hidden");
    await at(0, 19);
    // One hour ahead the countdown appears; the war then runs from 20:00 up to, but not including,
    // 22:00.
    expect(page(war(), "状态")).toBe("倒计时");
    expect(war().getChild("time")!.text).toMatch(/^(01:00:00|00:59:5\d)$/);
    await at(0, 20);
    expect(page(war(), "状态")).toBe("活动中");
    await at(0, 21, 59);
    expect(page(war(), "状态")).toBe("活动中");
    await at(0, 22);
    // Unlike the capital contest there is no ended page: the button simply disappears at the
    // closing hour.
    expect(page(war(), "状态")).toBe("hidden");
    // day 1003 is no summer day
    await at(1, 20);
    // 20:00 is an hour at which the war ran the day before, so only the day can be the reason for
    // the hidden button.
    expect(page(war(), "状态")).toBe("hidden");
    expect(page(world().getChild("按钮_首府争夺战")!.asCom!, "进行中")).toBe("hidden");
  });
});
