import { SnapshotList } from "../base/SnapshotList";

export type EventKey = string | number;
// biome-ignore lint/suspicious/noExplicitAny: handlers take whatever their event carries
export type EventHandler = (...args: any[]) => void;

interface Pair {
  owner: unknown;
  handler: EventHandler;
  removed: boolean;
}

/**
 * Listener lists by key, each an ordered list of (owner, handler) pairs.
 * `execute` calls a snapshot of the key's list: a pair added during the
 * dispatch first hears the next one; a pair removed during it is skipped if
 * its turn has not come. A handler that throws is logged and the others run.
 */
export class EventProxy {
  static readonly __cname = "EventProxy";

  private readonly lists = new Map<EventKey, SnapshotList<Pair>>();

  /** Appends the pair; the same pair added twice fires twice. */
  addListener(key: EventKey, owner: unknown, handler: EventHandler): void {
    let list = this.lists.get(key);
    if (!list) {
      list = new SnapshotList<Pair>();
      this.lists.set(key, list);
    }
    list.add({ owner, handler, removed: false });
  }

  /**
   * Removes the earliest pair with this very owner and handler (one per call,
   * as added). A freshly bound function matches nothing.
   */
  removeListener(key: EventKey, owner: unknown, handler: EventHandler): void {
    const list = this.lists.get(key);
    const pair = list?.find((p) => p.owner === owner && p.handler === handler);
    if (pair) list!.remove(pair);
  }

  /** Removes every pair of the owner under every key. */
  removeListenersByOwner(owner: unknown): void {
    for (const list of this.lists.values()) list.removeWhere((p) => p.owner === owner);
  }

  /** Calls the key's handlers in order of addition, the owner as receiver, the arguments unchanged. */
  execute(key: EventKey, ...args: unknown[]): void {
    this.lists.get(key)?.dispatch((p) => p.handler.apply(p.owner, args), `listener of ${String(key)}`);
  }

  /** Live pairs of one key, or of every key. */
  count(key?: EventKey): number {
    if (key !== undefined) return this.lists.get(key)?.size ?? 0;
    let n = 0;
    for (const list of this.lists.values()) n += list.size;
    return n;
  }

  /** Live pairs of an owner under every key, for leak checks. */
  countByOwner(owner: unknown): number {
    let n = 0;
    for (const list of this.lists.values()) n += list.countWhere((p) => p.owner === owner);
    return n;
  }
}
