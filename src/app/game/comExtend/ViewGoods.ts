import { ViewExtend } from "../../../framework/uiPkg/common/ViewExtend";
import { UIPackageMgr } from "../../../framework/uiPkg/UIPackageMgr";
import type { GObject } from "../../../platform/ui/GObject";
import type { GoodsType } from "../../generated/refGen/RefEnum";
import { GOODS_INNER_URLS } from "./ComExtendUrls";
import { ComExtendUtil } from "./ComExtendUtil";
import { goodsTypeOf, warnEmpty } from "./ItemTables";
import { ViewItemBase } from "./ViewItemBase";

/** The inner item's child name. */
export const GOODS_ITEM = "com_item";

/**
 * A goods slot: it holds one inner item component of the id's kind (from the
 * package pool, as the child "com_item") and gives it back when it draws the
 * next id, is reset or leaves its parent. Its tip flag is handed to the inner
 * item, whose own click opens the information.
 */
export class ViewGoods extends ViewExtend {
  static override readonly __cname: string = "ViewGoods";

  private tipsOn = true;
  /** The inner item and its kind while one is shown. */
  item: GObject | undefined = undefined;
  itemType: GoodsType | undefined = undefined;

  override setupAfterAdd(): void {
    this.com = this;
  }

  getGoodsType(id: number): GoodsType | undefined {
    return goodsTypeOf(id);
  }

  /** Shows the id with its count (a number or a ready text); answers the slot, for `hideCount`. */
  override updateByRefId(id: number, count?: string | number): this {
    this.removeItem();
    const kind = goodsTypeOf(id);
    const url = kind === undefined ? undefined : GOODS_INNER_URLS[kind];
    if (url === undefined) {
      warnEmpty(ViewGoods.__cname, "no kind for id", id);
      return this;
    }
    const obj = UIPackageMgr.instance.createObject(url, "pool");
    if (!obj) return this;
    obj.name = GOODS_ITEM;
    obj.setPosition(0, 0);
    this.addChild(obj);
    this.item = obj;
    this.itemType = kind;
    if (obj instanceof ViewItemBase) obj.showTips(this.tipsOn);
    if (obj instanceof ViewExtend) obj.updateByRefId(id, count);
    return this;
  }

  /** Hides the inner item's count. */
  hideCount(): this {
    const com = this.item?.asCom;
    for (const name of ["text_num", "text_num_imgfont"]) {
      const t = com?.findChild(name);
      if (t) t.visible = false;
    }
    return this;
  }

  /** Gives back every inner item, last child first, un-greyed. */
  removeItem(): void {
    const mgr = UIPackageMgr.instance;
    for (let i = this.numChildren - 1; i >= 0; i--) {
      const c = this.getChildAt(i);
      if (c?.name !== GOODS_ITEM) continue;
      c.grayed = false;
      const com = c.asCom;
      for (const name of ["text_num", "text_num_imgfont"]) {
        const t = com?.findChild(name);
        if (t) t.visible = true;
      }
      mgr.deleteObject(c);
    }
    this.item = undefined;
    this.itemType = undefined;
  }

  override resetItem(): void {
    this.removeItem();
  }

  setName(text: string, color?: string | number): void {
    ComExtendUtil.setName(this, text, color);
  }

  setNameColor(color: string | number): void {
    ComExtendUtil.setNameColor(this, color);
  }

  showTips(on = true): void {
    this.tipsOn = on;
    if (this.item instanceof ViewItemBase) this.item.showTips(on);
  }

  canshowTips(): boolean {
    return this.tipsOn;
  }

  /** Leaving its parent (or going back to a pool): no inner item, the tip flag on. */
  override doBeforeRemoveChild(): void {
    this.removeItem();
    this.tipsOn = true;
  }

  /** A pool gives objects back through this; a slot without a parent is reset all the same. */
  override removeFromParent(): void {
    if (this.parent) super.removeFromParent();
    else if (!this.isDisposed) this.doBeforeRemoveChild();
  }
}
