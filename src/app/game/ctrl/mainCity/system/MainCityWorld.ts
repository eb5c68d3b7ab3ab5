import type { GComponent } from "../../../../../platform/ui/GObject";
import type { GameBaseECS } from "../../../mapWorld/GameBaseECS";

/** What the main city's systems read of their world (the world's module imports the systems). */
export type MainCityWorld = GameBaseECS & {
  readonly rootCom: GComponent | undefined;
  buildingMainCom: GComponent | undefined;
  mainCityScrollSystem: { getRealScale(): number; isRuning(): boolean } | undefined;
  cameraAtMapPos(x: number, y: number): boolean;
};
