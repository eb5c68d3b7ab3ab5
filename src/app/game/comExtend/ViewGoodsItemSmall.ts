import { GoodsType } from "../../generated/refGen/RefEnum";
import { ViewGoodsItem } from "./ViewGoodsItem";

/** An item icon, small: role properties, items and titles. */
export class ViewGoodsItemSmall extends ViewGoodsItem {
  static override readonly __cname: string = "ViewGoodsItemSmall";

  protected override get kinds(): readonly GoodsType[] {
    return [GoodsType.playerAtt, GoodsType.item, GoodsType.title];
  }

  protected override get large(): boolean {
    return false;
  }
}
