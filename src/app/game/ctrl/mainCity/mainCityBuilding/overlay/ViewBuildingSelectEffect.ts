/*
 * Shows the selection effect at the item's position and picks its look by style number, holding
 * the component until the item is destroyed.
 */
import type { GComponent } from "../../../../../../platform/ui/GObject";
import { ViewExtendObjItem } from "../../../../mapWorld/ViewExtendObjItem";
import { giveBack, overlayCom } from "./overlayCom";

/** The selection effect under a selected building; its style is the system's `selectEffectIndex`. */
export class ViewBuildingSelectEffect extends ViewExtendObjItem {
  static override readonly __cname = "ViewBuildingSelectEffect";

  _effectCom: GComponent | undefined;

  override load(parent: GComponent, style = 1): boolean {
    if (!super.load(parent)) return false;
    this._effectCom = overlayCom("组件_建筑_选中", parent, this.x, this.y);
    // Pages are chosen by name, so the number becomes text: the default 1 selects page "1".
    this._effectCom?.setSelectedPage("类型", String(style));
    return true;
  }

  override destroy(): void {
    // The component goes back before the base class tears the item down.
    giveBack(this._effectCom);
    this._effectCom = undefined;
    super.destroy();
  }
}
