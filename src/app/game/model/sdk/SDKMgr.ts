import { ScriptObject } from "../../../../framework/base/ScriptObject";

/** The role events reported to a channel SDK. */
export enum SubmitDataUserInfoType {
  createRole = 1,
  enterServer = 2,
  levelUp = 3,
}

/** What the game core calls on the current channel SDK object. */
export interface ChannelSDK {
  submitDataUserInfo(type: SubmitDataUserInfoType): void;
  loginOut(): void;
  getUserType?(): number;
}

/**
 * The channel SDK manager (`DI.SDKMgr`). The channel classes and their
 * creation come with the login road; until an SDK object exists every
 * call here does nothing.
 */
export class SDKMgr extends ScriptObject {
  static override readonly __cname = "SDKMgr";
  private static _instance: SDKMgr | undefined;

  static get instance(): SDKMgr {
    if (!SDKMgr._instance) SDKMgr._instance = new SDKMgr();
    return SDKMgr._instance;
  }

  private sdk: ChannelSDK | undefined;

  getSDK(): ChannelSDK | undefined {
    return this.sdk;
  }

  /** Makes `sdk` the current SDK object. */
  setSDK(sdk: ChannelSDK | undefined): void {
    this.sdk = sdk;
  }

  /** The device id text; none on a device that reports none. */
  getDeviceId(): string {
    return "";
  }

  submitData(type: SubmitDataUserInfoType): void {
    this.sdk?.submitDataUserInfo(type);
  }

  loginOut(): void {
    this.sdk?.loginOut();
  }
}
