import { Log } from "../log/Log";

/** Takes back one registration. Running it again does nothing. */
export type Remover = () => void;

/** What a registration gives back: its remover, or a handle carrying one. */
export type Registration = Remover | { readonly remove: Remover };

/** The remover of a registration. */
export function removerOf(reg: Registration): Remover {
  return typeof reg === "function" ? reg : reg.remove;
}

/** Something that can answer whether it still stands (a `ScriptObject`, a view, a scope). */
export interface MaybeValid {
  readonly isValid?: boolean;
}

/** True when the owner says it is gone: a destroyed `ScriptObject`, a released view or component. */
export function ownerGone(owner: unknown): boolean {
  if (typeof owner !== "object" || owner === null) return false;
  const o = owner as { isValid?: unknown; destroyed?: unknown };
  return o.isValid === false || o.destroyed === true;
}

/** Wraps a remover so that it runs at most once. */
export function once(remover: Remover): Remover {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    remover();
  };
}

/**
 * What one owner registered, taken back in one call. Every registration of the
 * frame, event, cache and message services gives back its remover; an owner
 * hands it to its scope and never removes anything by hand. `release` runs the
 * removers newest first, each once, a throwing one logged while the rest still
 * run; it is safe to call again, and the scope can be filled again afterwards
 * (a model's per-entry scope is released after every exit).
 */
export class OwnerScope {
  static readonly __cname = "OwnerScope";

  /** Insertion order is registration order; one taken back early leaves at once. */
  private readonly removers = new Set<Remover>();
  private releasing = false;
  /** Closed for good: the owner has ended, and whatever arrives later is taken back at once. */
  private closed = false;

  constructor(readonly name = "scope") {}

  /** Registrations held now. */
  get size(): number {
    return this.removers.size;
  }

  /**
   * Keeps the remover (or a handle's) for `release` and gives back one that
   * takes it back early (and leaves the scope), at most once.
   */
  add(registration: Registration): Remover {
    const inner = removerOf(registration);
    if (this.closed) {
      // an awaited load or reply arriving after its owner ended: nothing will release it later
      const r = once(inner);
      this.run(r);
      return r;
    }
    if (this.releasing) {
      // added by a remover while the scope empties: it belongs to nothing any more
      Log.warn(`[OwnerScope] ${this.name}: registration added during release, removed at once`);
      const r = once(inner);
      this.run(r);
      return r;
    }
    let done = false;
    const r: Remover = () => {
      if (done) return;
      done = true;
      this.removers.delete(r);
      inner();
    };
    this.removers.add(r);
    return r;
  }

  /** Several removers at once. */
  addAll(...removers: Registration[]): void {
    for (const r of removers) this.add(r);
  }

  /** Takes back everything held, newest first; a throwing remover is logged and the rest still run. */
  release(): void {
    if (this.releasing) return;
    this.releasing = true;
    try {
      const all = [...this.removers];
      for (let i = all.length - 1; i >= 0; i--) this.run(all[i]!);
    } finally {
      this.releasing = false;
    }
  }

  /** Releases everything and stays closed: for an owner that ends once (a view, a battle world). */
  close(): void {
    this.closed = true;
    this.release();
  }

  /** True once `close` ran. */
  get isClosed(): boolean {
    return this.closed;
  }

  private run(r: Remover): void {
    try {
      r();
    } catch (err) {
      Log.error(`[OwnerScope] ${this.name}: remover failed:`, err);
    }
  }
}
