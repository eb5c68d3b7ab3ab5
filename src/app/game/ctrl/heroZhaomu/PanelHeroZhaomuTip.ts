import { GamePanel } from "../../uiBase/GamePanel";
import { GamePanelProxy } from "../../uiBase/GamePanelProxy";

/** What the shortfall notice shows. */
export interface ZhaomuTipParams {
  text: string;
}

/** The shortfall notice of recruiting: the text it is given, and a button that closes it. */
export class PanelHeroZhaomuTip extends GamePanel<ProxyHeroZhaomuTip> {
  static override readonly __cname: string = "PanelHeroZhaomuTip";

  override init(params?: unknown): void {
    super.init(params);
    const text = (params as Partial<ZhaomuTipParams> | undefined)?.text;
    const tip = this.com?.getChild("text_tip");
    if (tip) tip.text = typeof text === "string" ? text : "";
  }
}

export class ProxyHeroZhaomuTip extends GamePanelProxy.of(
  "ui://英雄招募/组件_英雄_招募_不足",
  PanelHeroZhaomuTip,
)<ZhaomuTipParams> {
  static override readonly __cname: string = "ProxyHeroZhaomuTip";
}
