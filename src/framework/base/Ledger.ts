/**
 * Every registry that holds entries by owner reports here, so a leak check
 * sums one place and a registry added later cannot be forgotten.
 */
export interface LedgerSource {
  /** Live entries of the owner; of every owner when it is omitted. */
  count(owner?: unknown): number;
}

interface Held {
  readonly kind: string;
  readonly ref: WeakRef<LedgerSource>;
}

let held: Held[] = [];

/**
 * Sources are held weakly: a registry that is dropped (an old frame driver's
 * services, a closed socket's listener list) stops counting once it is gone;
 * `reset` drops them all at once for a fresh test case.
 */
export const Ledger = {
  /** Adds a source under a kind ("event", "timer", "wait", ...); several sources may share one kind. Gives its remover. */
  register(kind: string, source: LedgerSource): () => void {
    const h: Held = { kind, ref: new WeakRef(source) };
    held.push(h);
    return () => {
      held = held.filter((x) => x !== h);
    };
  },

  /** Live entries of the owner over every source (of every owner when omitted). */
  count(owner?: unknown): number {
    let n = 0;
    for (const c of Object.values(this.byKind(owner))) n += c;
    return n;
  },

  /** The non-zero counts by kind, for a leak check's message. */
  byKind(owner?: unknown): Record<string, number> {
    const out: Record<string, number> = {};
    const alive: Held[] = [];
    for (const h of held) {
      const s = h.ref.deref();
      if (!s) continue;
      alive.push(h);
      const c = owner === undefined ? s.count() : s.count(owner);
      if (c > 0) out[h.kind] = (out[h.kind] ?? 0) + c;
    }
    held = alive;
    return out;
  },

  /** Forgets every source; the test set-up calls it with the frame driver's reset. */
  reset(): void {
    held = [];
  },
};
