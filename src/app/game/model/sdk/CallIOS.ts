import { Singleton } from "../../../../framework/base/Singleton";
import { Native } from "../../../../platform/native/Native";
import { NativeBridge } from "./NativeBridge";
import { nativeSDKUtilCallFunc } from "./SDKSettings";

declare global {
  /** The iOS shell's entry into the script side, once `CallIOS.init` ran. */
  var callIOS: CallIOS | undefined;
}

/**
 * The iOS bridge, the counterpart of the Android one: `init` makes it
 * reachable as the global `callIOS` and tells the shell that the script side
 * takes its messages now.
 */
export class CallIOS extends NativeBridge {
  static override readonly __cname: string = "CallIOS";
  private static readonly slot = new Singleton(() => new CallIOS());

  static getInatance(): CallIOS {
    return CallIOS.slot.instance;
  }

  static resetForTest(): void {
    globalThis.callIOS = undefined;
  }

  private inited = false;

  /** Once per process; a second call does nothing. */
  init(): void {
    if (this.inited) return;
    this.inited = true;
    globalThis.callIOS = this;
    Native.callStaticMethod(nativeSDKUtilCallFunc.class, nativeSDKUtilCallFunc.scriptReady, "");
    this.log("init: the shell may send its messages");
  }
}
