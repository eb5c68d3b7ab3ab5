import { Ledger, type LedgerSource } from "../base/Ledger";

export type PoolCreate<T> = () => T;
export type PoolDestroy<T> = (obj: T) => void;
export type PoolInit<T, A> = (obj: T, arg: A) => void;
/** True when the object may be kept for reuse. */
export type PoolGiveBack<T> = (obj: T) => boolean;

/**
 * One pool of like objects, described by four functions. The objects handed
 * out and not given back count in the ledger ("pooled"), under the pool and
 * under the owner it was made for.
 */
export class Pool<T, A = unknown> implements LedgerSource {
  static readonly __cname = "Pool";

  private static readonly live = new Set<Pool<unknown, never>>();

  /** Destroys the idle objects of every live pool; the pools stay. */
  static clearAllPool(): void {
    for (const p of Pool.live) p.clear();
  }

  private readonly idle: T[] = [];
  private readonly out = new Set<T>();
  private readonly ledgerOff: () => void;

  constructor(
    private readonly create: PoolCreate<T>,
    private readonly destroyObj: PoolDestroy<T>,
    private readonly init: PoolInit<T, A> | undefined,
    private readonly giveBack: PoolGiveBack<T>,
    /** Whoever the pool serves (a pool map's holder), for leak checks by owner. */
    readonly owner?: unknown,
  ) {
    Pool.live.add(this as Pool<unknown, never>);
    this.ledgerOff = Ledger.register("pooled", this);
  }

  /** Objects handed out and not given back; of this owner's pools only when an owner is given. */
  count(owner?: unknown): number {
    if (owner !== undefined && owner !== this && owner !== this.owner) return 0;
    return this.out.size;
  }

  getFromPool(arg?: A): T {
    const obj = this.idle.length > 0 ? this.idle.pop()! : this.create();
    this.init?.(obj, arg as A);
    this.out.add(obj);
    return obj;
  }

  /**
   * Gives a handed-out object back. One the give-back function refuses is
   * destroyed, so nothing it holds is left behind. Objects this pool did not
   * hand out are ignored.
   */
  putToPool(obj: T): boolean {
    if (!this.out.delete(obj)) return false;
    if (this.giveBack(obj)) {
      this.idle.push(obj);
      return true;
    }
    this.destroyObj(obj);
    return false;
  }

  returnAllToPool(_a?: unknown, _b?: unknown): void {
    for (const obj of [...this.out]) this.putToPool(obj);
  }

  clear(_flag?: unknown): void {
    const idle = this.idle.splice(0);
    for (const obj of idle) this.destroyObj(obj);
  }

  getCountAll(): number {
    return this.idle.length + this.out.size;
  }

  /** Destroys every object it knows and leaves the list of live pools. */
  destroy(): void {
    const all = [...this.idle, ...this.out];
    this.idle.length = 0;
    this.out.clear();
    for (const obj of all) this.destroyObj(obj);
    Pool.live.delete(this as Pool<unknown, never>);
    this.ledgerOff();
  }
}
