/*
 * Turns the step's goods into the popup's form, opens it and ends once its view has entered,
 * without waiting for it to close.
 */
import type { CoroutineSteps } from "../../../../framework/coroutine/Coroutine";
import { DI } from "../../DI";
import { paramOf, ScriptStepBase } from "./scriptBase/ScriptStepBase";

/** "showGetReward": the reward popup for the listed goods ({id, number}); the server grants them. */
export class ScriptShowGetReward extends ScriptStepBase {
  static override readonly __cname = "ScriptShowGetReward";

  *run_cor(params: unknown): CoroutineSteps {
    this.params = params;
    const goods = Array.isArray(params) ? params : undefined;
    // An empty list gives 0 here and one bad entry fails the whole list, so nothing is shown in
    // part.
    const ok =
      goods?.length &&
      goods.every((g) => Number.isInteger(paramOf(g, "id")) && Number.isFinite(paramOf(g, "number") as number));
    if (!goods || !ok) {
      this.error("引导脚本参数不对: showGetReward", JSON.stringify(params));
      return;
    }
    // The amount becomes text: { id: 3, number: 50 } turns into { id: 3, number: "50" }.
    const tlCmdGoods = goods.map((g) => ({ id: paramOf(g, "id") as number, number: String(paramOf(g, "number")) }));
    DI.CtrlMgr.CtrlTip.showRewardGet(tlCmdGoods);
    const popup = DI.CtrlMgr.CtrlTip.rewardGet;
    yield this.until(() => popup.ui?.isEnter);
  }
}
