import { BattleLayerOrder } from "../../BattleUtil";
import { BattleECSSystemBase } from "../BattleECSSystemBase";
import { battleUrl } from "./BattleUISystem";

/** A screen shown when the battle ends; closing it ends the battle. */
export class BattleUIResultSystem extends BattleECSSystemBase {
  static override readonly __cname: string = "BattleUIResultSystem";

  protected comName(): string {
    return "";
  }

  override async loadAsync(): Promise<void> {
    await this.loadCom(battleUrl(this.comName()), BattleLayerOrder.result);
  }

  /** The player closes the screen. */
  closeUI(): void {
    if (!this.isShowUI) return;
    this.hideUI();
    this.battleECS.onResultClosed();
  }
}

/** The end of a city battle whose result never came. */
export class BattleUIEndSystem extends BattleUIResultSystem {
  static override readonly __cname: string = "BattleUIEndSystem";
  protected override comName(): string {
    return "组件_战斗_结束";
  }
}

export class BattleUIFailSystem extends BattleUIResultSystem {
  static override readonly __cname: string = "BattleUIFailSystem";
  protected override comName(): string {
    return "组件_战斗_失败";
  }
}

/** The win of a chapter battle (its stars come from the world's `param`). */
export class BattleUIWinChapterSystem extends BattleUIResultSystem {
  static override readonly __cname: string = "BattleUIWinChapterSystem";
  protected override comName(): string {
    return "组件_战斗_胜利_章节";
  }
}

export class BattleUIWinSystem extends BattleUIResultSystem {
  static override readonly __cname: string = "BattleUIWinSystem";
  protected override comName(): string {
    return "组件_战斗_胜利";
  }
}
