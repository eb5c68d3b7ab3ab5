/*
 * Keeps the season page, the event marker and the calendar button's red dot of one widget current.
 * The layer's init draws all three, then a one-second timer refreshes the marker and the red dot,
 * while a next-day event redraws the season page. The season number is asked of ModelCanlendar at
 * each redraw, so no copy is stored here. A use of the calendar package is held through the
 * layer's scope.
 */
import { FWEventType } from "../../../../framework/event/FWEventCenter";
import { FW } from "../../../../framework/FW";
import type { ToolHandle } from "../../../../framework/task/ToolSet";
import { UIPackageMgr } from "../../../../framework/uiPkg/UIPackageMgr";
import { DI } from "../../../controller/DI";
import { TimeUtil } from "../../../utils/TimeUtil";
import { RedDotType } from "../../redDot/RedDotType";
import { GameLayerUI } from "../../uiBase/GameLayerUI";
import { MainUILayerProxy, mainUIUrl } from "./MainUILayerProxy";

/** The calendar's package, with the four season effects. */
export const CANLENDAR_PKG = "日历";
const TICK_MS = 1000;
/** The diamond-city event runs through this hour of the server's day. */
export const DIAMOND_CITY_HOUR = 21;

/** Whether the diamond-city marker shows at this hour. */
export function isDiamondCityHour(hour: number): boolean {
  // Whole hours leave just 21 between the bounds: 20 fails 20 > 20 and 22 fails 22 < 22.
  return hour > DIAMOND_CITY_HOUR - 1 && hour < DIAMOND_CITY_HOUR + 1;
}

/** The season and calendar widget. */
export class LayerMainUISeason extends GameLayerUI<MainUISeason> {
  static override readonly __cname: string = "LayerMainUISeason";

  _timer: ToolHandle | undefined;

  override async initAsync(params?: unknown): Promise<void> {
    await super.initAsync(params);
    const pkg = await UIPackageMgr.instance.addUIPackageProxyAsync(CANLENDAR_PKG);
    // the use counted for this layer goes with it
    const holder = UIPackageMgr.instance.getUIPackageProxy(CANLENDAR_PKG);
    // Falls back to the proxy looked up after loading when the load call itself yields none, so
    // the reference is still given back.
    this.scope.add(() => (pkg ?? holder)?.removeRef());
  }

  override init(params?: unknown): void {
    super.init(params);
    this._timer = this.toolSet.addTimer(TICK_MS, () => this.timeUpdate(), this);
    // The timer's first tick is a second away, so the marker is set here to avoid showing a stale
    // page until then.
    this.timeUpdate();
    this.scope.add(FW.FWEvent.eventProxy.addListener(FWEventType.theNextDay, this, () => this.refreshLogo()));
    this.updateRD();
    this.updateSeason();
    DI.ModelMgr.ModelCanlendar.openCanlendarViewOnce();
  }

  updateSeason(): void {
    const com = this.com;
    if (!com) return;
    const season = com.getController("季节");
    // The activity type is used directly as a page index, so its numbering has to match the page
    // order of this controller.
    if (season) season.selectedIndex = DI.ModelMgr.ModelCanlendar.getActivityType();
    com.getChild("按钮_季节")?.setClick(this.onClickSeason, this);
  }

  /** A new day may be a new season. */
  refreshLogo(): void {
    const season = this.com?.getController("季节");
    const type = DI.ModelMgr.ModelCanlendar.getActivityType();
    this.log("the day changed; season", type);
    if (season) season.selectedIndex = type;
  }

  updateRD(): void {
    const btn = this.com?.getChild("按钮_季节")?.asCom;
    if (btn) DI.CtrlMgr.CtrlCommon.setCompRedDot(btn, RedDotType.RDBtnCanlendarAll);
  }

  timeUpdate(): void {
    const page = this.com?.getController("钻石城活动");
    if (page) page.selectedPage = isDiamondCityHour(TimeUtil.time2Date(TimeUtil.now()).getHours()) ? "是" : "否";
    this.updateRD();
  }

  onClickSeason(): void {
    DI.CtrlMgr.CtrlCanlendar.openLayerDuplicate();
  }
}

export class MainUISeason extends MainUILayerProxy.of(mainUIUrl("组件_上UI_季节"), LayerMainUISeason) {
  static override readonly __cname: string = "MainUISeason";
}
