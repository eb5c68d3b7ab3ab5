import { RedDotBase } from "../RedDotBase";
import { RedDotType } from "../RedDotType";

// The equipment checks answer no until the equipment rules count them.

export class RDEquipMake extends RedDotBase {
  static override readonly __cname = "RDEquipMake";
  protected override initRedDotType(): void {
    this._redDotType = RedDotType.RDEquipMake;
  }

  /** Whether that equipment can be forged now. */
  checkEquipCanMake(_equipId: number): boolean {
    return false;
  }
}

export class RDEquipStrength extends RedDotBase {
  static override readonly __cname = "RDEquipStrength";
  protected override initRedDotType(): void {
    this._redDotType = RedDotType.RDEquipStrength;
  }

  /** Whether that equipment can be strengthened now. */
  checkEquipCanStrength(_equipId: number): boolean {
    return false;
  }
}

export class RDEquipBreak extends RedDotBase {
  static override readonly __cname = "RDEquipBreak";
  protected override initRedDotType(): void {
    this._redDotType = RedDotType.RDEquipBreak;
  }

  /** Whether that equipment can be broken through now. */
  checkEquipCanBreak(_equipId: number): boolean {
    return false;
  }
}
