/*
 * Drives the forging of the piece shown by the parent screen, and follows the one running timer,
 * which may belong to another piece. updateView draws the next step's cost, time and price, then
 * calls setTimeProgress, which a repeating timer also calls so that the clock moves between data
 * changes. action checks the step and the materials before it sends, and onClickCompelete ends the
 * followed timer and moves the parent to the resulting row. Cached records and item counts are the
 * source of what is drawn, and a change in them redraws the tab.
 */
import { FW } from "../../../../framework/FW";
import type { ToolSet } from "../../../../framework/task/ToolSet";
import type { GList } from "../../../../platform/ui/GList";
import type { GObject } from "../../../../platform/ui/GObject";
import { DI } from "../../../controller/DI";
import type { CmdEquipQualityUpReqMsg } from "../../../generated/netProto/types/building";
import type { EquipQualityRow } from "../../../generated/refGen/RefRows";
import { RequestEquipQualityUp, RequestEquipQualityUpComplete } from "../../../generated/requestMsg/RequestEquipMsg";
import { RefSettings } from "../../../ref/settings/RefSettings";
import { TimeUtil } from "../../../utils/TimeUtil";
import { type CostEntry, costList, diamondsAtOnce, nextRow } from "../../model/equip/equipRules";
import { equipQualityOf, equipRowOf, ModelEquip, roleHolds } from "../../model/equip/ModelEquip";
import { EquipTabProxy, EquipTabView } from "./equipTabs";
import { asItemWidget } from "./itemWidget";

/** How often the forging timer is redrawn. */
export const FORGE_REFRESH_MS = 500;

/**
 * Counts the held number of an item; an item absent from the cache, or a number that is not
 * finite, counts as 0.
 */
const held = (resId: number): number => {
  const n = Number(DI.CacheMgr.getCmdItem(resId)?.number ?? 0);
  return Number.isFinite(n) ? n : 0;
};

/**
 * The forge tab: the next step's materials, time and price, starting it (or doing it at once for diamonds), the
 * running timer of the one piece being forged, and its completion.
 */
export class TabEquipMake extends EquipTabView<EquipMake> {
  static override readonly __cname = "TabEquipMake";

  /** The tab's timer set: the view's own, made on first use. */
  get _toolSet(): ToolSet {
    return this.toolSet;
  }

  /** The piece whose quality-up timer the tab follows. */
  qualityUpEquipCommonId: number | undefined;
  private _listCost: GList | undefined;

  override init(params?: unknown): void {
    super.init(params);
    const com = this.com;
    com?.getChild("按钮_锻造")?.setClick(() => this.action(false));
    com?.getChild("按钮_立即")?.setClick(() => this.action(true));
    com?.getChild("按钮_完成")?.setClick(() => this.onClickCompelete());
    com?.getChild("按钮_加速")?.setClick(() => {
      // The id is read at the tap, not when the handler is set, because updateView can change the
      // followed piece in between.
      const commonId = this.qualityUpEquipCommonId;
      if (commonId !== undefined) DI.CtrlMgr.CtrlMainCity.equipSpeed.load({ equipCommonId: commonId });
    });
    this._listCost = com?.getChild("list_cost")?.asList;
    this._listCost?.init<CostEntry>(this, this.renderCost, this.onClickCost);
    this.toolSet.addTimer(FORGE_REFRESH_MS, () => this.setTimeProgress());
    this.redrawOn(["CmdEquip", "CmdItem"], () => this.updateView());
  }

  override release(): void {
    this.qualityUpEquipCommonId = undefined;
    this._listCost = undefined;
  }

  /** The next step's `equipQuality` row of the shown piece; nothing at the top or without a row. */
  private nextStep(): EquipQualityRow | undefined {
    const row = equipRowOf(this.parent?.equipId ?? 0);
    const next = row ? nextRow(equipRowOf, row) : undefined;
    // Cost and time are taken from the quality row of the step being reached, not from that of the
    // row now shown.
    return next ? equipQualityOf(next.resId) : undefined;
  }

  override updateView(): void {
    const com = this.com;
    // Replies and redraws can arrive after the view is gone, so this guard comes before anything
    // is touched.
    if (!com || this.destroyed) return;
    // This is set before the row check, so the repeating timer follows the right piece even when
    // the shown id has no row.
    this.qualityUpEquipCommonId = ModelEquip.instance.getCountDownCmdEquip()?.commonId;
    const row = equipRowOf(this.parent?.equipId ?? 0);
    if (!row) return;
    // Full means that no next row exists. A next row without a quality row is a different case:
    // the page stays "false", the step's texts are blank, and action logs an error.
    const full = nextRow(equipRowOf, row) === undefined;
    com.setSelectedPage("c_isFull", full ? "true" : "false");
    // A piece still on its first row, where resId equals commonId, is forged; a later row is
    // broken through. While a timer is followed, setTimeProgress sets this page again from that
    // record.
    com.setSelectedPage("c_type", row.resId === row.commonId ? "锻造" : "突破");
    const step = this.nextStep();
    this._listCost?.update(costList(step?.consume));
    const time = com.getChild("text_time");
    if (time) time.text = step ? TimeUtil.timeSec2HMSStr(step.time) : "";
    const price = step ? diamondsAtOnce(step.time, this.cdSpeedDiamond()) : undefined;
    const diamond = com.getChild("text_diamond");
    if (diamond) diamond.text = price === undefined ? "" : String(price);
    this.setTimeProgress();
  }

  private cdSpeedDiamond(): unknown {
    return RefSettings.instance.getValue("equipConfig", "cdSpeedDiamond");
  }

  private renderCost(_i: number, cell: GObject, e: CostEntry): void {
    const com = cell.asCom;
    const item = asItemWidget(com?.getChild("组件_道具"));
    item?.updateByRefId(e.resId);
    if (item) item.touchable = false;
    const n = held(e.resId);
    const num = com?.getChild("text_num");
    // Holding 3 of 5 gives a red 3 before /5; holding 5 or more turns the held number green.
    if (num) num.text = `[color=${n >= e.number ? "#52A731" : "#CB3737"}]${n}[/color]/${e.number}`;
  }

  private onClickCost(_i: number, _cell: GObject, e: CostEntry): void {
    this.showGoods(e.resId);
  }

  private showGoods(resId: number): void {
    void DI.CtrlMgr.CtrlBag.showGoodsInfo(DI.CacheMgr.getCmdItem(resId) ?? { resId, number: 0 });
  }

  /** Whether the role holds the next step's materials. */
  checkEnought(): boolean {
    const step = this.nextStep();
    return step !== undefined && roleHolds(costList(step.consume));
  }

  /** Starts the next step; at once it asks the price first and sends only from the go-ahead. */
  action(immediately: boolean): void {
    // This relies on the page that updateView set last, so a piece at its top step ends here
    // without an error.
    if (this.com?.getController("c_isFull")?.selectedPage === "true") return;
    const row = equipRowOf(this.parent?.equipId ?? 0);
    if (!row) return;
    const step = this.nextStep();
    if (!step) {
      this.error("no equipQuality row for the step after", row.resId);
      return;
    }
    const consume = costList(step.consume);
    if (!roleHolds(consume)) {
      // Only the first material that falls short is shown, in the order of the cost list.
      const missing = consume.find((e) => held(e.resId) < e.number);
      if (missing) this.showGoods(missing.resId);
      return;
    }
    const fields: CmdEquipQualityUpReqMsg = { commonId: row.commonId, immediately };
    if (!immediately) {
      this.send(fields);
      return;
    }
    const price = diamondsAtOnce(step.time, this.cdSpeedDiamond());
    if (price === undefined) {
      this.error("no price for forging at once: time", step.time, "cdSpeedDiamond", this.cdSpeedDiamond());
      return;
    }
    // The request sits in the callback, so nothing is sent unless isUseDiamond calls it.
    DI.ModelMgr.ModelRole.isUseDiamond(price, () => this.send(fields));
  }

  private send(fields: CmdEquipQualityUpReqMsg): void {
    void DI.Net.send(new RequestEquipQualityUp(fields, this, () => this.updateView()));
  }

  /** The followed timer: time left, progress, the complete page, and the forging effect of the shown piece. */
  setTimeProgress(): void {
    const com = this.com;
    const id = this.qualityUpEquipCommonId;
    const rec = id === undefined ? undefined : DI.CacheMgr.getCmdEquip(id);
    const done = com?.getChild("按钮_完成");
    const speed = com?.getChild("按钮_加速");
    // With no timer to follow, the complete page is reset and both timer buttons are hidden, so
    // nothing of an ended forging stays on show.
    if (!com || !rec) {
      com?.setSelectedPage("c_可完成", "false");
      if (done) done.visible = false;
      if (speed) speed.visible = false;
      return;
    }
    const now = TimeUtil.now();
    const end = Number(rec.endTime ?? 0);
    const start = Number(rec.startTime ?? 0);
    const left = com.getChild("文本_时间");
    if (left) left.text = TimeUtil.timeSec2HMSStr(Math.max(0, (end - now) / 1000));
    com.setSelectedPage("c_type", rec.quality === 0 ? "锻造" : "突破");
    const bar = com.getChild("进度条_时间")?.asProgress;
    if (bar) {
      // The bar works in milliseconds: start 1000, end 61000 and now 16000 give max 60000 and
      // value 15000, with 45 seconds left. The clamps keep the value between 0 and max when the
      // clock lies outside the span.
      bar.max = Math.max(0, end - start);
      bar.value = Math.min(bar.max, Math.max(0, now - start));
    }
    const finished = end <= now;
    com.setSelectedPage("c_可完成", finished ? "true" : "false");
    if (done) done.visible = true;
    if (speed) speed.visible = !finished;
    const shown = equipRowOf(this.parent?.equipId ?? 0);
    // The effect needs all three: time still running, a record at quality 0, and the shown piece
    // being the followed one.
    this.parent?.showEffectForging(!finished && rec.quality === 0 && shown?.commonId === Number(rec.commonId));
  }

  /** Completes the followed timer; the server decides whether the step succeeds. */
  onClickCompelete(): void {
    // The id is kept in a local because redraws may change the field before the reply is handled.
    const commonId = this.qualityUpEquipCommonId;
    if (commonId === undefined) return;
    void DI.Net.send(
      new RequestEquipQualityUpComplete({ commonId }, this, (rsp) => {
        DI.CtrlMgr.CtrlAudio.playSound("equip");
        const rec = DI.CacheMgr.getCmdEquip(commonId);
        const resId = rec ? Number(rec.resId) : commonId;
        const parent = this.parent;
        if (rsp.success) {
          // The first row after commonId counts as a forging: with commonId 1000, resId 1001 gives
          // 锻造成功 and 1002 gives 突破成功.
          const label = FW.G_W(resId === commonId + 1 ? "锻造成功" : "突破成功");
          DI.CtrlMgr.CtrlTip.showHeroPowerAddTips(rsp.infactPower);
          if (parent) {
            // The new id must be set before the two calls below, since the views read the shown
            // piece from the parent.
            parent.equipId = resId;
            parent.updateView();
            parent.updateRD();
          }
          DI.CtrlMgr.CtrlEquip.equipResult.load({ equipId: resId, type: label });
        } else DI.CtrlMgr.CtrlEquip.equipResult.load({ equipId: resId, type: FW.G_W("突破失败") });
        // This redraw follows success and failure alike, so the followed timer is looked up again
        // in both cases.
        this.updateView();
      }),
    );
  }

  /** The tutorial's start button. */
  guide_getForgeBtn(): GObject | undefined {
    return this.com?.getChild("按钮_锻造");
  }

  /** The tutorial's complete button. */
  guide_getCompleteBtn(): GObject | undefined {
    return this.com?.getChild("按钮_完成");
  }
}

export class EquipMake extends EquipTabProxy.of("ui://装备/组件_装备_突破分页", TabEquipMake) {
  static override readonly __cname = "EquipMake";
}
