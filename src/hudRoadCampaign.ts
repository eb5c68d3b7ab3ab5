// The campaign part of `npm start`'s road, as a new player goes: the bottom bar's campaign button, entry 1, the next
// section's cell, the attack on the info panel and on the line-up, the chapter battle played headless to its win
// screen, its close, the chapter map with the new stars, its close and the main city with the HUD shown.
import { DI } from "./app/controller/DI";
import { ChapterFormation, type PanelChapterFormation } from "./app/game/ctrl/campaign/duplicate/PanelChapterFormation";
import { ChapterInfo, type PanelChapterInfo } from "./app/game/ctrl/campaign/duplicate/PanelChapterInfo";
import type { LayerDuplicate } from "./app/game/ctrl/campaign/LayerDuplicate";
import type { ScreenProxy, UIView } from "./framework/layer/common/UIBaseProxy";
import { UIMgr } from "./framework/layer/common/UIMgr";
import type { GObject } from "./platform/ui/GObject";

// the battle bundle's classes, named in type positions only, so the bundle is not pulled in
type CtrlBattle = import("./battle/CtrlBattle").CtrlBattle;
type BattleUIWinChapterSystem = import("./battle/battleECS/system/BattleUIResultSystem").BattleUIWinChapterSystem;
type BattleActionSystem = import("./battle/battleECS/system/BattleActionSystem").BattleActionSystem;

/** What the road needs of `npm start` (as the HUD road's host). */
export interface CampaignRoadHost {
  log(line: string): void;
  until(ready: () => boolean, what: string): Promise<void>;
  waitMs(ms: number): Promise<void>;
}

/**
 * Goes through the campaign screens in a fixed order, each step starting from the screen the step
 * before left open; it begins with the main city's bottom bar shown and ends there. `fail` builds
 * the error, so a step that cannot go on throws the caller's own error type.
 */
export async function walkCampaign(host: CampaignRoadHost, fail: (what: string) => Error): Promise<void> {
  const ui = UIMgr.instance;
  const campaign = DI.CtrlMgr.CtrlCampaign;
  // The open views are noted before the click, so the line printed afterwards names just those
  // that came with this step. `o` is looked up by the caller before the call, so the screen
  // holding it must be up already; an absent object fails like one that takes no click.
  const tap = async (what: string, o: GObject | undefined, shown: () => boolean, screen: string) => {
    host.log(`client: campaign step: ${what}`);
    const views = new Set(ui.tlUI);
    if (!o?.simulateClick()) throw fail(`${what}: nothing to tap`);
    await host.until(shown, screen);
    const fresh = ui.tlUI.filter((v) => !views.has(v)).map((v: UIView) => v.className);
    host.log(`client: campaign step opened: ${fresh.join(", ") || "nothing"}`);
  };
  // Finds the panel by its proxy's class but hands back its view, and only once that view has
  // entered, so a defined result doubles as the "shown" test. `T` is an unchecked cast: the caller
  // must pair it with the right class.
  const panel = <T>(cls: abstract new () => ScreenProxy): T | undefined => {
    const v = campaign.chapter?.panels.find((p) => p instanceof cls)?.ui;
    return v?.isEnter ? (v as T) : undefined;
  };

  const bottom = DI.CtrlMgr.CtrlMainUI.mainUIBottom.ui?.com;
  const entries = () => campaign.duplicate?.ui as LayerDuplicate | undefined;
  await tap(
    "the campaign button",
    bottom?.getChild("按钮_功能_副本"),
    () => entries()?.isEnter === true,
    "the entry list",
  );
  const map = () => campaign.chapter?.view;
  const rows = DI.Ref.RefMgrcampaign.getRefAll();
  // The row's position in the table serves as the cell's index in the list, so this relies on both
  // having the same order: id 1 in the first row gives child 0.
  const entry = entries()?._list?.getChildAt(rows.findIndex((r) => r.id === 1));
  await tap("the entry 1", entry, () => map()?.isEnter === true && map()!.firstOpen === false, "the chapter map");
  // Read once before the fight, so the cell tapped and the lines printed speak of the same
  // section.
  const [c, s] = DI.ModelMgr.ModelDuplicate.getNextChapter();
  const stars = () => map()?.com?.getChild("lb_curStar")?.text;
  host.log(
    `client: the chapter map opened on chapter ${DI.ModelMgr.ModelDuplicate.vo.curPage}, next section ${c}-${s}, ${stars()} stars`,
  );
  const info = () => panel<PanelChapterInfo>(ChapterInfo);
  await tap(
    `the next section's cell ${c}-${s}`,
    map()?.guide_getItem(c, s),
    () => info() !== undefined,
    "the info panel",
  );
  host.log(`client: the section is in state ${info()!.passState}`);
  const lineUp = () => panel<PanelChapterFormation>(ChapterFormation);
  // The panel having entered is not enough here: the step waits until "list_1" has children, and a
  // missing panel or list counts as 0.
  const enemyIn = () => (lineUp()?.com?.getChild("list_1")?.asCom?.numChildren ?? 0) > 0;
  await tap("the info panel's attack", info()?.com?.getChild("btn_atk"), () => enemyIn(), "the line-up");
  const heroes = lineUp()!
    .now_heros.filter((h) => h !== undefined)
    .map((h) => h.resId);
  host.log(`client: the line-up: ${heroes.join(", ")}`);
  // Asked anew on each call, because the battle comes and goes: undefined means none is held,
  // which the win screen's close later waits for.
  const battle = () => DI.CtrlMgr.bundles.held<CtrlBattle>("CtrlBattle")?.battle.battleECS;
  await tap(
    "the line-up's attack",
    lineUp()?.com?.getChild("btn_atk"),
    () => battle()?.isStepWaitResult === true,
    "the chapter battle's result",
  );
  // Kept in a constant for the figures below, while the battle is still there.
  const world = battle()!;
  const wraps = world.tlCmdBattleWrap ?? [];
  // A wrap without a batch adds 0: wraps of 3 rounds, no batch and 2 rounds give 5.
  const rounds = wraps.reduce((n, w) => n + (w.cmdBattleBatch?.tlCmdBattleRound.length ?? 0), 0);
  // Looked up by name, since the battle's classes are imported here as types only and give no
  // class value to pass.
  const played = world.ecs.systemMgr.getByName("BattleActionSystem") as BattleActionSystem | undefined;
  const win = world.ecs.systemMgr.getByName("BattleUIWinChapterSystem") as BattleUIWinChapterSystem | undefined;
  host.log(
    `client: the chapter battle played: ${wraps.length} batches, ${rounds} rounds, ${played?.tlPlayedAction.length ?? 0} actions, ${world.param?.star ?? 0} stars`,
  );
  if (!win?.isShowUI) throw fail("the chapter win screen: not shown");
  host.log("client: campaign step: the win screen's close");
  if (!win.com?.getChild("按钮_关闭")?.simulateClick()) throw fail("the win screen's close: nothing to tap");
  // Both must hold: the battle let go and the map entered again, since the stars are read from the
  // map next.
  await host.until(() => battle() === undefined && map()?.isEnter === true, "the battle's close");
  host.log(`client: back on the chapter map: ${stars()} stars`);
  host.log("client: campaign step: the chapter map's close");
  if (!map()?.com?.tmOpt("com_pub_layer.btn_close")?.simulateClick()) throw fail("the map's close: nothing to tap");
  await host.until(() => campaign.chapter?.ui === undefined, "the map's close");
  host.log("client: campaign step: the entry list's close");
  if (!entries()?.com?.tmOpt("com_pub_layer.btn_close")?.simulateClick())
    throw fail("the entry list's close: nothing to tap");
  await host.until(
    () => campaign.duplicate?.ui === undefined && DI.CtrlMgr.CtrlMainUI.isMainUIVisible,
    "the main city's HUD",
  );
  host.log("client: back in the main city, the HUD shown");
}
