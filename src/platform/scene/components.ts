import type { SpriteFrame } from "../res/assets";
import { Component } from "./SceneNode";

/** Shows one sprite frame on its node. */
export class Sprite extends Component {
  static override readonly __cname: string = "Sprite";
  spriteFrame: SpriteFrame | null = null;
}

/**
 * Plays a video clip by resource path. Headless: playing lasts `durationSec`
 * of frame time (when above 0), or until `complete()` is called.
 */
export class VideoPlayer extends Component {
  static override readonly __cname: string = "VideoPlayer";

  clipPath = "";
  durationSec = 0;
  /** Called once each time a playing clip reaches its end. */
  onCompleted: (() => void) | undefined;

  private _playing = false;
  private readonly finish = (): void => this.complete();

  get isPlaying(): boolean {
    return this._playing;
  }

  play(): void {
    if (!this.isValid) return;
    this._playing = true;
    this.unschedule(this.finish);
    if (this.durationSec > 0) this.scheduleOnce(this.finish, this.durationSec);
  }

  stop(): void {
    this._playing = false;
    this.unschedule(this.finish);
  }

  /** The clip reached its end. */
  complete(): void {
    if (!this._playing) return;
    this.stop();
    this.onCompleted?.();
  }
}
