import { Singleton } from "../../../../framework/base/Singleton";
import { DI } from "../../../controller/DI";
import type { CmdDrawcardGuideInfoRspMsg } from "../../../generated/netProto/types/hero";
import { RequestGuideSave } from "../../../generated/requestMsg/RequestGuideMsg";
import { TimeUtil } from "../../../utils/TimeUtil";
import { ModelBehavior } from "../ModelBehavior";

/** The saved step of a finished section. */
export const GUIDE_FINISHED = -1;

/**
 * The tutorial progress: which sections are finished and where each stands, saved to the server; the
 * loop-time marks the conditions read. The saves this client made sit beside the cache (whose records the
 * field-less save reply never changes), so a finish counts from the moment it is saved.
 */
export class ModelGuide extends ModelBehavior {
  static override readonly __cname = "ModelGuide";
  private static readonly slot = new Singleton(() => new ModelGuide());

  static get instance(): ModelGuide {
    return ModelGuide.slot.instance;
  }

  /** The step each section was last saved at by this client this entry (sent, maybe not yet answered). */
  private readonly saved = new Map<number, number>();
  /** Device ms of each loop key's last mark. */
  private readonly loopTimes = new Map<string, number>();
  /** The PVE stage the server's replies last told (0 before any did). */
  private _pveSectionId = 0;
  /** The dormancy draw count of the last draw-card guide reply. */
  private _luckTimes = 0;

  get pveSectionId(): number {
    return this._pveSectionId;
  }

  get luckTimes(): number {
    return this._luckTimes;
  }

  override async enter(): Promise<void> {
    const net = DI.Net;
    // until the PVE and dormancy models keep them, the replies other screens ask for carry what the conditions read
    this.scope.add(net.addEvent("CmdDrawcardGuideInfoRspMsg", this, (m) => this.onDrawcardGuideInfo(m)));
    this.scope.add(net.addEvent("CmdPveProduceInfoRspMsg", this, (m) => this.seePveSection(m.sectionId)));
    this.scope.add(net.addEvent("CmdPveBroMsg", this, (m) => this.seePveSection(m.cmdPveBattle?.sectionId)));
    // a save names a section by its row
    await DI.Ref.RefMgrguideSection.preloadRef();
  }

  private onDrawcardGuideInfo(m: CmdDrawcardGuideInfoRspMsg): void {
    this.seePveSection(m.pveSectionId);
    if (Number.isFinite(m.times)) this._luckTimes = m.times;
  }

  private seePveSection(id: unknown): void {
    if (typeof id === "number" && Number.isFinite(id) && id > this._pveSectionId) this._pveSectionId = id;
  }

  /** The section's last saved step: this client's save over the cache, a −1 in either winning; nothing when none. */
  getStepResId(sectionResId: number): number | undefined {
    const cached = DI.CacheMgr.getCmdGuide(sectionResId)?.stepResId;
    const own = this.saved.get(sectionResId);
    if (cached === GUIDE_FINISHED || own === GUIDE_FINISHED) return GUIDE_FINISHED;
    return own ?? cached;
  }

  getIsFinish(sectionResId: number): boolean {
    return this.getStepResId(sectionResId) === GUIDE_FINISHED;
  }

  /**
   * Saves the section at the step (−1: finished). A save equal to the last saved or pending value is not
   * sent again, a finished section is never saved again, and a section with no row is not sent. A save
   * the server refuses or a drop fails puts the previous value back.
   */
  saveGuide(sectionResId: number, stepResId: number): void {
    if (!Number.isInteger(sectionResId) || !Number.isInteger(stepResId)) {
      this.warn("a tutorial save that is no section and step:", sectionResId, stepResId);
      return;
    }
    if (!DI.Ref.RefMgrguideSection.getRef("id", sectionResId)) {
      this.warn("a tutorial save of a section that has no row:", sectionResId);
      return;
    }
    const before = this.getStepResId(sectionResId);
    if (before === GUIDE_FINISHED || before === stepResId) return;
    const hadOwn = this.saved.has(sectionResId);
    const ownBefore = this.saved.get(sectionResId);
    this.saved.set(sectionResId, stepResId);
    const undo = () => {
      // a later save of the section owns the value now
      if (this.saved.get(sectionResId) !== stepResId) return;
      if (hadOwn && ownBefore !== undefined) this.saved.set(sectionResId, ownBefore);
      else this.saved.delete(sectionResId);
    };
    const tlCmdGuide = [{ sectionResId, stepResId }];
    void DI.Net.send(new RequestGuideSave({ tlCmdGuide }, this, undefined, undo));
  }

  /** Marks the loop key now, on the device clock; every key is its own, "" among them. */
  saveLoopGuideTimeByKey(key: string): void {
    if (typeof key !== "string") return;
    this.loopTimes.set(key, TimeUtil.LocalNow());
  }

  /** The key's last mark in device ms, or nothing. */
  getLoopGuideTimeByKey(key: string): number | undefined {
    return this.loopTimes.get(key);
  }

  override async exit(): Promise<void> {
    this.saved.clear();
    this.loopTimes.clear();
    this._pveSectionId = 0;
    this._luckTimes = 0;
  }
}
