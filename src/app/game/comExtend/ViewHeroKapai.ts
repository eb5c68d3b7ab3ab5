/*
 * Draws a hero card in its own layout instead of through `setItemQuick`. The record methods all
 * end in `updateByRefId`, which resets the card, finds the hero row, then fills frame, portrait,
 * level, name, title and stars.
 */
import { FW } from "../../../framework/FW";
import { DI } from "../../controller/DI";
import type { CmdHero } from "../../generated/netProto/types/hero";
import { GoodsType } from "../../generated/refGen/RefEnum";
import { goodsTypeOf, heroQualityRow, heroRow, pic } from "./ItemTables";
import { drawStars, TOP_QUALITY } from "./ViewHeroItem";
import { ViewHeroTitleItem } from "./ViewHeroTitleItem";
import { ViewItemBase } from "./ViewItemBase";

const AWAKENED_NAME_COLOR = "#CB3737";
const NAME_COLOR = "#000000";

/** A hero card: portrait, name, level, stars and title. */
export class ViewHeroKapai extends ViewItemBase {
  static override readonly __cname: string = "ViewHeroKapai";

  /**
   * Clears what an earlier hero left behind, since a hero without a title never touches the title
   * page while drawing.
   */
  override resetItem(): void {
    super.resetItem();
    this.setSelectedIndex("c_type", 0);
    const star = this.getChild("star");
    if (star) {
      star.visible = true;
      drawStars(star, 0);
    }
    for (const name of ["icon_quality", "icon"]) {
      const l = this.getChild(name);
      if (l) l.icon = "";
    }
    this.setSelectedIndex("称号", 0);
    this.setName("");
  }

  /** The card's frame is its "icon_quality". */
  override setIconBg(url: string): void {
    const l = this.getChild("icon_quality");
    if (l) l.icon = url;
  }

  /**
   * Unlike the other hero widgets, the second argument is the level, not a count.
   */
  override updateByRefId(heroId: number, level?: number, grade?: number, awakened?: boolean): void {
    this.com = this;
    this.resetItem();
    const kind = goodsTypeOf(heroId);
    const hero = kind === GoodsType.hero ? heroRow(heroId) : undefined;
    if (!hero) {
      this.drawEmpty(kind === GoodsType.hero ? "no hero row for id" : "not a hero id", heroId);
      return;
    }
    // An awakened card takes the top quality's frame whatever the hero's own quality.
    const q = heroQualityRow(awakened === true ? TOP_QUALITY : hero.quality);
    this.setIconBg(pic(q?.kapaiIconBg));
    this.setIcon(pic(hero.iconKapai));
    // Only a missing level clears the text; level 0 shows "LV.0".
    this.setLevel(level === undefined || level === null ? "" : `LV.${level}`);
    if (awakened === true) this.setName(FW.G_W("觉醒·") + hero.name, AWAKENED_NAME_COLOR);
    else this.setName(hero.name, NAME_COLOR);
    // The title comes from the cached hero of this id, not from the record passed in; without a
    // cached hero the id is 0 and no title is drawn.
    const titleId = DI.CacheMgr.getCmdHero(heroId)?.titleId ?? 0;
    if (titleId > 0 && DI.ModelMgr.ModelHero.checkIsTitleActive(titleId)) {
      this.setSelectedPage("称号", "有");
      const title = this.getChild("组件_英雄称号");
      if (title instanceof ViewHeroTitleItem) title.updateByRefId(titleId);
    }
    this.refId = heroId;
    // Selected by page name, so type 2 needs a page named "2"; the reset selects by index.
    this.setSelectedPage("c_type", String(hero.type));
    drawStars(this.getChild("star"), grade ?? 0);
  }

  override updateByCmdX(record: CmdHero): void {
    this.resetItem();
    this.updateByCmdHero(record);
  }

  updateByCmdHero(record: CmdHero): void {
    this.updateByRefId(record.resId, record.level, record.grade, record.evolute);
  }

  /**
   * The caller's flag replaces the record's own `evolute`, so either look can be drawn from the
   * same record.
   */
  updateByCmdHeroEvo(record: CmdHero, awakened: boolean): void {
    this.updateByRefId(record.resId, record.level, record.grade, awakened);
  }

  hideTitle(): void {
    this.setSelectedPage("称号", "无");
  }
}
