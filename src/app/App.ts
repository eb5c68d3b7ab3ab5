import { EngineMain } from "../engine/EngineMain";
import { newScreenAdapter } from "../engine/newScreenAdapter";
import { ResourceMgr } from "../engine/ResourceMgr";
import { FrameworkInit } from "../framework/FrameworkInit";
import { Func } from "../framework/Func";
import { FW } from "../framework/FW";
import { UIMgr } from "../framework/layer/common/UIMgr";
import { Log } from "../framework/log/Log";
import { Native } from "../platform/native/Native";
import type { Component } from "../platform/scene/SceneNode";
import { EngineFacts } from "../platform/system/EngineFacts";
import { Game } from "../platform/system/Game";
import { UIConfig } from "../platform/ui/UIConfig";
import { BUTTON_SOUND, bindFrameworkHooks, bindServiceSeams, composeContainer } from "./compose";
import { type AppCustomInfo, DI } from "./controller/DI";
import { ComExtendMgr } from "./game/comExtend/ComExtendMgr";
import { HotUpdateUtil } from "./game/ctrl/hotUpdate/HotUpdateUtil";
import { HOT_URL_TIP, HOT_VERSION_TIP, isValidHotUrl, isValidHotVersion } from "./game/model/hotUpdate/hotUpdateRules";
import { CollectType } from "./game/model/public/CollectType";
import { ScriptErrorReport } from "./game/model/public/ScriptErrorReport";
import { setScriptErrorSources } from "./game/model/public/ScriptErrorSources";
import { CallIOS } from "./game/model/sdk/CallIOS";
import { nativeSDKCallFunc, nativeSDKUtilCallFunc, SdkTypeEnum } from "./game/model/sdk/SDKSettings";
import { ButtonExtend } from "./game/uiPkg/ButtonExtend";

/** The steps of the start-up, in order (1 to 20); the names are for the log and `npm start`. */
export const START_STEPS = [
  "engine facts",
  "native facts",
  "iOS bridge",
  "full-screen phone",
  "notch height",
  "service container",
  "public data",
  "native version",
  "hot-update set-up",
  "framework",
  "icon map and start-up tables",
  "first UI packages",
  "framework hooks",
  "pending tip",
  "channel SDK",
  "notch from the bar height",
  "hot-update checks",
  "script-error report",
  "frame rate",
  "game states",
] as const;

/** How a start-up ended: at step 20 with the game states started, or earlier. */
export interface AppStartOutcome {
  ok: boolean;
  /** The last step run (1 to 20). */
  step: number;
  stepName: string;
  /** Why it ended early. */
  reason?: string;
}

/** Tips of the hot-update set-up, shown as they stand. */
export const PKG_URL_MISSING_TIP = "后台整包更新路径没配置";
export const HOT_URL_MISSING_TIP = "后台更新路径没配置";

/** The notch height when none is stored, and the cap of a bar height taken for it. */
const DEFAULT_NOTCH = 44;
const MAX_NOTCH = 60;
const NOTCH_KEY = "liuhaiHeight";
/** The Android signature of a static method without arguments giving a text. */
const TEXT_SIGNATURE = "()Ljava/lang/String;";
const INIT_APP_CUSTOM_INFO = "initAppCustomInfo";

/** The reply fields written to the log before the facts are stored, in this order. */
const LOGGED_FIELDS = [
  "msgType",
  "appFlag",
  "flag",
  "sdkType",
  "appCustomVersionName",
  "appCustomVersionCode",
  "appName",
  "appVersionName",
  "appVersionCode",
  "localModel",
  "deviceModel",
  "deviceName",
  "systemName",
  "systemVersion",
  "deviceString",
  "statusHeight",
  "barHeight",
  "topHeight",
  "bottomHeight",
] as const;

/** Reply fields stored under the same name, as text. */
const SAME_NAME_TEXTS = [
  "appName",
  "appVersionName",
  "appVersionCode",
  "systemName",
  "systemVersion",
  "deviceModel",
  "channel",
  "url",
  "bgUrl",
  "logoUrl",
] as const;

/** A present value as text; nothing for an absent one. */
function textOf(v: unknown): string | undefined {
  if (v === undefined || v === null) return undefined;
  return typeof v === "string" ? v : String(v);
}

/** The start-up ends at this step. */
class StartStop {
  constructor(readonly reason: string) {}
}

/**
 * The app bundle's entry class. `start` runs the client's start-up once, in a
 * fixed order of twenty steps, and completes when it ends, whether it
 * finished (the game states started) or stopped early (with a log line or a
 * tip; the first-loading picture stays and the game states never start).
 */
export class App {
  static readonly __cname = "App";
  private static _inst: App | undefined;

  /** The application built last (the one the app bundle's entry built). */
  static get inst(): App | undefined {
    return App._inst;
  }

  /** Forgets the application built last (between test cases). */
  static resetForTest(): void {
    App._inst = undefined;
  }

  /** The native shell's messages: handed unchanged to the channel SDK manager. */
  static beCallByNativeWithInfo(text: string): void {
    DI.SDKMgr.beCallByNativeWithInfo(text);
  }

  /** The main scene's component, set by the entry before `start`. */
  mainccCom: Component | undefined;
  /** The steps run so far, by number. */
  readonly stepsRun: number[] = [];
  private started: Promise<AppStartOutcome> | undefined;
  /** The notch height read from storage in step 5, if any. */
  private storedNotch: number | undefined;
  /** The instance initialised in step 9, whose addresses step 17 checks. */
  private hotUpdate: HotUpdateUtil | undefined;
  private hotUpdateActive = false;
  private pendingTip: string | undefined;

  constructor(manifestUrl: string) {
    composeContainer();
    DI.manifestUrl = manifestUrl;
    App._inst = this;
  }

  /** Runs the start-up; a second call gets the first one's outcome. */
  start(): Promise<AppStartOutcome> {
    this.started ??= this.run();
    return this.started;
  }

  /** The outcome once the start-up ended; nothing while it runs (or before it began). */
  outcome: AppStartOutcome | undefined;

  private async run(): Promise<AppStartOutcome> {
    const steps: (() => void | Promise<void>)[] = [
      () => this.logEngineFacts(),
      () => this.initAppCustomInfo(),
      () => {
        if (EngineMain.isNative && EngineMain.isIOS) CallIOS.getInatance().init();
      },
      () => this.followFullPhone(),
      () => this.readStoredNotch(),
      () => {
        DI.mainccCom = this.mainccCom;
        bindServiceSeams();
        Log.log("DI.init");
      },
      () => this.initPublicData(),
      () => {
        DI.SDKMgr.initLocalNativeVersion();
        this.updateAppCustomInfoTo();
      },
      () => this.setUpHotUpdate(),
      () => this.loadFramework(),
      () => this.loadStartupData(),
      () => this.loadFirstPackages(),
      () => bindFrameworkHooks(),
      () => {
        if (this.pendingTip) DI.showTip(this.pendingTip);
      },
      () => {
        DI.SDKMgr.createSDK(this.versionData()?.sdkType || SdkTypeEnum.BrenvikSDK);
      },
      () => this.notchFromBar(),
      () => this.checkHotUpdate(),
      () => this.installScriptErrorReport(),
      () => this.setFrameRate(),
      () => {
        DI.submitCollect(CollectType.start_game);
        void DI.GameStateMgr.startup();
      },
    ];
    let step = 0;
    try {
      for (const fn of steps) {
        step++;
        this.stepsRun.push(step);
        await fn();
      }
      return this.end({ ok: true, step, stepName: START_STEPS[step - 1]! });
    } catch (err) {
      const stepName = START_STEPS[step - 1] ?? "";
      if (err instanceof StartStop) return this.end({ ok: false, step, stepName, reason: err.reason });
      Log.error(`App start: step ${step} (${stepName}) failed:`, err);
      const reason = `step ${step} failed: ${err instanceof Error ? err.message : String(err)}`;
      return this.end({ ok: false, step, stepName, reason });
    }
  }

  private end(outcome: AppStartOutcome): AppStartOutcome {
    this.outcome = outcome;
    if (!outcome.ok) Log.warn(`App start ended at step ${outcome.step} (${outcome.stepName}): ${outcome.reason}`);
    return outcome;
  }

  private versionData() {
    return DI.ModelMgr.ModelPublicData.versionData;
  }

  // ---- step 1 ----

  private logEngineFacts(): void {
    const f = EngineFacts.current;
    Log.log("");
    Log.log(JSON.stringify(f));
    Log.log("==---===");
    Log.log("ENGINE_VERSION: ", f.engineVersion);
    Log.log("显示帧率: ", Game.displayStats);
    Log.log("帧率: ", Game.frameRate);
    Log.log("sys.os: ", f.os);
    Log.log("platform: ", f.platform);
    Log.log("languageCode: ", f.languageCode);
    Log.log("language: ", f.language);
    Log.log("==---===");
  }

  // ---- step 2 ----

  /** The native shell's facts into `DI.appCustomInfo`; off the shell, or on a reply that does not parse, nothing. */
  initAppCustomInfo(): void {
    if (!EngineMain.isNative) return;
    let text: string | undefined;
    if (EngineMain.isIOS) text = Native.callStaticMethod(nativeSDKUtilCallFunc.class, INIT_APP_CUSTOM_INFO, "");
    else if (EngineMain.isAndroid)
      text = Native.callStaticMethod(nativeSDKCallFunc.class_android, INIT_APP_CUSTOM_INFO, TEXT_SIGNATURE);
    else return;
    Log.log("initAppCustomInfo", text);
    const data = Func.getJsonDataByStr(text);
    Log.log("------ initAppCustomInfo = ", data);
    if (typeof data !== "object" || data === null || Array.isArray(data)) return;
    const r = data as Record<string, unknown>;
    for (const key of LOGGED_FIELDS) Log.log(`${key}: `, r[key]);
    const info: AppCustomInfo = DI.appCustomInfo;
    const flag = textOf(r.flag) || textOf(r.appFlag);
    if (flag !== undefined) info.appFlag = flag;
    const sdkType = textOf(r.sdkType);
    if (sdkType !== undefined) info.sdkType = sdkType;
    const versionName = textOf(r.appCustomVersionName);
    if (versionName !== undefined) info.customVersionName = versionName;
    if (r.appCustomVersionCode !== undefined) info.customVersionCode = Func.toNum(r.appCustomVersionCode, 0) ?? 0;
    if (r.statusHeight !== undefined) info.statusHeight = Func.toNum(r.statusHeight, 0) ?? 0;
    if (r.barHeight !== undefined) info.barHeight = Func.toNum(r.barHeight, 0) ?? 0;
    for (const key of SAME_NAME_TEXTS) {
      const v = textOf(r[key]);
      if (v !== undefined) info[key] = v;
    }
  }

  /** The shell's versions and device facts into the version data and the device info, for an app flag other than "def". */
  updateAppCustomInfoTo(): void {
    const info = DI.appCustomInfo;
    if (!info.appFlag || info.appFlag === "def") return;
    const pub = DI.ModelMgr.ModelPublicData;
    const v = pub.versionData;
    const manufacturer = EngineMain.isAndroid ? "android" : EngineMain.isIOS ? "ios" : "";
    if (v) {
      v.appVersionName = info.customVersionName;
      v.appVersionCode = info.customVersionCode;
      v.barHeight = info.barHeight;
      v.manufacturer = manufacturer;
    }
    const d = pub.deviceInfo;
    d.barHeight = info.barHeight;
    d.manufacturer = manufacturer;
    d.versionName = info.appVersionName;
    d.versionCode = info.appVersionCode;
    d.systemName = info.systemName;
    d.systemVersion = info.systemVersion;
    d.deviceModel = info.deviceModel;
    d.androidVersion = 0;
    Log.log("app版本信息", JSON.stringify(d));
  }

  // ---- steps 4 and 5 ----

  private followFullPhone(): void {
    const adapter = this.mainccCom?.node.getComponent(newScreenAdapter);
    if (!adapter) {
      Log.warn("App start: no screen adapter beside the scene component");
      return;
    }
    EngineMain.isFullPhone = adapter.isFullPhone;
    adapter.resizeCallback = () => {
      EngineMain.isFullPhone = adapter.isFullPhone;
      FW.FWEvent.dispatchViewResizeEvent();
    };
  }

  private readStoredNotch(): void {
    this.storedNotch = undefined;
    if (EngineMain.isFullPhone) {
      // "" and any text that is not a number count as nothing stored
      const n = Func.toNum(EngineMain.readLocalStorage(NOTCH_KEY));
      if (n !== undefined && n >= 0) this.storedNotch = n;
    }
    EngineMain.liuhaiHeight = this.storedNotch ?? DEFAULT_NOTCH;
  }

  // ---- step 7 ----

  private async initPublicData(): Promise<void> {
    const pub = DI.ModelMgr.ModelPublicData;
    await pub.init();
    if (!pub.isInitOK) {
      Log.log("ModelPublicData.init 失败");
      throw new StartStop("ModelPublicData.init 失败");
    }
    Log.log("ModelPublicData.init finish");
  }

  // ---- step 9 ----

  private setUpHotUpdate(): void {
    if (HotUpdateUtil.isCanHotUpdate) {
      Log.log("isCanHotUpdate");
      const hot = HotUpdateUtil.inst;
      hot.init(this.versionData()?.appVersionCode ?? 0);
      this.hotUpdate = hot;
      if (EngineMain.isMobile) {
        this.hotUpdateActive = true;
        const pub = DI.ModelMgr.ModelPublicData;
        if (!pub.getPkgUpdateUrl()) {
          this.pendingTip = PKG_URL_MISSING_TIP;
          Log.error(PKG_URL_MISSING_TIP);
        }
        if (!pub.getHotUpdateUrl()) {
          this.pendingTip = HOT_URL_MISSING_TIP;
          Log.error(HOT_URL_MISSING_TIP);
        }
      }
    }
    Log.log("HotUpdateUtil init finish");
    DI.submitCollect(CollectType.start_check_res_version);
    DI.submitCollect(CollectType.end_check_res_version);
    DI.submitCollect(CollectType.start_load_game_framework);
  }

  // ---- step 10 ----

  /** The framework and the UI toolkit, before any package is loaded. */
  async loadFramework(): Promise<void> {
    UIConfig.buttonSound = BUTTON_SOUND;
    DI.submitCollect(CollectType.start_fw_init);
    FW.init();
    DI.submitCollect(CollectType.end_fw_init);
    DI.submitCollect(CollectType.start_ui_init);
    await FrameworkInit.initUIToolkit();
    // the UI manager serves every screen for the whole process: made before the first one
    void UIMgr.instance;
    ButtonExtend.init();
    ComExtendMgr.instance.initComExtend();
    DI.submitCollect(CollectType.end_ui_init);
  }

  // ---- steps 11 and 12 ----

  private async loadStartupData(): Promise<void> {
    DI.submitCollect(CollectType.end_load_game_framework);
    DI.submitCollect(CollectType.start_load_ui_config);
    await ResourceMgr.initUIIconConfig();
    DI.submitCollect(CollectType.end_load_ui_config);
    DI.submitCollect(CollectType.start_load_ref);
    await DI.Ref.initAsync();
    DI.submitCollect(CollectType.end_load_ref);
  }

  private async loadFirstPackages(): Promise<void> {
    for (const name of ["提示", "fontNum"]) {
      if (!(await FW.UIPackageMgr.loadByPkgNameAsync(name))) Log.warn(`App start: UI package ${name} did not load`);
    }
  }

  // ---- step 16 ----

  private notchFromBar(): void {
    if (!this.hotUpdateActive) return;
    const v = this.versionData();
    HotUpdateUtil.localNativeVersionCode = v?.appVersionCode ?? 0;
    const bar = v?.barHeight ?? 0;
    // also on a screen that is no full-screen phone
    if (this.storedNotch === undefined && bar > DEFAULT_NOTCH) EngineMain.liuhaiHeight = Math.min(bar, MAX_NOTCH);
  }

  // ---- step 17 ----

  /** The hot address decides which code the client downloads and runs: only a plain https address passes. */
  private checkHotUpdate(): void {
    const hot = this.hotUpdate;
    if (!hot?.inited) return;
    const url = HotUpdateUtil.hotUrl;
    if (!isValidHotUrl(url)) {
      Log.error("hotUrl error: ", url);
      DI.showTip(HOT_URL_TIP);
      throw new StartStop(`hotUrl error: ${url}`);
    }
    Log.log("hotUrl: ", url);
    Log.log("hotVersion: ", HotUpdateUtil.hotVersion);
    const version = HotUpdateUtil.hotVersion;
    if (!isValidHotVersion(version)) {
      Log.error("hotVersion error: ", version);
      DI.showTip(HOT_VERSION_TIP);
      throw new StartStop(`hotVersion error: ${version}`);
    }
    hot.checkAndResetManifestFile(() => {});
  }

  // ---- steps 18 and 19 ----

  private installScriptErrorReport(): void {
    const pub = DI.ModelMgr.ModelPublicData;
    setScriptErrorSources({
      versionCode: () => pub.versionData?.versionCode,
      deviceModel: () => pub.deviceInfo.deviceModel,
      getChannelCode: () => pub.getChannelCode(),
    });
    if (EngineMain.isNative) Native.setScriptErrorHook(ScriptErrorReport.inst.install());
  }

  private setFrameRate(): void {
    const v = this.versionData();
    const debug = !EngineMain.isNative && EngineMain.isBrowser && v?.editType === "1" && v.isNeiWang;
    Game.displayStats = debug;
    Log.editLog = debug;
    Game.setFrameRate(EngineMain.getFPSFrameRate());
  }
}
