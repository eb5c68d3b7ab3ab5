import { EngineMain } from "../engine/EngineMain";
import { FrameDriver } from "../platform/frame/FrameDriver";
import type { GameCacheMgr } from "./cache/GameCacheMgr";
import { FWEventCenter } from "./event/FWEventCenter";
import { Http } from "./http/Http";
import { Log } from "./log/Log";
import { Task } from "./task/Task";
import { UIPackageMgr } from "./uiPkg/UIPackageMgr";

/**
 * The framework facade: game code reaches the framework's services through
 * these static members, and the application start binds the hooks.
 */
export class FW {
  static readonly __cname = "FW";

  static readonly Http = Http;
  static readonly Log = Log;
  static readonly Task = Task;

  /** The record cache; `DI.init` sets it. */
  static CacheMgr: GameCacheMgr | undefined;

  /** Request message names that show no busy indicator (the requests the client sends on its own); the app fills it. */
  static ignoreShowloadingNet: string[] = [];

  /** Hooks bound by the application start; the framework calls them. */
  static showTip: (text: string) => void = (text) => Log.log("tip:", text);
  static showLoading: () => void = () => {};
  static removeLoading: () => void = () => {};

  private static inited = false;

  static get FWEvent(): FWEventCenter {
    return FWEventCenter.instance;
  }

  /** The UI package manager. */
  static get UIPackageMgr(): UIPackageMgr {
    return UIPackageMgr.instance;
  }

  /** The framework's set-up, once, before any screen. */
  static init(): void {
    if (FW.inited) return;
    FW.inited = true;
    FrameDriver.onHandlerError = (err) => Log.error("frame handler failed:", err);
  }

  /**
   * Clears the notch on a full-screen phone: the view's content starts
   * `liuhaiHeight` lower and is as much shorter. Call once, right after
   * creating the view.
   */
  static adjustViewFullPhone(view: { y: number; height: number }): void {
    if (!EngineMain.isNeedLiuHaiAdjust()) return;
    view.y += EngineMain.liuhaiHeight;
    view.height -= EngineMain.liuhaiHeight;
  }

  /** The display text of a source text (no display-text table: the text itself). */
  static G_W(text: string): string {
    return text;
  }
}
