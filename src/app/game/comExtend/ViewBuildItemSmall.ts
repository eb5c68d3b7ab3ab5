/*
 * Gives the inherited drawing its kinds and picture size: the picture comes from `smallIcon`,
 * while the frame still comes from `iconBg`.
 */
import { GoodsType } from "../../generated/refGen/RefEnum";
import { ViewGoodsItem } from "./ViewGoodsItem";

/** A building or building fragment icon, small. */
export class ViewBuildItemSmall extends ViewGoodsItem {
  static override readonly __cname: string = "ViewBuildItemSmall";

  protected override get kinds(): readonly GoodsType[] {
    return [GoodsType.build, GoodsType.buildFragment];
  }

  protected override get large(): boolean {
    return false;
  }
}
