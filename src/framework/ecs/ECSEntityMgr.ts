/*
 * Narrows the inherited registry to entities, each filed under its own `id`.
 */
import type { ECSEntity, ECSEntityId } from "./ECSEntity";
import { ECSMgrBase } from "./ECSMgrBase";

/** A world's entities by id. */
export class ECSEntityMgr<E extends ECSEntity = ECSEntity> extends ECSMgrBase<ECSEntityId, E> {
  static override readonly __cname = "ECSEntityMgr";

  /**
   * Returns false and keeps the earlier entity when the id is taken; 1 and "1" are different ids.
   */
  add(entity: E): boolean {
    return this.addByName(entity.id, entity);
  }

  get(id: ECSEntityId): E | undefined {
    return this.getByName(id);
  }

  has(id: ECSEntityId): boolean {
    return this.hasName(id);
  }
}
