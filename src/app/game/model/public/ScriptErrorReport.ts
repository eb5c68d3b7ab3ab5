import { Singleton } from "../../../../framework/base/Singleton";
import { Http } from "../../../../framework/http/Http";
import { Log } from "../../../../framework/log/Log";
import { scriptErrorSources } from "./ScriptErrorSources";

export type ScriptErrorHook = (file: unknown, reason: unknown, message: unknown) => void;

const text = (v: unknown): string => (v === undefined || v === null ? "" : String(v));

/**
 * Reports the script errors the native shell catches to the error-log
 * service, once a role is known, each stack at most once per window.
 */
export class ScriptErrorReport {
  static readonly __cname = "ScriptErrorReport";

  /** The error-log service's host; port and path are the service's own. */
  static logHost = "127.0.0.1";
  static readonly logPort = 6030;
  static readonly logPath = "/pellam_log/servlet/ClientLogServlet";
  /** The same stack is sent again only after this many milliseconds. */
  static readonly sameErrorMs = 10000;

  private static readonly slot = new Singleton(() => new ScriptErrorReport());

  static get inst(): ScriptErrorReport {
    return ScriptErrorReport.slot.instance;
  }

  /** Last send time by error key, in send order; entries past the window are dropped. */
  private readonly lastSent = new Map<string, number>();
  private versionCode: unknown = 0;

  /** Captures the version data now and gives the hook for the native shell. */
  install(): ScriptErrorHook {
    this.versionCode = scriptErrorSources.versionCode();
    return (file, reason, message) => this.onError(file, reason, message);
  }

  /** Keys currently remembered (for checks that the record stays bounded). */
  get rememberedCount(): number {
    return this.lastSent.size;
  }

  onError(_file: unknown, reason: unknown, message: unknown): void {
    const msg = text(message);
    Log.log("onError:", msg);
    if (msg !== "" && !msg.includes("Error") && !msg.includes("error")) return;
    const src = scriptErrorSources;
    const role = src.getCmdRole();
    if (!role) return;

    const key = JSON.stringify({ stack: msg });
    const now = src.now();
    this.forgetBefore(now);
    const last = this.lastSent.get(key);
    if (last !== undefined && now - last < ScriptErrorReport.sameErrorMs) return;
    this.lastSent.delete(key);
    this.lastSent.set(key, now);

    const code = text(this.versionCode);
    const report = {
      type: "1",
      platform: text(src.sDeviceInfo()),
      deviceModel: text(src.deviceModel()),
      channel: text(src.getChannelCode()),
      serverId: text(src.serverInfo()?.id),
      playerId: text(role.id),
      codeVersion: code,
      resVersion: code,
      date: src.time2String2_(now),
      subType: 1,
      errorLog: Log.mask(msg),
      reason: Log.mask(text(reason)),
    };
    Log.log("jsexception:", JSON.stringify(report));
    const url = `http://${ScriptErrorReport.logHost}:${ScriptErrorReport.logPort}${ScriptErrorReport.logPath}`;
    void Http.get(url, report, undefined, false).then((reply) => Log.log("jsexception reply:", reply));
  }

  private forgetBefore(now: number): void {
    for (const [key, at] of this.lastSent) {
      if (now - at < ScriptErrorReport.sameErrorMs) break;
      this.lastSent.delete(key);
    }
  }
}
