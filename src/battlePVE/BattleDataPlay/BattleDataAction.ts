/*
 * Turns a server skill action record into a reusable object, which BattleDataPlay takes from the
 * pool for a round and puts back when the round is replaced. init overwrites every field and wraps
 * the nested attack and effect records in new objects; returnToPool drops the three lists. The
 * plain numbers keep their old values after that, so an object must pass through init again before
 * it is read.
 */
import type { CmdPveBattleSkillAction } from "../../app/generated/netProto/types";
import { ScriptObject } from "../../framework/base/ScriptObject";
import { Singleton } from "../../framework/base/Singleton";
import { Pool } from "../../framework/pool/Pool";
import { BattleDataAttack } from "./BattleDataAttack";
import { BattleDataAttributeEffect } from "./BattleDataAttributeEffect";

/** One skill action of a PVE round; pooled. */
export class BattleDataAction extends ScriptObject {
  static override readonly __cname: string = "BattleDataAction";

  private static readonly poolSlot = new Singleton(
    () =>
      new Pool<BattleDataAction, CmdPveBattleSkillAction>(
        () => new BattleDataAction(),
        (a) => a.destroy(),
        (a, rec) => a.init(rec),
        (a) => a.returnToPool(),
        BattleDataAction,
      ),
    (pool) => pool.destroy(),
  );

  /** The pool of these objects, made on first use. */
  static get pool(): Pool<BattleDataAction, CmdPveBattleSkillAction> {
    return BattleDataAction.poolSlot.instance;
  }

  roleId = 0;
  heroResId = 0;
  skillResId = 0;
  targetType = 0;
  startTime = 0;
  endTime = 0;
  tlAssistSkillResId: readonly number[] = [];
  tlBattleAttack: BattleDataAttack[] = [];
  tlBattleDataAttributeEffect: BattleDataAttributeEffect[] = [];

  init(rec: CmdPveBattleSkillAction): void {
    this.roleId = rec.roleId;
    this.heroResId = rec.heroResId;
    this.skillResId = rec.skillResId;
    this.targetType = rec.targetType;
    this.startTime = rec.startTime;
    this.endTime = rec.endTime;
    this.tlAssistSkillResId = rec.tlAssistSkillResId ?? [];
    // A missing list becomes an empty one, so readers can loop without a check; two attack records
    // give two objects in the same order.
    this.tlBattleAttack = (rec.tlCmdPveBattleAttack ?? []).map((a) => new BattleDataAttack(a));
    this.tlBattleDataAttributeEffect = (rec.tlCmdPveBattleAttributeEffect ?? []).map(
      (e) => new BattleDataAttributeEffect(e),
    );
  }

  /** Lets go of the round's records; the object may be kept. */
  returnToPool(): boolean {
    this.tlBattleAttack = [];
    this.tlBattleDataAttributeEffect = [];
    // Replaced, not emptied in place: init stored the record's own array here, and clearing it
    // would change the record.
    this.tlAssistSkillResId = [];
    return true;
  }
}
