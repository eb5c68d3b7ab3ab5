import {
  BUILDING_SCREEN_URL,
  BuildingScreenProxy,
  LayerBuildingScreen,
} from "../mainCity/mainCityBuilding/LayerBuildingScreen";

/** The new-building screen: what it was opened with; its header closes it. */
export class LayerGetBuilding extends LayerBuildingScreen<GetBuilding> {
  static override readonly __cname: string = "LayerGetBuilding";
}

export class GetBuilding extends BuildingScreenProxy.of(BUILDING_SCREEN_URL, LayerGetBuilding) {
  static override readonly __cname: string = "GetBuilding";

  override getTitle(): string {
    return "新建筑";
  }
}
