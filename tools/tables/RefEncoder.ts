// Writes table files the way the export tool does: the compact form with its column order, short rows
// and string pool, the start-up group and the tutorial group. The sample data and the test fixtures
// are written with it, so they look like real files.
import { poolIndex, REFUSED_MEMBERS } from "../../src/framework/ref/RefDecoder";

/** A row to write, typed or not: a member per filled column; undefined and null members are empty columns. */
export type RefRowIn = object;

function cellOf(row: RefRowIn, column: string): unknown {
  return (row as Readonly<Record<string, unknown>>)[column];
}

export interface CompactTable {
  c: 1;
  k: string[];
  sv?: string[];
  v: unknown[][];
}

const POOL = ">}";

/** A cell is filled when it holds anything but undefined or null. */
function filled(v: unknown): boolean {
  return v !== undefined && v !== null;
}

/** A text of two or more characters (code points: one emoji is one character). */
function twoOrMoreChars(s: string): boolean {
  if (s.length !== 2) return s.length > 2;
  const hi = s.charCodeAt(0);
  return !(hi >= 0xd800 && hi <= 0xdbff && s.charCodeAt(1) >= 0xdc00 && s.charCodeAt(1) <= 0xdfff);
}

/** Table files hold numbers, texts, lists and objects; flags are the numbers 0 and 1. */
function checkValue(v: unknown, where: string): void {
  if (v === null) return;
  switch (typeof v) {
    case "string":
      return;
    case "number":
      if (!Number.isFinite(v)) throw new Error(`${where}: ${v} cannot be stored`);
      return;
    case "object":
      if (Array.isArray(v)) {
        for (let i = 0; i < v.length; i++) checkValue(v[i], `${where}[${i}]`);
      } else for (const [k, x] of Object.entries(v)) checkValue(x, `${where}.${k}`);
      return;
    default:
      throw new Error(`${where}: a ${typeof v} cannot be stored (flags are 0 and 1)`);
  }
}

function checkName(name: string): void {
  if (REFUSED_MEMBERS.has(name)) throw new Error(`column name "${name}" is refused`);
}

/** Columns in file order: always-filled ones first, then the optional ones, each in code-unit order. */
export function columnOrder(rows: readonly RefRowIn[]): { k: string[]; required: number } {
  const seen = new Map<string, number>();
  for (const row of rows) {
    for (const [name, v] of Object.entries(row)) {
      checkName(name);
      if (filled(v)) seen.set(name, (seen.get(name) ?? 0) + 1);
    }
  }
  const names = [...seen.keys()].sort();
  const always = names.filter((n) => seen.get(n) === rows.length);
  const optional = names.filter((n) => seen.get(n) !== rows.length);
  return { k: [...always, ...optional], required: always.length };
}

/**
 * Encodes rows in the compact form. Pooled are exactly the top-level texts of two or more characters
 * that occur twice or more; the pool runs from most references to fewest, ties in order of first use.
 */
export function encodeRefTable(rows: readonly RefRowIn[]): CompactTable {
  const { k, required } = columnOrder(rows);
  const counts = new Map<string, number>();
  rows.forEach((row, r) => {
    for (const [name, v] of Object.entries(row)) {
      if (filled(v)) checkValue(v, `row ${r}.${name}`);
      if (typeof v === "string" && twoOrMoreChars(v)) counts.set(v, (counts.get(v) ?? 0) + 1);
    }
  });
  const pooled = [...counts.entries()].filter(([, n]) => n >= 2);
  // a stable sort keeps first-use order among equal counts
  pooled.sort((a, b) => b[1] - a[1]);
  const sv = pooled.map(([text]) => text);
  const ref = new Map(sv.map((text, i) => [text, `${POOL}${i}`]));

  const v = rows.map((row, r) => {
    let end = required;
    for (let i = required; i < k.length; i++) if (filled(cellOf(row, k[i]!))) end = i + 1;
    const cells: unknown[] = new Array(end);
    for (let i = 0; i < end; i++) {
      const cell = cellOf(row, k[i]!);
      if (!filled(cell)) {
        cells[i] = null;
      } else if (typeof cell === "string") {
        const pool = ref.get(cell);
        if (pool === undefined && poolIndex(cell) >= 0)
          throw new Error(`row ${r}.${k[i]}: "${cell}" would read as a pool reference`);
        cells[i] = pool ?? cell;
      } else {
        cells[i] = cell;
      }
    }
    return cells;
  });
  return sv.length > 0 ? { c: 1, k, sv, v } : { c: 1, k, v };
}

/** A plain-form table: the rows as records, empty members left out. */
export function encodePlainTable(rows: readonly RefRowIn[]): Record<string, unknown>[] {
  return rows.map((row, r) => {
    const out: Record<string, unknown> = {};
    for (const [name, v] of Object.entries(row)) {
      checkName(name);
      if (!filled(v)) continue;
      checkValue(v, `row ${r}.${name}`);
      out[name] = v;
    }
    return out;
  });
}

function byName<T>(tables: Readonly<Record<string, readonly RefRowIn[]>>, encode: (rows: readonly RefRowIn[]) => T) {
  const out: Record<string, T> = {};
  for (const name of Object.keys(tables).sort()) out[name] = encode(tables[name]!);
  return out;
}

/** The start-up group file: every table in the compact form, in ascending order of name. */
export function encodeStartupGroup(
  tables: Readonly<Record<string, readonly RefRowIn[]>>,
): Record<string, CompactTable> {
  return byName(tables, encodeRefTable);
}

/** The tutorial group file: every table as a list of plain records, in ascending order of name. */
export function encodeGuideGroup(
  tables: Readonly<Record<string, readonly RefRowIn[]>>,
): Record<string, Record<string, unknown>[]> {
  return byName(tables, encodePlainTable);
}

/** The text of a table file as the client ships it. */
export function tableFileText(content: unknown): string {
  return JSON.stringify(content);
}
