/** One field of a cached record type in the cache descriptor ("protoCache"). */
export interface CacheFieldDescriptor {
  fieldNumber: number;
  name: string;
  type: string;
}

/** One cached record type: its key fields in key order and its fields by name. */
export interface CacheTypeDescriptor {
  tlKey: string[];
  tmField: Record<string, CacheFieldDescriptor>;
}

export type CacheDescriptor = Record<string, CacheTypeDescriptor>;

/** The parts of the protocol descriptor ("protoCompiled") the cache reads. */
export interface ProtoFieldJson {
  rule?: string;
  type: string;
  id: number;
}
export interface ProtoTypeJson {
  fields?: Record<string, ProtoFieldJson>;
  values?: Record<string, number>;
}
export interface ProtoDescriptorJson {
  nested: { g: { nested: Record<string, ProtoTypeJson> } } & Record<string, unknown>;
}

/** A field as the cache applies it: name, protocol type, and whether it is a list. */
export interface FieldInfo {
  readonly name: string;
  readonly type: string;
  readonly repeated: boolean;
  /** "scalar", "enum" or "message" (a message of package "g"). */
  readonly kind: "scalar" | "enum" | "message";
}

export interface CacheTypeInfo {
  readonly name: string;
  readonly keyFields: readonly string[];
  readonly keyMessage: string;
  readonly fieldsByNumber: ReadonlyMap<number, FieldInfo>;
}

const CACHE_MESSAGE_SUFFIX = "CacheAppMsg";

export function isCacheMessageName(name: string): boolean {
  return name.endsWith(CACHE_MESSAGE_SUFFIX);
}

/** The cache's view of both descriptors, with look-ups made once. */
export class CacheSchema {
  static readonly __cname = "CacheSchema";

  readonly types = new Map<string, CacheTypeInfo>();
  private readonly messages: Record<string, ProtoTypeJson>;
  private readonly cacheFieldsOf = new Map<string, readonly FieldInfo[]>();

  constructor(cache: CacheDescriptor, proto: ProtoDescriptorJson) {
    this.messages = proto.nested.g.nested;
    for (const [name, desc] of Object.entries(cache)) {
      const protoFields = this.messages[name]?.fields ?? {};
      const byNumber = new Map<number, FieldInfo>();
      for (const f of Object.values(desc.tmField)) {
        byNumber.set(f.fieldNumber, {
          name: f.name,
          type: f.type,
          repeated: protoFields[f.name]?.rule === "repeated",
          kind: this.kindOf(f.type),
        });
      }
      this.types.set(name, { name, keyFields: [...desc.tlKey], keyMessage: `${name}_Key`, fieldsByNumber: byNumber });
    }
  }

  /**
   * Every message the cache decodes (records, key messages, patches and the
   * field values they carry) and every message that carries cache content.
   */
  decodedMessages(): string[] {
    const names = new Set(["CmdCacheUpdateByField", "CmdInt32", "CmdInt64", "CmdDouble", "CmdFloat"]);
    for (const info of this.types.values()) {
      names.add(info.name);
      names.add(info.keyMessage);
      for (const f of info.fieldsByNumber.values()) if (f.kind === "message") names.add(f.type);
    }
    for (const [name, t] of Object.entries(this.messages)) {
      if (t.fields && (isCacheMessageName(name) || this.cacheFields(name).length > 0)) names.add(name);
    }
    return [...names];
  }

  kindOf(type: string): FieldInfo["kind"] {
    const t = this.messages[type];
    if (t?.values) return "enum";
    if (t) return "message";
    return "scalar";
  }

  /**
   * The fields of a message that hold cache messages, in field-number order
   * (a cache message's own list is not among them).
   */
  cacheFields(messageName: string): readonly FieldInfo[] {
    let list = this.cacheFieldsOf.get(messageName);
    if (!list) {
      const fields = this.messages[messageName]?.fields ?? {};
      list = Object.entries(fields)
        .filter(([, f]) => isCacheMessageName(f.type))
        .sort(([, a], [, b]) => a.id - b.id)
        .map(([name, f]) => ({ name, type: f.type, repeated: f.rule === "repeated", kind: "message" as const }));
      this.cacheFieldsOf.set(messageName, list);
    }
    return list;
  }
}
