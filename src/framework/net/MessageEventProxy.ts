import { Ledger } from "../base/Ledger";
import { once, ownerGone, type Remover } from "../base/OwnerScope";
import { SnapshotList } from "../base/SnapshotList";
import { Log } from "../log/Log";

/** The arguments a key's handlers are called with, by key. */
// biome-ignore lint/suspicious/noExplicitAny: handler arguments are checked where a map is given
export type EventMap<M> = Record<keyof M, any[]>;
// biome-ignore lint/suspicious/noExplicitAny: the untyped view takes whatever its key carries
export type AnyEvents = Record<string, any[]>;
/** One message per key: the event map whose handlers get that message. */
export type MessageArgs<M> = { [K in keyof M]: [msg: M[K]] };

interface Pair {
  owner: unknown;
  // biome-ignore lint/suspicious/noExplicitAny: stored untyped, checked at registration
  handler: (...args: any[]) => void;
  removed: boolean;
}

/**
 * Listener lists by key, typed by an event map `M` (key -> what a handler
 * receives: one value, or a tuple of arguments). Each registration gives back
 * its remover. Dispatch follows the event proxy's rules (a snapshot of the
 * list, the owner as `this`, a throwing handler logged while the rest run),
 * and a handler whose owner says it is gone (`isValid` false, or destroyed) is
 * skipped with one warning line: a screen closed while its messages were on
 * their way hears nothing. The lists report to the ledger under `kind`.
 */
export class MessageEventProxy<M extends EventMap<M> = AnyEvents> {
  static readonly __cname = "MessageEventProxy";

  private readonly lists = new Map<string | number, SnapshotList<Pair>>();
  private readonly unregister: Remover;

  /** `kind` names the lists in the ledger; `what` names a listener in log lines. */
  constructor(
    kind: string,
    private readonly what = "listener",
  ) {
    this.unregister = Ledger.register(kind, {
      count: (owner?: unknown) => (owner === undefined ? this.count() : this.countByOwner(owner)),
    });
  }

  /** Appends the pair (the same pair added twice fires twice); the remover takes back this very entry. */
  addListener<K extends keyof M & (string | number)>(
    key: K,
    owner: unknown,
    handler: (...args: M[K]) => void,
  ): Remover {
    let list = this.lists.get(key);
    if (!list) {
      list = new SnapshotList<Pair>();
      this.lists.set(key, list);
    }
    const entry = list.add({ owner, handler, removed: false });
    const l = list;
    return once(() => void l.remove(entry));
  }

  /** Removes the earliest pair with this very owner and handler. A freshly bound function matches nothing. */
  removeListener<K extends keyof M & (string | number)>(
    key: K,
    owner: unknown,
    handler: (...args: M[K]) => void,
  ): void {
    const list = this.lists.get(key);
    const pair = list?.find((p) => p.owner === owner && p.handler === handler);
    if (pair) list!.remove(pair);
  }

  /** Removes every pair of the owner under every key. */
  removeListenersByOwner(owner: unknown): void {
    for (const list of this.lists.values()) list.removeWhere((p) => p.owner === owner);
  }

  /** Calls the key's handlers in order of addition, the owner as `this`; gone owners are skipped. */
  execute<K extends keyof M & (string | number)>(key: K, ...args: M[K]): void {
    const list = this.lists.get(key);
    if (!list) return;
    list.dispatch(
      (p) => {
        if (ownerGone(p.owner)) {
          Log.warn(`${this.what} of ${String(key)} skipped: its owner is gone`);
          return;
        }
        p.handler.apply(p.owner, args);
      },
      `${this.what} of ${String(key)}`,
    );
  }

  /** Live pairs of one key, or of every key. */
  count(key?: keyof M & (string | number)): number {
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

  /** Stops counting in the ledger (the lists are being dropped). */
  dispose(): void {
    this.unregister();
  }
}
