/*
 * Specialises the shared action screen for raising a building's star. The layer provides label and
 * request, the proxy binds it to the common component and names the screen.
 */
import { DI } from "../../../../../controller/DI";
import { RequestBuildingStarUp } from "../../../../../generated/requestMsg/RequestBuildingMsg";
import { BUILDING_SCREEN_URL, BuildingScreenProxy, LayerBuildingAction } from "../LayerBuildingScreen";

/** A building's star-up: its star, and the star-up request. */
export class LayerMainCityBuildingStarUp extends LayerBuildingAction<MainCityBuildingStarUp> {
  static override readonly __cname: string = "LayerMainCityBuildingStarUp";

  protected actionLabel(): string {
    return "升星";
  }

  /**
   * Hands the pending request back to the caller; its callback plays the star sound and leaves the
   * screen open, so another star-up can follow.
   */
  protected act(buildingId: number): Promise<unknown> {
    return DI.Net.send(new RequestBuildingStarUp({ buildingId }, this, () => DI.CtrlMgr.CtrlAudio.playSound("star")));
  }
}

export class MainCityBuildingStarUp extends BuildingScreenProxy.of(BUILDING_SCREEN_URL, LayerMainCityBuildingStarUp) {
  static override readonly __cname: string = "MainCityBuildingStarUp";

  override getTitle(): string {
    return "升星";
  }
}
