import { NativeBridge } from "./NativeBridge";

declare global {
  /** The Android shell's entry into the script side, from the app bundle's load on. */
  var callAndroid: CallAndroid | undefined;
}

/** The Android bridge: one object for the whole process, installed as the global `callAndroid`. */
export class CallAndroid extends NativeBridge {
  static override readonly __cname: string = "CallAndroid";
  private static _inst: CallAndroid | undefined;

  static getInatance(): CallAndroid {
    if (!CallAndroid._inst) CallAndroid._inst = new CallAndroid();
    return CallAndroid._inst;
  }

  /** Makes it reachable by the shell. */
  static install(): void {
    globalThis.callAndroid = CallAndroid.getInatance();
  }

  static resetForTest(): void {
    CallAndroid._inst = undefined;
    globalThis.callAndroid = undefined;
  }
}
