import { GameECSBaseSystem } from "../../app/game/mapWorld/GameECSBaseSystem";
import type { ECSEntity, ECSEntityId } from "../../framework/ecs/ECSEntity";
import { ECSSystemStateEnum } from "../../framework/ecs/ECSSystem";
import { FW } from "../../framework/FW";
import type { MainWorldEcs } from "../MainWorldEcs";

/**
 * The base of the world's object systems: the entities in view (`_tmShowEntity`)
 * and those that left it (`_tmHideEntity`, in the order they left).
 */
export class ECSMainWorldBaseSystem extends GameECSBaseSystem<MainWorldEcs> {
  static override readonly __cname: string = "ECSMainWorldBaseSystem";

  readonly _tmShowEntity = new Map<ECSEntityId, true>();
  readonly _tmHideEntity = new Map<ECSEntityId, true>();

  get mainWorldEcs(): MainWorldEcs {
    return this.ecs;
  }

  override getEntity(id: ECSEntityId): ECSEntity | undefined {
    return this.ecs.entityMgr.get(id);
  }

  /** The entity id of a key of the system; systems override. */
  getEntityId(key: number | string): ECSEntityId {
    return key;
  }

  /** Every shown entity moves to the hidden map; the visible pass takes those still in view back. */
  hideAllShowEntity(): void {
    for (const id of this._tmShowEntity.keys()) this._tmHideEntity.set(id, true);
    this._tmShowEntity.clear();
  }

  /** Marks an entity in view. */
  protected showEntity(id: ECSEntityId): void {
    this._tmShowEntity.set(id, true);
    this._tmHideEntity.delete(id);
  }

  /** Makes what the pending entities need; systems override. */
  updateChangeEntiry(): void {}

  /** Releases every hidden entity. */
  updateHideEntity(): void {
    for (const id of [...this._tmHideEntity.keys()]) this.releaseHidden(id);
  }

  /** Releases hidden entities, those that left the view first, until they are at most `ratio` times the shown. */
  protected trimHidden(ratio: number): void {
    const keep = Math.floor(this._tmShowEntity.size * ratio);
    for (const id of this._tmHideEntity.keys()) {
      if (this._tmHideEntity.size <= keep) break;
      this.releaseHidden(id);
    }
  }

  private releaseHidden(id: ECSEntityId): void {
    this._tmHideEntity.delete(id);
    this.releaseEntity(id);
    this.ecs.entityMgr.remove(id);
  }

  /** Gives back what an entity holds; systems override. */
  protected releaseEntity(_id: ECSEntityId): void {}

  /** Releases every entity, shown or hidden. */
  protected releaseAll(): void {
    for (const id of [...this._tmShowEntity.keys(), ...this._tmHideEntity.keys()]) {
      this.releaseEntity(id);
      this.ecs.entityMgr.remove(id);
    }
    this._tmShowEntity.clear();
    this._tmHideEntity.clear();
  }

  /** Adds a UI package, counting one use until the unload; a package that cannot be loaded fails the loading. */
  protected async addPackage(name: string): Promise<void> {
    const load = this.ecs.currentLoad;
    const ok = await FW.UIPackageMgr.loadByPkgNameAsync(name);
    if (this.state !== ECSSystemStateEnum.loading || !load?.isValid || load !== this.ecs.currentLoad) return;
    const holder = ok ? FW.UIPackageMgr.getUIPackageProxy(name) : undefined;
    if (!holder) throw new Error(`UI package ${name} could not be loaded`);
    holder.addRef();
    this.own(() => holder.removeRef());
  }
}
