/*
 * Describes two entries for the main screen's left icons. The dormancy entry starts a run object
 * that asks the server for the end time and the count, stores what the reply means, and tells its
 * host to refresh; the host then reads the stored result. The permanent draw-card entry has
 * nothing but a click.
 */
import { DI } from "../../../controller/DI";
import { DIEventType } from "../../../controller/event/DIEventType";
import { RequestDrawcardGuideInfo } from "../../../generated/requestMsg/RequestDrawcardMsg";
import { TimeUtil } from "../../../utils/TimeUtil";
import { RedDotType } from "../../redDot/RedDotType";
import { LeftBtnType, type LeftIcon, type LeftIconHost, type LeftIconRun } from "../mainUI/leftIcons";

/** The dormancy pod's icon: shown from its story piece while the pod's time runs. */
export const dormancyLeftIcon = (): LeftIcon => ({
  type: LeftBtnType.DORMANCY,
  icon: "主界面_图标_活动_休眠舱",
  rd: RedDotType.RDDormancy,
  preload: () => DI.Ref.RefMgrdrawcardCondition.preloadRef(),
  start: (host) => new DormancyIcon(host),
});

/** The permanent draw card: a click with no place in the grid. */
export const permanentDrawCardLeftIcon = (): LeftIcon => ({
  type: LeftBtnType.PERMANENT_DRAW_CARD,
  start: () => ({ click: () => DI.CtrlMgr.CtrlDormancy.openLayerPermanentDrawingCard() }),
});

/**
 * Visibility changes only in the reply handler, so isShown is a cheap read and is false until the
 * first reply.
 */
class DormancyIcon implements LeftIconRun {
  static readonly __cname = "DormancyIcon";
  private _isShowDormancy = false;
  private _dormancyOpenTimes = 0;

  constructor(private readonly host: LeftIconHost) {
    const s = host.scope;
    // The three events share one reaction: ask again. They are added to the host's scope, so their
    // lifetime follows the host and not this object.
    s.add(DI.DIEvent.addEvent(DIEventType.dormancyUpdate, host, () => this.requestDormancy()));
    s.add(DI.Net.addEvent("CmdTaskTakePieceRewardRspMsg", host, () => this.requestDormancy()));
    s.add(DI.Net.addEvent("CmdDrawcardGuideRewardRspMsg", host, () => this.requestDormancy()));
  }

  get openTimes(): number {
    return this._dormancyOpenTimes;
  }

  isShown(): boolean {
    return this._isShowDormancy;
  }

  request(): void {
    this.requestDormancy();
  }

  click(): void {
    DI.CtrlMgr.CtrlDormancy.openLayeDormancy();
  }

  requestDormancy(): void {
    const onReply = (rsp: { endTime?: number; times?: number }) => {
      const end = Number(rsp.endTime ?? 0);
      // Both conditions must hold: the story has opened the pod and its end lies ahead. A reply
      // without an end time counts as 0, which hides the icon.
      this._isShowDormancy = DI.ModelMgr.ModelChapterTask.isDormancyOpen() && end > TimeUtil.now();
      this._dormancyOpenTimes = Number(rsp.times ?? 0);
      // Comes after both fields are set, since the host may read them during the refresh.
      this.host.refresh();
    };
    void DI.Net.send(new RequestDrawcardGuideInfo({}, this.host, onReply));
  }
}
