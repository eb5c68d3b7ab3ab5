import { DI } from "../../../controller/DI";
import { CtrlBehavior } from "../CtrlBehavior";

/** The military rank and its privileges. */
export class CtrlMilitaryRank extends CtrlBehavior {
  static override readonly __cname = "CtrlMilitaryRank";
  private static _instance: CtrlMilitaryRank | undefined;

  static get instance(): CtrlMilitaryRank {
    if (!CtrlMilitaryRank._instance) CtrlMilitaryRank._instance = new CtrlMilitaryRank();
    return CtrlMilitaryRank._instance;
  }

  private _tlPrivilege: readonly number[] = [];

  /** The ids of the activated privileges, as the server last sent them. */
  get tlPrivilege(): readonly number[] {
    return this._tlPrivilege;
  }

  /** Both replies carry the whole activated list, whoever asked. */
  override async enter(): Promise<void> {
    this.scope.add(DI.Net.addEvent("CmdTaskMilitaryInfoRspMsg", this, (rsp) => this.requestMilitaryInfo(rsp)));
    this.scope.add(
      DI.Net.addEvent("CmdRoleActiveMilitaryPrivilegeRspMsg", this, (rsp) => this.requestMilitaryInfo(rsp)),
    );
  }

  /** Keeps the reply's activated privileges. */
  requestMilitaryInfo(rsp: { tlPrivilege?: readonly number[] }): void {
    this._tlPrivilege = [...(rsp.tlPrivilege ?? [])];
  }

  /** The list belongs to the role that entered. */
  override async exit(): Promise<void> {
    this._tlPrivilege = [];
  }
}
