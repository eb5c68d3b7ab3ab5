/*
 * Fills in the shared action screen for levelling up: the layer gives the button label and the
 * request, and the proxy gives the title. Running the action and drawing the level are left to the
 * base class.
 */
import { DI } from "../../../../../controller/DI";
import { RequestBuildingLevelUp } from "../../../../../generated/requestMsg/RequestBuildingMsg";
import { BUILDING_SCREEN_URL, BuildingScreenProxy, LayerBuildingAction } from "../LayerBuildingScreen";

/** A building's level-up: its level, and the level-up request. */
export class LayerMainCityBuildingLevel extends LayerBuildingAction<MainCityBuildingLevel> {
  static override readonly __cname: string = "LayerMainCityBuildingLevel";

  protected actionLabel(): string {
    return "升级";
  }

  /**
   * Returns the send's promise so the caller can follow the request; the success callback only
   * plays a sound and doesn't unload the screen.
   */
  protected act(buildingId: number): Promise<unknown> {
    return DI.Net.send(
      new RequestBuildingLevelUp({ buildingId }, this, () => DI.CtrlMgr.CtrlAudio.playSound("upgrade")),
    );
  }
}

export class MainCityBuildingLevel extends BuildingScreenProxy.of(BUILDING_SCREEN_URL, LayerMainCityBuildingLevel) {
  static override readonly __cname: string = "MainCityBuildingLevel";

  override getTitle(): string {
    return "升级";
  }
}
