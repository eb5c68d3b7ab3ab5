import { GameLayer } from "../../uiBase/GameLayer";
import { GameLayerProxy } from "../../uiBase/GameLayerProxy";

export const GUIDE_SHOW_WARN_URL = "ui://新手剧情_特效/组件_特效_新手_警报_红框";

/** The alarm frame over the screen; it lets every tap through and stays until "removeWarn". */
export class LayerGuideShowWarn extends GameLayer<GuideShowWarn> {
  static override readonly __cname = "LayerGuideShowWarn";

  override getHasBackground(): boolean {
    return false;
  }

  override init(params?: unknown): void {
    super.init(params);
    const com = this.com;
    if (com) com.touchable = false;
    com?.getTransition("t0")?.play();
  }
}

export class GuideShowWarn extends GameLayerProxy.of(GUIDE_SHOW_WARN_URL, LayerGuideShowWarn) {
  static override readonly __cname = "GuideShowWarn";
}
