import { Singleton } from "../../framework/base/Singleton";
import type { CacheDescriptor, ProtoDescriptorJson } from "../../framework/cache/CacheSchema";
import type { CacheDescriptors } from "../../framework/cache/GameCacheMgr";
import { ResourceLoadError, Resources } from "../../platform/res/Resources";
import { CacheMgrGen } from "../generated/CacheMgrGen";
import { NetMgr } from "./NetMgr";

const CACHE_DESCRIPTOR = "subproto/protoCache";
const PROTO_DESCRIPTOR = "subproto/protoCompiled";

/**
 * One descriptor's content; rejects with a text that names the file and says
 * whether it is missing, is not JSON, or holds no object.
 */
async function loadDescriptor(what: string, path: string): Promise<object> {
  const file = `${path}.json`;
  let json: unknown;
  try {
    json = (await Resources.instance.load(path, "json")).json;
  } catch (err) {
    throw new Error(`${what} ${file} ${ResourceLoadError.why(err)}`);
  }
  if (typeof json !== "object" || json === null || Array.isArray(json))
    throw new Error(`${what} ${file} holds no object`);
  return json;
}

/**
 * The game's record cache (`DI.CacheMgr`, and `FW.CacheMgr` once `DI.init`
 * ran). The march list replaces the whole march store, applied once by the
 * receive path before the reply callback runs. The enter reply carries all
 * the role holds of each kind it fills, so an enter asked again (a restored
 * connection) leaves no record the server no longer has.
 */
export class CacheMgr extends CacheMgrGen {
  static override readonly __cname = "CacheMgr";
  private static readonly slot = new Singleton(
    () => new CacheMgr(),
    (cache) => cache.dispose(),
  );

  static get instance(): CacheMgr {
    return CacheMgr.slot.instance;
  }

  constructor() {
    super();
    this.replaceStoreOnReceive("CmdWorldMarchListRspMsg", "CmdMarch");
    this.replaceFilledStoresOnReceive("CmdRoleEnterRspMsg");
  }

  /** Readies the cache on the connection's codec, and hands it to the connection to feed. */
  override init(): Promise<boolean> {
    const net = NetMgr.instance.Get();
    this.codec = net.protoMgr.protoCoder;
    net.recordCache = this;
    return super.init();
  }

  protected override async loadDescriptors(): Promise<CacheDescriptors> {
    const [cache, proto] = await Promise.all([
      loadDescriptor("cache descriptor", CACHE_DESCRIPTOR),
      loadDescriptor("protocol descriptor", PROTO_DESCRIPTOR),
    ]);
    return { cache: cache as CacheDescriptor, proto: proto as ProtoDescriptorJson };
  }

  static resetForTest(): void {
    CacheMgr.slot.drop();
  }
}
