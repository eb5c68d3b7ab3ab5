import { DI } from "../../../controller/DI";
import { CtrlBehavior } from "../CtrlBehavior";

/** Jumping to a feature by a key of table `goto`. */
export class CtrlGoto extends CtrlBehavior {
  static override readonly __cname = "CtrlGoto";
  private static _instance: CtrlGoto | undefined;

  static get instance(): CtrlGoto {
    if (!CtrlGoto._instance) CtrlGoto._instance = new CtrlGoto();
    return CtrlGoto._instance;
  }

  /** Shows the world city: the world map comes up and its camera goes to the city. */
  async gotoCity(cityId: number): Promise<boolean> {
    const ctrl = await DI.CtrlMgr.getCtrlMainWorld();
    if (!ctrl) return false;
    ctrl.mainWorldEcs.cameraAtCity(cityId);
    return true;
  }

  /** Opens the feature of the key; the features and their jump rows come with their own work. */
  gotoFunction(key: string, _flag?: boolean): void {
    if (!key) return;
    if (key === "zhaomu") {
      void DI.CtrlMgr.CtrlHeroZhaomu.open();
      return;
    }
    if (key === "equipList") {
      DI.CtrlMgr.CtrlEquip.openLayerEquipList();
      return;
    }
    this.warn(`no feature opens for the jump key ${JSON.stringify(key)} yet`);
  }
}
