import { type GameBehavior, GameMgrImpl } from "./GameMgrImpl";

/** A registry row: a singleton class whose `instance` is made on first read. */
export interface MemberClass {
  readonly __cname: string;
  readonly instance: GameBehavior;
}

/** Member name to class, in pass order. */
export type MemberTable = Readonly<Record<string, MemberClass>>;

/** One read-only getter per row, typed as its class's instance. */
export type MembersOf<T extends MemberTable> = { readonly [K in keyof T]: T[K]["instance"] };

/**
 * A registry declared by one table: the members, their order and the getters
 * all follow from it, so a new feature is one row. The table is read on first
 * use, never at import, because the member modules reach the registry back
 * through `DI`.
 */
export class TableRegistry<T extends MemberTable> extends GameMgrImpl {
  static override readonly __cname: string = "TableRegistry";
  private rows: T | undefined;

  constructor(private readonly makeTable: () => T) {
    super();
    for (const name of Object.keys(this.table)) {
      Object.defineProperty(this, name, { get: () => this.table[name]!.instance, enumerable: true });
    }
  }

  /** The rows, name to class, in pass order. */
  get table(): T {
    if (!this.rows) this.rows = this.makeTable();
    return this.rows;
  }

  get members(): readonly GameBehavior[] {
    return Object.values(this.table).map((cls) => cls.instance);
  }
}

/** The base class of a registry with the table's getters. */
export function registryOf<T extends MemberTable>(
  table: () => T,
): { new (): TableRegistry<T> & MembersOf<T>; readonly __cname: string } {
  return class extends TableRegistry<T> {
    constructor() {
      super(table);
    }
  } as never;
}

/** Drops the singleton of every row, so the next read makes a fresh one (between test cases). */
export function dropInstances(table: MemberTable): void {
  for (const cls of Object.values(table)) {
    if (Object.hasOwn(cls, "_instance")) Reflect.set(cls, "_instance", undefined);
  }
}
