import type { CoroutineSteps } from "../../../../framework/coroutine/Coroutine";
import { TimeUtil } from "../../../utils/TimeUtil";
import { DI } from "../../DI";
import { DIEventType } from "../../event/DIEventType";
import { ScriptPveBase } from "./scriptBase/ScriptPveBase";

/** The auto-attack screen and its use button; the HUD button that opens it. */
export const PVE_AUTO_ATTACK = "PveAutoAttack";
export const AUTO_ATTACK_USE = ["按钮_使用"] as const;
export const HUD_AUTO_ATTACK = ["组件_菜单", "按钮_自动攻击"] as const;

/**
 * "pveAutoAttack": points at the PVE HUD's auto-attack button, then at the use button of the screen it opens,
 * until an auto attack is in effect (the gun record the use answers ends in the future); then closes that
 * screen. A screen closed by the player meanwhile leads back to the HUD's button. An auto attack already in
 * effect when the step starts (the server's gun record says so) ends it at once.
 */
export class ScriptPveAutoAttack extends ScriptPveBase {
  static override readonly __cname = "ScriptPveAutoAttack";

  *run_cor(params: unknown): CoroutineSteps {
    this.params = params;
    let on = false;
    const inEffect = (info: unknown) =>
      Number((info as { endTime?: unknown } | undefined)?.endTime ?? 0) > TimeUtil.now();
    this.scope.add(
      DI.DIEvent.addEvent(DIEventType.pveAutoAttackChange, this, (info?: unknown) => {
        if (inEffect(info)) on = true;
      }),
    );
    // an auto attack still in effect leaves nothing to do: the gun fires by itself already
    let asked = false;
    void DI.ModelMgr.ModelPve.getPveWeapenInfo(this).then((info) => {
      asked = true;
      if (inEffect(info)) on = true;
    });
    yield this.until(() => asked);
    if (this.isStop || on) return;
    yield* this.run_pointUntil(
      () =>
        this.waitAdddUI(PVE_AUTO_ATTACK)
          ? this.screenChild(PVE_AUTO_ATTACK, ...AUTO_ATTACK_USE)
          : this.hudChild(...HUD_AUTO_ATTACK),
      () => on,
    );
    if (this.isStop) return;
    yield* this.run_closeScreen(PVE_AUTO_ATTACK);
  }
}
