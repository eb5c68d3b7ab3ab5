/*
 * Places a bubble with a building's name and level on the map. Loading borrows the component and
 * fills its texts once, with no later refresh here; destroying hands the component back.
 */
import type { GComponent } from "../../../../../../platform/ui/GObject";
import type { ViewExtendObj } from "../../../../mapWorld/ViewExtendObj";
import { ViewExtendObjItem } from "../../../../mapWorld/ViewExtendObjItem";
import { buildingLevelText, buildingName, giveBack, overlayCom } from "./overlayCom";

/** The information bubble beside a selected produce building (`id` is the building). */
export class ViewBuildingInfo extends ViewExtendObjItem {
  static override readonly __cname = "ViewBuildingInfo";

  _infoCom: GComponent | undefined;

  override load(parent: GComponent, _holder?: ViewExtendObj): boolean {
    // The base load comes first, and its refusal stops everything before a component is taken.
    if (!super.load(parent)) return false;
    const com = overlayCom("组件_建筑_信息", parent, this.x, this.y, 0, 0.5);
    this._infoCom = com;
    const resId = Number(this.id);
    const title = com?.getChild("title");
    const level = com?.getChild("text_level");
    if (title) title.text = buildingName(resId);
    if (level) level.text = buildingLevelText(resId);
    // Loading still counts as done when no component could be made; the texts are then skipped.
    return true;
  }

  override destroy(): void {
    giveBack(this._infoCom);
    // Dropping the reference keeps a component that was handed back from being touched or returned
    // again.
    this._infoCom = undefined;
    super.destroy();
  }
}
