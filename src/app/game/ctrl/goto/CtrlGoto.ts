import { Singleton } from "../../../../framework/base/Singleton";
import { FW } from "../../../../framework/FW";
import { UIMgr } from "../../../../framework/layer/common/UIMgr";
import { GComponent, GObject } from "../../../../platform/ui/GObject";
import { DI } from "../../../controller/DI";
import { GUIDE_FINGER_URL } from "../../../controller/guide/GuideOverlay";
import { try2MainCity } from "../../mapWorld/worldRoad";
import { GameTabProxy } from "../../uiBase/GameTabProxy";
import { CtrlBehavior } from "../CtrlBehavior";
import { HeroSkill } from "../hero/TabHeroSkill";
import { JumpKeyHub } from "./jumpKeys";

/** The battle screens a jump must not pull from under their controllers. */
export const BATTLE_PROXY_NAMES: readonly string[] = ["Battle", "BattlePVE"];

/** How long a jump waits for a battle to close before it gives up. */
export const BATTLE_CLOSE_WAIT_MS = 10_000;

/** The world bundle's controller, as its getter gives it. */
type WorldCtrl = NonNullable<Awaited<ReturnType<typeof DI.CtrlMgr.getCtrlMainWorld>>>;

function battleShown(): boolean {
  return BATTLE_PROXY_NAMES.some((n) => UIMgr.instance.getProxyByName(n)?.isLoad === true);
}

/** The running name of the hero frame's skill tab, which the skill jump waits for: its proxy's class name. */
export const SKILL_TAB_RUN_NAME: string = HeroSkill.__cname;
/** How long after the group tap the skill jump asks for the skill cell. */
export const SKILL_CELL_DELAY_MS = 100;
/** The name of the custom pointer's node. */
export const CUSTOM_GUIDE_NAME = "custom_guide";
/** How long after the camera was told to move the city jump starts looking for the city. */
export const CITY_POINT_DELAY_MS = 800;

/** A jump's gate of table `goto`: only "functionLimit" occurs. */
interface GotoCondition {
  readonly type?: unknown;
  readonly params?: { readonly value?: unknown };
}

/** Jumping to a feature by a key of table `goto`. */
export class CtrlGoto extends CtrlBehavior {
  static override readonly __cname = "CtrlGoto";
  private static readonly slot = new Singleton(() => new CtrlGoto());

  static get instance(): CtrlGoto {
    return CtrlGoto.slot.instance;
  }

  /** Owners of the battle waits in flight; the exit pass ends them. */
  private readonly battleWaits = new Set<{ isValid: boolean }>();
  /** Only the latest jump goes on. */
  private jumpSeq = 0;
  /** Owners of the city and skill jumps' waits in flight; a newer jump and the exit pass end them. */
  private readonly flowWaits = new Set<{ isValid: boolean }>();
  /** The single custom pointer, while one is shown. */
  _customGuideCom: GObject | undefined;
  /** Counts pointer requests, so a finger that arrives after a newer request is dropped. */
  private pointerSeq = 0;

  override async enter(): Promise<void> {
    await DI.Ref.RefMgrgoto.preloadRef();
  }

  /** A newer jump: the city and skill jumps still waiting end, the last asked wins. */
  private startJump(): number {
    for (const w of this.flowWaits) w.isValid = false;
    this.flowWaits.clear();
    return ++this.jumpSeq;
  }

  /** An owner for one flow's waits, ended by a newer jump or the exit pass. */
  private flowOwner(): { isValid: boolean } {
    const owner = { isValid: true };
    this.flowWaits.add(owner);
    return owner;
  }

  /**
   * Shows a world city and points at it: the world comes up with its camera on the city; 800 ms later,
   * once the world's city system exists and the view has settled, the finger sits on the city. A falsy
   * id, or one without a row of table `city`, moves nothing; the answer is true in every case.
   */
  async gotoCity(cityId: number): Promise<boolean> {
    if (!cityId) return true;
    const seq = this.startJump();
    await DI.Ref.RefMgrcity.preloadRef();
    // a newer jump, or the exit, came while the table loaded
    if (seq !== this.jumpSeq || !this.isValid) return true;
    if (!DI.Ref.RefMgrcity.getRef("id", cityId)) {
      this.warn(`gotoCity: no city ${cityId}; nothing moves`);
      return true;
    }
    const owner = this.flowOwner();
    const done = () => this.flowWaits.delete(owner);
    const world = await DI.CtrlMgr.getCtrlMainWorld();
    // no bundle, a newer jump, or the game left meanwhile
    if (!world || !owner.isValid || !this.isValid) {
      done();
      return true;
    }
    const moved = world.mainWorldEcs.cameraAtCity(cityId);
    this.toolSet.addDelay(
      CITY_POINT_DELAY_MS,
      () => {
        if (!owner.isValid) done();
        else void this.pointAtCity(world, cityId, owner).finally(done);
      },
      this,
    );
    // the answer comes once the camera has been told to move
    await moved;
    return true;
  }

  private async pointAtCity(world: WorldCtrl, cityId: number, owner: { isValid: boolean }): Promise<void> {
    const ecs = world.mainWorldEcs;
    const settled = () => ecs.mainWorldBuildingSystem !== undefined && !ecs.isDelayStateChange;
    if (!(await FW.Task.waitUntil(settled, owner))) return;
    const com = ecs.mainWorldBuildingSystem?.guide_cityCom(cityId);
    if (com) this.addCustomGuideCom(com);
  }

  /**
   * Opens the feature of the key: the row's "functionLimit" gate first (a locked feature shows its own
   * tip), then the feature's own gate (the row's tip when it says no), then the feature, on the row's tab
   * when it names one. The flag is passed on and changes nothing here.
   */
  gotoFunction(key: string, flag?: boolean): void {
    if (!key) return;
    this.keepScene();
    const row = DI.Ref.RefMgrgoto.getRef("key", key);
    const jump = row ? JumpKeyHub.keys().find((j) => j.key === key) : undefined;
    if (!row || !jump) {
      this.warn(`no feature opens for the jump key ${JSON.stringify(key)}`);
      return;
    }
    const seq = this.startJump();
    for (const c of row.condition as readonly (GotoCondition | null)[]) {
      if (c?.type !== "functionLimit") continue;
      const value = String(c.params?.value ?? "");
      if (!DI.ModelMgr.ModelFunctionLimit.checkFunctionLimit(value, true)) return;
    }
    const tabName = typeof row.param?.tabName === "string" ? row.param.tabName : undefined;
    const tip = () => {
      if (row.tips) DI.showTip(FW.G_W(row.tips));
    };
    const can = jump.canOpen?.() ?? true;
    if (can === true) jump.go(flag, tabName);
    else if (can === false) tip();
    else
      void can.then((ok) => {
        // a newer jump, or the game left meanwhile, drops this one
        if (seq !== this.jumpSeq || !this.isValid) return;
        if (ok) jump.go(flag, tabName);
        else tip();
      });
  }

  /**
   * Leaves every screen but the resident ones and the scene, then jumps. A shown battle is first asked to close
   * by its controller and waited for, so its world never runs on with nothing shown. Gives false
   * when the battle stays (refused or timed out), when a later jump took over, or on exit.
   */
  async gotoFunctionFromAll(key: string): Promise<boolean> {
    if (!key) return false;
    const seq = this.startJump();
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

  /**
   * Unloading every screen, as the callers do before a jump, takes the scene with it: a jump that finds
   * neither the main city nor the world lands on the main city, so the feature's screen is not left over
   * nothing.
   */
  private keepScene(): void {
    if (!DI.GameStateMgr.running.isActive) return;
    if (DI.CtrlMgr.CtrlMainCity.mainCity.isLoad || DI.CtrlMgr.CtrlMainWorld?.mainWorld.isLoad) return;
    try2MainCity();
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
    this.startJump();
    const owner = this.flowOwner();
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
      this.flowWaits.delete(owner);
    }
  }

  /**
   * Shows the single custom pointer on a component, replacing the previous one: the tutorial's finger,
   * inside the component when it is one (else beside it, in its parent), centred over it.
   */
  addCustomGuideCom(com: GObject): void {
    this.removeCustomGuideCom();
    const host = com instanceof GComponent ? com : com.parent;
    if (!host) return;
    const seq = this.pointerSeq;
    void FW.UIPackageMgr.createComAsync(GUIDE_FINGER_URL).then((finger) => {
      if (!finger) return;
      // a newer request, a removal or the exit came first, or the component went
      if (seq !== this.pointerSeq || !this.isValid || host.isDisposed || com.isDisposed) {
        FW.UIPackageMgr.deleteObject(finger, "destroy");
        return;
      }
      finger.name = CUSTOM_GUIDE_NAME;
      finger.touchable = false;
      const x = host === com ? com.width / 2 : com.x + com.width / 2;
      const y = host === com ? com.height / 2 : com.y + com.height / 2;
      finger.setPosition(x - finger.width / 2, y - finger.height / 2);
      host.addChild(finger);
      this._customGuideCom = finger;
    });
  }

  removeCustomGuideCom(): void {
    this.pointerSeq++;
    const finger = this._customGuideCom;
    this._customGuideCom = undefined;
    if (finger && !finger.isDisposed) FW.UIPackageMgr.deleteObject(finger, "destroy");
  }

  /** The parent of the pointer, or null when none is shown. */
  getCustomGuideComParent(): GComponent | null {
    return this._customGuideCom?.parent ?? null;
  }

  override async exit(): Promise<void> {
    this.startJump();
    this.removeCustomGuideCom();
    for (const w of this.battleWaits) w.isValid = false;
    this.battleWaits.clear();
  }
}
