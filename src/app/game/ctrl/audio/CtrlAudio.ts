import { ResourceMgr } from "../../../../engine/ResourceMgr";
import { Singleton } from "../../../../framework/base/Singleton";
import { AudioEngine } from "../../../../platform/audio/AudioEngine";
import type { AudioClip } from "../../../../platform/res/assets";
import { DI } from "../../../controller/DI";
import { CtrlBehavior } from "../CtrlBehavior";

/** `sceneType` of the main city; any other value is the world map. */
export const SCENE_MAIN_CITY = 1;
export const SCENE_MAIN_WORLD = 2;

/** How far a volume × 100 may sit from a whole number and still be that number (floating error). */
const VOLUME_EPSILON = 1e-9;

/** The engine's volume 0..1 as 0..100: the whole part of v × 100, once its floating error is rounded away. */
function toPercent(v: number): number {
  const p = v * 100;
  const whole = Math.round(p);
  return Math.abs(p - whole) < VOLUME_EPSILON ? whole : Math.floor(p);
}

/**
 * Music and sound effects by key of table `audio`; volumes are 0 to 100 here,
 * 0 to 1 in the engine, and 0 means off. A clip loads when its key is played.
 * The last music asked for wins: every `playMusic` and `stopMusic` supersedes
 * a start still waiting for its clip.
 */
export class CtrlAudio extends CtrlBehavior {
  static override readonly __cname = "CtrlAudio";
  private static readonly slot = new Singleton(() => new CtrlAudio());

  static get instance(): CtrlAudio {
    return CtrlAudio.slot.instance;
  }

  /** The scene to return to after a battle: 1 the main city, else the world map. */
  static get sceneType(): number {
    return CtrlAudio.instance._sceneType;
  }

  static set sceneType(v: number) {
    CtrlAudio.instance._sceneType = v;
  }

  private _sceneType = SCENE_MAIN_CITY;
  /** Counts music requests; a clip that loads for an older one does not start. */
  private musicRequest = 0;

  private get engine(): AudioEngine {
    return AudioEngine.instance;
  }

  setMusicVolume(v: number): void {
    this.engine.setMusicVolume(v / 100);
  }

  setSoundVolume(v: number): void {
    this.engine.setEffectsVolume(v / 100);
  }

  getMusicVolume(): number {
    return toPercent(this.engine.getMusicVolume());
  }

  getSoundVolume(): number {
    return toPercent(this.engine.getEffectsVolume());
  }

  checkIsMusicOpen(): boolean {
    return this.engine.getMusicVolume() > 0;
  }

  checkIsSoundOpen(): boolean {
    return this.engine.getEffectsVolume() > 0;
  }

  /** Plays the music of the key, looping unless `loop` is false; nothing at all while the music volume is 0. */
  playMusic(key: string, loop = true): void {
    if (!this.checkIsMusicOpen()) return;
    this.stopMusic();
    const request = this.musicRequest;
    const path = this.pathOf(key);
    if (path === undefined) return;
    void ResourceMgr.load(
      path,
      (clip: AudioClip | undefined) => {
        if (this.destroyed || request !== this.musicRequest) return;
        if (clip) this.engine.playMusic(clip, loop);
        else this.warn("no music clip for", key, path);
      },
      this,
      "audio",
    );
  }

  /** Stops the music, and a start still waiting for its clip. */
  stopMusic(): void {
    this.musicRequest++;
    this.engine.stopMusic();
  }

  resumeMusic(): void {
    this.engine.resumeMusic();
  }

  pauseAll(): void {
    this.engine.pauseAll();
  }

  resumeAll(): void {
    this.engine.resumeAll();
  }

  stopAllEffect(): void {
    this.engine.stopAllEffects();
  }

  /** Plays the effect of the key once; nothing while the effects volume is 0. */
  playSound(key: string): void {
    if (!this.checkIsSoundOpen()) return;
    const path = this.pathOf(key);
    if (path === undefined) return;
    void ResourceMgr.load(
      path,
      (clip: AudioClip | undefined) => {
        if (this.destroyed) return;
        if (clip) this.engine.playEffect(clip, false);
        else this.warn("no sound clip for", key, path);
      },
      this,
      "audio",
    );
  }

  playLoginBgm(): void {
    this.playMusic("bgm_login");
  }

  playMainCityBgm(): void {
    CtrlAudio.sceneType = SCENE_MAIN_CITY;
    this.playMusic(DI.ModelMgr.ModelChapterTask.isEarlyBgm() ? "bgm_cityearly" : "bgm_citylate");
  }

  playMainWorldBgm(): void {
    CtrlAudio.sceneType = SCENE_MAIN_WORLD;
    this.playMusic("bgm_world");
  }

  playBattleBgm(): void {
    this.playMusic("bgm_battle");
  }

  playWorldBattleBgm(): void {
    this.playMusic("bgm_worldbattle");
  }

  playPveBattleBgm(): void {
    this.playMusic("bgm_pvebattle");
  }

  /** The resource path of the key's clip; nothing (with a warning) for a key without a row. */
  private pathOf(key: string): string | undefined {
    const row = DI.Ref.RefMgraudio.getRef("key", key);
    if (!row) {
      this.warn("no audio row for key", key);
      return undefined;
    }
    return ResourceMgr.handlePath(row.path);
  }
}
