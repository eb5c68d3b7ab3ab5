import { Singleton } from "../../framework/base/Singleton";
import { ENModuleName } from "../../ModuleMgr";
import { BundleCtrls } from "./BundleCtrls";
import type { GameBehavior } from "./GameMgrImpl";
import { type MembersOf, TableRegistry } from "./RegistryTable";

// Members are named by type only: the composition root builds the table (its rows import every
// controller), and a type-position `import()` is erased and no edge of the import graph.
type CtrlTable = ReturnType<typeof import("../compose").ctrlTable>;
type CtrlMainWorld = import("../../mainWorld/CtrlMainWorld").CtrlMainWorld;
type CtrlBattle = import("../../battle/CtrlBattle").CtrlBattle;
type CtrlBattlePVE = import("../../battlePVE/CtrlBattlePVE").CtrlBattlePVE;
type CtrlCaptialWar = import("../../captialWar/CtrlCaptialWar").CtrlCaptialWar;
type CtrlSevenAct = import("../../earlyActivity/CtrlSevenAct").CtrlSevenAct;
type CtrlFirstRechargeAct = import("../../earlyActivity/CtrlFirstRechargeAct").CtrlFirstRechargeAct;

export interface CtrlMgr extends MembersOf<CtrlTable> {}

/**
 * The controller registry (`DI.CtrlMgr`): one member per row of its table,
 * each the controller's own singleton, made when first read, and the
 * controllers of the feature bundles, handed out by the bundle getters once
 * their bundle has loaded. A loaded bundle's controller is a member from then
 * on: it catches up with the passes of the entry under way, and the later
 * passes reach it like any other.
 */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface only types the getters the table defines
export class CtrlMgr extends TableRegistry<CtrlTable> {
  static override readonly __cname = "CtrlMgr";
  private static readonly slot = new Singleton(() => new CtrlMgr());

  static get inst(): CtrlMgr {
    return CtrlMgr.slot.instance;
  }

  readonly bundles = new BundleCtrls(
    (text) => this.CtrlTip.showTip(text),
    (ctrl) => this.catchUp(ctrl),
  );

  /** The table's controllers, then the loaded bundles' in load order. */
  override get members(): readonly GameBehavior[] {
    return [...super.members, ...this.bundles.loaded];
  }

  /** The world-map controller once "mainWorld" has loaded, else nothing. */
  get CtrlMainWorld(): CtrlMainWorld | undefined {
    return this.bundles.held("CtrlMainWorld");
  }

  get CtrlBattle(): CtrlBattle | undefined {
    return this.bundles.held("CtrlBattle");
  }

  get CtrlBattlePVE(): CtrlBattlePVE | undefined {
    return this.bundles.held("CtrlBattlePVE");
  }

  get CtrlCaptialWar(): CtrlCaptialWar | undefined {
    return this.bundles.held("CtrlCaptialWar");
  }

  getCtrlMainWorld(callback?: (ctrl: CtrlMainWorld) => void): Promise<CtrlMainWorld | undefined> {
    return this.bundles.get(ENModuleName.mainWorld, "CtrlMainWorld", callback);
  }

  getCtrlBattle(callback?: (ctrl: CtrlBattle) => void): Promise<CtrlBattle | undefined> {
    return this.bundles.get(ENModuleName.battle, "CtrlBattle", callback);
  }

  getCtrlBattlePVE(callback?: (ctrl: CtrlBattlePVE) => void): Promise<CtrlBattlePVE | undefined> {
    return this.bundles.get(ENModuleName.battlePVE, "CtrlBattlePVE", callback);
  }

  getCtrlCaptialWar(callback?: (ctrl: CtrlCaptialWar) => void): Promise<CtrlCaptialWar | undefined> {
    return this.bundles.get(ENModuleName.captialWar, "CtrlCaptialWar", callback);
  }

  /** The seven-day controller; it has no member of its own. */
  getCtrlSevenAct(callback?: (ctrl: CtrlSevenAct) => void): Promise<CtrlSevenAct | undefined> {
    return this.bundles.get(ENModuleName.earlyActivity, "CtrlSevenAct", callback);
  }

  /** The first-recharge controller, from the same bundle as the seven-day one. */
  getCtrlFirstRechargeAct(callback?: (ctrl: CtrlFirstRechargeAct) => void): Promise<CtrlFirstRechargeAct | undefined> {
    return this.bundles.get(ENModuleName.earlyActivity, "CtrlFirstRechargeAct", callback);
  }
}
