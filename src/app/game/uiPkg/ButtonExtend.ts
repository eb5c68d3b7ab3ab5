import { UIConfig } from "../../../platform/ui/UIConfig";

/**
 * The game's button behaviour: a button's click sound (its own, or the
 * toolkit's default "dianji2" set at start) is played as an effect key of the
 * game's audio.
 */
export class ButtonExtend {
  static readonly __cname = "ButtonExtend";

  /** Plays an audio key; bound to the audio controller's `playSound` once it exists. */
  static soundPlayer: ((key: string) => void) | undefined;

  /** Once, right after the toolkit set-up and before the extension views are bound. */
  static init(): void {
    UIConfig.playSound = (sound) => ButtonExtend.soundPlayer?.(sound);
  }
}
