import { FW } from "../../../../framework/FW";
import { Log } from "../../../../framework/log/Log";
import { DI } from "../../../controller/DI";
import type { RoleEntry } from "../server/ModelServer";
import type { UserInfo } from "./ModelAccount";

/** The channel extras sent to the centre, in this order, each only when present and not empty. */
const EXTRAS = ["app_id", "game_id", "game_key", "open_id", "nickname", "sign"] as const;

/** A record, or nothing for any other reply. */
function recordOf(v: unknown): Record<string, unknown> | undefined {
  return typeof v === "object" && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined;
}

/** A number the reply gave; nothing for any other value, which the role login must not send as its time. */
function numberOf(v: unknown): number | undefined {
  return typeof v === "number" && Number.isFinite(v) ? v : undefined;
}

/**
 * The after-login centre: trades the channel's login proof for the game
 * server's token and the account's roles; and the channel's pay
 * configuration, fetched once per process.
 */
export class ServerDataAfterLogin {
  static readonly __cname = "ServerDataAfterLogin";

  private url: string | undefined;
  private _dataAfterLogin: Record<string, unknown> | undefined;

  get dataAfterLogin(): Readonly<Record<string, unknown>> | undefined {
    return this._dataAfterLogin;
  }

  setUrl(url: string | undefined): void {
    this.url = url;
  }

  /** True when the centre accepted the login: the account then carries its token and time, the roles are set. */
  async requestData(info: UserInfo | undefined, smallChannel: unknown, version: unknown): Promise<boolean> {
    const servers = DI.ModelMgr.ModelServer;
    this._dataAfterLogin = undefined;
    servers.tlRoleInfo = undefined;
    if (!info || !this.url) {
      Log.warn("[ServerDataAfterLogin] no account or no centre address: nothing sent");
      return false;
    }
    const query: Record<string, unknown> = {
      platform: info.userType,
      code: info.openId,
      token: info.token,
      smallChannelPack: smallChannel,
      clientVersion: version,
    };
    for (const key of EXTRAS) {
      const v = info[key];
      if (v !== undefined && v !== null && v !== "") query[key] = v;
    }
    if (info.timeStamp !== undefined) query.timestamp = info.timeStamp;
    const reply = recordOf(await FW.Http.get<unknown>(this.url, query));
    if (!reply) {
      Log.warn("[ServerDataAfterLogin] the centre gave no reply");
      return false;
    }
    const token = reply.token;
    if (token === undefined || token === null || token === "") {
      Log.error("[ServerDataAfterLogin] refused:", reply.error);
      Log.log("[ServerDataAfterLogin] reply", reply);
      return false;
    }
    Log.registerSecret(String(token));
    this._dataAfterLogin = reply;
    info.loginToken = String(token);
    info.timeStamp = numberOf(reply.time);
    let roles: RoleEntry[] = [];
    if (Array.isArray(reply.roles)) roles = reply.roles as RoleEntry[];
    else if (reply.roles !== undefined) Log.warn("[ServerDataAfterLogin] roles is not a list: taken as none");
    servers.tlRoleInfo = roles;
    servers.updateSelectServerIdByRoleInfo();
    return true;
  }

  /** True when the pay configuration is held; a reply that is not a list counts as none, so the next purchase asks again. */
  async requestPayConfiData(payConfigUrl: string | undefined): Promise<boolean> {
    const servers = DI.ModelMgr.ModelServer;
    if (servers.payConfig !== undefined) return true;
    if (!payConfigUrl) return false;
    const reply = await FW.Http.get<unknown>(payConfigUrl);
    if (!Array.isArray(reply)) {
      if (reply !== undefined) Log.warn("[ServerDataAfterLogin] pay configuration is not a list");
      return false;
    }
    if (servers.payConfig !== undefined) return true;
    servers.payConfig = reply;
    return true;
  }
}
