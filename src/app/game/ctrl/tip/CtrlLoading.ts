import type { Remover } from "../../../../framework/base/OwnerScope";
import { Singleton } from "../../../../framework/base/Singleton";
import { FW } from "../../../../framework/FW";
import { UIOrder } from "../../../../framework/layer/common/UIOrder";
import { type ToolHandle, ToolSet } from "../../../../framework/task/ToolSet";
import { GComponent } from "../../../../platform/ui/GObject";
import { GRoot } from "../../../../platform/ui/GRoot";
import { CtrlBehavior } from "../CtrlBehavior";

/** The full-screen loading view: a progress bar "progress" and a text "text_progress". */
export const LOADING_VIEW_URL = "ui://登录/组件_加载";
/** Above every screen of the UI manager, below the tips. */
const LOADING_VIEW_ORDER = UIOrder.Layer + 50;
/** The busy indicator's side, at the centre of the window. */
const BUSY_SIZE = 120;
/** The self-advancing progress gains one step per this much frame time. */
const PROGRESS_STEP_MS = 100;

/** One showing of the loading view, from `showLoadingView` to `closeLoadingView`. */
interface LoadingView {
  /** The view's own timers; destroying it gives the component back. */
  readonly tools: ToolSet;
  /** Takes the tool set out of the life scope and destroys it. */
  readonly close: Remover;
  com?: GComponent;
  timer?: ToolHandle;
}

/**
 * The busy indicator (visible while at least one request for it is open) and
 * the full-screen loading view. Both lie outside the UI manager, on layers of
 * the toolkit's root: the view is no screen, so waiting for every screen to
 * be gone (the running state's exit) never waits for it.
 */
export class CtrlLoading extends CtrlBehavior {
  static override readonly __cname = "CtrlLoading";
  private static readonly slot = new Singleton(() => new CtrlLoading());

  static get instance(): CtrlLoading {
    return CtrlLoading.slot.instance;
  }

  private busy = 0;
  private indicator: GComponent | undefined;
  private view: LoadingView | undefined;
  private progress = 0;

  /** The loading view's component while it is shown, else nothing (the tutorial waits while it is set). */
  loadingViewCom: GComponent | undefined;

  /** Open requests for the busy indicator. */
  get busyCount(): number {
    return this.busy;
  }

  /** Whether the busy indicator is on show. */
  get isBusyShown(): boolean {
    return this.indicator?.visible === true && this.indicator.onStage;
  }

  /** From `showLoadingView` to `closeLoadingView`, also while its component is still being made. */
  get isLoadingViewShown(): boolean {
    return this.view !== undefined;
  }

  /** The loading view's progress, 0 to 100. */
  get loadingProgress(): number {
    return this.progress;
  }

  showLoading(): void {
    this.busy++;
    this.showIndicator();
  }

  /** Below zero is ignored. */
  removeLoading(): void {
    if (this.busy > 0) this.busy--;
    this.showIndicator();
  }

  /** Shows the loading view; while it is up, another call keeps the one view. */
  showLoadingView(): void {
    if (this.view) return;
    const tools = ToolSet.createToolSet(this);
    const view: LoadingView = { tools, close: this.lifeScope.add(tools) };
    this.view = view;
    this.progress = 0;
    void FW.UIPackageMgr.createComAsync(LOADING_VIEW_URL).then((com) => this.viewMade(view, com));
  }

  /**
   * The progress starts at `start` and gains `step` every 100 ms of frame
   * time, stopping at `stop`: it never completes by itself. A second call
   * starts again from its own start.
   */
  autoUpdateLoadingView(start: number, step: number, stop: number): void {
    const view = this.view;
    if (!view) return;
    view.tools.removeTimer(view.timer);
    view.timer = undefined;
    this.setProgress(Math.min(start, stop));
    if (!(step > 0) || this.progress >= stop) return;
    view.timer = view.tools.addTimer(
      PROGRESS_STEP_MS,
      () => {
        this.setProgress(Math.min(stop, this.progress + step));
        if (this.progress >= stop) view.tools.removeTimer(view.timer);
      },
      this,
    );
  }

  /** Removes the loading view: its component is given back and its tool set ends. */
  closeLoadingView(): void {
    const view = this.view;
    if (!view) return;
    this.view = undefined;
    this.loadingViewCom = undefined;
    this.progress = 0;
    view.close();
  }

  override destroy(): void {
    this.closeLoadingView();
    this.indicator?.dispose();
    this.indicator = undefined;
    super.destroy();
  }

  private viewMade(view: LoadingView, com: GComponent | undefined): void {
    if (!com) {
      this.warn("the loading view could not be made:", LOADING_VIEW_URL);
      return;
    }
    if (this.view !== view || view.tools.destroyed) {
      // closed while it was being made
      FW.UIPackageMgr.deleteObject(com);
      return;
    }
    view.tools.addDefer(() => FW.UIPackageMgr.deleteObject(com));
    const root = GRoot.inst;
    com.name = "LoadingView";
    com.sortingOrder = LOADING_VIEW_ORDER;
    com.setSize(root.viewWidth, root.viewHeight);
    root.addChild(com);
    view.com = com;
    this.loadingViewCom = com;
    this.drawProgress();
  }

  private setProgress(v: number): void {
    this.progress = v;
    this.drawProgress();
  }

  private drawProgress(): void {
    const com = this.view?.com;
    if (!com) return;
    const bar = com.getChild("progress")?.asProgress;
    if (bar) bar.value = this.progress;
    const text = com.getChild("text_progress");
    if (text) text.text = `${this.progress}%`;
  }

  /** The indicator is made on first use, on the tips layer of the current root. */
  private showIndicator(): void {
    const on = this.busy > 0;
    if (on && (!this.indicator || this.indicator.isDisposed || this.indicator.parent !== GRoot.inst)) {
      this.indicator?.dispose();
      const root = GRoot.inst;
      const ind = new GComponent();
      ind.name = "BusyIndicator";
      ind.sortingOrder = UIOrder.Tips;
      ind.setSize(BUSY_SIZE, BUSY_SIZE);
      ind.setPosition((root.viewWidth - BUSY_SIZE) / 2, (root.viewHeight - BUSY_SIZE) / 2);
      root.addChild(ind);
      this.indicator = ind;
    }
    if (this.indicator) this.indicator.visible = on;
  }
}
