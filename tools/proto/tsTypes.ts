// TypeScript mirrors of the schema: the enums of CmdInterface, the message-id maps and the message types.
import { tsHeader } from "../genlib";
import {
  type ProtoEnum,
  type ProtoField,
  type ProtoFile,
  type ProtoMessage,
  type ProtoSchema,
  typeKind,
} from "./schema";

export const GENERATOR = "tools/gen/proto.ts";
export const NET_PROTO_DIR = "src/app/generated/netProto";
export const MESSAGE_ID_ENUM = "MessageId";

/**
 * This needs an entry for every name in SCALAR_TYPES: tsTypeOf looks a scalar up with a non-null
 * assertion, so a missing entry would print "undefined" as the field's type instead of throwing.
 */
const TS_SCALAR: Readonly<Record<string, string>> = {
  int32: "number",
  sint32: "number",
  uint32: "number",
  int64: "number",
  sint64: "number",
  double: "number",
  float: "number",
  bool: "boolean",
  string: "string",
  bytes: "Uint8Array",
};

/** A type-only import, one name a line when it would not fit on one. */
export function typeImport(names: readonly string[], from: string): string {
  // The copy leaves the caller's array in its own order. emitTypeMaps relies on that, since it
  // goes on to write its interfaces from the same array in schema order.
  const sorted = [...names].sort();
  const line = `import type { ${sorted.join(", ")} } from "${from}";`;
  if (line.length <= 120) return line;
  return `import type {\n${sorted.map((n) => `  ${n},`).join("\n")}\n} from "${from}";`;
}

/** The module of a schema file's message types ("g/hero" -> "hero"). */
export function typesModuleOf(file: string): string {
  // Without a slash lastIndexOf gives -1, so the slice starts at 0 and the whole name is kept. The
  // folder is dropped, so schema files need distinct last segments to get modules of their own.
  return file.slice(file.lastIndexOf("/") + 1);
}

export function protoSource(file: string): string {
  return `proto/${file}.proto`;
}

/** The enums of CmdInterface: every enum of package "g" but the message ids. */
export function mirroredEnums(schema: ProtoSchema): ProtoEnum[] {
  return [...schema.enums.values()].filter((e) => e.pkg === "g" && e.name !== MESSAGE_ID_ENUM);
}

/**
 * Lists each source file once, in the order its first definition appears.
 */
function sourcesOf(defs: readonly { file: string }[]): string {
  return [...new Set(defs.map((d) => protoSource(d.file)))].join(", ");
}

export function emitCmdInterface(schema: ProtoSchema): string {
  const enums = mirroredEnums(schema);
  const out = [tsHeader(GENERATOR, sourcesOf(enums))];
  out.push("// The client's copies of the protocol's enums, each a two-way look-up (name -> number, number -> name).");
  for (const e of enums) {
    out.push("", `export enum ${e.name} {`);
    // The members are written as plain numeric constants in a non-const enum, which is what makes
    // TypeScript build the reverse look-up from number to name as well.
    for (const [name, n] of e.values) out.push(`  ${name} = ${n},`);
    out.push("}");
  }
  return `${out.join("\n")}\n`;
}

/**
 * Both maps are written from the same list, so they stay inverse to each other as long as no two
 * names share a number.
 */
export function emitMessageIds(schema: ProtoSchema): string {
  const ids = schema.enums.get(MESSAGE_ID_ENUM);
  if (!ids) throw new Error(`${MESSAGE_ID_ENUM} is missing`);
  const out = [tsHeader(GENERATOR, protoSource(ids.file))];
  out.push(
    "// The id of every message that can arrive, by name, and the name of every id.",
    "// A request has no entry: it carries the id of its reply.",
    "",
    "export const MessageIdByName = {",
  );
  for (const [name, n] of ids.values) out.push(`  ${name}: ${n},`);
  // The const assertion keeps each id as a literal type, and the name type is derived from the
  // map's keys, so the second map can hold only names that exist in the first.
  out.push("} as const;", "", "export type MessageIdName = keyof typeof MessageIdByName;", "");
  out.push("export const MessageNameById: Readonly<Record<number, MessageIdName>> = {");
  for (const [name, n] of ids.values) out.push(`  ${n}: "${name}",`);
  out.push("};");
  return `${out.join("\n")}\n`;
}

/**
 * A message or enum type is written by its plain name, which resolves in the output only because
 * emitTypesModule imports it or declares it in the same module.
 */
function tsTypeOf(schema: ProtoSchema, field: ProtoField): string {
  const kind = typeKind(schema, field.type);
  const base = kind === "scalar" ? TS_SCALAR[field.type]! : field.type;
  return field.rule === "repeated" ? `${base}[]` : base;
}

function emitMessage(schema: ProtoSchema, msg: ProtoMessage): string[] {
  // An empty object type would accept nearly any value, so a message without fields is typed as a
  // record that can hold no members.
  if (msg.fields.length === 0) return [`export type ${msg.name} = Record<string, never>;`];
  // an object type, not an interface, so that a record is also a plain Record<string, unknown>
  const out = [`export type ${msg.name} = {`];
  for (const f of msg.fields) {
    // Only an optional field gets the question mark. A repeated one is a mandatory array: a
    // repeated int32 "ids" with number 3 becomes "ids: number[]; // 3 repeated int32".
    const opt = f.rule === "optional" ? "?" : "";
    out.push(`  ${f.name}${opt}: ${tsTypeOf(schema, f)}; // ${f.id} ${f.rule} ${f.type}`);
  }
  out.push("};");
  return out;
}

/** The message types of one schema file, importing the types it names from their own modules. */
export function emitTypesModule(schema: ProtoSchema, file: ProtoFile): string {
  const messages = file.definitions.filter((d): d is ProtoMessage => d.kind === "message");
  // The sets collapse repeated uses, so a type named by several fields is imported once.
  const fromEnums = new Set<string>();
  const fromModules = new Map<string, Set<string>>();
  for (const m of messages) {
    for (const f of m.fields) {
      const kind = typeKind(schema, f.type);
      if (kind === "enum") {
        // emitCmdInterface leaves the message-id enum out, so an import of it from CmdInterface
        // could not resolve.
        if (f.type === MESSAGE_ID_ENUM) throw new Error(`${m.name}.${f.name}: message ids are not field types`);
        fromEnums.add(f.type);
      } else if (kind === "message") {
        const other = schema.messages.get(f.type)!.file;
        // Types of the same schema file are declared in the module being written and need no
        // import.
        if (other !== file.path) {
          const mod = typesModuleOf(other);
          if (!fromModules.has(mod)) fromModules.set(mod, new Set());
          fromModules.get(mod)!.add(f.type);
        }
      }
    }
  }
  const out = [tsHeader(GENERATOR, protoSource(file.path))];
  if (file.comment) out.push(`// ${file.comment}`);
  const imports: string[] = [];
  if (fromEnums.size > 0) imports.push(typeImport([...fromEnums], "../CmdInterface"));
  for (const mod of [...fromModules.keys()].sort()) {
    imports.push(typeImport([...fromModules.get(mod)!], `./${mod}`));
  }
  // The blank line goes in only together with imports, so a module without any has no double gap
  // before its first type.
  if (imports.length > 0) out.push("", ...imports);
  for (const m of messages) out.push("", ...emitMessage(schema, m));
  return `${out.join("\n")}\n`;
}

/** The schema files that hold messages, each with its types module. */
export function typeFiles(schema: ProtoSchema): ProtoFile[] {
  // A file that holds only enums gets no types module, and emitTypesIndex must not export from
  // one, so it uses this same filter.
  return schema.files.filter((f) => f.definitions.some((d) => d.kind === "message"));
}

export function emitTypesIndex(schema: ProtoSchema): string {
  const files = typeFiles(schema);
  const out = [
    tsHeader(GENERATOR, "proto/**/*.proto"),
    "// Every message type of the protocol, by its plain name.",
    "",
  ];
  // Exporting everything from each module works without name clashes because loadProtoSchema
  // rejects a name that is defined twice.
  for (const f of files) out.push(`export type * from "./${typesModuleOf(f.path)}";`);
  return `${out.join("\n")}\n`;
}
