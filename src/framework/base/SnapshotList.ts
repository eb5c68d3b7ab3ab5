import { Log } from "../log/Log";

export interface Removable {
  removed: boolean;
}

/**
 * An ordered list of entries that may be added and removed while it is being
 * dispatched. A dispatch sees the entries present when it began: one added
 * during it waits for the next dispatch, one removed during it is skipped if
 * its turn has not come. Removed entries are dropped from the array only when
 * no dispatch is running, never during one.
 */
export class SnapshotList<E extends Removable> {
  static readonly __cname = "SnapshotList";

  private items: E[] = [];
  private depth = 0;
  private dead = 0;

  /** Live entries. */
  get size(): number {
    return this.items.length - this.dead;
  }

  add(entry: E): E {
    this.items.push(entry);
    return entry;
  }

  /** Marks the entry removed; false when it already was. */
  remove(entry: E): boolean {
    if (entry.removed) return false;
    entry.removed = true;
    this.dead++;
    this.maybeCompact();
    return true;
  }

  /** Removes every live entry that matches; gives how many. */
  removeWhere(match: (e: E) => boolean): number {
    let n = 0;
    for (const e of this.items) {
      if (!e.removed && match(e)) {
        e.removed = true;
        n++;
      }
    }
    this.dead += n;
    this.maybeCompact();
    return n;
  }

  /** The first live entry that matches, in order of addition. */
  find(match: (e: E) => boolean): E | undefined {
    for (const e of this.items) if (!e.removed && match(e)) return e;
    return undefined;
  }

  countWhere(match: (e: E) => boolean): number {
    let n = 0;
    for (const e of this.items) if (!e.removed && match(e)) n++;
    return n;
  }

  /** Calls `fn` on each live entry of the snapshot; a throwing call is logged and the rest still run. */
  dispatch(fn: (e: E) => void, what: string): void {
    this.depth++;
    try {
      const items = this.items;
      const n = items.length;
      for (let i = 0; i < n; i++) {
        const e = items[i]!;
        if (e.removed) continue;
        try {
          fn(e);
        } catch (err) {
          Log.error(`${what} failed:`, err);
        }
      }
    } finally {
      this.depth--;
      if (this.depth === 0 && this.dead > 0) this.compact();
    }
  }

  private maybeCompact(): void {
    if (this.depth === 0 && this.dead * 2 > this.items.length) this.compact();
  }

  private compact(): void {
    this.items = this.items.filter((e) => !e.removed);
    this.dead = 0;
  }
}
