/*
 * Narrows the inherited goods item to two kinds, skills and skill fragments, and answers false for
 * its large form.
 */
import { GoodsType } from "../../generated/refGen/RefEnum";
import { ViewGoodsItem } from "./ViewGoodsItem";

/** A skill or skill fragment icon, small. */
export class ViewSkilltemSmall extends ViewGoodsItem {
  static override readonly __cname: string = "ViewSkilltemSmall";

  protected override get kinds(): readonly GoodsType[] {
    return [GoodsType.skill, GoodsType.skillFragment];
  }

  protected override get large(): boolean {
    return false;
  }
}
