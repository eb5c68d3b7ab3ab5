import {
  BUILDING_SCREEN_URL,
  BuildingScreenProxy,
  LayerBuildingScreen,
} from "../mainCity/mainCityBuilding/LayerBuildingScreen";

/** The free-goods screen: the goods record it was opened with ({cmdGood}); its header closes it. */
export class LayerGetGoodFree extends LayerBuildingScreen<GetGoodFree> {
  static override readonly __cname: string = "LayerGetGoodFree";
}

export class GetGoodFree extends BuildingScreenProxy.of(BUILDING_SCREEN_URL, LayerGetGoodFree) {
  static override readonly __cname: string = "GetGoodFree";

  override getTitle(): string {
    return "免费获得";
  }
}
