// Role and item records put in the game's record cache through the cache messages the server sends.
import { loadSandboxProtocol, type SandboxProtocol } from "../../../../../sandbox/protocol";
import { blankRecord } from "../../../../../sandbox/records";
import { DI } from "../../../../../src/app/controller/DI";
import { CacheEnum } from "../../../../../src/app/generated/netProto/CmdInterface";

let proto: SandboxProtocol | undefined;

async function send(type: string, records: Record<string, unknown>[]): Promise<void> {
  proto ??= await loadSandboxProtocol();
  const cache = DI.CacheMgr;
  if (!cache.isReady) {
    await cache.init();
    // the connection's codec is not set up in these cases: the sandbox's reads the same descriptor
    cache.codec = proto.coder;
    cache.theCacheSubEnum = CacheEnum;
  }
  const ops = proto.cacheOps;
  const m = ops.message(
    type,
    ops.update(
      type,
      records.map((r) => blankRecord(type, r)),
    ),
  );
  const received = proto.coder.decode(m.name, proto.coder.encode(m.name, m.record));
  if (!cache.updateCacheByReceiveData(received, m.name)) throw new Error(`${m.name} was not applied`);
}

/** Records of any cached type (the rest of each blank), as the server would send them. */
export function putRecords(type: string, records: Record<string, unknown>[]): Promise<void> {
  return send(type, records);
}

/** The role record with these fields (the rest blank), as the server would send it. */
export function putRole(fields: Record<string, unknown>): Promise<void> {
  return send("CmdRole", [{ id: 10001, name: "幸存者", ...fields }]);
}

/** Owned items (or fragments, by their fragment ids) with their counts. */
export function putItems(type: "CmdItem" | "CmdFragment", counts: Record<number, number>): Promise<void> {
  return send(
    type,
    Object.entries(counts).map(([resId, number]) => ({ resId: Number(resId), number })),
  );
}
