import type { CmdEquip, CmdEquipRefine } from "../../../generated/netProto/types/building";

/** A piece always shows this many refine cells, open or not. */
export const REFINE_SLOT_COUNT = 5;
/** A waiting roll of at least this `equipRefine` quality is worth a question before it is rolled away. */
export const REFINE_PRECIOUS_QUALITY = 5;

export type RefineSlot = Pick<CmdEquipRefine, "resId" | "newResId" | "lock">;

/** What the refine tab draws of a piece's slots. */
export interface RefineState {
  /** Always five: entry i of the record's slots, or nothing. */
  slots: (RefineSlot | undefined)[];
  lockNum: number;
  /** A new roll waits in some slot. */
  unSave: boolean;
  /** A waiting roll is of quality 5 or more. */
  needTips: boolean;
}

export function refineState(
  list: readonly RefineSlot[] | null | undefined,
  qualityOf: (resId: number) => number | undefined,
): RefineState {
  const state: RefineState = { slots: [], lockNum: 0, unSave: false, needTips: false };
  for (let i = 0; i < REFINE_SLOT_COUNT; i++) {
    const slot = list?.[i];
    state.slots.push(slot);
    if (!slot) continue;
    if (slot.lock) state.lockNum++;
    if (Number(slot.newResId) > 0) {
      state.unSave = true;
      if ((qualityOf(Number(slot.newResId)) ?? 0) >= REFINE_PRECIOUS_QUALITY) state.needTips = true;
    }
  }
  return state;
}

/** A bonus strengthening line: as it stands once reached, grey until then. */
export function strengthLineText(text: string, reached: boolean): string {
  return reached ? text : `[color=#aea494]${text}[/color]`;
}

/**
 * The slot panel's order: the worn piece first, then by the row `quality` of each piece (highest first); equal
 * ones keep the order they came in.
 */
export function panelEquipOrder<T extends Pick<CmdEquip, "commonId">>(
  records: readonly T[],
  wornId: number | undefined,
  rowQualityOf: (rec: T) => number,
): T[] {
  const keyed = records.map((rec, i) => ({
    rec,
    i,
    worn: wornId !== undefined && wornId > 0 && Number(rec.commonId) === wornId,
    q: rowQualityOf(rec),
  }));
  keyed.sort((a, b) => Number(b.worn) - Number(a.worn) || b.q - a.q || a.i - b.i);
  return keyed.map((k) => k.rec);
}

/** The equipment screen's tab the slot panel jumps to: level 20 refines, all steps done strengthens. */
export const JUMP_REFINE_LEVEL = 20;

export function jumpTabOf(
  level: number,
  quality: number,
  steps: number,
): "EquipRefine" | "EquipStrengthen" | undefined {
  if (level === JUMP_REFINE_LEVEL) return "EquipRefine";
  if (quality === steps) return "EquipStrengthen";
  return undefined;
}
