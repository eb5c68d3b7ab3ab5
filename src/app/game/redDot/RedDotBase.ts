import { ScriptObject } from "../../../framework/base/ScriptObject";
import type { CmdRemindType } from "../../generated/netProto/CmdInterface";
import type { CmdRemind } from "../../generated/netProto/types";
import { RedDotType } from "./RedDotType";

/** What a badge object reads of the badge model: other keys' objects and the server counters. */
export interface RedDotSource {
  getRD(key: RedDotType): RedDotBase | undefined;
  getCmdRemind(type: CmdRemindType): CmdRemind | undefined;
}

/**
 * One badge key's object: it counts on demand and remembers what it showed at
 * its last examination, so the scan fires the key only when that changes.
 */
export class RedDotBase extends ScriptObject {
  static override readonly __cname: string = "RedDotBase";

  protected _redDotType: RedDotType = RedDotType.RDBagAll;
  /** What the last examination saw: the active flag and the count. */
  private _lastActive = false;
  private _lastNumber = 0;

  constructor(protected readonly source?: RedDotSource) {
    super();
    this.initRedDotType();
  }

  get redDotType(): RedDotType {
    return this._redDotType;
  }

  /** Assigns the key (and, for an aggregate, its children). */
  protected initRedDotType(): void {}

  /** Caches the tables the badge reads; runs before the first count. */
  enter(): void {}

  /** The count, a whole number; 0 means no badge. */
  getNumber(): number {
    return 0;
  }

  getIsActive(): boolean {
    return this.getNumber() > 0;
  }

  /** Records the present state and tells whether it differs from the one recorded last. */
  updateChanged(): boolean {
    const active = this.getIsActive();
    const n = this.getNumber();
    const changed = active !== this._lastActive || n !== this._lastNumber;
    this._lastActive = active;
    this._lastNumber = n;
    return changed;
  }

  /** Forgets the recorded state: the next examination compares with no badge. */
  resetChanged(): void {
    this._lastActive = false;
    this._lastNumber = 0;
  }

  /** The player has seen what the badge points at. */
  setRead(): void {}

  /** Drops cached tables. */
  override destroy(): void {
    super.destroy();
  }
}

/** A badge that sums up other keys for a parent button. */
export class RDAllBase extends RedDotBase {
  static override readonly __cname: string = "RDAllBase";

  /** Assigned by the class's `initRedDotType`, which runs before field initialisers would. */
  declare tlChildRedDotType: readonly RedDotType[];

  protected children(): RedDotBase[] {
    const out: RedDotBase[] = [];
    for (const key of this.tlChildRedDotType ?? []) {
      const rd = this.source?.getRD(key);
      if (rd) out.push(rd);
    }
    return out;
  }

  /** The sum of the children's counts. */
  override getNumber(): number {
    let n = 0;
    for (const rd of this.children()) n += rd.getNumber();
    return n;
  }

  /** Shown while its own count is above 0 or any child shows. */
  override getIsActive(): boolean {
    return this.getNumber() > 0 || this.children().some((rd) => rd.getIsActive());
  }
}
