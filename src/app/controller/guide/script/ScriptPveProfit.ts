import type { CoroutineSteps } from "../../../../framework/coroutine/Coroutine";
import { DI } from "../../DI";
import { ScriptPveBase } from "./scriptBase/ScriptPveBase";

/** The idle-production screen and its collect button; the HUD button that opens it. */
export const PVE_HANG_REWARD = "PveHangReward";
export const HANG_REWARD_TAKE = ["按钮_领取"] as const;
export const HUD_HANG_REWARD = ["组件_菜单", "按钮_挂机收益"] as const;

/**
 * "pveProfit": points at the PVE HUD's idle-production button, then at the collect button of the screen it
 * opens, until the income has been taken once (the server's answer to the collection); then closes that screen.
 */
export class ScriptPveProfit extends ScriptPveBase {
  static override readonly __cname = "ScriptPveProfit";

  *run_cor(params: unknown): CoroutineSteps {
    this.params = params;
    let taken = false;
    this.scope.add(DI.Net.addEvent("CmdPveProduceCollectRspMsg", this, () => (taken = true)));
    yield* this.run_pointUntil(
      () =>
        this.waitAdddUI(PVE_HANG_REWARD)
          ? this.screenChild(PVE_HANG_REWARD, ...HANG_REWARD_TAKE)
          : this.hudChild(...HUD_HANG_REWARD),
      () => taken,
    );
    if (this.isStop) return;
    yield* this.run_closeScreen(PVE_HANG_REWARD);
  }
}
