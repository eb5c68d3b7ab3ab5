// Writes the table registry, the per-table managers, the row types and the table enumerations
// from the table catalogue; the row decoders of tables with open columns fit the sample's columns.
import { REFUSED_MEMBERS, SHAPE_OPTIONAL_MAX } from "../../src/framework/ref/RefDecoder";
import { type GeneratedFile, tsHeader } from "../genlib";
import { sampleRowsByName } from "../sample/index";
import {
  REF_ENUMS,
  REF_FAMILY_DOCS,
  REF_TABLES,
  type RefColumnDef,
  type RefColumnType,
  type RefTableDef,
} from "../tables/catalogue";

const OUT = "src/app/generated/refGen";
const HEADER = tsHeader(
  "tools/gen/refGen.ts",
  "tools/tables/catalogue.ts and tools/sample/ (the columns of open tables)",
);

const TS_TYPE: Record<RefColumnType, string> = {
  number: "number",
  text: "string",
  list: "readonly unknown[]",
  object: "Readonly<Record<string, unknown>>",
  "list|object": "readonly unknown[] | Readonly<Record<string, unknown>>",
  any: "unknown",
};

const GROUP_TEXT = { startup: "start-up group", own: "own file", guide: "tutorial group" } as const;

function upperFirst(s: string): string {
  return s.charAt(0).toUpperCase() + s.slice(1);
}

/** The row type of a table: one per family, else one per table. */
export function rowTypeName(t: RefTableDef): string {
  return `${upperFirst(t.family ?? t.name)}Row`;
}

export function mgrBaseName(t: RefTableDef): string {
  return `RefMgr${t.name}Base`;
}

function rowCount(rows: number | undefined): string {
  return rows === undefined ? "" : rows === 1 ? ", 1 row" : `, ${rows} rows`;
}

function shapeOf(t: RefTableDef): string {
  return JSON.stringify([t.open, t.columns]);
}

function columnLine(c: RefColumnDef): string {
  return `  readonly ${c.name}${c.optional ? "?" : ""}: ${TS_TYPE[c.type]};`;
}

function rowsFile(): string {
  const out: string[] = [HEADER, "// One read-only row type per table (tables of one family share one).", ""];
  const shapes = new Map<string, { shape: string; tables: RefTableDef[] }>();
  for (const t of REF_TABLES) {
    const name = rowTypeName(t);
    const entry = shapes.get(name);
    if (entry === undefined) shapes.set(name, { shape: shapeOf(t), tables: [t] });
    else if (entry.shape !== shapeOf(t)) throw new Error(`${t.name}: row type ${name} has two shapes`);
    else entry.tables.push(t);
  }
  for (const [name, { tables }] of shapes) {
    const first = tables[0]!;
    const doc = tables.every((x) => x.doc === first.doc) ? first.doc : REF_FAMILY_DOCS[first.family ?? ""];
    if (doc === undefined) throw new Error(`${name}: the tables of family ${first.family} need one doc`);
    const which =
      tables.length === 1
        ? `\`${first.name}\` (${GROUP_TEXT[first.group]}${rowCount(first.rows)})`
        : `${tables.length} tables: ${tables
            .slice(0, 4)
            .map((x) => `\`${x.name}\``)
            .join(", ")}${tables.length > 4 ? " and more" : ""}`;
    out.push(`/** ${upperFirst(doc)}. ${which}. */`);
    // Type literals, not interfaces: they widen to a record of unknown members without a cast.
    out.push(`export type ${name} = {`);
    for (const c of first.columns) out.push(columnLine(c));
    if (first.open) out.push("  /** Columns not fixed by the catalogue. */", "  readonly [member: string]: unknown;");
    out.push("};", "");
  }
  const union = (names: readonly string[]) => names.map((n) => `  | "${n}"`).join("\n");
  const keyValue = REF_TABLES.filter((t) => JSON.stringify(t.columns) === SETTINGS_COLUMNS).map((t) => t.name);
  const steps = REF_TABLES.filter((t) => t.family === "guideStep").map((t) => t.name);
  out.push(
    "/** Every table's catalogued row type, by table name. */",
    "export interface RefRowByTable {",
    ...REF_TABLES.map((t) => `  ${t.name}: ${rowTypeName(t)};`),
    "}",
    "",
    "/** The key/value settings tables: columns `key` and `value`, one row per setting. */",
    `export type SettingsTableName =\n${union(keyValue)};`,
    "",
    '/** The tutorial step tables, "guideStep_" + section id. */',
    `export type GuideStepTableName =\n${union(steps)};`,
    "",
    "const GUIDE_STEP_TABLES: Readonly<Record<GuideStepTableName, true>> = {",
    ...steps.map((n) => `  ${n}: true,`),
    "};",
    "",
    "/** Whether a name (a section's `stepJsonName`, say) is a tutorial step table. */",
    "export function isGuideStepTableName(name: unknown): name is GuideStepTableName {",
    '  return typeof name === "string" && Object.hasOwn(GUIDE_STEP_TABLES, name);',
    "}",
    "",
  );
  return out.join("\n");
}

/** The catalogued columns of a settings table (shop settings carry further columns). */
const SETTINGS_COLUMNS = JSON.stringify([
  { name: "key", type: "text", optional: false },
  { name: "value", type: "any", optional: false },
]);

/** A member name as written in an object literal or a type. */
function prop(name: string): string {
  return /^[A-Za-z_$][A-Za-z0-9_$]*$/.test(name) ? name : JSON.stringify(name);
}

const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** Optional columns whose every pattern of filled ones gets a literal of its own. */
const LITERAL_VARIANTS_MAX = 3;

/**
 * A compact table's catalogued columns in file order (the always-filled ones, then the optional
 * ones, each ascending by code units), or nothing for a plain table or one without columns.
 */
function shapeColumns(t: RefTableDef): { required: string[]; optional: string[] } | undefined {
  if (t.form !== "compact") return undefined;
  const required = t.columns.filter((c) => !c.optional).map((c) => c.name);
  const optional = t.columns.filter((c) => c.optional).map((c) => c.name);
  if (t.open) {
    // Columns the catalogue leaves open are fitted to the shipped file's; a file with others is
    // still read, column by column.
    const rows = sampleRowsByName[t.name] ?? [];
    const known = new Set(t.columns.map((c) => c.name));
    const seen = new Set<string>();
    for (const row of rows) for (const name of Object.keys(row)) if (!known.has(name)) seen.add(name);
    for (const name of seen) {
      const always = rows.every((row) => (row as Record<string, unknown>)[name] != null);
      (always ? required : optional).push(name);
    }
  }
  if (required.length === 0) return undefined;
  for (const c of t.columns)
    if (REFUSED_MEMBERS.has(c.name)) throw new Error(`${t.name}: column name ${c.name} is refused`);
  if (optional.length > SHAPE_OPTIONAL_MAX) throw new Error(`${t.name}: more optional columns than a shape marks`);
  return { required: required.sort(byCodeUnits), optional: optional.sort(byCodeUnits) };
}

/** An object literal of the always-filled cells and the optional ones that bits `filled` mark. */
function literal(required: readonly string[], optional: readonly string[], filled: number): string {
  const members = required.map((c, i) => `${prop(c)}: c[${i}]`);
  optional.forEach((c, j) => {
    if (filled & (1 << j)) members.push(`${prop(c)}: c[${required.length + j}]`);
  });
  return `{ ${members.join(", ")} }`;
}

/**
 * The shape's `make`: one literal per pattern of filled optional columns when they are few, else
 * the always-filled literal with the optional members set after it, in file order.
 */
function makeSource(required: readonly string[], optional: readonly string[]): string[] {
  if (optional.length === 0) return [`  make: (c) => (${literal(required, optional, 0)}),`];
  if (optional.length <= LITERAL_VARIANTS_MAX) {
    const out = ["  make: (c, f) => {", "    switch (f) {"];
    const all = 1 << optional.length;
    for (let f = 0; f < all - 1; f++) out.push(`      case ${f}:`, `        return ${literal(required, optional, f)};`);
    out.push("      default:", `        return ${literal(required, optional, all - 1)};`, "    }", "  },");
    return out;
  }
  const out = ["  make: (c, f) => {", `    const r: Record<string, unknown> = ${literal(required, optional, 0)};`];
  optional.forEach((c, j) => {
    out.push(`    if (f & ${1 << j}) r${access(c)} = c[${required.length + j}];`);
  });
  out.push("    return r;", "  },");
  return out;
}

/**
 * The shape's `rows`: a loop that reads each row's cells into locals, at the file positions the
 * reader found once per file (a text starting with ">" goes through the pool), and makes the record
 * as one literal of them; columns the shape does not name are added after it. A row that is no list
 * or leaves an always-filled cell empty goes back to the reader. Written per table, so each read and
 * test sees one column's cells only. An optional cell is empty when null or past the row's end.
 */
function rowsSource(required: readonly string[], optional: readonly string[]): string[] {
  const all = [...required, ...optional];
  const out = ["  rows: (v, d) => {", "    const at = d.at;"];
  all.forEach((_, i) => {
    out.push(`    const p${i} = at[${i}]!;`);
  });
  out.push(
    "    const last = d.last;",
    "    const extras = d.hasExtras;",
    "    const out: RefRecord[] = new Array(v.length);",
    "    let n = 0;",
    "    for (let r = 0; r < v.length; r++) {",
    "      const w = v[r];",
    "      const o = d.outOfPool;",
    "      if (!Array.isArray(w) || w.length < last) {",
    "        const x = d.other(w, o);",
    "        if (x !== undefined) out[n++] = x;",
    "        continue;",
    "      }",
  );
  all.forEach((_, i) => {
    const read = i < required.length ? `w[p${i}]` : `p${i} < 0 ? undefined : w[p${i}]`;
    out.push(
      `      let c${i}: unknown = ${read};`,
      `      if (typeof c${i} === "string" && c${i}.charCodeAt(0) === 62) c${i} = d.ref(c${i});`,
    );
  });
  out.push(
    `      if (${required.map((_, i) => `c${i} === null`).join(" || ")}) {`,
    "        const x = d.other(w, o);",
    "        if (x !== undefined) out[n++] = x;",
    "        continue;",
    "      }",
  );
  const lit = (filled: number) => {
    const members = required.map((c, i) => `${prop(c)}: c${i}`);
    optional.forEach((c, j) => {
      if (filled & (1 << j)) members.push(`${prop(c)}: c${required.length + j}`);
    });
    return `{ ${members.join(", ")} }`;
  };
  // null: empty in the file; undefined: past the row's end or a column the file lacks.
  const present = (j: number) => `c${required.length + j} != null`;
  if (optional.length === 0) out.push(`      const rec: Record<string, unknown> = ${lit(0)};`);
  else if (optional.length <= LITERAL_VARIANTS_MAX) {
    const bits = optional.map((_, j) => `(${present(j)} ? ${1 << j} : 0)`).join(" | ");
    out.push("      let rec: Record<string, unknown>;", `      switch (${bits}) {`);
    const variants = 1 << optional.length;
    for (let f = 0; f < variants - 1; f++)
      out.push(`        case ${f}:`, `          rec = ${lit(f)};`, "          break;");
    out.push("        default:", `          rec = ${lit(variants - 1)};`, "      }");
  } else {
    out.push(`      const rec: Record<string, unknown> = ${lit(0)};`);
    optional.forEach((c, j) => {
      out.push(`      if (${present(j)}) rec${access(c)} = c${required.length + j};`);
    });
  }
  out.push(
    "      if (extras) d.extra(rec, w);",
    "      out[n++] = rec;",
    "    }",
    "    out.length = n;",
    "    return out;",
    "  },",
  );
  return out;
}

/** A member access as written after an object. */
function access(name: string): string {
  const p = prop(name);
  return p === name ? `.${name}` : `[${p}]`;
}

function shapeName(t: RefTableDef): string {
  return `${t.name}Shape`;
}

function baseFile(): string {
  const out: string[] = [
    HEADER,
    'import type { RefRecord, RefRowShape } from "../../../framework/ref/RefDecoder";',
    'import { RefMgrBase } from "../../../framework/ref/RefMgrBase";',
    'import { RefMgrGuideBase } from "../../../framework/ref/RefMgrGuideBase";',
    'import type * as Row from "./RefRows";',
    "",
    "/** Every table name, in catalogue order. */",
    "export const REF_TABLE_NAMES: readonly string[] = Object.freeze([",
    ...REF_TABLES.map((t) => `  "${t.name}",`),
    "]);",
    "",
    "// Row shapes: each compact table's catalogued columns made as object literals, one per pattern of",
    "// filled optional columns, so that the rows of a table share few hidden classes, and a decoder of",
    "// its own for files of exactly these columns.",
    "",
  ];
  for (const t of REF_TABLES) {
    const columns = shapeColumns(t);
    if (columns === undefined) continue;
    const { required, optional } = columns;
    out.push(
      `const ${shapeName(t)}: RefRowShape = {`,
      `  columns: [${[...required, ...optional].map((c) => JSON.stringify(c)).join(", ")}],`,
      ...(optional.length > 0 ? [`  required: ${required.length},`] : []),
      ...makeSource(required, optional),
      ...rowsSource(required, optional),
      "};",
    );
  }
  out.push("");
  for (const t of REF_TABLES) {
    const columns = shapeColumns(t);
    out.push(
      // A hand-written manager may narrow the row type; the type checker holds it to the catalogue's.
      `export class ${mgrBaseName(t)}<R extends Row.${rowTypeName(t)} = Row.${rowTypeName(t)}> extends ${t.base}<R> {`,
      `  static override readonly __cname: string = "${mgrBaseName(t)}";`,
      "  constructor() {",
      `    super("${t.name}");`,
      "  }",
      ...(columns === undefined
        ? []
        : ["", "  protected override rowShape(): RefRowShape {", `    return ${shapeName(t)};`, "  }"]),
      "}",
      "",
    );
  }
  out.push(
    '/** Every manager by its accessor name ("RefMgr" + table name). */',
    "export interface RefMgrByName {",
    ...REF_TABLES.map((t) => `  RefMgr${t.name}: ${mgrBaseName(t)};`),
    "}",
    "",
    '/** An accessor name: "RefMgr" + table name. */',
    "export type RefAccessor = keyof RefMgrByName;",
    "",
    "// A map and not an object's members: names made at run time are looked up without interning them.",
    "const ACCESSORS: ReadonlyMap<string, (ref: RefBase) => RefMgrBase<RefRecord>> = new Map<",
    "  string,",
    "  (ref: RefBase) => RefMgrBase<RefRecord>",
    ">([",
    ...REF_TABLES.map((t) => `  ["RefMgr${t.name}", (ref) => ref.RefMgr${t.name}],`),
    "]);",
    "",
    "/** Row types a registry reads its tables with, by table name; each fits its catalogued row. */",
    "export type RefRowNarrowing = { readonly [T in keyof Row.RefRowByTable]?: Row.RefRowByTable[T] };",
    "",
    "/** The row type of table `T` in a registry narrowed by `N`: the narrowed one, else the catalogued one. */",
    "export type RowOf<N, T extends keyof Row.RefRowByTable> = N extends {",
    "  readonly [P in T]: infer R extends Row.RefRowByTable[T];",
    "}",
    "  ? R",
    "  : Row.RefRowByTable[T];",
    "",
    "/**",
    ' * The table registry: one accessor "RefMgr" + table name per table, which makes the table\'s',
    ' * manager on first use and keeps it in the member "_RefMgr" + table name. Accessors live on the',
    " * prototype, so a walk over the registry's members does not list them, and a derived class may",
    " * replace them. `N` names the row types the registry's managers read, fixed once where the",
    " * registry is declared, so every reader of one table sees the same row type.",
    " */",
    "export default class RefBase<N extends RefRowNarrowing = Record<never, never>> {",
    '  static readonly __cname: string = "RefBase";',
    "",
    ...REF_TABLES.map((t) => `  declare _RefMgr${t.name}: ${mgrBaseName(t)}<RowOf<N, "${t.name}">> | undefined;`),
    "",
    '  /** The manager of a table by its accessor name ("RefMgr" + table name); absent for a name that is no table. */',
    "  getRefMgr<K extends RefAccessor>(accessor: K): this[K];",
    "  getRefMgr(accessor: string): RefMgrBase<RefRecord> | undefined;",
    "  getRefMgr(accessor: string): RefMgrBase<RefRecord> | undefined {",
    '    return typeof accessor === "string" ? ACCESSORS.get(accessor)?.(this) : undefined;',
    "  }",
  );
  for (const t of REF_TABLES) {
    const row = `RowOf<N, "${t.name}">`;
    out.push(
      "",
      `  /** ${upperFirst(t.doc)} (${GROUP_TEXT[t.group]}). */`,
      `  get RefMgr${t.name}(): ${mgrBaseName(t)}<${row}> {`,
      `    this._RefMgr${t.name} ??= new ${mgrBaseName(t)}<${row}>();`,
      `    return this._RefMgr${t.name};`,
      "  }",
    );
  }
  out.push("}", "");
  return out.join("\n");
}

function enumFile(): string {
  const out: string[] = [HEADER, "// Table enumerations, readable both ways (member name to number and back).", ""];
  for (const e of REF_ENUMS) {
    out.push(`/** ${e.doc} From table \`${e.table}\` (\`${e.keyColumn}\` to \`${e.numberColumn}\`). */`);
    out.push(`export enum ${e.name} {`);
    for (const [m, n] of e.members) out.push(`  ${m} = ${n},`);
    out.push("}", "");
  }
  return out.join("\n");
}

export default async function generate(): Promise<GeneratedFile[]> {
  return [
    { path: `${OUT}/RefRows.ts`, content: rowsFile() },
    { path: `${OUT}/RefBase.ts`, content: baseFile() },
    { path: `${OUT}/RefEnum.ts`, content: enumFile() },
  ];
}
