import { BigNum } from "../../../../../../libutil/BigNum";
import type { GComponent } from "../../../../../../platform/ui/GObject";
import { DI } from "../../../../../controller/DI";
import type { ViewExtendObj } from "../../../../mapWorld/ViewExtendObj";
import { ViewExtendObjItem } from "../../../../mapWorld/ViewExtendObjItem";
import { giveBack, overlayCom } from "./overlayCom";

/** The lock over a locked plot (`id` is the plot), with its price. */
export class ViewLockCityBuilding extends ViewExtendObjItem {
  static override readonly __cname = "ViewLockCityBuilding";

  _lockCom: GComponent | undefined;

  override load(parent: GComponent, _holder?: ViewExtendObj, target?: GComponent): boolean {
    if (!super.load(parent)) return false;
    const com = overlayCom("组件_地块_锁", parent, this.x, this.y, 0, 0);
    if (!com) return true;
    if (target) com.setSize(target.width, target.height);
    this._lockCom = com;
    const price = com.getChild("text_price");
    if (price) price.text = this.priceText();
    return true;
  }

  /** The plot's price in the short form ("" for a plot opened by a feature alone). */
  priceText(): string {
    const row = DI.Ref.RefMgrbuildingLot.getRef("id", Number(this.id));
    const first = row?.consume[0] as { number?: unknown } | undefined;
    const n = first?.number;
    return typeof n === "number" || typeof n === "string" ? BigNum.shortNum(n) : "";
  }

  override destroy(): void {
    giveBack(this._lockCom);
    this._lockCom = undefined;
    super.destroy();
  }
}
