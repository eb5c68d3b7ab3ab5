/*
 * Lays out the icons contributed by `LeftIconHub` as a grid and drives each through a run object.
 * `initAsync` takes the icon list and waits for the preloads; `init` then starts one run per icon.
 * The runs answer whether an icon is shown, and take the clicks, clock ticks and badge changes
 * passed on by the layer. Runs and buttons share the icon type as key, but a run outlasts the
 * rebuilds that replace its button.
 */
import { FWEventType } from "../../../../framework/event/FWEventCenter";
import { FW } from "../../../../framework/FW";
import { UIPackageMgr } from "../../../../framework/uiPkg/UIPackageMgr";
import type { GComponent } from "../../../../platform/ui/GObject";
import { DI } from "../../../controller/DI";
import type { RedDotType } from "../../redDot/RedDotType";
import { GameLayerUI } from "../../uiBase/GameLayerUI";
import { LeftBtnType, type LeftIcon, type LeftIconHost, LeftIconHub, type LeftIconRun } from "./leftIcons";
import { MainUILayerProxy, mainUIUrl } from "./MainUILayerProxy";

export { LeftBtnType } from "./leftIcons";

export interface LeftBtnData {
  type: LeftBtnType;
  icon: string;
  countDown: boolean;
  alwayShow: boolean;
  rd: RedDotType;
}

export const URL_BTN_ACT = mainUIUrl("按钮_活动_通用");
export const URL_BTN_ACT_COUNTDOWN = mainUIUrl("按钮_活动_通用_倒计时");
const CLOCK_MS = 1000;
const NEXT_DAY_REBUILD_MS = 2000;

/** The activity and event icons at the left edge, as their features contribute them. */
export class LayerMainUILeft extends GameLayerUI<MainUILeft> implements LeftIconHost {
  static override readonly __cname: string = "LayerMainUILeft";

  _tlBtnData: LeftBtnData[] = [];
  /**
   * Four columns, with 85 between the origins of neighbouring icons both ways.
   */
  readonly _btnColNum = 4;
  readonly _btnColGap = 85;
  readonly _btnLineGap = 85;
  _tmBtn = new Map<LeftBtnType, GComponent>();
  _contentCom: GComponent | undefined;
  /** The contributed icons, in grid order, and their runs while the layer shows. */
  private _icons: readonly LeftIcon[] = [];
  private readonly _runs = new Map<LeftBtnType, LeftIconRun>();
  /** Icon rebuilds done, for tests. */
  rebuildCount = 0;

  get isShowFirstRecharge(): boolean {
    // A missing run, or one without `isShown`, counts as not shown.
    return this._runs.get(LeftBtnType.FIRST_CHARGE)?.isShown?.() === true;
  }
  get isShowDormancy(): boolean {
    return this._runs.get(LeftBtnType.DORMANCY)?.isShown?.() === true;
  }
  get dormancyOpenTimes(): number {
    return this._runs.get(LeftBtnType.DORMANCY)?.openTimes ?? 0;
  }
  /** An auction state request is on its way. */
  get _auctionAsking(): boolean {
    return this._runs.get(LeftBtnType.AUCTION)?.asking === true;
  }

  override async initAsync(params?: unknown): Promise<void> {
    await super.initAsync(params);
    this._icons = LeftIconHub.icons();
    // Preloads run one after another, and a rejected one rejects the whole `initAsync`.
    for (const icon of this._icons) await icon.preload?.();
  }

  override init(params?: unknown): void {
    super.init(params);
    this._tlBtnData = gridRows(this._icons);
    this._contentCom = this.com?.getChild("组件_容器")?.asCom;
    this.toolSet.addTimer(CLOCK_MS, () => this.updateTime(), this);
    // The runs must exist before `listen` looks them up and before `updateBtn` asks them what is
    // shown.
    for (const icon of this._icons) this._runs.set(icon.type, icon.start(this));
    this.listen();
    this.updateBtn();
    this.updateRD();
    // Requests go out last, so one answered at once finds the grid already drawn.
    for (const run of this._runs.values()) run.request?.();
  }

  private listen(): void {
    const s = this.scope;
    s.add(FW.FWEvent.eventProxy.addListener(FWEventType.theNextDay, this, () => this.onNextDay()));
    const rd = DI.CtrlMgr.CtrlRedDot.eventProxy;
    for (const icon of this._icons) {
      const run = this._runs.get(icon.type);
      if (icon.rd === undefined || !run) continue;
      // A run with its own `onBadge` handles the change instead of the general badge update.
      s.add(rd.addListener(icon.rd, this, () => (run.onBadge ? run.onBadge() : this.updateRD())));
    }
  }

  getBtnByType(type: LeftBtnType): GComponent | undefined {
    const btn = this._tmBtn.get(type);
    // A disposed button counts as missing, so callers don't draw on it.
    return btn && !btn.isDisposed ? btn : undefined;
  }

  /**
   * Reads and clears the flag in one go: the first call after an entry gets true, later ones
   * false. Being static, the flag outlives a rebuilt layer.
   */
  takeFirstLogin(): boolean {
    const first = MainUILeft.isFirstLogin;
    MainUILeft.isFirstLogin = false;
    return first;
  }

  // ---- the grid

  /** Gives back every icon. */
  clearBtn(): void {
    const pkg = UIPackageMgr.instance;
    for (const btn of this._tmBtn.values()) pkg.deleteObject(btn);
    this._tmBtn.clear();
  }

  /** Rebuilds the grid: the shown icons in table order, row by row, four to a row. */
  updateBtn(): void {
    const container = this._contentCom;
    // A call before the container is found, or after the layer is gone, leaves the grid alone.
    if (!container || this.destroyed) return;
    this.rebuildCount++;
    this.clearBtn();
    let i = 0;
    for (const data of this._tlBtnData) {
      // Unless `alwayShow` is set, the run must say outright that the icon is shown. Skipped icons
      // don't advance `i`, so they leave no gap.
      if (!data.alwayShow && this._runs.get(data.type)?.isShown?.() !== true) continue;
      const btn = UIPackageMgr.instance.createCom(data.countDown ? URL_BTN_ACT_COUNTDOWN : URL_BTN_ACT);
      if (!btn) continue;
      btn.name = `icon_${LeftBtnType[data.type]}`;
      const icon = btn.getChild("icon")?.asLoader;
      if (icon) icon.url = mainUIUrl(data.icon);
      const type = data.type;
      btn.setClick(() => this.onClickBtn(type), this);
      // The sixth placed icon has `i` = 5: column 5 % 4 = 1, row floor(5 / 4) = 1, so it stands at
      // (85, 85).
      btn.setPosition((i % this._btnColNum) * this._btnColGap, Math.floor(i / this._btnColNum) * this._btnLineGap);
      container.addChild(btn);
      this._tmBtn.set(type, btn);
      i++;
    }
    // Fresh buttons get their countdown now and needn't wait for the next clock tick.
    this.updateTime();
    for (const [type, run] of this._runs) {
      const btn = this.getBtnByType(type);
      if (btn) run.drawn?.(btn);
    }
  }

  /** Every shown icon's badge from its key. */
  updateRD(): void {
    for (const data of this._tlBtnData) {
      const btn = this.getBtnByType(data.type);
      if (btn) DI.CtrlMgr.CtrlCommon.setCompRedDot(btn, data.rd);
    }
  }

  refresh(): void {
    // The rebuild replaces the buttons, so badges set before it would be lost.
    this.updateBtn();
    this.updateRD();
  }

  // ---- the clock

  /** Each shown icon's countdown, in table order. */
  updateTime(): void {
    for (const [type, run] of this._runs) {
      const btn = this.getBtnByType(type);
      if (btn) run.tick?.(btn);
    }
  }

  onNextDay(): void {
    // The runs hear of the new day at once while the rebuild waits 2000 ms, so what they change
    // meanwhile shows in the new grid.
    if (!this.destroyed) this.toolSet.addDelay(NEXT_DAY_REBUILD_MS, () => this.updateBtn(), this);
    for (const run of this._runs.values()) run.onNextDay?.();
  }

  onClickBtn(type: LeftBtnType): void {
    this._runs.get(type)?.click();
  }

  override release(): void {
    this._tlBtnData = [];
    this.clearBtn();
    this._runs.clear();
    this._icons = [];
    // Without a container, a later `updateBtn` returns at once.
    this._contentCom = undefined;
  }
}

/** The icon table: the contributed icons that have a picture, flags absent counting false. */
function gridRows(icons: readonly LeftIcon[]): LeftBtnData[] {
  const rows: LeftBtnData[] = [];
  for (const i of icons) {
    // An icon lacking a picture or a badge key gets no row and so no button, though its run is
    // still started and ticks only reach runs with a button.
    if (i.icon === undefined || i.rd === undefined) continue;
    rows.push({
      type: i.type,
      icon: i.icon,
      rd: i.rd,
      countDown: i.countDown ?? false,
      alwayShow: i.alwayShow ?? false,
    });
  }
  return rows;
}

export class MainUILeft extends MainUILayerProxy.of(mainUIUrl("组件_左UI_活动新"), LayerMainUILeft) {
  static override readonly __cname: string = "MainUILeft";
  /** True after each entry into the game; the first first-recharge check after it uses it up. */
  static isFirstLogin = false;
}
