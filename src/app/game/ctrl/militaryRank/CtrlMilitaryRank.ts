import { Singleton } from "../../../../framework/base/Singleton";
import { DI } from "../../../controller/DI";
import {
  emptyMilitaryInfos,
  foldPrivileges,
  type MilitaryInfos,
} from "../../model/militaryRank/militaryPrivilegeRules";
import { CtrlBehavior } from "../CtrlBehavior";
import { MilitaryRankMain } from "./LayerMilitaryRankMain";
import { MilitaryRankActivationInfo, MilitaryRankCumulative } from "./militaryRankScreens";

/** The military rank and its privileges: the activated list and the fold of the privileges in force. */
export class CtrlMilitaryRank extends CtrlBehavior {
  static override readonly __cname = "CtrlMilitaryRank";
  private static readonly slot = new Singleton(() => new CtrlMilitaryRank());

  static get instance(): CtrlMilitaryRank {
    return CtrlMilitaryRank.slot.instance;
  }

  private _tlPrivilege: readonly number[] = [];
  private readonly _main = this.createUI(MilitaryRankMain);
  private readonly _activationInfo = this.createUI(MilitaryRankActivationInfo);
  private readonly _cumulative = this.createUI(MilitaryRankCumulative);

  /** The rank screen's proxy; callers `load` it (with `{ goto }` for a jump). */
  militaryRankMain(): MilitaryRankMain {
    return this._main;
  }

  /** The privilege detail popup. */
  showMilitaryRankActivationInfo(id: number, state: number): void {
    this._activationInfo.load({ id, state });
  }

  openMilitaryRankCumulative(): void {
    this._cumulative.load();
  }
  private _MilitaryInfos: MilitaryInfos = emptyMilitaryInfos();

  /** The ids of the activated privileges, as the server last sent them. */
  get tlPrivilege(): readonly number[] {
    return this._tlPrivilege;
  }

  /** The folded effects of the privileges in force. */
  get MilitaryInfos(): Readonly<MilitaryInfos> {
    return this._MilitaryInfos;
  }

  get maxBuildingLevel(): number {
    return this._MilitaryInfos.maxBuildingLevel;
  }
  get maxBuildingStar(): number {
    return this._MilitaryInfos.maxBuildingStar;
  }
  get maxHeroStars(): number {
    return this._MilitaryInfos.maxHeroStars;
  }
  get maxHeroLevel(): number {
    return this._MilitaryInfos.maxHeroLevel;
  }
  get maxSkillLevel(): number {
    return this._MilitaryInfos.maxSkillLevel;
  }
  /** World teams beyond "defaultFormationNum". */
  get maxSoldierNumAdd(): number {
    return this._MilitaryInfos.maxSoldierNumAdd;
  }
  get magnificationOfSoldierDeath(): number {
    return this._MilitaryInfos.magnificationOfSoldierDeath;
  }
  get soldierProduceAdd(): number {
    return this._MilitaryInfos.soldierProduceAdd;
  }
  get maxBarrackAmount(): number {
    return this._MilitaryInfos.maxBarrackAmount;
  }
  get canBeAppointedMayor(): boolean {
    return this._MilitaryInfos.canBeAppointedMayor;
  }
  get canRetreat(): boolean {
    return this._MilitaryInfos.canRetreat;
  }
  get canDash(): boolean {
    return this._MilitaryInfos.canDash;
  }
  get maxPveWeaponLevel(): number {
    return this._MilitaryInfos.maxPveWeaponLevel;
  }
  get bankMoneyUp(): number {
    return this._MilitaryInfos.bankMoneyUp;
  }
  get autoTrain(): boolean {
    return this._MilitaryInfos.autoTrain;
  }
  get resetSkill(): boolean {
    return this._MilitaryInfos.resetSkill;
  }
  get military_rank_level_limit(): number {
    return this._MilitaryInfos.military_rank_level_limit;
  }

  /** Both replies carry the whole activated list, whoever asked. */
  override async enter(): Promise<void> {
    this.scope.add(DI.Net.addEvent("CmdTaskMilitaryInfoRspMsg", this, (rsp) => this.requestMilitaryInfo(rsp)));
    this.scope.add(
      DI.Net.addEvent("CmdRoleActiveMilitaryPrivilegeRspMsg", this, (rsp) => this.requestMilitaryInfo(rsp)),
    );
  }

  /** Keeps the reply's activated privileges and refolds; a reply without a list means none activated. */
  requestMilitaryInfo(rsp: { tlPrivilege?: readonly number[] }): void {
    this._tlPrivilege = [...(rsp.tlPrivilege ?? [])];
    this.updatePrivileges();
  }

  /** Folds the privileges in force for the cached role's rank. */
  updatePrivileges(): void {
    const rank = DI.CacheMgr.getCmdRole()?.militaryRank ?? 0;
    this._MilitaryInfos = foldPrivileges(DI.Ref.RefMgrmilitaryPrivilege.getRefAll(), rank, this._tlPrivilege);
  }

  resetMilitaryInfos(): void {
    this._MilitaryInfos = emptyMilitaryInfos();
  }

  /** The list and the fold belong to the role that entered; the next account starts from none. */
  override async exit(): Promise<void> {
    this._tlPrivilege = [];
    this.resetMilitaryInfos();
  }
}
