import { DI } from "../../../controller/DI";
import { RedDotBase } from "../RedDotBase";
import { RedDotType } from "../RedDotType";

// Badges counted on the client by features still to come: no badge until those features count them.

export class RDPveBoxNum extends RedDotBase {
  static override readonly __cname = "RDPveBoxNum";
  protected override initRedDotType(): void {
    this._redDotType = RedDotType.RDPveBoxNum;
  }
}

export class RDBuildingStarUp extends RedDotBase {
  static override readonly __cname = "RDBuildingStarUp";
  protected override initRedDotType(): void {
    this._redDotType = RedDotType.RDBuildingStarUp;
  }
}

/**
 * Count: the cached cities of the player's force whose occupation reward waits for an inspection
 * (`getTlSelfNotTakeCityId`), read from the cache at each examination, so the scan sees a change of cached cities.
 */
export class RDCityVisible extends RedDotBase {
  static override readonly __cname = "RDCityVisible";
  protected override initRedDotType(): void {
    this._redDotType = RedDotType.RDCityVisible;
  }

  override getNumber(): number {
    return DI.ModelMgr.ModelMainWorldCity.getTlSelfNotTakeCityId().length;
  }
}

export class RDDormancy extends RedDotBase {
  static override readonly __cname = "RDDormancy";
  protected override initRedDotType(): void {
    this._redDotType = RedDotType.RDDormancy;
  }
}

export class RDDiamondSalaryCity extends RedDotBase {
  static override readonly __cname = "RDDiamondSalaryCity";
  protected override initRedDotType(): void {
    this._redDotType = RedDotType.RDDiamondSalaryCity;
  }
}

/** Lit while the capital war runs. */
export class RDDuringCaptialWar extends RedDotBase {
  static override readonly __cname = "RDDuringCaptialWar";
  protected override initRedDotType(): void {
    this._redDotType = RedDotType.RDDuringCaptialWar;
  }

  override getNumber(): number {
    return DI.ModelMgr.ModelCaptialWar.checkIsEnd() ? 0 : 1;
  }
}

/** The guard list's count: its mails not yet read. */
export class RDForceGuard extends RedDotBase {
  static override readonly __cname = "RDForceGuard";
  protected override initRedDotType(): void {
    this._redDotType = RedDotType.RDForceGuard;
  }

  override getNumber(): number {
    return DI.ModelMgr.ModelMail.guardUnseen();
  }
}
