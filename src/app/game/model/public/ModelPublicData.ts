import { Singleton } from "../../../../framework/base/Singleton";
import { FW } from "../../../../framework/FW";
import { DI } from "../../../controller/DI";
import { ServerDataAfterLogin } from "../login/ServerDataAfterLogin";
import { ModelBehavior } from "../ModelBehavior";
import { CollectType } from "./CollectType";
import { LocalVersionData } from "./LocalVersionData";
import { ModelCollect } from "./ModelCollect";
import { ServerBackstageData } from "./ServerBackstageData";

/** Device facts the application start copies from the native shell. */
export interface DeviceInfo {
  manufacturer?: string;
  versionName?: string;
  versionCode?: string | number;
  barHeight?: number;
  systemName?: string;
  systemVersion?: string;
  deviceModel?: string;
  androidVersion?: number;
}

/** The class-wide update values the version data and the backstage fill (`HotUpdateUtil`, bound by the composition root). */
export interface UpdateValues {
  appUrl: string;
  hotUrl: string;
  hotVersion: string;
  serverNativeVersionCode: number;
}

const SEGMENT = "/remote-assets/";

/**
 * The hot-update address with the hot version in its first "/remote-assets/"
 * segment; an address without a version, without the segment or beginning
 * with it stays as it is.
 */
export function hotUrlWithVersion(url: string | undefined, verName: string | undefined): string | undefined {
  if (!url || !verName) return url;
  const at = url.indexOf(SEGMENT);
  if (at < 1) return url;
  return `${url.slice(0, at)}/remote-assets_v${verName}/${url.slice(at + SEGMENT.length)}`;
}

/** A number or decimal text; 0 for anything else. */
function numberOf(value: unknown): number {
  if (typeof value === "number") return Number.isFinite(value) ? value : 0;
  if (typeof value === "string" && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return 0;
}

/** Presses of the hidden test button from which the white list is on. */
const WHITE_LIST_PRESSES = 5;
/** Presses from which an internal build may skip the tutorial. */
const SKIP_GUIDE_PRESSES = 10;

/**
 * What the client learns about its build and publisher before a login: the
 * packaged version data, the backstage configuration fetched from its
 * address, the device facts, the notice addresses and the hidden test presses.
 */
export class ModelPublicData extends ModelBehavior {
  static override readonly __cname = "ModelPublicData";
  private static readonly slot = new Singleton(() => new ModelPublicData());

  /** Where the update values go; the composition root binds the hot-update holder. */
  static updateValues: () => UpdateValues | undefined = () => undefined;

  static get instance(): ModelPublicData {
    return ModelPublicData.slot.instance;
  }

  clickTestTime = 0;
  isUseWhiteList = false;
  deviceInfo: DeviceInfo = {};
  localVersionData: LocalVersionData | undefined;
  serverBackstageData: ServerBackstageData | undefined;
  serverDataAfterLogin: ServerDataAfterLogin | undefined;
  private language = "zh-CN";
  /** Whether the opening video is switched off; a setting, off by default. */
  isNoVideo = false;
  /** The holder whose document is still awaited. */
  private asking: ServerBackstageData | undefined;

  /**
   * The version data, then the stored default server, then the backstage
   * configuration (waited for until it arrives) applied to the update values
   * and the funnel. A second call skips what is held. Without a version file
   * (or its address) nothing is sent and `isInitOK` stays false.
   */
  async init(): Promise<void> {
    if (!this.localVersionData) {
      const v = new LocalVersionData();
      await v.init();
      this.localVersionData = v;
      const values = ModelPublicData.updateValues();
      if (values) values.appUrl = v.appUrl;
      const collect = ModelCollect.instance;
      collect.trackType = v.trackType;
      collect.collectStart();
      collect.submitCollect(CollectType.end_init_local_version);
    }
    const v = this.localVersionData;
    DI.ModelMgr.ModelServer.initDefaultServerId(this.versionType);
    if (!this.serverBackstageData) {
      if (!v.url) {
        this.error("no backstage address: the version data is missing or names none; start-up cannot go on");
        return;
      }
      const holder = new ServerBackstageData();
      this.asking = holder;
      ModelCollect.instance.submitCollect(CollectType.start_request_server_data);
      const ok = await holder.requestGameInfo(v);
      this.asking = undefined;
      if (!ok) return;
      this.serverBackstageData = holder;
      this.applyBackstage(holder);
    }
    this.serverDataAfterLogin ??= new ServerDataAfterLogin();
    this.serverDataAfterLogin.setUrl(this.serverBackstageData.getCenterUrl());
  }

  /** The centre request for the held account; true when the centre accepted it. */
  async getDataAfterLogin(): Promise<boolean> {
    const client = this.serverDataAfterLogin;
    if (!client) return false;
    const v = this.localVersionData;
    return client.requestData(DI.ModelMgr.ModelAccount.getUserInfo(), v?.smallChannel, v?.version);
  }

  /** True when the channel's pay configuration is held (fetched now or before). */
  requestPayConfiData(): Promise<boolean> {
    return this.serverDataAfterLogin?.requestPayConfiData(this.getPayConfigUrl()) ?? Promise.resolve(false);
  }

  private applyBackstage(holder: ServerBackstageData): void {
    const config = holder.serverGameConfig!;
    const text = (key: string): string | undefined => {
      const v = config[key];
      return typeof v === "string" && v !== "" ? v : undefined;
    };
    const collect = ModelCollect.instance;
    // without a holder bound the values are worked out (and logged) all the same
    const values: UpdateValues = ModelPublicData.updateValues() ?? {
      appUrl: "",
      hotUrl: "",
      hotVersion: "",
      serverNativeVersionCode: 0,
    };
    collect.collectUrl = text("trackUrl");
    if (!collect.collectUrl) this.error("没有配置打点url,trackUrl");
    const verName = text("verName");
    if (verName) values.hotVersion = verName;
    else this.log("没有配置热更版本号,hotVersion");
    const pkgUrl = text("pkgUpdateUrl");
    if (pkgUrl) values.appUrl = pkgUrl;
    else this.error("没有配置整包更新url,pkgUpdateUrl");
    const hotUpdateUrl = text("hotUpdateUrl");
    const rewritten = hotUrlWithVersion(hotUpdateUrl, verName);
    if (rewritten) values.hotUrl = rewritten;
    else this.error("没有配置热更url,hotUpdateUrl");
    this.log("hotUpdateUrl2: ", hotUpdateUrl);
    this.log("hotUpdateUrl2 url: ", rewritten);
    this.log("hotUpdateUrl hotUrl:", values.hotUrl);
    values.serverNativeVersionCode = numberOf(config.lastUpdateVerCode);
    collect.submitCollect(CollectType.end_request_server_data);
  }

  /** True once the backstage document is held. */
  get isInitOK(): boolean {
    return this.serverBackstageData?.serverGameConfig !== undefined;
  }

  get versionData(): LocalVersionData | undefined {
    return this.localVersionData;
  }

  /** The build kind (`version_type`); the text "" before the version data is read. */
  get versionType(): string | number {
    return this.localVersionData?.version_type ?? "";
  }

  getLoginUrl(): string | undefined {
    return this.serverBackstageData?.getLoginUrl();
  }
  getRegisterUrl(): string | undefined {
    return this.serverBackstageData?.getRegisterUrl();
  }
  getServerListData(): unknown {
    return this.serverBackstageData?.getServerListData();
  }
  getChannelCode(): string | undefined {
    return this.serverBackstageData?.getChannelCode();
  }

  /** The channel's pay configuration file; nothing unless both the folder and the short name are configured. */
  getPayConfigUrl(): string | undefined {
    const folder = this.serverBackstageData?.getPayConfigUrl();
    const name = this.serverBackstageData?.getSmallChannel();
    return folder && name ? `${folder}/${name}_0.json` : undefined;
  }

  getPkgUpdateUrl(): unknown {
    return this.serverBackstageData?.serverGameConfig?.pkgUpdateUrl;
  }
  /** As configured, without the hot-version rewrite. */
  getHotUpdateUrl(): unknown {
    return this.serverBackstageData?.serverGameConfig?.hotUpdateUrl;
  }
  getNoticeUrl(): string | undefined {
    return this.serverBackstageData?.getNoticeUrl();
  }
  getGamePaySecret(): string | undefined {
    return this.serverBackstageData?.getGamePaySecret();
  }
  getSwitchAccount(): unknown {
    return this.serverBackstageData?.getSwitchAccount();
  }
  getCloseGame(): unknown {
    return this.serverBackstageData?.getCloseGame();
  }
  getAgeAppropriate(): unknown {
    return this.serverBackstageData?.getAgeAppropriate();
  }
  /** The switch `notice`. */
  getNoticeSwitch(): unknown {
    return this.serverBackstageData?.getNotice();
  }
  getBigChannel(): string | undefined {
    return this.serverBackstageData?.getBigChannel();
  }
  getSmallChannel(): string | undefined {
    return this.serverBackstageData?.getSmallChannel();
  }
  getShowServer(): unknown {
    return this.serverBackstageData?.getShowServer();
  }

  getLanguage(): string {
    return this.language;
  }

  /** The scrolling notice of a server; nothing (and nothing sent) without a base address. */
  getSrollNotice(base: string | undefined, serverId: number | string): Promise<unknown> {
    if (!base) return Promise.resolve(undefined);
    return FW.Http.get(`${base}server/${serverId}/${this.getLanguage()}`, undefined, undefined, false);
  }

  /** The notice of the big channel; nothing (and nothing sent) without a base address or big channel. */
  getNotice(base: string | undefined): Promise<unknown> {
    return this.channelNotice(base, "channel/");
  }

  /** The login notice of the big channel; nothing (and nothing sent) without a base address or big channel. */
  getLoginNotice(base: string | undefined): Promise<unknown> {
    return this.channelNotice(base, "login/");
  }

  private channelNotice(base: string | undefined, kind: string): Promise<unknown> {
    const big = this.getBigChannel();
    if (!base || !big) return Promise.resolve(undefined);
    return FW.Http.get(`${base}${kind}${big}/${this.getLanguage()}`, undefined, undefined, true);
  }

  /** A press of the login screen's hidden test button. */
  addClickTestTime(): void {
    this.clickTestTime++;
    this.log("clickTestTime", this.clickTestTime);
    if (this.isClickTestOK) {
      this.isUseWhiteList = true;
      this.log("白名单已经开启");
    }
  }

  /** From the fifth press on: the server list comes from the white-list address. */
  get isClickTestOK(): boolean {
    return this.clickTestTime >= WHITE_LIST_PRESSES;
  }

  /** From the tenth press on, in an internal build only: the tutorial may be skipped. */
  get isCanSkipGuide(): boolean {
    return this.localVersionData?.isNeiWang === true && this.clickTestTime >= SKIP_GUIDE_PRESSES;
  }

  /** Ends a backstage retry still running. */
  override destroy(): void {
    this.asking?.stop();
    super.destroy();
  }
}
