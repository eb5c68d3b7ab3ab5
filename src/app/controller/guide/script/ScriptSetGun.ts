import type { CoroutineSteps } from "../../../../framework/coroutine/Coroutine";
import { ScriptPveBase } from "./scriptBase/ScriptPveBase";
import { paramOf } from "./scriptBase/ScriptStepBase";

/**
 * "setGun" {`type` 1 or 2}: the main city's defence gun takes its state on the decorations' page "枪": 1 is
 * being set up (page 0), 2 set (page 1). It waits for the decorations to be drawn; nothing to tap.
 */
export class ScriptSetGun extends ScriptPveBase {
  static override readonly __cname = "ScriptSetGun";

  *run_cor(params: unknown): CoroutineSteps {
    this.params = params;
    const type = paramOf(params, "type");
    if (type !== 1 && type !== 2) {
      this.error("引导脚本参数不对: setGun", JSON.stringify(params));
      return;
    }
    yield this.until(() => this.cityGunSystem() !== undefined);
    if (this.isStop) return;
    this.cityGunSystem()!.loadGunEffect(type - 1);
  }
}
