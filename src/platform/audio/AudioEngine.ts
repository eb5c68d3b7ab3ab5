import type { AudioClip } from "../res/assets";

/** One thing the audio engine was asked to play. */
export interface PlayRecord {
  kind: "music" | "effect";
  path: string;
  loop: boolean;
  /** The volume of its channel when it started. */
  volume: number;
}

interface Playing {
  clip: AudioClip;
  loop: boolean;
  paused: boolean;
}

function clampVolume(v: number): number {
  if (!Number.isFinite(v)) return 0;
  return Math.min(1, Math.max(0, v));
}

/**
 * Music (one clip at a time) and effects, with volumes 0..1. Headless: it
 * keeps what plays and records every start in `played`.
 */
export class AudioEngine {
  static readonly __cname = "AudioEngine";
  private static _instance: AudioEngine | undefined;

  static get instance(): AudioEngine {
    if (!AudioEngine._instance) AudioEngine._instance = new AudioEngine();
    return AudioEngine._instance;
  }

  static reset(): AudioEngine {
    AudioEngine._instance = new AudioEngine();
    return AudioEngine._instance;
  }

  readonly played: PlayRecord[] = [];
  private musicVolume = 1;
  private effectsVolume = 1;
  private music: Playing | undefined;
  private readonly effects = new Map<number, Playing>();
  private nextEffectId = 1;

  getMusicVolume(): number {
    return this.musicVolume;
  }

  setMusicVolume(v: number): void {
    this.musicVolume = clampVolume(v);
  }

  getEffectsVolume(): number {
    return this.effectsVolume;
  }

  setEffectsVolume(v: number): void {
    this.effectsVolume = clampVolume(v);
  }

  playMusic(clip: AudioClip, loop: boolean): void {
    this.music = { clip, loop, paused: false };
    this.played.push({ kind: "music", path: clip.path, loop, volume: this.musicVolume });
  }

  stopMusic(): void {
    this.music = undefined;
  }

  pauseMusic(): void {
    if (this.music) this.music.paused = true;
  }

  resumeMusic(): void {
    if (this.music) this.music.paused = false;
  }

  /** The music clip's path while music plays (not paused), else nothing. */
  get playingMusic(): string | undefined {
    return this.music && !this.music.paused ? this.music.clip.path : undefined;
  }

  get isMusicLoop(): boolean {
    return this.music?.loop ?? false;
  }

  /** Starts an effect; the id stops it. Effects without a loop are not kept once started. */
  playEffect(clip: AudioClip, loop = false): number {
    const id = this.nextEffectId++;
    if (loop) this.effects.set(id, { clip, loop, paused: false });
    this.played.push({ kind: "effect", path: clip.path, loop, volume: this.effectsVolume });
    return id;
  }

  stopEffect(id: number): void {
    this.effects.delete(id);
  }

  stopAllEffects(): void {
    this.effects.clear();
  }

  /** Looping effects still playing. */
  get loopingEffects(): number {
    return this.effects.size;
  }

  pauseAll(): void {
    this.pauseMusic();
    for (const e of this.effects.values()) e.paused = true;
  }

  resumeAll(): void {
    this.resumeMusic();
    for (const e of this.effects.values()) e.paused = false;
  }
}
