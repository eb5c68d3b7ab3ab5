import { ScriptObject } from "../../../../framework/base/ScriptObject";

/** The own-account service client (`DI.SDkUti`); its requests come with the own-account login. */
export class SDKUtil extends ScriptObject {
  static override readonly __cname = "SDKUtil";
  private static _instance: SDKUtil | undefined;

  static get instance(): SDKUtil {
    if (!SDKUtil._instance) SDKUtil._instance = new SDKUtil();
    return SDKUtil._instance;
  }
}
