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

  /** The passes of the entry under way so far (empty outside an entry). */
  private ran: Pass[] = [];

  /** Every member, in pass order (reading it makes the singletons). */
  abstract get members(): readonly GameBehavior[];

  enter(): Promise<void> {
    this.ran = ["enter"];
    return this.pass("enter");
  }

  afterEnterGame(): Promise<void> {
    if (!this.ran.includes("afterEnterGame")) this.ran.push("afterEnterGame");
    return this.pass("afterEnterGame");
  }

  exit(): Promise<void> {
    this.ran = [];
    return this.pass("exit");
  }

  /** A member that joins during an entry (a loaded bundle's controller) runs the passes it missed. */
  protected async catchUp(member: GameBehavior): Promise<void> {
    for (const name of [...this.ran]) await this.run(member, name);
  }

  private async pass(name: Pass): Promise<void> {
    for (const m of this.members) await this.run(m, name);
  }

  private async run(m: GameBehavior, name: Pass): Promise<void> {
    try {
      await m[name]();
    } catch (err) {
      this.error(`${m.className}.${name} failed:`, err);
    }
    if (name === "exit") m.scope?.release();
  }
}
