/**
 * Toolkit-wide settings and the few hooks through which the toolkit reaches
 * things it does not own (sound, loose pictures, error reports).
 */

/** Loads a loose picture by resource path; settles with nothing when it is missing. */
export interface UIResLoader {
  loadImage(path: string): Promise<unknown>;
}

export class UIConfig {
  static readonly __cname: string = "UIConfig";

  /** The default click sound of buttons (an audio key); "" plays nothing. */
  static buttonSound = "";
  static buttonSoundVolumeScale = 1;

  /** Plays a button's click sound; bound by the game to its audio. */
  static playSound: ((sound: string, volumeScale: number) => void) | undefined;

  /** Serves loaders whose picture is a resource path rather than a "ui://" address. */
  static resLoader: UIResLoader | undefined;

  /** A listener or callback that threw; the dispatch goes on with the next one. */
  static onError: (what: string, err: unknown) => void = (what, err) => {
    console.error(`ui ${what} failed:`, err);
  };

  /** Back to the defaults (between test cases). */
  static resetForTest(): void {
    UIConfig.buttonSound = "";
    UIConfig.buttonSoundVolumeScale = 1;
    UIConfig.playSound = undefined;
    UIConfig.resLoader = undefined;
    UIConfig.onError = (what, err) => console.error(`ui ${what} failed:`, err);
  }
}
