/*
 * Keeps the four war-merit screen proxies and opens the main screen and the pass window by method.
 * The other two are loaded through their public fields.
 */
import { Singleton } from "../../../../framework/base/Singleton";
import { CtrlBehavior } from "../CtrlBehavior";
import { Achievement, AchievementActiveBounty, AchievementMain, AchievementReward } from "./LayerAchievementMain";

/** War merit: its main screen, the yearly rewards, a step's goods and the pass activation. */
export class CtrlAchievement extends CtrlBehavior {
  static override readonly __cname = "CtrlAchievement";
  private static readonly slot = new Singleton(() => new CtrlAchievement());

  static get instance(): CtrlAchievement {
    return CtrlAchievement.slot.instance;
  }

  /**
   * Field initialisers run after those of `CtrlBehavior`, so `createUI` finds its proxy list
   * ready.
   */
  readonly achievement = this.createUI(Achievement);
  readonly achievementReward = this.createUI(AchievementReward);
  readonly achievementMain = this.createUI(AchievementMain);
  readonly achievementActiveBounty = this.createUI(AchievementActiveBounty);

  openLayerAchievementMain(params?: unknown): void {
    this.achievementMain.load(params);
  }

  openLayerAchievementActiveBounty(params?: unknown): void {
    this.achievementActiveBounty.load(params);
  }
}
