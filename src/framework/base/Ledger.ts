import { FrameDriver, FramePhase } from "../../platform/frame/FrameDriver";
import { TimeQueue } from "../../platform/frame/TimeQueue";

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
  /** Live while it answers; undefined once gone. */
  readonly get: () => LedgerSource | undefined;
}

/** Sources of one test case (dropped by `reset`) and lasting ones (kept until gone). */
let perCase: Held[] = [];
let lasting: Held[] = [];

/** The lanes of the clock's due-time queue, under the names a leak check shows. */
const QUEUE_KINDS: readonly [FramePhase, string][] = [
  [FramePhase.Engine, "schedule"],
  [FramePhase.ToolSet, "tool-set timer"],
  [FramePhase.Timer, "timer"],
  [FramePhase.Wait, "delay"],
];

function weak(source: LedgerSource): () => LedgerSource | undefined {
  const ref = new WeakRef(source);
  return () => ref.deref();
}

/**
 * The remover holds the source until it runs: a source made only for its registration (a literal) is held by
 * whoever keeps the remover, and is not lost to the collector while its registry still counts on it.
 */
function remover(list: () => Held[], set: (l: Held[]) => void, h: Held, source?: LedgerSource): () => void {
  let held = source;
  return () => {
    if (held) held = undefined;
    set(list().filter((x) => x !== h));
  };
}

/**
 * The counts of what owners registered, by kind. Kinds in use: "event"
 * (every `EventProxy`), "frame listener" (`UpdateBeat`), "tool set" (live
 * sets by the owner given to `createToolSet`), "frame callback" (tool-set
 * frame callbacks), "wait" (`waitUntil`), and the lanes of the clock's one
 * due-time queue: "schedule" (scene-component schedules, `DI.scheduleOnce`),
 * "tool-set timer" (tool-set delays and timers), "timer" (running `Timer`s),
 * "delay" (`Task.delay`). Other registries add their own kinds.
 */
export const Ledger = {
  /**
   * Adds a source for this test case (a registry made per case); several
   * sources may share one kind. Held weakly, and by its remover until that runs; `reset` drops it. Gives its remover.
   */
  register(kind: string, source: LedgerSource): () => void {
    const h: Held = { kind, get: weak(source) };
    perCase.push(h);
    return remover(
      () => perCase,
      (l) => {
        perCase = l;
      },
      h,
      source,
    );
  },

  /**
   * Adds a source that may outlive a test case (a list held by a process-wide
   * singleton): held weakly and by its remover, kept across `reset`, counted until it is gone.
   */
  keep(kind: string, source: LedgerSource): () => void {
    const h: Held = { kind, get: weak(source) };
    lasting.push(h);
    return remover(
      () => lasting,
      (l) => {
        lasting = l;
      },
      h,
      source,
    );
  },

  /**
   * Adds a per-clock source (a frame service of one driver): it counts while
   * its driver is the current one and is dropped once another driver took over.
   */
  registerForClock(kind: string, driver: FrameDriver, source: LedgerSource): () => void {
    const h: Held = { kind, get: () => (FrameDriver.instance === driver ? source : undefined) };
    perCase.push(h);
    return remover(
      () => perCase,
      (l) => {
        perCase = l;
      },
      h,
    );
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
    const add = (kind: string, c: number) => {
      if (c > 0) out[kind] = (out[kind] ?? 0) + c;
    };
    const queue = TimeQueue.of();
    for (const [lane, kind] of QUEUE_KINDS) {
      add(kind, owner === undefined ? queue.size(lane) : queue.countByOwner(owner, lane));
    }
    const visit = (list: Held[]): Held[] => {
      const alive: Held[] = [];
      for (const h of list) {
        const s = h.get();
        if (!s) continue;
        alive.push(h);
        add(h.kind, owner === undefined ? s.count() : s.count(owner));
      }
      return alive;
    };
    perCase = visit(perCase);
    lasting = visit(lasting);
    return out;
  },

  /** Forgets the sources of the test case; the test set-up calls it with the frame driver's reset. */
  reset(): void {
    perCase = [];
  },
};
