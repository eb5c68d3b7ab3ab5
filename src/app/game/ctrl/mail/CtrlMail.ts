import { NamedProxy } from "../../NamedProxy";
import { CtrlBehavior } from "../CtrlBehavior";

/** The mail screen; its screens come with the mail's own work. */
export class LayerMail extends NamedProxy {
  static override readonly __cname: string = "LayerMail";
}

/** Mail. */
export class CtrlMail extends CtrlBehavior {
  static override readonly __cname = "CtrlMail";
  private static _instance: CtrlMail | undefined;

  static get instance(): CtrlMail {
    if (!CtrlMail._instance) CtrlMail._instance = new CtrlMail();
    return CtrlMail._instance;
  }

  readonly layerMail = new LayerMail();

  openLayerMail(): void {
    this.layerMail.load();
  }
}
