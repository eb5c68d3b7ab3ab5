/** A class that carries its own name, for look-ups by class. */
export type NamedClass<T> = (abstract new (...args: never[]) => T) & { readonly __cname: string };

export type ECSEntityId = string | number;

/** A map entity: an id, its data and its components by class. */
export class ECSEntity<D = unknown> {
  static readonly __cname: string = "ECSEntity";

  private readonly coms = new Map<string, object>();

  constructor(
    readonly id: ECSEntityId,
    readonly data: D,
  ) {}

  /** Subclasses create their components here with `addCom`. */
  initCom(): void {}

  addCom<T extends object>(com: T): T {
    this.coms.set((com.constructor as NamedClass<T>).__cname, com);
    return com;
  }

  getCom<T>(cls: NamedClass<T>): T | undefined {
    return this.coms.get(cls.__cname) as T | undefined;
  }
}
