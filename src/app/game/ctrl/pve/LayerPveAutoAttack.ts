import { GameLayer } from "../../uiBase/GameLayer";
import { GameLayerProxy } from "../../uiBase/GameLayerProxy";

export const PVE_AUTOATTACK_URL = "ui://战斗PVE/组件_PVE_自动攻击";

export class LayerPveAutoAttack extends GameLayer<PveAutoAttack> {
  static override readonly __cname = "LayerPveAutoAttack";
}

export class PveAutoAttack extends GameLayerProxy.of(PVE_AUTOATTACK_URL, LayerPveAutoAttack) {
  static override readonly __cname = "PveAutoAttack";
}
