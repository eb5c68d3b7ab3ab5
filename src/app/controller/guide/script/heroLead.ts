import type { CoroutineSteps } from "../../../../framework/coroutine/Coroutine";
import type { UIView } from "../../../../framework/layer/common/UIBaseProxy";
import type { GObject } from "../../../../platform/ui/GObject";
import { LayerHeroList } from "../../../game/ctrl/hero/LayerHeroList";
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

/** The roster cell of an owned hero, while the roster is shown. */
export function rosterCell(resId: number): GObject | undefined {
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
  if (!(yield* clickFound(step, `HeroList/hero ${resId}`, () => rosterCell(resId)))) return false;
  if (!(yield* untilHeroFrame(step))) return false;
  DI.CtrlMgr.CtrlHero.heroMain.guide_switchTab(tabIndex);
  yield step.untilUI(HERO_MAIN, tabName);
  yield step.untilDelay(300);
  return !step.isStop;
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
