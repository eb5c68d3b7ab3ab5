import { Log } from "../log/Log";

/** Takes back one registration. Running it again does nothing. */
export type Remover = () => void;

/** Something that can answer whether it still stands (a `ScriptObject`, a view, a scope). */
export interface MaybeValid {
  readonly isValid?: boolean;
}

/** True when the owner says it is gone: a destroyed `ScriptObject`, a released scope. */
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

  private removers: Remover[] = [];
  private releasing = false;

  constructor(readonly name = "scope") {}

  /** Registrations held now. */
  get size(): number {
    return this.removers.length;
  }

  /** Keeps the remover for `release` and gives it back, so a caller can still take one registration back early. */
  add(remover: Remover): Remover {
    const r = once(remover);
    if (this.releasing) {
      // added by a remover while the scope empties: it belongs to nothing any more
      Log.warn(`[OwnerScope] ${this.name}: registration added during release, removed at once`);
      r();
      return r;
    }
    this.removers.push(r);
    return r;
  }

  /** Several removers at once. */
  addAll(...removers: Remover[]): void {
    for (const r of removers) this.add(r);
  }

  /** Takes back everything held, newest first. */
  release(): void {
    if (this.releasing) return;
    this.releasing = true;
    try {
      while (this.removers.length > 0) {
        const r = this.removers.pop()!;
        try {
          r();
        } catch (err) {
          Log.error(`[OwnerScope] ${this.name}: remover failed:`, err);
        }
      }
    } finally {
      this.releasing = false;
    }
  }
}
