import { BigNum } from "../../../../../../libutil/BigNum";
import type { GComponent } from "../../../../../../platform/ui/GObject";
import { ViewExtendObjItem } from "../../../../mapWorld/ViewExtendObjItem";
import { ModelBuilding } from "../../../../model/building/ModelBuilding";
import { giveBack, overlayCom } from "./overlayCom";

/** The operation heads over a building or plot; a plot's is its collect head ("collect"). */
export class ViewMainHeadOperation extends ViewExtendObjItem {
  static override readonly __cname = "ViewMainHeadOperation";

  _collectCom: GComponent | undefined;
  _lotResId: number | undefined;
  _forgingHead: GComponent | undefined;
  _techCom: GComponent | undefined;

  get lotResId(): number | undefined {
    return this._lotResId;
  }

  override load(parent: GComponent, kind?: string): boolean {
    if (!super.load(parent)) return false;
    if (kind === "collect") {
      this._collectCom = overlayCom("组件_建筑_头部_收集", parent, this.x, this.y, 0.5, 1);
      this.setCollectComVisible(false);
    }
    return true;
  }

  /** The building now on the plot: the collect head shows while there is one, with what collecting gives now. */
  updateLotHead(buildingResId: number | undefined): void {
    this._lotResId = buildingResId;
    this.setCollectComVisible(buildingResId !== undefined);
    const income = this._collectCom?.getChild("text_income");
    if (income)
      income.text =
        buildingResId === undefined
          ? ""
          : BigNum.shortNum(ModelBuilding.instance.subBuildingProduce.getBuildCollect(buildingResId));
  }

  setCollectComVisible(visible: boolean): void {
    if (this._collectCom) this._collectCom.visible = visible;
  }

  guide_getHeadOperationCom(): GComponent | undefined {
    return this._collectCom;
  }

  guide_getForgingHeadCom(): GComponent | undefined {
    return this._forgingHead;
  }

  guide_getTechHeroCom(): GComponent | undefined {
    return this._techCom;
  }

  override destroy(): void {
    giveBack(this._collectCom);
    this._collectCom = undefined;
    super.destroy();
  }
}
