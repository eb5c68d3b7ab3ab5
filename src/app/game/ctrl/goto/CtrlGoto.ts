import { FW } from "../../../../framework/FW";
import { UIMgr } from "../../../../framework/layer/common/UIMgr";
import { DI } from "../../../controller/DI";
import { CtrlBehavior } from "../CtrlBehavior";

/** The battle screens a jump must not pull from under their controllers. */
export const BATTLE_PROXY_NAMES: readonly string[] = ["Battle", "BattlePVE"];

/** How long a jump waits for a battle to close before it gives up. */
export const BATTLE_CLOSE_WAIT_MS = 10_000;

function battleShown(): boolean {
  return BATTLE_PROXY_NAMES.some((n) => UIMgr.instance.getProxyByName(n)?.isLoad === true);
}

/** Jumping to a feature by a key of table `goto`. */
export class CtrlGoto extends CtrlBehavior {
  static override readonly __cname = "CtrlGoto";
  private static _instance: CtrlGoto | undefined;

  static get instance(): CtrlGoto {
    if (!CtrlGoto._instance) CtrlGoto._instance = new CtrlGoto();
    return CtrlGoto._instance;
  }

  /** Owners of the battle waits in flight; the exit pass ends them. */
  private readonly battleWaits = new Set<{ isValid: boolean }>();
  /** Only the latest jump that waited for a battle goes on. */
  private jumpSeq = 0;

  /** Shows the world city: the world map comes up and its camera goes to the city. */
  async gotoCity(cityId: number): Promise<boolean> {
    const ctrl = await DI.CtrlMgr.getCtrlMainWorld();
    if (!ctrl) return false;
    ctrl.mainWorldEcs.cameraAtCity(cityId);
    return true;
  }

  /** Opens the feature of the key; the features and their jump rows come with their own work. */
  gotoFunction(key: string, _flag?: boolean): void {
    if (!key) return;
    if (key === "rank") {
      DI.CtrlMgr.CtrlRank.openLayerRank();
      return;
    }
    if (key === "zhaomu") {
      void DI.CtrlMgr.CtrlHeroZhaomu.open();
      return;
    }
    if (key === "militaryrank_special") {
      // the rank screen opens on the first page with a privilege that can be unlocked
      DI.CtrlMgr.CtrlMilitaryRank.militaryRankMain().load({ goto: key });
      return;
    }
    if (key === "decompose") {
      if (DI.ModelMgr.ModelFunctionLimit.checkFunctionLimit("heroDecompose", true))
        DI.CtrlMgr.CtrlHero.heroDecompose.load();
      return;
    }
    if (key === "getHero") {
      DI.CtrlMgr.CtrlHero.heroList.load();
      return;
    }
    if (key === "equipList") {
      DI.CtrlMgr.CtrlEquip.openLayerEquipList();
      return;
    }
    this.warn(`no feature opens for the jump key ${JSON.stringify(key)} yet`);
  }

  /**
   * Leaves every screen but the resident ones, then jumps. A shown battle is first asked to close
   * by its controller and waited for, so its world never runs on with nothing shown. Gives false
   * when the battle stays (refused or timed out), when a later jump took over, or on exit.
   */
  async gotoFunctionFromAll(key: string): Promise<boolean> {
    const seq = ++this.jumpSeq;
    if (battleShown()) {
      if (!(await this.leaveBattle())) {
        this.warn(`the battle did not close; the jump ${JSON.stringify(key)} is dropped`);
        return false;
      }
      // the battle may have gone with every screen because the game is being left
      if (!DI.GameStateMgr.running.isActive) return false;
    }
    if (seq !== this.jumpSeq) return false;
    UIMgr.instance.unLoadAll();
    this.gotoFunction(key);
    return true;
  }

  /** Asks the shown battles to close and waits until their screens are gone. */
  async leaveBattle(): Promise<boolean> {
    if (!battleShown()) return true;
    const owner = { isValid: true };
    this.battleWaits.add(owner);
    try {
      if (UIMgr.instance.getProxyByName("Battle")?.isLoad) (await DI.CtrlMgr.getCtrlBattle())?.closeBattle();
      if (owner.isValid && UIMgr.instance.getProxyByName("BattlePVE")?.isLoad)
        (await DI.CtrlMgr.getCtrlBattlePVE())?.battle?.battleECS?.tryCloseBattle();
      if (!owner.isValid) return false;
      return await FW.Task.waitUntil(() => !battleShown(), owner, 0, BATTLE_CLOSE_WAIT_MS);
    } finally {
      this.battleWaits.delete(owner);
    }
  }

  override async exit(): Promise<void> {
    for (const w of this.battleWaits) w.isValid = false;
    this.battleWaits.clear();
    this.jumpSeq++;
  }
}
