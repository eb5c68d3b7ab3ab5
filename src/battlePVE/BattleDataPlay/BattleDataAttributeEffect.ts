/*
 * Copies the type and both numbers of one attribute effect record into readonly fields;
 * BattleDataAction.init builds one per record.
 */
import type { CmdPveBattleAttributeEffect } from "../../app/generated/netProto/types";

/** An attribute duel shown beside the actor. */
export class BattleDataAttributeEffect {
  static readonly __cname = "BattleDataAttributeEffect";
  readonly type: number;
  readonly atkNumber: number;
  readonly defNumber: number;

  constructor(rec: CmdPveBattleAttributeEffect) {
    this.type = rec.type;
    this.atkNumber = rec.atkNumber;
    this.defNumber = rec.defNumber;
  }
}
