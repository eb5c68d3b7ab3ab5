import { BattleLayerOrder } from "../../BattleUtil";
import { BattleECSSystemBase } from "../BattleECSSystemBase";
import { battleUrl } from "./BattleUISystem";

/** The countdown to a batch's start: whole seconds of the world's `downTime`. */
export class BattleUICountdownSystem extends BattleECSSystemBase {
  static override readonly __cname: string = "BattleUICountdownSystem";

  override async loadAsync(): Promise<void> {
    await this.loadCom(battleUrl("组件_战斗_倒计时"), BattleLayerOrder.countdown);
  }

  override updateView(): void {
    const t = this.com?.tmOpt("文本_倒计时");
    if (t) t.text = String(this.battleECS.downTime);
  }
}
