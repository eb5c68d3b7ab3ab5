import { FW } from "../../../../framework/FW";
import { Log } from "../../../../framework/log/Log";
import { StringUtil } from "../../../../framework/utils/StringUtil";
import { DI } from "../../../controller/DI";
import type { LocalVersionData } from "./LocalVersionData";

/** The backstage game configuration as the client reads it; every key may be missing or of another type. */
export interface BackstageConfig {
  [key: string]: unknown;
  /** The address the document was fetched from (added by the client). */
  bgDataUrl: string;
}

/** Frame time between two attempts at the backstage document. */
export const BACKSTAGE_RETRY_MS = 999;
/** After this many failures in a row (and every such run after) the player is told the network is down. */
export const BACKSTAGE_TIP_EVERY = 10;

/** A switch is on only for the text "true". */
export function isSwitchOn(value: unknown): boolean {
  return value === "true";
}

/** An address as the log may show it: origin and path, never the query. */
export function addressForLog(url: string): string {
  try {
    const u = new URL(url);
    return u.origin + u.pathname;
  } catch {
    return "(bad address)";
  }
}

/** The white-list server-list address: `channelUrl`, its "{0}" filled with `channelCode`. */
export function whiteListUrlOf(config: BackstageConfig): string | undefined {
  const url = config.channelUrl;
  if (typeof url !== "string" || url === "") return undefined;
  return url.includes("{0}") ? StringUtil.format(url, config.channelCode) : url;
}

/** Fetches the backstage game configuration from the version data's address and holds it. */
export class ServerBackstageData {
  static readonly __cname = "ServerBackstageData";

  /** The parsed document, once it arrived. */
  serverGameConfig: BackstageConfig | undefined;
  private _whiteListUrl: string | undefined;
  private stopped = false;

  get whiteListUrl(): string | undefined {
    return this._whiteListUrl;
  }

  /**
   * Tries until the document arrives, 999 ms of frame time apart, without
   * limit; each failure is logged with its number, and every tenth in a row
   * shows the player the network tip. True once it arrived; false only without
   * an address (nothing is sent) or when the holder was stopped.
   */
  async requestGameInfo(versionData: LocalVersionData): Promise<boolean> {
    const url = versionData.url;
    if (!url) {
      Log.error("ServerBackstageData: the version data names no backstage address");
      return false;
    }
    for (let attempt = 1; !this.stopped; attempt++) {
      if (await this.requestGameInfo_(versionData)) return true;
      if (this.stopped) break;
      Log.warn(`ServerBackstageData: attempt ${attempt} at ${addressForLog(url)} failed`);
      if (attempt % BACKSTAGE_TIP_EVERY === 0) FW.showTip(FW.G_W("网络未连接"));
      await FW.Task.delay(BACKSTAGE_RETRY_MS);
    }
    return false;
  }

  /** One attempt; an answer that is not a JSON object counts as none. */
  async requestGameInfo_(versionData: LocalVersionData): Promise<boolean> {
    const url = versionData.url;
    if (!url) return false;
    const reply = await FW.Http.get<unknown>(url);
    if (typeof reply !== "object" || reply === null || Array.isArray(reply)) {
      if (reply !== undefined)
        Log.warn(`ServerBackstageData: the answer of ${addressForLog(url)} is not a JSON object`);
      return false;
    }
    const config: BackstageConfig = { ...(reply as Record<string, unknown>), bgDataUrl: url };
    // passed on to the native pay, never shown: masked before any line can hold it
    if (typeof config.GameSecret === "string") Log.registerSecret(config.GameSecret);
    this.serverGameConfig = config;
    this._whiteListUrl = whiteListUrlOf(config);
    DI.ModelMgr.ModelServer.injectServerListData(config.serverList, true, config.ignoreServerState);
    return true;
  }

  /** Ends a retry loop in progress (its awaiter gets false). */
  stop(): void {
    this.stopped = true;
  }

  private text(key: string): string | undefined {
    const v = this.serverGameConfig?.[key];
    return typeof v === "string" ? v : undefined;
  }

  /** A key as it stands (switches are texts: their readers test for "true"). */
  private raw(key: string): unknown {
    return this.serverGameConfig?.[key];
  }

  getLoginUrl(): string | undefined {
    return this.text("loginUrl");
  }
  getRegisterUrl(): string | undefined {
    return this.text("registerUrl");
  }
  getServerListData(): unknown {
    return this.raw("serverList");
  }
  getChannelCode(): string | undefined {
    return this.text("channelCode");
  }
  /** `verCode` as a whole decimal number, 0 when absent or not one. */
  getVersionCode(): number {
    const v = this.raw("verCode");
    if (typeof v === "number" && Number.isSafeInteger(v)) return v;
    if (typeof v === "string" && /^\s*-?\d{1,15}\s*$/.test(v)) return Number(v.trim());
    return 0;
  }
  getCenterUrl(): string | undefined {
    return this.text("centerUrl");
  }
  getPayUrl(): string | undefined {
    return this.text("payUrl");
  }
  /** The folder of the pay configuration files (`iapProduceIdsUrl`). */
  getPayConfigUrl(): string | undefined {
    return this.text("iapProduceIdsUrl");
  }
  getBigChannel(): string | undefined {
    return this.text("rootChannelName");
  }
  getSmallChannel(): string | undefined {
    return this.text("smallChannelSimpleName");
  }
  getNoticeUrl(): string | undefined {
    return this.text("noticeUrl");
  }
  /** Passed on to the native pay; never shown or logged. */
  getGamePaySecret(): string | undefined {
    return this.text("GameSecret");
  }
  getSwitchAccount(): unknown {
    return this.raw("switchAccount");
  }
  getCloseGame(): unknown {
    return this.raw("closeGame");
  }
  getAgeAppropriate(): unknown {
    return this.raw("ageAppropriate");
  }
  getNotice(): unknown {
    return this.raw("notice");
  }
  getShowServer(): unknown {
    return this.raw("showServer");
  }
}
