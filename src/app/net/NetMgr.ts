import { NetSocket } from "../../framework/net/NetSocket";
import { FrameDriver, FramePhase } from "../../platform/frame/FrameDriver";
import { Net } from "./Net";

/** Owner of the one game-server connection; `Get()` gives it, driven in the frame's Net phase. */
export class NetMgr {
  static readonly __cname = "NetMgr";
  private static _instance: NetMgr | undefined;

  static get instance(): NetMgr {
    if (!NetMgr._instance) NetMgr._instance = new NetMgr();
    return NetMgr._instance;
  }

  private net: Net | undefined;
  private unbind: (() => void) | undefined;

  /** The one `Net`, made on first use and updated once per frame. */
  Get(): Net {
    if (!this.net) {
      const net = new Net();
      this.net = net;
      this.unbind = FrameDriver.instance.add(FramePhase.Net, (dt) => net.update(dt));
    }
    return this.net;
  }

  /** Ends the connection and forgets it, with the message listeners (between test cases). */
  static resetForTest(): void {
    const mgr = NetMgr._instance;
    mgr?.unbind?.();
    mgr?.net?.destroy();
    NetMgr._instance = undefined;
    NetSocket.resetMessageEvents();
  }
}
