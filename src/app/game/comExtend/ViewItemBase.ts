import { ViewExtend } from "../../../framework/uiPkg/common/ViewExtend";
import { UIPackageMgr } from "../../../framework/uiPkg/UIPackageMgr";
import type { GObject } from "../../../platform/ui/GObject";
import { DI } from "../../controller/DI";
import { GoodsType } from "../../generated/refGen/RefEnum";
import { URL_ITEM_EFFECT_RED } from "./ComExtendUrls";
import { ComExtendUtil } from "./ComExtendUtil";
import { goodsTypeOf, idOffset, warnEmpty } from "./ItemTables";

/** The count child, and the bitmap-font one some layouts use instead. */
const COUNT = "text_num";
const COUNT_IMGFONT = "text_num_imgfont";
const PLAIN_NUMBER = /^\d+(\.\d+)?$/;

/** A count text as a number: only a plain number counts, anything else ("1.2K", coloured texts) is 0. */
export function countNumber(text: string): number {
  return PLAIN_NUMBER.test(text) ? Number(text) : 0;
}

/**
 * The base of the item widgets: any resource id, with the common tap and the
 * red frame. A tap (the widget's own click) opens the information of `refId`
 * by its kind, unless `showTips(false)` silenced it. Given back to its pool,
 * the widget forgets its id, its effects and its tip flag.
 */
export class ViewItemBase extends ViewExtend {
  static override readonly __cname: string = "ViewItemBase";

  /** The resource id last shown; nothing while the widget shows nothing. */
  refId: number | undefined = undefined;
  protected tipsOn = true;
  private itemEffect: GObject | undefined;

  override setupAfterAdd(): void {
    this.com = this;
    this.setClick(this.onShowPanelItemUse, this);
  }

  getGoodsType(id: number): GoodsType | undefined {
    return goodsTypeOf(id);
  }

  isTheGoodsType(..._args: unknown[]): void {}

  setName(text: string, color?: string | number): void {
    ComExtendUtil.setName(this, text, color);
  }

  setNameColor(color: string | number): void {
    ComExtendUtil.setNameColor(this, color);
  }

  showTips(on = true): void {
    this.tipsOn = on;
  }

  canshowTips(): boolean {
    return this.tipsOn;
  }

  override resetItem(): void {
    super.resetItem();
    for (const name of [COUNT, COUNT_IMGFONT]) {
      const t = this.findChild(name);
      if (t) t.text = "";
    }
    this.refId = undefined;
    this.hideItemEffect();
  }

  /** Frame, picture, count (on "text_num") and level line. */
  override setItemQuick(frame: string, icon: string, count?: string | number, level?: string): void {
    super.setItemQuick(frame, icon, undefined, level);
    const t = this.getChild(COUNT);
    if (t) t.text = count === undefined || count === null ? "" : String(count);
  }

  /** Resets and writes the one warning line of an id the widget cannot draw. */
  protected drawEmpty(why: string, id: unknown): void {
    this.resetItem();
    warnEmpty(this.className, why, id);
  }

  get className(): string {
    return (this.constructor as typeof ViewItemBase).__cname;
  }

  /** The count text shown: "text_num", or "text_num_imgfont" when that is missing or empty. */
  protected countText(): string {
    const t = this.findChild(COUNT)?.text ?? "";
    return t !== "" ? t : (this.findChild(COUNT_IMGFONT)?.text ?? "");
  }

  /** The tap: the information of `refId` by its kind. */
  onShowPanelItemUse(): void {
    const id = this.refId;
    if (!this.tipsOn || id === undefined) return;
    const numStr = this.countText();
    switch (this.getGoodsType(id)) {
      case GoodsType.heroAwake:
        DI.CtrlMgr.CtrlHero.openLayerHeroInfo({ heroId: id - idOffset("heroAwake"), evolute: true });
        return;
      case GoodsType.equip:
        DI.CtrlMgr.CtrlEquip.openLayerEquipInfo(id);
        return;
      case GoodsType.hero:
        DI.CtrlMgr.CtrlHero.openLayerHeroInfo({ heroId: id });
        return;
      case GoodsType.skill:
      case GoodsType.skillFragment:
        DI.CtrlMgr.CtrlBag.showSkillInfo({ resId: id, numStr });
        return;
      default:
        void DI.CtrlMgr.CtrlBag.showItmeTips({ resId: id, number: countNumber(numStr), numStr });
    }
  }

  /** Shows the red frame, made from the pool on first use at this scale (later scales are ignored). */
  addItemEffect(scale = 1): void {
    this.itemEffect = this.addEffect(this.itemEffect, URL_ITEM_EFFECT_RED, "pool", scale);
  }

  hideItemEffect(): void {
    if (this.itemEffect) this.itemEffect.visible = false;
  }

  removeItemEffect(): void {
    this.itemEffect = this.dropEffect(this.itemEffect);
  }

  /** A frame effect over the whole view: centred, untouchable, made once and shown again after. */
  protected addEffect(
    effect: GObject | undefined,
    url: string,
    mode: string | undefined,
    scale: number,
  ): GObject | undefined {
    let e = effect && !effect.isDisposed && effect.parent === this ? effect : undefined;
    if (!e) {
      e = UIPackageMgr.instance.createObject(url, mode);
      if (!e) return undefined;
      e.setScale(scale, scale);
      e.setPivot(0.5, 0.5, true);
      e.touchable = false;
      this.addChild(e);
      e.setPosition(this.width / 2, this.height / 2);
    }
    e.visible = true;
    return e;
  }

  /** Gives an effect back (visible again, for its next user); answers nothing to keep. */
  protected dropEffect(effect: GObject | undefined): undefined {
    if (effect && !effect.isDisposed) {
      effect.visible = true;
      UIPackageMgr.instance.deleteObject(effect);
    }
    return undefined;
  }

  /** Leaving its parent (or going back to a pool): back to the defaults of a new widget. */
  override doBeforeRemoveChild(): void {
    this.removeItemEffect();
    this.tipsOn = true;
    this.refId = undefined;
  }

  /** A pool gives objects back through this; a widget without a parent is reset all the same. */
  override removeFromParent(): void {
    if (this.parent) super.removeFromParent();
    else if (!this.isDisposed) this.doBeforeRemoveChild();
  }
}
