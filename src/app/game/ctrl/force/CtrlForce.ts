import { Singleton } from "../../../../framework/base/Singleton";
import type { CmdBandit } from "../../../generated/netProto/types/city";
import type { ImpeachState } from "../../model/force/forceRules";
import { CtrlBehavior } from "../CtrlBehavior";
import { ForceImpeachGoing, ForceImpeachLaunch } from "./forceImpeach";
import { ForceDirector, ForceDirectorAppoint, ForceOfficerAppoint } from "./forceOffices";
import { ForceConveneArmy, ForceJoin, ForceZombieAttack } from "./forceRaids";
import { ForceMain } from "./LayerForceMain";
import { ForceExchequer } from "./PanelForceExchequer";

/** The first post below the leader: the one the hub's post button fills. */
export const FIRST_POST = 2;

/** The force's screens: the hub, the offices, the impeachment, the treasury and the bandit raids. */
export class CtrlForce extends CtrlBehavior {
  static override readonly __cname = "CtrlForce";
  private static readonly slot = new Singleton(() => new CtrlForce());

  static get instance(): CtrlForce {
    return CtrlForce.slot.instance;
  }

  readonly forceMain = this.createUI(ForceMain);
  readonly forceDirector = this.createUI(ForceDirector);
  readonly forceDirectorAppoint = this.createUI(ForceDirectorAppoint);
  readonly forceOfficerAppoint = this.createUI(ForceOfficerAppoint);
  readonly forceImpeachLaunch = this.createUI(ForceImpeachLaunch);
  readonly forceImpeachGoing = this.createUI(ForceImpeachGoing);
  readonly forceExchequer = this.createUI(ForceExchequer);
  readonly forceZombieAttack = this.createUI(ForceZombieAttack);
  readonly forceConveneArmy = this.createUI(ForceConveneArmy);
  readonly forceJoin = this.createUI(ForceJoin);

  /** The force hub of the bottom bar. */
  openForceMain(): void {
    this.forceMain.load();
  }

  /** The bandit raids (the HUD's zombie button, the calendar, the jump key). */
  openLayerZombie(): void {
    this.forceZombieAttack.load();
  }

  openLayerExchequer(): void {
    this.forceExchequer.load();
  }

  openDirector(): void {
    this.forceDirector.load();
  }

  /** The director dialog over the list, for one city. */
  openDirectorAppoint(cityId: number): void {
    this.forceDirectorAppoint.load({ cityId });
  }

  /** The post dialog, told the post it fills. */
  openOfficerAppoint(officerId = FIRST_POST): void {
    this.forceOfficerAppoint.load({ officerId });
  }

  openImpeachLaunch(): void {
    this.forceImpeachLaunch.load();
  }

  /** The impeachment under way; with the state a reply gave, else it asks for it. */
  openImpeachGoing(state?: ImpeachState): void {
    this.forceImpeachGoing.load({ state });
  }

  /** The raid team's rally screen. */
  openConveneArmy(team: CmdBandit): void {
    this.forceConveneArmy.load({ team });
  }

  /** The join screen for a raid team. */
  openJoin(team: CmdBandit): void {
    this.forceJoin.load({ team });
  }
}
