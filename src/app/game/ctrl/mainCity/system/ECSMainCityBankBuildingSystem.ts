/*
 * Hangs a collect head over the bank and keeps it in step with the plot's lock. The head is made
 * after the base class has run its own entity setup, and its state is checked right then and again
 * when the plot is unlocked. Both paths go through the one stored head, which is dropped on
 * release.
 */
import { DI } from "../../../../controller/DI";
import { ViewMainHeadOperation } from "../mainCityBuilding/overlay/ViewMainHeadOperation";
import { ECSMainCityFunctionBuildingSystem } from "./ECSMainCityFunctionBuildingSystem";

const BANK_LOT = 17;

/** The bank, on plot 17, with its collect head. */
export class ECSMainCityBankBuildingSystem extends ECSMainCityFunctionBuildingSystem {
  static override readonly __cname = "ECSMainCityBankBuildingSystem";

  viewMainHeadOperation: ViewMainHeadOperation | undefined;

  protected override lots(): readonly number[] {
    return [BANK_LOT];
  }

  override initBuildEntity(): void {
    super.initBuildEntity();
    const [entry] = this._tmBuildingCom;
    const obj = this._tmViewMainCityObj.values().next().value;
    if (!entry || !obj) return;
    const [resId, com] = entry;
    // Centred across the building: x 100 and width 60 give 130.
    const op = obj.addViewWorldItem(ViewMainHeadOperation, com.x + com.width / 2, com.y, resId);
    op.load(this.buildingHeadNode(), "bank");
    this.viewMainHeadOperation = op;
    this.showHead();
  }

  /** The collect head shows once the bank's plot is unlocked. */
  private showHead(): void {
    const op = this.viewMainHeadOperation;
    const [entry] = this._tmBuildingCom;
    if (!op || !entry) return;
    const open = DI.ModelMgr.ModelBuilding.checkLotIsUnlock(BANK_LOT);
    // Updates only on a mismatch: an open plot whose head has no lotResId gets the building's id,
    // a locked one that has it gets undefined.
    if (open !== (op.lotResId !== undefined)) op.updateLotHead(open ? entry[0] : undefined);
  }

  protected override onUnlockLot(lot: number): void {
    super.onUnlockLot(lot);
    if (lot === BANK_LOT) this.showHead();
  }

  protected override releaseBuildings(): void {
    this.viewMainHeadOperation = undefined;
    super.releaseBuildings();
  }
}
