import { EngineMain } from "../../../../engine/EngineMain";
import { Singleton } from "../../../../framework/base/Singleton";
import { Log } from "../../../../framework/log/Log";
import {
  HotUpdate,
  type HotUpdateCheckResult,
  type HotUpdateComponent,
  type HotUpdateManifest,
  type HotUpdateProgress,
} from "../../../../platform/hotupdate/HotUpdate";
import { isValidHotUrl, isValidHotVersion } from "../../model/hotUpdate/hotUpdateRules";
import type { UpdateValues } from "../../model/public/ModelPublicData";

/** The class meets the values the public data fills. */
export const hotUpdateValues = (): UpdateValues => HotUpdateUtil;

export type CheckResultCallback = (result: HotUpdateCheckResult) => void;
/** What an update reports: its progress, then once its end. */
export type UpdateEvent =
  { kind: "progress"; progress: HotUpdateProgress } | { kind: "end"; ok: boolean; reason?: string };
export type UpdateEventCallback = (event: UpdateEvent) => void;

const REMOTE_MANIFEST = "project.manifest";
const REMOTE_VERSION = "version.manifest";

function call(where: string, fn: () => void): void {
  try {
    fn();
  } catch (err) {
    Log.error(`HotUpdateUtil ${where} callback failed:`, err);
  }
}

/** Later than the call, as the component answers. */
function later(fn: () => void): void {
  void Promise.resolve().then(fn);
}

/**
 * The one holder of the update addresses and versions, and the one gate to
 * the platform's hot-update component. The version data and the backstage
 * configuration fill the addresses; the component, when the host installed
 * one, gives the manifests, the check, the update and the restart.
 */
export class HotUpdateUtil {
  static readonly __cname = "HotUpdateUtil";
  private static readonly slot = new Singleton(() => new HotUpdateUtil());

  /** The whole-package address: the version data's, replaced by the backstage `pkgUpdateUrl`. */
  static appUrl = "";
  /** The hot-update address, its first "/remote-assets/" segment naming the hot version. */
  static hotUrl = "";
  /** The hot version name (the backstage `verName`). */
  static hotVersion = "";
  /** The native version code the backstage asks for (`lastUpdateVerCode`). */
  static serverNativeVersionCode = 0;
  /** The installed package's version code. */
  static localNativeVersionCode = 0;

  /** A component is installed and the client runs native on a mobile platform. */
  static get isCanHotUpdate(): boolean {
    return HotUpdate.component !== undefined && EngineMain.isNative && EngineMain.isMobile;
  }

  static get inst(): HotUpdateUtil {
    return HotUpdateUtil.slot.instance;
  }

  static getWritablePath(): string {
    return HotUpdate.component?.writablePath ?? "";
  }
  static getStoragePath(): string {
    return HotUpdate.component?.storagePath ?? "";
  }
  static isStoragePathExist(): boolean {
    return HotUpdate.component?.storagePathExists() ?? false;
  }

  private static packaged(): HotUpdateManifest | undefined {
    return HotUpdate.component?.packagedManifest();
  }
  private static current(): HotUpdateManifest | undefined {
    return HotUpdate.component?.currentManifest();
  }

  /** The manifest packaged with the build. */
  static get localVersion(): string {
    return HotUpdateUtil.packaged()?.version ?? "";
  }
  static get localPackageUrl(): string {
    return HotUpdateUtil.packaged()?.packageUrl ?? "";
  }
  static get localRemoteManifestUrl(): string {
    return HotUpdateUtil.packaged()?.remoteManifestUrl ?? "";
  }
  static get localRemoteVersionUrl(): string {
    return HotUpdateUtil.packaged()?.remoteVersionUrl ?? "";
  }
  /** The manifest in use now. */
  static get nowVersion(): string {
    return HotUpdateUtil.current()?.version ?? "";
  }
  static get nowPackageUrl(): string {
    return HotUpdateUtil.current()?.packageUrl ?? "";
  }
  static get nowRemoteManifestUrl(): string {
    return HotUpdateUtil.current()?.remoteManifestUrl ?? "";
  }
  static get nowRemoteVersionUrl(): string {
    return HotUpdateUtil.current()?.remoteVersionUrl ?? "";
  }

  /** Back to the values of a fresh process (between test cases). */
  static resetForTest(): void {
    HotUpdateUtil.appUrl = "";
    HotUpdateUtil.hotUrl = "";
    HotUpdateUtil.hotVersion = "";
    HotUpdateUtil.serverNativeVersionCode = 0;
    HotUpdateUtil.localNativeVersionCode = 0;
  }

  private _inited = false;
  private _nativeVersionCode = 0;
  private onResult: CheckResultCallback | undefined;
  private onUpdate: UpdateEventCallback | undefined;
  private _remoteVersion = "";
  private checking = false;
  private updating = false;
  /** The manifest reset under way; a check waits for it. */
  private resetting: Promise<boolean> | undefined;

  private constructor() {}

  /** Whether `init` ran (the start checks the addresses only then). */
  get inited(): boolean {
    return this._inited;
  }

  /** The installed package's version code given to `init`. */
  get nativeVersionCode(): number {
    return this._nativeVersionCode;
  }

  /** Prepares for the installed package, once at start-up. */
  init(nativeVersionCode: number): void {
    this._nativeVersionCode = nativeVersionCode;
    this._inited = true;
    if (!HotUpdate.component) Log.warn("HotUpdateUtil init: no hot-update component");
    Log.log(
      "HotUpdateUtil init",
      nativeVersionCode,
      "local:",
      HotUpdateUtil.localVersion,
      "now:",
      HotUpdateUtil.nowVersion,
    );
  }

  /**
   * Points the stored manifest at the hot address for the hot version. The
   * component is handed only an address and version that pass the checks;
   * anything else answers false and changes nothing.
   */
  checkAndResetManifestFile(callback: (ok: boolean) => void): void {
    const c = HotUpdate.component;
    const url = HotUpdateUtil.hotUrl;
    const version = HotUpdateUtil.hotVersion;
    if (!c || !isValidHotUrl(url) || !isValidHotVersion(version)) {
      Log.error("HotUpdateUtil checkAndResetManifestFile: refused", c ? url : "no component");
      later(() => call("reset", () => callback(false)));
      return;
    }
    const base = url.endsWith("/") ? url : `${url}/`;
    const addresses = {
      packageUrl: base,
      remoteManifestUrl: base + REMOTE_MANIFEST,
      remoteVersionUrl: base + REMOTE_VERSION,
    };
    const done = new Promise<boolean>((resolve) => c.resetManifest(addresses, version, resolve));
    this.resetting = done;
    void done.then((ok) => {
      if (this.resetting === done) this.resetting = undefined;
      if (!ok) Log.error("HotUpdateUtil checkAndResetManifestFile: the manifest was not stored");
      call("reset", () => callback(ok));
    });
  }

  /** The callbacks of the next check and update; nothing for both removes them. */
  setCheckAndUpdateCallback(onResult?: CheckResultCallback, onUpdate?: UpdateEventCallback): void {
    this.onResult = onResult;
    this.onUpdate = onUpdate;
  }

  /** Starts a check (after a manifest reset under way); the result goes to the callback installed when it arrives. */
  checkUpdate(): void {
    if (this.checking) {
      Log.log("HotUpdateUtil checkUpdate: a check is under way");
      return;
    }
    this.checking = true;
    const start = () => {
      const c = HotUpdate.component;
      if (!c) {
        Log.error("HotUpdateUtil checkUpdate: no hot-update component");
        this.checkEnded("fail", undefined);
        return;
      }
      c.check((result, remote) => this.checkEnded(result, remote));
    };
    const pending = this.resetting;
    if (pending) void pending.then(start);
    else start();
  }

  private checkEnded(result: HotUpdateCheckResult, remote: string | undefined): void {
    this.checking = false;
    if (remote) this._remoteVersion = remote;
    later(() => {
      const cb = this.onResult;
      if (cb) call("check", () => cb(result));
    });
  }

  /** Downloads what the check found; progress and the end go to the second callback. */
  startUpdate(): void {
    const c = HotUpdate.component;
    if (this.updating) return;
    const report = (event: UpdateEvent) => {
      const cb = this.onUpdate;
      if (cb) call("update", () => cb(event));
    };
    if (!c) {
      Log.error("HotUpdateUtil startUpdate: no hot-update component");
      later(() => report({ kind: "end", ok: false, reason: "no component" }));
      return;
    }
    this.updating = true;
    c.update(
      (progress) => report({ kind: "progress", progress }),
      (end) => {
        this.updating = false;
        report({ kind: "end", ok: end.ok, reason: end.reason });
      },
    );
  }

  /** Starts the client again on the downloaded content. */
  restart(): void {
    const c: HotUpdateComponent | undefined = HotUpdate.component;
    if (c) c.restart();
    else Log.error("HotUpdateUtil restart: no hot-update component");
  }

  /** The version in use. */
  get curVersion(): string {
    return HotUpdateUtil.nowVersion;
  }

  /** The remote version, once a check learnt it ("" before). */
  get remoteVersion(): string {
    return this._remoteVersion;
  }
}
