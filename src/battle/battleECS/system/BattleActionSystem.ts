import type { BattleActionData } from "../BattleDataRound";
import { BattleECSSystemBase } from "../BattleECSSystemBase";

/** Updates an action takes when it has no animation to play. */
export const ACTION_UPDATES = 3;

/**
 * Plays the actions of a batch. Until its animations come an action is one without animation: it
 * finishes on its third update after it started.
 */
export class BattleActionSystem extends BattleECSSystemBase {
  static override readonly __cname: string = "BattleActionSystem";

  private resReady = false;
  private resAsked = false;
  private playing: BattleActionData | undefined;
  private updates = 0;
  /** Actions started, in order. */
  readonly tlPlayedAction: BattleActionData[] = [];
  beatDrumCount = 0;

  /** Readies the resources of the current battle model's units; they are ready from the next update on. */
  initRes(): void {
    this.resReady = false;
    this.resAsked = true;
  }

  isInitActionFinish(): boolean {
    return this.resReady;
  }

  playAction(action: BattleActionData): void {
    this.playing = action;
    this.updates = 0;
    this.tlPlayedAction.push(action);
  }

  /** The rest of the batch is skipped: what plays stops. */
  forBeatDrum(): void {
    this.beatDrumCount++;
    this.playing = undefined;
  }

  override update(_dt: number): void {
    if (this.resAsked) {
      this.resAsked = false;
      this.resReady = true;
    }
    if (!this.playing) return;
    if (++this.updates >= ACTION_UPDATES) this.playing = undefined;
  }

  override isFinish(): boolean {
    return this.playing === undefined;
  }

  override destroy(): void {
    this.playing = undefined;
    this.tlPlayedAction.length = 0;
    super.destroy();
  }
}
