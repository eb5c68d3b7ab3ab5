import { BattleSystemBase } from "../../app/game/battleShare/BattleSystemBase";
import type { BattleLayerOrder } from "../BattleUtilPVE";
import type { BattleECSPVE } from "./BattleECSPVE";

/** The base of the PVE battle's systems: the shared system base on the PVE world and its layers. */
export class BattleECSSystemBasePVE extends BattleSystemBase<BattleECSPVE, BattleLayerOrder> {
  static override readonly __cname: string = "BattleECSSystemBasePVE";
}
