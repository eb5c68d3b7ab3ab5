import type { NamedClass } from "./ECSEntity";
import { ECSMgrBase } from "./ECSMgrBase";
import type { ECSSystem } from "./ECSSystem";

/** A world's systems, one per class, by the class's `__cname`. */
export class ECSSystemMgr extends ECSMgrBase<string, ECSSystem> {
  static override readonly __cname = "ECSSystemMgr";

  /** Registers the system and returns the registry, so additions chain. */
  add(system: ECSSystem): this {
    this.addByName(system.className, system);
    return this;
  }

  get<T extends ECSSystem>(cls: NamedClass<T>): T | undefined {
    return this.getByName(cls.__cname) as T | undefined;
  }
}
