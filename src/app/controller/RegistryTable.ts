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

/** A registry class as the composition root hands it its table. */
interface RegistryClass {
  readonly prototype: TableRegistry<MemberTable>;
  rows?: () => MemberTable;
}

/**
 * A registry declared by one table: the members, their order and the getters
 * all follow from it, so a new feature is one row. The registry names its
 * members by type only; the composition root builds the table and hands it
 * to the registry class (`useTable`), which is what keeps the registries out
 * of the import graph of the features they hold. The table is read on first
 * use, never at import.
 */
export class TableRegistry<T extends MemberTable> extends GameMgrImpl {
  static override readonly __cname: string = "TableRegistry";
  /** The table of this registry class, from the composition root. */
  static rows: (() => MemberTable) | undefined;
  private made: T | undefined;

  /**
   * Gives the registry class its table: one getter per row on the class, each
   * giving the row's `instance`. Safe to call again (with the same rows).
   */
  static useTable(this: RegistryClass, rows: () => MemberTable): void {
    this.rows = rows;
    for (const name of Object.keys(rows())) {
      Object.defineProperty(this.prototype, name, {
        get(this: TableRegistry<MemberTable>) {
          return this.table[name]!.instance;
        },
        enumerable: true,
        configurable: true,
      });
    }
  }

  /** The rows, name to class, in pass order. */
  get table(): T {
    if (!this.made) {
      const rows = (this.constructor as RegistryClass).rows;
      if (!rows) throw new Error(`${this.className}: no table; the composition root gives it (composeContainer)`);
      this.made = rows() as T;
    }
    return this.made;
  }

  get members(): readonly GameBehavior[] {
    return Object.values(this.table).map((cls) => cls.instance);
  }
}

/** A registry class over a table of its own (a registry that no composition root builds). */
export function registryOf<T extends MemberTable>(
  table: () => T,
): { new (): TableRegistry<T> & MembersOf<T>; readonly __cname: string } {
  const cls = class extends TableRegistry<T> {};
  cls.useTable(table);
  return cls as never;
}
