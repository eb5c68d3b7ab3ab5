import type { GList } from "../../../../platform/ui/GList";
import type { GObject } from "../../../../platform/ui/GObject";
import { DI } from "../../../controller/DI";
import type { CmdGoods } from "../../../generated/netProto/types";
import { RefSettings } from "../../../ref/settings/RefSettings";
import { TimeUtil } from "../../../utils/TimeUtil";
import { ViewGoods } from "../../comExtend/ViewGoods";
import { idleMark, idleSeconds } from "../../model/pve/pveRules";
import { GameLayerProxy } from "../../uiBase/GameLayerProxy";
import { PveLayer } from "./PveLayer";

export const PVE_HANG_REWARD_URL = "ui://战斗PVE/组件_PVE_挂机收益";

/**
 * The idle production: how long the squad has produced since the last collection (cut to
 * `pveMaxCollectTime`), the goods produced and the section reached. The time redraws every second; each
 * minute mark below the cap asks the production again one second later, at most one ask scheduled or out at a
 * time and one per mark. Collecting shows the goods and asks again.
 */
export class LayerPveHangReward extends PveLayer<PveHangReward> {
  static override readonly __cname = "LayerPveHangReward";

  /** The last collection, server ms; nothing before the first reply. */
  _lastTakeTime: number | undefined;
  _tlCmdGoods: CmdGoods[] = [];
  _sectionId = 0;
  /** A production ask is scheduled or out. */
  private _asking = false;
  /** The minute mark last asked for. */
  private _askedMark: number | undefined;
  private _collecting = false;
  private _list: GList | undefined;

  protected tables() {
    return [DI.Ref.RefMgrpveSection];
  }

  override init(params?: unknown): void {
    super.init(params);
    const com = this.com;
    this._list = com?.tm("list")?.asList;
    this._list?.initVirtualList<CmdGoods>(this, this.renderGoods);
    com?.tm("按钮_领取")?.setClick(() => void this.collect(), this);
    this.toolSet.addTimer(1000, () => this.updateTime(), this);
    void this.request();
  }

  private get maxCollectSec(): number {
    const v = Number(RefSettings.instance.getGameConfig("pveMaxCollectTime") ?? 0);
    return Number.isFinite(v) && v > 0 ? v : 0;
  }

  /** The production afresh; only while the screen stands. */
  async request(): Promise<void> {
    if (!this.isValid) return;
    this.proxy.requestFinish = false;
    this._asking = true;
    const res = await DI.Net.request("CmdPveProduceInfoReqMsg", {}, this);
    if (this.destroyed) return;
    this._asking = false;
    if (!res.isOK) return;
    const r = res.reply;
    this._lastTakeTime = Number(r.lastTakeTime);
    this._tlCmdGoods = [...(r.tlCmdGoods ?? [])];
    this._sectionId = Number(r.sectionId ?? 0);
    // the mark the reply stands on is answered by it
    this._askedMark = idleMark(this._lastTakeTime, TimeUtil.now(), this.maxCollectSec) ?? this._askedMark;
    this.updateView();
    this.updateTime();
    this.proxy.requestFinish = true;
  }

  refreshUI(): void {
    this.updateView();
  }

  /** The section and the goods. */
  updateView(): void {
    const section = this.com?.tm("文本_关卡");
    if (section) section.text = this._sectionId > 0 ? String(this._sectionId) : "";
    this._list?.update(this._tlCmdGoods);
  }

  private renderGoods(_index: number, item: GObject, goods: CmdGoods): void {
    if (item instanceof ViewGoods) item.updateByRefId(Number(goods.id), goods.number);
  }

  /** The idle time; a minute mark below the cap asks the production again a second later. */
  updateTime(): void {
    const last = this._lastTakeTime;
    if (last === undefined) return;
    const now = TimeUtil.now();
    const cap = this.maxCollectSec;
    const mark = idleMark(last, now, cap);
    if (mark !== undefined && mark !== this._askedMark && !this._asking) {
      this._asking = true;
      this._askedMark = mark;
      this.toolSet.addDelay(1000, () => void this.request(), this);
    }
    const time = this.com?.tm("文本_时间")?.asRichTextField;
    if (time) {
      time.setVar("time", TimeUtil.timeSec2HMSStr4(idleSeconds(last, now, cap)));
      time.flushVars();
    }
  }

  /** Collects: the goods shown, then the production asked again. */
  async collect(): Promise<void> {
    if (this._collecting) return;
    this._collecting = true;
    const res = await DI.Net.request("CmdPveProduceCollectReqMsg", {}, this);
    if (this.destroyed) return;
    this._collecting = false;
    if (!res.isOK) return;
    DI.CtrlMgr.CtrlTip.showRewardGet(res.reply.tlCmdGoods);
    void this.request();
  }

  override release(): void {
    this.proxy.requestFinish = false;
    this._list?.update([]);
    this._list = undefined;
    this._tlCmdGoods = [];
  }
}

export class PveHangReward extends GameLayerProxy.of(PVE_HANG_REWARD_URL, LayerPveHangReward) {
  static override readonly __cname = "PveHangReward";

  /** False while the production request runs (and once the screen is released); true once its reply is drawn. */
  requestFinish = false;
}
