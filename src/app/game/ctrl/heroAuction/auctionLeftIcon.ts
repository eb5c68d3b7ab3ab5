/*
 * Builds the main screen's auction icon as a descriptor whose `start` creates one AuctionIcon per
 * host. The rows are read once, in the constructor, so `preload` has to finish before `start`.
 * From then on `tick` derives the phase from the day and clock and writes the button's text. Only
 * past the running phase does it ask the server, and the reply decides whether the auction has
 * ended.
 */
import { FW } from "../../../../framework/FW";
import type { GComponent } from "../../../../platform/ui/GObject";
import { DI } from "../../../controller/DI";
import type { CmdHeroAuctionInfoRspMsg } from "../../../generated/netProto/types";
import type { HeroAuctionRow } from "../../../generated/refGen/RefRows";
import { RequestHeroAuctionInfo } from "../../../generated/requestMsg/RequestHeroMsg";
import { RefSettings } from "../../../ref/settings/RefSettings";
import { TableVersions } from "../../../ref/version/TableVersions";
import { TimeUtil } from "../../../utils/TimeUtil";
import { auctionPhase, isAuctionShown } from "../../model/heroAuction/auctionIconRules";
import { RedDotType } from "../../redDot/RedDotType";
import { LeftBtnType, type LeftIcon, type LeftIconHost, type LeftIconRun } from "../mainUI/leftIcons";

/** The auction's end, as its reply tells it. */
export const AUCTION_STATUS_END = 2;
/** Numbered auction tables are probed below this number. */
const HERO_AUCTION_PROBE_LIMIT = 100;

/** The hero-fragment auction's icon: shown on auction days and the days before, with its countdown. */
export const auctionLeftIcon = (): LeftIcon => ({
  type: LeftBtnType.AUCTION,
  icon: "主界面_图标_活动_英雄拍卖",
  rd: RedDotType.RDHeroAuction,
  countDown: true,
  async preload() {
    for (let n = 1; n < HERO_AUCTION_PROBE_LIMIT; n++) {
      const mgr = DI.Ref.getRefMgr(`RefMgrheroAuction_${n}`);
      // Stops at the first missing number: with tables 1, 2 and 4, table 4 would not be loaded.
      if (!mgr) break;
      await mgr.preloadRef();
    }
  },
  start: (host) => new AuctionIcon(host),
});

class AuctionIcon implements LeftIconRun {
  static readonly __cname = "AuctionIcon";
  /** The auction table of this server: the first switched on, else the newest. */
  private readonly _tlRefHeroAuction: readonly HeroAuctionRow[] | undefined;
  private _isHeroAuctionInfoEnd = false;
  private _asking = false;

  constructor(private readonly host: LeftIconHost) {
    // Tables not loaded by now give an empty list, which is kept as undefined and leaves the icon
    // hidden for this run.
    const rows = DI.CtrlMgr.CtrlHeroAuction.getRefHeroAuction();
    this._tlRefHeroAuction = rows.length > 0 ? rows : undefined;
    host.scope.add(DI.Net.addEvent("CmdRemindBroMsg", host, () => host.refresh()));
  }

  /** The auction calendar of today, or nothing without an auction table. */
  private auctionDay(): { openServerDay: number; openDay: number; rowCount: number } | undefined {
    const rows = this._tlRefHeroAuction;
    const openDay = TableVersions.instance.getHeroAuctionServerOpenDay();
    if (!rows || rows.length === 0 || openDay === undefined) return undefined;
    return { openServerDay: DI.ModelMgr.ModelTime.openServerDay, openDay, rowCount: rows.length };
  }

  get asking(): boolean {
    return this._asking;
  }

  isShown(): boolean {
    const d = this.auctionDay();
    return d !== undefined && isAuctionShown(d);
  }

  onBadge(): void {
    this.host.refresh();
  }

  click(): void {
    DI.CtrlMgr.CtrlHeroAuction.openHeroAuction();
  }

  /** The auction text of the moment. */
  tick(btn: GComponent): void {
    const day = this.auctionDay();
    if (!day) return;
    const t = btn.getChild("文本_倒计时");
    if (!t) return;
    // Without the setting the hours default to 0 and 24, the whole day.
    const times = RefSettings.instance.getGameConfig("heroAuctionTimes") ?? [];
    // Seconds since midnight: 10:30:15 gives 36000 + 1800 + 15 = 37815.
    const d = TimeUtil.time2Date(TimeUtil.now());
    const phase = auctionPhase({
      ...day,
      startHour: Number(times[0] ?? 0),
      endHour: Number(times[1] ?? 24),
      secOfDay: d.getHours() * 3600 + d.getMinutes() * 60 + d.getSeconds(),
    });
    if (phase.kind === "none" || phase.kind === "countdown") {
      t.text = phase.kind === "countdown" ? TimeUtil.timeSec2HMSStr4(phase.seconds, true) : "";
      // Cleared outside the ended phase, so the next day's end is asked about afresh.
      this._isHeroAuctionInfoEnd = false;
      return;
    }
    if (phase.kind === "running") {
      t.text = FW.G_W("拍卖中");
      this._isHeroAuctionInfoEnd = false;
      return;
    }
    if (this._isHeroAuctionInfoEnd) return;
    // asked again every second until the reply says it ended, never while one is on its way
    if (this._asking) return;
    // Set before sending, so a tick during the wait returns above.
    this._asking = true;
    const onReply = (rsp: CmdHeroAuctionInfoRspMsg) => {
      // Looked up anew because the button may have changed or gone while waiting; without it the
      // flag stays false and a later tick asks again.
      const text = this.host.getBtnByType(LeftBtnType.AUCTION)?.getChild("文本_倒计时");
      if (!text) return;
      // A reply without a record gives NaN, which counts as not ended.
      if (Number(rsp.cmdHeroAuctionInfo?.status) === AUCTION_STATUS_END) {
        this._isHeroAuctionInfoEnd = true;
        text.text = FW.G_W("拍卖结束");
      } else text.text = FW.G_W("拍卖中");
    };
    // Runs on failure too, so a failed request doesn't block later ones.
    void DI.Net.send(new RequestHeroAuctionInfo({}, this.host, onReply)).finally(() => {
      this._asking = false;
    });
  }
}
