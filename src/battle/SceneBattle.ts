import { DI } from "../app/controller/DI";
import { NamedProxy } from "../app/game/NamedProxy";
import { GameLayer } from "../app/game/uiBase/GameLayer";
import { GameLayerProxy } from "../app/game/uiBase/GameLayerProxy";
import { FW } from "../framework/FW";
import { BattleECS, type BattleStartParams } from "./battleECS/BattleECS";
import { restoreMusicAfterBattle } from "./battleMusic";

export const BATTLE_SCENE_URL = "ui://战斗/组件_战斗_场景";

/** The view that hosts the battle world: built on entry, destroyed on release. */
export class SceneBattle extends GameLayer<Battle> {
  static override readonly __cname: string = "SceneBattle";

  battleECS: BattleECS | undefined;

  override async initAsync(params?: unknown): Promise<void> {
    await super.initAsync(params);
    // the hero cards read the server armies' rewards
    await DI.Ref.RefMgrarmy.preloadRef();
    if (!this.isValid) return;
    const world = new BattleECS();
    world.initParams = params as BattleStartParams | undefined;
    world.onExit = () => this.proxy?.onWorldExit();
    this.battleECS = world;
    const ok = await world.initAsync(this.container);
    // a world ended by the unload meanwhile leaves quietly: the unload is on its way
    if (!ok && !world.destroyed) throw new Error("the battle could not be set up");
  }

  override release(): void {
    this.battleECS?.destroy();
    this.battleECS = undefined;
  }
}

/**
 * The battle scene. Its name "Battle" is loaded exactly while a battle is shown; `battleECS` is the
 * world while it is. An unload ends the world at once, so a wait for the close is short from any step.
 */
export class Battle extends GameLayerProxy.of(BATTLE_SCENE_URL, SceneBattle) {
  static override readonly __cname: string = "Battle";

  /** What ends a shown battle (the controller's close). */
  onClose: (() => void) | undefined;

  get battleECS(): BattleECS | undefined {
    const view = this.ui;
    return this.isLoad && view instanceof SceneBattle ? view.battleECS : undefined;
  }

  override unload(): boolean {
    const world = this.battleECS;
    const taken = super.unload();
    if (taken) world?.destroy();
    return taken;
  }

  /** The world reached its end. */
  onWorldExit(): void {
    if (this.onClose) this.onClose();
    else this.unload();
  }

  /** The set-up failed: the player is told, and the music of before plays. */
  override _loadFailed(): void {
    super._loadFailed();
    DI.showTip(FW.G_W("战斗加载失败"));
    restoreMusicAfterBattle();
  }
}

/** The chat layer over battles; its screen comes later. */
export class BattleUIChat extends NamedProxy {
  static override readonly __cname: string = "BattleUIChat";
}
