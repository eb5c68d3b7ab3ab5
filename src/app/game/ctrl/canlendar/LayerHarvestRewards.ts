/*
 * Shows the waiting levies in a list and lets the player take them one at a time, and also holds a
 * second, static screen for the diamond city contest. Opening the levy screen binds the row
 * renderer and then sends a request; its answer replaces the stored list and redraws the view. A
 * row's button passes its levy id to the take step, which shows the goods received and requests
 * the list again, so the rows follow the server's answer and are not edited locally.
 */
import { FW } from "../../../../framework/FW";
import type { GList } from "../../../../platform/ui/GList";
import type { GObject } from "../../../../platform/ui/GObject";
import { DI } from "../../../controller/DI";
import type { CmdCityTaxInfo } from "../../../generated/netProto/types";
import { TimeUtil } from "../../../utils/TimeUtil";
import { GameLayer } from "../../uiBase/GameLayer";
import { GameLayerProxy } from "../../uiBase/GameLayerProxy";

/** The name a city type shows. */
function cityTypeName(type: number): string {
  const desc = String(DI.Ref.RefMgrcityType.getRef("type", type)?.desc ?? "");
  // Cuts at the first ASCII or full-width colon, so "A:b" gives "A". A missing row or empty
  // description leaves an empty string, and type 3 then shows as "3".
  return desc.split(/[:：]/)[0] || String(type);
}

/** The levies waiting to be taken, by id; each taken on its own. */
export class LayerHarvestRewards extends GameLayer<HarvestRewards> {
  static override readonly __cname: string = "LayerHarvestRewards";

  _list: GList | undefined;
  _tlLevy: CmdCityTaxInfo[] = [];
  /**
   * One flag for the whole layer: while one levy's answer is pending, taps on other rows are
   * dropped too.
   */
  private _taking = false;

  override getCloseBtn(): GObject | undefined {
    return this.com?.tmOpt("btn_close");
  }

  override async initAsync(params?: unknown): Promise<void> {
    await super.initAsync(params);
    // Row drawing looks city types up synchronously through cityTypeName, so the table's load is
    // awaited here.
    await DI.Ref.RefMgrcityType.preloadRef();
  }

  override init(params?: unknown): void {
    super.init(params);
    this._list = this.com?.getChild("list")?.asList;
    this._list?.init<CmdCityTaxInfo>(this, this.renderListItem);
    void this.request();
  }

  async request(): Promise<void> {
    const got = await DI.Net.request("CmdCitySalaryInfoReqMsg", {}, this);
    // The layer may have closed during the wait. A failed answer keeps the previous list on
    // screen.
    if (!this.isValid || !got.isOK) return;
    // Sorts a copy, leaving the reply's array in its own order. Ids compare as numbers, so 9 comes
    // before 10; a missing list counts as empty.
    this._tlLevy = [...(got.reply.tlCmdCityTaxInfo ?? [])].sort((a, b) => Number(a.id) - Number(b.id));
    this.updateView();
  }

  updateView(): void {
    this._list?.update(this._tlLevy);
    const none = this.com?.getChild("text_none");
    if (none) none.visible = this._tlLevy.length === 0;
  }

  renderListItem(_index: number, obj: GObject, levy: CmdCityTaxInfo): void {
    const com = obj.asCom;
    if (!com) return;
    const time = com.getChild("text_time");
    if (time) time.text = TimeUtil.time2String2(Number(levy.sendTime));
    const types = com.getChild("text_types");
    if (types)
      types.text = (levy.tlCmdCityTaxTypeInfo ?? [])
        .map((t) => `${FW.G_W(cityTypeName(t.cityType))}×${t.number}`)
        .join(" ");
    const rewards = com.getChild("list_rewards")?.asList;
    if (rewards)
      DI.CtrlMgr.CtrlCommon.setRewardList(
        rewards,
        (levy.tlCmdGoods ?? []).map((g) => ({ resId: Number(g.id), number: Number(g.number) })),
      );
    com.getChild("btn_get")?.setClick(() => void this.take(levy.id), this);
  }

  /** One levy taken; the list asked again. */
  async take(id: number): Promise<void> {
    if (this._taking) return;
    this._taking = true;
    const got = await DI.Net.request("CmdCityTakeSalaryReqMsg", { id }, this);
    // Cleared before the checks below, so a failed answer still lets the next tap through.
    this._taking = false;
    if (!this.isValid || !got.isOK) return;
    DI.CtrlMgr.CtrlTip.showRewardGet(got.reply.tlCmdGoods);
    await this.request();
  }

  override release(): void {
    this._list = undefined;
    this._tlLevy = [];
    this._taking = false;
  }
}

export class HarvestRewards extends GameLayerProxy.of("ui://日历/组件_征收奖励", LayerHarvestRewards) {
  static override readonly __cname: string = "HarvestRewards";
}

/** The diamond-city contest: daily 20:00-22:00. */
export class LayerGoToDiamondCity extends GameLayer<GoToDiamondCity> {
  static override readonly __cname: string = "LayerGoToDiamondCity";

  override getCloseBtn(): GObject | undefined {
    return this.com?.tmOpt("btn_close");
  }

  override init(params?: unknown): void {
    super.init(params);
    const desc = this.com?.getChild("text_desc");
    // The hours are part of this fixed text and are not read from a table.
    if (desc) desc.text = FW.G_W("每天20:00-22:00，占领钻石城的阵营获得钻石产出");
  }
}

export class GoToDiamondCity extends GameLayerProxy.of("ui://日历/组件_钻石城", LayerGoToDiamondCity) {
  static override readonly __cname: string = "GoToDiamondCity";
}
