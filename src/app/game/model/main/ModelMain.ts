import { Singleton } from "../../../../framework/base/Singleton";
import { DI } from "../../../controller/DI";
import { ModelBehavior } from "../ModelBehavior";

/** A received city order: its kind and its city. */
export interface CityCommandReceived {
  type: number;
  cityId: number;
}

/** The main screen's data. */
export class ModelMain extends ModelBehavior {
  static override readonly __cname = "ModelMain";
  private static readonly slot = new Singleton(() => new ModelMain());

  static get instance(): ModelMain {
    return ModelMain.slot.instance;
  }

  /** Shows a received city order, the world's bundle loaded first; nothing when it cannot load. */
  async openCityCommandReceive(order: CityCommandReceived): Promise<void> {
    const ctrl = await DI.CtrlMgr.getCtrlMainWorld();
    if (!ctrl || !this.isValid) return;
    ctrl.mainCityCommandReceive.load({ type: order.type, cityId: order.cityId });
  }
}
