import { DI } from "../../../controller/DI";
import { RedDotBase } from "../RedDotBase";
import { RedDotType } from "../RedDotType";

/** Gold, as a role property id. */
const GOLD = 7;

/** Privileges of reached ranks (from rank 1) not yet activated that the role can pay in gold now. */
export class RDMilitaryPrivilege extends RedDotBase {
  static override readonly __cname = "RDMilitaryPrivilege";

  /** Set once the military-rank screen has been opened; the badge stays off for the rest of the process. */
  static get seeOnce(): boolean {
    return DI.ModelMgr.ModelRedDot.privilegeSeen;
  }

  static set seeOnce(seen: boolean) {
    DI.ModelMgr.ModelRedDot.privilegeSeen = seen;
  }

  protected override initRedDotType(): void {
    this._redDotType = RedDotType.RDMilitaryPrivilege;
  }

  override getNumber(): number {
    if (RDMilitaryPrivilege.seeOnce) return 0;
    const rank = DI.CacheMgr.getCmdRole()?.militaryRank ?? 0;
    const activated = new Set(DI.CtrlMgr.CtrlMilitaryRank.tlPrivilege);
    const role = DI.ModelMgr.ModelRole;
    const rows = DI.Ref.RefMgrmilitaryPrivilege;
    let n = 0;
    for (let r = 1; r <= rank; r++) {
      for (const row of rows.getTlRef("military", r) ?? []) {
        if (!activated.has(row.id) && role.isPropertyOKById(row.consume, GOLD, false)) n++;
      }
    }
    return n;
  }
}
