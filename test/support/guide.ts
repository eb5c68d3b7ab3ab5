import { readFileSync } from "node:fs";
import { join } from "node:path";
import { DI } from "../../src/app/controller/DI";
import type { GuideOverlay } from "../../src/app/controller/guide/GuideOverlay";
import type { GuideSectionRow, GuideStepRow } from "../../src/app/ref/guide/GuideTypes";
import { RefUtil } from "../../src/framework/ref/RefUtil";
import { TouchGestures } from "../../src/platform/ui/TouchGestures";
import { ROOT } from "../../tools/genlib";
import { framesUntil } from "./frames";

/** Marks a tutorial section as running, as the section runner does, or clears the mark. */
export function setRunningGuideSection(id: number | undefined): void {
  DI.CtrlMgr.CtrlGuide.setRunningGuideSectionMgr(id === undefined ? undefined : { getRefGuideSection: () => ({ id }) });
}

/** The tutorial group as shipped. */
export function shippedGuideGroup(): Record<string, unknown[]> {
  return JSON.parse(readFileSync(join(ROOT, "assets", "ref", "guideAll.json"), "utf8")) as Record<string, unknown[]>;
}

/** A section row: the shipped columns' defaults (self-starting, forced) with the given ones. */
export function sectionRow(id: number, over: Partial<GuideSectionRow> = {}): GuideSectionRow {
  return {
    id,
    name: `section ${id}`,
    order: id,
    force: 1,
    triggerType: 0,
    taskType: 0,
    noSaveGuild: 0,
    stepJsonName: `guideStep_${id}`,
    condition: [],
    finishCondition: [],
    finishOrCondition: [],
    stepRewards: {},
    ...over,
  } as GuideSectionRow;
}

/** Step rows of a section, numbered from 1 unless an id is given. */
export function stepRows(section: number, scripts: (unknown[] | { id: number; script: unknown[] })[]): GuideStepRow[] {
  return scripts.map((s, i) =>
    Array.isArray(s)
      ? ({ guideSectionResId: section, id: i + 1, script: s } as GuideStepRow)
      : ({ guideSectionResId: section, id: s.id, script: s.script } as GuideStepRow),
  );
}

/**
 * This case's tutorial group: the shipped one with `sections` as the whole section table and the given step
 * tables in place of theirs. Installed before the group is read (the case's registry reads it once).
 */
export function useGuideGroup(sections: GuideSectionRow[], steps: Record<number, GuideStepRow[]> = {}): void {
  const group = shippedGuideGroup();
  group.guideSection = sections;
  for (const [id, rows] of Object.entries(steps)) group[`guideStep_${id}`] = rows;
  const load = RefUtil.loadJson;
  RefUtil.loadJson = (path: string) =>
    path === "ref/guideAll.json" ? Promise.resolve(structuredClone(group)) : load(path);
}

/** The running section's overlay, while a section plays. */
export function guideOverlay(): GuideOverlay | undefined {
  return DI.CtrlMgr.CtrlGuide.getRunningGuideSectionMgr()?.gcom_guide;
}

/** Where a player would tap now: the centre of the overlay's current target. */
export function guideTargetCentre(): { x: number; y: number } | undefined {
  return guideOverlay()?.targetCentre();
}

/** A tap at a root point, the frames stepped until it is over. */
export async function tapAt(x: number, y: number): Promise<void> {
  let done = false;
  void TouchGestures.tap(x, y).then(() => {
    done = true;
  });
  await framesUntil(() => done, 10);
}

/** Taps the overlay's current target as a player would; false when there is none. */
export async function tapGuideTarget(): Promise<boolean> {
  const at = guideTargetCentre();
  if (!at) return false;
  await tapAt(at.x, at.y);
  return true;
}
