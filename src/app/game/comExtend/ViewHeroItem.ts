import { FW } from "../../../framework/FW";
import { StringUtil } from "../../../framework/utils/StringUtil";
import type { GObject } from "../../../platform/ui/GObject";
import type { CmdHero } from "../../generated/netProto/types/hero";
import { GoodsType } from "../../generated/refGen/RefEnum";
import type { HeroRow, ResheroqualityRow } from "../../generated/refGen/RefRows";
import { URL_EVOLUTE_EFFECT } from "./ComExtendUrls";
import { heroStars } from "./HeroStars";
import { goodsTypeOf, heroQualityRow, heroRow, idOffset, pic } from "./ItemTables";
import { ViewItemBase } from "./ViewItemBase";

/** The highest hero quality; its frames are also the awakened frames. */
export const TOP_QUALITY = 5;

/** Sets the "c_star" and "c_quality" pages of a star child from a grade. */
export function drawStars(star: GObject | undefined, grade: number): void {
  const com = star?.asCom;
  if (!com) return;
  const s = heroStars(grade);
  com.setSelectedIndex("c_star", s.star);
  com.setSelectedIndex("c_quality", s.quality);
}

/** A hero, hero fragment or awakened hero in the large frame. */
export class ViewHeroItem extends ViewItemBase {
  static override readonly __cname: string = "ViewHeroItem";

  private evoluteEffect: GObject | undefined;

  override resetItem(): void {
    const type = this.getChild("text_type");
    if (type) type.text = "";
    this.setSelectedPage("神将", "否");
    this.setSelectedPage("star", "no");
    this.hideEvoluteEffect();
    super.resetItem();
  }

  /**
   * A hero fragment folds back to its hero (drawn with the fragment frame),
   * an awakened id to its hero; `refId` is the hero's id.
   */
  override updateByRefId(
    id: number,
    count?: string | number,
    level?: number,
    grade?: number,
    awakened?: boolean,
  ): void {
    this.resetItem();
    let heroId = id;
    const fragment = goodsTypeOf(id) === GoodsType.heroFragment;
    if (fragment) heroId -= idOffset("heroFragment");
    if (grade !== undefined && grade !== null) this.updateStar(undefined, grade);
    if (goodsTypeOf(heroId) === GoodsType.heroAwake) heroId -= idOffset("heroAwake");
    const drawn = this.heroAndQuality(heroId, id);
    if (!drawn) return;
    const [hero, q] = drawn;
    this.refId = heroId;
    this.setItemQuick(pic(q?.iconBg), pic(hero.icon), count, this.getLevelStr(level));
    this.setSelectedIndex("c_type", hero.type);
    if (fragment) this.setIconFragment(pic(q?.fragmentIconBg));
    this.setIsEvolute(awakened === true);
    if (awakened !== true && hero.quality === TOP_QUALITY) this.addItemEffect(1);
    else this.hideItemEffect();
  }

  /** The hero row of an id of the hero kind and its quality row; nothing (drawn empty, one warning) otherwise. */
  protected heroAndQuality(heroId: number, shownId: unknown): [HeroRow, ResheroqualityRow | undefined] | undefined {
    const kind = goodsTypeOf(heroId);
    if (kind !== GoodsType.hero) {
      this.drawEmpty(kind === undefined ? "no kind for id" : "not a hero id", shownId);
      return undefined;
    }
    const hero = heroRow(heroId);
    if (!hero) {
      this.drawEmpty("no hero row for id", shownId);
      return undefined;
    }
    return [hero, heroQualityRow(hero.quality)];
  }

  updateByRefId2(id: number, level?: number): void {
    this.updateByRefId(id, undefined, level);
  }

  updateByRefId3(id: number, awakened?: boolean): void {
    this.updateByRefId(id, undefined, undefined, undefined, awakened);
  }

  override updateByCmdX(record: CmdHero, count?: string | number, level?: number): void {
    this.resetItem();
    this.updateByRefId(record.resId, count, level ?? record.level);
    this.setIsEvolute(record.evolute === true);
  }

  updateByCmdX2(record: CmdHero, level?: number): void {
    this.updateByCmdX(record, undefined, level);
  }

  updateByCmdXWithStar(record: CmdHero, grade?: number): void {
    this.updateByCmdX(record);
    this.updateStar(record, grade);
  }

  updateByCmdXWithStar2(record: CmdHero, grade?: number): void {
    this.updateByCmdXWithStar(record, grade);
    this.setSelectedIndex("c_type", 0);
  }

  /** The stars of the grade (or the record's), when the layout has a "star" child. */
  updateStar(record: { grade?: number } | undefined, grade?: number): void {
    const star = this.getChild("star");
    if (!star) return;
    this.setSelectedPage("star", "yes");
    drawStars(star, grade ?? record?.grade ?? 0);
  }

  /** The awakening frame and the top quality's frame, or no awakening frame. */
  setIsEvolute(on: boolean): void {
    this.drawEvolute(on, 1, (q) => q.iconBg);
  }

  protected drawEvolute(on: boolean, scale: number, frameOf: (q: ResheroqualityRow) => string): void {
    if (!on) {
      this.hideEvoluteEffect();
      return;
    }
    this.addEvoluteEffect(scale);
    this.hideItemEffect();
    const top = heroQualityRow(TOP_QUALITY);
    if (top) this.setFrame(pic(frameOf(top)));
  }

  addEvoluteEffect(scale = 1): void {
    this.evoluteEffect = this.addEffect(this.evoluteEffect, URL_EVOLUTE_EFFECT, undefined, scale);
  }

  hideEvoluteEffect(): void {
    if (this.evoluteEffect) this.evoluteEffect.visible = false;
  }

  removeEvoluteEffect(): void {
    this.evoluteEffect = this.dropEffect(this.evoluteEffect);
  }

  /** "Lv.{0}" with the level; nothing without a level. */
  getLevelStr(level: number | undefined): string | undefined {
    if (level === undefined || level === null) return undefined;
    return StringUtil.format(FW.G_W("Lv.{0}"), level);
  }

  override doBeforeRemoveChild(): void {
    this.removeEvoluteEffect();
    super.doBeforeRemoveChild();
  }

  override dispose(): void {
    this.removeEvoluteEffect();
    super.dispose();
  }
}
