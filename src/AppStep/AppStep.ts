import { Log } from "../framework/log/Log";
import { ENModuleName, ModuleMgr } from "../ModuleMgr";
import { FrameDriver } from "../platform/frame/FrameDriver";
import type { SpriteFrame } from "../platform/res/assets";
import { Resources } from "../platform/res/Resources";
import { Sprite } from "../platform/scene/components";
import { type Component, SceneNode } from "../platform/scene/SceneNode";
import { ScreenView } from "../platform/scene/ScreenView";
import { AppStepBase } from "./AppStepBase";

/** The first-loading picture of the resources bundle. */
export const FIRST_LOADING_PATH = "res/uiPkg/登录_背景";
/** Frame time between two loads of a boot bundle that failed. */
export const BOOT_RETRY_MS = 1000;
/** Frame time before the first-loading picture is read again; it doubles after each failure up to the cap. */
export const PICTURE_RETRY_FIRST_MS = 100;
export const PICTURE_RETRY_MAX_MS = 2000;

/**
 * The boot: bundle "engine", the first-loading picture, bundle "framework",
 * then (asked for by the start callback) bundle "app" and its entry
 * `initAppCallback`. One step object is reused; each step moves on from
 * its poll, at most once per frame.
 */
export class AppStep {
  static readonly __cname = "AppStep";
  private static _inst: AppStep | undefined;

  /** The boot in progress (the last one built). */
  static get inst(): AppStep | undefined {
    return AppStep._inst;
  }

  readonly defStep = new AppStepBase();
  curStep: AppStepBase = this.defStep;
  readonly startCallback: () => void;
  ccCom: Component | undefined;
  nodeFirstLoading: SceneNode | undefined;
  /** Names of the steps entered so far, in order. */
  readonly reached: string[] = [];

  /** A load of the current step's bundle is in flight. */
  private bundleLoading = false;
  /** Frame time at which a failed bundle is asked for again. */
  private bundleRetryAtMs: number | undefined;
  private bundleFailures = 0;
  /** Counts steps entered, so that a load answered after its step ended is ignored. */
  private stepSeq = 0;
  private pictureLoading = false;
  private pictureTries = 0;
  /** Frame time at which a picture that failed is read again. */
  private pictureRetryAtMs = 0;
  private pictureRetryMs = PICTURE_RETRY_FIRST_MS;
  private _done = false;

  constructor(startCallback: () => void, ccCom: Component) {
    this.startCallback = startCallback;
    this.ccCom = ccCom;
    AppStep._inst = this;
  }

  /** Reads of the first-loading picture so far. */
  get firstLoadingTries(): number {
    return this.pictureTries;
  }

  /** What the boot waits for now, for a limit message: the step, and the file or bundle it needs. */
  get waitingFor(): string {
    const step = this.reached[this.reached.length - 1] ?? "none";
    if (this._done) return `step ${step}: done`;
    if (step === "FirstLoading")
      return `step FirstLoading: the picture "${FIRST_LOADING_PATH}" (${this.pictureTries} reads)`;
    return `step ${step}: its bundle`;
  }

  /** The app step has handed over to `initAppCallback`. */
  get done(): boolean {
    return this._done;
  }

  start(): void {
    this.enterStep(
      "engine",
      () => this.loadBundle(ENModuleName.engine),
      () => {
        if (!this.pollBundle(ENModuleName.engine)) return;
        this.defStep.exitWrap();
        this.enterFirstLoading();
      },
    );
  }

  update(dt: number): void {
    this.curStep.updateWrap(dt);
  }

  /** Enters the app step; it ends by calling `initAppCallback(a, b)`. */
  initModuleApp(a: string, b: Component): void {
    this.enterStep(
      "app",
      () => this.loadBundle(ENModuleName.app),
      () => {
        if (!this.pollBundle(ENModuleName.app)) return;
        this.defStep.exitWrap();
        this._done = true;
        const entry = globalThis.initAppCallback;
        if (!entry) {
          Log.error("AppStep app: the app bundle registered no initAppCallback");
          return;
        }
        entry(a, b);
      },
    );
  }

  private enterStep(name: string, enter: () => void, poll: () => void): void {
    const step = this.defStep;
    step.init(name);
    step.setCallback(enter, poll);
    this.curStep = step;
    this.stepSeq += 1;
    this.bundleLoading = false;
    this.bundleRetryAtMs = undefined;
    this.bundleFailures = 0;
    this.reached.push(name);
    Log.log(`AppStep: ${name}`);
    step.enterWrap();
  }

  private enterFirstLoading(): void {
    this.enterStep(
      "FirstLoading",
      () => this.loadFirstLoading(),
      () => {
        if (this.nodeFirstLoading) {
          this.nodeFirstLoading = undefined;
          this.ccCom = undefined;
          this.defStep.exitWrap();
          this.enterFramework();
        } else if (!this.pictureLoading && FrameDriver.instance.nowMs >= this.pictureRetryAtMs) {
          // a picture that did not load is read again after a delay that grows, never every frame
          this.loadFirstLoading();
        }
      },
    );
  }

  private enterFramework(): void {
    this.enterStep(
      "framework",
      () => this.loadBundle(ENModuleName.framework),
      () => {
        if (!this.pollBundle(ENModuleName.framework)) return;
        this.defStep.exitWrap();
        this.startCallback();
      },
    );
  }

  private loadBundle(name: string): void {
    this.bundleLoading = true;
    const seq = this.stepSeq;
    void ModuleMgr.inst.loadModule(name, (ok) => {
      if (seq !== this.stepSeq) return;
      this.bundleLoading = false;
      if (ok) return;
      this.bundleFailures += 1;
      this.bundleRetryAtMs = FrameDriver.instance.nowMs + BOOT_RETRY_MS;
      Log.warn(
        `AppStep ${this.defStep.name}: bundle ${name} did not load (failure ${this.bundleFailures}), next try in ${BOOT_RETRY_MS} ms`,
      );
    });
  }

  /** True when the bundle is ready; asks for it again once the retry delay has passed. */
  private pollBundle(name: string): boolean {
    if (ModuleMgr.inst.isModuleReady(name)) return true;
    const at = this.bundleRetryAtMs;
    if (!this.bundleLoading && at !== undefined && FrameDriver.instance.nowMs >= at) {
      this.bundleRetryAtMs = undefined;
      Log.log(`AppStep ${this.defStep.name}: trying bundle ${name} again`);
      this.loadBundle(name);
    }
    return false;
  }

  private loadFirstLoading(): void {
    this.pictureLoading = true;
    this.pictureTries += 1;
    void Resources.instance.load(FIRST_LOADING_PATH, "spriteFrame").then(
      (frame) => this.showFirstLoading(frame),
      (err: unknown) => {
        this.pictureLoading = false;
        this.pictureRetryAtMs = FrameDriver.instance.nowMs + this.pictureRetryMs;
        if (this.pictureTries === 1) {
          Log.warn(
            `AppStep FirstLoading: picture ${FIRST_LOADING_PATH} did not load, trying again after ${this.pictureRetryMs} ms and longer:`,
            err,
          );
        }
        this.pictureRetryMs = Math.min(this.pictureRetryMs * 2, PICTURE_RETRY_MAX_MS);
      },
    );
  }

  private showFirstLoading(frame: SpriteFrame): void {
    this.pictureLoading = false;
    if (this.pictureTries > 1) Log.log(`AppStep FirstLoading: picture loaded after ${this.pictureTries} tries`);
    const host = this.ccCom;
    if (!host) return;
    const node = new SceneNode("FirstLoadingSprite");
    node.addComponent(new Sprite()).spriteFrame = frame;
    node.setContentSize(frame.originalSize.width, frame.originalSize.height);
    const view = ScreenView.instance;
    node.setPosition(view.width / 2, view.height / 2);
    host.node.addChild(node);
    let shown: SceneNode | undefined = node;
    const remove = (): void => {
      shown?.removeFromParent();
      shown = undefined;
      if (globalThis.removeFirstLoading === remove) globalThis.removeFirstLoading = undefined;
    };
    globalThis.removeFirstLoading = remove;
    this.nodeFirstLoading = node;
  }
}
