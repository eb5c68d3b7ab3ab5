import { Singleton } from "../../framework/base/Singleton";
import { NetSocket } from "../../framework/net/NetSocket";
import { FrameDriver, FramePhase } from "../../platform/frame/FrameDriver";
import { Net } from "./Net";

/** Owner of the one game-server connection; `Get()` gives it, driven in the frame's Net phase. */
export class NetMgr {
  static readonly __cname = "NetMgr";
  private static readonly slot = new Singleton(
    () => new NetMgr(),
    (mgr) => {
      mgr.unbind?.();
      mgr.net?.destroy();
    },
  );

  static get instance(): NetMgr {
    return NetMgr.slot.instance;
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
    NetMgr.slot.drop();
    NetSocket.resetMessageEvents();
  }
}
