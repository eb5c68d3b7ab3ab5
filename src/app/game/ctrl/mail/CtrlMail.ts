import { Singleton } from "../../../../framework/base/Singleton";
import { NamedProxy } from "../../NamedProxy";
import { CtrlBehavior } from "../CtrlBehavior";

/** The mail screen; its screens come with the mail's own work. */
export class LayerMail extends NamedProxy {
  static override readonly __cname: string = "LayerMail";
}

/** Mail. */
export class CtrlMail extends CtrlBehavior {
  static override readonly __cname = "CtrlMail";
  private static readonly slot = new Singleton(() => new CtrlMail());

  static get instance(): CtrlMail {
    return CtrlMail.slot.instance;
  }

  readonly layerMail = new LayerMail();

  openLayerMail(): void {
    this.layerMail.load();
  }
}
