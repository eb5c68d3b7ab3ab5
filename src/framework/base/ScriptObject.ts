import { Log } from "../log/Log";

/** The common base of framework and game objects. */
export class ScriptObject {
  static readonly __cname: string = "ScriptObject";

  /** Set from the version data's `edit` ("1"). */
  static editLog = false;

  // Set, not declared with an initial value: defining a field on objects of many classes is slow.
  declare private _destroyed: boolean;

  constructor() {
    this._destroyed = false;
  }

  get className(): string {
    return (this.constructor as typeof ScriptObject).__cname;
  }

  get destroyed(): boolean {
    return this._destroyed;
  }

  /** True until `destroy`; callers test it after every wait. */
  get isValid(): boolean {
    return !this._destroyed;
  }

  log(...parts: unknown[]): void {
    Log.log(`[${this.className}]`, ...parts);
  }

  warn(...parts: unknown[]): void {
    Log.warn(`[${this.className}]`, ...parts);
  }

  error(...parts: unknown[]): void {
    Log.error(`[${this.className}]`, ...parts);
  }

  /** A failed assertion is an error line, never a stop. */
  assert(condition: unknown, message: string): void {
    if (!condition) this.error(`assert failed: ${message}`);
  }

  collectTimeConsuming(name: string): void {
    Log.collectTimeConsuming(name);
  }

  /** Subclasses release their listeners, timers and pooled objects first, then call this. */
  destroy(): void {
    this._destroyed = true;
  }
}
