import { OwnerScope } from "../../../framework/base/OwnerScope";
import { ScriptObject } from "../../../framework/base/ScriptObject";
import { Coroutine, type CoroutineSteps } from "../../../framework/coroutine/Coroutine";
import { OwnedToolSet, type ToolHandle, type ToolSet } from "../../../framework/task/ToolSet";
import { GuideTables } from "../../ref/guide/GuideTables";
import type { GuideCondition, GuideSectionRow, GuideStepRow } from "../../ref/guide/GuideTypes";
import { DI } from "../DI";
import { Condition } from "./Condition";
import { GuideOverlay } from "./GuideOverlay";
import { Script } from "./script/Script";
import type { GuideSection } from "./script/scriptBase/ScriptStepBase";

/** A saved step of −1: the section is finished. */
const FINISHED = -1;

/**
 * One tutorial section: each update decides whether it starts, is marked finished without playing, or
 * plays on; playing runs its step rows one after the other through `Script`, skipping the steps saved.
 */
export class GuideSectionMgr extends ScriptObject implements GuideSection {
  static override readonly __cname = "GuideSectionMgr";

  readonly refGuideSection: GuideSectionRow;
  readonly _refId: number;
  /** The section's play; null while idle. */
  cor: Coroutine | null = null;
  /** The step being played, or null. */
  _stepCor: Coroutine | null = null;
  isQuickGuide = false;
  clickParam: unknown = undefined;
  gcom_guide: GuideOverlay | undefined = undefined;

  private _playingStep: GuideStepRow | undefined;
  private _scope: OwnerScope | undefined;
  private _tools: OwnedToolSet | undefined;
  /** The outside finger's pending delay timer. */
  private outsideDelay: ToolHandle | undefined;
  /** 1 while the outside finger plays. */
  private outsidePlaying = 0;

  constructor(row: GuideSectionRow) {
    super();
    this.refGuideSection = row;
    this._refId = row.id;
  }

  /** Holds at most the outside finger's delay timer; released with the section. */
  get toolSet(): ToolSet {
    this._scope ??= new OwnerScope(`${this.className} ${this._refId}`);
    this._tools ??= new OwnedToolSet(this, this._scope);
    return this._tools.set;
  }

  getRefGuideSection(): GuideSectionRow {
    return this.refGuideSection;
  }

  getRefId(): number {
    return this._refId;
  }

  /** The step row being played, or nothing. */
  get playingStep(): GuideStepRow | undefined {
    return this._playingStep;
  }

  start(): void {}

  isTaskGuide(): boolean {
    return false;
  }

  isTheSaveGuide(): boolean {
    return !this.isTaskGuide();
  }

  getIsRunning(): boolean {
    return this.cor !== null;
  }

  /** A forced section: its steps' overlay blocks taps outside their targets. */
  get isForce(): boolean {
    return this.refGuideSection.force === 1;
  }

  update(): void {
    // 1, 2: a playing section plays on; one started from outside never tests its lists
    if (this.cor) {
      this.cor.update();
      this.feedIdleHelp();
      return;
    }
    if (this.refGuideSection.triggerType === 1) return;
    this.tryStart();
  }

  /** Steps 3 to 6 of an idle section's update. */
  private tryStart(): void {
    const ctrl = DI.CtrlMgr.CtrlGuide;
    const running = ctrl.getRunningGuideSectionMgr();
    if (running && running.getRefGuideSection()?.id !== this._refId) return;
    const model = DI.ModelMgr.ModelGuide;
    if (model.getIsFinish(this._refId)) return;
    if (this.heldByFinish()) return;
    const cond = Condition.instance;
    if (!cond.getIsTrigger(this.refGuideSection.condition as readonly GuideCondition[])) return;
    if (running) this.stop();
    this.startPlayGuide();
  }

  /** Steps 4 and 5: a holding finish entry keeps the section back, and with `beFinish` 1 saves it finished. */
  heldByFinish(): boolean {
    const cond = Condition.instance;
    const row = this.refGuideSection;
    const entry =
      cond.getIsFinishTrigger(row.finishCondition as readonly GuideCondition[]) ??
      cond.getIsFinishOrTrigger(row.finishOrCondition as readonly GuideCondition[]);
    if (!entry) return false;
    const params = (entry as { params?: unknown }).params;
    const beFinish =
      typeof params === "object" && params !== null && Object.hasOwn(params, "beFinish")
        ? (params as { beFinish?: unknown }).beFinish
        : undefined;
    if (beFinish === 1 && this.isTheSaveGuide()) DI.ModelMgr.ModelGuide.saveGuide(this._refId, FINISHED);
    return true;
  }

  /** Marks the section running, makes the overlay and starts the play (advanced by the next updates). */
  startPlayGuide(): void {
    if (this.cor) this.stop();
    DI.CtrlMgr.CtrlGuide.setRunningGuideSectionMgr(this);
    this.isQuickGuide = false;
    this.clickParam = undefined;
    this.playFingerOutside(true);
    this.makeOverlay();
    this.log(`引导开始: ${this._refId} ${this.refGuideSection.name}`);
    this.cor = Coroutine.getOrCreate(this.play(), this, this.onPlayEnd);
  }

  private makeOverlay(): void {
    if (!this.gcom_guide || this.gcom_guide.isDisposed) this.gcom_guide = new GuideOverlay();
    this.gcom_guide.opaque = this.isForce;
    this.gcom_guide.clearTarget();
  }

  /** The steps in table order after the saved one; ends early on a stop request. */
  private *play(): CoroutineSteps {
    const saved = DI.ModelMgr.ModelGuide.getStepResId(this._refId);
    const steps = GuideTables.instance.getSteps(this.refGuideSection);
    for (const step of steps) {
      if (typeof saved === "number" && saved >= 0 && typeof step.id === "number" && step.id <= saved) continue;
      this._playingStep = step;
      this._stepCor = Coroutine.getOrCreate(
        Script.instance.run_cor(step, this, this.gcom_guide),
        this,
        this.onStepEnd,
      ).start();
      yield this._stepCor;
      this._stepCor = null;
      if (this.isQuickGuide) return;
    }
  }

  private onStepEnd(): void {
    // a new play started from inside the old one owns the fields now
    if (this._stepCor && !this._stepCor.ended) return;
    this._playingStep = undefined;
    DI.ModelMgr.ModelGuideHelp.updateGuideStepCondition(undefined, undefined, true);
  }

  /** While a step waits for the player, the idle help learns the section and the step. */
  private feedIdleHelp(): void {
    const step = this._playingStep;
    if (this._stepCor && !this._stepCor.ended && step)
      DI.ModelMgr.ModelGuideHelp.updateGuideStepCondition(this.refGuideSection, step, false);
  }

  private onPlayEnd(): void {
    if (this.cor && !this.cor.ended) return;
    this.log(`引导结束: ${this._refId}`);
    this.clear();
  }

  /** Takes the step coroutine and recovers it (its step objects' clean-up runs). */
  stopStep(): void {
    const c = this._stepCor;
    this._stepCor = null;
    c?.recover();
  }

  /** Ends the play of a running section, or the mark of one marked running; saves nothing. */
  stop(): void {
    this.stopStep();
    const c = this.cor;
    this.cor = null;
    c?.recover();
    this.clear();
  }

  /** What an ended play leaves: no coroutines, no finger or overlay, no stop request, no running mark. */
  private clear(): void {
    this.cor = null;
    this._stepCor = null;
    this._playingStep = undefined;
    this.isQuickGuide = false;
    this.playFingerOutside(true);
    const o = this.gcom_guide;
    this.gcom_guide = undefined;
    if (o && !o.isDisposed) o.dispose();
    const ctrl = DI.CtrlMgr.CtrlGuide;
    if (ctrl.getRunningGuideSectionMgr() === this) ctrl.setRunningGuideSectionMgr(undefined);
  }

  /**
   * The finger shown outside a step: with `force` it ends at once (its pending timer removed); otherwise,
   * unless it plays already, the overlay is made sure of.
   */
  playFingerOutside(force = false): void {
    if (force) {
      if (this.outsideDelay) this._tools?.live?.removeDelay(this.outsideDelay);
      this.outsideDelay = undefined;
      this.finishPlayOutside();
      return;
    }
    if (this.outsidePlaying === 1) return;
    if (!this.gcom_guide || this.gcom_guide.isDisposed) this.makeOverlay();
  }

  /** The outside finger shows nothing more than the overlay's own finger; ending it clears the flag. */
  finishPlayOutside(): void {
    this.outsidePlaying = 0;
  }

  /** Dropped with the controller's entry: the play ends, nothing is saved. */
  override destroy(): void {
    if (this.destroyed) return;
    this.stop();
    this._scope?.release();
    this._scope = undefined;
    this._tools = undefined;
    super.destroy();
  }
}
