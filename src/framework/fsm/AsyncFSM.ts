import { ScriptObject } from "../base/ScriptObject";

type Phase = "idle" | "entering" | "entered" | "exiting" | "exited";

/**
 * A state of an `AsyncFSM`. `enter()` and `exit()` are guarded entries:
 * subclasses put their work in `onEnter` and `onExit`. Each entry of the
 * state is exited at most once: an `exit()` asked again (by the state itself
 * and then by the machine) waits for the same exit instead of running it
 * twice, and an `exit()` of a state that is not entered completes at once.
 */
export abstract class AsyncState extends ScriptObject {
  static override readonly __cname: string = "AsyncState";

  private phase: Phase = "idle";
  private entering: Promise<void> | undefined;
  private exiting: Promise<void> | undefined;

  /** Entered (or entering) and not yet exited. */
  get isActive(): boolean {
    return this.phase === "entering" || this.phase === "entered";
  }

  enter(): Promise<void> {
    if (this.isActive) return this.entering!;
    this.phase = "entering";
    this.exiting = undefined;
    const p = this.run(() => this.onEnter(), "enter").then(() => {
      if (this.phase === "entering") this.phase = "entered";
    });
    this.entering = p;
    return p;
  }

  exit(): Promise<void> {
    if (this.phase === "exiting") return this.exiting!;
    if (!this.isActive) return Promise.resolve();
    this.phase = "exiting";
    const p = this.run(() => this.onExit(), "exit").then(() => {
      if (this.phase === "exiting") this.phase = "exited";
    });
    this.exiting = p;
    return p;
  }

  protected onEnter(): void | Promise<void> {}

  protected onExit(): void | Promise<void> {}

  /** Runs a hook; a failure is an error line and the hook counts as done. */
  private async run(hook: () => void | Promise<void>, what: string): Promise<void> {
    try {
      await hook();
    } catch (err) {
      this.error(`${what} failed:`, err);
    }
  }
}

interface SwitchRequest {
  name: string;
  resolve: (ok: boolean) => void;
}

/**
 * A machine of states whose `enter` and `exit` take many frames. A switch
 * waits for the current state's `exit()`, makes the new state current and
 * waits for its `enter()`. A switch asked for while another is in progress
 * (from inside an `enter`, say) is queued and served when the running one
 * completes, in order of asking; a request for the state that is current and
 * entered completes at once without entering it again.
 */
export class AsyncFSM extends ScriptObject {
  static override readonly __cname: string = "AsyncFSM";

  private readonly states = new Map<string, AsyncState>();
  private _current: AsyncState | undefined;
  private readonly queue: SwitchRequest[] = [];
  private _switching = false;

  /** Registers a state under its class name, or the name given. */
  addState(state: AsyncState, name: string = state.className): void {
    this.states.set(name, state);
  }

  getState(name: string): AsyncState | undefined {
    return this.states.get(name);
  }

  get current(): AsyncState | undefined {
    return this._current;
  }

  get isSwitching(): boolean {
    return this._switching;
  }

  /**
   * Completes with true when the named state is current and entered, false
   * for an unknown name. Callers need not wait for it.
   */
  switchTo(name: string): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      this.queue.push({ name, resolve });
      if (!this._switching) void this.serve();
    });
  }

  private async serve(): Promise<void> {
    this._switching = true;
    try {
      for (let req = this.queue.shift(); req; req = this.queue.shift()) {
        req.resolve(await this.switchNow(req.name));
      }
    } finally {
      this._switching = false;
    }
  }

  private async switchNow(name: string): Promise<boolean> {
    const next = this.states.get(name);
    if (!next) {
      this.error(`no state named ${name}`);
      return false;
    }
    if (next === this._current && next.isActive) return true;
    if (this._current) await this._current.exit();
    this._current = next;
    await next.enter();
    return true;
  }
}
