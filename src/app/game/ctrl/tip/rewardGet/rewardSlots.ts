import type { GComponent, GObject } from "../../../../../platform/ui/GObject";
import { ViewGoods } from "../../../comExtend/ViewGoods";

/** The fixed slots of the short layout: "item1" to "item4". */
export const SLOT_COUNT = 4;

/** Draws one goods record in a reward cell (its goods slot "item"). */
export function drawRewardCell(cell: GObject | undefined, id: number, count: string): void {
  const slot = cell?.asCom?.getChild("item");
  if (slot instanceof ViewGoods) slot.updateByRefId(id, count);
}

/** Fills "item1" to "item4" with the first four goods and hides the slots beyond them. */
export function fillSlots(com: GComponent | undefined, goods: readonly { id: number; number: string }[]): void {
  for (let i = 0; i < SLOT_COUNT; i++) {
    const slot = com?.getChild(`item${i + 1}`);
    if (!slot) continue;
    const g = goods[i];
    slot.visible = g !== undefined;
    if (g) drawRewardCell(slot, g.id, g.number);
  }
}
