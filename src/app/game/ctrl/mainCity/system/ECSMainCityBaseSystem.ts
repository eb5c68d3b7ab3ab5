import { ECSSystemStateEnum } from "../../../../../framework/ecs/ECSSystem";
import { FW } from "../../../../../framework/FW";
import { GComponent } from "../../../../../platform/ui/GObject";
import { GameECSBaseSystem } from "../../../mapWorld/GameECSBaseSystem";
import type { MainCityWorld } from "./MainCityWorld";

/** The base of the main city's systems: the UI packages they use and the map's layers. */
export class ECSMainCityBaseSystem extends GameECSBaseSystem<MainCityWorld> {
  static override readonly __cname: string = "ECSMainCityBaseSystem";

  /** The map's root layer. */
  get rootCom(): GComponent | undefined {
    return this.ecs.rootCom;
  }

  /** Adds a UI package, counting one use until the unload; a package that cannot be loaded fails the loading. */
  protected async addPackage(name: string): Promise<void> {
    const load = this.ecs.currentLoad;
    const ok = await FW.UIPackageMgr.loadByPkgNameAsync(name);
    // unloaded while the package came: nothing is counted
    if (this.state !== ECSSystemStateEnum.loading || !load?.isValid || load !== this.ecs.currentLoad) return;
    const holder = ok ? FW.UIPackageMgr.getUIPackageProxy(name) : undefined;
    if (!holder) throw new Error(`UI package ${name} could not be loaded`);
    holder.addRef();
    this.own(() => holder.removeRef());
  }

  /** A pooled component of a loaded package in the root layer with that draw order; nothing when it cannot be made. */
  protected pooledLayer(url: string, order: number): GComponent | undefined {
    const com = FW.UIPackageMgr.createCom2(url, "pool");
    if (!com) return undefined;
    com.sortingOrder = order;
    this.rootCom?.addChild(com);
    return com;
  }

  /** An empty layer of the map's size in the root layer. */
  protected emptyLayer(name: string, order: number): GComponent {
    const com = new GComponent();
    com.name = name;
    com.sortingOrder = order;
    this.rootCom?.addChild(com);
    return com;
  }

  /** Gives a pooled component back (or disposes a plain one). */
  protected giveBack(com: GComponent | undefined): void {
    if (com && !com.isDisposed) FW.UIPackageMgr.deleteObject(com);
  }
}
