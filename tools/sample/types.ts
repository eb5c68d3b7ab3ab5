// The readable sources of the sample data set: rows as plain records, by table name.

export type SampleRow = Readonly<Record<string, unknown>>;

/** Rows by table name; a row is a plain record of its filled columns. */
export type SampleTables = Readonly<Record<string, readonly object[]>>;

/** A goods entry of rewards and costs. */
export function goods(resId: number, number: number): { number: number; resId: number } {
  return { number, resId };
}

/** Rows of a key/value settings table, in the order given. */
export function keyValues(values: Readonly<Record<string, unknown>>): SampleRow[] {
  return Object.entries(values).map(([key, value]) => ({ key, value }));
}
