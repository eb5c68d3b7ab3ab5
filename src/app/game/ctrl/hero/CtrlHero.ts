import { CtrlBehavior } from "../CtrlBehavior";

/** The hero roster and hero growth. */
export class CtrlHero extends CtrlBehavior {
  static override readonly __cname = "CtrlHero";
  private static _instance: CtrlHero | undefined;

  static get instance(): CtrlHero {
    if (!CtrlHero._instance) CtrlHero._instance = new CtrlHero();
    return CtrlHero._instance;
  }
}
