/** A decoded table row: one member per filled column. Shared by every reader; never changed. */
export type RefRecord = Readonly<Record<string, unknown>>;

/** Member names that would reach an object's prototype machinery; table content never sets them. */
export const REFUSED_MEMBERS: ReadonlySet<string> = new Set(["__proto__", "constructor", "prototype"]);

/**
 * The row shape of one table, made once from its catalogued columns: `columns` lists the always-filled
 * ones (the first `required`, default all) and then the optional ones, in file order. `make` builds a
 * record from those cells (given in `columns` order) as one object literal; bit j of `filled` says
 * that optional column `required + j` holds a value, so each pattern of filled optional columns has
 * one literal and every row of that pattern the same hidden class. Columns the catalogue does not
 * name are added after it.
 *
 * `rows`, when given, decodes every row of a file whose column list is `columns` itself, in order:
 * the generator writes it per table, so each of its reads and stores sees one table's cells only. It
 * hands each row it does not make (no list, an always-filled cell empty) to `read.other`.
 */
export interface RefRowShape {
  readonly columns: readonly string[];
  readonly required?: number;
  readonly make: (cells: readonly unknown[], filled: number) => Record<string, unknown>;
  readonly rows?: (v: readonly unknown[], read: RefRowReader) => RefRecord[];
}

/** Optional columns a shape can mark in its `filled` bits. */
export const SHAPE_OPTIONAL_MAX = 30;

/**
 * What the decoder had to skip, counted by kind, so that a file of a million broken rows gives a
 * message of a few words ("1000000 rows: not a list") and not one note per row.
 */
export class RefNotes {
  // Made on the first note: most tables have none.
  private counts: Map<string, { what: string; n: number }> | undefined;

  /** Counts `n` things (a singular noun: "row", "cell", "column") skipped for one reason. */
  add(what: string, reason: string, n = 1): void {
    const key = `${what}\u0000${reason}`;
    this.counts ??= new Map();
    const entry = this.counts.get(key);
    if (entry) entry.n += n;
    else this.counts.set(key, { what, n });
  }

  get size(): number {
    return this.counts?.size ?? 0;
  }

  /** One bounded line: each kind once with its count. */
  toString(): string {
    const parts: string[] = [];
    for (const [key, { what, n }] of this.counts ?? []) {
      const reason = key.slice(key.indexOf("\u0000") + 1);
      parts.push(`${n} ${n === 1 ? what : `${what}s`}: ${reason}`);
    }
    return parts.join("; ");
  }
}

const GT = 62; // ">"
const BRACE = 125; // "}"

/**
 * The pool index of a top-level cell ">}" + decimal digits, or -1 when the text is no reference.
 * Digits past the safe range give an index beyond any pool.
 */
export function poolIndex(text: string): number {
  const n = text.length;
  if (n < 3 || text.charCodeAt(0) !== GT || text.charCodeAt(1) !== BRACE) return -1;
  let idx = 0;
  for (let i = 2; i < n; i++) {
    const d = text.charCodeAt(i) - 48;
    if (d < 0 || d > 9) return -1;
    idx = idx * 10 + d;
  }
  return idx;
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** A plain-form row as a record; a row carrying a refused member is copied without it. */
function plainRecord(row: Record<string, unknown>, notes: RefNotes | undefined): RefRecord {
  let refused = false;
  for (const name of REFUSED_MEMBERS) if (Object.hasOwn(row, name)) refused = true;
  if (!refused) return row;
  notes?.add("row", "a refused member name, dropped");
  const copy: Record<string, unknown> = {};
  for (const name of Object.keys(row)) if (!REFUSED_MEMBERS.has(name)) copy[name] = row[name];
  return copy;
}

/** Marks a cell that reads as absent (null, past the row's end, or a reference outside the pool). */
const EMPTY = Symbol("empty");

/**
 * Where each file column goes under a shape: slot s of the shape (>= 0), or -1 for a column the
 * shape does not name. Nothing when an always-filled column of the shape is not in the file; an
 * optional one may be missing (no row fills it).
 */
function slotsOf(keys: readonly (string | undefined)[], shape: RefRowShape, required: number): Int32Array | undefined {
  const slots = new Int32Array(keys.length).fill(-1);
  for (let s = 0; s < shape.columns.length; s++) {
    const i = keys.indexOf(shape.columns[s]);
    if (i < 0) {
      if (s < required) return undefined;
    } else slots[i] = s;
  }
  return slots;
}

/**
 * Decodes one stored table (compact form {"c", "k", "sv", "v"} or plain list of records) into its
 * records in table order. Gives nothing when the value is no table; what it had to skip is counted
 * in `notes` (rows that are no lists, references outside the pool, refused column names). With a
 * row shape, the rows that fill every column of the shape are made by it.
 */
export function decodeRefTable(data: unknown, notes?: RefNotes, shape?: RefRowShape): RefRecord[] | undefined {
  if (Array.isArray(data)) {
    const out: RefRecord[] = [];
    for (const row of data) {
      if (isPlainObject(row)) out.push(plainRecord(row, notes));
      else notes?.add("row", "not a record");
    }
    return out;
  }
  if (!isPlainObject(data)) {
    notes?.add("table", "neither a list nor an object");
    return undefined;
  }
  if (data.c !== 1) {
    notes?.add("table", `unknown form marker ${String(JSON.stringify(data.c)).slice(0, 40)}`);
    return undefined;
  }
  const k = data.k;
  const v = data.v;
  const sv = data.sv ?? [];
  if (!Array.isArray(k) || !Array.isArray(v) || !Array.isArray(sv)) {
    notes?.add("table", '"k", "v" or "sv" is not a list');
    return undefined;
  }
  // The usual file: exactly the shape's columns, in its order.
  if (shape?.rows !== undefined && sameColumns(k, shape.columns)) {
    const read = new RefRowReader(k as readonly string[], sv, undefined, k.length, shape.required ?? k.length, NONE);
    return finish(shape.rows(v, read), read.notLists, read.outOfPool, sv.length, notes);
  }
  const keys: (string | undefined)[] = k.map((name) =>
    typeof name === "string" && !REFUSED_MEMBERS.has(name) ? name : undefined,
  );
  const refused = keys.filter((x) => x === undefined).length;
  if (refused > 0) notes?.add("column", "a refused name or not a text; its cells are skipped", refused);
  const width = keys.length;
  const pool = sv.length;
  const shapeWidth = shape ? shape.columns.length : 0;
  const required = shape ? Math.min(shape.required ?? shapeWidth, shapeWidth) : 0;
  const slots = shape && shapeWidth - required <= SHAPE_OPTIONAL_MAX ? slotsOf(keys, shape, required) : undefined;
  // The file columns the shape does not name, added after it.
  const extras: number[] = [];
  for (let i = 0; i < width; i++) if (keys[i] !== undefined && (slots === undefined || slots[i]! < 0)) extras.push(i);
  if (slots !== undefined && shape!.rows !== undefined) {
    const read = new RefRowReader(keys, sv, slots, shapeWidth, required, extras);
    return finish(shape!.rows(v, read), read.notLists, read.outOfPool, pool, notes);
  }
  if (slots === undefined) return looseRows(v, keys, sv, notes);
  const cells: unknown[] = new Array(width);
  const shapeCells: unknown[] = new Array(shapeWidth);
  const counts = { outOfPool: 0 };
  let notLists = 0;
  const out: RefRecord[] = new Array(v.length);
  let count = 0;
  const Loose = recordConstructor();
  // The usual file: every column is the shape's, so a row's cells go straight to the shape.
  if (slots !== undefined && extras.length === 0) {
    let last = 0; // a row shorter than this lacks an always-filled column
    for (let i = 0; i < width; i++) if (slots[i]! < required) last = i + 1;
    for (let r = 0; r < v.length; r++) {
      const row = v[r];
      if (!Array.isArray(row)) {
        notLists++;
        continue;
      }
      const n = Math.min(row.length, width);
      let whole = n >= last;
      let filled = 0;
      const counted = counts.outOfPool;
      for (let i = 0; i < n && whole; i++) {
        let cell: unknown = row[i];
        const s = slots[i]!;
        if (typeof cell === "string" && cell.charCodeAt(0) === GT) cell = resolve(cell, sv, pool, counts);
        else if (cell === null) cell = EMPTY;
        if (cell === EMPTY) {
          if (s < required) whole = false;
        } else {
          shapeCells[s] = cell;
          if (s >= required) filled |= 1 << (s - required);
        }
      }
      if (whole) {
        out[count++] = shape!.make(shapeCells, filled);
        continue;
      }
      // Rare: an always-filled column left empty. Read the row again, column by column.
      counts.outOfPool = counted;
      for (let i = 0; i < width; i++) {
        const cell: unknown = i < n ? row[i] : null;
        cells[i] =
          cell === null
            ? EMPTY
            : typeof cell === "string" && cell.charCodeAt(0) === GT
              ? resolve(cell, sv, pool, counts)
              : cell;
      }
      out[count++] = loose(keys, cells, Loose);
    }
    out.length = count;
    return finish(out, notLists, counts.outOfPool, sv.length, notes);
  }
  for (let r = 0; r < v.length; r++) {
    const row = v[r];
    if (!Array.isArray(row)) {
      notLists++;
      continue;
    }
    const n = Math.min(row.length, width);
    let whole = slots !== undefined;
    let filled = 0;
    for (let i = 0; i < n; i++) {
      let cell: unknown = row[i];
      if (cell === null) cell = EMPTY;
      else if (typeof cell === "string" && cell.charCodeAt(0) === GT) cell = resolve(cell, sv, pool, counts);
      cells[i] = cell;
      if (slots !== undefined) {
        const s = slots[i]!;
        if (s < 0) continue;
        if (cell === EMPTY) {
          if (s < required) whole = false;
        } else {
          shapeCells[s] = cell;
          if (s >= required) filled |= 1 << (s - required);
        }
      }
    }
    for (let i = n; i < width; i++) {
      cells[i] = EMPTY;
      if (slots !== undefined) {
        const s = slots[i]!;
        if (s >= 0 && s < required) whole = false;
      }
    }
    if (!whole) {
      out[count++] = loose(keys, cells, Loose);
      continue;
    }
    const rec = shape!.make(shapeCells, filled);
    for (let x = 0; x < extras.length; x++) {
      const i = extras[x]!;
      const cell = cells[i];
      if (cell !== EMPTY) rec[keys[i]!] = cell;
    }
    out[count++] = rec;
  }
  out.length = count;
  return finish(out, notLists, counts.outOfPool, sv.length, notes);
}

/**
 * What a generated row decoder reads with: where each of the shape's columns is in the file, the
 * string pool, the counts of what it skipped, and the column-by-column decode of the rows it does
 * not make.
 */
export class RefRowReader {
  /** The file position of each shape column, -1 for an optional one the file lacks. */
  readonly at: Int32Array;
  /** A row shorter than this lacks an always-filled cell. */
  readonly last: number;
  /** Whether the file has columns the shape does not name (`extra` adds them). */
  readonly hasExtras: boolean;
  /** References outside the pool, in the rows read so far. */
  outOfPool = 0;
  notLists = 0;
  private Loose: RecordConstructor | undefined;
  private readonly counts = { outOfPool: 0 };

  constructor(
    private readonly keys: readonly (string | undefined)[],
    private readonly sv: readonly unknown[],
    slots: Int32Array | undefined,
    width: number,
    required: number,
    private readonly extras: readonly number[],
  ) {
    this.hasExtras = extras.length > 0;
    if (slots === undefined) {
      // the file's columns are the shape's own
      this.at = identity(width);
      this.last = required;
      return;
    }
    this.at = new Int32Array(width).fill(-1);
    let last = 0;
    for (let i = 0; i < slots.length; i++) {
      const s = slots[i]!;
      if (s < 0) continue;
      this.at[s] = i;
      if (s < required) last = i + 1;
    }
    this.last = last;
  }

  /**
   * The value of a text cell that starts with ">": the pool text a reference ">}" + digits stands
   * for (null when the pool holds none there, counted when it is outside the pool), else the text.
   */
  ref(text: string): unknown {
    const idx = poolIndex(text);
    if (idx < 0) return text;
    if (idx >= this.sv.length) {
      this.outOfPool++;
      return null;
    }
    return this.sv[idx] ?? null;
  }

  /** Adds the cells of the columns the shape does not name to a record made of a row. */
  extra(rec: Record<string, unknown>, row: readonly unknown[]): void {
    for (let x = 0; x < this.extras.length; x++) {
      const i = this.extras[x]!;
      const cell = this.read(row, i);
      if (cell !== EMPTY) rec[this.keys[i]!] = cell;
    }
  }

  /**
   * A row the generated decoder does not make: no list (skipped and counted), or a list decoded
   * column by column. `counted` is `outOfPool` before the decoder read the row, so that
   * its cells are counted once.
   */
  other(row: unknown, counted: number): RefRecord | undefined {
    this.outOfPool = counted;
    if (!Array.isArray(row)) {
      this.notLists++;
      return undefined;
    }
    this.Loose ??= recordConstructor();
    const rec = new this.Loose();
    for (let i = 0; i < this.keys.length; i++) {
      const cell = this.read(row, i);
      const key = this.keys[i];
      if (cell !== EMPTY && key !== undefined) rec[key] = cell;
    }
    return rec;
  }

  private read(row: readonly unknown[], i: number): unknown {
    const cell = row[i];
    if (cell === null || cell === undefined) return EMPTY;
    if (typeof cell !== "string" || cell.charCodeAt(0) !== GT) return cell;
    this.counts.outOfPool = 0;
    const value = resolve(cell, this.sv, this.sv.length, this.counts);
    this.outOfPool += this.counts.outOfPool;
    return value;
  }
}

/**
 * The rows of a file read column by column (no shape, or one whose always-filled columns the file
 * lacks): records of a constructor of the table's own, so they share a hidden class.
 */
function looseRows(
  v: readonly unknown[],
  keys: readonly (string | undefined)[],
  sv: readonly unknown[],
  notes: RefNotes | undefined,
): RefRecord[] {
  const width = keys.length;
  const pool = sv.length;
  const counts = { outOfPool: 0 };
  let notLists = 0;
  const out: RefRecord[] = [];
  const Loose = recordConstructor();
  for (let r = 0; r < v.length; r++) {
    const row = v[r];
    if (!Array.isArray(row)) {
      notLists++;
      continue;
    }
    const n = Math.min(row.length, width);
    const rec = new Loose();
    for (let i = 0; i < n; i++) {
      let cell: unknown = row[i];
      if (cell === null) continue;
      if (typeof cell === "string" && cell.charCodeAt(0) === GT) {
        cell = resolve(cell, sv, pool, counts);
        if (cell === EMPTY) continue;
      }
      const key = keys[i];
      if (key !== undefined) rec[key] = cell;
    }
    out.push(rec);
  }
  return finish(out, notLists, counts.outOfPool, pool, notes);
}

const NONE: readonly number[] = Object.freeze([]);

const identities: Int32Array[] = [];

/** Positions 0 to width - 1, shared: readers never change them. */
function identity(width: number): Int32Array {
  let at = identities[width];
  if (at === undefined) {
    at = new Int32Array(width);
    for (let i = 0; i < width; i++) at[i] = i;
    identities[width] = at;
  }
  return at;
}

/** The file lists exactly these column names, in this order. */
function sameColumns(k: readonly unknown[], columns: readonly string[]): boolean {
  if (k.length !== columns.length) return false;
  for (let i = 0; i < k.length; i++) if (k[i] !== columns[i]) return false;
  return true;
}

/** The records made, with what was skipped noted. */
function finish(
  out: RefRecord[],
  notLists: number,
  outOfPool: number,
  pool: number,
  notes: RefNotes | undefined,
): RefRecord[] {
  if (notLists > 0) notes?.add("row", "not a list, skipped", notLists);
  if (outOfPool > 0) notes?.add("cell", `a pool reference outside the pool of ${pool}`, outOfPool);
  return out;
}

/** The pool text a reference cell stands for, EMPTY outside the pool; other texts as they are. */
function resolve(cell: string, sv: readonly unknown[], pool: number, counts: { outOfPool: number }): unknown {
  const idx = poolIndex(cell);
  if (idx < 0) return cell;
  if (idx >= pool) {
    counts.outOfPool++;
    return EMPTY;
  }
  const text = sv[idx];
  return text === null || text === undefined ? EMPTY : text;
}

type RecordConstructor = new () => Record<string, unknown>;

/**
 * A maker of plain records (their prototype is `Object.prototype`) for the rows of one table that
 * are decoded column by column: the rows of one table share a hidden class of their own, sized to
 * their members after the first few, instead of growing an empty literal's.
 */
function recordConstructor(): RecordConstructor {
  const make = function (this: Record<string, unknown>) {};
  make.prototype = Object.prototype;
  return make as unknown as RecordConstructor;
}

/** A record of the filled cells, in column order. */
function loose(
  keys: readonly (string | undefined)[],
  cells: readonly unknown[],
  Make: RecordConstructor,
): Record<string, unknown> {
  const rec = new Make();
  for (let i = 0; i < keys.length; i++) {
    const cell = cells[i];
    const key = keys[i];
    if (cell !== EMPTY && key !== undefined) rec[key] = cell;
  }
  return rec;
}
