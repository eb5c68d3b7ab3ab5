import { DI } from "../app/controller/DI";
import { CtrlBehavior } from "../app/game/ctrl/CtrlBehavior";
import { CAPITAL_CITY_ID } from "../app/game/model/captialWar/captialWarRules";
import { Singleton } from "../framework/base/Singleton";
import { FW } from "../framework/FW";
import { UIMgr } from "../framework/layer/common/UIMgr";
import { CancelSource } from "../framework/task/Cancel";
import {
  type CaptialTabParams,
  CaptialWarDayNotice,
  CaptialWarLastResult,
  CaptialWarMain,
  CaptialWarOpenNotice,
  CaptialWarPreNotice,
  CaptialWarResult,
  CaptialWarWinForce,
} from "./captialWarView";

/** How often, and for how long at a time, the notice gate looks whether a notice may show. */
const GATE_INTERVAL_MS = 30;
const GATE_LIMIT_MS = 300;

/**
 * The controller of the capital war. It lives in its own bundle and is handed out by
 * the controller registry once the bundle has loaded; from then on it takes
 * part in the registry's passes like any other controller.
 */
export class CtrlCaptialWar extends CtrlBehavior {
  static override readonly __cname = "CtrlCaptialWar";
  private static readonly slot = new Singleton(() => new CtrlCaptialWar());

  static get instance(): CtrlCaptialWar {
    return CtrlCaptialWar.slot.instance;
  }

  readonly captialWarMain = this.createUI(CaptialWarMain);
  readonly captialWarResult = this.createUI(CaptialWarResult);
  readonly captialWarLastResult = this.createUI(CaptialWarLastResult);
  readonly captialWarDayNotice = this.createUI(CaptialWarDayNotice);
  readonly captialWarWinForce = this.createUI(CaptialWarWinForce);
  readonly captialWarPreNotice = this.createUI(CaptialWarPreNotice);
  readonly captialWarOpenNotice = this.createUI(CaptialWarOpenNotice);

  /** The notice gates of this entry; the exit drops them. */
  private _gates = new CancelSource();

  override async enter(): Promise<void> {
    this._gates = new CancelSource();
  }

  override async exit(): Promise<void> {
    this._gates.cancel();
  }

  override destroy(): void {
    this._gates.cancel();
    super.destroy();
  }

  /** No battle screen and no ordinary screen is up, and the game is not changing state. */
  canShowDialog(): boolean {
    // screens close before a leaving state's exit passes run: a notice must not open on the way out
    if (DI.GameStateMgr.isSwitching) return false;
    const ui = UIMgr.instance;
    if (ui.getProxyByName("Battle") || ui.getProxyByName("BattlePVE")) return false;
    return ui.getRunningByNotRedsident() === undefined;
  }

  /**
   * Holds a schedule notice back until it may show (kind 1 the pre-war notice, any other the start notice).
   * Each bounded wait is followed by a fresh look, so a battle that outlasts one wait still keeps it back;
   * true when it was shown.
   */
  async onShowDialog(kind: number): Promise<boolean> {
    let shown = false;
    await this._gates.run(async (token) => {
      while (!this.canShowDialog()) {
        await token.step(() => FW.Task.waitUntil(() => this.canShowDialog(), this, GATE_INTERVAL_MS, GATE_LIMIT_MS));
        if (!this.isValid) return;
      }
      token.throwIfCancelled();
      if (kind === 1) this.showDialogWarNotice1();
      else this.showDialogWarNotice2();
      shown = true;
    });
    return shown;
  }

  /** Opens on the war state (tab 0), the merit ranking (tab 1) or the cumulative merit (tab 2). */
  openLayerCaptialWarMain(params?: CaptialTabParams): void {
    this.captialWarMain.load(params);
  }

  /** Opens on the owner (tab 0) or the privileges (tab 1). */
  openLayerCaptialWarResultMain(params?: CaptialTabParams): void {
    this.captialWarResult.load(params);
  }

  openLayerCaptialWarLastResult(): void {
    this.captialWarLastResult.load();
  }

  /** The day notice for the force (the capital's holder when none is given). */
  openLayerCaptialWarDayNotice(forceId?: number): void {
    this.captialWarDayNotice.load(forceId);
  }

  /** The end-of-war result for the force that holds the capital. */
  openLayerCaptialWarWinForce(forceId: number): void {
    this.captialWarWinForce.load(forceId);
  }

  /** The pre-war notice. */
  showDialogWarNotice1(): void {
    this.captialWarPreNotice.load();
  }

  /** The start notice. */
  showDialogWarNotice2(): void {
    this.captialWarOpenNotice.load();
  }

  /** Shows the capital on the world map, once the world's bundle is there. */
  async cameraAtCaptial(): Promise<void> {
    const world = await DI.CtrlMgr.getCtrlMainWorld();
    await world?.mainWorldEcs.cameraAtCity(CAPITAL_CITY_ID);
  }
}
