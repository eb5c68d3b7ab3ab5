import { BattleMapSystemBase } from "../../../app/game/battleShare/BattleMapSystemBase";
import type { BattleLayerOrder } from "../../BattleUtil";
import { BattleData } from "../BattleData";
import type { BattleECS } from "../BattleECS";

export const BATTLE_LAYOUT_PKG = "soldier_战场站位";
export const BATTLE_LAYOUT_URL = `ui://${BATTLE_LAYOUT_PKG}/组件_战场站位`;

/** The battlefield: the shared layout reader, handing the placements to the battle model. */
export class BattleMapSystem extends BattleMapSystemBase<BattleECS, BattleLayerOrder> {
  static override readonly __cname: string = "BattleMapSystem";

  protected readonly layoutUrl = BATTLE_LAYOUT_URL;
  protected readonly layoutHolder = BattleData;
}
