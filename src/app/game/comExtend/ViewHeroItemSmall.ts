/*
 * Draws heroes and fragments from the small columns, with effects at half scale. An awakened id is
 * not folded here, so it is drawn empty.
 */
import { GoodsType } from "../../generated/refGen/RefEnum";
import { goodsTypeOf, idOffset, pic } from "./ItemTables";
import { TOP_QUALITY, ViewHeroItem } from "./ViewHeroItem";

/** A hero or hero fragment in the small frame; it shows no level line. */
export class ViewHeroItemSmall extends ViewHeroItem {
  static override readonly __cname: string = "ViewHeroItemSmall";

  override updateByRefId(id: number, count?: string | number, _level?: number, grade?: number): void {
    this.resetItem();
    let heroId = id;
    const fragment = goodsTypeOf(id) === GoodsType.heroFragment;
    // With an offset of 2000, fragment 2007 becomes hero 7.
    if (fragment) heroId -= idOffset("heroFragment");
    // Stars may be set before the hero is known, because a failed lookup resets them again.
    if (grade !== undefined && grade !== null) this.updateStar(undefined, grade);
    // The given id goes along so that a warning names the fragment, not the folded id.
    const drawn = this.heroAndQuality(heroId, id);
    if (!drawn) return;
    const [hero, q] = drawn;
    this.refId = heroId;
    this.setItemQuick(pic(q?.smallIconBg), pic(hero.smallIcon), count);
    this.setSelectedIndex("c_type", 0);
    if (fragment) this.setIconFragment(pic(q?.smallFragmentIconBg));
    if (hero.quality === TOP_QUALITY) this.addItemEffect(0.5);
    else this.hideItemEffect();
  }

  override setIsEvolute(on: boolean): void {
    this.drawEvolute(on, 0.5, (q) => q.smallIconBg);
  }
}
