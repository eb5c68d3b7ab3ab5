import { CtrlBehavior } from "../CtrlBehavior";

/** Achievements and their rewards. */
export class CtrlAchievement extends CtrlBehavior {
  static override readonly __cname = "CtrlAchievement";
  private static _instance: CtrlAchievement | undefined;

  static get instance(): CtrlAchievement {
    if (!CtrlAchievement._instance) CtrlAchievement._instance = new CtrlAchievement();
    return CtrlAchievement._instance;
  }
}
