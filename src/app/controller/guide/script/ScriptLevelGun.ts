import type { CoroutineSteps } from "../../../../framework/coroutine/Coroutine";
import { DI } from "../../DI";
import { ScriptPveBase } from "./scriptBase/ScriptPveBase";

/** Where the PVE HUD's gun level-up button sits. */
export const HUD_GUN_LEVEL_UP = ["组件_菜单", "组件_枪", "按钮_升级"] as const;

/**
 * "levelGun": points at the PVE HUD's gun level-up button until the gun has gone up one level (the server's
 * answer to the level-up); a refused level-up leaves the finger on the button.
 */
export class ScriptLevelGun extends ScriptPveBase {
  static override readonly __cname = "ScriptLevelGun";

  *run_cor(params: unknown): CoroutineSteps {
    this.params = params;
    let levelled = false;
    this.scope.add(DI.Net.addEvent("CmdPveWeaponLevelUpRspMsg", this, () => (levelled = true)));
    yield* this.run_pointUntil(
      () => this.hudChild(...HUD_GUN_LEVEL_UP),
      () => levelled,
    );
  }
}
