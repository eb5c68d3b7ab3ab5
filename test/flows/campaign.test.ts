import { afterEach, describe, expect, it, vi } from "vitest";
import { DI } from "../../src/app/controller/DI";
import type { LayerDuplicate } from "../../src/app/game/ctrl/campaign/LayerDuplicate";
import type { LayerDuplicateChapter } from "../../src/app/game/ctrl/campaign/LayerDuplicateChapter";
import { ChapterFormation, type PanelChapterFormation } from "../../src/app/game/ctrl/campaign/duplicate/PanelChapterFormation";
import { ChapterInfo, type PanelChapterInfo } from "../../src/app/game/ctrl/campaign/duplicate/PanelChapterInfo";
import {
  ChapterSelectHero,
  type PanelChapterSelectHero,
} from "../../src/app/game/ctrl/campaign/duplicate/PanelChapterSelectHero";
import type { ScreenProxy } from "../../src/framework/layer/common/UIBaseProxy";
import type { GComponent } from "../../src/platform/ui/GObject";
import { UIInspector } from "../../src/platform/ui/Inspector";
import { BattleUIWinChapterSystem } from "../../src/battle/battleECS/system/BattleUIResultSystem";
import { Hero } from "../../tools/sample/refs";
import { enterMainCity, expectNoLeaks, type RunningFlow, runningFlowWithToolkit, settle, until } from "./runningHarness";

afterEach(() => {
  vi.restoreAllMocks();
});

/** Seven heroes, strongest first. */
const HEROES = [Hero.lina, Hero.capsule, Hero.zhou, Hero.vera, Hero.scout, Hero.guard, Hero.rookie];

async function enter(seed: (f: RunningFlow) => void = () => {}): Promise<RunningFlow> {
  const f = await runningFlowWithToolkit({ hud: { heroes: HEROES } });
  await enterMainCity(f, seed);
  return f;
}

const campaign = () => DI.CtrlMgr.CtrlCampaign;
const map = () => campaign().chapter?.view as LayerDuplicateChapter | undefined;
function panelOf<T>(cls: abstract new () => ScreenProxy): T | undefined {
  const view = campaign().chapter?.panels.find((p) => p instanceof cls)?.ui;
  return view?.isEnter ? (view as T) : undefined;
}
const tipsSince = (n: number) => DI.CtrlMgr.CtrlTip.recentTips.slice(n);
const pages = (list: GComponent | undefined, controller: string) =>
  Array.from({ length: list?.numChildren ?? 0 }, (_, i) => list!.getChildAt(i)!.asCom!.getController(controller)?.selectedIndex);
const names = (list: GComponent | undefined) =>
  Array.from({ length: list?.numChildren ?? 0 }, (_, i) => UIInspector.text(list!.getChildAt(i)!, "lb_name"));

/** Entry list, entry 1, the map with its state reply. */
async function openMap(): Promise<LayerDuplicateChapter> {
  const bottom = DI.CtrlMgr.CtrlMainUI.mainUIBottom.ui!.com!;
  expect(UIInspector.click(bottom, "按钮_功能_副本")).toBe(true);
  await until(() => campaign().duplicate?.ui?.isEnter === true);
  const list = (campaign().duplicate!.ui as LayerDuplicate)._list!;
  list.getChildAt(0)!.simulateClick();
  await until(() => map()?.isEnter === true && map()!.firstOpen === false);
  return map()!;
}

describe("the campaign road over the sandbox", () => {
  it("bar, entry, map, section, line-up with a swap, the chapter battle to its win screen, and the map's new stars", async () => {
    const f = await enter(({ script }) => script.campaign.setNext(1, 3, 3));
    const section = 3;
    f.script.battle.starBySection.set(section, 2);
    const layer = await openMap();
    expect([DI.ModelMgr.ModelDuplicate.vo.curPage, layer.leftOrRight]).toEqual([1, false]);
    expect(UIInspector.text(layer.com!, "lb_curStar")).toBe("6");
    const cell = layer.guide_getItem(1, 3)!.asCom!;
    expect(cell.getController("c_now")?.selectedIndex).toBe(1);
    cell.simulateClick();
    await until(() => panelOf<PanelChapterInfo>(ChapterInfo) !== undefined);
    const info = panelOf<PanelChapterInfo>(ChapterInfo)!;
    expect([info.passState, UIInspector.text(info.com!, "lb_name")]).toEqual([1, "1-3 1-3"]);
    UIInspector.click(info.com!, "btn_atk");
    await until(() => {
      const p = panelOf<PanelChapterFormation>(ChapterFormation);
      return p !== undefined && (p.com!.getChild("list_1")!.asCom!.numChildren ?? 0) > 0;
    });
    expect(info.isValid).toBe(false);
    const lineUp = panelOf<PanelChapterFormation>(ChapterFormation)!;
    const own = lineUp.com!.getChild("list_0")!.asCom!;
    const enemy = lineUp.com!.getChild("list_1")!.asCom!;
    // a limit of 3 with 7 heroes: the three strongest, then two empty; the enemy's 2 armies, then three empty
    expect(pages(own, "c_type")).toEqual([1, 1, 1, 0, 0]);
    expect(lineUp.now_heros.map((h) => h?.resId)).toEqual([Hero.lina, Hero.capsule, Hero.zhou, undefined, undefined]);
    expect(UIInspector.text(lineUp.com!, "lb_member1")).toBe("已方部队3/3");
    expect(pages(enemy, "c_type")).toEqual([1, 1, 0, 0, 0]);
    expect(UIInspector.text(lineUp.com!, "lb_member2")).toBe("敌方部队2/2");
    // the pick on slot 0 lists everyone but its hero; the hero of slot 2 swaps with it
    own.getChildAt(0)!.simulateClick();
    await until(() => panelOf<PanelChapterSelectHero>(ChapterSelectHero) !== undefined);
    const pick = panelOf<PanelChapterSelectHero>(ChapterSelectHero)!;
    expect(pick._heroes.map((h) => h.resId)).toEqual(HEROES.slice(1));
    const heroList = pick.com!.getChild("list_heros")!.asList!;
    heroList.getChildAt(heroList.itemIndexToChildIndex(1))!.simulateClick();
    expect(pages(heroList, "c_select").slice(0, 3)).toEqual([0, 1, 0]);
    UIInspector.click(pick.com!, "btn_upHero");
    expect(lineUp.now_heros.map((h) => h?.resId)).toEqual([Hero.zhou, Hero.capsule, Hero.lina, undefined, undefined]);
    expect(names(own).slice(0, 3).map((n) => n?.replace(/\[[^\]]*\]/g, ""))).toEqual(
      [Hero.zhou, Hero.capsule, Hero.lina].map((id) => DI.Ref.RefMgrhero.getRef("resId", id)!.name),
    );
    // the battle: the panel closes at the tap; the battle bundle loads for the first time here
    const sent = f.server.requests("CmdDuplicateBattleReqMsg").length;
    UIInspector.click(lineUp.com!, "btn_atk");
    expect(lineUp.proxy.isLoad).toBe(false);
    const ctrl = () => DI.CtrlMgr.bundles.held<import("../../src/battle/CtrlBattle").CtrlBattle>("CtrlBattle");
    await until(() => ctrl()?.battle.battleECS?.isStepWaitResult === true, 6000);
    expect(f.server.requests("CmdDuplicateBattleReqMsg").slice(sent).map((r) => r.record)).toEqual([
      { chapter: 1, section, heroResId: [Hero.zhou, Hero.capsule, Hero.lina] },
    ]);
    const world = ctrl()!.battle.battleECS!;
    const win = world.ecs.systemMgr.get(BattleUIWinChapterSystem)!;
    expect([world.param?.star, win.isShowUI]).toEqual([2, true]);
    await until(() => !win.effectRuning);
    UIInspector.click(win.com!, "按钮_关闭");
    await until(() => ctrl()?.battle.ui === undefined);
    // the map shows the new stars
    const cellAfter = map()!.guide_getItem(1, 3)!.asCom!;
    expect([cellAfter.getController("c_star")?.selectedIndex, cellAfter.getController("c_pass")?.selectedIndex]).toEqual([2, 1]);
    expect(UIInspector.text(map()!.com!, "lb_curStar")).toBe("8");
    UIInspector.click(map()!.com!, "com_pub_layer.btn_close");
    await until(() => campaign().chapter?.ui === undefined);
    UIInspector.click(campaign().duplicate!.ui!.com!, "com_pub_layer.btn_close");
    await until(() => campaign().duplicate?.ui === undefined);
    await settle(f.states.switchToLogin());
    await expectNoLeaks(f.states);
  });
});
