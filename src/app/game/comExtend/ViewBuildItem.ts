/*
 * Narrows the plain item icon to buildings and building fragments: the inherited `updateByRefId`
 * draws an id only when `kinds` includes its kind.
 */
import { GoodsType } from "../../generated/refGen/RefEnum";
import { ViewGoodsItem } from "./ViewGoodsItem";

/** A building or building fragment icon, large. */
export class ViewBuildItem extends ViewGoodsItem {
  static override readonly __cname: string = "ViewBuildItem";

  protected override get kinds(): readonly GoodsType[] {
    return [GoodsType.build, GoodsType.buildFragment];
  }

  protected override get large(): boolean {
    return true;
  }
}
