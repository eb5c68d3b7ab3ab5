import { CtrlBehavior } from "../CtrlBehavior";

/** The hero-fragment auction. */
export class CtrlHeroAuction extends CtrlBehavior {
  static override readonly __cname = "CtrlHeroAuction";
  private static _instance: CtrlHeroAuction | undefined;

  static get instance(): CtrlHeroAuction {
    if (!CtrlHeroAuction._instance) CtrlHeroAuction._instance = new CtrlHeroAuction();
    return CtrlHeroAuction._instance;
  }
}
