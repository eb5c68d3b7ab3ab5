// Writes src/app/generated/CacheMgrGen.ts from the cache descriptor: one
// typed getter per cached record type (key fields in key order) and one
// list getter per type but the single role record.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { CacheDescriptor } from "../../src/framework/cache/CacheSchema";
import { type GeneratedFile, ROOT, tsHeader } from "../genlib";

/**
 * Reads the cache and protocol descriptors from disk and builds the source text of one class of
 * typed getters. The paths are those the protocol generator writes to, so the result reflects the
 * files as they stand when this runs. Each cached type adds its members in descriptor order, while
 * key field types are translated on the way and the enums met are collected for the import list.
 */
const SOURCE = "assets/subproto/protoCache.json";
const PROTO = "assets/subproto/protoCompiled.json";
const OUT = "src/app/generated/CacheMgrGen.ts";
const TYPES_MODULE = "./netProto/types";
const ENUMS_MODULE = "./netProto/CmdInterface";
const MAPS_MODULE = "./netProto/MessageTypes";

/**
 * The 64-bit types also become number in the getters. A scalar missing from this set, such as
 * float, falls through to the enum look-up and ends in the error.
 */
const NUMBER_TYPES = new Set(["int32", "sint32", "uint32", "int64", "sint64", "uint64", "fixed32", "sfixed32"]);

export default async function generate(): Promise<GeneratedFile[]> {
  const cache = JSON.parse(readFileSync(join(ROOT, SOURCE), "utf8")) as CacheDescriptor;
  const proto = JSON.parse(readFileSync(join(ROOT, PROTO), "utf8")) as {
    nested: { g: { nested: Record<string, { values?: unknown }> } };
  };
  const g = proto.nested.g.nested;
  const types = Object.keys(cache);
  // Filled by tsType as a side effect, so it is complete only after the loop over the types; the
  // import line must be built after that.
  const enums = new Set<string>();

  const tsType = (protoType: string): string => {
    if (NUMBER_TYPES.has(protoType)) return "number";
    if (protoType === "string") return "string";
    if (protoType === "bool") return "boolean";
    // Only an enum has values. A message type found under the same namespace has none and goes on
    // to the error.
    if (g[protoType]?.values) {
      enums.add(protoType);
      return protoType;
    }
    throw new Error(`key field of type ${protoType} has no key form`);
  };

  const members: string[] = [];
  for (const type of types) {
    const desc = cache[type]!;
    const fieldByName = new Map(Object.values(desc.tmField).map((f) => [f.name, f]));
    const params = desc.tlKey.map((k) => {
      const f = fieldByName.get(k);
      if (!f) throw new Error(`${type}: key field ${k} is not among its fields`);
      return `${k}: ${tsType(f.type)}`;
    });
    // The leading empty string makes the joined text start with a comma: keys a and b give ", a,
    // b", and no keys give nothing, so the call becomes get("T") with no stray comma.
    const args = ["", ...desc.tlKey].join(", ");
    members.push(
      `  /** The stored \`${type}\`${desc.tlKey.length ? ` of this ${desc.tlKey.join(" and ")}` : ""}, or nothing. */`,
      `  get${type}(${params.join(", ")}): ${type} | undefined {`,
      `    return this.get("${type}"${args});`,
      "  }",
    );
    // A type without key fields has a single record, which its plain getter already returns.
    if (desc.tlKey.length > 0) {
      members.push(
        `  /** Every stored \`${type}\`. */`,
        `  getTl${type}(): ${type}[] {`,
        `    return this.getValues("${type}");`,
        "  }",
      );
    }
  }

  const lines = [
    tsHeader("tools/gen/cache.ts", SOURCE),
    'import { GameCacheMgr } from "../../framework/cache/GameCacheMgr";',
    ...(enums.size ? [`import type { ${[...enums].sort().join(", ")} } from "${ENUMS_MODULE}";`] : []),
    `import type { CacheRecordTypes } from "${MAPS_MODULE}";`,
    "import type {",
    ...[...types].sort().map((t) => `  ${t},`),
    `} from "${TYPES_MODULE}";`,
    "",
    "/** The typed getters of the record cache; its events and look-ups are typed by `CacheRecordTypes`. */",
    "export class CacheMgrGen extends GameCacheMgr<CacheRecordTypes> {",
    '  static override readonly __cname: string = "CacheMgrGen";',
    "",
    ...members,
    "}",
    "",
  ];
  return [{ path: OUT, content: lines.join("\n") }];
}
