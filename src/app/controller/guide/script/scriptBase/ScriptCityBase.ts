import { DI } from "../../../DI";
import { ScriptStepBase } from "./ScriptStepBase";

/** The base of the main-city steps: they point into the main-city world and its HUD. */
export abstract class ScriptCityBase extends ScriptStepBase {
  static override readonly __cname: string = "ScriptCityBase";

  /** The main city's world is up. */
  isMainCityUp(): boolean {
    return DI.CtrlMgr.CtrlMainCity.mainCityEcs.isValid;
  }
}
