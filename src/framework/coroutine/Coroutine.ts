import { Log } from "../log/Log";

// biome-ignore lint/suspicious/noExplicitAny: the owner is the predicate's receiver, of any type
export type YieldPredicate = (this: any, arg?: unknown) => unknown;

/** A wait that is over once its predicate, called with the owner as receiver and the argument, is true. */
export class YieldUntil {
  static readonly __cname = "YieldUntil";

  private constructor(
    readonly owner: unknown,
    readonly predicate: YieldPredicate,
    readonly arg: unknown,
  ) {}

  static getOrCreate(owner: unknown, predicate: YieldPredicate, arg?: unknown): YieldUntil {
    return new YieldUntil(owner, predicate, arg);
  }

  isOver(): boolean {
    return !!this.predicate.call(this.owner, this.arg);
  }
}

/** What a step yields: a wait, a started child coroutine, or nothing (wait for the next update). */
export type CoroutineWait = YieldUntil | Coroutine | undefined;
/** A step sequence; it may return a value (`CoroutineSteps<string>`), which parents ignore. */
export type CoroutineSteps<R = void> = Generator<CoroutineWait, R, void>;

/** An empty yield: the coroutine goes on at the next update. */
const PAUSE = Symbol("pause");

/**
 * A resumable step sequence written as a generator. Its holder calls
 * `update()` once per frame on the top coroutine; a child yielded by a step
 * is advanced only through its parent, within the parent's update, so a
 * child whose steps end at once lets the parent go on in the same update.
 * A step that throws (or a predicate that throws, which is thrown into the
 * step) ends the coroutine with an error line, and its end function still
 * runs, so a parent never waits for ever. Coroutines and waits are not pooled.
 */
export class Coroutine {
  static readonly __cname = "Coroutine";

  private _ended = false;
  private waiting: YieldUntil | Coroutine | typeof PAUSE | undefined;
  private _result: unknown;
  /** A step is running now (a recover asked for from inside it ends the coroutine once it yields). */
  private running = false;
  private recoverAsked = false;

  private constructor(
    private readonly steps: CoroutineSteps<unknown>,
    readonly owner: unknown,
    private readonly onEnd: ((this: unknown) => void) | undefined,
  ) {}

  static getOrCreate(steps: CoroutineSteps<unknown>, owner?: unknown, onEnd?: (this: unknown) => void): Coroutine {
    return new Coroutine(steps, owner, onEnd);
  }

  get ended(): boolean {
    return this._ended;
  }

  /** What the step sequence returned (parents ignore it). */
  get result(): unknown {
    return this._result;
  }

  /** A parent yields the value given back to wait until this one has ended. */
  start(): Coroutine {
    return this;
  }

  /** Advances as far as the waits allow. */
  update(): void {
    while (!this._ended) {
      const w = this.waiting;
      let thrown: { err: unknown } | undefined;
      if (w === PAUSE) {
        this.waiting = undefined;
        return;
      }
      if (w instanceof YieldUntil) {
        try {
          if (!w.isOver()) return;
        } catch (err) {
          thrown = { err };
        }
      } else if (w instanceof Coroutine) {
        w.update();
        if (!w.ended) return;
      }
      // the wait itself may have ended this coroutine
      if (this._ended) return;
      this.waiting = undefined;
      this.resume(thrown);
    }
  }

  /**
   * Ends the coroutine early: the child it waits on is recovered first, the step sequence's `finally`
   * blocks run, then its end function. Asked from inside its own step, it ends once that step yields.
   */
  recover(): void {
    if (this._ended) return;
    if (this.running) {
      this.recoverAsked = true;
      return;
    }
    const w = this.waiting;
    this.waiting = undefined;
    if (w instanceof Coroutine) w.recover();
    try {
      this.steps.return(undefined);
    } catch (err) {
      Log.error("coroutine clean-up failed:", err);
    }
    this.end(undefined);
  }

  private resume(thrown: { err: unknown } | undefined): void {
    let r: IteratorResult<CoroutineWait, unknown>;
    this.running = true;
    try {
      r = thrown ? this.steps.throw(thrown.err) : this.steps.next();
    } catch (err) {
      this.running = false;
      Log.error("coroutine step failed:", err);
      this.end(undefined);
      return;
    } finally {
      this.running = false;
    }
    if (this.recoverAsked && !r.done) {
      if (r.value instanceof Coroutine && r.value !== this) this.waiting = r.value;
      this.recover();
      return;
    }
    if (r.done) this.end(r.value);
    else if (r.value instanceof YieldUntil || (r.value instanceof Coroutine && r.value !== this))
      this.waiting = r.value;
    else this.waiting = PAUSE;
  }

  private end(result: unknown): void {
    if (this._ended) return;
    this._ended = true;
    this._result = result;
    this.waiting = undefined;
    if (!this.onEnd) return;
    try {
      this.onEnd.call(this.owner);
    } catch (err) {
      Log.error("coroutine end function failed:", err);
    }
  }
}
