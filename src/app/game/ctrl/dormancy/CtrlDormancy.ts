import { Singleton } from "../../../../framework/base/Singleton";
import { NamedProxy } from "../../NamedProxy";
import { CtrlBehavior } from "../CtrlBehavior";

/** The dormancy pod screen; its screens come with the pod's own work. */
export class LayerDormancy extends NamedProxy {
  static override readonly __cname: string = "LayerDormancy";
}

/** The permanent draw-card screen. */
export class LayerPermanentDrawingCard extends NamedProxy {
  static override readonly __cname: string = "LayerPermanentDrawingCard";
}

/** The dormancy (idle) screens. */
export class CtrlDormancy extends CtrlBehavior {
  static override readonly __cname = "CtrlDormancy";
  private static readonly slot = new Singleton(() => new CtrlDormancy());

  static get instance(): CtrlDormancy {
    return CtrlDormancy.slot.instance;
  }

  readonly layerDormancy = new LayerDormancy();
  readonly layerPermanentDrawingCard = new LayerPermanentDrawingCard();

  openLayeDormancy(): void {
    this.layerDormancy.load();
  }

  openLayerPermanentDrawingCard(): void {
    this.layerPermanentDrawingCard.load();
  }

  /** The heroes handed to the new-hero show, in order, until its screens take them. */
  readonly newHeroIds: number[] = [];

  /** Starts the new-hero show for these heroes; kept until the show's screens come. */
  getNewHero(heroIds: readonly number[]): void {
    this.newHeroIds.push(...heroIds);
  }

  override async exit(): Promise<void> {
    this.newHeroIds.length = 0;
  }
}
