import { Singleton } from "../../../../framework/base/Singleton";
import { CtrlBehavior } from "../CtrlBehavior";

/** The tutorial; its sections and steps come with their own work. */
export class CtrlGuide extends CtrlBehavior {
  static override readonly __cname = "CtrlGuide";
  private static readonly slot = new Singleton(() => new CtrlGuide());

  static get instance(): CtrlGuide {
    return CtrlGuide.slot.instance;
  }

  /** The tutorial runs only while this is true; entering the game and leaving it turn it off. */
  isEnable = false;

  /** The manager of the section running now; none runs until the tutorial's sections come. */
  runningSectionMgr: { getRefGuideSection(): { id: number } | undefined } | undefined;

  getRunningGuideSectionMgr(): { getRefGuideSection(): { id: number } | undefined } | undefined {
    return this.runningSectionMgr;
  }

  override async exit(): Promise<void> {
    this.runningSectionMgr = undefined;
  }

  /** Whether every tutorial section is finished; none is until the tutorial reads its saved progress. */
  isFinishAll(): boolean {
    return false;
  }
}
