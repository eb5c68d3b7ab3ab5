import { BattleMapSystemBase } from "../../../app/game/battleShare/BattleMapSystemBase";
import type { BattleLayerOrder } from "../../BattleUtilPVE";
import { BattleDataInfo } from "../../battleData/BattleDataInfo";
import type { BattleECSPVE } from "../BattleECSPVE";

export const PVE_LAYOUT_PKG = "soldier_战场站位";
const LAYOUT_URL = `ui://${PVE_LAYOUT_PKG}/组件_战场站位`;

/** The PVE field: the shared layout reader, handing the placements to the scene model. */
export class BattleMapSystemPVE extends BattleMapSystemBase<BattleECSPVE, BattleLayerOrder> {
  static override readonly __cname: string = "BattleMapSystemPVE";

  protected readonly layoutUrl = LAYOUT_URL;
  protected readonly layoutHolder = BattleDataInfo;
}
