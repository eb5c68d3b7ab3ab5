import { Singleton } from "../../../../framework/base/Singleton";
import { CtrlBehavior } from "../CtrlBehavior";

/** What the rest of the client reads of the section that runs. */
export interface RunningGuideSection {
  getRefGuideSection(): { id: number } | undefined;
}

/** The tutorial; its sections and steps come with their own work. */
export class CtrlGuide extends CtrlBehavior {
  static override readonly __cname = "CtrlGuide";
  private static readonly slot = new Singleton(() => new CtrlGuide());

  static get instance(): CtrlGuide {
    return CtrlGuide.slot.instance;
  }

  /** The tutorial runs only while this is true; entering the game and leaving it turn it off. */
  isEnable = false;

  private _runningSectionMgr: RunningGuideSection | undefined;

  /** The section that plays now, or nothing. */
  get runningSectionMgr(): RunningGuideSection | undefined {
    return this._runningSectionMgr;
  }

  getRunningGuideSectionMgr(): RunningGuideSection | undefined {
    return this._runningSectionMgr;
  }

  /** The section runner marks the section it starts playing, and clears the mark when the play ends. */
  setRunningGuideSectionMgr(section: RunningGuideSection | undefined): void {
    this._runningSectionMgr = section;
  }

  /** Starts the section now; the section runner plays it. */
  startGuideSection(sectionResId: number): void {
    this.log("startGuideSection", sectionResId);
  }

  override async exit(): Promise<void> {
    this._runningSectionMgr = undefined;
  }

  /** Whether every tutorial section is finished; none is until the tutorial reads its saved progress. */
  isFinishAll(): boolean {
    return false;
  }
}
