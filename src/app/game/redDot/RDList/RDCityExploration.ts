import { DI } from "../../../controller/DI";
import { RedDotBase } from "../RedDotBase";
import { RedDotType } from "../RedDotType";

/** Count: 1 while a finished exploration waits to be collected (the exploration screen's "完成"), else 0. */
export class RDCityExploration extends RedDotBase {
  static override readonly __cname = "RDCityExploration";
  protected override initRedDotType(): void {
    this._redDotType = RedDotType.RDCityExploration;
  }

  override getNumber(): number {
    return DI.ModelMgr.ModelCityExploration.isExplorationFinished() ? 1 : 0;
  }
}
