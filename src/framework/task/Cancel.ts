/** Thrown by a step of a cancelled chain; the chain's `run` ends on it quietly. */
export class Cancelled extends Error {
  static readonly __cname = "Cancelled";
  constructor() {
    super("cancelled");
  }
}

/**
 * What a chain of steps is handed: each awaited step goes through `step`, so
 * that once the source is cancelled the chain stops after the step under way
 * and no later step runs.
 */
export class CancelToken {
  static readonly __cname = "CancelToken";

  constructor(private readonly source: CancelSource) {}

  get cancelled(): boolean {
    return this.source.cancelled;
  }

  /** Ends the chain here when it was cancelled. */
  throwIfCancelled(): void {
    if (this.source.cancelled) throw new Cancelled();
  }

  /** Runs one step and gives its value; the chain ends before it, or after it, once cancelled. */
  async step<T>(work: () => PromiseLike<T> | T): Promise<T> {
    this.throwIfCancelled();
    const value = await work();
    this.throwIfCancelled();
    return value;
  }
}

/**
 * One cancellable piece of work made of chains of steps (an entry into the
 * game, a world's loading). `cancel` stops every chain after its current
 * step; `settled` completes once no step is in flight, so whoever takes the
 * work down waits for the step under way and then finds nothing running.
 */
export class CancelSource {
  static readonly __cname = "CancelSource";

  readonly token = new CancelToken(this);
  private _cancelled = false;
  private inFlight = 0;
  private readonly idle: (() => void)[] = [];

  get cancelled(): boolean {
    return this._cancelled;
  }

  /** Safe to call twice. */
  cancel(): void {
    this._cancelled = true;
  }

  /**
   * Runs a chain with the token; a chain that was cancelled ends quietly,
   * any other failure goes to the caller. A chain may run another inside one
   * of its steps; it must never wait for `settled`, which waits for it.
   */
  async run(chain: (token: CancelToken) => Promise<void>): Promise<void> {
    if (this._cancelled) return;
    this.inFlight++;
    try {
      await chain(this.token);
    } catch (err) {
      if (!(err instanceof Cancelled)) throw err;
    } finally {
      if (--this.inFlight === 0) for (const resolve of this.idle.splice(0)) resolve();
    }
  }

  /** Completes once no chain is running. */
  settled(): Promise<void> {
    return this.inFlight === 0 ? Promise.resolve() : new Promise((resolve) => this.idle.push(resolve));
  }
}
