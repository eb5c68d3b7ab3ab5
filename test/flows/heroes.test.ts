/*
 * Drives the hero screens over a scripted server: the roster, the frame with its tabs, and the
 * star result. Each test first enters the main city, passing a callback that can write hero,
 * fragment and role records. It then clicks components and waits with until for the screens or the
 * cache to follow. The checks read controller pages, texts, transitions and the requests the
 * server received. A settled star-up tab shows the grade split by five: the star page is the whole
 * part and the stage page the remainder. Screens hang on the shared CtrlHero.instance, so each
 * test unloads its own before ending.
 */
import { describe, expect, it, vi } from "vitest";
import { mLText } from "../../sandbox/scripts/context";
import { DI } from "../../src/app/controller/DI";
import { CtrlHero } from "../../src/app/game/ctrl/hero/CtrlHero";
import type { LayerHeroList } from "../../src/app/game/ctrl/hero/LayerHeroList";
import type { LayerHeroMain } from "../../src/app/game/ctrl/hero/LayerHeroMain";
import { STAR_COMPLETE_MS, type TabHeroUpStar } from "../../src/app/game/ctrl/hero/TabHeroUpStar";
import { ToolSet } from "../../src/framework/task/ToolSet";
import type { GComponent, GObject } from "../../src/platform/ui/GObject";
import { UIInspector } from "../../src/platform/ui/Inspector";
import { Hero } from "../../tools/sample/refs";
import { RefuseCode } from "../../tools/sample/texts";
import { frames } from "../support/frames";
import { currentFlow, mainCityFlow, until } from "./runningHarness";

const enter = mainCityFlow;

/** The roster cell of a hero: the row object's child. */
function rosterCell(view: LayerHeroList, heroId: number): GComponent | undefined {
  const rows = view._tlHeroListData;
  for (let r = 0; r < rows.length; r++) {
    const row = rows[r]!;
    // A hero's place in this array is also the number in its cell's name, so index 1 is found as
    // "item1". Rows of another kind give an empty array, which indexOf answers with -1, and the
    // search moves on.
    const ids =
      row.kind === "owned"
        ? row.tlCmdHero.map((h) => h.resId)
        : row.kind === "not"
          ? row.tlNotData.map((e) => e.resId)
          : [];
    const c = ids.indexOf(heroId);
    // r counts data rows, while getChildAt takes a child position, hence the conversion.
    if (c >= 0) return view.list?.getChildAt(view.list.itemIndexToChildIndex(r))?.asCom?.getChild(`item${c}`)?.asCom;
  }
  return undefined;
}

/**
 * A missing component gives undefined instead of throwing, so the failure shows up as a mismatch
 * in the expectation.
 */
const page = (o: GObject | undefined, ctrl: string) => (o ? UIInspector.page(o, "", ctrl) : undefined);

describe("heroes over the sandbox", () => {
  it("composes, opens the frame, steps a star with its result, is refused, follows a push, and leaves nothing", async () => {
    const f = await enter(({ script }) => {
      const g = script.records;
      g.setHero(Hero.lina, { grade: 9, level: 10 });
      g.setFragments(Hero.lina, 2);
      // Vera and Zhou sit on either side of the 50-fragment cost, so the badge and the click are
      // tested at the exact limit.
      g.setFragments(Hero.vera, 50);
      g.setFragments(Hero.zhou, 49);
      g.setRole({ power: "100000", infactPower: "5000" });
    });
    const sounds: string[] = [];
    // The replacement records the key and plays nothing. The tip spy below has no replacement, so
    // the real tip still runs.
    vi.spyOn(DI.CtrlMgr.CtrlAudio, "playSound").mockImplementation((k: string) => void sounds.push(k));
    const powerTips = vi.spyOn(DI.CtrlMgr.CtrlTip, "showHeroPowerAddTips");
    const ctrl = CtrlHero.instance;

    // the roster
    ctrl.heroList.load();
    await until(() => ctrl.heroList.ui?.isEnter === true);
    const list = ctrl.heroList.ui as LayerHeroList;
    const vera = rosterCell(list, Hero.vera)!;
    expect(page(vera, "红点")).toBe("有");
    expect(vera.getChild("fragment")?.text).toBe("[color=#CB3737]50[/color]/50");
    const zhou = rosterCell(list, Hero.zhou)!;
    expect([page(zhou, "红点"), zhou.getChild("fragment")?.text]).toEqual(["无", "[color=#52A731]49[/color]/50"]);
    // the tutorial's cells: the first hero that can be composed, an owned hero
    expect(ctrl.heroList.guide_getNotHeroCom()).toBe(vera);
    expect(list.guide_getHeroCom(Hero.lina)).toBe(rosterCell(list, Hero.lina));
    expect(vera.simulateClick()).toBe(true);
    // The compose reply has to reach the list's owned heroes before the sound and the request are
    // checked.
    await until(() => list._tlCmdHero.some((h) => h.resId === Hero.vera));
    expect(sounds).toContain("hero");
    expect(f.server.requests("CmdHeroComposeReqMsg")[0]!.record.fragmentId).toBe(Hero.vera + 100000);
    // The cell is looked up afresh because Vera has just joined the owned heroes and the rows may
    // have changed. With 49 of 50 the click leads to the info screen instead of composing.
    rosterCell(list, Hero.zhou)!.simulateClick();
    expect(ctrl.heroInfo.initParams).toEqual({ heroId: Hero.zhou, evolute: false });
    ctrl.heroInfo.unload();

    // into the frame, then the star-up tab
    rosterCell(list, Hero.lina)!.simulateClick();
    await until(() => ctrl.heroMain.ui?.isEnter === true && ctrl.heroMain.runTabName === "HeroAttribute");
    const main = ctrl.heroMain.ui as LayerHeroMain;
    const tabs = main.com!.getChild("list_tab")!.asList!;
    tabs.getChildAt(2)!.simulateClick();
    // The tab's name alone is not enough: the cast below needs its ui to exist and to have
    // entered.
    await until(() => ctrl.heroMain.runTabName === "HeroUpStar" && ctrl.heroMain.getRunningTab()?.ui?.isEnter === true);
    const tab = ctrl.heroMain.getRunningTab()!.ui as TabHeroUpStar;
    const com = tab.com!;
    // Grade 9 is 1 × 5 + 4, so one star and stage 4.
    expect([page(com.getChild("组件_星级"), "c_star"), page(com, "阶级")]).toEqual(["1", "4"]);
    expect(com.getChild("item1")!.asCom!.getChild("text_num")!.text).toBe("[color=#6de040]2[/color]/2");
    com.getChild("item1")!.simulateClick();
    // the fragment's goods panel, with the owned count
    const bag = DI.CtrlMgr.CtrlBag;
    await until(() => bag.itemInfo.ui?.isEnter === true);
    const goods = bag.itemInfo.ui!.com!;
    expect(["text_name", "text_quality", "text_num"].map((n) => goods.getChild(n)?.text)).toEqual([
      "莉娜",
      "[color=#cb3737]传奇[/color]",
      "2",
    ]);
    goods.getChild("btn_close")!.simulateClick();
    await until(() => !bag.itemInfo.isLoad);
    const ani5 = com.getChild("ani5")!.asCom!.getTransition("t0")!;
    // Spied on before the star-up click, so the single play expected later belongs to this
    // completion.
    const ani5Play = vi.spyOn(ani5, "play");

    // a star completes
    com.getChild("按钮_升星")!.simulateClick();
    await until(() => ctrl.heroUpStarSucess.ui?.isEnter === true);
    expect(sounds).toContain("star");
    expect(powerTips).toHaveBeenLastCalledWith("5500");
    // A passing state: grade 10 is already reached, but the tab shows stage 5 of the old star
    // until STAR_COMPLETE_MS has run out. Then it turns to star 2, stage 0.
    expect(page(com, "阶级")).toBe("5");
    const result = ctrl.heroUpStarSucess.ui!.com!;
    expect([page(result.getChild("star_old"), "c_star"), page(result.getChild("star_new"), "c_star")]).toEqual([
      "1",
      "2",
    ]);
    // Rounds the wait up to whole 16 ms frames and adds two to spare. A wait of 1000 ms, for
    // example, would give 63 + 2 = 65 frames.
    await frames(Math.ceil(STAR_COMPLETE_MS / 16) + 2, 16);
    expect([page(com.getChild("组件_星级"), "c_star"), page(com, "阶级")]).toEqual(["2", "0"]);
    expect(ani5Play).toHaveBeenCalledTimes(1);
    result.getChild("按钮_空")!.simulateClick();
    await until(() => ctrl.heroUpStarSucess.ui === undefined);

    // short of fragments: refused with the server's text, the tab as it was
    com.getChild("按钮_升星")!.simulateClick();
    await until(() => DI.CtrlMgr.CtrlTip.recentTips.includes(mLText(RefuseCode.notEnough)));
    // The wait above compares mLText with itself, so the literal is what pins the wording.
    expect(mLText(RefuseCode.notEnough)).toBe("材料不够");
    expect(DI.CacheMgr.getCmdHero(Hero.lina)?.grade).toBe(10);
    expect(page(com, "阶级")).toBe("0");

    // a change pushed by the server redraws the open tab
    f.script.hero.pushHero(Hero.lina, { grade: 11 });
    // Grade 11 is 2 × 5 + 1, so stage 1. No click precedes it, so the redraw has to come from the
    // push.
    await until(() => page(com, "阶级") === "1");

    // the talent tab never has a badge; the skill tab runs under its own name
    expect(page(tabs.getChildAt(1), "红点")).toBe("无");
    ctrl.heroMain.guide_switchTab(3);
    await until(() => ctrl.heroMain.runTabName === "HeroUpSkill");

    ctrl.heroMain.unload();
    ctrl.heroList.unload();
    await until(() => ctrl.heroMain.ui === undefined && ctrl.heroList.ui === undefined);
  });

  it("keeps the tab's rises per hero, goes on without ani5, and a close while a star completes leaves nothing", async () => {
    await enter(({ script }) => {
      const g = script.records;
      // Grades 9 and 4 both stand at stage 4, on star 1 and star 0. The infactPower values 9000,
      // 8000 and 100 fix the order in which the arrows walk.
      g.setHero(Hero.lina, { grade: 9, infactPower: "9000" });
      g.setHero(Hero.zhou, { grade: 4, infactPower: "8000" });
      g.setHero(Hero.hammer, { grade: 0, infactPower: "100" });
      g.setFragments(Hero.lina, 10);
      g.setFragments(Hero.zhou, 10);
      g.setRole({ power: "1000000", infactPower: "100" });
    });
    vi.spyOn(DI.CtrlMgr.CtrlAudio, "playSound").mockImplementation(() => {});
    const ctrl = CtrlHero.instance;
    ctrl.heroMain.load({ heroId: Hero.lina, tabIndex: 2 });
    await until(() => ctrl.heroMain.runTabName === "HeroUpStar" && ctrl.heroMain.getRunningTab()?.ui?.isEnter === true);
    const main = ctrl.heroMain.ui as LayerHeroMain;
    const tab = ctrl.heroMain.getRunningTab()!.ui as TabHeroUpStar;
    const com = tab.com!;
    // All five are spied on before the first step, so a rise started by merely changing hero would
    // be counted.
    const plays = [1, 2, 3, 4, 5].map((i) => vi.spyOn(com.getChild(`ani${i}`)!.asCom!.getTransition("t0")!, "play"));

    // the roster's order is by power: lina, zhou, hammer; stepping to zhou plays no rise of lina's
    main.onClickRight();
    expect(main._heroId).toBe(Hero.zhou);
    expect([page(com, "阶级"), page(com.getChild("组件_星级"), "c_star")]).toEqual(["4", "0"]);
    expect(plays.map((p) => p.mock.calls.length)).toEqual([0, 0, 0, 0, 0]);
    // the last hero has no awakening text: "完成" without effect; the walk stops at the end
    main.onClickRight();
    expect([main._heroId, page(main.com, "觉醒"), page(main.com!.getChild("按钮_觉醒"), "特效")]).toEqual([
      Hero.hammer,
      "完成",
      "无",
    ]);
    main.onClickRight();
    expect(main._heroId).toBe(Hero.hammer);
    // Two steps left from the third hero must land on the first. Had the extra step right moved a
    // hidden position past the end, they would stop at Zhou.
    main.onClickLeft();
    main.onClickLeft();
    expect(main._heroId).toBe(Hero.lina);

    // without "ani5" the completed star shows the normal view at once; no result screen when asked so
    com.getChild("ani5")!.dispose();
    tab.isShowUpResult = false;
    com.getChild("按钮_升星")!.simulateClick();
    await until(() => DI.CacheMgr.getCmdHero(Hero.lina)?.grade === 10);
    // Two frames are enough here because the tab does not hold stage 5 without ani5: grade 10
    // shows at once as stage 0, star 2.
    await frames(2);
    expect([page(com, "阶级"), page(com.getChild("组件_星级"), "c_star")]).toEqual(["0", "2"]);
    expect(ctrl.heroUpStarSucess.isLoad).toBe(false);

    ctrl.heroMain.unload();
    await until(() => ctrl.heroMain.ui === undefined);
  });

  it("takes the star completion's wait with the tab when the frame closes meanwhile", async () => {
    await enter(({ script }) => {
      script.records.setHero(Hero.lina, { grade: 9 });
      script.records.setFragments(Hero.lina, 10);
      script.records.setRole({ power: "1000000" });
    });
    vi.spyOn(DI.CtrlMgr.CtrlAudio, "playSound").mockImplementation(() => {});
    const ctrl = CtrlHero.instance;
    ctrl.heroMain.load({ heroId: Hero.lina, tabIndex: 2 });
    await until(() => ctrl.heroMain.getRunningTab()?.ui?.isEnter === true);
    const com = ctrl.heroMain.getRunningTab()!.ui!.com!;
    // Read once the tab has entered and before the click, so the one extra entry during the wait
    // belongs to the star-up.
    const live = ToolSet.liveCount;
    com.getChild("按钮_升星")!.simulateClick();
    await until(() => ctrl.heroUpStarSucess.ui?.isEnter === true);
    expect([page(com, "阶级"), ToolSet.liveCount]).toEqual(["5", live + 1]);
    ctrl.heroMain.unload();
    // The result screen is a separate proxy from the frame, so it is closed on its own before the
    // count is compared.
    ctrl.heroUpStarSucess.unload();
    await until(() => ctrl.heroMain.ui === undefined && ctrl.heroUpStarSucess.ui === undefined);
    expect(ToolSet.liveCount).toBe(live);
  });

  it("draws nothing and fails nowhere for a hero without a record", async () => {
    await enter(() => {});
    const ctrl = CtrlHero.instance;
    ctrl.heroMain.load({ heroId: Hero.vera, tabIndex: 2 });
    await until(() => ctrl.heroMain.getRunningTab()?.ui?.isEnter === true);
    const tab = ctrl.heroMain.getRunningTab()!.ui as TabHeroUpStar;
    tab.com!.getChild("按钮_升星")!.simulateClick();
    // A request that must not happen cannot be awaited, so a few frames pass to give it the chance
    // to appear.
    await frames(5);
    expect(currentFlow().server.requests("CmdHeroStarUpReqMsg")).toEqual([]);
    expect((ctrl.heroMain.ui as LayerHeroMain).com!.getChild("infactPower_imgfont")!.text).toBe("");
    ctrl.heroMain.unload();
    await until(() => ctrl.heroMain.ui === undefined);
  });
});
