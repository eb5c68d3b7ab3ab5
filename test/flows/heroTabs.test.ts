/*
 * Plays the hero growth screens (attribute, soldier grade, talent and skill tabs, forgetting, the
 * skill jump, titles and awakening) against a sandbox server by pressing their real buttons. A
 * test seeds the server's records, opens a tab or screen, presses, and then waits for the request,
 * the cache and the redrawn view to agree. openTab reuses a loaded hero frame, and closeAll ends
 * the tests by going back to login and checking for leaks. Counts of live ToolSet objects show
 * whether timers have been released, so the base count must be read before the step that starts
 * one.
 */
import { describe, expect, it, vi } from "vitest";
import { blankRecord } from "../../sandbox/records";
import { mLText } from "../../sandbox/scripts/context";
import { DI } from "../../src/app/controller/DI";
import { SuitDesc } from "../../src/app/game/ctrl/equip/PanelSuitDesc";
import { CtrlHero } from "../../src/app/game/ctrl/hero/CtrlHero";
import type { LayerHeroChangeSkill, LayerHeroResetSkill } from "../../src/app/game/ctrl/hero/heroSkillScreens";
import type { LayerHeroMain } from "../../src/app/game/ctrl/hero/LayerHeroMain";
import { RESET_PRIVILEGE_TIP } from "../../src/app/game/ctrl/hero/LayerHeroSkillInfo";
import { HeroEquipInfo } from "../../src/app/game/ctrl/hero/PanelHeroEquipInfo";
import { HeroUpgradeLevel } from "../../src/app/game/ctrl/hero/PanelHeroUpgradeLevel";
import { NO_EQUIP_TIP, type TabHeroAttribute } from "../../src/app/game/ctrl/hero/TabHeroAttribute";
import type { SkillEntry, TabHeroSkill } from "../../src/app/game/ctrl/hero/TabHeroSkill";
import type { TabHeroSoldierGrade } from "../../src/app/game/ctrl/hero/TabHeroSoldierGrade";
import type { TabHeroTalent } from "../../src/app/game/ctrl/hero/TabHeroTalent";
import { ToolSet } from "../../src/framework/task/ToolSet";
import type { GList } from "../../src/platform/ui/GList";
import type { GComponent, GObject } from "../../src/platform/ui/GObject";
import { UIInspector } from "../../src/platform/ui/Inspector";
import { GRADE_ITEM, LearnSkill, Soldier } from "../../tools/sample/hero";
import { Equip, Hero, Item } from "../../tools/sample/refs";
import { RefuseCode } from "../../tools/sample/texts";
import { frames } from "../support/frames";
import { expectNoLeaks, mainCityFlow, type RunningFlow, settle, until } from "./runningHarness";

const enter = mainCityFlow;

/**
 * Gives the selected page of a named controller, or undefined when the object is absent, so a
 * missing child shows up as a failed comparison and not as a thrown error.
 */
const page = (o: GObject | undefined, ctrl: string) => (o ? UIInspector.page(o, "", ctrl) : undefined);
const tips = () => DI.CtrlMgr.CtrlTip.recentTips;
/**
 * Short form for skill groups: [type, [[commonId, level, index]]]. For example [2, [[830000, 1,
 * 1]]] becomes one group of type 2 holding skill 830000 at level 1 in slot 1.
 */
const skills = (groups: [number, [number, number, number][]][]) =>
  groups.map(([type, list]) =>
    blankRecord("CmdHeroSkillType", {
      type,
      tlCmdHeroSkillInfo: list.map(([commonId, level, index]) =>
        blankRecord("CmdHeroSkillInfo", { commonId, level, index }),
      ),
    }),
  );

/** Opens the frame on a tab and gives the running tab's view once it is entered. */
async function openTab<T>(heroId: number, tabIndex: number, runName: string): Promise<T> {
  const ctrl = CtrlHero.instance;
  // With the frame loaded, only the tab changes and heroId is ignored, so a test that moves to
  // another hero must unload heroMain first.
  if (ctrl.heroMain.isLoad) (ctrl.heroMain.ui as LayerHeroMain).guide_switchTab(tabIndex);
  else ctrl.heroMain.load({ heroId, tabIndex });
  // The tab's name and its view's entry are both required, since the new name alone does not prove
  // that its view is ready. runName has to match tabIndex, and the cast to T is unchecked, so a
  // wrong pairing is not caught by the types.
  await until(() => ctrl.heroMain.runTabName === runName && ctrl.heroMain.getRunningTab()?.ui?.isEnter === true);
  return ctrl.heroMain.getRunningTab()!.ui as T;
}

async function closeAll(f: RunningFlow): Promise<void> {
  const ctrl = CtrlHero.instance;
  // Unloads these screens whether or not the test opened them. Screens outside this list, such as
  // the awakening and next-level ones, must be closed by the test itself before it calls this.
  for (const p of [ctrl.heroMain, ctrl.heroList, ctrl.heroSkillInfo, ctrl._heroResetSkill, ctrl._heroTitle]) p.unload();
  await until(() => ctrl.heroMain.ui === undefined && ctrl.heroList.ui === undefined);
  // The leak check has to follow the finished switch to login, because the main city's own objects
  // are still alive before that.
  await settle(f.states.switchToLogin());
  await expectNoLeaks(f.states);
}

describe("hero growth tabs over the sandbox", () => {
  it("attribute tab: the slot panel, a part without pieces, the level-up panel and its redraw", async () => {
    const f = await enter(({ script }) => {
      const g = script.records;
      // The worn weapon is recorded on both sides: the hero's weapon is 2, and piece 2 names lina
      // as its hero. Piece 1 is the same rifle with heroId 0, a spare that must not be taken for
      // the worn one.
      g.setHero(Hero.lina, { level: 10, exp: 0, weapon: 2 });
      g.items.set(Item.heroExpBook, 2);
      g.items.set(Item.heroExp2, 1);
      g.equips.set(1, blankRecord("CmdEquip", { commonId: 1, resId: Equip.rifle, quality: 0, level: 1, heroId: 0 }));
      g.equips.set(
        2,
        blankRecord("CmdEquip", { commonId: 2, resId: Equip.rifle, quality: 0, level: 1, heroId: Hero.lina }),
      );
    });
    const sounds: string[] = [];
    // Records the sound keys in place of playing them, so they can be checked without audio.
    vi.spyOn(DI.CtrlMgr.CtrlAudio, "playSound").mockImplementation((k: string) => void sounds.push(k));
    const tab = await openTab<TabHeroAttribute>(Hero.lina, 0, "HeroAttribute");
    const com = tab.com!;
    const main = CtrlHero.instance.heroMain;
    // the first kind's level 10 row: attack 10 + 30 + 1
    expect(["text_level", "text_attack"].map((n) => com.getChild(n)!.text)).toEqual(["Lv.10", "攻击 41"]);

    // no piece of the second part: only the tip
    com.tm("com_equip2.btn_equip")!.simulateClick();
    expect(tips()).toContain(NO_EQUIP_TIP);
    expect(tab.guide_HeroEquipInfo()).toBeUndefined();
    // the weapon slot opens the slot panel on the frame, with its record at once, kept for the tutorial
    com.tm("com_equip1.btn_equip")!.simulateClick();
    // Read straight after the press with no wait, which requires the panel object to exist at once
    // even though its view enters later. The commonId 2 below is the worn piece, not the spare.
    const panel = tab.guide_HeroEquipInfo()!;
    expect(panel).toBeInstanceOf(HeroEquipInfo);
    expect(main.panels).toContain(panel);
    expect(panel.params).toEqual({ commonId: 2, heroId: Hero.lina, type: 1 });
    await until(() => panel.ui?.isEnter === true);
    panel.unload();
    // the worn rifle is one piece of its suit: the suit button describes it
    expect([page(com, "套装"), com.getChild("text_suit")!.text, page(com.getChild("com_equip1"), "穿戴")]).toEqual([
      "有",
      "1/5",
      "是",
    ]);
    com.getChild("btn_suit")!.simulateClick();
    const suit = main.panels.find((p) => p instanceof SuitDesc)!;
    expect(suit.initParams).toEqual({ resId: 1 });
    await until(() => suit.ui?.isEnter === true);
    suit.unload();

    // the level-up panel spends the strongest item held, one a press; the tab redraws from the cache
    com.getChild("btn_upgrade")!.simulateClick();
    const up = main.panels.find((p) => p instanceof HeroUpgradeLevel) as HeroUpgradeLevel;
    await until(() => up.ui?.isEnter === true);
    const upCom = up.ui!.com!;
    const press = () => upCom.getChild("btn_upgrade")!.simulateClick();
    // The single heroExp2 goes first although two books are held, and lifts the hero from level 10
    // to 13.
    press();
    await until(() => com.getChild("text_level")!.text === "Lv.13");
    expect(f.server.requests("CmdHeroLevelUpReqMsg")[0]!.record.cmdHeroLevelUp).toEqual([
      { itemResId: Item.heroExp2, itemNumber: 1 },
    ]);
    expect(sounds).toContain("upgrade");
    expect(upCom.getChild("text_level")!.text).toBe("Lv.13");
    press();
    // This press is followed by the book count falling from 2 to 1, not by a level text. It
    // ensures that the reply has been handled before the last book is spent.
    await until(() => DI.CacheMgr.getCmdItem(Item.heroExpBook)?.number === 1);
    press();
    await until(() => com.getChild("text_level")!.text === "Lv.14");
    // nothing held: nothing sent
    press();
    await frames(5);
    // Three items were seeded and three requests went out; the fourth press, with nothing left,
    // added none.
    expect(f.server.requests("CmdHeroLevelUpReqMsg")).toHaveLength(3);
    upCom.tm("com_pub_layer.btn_close")!.simulateClick();
    await until(() => up.ui === undefined);
    await closeAll(f);
  });

  it("soldier-grade tab: a raise with its sound, effect and power tip; a refused raise leaves the tab; the quick raise is capped by the items", async () => {
    const f = await enter(({ script }) => {
      const g = script.records;
      g.setHero(Hero.lina);
      g.items.set(GRADE_ITEM, 5);
      g.setRole({ gold: "100000", infactPower: "5000" });
    });
    const sounds: string[] = [];
    vi.spyOn(DI.CtrlMgr.CtrlAudio, "playSound").mockImplementation((k: string) => void sounds.push(k));
    const powerTips = vi.spyOn(DI.CtrlMgr.CtrlTip, "showHeroPowerAddTips");
    const tab = await openTab<TabHeroSoldierGrade>(Hero.lina, 4, "HeroSoldierGrade");
    const item0 = tab.com!.getChild("item0")!.asCom!;
    const cost = item0.getChild("list_cost")!.asList!;
    expect([item0.getChild("text_kind")!.text, item0.getChild("text_grade")!.text]).toEqual(["步兵", "兵阶 1"]);
    // grade 2: 2 grade items (5 held) and 2000 gold (100000 held, decimal text)
    expect(
      [0, 1].map((i) => [page(cost.getChildAt(i), "足够"), cost.getChildAt(i)!.asCom!.getChild("文本_数量")!.text]),
    ).toEqual([
      ["是", "5/2"],
      ["是", "100000/2000"],
    ]);
    expect(tab._soldierAni0?.aniName).toBe(`ani_soldier_${Soldier.infantry}`);
    // The effect's transition is spied on before the press, because it is played as part of
    // handling the raise and a later spy would miss it.
    const effect = item0.getChild("effect")!.asCom!;
    const effectPlay = vi.spyOn(effect.getTransition("t0")!, "play");
    item0.getChild("btn_up")!.simulateClick();
    await until(() => item0.getChild("text_grade")!.text === "兵阶 2");
    expect(f.server.requests("CmdHeroSoldierGradeUpReqMsg")[0]!.record).toMatchObject({
      heroId: Hero.lina,
      type: 0,
      num: 1,
    });
    expect([page(effect, "c1"), effectPlay.mock.calls.length]).toEqual(["1", 1]);
    // The tip is given the new total as text, 5000 + 100, and not the gain of 100.
    expect(powerTips).toHaveBeenLastCalledWith("5100");
    // Compared as a whole list, so a second sound for the same raise would fail here.
    expect(sounds).toEqual(["upgrade"]);
    // of five grades: grade 3 takes the 3 items left, grade 4 needs none, grade 5's 5 more are not held
    expect(tab.countLevelUpgrade(0, 5)).toMatchObject({ count: 2, itemCount: 3, powerCount: 0 });
    // owned equal to the need is enough
    expect([page(cost.getChildAt(0), "足够"), cost.getChildAt(0)!.asCom!.getChild("文本_数量")!.text]).toEqual([
      "是",
      "3/3",
    ]);
    // the server refuses when short: its text, and the tab as it was
    f.script.records.items.set(GRADE_ITEM, 0);
    f.script.records.setRole({ gold: "0" });
    item0.getChild("btn_up")!.simulateClick();
    await until(() => tips().includes(mLText(RefuseCode.notEnough)));
    // Waits past the refusal so that a wrong late redraw would be seen. The effect's single call
    // is still the one from the successful raise.
    await frames(3);
    expect(item0.getChild("text_grade")!.text).toBe("兵阶 2");
    expect(effectPlay).toHaveBeenCalledTimes(1);
    await closeAll(f);
  });

  // An undefined sent marks the locked case and selects the branch in the body. Piece 13 itself
  // already counts as unlocked, so the limit is inclusive.
  it.each([
    { name: "locked before its story piece", pieceId: 2, sent: undefined },
    { name: "after it, the counted grades in one request, without an effect node", pieceId: 13, sent: 3 },
  ])("the quick raise: $name", async ({ pieceId, sent }) => {
    const f = await enter(
      ({ script }) => {
        script.records.setHero(Hero.lina);
        script.records.items.set(GRADE_ITEM, 5);
        script.records.setRole({ gold: "100000" });
      },
      { pieceId },
    );
    vi.spyOn(DI.CtrlMgr.CtrlAudio, "playSound").mockImplementation(() => {});
    const tab = await openTab<TabHeroSoldierGrade>(Hero.lina, 4, "HeroSoldierGrade");
    const item0 = tab.com!.getChild("item0")!.asCom!;
    // Removes the effect node before the press, so a raise that relied on it being there would
    // fail in this test.
    item0.getChild("effect")!.dispose();
    item0.getChild("btn_up5")!.simulateClick();
    if (sent === undefined) {
      await until(() => tips().includes("篇章第13篇解锁兵阶5次升级"));
      // The tip alone does not show that the press stopped, so a few frames pass before the
      // request log is expected to be empty.
      await frames(3);
      expect(f.server.requests("CmdHeroSoldierGradeUpReqMsg")).toEqual([]);
    } else {
      // grades 2 and 3 take the five items, grade 4 needs none, grade 5 is not covered
      await until(() => item0.getChild("text_grade")!.text === "兵阶 4");
      expect(f.server.requests("CmdHeroSoldierGradeUpReqMsg")[0]!.record).toMatchObject({ type: 0, num: sent });
    }
    await closeAll(f);
  });

  it("skill tab: groups 1 to 4, a redraw per change after 200 ms, the tutorial's cells, the detail, forgetting and learning", async () => {
    const f = await enter(({ script }) => {
      const g = script.records;
      // Groups 3 and 4 have no record and yet get their tabs, while group 5 has a record and gets
      // none: the tab row is fixed, not built from the data.
      g.setHero(Hero.lina, {
        level: 10,
        tlCmdHeroSkillType: skills([
          [1, [[810000, 1, 1]]],
          [2, [[830000, 1, 1]]],
          [5, [[850000, 1, 1]]],
        ]),
      });
      g.items.set(Item.skillReset, 0);
      g.setRole({ gold: "20000", diamond: "500" });
    });
    vi.spyOn(DI.CtrlMgr.CtrlAudio, "playSound").mockImplementation(() => {});
    const ctrl = CtrlHero.instance;
    // the talents of the skills held: 810000's two by priority, the second not yet reached at 0 stars
    const talent = await openTab<TabHeroTalent>(Hero.lina, 1, "HeroTalent");
    const talents = talent.com!.getChild("list")!.asList!;
    expect((talents.listData as { row: { id: number } }[]).map((e) => e.row.id)).toEqual([1001, 1002]);
    expect([page(talents.getChildAt(0), "激活"), page(talents.getChildAt(1), "激活")]).toEqual(["否", "否"]);
    expect(talent.com!.getChild("text_evolute")!.text).toBe("觉醒后攻击提升20%");
    const tab = await openTab<TabHeroSkill>(Hero.lina, 3, "HeroUpSkill");
    const tabs = tab.com!.getChild("list_tab")!.asList!;
    const list = tab.com!.getChild("list")!.asList!;
    expect((tabs.listData as { type: number }[]).map((t) => t.type)).toEqual([1, 2, 3, 4]);
    // Turns the rows into numbers: a held skill gives its id, an empty slot the negative of its
    // kind. In this test -1 is a slot that can be learned into and -2 one that opens later.
    const shownIds = () => (list.listData as SkillEntry[]).map((e) => (e.skill ? Number(e.skill.commonId) : -e.kind));
    // one slot open at level 10, two more later (-2); the fifth group never shows
    expect(shownIds()).toEqual([810000, -2, -2]);

    // two changes within 200 ms: each redraws the record as it is then
    const draws = vi.spyOn(tab, "updateView");
    const live = ToolSet.liveCount;
    f.script.hero.pushHero(Hero.lina, {
      tlCmdHeroSkillType: skills([
        [1, [[810000, 2, 1]]],
        [2, [[830000, 1, 1]]],
      ]),
    });
    // Five frames of 16 ms are 80 ms, well inside the 200 ms delay, so the second push arrives
    // while the first redraw is still pending.
    await frames(5, 16);
    f.script.hero.pushHero(Hero.lina, {
      tlCmdHeroSkillType: skills([
        [1, [[810000, 3, 1]]],
        [2, [[830000, 1, 1]]],
      ]),
    });
    // Two extra tool sets mean that the second change starts a timer of its own and does not
    // restart or replace the first.
    await until(() => ToolSet.liveCount === live + 2);
    await until(() => draws.mock.calls.length === 1);
    // The first redraw already shows level 3, the second push's value, because the record is read
    // when the timer fires and not when the change came in. Level 2 is not shown at this point.
    expect((list.listData as SkillEntry[])[0]!.skill!.level).toBe(3);
    await until(() => draws.mock.calls.length === 2);
    // Both timers' tool sets must be gone once they have fired, or the count would grow with every
    // change.
    expect(ToolSet.liveCount).toBe(live);

    // the tutorial: the second group, then the first skill whose badge holds
    tab.guide_get2RdTab()!.simulateClick();
    expect(shownIds()).toEqual([830000, -2, -2]);
    // The hook looks in the group now selected, so the tab has to be pressed first. With 20000
    // gold the level 1 skill can rise and its cell is returned; in the third group, which has just
    // an open slot, the result is undefined.
    const cell = tab.guide_getUpSkillCom();
    expect(cell).toBe(list.getChildAt(0));
    // the third group has an open slot: it opens the slot change
    tabs.getChildAt(2)!.simulateClick();
    expect(shownIds()).toEqual([-1, -2, -2]);
    expect(page(list.getChildAt(0), "可学习")).toBe("是");
    expect(tab.guide_getUpSkillCom()).toBeUndefined();
    list.getChildAt(0)!.simulateClick();
    await until(() => ctrl._heroChangeSkill.ui?.isEnter === true);
    const change = ctrl._heroChangeSkill.ui as LayerHeroChangeSkill;
    const learnList = change.com!.getChild("list")!.asList!;
    expect((learnList.listData as { commonId: number }[]).map((r) => r.commonId)).toEqual([840000, LearnSkill.sniper]);
    learnList.getChildAt(1)!.asCom!.getChild("btn_learn")!.simulateClick();
    await until(() => ctrl._heroChangeSkill.ui === undefined);
    // The first cell is child 0 of the list but slot index 1 in the request: slots count from 1.
    expect(f.server.requests("CmdHeroSkillLearnReqMsg")[0]!.record).toMatchObject({
      heroId: Hero.lina,
      skillId: LearnSkill.sniper,
      type: 3,
      index: 1,
    });
    // The learning screen closes before the tab shows the new skill, since the tab's redraw comes
    // after its delay.
    await until(() => shownIds()[0] === LearnSkill.sniper);

    // the detail of the second group's skill: level it up
    tabs.getChildAt(1)!.simulateClick();
    // A cell with a skill opens the detail, whereas the empty slot pressed earlier opened the
    // skill change.
    list.getChildAt(0)!.simulateClick();
    await until(() => ctrl.heroSkillInfo.ui?.isEnter === true);
    expect(ctrl.heroSkillInfo.initParams).toEqual({ skillId: 830000, heroId: Hero.lina, type: 2, canReset: true });
    const info = ctrl.heroSkillInfo.ui!.com!;
    expect([page(info, "可重置"), info.getChild("text_level")!.text]).toEqual(["是", "Lv.1"]);
    info.getChild("btn_next")!.simulateClick();
    await until(() => ctrl.heroSkillNext.ui?.isEnter === true);
    expect(ctrl.heroSkillNext.ui!.com!.getChild("text_desc")!.text).toBe("急速行军2级");
    ctrl.heroSkillNext.unload();
    info.getChild("按钮_升级")!.simulateClick();
    await until(() => info.getChild("text_level")!.text === "Lv.2");
    // Learning and this level-up together leave 10000 of the 20000 gold seeded.
    expect(Number(DI.CacheMgr.getCmdRole()?.gold)).toBe(10000);
    // without the privilege, forgetting only tips
    info.getChild("按钮_重置")!.simulateClick();
    expect(tips()).toContain(RESET_PRIVILEGE_TIP);
    expect(ctrl._heroResetSkill.isLoad).toBe(false);
    await closeAll(f);
  });

  it("forgetting with the rank's privilege: the screen opens with hero, type and skill, the detail closes, diamonds only from the go-ahead", async () => {
    const f = await enter(({ script }) => {
      script.records.setHero(Hero.lina, { tlCmdHeroSkillType: skills([[2, [[830000, 2, 1]]]]) });
      script.records.setRole({ militaryRank: 7, diamond: "500", gold: "0" });
      script.militaryRank.privileges = [14];
    });
    const ctrl = CtrlHero.instance;
    // The privilege comes in after the flow has started. A press before the flag is set would end
    // in the tip that the previous test expects, and the wait for the reset screen would not
    // succeed.
    await until(() => DI.CtrlMgr.CtrlMilitaryRank.resetSkill);
    const popups: unknown[] = [];
    vi.spyOn(DI.CtrlMgr.CtrlTip, "showRewardGet").mockImplementation((g) => void popups.push(g));
    ctrl.heroSkillInfo.load({ skillId: 830000, heroId: Hero.lina, type: 2, canReset: true });
    await until(() => ctrl.heroSkillInfo.ui?.isEnter === true);
    ctrl.heroSkillInfo.ui!.com!.getChild("按钮_重置")!.simulateClick();
    // Both halves matter: the reset screen is entered and the detail it came from is gone, not
    // left underneath.
    await until(() => ctrl._heroResetSkill.ui?.isEnter === true && ctrl.heroSkillInfo.ui === undefined);
    // The hero travels as heroId in the detail's parameters but as heroResId here.
    expect(ctrl._heroResetSkill.initParams).toEqual({ heroResId: Hero.lina, type: 2, skillId: 830000 });
    const reset = ctrl._heroResetSkill.ui as LayerHeroResetSkill;
    expect([page(reset.com, "支付"), reset.com!.getChild("text_price")!.text]).toEqual(["钻石", "100"]);
    reset.com!.getChild("btn_ok")!.simulateClick();
    await frames(3);
    // nothing goes before the diamond dialog's go-ahead
    expect(f.server.requests("CmdHeroSkillResetReqMsg")).toEqual([]);
    DI.CtrlMgr.CtrlTip.pressPanelTip("right");
    await until(() => ctrl._heroResetSkill.ui === undefined);
    // hasItem 0 goes with the diamond page shown before, and the price of 100 takes the role from
    // 500 to 400 diamonds.
    expect(f.server.requests("CmdHeroSkillResetReqMsg")[0]!.record).toMatchObject({
      heroId: Hero.lina,
      skillId: 830000,
      type: 2,
      hasItem: 0,
    });
    // level 2's cost comes back
    expect(popups).toHaveLength(1);
    expect(Number(DI.CacheMgr.getCmdRole()?.diamond)).toBe(400);
    expect(DI.ModelMgr.ModelHero.getTlSkills(DI.CacheMgr.getCmdHero(Hero.lina), 2)).toEqual([]);
    await closeAll(f);
  });

  it("the skill jump's hooks in their order end on a skill cell", async () => {
    const f = await enter(({ script }) => {
      script.records.setHero(Hero.lina, { level: 10, tlCmdHeroSkillType: skills([[2, [[830000, 1, 1]]]]) });
      script.records.setRole({ gold: "20000" });
      script.pve.squad = [{ order: 1, heroResId: Hero.lina }];
    });
    const ctrl = CtrlHero.instance;
    ctrl.heroList.load();
    await until(() => ctrl.heroList.ui?.isEnter === true);
    // The hook may find no hero, so the result is checked before it is pressed; the cast would
    // hide an undefined.
    const heroCell = ctrl.heroList.guide_getCanLevelUpSkillHeroCom() as GObject | undefined;
    expect(heroCell).toBeDefined();
    heroCell!.simulateClick();
    await until(() => ctrl.heroMain.ui?.isEnter === true);
    ctrl.heroMain.guide_switchTab(3);
    await until(
      () => ctrl.heroMain.runTabName === "HeroUpSkill" && ctrl.heroMain.getRunningTab()?.ui?.isEnter === true,
    );
    // Hooks are called by name as strings, so renaming a method such as guide_get2RdTab breaks
    // this path without a type error.
    const running = ctrl.heroMain.getRunningTab() as unknown as { guide(n: string): unknown };
    (running.guide("guide_get2RdTab") as GObject).simulateClick();
    // Rounds 100 / 16 up to 7 frames, 112 ms in all, so the selected group has had a little over
    // 100 ms to settle.
    await frames(Math.ceil(100 / 16), 16);
    const cell = running.guide("guide_getUpSkillCom") as GComponent | undefined;
    const list = (ctrl.heroMain.getRunningTab()!.ui as TabHeroSkill).com!.getChild("list") as GList;
    expect(cell).toBe(list.getChildAt(0));
    expect((list.listData as SkillEntry[])[0]!.skill!.commonId).toBe(830000);
    await closeAll(f);
  });
});

describe("the skill jump over the sandbox", () => {
  // The two cases differ in gold alone: the same level 1 skill can rise with 20000 and cannot with
  // 0.
  it.each([
    { name: "points at the second group's first skill that can rise", gold: "20000", pointed: true },
    { name: "stops at the roster when no skill can rise", gold: "0", pointed: false },
  ])("$name", async ({ gold, pointed }) => {
    const f = await enter(({ script }) => {
      script.records.setHero(Hero.lina, { level: 10, tlCmdHeroSkillType: skills([[2, [[830000, 1, 1]]]]) });
      script.records.setRole({ gold });
      script.pve.squad = [{ order: 1, heroResId: Hero.lina }];
    });
    const ctrl = CtrlHero.instance;
    const goto = DI.CtrlMgr.CtrlGoto;
    goto.gotoFunction("levelUpHeroSkill");
    await until(() => ctrl.heroList.ui?.isEnter === true);
    if (pointed) {
      // The guide's target stays null until the jump has passed the roster and the frame and
      // reached the cell, so this one wait covers the whole chain.
      await until(() => goto.getCustomGuideComParent() !== null);
      const tab = ctrl.heroMain.getRunningTab()!.ui as TabHeroSkill;
      const list = tab.com!.getChild("list")!.asList!;
      expect(ctrl.heroMain.runTabName).toBe("HeroUpSkill");
      expect(tab._selectType).toBe(2);
      expect(goto.getCustomGuideComParent()).toBe(list.getChildAt(0));
    } else {
      // Reaching the roster proves little by itself, as the other case passes it too. Twenty
      // frames, 320 ms, leave time for a wrong further step before the frame is expected to be
      // unloaded.
      await frames(20, 16);
      expect([ctrl.heroMain.isLoad, goto.getCustomGuideComParent()]).toEqual([false, null]);
    }
    await closeAll(f);
    // Closing must also drop the pointed cell; otherwise the guide would keep hold of an object
    // from a closed screen.
    expect(goto.getCustomGuideComParent()).toBeNull();
  });
});

describe("hero titles over the sandbox", () => {
  it("orders the titles, shows the wearer and validity, and wears one that moves from another hero", async () => {
    const f = await enter(({ script }) => {
      const g = script.records;
      g.setHero(Hero.lina, { titleId: 0 });
      // The wearer is held twice, as the hero's titleId and as the title's heroId, and the two
      // seeds have to agree. A titleId or heroId of 0 means none.
      g.setHero(Hero.zhou, { titleId: 1300002 });
      // An endTime of 0 leaves a title valid, as 1300001 and 1300003 show, while 1 is a real time
      // that has long passed.
      const t = (resId: number, heroId: number, endTime: number) =>
        g.titles.set(resId, blankRecord("CmdTitle", { resId, heroId, endTime }));
      // qualities: 1300001 → 2, 1300002 → 3, 1300003 → 4, 1300004 → 5
      t(1300001, 0, 0);
      t(1300002, Hero.zhou, 0);
      t(1300003, 0, 0);
      // ended long ago: not obtained
      t(1300004, 0, 1);
    });
    const ctrl = CtrlHero.instance;
    const live = ToolSet.liveCount;
    ctrl.openLayerHeroTitle({ heroId: Hero.lina });
    await until(() => ctrl._heroTitle.ui?.isEnter === true);
    // the validity refresh runs on the screen's own tool set
    expect(ToolSet.liveCount).toBe(live + 1);
    const refresh = vi.spyOn(ctrl._heroTitle.ui!.com!.getChild("list")!.asList!, "updateShowItem");
    // Rounds 62.5 up to 63 frames and adds 2, giving 65 × 16 = 1040 ms, just past one second, so
    // the refresh has come round at least once.
    await frames(Math.ceil(1000 / 16) + 2, 16);
    expect(refresh).toHaveBeenCalled();
    const com = ctrl._heroTitle.ui!.com!;
    const list = com.getChild("list")!.asList!;
    const order = () => (list.listData as { resId: number }[]).map((r) => r.resId);
    // owned and unworn by quality, then worn by another, then not obtained by quality
    expect(order().slice(0, 4)).toEqual([1300003, 1300001, 1300002, 1300004]);
    // Looks the row up anew on each call, since the order changes once a title is worn; a cell
    // kept from before could show a different title.
    const cellOf = (id: number) => list.getChildAt(order().indexOf(id))!.asCom!;
    expect([page(cellOf(1300002), "状态"), cellOf(1300002).getChild("文本_佩戴者")!.text]).toEqual([
      "已穿戴",
      "[color=#FFA34F]老周[/color]",
    ]);
    expect([page(cellOf(1300004), "状态"), cellOf(1300004).getChild("文本_有效期")!.text]).toEqual([
      "未获得",
      "未获得",
    ]);
    expect(page(cellOf(1300001), "状态")).toBe("可穿戴");
    // no record at all
    expect([page(cellOf(1300005), "状态"), cellOf(1300005).getChild("文本_有效期")!.text]).toEqual([
      "未获得",
      "未获得",
    ]);
    // wear zhou's title: it moves to lina and sorts first
    cellOf(1300002).simulateClick();
    com.getChild("btn_up")!.simulateClick();
    await until(() => DI.CacheMgr.getCmdHero(Hero.lina)?.titleId === 1300002);
    // The cache changes first and the list is sorted again later, so the new order needs its own
    // wait.
    await until(() => order()[0] === 1300002);
    // A title has one wearer, so zhou's titleId must already be 0 when lina holds the title.
    expect(DI.CacheMgr.getCmdHero(Hero.zhou)?.titleId).toBe(0);
    expect(f.server.requests("CmdHeroTitleUpReqMsg")[0]!.record).toMatchObject({
      heroResId: Hero.lina,
      titleId: 1300002,
    });
    expect(cellOf(1300002).getChild("文本_佩戴者")!.text).toContain("莉娜");
    ctrl._heroTitle.unload();
    await until(() => ctrl._heroTitle.ui === undefined);
    // Back to the count from before the screen opened, which shows that closing it stops the
    // repeating validity refresh.
    expect(ToolSet.liveCount).toBe(live);
    await closeAll(f);
  });
});

describe("awakening and bad input over the sandbox", () => {
  it("awakens from the frame's button with the power tip and the details; short of items, the ways to them", async () => {
    const f = await enter(({ script }) => {
      script.records.setHero(Hero.lina, { evolute: false });
      script.records.setHero(Hero.zhou, { evolute: false });
      script.records.setFragments(Hero.lina, 30);
      script.records.setRole({ infactPower: "5000" });
    });
    const powerTips = vi.spyOn(DI.CtrlMgr.CtrlTip, "showHeroPowerAddTips");
    const ctrl = CtrlHero.instance;
    ctrl.heroMain.load({ heroId: Hero.lina });
    await until(() => ctrl.heroMain.ui?.isEnter === true);
    const frame = ctrl.heroMain.ui!.com!;
    expect(page(frame, "觉醒")).toBe("有");
    frame.getChild("按钮_觉醒")!.simulateClick();
    await until(() => ctrl.heroAwake.ui?.isEnter === true);
    ctrl.heroAwake.ui!.com!.getChild("btn_awake")!.simulateClick();
    await until(() => ctrl._heroAwakeInfo.ui?.isEnter === true);
    // Compared exactly, so an extra field in the request would fail, unlike the looser
    // toMatchObject used elsewhere.
    expect(f.server.requests("CmdHeroEvoluteReqMsg")[0]!.record).toEqual({ heroId: Hero.lina });
    expect(powerTips).toHaveBeenLastCalledWith("6000");
    expect(ctrl._heroAwakeInfo.initParams).toEqual({ info: "觉醒后攻击提升20%", heroId: Hero.lina, power: "6000" });
    // The frame lying under the awakening screens has to be redrawn as well, not just the screen
    // that sent the request.
    expect(page(frame, "觉醒")).toBe("完成");
    ctrl._heroAwakeInfo.unload();
    ctrl.heroAwake.unload();
    // zhou holds no fragment: nothing is sent, the ways to the fragment open
    ctrl.heroAwake.load({ heroId: Hero.zhou });
    await until(() => ctrl.heroAwake.ui?.isEnter === true && ctrl.heroAwake.initParams !== undefined);
    // The screen was unloaded and loaded again without a wait, so an entered view could still be
    // lina's. Pressing is right only once the view holds zhou's id.
    await until(() => (ctrl.heroAwake.ui as unknown as { _heroId: number })._heroId === Hero.zhou);
    ctrl.heroAwake.ui!.com!.getChild("btn_awake")!.simulateClick();
    await until(() => ctrl.awakeItemGetWay.ui?.isEnter === true);
    // The one request is lina's from above; zhou's press added nothing.
    expect(f.server.requests("CmdHeroEvoluteReqMsg")).toHaveLength(1);
    const ways = ctrl.awakeItemGetWay.ui!.com!.getChild("list")!.asList!;
    expect(ways.getChildAt(0)!.asCom!.getChild("title")!.text).toBe("分解");
    ctrl.awakeItemGetWay.unload();
    ctrl.heroAwake.unload();
    await closeAll(f);
  });

  it("draws nothing for a hero without a record, and a close takes the skill tab's pending redraws", async () => {
    const f = await enter(({ script }) => {
      script.records.setHero(Hero.lina, { tlCmdHeroSkillType: skills([[1, [[810000, 1, 1]]]]) });
    });
    const ctrl = CtrlHero.instance;
    const attr = await openTab<TabHeroAttribute>(Hero.vera, 0, "HeroAttribute");
    expect(attr.com!.getChild("text_level")!.text).toBe("");
    // Presses on a hero without a record must pass without throwing; for the grade button below,
    // the request log is checked too.
    attr.com!.tm("com_equip1.btn_equip")!.simulateClick();
    const grade = await openTab<TabHeroSoldierGrade>(Hero.vera, 4, "HeroSoldierGrade");
    grade.com!.tm("item0.btn_up")!.simulateClick();
    const skill = await openTab<TabHeroSkill>(Hero.vera, 3, "HeroUpSkill");
    expect(skill.com!.getChild("list")!.asList!.numItems).toBe(0);
    await frames(3);
    expect(f.server.requests("CmdHeroSoldierGradeUpReqMsg")).toEqual([]);
    // openTab would otherwise switch tabs in vera's frame and ignore lina's id.
    ctrl.heroMain.unload();
    await until(() => ctrl.heroMain.ui === undefined);

    const tab = await openTab<TabHeroSkill>(Hero.lina, 3, "HeroUpSkill");
    const live = ToolSet.liveCount;
    f.script.hero.pushHero(Hero.lina, { level: 2 });
    // Makes sure that the redraw is really pending before the close; without this wait the test
    // could pass with no timer ever started.
    await until(() => ToolSet.liveCount === live + 1);
    const draws = vi.spyOn(tab, "updateView");
    ctrl.heroMain.unload();
    await until(() => ctrl.heroMain.ui === undefined);
    // The close itself must release the pending timer, so the count is checked before the delay
    // has had time to run out.
    expect(ToolSet.liveCount).toBe(live);
    // Twenty frames of 16 ms are 320 ms, longer than the 200 ms delay, so a timer that outlived
    // the close would have called updateView by now.
    await frames(20, 16);
    expect(draws).not.toHaveBeenCalled();
    await closeAll(f);
  });
});
