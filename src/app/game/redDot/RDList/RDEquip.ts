import { DI } from "../../../controller/DI";
import { canBreak, canMake, canStrength } from "../../model/equip/equipRules";
import { equipQualityOf, equipRowOf, roleHolds } from "../../model/equip/ModelEquip";
import { RedDotBase } from "../RedDotBase";
import { RedDotType } from "../RedDotType";

const recordOfRow = (equipId: number) => {
  const row = equipRowOf(equipId);
  return { row, rec: row ? DI.CacheMgr.getCmdEquip(row.commonId) : undefined };
};
const timerRunning = (): boolean => DI.ModelMgr.ModelEquip.getCountDownCmdEquip() !== undefined;

export class RDEquipMake extends RedDotBase {
  static override readonly __cname = "RDEquipMake";
  protected override initRedDotType(): void {
    this._redDotType = RedDotType.RDEquipMake;
  }

  /** Unforged, no forging timer anywhere, and the first step's materials held. */
  checkEquipCanMake(equipId: number): boolean {
    const { row, rec } = recordOfRow(equipId);
    return row !== undefined && canMake(row, rec, timerRunning(), equipRowOf, equipQualityOf, roleHolds);
  }
}

export class RDEquipStrength extends RedDotBase {
  static override readonly __cname = "RDEquipStrength";
  protected override initRedDotType(): void {
    this._redDotType = RedDotType.RDEquipStrength;
  }

  /** Forged, below its part's top level, and the next level's cost held. */
  checkEquipCanStrength(equipId: number): boolean {
    const { row, rec } = recordOfRow(equipId);
    return canStrength(rec, row, DI.Ref.RefMgrequipLevel.getRefAll(), roleHolds);
  }
}

export class RDEquipBreak extends RedDotBase {
  static override readonly __cname = "RDEquipBreak";
  protected override initRedDotType(): void {
    this._redDotType = RedDotType.RDEquipBreak;
  }

  /** Forged, with a next step whose materials are held, and no forging timer running. */
  checkEquipCanBreak(equipId: number): boolean {
    const { rec } = recordOfRow(equipId);
    return canBreak(rec, timerRunning(), equipRowOf, equipQualityOf, roleHolds);
  }
}
