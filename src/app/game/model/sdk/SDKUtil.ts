import { ScriptObject } from "../../../../framework/base/ScriptObject";
import { Singleton } from "../../../../framework/base/Singleton";
import { FW } from "../../../../framework/FW";
import { DI } from "../../../controller/DI";
import type { UserInfo } from "../login/ModelAccount";
import { SDK_TYPE } from "./SDKSettings";

/** A login that failed: no account facts, the reason in `tip`. */
export interface LoginFailure {
  isOK: false;
  tip: string;
  uid: 0;
  key: "";
  channelId: "";
}

/** What a login gives: the account, or why there is none. */
export type LoginResult = (UserInfo & { isOK: true }) | LoginFailure;

/** What a registration gives; the password is kept for its caller only, never logged or stored. */
export interface RegistResult {
  userName?: string;
  password?: string;
  isOK: boolean;
  tip?: string;
}

export const REGIST_NO_REPLY = "账号注册失败. fail,regist account";
export const REGIST_REFUSED = "regist account error";
export const REGIST_FAILED = "账号注册异常.regist account exception error";
export const LOGIN_NO_REPLY = "账号登录失败. result null";
export const LOGIN_REFUSED = "login account error";
export const LOGIN_NO_NAME = "fail name null";
export const LOGIN_NO_PASSWORD = "fail password null";

function recordOf(v: unknown): Record<string, unknown> | undefined {
  return typeof v === "object" && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined;
}

/** A refusal's reason: `content`, else `desc`, else the fallback. */
function reasonOf(reply: Record<string, unknown>, fallback: string): string {
  for (const k of ["content", "desc"]) {
    const v = reply[k];
    if (typeof v === "string" && v !== "") return v;
  }
  return fallback;
}

const LOOPBACK = new Set(["127.0.0.1", "localhost", "[::1]"]);

/** The own-account service client (`DI.SDkUti`): registration and login by POST to the backstage addresses. */
export class SDKUtil extends ScriptObject {
  static override readonly __cname = "SDKUtil";
  private static readonly slot = new Singleton(() => new SDKUtil());

  static get instance(): SDKUtil {
    return SDKUtil.slot.instance;
  }

  /** Origins already warned about (plain http off loopback carries passwords in the clear). */
  private readonly warned = new Set<string>();

  async registAccount(userName?: string, password?: string, mobileKey = ""): Promise<RegistResult> {
    const pub = DI.ModelMgr.ModelPublicData;
    FW.Log.registerSecret(password);
    const name = userName || "";
    const pass = password || "";
    const body = {
      userName: name,
      password: pass,
      status: name || pass ? 1 : 0,
      userType: SDK_TYPE.BrenVik,
      channelName: pub.getChannelCode() ?? "",
      mobileKey,
    };
    const reply = await this.post(pub.getRegisterUrl(), body);
    let tip: string;
    if (reply === "failed") tip = REGIST_FAILED;
    else if (!reply) tip = REGIST_NO_REPLY;
    else if (reply.code) tip = reasonOf(reply, REGIST_REFUSED);
    else {
      this.log("账号注册成功");
      return { userName: name, password: pass, isOK: true };
    }
    this.error(tip);
    return { isOK: false, tip };
  }

  async login(userName?: string, password?: string): Promise<LoginResult> {
    const fail = (tip: string): LoginFailure => {
      this.error(tip);
      return { isOK: false, tip, uid: 0, key: "", channelId: "" };
    };
    FW.Log.registerSecret(password);
    if (!userName) return fail(LOGIN_NO_NAME);
    if (!password) return fail(LOGIN_NO_PASSWORD);
    const pub = DI.ModelMgr.ModelPublicData;
    const reply = await this.post(pub.getLoginUrl(), { userName, password, userType: SDK_TYPE.BrenVik });
    if (reply === "failed" || !reply) return fail(LOGIN_NO_REPLY);
    if (reply.code) return fail(reasonOf(reply, LOGIN_REFUSED));
    const id = reply.id;
    const token = reply.token;
    if (id === undefined || id === null || id === "" || typeof token !== "string" || token === "")
      return fail(LOGIN_REFUSED);
    FW.Log.registerSecret(token);
    this.log("账号登录成功");
    return {
      openId: String(id),
      timeStamp: typeof reply.lastTime === "number" && Number.isFinite(reply.lastTime) ? reply.lastTime : undefined,
      userType: SDK_TYPE.BrenVik,
      token,
      loginToken: token,
      isOK: true,
      uid: 0,
      key: "",
      channelId: "",
    };
  }

  /** The reply record, nothing for no reply or one that is not a record, "failed" for an address that cannot be used. */
  private async post(url: string | undefined, body: unknown): Promise<Record<string, unknown> | undefined | "failed"> {
    if (!url) return "failed";
    this.warnPlainHttp(url);
    return recordOf(await FW.Http.post<unknown>(url, body));
  }

  private warnPlainHttp(url: string): void {
    let u: URL;
    try {
      u = new URL(url);
    } catch {
      return;
    }
    if (u.protocol !== "http:" || LOOPBACK.has(u.hostname) || this.warned.has(u.origin)) return;
    this.warned.add(u.origin);
    this.warn("account service over plain http:", u.origin);
  }
}
