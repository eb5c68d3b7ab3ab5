import { Singleton } from "../../../../framework/base/Singleton";
import { NativeBridge } from "./NativeBridge";

declare global {
  /** The Android shell's entry into the script side, from the app bundle's load on. */
  var callAndroid: CallAndroid | undefined;
}

/** The Android bridge: one object for the whole process, installed as the global `callAndroid`. */
export class CallAndroid extends NativeBridge {
  static override readonly __cname: string = "CallAndroid";
  private static readonly slot = new Singleton(() => new CallAndroid());

  static getInatance(): CallAndroid {
    return CallAndroid.slot.instance;
  }

  /** Makes it reachable by the shell. */
  static install(): void {
    globalThis.callAndroid = CallAndroid.getInatance();
  }

  static resetForTest(): void {
    globalThis.callAndroid = undefined;
  }
}
