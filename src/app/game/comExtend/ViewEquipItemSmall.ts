/*
 * Draws equipment from the small frame and small picture columns, without a level line. An id of
 * another kind, or without a row, is drawn empty with one warning.
 */
import { GoodsType } from "../../generated/refGen/RefEnum";
import { equipQualityRow, equipRow, goodsTypeOf, pic } from "./ItemTables";
import { ViewGoodsItem } from "./ViewGoodsItem";

/** An equipment id in the small frame. */
export class ViewEquipItemSmall extends ViewGoodsItem {
  static override readonly __cname: string = "ViewEquipItemSmall";

  override updateByRefId(id: number, count?: string | number): void {
    this.resetItem();
    const kind = goodsTypeOf(id);
    const equip = kind === GoodsType.equip ? equipRow(id) : undefined;
    if (!equip) {
      this.drawEmpty(kind === GoodsType.equip ? "no equipment row for id" : "not an equipment id", id);
      return;
    }
    // Set after the reset, which clears it; the inherited tap opens this id.
    this.refId = id;
    this.setItemQuick(pic(equipQualityRow(equip.quality)?.smallIconBg), pic(equip.smallIcon), count);
  }
}
