/*
 * Holds a side's fixed fight type and its writable army number, both copied from the server's
 * force record at construction.
 */
import type { CmdPveBattleForce } from "../../app/generated/netProto/types";
import { ScriptObject } from "../../framework/base/ScriptObject";

/** One side of a PVE round. */
export class BattleDataForce extends ScriptObject {
  static override readonly __cname: string = "BattleDataForce";
  readonly fightType: number;
  armyNum: number;

  constructor(rec: CmdPveBattleForce) {
    super();
    this.fightType = rec.fightType;
    this.armyNum = rec.armyNum;
  }
}
