import { Component } from "../platform/scene/SceneNode";
import { ScreenView } from "../platform/scene/ScreenView";

/** Long side over short side from which a phone counts as tall and notched (19:9 and taller). */
const FULL_PHONE_RATIO = 19 / 9;

/**
 * The screen adapter of the main scene: tells whether the screen is a tall,
 * notched phone and calls `resizeCallback` whenever the window size changes.
 */
export class newScreenAdapter extends Component {
  static override readonly __cname: string = "newScreenAdapter";

  resizeCallback: (() => void) | undefined;
  private offResize: (() => void) | undefined;

  get isFullPhone(): boolean {
    const { width, height } = ScreenView.instance;
    return Math.max(width, height) / Math.min(width, height) >= FULL_PHONE_RATIO - 1e-9;
  }

  override onLoad(): void {
    this.offResize = ScreenView.instance.onResize(() => this.resizeCallback?.());
  }

  override onDestroy(): void {
    this.offResize?.();
    this.offResize = undefined;
  }
}
