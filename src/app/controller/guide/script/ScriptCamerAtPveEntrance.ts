import type { CoroutineSteps } from "../../../../framework/coroutine/Coroutine";
import { DI } from "../../DI";
import { ScriptPveBase } from "./scriptBase/ScriptPveBase";

/**
 * "camerAtPveEntrance": the main-city camera glides to the way into the PVE defence, the defence gun over the
 * city wall, and the step ends once the map is at rest. Nothing to tap.
 */
export class ScriptCamerAtPveEntrance extends ScriptPveBase {
  static override readonly __cname = "ScriptCamerAtPveEntrance";

  *run_cor(params: unknown): CoroutineSteps {
    this.params = params;
    const ecs = DI.CtrlMgr.CtrlMainCity.mainCityEcs;
    yield this.until(() => this.cityGun() !== undefined && ecs.mainCityScrollSystem?.isRuning() === true);
    if (this.isStop) return;
    const gun = this.cityGun()!;
    const layer = this.cityGunSystem()!.com!;
    if (!ecs.cameraAtMapPos(layer.x + gun.x + gun.width / 2, layer.y + gun.y + gun.height / 2)) {
      this.warn("the main-city camera did not move to the PVE entrance");
      return;
    }
    yield this.until(() => ecs.isDefaultTouch);
  }
}
