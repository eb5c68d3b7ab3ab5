import { Singleton } from "../../framework/base/Singleton";

/** The default seed: every run draws the same sequence unless a seed is given. */
const DEFAULT_SEED = 0x5eed;

/**
 * The client's one source of chance for what it shows (a sentence out of several): a small seeded generator
 * (mulberry32), so a run can be repeated and a test can fix what is drawn.
 */
export class ClientRandom {
  static readonly __cname = "ClientRandom";
  private static readonly slot = new Singleton(() => new ClientRandom());

  static get instance(): ClientRandom {
    return ClientRandom.slot.instance;
  }

  private state = DEFAULT_SEED;

  seed(seed: number): void {
    this.state = seed >>> 0;
  }

  /** A number in [0, 1). */
  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** A whole number from `min` to `max`, both included. */
  int(min: number, max: number): number {
    return min + Math.floor(this.next() * (max - min + 1));
  }
}
