import { GameLayer } from "../../uiBase/GameLayer";
import { GameLayerProxy } from "../../uiBase/GameLayerProxy";

export const PVE_HANGREWARD_URL = "ui://战斗PVE/组件_PVE_挂机收益";

export class LayerPveHangReward extends GameLayer<PveHangReward> {
  static override readonly __cname = "LayerPveHangReward";
}

export class PveHangReward extends GameLayerProxy.of(PVE_HANGREWARD_URL, LayerPveHangReward) {
  static override readonly __cname = "PveHangReward";
}
