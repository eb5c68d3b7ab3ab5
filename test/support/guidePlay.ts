import { expect, vi } from "vitest";
import { DI } from "../../src/app/controller/DI";
import { ScriptStepBase } from "../../src/app/controller/guide/script/scriptBase/ScriptStepBase";
import type { GuideSectionRow, GuideStepRow } from "../../src/app/ref/guide/GuideTypes";
import { Ledger } from "../../src/framework/base/Ledger";
import { UIMgr } from "../../src/framework/layer/common/UIMgr";
import type { GObject } from "../../src/platform/ui/GObject";
import { GRoot } from "../../src/platform/ui/GRoot";
import { type RunningFlow, until } from "../flows/runningHarness";
import { frames } from "./frames";
import { guideOverlay, guideTargetCentre, sectionRow, stepRows, tapAt, tapGuideTarget } from "./guide";

export const runningSection = (): number | undefined =>
  DI.CtrlMgr.CtrlGuide.getRunningGuideSectionMgr()?.getRefGuideSection()?.id;

/** The step objects made from now on (every one the interpreter and the steps make passes `init`). */
export function watchSteps(): ScriptStepBase[] {
  const made: ScriptStepBase[] = [];
  const init = ScriptStepBase.prototype.init;
  vi.spyOn(ScriptStepBase.prototype, "init").mockImplementation(function (this: ScriptStepBase, ...args) {
    made.push(this);
    return init.apply(this, args);
  });
  return made;
}

/** What the overlay points at, as a short name: the component's name (its parent's too), or "pos". */
export function targetName(): string | undefined {
  const t = guideOverlay()?.target;
  if (!t) return undefined;
  if ("pos" in t) return "pos";
  const c: GObject = t.com;
  const parent = c.parent;
  return parent?.name ? `${parent.name}/${c.name}` : c.name;
}

/**
 * Where a player taps the overlay's target: its centre, or, where something drawn over the target covers the
 * centre (a line of text over a window-wide blank), the first point of a grid over it that reaches it.
 */
function tapPoint(): { x: number; y: number } | undefined {
  const t = guideOverlay()?.target;
  if (!t || !("com" in t)) return undefined;
  const c = t.com;
  const reaches = (x: number, y: number) => {
    for (let h: GObject | null | undefined = GRoot.inst.hitTestStage(x, y); h; h = h.parent) if (h === c) return true;
    return false;
  };
  const mid = c.localToGlobal(c.width / 2, c.height / 2);
  if (reaches(mid.x, mid.y)) return mid;
  for (let i = 1; i < 10; i++)
    for (let j = 1; j < 10; j++) {
      const p = c.localToGlobal((c.width * i) / 10, (c.height * j) / 10);
      if (reaches(p.x, p.y)) return p;
    }
  return undefined;
}

/**
 * Plays the running section as a player would: each time the overlay points at something, taps it.
 * Ends when the section's play is over (or `done` holds); gives the names tapped, in order.
 */
export async function tapThrough(done: () => boolean = () => false, maxTaps = 60, maxFrames = 3000): Promise<string[]> {
  const tapped: string[] = [];
  const over = () => runningSection() === undefined || done();
  for (let i = 0; i < maxTaps; i++) {
    await until(() => over() || (guideTargetCentre() !== undefined && !UIMgr.instance.isWorking), maxFrames);
    if (over()) return tapped;
    // a target still there after a tap (a line that waits its time, a request out): a player waits a moment
    if (targetName() === tapped.at(-1)) {
      await frames(10);
      if (over()) return tapped;
      if (guideTargetCentre() === undefined) continue;
    }
    const name = targetName() ?? "?";
    tapped.push(name);
    const at = tapPoint();
    if (at) await tapAt(at.x, at.y);
    else await tapGuideTarget();
    // the tapped step ends on the next update and the next target comes after it
    await frames(3);
  }
  throw new Error(`the section went on after ${maxTaps} taps: ${tapped.join(", ")}`);
}

/**
 * Nothing of the tutorial's step objects is left: every one is released and holds nothing in the ledger, and
 * the overlay (if any is left) points at nothing.
 */
export function expectStepsReleased(steps: readonly ScriptStepBase[]): void {
  expect(steps.length).toBeGreaterThan(0);
  const held = steps.filter((s) => !s.destroyed || Object.keys(Ledger.byKind(s)).length > 0);
  expect(held.map((s) => `${s.className} ${JSON.stringify(Ledger.byKind(s))}`)).toEqual([]);
  expect(guideOverlay()?.target).toBeUndefined();
}

/** A forced (1) or unforced (2) fixture section started from outside. */
export function fixtureSection(id: number, force: 1 | 2): GuideSectionRow {
  return sectionRow(id, { force, triggerType: 1 });
}

/** One step row holding these entries. */
export function oneStep(section: number, script: unknown[]): GuideStepRow[] {
  return stepRows(section, [script]);
}

/** Starts a section from outside once the main city is idle. */
export async function startSection(_f: RunningFlow, id: number): Promise<void> {
  await until(() => !UIMgr.instance.isWorking && DI.CtrlMgr.CtrlLoading.loadingViewCom === undefined);
  expect(DI.CtrlMgr.CtrlGuide.startGuideSection(id)).toBe(true);
  await until(() => runningSection() === id);
}

/** Those of the named screens that are loaded now. */
export function loadedOf(...names: string[]): string[] {
  return names.filter((n) => UIMgr.instance.getProxyByName(n) !== undefined);
}
