import cacheDescriptor from "../assets/subproto/protoCache.json";
import descriptor from "../assets/subproto/protoCompiled.json";
import { CacheEnum } from "../src/app/generated/netProto/CmdInterface";
import { encodeFieldValue } from "../src/framework/cache/CacheFieldCodec";
import { type CacheDescriptor, CacheSchema, type ProtoDescriptorJson } from "../src/framework/cache/CacheSchema";
import { EnumCacheOperaterType } from "../src/framework/cache/GameCacheMgr";
import type { MessageRecord } from "../src/framework/net/MessageCodec";
import { MessageId } from "../src/framework/net/MessageId";
import { ProtoCoder } from "../src/framework/net/ProtoCoder";
import { publishProtobufRoot } from "../src/framework/net/ProtoRoot";
import { buildProtocolRoot, type ProtoDescriptor } from "../src/protobuf/protoCompiled";
import type { OutMessage } from "./envelope";
import type { ServerProtocol } from "./GameServer";

export const PROTO_DESCRIPTOR = descriptor as unknown as ProtoDescriptorJson;
export const CACHE_DESCRIPTOR = cacheDescriptor as unknown as CacheDescriptor;

/** The server's protocol over the client's own descriptor, with a coder of its own on the shared root. */
export interface SandboxProtocol extends ServerProtocol {
  readonly coder: ProtoCoder;
  readonly cacheOps: CacheOps;
}

let requestNames: Map<number, string> | undefined;

function requestNameOf(id: number): string | undefined {
  if (!requestNames) {
    requestNames = new Map();
    for (const name of Object.keys(PROTO_DESCRIPTOR.nested.g.nested)) {
      if (name.endsWith("ReqMsg")) requestNames.set(MessageId.idOf(name), name);
    }
  }
  return requestNames.get(id);
}

export async function loadSandboxProtocol(): Promise<SandboxProtocol> {
  publishProtobufRoot(buildProtocolRoot(descriptor as unknown as ProtoDescriptor));
  const coder = new ProtoCoder();
  await coder.init();
  return { codec: coder, coder, idOf: (n) => MessageId.idOf(n), requestNameOf, cacheOps: new CacheOps(coder) };
}

/** One cache operation of a list: its type and one data entry per record touched. */
export interface Operater {
  enumCacheOperaterType: EnumCacheOperaterType;
  tlData: Uint8Array[];
}

/** Builds the cache messages the server sends, encoded the way the client's cache reads them. */
export class CacheOps {
  static readonly __cname = "CacheOps";
  readonly schema = new CacheSchema(CACHE_DESCRIPTOR, PROTO_DESCRIPTOR);

  constructor(private readonly coder: ProtoCoder) {}

  /** Update: whole records of the type. */
  update(type: string, records: readonly MessageRecord[]): Operater {
    return {
      enumCacheOperaterType: EnumCacheOperaterType.CacheOperaterType_Update,
      tlData: records.map((r) => this.coder.encode(type, r)),
    };
  }

  /** Delete: key records (the type's "_Key" message). */
  delete(type: string, keys: readonly MessageRecord[]): Operater {
    return {
      enumCacheOperaterType: EnumCacheOperaterType.CacheOperaterType_Delete,
      tlData: keys.map((k) => this.coder.encode(`${type}_Key`, k)),
    };
  }

  /** UpdateByField: new values of some fields of the record with this key (none for the role). */
  patch(type: string, key: MessageRecord | undefined, fields: Record<string, unknown>): Operater {
    const info = this.schema.types.get(type);
    if (!info) throw new Error(`${type} is not cached`);
    const byName = new Map([...info.fieldsByNumber].map(([n, f]) => [f.name, { n, f }]));
    const tlCmdCacheFieldData = Object.entries(fields).map(([name, value]) => {
      const e = byName.get(name);
      if (!e) throw new Error(`${type} has no field ${name}`);
      return { fieldNumber: e.n, data: encodeFieldValue(e.f, value, this.coder) };
    });
    const patch = { ...(key ? { key: this.coder.encode(`${type}_Key`, key) } : {}), tlCmdCacheFieldData };
    return {
      enumCacheOperaterType: EnumCacheOperaterType.CacheOperaterType_UpdateByField,
      tlData: [this.coder.encode("CmdCacheUpdateByField", patch)],
    };
  }

  /** The record of a cache message ("CmdHeroCacheAppMsg") with these operations. */
  record(type: string, ...operaters: Operater[]): MessageRecord {
    const cacheEnum = (CacheEnum as unknown as Record<string, number>)[`${type}Enum`];
    if (cacheEnum === undefined) throw new Error(`${type} has no cache kind`);
    return { cmdCacheOperaterList: { cacheEnum, tlCmdCacheOperater: operaters } };
  }

  /** A cache message of its own in an envelope. */
  message(type: string, ...operaters: Operater[]): OutMessage {
    return { name: `${type}CacheAppMsg`, record: this.record(type, ...operaters) };
  }
}
