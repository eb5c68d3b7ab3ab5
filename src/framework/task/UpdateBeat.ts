import { FrameDriver, FramePhase } from "../../platform/frame/FrameDriver";
import { Ledger } from "../base/Ledger";
import type { Remover } from "../base/OwnerScope";
import { SnapshotList } from "../base/SnapshotList";

export type BeatHandler = (dtMs: number) => void;

/** What `addListener` gives back and `removeListener` takes. */
export interface BeatHandle {
  readonly owner: unknown;
  readonly removed: boolean;
  /** Takes this listener back (the same as `removeListener` of the handle). */
  readonly remove: Remover;
}

class BeatEntry implements BeatHandle {
  removed = false;
  constructor(
    readonly handler: BeatHandler,
    readonly owner: unknown,
    readonly list: SnapshotList<BeatEntry>,
  ) {}

  readonly remove: Remover = () => {
    this.list.remove(this);
  };
}

function beatList(): SnapshotList<BeatEntry> {
  return FrameDriver.instance.service(UpdateBeat, (driver) => {
    const list = new SnapshotList<BeatEntry>();
    driver.add(FramePhase.Beat, (dt) => list.dispatch((e) => e.handler.call(e.owner, dt), "frame listener"));
    Ledger.registerForClock("frame listener", driver, {
      count: (owner?: unknown) => (owner === undefined ? list.size : list.countWhere((e) => e.owner === owner)),
    });
    return list;
  });
}

/**
 * The per-frame listener list. Each listener gets the frame's duration in
 * milliseconds, its owner as receiver, in order of addition.
 */
export class UpdateBeat {
  static readonly __cname = "UpdateBeat";

  /** The handle carries the listener's remover (`remove`). */
  static addListener(handler: BeatHandler, owner?: unknown): BeatHandle {
    const list = beatList();
    return list.add(new BeatEntry(handler, owner, list));
  }

  /** Removes that listener; a handle already removed, or nothing, is ignored. */
  static removeListener(handle: BeatHandle | undefined | null): void {
    if (handle instanceof BeatEntry) handle.remove();
  }

  /** Removes every listener of the owner. */
  static removeListenerByCaller(owner: unknown): void {
    beatList().removeWhere((e) => e.owner === owner);
  }

  static get count(): number {
    return beatList().size;
  }

  /** Live listeners of an owner, for leak checks. */
  static countByOwner(owner: unknown): number {
    return beatList().countWhere((e) => e.owner === owner);
  }
}
