/*
 * Keeps two event buttons of the main screen current, by a timer and by events. init() wires the
 * clicks and listeners, starts the timer and calls timeFunc() once by hand, so the buttons are
 * right before the first second has passed. Both buttons are looked up again on each use and may
 * be missing, in which case their updates do nothing. The capital button takes its page from
 * captialPage(), and its badge is drawn after its visibility is set.
 */
import type { GComponent } from "../../../../platform/ui/GObject";
import { DI } from "../../../controller/DI";
import { DIEventType } from "../../../controller/event/DIEventType";
import { TimeUtil } from "../../../utils/TimeUtil";
import { captialPage } from "../../model/mainUI/topRightRules";
import { RedDotType } from "../../redDot/RedDotType";
import { GameLayerUI } from "../../uiBase/GameLayerUI";
import type { MainUILayerProxy } from "./MainUILayerProxy";

/** The timers of the top-right layers. */
export const TOP_RIGHT_TICK_MS = 1000;

/**
 * What both top-right layers share: the zombie button, the capital-contest
 * button with its countdown and badge, their listeners and their timer.
 */
export class LayerTopRightBase<P extends MainUILayerProxy> extends GameLayerUI<P> {
  static override readonly __cname: string = "LayerTopRightBase";

  get btnCaptial(): GComponent | undefined {
    return this.com?.getChild("按钮_首府争夺战")?.asCom;
  }

  get btnZombie(): GComponent | undefined {
    return this.com?.getChild("按钮_丧尸入侵")?.asCom;
  }

  override async initAsync(params?: unknown): Promise<void> {
    await super.initAsync(params);
    await DI.ModelMgr.ModelCaptialWar.preload();
  }

  override init(params?: unknown): void {
    super.init(params);
    this.btnCaptial?.setClick(() => this.onClickCaptial(), this);
    this.btnZombie?.setClick(() => DI.CtrlMgr.CtrlForce.openLayerZombie(), this);
    const s = this.scope;
    s.add(DI.DIEvent.addEvent(DIEventType.zombieRefresh, this, () => this.updateZombieBtn()));
    this.redrawOn(["CmdWorldCity"], () => this.updateZombieBtn());
    s.add(DI.CtrlMgr.CtrlRedDot.eventProxy.addListener(RedDotType.RDCaptialTaskReward, this, () => this.updateRD()));
    this.toolSet.addTimer(TOP_RIGHT_TICK_MS, () => this.timeFunc(), this);
    this.timeFunc();
  }

  /** Every second. */
  timeFunc(): void {
    this.updateZombieBtn();
    this.updateCaptialBtn();
  }

  /** The zombie event's button shows while the event runs. */
  updateZombieBtn(): void {
    const btn = this.btnZombie;
    if (btn) btn.visible = DI.ModelMgr.ModelZombie.checkIsShowZombieIcon();
  }

  updateCaptialBtn(): void {
    const btn = this.btnCaptial;
    if (!btn) return;
    const war = DI.ModelMgr.ModelCaptialWar;
    const now = TimeUtil.now();
    const show = war.checkIsShowIcon();
    // While the icon is not to show, the war is not asked for its start or end; captialPage() gets
    // start 0 and isEnd false instead.
    const state = captialPage({ show, now, start: show ? war.getStartTime() : 0, isEnd: show && war.checkIsEnd() });
    btn.visible = state !== undefined;
    // Without a state the update ends here, so a hidden button keeps its last page and text.
    if (!state) return;
    btn.setSelectedPage("进行中", state.page);
    // The countdown text is written on this page alone; on another page it keeps what it last
    // held.
    if (state.page === "预告") {
      const t = btn.getChild("文本_倒计时");
      if (t) t.text = TimeUtil.timeMillisecond2HMSStr(state.leftMs);
    }
    this.updateRD();
  }

  updateRD(): void {
    const btn = this.btnCaptial;
    // A hidden button is skipped, which is why updateCaptialBtn() sets visible before it comes
    // here.
    if (btn?.visible) DI.CtrlMgr.CtrlCommon.setCompRedDot(btn, RedDotType.RDCaptialTaskReward);
  }

  /** The war's own screens come with its bundle. */
  private onClickCaptial(): void {
    void DI.CtrlMgr.getCtrlCaptialWar((ctrl) => ctrl.openLayerCaptialWarMain());
  }
}
