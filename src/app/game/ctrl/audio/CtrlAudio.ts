import { AudioEngine } from "../../../../platform/audio/AudioEngine";
import { CtrlBehavior } from "../CtrlBehavior";

/** Music and sound effects; volumes are 0 to 100 here, 0 to 1 in the engine. */
export class CtrlAudio extends CtrlBehavior {
  static override readonly __cname = "CtrlAudio";
  private static _instance: CtrlAudio | undefined;

  static get instance(): CtrlAudio {
    if (!CtrlAudio._instance) CtrlAudio._instance = new CtrlAudio();
    return CtrlAudio._instance;
  }

  setMusicVolume(v: number): void {
    AudioEngine.instance.setMusicVolume(v / 100);
  }

  setSoundVolume(v: number): void {
    AudioEngine.instance.setEffectsVolume(v / 100);
  }

  getMusicVolume(): number {
    return Math.round(AudioEngine.instance.getMusicVolume() * 100);
  }

  getSoundVolume(): number {
    return Math.round(AudioEngine.instance.getEffectsVolume() * 100);
  }

  stopMusic(): void {
    AudioEngine.instance.stopMusic();
  }
}
