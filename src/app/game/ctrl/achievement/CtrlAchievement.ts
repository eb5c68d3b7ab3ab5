import { Singleton } from "../../../../framework/base/Singleton";
import { NamedProxy } from "../../NamedProxy";
import { CtrlBehavior } from "../CtrlBehavior";

/** The achievement screen; its screens come with the achievements' own work. */
export class LayerAchievementMain extends NamedProxy {
  static override readonly __cname: string = "LayerAchievementMain";
}

/** Achievements and their rewards. */
export class CtrlAchievement extends CtrlBehavior {
  static override readonly __cname = "CtrlAchievement";
  private static readonly slot = new Singleton(() => new CtrlAchievement());

  static get instance(): CtrlAchievement {
    return CtrlAchievement.slot.instance;
  }

  readonly layerAchievementMain = new LayerAchievementMain();

  openLayerAchievementMain(tab?: string): void {
    this.layerAchievementMain.load({ tab });
  }
}
