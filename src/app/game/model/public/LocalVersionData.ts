import { ResourceMgr } from "../../../../engine/ResourceMgr";
import { ScriptObject } from "../../../../framework/base/ScriptObject";
import { Log } from "../../../../framework/log/Log";
import { StringUtil } from "../../../../framework/utils/StringUtil";
import { DI } from "../../../controller/DI";

/** The SDK of a build whose shell and entry name none: the own-account channel. */
export const DEFAULT_SDK_TYPE = "BrenvikSDK";

/** The native shell's facts that win over the packaged entry. */
export interface VersionNativeFacts {
  url?: string;
  channel?: string;
  sdkType?: string;
  logoUrl?: string;
  bgUrl?: string;
}

/** One channel build of the version file, as it may arrive: every key can be missing or of another type. */
export type VersionEntry = Record<string, unknown>;

/** "1" and "0" compare loosely: the numbers 1 and 0 count as the texts. */
export function looseIs(value: unknown, text: "0" | "1"): boolean {
  return value === text || (typeof value === "number" && String(value) === text);
}

function nonEmpty(value: unknown): string | undefined {
  return typeof value === "string" && value !== "" ? value : undefined;
}

function textOf(value: unknown): string | undefined {
  if (typeof value === "string") return value;
  return typeof value === "number" ? String(value) : undefined;
}

/**
 * The packaged version data of this build: which channel and SDK, where the
 * backstage lives, which client version. Read once from "version.json"; the
 * native shell's facts win over a few fields.
 */
export class LocalVersionData {
  static readonly __cname = "LocalVersionData";

  readonly fileName = "version.json";
  url: string | undefined;
  channel: string | undefined;
  version_type: string | number | undefined;
  playCG: boolean | undefined;
  loginBg: string | undefined;
  version = "0.0.0";
  versionCode = 0;
  sdkType: string | undefined;
  appUrl = "";
  editType: string | undefined;
  trackType: unknown;
  logo: string | undefined;
  logoUrl: string | undefined;
  bgUrl: string | undefined;
  appVersionName = "0";
  appVersionCode = 0;
  barHeight = 0;
  manufacturer = "";
  /** Never changed: the role login sends "0" whatever the shell reports. */
  readonly osVersion = 0;

  private _loaded = false;
  /** The build kind as packaged, kept apart from the field so nothing written later makes a developer-pay build. */
  private packagedType: unknown;

  /** Whether `init` found a usable entry (else every field is as before it). */
  get loaded(): boolean {
    return this._loaded;
  }

  /** Reads the file and fills the fields from the entry at `index`; a bad file changes nothing. */
  async init(native: VersionNativeFacts = DI.appCustomInfo): Promise<void> {
    const file = await ResourceMgr.loadJson(this.fileName.replace(/\.json$/, ""));
    const entry = LocalVersionData.entryOf(file);
    if (!entry) {
      Log.error("intVersion fail", this.fileName);
      return;
    }
    this.fill(entry, native);
    this._loaded = true;
    ScriptObject.editLog = this.editType === "1";
    // the file may name another backstage than the one in use: the shell's `url` fact wins
    const from = nonEmpty(native.url) ? "the native shell's url, over the file's" : "the file's";
    Log.log("LocalVersionData file:", JSON.stringify(file), `(backstage in use: ${this.url}, ${from})`);
    Log.log("LocalVersionData name:", entry.name);
    Log.log("LocalVersionData t.sdkType:", this.sdkType);
  }

  /** The entry at `index` of a well-formed file, else nothing. */
  static entryOf(file: unknown): VersionEntry | undefined {
    if (typeof file !== "object" || file === null || Array.isArray(file)) return undefined;
    const { index, tl } = file as { index?: unknown; tl?: unknown };
    if (!Array.isArray(tl) || typeof index !== "number" || !Number.isInteger(index)) return undefined;
    const entry: unknown = tl[index];
    if (typeof entry !== "object" || entry === null || Array.isArray(entry)) return undefined;
    return entry as VersionEntry;
  }

  /** The fields in the order of the layout. */
  private fill(e: VersionEntry, native: VersionNativeFacts): void {
    this.url = nonEmpty(native.url) ?? textOf(e.url);
    this.channel = nonEmpty(native.channel) ?? textOf(e.channel);
    this.version_type = typeof e.version_type === "number" ? e.version_type : textOf(e.version_type);
    this.packagedType = this.version_type;
    this.playCG = looseIs(e.playCG, "1");
    this.loginBg = textOf(e.login_bg);
    this.version = nonEmpty(textOf(e.version)) ?? "1.0.0.0";
    this.versionCode = LocalVersionData.versionCodeOf(e.versionCode);
    this.sdkType = nonEmpty(native.sdkType) ?? nonEmpty(e.sdkType) ?? DEFAULT_SDK_TYPE;
    const appUrl = textOf(e.appUrl) ?? "";
    this.appUrl = appUrl.includes("{0}") ? StringUtil.format(appUrl, this.version) : appUrl;
    this.editType = textOf(e.edit);
    this.trackType = e.trackType;
    this.logo = textOf(e.logo);
    this.logoUrl = nonEmpty(native.logoUrl);
    this.bgUrl = nonEmpty(native.bgUrl);
  }

  /** A whole decimal number (as a number or as text); anything else is 0, with a warning when present. */
  static versionCodeOf(value: unknown): number {
    if (value === undefined || value === null) return 0;
    if (typeof value === "number" && Number.isSafeInteger(value) && value >= 0) return value;
    if (typeof value === "string" && /^\d{1,15}$/.test(value.trim())) return Number(value.trim());
    Log.warn("LocalVersionData versionCode is not a whole decimal number:", JSON.stringify(value));
    return 0;
  }

  /** The channel code of the build. */
  get smallChannel(): string | undefined {
    return this.channel;
  }

  /** An internal test build. */
  get isNeiWang(): boolean {
    return looseIs(this.version_type, "0");
  }

  /** Developer pay: only the packaged entry's build kind decides it, nothing the backstage or shell says. */
  get isGMPay(): boolean {
    return looseIs(this.packagedType, "0");
  }

  get isPlayCG(): boolean {
    return this.playCG === true;
  }
}
