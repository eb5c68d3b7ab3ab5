import { BUILDING_SCREEN_URL, BuildingScreenProxy, LayerBuildingScreen } from "./LayerBuildingScreen";

/** The rank of the buildings' profit. */
export class LayerMainCityAllBuildProfitRank extends LayerBuildingScreen<MainCityAllBuildProfitRank> {
  static override readonly __cname: string = "LayerMainCityAllBuildProfitRank";

  // the rank list and its request come later; entering, leaving and the frames do nothing
  override enter(): void {}
  override exit(): void {}
  override update(): void {}
}

export class MainCityAllBuildProfitRank extends BuildingScreenProxy.of(
  BUILDING_SCREEN_URL,
  LayerMainCityAllBuildProfitRank,
) {
  static override readonly __cname: string = "MainCityAllBuildProfitRank";

  override getTitle(): string {
    return "收益排行";
  }
}
