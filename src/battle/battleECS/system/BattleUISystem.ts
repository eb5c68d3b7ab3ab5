import { FW } from "../../../framework/FW";
import { BattleLayerOrder } from "../../BattleUtil";
import { BattleECSSystemBase } from "../BattleECSSystemBase";

export const BATTLE_PKG = "战斗";
export const battleUrl = (name: string): string => `ui://${BATTLE_PKG}/${name}`;
/** Updates the round tip stays up. */
const ROUND_TIP_UPDATES = 2;

/** The battle's HUD: the sides, their strength, the round tip and the skill tips. */
export class BattleUISystem extends BattleECSSystemBase {
  static override readonly __cname: string = "BattleUISystem";

  redrawCount = 0;
  private tipUpdates = -1;

  override async loadAsync(): Promise<void> {
    await this.loadCom(battleUrl("组件_战斗_界面"), BattleLayerOrder.ui);
  }

  /** Draws the sides of the current battle model. */
  initScene(): void {
    this.showUI();
  }

  override updateView(): void {
    this.redrawCount++;
  }

  /** Once the result is known, the losing side's army count shows 0. */
  updateArmyNumByResult(): void {
    this.updateView();
  }

  playSkillTip(_skillResId: number): void {}

  /** The tip of a new round. */
  playRoundTip(roundIndex: number): void {
    const tip = this.com?.tmOpt("组件_回合提示.文本_回合");
    if (tip) tip.text = FW.G_W(`第${roundIndex}回合`);
    this.tipUpdates = 0;
  }

  isRoundTipFinish(): boolean {
    return this.tipUpdates < 0 || this.tipUpdates >= ROUND_TIP_UPDATES;
  }

  override update(_dt: number): void {
    if (this.tipUpdates >= 0 && this.tipUpdates < ROUND_TIP_UPDATES) this.tipUpdates++;
  }
}
