import { GameLayer } from "../../uiBase/GameLayer";
import { GameLayerProxy } from "../../uiBase/GameLayerProxy";

export const PVE_EDITTEAM_URL = "ui://战斗PVE/组件_PVE_编队";

export class LayerPveEditTeam extends GameLayer<PveEditTeam> {
  static override readonly __cname = "LayerPveEditTeam";
}

export class PveEditTeam extends GameLayerProxy.of(PVE_EDITTEAM_URL, LayerPveEditTeam) {
  static override readonly __cname = "PveEditTeam";
}
