// Reads the protocol schema (proto/**/*.proto) into one model that every protocol generator shares.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import protobuf from "protobufjs";
import { ROOT } from "../genlib";

export const PROTO_DIR = join(ROOT, "proto");

export type FieldRule = "required" | "optional" | "repeated";

export interface ProtoField {
  readonly name: string;
  readonly id: number;
  /** A scalar type name, or the plain name of a message or enum of the same package. */
  readonly type: string;
  readonly rule: FieldRule;
}

export interface ProtoMessage {
  readonly kind: "message";
  readonly name: string;
  readonly pkg: string;
  /** The schema file, relative to proto/ and without ".proto" ("g/hero"). */
  readonly file: string;
  /** In declaration order. */
  readonly fields: readonly ProtoField[];
}

export interface ProtoEnum {
  readonly kind: "enum";
  readonly name: string;
  readonly pkg: string;
  readonly file: string;
  readonly values: readonly (readonly [string, number])[];
}

export interface ProtoFile {
  readonly path: string;
  readonly pkg: string;
  readonly comment: string;
  readonly imports: readonly string[];
  /** Enums first, then messages, each in declaration order. */
  readonly definitions: readonly (ProtoMessage | ProtoEnum)[];
}

export interface ProtoSchema {
  readonly files: readonly ProtoFile[];
  readonly messages: ReadonlyMap<string, ProtoMessage>;
  readonly enums: ReadonlyMap<string, ProtoEnum>;
  /** The descriptor in the codec library's JSON form: `nested` holds the namespaces "e" and "g". */
  readonly descriptor: protobuf.INamespace;
}

export const SCALAR_TYPES: ReadonlySet<string> = new Set([
  "int32",
  "sint32",
  "uint32",
  "int64",
  "sint64",
  "bool",
  "string",
  "bytes",
  "double",
  "float",
]);

export const NUMERIC_TYPES: ReadonlySet<string> = new Set([
  "int32",
  "sint32",
  "uint32",
  "int64",
  "sint64",
  "bool",
  "double",
  "float",
]);

function protoFiles(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir).sort()) {
    const abs = join(dir, name);
    if (statSync(abs).isDirectory()) out.push(...protoFiles(abs));
    else if (name.endsWith(".proto")) out.push(abs);
  }
  return out;
}

/** The first comment block of a file: what the file holds. */
function leadingComment(source: string): string {
  const lines: string[] = [];
  for (const line of source.split("\n")) {
    const m = /^\/\/ ?(.*)$/.exec(line.trim());
    if (m) lines.push(m[1]!);
    else if (lines.length > 0) break;
  }
  return lines.join(" ");
}

/** The declared rule (read before features are resolved, so from the declaration itself). */
function ruleOf(field: protobuf.Field): FieldRule {
  if (field.rule === "repeated" || field.rule === "required") return field.rule;
  if (field.rule === undefined || field.rule === "optional") return "optional";
  throw new Error(`${field.name}: unknown rule ${field.rule}`);
}

/**
 * Parses every schema file, checks it and returns the model. Throws on an
 * unresolved type, a name defined twice, or a repeated numeric field that
 * does not say it is unpacked.
 */
export function loadProtoSchema(dir: string = PROTO_DIR): ProtoSchema {
  const combined = new protobuf.Root();
  const files: ProtoFile[] = [];
  const messages = new Map<string, ProtoMessage>();
  const enums = new Map<string, ProtoEnum>();
  for (const abs of protoFiles(dir)) {
    const path = relative(dir, abs)
      .replaceAll("\\", "/")
      .replace(/\.proto$/, "");
    const source = readFileSync(abs, "utf8");
    if (!/^syntax = "proto2";/m.test(source)) throw new Error(`${path}.proto: not proto2`);
    const own = protobuf.parse(source, { keepCase: true });
    protobuf.parse(source, combined, { keepCase: true });
    const pkg = own.package;
    if (!pkg) throw new Error(`${path}.proto: no package`);
    const ns = own.root.lookup(pkg);
    if (!(ns instanceof protobuf.Namespace)) throw new Error(`${path}.proto: package ${pkg} is empty`);
    const enumDefs: ProtoEnum[] = [];
    const messageDefs: ProtoMessage[] = [];
    for (const obj of ns.nestedArray) {
      if (messages.has(obj.name) || enums.has(obj.name)) throw new Error(`${obj.name} is defined twice`);
      if (obj instanceof protobuf.Type) {
        if (obj.nestedArray.length > 0) throw new Error(`${obj.name}: nested declarations are not used`);
        const fields = obj.fieldsArray.map((f): ProtoField => {
          const rule = ruleOf(f);
          if (rule === "repeated" && NUMERIC_TYPES.has(f.type) && f.options?.packed !== false) {
            throw new Error(`${obj.name}.${f.name}: repeated numeric fields are written unpacked ([packed = false])`);
          }
          return { name: f.name, id: f.id, type: f.type, rule };
        });
        const msg: ProtoMessage = { kind: "message", name: obj.name, pkg, file: path, fields };
        messages.set(obj.name, msg);
        messageDefs.push(msg);
      } else if (obj instanceof protobuf.Enum) {
        const en: ProtoEnum = { kind: "enum", name: obj.name, pkg, file: path, values: Object.entries(obj.values) };
        enums.set(obj.name, en);
        enumDefs.push(en);
      } else {
        throw new Error(`${path}.proto: unexpected ${obj.name}`);
      }
    }
    const imports = (own.imports ?? []).map((i) => i.replace(/\.proto$/, ""));
    files.push({ path, pkg, comment: leadingComment(source), imports, definitions: [...enumDefs, ...messageDefs] });
  }
  combined.resolveAll();
  return { files, messages, enums, descriptor: combined.toJSON() as protobuf.INamespace };
}

/** The type's category: a scalar, or a message or enum of the schema. */
export function typeKind(schema: ProtoSchema, type: string): "scalar" | "message" | "enum" {
  if (SCALAR_TYPES.has(type)) return "scalar";
  if (schema.messages.has(type)) return "message";
  if (schema.enums.has(type)) return "enum";
  throw new Error(`unknown type ${type}`);
}
