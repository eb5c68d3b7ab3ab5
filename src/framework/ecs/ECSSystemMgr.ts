import type { NamedClass } from "./ECSEntity";
import { ECSMgrBase } from "./ECSMgrBase";

/**
 * What the registry and the world that drives it need of a system. `ECSSystem` is the base of every
 * one; it is not named here because a system's world names this registry.
 */
export interface ECSRegisteredSystem {
  readonly className: string;
  /** An `ECSSystemStateEnum` value. */
  readonly state: number;
  isRuning(): boolean;
  runLoad(): Promise<void>;
  runStart(): void;
  runUpdate(dt: number): void;
  runStop(): void;
  runUnload(): void;
  runDestroy(): void;
}

/** A world's systems, one per class, by the class's `__cname`. */
export class ECSSystemMgr extends ECSMgrBase<string, ECSRegisteredSystem> {
  static override readonly __cname = "ECSSystemMgr";

  /** Registers the system and returns the registry, so additions chain. */
  add(system: ECSRegisteredSystem): this {
    this.addByName(system.className, system);
    return this;
  }

  get<T extends ECSRegisteredSystem>(cls: NamedClass<T>): T | undefined {
    return this.getByName(cls.__cname) as T | undefined;
  }
}
