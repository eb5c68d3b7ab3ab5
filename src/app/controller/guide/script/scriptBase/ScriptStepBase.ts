import { OwnerScope } from "../../../../../framework/base/OwnerScope";
import { ScriptObject } from "../../../../../framework/base/ScriptObject";
import { Coroutine, type CoroutineSteps, YieldUntil } from "../../../../../framework/coroutine/Coroutine";
import { FW } from "../../../../../framework/FW";
import { UIMgr } from "../../../../../framework/layer/common/UIMgr";
import { OwnedToolSet, type ToolSet } from "../../../../../framework/task/ToolSet";
import type { GComponent } from "../../../../../platform/ui/GObject";
import type { GuideSectionRow, GuideStepRow } from "../../../../ref/guide/GuideTypes";
import { TimeUtil } from "../../../../utils/TimeUtil";
import type { GuideOverlay, GuideTarget } from "../../GuideOverlay";

/** What a step reads and sets of the section that plays it. */
export interface GuideSection {
  getRefGuideSection(): GuideSectionRow;
  getRefId(): number;
  /** The section's stop request: every wait of its steps gives up once it is set. */
  isQuickGuide: boolean;
  /** The params of the last "click" entry started in the section. */
  clickParam: unknown;
  readonly gcom_guide: GuideOverlay | undefined;
  /** Whether the section saves its progress (every section does). */
  isTheSaveGuide(): boolean;
}

/** The screen classes of the tutorial's own two screens. */
export const GUIDE_SHOW_CHAPTER_NAME = "GuideShowChapter";
export const GUIDE_SHOW_WARN_NAME = "GuideShowWarn";

type Params = Readonly<Record<string, unknown>>;

/** Own members only, as rows arrive by hot update. */
export function paramOf(params: unknown, key: string): unknown {
  return typeof params === "object" && params !== null && Object.hasOwn(params, key)
    ? (params as Params)[key]
    : undefined;
}

export function isParamsObject(v: unknown): v is Params {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** The body of a step that does its work at once. */
export function* noSteps(): CoroutineSteps {}

/** Device ms a forced step waits for its target before it stops blocking the screen. */
export const GUIDE_TARGET_GIVE_UP_MS = 15000;

/** The device clock in milliseconds: tutorial waits never follow the server clock. */
export function guideNow(): number {
  return TimeUtil.LocalNow();
}

/**
 * A screen whose proxy class is `cname` is loaded and, when `tabName` is given, shows that tab: the tab is the
 * one asked for and the screen's view has switched to it and entered it (a tab asked for may still load, behind
 * an earlier one still loading).
 */
export function isUILoaded(cname: string, tabName?: string): boolean {
  const proxy = UIMgr.instance.getProxyByName(cname);
  if (!proxy) return false;
  if (tabName === undefined || tabName === "") return true;
  const tab = proxy.getRunningTab();
  if (tab === undefined || (tab.className !== tabName && proxy.runTabName !== tabName)) return false;
  return proxy.ui?.runingTab === tab && tab.ui?.isEnter === true;
}

/** The tests the tutorial's waits are built of: the device clock and the screens loaded. */
export abstract class GuideWaits extends ScriptObject {
  static override readonly __cname: string = "GuideWaits";

  getNowTime(): number {
    return guideNow();
  }

  waitTime(t: number): boolean {
    return this.getNowTime() >= t;
  }

  waitAdddUI(cname: string, tabName?: string): boolean {
    return isUILoaded(cname, tabName);
  }

  waitRemoveUI(cname: string): boolean {
    return !isUILoaded(cname);
  }
}

/**
 * The base of every step object. `init` binds it to the running section, the overlay and the step row;
 * `run_cor` is its coroutine body, run by the interpreter as a coroutine whose end function is `defer`.
 * A step tests `isStop` after each wait, and builds its waits with `until`, which also end on a stop.
 */
export abstract class ScriptStepBase extends GuideWaits {
  static override readonly __cname: string = "ScriptStepBase";

  guideSectionMgr!: GuideSection;
  gcom_guide: GuideOverlay | undefined;
  step: GuideStepRow | undefined;
  /** The entry's params, kept by `run_cor`. */
  params: unknown;
  /** The step's own stop flag: set, it ends the section's play. */
  isQuickGuide = false;

  private _scope: OwnerScope | undefined;
  private _tools: OwnedToolSet | undefined;
  private readonly subs: Coroutine[] = [];
  /** A sub-step also stops with the step that runs it. */
  private parentStop: (() => boolean) | undefined;
  /** Whether this step drew the overlay's target (so `defer` clears only its own). */
  private pointed: GuideTarget | undefined;

  /** What the step registered; `defer` releases it. */
  get scope(): OwnerScope {
    this._scope ??= new OwnerScope(this.className);
    return this._scope;
  }

  /** The step's tool set, made on first use; `defer` destroys it. */
  get toolSet(): ToolSet {
    this._tools ??= new OwnedToolSet(this, this.scope);
    return this._tools.set;
  }

  init(guideSectionMgr: GuideSection, gcom_guide: GuideOverlay | undefined, step: GuideStepRow | undefined): this {
    this.guideSectionMgr = guideSectionMgr;
    this.gcom_guide = gcom_guide;
    this.step = step;
    return this;
  }

  /** The step's body; "talk" and "finishGuide" get no step row. */
  abstract run_cor(params: unknown, step?: GuideStepRow): CoroutineSteps<unknown>;

  /** Set by a step whose entry asks to lead every tap whatever its section says; its sub-steps take it. */
  forceStep: boolean | undefined;

  /** A forced step: its section's `force` is 1 (or `forceStep`); its overlay then blocks taps outside the target. */
  get isForce(): boolean {
    return this.forceStep ?? this.guideSectionMgr?.getRefGuideSection()?.force === 1;
  }

  /** The entry asks for the finger. */
  get showFinger(): boolean {
    return paramOf(this.params, "showFinger") === 1;
  }

  /** The step, its section or the step that runs it asked to stop, or the step is released. */
  get isStop(): boolean {
    return (
      this.destroyed || this.isQuickGuide || this.guideSectionMgr?.isQuickGuide === true || this.parentStop?.() === true
    );
  }

  /** Shows or hides the step's pointer and overlay parts. */
  setVisible(visible: boolean): void {
    const o = this.gcom_guide;
    if (o && !o.isDisposed) o.visible = visible;
  }

  /** A wait over once `pred` holds, or once the step is asked to stop. */
  until(pred: (this: this) => unknown): YieldUntil {
    return YieldUntil.getOrCreate(this, function (this: ScriptStepBase) {
      return this.isStop || pred.call(this as never);
    });
  }

  /** A wait until a screen (and tab) is loaded, or a stop. */
  untilUI(cname: string, tabName?: string): YieldUntil {
    return this.until(() => this.waitAdddUI(cname, tabName));
  }

  /** A wait until no such screen is loaded, or a stop. */
  untilNoUI(cname: string): YieldUntil {
    return this.until(() => this.waitRemoveUI(cname));
  }

  /** A wait of `ms` device milliseconds from now, or a stop. */
  untilDelay(ms: number): YieldUntil {
    const end = this.getNowTime() + ms;
    return this.until(() => this.waitTime(end));
  }

  /**
   * Waits until `find` gives a target (or a stop) and gives it back. A forced step whose target has not come
   * after 15 s of device time stops blocking the screen, with one warning, and waits on; pointing at the
   * target blocks again.
   */
  *seekTarget<T>(what: string, find: () => T | undefined): CoroutineSteps<T | undefined> {
    let found = find();
    if (found !== undefined) return found;
    const since = this.getNowTime();
    let warned = false;
    yield this.until(() => {
      found = find();
      if (found !== undefined) return true;
      if (!warned && this.isForce && this.getNowTime() - since >= GUIDE_TARGET_GIVE_UP_MS) {
        warned = true;
        this.giveUpBlocking(what);
      }
      return false;
    });
    return this.isStop ? undefined : found;
  }

  private giveUpBlocking(what: string): void {
    const o = this.gcom_guide;
    if (o && !o.isDisposed) o.setSuspended(true);
    this.warn(
      `引导目标${GUIDE_TARGET_GIVE_UP_MS / 1000}秒没有出现, 不再挡住点击: section=${this.guideSectionMgr?.getRefId()} setp=${String(this.step?.id)} target=${what}`,
    );
  }

  /**
   * Makes a component of a tutorial package on the overlay and gives it back (nothing when it cannot be made,
   * logged, or on a stop); the step's clean-up gives it back to its package.
   */
  *loadCom(url: string): CoroutineSteps<GComponent | undefined> {
    let settled = false;
    let com: GComponent | undefined;
    void FW.UIPackageMgr.createComAsync(url).then((c) => {
      settled = true;
      if (!c) return;
      if (this.destroyed) {
        FW.UIPackageMgr.deleteObject(c);
        return;
      }
      com = c;
      this.scope.add(() => FW.UIPackageMgr.deleteObject(c));
    });
    yield this.until(() => settled);
    if (!com) {
      if (settled) this.error("引导组件做不出来:", url);
      return undefined;
    }
    const o = this.gcom_guide;
    if (o && !o.isDisposed) o.addChild(com);
    return this.isStop ? undefined : com;
  }

  /** Plays the component's transition once and waits for its end (or a stop); no transition ends at once. */
  *playTransition(com: GComponent, name = "t0"): CoroutineSteps {
    const t = com.getTransition(name);
    if (!t) return;
    let done = false;
    t.play(() => {
      done = true;
    });
    yield this.until(() => done || com.isDisposed);
  }

  /**
   * Runs another step object as a sub-step of this one (same section, overlay and step row), with these
   * params; yield what it gives back to wait for it. A stop of this step recovers it.
   */
  runSub(sub: ScriptStepBase, params: unknown): Coroutine {
    sub.init(this.guideSectionMgr, this.gcom_guide, this.step);
    sub.parentStop = () => this.isStop;
    sub.forceStep = this.forceStep;
    const cor = Coroutine.getOrCreate(sub.run_cor(params, this.step), sub, sub.defer).start();
    this.subs.push(cor);
    return cor;
  }

  /**
   * Points the overlay at a target: opaque when the step is forced (and `block` is not false), finger when
   * asked. Cleared by `defer`.
   */
  pointAt(target: GuideTarget, showFinger = this.showFinger, block = this.isForce): void {
    const o = this.gcom_guide;
    if (!o || o.isDisposed) return;
    o.opaque = block;
    o.pointAt(target, showFinger);
    this.pointed = target;
  }

  /** Takes the overlay's target back if this step drew it. */
  clearPoint(): void {
    const o = this.gcom_guide;
    if (this.pointed && o && !o.isDisposed && o.target === this.pointed) o.clearTarget();
    this.pointed = undefined;
  }

  /** The clean-up when the coroutine ends or is recovered: sub-steps, the pointer, the scope; then released. */
  defer(): void {
    if (this.destroyed) return;
    for (const c of this.subs.splice(0)) c.recover();
    this.clearPoint();
    this.onDefer();
    this._scope?.release();
    this._scope = undefined;
    this._tools = undefined;
    this.destroy();
  }

  /** What a step class takes back of its own before the scope goes. */
  protected onDefer(): void {}
}
