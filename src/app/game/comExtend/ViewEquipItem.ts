/*
 * Draws equipment from its own row and quality row instead of the parent's lookup by kind. `refId`
 * is set only once a row is found, so a failed draw leaves nothing to tap.
 */
import type { CmdEquip } from "../../generated/netProto/types/building";
import { GoodsType } from "../../generated/refGen/RefEnum";
import { equipQualityRow, equipRow, goodsTypeOf, pic, textOf } from "./ItemTables";
import { ViewGoodsItem } from "./ViewGoodsItem";

/** An equipment icon, large, with its level line. */
export class ViewEquipItem extends ViewGoodsItem {
  static override readonly __cname: string = "ViewEquipItem";

  override updateByRefId(id: number, count?: string | number, level?: number): void {
    this.resetItem();
    const kind = goodsTypeOf(id);
    const equip = kind === GoodsType.equip ? equipRow(id) : undefined;
    if (!equip) {
      this.drawEmpty(kind === GoodsType.equip ? "no equipment row for id" : "not an equipment id", id);
      return;
    }
    const q = equipQualityRow(equip.quality);
    // An empty or missing large frame falls back to the small one.
    const frame = textOf(q, "iconBg") || textOf(q, "smallIconBg");
    this.refId = id;
    // Level 12 gives "Lv.12"; level 0 or none gives no level line.
    this.setItemQuick(pic(frame), pic(equip.icon), count, level ? `Lv.${level}` : undefined);
  }

  override updateByCmdX(record: CmdEquip): void {
    this.updateByRefId(record.resId, undefined, record.level);
  }
}
