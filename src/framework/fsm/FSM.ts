import { ScriptObject } from "../base/ScriptObject";

/** A state of an `FSM`: plain, synchronous hooks. */
export interface FSMState {
  enter?(): void;
  exit?(): void;
}

/**
 * A machine of synchronous states by name. `switchTo` leaves the current
 * state, makes the named one current and enters it. Switching to the state
 * that is already current does nothing and completes at once. A switch asked
 * for from inside an `enter` or `exit` is served right after the running one,
 * in order of asking.
 */
export class FSM extends ScriptObject {
  static override readonly __cname: string = "FSM";

  private readonly states = new Map<string, FSMState>();
  private _current: FSMState | undefined;
  private _currentName: string | undefined;
  private readonly queue: { name: string; resolve: (ok: boolean) => void }[] = [];
  private switching = false;

  addState(name: string, state: FSMState): void {
    this.states.set(name, state);
  }

  getState(name: string): FSMState | undefined {
    return this.states.get(name);
  }

  get current(): FSMState | undefined {
    return this._current;
  }

  /** None before the first switch. */
  get currentName(): string | undefined {
    return this._currentName;
  }

  /** Completes with true when the named state has become current; false for an unknown name. */
  switchTo(name: string): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      this.queue.push({ name, resolve });
      if (!this.switching) this.serve();
    });
  }

  private serve(): void {
    this.switching = true;
    try {
      for (let req = this.queue.shift(); req; req = this.queue.shift()) req.resolve(this.switchNow(req.name));
    } finally {
      this.switching = false;
    }
  }

  private switchNow(name: string): boolean {
    const next = this.states.get(name);
    if (!next) {
      this.error(`no state named ${name}`);
      return false;
    }
    if (next === this._current) return true;
    const prev = this._current;
    if (prev) this.guard(() => prev.exit?.(), "exit");
    this._current = next;
    this._currentName = name;
    this.guard(() => next.enter?.(), "enter");
    return true;
  }

  private guard(fn: () => void, what: string): void {
    try {
      fn();
    } catch (err) {
      this.error(`state ${what} failed:`, err);
    }
  }
}
