import { FrameDriver, FramePhase } from "../../platform/frame/FrameDriver";
import { Ledger } from "../base/Ledger";
import type { Remover } from "../base/OwnerScope";
import { Log } from "../log/Log";

/** What `LateRun.create` gives back: ask for the run, or take it back (an `OwnerScope` takes it). */
export interface LateRunHandle {
  /** Asks for one run in this frame's Late phase; asking again before it ran changes nothing. */
  readonly request: () => void;
  /** Taken back: it never runs again, also when asked for already. */
  readonly remove: Remover;
  readonly removed: boolean;
  /** Asked for and not yet run. */
  readonly pending: boolean;
}

class LateRunEntry implements LateRunHandle {
  removed = false;
  pending = false;

  constructor(
    readonly core: LateRunCore,
    readonly fn: () => void,
    readonly owner: unknown,
  ) {}

  readonly request = (): void => {
    if (this.removed || this.pending) return;
    this.pending = true;
    this.core.queue.push(this);
  };

  readonly remove: Remover = () => {
    if (this.removed) return;
    this.removed = true;
    this.pending = false;
    this.core.live.delete(this);
  };
}

class LateRunCore {
  queue: LateRunEntry[] = [];
  readonly live = new Set<LateRunEntry>();

  constructor(driver: FrameDriver) {
    Ledger.registerForClock("late run", driver, {
      count: (owner?: unknown) => {
        if (owner === undefined) return this.live.size;
        let n = 0;
        for (const e of this.live) if (e.owner === owner) n++;
        return n;
      },
    });
    driver.add(FramePhase.Late, () => this.run());
  }

  /** The runs asked for so far, in order of asking; one asked for meanwhile waits for the next frame. */
  private run(): void {
    if (this.queue.length === 0) return;
    const batch = this.queue;
    this.queue = [];
    for (const e of batch) {
      if (!e.pending) continue;
      e.pending = false;
      try {
        e.fn();
      } catch (err) {
        Log.error("late run failed:", err);
      }
    }
  }
}

/**
 * Work that many events in one frame ask for runs once, in the Late phase of
 * that frame, after the net and the worlds (a redraw on record changes).
 */
export class LateRun {
  static readonly __cname = "LateRun";

  /** A run of `fn`, counted in the ledger ("late run") under `owner` until it is taken back. */
  static create(fn: () => void, owner?: unknown): LateRunHandle {
    const core = FrameDriver.instance.service(LateRun, (d) => new LateRunCore(d));
    const e = new LateRunEntry(core, fn, owner);
    core.live.add(e);
    return e;
  }
}
