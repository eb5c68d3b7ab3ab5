/*
 * Adds a country-war button to the buttons the shared base handles. The configured hours are read
 * once in init, and each timeFunc call passes them with the current server time to guozhanPage,
 * which decides whether the button shows and on which page. A click loads the war's proxy through
 * the world controller, which is obtained asynchronously.
 */
import type { GComponent } from "../../../../platform/ui/GObject";
import { DI } from "../../../controller/DI";
import { RefSettings } from "../../../ref/settings/RefSettings";
import { TimeUtil } from "../../../utils/TimeUtil";
import { guozhanPage } from "../../model/mainUI/topRightRules";
import type { ModelTime } from "../../model/time/ModelTime";
import { MainUILayerProxy, mainUIUrl } from "./MainUILayerProxy";
import { LayerTopRightBase } from "./topRightBase";

/** The event buttons at the top right over the world map, with the country war's. */
export class LayerMainUITopRightWorld extends LayerTopRightBase<MainUITopRightWorld> {
  static override readonly __cname: string = "LayerMainUITopRightWorld";

  btnGuozhan: GComponent | undefined;
  modelTime: ModelTime | undefined;
  showGuozhanBtnTime = 0;
  startGuozhanTime = 0;
  endGuozhanTime = 0;

  override async initAsync(params?: unknown): Promise<void> {
    await super.initAsync(params);
    // init reads playingConfig values synchronously, so the table is awaited here first.
    await DI.Ref.RefMgrplayingConfig.preloadRef();
  }

  override init(params?: unknown): void {
    this.modelTime = DI.ModelMgr.ModelTime;
    this.btnGuozhan = this.com?.getChild("按钮_国战")?.asCom;
    this.btnGuozhan?.setClick(this.openGuozhan, this);
    const settings = RefSettings.instance;
    this.showGuozhanBtnTime = Number(settings.getValue("playingConfig", "entryShowTime") ?? 0);
    // The first entry is the start hour and the second the end hour; a missing list or entry
    // becomes 0.
    const time = settings.getValue("playingConfig", "time") ?? [];
    this.startGuozhanTime = Number(time[0] ?? 0);
    this.endGuozhanTime = Number(time[1] ?? 0);
    // Called last, so that the button, the time model and the hours are already set for any
    // timeFunc call the base makes from its own init.
    super.init(params);
  }

  override timeFunc(): void {
    this.updateZombieBtn();
    this.updateCaptialBtn();
    this.updateGuozhanBtn();
  }

  /** The country-war task, through the world's bundle. */
  openGuozhan(): void {
    void DI.CtrlMgr.getCtrlMainWorld().then((world) => {
      // The layer may have gone by the time the world controller arrives; the click is then
      // dropped.
      if (this.isValid) world?.proxyGuozhan.load();
    });
  }

  updateGuozhanBtn(): void {
    const btn = this.btnGuozhan;
    const t = this.modelTime;
    if (!btn || !t) return;
    const state = guozhanPage({
      summer: t.getIsSummer(),
      hour: t.getHours(),
      now: t.millisecondServerTime,
      startAt: t.getNowTempDate(this.startGuozhanTime).getTime(),
      hours: { show: this.showGuozhanBtnTime, start: this.startGuozhanTime, end: this.endGuozhanTime },
    });
    // An undefined state means there is nothing to show now, so the button is hidden and its page
    // left alone.
    btn.visible = state !== undefined;
    if (!state) return;
    btn.setSelectedPage("状态", state.page);
    // The remaining milliseconds are read for the countdown page alone; other pages leave the time
    // text untouched.
    if (state.page === "倒计时") {
      const text = btn.getChild("time");
      if (text) text.text = TimeUtil.timeMillisecond2HMSStr(state.leftMs);
    }
  }

  override destroy(): void {
    // With the model and button cleared, a late updateGuozhanBtn returns at its first check.
    this.modelTime = undefined;
    this.btnGuozhan = undefined;
    super.destroy();
  }
}

export class MainUITopRightWorld extends MainUILayerProxy.of(mainUIUrl("组件_世界_上右"), LayerMainUITopRightWorld) {
  static override readonly __cname: string = "MainUITopRightWorld";
}
