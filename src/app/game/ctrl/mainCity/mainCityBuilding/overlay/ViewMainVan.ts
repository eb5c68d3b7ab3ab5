import { FW } from "../../../../../../framework/FW";
import type { GComponent } from "../../../../../../platform/ui/GObject";
import { ViewExtendObjItem } from "../../../../mapWorld/ViewExtendObjItem";

export const VAN_URL = "ui://主城地图/组件_主城_货车";

/** The van: a pooled van component in its layer, moved by the van system to map points. */
export class ViewMainVan extends ViewExtendObjItem {
  static override readonly __cname = "ViewMainVan";

  _vanCom: GComponent | undefined;

  override load(parent: GComponent): boolean {
    if (!super.load(parent)) return false;
    this._vanCom = FW.UIPackageMgr.createCom2(VAN_URL, "pool");
    if (!this._vanCom) return true;
    this._vanCom.setPivot(0.5, 0.5);
    parent.addChild(this._vanCom);
    this.moveTo(this.x, this.y);
    return true;
  }

  /** Puts the van's centre on a map point. */
  moveTo(x: number, y: number): void {
    this.x = x;
    this.y = y;
    const van = this._vanCom;
    if (van) van.setPosition(x - van.width / 2, y - van.height / 2);
  }

  override setVisible(visible: boolean): void {
    super.setVisible(visible);
    if (this._vanCom) this._vanCom.visible = visible;
  }

  override destroy(): void {
    if (this._vanCom) FW.UIPackageMgr.deleteObject(this._vanCom);
    this._vanCom = undefined;
    // `com` is the layer it was given; the layer belongs to the van system
    super.destroy();
  }
}
