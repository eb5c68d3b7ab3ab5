import type { GameBaseECS } from "../../../mapWorld/GameBaseECS";
import { GameECSBaseScrollSystem } from "../../../mapWorld/GameECSBaseScrollSystem";

/** The camera of the main city: pan, zoom and the taps on its buildings. */
export class ECSMainCityScrollSystem extends GameECSBaseScrollSystem<GameBaseECS> {
  static override readonly __cname = "ECSMainCityScrollSystem";

  override beforeUpdate(_dt: number): void {
    this.checkMapPositon();
  }
}
