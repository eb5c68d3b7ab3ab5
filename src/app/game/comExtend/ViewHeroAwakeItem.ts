/*
 * Turns an awakened id into its base hero's row and draws that hero's picture in the top quality's
 * frame, whatever the hero's own quality.
 */
import { GoodsType } from "../../generated/refGen/RefEnum";
import { goodsTypeOf, heroQualityRow, heroRow, idOffset, pic } from "./ItemTables";
import { TOP_QUALITY } from "./ViewHeroItem";
import { ViewItemBase } from "./ViewItemBase";

/** An awakened hero item: the base hero in the top quality's frame; `refId` stays the awakened id. */
export class ViewHeroAwakeItem extends ViewItemBase {
  static override readonly __cname: string = "ViewHeroAwakeItem";

  protected get large(): boolean {
    return true;
  }

  override updateByRefId(id: number, count?: string | number): void {
    this.resetItem();
    const kind = goodsTypeOf(id);
    // With an offset of 1000, id 1005 reads hero row 5.
    const hero = kind === GoodsType.heroAwake ? heroRow(id - idOffset("heroAwake")) : undefined;
    if (!hero) {
      this.drawEmpty(kind === GoodsType.heroAwake ? "no hero row for id" : "not an awakened hero id", id);
      return;
    }
    const q = heroQualityRow(TOP_QUALITY);
    // Keeps the unfolded id: the inherited tap recognises the awakened kind by it and subtracts
    // the offset itself.
    this.refId = id;
    if (this.large) this.setItemQuick(pic(q?.iconBg), pic(hero.icon), count);
    else this.setItemQuick(pic(q?.smallIconBg), pic(hero.smallIcon), count);
  }
}
