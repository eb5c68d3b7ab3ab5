import { ScriptObject } from "../../framework/base/ScriptObject";

/** What a registry member offers the passes. */
export interface GameBehavior {
  readonly className: string;
  /** The per-entry registrations, released by the exit pass after the member's own `exit`. */
  readonly scope?: { release(): void };
  enter(): Promise<void>;
  afterEnterGame(): Promise<void>;
  exit(): Promise<void>;
}

type Pass = "enter" | "afterEnterGame" | "exit";

/**
 * The common base of the two registries: the member list and the three
 * lifecycle passes. A pass runs the members one after another, in list order;
 * a member that fails is logged and the pass goes on with the next one. The
 * exit pass releases each member's per-entry scope right after its `exit`,
 * also when that failed, so nothing a member registered outlives the entry.
 */
export abstract class GameMgrImpl extends ScriptObject {
  static override readonly __cname: string = "GameMgrImpl";

  /** Every member, in pass order (reading it makes the singletons). */
  abstract get members(): readonly GameBehavior[];

  enter(): Promise<void> {
    return this.pass("enter");
  }

  afterEnterGame(): Promise<void> {
    return this.pass("afterEnterGame");
  }

  exit(): Promise<void> {
    return this.pass("exit");
  }

  private async pass(name: Pass): Promise<void> {
    for (const m of this.members) {
      try {
        await m[name]();
      } catch (err) {
        this.error(`${m.className}.${name} failed:`, err);
      }
      if (name === "exit") m.scope?.release();
    }
  }
}
