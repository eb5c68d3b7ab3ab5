/*
 * Copies one attack record into readonly fields; BattleDataAction.init makes a new object for each
 * record, so nothing here is reset or reused.
 */
import type { CmdPveBattleAttack } from "../../app/generated/netProto/types";

/** One hit of a PVE action. */
export class BattleDataAttack {
  static readonly __cname = "BattleDataAttack";
  readonly roleId: number;
  readonly heroResId: number;
  readonly skillEffectResId: number;
  readonly targetType: number;
  readonly actualNumber: number | undefined;
  /** Absent when the record carries none. */
  readonly life?: number;

  constructor(rec: CmdPveBattleAttack) {
    this.roleId = rec.roleId;
    this.heroResId = rec.heroResId;
    this.skillEffectResId = rec.skillEffectResId;
    this.targetType = rec.targetType;
    this.actualNumber = rec.actualNumber;
    // Compares with undefined, not truthiness, so a life of 0 is still stored.
    if (rec.life !== undefined) this.life = rec.life;
  }
}
