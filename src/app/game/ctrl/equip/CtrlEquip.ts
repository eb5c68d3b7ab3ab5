import { Singleton } from "../../../../framework/base/Singleton";
import { CtrlBehavior } from "../CtrlBehavior";
import { Equip } from "./LayerEquip";
import { EquipHightRefine } from "./LayerEquipHightRefine";
import { EquipInfo, type EquipInfoParams } from "./LayerEquipInfo";
import { EquipList } from "./LayerEquipList";
import { EquipResult } from "./LayerEquipResult";
import { ProxyEquipStrengthenSucess } from "./LayerEquipStrengthenSucess";

export type { EquipInfoParams };

/** The equipment screens: made once, in this order, and opened only through here. */
export class CtrlEquip extends CtrlBehavior {
  static override readonly __cname = "CtrlEquip";
  private static readonly slot = new Singleton(() => new CtrlEquip());

  static get instance(): CtrlEquip {
    return CtrlEquip.slot.instance;
  }

  readonly equipList = this.createUI(EquipList);
  readonly equip = this.createUI(Equip);
  readonly equipResult = this.createUI(EquipResult);
  readonly equipHightRefine = this.createUI(EquipHightRefine);
  readonly equipStrengthenSucess = this.createUI(ProxyEquipStrengthenSucess);
  readonly equipInfo = this.createUI(EquipInfo);

  /** The equipment list of a part (0: every part of a suit). */
  openLayerEquipList(type = 0): void {
    this.equipList.load(type);
  }

  /** The lines a piece gains at each step; with an item id, that item's name and text. */
  openLayerEquipInfo(equipId: number, itemId?: number): void {
    const params: EquipInfoParams = { equipId, itemId };
    this.equipInfo.load(params);
  }
}
