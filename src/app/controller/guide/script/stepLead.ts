import type { CoroutineSteps } from "../../../../framework/coroutine/Coroutine";
import { UIMgr } from "../../../../framework/layer/common/UIMgr";
import { type EventContext, UIEvent } from "../../../../platform/ui/events";
import type { GObject } from "../../../../platform/ui/GObject";
import { DI } from "../../DI";
import { ScriptClick } from "./ScriptClick";
import { ScriptClickUI } from "./ScriptClickUI";
import { ScriptDialog } from "./ScriptDialog";
import { paramOf, type ScriptStepBase } from "./scriptBase/ScriptStepBase";

/** A name path of a screen's component, as "click" takes it. */
export type NamePath = readonly (string | number)[];

/**
 * The opening of a growth step: the params kept, the overlay blocking as the step is forced. The steps draw
 * nothing of their own, so the overlay (which carries the pointer) stays shown.
 */
export function openStep(step: ScriptStepBase, params: unknown): void {
  step.params = params;
  const o = step.gcom_guide;
  if (o && !o.isDisposed) o.opaque = step.isForce;
}

/** Points with the finger at a named component of a screen (and tab) and waits for its tap, or a stop. */
export function* clickPath(
  step: ScriptStepBase,
  cname: string,
  path: NamePath,
  tabName?: string,
  extra: Record<string, unknown> = {},
): CoroutineSteps<boolean> {
  const params = { cname, tlTlName: [path], showFinger: 1, ...(tabName ? { tabName } : {}), ...extra };
  yield step.runSub(new ScriptClick(), params);
  return !step.isStop;
}

/**
 * Waits for the component a hook gives, points at it and waits for its tap; a component that goes before
 * its tap is looked up again, unless `reached` holds by then (the tap was taken as the component was
 * redrawn). False on a stop.
 */
export function* clickFound(
  step: ScriptStepBase,
  what: string,
  find: () => GObject | undefined,
  reached: () => boolean = () => false,
): CoroutineSteps<boolean> {
  for (;;) {
    const com = yield* step.seekTarget(what, () => {
      const c = find();
      return c && !c.isDisposed ? c : undefined;
    });
    if (!com || step.isStop) return false;
    const sub = step.runSub(new ScriptClickUI(com), step.params);
    yield sub;
    if (step.isStop) return false;
    if (sub.result === true || reached()) return true;
  }
}

/** A whole number param, or nothing. */
export function intParam(params: unknown, key: string): number | undefined {
  const v = paramOf(params, key);
  const n = typeof v === "string" && v.trim() !== "" ? Number(v) : v;
  return typeof n === "number" && Number.isInteger(n) ? n : undefined;
}

/** A list param of whole numbers, or nothing when it is not one. */
export function intListParam(params: unknown, key: string): number[] | undefined {
  const v = paramOf(params, key);
  if (!Array.isArray(v)) return undefined;
  const out = v.map((x) => (typeof x === "string" && x.trim() !== "" ? Number(x) : x));
  return out.every((x) => typeof x === "number" && Number.isInteger(x)) ? (out as number[]) : undefined;
}

/**
 * The pairs two lists both hold, in order; the entries of the longer one past the shorter are logged as
 * left out.
 */
export function pairsOf(
  step: ScriptStepBase,
  names: [string, string],
  a: readonly number[],
  b: readonly number[],
): [number, number][] {
  const n = Math.min(a.length, b.length);
  if (a.length !== b.length) {
    const [longName, rest] = a.length > b.length ? [names[0], a.slice(n)] : [names[1], b.slice(n)];
    step.warn(`引导参数${names[0]}与${names[1]}长度不同, 不做的${longName}:`, JSON.stringify(rest));
  }
  return Array.from({ length: n }, (_, i) => [a[i]!, b[i]!] as [number, number]);
}

/** Whether the hero table has the hero; an unknown one is logged as the step's error. */
export function knownHero(step: ScriptStepBase, resId: number | undefined): resId is number {
  if (resId !== undefined && DI.Ref.RefMgrhero.getRef("resId", resId)) return true;
  step.error(`引导步骤的英雄不存在: ${String(resId)} section=${step.guideSectionMgr?.getRefId()}`);
  return false;
}

/** Whether the building table has the building; an unknown one is logged as the step's error. */
export function knownBuilding(step: ScriptStepBase, resId: number | undefined): resId is number {
  if (resId !== undefined && DI.Ref.RefMgrbuilding.getRef("resId", resId)) return true;
  step.error(`引导步骤的建筑不存在: ${String(resId)} section=${step.guideSectionMgr?.getRefId()}`);
  return false;
}

/**
 * Hears the refusals of the requests the screens send without a failure handler of their own (they come as
 * the tip "errorTips"), from now until the step ends: a tap whose request the server refuses brings no rise
 * to wait for. `take()` tells whether one came since the last call.
 */
export function refusalWatch(step: ScriptStepBase): { take(): boolean } {
  let heard = false;
  step.scope.add(
    DI.Net.addEvent("errorTips", step, () => {
      heard = true;
    }),
  );
  return {
    take() {
      const h = heard;
      heard = false;
      return h;
    },
  };
}

/** Plays dialogue lines ({`desc`, `obj`}) as a "talk" would, before the step goes on; false on a stop. */
export function* talkLines(step: ScriptStepBase, tlTalk: unknown): CoroutineSteps<boolean> {
  if (!Array.isArray(tlTalk) || tlTalk.length === 0) return !step.isStop;
  yield step.runSub(new ScriptDialog(), { tlTalk, canClose: 1, chuantou: 0 });
  return !step.isStop;
}

/**
 * Waits until `done` holds, a refusal of a request the screens sent comes, or `gaveUp` holds; tells which
 * ("done", "refused", "gaveUp"; "stop" on a stop).
 */
export function* untilOutcome(
  step: ScriptStepBase,
  refused: { take(): boolean },
  done: () => boolean,
  gaveUp: () => boolean = () => false,
): CoroutineSteps<"done" | "refused" | "gaveUp" | "stop"> {
  let out: "done" | "refused" | "gaveUp" | undefined;
  yield step.until(() => {
    if (done()) out = "done";
    else if (refused.take()) out = "refused";
    else if (gaveUp()) out = "gaveUp";
    return out !== undefined;
  });
  return step.isStop ? "stop" : (out ?? "stop");
}

/**
 * As `clickFound`, for a button that acts on its touch's end and goes at once (a building ring's button):
 * the tap is known by the end of a touch over it.
 */
export function* touchEndFound(
  step: ScriptStepBase,
  what: string,
  find: () => GObject | undefined,
): CoroutineSteps<boolean> {
  for (;;) {
    const com = yield* step.seekTarget(what, () => {
      const c = find();
      return c && !c.isDisposed && c.onStage ? c : undefined;
    });
    if (!com || step.isStop) return false;
    // the button's own handler may take it away before a later listener hears the end: a touch that began on
    // it and outlived it counts as its tap
    let began = false;
    let tapped = false;
    const onTarget = (ctx: EventContext) => step.gcom_guide?.isOnTarget(ctx.pos.x, ctx.pos.y) === true;
    const offBegin = step.scope.add(
      com.on(
        UIEvent.TouchBegin,
        (ctx: EventContext) => {
          if (onTarget(ctx)) began = true;
        },
        step,
      ),
    );
    const offEnd = step.scope.add(
      com.on(
        UIEvent.TouchEnd,
        (ctx: EventContext) => {
          if (began && onTarget(ctx)) tapped = true;
        },
        step,
      ),
    );
    const off = () => {
      offBegin();
      offEnd();
    };
    step.pointAt({ com });
    yield step.until(() => {
      step.gcom_guide?.follow();
      const gone = com.isDisposed || !com.onStage;
      if (gone && began) tapped = true;
      return tapped || gone;
    });
    off();
    step.clearPoint();
    if (step.isStop) return false;
    if (tapped) return true;
  }
}

const REWARD = "ProxyRewardGet";

/**
 * Closes the reward popup as a player would: its window-wide blank pointed at and tapped (it takes taps once
 * its items are shown, and shows page after page) until it is gone; false on a stop.
 */
export function* closeRewardPopup(step: ScriptStepBase): CoroutineSteps<boolean> {
  yield step.untilDelay(300);
  const blank = () => {
    const b = UIMgr.instance.getProxyByName(REWARD)?.ui?.com?.getChild("按钮_空");
    return b?.canTouch ? b : undefined;
  };
  while (step.waitAdddUI(REWARD)) {
    if (!(yield* clickFound(step, `${REWARD}/按钮_空`, blank))) return false;
    yield step.untilDelay(200);
  }
  return !step.isStop;
}
