import type { CoroutineSteps } from "../../../../../framework/coroutine/Coroutine";
import { try2World } from "../../../../game/mapWorld/worldRoad";
import { DI } from "../../../DI";
import { ScriptStepBase } from "./ScriptStepBase";

/** The base of the world steps: they play on the world map. */
export abstract class ScriptWorldBase extends ScriptStepBase {
  static override readonly __cname: string = "ScriptWorldBase";

  /** Switches to the world map; ends once the switch has been asked (or on a stop). */
  *run_try2World(): CoroutineSteps {
    let asked = false;
    void try2World().finally(() => {
      asked = true;
    });
    yield this.until(() => asked);
  }

  /** Ends once the world bundle and its controller are loaded (or on a stop, or when the load fails). */
  *run_loadMainWorldModule(): CoroutineSteps {
    let settled = false;
    void DI.CtrlMgr.getCtrlMainWorld().finally(() => {
      settled = true;
    });
    yield this.until(() => settled);
  }
}
