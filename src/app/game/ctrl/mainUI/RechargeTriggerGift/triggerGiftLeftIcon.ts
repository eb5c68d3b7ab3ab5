import type { GComponent } from "../../../../../platform/ui/GObject";
import { DI } from "../../../../controller/DI";
import { RequestRechargeTriggerGiftInfo } from "../../../../generated/requestMsg/RequestRechargeMsg";
import { TimeUtil } from "../../../../utils/TimeUtil";
import type { TriggerGift } from "../../../model/recharge/triggerGiftRules";
import { RedDotType } from "../../../redDot/RedDotType";
import { LeftBtnType, type LeftIcon, type LeftIconHost, type LeftIconRun } from "../leftIcons";

/** The limited-time trigger gifts' icon: shown while a gift runs, counting down to the earliest end. */
export const triggerGiftLeftIcon = (): LeftIcon => ({
  type: LeftBtnType.LIMIT_GIFT,
  icon: "主界面_图标_活动_限时礼包",
  rd: RedDotType.RDTriggerGift,
  countDown: true,
  async preload() {
    await DI.Ref.RefMgrrechargeTriggerGift_1.preloadRef();
    await DI.Ref.RefMgrrechargeTriggerGift_2.preloadRef();
  },
  start: (host) => new TriggerGiftIcon(host),
});

class TriggerGiftIcon implements LeftIconRun {
  static readonly __cname = "TriggerGiftIcon";

  constructor(private readonly host: LeftIconHost) {
    host.scope.add(DI.Net.addEvent("CmdRechargeTriggerGiftActiveBroMsg", host, () => this.showTriggerGift()));
  }

  isShown(): boolean {
    return DI.CtrlMgr.CtrlRechargeTriggerGift.giftIdList.length > 0;
  }

  /** The countdown to the earliest end; gifts that ended leave the list. */
  tick(btn: GComponent): void {
    const ctrl = DI.CtrlMgr.CtrlRechargeTriggerGift;
    const now = TimeUtil.now();
    const left = ctrl.giftIdList.filter((g) => Number(g.endTime) > now);
    if (left.length !== ctrl.giftIdList.length) {
      ctrl.giftIdList = left;
      this.host.refresh();
      return;
    }
    const first = left[0];
    const t = btn.getChild("文本_倒计时");
    if (t && first) t.text = TimeUtil.timeSec2HMSStr((Number(first.endTime) - now) / 1000);
  }

  onBadge(): void {
    this.updateLimitGift();
  }

  request(): void {
    this.updateLimitGift();
  }

  click(): void {
    DI.CtrlMgr.CtrlRechargeTriggerGift.openTriggerGift();
  }

  /** Reloads the trigger gifts, in the gift order (the controller keeps the one order). */
  updateLimitGift(): void {
    const onReply = (rsp: { tlCmdTriggerGiftInfo?: TriggerGift[] }) => {
      const ctrl = DI.CtrlMgr.CtrlRechargeTriggerGift;
      ctrl.storeGiftList(rsp.tlCmdTriggerGiftInfo ?? []);
      ctrl.checkIsFirst();
      this.host.refresh();
    };
    void DI.Net.send(new RequestRechargeTriggerGiftInfo({}, this.host, onReply));
  }

  /** A gift was triggered: the list is reloaded (the recharge model opens its screen). */
  showTriggerGift(): void {
    this.updateLimitGift();
  }
}
