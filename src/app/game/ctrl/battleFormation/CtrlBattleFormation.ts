import { CtrlBehavior } from "../CtrlBehavior";

/** World teams and their formations. */
export class CtrlBattleFormation extends CtrlBehavior {
  static override readonly __cname = "CtrlBattleFormation";
  private static _instance: CtrlBattleFormation | undefined;

  static get instance(): CtrlBattleFormation {
    if (!CtrlBattleFormation._instance) CtrlBattleFormation._instance = new CtrlBattleFormation();
    return CtrlBattleFormation._instance;
  }
}
