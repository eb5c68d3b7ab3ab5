import { CtrlBehavior } from "../CtrlBehavior";

/** The bounty pass and its tasks. */
export class CtrlBounty extends CtrlBehavior {
  static override readonly __cname = "CtrlBounty";
  private static _instance: CtrlBounty | undefined;

  static get instance(): CtrlBounty {
    if (!CtrlBounty._instance) CtrlBounty._instance = new CtrlBounty();
    return CtrlBounty._instance;
  }
}
