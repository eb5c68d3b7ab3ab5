// What the chapter-task, box, secretary and dormancy steps point at, found through the screens' guide hooks,
// and the pointer loop they share.
import type { CoroutineSteps } from "../../../../framework/coroutine/Coroutine";
import { GObject } from "../../../../platform/ui/GObject";
import { GRoot } from "../../../../platform/ui/GRoot";
import type { LayerChapterTask } from "../../../game/ctrl/chapterTask/LayerChapterTask";
import type { LayerCureSecretary } from "../../../game/ctrl/chapterTask/LayerCureSecretary";
import type { LayerPveBox } from "../../../game/ctrl/pve/LayerPveBox";
import { GuideTables } from "../../../ref/guide/GuideTables";
import { DI } from "../../DI";
import { ScriptClickUI } from "./ScriptClickUI";
import { ScriptDialog } from "./ScriptDialog";
import { paramOf, type ScriptStepBase } from "./scriptBase/ScriptStepBase";

/** Whether a tap at the component's centre reaches it: no screen or popup lies over it (the overlay aside). */
function reachable(com: GObject): boolean {
  const at = com.localToGlobal(com.width / 2, com.height / 2);
  const overlay = DI.CtrlMgr.CtrlGuide.getRunningSection()?.gcom_guide;
  const wasTouchable = overlay?.touchable;
  if (overlay) overlay.touchable = false;
  try {
    for (let o = GRoot.inst.hitTestStage(at.x, at.y); o; o = o.parent ?? undefined) if (o === com) return true;
    return false;
  } finally {
    if (overlay && wasTouchable !== undefined) overlay.touchable = wasTouchable;
  }
}

/** A hook's answer when it is a component shown on the stage that takes touches. */
export function touchable(o: unknown): GObject | undefined {
  return o instanceof GObject && !o.isDisposed && o.onStage && o.canTouch ? o : undefined;
}

/** The chapter-task screen's view while it is shown. */
export function chapterTaskView(): LayerChapterTask | undefined {
  const ui = DI.CtrlMgr.CtrlChapterTask.chapterTask.ui as LayerChapterTask | undefined;
  return ui?.isEnter && !ui.destroyed ? ui : undefined;
}

export function cureSecretaryView(): LayerCureSecretary | undefined {
  const ui = DI.CtrlMgr.CtrlChapterTask.cureSecretary.ui as LayerCureSecretary | undefined;
  return ui?.isEnter && !ui.destroyed ? ui : undefined;
}

export function pveBoxView(): LayerPveBox | undefined {
  const ui = DI.CtrlMgr.CtrlPve.pveBox.ui as LayerPveBox | undefined;
  return ui?.isEnter && !ui.destroyed ? ui : undefined;
}

/** The HUD task line's chapter part, which opens the chapter-task screen. */
export function hudChapterLine(): GObject | undefined {
  return touchable(DI.CtrlMgr.CtrlMainUI.mainUITask.guide_getChapterTaskCom());
}

/** The research institute's head that opens the secretary's cure (shown while the cure story runs). */
export function researchCureHead(): GObject | undefined {
  const system = DI.CtrlMgr.CtrlMainCity.mainCityEcs?.mainCityGraduateSchollBuildingSystem;
  return touchable(system?.viewMainHeadOperation?.guide_getTechHeroCom());
}

/**
 * Points at what `find` gives until the player taps it: a target that goes before its tap is looked for
 * again. Gives whether the tap came, or `done` came to hold meanwhile (false on a stop).
 */
export function* tapTarget(
  step: ScriptStepBase,
  what: string,
  find: () => GObject | undefined,
  done: () => boolean = () => false,
): CoroutineSteps<boolean> {
  const o = step.gcom_guide;
  for (;;) {
    const blocking = o && !o.isDisposed ? o.opaque : undefined;
    // null: what the tap was for came about some other way. A target something lies over (a popup) is not
    // pointed at, and meanwhile the player may clear what covers it
    const seek = () => {
      if (done()) return null;
      const com = find();
      const covered = com !== undefined && !reachable(com);
      if (o && !o.isDisposed && blocking !== undefined) o.opaque = covered ? false : blocking;
      return covered ? undefined : com;
    };
    const com = yield* step.seekTarget<GObject | null>(what, seek);
    if (o && !o.isDisposed && blocking !== undefined) o.opaque = blocking;
    if (step.isStop) return false;
    if (com === null) return true;
    if (!com) return false;
    const sub = step.runSub(new ScriptClickUI(com), step.params);
    yield sub;
    if (step.isStop) return false;
    if (sub.result === true) return true;
  }
}

/**
 * Waits with the overlay letting every tap through (the player closes a popup that is not pointed at); the
 * overlay blocks as before afterwards.
 */
export function* untilLetThrough(step: ScriptStepBase, pred: () => boolean): CoroutineSteps {
  step.clearPoint();
  const o = step.gcom_guide;
  const had = o && !o.isDisposed ? o.opaque : undefined;
  if (o && had !== undefined) o.opaque = false;
  try {
    yield step.until(pred);
  } finally {
    if (o && had !== undefined && !o.isDisposed) o.opaque = had;
  }
}

/** Until the reward popup is gone (let through, so the player can close it). */
export function untilRewardClosed(step: ScriptStepBase): CoroutineSteps {
  const popup = DI.CtrlMgr.CtrlTip.rewardGet;
  return untilLetThrough(step, () => !popup.isLoad && popup.ui === undefined);
}

/** The most lines a step's own flow shows. */
const FLOW_LINES_MAX = 9;
/** Who speaks the lines of a step's own flow. */
const FLOW_SPEAKER = "talk_1";

/** Line keys the step row's entries name themselves. */
function namedLines(step: ScriptStepBase): Set<string> {
  const named = new Set<string>();
  const script = paramOf(step.step, "script");
  for (const entry of Array.isArray(script) ? script : []) {
    const lines = paramOf(paramOf(entry, "params"), "tlTalk");
    for (const l of Array.isArray(lines) ? lines : []) {
      const desc = paramOf(l, "desc");
      if (typeof desc === "string") named.add(desc);
    }
  }
  return named;
}

/** The lines "guideConfig" holds for the step ("talk_desc_" + section + "_" + step + "_" + n) that its row leaves unnamed. */
export function flowLineKeys(step: ScriptStepBase): string[] {
  const stepId = paramOf(step.step, "id");
  if (!Number.isInteger(stepId)) return [];
  const named = namedLines(step);
  const keys: string[] = [];
  for (let n = 1; n <= FLOW_LINES_MAX; n++) {
    const desc = `talk_desc_${step.guideSectionMgr.getRefId()}_${String(stepId)}_${n}`;
    if (!named.has(desc) && GuideTables.instance.getLine(desc)) keys.push(desc);
  }
  return keys;
}

/** Plays the step's own flow lines (those its row leaves unnamed) as a dialogue; nothing when there are none. */
export function* flowLines(step: ScriptStepBase): CoroutineSteps {
  const keys = flowLineKeys(step);
  if (keys.length === 0 || step.isStop) return;
  const tlTalk = keys.map((desc) => ({ desc, obj: FLOW_SPEAKER }));
  yield step.runSub(new ScriptDialog(), { tlTalk, canClose: 1, chuantou: 0 });
}
