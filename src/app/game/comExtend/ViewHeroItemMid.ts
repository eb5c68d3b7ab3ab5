/*
 * Draws plain hero ids with the middle frame columns and effects at 0.8 scale. A fragment or
 * awakened id fails `heroAndQuality` and is drawn empty.
 */
import { pic } from "./ItemTables";
import { TOP_QUALITY, ViewHeroItem } from "./ViewHeroItem";

/** A hero in the middle frame: no fragment folding, no stars, no type page. */
export class ViewHeroItemMid extends ViewHeroItem {
  static override readonly __cname: string = "ViewHeroItemMid";

  override updateByRefId(id: number, count?: string | number, level?: number): void {
    this.resetItem();
    const drawn = this.heroAndQuality(id, id);
    if (!drawn) return;
    const [hero, q] = drawn;
    this.refId = id;
    this.setItemQuick(pic(q?.middleIconBg), pic(hero.icon), count, this.getLevelStr(level));
    if (hero.quality === TOP_QUALITY) this.addItemEffect(0.8);
    else this.hideItemEffect();
  }

  /**
   * The inherited `updateByCmdX` calls this after drawing, so an awakened record's frame replaces
   * the hero's own.
   */
  override setIsEvolute(on: boolean): void {
    this.drawEvolute(on, 0.8, (q) => q.middleIconBg);
  }
}
