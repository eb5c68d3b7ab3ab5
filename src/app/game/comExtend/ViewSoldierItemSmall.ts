/*
 * Narrows the inherited goods item to the soldier kind and answers false for its large form.
 */
import { GoodsType } from "../../generated/refGen/RefEnum";
import { ViewGoodsItem } from "./ViewGoodsItem";

/** A soldier icon, small. */
export class ViewSoldierItemSmall extends ViewGoodsItem {
  static override readonly __cname: string = "ViewSoldierItemSmall";

  protected override get kinds(): readonly GoodsType[] {
    return [GoodsType.soldier];
  }

  protected override get large(): boolean {
    return false;
  }
}
