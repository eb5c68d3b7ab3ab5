/*
 * Narrows the inherited goods item to the soldier kind and answers true for its large form.
 */
import { GoodsType } from "../../generated/refGen/RefEnum";
import { ViewGoodsItem } from "./ViewGoodsItem";

/** A soldier icon, large. */
export class ViewSoldierItem extends ViewGoodsItem {
  static override readonly __cname: string = "ViewSoldierItem";

  protected override get kinds(): readonly GoodsType[] {
    return [GoodsType.soldier];
  }

  protected override get large(): boolean {
    return true;
  }
}
