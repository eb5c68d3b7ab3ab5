import { CtrlBehavior } from "../CtrlBehavior";

/**
 * The busy indicator (a count of open requests for it) and the full-screen
 * loading view. The view's look comes with its screen; what is fixed here is
 * when it is up: from `showLoadingView` to `closeLoadingView`.
 */
export class CtrlLoading extends CtrlBehavior {
  static override readonly __cname = "CtrlLoading";
  private static _instance: CtrlLoading | undefined;

  static get instance(): CtrlLoading {
    if (!CtrlLoading._instance) CtrlLoading._instance = new CtrlLoading();
    return CtrlLoading._instance;
  }

  private busy = 0;
  private viewShown = false;
  private autoUpdate: readonly [number, number, number] | undefined;

  /** Open requests for the busy indicator. */
  get busyCount(): number {
    return this.busy;
  }

  get isLoadingViewShown(): boolean {
    return this.viewShown;
  }

  /** The self-advancing progress asked for while the view is up. */
  get loadingViewAutoUpdate(): readonly [number, number, number] | undefined {
    return this.autoUpdate;
  }

  showLoading(): void {
    this.busy++;
  }

  /** Below zero is ignored. */
  removeLoading(): void {
    if (this.busy > 0) this.busy--;
  }

  showLoadingView(): void {
    this.viewShown = true;
  }

  autoUpdateLoadingView(start: number, step: number, stop: number): void {
    if (this.viewShown) this.autoUpdate = [start, step, stop];
  }

  closeLoadingView(): void {
    this.viewShown = false;
    this.autoUpdate = undefined;
  }
}
