/*
 * Speeds up the soldier production of one building. The end time in the cached building record
 * feeds both the countdown and the diamond price that the base screen draws. Using items keeps the
 * screen open and redraws it, while a successful diamond finish closes it.
 */
import { DI } from "../../../../../controller/DI";
import { RefSettings } from "../../../../../ref/settings/RefSettings";
import { TimeUtil } from "../../../../../utils/TimeUtil";
import { type DiamondPrice, diamondPrice } from "../../../../model/mainCity/speedRules";
import { GameLayerProxy } from "../../../../uiBase/GameLayerProxy";
import { LayerSpeed, speedTarget as target } from "./LayerSpeed";

/** A barracks' training. */
export class PanelMainCityBuildingTrainSpeed extends LayerSpeed<MainCityBuildingTrainSpeed> {
  static override readonly __cname = "PanelMainCityBuildingTrainSpeed";

  get buildingId(): number {
    return Number(target(this.proxy.initParams ?? this.params).buildingId);
  }

  override updateView(): void {
    // Must be set before the base draws, since the time left and the price are both worked out
    // from this field.
    this._endTime = DI.CacheMgr.getCmdBuilding(this.buildingId)?.soldierProduceEndTime;
    super.updateView();
  }

  override getPrice(): DiamondPrice {
    return diamondPrice(this._endTime, TimeUtil.now(), RefSettings.instance.getGameConfig("soldierSpeedUpCdCost"));
  }

  override async speedUpByItem(itemId: number, count: number): Promise<void> {
    await DI.ModelMgr.ModelBuilding.subBuildingTrain.buildingSpeedUpProduce(this.buildingId, itemId, count);
    // The player may close the screen while the request is under way, so it is redrawn only if it
    // still exists.
    if (!this.destroyed) this.updateView();
  }

  override async speedUpByDiamond(): Promise<void> {
    const ok = await DI.ModelMgr.ModelBuilding.subBuildingTrain.buildingUseDiamondSpeedUp(this.buildingId);
    if (ok && !this.destroyed) this.unload();
  }
}

export class MainCityBuildingTrainSpeed extends GameLayerProxy.of(
  "ui://建筑系统/组件_训练_加速",
  PanelMainCityBuildingTrainSpeed,
) {
  static override readonly __cname = "MainCityBuildingTrainSpeed";
}
