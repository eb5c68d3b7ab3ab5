import type { GComponent } from "../../../../../../platform/ui/GObject";
import { ViewExtendObjItem } from "../../../../mapWorld/ViewExtendObjItem";
import { buildingLevelText, buildingName, giveBack, overlayCom } from "./overlayCom";

/** The head over a building or a plot: the building's name and level; empty plots show none. */
export class ViewMainHead extends ViewExtendObjItem {
  static override readonly __cname = "ViewMainHead";

  _headCom: GComponent | undefined;
  /** The building shown, or nothing. */
  resId: number | undefined;

  /** `kind` "lot": a plot's head, shown once the plot has a building; otherwise the head of building `id`. */
  override load(parent: GComponent, kind?: string): boolean {
    if (!super.load(parent)) return false;
    this._headCom = overlayCom("组件_建筑_头部", parent, this.x, this.y, 0.5, 1);
    if (kind === "lot") this.updateLotHead(undefined);
    else this.updateLotHead(Number(this.id));
    return true;
  }

  updateLotHead(resId: number | undefined): void {
    this.resId = resId;
    const com = this._headCom;
    if (!com) return;
    com.visible = resId !== undefined;
    const title = com.getChild("title");
    const level = com.getChild("text_level");
    if (title) title.text = resId === undefined ? "" : buildingName(resId);
    if (level) level.text = resId === undefined ? "" : buildingLevelText(resId);
  }

  override destroy(): void {
    giveBack(this._headCom);
    this._headCom = undefined;
    super.destroy();
  }
}
