import { BattleSystemBase } from "../../app/game/battleShare/BattleSystemBase";
import type { BattleLayerOrder } from "../BattleUtil";
import type { BattleECS } from "./BattleECS";

/** The base of a battle's systems: the shared system base on the battle world and its layers. */
export class BattleECSSystemBase extends BattleSystemBase<BattleECS, BattleLayerOrder> {
  static override readonly __cname: string = "BattleECSSystemBase";
}
