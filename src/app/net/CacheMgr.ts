import { ResourceMgr } from "../../engine/ResourceMgr";
import type { CacheDescriptor, ProtoDescriptorJson } from "../../framework/cache/CacheSchema";
import type { CacheDescriptors } from "../../framework/cache/GameCacheMgr";
import { CacheMgrGen } from "../generated/CacheMgrGen";
import { NetMgr } from "./NetMgr";

/**
 * The game's record cache (`DI.CacheMgr`, and `FW.CacheMgr` once `DI.init`
 * ran). The march list replaces the whole march store, applied once by the
 * receive path before the reply callback runs.
 */
export class CacheMgr extends CacheMgrGen {
  static override readonly __cname = "CacheMgr";
  private static _instance: CacheMgr | undefined;

  static get instance(): CacheMgr {
    if (!CacheMgr._instance) CacheMgr._instance = new CacheMgr();
    return CacheMgr._instance;
  }

  constructor() {
    super();
    this.replaceStoreOnReceive("CmdWorldMarchListRspMsg", "CmdMarch");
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
      ResourceMgr.loadJson("subproto/protoCache"),
      ResourceMgr.loadJson("subproto/protoCompiled"),
    ]);
    if (!cache || !proto) throw new Error("cache or protocol descriptor missing");
    return { cache: cache as CacheDescriptor, proto: proto as ProtoDescriptorJson };
  }

  static resetForTest(): void {
    CacheMgr._instance?.dispose();
    CacheMgr._instance = undefined;
  }
}
