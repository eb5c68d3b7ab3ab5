import { DI } from "../app/controller/DI";
import { GameLayer } from "../app/game/uiBase/GameLayer";
import { GameLayerProxy } from "../app/game/uiBase/GameLayerProxy";
import { FW } from "../framework/FW";
import { BattleECSPVE, type BattlePVEStartParams } from "./battleECS/BattleECSPVE";

/** The PVE battle's scene component: a layer over the battlefield with the fire button. */
export const PVE_SCENE_URL = "ui://战斗PVE/组件_战斗PVE_场景";

/** The view that hosts the PVE world: it runs the world's set-up and destroys it on release. */
export class SceneBattlePVE extends GameLayer<BattlePVE> {
  static override readonly __cname: string = "SceneBattlePVE";

  battleECS: BattleECSPVE | undefined;

  override async initAsync(params?: unknown): Promise<void> {
    await super.initAsync(params);
    if (!this.isValid) return;
    // the proxy made the world at its load, so that a leave asked meanwhile has a world to reach
    const world = this.proxy?.takeWorld() ?? new BattleECSPVE();
    world.initParams = params as BattlePVEStartParams | undefined;
    this.battleECS = world;
    const ok = await world.initAsync(this.container);
    if (!ok && !world.destroyed) throw new Error("the PVE battle could not be set up");
    if (!ok) return;
    // the scene's layer lies over the battlefield; its fire button is a tap on the battlefield
    const com = this.com;
    if (com) {
      this.container.addChild(com);
      com.findChild("btn_fire")?.setClick(() => world.rootCom?.simulateClick(), this);
    }
    // the main city left its loading view up for the battle
    DI.CtrlMgr.CtrlLoading.closeLoadingView();
  }

  override release(): void {
    this.battleECS?.destroy();
    this.battleECS = undefined;
  }
}

/**
 * The PVE battle scene. Its name "BattlePVE" is loaded exactly while the battle is shown; `battleECS`
 * is the world from the load on. An unload ends the world at once.
 */
export class BattlePVE extends GameLayerProxy.of(PVE_SCENE_URL, SceneBattlePVE) {
  static override readonly __cname: string = "BattlePVE";

  private world: BattleECSPVE | undefined;
  /** What ends a shown battle (the controller's close). */
  onClose: (() => void) | undefined;
  /** A set-up that failed (the controller tells the player). */
  onLoadFailed: (() => void) | undefined;

  override load(params?: unknown): boolean {
    if (this.isLoad) return false;
    this.world?.destroy();
    const world = new BattleECSPVE();
    world.onExit = () => this.onWorldExit();
    this.world = world;
    const taken = super.load(params);
    if (!taken) {
      world.destroy();
      this.world = undefined;
    }
    return taken;
  }

  /** The battle is a scene: the tutorial's sections that play in it find no screen open over it. */
  override getIsScene(): boolean {
    return true;
  }

  /** The world made at the load, for the scene to run. */
  takeWorld(): BattleECSPVE | undefined {
    return this.world;
  }

  get battleECS(): BattleECSPVE | undefined {
    if (!this.isLoad) return undefined;
    return this.world?.destroyed ? undefined : this.world;
  }

  override unload(): boolean {
    const world = this.world;
    this.world = undefined;
    const taken = super.unload();
    world?.destroy();
    return taken;
  }

  onWorldExit(): void {
    if (this.onClose) this.onClose();
    else this.unload();
  }

  override _loadFailed(): void {
    super._loadFailed();
    this.world?.destroy();
    this.world = undefined;
    DI.showTip(FW.G_W("战斗加载失败"));
    this.onLoadFailed?.();
  }
}
