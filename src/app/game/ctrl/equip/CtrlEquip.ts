import { NamedProxy } from "../../NamedProxy";
import { CtrlBehavior } from "../CtrlBehavior";

/** What the equipment information screen is opened with. */
export interface EquipInfoParams {
  equipId: number;
  itemId: number | undefined;
}

/** The equipment information screen. */
export class LayerEquipInfo extends NamedProxy {
  static override readonly __cname = "LayerEquipInfo";
}

/** The equipment list; its screen comes with the equipment screens. */
export class EquipList extends NamedProxy {
  static override readonly __cname = "EquipList";
}

/** Equipment. */
export class CtrlEquip extends CtrlBehavior {
  static override readonly __cname = "CtrlEquip";
  private static _instance: CtrlEquip | undefined;

  static get instance(): CtrlEquip {
    if (!CtrlEquip._instance) CtrlEquip._instance = new CtrlEquip();
    return CtrlEquip._instance;
  }

  readonly layerEquipInfo = this.createUI(LayerEquipInfo);
  readonly equipList = this.createUI(EquipList);

  openLayerEquipInfo(equipId: number, itemId?: number): void {
    const params: EquipInfoParams = { equipId, itemId };
    this.layerEquipInfo.load(params);
  }
}
