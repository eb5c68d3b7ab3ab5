import { BattleWorldBase } from "../../app/game/battleShare/BattleWorldBase";
import { BATTLE_MAP_LAYERS, BATTLE_UI_LAYERS, type BattleLayerOrder } from "../BattleUtil";
import { BattlerPlayStep } from "./BattlePlayStep";

/** The base of the battle world: the shared world on the battle's layers and steps. */
export class BattleECSBase extends BattleWorldBase<BattleLayerOrder, BattlerPlayStep> {
  static override readonly __cname: string = "BattleECSBase";

  constructor() {
    super(
      {
        stageName: "battle_stage",
        rootName: "battle_root",
        uiName: "battle_ui",
        mapLayers: BATTLE_MAP_LAYERS,
        uiLayers: BATTLE_UI_LAYERS,
      },
      BattlerPlayStep.def,
    );
  }
}
