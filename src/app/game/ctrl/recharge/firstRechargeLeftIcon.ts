/*
 * Runs the first-recharge entry among the left icons and its daily pop-up. Both start from one
 * request: the reply is stored in the recharge model, sets whether the icon is shown, refreshes
 * the host and then goes through the pop-up test. That order matters, because the test reads the
 * shown flag set just before it. A click and the pop-up share one way of opening the screen.
 */
import { EngineMain } from "../../../../engine/EngineMain";
import { DI } from "../../../controller/DI";
import { DIEventType } from "../../../controller/event/DIEventType";
import type { CmdRechargeFirstInfoRspMsg } from "../../../generated/netProto/types";
import { RequestRechargeFirstInfo } from "../../../generated/requestMsg/RequestRechargeMsg";
import { shouldPopFirstRecharge } from "../../model/recharge/firstRechargePopRules";
import { isFirstRechargeAllTaken } from "../../model/recharge/rechargeRules";
import { RedDotType } from "../../redDot/RedDotType";
import { LeftBtnType, type LeftIcon, type LeftIconHost, type LeftIconRun } from "../mainUI/leftIcons";

/** The first-recharge icon: shown until every reward is taken; once a day it pops its screen. */
export const firstRechargeLeftIcon = (): LeftIcon => ({
  type: LeftBtnType.FIRST_CHARGE,
  icon: "主界面_图标_活动_首充",
  rd: RedDotType.RDRechargeFirst,
  start: (host) => new FirstRechargeIcon(host),
});

class FirstRechargeIcon implements LeftIconRun {
  static readonly __cname = "FirstRechargeIcon";
  /** Shown when the layer starts, until a reply says every reward is taken. */
  private _isShowFirstRecharge = true;

  constructor(private readonly host: LeftIconHost) {
    // The event only refreshes the host; the shown flag itself changes in the reply handler alone.
    host.scope.add(DI.DIEvent.addEvent(DIEventType.removeFirstRechargeIcon, host, () => host.refresh()));
  }

  isShown(): boolean {
    return this._isShowFirstRecharge;
  }

  request(): void {
    this.requestFirstReCharge();
  }

  /**
   * Asking again on a new day updates the icon and also gives the pop-up test another run.
   */
  onNextDay(): void {
    this.requestFirstReCharge();
  }

  click(): void {
    this.openWhileShown();
  }

  /** The screen opens once its bundle is in, unless the HUD went meanwhile (the game was left). */
  private openWhileShown(): void {
    void DI.CtrlMgr.getCtrlFirstRechargeAct((c) => {
      if (this.host.isValid) c.openLayerFirstRecharge();
    });
  }

  /** The first-recharge state, then the once-a-day pop-up. */
  requestFirstReCharge(): void {
    const onReply = (rsp: CmdRechargeFirstInfoRspMsg) => {
      DI.ModelMgr.ModelRecharge.rfData = rsp;
      if (isFirstRechargeAllTaken(rsp.cmdRechargeFirstInfo)) {
        // Cleared before the event goes out, so a refresh started by its listener already finds
        // the icon hidden.
        this._isShowFirstRecharge = false;
        DI.DIEvent.dispatchEvent(DIEventType.removeFirstRechargeIcon);
      } else this._isShowFirstRecharge = true;
      this.host.refresh();
      this.checkFirstRechargePop(Number(rsp.cmdRechargeFirstInfo?.accumulMoney ?? 0));
    };
    void DI.Net.send(new RequestRechargeFirstInfo({}, this.host, onReply));
  }

  private checkFirstRechargePop(accumulMoney: number): void {
    if (!this.host.takeFirstLogin()) return;
    const roleId = DI.ModelMgr.ModelRole.CmdRole?.id;
    if (roleId === undefined) return;
    // The role id is part of the key, so roles on one device keep separate records: role 7 uses
    // "loginDay_7".
    const key = `loginDay_${roleId}`;
    const openServerDay = DI.ModelMgr.ModelTime.openServerDay;
    const pop = shouldPopFirstRecharge({
      guideRunning: DI.CtrlMgr.CtrlGuide.getRunningGuideSectionMgr() !== undefined,
      pieceReached: DI.ModelMgr.ModelChapterTask.isPopFirstRecharge(),
      accumulMoney,
      openServerDay,
      isShowFirstRecharge: this._isShowFirstRecharge,
      stored: EngineMain.readLocalStorage(key),
    });
    if (!pop) return;
    // Stores the open-server day, not a calendar date. It is written before the screen opens, so
    // the day stays recorded even if the host is gone when the bundle arrives.
    EngineMain.saveLocalStorage(key, openServerDay);
    this.openWhileShown();
  }
}
