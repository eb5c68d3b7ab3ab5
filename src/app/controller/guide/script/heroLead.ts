import type { CoroutineSteps } from "../../../../framework/coroutine/Coroutine";
import type { UIView } from "../../../../framework/layer/common/UIBaseProxy";
import type { GObject } from "../../../../platform/ui/GObject";
import { LayerHeroList } from "../../../game/ctrl/hero/LayerHeroList";
import { PanelHeroEquipInfo } from "../../../game/ctrl/hero/PanelHeroEquipInfo";
import { TabHeroAttribute } from "../../../game/ctrl/hero/TabHeroAttribute";
import type { CmdHero } from "../../../generated/netProto/types";
import { DI } from "../../DI";
import type { ScriptStepBase } from "./scriptBase/ScriptStepBase";
import { clickFound, clickPath } from "./stepLead";

export const HERO_MAIN = "HeroMain";
export const CLOSE_PATH = ["com_pub_layer", "btn_close"] as const;

/** The hero's cached record. */
export function heroOf(resId: number): CmdHero | undefined {
  return DI.CacheMgr.getCmdHero(resId);
}

/** The roster cell of an owned hero, while the roster is shown and no hero frame lies over it. */
export function rosterCell(resId: number): GObject | undefined {
  if (DI.CtrlMgr.CtrlHero.heroMain.isLoad) return undefined;
  const view = DI.CtrlMgr.CtrlHero.heroList.ui;
  return view instanceof LayerHeroList && view.isEnter && !view.destroyed ? view.guide_getHeroCom(resId) : undefined;
}

/** The shown view of the hero frame's running tab, when it is of that class. */
export function runningTabView<T extends UIView>(cls: abstract new (...a: never[]) => T): T | undefined {
  const ui = DI.CtrlMgr.CtrlHero.heroMain.getRunningTab()?.ui;
  return ui instanceof cls && ui.isEnter && !ui.destroyed ? ui : undefined;
}

/**
 * From the roster to the hero's frame on a tab: the roster cell tapped, the frame up, the tab selected and
 * running, then 300 ms. False on a stop.
 */
export function* heroFrameOnTab(
  step: ScriptStepBase,
  resId: number,
  tabIndex: number,
  tabName: string,
): CoroutineSteps<boolean> {
  if (!(yield* tapRosterCell(step, resId))) return false;
  if (!(yield* untilHeroFrame(step))) return false;
  DI.CtrlMgr.CtrlHero.heroMain.guide_switchTab(tabIndex);
  yield step.untilUI(HERO_MAIN, tabName);
  yield step.untilDelay(300);
  return !step.isStop;
}

/**
 * The hero's roster cell pointed at until its tap opens the hero frame (a tap taken while the roster redraws
 * its cells counts once the frame is on its way, so it is not asked for twice); false on a stop.
 */
export function* tapRosterCell(step: ScriptStepBase, resId: number): CoroutineSteps<boolean> {
  const frame = DI.CtrlMgr.CtrlHero.heroMain;
  return yield* clickFound(
    step,
    `HeroList/hero ${resId}`,
    () => rosterCell(resId),
    () => frame.isLoad,
  );
}

/** Waits until the hero frame is shown; false on a stop. */
export function* untilHeroFrame(step: ScriptStepBase): CoroutineSteps<boolean> {
  const frame = DI.CtrlMgr.CtrlHero.heroMain;
  yield step.until(() => step.waitAdddUI(HERO_MAIN) && frame.ui?.isEnter === true);
  return !step.isStop;
}

/** Closes the hero frame through its header (skipped when it is gone). */
export function* closeHeroFrame(step: ScriptStepBase): CoroutineSteps<boolean> {
  return yield* clickPath(step, HERO_MAIN, CLOSE_PATH, undefined, { skip: 1 });
}

/**
 * On the hero frame's attribute tab: slot `slot` (1 to 5) tapped, then on its panel the piece `equit` (when
 * listed) and the wear button. False on a stop or when the tap brings no panel (a part the player owns no
 * piece of only tips).
 */
export function* wearFromSlot(step: ScriptStepBase, slot: number, equit: number | undefined): CoroutineSteps<boolean> {
  if (!(yield* clickPath(step, HERO_MAIN, [`com_equip${slot}`, "btn_equip"], "HeroAttribute"))) return false;
  // the tap asks for the panel at once; its package may take any time to come, so wait on the request, not a clock
  const panel = runningTabView(TabHeroAttribute)?.guide_HeroEquipInfo();
  const panelView = () => {
    const ui = panel?.ui;
    return ui instanceof PanelHeroEquipInfo && ui.isEnter && !ui.destroyed ? ui : undefined;
  };
  yield step.until(() => panelView() !== undefined || panel?.isLoad !== true);
  if (step.isStop || !panelView()) return false;
  yield step.until(() => panelView()?.guide_btn_oper() !== undefined);
  yield step.untilDelay(800);
  if (step.isStop) return false;
  if (equit !== undefined && panelView()?.guide_equitlistCom(equit)) {
    if (!(yield* clickFound(step, `HeroEquipInfo/equip ${equit}`, () => panelView()?.guide_equitlistCom(equit))))
      return false;
  }
  return yield* clickFound(step, "HeroEquipInfo/btn_oper", () => panelView()?.guide_btn_oper());
}
