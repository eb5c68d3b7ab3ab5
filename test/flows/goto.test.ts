/*
 * Checks where jumps by key lead: which screen and tab open, which tip shows, or that nothing
 * happens. The table cases run rows of key and expected result through `jumpEach`, which unloads
 * the screens, makes the jump, polls `shownNow` until `matches` agrees and returns what it saw for
 * one comparison. The other cases follow jumps into the world and the battle, calls from buttons,
 * the finger pointer, and a jump overtaken by a newer one. Jumps run on after the call returns, so
 * the cases wait on visible state before they assert.
 */
import { describe, expect, it, vi } from "vitest";
import { blankRecord } from "../../sandbox/records";
import { DI } from "../../src/app/controller/DI";
import { GUIDE_FINGER_URL } from "../../src/app/controller/guide/GuideOverlay";
import { MainControllerBtnType } from "../../src/app/game/ctrl/mainCity/mainCityBuilding/overlay/mainControllerBtnType";
import { ringAction } from "../../src/app/game/ctrl/mainCity/mainCityBuilding/overlay/ringButtons";
import { TimeUtil } from "../../src/app/utils/TimeUtil";
import type { UIBaseProxy } from "../../src/framework/layer/common/UIBaseProxy";
import { UIMgr } from "../../src/framework/layer/common/UIMgr";
import { MainWorldEcs } from "../../src/mainWorld/MainWorldEcs";
import { GComponent } from "../../src/platform/ui/GObject";
import { GRoot } from "../../src/platform/ui/GRoot";
import { UIPackage } from "../../src/platform/ui/UIPackage";
import { Building, Hero } from "../../tools/sample/refs";
import { frames } from "../support/frames";
import { captureLogs } from "../support/logs";
import { mainCityFlow, type RunningFlow, settle, until } from "./runningHarness";

const HOUR = 3_600_000;
const DAY = 86_400_000;
const BASE = 1_767_225_600_000;

/** What a jump shows: a screen (and the tab it runs, null for none; absent when not checked), a tip, or nothing. */
type Shown = { screen: string; tab?: string | null } | { tip: string } | "nothing";

/** The top screen and its running tab, or the tips shown since `tipsFrom`, or nothing. */
function shownNow(tipsFrom: number): Shown {
  // `tipsFrom` is the length of the list before the jump, so tips from earlier jumps are left out.
  const tips = DI.CtrlMgr.CtrlTip.recentTips.slice(tipsFrom);
  // A tip takes precedence over a screen. Several tips are joined, so an unexpected second one
  // makes the text differ from the single tip a row expects.
  if (tips.length > 0) return { tip: tips.join(" ") };
  const top = UIMgr.instance.getRunningByNotRedsident() as UIBaseProxy | undefined;
  // A screen that is loaded but has not entered yet counts as nothing, which keeps a poll waiting
  // while it opens.
  if (!top?.ui?.isEnter) return "nothing";
  const tab = top.getRunningTab();
  // A tab that has not entered reads as null, the same as no tab, so a row naming a tab goes on
  // waiting until that tab is really up.
  return { screen: top.className, tab: tab?.ui?.isEnter ? (top.runTabName ?? null) : null };
}

/** Compares what shows with what is expected; a screen expected without a tab leaves the tab unchecked. */
function matches(got: Shown, want: Shown): boolean {
  // Once either side is the plain string, the two agree only when both are "nothing".
  if (typeof want === "string" || typeof got === "string") return got === want;
  if ("tip" in want) return "tip" in got && got.tip === want.tip;
  if (!("screen" in got) || got.screen !== want.screen) return false;
  // Undefined means the tab does not matter, while null demands that no tab is running:
  // `shopPlanC` expects null, `hero` leaves it open.
  return want.tab === undefined || got.tab === want.tab;
}

/**
 * Each key as the task rows call it (every screen unloaded first), waiting until what is expected shows or a
 * while has passed; what showed, by key. A screen expected without a tab reports it without one.
 */
async function jumpEach(rows: readonly (readonly [string, Shown])[]): Promise<Record<string, Shown>> {
  const got: Record<string, Shown> = {};
  const noScene: string[] = [];
  for (const [key, want] of rows) {
    UIMgr.instance.unLoadAll();
    await until(() => !UIMgr.instance.isWorking);
    // Read after the unload has finished, so a tip raised by closing the previous screens is not
    // credited to this jump.
    const from = DI.CtrlMgr.CtrlTip.recentTips.length;
    DI.CtrlMgr.CtrlGoto.gotoFunction(key);
    // "nothing" would match at once, before the jump had time to open anything, so this branch
    // lets a fixed 30 frames pass instead of polling.
    if (want === "nothing") await frames(30, 16);
    else await until(() => matches(shownNow(from), want), 600).catch(() => undefined);
    // a little longer, so a second screen or tip would show too
    await frames(5, 16);
    // Read again after the extra frames. A timed-out wait was swallowed above, so a wrong result
    // lands in the table under its key and the remaining rows still run.
    const now = shownNow(from);
    // every screen went with the unload, the scene too: the jump lands on the main city or the world
    const scene = DI.CtrlMgr.CtrlMainCity.mainCity.isLoad || DI.CtrlMgr.CtrlMainWorld?.mainWorld.isLoad === true;
    // Collected and asserted after the loop, so a failure lists all the keys that left no scene.
    if (!scene) noScene.push(key);
    // The tab is dropped when the row does not state one. For `hero` the screen shows as HeroList
    // with tab null; the row has no tab, so the result becomes just the screen and equals the row
    // under `toEqual`.
    got[key] =
      typeof now !== "string" &&
      "screen" in now &&
      typeof want !== "string" &&
      "screen" in want &&
      want.tab === undefined
        ? { screen: now.screen }
        : now;
  }
  UIMgr.instance.unLoadAll();
  await until(() => !UIMgr.instance.isWorking);
  expect(noScene).toEqual([]);
  return got;
}

/**
 * Leaving out `tab` and passing null give different rows: the first is not checked for a tab, the
 * second requires none.
 */
const screen = (name: string, tab?: string | null): Shown =>
  tab === undefined ? { screen: name } : { screen: name, tab };

/** Every key that opens in the main city, with its features open. */
const OPEN_ROWS: readonly (readonly [string, Shown])[] = [
  ["shop", screen("ProxyShopMain", "ProxyTabShopResource")],
  ["shopResource", screen("ProxyShopMain", "ProxyTabShopResource")],
  ["shopSkill", screen("ProxyShopMain", "ProxyTabShopSkill")],
  ["shopSpirit", screen("ProxyShopMain", "ProxyTabShopHeroSpirit")],
  ["shopPlanC", screen("ProxyShopMain", null)],
  ["mainCity", "nothing"],
  ["hero", screen("HeroList")],
  ["chatMain", screen("ChatMain")],
  ["zhaomu", screen("ProxyHeroZhaomu")],
  ["decompose", screen("ProxyHeroDecompose")],
  ["armyCamp", screen("MainCityBuildingTrain")],
  ["soldierSpeed", screen("MainCityBuildingTrainSpeed")],
  ["bounty", screen("ProxyBountyMain")],
  ["dailyTask", screen("ProxyBountyMain", "ProxyTabBountyTask")],
  ["force", screen("ForceMain")],
  ["forceExchequer", screen("ForceExchequer")],
  ["sangShiLaiXi", screen("ForceZombieAttack")],
  ["goldenCity", screen("GoToDiamondCity")],
  ["industry", screen("MainCityAllBuildProfit")],
  ["achievement", screen("AchievementMain")],
  ["graduateSchool", screen("FunctionBuildingInfo")],
  ["duplicate", screen("Duplicate")],
  ["firstRecharge", screen("FirstRechargeAct")],
  ["sign", screen("WelfareMain", "ActivityDaySign")],
  ["bulidingCenter", screen("MainCityBuildingCore")],
  ["militaryrank", screen("MilitaryRankMain")],
  ["rank", screen("ProxyRankMain")],
  ["chapter", screen("Chapter")],
  ["tech", screen("Tech")],
  ["tech2", screen("Tech")],
  ["superGift", screen("WelfareMain", "ProxyTabActivitySuper")],
  ["chapterTask", screen("ChapterTask")],
  ["taskSeven", screen("SevenAct")],
  ["moneyIncomeRate", screen("MainCityAllBuildProfit")],
  ["collectMoney", "nothing"],
  ["cureSecretary", screen("CureSecretary")],
  ["militaryrank_special", screen("MilitaryRankMain")],
  ["freeShop", screen("WelfareMain", "ProxyTabActvityFreeShop")],
  ["equipList", screen("EquipList")],
  ["getHero", screen("HeroList")],
  // no hero can raise a skill: the roster and nothing more
  ["levelUpHeroSkill", screen("HeroList")],
  ["achievementReward", screen("Achievement")],
  ["rechargeContinuityGift", screen("ProxyActivityMain", "ProxyTabActivityContinuityGift")],
  ["exploration", screen("MainCityExploration")],
  ["discountShop", screen("WelfareMain", "ProxyTapActivityDiscountShop")],
  ["limitFreeShop", screen("WelfareMain", "ProxyTabActvityFreeShop")],
  ["singleCharge", screen("ProxyActivityMain", "ProxyTabActivityRecharge")],
  ["totalCharge", screen("ProxyActivityMain", "ProxyTabActivityTotalRecharge")],
];

/** The keys whose feature is closed: the feature's own tip, the row's tip, or nothing for a row without one. */
const CLOSED_ROWS: readonly (readonly [string, Shown])[] = [
  ["rank", { tip: "军衔达到中尉开启排行榜" }],
  ["decompose", { tip: "篇章第8篇解锁英雄分解" }],
  ["firstRecharge", { tip: "已首充" }],
  ["taskSeven", { tip: "暂未开启" }],
  ["soldierSpeed", { tip: "暂未开启" }],
  ["freeShop", { tip: "暂未开启" }],
  ["discountShop", "nothing"],
  ["chest0", "nothing"],
];

/**
 * Results are keyed by name here and in `jumpEach`, so a key listed twice would keep only its last
 * row. Give a key one row per table.
 */
const expected = (rows: readonly (readonly [string, Shown])[]) => Object.fromEntries(rows);

describe("jumps by key over the sandbox", () => {
  it("each key opens its feature's screen on the row's tab, through the feature's owner", async () => {
    const f = await mainCityFlow(
      (s: RunningFlow) => {
        // Rank 3 lets the `rank` key open its screen; at rank 1, in the closed case, the same key
        // gives a tip.
        s.script.records.setRole({ militaryRank: 3 });
        // With this record `firstRecharge` opens its screen, while the closed case's record makes
        // it answer 已首充.
        s.script.shop.firstRecharge = { id: 1, accumulMoney: 30, finishRewardStatus: 0, endTime: 0, grade: 0 };
        // An end one hour ahead keeps `discountShop` open; the closed case sets 0 and the key then
        // shows nothing.
        s.script.activityCommon.discountEndTime = s.script.context.clock.now() + HOUR;
      },
      { pieceId: 8, hud: {} },
    );
    // the barracks trains, and today's free-order shop shows
    const end = TimeUtil.now() + HOUR;
    f.script.context.pushPatch("CmdBuilding", { resId: Building.infantry }, { soldierProduceEndTime: end });
    // The push arrives asynchronously. Without this wait the `soldierSpeed` row could run before
    // the client knows that the barracks is training.
    await until(() => DI.CacheMgr.getCmdBuilding(Building.infantry)?.soldierProduceEndTime === end);
    // Keeps the flag behind `freeShop` and `limitFreeShop` set through the whole table, whatever
    // the real check would decide.
    vi.spyOn(DI.ModelMgr.ModelActivity, "checkShopFreeIsOpen").mockImplementation(() => {
      DI.CtrlMgr.CtrlActivity.FreeShopIsShowed = true;
    });
    // One comparison of the whole table reports every differing key in a single run.
    expect(await jumpEach(OPEN_ROWS)).toEqual(expected(OPEN_ROWS));
  });

  it("a closed feature shows its tip and opens nothing", async () => {
    await mainCityFlow(
      (s: RunningFlow) => {
        s.script.records.setRole({ militaryRank: 1 });
        s.script.shop.firstRecharge = { id: 0, accumulMoney: 888, finishRewardStatus: 0, endTime: 0, grade: 6 };
        s.script.activityCommon.discountEndTime = 0;
      },
      // server day 9, the story before piece 8
      { hud: {}, startDate: BASE - 8 * DAY },
    );
    // Capturing starts after the city is entered, so warnings from start-up stay out of the
    // assertion below.
    const logs = captureLogs();
    const rows = await jumpEach(CLOSED_ROWS);
    logs.stop();
    expect(rows).toEqual(expected(CLOSED_ROWS));
    const warned = logs.lines.filter((l) => l.level === "warn" && l.line.includes("[CtrlGoto]")).map((l) => l.line);
    // Exactly one warning is expected, for `chest0`. `discountShop` also shows nothing, but must
    // do so without a warning from the jump code.
    expect(warned).toEqual([expect.stringContaining('"chest0"')]);
  });
});

/**
 * True as soon as the proxy is loaded, which can be before its UI has entered; code that needs the
 * UI waits on `isEnter`.
 */
const loaded = (name: string) => UIMgr.instance.getProxyByName(name)?.isLoad === true;
const goto = () => DI.CtrlMgr.CtrlGoto;

describe("jumps that leave the main city, over the sandbox", () => {
  it("the world's keys: the map, the country war, the march target and the sentiment city with the finger, and back", async () => {
    await mainCityFlow(
      (s: RunningFlow) => {
        s.script.records.role = { force: 1 };
      },
      { hud: {} },
    );
    // Looked up at each use, because the world is left and entered again within the case.
    const world = () => MainWorldEcs.instance;
    const cityCom = (id: number) => world().mainWorldBuildingSystem?.guide_cityCom(id) ?? null;
    goto().gotoFunction("world");
    // A loaded proxy is not enough: the city components read below come from the world's own
    // systems, so its set-up must be complete too.
    await until(() => loaded("MainWorld") && world().isSetUp);
    // the sentiment cities: the force's main city among them goes first
    expect(DI.ModelMgr.ModelMainWorldCity.getTlSelfNotTakeCityId()).toEqual(expect.arrayContaining([127, 1011]));
    goto().gotoFunction("minQing");
    await until(() => goto().getCustomGuideComParent() !== null);
    // 127 and 1011 are both candidates, so a finger on 1011 shows that the main city was
    // preferred.
    expect(goto().getCustomGuideComParent()).toBe(cityCom(1011));
    // Asks the model for the march target instead of fixing an id, so the check follows the
    // sandbox's map data.
    const target = DI.ModelMgr.ModelMainWorldCity.getAttCityId();
    expect(target).toBeDefined();
    goto().gotoFunction("gotoWar");
    // Both sides can be null, when the city has no component and when there is no finger. The
    // first condition stops that pair from passing as a match.
    await until(() => cityCom(target!) !== null && goto().getCustomGuideComParent() === cityCom(target!));
    goto().gotoFunction("cityWar");
    await until(() => loaded("ProxyGuozhan"));
    UIMgr.instance.unLoadAll();
    await until(() => !UIMgr.instance.isWorking);

    goto().gotoFunction("mainCity");
    // Waiting for the world to go as well as for the city to come makes sure the next jump starts
    // from the city alone.
    await until(() => !loaded("MainWorld") && loaded("MainCity"));
    goto().gotoFunction("marchSpeed");
    await until(() => loaded("MainWorld") && world().isSetUp);
    // In the table this key shows "nothing" because no screen opens; here its effect is visible,
    // as it leads from the world back to the city.
    goto().gotoFunction("collectMoney");
    await until(() => !loaded("MainWorld") && loaded("MainCity"));
  });

  it("the defence line's keys open its battle", async () => {
    await mainCityFlow(() => {}, { hud: {} });
    for (const key of ["pve", "chest", "levelGun"]) {
      goto().gotoFunction(key);
      await until(() => loaded("BattlePVE"));
      DI.CtrlMgr.CtrlBattlePVE!.closeBattle();
      // The three keys open the same battle, so it must be fully gone before the next jump, or the
      // next wait would be met by the old one.
      await until(() => !loaded("BattlePVE") && !UIMgr.instance.isWorking);
    }
  });
});

describe("the callers and the pointer over the sandbox", () => {
  it("the ring's rank button opens the rank screen; the HUD's goes through the locked rankings' gate", async () => {
    await mainCityFlow((s: RunningFlow) => s.script.records.setRole({ militaryRank: 1 }), { hud: {} });
    const building = DI.ModelMgr.ModelBuilding.getBuildingIdFromLot(14) ?? 0;
    ringAction(MainControllerBtnType.CITY_BUILDING_MILITARY_RANK, building);
    await until(() => DI.CtrlMgr.CtrlMilitaryRank.militaryRankMain().ui?.isEnter === true);
    UIMgr.instance.unLoadAll();
    await until(() => !UIMgr.instance.isWorking);
    const from = DI.CtrlMgr.CtrlTip.recentTips.length;
    // Set after the ring's part, so the calls recorded are those of the HUD button. The real
    // method still runs behind the spy, which is why the tip appears.
    const jumps = vi.spyOn(goto(), "gotoFunction");
    const right = UIMgr.instance.getProxyByName("MainUIRight")?.ui?.com;
    expect(right?.getChild("按钮_功能_排行")?.simulateClick()).toBe(true);
    await frames(30, 16);
    expect(jumps.mock.calls).toEqual([["rank", true]]);
    expect(DI.CtrlMgr.CtrlTip.recentTips.slice(from)).toEqual(["军衔达到中尉开启排行榜"]);
    expect(loaded("ProxyRankMain")).toBe(false);
  });

  it("an empty key jumps nowhere and unloads nothing", async () => {
    await mainCityFlow(() => {}, { hud: {} });
    // A screen is opened first so that an unload caused by the empty key would be noticed at the
    // end.
    DI.CtrlMgr.CtrlHero.heroList.load();
    await until(() => DI.CtrlMgr.CtrlHero.heroList.ui?.isEnter === true);
    goto().gotoFunction("");
    // The form that returns a promise reports false for an empty key, meaning that no jump was
    // made.
    expect(await settle(goto().gotoFunctionFromAll(""))).toBe(false);
    await frames(30, 16);
    expect(UIMgr.instance.getRunningByNotRedsident()?.className).toBe("HeroList");
  });

  it("the custom pointer: the finger over one component at a time, gone on removal and with the game", async () => {
    const f = await mainCityFlow(() => {}, { hud: {} });
    const make = (w: number, h: number) => {
      const c = new GComponent();
      c.setSize(w, h);
      GRoot.inst.addChild(c);
      return c;
    };
    // The two sizes differ, so the finger's place has to be worked out from the component it sits
    // on.
    const a = make(200, 100);
    const b = make(40, 40);
    expect(goto().getCustomGuideComParent()).toBeNull();
    goto().addCustomGuideCom(a);
    await until(() => goto().getCustomGuideComParent() === a);
    const finger = a.getChild("custom_guide")!;
    expect(finger.resourceURL).toBe(UIPackage.normalizeURL(GUIDE_FINGER_URL));
    // centred over the component
    expect([finger.x + finger.width / 2, finger.y + finger.height / 2]).toEqual([100, 50]);
    goto().addCustomGuideCom(b);
    await until(() => goto().getCustomGuideComParent() === b);
    // Moving the pointer must leave no child behind on `a`, and the first finger must be disposed,
    // not merely detached.
    expect([a.getChild("custom_guide") ?? null, finger.isDisposed]).toEqual([null, true]);
    goto().removeCustomGuideCom();
    expect([goto().getCustomGuideComParent(), b.getChild("custom_guide") ?? null]).toEqual([null, null]);
    // one asked for just before the game is left never shows
    goto().addCustomGuideCom(a);
    // The request above is deliberately not waited for, so the exit comes while it is still
    // pending.
    await settle(f.states.switchToLogin());
    await frames(10, 16);
    expect([goto().getCustomGuideComParent(), a.getChild("custom_guide") ?? null]).toEqual([null, null]);
    // The case created both components itself, so it disposes of them itself.
    a.dispose();
    b.dispose();
  });
});

describe("the skill jump and a newer jump", () => {
  it("a jump asked while the skill jump waits ends it: no hero frame, no pointer", async () => {
    await mainCityFlow(({ script }) => {
      // These records give the jump a hero with a skill to raise. Without one it stops at the
      // roster, as in `OPEN_ROWS`, and there would be no wait to interrupt.
      const skill = blankRecord("CmdHeroSkillInfo", { commonId: 830000, level: 1, index: 1 });
      const group = blankRecord("CmdHeroSkillType", { type: 2, tlCmdHeroSkillInfo: [skill] });
      script.records.setHero(Hero.lina, { level: 10, tlCmdHeroSkillType: [group] });
      script.records.setRole({ gold: "20000" });
      script.pve.squad = [{ order: 1, heroResId: Hero.lina }];
    });
    const hero = DI.CtrlMgr.CtrlHero;
    goto().gotoFunction("levelUpHeroSkill");
    // Nothing is awaited between the two calls, so the second arrives before the first can finish.
    goto().gotoFunction("chatMain");
    await until(() => loaded("ChatMain") && hero.heroList.ui?.isEnter === true);
    await frames(30, 16);
    // The roster opened by the first jump may stay; what must not follow is the hero frame and the
    // finger.
    expect([hero.heroMain.isLoad, goto().getCustomGuideComParent()]).toEqual([false, null]);
  });
});

describe("the tech keys", () => {
  it("tech opens the tree at its top, tech2 scrolled to its second branch", async () => {
    await mainCityFlow(() => {}, { hud: {} });
    const tech = DI.CtrlMgr.CtrlTech.tech;
    const scrolled = async (key: string) => {
      UIMgr.instance.unLoadAll();
      // The tree has to be gone before the jump, or the wait for `isEnter` would pass on the
      // earlier opening and its scroll position.
      await until(() => !UIMgr.instance.isWorking && !tech.isLoad);
      goto().gotoFunction(key);
      await until(() => tech.ui?.isEnter === true);
      // Gives the list a few frames after entering before its scroll position is read.
      await frames(3, 16);
      return (tech.ui as unknown as { com: GComponent }).com.getChild("list_tech")!.asList!.scrollPane!.posY;
    };
    // eight rows of two per branch: the list scrolls to its end, short of the second branch's first row
    expect(await scrolled("tech")).toBe(0);
    // Compared with zero and not with an exact row offset, since the end of the list stops the
    // scroll early.
    expect(await scrolled("tech2")).toBeGreaterThan(0);
  });
});
