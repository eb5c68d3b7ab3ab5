// Hero and title records put in the game's record cache through the cache messages the server sends.

import { loadSandboxProtocol, type SandboxProtocol } from "../../../../sandbox/protocol";
import { blankRecord } from "../../../../sandbox/records";
import { DI } from "../../../../src/app/controller/DI";
import { CacheEnum } from "../../../../src/app/generated/netProto/CmdInterface";

let proto: SandboxProtocol | undefined;

/** The hero's record with the title, and the title's record held or deleted. */
export async function heldTitle(heroId: number, titleId: number, held: boolean): Promise<void> {
  proto ??= await loadSandboxProtocol();
  const cache = DI.CacheMgr;
  if (!cache.isReady) {
    await cache.init();
    // the connection's codec is not set up in these cases: the sandbox's reads the same descriptor
    cache.codec = proto.coder;
    cache.theCacheSubEnum = CacheEnum;
  }
  const ops = proto.cacheOps;
  const send = (type: string, op: ReturnType<typeof ops.update>) => {
    const m = ops.message(type, op);
    const received = proto!.coder.decode(m.name, proto!.coder.encode(m.name, m.record));
    if (!cache.updateCacheByReceiveData(received, m.name)) throw new Error(`${m.name} was not applied`);
  };
  send("CmdHero", ops.update("CmdHero", [blankRecord("CmdHero", { resId: heroId, level: 5, titleId })]));
  const title = blankRecord("CmdTitle", { resId: titleId, heroId });
  send("CmdTitle", held ? ops.update("CmdTitle", [title]) : ops.delete("CmdTitle", [{ resId: titleId }]));
}
