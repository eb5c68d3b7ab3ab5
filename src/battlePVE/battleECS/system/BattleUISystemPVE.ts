import type { ToolHandle } from "../../../framework/task/ToolSet";
import type { BattleDataAction } from "../../BattleDataPlay/BattleDataAction";
import { BattleLayerOrder, BattleUtilPVE } from "../../BattleUtilPVE";
import { BattleECSSystemBasePVE } from "../BattleECSSystemBasePVE";

export const PVE_PKG = "战斗PVE";
export const pveUrl = (name: string): string => `ui://${PVE_PKG}/${name}`;

/** The PVE battle's HUD; its screen comes later, so it keeps what it was asked to show. */
export class BattleUISystemPVE extends BattleECSSystemBasePVE {
  static override readonly __cname: string = "BattleUISystemPVE";

  /** Scenes drawn, redraws of the strength, skill banners asked for. */
  sceneCount = 0;
  redrawCount = 0;
  readonly tlSkillTip: number[] = [];
  /** The gun's fire effect is on. */
  fireEffect = false;
  private fireOff: ToolHandle | undefined;

  /** Draws the sides of the round's scene. */
  updateScene(): void {
    this.sceneCount++;
    this.showUI();
  }

  override updateView(): void {
    this.redrawCount++;
  }

  beforePlayRound(): void {}

  playSkillTip(action: BattleDataAction): void {
    this.tlSkillTip.push(action.skillResId);
  }

  /** The gun's fire effect on, for `gunFireStep` ms. */
  setFireEffect(): void {
    this.fireEffect = true;
    const tools = this.battleECS.toolSet;
    tools.removeDelay(this.fireOff);
    this.fireOff = tools.addDelay(BattleUtilPVE.gunFireStep, () => {
      this.fireOff = undefined;
      this.fireEffect = false;
    });
  }

  getLayer(): BattleLayerOrder {
    return BattleLayerOrder.ui;
  }
}

/** A round's result popup: shown by the world, hidden by its delay. */
export class BattleUIResultSystemPVE extends BattleECSSystemBasePVE {
  static override readonly __cname: string = "BattleUIResultSystemPVE";

  protected comName(): string {
    return "";
  }

  override async loadAsync(): Promise<void> {
    await this.loadCom(pveUrl(this.comName()), BattleLayerOrder.result);
  }
}

export class BattleUIFailSystemPVE extends BattleUIResultSystemPVE {
  static override readonly __cname: string = "BattleUIFailSystemPVE";
  protected override comName(): string {
    return "通关失败_PVE";
  }
}

export class BattleUIWinSystemPVE extends BattleUIResultSystemPVE {
  static override readonly __cname: string = "BattleUIWinSystemPVE";
  protected override comName(): string {
    return "通关成功_PVE";
  }
}
