import { CtrlBehavior } from "../CtrlBehavior";

/** Rankings. */
export class CtrlRank extends CtrlBehavior {
  static override readonly __cname = "CtrlRank";
  private static _instance: CtrlRank | undefined;

  static get instance(): CtrlRank {
    if (!CtrlRank._instance) CtrlRank._instance = new CtrlRank();
    return CtrlRank._instance;
  }
}
