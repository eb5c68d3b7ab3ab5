/*
 * Fills two text fields of a small tip from the game config when the layer is entered, while the
 * proxy class at the end binds the component's URL to that layer.
 */
import { GameLayer } from "../../app/game/uiBase/GameLayer";
import { GameLayerProxy } from "../../app/game/uiBase/GameLayerProxy";
import { RefSettings } from "../../app/ref/settings/RefSettings";

export const WORLD_CITY_DIAMONDS_TIP_URL = "ui://世界弹窗/组件_城市钻石_提示";
export const DIAMONDS_TIP_TEXT = { hour: "每小时产出{0}钻石", max: "最多累积{0}小时" } as const;

/** The tip on a city's hourly diamonds: how many an hour ("hourDiamond") and for how many hours ("maxHour"). */
export class LayerWorldCityDiamondsTip extends GameLayer<WorldCityDiamondsTip> {
  static override readonly __cname: string = "LayerWorldCityDiamondsTip";

  override enter(): void {
    const s = RefSettings.instance;
    const hour = this.com?.getChild("text_hour");
    // A string pattern makes `replace` swap only the first {0}, so a template can hold one
    // placeholder. A value of 20 gives "每小时产出20钻石", and a null or undefined setting shows 0.
    if (hour) hour.text = DIAMONDS_TIP_TEXT.hour.replace("{0}", String(s.getGameConfig("hourDiamond") ?? 0));
    const max = this.com?.getChild("text_max");
    if (max) max.text = DIAMONDS_TIP_TEXT.max.replace("{0}", String(s.getGameConfig("maxHour") ?? 0));
  }
}

export class WorldCityDiamondsTip extends GameLayerProxy.of(WORLD_CITY_DIAMONDS_TIP_URL, LayerWorldCityDiamondsTip) {
  static override readonly __cname: string = "WorldCityDiamondsTip";
}
