// The cache descriptor ("protoCache"): for each cached record type its key fields in key order and every field.
import type { ProtoMessage, ProtoSchema } from "./schema";

export const KEY_SUFFIX = "_Key";
const KIND_ENUM = "CacheEnum";
const KIND_SUFFIX = "Enum";

export interface CacheFieldJson {
  fieldNumber: number;
  name: string;
  type: string;
}

export interface CacheTypeJson {
  tlKey: string[];
  tmField: Record<string, CacheFieldJson>;
}

/**
 * The cached record types: every message X that has a key message X_Key.
 * Those with a cache kind come in the kinds' order, then the others in
 * schema order.
 */
export function cachedRecordTypes(schema: ProtoSchema): ProtoMessage[] {
  const keyed = [...schema.messages.values()].filter(
    (m) => m.name.endsWith(KEY_SUFFIX) && schema.messages.has(m.name.slice(0, -KEY_SUFFIX.length)),
  );
  const records = keyed.map((k) => schema.messages.get(k.name.slice(0, -KEY_SUFFIX.length))!);
  const kinds = schema.enums.get(KIND_ENUM);
  if (!kinds) throw new Error(`${KIND_ENUM} is missing`);
  const order = new Map(kinds.values.map(([name, n]) => [name.slice(0, -KIND_SUFFIX.length), n]));
  const rank = (m: ProtoMessage) => order.get(m.name) ?? Number.MAX_SAFE_INTEGER;
  return records
    .map((m, i) => ({ m, i }))
    .sort((a, b) => rank(a.m) - rank(b.m) || a.i - b.i)
    .map((x) => x.m);
}

export function cacheDescriptor(schema: ProtoSchema): Record<string, CacheTypeJson> {
  const out: Record<string, CacheTypeJson> = {};
  for (const record of cachedRecordTypes(schema)) {
    const key = schema.messages.get(record.name + KEY_SUFFIX)!;
    const tlKey = [...key.fields].sort((a, b) => a.id - b.id).map((f) => f.name);
    for (const k of tlKey) {
      if (!record.fields.some((f) => f.name === k)) throw new Error(`${key.name}.${k} is no field of ${record.name}`);
    }
    const tmField: Record<string, CacheFieldJson> = {};
    for (const f of record.fields) tmField[f.name] = { fieldNumber: f.id, name: f.name, type: f.type };
    out[record.name] = { tlKey, tmField };
  }
  return out;
}
