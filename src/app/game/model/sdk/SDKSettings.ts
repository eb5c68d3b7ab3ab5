/**
 * What the channel SDKs must agree on with the native shell and the servers
 * of a deployment: the user-type numbers, the shell's class names and the
 * kinds of messages both ways, and the Calvorn pay-confirm host. Changing a
 * deployment changes these values, nothing else.
 */

/** The channel SDK types; each value is the member's own name. */
export enum SdkTypeEnum {
  TarquelSDK = "TarquelSDK",
  MolvaneSdkAndroid = "MolvaneSdkAndroid",
  MolvaneSDKIOS = "MolvaneSDKIOS",
  BrenvikSDK = "BrenvikSDK",
  CalvornSDKAndroid = "CalvornSDKAndroid",
  OskerraSDKAndroid = "OskerraSDKAndroid",
  HalvastSDKAndroid = "HalvastSDKAndroid",
}

/** The user type the servers receive as `platform` and `userType`; own accounts carry `BrenVik` too. */
export const SDK_TYPE = {
  BrenVik: 0,
  Tarquel: 1,
  MolvaneAndroid: 2,
  MolvaneIOS: 3,
  CalvornAndroid: 4,
  OskerraSDKAndroid: 5,
  HalvastSDKAndroid: 6,
};

/** The role events reported to a channel SDK, sent to the shell as `submitDataType`. */
export enum SubmitDataUserInfoType {
  createRole = 1,
  enterServer = 2,
  levelUp = 3,
}

/** The Android class of the shell's static calls and the `msgType` of the two messages to the shell. */
export const nativeSDKCallFunc = {
  class_android: "app/shell/MainActivity",
  pay: "pay",
  submitData: "submitData",
};

/** The iOS class of the shell's static calls. */
export const nativeSDKUtilCallFunc = {
  class: "ShellSDKUtil",
  /** Tells the iOS shell that the script side takes its messages now (`CallIOS.init`). */
  scriptReady: "scriptReady",
};

/** The kinds (`msgType`) of the JSON messages the shell sends to `beCallByNativeWithInfo`. */
export const nativeSDKCallbackType = {
  login: "login",
  menuToLoginOut: "menuToLoginOut",
  switchAccount: "switchAccount",
  loginOut: "loginOut",
  closeGame: "closeGame",
};

/** The kinds of the messages the JSON channels send to the shell besides pay and the role report. */
export const nativeShellMsgType = {
  init: "init",
  login: "login",
  switchAccount: "switchAccount",
  loginOut: "loginOut",
  closeGame: "closeGame",
  exit: "exit",
  verification: "verification",
  showServer: "showServer",
  removeSplashView: "removeSplashView",
  /** The answer to a message the shell sent. */
  received: "received",
};

/** The Tarquel shell's static methods and their signatures. */
export const tarquelNative = {
  login: "login",
  switchAccount: "switchAccount",
  closeGame: "closeGame",
  exit: "exit",
  verification: "verification",
  loginOut: "loginOut",
  showServer: "showServer",
  removeSplashView: "removeSplashView",
  upDateUserInfo: "upDateUserInfo",
  voidSignature: "()V",
  textSignature: "(Ljava/lang/String;)V",
};

/** Where the Calvorn pay service confirms an order: a host of the info centre, port 8081. */
export const calvornConfirm = {
  host: "127.0.0.1",
  port: 8081,
  path: "/center/action/confirm/calvorn_android",
};

export function calvornConfirmUrl(): string {
  return `http://${calvornConfirm.host}:${calvornConfirm.port}${calvornConfirm.path}`;
}

/** Frame time between stopping the music and the restart. */
export const RESTART_DELAY_MS = 500;
