import { NamedProxy } from "../../NamedProxy";
import { CtrlBehavior } from "../CtrlBehavior";

/** What the hero information screen is opened with. */
export interface HeroInfoParams {
  heroId: number;
  /** Shows the awakened hero. */
  evolute?: boolean;
}

/** The hero information screen. */
export class LayerHeroInfo extends NamedProxy {
  static override readonly __cname = "LayerHeroInfo";
}

/** The hero roster and hero growth. */
export class CtrlHero extends CtrlBehavior {
  static override readonly __cname = "CtrlHero";
  private static _instance: CtrlHero | undefined;

  static get instance(): CtrlHero {
    if (!CtrlHero._instance) CtrlHero._instance = new CtrlHero();
    return CtrlHero._instance;
  }

  readonly layerHeroInfo = this.createUI(LayerHeroInfo);

  openLayerHeroInfo(params: HeroInfoParams): void {
    this.layerHeroInfo.load(params);
  }
}
