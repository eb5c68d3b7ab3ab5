import { ScriptObject } from "../base/ScriptObject";
import { Pool, type PoolDestroy, type PoolGiveBack, type PoolInit } from "./Pool";

/** Pools by key, each made on first use; its pools count in the ledger under the given owner, else the map. */
export class PoolMap<K, T, A = unknown> extends ScriptObject {
  static override readonly __cname = "PoolMap";

  readonly tmPool = new Map<K, Pool<T, A>>();

  constructor(
    private create: ((key: K) => T) | undefined,
    private destroyObj: PoolDestroy<T> | undefined,
    private init: PoolInit<T, A> | undefined,
    private giveBack: PoolGiveBack<T> | undefined,
    private readonly owner?: unknown,
  ) {
    super();
  }

  getPool(key: K): Pool<T, A> {
    let pool = this.tmPool.get(key);
    if (!pool) {
      const create = this.create!;
      pool = new Pool<T, A>(() => create(key), this.destroyObj!, this.init, this.giveBack!, this.owner ?? this);
      this.tmPool.set(key, pool);
    }
    return pool;
  }

  returnAllToPool(key?: K, a?: unknown, b?: unknown): void {
    if (key !== undefined) {
      this.getPool(key).returnAllToPool();
      return;
    }
    for (const p of this.tmPool.values()) p.returnAllToPool(a, b);
  }

  clear(flag?: unknown, key?: K): void {
    if (key !== undefined) {
      this.getPool(key).clear();
      return;
    }
    for (const p of this.tmPool.values()) p.clear(flag);
  }

  /** True when the pools together know no object, idle or handed out. */
  isEmpty(): boolean {
    for (const p of this.tmPool.values()) if (p.getCountAll() > 0) return false;
    return true;
  }

  override destroy(): void {
    for (const p of this.tmPool.values()) p.destroy();
    this.tmPool.clear();
    this.create = this.destroyObj = this.init = this.giveBack = undefined;
    super.destroy();
  }
}
