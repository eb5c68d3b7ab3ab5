import { Singleton } from "../../../../framework/base/Singleton";
import type { CmdHero } from "../../../generated/netProto/types";
import { CtrlBehavior } from "../CtrlBehavior";
import { PveAutoAttack } from "./LayerPveAutoAttack";
import { PveEditTeam } from "./LayerPveEditTeam";
import { PveHangReward } from "./LayerPveHangReward";

/** What the squad slot screen opens with: the slot (from 1) and the hero in it. */
export interface PveEditTeamData {
  order: number;
  cmdHero?: CmdHero;
}

/** The PVE stage's screens: the auto-attack items, a squad slot, the idle production. */
export class CtrlPve extends CtrlBehavior {
  static override readonly __cname = "CtrlPve";
  private static readonly slot = new Singleton(() => new CtrlPve());

  static get instance(): CtrlPve {
    return CtrlPve.slot.instance;
  }

  readonly pveAutoAttack = this.createUI(PveAutoAttack);
  readonly pveEditTeam = this.createUI(PveEditTeam);
  readonly pveHangReward = this.createUI(PveHangReward);

  openLayerPveAutoAttack(): boolean {
    return this.pveAutoAttack.load();
  }

  openLayerPveEditTeam(data: PveEditTeamData): boolean {
    return this.pveEditTeam.load(data);
  }

  openLayerPveHangReward(): boolean {
    return this.pveHangReward.load();
  }
}
