import { DI } from "../../../../../controller/DI";
import { RequestBuildingSoldierProduce } from "../../../../../generated/requestMsg/RequestBuildingMsg";
import { BUILDING_SCREEN_URL, BuildingScreenProxy, LayerBuildingAction } from "../LayerBuildingScreen";

/** The soldiers one training of a barracks asks for: its row's batch, at least one. */
export function trainBatch(buildingId: number): number {
  const n = DI.Ref.RefMgrbuilding.getRef("resId", buildingId)?.soldierProduce ?? 0;
  return n > 0 ? n : 1;
}

/** The barracks' training: one batch asked for; the screen closes once it runs. */
export class LayerMainCityBuildingTrain extends LayerBuildingAction<MainCityBuildingTrain> {
  static override readonly __cname: string = "LayerMainCityBuildingTrain";

  protected actionLabel(): string {
    return "训练";
  }

  protected act(buildingId: number): Promise<unknown> {
    return DI.Net.send(
      new RequestBuildingSoldierProduce({ buildingId, number: trainBatch(buildingId), immediately: false }, this, () =>
        this.unload(),
      ),
    );
  }
}

export class MainCityBuildingTrain extends BuildingScreenProxy.of(BUILDING_SCREEN_URL, LayerMainCityBuildingTrain) {
  static override readonly __cname: string = "MainCityBuildingTrain";

  override getTitle(): string {
    return "训练";
  }
}
