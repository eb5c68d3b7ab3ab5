import { Singleton } from "../../../../framework/base/Singleton";
import { CtrlBehavior } from "../CtrlBehavior";
import { Canlendar } from "./LayerCanlendar";
import { GoToDiamondCity, HarvestRewards } from "./LayerHarvestRewards";
import { ZombieNotice } from "./LayerZombieNotice";

/** The season calendar, the levy rewards, the zombie siege notice and the diamond-city screen. */
export class CtrlCanlendar extends CtrlBehavior {
  static override readonly __cname = "CtrlCanlendar";
  private static readonly slot = new Singleton(() => new CtrlCanlendar());

  static get instance(): CtrlCanlendar {
    return CtrlCanlendar.slot.instance;
  }

  readonly canlendar = this.createUI(Canlendar);
  readonly zombieNotice = this.createUI(ZombieNotice);
  readonly goToDiamondCity = this.createUI(GoToDiamondCity);
  readonly harvestRewards = this.createUI(HarvestRewards);

  /** Loads the season calendar screen. */
  openLayerDuplicate(): void {
    this.canlendar.load();
  }

  openLayerHarvest(): void {
    this.harvestRewards.load();
  }

  /** Loads the zombie siege notice. */
  openLayerZombieNotice(): void {
    this.zombieNotice.load();
  }

  openLayerGotoDiamondCity(): void {
    this.goToDiamondCity.load();
  }
}
