import { Log } from "../log/Log";

/** A registry whose members are kept in order of addition and by name. */
export class ECSMgrBase<K, V> {
  static readonly __cname: string = "ECSMgrBase";

  private readonly byName = new Map<K, V>();
  private readonly members: V[] = [];

  /** Members in order of addition. */
  get list(): readonly V[] {
    return this.members;
  }

  get size(): number {
    return this.byName.size;
  }

  getByName(name: K): V | undefined {
    return this.byName.get(name);
  }

  hasName(name: K): boolean {
    return this.byName.has(name);
  }

  /** A second member under a taken name is refused, so look-ups stay unambiguous. */
  protected addByName(name: K, member: V): boolean {
    if (this.byName.has(name)) {
      Log.error(`[${(this.constructor as typeof ECSMgrBase).__cname}] already registered:`, String(name));
      return false;
    }
    this.byName.set(name, member);
    this.members.push(member);
    return true;
  }

  remove(name: K): V | undefined {
    const m = this.byName.get(name);
    if (!this.byName.delete(name)) return undefined;
    this.members.splice(this.members.indexOf(m as V), 1);
    return m;
  }

  clear(): void {
    this.byName.clear();
    this.members.length = 0;
  }
}
