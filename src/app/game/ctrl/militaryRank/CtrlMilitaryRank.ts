import { CtrlBehavior } from "../CtrlBehavior";

/** The military rank and its privileges. */
export class CtrlMilitaryRank extends CtrlBehavior {
  static override readonly __cname = "CtrlMilitaryRank";
  private static _instance: CtrlMilitaryRank | undefined;

  static get instance(): CtrlMilitaryRank {
    if (!CtrlMilitaryRank._instance) CtrlMilitaryRank._instance = new CtrlMilitaryRank();
    return CtrlMilitaryRank._instance;
  }
}
