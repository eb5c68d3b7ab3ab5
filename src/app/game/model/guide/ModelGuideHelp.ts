import { Ledger } from "../../../../framework/base/Ledger";
import type { Remover } from "../../../../framework/base/OwnerScope";
import { Singleton } from "../../../../framework/base/Singleton";
import { UIEvent } from "../../../../platform/ui/events";
import { GRoot } from "../../../../platform/ui/GRoot";
import { DI } from "../../../controller/DI";
import type { GuideSectionRow, GuideStepRow } from "../../../ref/guide/GuideTypes";
import { ModelBehavior } from "../ModelBehavior";

/** Server seconds of idling in the main city, over which a waiting step asks for help. */
export const GUIDE_IDLE_SECONDS = 5;

/**
 * Measures how long the player stays idle in the main city while a tutorial step waits for them; past
 * five server seconds it fires `toHelp`, which here only restarts the measurement.
 */
export class ModelGuideHelp extends ModelBehavior {
  static override readonly __cname = "ModelGuideHelp";
  private static readonly slot = new Singleton(() => new ModelGuideHelp());

  static get instance(): ModelGuideHelp {
    return ModelGuideHelp.slot.instance;
  }

  private _section: GuideSectionRow | undefined;
  private _step: GuideStepRow | undefined;
  /** Server seconds at the start of the measurement; 0: not measuring. */
  private _start = 0;
  private _param: unknown;
  private _isSave = false;
  /** Takes the stage-touch listener back, while there is one. */
  private _stageOff: Remover | undefined;
  private _ledgerOff: Remover | undefined;

  get section(): GuideSectionRow | undefined {
    return this._section;
  }
  get step(): GuideStepRow | undefined {
    return this._step;
  }
  get start(): number {
    return this._start;
  }
  get param(): unknown {
    return this._param;
  }
  get isSave(): boolean {
    return this._isSave;
  }

  /** Fed on each update of a step that waits for the player; `reset` when the step ends. */
  updateGuideStepCondition(section: GuideSectionRow | undefined, step: GuideStepRow | undefined, reset: boolean): void {
    if (reset) {
      this._section = undefined;
      this._step = undefined;
      this._start = 0;
      this.stopListening();
      return;
    }
    this._section = section;
    this._step = step;
    const now = DI.ModelMgr.ModelTime.serverTime;
    const ecs = DI.CtrlMgr.CtrlMainCity.mainCityEcs;
    const idle = ecs.isValid && ecs.isDefaultTouch;
    if (this._start !== 0 && idle) {
      if (now - this._start > GUIDE_IDLE_SECONDS) this.toHelp();
      return;
    }
    this.listen();
    this._start = now;
  }

  clearDlay(): void {
    this._start = 0;
  }

  setSheceGuildParam(param: unknown, isSave: boolean): void {
    this._param = param;
    this._isSave = isSave;
  }

  isHaveWait(): boolean {
    return this._section !== undefined;
  }

  /** The help hook: no help is shown, the measurement starts again. */
  toHelp(_flag = true): void {
    this._start = 0;
  }

  showTips(text: string): void {
    DI.showTip(text);
  }

  onStageDown(): void {
    this._start = 0;
  }

  /** Listens to stage touches once while a step waits. */
  private listen(): void {
    if (this._stageOff) return;
    const off = GRoot.inst.on(UIEvent.TouchBegin, this.onStageDown, this);
    this._stageOff = this.scope.add(() => {
      off();
      this._stageOff = undefined;
    });
    this._ledgerOff ??= Ledger.register("guide stage listener", {
      count: (owner) => (this._stageOff && (owner === undefined || owner === this) ? 1 : 0),
    });
  }

  private stopListening(): void {
    this._stageOff?.();
  }

  override async exit(): Promise<void> {
    this._section = undefined;
    this._step = undefined;
    this._start = 0;
    this._param = undefined;
    this._isSave = false;
  }

  override destroy(): void {
    this._ledgerOff?.();
    this._ledgerOff = undefined;
    super.destroy();
  }
}
