/*
 * Spends attempts on a section to collect its drops without a battle and lists the results.
 * onClickSweep offers the purchase when no attempts are left; otherwise callSweep asks the server,
 * lowers the count in the shared model and has updateView redraw. The purchase panel gets this
 * panel as its data and calls afterPurchase on it. The list is drawn from _shown, which must be
 * set before the list is updated.
 */
import { FW } from "../../../../../framework/FW";
import type { GList } from "../../../../../platform/ui/GList";
import type { GObject } from "../../../../../platform/ui/GObject";
import { DI } from "../../../../controller/DI";
import type { DuplicateSectionRow } from "../../../../generated/refGen/RefRows";
import { sectionNumber, sweepResults } from "../../../model/duplicate/duplicateRules";
import { GamePanel } from "../../../uiBase/GamePanel";
import { GamePanelProxy } from "../../../uiBase/GamePanelProxy";
import { ChapterBuyTime } from "./PanelChapterBuyTime";
import { campaignParam, drawGoodsList, goodsRows, SECTION_TEXT, type SectionData } from "./sectionDraw";

/** Collects a passed section's drops without fighting. */
export class PanelChapterSweep extends GamePanel<ChapterSweep, SectionData> {
  static override readonly __cname: string = "PanelChapterSweep";

  info: DuplicateSectionRow | undefined;
  /** Results of single sweeps kept (up to five). */
  listDate: number[] = [];
  /** The results the list shows, by position. */
  _shown = 0;
  private _list: GList | undefined;

  override async preloadRefs(): Promise<void> {
    await DI.Ref.RefMgrgameConfig.preloadRef();
    await DI.Ref.RefMgritem.preloadRef();
    await DI.Ref.RefMgrresitemquality.preloadRef();
    await DI.Ref.RefMgrroleProperty.preloadRef();
  }

  override init(params?: unknown): void {
    super.init(params);
    this._list = this.com?.getChild("list_sweep")?.asList;
    this._list?.init<number>(this, this.renderResult);
  }

  override enter(params?: unknown): void {
    super.enter(params);
    this.info = this.proxy.params?.info;
    const com = this.com;
    com?.getChild("btn_addS")?.setClick(this.onClickAdd, this);
    com?.getChild("btn_sweep1")?.setClick(() => this.onClickSweep(1), this);
    com?.getChild("btn_sweep5")?.setClick(() => this.onClickSweep(5), this);
    this.updateView();
  }

  /** Redraws; after sweeping `swept` times the results follow the sweep rule, without a number the list is empty. */
  updateView(_shown?: unknown, swept?: number): void {
    const com = this.com;
    const row = this.info;
    if (!com || !row) return;
    com
      .getChild("lb_page")
      ?.asRichTextField?.setVar("page", row.chapterId)
      .setVar("index", sectionNumber(row.resId))
      .flushVars();
    com
      .getChild("lb_times")
      ?.asRichTextField?.setVar("have", DI.ModelMgr.ModelDuplicate.vo.count)
      .setVar("total", campaignParam(0))
      .flushVars();
    // A plain redraw empties the visible list but leaves listDate as it was.
    if (swept === undefined) {
      this._shown = 0;
    } else {
      // The rule gets the results held so far and the new sweeps; held is the number to remember
      // and shown the number of rows to draw.
      const r = sweepResults(this.listDate.length, swept);
      // Only the length of listDate counts towards the next sweep; held 3 gives [1, 2, 3].
      this.listDate = Array.from({ length: r.held }, (_, i) => i + 1);
      this._shown = r.shown;
    }
    // The rows are positions from 0: three shown gives [0, 1, 2], labelled 1, 2 and 3.
    this._list?.update(Array.from({ length: this._shown }, (_, i) => i));
  }

  renderResult(_i: number, obj: GObject, position: number): void {
    const com = obj.asCom;
    if (!com) return;
    com
      .getChild("lb_index")
      ?.asRichTextField?.setVar("index", position + 1)
      .flushVars();
    // Each result shows the drops set in the section's row; nothing is taken from the sweep's
    // reply.
    drawGoodsList(com.getChild("list_items")?.asList, goodsRows(this.info?.dropGoods));
  }

  onClickSweep(wanted: number): void {
    if (DI.ModelMgr.ModelDuplicate.vo.count <= 0) {
      this.onClickAdd();
      return;
    }
    void this.callSweep(wanted);
  }

  /** Sweeps at most the attempts left; the reply counts in the model even after the panel closed. */
  async callSweep(wanted: number): Promise<void> {
    const row = this.info;
    const model = DI.ModelMgr.ModelDuplicate;
    if (!row) return;
    // A wish for 5 with 3 attempts left is sent as 3.
    const number = Math.min(wanted, model.vo.count);
    if (number <= 0) return;
    const got = await DI.Net.request(
      "CmdDuplicateSweepReqMsg",
      { chapter: row.chapterId, section: row.resId, number },
      model,
    );
    if (!got.isOK) return;
    // The count is lowered by the number sent, not read from the reply. The floor of 0 matters
    // when the count fell while the request ran.
    model.vo.count = Math.max(0, model.vo.count - number);
    if (this.isValid) this.updateView(undefined, number);
    DI.CtrlMgr.CtrlCampaign.chapter?.refreshUI(2);
  }

  onClickAdd(): void {
    const vo = DI.ModelMgr.ModelDuplicate.vo;
    if (campaignParam(1) - vo.buyCount <= 0) {
      DI.showTip(FW.G_W(SECTION_TEXT.noPurchase));
      return;
    }
    // Passing this panel lets the purchase redraw the attempts shown here.
    this.proxy.parent?.addPanel(ChapterBuyTime).setData(this);
  }

  /** The purchase's redraw: the attempts again, the results emptied. */
  afterPurchase(): void {
    this.listDate = [];
    this.updateView();
  }

  override exit(): void {
    // Results are counted within one opening, so closing forgets them.
    this.listDate = [];
  }

  override release(): void {
    this._list = undefined;
    this.listDate = [];
  }
}

export class ChapterSweep extends GamePanelProxy.of("ui://征战/组件_征战_扫荡", PanelChapterSweep)<SectionData> {
  static override readonly __cname: string = "ChapterSweep";
}
