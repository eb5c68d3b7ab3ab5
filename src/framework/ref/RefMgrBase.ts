import { ScriptObject } from "../base/ScriptObject";
import type { RefRecord, RefRowShape } from "./RefDecoder";
import { RefUtil } from "./RefUtil";

/**
 * A column name of a row type: any text for tables whose columns are open, and for a manager
 * reached by a name made at run time (whose rows are only known to be objects).
 */
export type RefColumn<R> = [keyof R] extends [never] ? string : Extract<keyof R, string>;

/**
 * The text form by which look-ups compare: the number 1012 and the text "1012" are equal. Absent
 * values, lists and objects have none, so they never match and are never indexed.
 */
export function refTextForm(value: unknown): string | undefined {
  switch (typeof value) {
    case "string":
      return value;
    case "number":
    case "bigint":
      return String(value);
    default:
      return undefined;
  }
}

const EMPTY: readonly never[] = Object.freeze([]);

/**
 * The manager of one configuration table: loads it on request, decodes it once and answers
 * look-ups by column value. Each column (or list of columns) gets an index on its first look-up,
 * so later look-ups cost a map read.
 */
export class RefMgrBase<R extends object = RefRecord> extends ScriptObject {
  static override readonly __cname: string = "RefMgrBase";

  // Members are set, not declared with initial values: each table's manager is a class of its own,
  // and defining fields on objects of some hundred classes costs more than the table's decode.
  declare readonly refName: string;
  declare private rows: readonly R[] | undefined;
  declare private pending: Promise<void> | undefined;
  // Set on the first look-up: most start-up tables are decoded long before, or without, one.
  declare private byColumn: Map<string, Map<string, R[]>> | undefined;
  declare private byColumns: Map<string, Map<string, R[]>> | undefined;

  constructor(refName: string) {
    super();
    this.refName = refName;
    this.rows = undefined;
  }

  /** The records are held (after a load, or once a group delivered the table). */
  get isHeld(): boolean {
    return this.held() !== undefined;
  }

  /**
   * Completes once the records are held, or once a load failed (the table then reads as empty and a
   * later call loads again). Calls while a load runs share it.
   */
  preloadRef(): Promise<void> {
    if (this.held()) return Promise.resolve();
    this.pending ??= this.load().finally(() => {
      this.pending = undefined;
    });
    return this.pending;
  }

  /** The first record, in table order, whose member equals the value (by text form). */
  getRef(column: RefColumn<R>, value: unknown): R | undefined;
  /** The first record whose listed members all equal the given values, one per column in order. */
  getRef(columns: readonly RefColumn<R>[], ...values: unknown[]): R | undefined;
  getRef(column: string | readonly string[], ...values: unknown[]): R | undefined {
    return (typeof column === "string" ? this.matchOne(column, values[0]) : this.matchAll(column, values))?.[0];
  }

  /** Every record, in table order, whose member equals the value; absent when none does. */
  getTlRef(column: RefColumn<R>, value: unknown): readonly R[] | undefined {
    return this.matchOne(column, value);
  }

  /** The records in table order; empty while the table is not held. Callers copy before sorting. */
  getRefAll(): readonly R[] {
    return this.held() ?? EMPTY;
  }

  /** Loads the table's own file (logging why when it cannot); the tutorial manager loads its group. */
  protected fetchTable(): Promise<unknown> {
    return RefUtil.loadRefFile(this.refName);
  }

  /** The shape its rows are made with; the generated managers give their table's. */
  protected rowShape(): RefRowShape | undefined {
    return undefined;
  }

  private async load(): Promise<void> {
    let data: unknown;
    try {
      data = await this.fetchTable();
    } catch (err) {
      this.error(`table "${this.refName}" failed to load; it reads as empty`, err);
      return;
    }
    if (this.held() || data === undefined || data === null) return;
    this.hold(data);
  }

  /** The records, decoding raw data that a group delivered on first need. */
  private held(): readonly R[] | undefined {
    if (this.rows === undefined && RefUtil.hasRaw(this.refName)) {
      const raw = RefUtil.getRaw(this.refName);
      RefUtil.dropRaw(this.refName);
      this.hold(raw);
    }
    return this.rows;
  }

  /**
   * Decodes and holds the table. Content that is no table leaves it not held; any failure while
   * decoding (content too large or too odd to note) leaves it held empty, logged once.
   */
  private hold(data: unknown): void {
    try {
      const rows = RefUtil.decode(this.refName, data, this.rowShape());
      // Rows come from a JSON asset: their columns are as the catalogue describes, not checked.
      if (rows !== undefined) this.rows = rows as readonly object[] as readonly R[];
    } catch (err) {
      this.rows = EMPTY;
      this.error(`table "${this.refName}" failed to decode; it reads as empty`, String(err).slice(0, 200));
    }
  }

  private matchOne(column: string, value: unknown): R[] | undefined {
    const key = refTextForm(value);
    if (key === undefined) return undefined;
    const rows = this.held();
    if (rows === undefined) return undefined;
    this.byColumn ??= new Map();
    let index = this.byColumn.get(column);
    if (index === undefined) {
      index = buildIndex(rows, (row) => cellText(row, column));
      this.byColumn.set(column, index);
    }
    return index.get(key);
  }

  private matchAll(columns: readonly string[], values: readonly unknown[]): R[] | undefined {
    if (columns.length === 0 || columns.length !== values.length) return undefined;
    if (columns.length === 1) return this.matchOne(columns[0]!, values[0]);
    const texts = values.map(refTextForm);
    if (texts.includes(undefined)) return undefined;
    const rows = this.held();
    if (rows === undefined) return undefined;
    const name = JSON.stringify(columns);
    this.byColumns ??= new Map();
    let index = this.byColumns.get(name);
    if (index === undefined) {
      index = buildIndex(rows, (row) => {
        const cells = columns.map((c) => cellText(row, c));
        return cells.includes(undefined) ? undefined : JSON.stringify(cells);
      });
      this.byColumns.set(name, index);
    }
    return index.get(JSON.stringify(texts));
  }
}

/** The text form of a row's own member; inherited names (constructor, toString) are no members. */
function cellText(row: object, column: string): string | undefined {
  return Object.hasOwn(row, column) ? refTextForm((row as Record<string, unknown>)[column]) : undefined;
}

function buildIndex<R extends object>(rows: readonly R[], keyOf: (row: R) => string | undefined): Map<string, R[]> {
  const index = new Map<string, R[]>();
  for (const row of rows) {
    const key = keyOf(row);
    if (key === undefined) continue;
    const list = index.get(key);
    if (list) list.push(row);
    else index.set(key, [row]);
  }
  return index;
}
