import { BattleLayerOrder, battleUrl } from "../../BattleUtil";
import { BattleECSSystemBase } from "../BattleECSSystemBase";

/** The countdown to a batch's start: whole seconds of the world's `downTime`. */
export class BattleUICountdownSystem extends BattleECSSystemBase {
  static override readonly __cname: string = "BattleUICountdownSystem";

  override async loadAsync(): Promise<void> {
    await this.loadCom(battleUrl("开战倒计时"), BattleLayerOrder.countdown);
    this.com?.toCenter();
  }

  override updateView(): void {
    const t = this.com?.tmOpt("文本_倒计时");
    if (t) t.text = String(this.battleECS.downTime);
  }
}
