import { DI } from "../../../controller/DI";
import { canBreak, canMake, canStrength, isFirstRow } from "../../model/equip/equipRules";
import { equipQualityOf, equipRowOf, roleHolds } from "../../model/equip/ModelEquip";
import { RedDotBase } from "../RedDotBase";
import { RedDotType } from "../RedDotType";

const recordOfRow = (equipId: number) => {
  const row = equipRowOf(equipId);
  return { row, rec: row ? DI.CacheMgr.getCmdEquip(row.commonId) : undefined };
};
const timerRunning = (): boolean => DI.ModelMgr.ModelEquip.getCountDownCmdEquip() !== undefined;
/** The rows of the pieces held, forged or not. */
const heldRows = (): number[] => DI.CacheMgr.getTlCmdEquip().map((rec) => Number(rec.resId));

/** Count: the pieces the forge lists (first rows, `exclude_1_7` ones left out while that switch is on) that `checkEquipCanMake` allows. */
export class RDEquipMake extends RedDotBase {
  static override readonly __cname = "RDEquipMake";
  protected override initRedDotType(): void {
    this._redDotType = RedDotType.RDEquipMake;
  }

  override getNumber(): number {
    // one forging at a time: while one runs nothing else can start
    if (timerRunning()) return 0;
    const excludeOn = DI.ModelMgr.ModelServer.getIsSeverActivityOpen("equip_exclude_1_7") === true;
    let n = 0;
    for (const row of DI.Ref.RefMgrequip.getRefAll())
      if (isFirstRow(row) && !(excludeOn && row.exclude_1_7) && this.checkEquipCanMake(row.resId)) n++;
    return n;
  }

  /** Unforged, no forging timer anywhere, and the first step's materials held. */
  checkEquipCanMake(equipId: number): boolean {
    const { row, rec } = recordOfRow(equipId);
    return row !== undefined && canMake(row, rec, timerRunning(), equipRowOf, equipQualityOf, roleHolds);
  }
}

/** Count: the pieces held that `checkEquipCanStrength` allows. */
export class RDEquipStrength extends RedDotBase {
  static override readonly __cname = "RDEquipStrength";
  protected override initRedDotType(): void {
    this._redDotType = RedDotType.RDEquipStrength;
  }

  override getNumber(): number {
    return heldRows().filter((id) => this.checkEquipCanStrength(id)).length;
  }

  /** Forged, below its part's top level, and the next level's cost held. */
  checkEquipCanStrength(equipId: number): boolean {
    const { row, rec } = recordOfRow(equipId);
    return canStrength(rec, row, DI.Ref.RefMgrequipLevel.getRefAll(), roleHolds);
  }
}

/** Count: the pieces held that `checkEquipCanBreak` allows. */
export class RDEquipBreak extends RedDotBase {
  static override readonly __cname = "RDEquipBreak";
  protected override initRedDotType(): void {
    this._redDotType = RedDotType.RDEquipBreak;
  }

  override getNumber(): number {
    return heldRows().filter((id) => this.checkEquipCanBreak(id)).length;
  }

  /** Forged, with a next step whose materials are held, and no forging timer running. */
  checkEquipCanBreak(equipId: number): boolean {
    const { rec } = recordOfRow(equipId);
    return canBreak(rec, timerRunning(), equipRowOf, equipQualityOf, roleHolds);
  }
}
