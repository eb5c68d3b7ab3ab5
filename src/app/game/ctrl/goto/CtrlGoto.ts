import { Singleton } from "../../../../framework/base/Singleton";
import { FW } from "../../../../framework/FW";
import { UIMgr } from "../../../../framework/layer/common/UIMgr";
import { GGraph } from "../../../../platform/ui/GImage";
import { GComponent, GObject } from "../../../../platform/ui/GObject";
import { DI } from "../../../controller/DI";
import { GameTabProxy } from "../../uiBase/GameTabProxy";
import { CtrlBehavior } from "../CtrlBehavior";
import { JumpKeyHub } from "./jumpKeys";

/** The battle screens a jump must not pull from under their controllers. */
export const BATTLE_PROXY_NAMES: readonly string[] = ["Battle", "BattlePVE"];

/** How long a jump waits for a battle to close before it gives up. */
export const BATTLE_CLOSE_WAIT_MS = 10_000;

function battleShown(): boolean {
  return BATTLE_PROXY_NAMES.some((n) => UIMgr.instance.getProxyByName(n)?.isLoad === true);
}

/** The running name of the hero frame's skill tab, which the skill jump waits for. */
export const SKILL_TAB_RUN_NAME = "HeroUpSkill";
/** How long after the group tap the skill jump asks for the skill cell. */
export const SKILL_CELL_DELAY_MS = 100;
/** The name of the custom pointer's node. */
export const CUSTOM_GUIDE_NAME = "custom_guide";

/** Jumping to a feature by a key of table `goto`. */
export class CtrlGoto extends CtrlBehavior {
  static override readonly __cname = "CtrlGoto";
  private static readonly slot = new Singleton(() => new CtrlGoto());

  static get instance(): CtrlGoto {
    return CtrlGoto.slot.instance;
  }

  /** Owners of the battle waits in flight; the exit pass ends them. */
  private readonly battleWaits = new Set<{ isValid: boolean }>();
  /** Only the latest jump that waited for a battle goes on. */
  private jumpSeq = 0;
  /** Owners of the skill jump's waits in flight; the exit pass ends them. */
  private readonly skillWaits = new Set<{ isValid: boolean }>();
  /** The single custom pointer, while one is shown. */
  _customGuideCom: GObject | undefined;

  /** Shows the world city: the world map comes up and its camera goes to the city. */
  async gotoCity(cityId: number): Promise<boolean> {
    const ctrl = await DI.CtrlMgr.getCtrlMainWorld();
    if (!ctrl) return false;
    // an open PVE battle goes before the camera moves
    await ctrl.mainWorldEcs.cameraAtCity(cityId);
    return true;
  }

  /** Opens the feature of the key, as the feature that owns the key contributes it. */
  gotoFunction(key: string, flag?: boolean): void {
    if (!key) return;
    const jump = JumpKeyHub.keys().find((j) => j.key === key);
    if (jump) jump.go(flag);
    else this.warn(`no feature opens for the jump key ${JSON.stringify(key)} yet`);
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

  /**
   * Leads to a hero skill that can level up: the roster, the hero whose skill can rise, the skill tab, its
   * second group, then the pointer on the first skill whose badge holds. Without such a hero it stops at the
   * roster. Each wait ends when its condition holds or with the controller's exit.
   */
  async levelUpHeroSkill(): Promise<void> {
    const owner = { isValid: true };
    this.skillWaits.add(owner);
    try {
      const hero = DI.CtrlMgr.CtrlHero;
      hero.heroList.load();
      if (!(await FW.Task.waitUntil(() => hero.heroList.ui?.isEnter === true, owner))) return;
      const cell = hero.heroList.guide_getCanLevelUpSkillHeroCom();
      if (!(cell instanceof GObject)) return;
      cell.simulateClick();
      const main = hero.heroMain;
      if (!(await FW.Task.waitUntil(() => main.ui?.isEnter === true, owner))) return;
      main.guide_switchTab(3);
      const shown = () => main.runTabName === SKILL_TAB_RUN_NAME && main.getRunningTab()?.ui?.isEnter === true;
      if (!(await FW.Task.waitUntil(shown, owner))) return;
      const tab = main.getRunningTab();
      if (!(tab instanceof GameTabProxy)) return;
      const group = tab.guide("guide_get2RdTab");
      if (!(group instanceof GObject)) return;
      group.simulateClick();
      await FW.Task.delay(SKILL_CELL_DELAY_MS);
      if (!owner.isValid) return;
      const skill = tab.guide("guide_getUpSkillCom");
      if (skill instanceof GObject) this.addCustomGuideCom(skill);
    } finally {
      this.skillWaits.delete(owner);
    }
  }

  /** Shows the single custom pointer on a component (a marker over it), replacing the previous one. */
  addCustomGuideCom(com: GObject): void {
    this.removeCustomGuideCom();
    const host = com instanceof GComponent ? com : com.parent;
    if (!host) return;
    const marker = new GGraph();
    marker.name = CUSTOM_GUIDE_NAME;
    marker.setSize(com.width, com.height);
    host.addChild(marker);
    this._customGuideCom = marker;
  }

  removeCustomGuideCom(): void {
    const marker = this._customGuideCom;
    this._customGuideCom = undefined;
    if (marker && !marker.isDisposed) marker.dispose();
  }

  /** The parent of the pointer, or null when none is shown. */
  getCustomGuideComParent(): GComponent | null {
    return this._customGuideCom?.parent ?? null;
  }

  override async exit(): Promise<void> {
    for (const w of this.skillWaits) w.isValid = false;
    this.skillWaits.clear();
    this.removeCustomGuideCom();
    for (const w of this.battleWaits) w.isValid = false;
    this.battleWaits.clear();
    this.jumpSeq++;
  }
}
