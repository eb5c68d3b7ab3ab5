import { DI } from "../../../controller/DI";
import { DIEventType } from "../../../controller/event/DIEventType";
import { RedDotType } from "../../redDot/RedDotType";
import { LeftBtnType, type LeftIcon, type LeftIconHost, type LeftIconRun } from "../mainUI/leftIcons";

/** The seven-day icon shows while the opening day is below this. */
export const SEVEN_DAY_LAST = 9;

/** The bounty pass's icon. */
export const bountyLeftIcon = (): LeftIcon => ({
  type: LeftBtnType.BOUNTY,
  icon: "主界面_图标_活动_C计划",
  rd: RedDotType.RDBountyAll,
  alwayShow: true,
  start: () => ({ click: () => DI.CtrlMgr.CtrlBounty.openLayerBounty() }),
});

/**
 * The seven-day tasks' icon. Its screens come with the seven-day bundle, loaded on the tap, so the
 * icon stands here beside the bounty tasks that give its badge.
 */
export const sevenDayLeftIcon = (): LeftIcon => ({
  type: LeftBtnType.TASK_SEVEN,
  icon: "主界面_图标_活动_七日任务",
  rd: RedDotType.RDBountyTaskSeven,
  start: (host) => new SevenDayIcon(host),
});

class SevenDayIcon implements LeftIconRun {
  static readonly __cname = "SevenDayIcon";
  /** The icon was taken away by its screen. */
  private _isSevenRemoved = false;

  constructor(private readonly host: LeftIconHost) {
    const ev = DI.DIEvent;
    host.scope.add(ev.addEvent(DIEventType.removeSevenGiftIcon, host, () => this.onRemoveSevenGiftIcon()));
    host.scope.add(ev.addEvent(DIEventType.clickSevenGift, host, () => void this.updateRDSeven()));
  }

  isShown(): boolean {
    return !this._isSevenRemoved && DI.ModelMgr.ModelTime.openServerDay < SEVEN_DAY_LAST;
  }

  onBadge(): void {
    void this.updateRDSeven();
  }

  click(): void {
    void DI.CtrlMgr.getCtrlSevenAct().then((c) => c?.openLayerSeven());
  }

  private onRemoveSevenGiftIcon(): void {
    this._isSevenRemoved = true;
    this.host.refresh();
  }

  /** The seven-day tasks, for their badge. */
  async updateRDSeven(): Promise<void> {
    await DI.Ref.RefMgrtaskSevenDayGift_1.preloadRef();
    if (!this.host.isValid) return;
    await DI.ModelMgr.ModelBounty.requestTaskInfo(1);
    if (!this.host.isValid) return;
    this.host.updateRD();
  }
}
