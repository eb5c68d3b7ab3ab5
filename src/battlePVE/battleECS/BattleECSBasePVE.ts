import { BattleWorldBase } from "../../app/game/battleShare/BattleWorldBase";
import { type BattleLayerOrder, PVE_MAP_LAYERS, PVE_UI_LAYERS } from "../BattleUtilPVE";
import { BattlerPlayStep } from "./BattlePlayStepPVE";

/** The base of the PVE battle world: the shared world on the PVE layers and steps. */
export class BattleECSBasePVE extends BattleWorldBase<BattleLayerOrder, BattlerPlayStep> {
  static override readonly __cname: string = "BattleECSBasePVE";

  constructor() {
    super(
      {
        stageName: "stageCom",
        rootName: "rootCom",
        uiName: "uiCom",
        mapLayers: PVE_MAP_LAYERS,
        uiLayers: PVE_UI_LAYERS,
      },
      BattlerPlayStep.def,
    );
  }
}
