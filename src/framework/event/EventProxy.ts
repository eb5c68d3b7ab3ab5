import { Ledger, type LedgerSource } from "../base/Ledger";
import { ownerGone, type Remover } from "../base/OwnerScope";
import { SnapshotList } from "../base/SnapshotList";
import { Log } from "../log/Log";

export type EventKey = string | number;
// biome-ignore lint/suspicious/noExplicitAny: handlers take whatever their event carries
export type EventHandler = (...args: any[]) => void;
/** The arguments a key's handlers are called with, by key. */
// biome-ignore lint/suspicious/noExplicitAny: handler arguments are checked where a map is given
export type EventMap<M> = Record<keyof M, any[]>;
// biome-ignore lint/suspicious/noExplicitAny: the untyped view takes whatever its key carries
export type AnyEvents = Record<EventKey, any[]>;
/** One message per key: the event map whose handlers get that message. */
export type MessageArgs<M> = { [K in keyof M]: [msg: M[K]] };

type KeyOf<M> = keyof M & EventKey;

interface Pair {
  owner: unknown;
  handler: EventHandler;
  removed: boolean;
}

function ownerName(owner: unknown): string {
  const c = (owner as { constructor?: { __cname?: unknown; name?: unknown } }).constructor;
  return String(c?.__cname ?? c?.name ?? "owner");
}

/**
 * Listener lists by key, each an ordered list of (owner, handler) pairs,
 * typed by an event map `M` (key -> the arguments its handlers get; untyped by
 * default). `execute` calls a snapshot of the key's list: a pair added during
 * the dispatch first hears the next one; a pair removed during it is skipped
 * if its turn has not come. A handler that throws is logged and the others
 * run. A pair whose owner is gone (`isValid` false) is not called: it is
 * dropped with one warning line, since its owner forgot to take it back.
 *
 * Every list reports its pairs by owner to the `Ledger`, under its kind.
 */
export class EventProxy<M extends EventMap<M> = AnyEvents> {
  static readonly __cname: string = "EventProxy";

  private readonly lists = new Map<EventKey, SnapshotList<Pair>>();
  /** What the ledger holds (weakly), from the first registration on: it lives as long as this list. */
  private ledgerSource: LedgerSource | undefined;
  private unregister: Remover | undefined;

  /** `kind` names these pairs in the ledger ("event", "message", "cache event", ...); `what` names a listener in log lines. */
  constructor(
    readonly kind = "event",
    private readonly what = "listener",
  ) {}

  /** Appends the pair; the same pair added twice fires twice. The remover takes back this very pair. */
  addListener<K extends KeyOf<M>>(key: K, owner: unknown, handler: (...args: M[K]) => void): Remover {
    if (!this.ledgerSource) {
      this.ledgerSource = {
        count: (o?: unknown) => (o === undefined ? this.count() : this.countByOwner(o)),
      };
      this.unregister = Ledger.keep(this.kind, this.ledgerSource);
    }
    let list = this.lists.get(key);
    if (!list) {
      list = new SnapshotList<Pair>();
      this.lists.set(key, list);
    }
    const pair = list.add({ owner, handler: handler as EventHandler, removed: false });
    const own = list;
    return () => {
      own.remove(pair);
    };
  }

  /**
   * Removes the earliest pair with this very owner and handler (one per call,
   * as added). A freshly bound function matches nothing.
   */
  removeListener<K extends KeyOf<M>>(key: K, owner: unknown, handler: (...args: M[K]) => void): void {
    const list = this.lists.get(key);
    const pair = list?.find((p) => p.owner === owner && p.handler === handler);
    if (pair) list!.remove(pair);
  }

  /** Removes every pair of the owner under every key. */
  removeListenersByOwner(owner: unknown): void {
    for (const list of this.lists.values()) list.removeWhere((p) => p.owner === owner);
  }

  /** Calls the key's handlers in order of addition, the owner as receiver, the arguments unchanged. */
  execute<K extends KeyOf<M>>(key: K, ...args: M[K]): void {
    const list = this.lists.get(key);
    if (!list) return;
    list.dispatch(
      (p) => {
        if (ownerGone(p.owner)) {
          list.remove(p);
          Log.warn(
            `[EventProxy] ${this.what} of ${String(key)} skipped and dropped: its ${ownerName(p.owner)} is gone`,
          );
          return;
        }
        p.handler.apply(p.owner, args);
      },
      `${this.what} of ${String(key)}`,
    );
  }

  /** Live pairs of one key, or of every key. */
  count(key?: KeyOf<M>): number {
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

  /** Stops counting in the ledger: the lists are being dropped with their holder. */
  dispose(): void {
    this.unregister?.();
    this.unregister = undefined;
  }
}
