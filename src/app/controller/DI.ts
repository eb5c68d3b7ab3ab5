import { FW } from "../../framework/FW";
import { ToolSet } from "../../framework/task/ToolSet";
import type { Component } from "../../platform/scene/SceneNode";
import { Scheduler } from "../../platform/scene/Scheduler";
import { CacheMgr } from "../net/CacheMgr";
import type { Net } from "../net/Net";
import { NetMgr } from "../net/NetMgr";
import { Ref } from "../ref/Ref";
import { CtrlMgr } from "./CtrlMgr";
import { DIEventCenter } from "./event/DIEventCenter";
import { ModelMgr } from "./ModelMgr";

// The services made above the container are named by type only and handed in by the composition
// root: a type-position `import()` is erased and no edge of the import graph.
type GameStateMgr = import("../game/GameStateMgr").GameStateMgr;
type SDKUtil = import("../game/model/sdk/SDKUtil").SDKUtil;
type SDKMgr = import("../game/model/sdk/SDKMgr").SDKMgr;

/** The services above the container, each its class's singleton; the composition root gives them. */
export interface ContainerParts {
  readonly gameStateMgr: () => GameStateMgr;
  readonly sdkUtil: () => SDKUtil;
  readonly sdkMgr: () => SDKMgr;
}

/** The facts the native shell reports; the application start overwrites them. */
export interface AppCustomInfo {
  appFlag: string;
  sdkType: string | undefined;
  customVersionName: string;
  customVersionCode: number;
  statusHeight: number;
  barHeight: number;
  appName: string;
  appVersionName: string;
  appVersionCode: string;
  systemName: string;
  systemVersion: string;
  deviceModel: string;
  channel: string;
  url: string;
  bgUrl: string;
  logoUrl: string;
}

/** A handle of `scheduleOnce`. */
export type ScheduleHandle = () => void;
/**
 * The process-wide service container. Its members are made in a fixed order
 * the first time any of them is read, never at import, so import order does
 * not matter; each is its class's singleton and lives for the process.
 */
export class DI {
  static readonly __cname = "DI";

  private static made = false;
  private static _appCustomInfo: AppCustomInfo;
  private static parts: ContainerParts | undefined;

  /** The hot-update manifest address, from the application's constructor. */
  static manifestUrl = "";
  /** The main scene's component: it owns the schedules of `scheduleOnce`. */
  static mainccCom: Component | undefined;

  /** The composition root hands in the services above the container, before anything reads it. */
  static compose(parts: ContainerParts): void {
    DI.parts = parts;
  }

  private static get composed(): ContainerParts {
    if (!DI.parts) throw new Error("DI: the container is not composed (composeContainer of the composition root)");
    return DI.parts;
  }

  /** Makes the members in their order, once. */
  private static make(): void {
    if (DI.made) return;
    const parts = DI.composed;
    DI.made = true;
    DI._appCustomInfo = {
      appFlag: "def",
      sdkType: undefined,
      customVersionName: "0.0.0",
      customVersionCode: 0,
      statusHeight: 0,
      barHeight: 0,
      appName: "",
      appVersionName: "",
      appVersionCode: "",
      systemName: "",
      systemVersion: "",
      deviceModel: "",
      channel: "",
      url: "",
      bgUrl: "",
      logoUrl: "",
    };
    void Ref.instance;
    void CacheMgr.instance;
    void parts.gameStateMgr();
    void CtrlMgr.inst;
    void NetMgr.instance.Get();
    void ModelMgr.instance;
    void parts.sdkUtil();
    void parts.sdkMgr();
    void DIEventCenter.instance;
    void ToolSet.shared;
  }

  /** Back to a container not yet reached (between test cases; the members are dropped as singletons). */
  static resetForTest(): void {
    DI.made = false;
    DI.parts = undefined;
    DI.manifestUrl = "";
    DI.mainccCom = undefined;
  }

  static get appCustomInfo(): AppCustomInfo {
    DI.make();
    return DI._appCustomInfo;
  }

  static get Ref(): Ref {
    DI.make();
    return Ref.instance;
  }

  static get CacheMgr(): CacheMgr {
    DI.make();
    return CacheMgr.instance;
  }

  static get GameStateMgr(): GameStateMgr {
    DI.make();
    return DI.composed.gameStateMgr();
  }

  static get CtrlMgr(): CtrlMgr {
    DI.make();
    return CtrlMgr.inst;
  }

  /** The one connection; reading it keeps it driven by the current frame driver. */
  static get Net(): Net {
    DI.make();
    return NetMgr.instance.Get();
  }

  static get ModelMgr(): ModelMgr {
    DI.make();
    return ModelMgr.instance;
  }

  static get SDkUti(): SDKUtil {
    DI.make();
    return DI.composed.sdkUtil();
  }

  static get SDKMgr(): SDKMgr {
    DI.make();
    return DI.composed.sdkMgr();
  }

  static get DIEvent(): DIEventCenter {
    DI.make();
    return DIEventCenter.instance;
  }

  /** The tool set shared by owners that keep none of their own. */
  static get toolSet(): ToolSet {
    DI.make();
    return ToolSet.shared;
  }

  /** Points the framework's record-cache slot at the game's cache; once, at start. */
  static init(): void {
    FW.CacheMgr = DI.CacheMgr;
  }

  /** A short floating tip. */
  static showTip(text: string): void {
    DI.CtrlMgr.CtrlTip.showTip(text);
  }

  /** A tip of the second style. */
  static showTip2(text: string): void {
    DI.CtrlMgr.CtrlTip.showTip2(text);
  }

  /** A start-up funnel mark; an empty one is ignored. */
  static submitCollect(mark: string | undefined | null): void {
    DI.ModelMgr.ModelCollect.submitCollect(mark);
  }

  /** Runs `fn` once after `delaySec` seconds of frame time; the handle cancels it. */
  static scheduleOnce(delaySec: number, fn: () => void): ScheduleHandle {
    const handle: ScheduleHandle = () => fn();
    const com = DI.mainccCom;
    if (com) com.scheduleOnce(handle, delaySec);
    else Scheduler.instance.scheduleOnce(DI, handle, delaySec);
    return handle;
  }

  /** An absent handle is ignored. */
  static unschedule(handle: ScheduleHandle | undefined | null): void {
    if (!handle) return;
    DI.mainccCom?.unschedule(handle);
    Scheduler.instance.unschedule(DI, handle);
  }

  /** Cancels everything scheduled (also what was scheduled before the scene component was set). */
  static unscheduleAllCallbacks(): void {
    DI.mainccCom?.unscheduleAllCallbacks();
    Scheduler.instance.unscheduleAllCallbacks(DI);
  }
}
