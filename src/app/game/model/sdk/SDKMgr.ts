import { ScriptObject } from "../../../../framework/base/ScriptObject";
import { Singleton } from "../../../../framework/base/Singleton";
import { FW } from "../../../../framework/FW";
import { Game } from "../../../../platform/system/Game";
import { DI } from "../../../controller/DI";
import type { PayEntry } from "../server/ModelServer";
import { CalvornSDKAndroid } from "./android/calvorn/CalvornSDKAndroid";
import { HalvastSDKAndroid } from "./android/halvast/HalvastSDKAndroid";
import { MolvaneSDKAndroid } from "./android/molvane/MolvaneSDKAndroid";
import { OskerraSDKAndroid } from "./android/oskerra/OskerraSDKAndroid";
import { BrenvikSDK } from "./BrenvikSDK";
import { parseRecord } from "./channelFacts";
import { MolvaneSDKIOS } from "./ios/molvane/MolvaneSDKIOS";
import type { PayOrder, SDKInterface } from "./SDKInterface";
import { nativeSDKCallbackType, RESTART_DELAY_MS, SdkTypeEnum, type SubmitDataUserInfoType } from "./SDKSettings";
import { TarquelSDK } from "./TarquelSDK";

export { SDK_TYPE, SdkTypeEnum, SubmitDataUserInfoType } from "./SDKSettings";

export type SDKClass = new () => SDKInterface;

/** The pay road's tips, shown as they stand. */
export const PAY_CONFIG_FAIL = "后台商品配置 数据获取失败";
export const PAY_ORDER_FAIL = "创建订单异常.creatPayOrder exception error";

/** The price in an entry's `payConfig` text, or nothing when the entry has no usable one. */
function priceOf(entry: PayEntry | undefined): number | undefined {
  const config = parseRecord(entry?.payConfig);
  const price = config?.price;
  return typeof price === "number" && Number.isFinite(price) ? price : undefined;
}

/**
 * The channel SDK manager (`DI.SDKMgr`): makes and holds the one SDK object,
 * routes the shell's messages to it, owns the pay road, the restart and the
 * end of the game. Before `createSDK` every call that needs an SDK does nothing.
 */
export class SDKMgr extends ScriptObject {
  static override readonly __cname = "SDKMgr";
  private static readonly slot = new Singleton(() => new SDKMgr());

  static get instance(): SDKMgr {
    return SDKMgr.slot.instance;
  }

  /** The splash view may still be removed (once, on the first login scene). */
  canRemoveSplash = true;
  readonly tmSdkClass = new Map<string, SDKClass>([
    [SdkTypeEnum.TarquelSDK, TarquelSDK],
    [SdkTypeEnum.MolvaneSdkAndroid, MolvaneSDKAndroid],
    [SdkTypeEnum.MolvaneSDKIOS, MolvaneSDKIOS],
    [SdkTypeEnum.BrenvikSDK, BrenvikSDK],
    [SdkTypeEnum.CalvornSDKAndroid, CalvornSDKAndroid],
    [SdkTypeEnum.OskerraSDKAndroid, OskerraSDKAndroid],
    [SdkTypeEnum.HalvastSDKAndroid, HalvastSDKAndroid],
  ]);

  private sdk: SDKInterface | undefined;

  /**
   * Makes the SDK object of the type and inits it. No type means the own-account
   * SDK; so does a type it does not know, with an error line, so the login
   * scene always has an SDK.
   */
  createSDK(type: string | undefined): SDKInterface {
    let cls = type ? this.tmSdkClass.get(type) : BrenvikSDK;
    if (!cls) {
      this.error("createSDK: unknown SDK type, the own-account SDK is made:", type);
      cls = BrenvikSDK;
    }
    const sdk = new cls();
    this.sdk = sdk;
    sdk.init();
    return sdk;
  }

  getSDK(): SDKInterface | undefined {
    return this.sdk;
  }

  /** Logs the shell's app version; the caller relies on nothing more. */
  initLocalNativeVersion(): void {
    this.log("native app version:", DI.appCustomInfo.appVersionName, DI.appCustomInfo.appVersionCode);
  }

  /** The device id text; none on a device that reports none. */
  getDeviceId(): string {
    return "";
  }

  /** Asks the SDK once, on the first login scene. */
  removeSplashView(): void {
    if (!this.canRemoveSplash) return;
    this.canRemoveSplash = false;
    this.sdk?.removeSplashView();
  }

  showServer(): void {
    this.sdk?.showServer();
  }

  submitData(type: SubmitDataUserInfoType): void {
    this.sdk?.submitDataUserInfo(type);
  }

  loginOut(): void {
    this.sdk?.loginOut();
  }

  /** A channel that wants a fresh account drops the held one first, so the next login scene asks again. */
  switchAccount(): void {
    const sdk = this.sdk;
    if (!sdk) return;
    if (sdk.isNeedClearAccountWhenSwitch()) DI.ModelMgr.ModelAccount.setUserInfo(undefined);
    sdk.switchAccount();
  }

  closeGame(): void {
    this.sdk?.closeGame();
  }

  /** Stops the music now and restarts after half a second of frame time. */
  async restartGame(): Promise<void> {
    DI.CtrlMgr.CtrlAudio.stopMusic();
    await FW.Task.delay(RESTART_DELAY_MS);
    Game.restart();
  }

  endGame(): void {
    Game.end();
  }

  sdkLoginCallback(text: string): void {
    this.sdk?.sdkLoginCallback(text);
  }

  /**
   * A JSON message of the shell: `msgType` names the kind; "login" hands its
   * `data` text to the SDK, the other known kinds run the SDK's operation of
   * that name. Anything else gives a warning and nothing more.
   */
  beCallByNativeWithInfo(text: string): void {
    const msg = parseRecord(text);
    if (!msg) {
      this.warn("native message is not a JSON record");
      return;
    }
    const kind = msg.msgType;
    const sdk = this.sdk;
    switch (kind) {
      case nativeSDKCallbackType.login:
        sdk?.sdkLoginCallback(typeof msg.data === "string" ? msg.data : JSON.stringify(msg.data ?? ""));
        return;
      case nativeSDKCallbackType.menuToLoginOut:
        sdk?.menuToLoginOut?.();
        return;
      case nativeSDKCallbackType.switchAccount:
        this.switchAccount();
        return;
      case nativeSDKCallbackType.loginOut:
        sdk?.loginOut();
        return;
      case nativeSDKCallbackType.closeGame:
        sdk?.closeGame();
        return;
      default:
        this.warn("native message of an unknown kind:", String(kind));
    }
  }

  /**
   * The pay road: the pay configuration, an order at the pay service, then the
   * channel's pay. Its result is always false; the outcome comes as a server push.
   */
  async pay(linkId: string | number, extra?: unknown): Promise<boolean> {
    const pub = DI.ModelMgr.ModelPublicData;
    const held = await pub.requestPayConfiData();
    if (!held) {
      DI.showTip(PAY_CONFIG_FAIL);
      return false;
    }
    const payExtra = extra === undefined || extra === null ? "" : JSON.stringify(extra);
    const servers = DI.ModelMgr.ModelServer;
    const entry = servers.getPayInfoByLinkId(linkId);
    this.log("pay entry", entry);
    const price = priceOf(entry);
    if (!entry || price === undefined) {
      DI.showTip(PAY_CONFIG_FAIL);
      return false;
    }
    const sdk = this.sdk;
    const account = DI.ModelMgr.ModelAccount;
    const body = {
      serverId: servers.serverId,
      roleId: DI.CacheMgr.getCmdRole()?.id ?? 0,
      linkId: entry.linkId,
      payExtra,
      userType: sdk?.getUserType() ?? 0,
      payChannel: entry.id,
      openId: account.getOpenID(),
    };
    const url = pub.serverBackstageData?.getPayUrl();
    const reply = url ? await FW.Http.post<unknown>(url, body) : undefined;
    const rec =
      typeof reply === "object" && reply !== null && !Array.isArray(reply)
        ? (reply as Record<string, unknown>)
        : undefined;
    if (!rec) {
      DI.showTip(PAY_ORDER_FAIL);
      return false;
    }
    if (rec.content === "OK") {
      this.log("内部充值");
      return false;
    }
    if (rec.result === true) {
      const content = rec.content as { queryId?: unknown } | null | undefined;
      const queryId = typeof content === "object" && content !== null ? content.queryId : undefined;
      if (queryId === undefined || queryId === null || queryId === "") {
        this.warn("pay order reply without content.queryId");
        DI.showTip(PAY_ORDER_FAIL);
        return false;
      }
      this.log("创建订单成功");
      const order: PayOrder = {
        orderId: String(queryId),
        orderName: entry.name ?? "",
        productNo: sdk?.productNo ?? "",
        userId: account.getOpenID(),
        price,
        linkId: String(entry.linkId ?? ""),
        remark: entry.remark ?? "",
      };
      sdk?.pay(order);
      return false;
    }
    DI.showTip(typeof rec.error === "string" && rec.error ? rec.error : PAY_ORDER_FAIL);
    return false;
  }
}
