import { ECSSystem, type ECSWorld } from "../../framework/ecs/ECSSystem";
import { FW } from "../../framework/FW";
import type { GComponent } from "../../platform/ui/GObject";
import type { BattleLayerOrder } from "../BattleUtilPVE";
import type { BattleECSPVE } from "./BattleECSPVE";

/**
 * The base of the PVE battle's systems: it may hold one UI component (`com`) on a layer; `showUI`
 * shows and redraws it, `hideUI` hides it. A component made by `loadCom` goes back with the system.
 */
export class BattleECSSystemBasePVE extends ECSSystem<ECSWorld> {
  static override readonly __cname: string = "BattleECSSystemBasePVE";

  com: GComponent | undefined;
  isShowUI = false;

  constructor(readonly battleECS: BattleECSPVE) {
    super(battleECS.ecs);
  }

  protected async loadCom(url: string, layer: BattleLayerOrder): Promise<void> {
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

  addComToUI(com: GComponent, layer: BattleLayerOrder): void {
    this.getNode(layer)?.addChild(com);
  }

  getNode(layer: BattleLayerOrder): GComponent | undefined {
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
