// The readable sources of the sample data set: rows by table name, each of its table's generated row type.
import type { RefRowByTable } from "../../src/app/generated/refGen/RefRows";

/** A sample table's name: every one is a table of the catalogue. */
export type SampleTableName = keyof RefRowByTable;

/** Rows by table name; a row has its table's generated row type (a module's own rows may be narrower). */
export type SampleTables = { readonly [T in SampleTableName]?: readonly RefRowByTable[T][] };

/** A goods entry of rewards and costs. */
export type Goods = {
  readonly number: number;
  readonly resId: number;
};

/** A goods entry of rewards and costs. */
export function goods(resId: number, number: number): Goods {
  return { number, resId };
}

/** One key/value settings row. */
export interface SettingEntry {
  readonly key: string;
  readonly value: unknown;
  /** Settings rows carry no other column. */
  readonly [member: string]: unknown;
}

/** Rows of a key/value settings table, in the order given. */
export function keyValues(values: Readonly<Record<string, unknown>>): SettingEntry[] {
  return Object.entries(values).map(([key, value]) => ({ key, value }));
}
