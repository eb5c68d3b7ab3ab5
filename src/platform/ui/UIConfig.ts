import { guarded } from "../errors";

function report(what: string, err: unknown): void {
  guarded(`ui ${what}`, () => {
    throw err;
  });
}

/**
 * Toolkit-wide settings and the few hooks through which the toolkit reaches
 * things it does not own (sound, loose pictures, error reports).
 */

/** Loads a loose picture by resource path; settles with nothing when it is missing. */
export interface UIResLoader {
  loadImage(path: string): Promise<unknown>;
}

/** What a child look-up tells of the component it looked in (kept apart from the object classes, which use this module). */
export interface ChildOwner {
  readonly name: string;
  /** The package item it was made from, "ui://" + package id + item id. */
  readonly resourceURL: string | undefined;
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

  /** A listener or callback that threw (reported as the platform reports its own); the dispatch goes on. */
  static onError: (what: string, err: unknown) => void = report;

  /**
   * Told of every `getChild` that finds nothing (`findChild` tells nothing). Set by the test harness for
   * the whole run, so a test's toolkit reset leaves it; the game leaves it unset.
   */
  static onChildMiss: ((com: ChildOwner, name: string) => void) | undefined;

  /** Back to the defaults (between test cases); `onChildMiss` stays. */
  static resetForTest(): void {
    UIConfig.buttonSound = "";
    UIConfig.buttonSoundVolumeScale = 1;
    UIConfig.playSound = undefined;
    UIConfig.resLoader = undefined;
    UIConfig.onError = report;
  }
}
