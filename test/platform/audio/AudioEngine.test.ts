/*
 * Checks the audio engine's bookkeeping: volumes, the music now playing, the looping effects, and
 * a list of all starts. That list keeps music that has since been replaced.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AudioEngine } from "../../../src/platform/audio/AudioEngine";
import { AudioClip } from "../../../src/platform/res/assets";

let audio: AudioEngine;
beforeEach(() => {
  // Starts each test from a reset engine, as the expected history and the music volume of 1 rely
  // on it.
  audio = AudioEngine.reset();
});

describe("AudioEngine", () => {
  // Volumes are held within 0 to 1, and NaN becomes 0.
  it.each([
    [0.5, 0.5],
    [-1, 0],
    [7, 1],
    [Number.NaN, 0],
  ])("keeps volume %d as %d", (v, kept) => {
    audio.setMusicVolume(v);
    audio.setEffectsVolume(v);
    expect([audio.getMusicVolume(), audio.getEffectsVolume()]).toEqual([kept, kept]);
  });

  it("plays one music at a time and records every start with its volume", () => {
    audio.setEffectsVolume(0.25);
    audio.playMusic(new AudioClip("audio/bgm_login", 1), true);
    audio.playMusic(new AudioClip("audio/bgm_world", 1), false);
    audio.playEffect(new AudioClip("audio/dianji2", 1));
    expect(audio.playingMusic).toBe("audio/bgm_world");
    expect(audio.played).toEqual([
      { kind: "music", path: "audio/bgm_login", loop: true, volume: 1 },
      { kind: "music", path: "audio/bgm_world", loop: false, volume: 1 },
      { kind: "effect", path: "audio/dianji2", loop: false, volume: 0.25 },
    ]);
    audio.pauseAll();
    // Paused music reads as not playing but is remembered, so resumeAll brings back the same
    // track.
    expect(audio.playingMusic).toBeUndefined();
    audio.resumeAll();
    expect(audio.playingMusic).toBe("audio/bgm_world");
    audio.stopMusic();
    expect(audio.playingMusic).toBeUndefined();
  });

  it("keeps looping effects until stopped", () => {
    const a = audio.playEffect(new AudioClip("audio/fire", 1), true);
    audio.playEffect(new AudioClip("audio/train", 1), true);
    // The value returned by playEffect picks out one loop; the other goes on.
    audio.stopEffect(a);
    expect(audio.loopingEffects).toBe(1);
    audio.stopAllEffects();
    expect(audio.loopingEffects).toBe(0);
  });
});
