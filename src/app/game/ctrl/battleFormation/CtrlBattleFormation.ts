import { Singleton } from "../../../../framework/base/Singleton";
import { NamedProxy } from "../../NamedProxy";
import { CtrlBehavior } from "../CtrlBehavior";

/** The world-team editor, loaded with a slot index; its screens come with the world's own work. */
export class BattleFormationEditTeam extends NamedProxy {
  static override readonly __cname: string = "BattleFormationEditTeam";
}

/** The assault and retreat screens: the team and hero are set after `load`. */
export class BattleFormationMove extends NamedProxy {
  static override readonly __cname: string = "BattleFormationMove";
  teamIndex = -1;
  heroResId = 0;
}

export class BattleFormationAttack extends BattleFormationMove {
  static override readonly __cname: string = "BattleFormationAttack";
}

export class BattleFormationRetreat extends BattleFormationMove {
  static override readonly __cname: string = "BattleFormationRetreat";
}

/** World teams and their formations. */
export class CtrlBattleFormation extends CtrlBehavior {
  static override readonly __cname = "CtrlBattleFormation";
  private static readonly slot = new Singleton(() => new CtrlBattleFormation());

  static get instance(): CtrlBattleFormation {
    return CtrlBattleFormation.slot.instance;
  }

  readonly battleFormationEditTeam = new BattleFormationEditTeam();
  readonly battleFormationAttack = new BattleFormationAttack();
  readonly battleFormationRetreat = new BattleFormationRetreat();
}
