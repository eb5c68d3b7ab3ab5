/** A decoded table row: one member per filled column. Shared by every reader; never changed. */
export type RefRecord = Readonly<Record<string, unknown>>;

/** Member names that would reach an object's prototype machinery; table content never sets them. */
export const REFUSED_MEMBERS: ReadonlySet<string> = new Set(["__proto__", "constructor", "prototype"]);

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
function plainRecord(row: Record<string, unknown>, problems: string[] | undefined): RefRecord {
  let refused = false;
  for (const name of REFUSED_MEMBERS) if (Object.hasOwn(row, name)) refused = true;
  if (!refused) return row;
  problems?.push("a row carries a refused member name; it is dropped");
  const copy: Record<string, unknown> = {};
  for (const name of Object.keys(row)) if (!REFUSED_MEMBERS.has(name)) copy[name] = row[name];
  return copy;
}

/**
 * Decodes one stored table (compact form {"c", "k", "sv", "v"} or plain list of records) into its
 * records in table order. Gives nothing when the value is no table; what it had to skip is noted
 * in `problems` (a pool index outside the pool, refused column names, rows that are no lists).
 */
export function decodeRefTable(data: unknown, problems?: string[]): RefRecord[] | undefined {
  if (Array.isArray(data)) {
    const out: RefRecord[] = [];
    for (const row of data) {
      if (isPlainObject(row)) out.push(plainRecord(row, problems));
      else problems?.push("a plain row is no record; it is skipped");
    }
    return out;
  }
  if (!isPlainObject(data)) {
    problems?.push("the table is neither a list nor an object");
    return undefined;
  }
  if (data.c !== 1) {
    problems?.push(`unknown form marker ${JSON.stringify(data.c)}`);
    return undefined;
  }
  const k = data.k;
  const v = data.v;
  const sv = data.sv ?? [];
  if (!Array.isArray(k) || !Array.isArray(v) || !Array.isArray(sv)) {
    problems?.push('"k", "v" or "sv" is not a list');
    return undefined;
  }
  const keys: (string | undefined)[] = k.map((name) =>
    typeof name === "string" && !REFUSED_MEMBERS.has(name) ? name : undefined,
  );
  if (keys.includes(undefined)) problems?.push("a column name is refused or not a text; its cells are skipped");
  const width = keys.length;
  const poolSize = sv.length;
  let outOfPool = 0;
  const out: RefRecord[] = new Array(v.length);
  let count = 0;
  for (let r = 0; r < v.length; r++) {
    const row = v[r];
    if (!Array.isArray(row)) {
      problems?.push(`row ${r} is not a list; it is skipped`);
      continue;
    }
    const rec: Record<string, unknown> = {};
    const n = Math.min(row.length, width);
    for (let i = 0; i < n; i++) {
      let cell: unknown = row[i];
      if (cell === null || cell === undefined) continue;
      if (typeof cell === "string") {
        const idx = poolIndex(cell);
        if (idx >= 0) {
          if (idx >= poolSize) {
            outOfPool++;
            continue;
          }
          cell = sv[idx];
          if (cell === null || cell === undefined) continue;
        }
      }
      const key = keys[i];
      if (key !== undefined) rec[key] = cell;
    }
    out[count++] = rec;
  }
  out.length = count;
  if (outOfPool > 0) problems?.push(`${outOfPool} pool reference(s) outside the pool of ${poolSize}`);
  return out;
}
