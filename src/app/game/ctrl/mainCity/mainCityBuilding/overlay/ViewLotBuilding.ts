import { ResourceMgr } from "../../../../../../engine/ResourceMgr";
import type { GComponent } from "../../../../../../platform/ui/GObject";
import { DI } from "../../../../../controller/DI";
import { ViewExtendObjItem } from "../../../../mapWorld/ViewExtendObjItem";

/** The picture of the building on a produce plot, drawn in the plot's own component. */
export class ViewLotBuilding extends ViewExtendObjItem {
  static override readonly __cname = "ViewLotBuilding";

  _plotCom: GComponent | undefined;
  /** The building shown, or nothing for an empty plot. */
  resId: number | undefined;

  override load(plotCom: GComponent): boolean {
    if (!super.load(plotCom)) return false;
    this._plotCom = plotCom;
    return true;
  }

  /** Shows the building's picture, or none. */
  updateResId(resId: number | undefined): void {
    this.resId = resId;
    const icon = this._plotCom?.getChild("icon")?.asLoader;
    if (!icon) return;
    const file = resId === undefined ? undefined : DI.Ref.RefMgrbuilding.getRef("resId", resId)?.icon;
    icon.url = file ? ResourceMgr.handlePath(file) : "";
  }

  /** The action of a tap on the plot without a ring: an empty plot opens the build screen on it. */
  onClickLotBuilding(): void {
    if (this.resId !== undefined) return;
    DI.CtrlMgr.CtrlMainCity.mainCityBuildBuilding.load({ lot: Number(this.id) });
  }

  override destroy(): void {
    this._plotCom = undefined;
    super.destroy();
  }
}
