import { ECSSystem, type ECSWorld } from "../../../framework/ecs/ECSSystem";
import { FW } from "../../../framework/FW";
import type { GComponent } from "../../../platform/ui/GObject";

/** What a battle system needs of its world. */
export interface BattleSystemWorld<L> {
  readonly ecs: ECSWorld;
  readonly destroyed: boolean;
  getNode(layer: L): GComponent | undefined;
}

/**
 * The base of a battle's systems, for both battle bundles: built with its world, it may hold one UI
 * component (`com`), put on a layer with `addComToUI`; `showUI` shows it and redraws it, `hideUI` hides
 * it. A component made by `loadCom` goes back with the system's destroy.
 */
export abstract class BattleSystemBase<W extends BattleSystemWorld<L>, L> extends ECSSystem<ECSWorld> {
  static override readonly __cname: string = "BattleSystemBase";

  com: GComponent | undefined;
  isShowUI = false;

  constructor(readonly battleECS: W) {
    super(battleECS.ecs);
  }

  /** Makes the system's component from the battle package, hidden, on its layer. */
  protected async loadCom(url: string, layer: L): Promise<void> {
    const com = await FW.UIPackageMgr.createComAsync(url);
    if (!com) throw new Error(`no component ${url}`);
    if (this.destroyed || this.battleECS.destroyed) {
      FW.UIPackageMgr.deleteObject(com, "destroy");
      return;
    }
    this.com = com;
    com.visible = false;
    this.addComToUI(com, layer);
  }

  addComToUI(com: GComponent, layer: L): void {
    this.getNode(layer)?.addChild(com);
  }

  getNode(layer: L): GComponent | undefined {
    return this.battleECS.getNode(layer);
  }

  updateView(): void {}

  isFinish(): boolean {
    return true;
  }

  showUI(): void {
    this.isShowUI = true;
    if (this.com) this.com.visible = true;
    this.updateView();
  }

  hideUI(): void {
    this.isShowUI = false;
    if (this.com) this.com.visible = false;
  }

  override destroy(): void {
    const com = this.com;
    this.com = undefined;
    if (com) FW.UIPackageMgr.deleteObject(com, "destroy");
    super.destroy();
  }
}
