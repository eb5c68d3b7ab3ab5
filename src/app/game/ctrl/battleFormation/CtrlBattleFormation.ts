/*
 * Builds the three world-team screens once, behind a single shared controller. The editor takes
 * its slot index as the load parameter, while the two move screens read team and hero from fields
 * on their proxies, so an opener must fill those for each opening.
 */
import { Singleton } from "../../../../framework/base/Singleton";
import { CtrlBehavior } from "../CtrlBehavior";
import { BattleFormationEditTeam } from "./LayerBattleFormationEditTeam";
import { BattleFormationAttack, BattleFormationRetreat } from "./LayerBattleFormationMove";

export { BattleFormationEditTeam } from "./LayerBattleFormationEditTeam";
export { BattleFormationAttack, BattleFormationMove, BattleFormationRetreat } from "./LayerBattleFormationMove";

/** World teams: the team editor and the dash and retreat screens, made once and kept for the controller's life. */
export class CtrlBattleFormation extends CtrlBehavior {
  static override readonly __cname = "CtrlBattleFormation";
  private static readonly slot = new Singleton(() => new CtrlBattleFormation());

  static get instance(): CtrlBattleFormation {
    return CtrlBattleFormation.slot.instance;
  }

  /**
   * Field initialisers run in order during construction, once the base constructor is done, so
   * createUI is ready to use here.
   */
  readonly battleFormationEditTeam = this.createUI(BattleFormationEditTeam);
  readonly battleFormationAttack = this.createUI(BattleFormationAttack);
  readonly battleFormationRetreat = this.createUI(BattleFormationRetreat);
}
