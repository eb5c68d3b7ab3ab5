/*
 * Holds one player's role id, name and side, fixed at construction; BattleDataScene shares one
 * instance among that role's heroes.
 */
import { ScriptObject } from "../../framework/base/ScriptObject";

/** One player of a PVE round. */
export class BattleDataPlayer extends ScriptObject {
  static override readonly __cname: string = "BattleDataPlayer";
  constructor(
    readonly roleId: number,
    readonly roleName: string,
    readonly fightType: number,
  ) {
    super();
  }
}
