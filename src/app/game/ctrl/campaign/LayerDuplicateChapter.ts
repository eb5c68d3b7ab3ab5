/*
 * Shows the campaign's chapter map, with its sections, star boxes and remaining attempts. The
 * server's state goes into ModelDuplicate, and each redraw reads it back from there together with
 * the chapter tables. The position has two parts: the page, kept in the model, and the half, kept
 * on the layer, so both must change together before updateView scrolls to them. Claims and paging
 * change the model first and redraw afterwards. Other code reaches the open map through the
 * Chapter proxy.
 */
import { ResourceMgr } from "../../../../engine/ResourceMgr";
import { FW } from "../../../../framework/FW";
import { Tween } from "../../../../platform/scene/Tween";
import type { GList } from "../../../../platform/ui/GList";
import type { GComponent, GObject } from "../../../../platform/ui/GObject";
import { DI } from "../../../controller/DI";
import type { CmdDuplicateSection } from "../../../generated/netProto/types";
import type { DuplicateChapterRow, DuplicateSectionRow } from "../../../generated/refGen/RefRows";
import { COMMON0_PKG } from "../../comExtend/ComExtendUrls";
import {
  boxPages,
  firstHalfPage,
  forwardRefused,
  halfPageStep,
  isBoxClaimed,
} from "../../model/duplicate/duplicateRules";
import { GameLayer } from "../../uiBase/GameLayer";
import { GameLayerProxy } from "../../uiBase/GameLayerProxy";
import { ChapterBuyTime } from "./duplicate/PanelChapterBuyTime";
import { ChapterInfo } from "./duplicate/PanelChapterInfo";
import { campaignParam, goodsRows } from "./duplicate/sectionDraw";

export const CHAPTER_TEXT = {
  refuseRight: "请先通关上一章节",
  noPurchase: "购买次数不足",
} as const;

/** Box i's reward column of table `duplicateChapter`. */
const BOX_COLUMNS = ["box1", "box2", "box3"] as const;
/**
 * Stars needed for box i, in the same order as BOX_COLUMNS; the two arrays share their index.
 */
const BOX_REQUIRES = ["box1Require", "box2Require", "box3Require"] as const;

/** The chapter map: the chapters as a strip, half a chapter at a time. */
export class LayerDuplicateChapter extends GameLayer<Chapter> {
  static override readonly __cname: string = "LayerDuplicateChapter";

  /**
   * True until the first successful reply has set the opening position.
   */
  firstOpen = true;
  /**
   * True for the right half of the page in vo.curPage, false for the left.
   */
  leftOrRight = false;
  _list: GList | undefined;
  private _tween: Tween | undefined;

  private get model() {
    return DI.ModelMgr.ModelDuplicate;
  }

  override async initAsync(params?: unknown): Promise<void> {
    await super.initAsync(params);
    await FW.UIPackageMgr.loadByPkgNameAsync(COMMON0_PKG);
    await DI.Ref.RefMgrduplicateSection.preloadRef();
    await DI.Ref.RefMgrduplicateChapter.preloadRef();
    await DI.Ref.RefMgrgameConfig.preloadRef();
    await DI.Ref.RefMgrcampaign.preloadRef();
    // Comes before getChapterInfos, which passes totalPage on to firstHalfPage; it is skipped when
    // the model already holds its pages.
    if (this.model.vo.totalPage === 0) this.model.initInfos();
    await this.getChapterInfos();
  }

  override init(params?: unknown): void {
    super.init(params);
    const com = this.com;
    const title = com?.tmOpt("com_pub_layer.title");
    if (title) title.text = DI.Ref.RefMgrcampaign.getRef("id", 1)?.name ?? "";
    this._list = com?.getChild("list")?.asList;
    this._list?.init<DuplicateChapterRow>(this, this.renderChapter);
    // Zero seconds puts the map at its position at once instead of scrolling there.
    this.updateView(true, 0);
    com?.getChild("btn_left")?.setClick(() => this.changePage(false), this);
    com?.getChild("btn_right")?.setClick(this.onClickRight, this);
    com?.getChild("btn_addS")?.setClick(this.showBuyPanel, this);
    for (let i = 0; i < 3; i++) com?.getChild(`box_${i}`)?.setClick(() => this.clickBox(i, BOX_COLUMNS[i]!), this);
  }

  /** Asks the campaign state; the reply is the model's even when the map has closed meanwhile. */
  async getChapterInfos(): Promise<void> {
    const got = await DI.Net.request("CmdDuplicateInfoReqMsg", {}, this.model);
    if (!got.isOK) return; // the request layer showed the refusal
    this.model.setCmdInfo(got.reply);
    if (!this.isValid) return;
    // Only the first reply picks the page, starting from the next chapter to play; later replies
    // leave the player where they are.
    if (this.firstOpen) {
      this.firstOpen = false;
      const at = firstHalfPage(this.model.getNextChapter(), this.model.vo.totalPage);
      this.model.vo.curPage = at.page;
      this.leftOrRight = at.right;
    }
    this.updateView();
  }

  /** With a flag only the attempts; without one the whole map. */
  refreshUI(flag?: number): void {
    // A flag of 0 counts as no flag and redraws everything.
    if (flag) this.refreshTimes();
    else this.updateView();
  }

  /**
   * Draws the page in vo.curPage. With `full` false the chapter list, star total, bar and boxes
   * keep their old content, while names, requirements, scroll position and attempts still update.
   */
  updateView(full = true, tweenSec = 0.5): void {
    const com = this.com;
    if (!com || !this.isValid) return;
    const vo = this.model.vo;
    const row = DI.Ref.RefMgrduplicateChapter.getRef("resId", vo.curPage);
    for (let i = 0; i < 3; i++) {
      const t = com.getChild(`lb_star${i}`);
      if (t) t.text = String(row?.[BOX_REQUIRES[i]!] ?? "");
    }
    const name = com.getChild("lb_chapterName");
    if (name) name.text = row?.chapterName ?? "";
    const num = com.getChild("lb_chapter")?.asRichTextField;
    num?.setVar("lv", row?.resId ?? vo.curPage).flushVars();
    if (full) {
      this._list?.update(DI.Ref.RefMgrduplicateChapter.getRefAll());
      // Pages count from 1 but getTotalStar takes an index from 0, so page 3 asks for 2.
      const stars = this.model.getTotalStar(vo.curPage - 1);
      const cur = com.getChild("lb_curStar");
      if (cur) cur.text = String(stars);
      const bar = com.getChild("bar")?.asProgress;
      if (bar) {
        // The third box's requirement is the full bar.
        bar.max = row?.box3Require ?? 0;
        bar.value = stars;
        const text = bar.asCom?.getChild("text");
        // The bar's own label is blanked after its value is set; the star count is shown in
        // lb_curStar.
        if (text) text.text = "";
      }
      this.refreshBox();
    }
    this.scrollTo(tweenSec);
    this.refreshTimes();
  }

  /** Stops a running scroll and moves to the page shown in `sec` seconds. */
  private scrollTo(sec: number): void {
    const list = this._list;
    if (!list) return;
    // Two tweens running together would both write posX and pull the map in different directions.
    this._tween?.stop();
    this._tween = undefined;
    let w = 0;
    // The page width is that of the widest child, so the list must be filled before this runs; an
    // empty list gives 0 and a target of 0.
    for (let i = 0; i < list.numChildren; i++) w = Math.max(w, list.getChildAt(i)?.width ?? 0);
    // Page 3 on its right half with a width of 1000 gives 2 * 1000 + 500 = 2500.
    const target = (this.model.vo.curPage - 1) * w + (this.leftOrRight ? w / 2 : 0);
    if (sec <= 0) {
      list.scrollPane.posX = target;
      return;
    }
    this._tween = Tween.to(list.scrollPane, sec, { posX: target });
  }

  refreshTimes(): void {
    const t = this.com?.getChild("lb_sTimes");
    if (t) t.text = String(this.model.vo.count);
  }

  renderChapter(_index: number, obj: GObject, row: DuplicateChapterRow): void {
    const com = obj.asCom;
    if (!com) return;
    const n = row.resId;
    // Chapter and section of the next fight, both counted from 1.
    const [c, s] = this.model.getNextChapter();
    const sections = this.model.vo.ChapterInfos[n - 1] ?? [];
    // Records are matched to sections by position; a section without one is drawn with 0 stars.
    const records: readonly CmdDuplicateSection[] = this.model.vo.chapterCmdInfos[n - 1]?.tlCmdDuplicateSection ?? [];
    sections.forEach((section, d) => {
      const cell = com.getChild(`cell${d}`)?.asCom;
      // If the next fight is chapter 2, section 3, only the cell with d = 2 in chapter 2's item is
      // marked as current.
      if (cell) this.drawCell(cell, section, d, records[d]?.star ?? 0, n === c && d + 1 === s);
    });
  }

  private drawCell(cell: GComponent, section: DuplicateSectionRow, d: number, star: number, now: boolean): void {
    const level = cell.getChild("lb_level");
    if (level) level.text = String(d + 1);
    const house = cell.getChild("img_house")?.asLoader;
    // The picture number is the position from 1, so d = 0 loads the one ending in 01.
    if (house) house.url = ResourceMgr.handlePath(`征战_楼_0${d + 1}.png`);
    cell.setSelectedIndex("c_type", section.type === 0 ? 0 : 1);
    cell.setSelectedIndex("c_pass", star > 0 ? 1 : 0);
    cell.setSelectedIndex("c_star", star);
    cell.setSelectedIndex("c_now", now ? 1 : 0);
    const back = cell.getChild("img_back");
    // Every cell but the current one is grayed, passed ones included; all of them still open their
    // info panel.
    if (back) back.grayed = !now;
    cell.setClick(() => this.onShowPanelChapterInfoInfo(section), this);
  }

  /**
   * The progress check sits here and not in changePage, so any other caller that moves forward has
   * to make it too.
   */
  onClickRight(): void {
    const [c] = this.model.getNextChapter();
    if (forwardRefused({ page: this.model.vo.curPage, right: this.leftOrRight }, c)) {
      DI.showTip(FW.G_W(CHAPTER_TEXT.refuseRight));
      return;
    }
    this.changePage(true);
  }

  changePage(forward: boolean): void {
    const vo = this.model.vo;
    // Takes the step's result as it is; keeping the page in range is left to halfPageStep, which
    // gets the page total for that.
    const at = halfPageStep({ page: vo.curPage, right: this.leftOrRight }, forward, vo.totalPage);
    vo.curPage = at.page;
    this.leftOrRight = at.right;
    this.updateView();
  }

  /**
   * Needs a server record for the page shown, a box not yet claimed, and enough stars.
   */
  checkCanGet(i: number): boolean {
    const rec = this.model.getCurPageInfo();
    if (!rec || isBoxClaimed(rec.rewardState, i)) return false;
    return this.checkCanGet2(i);
  }

  /**
   * Checks the stars alone, whether or not the box is claimed. A missing requirement becomes
   * infinity and can't be met; a need of 15 is met at exactly 15.
   */
  checkCanGet2(i: number): boolean {
    const vo = this.model.vo;
    const row = DI.Ref.RefMgrduplicateChapter.getRef("resId", vo.curPage);
    return this.model.getTotalStar(vo.curPage - 1) >= Number(row?.[BOX_REQUIRES[i]!] ?? Number.POSITIVE_INFINITY);
  }

  /** Claims box i of the chapter shown, or previews its rewards when it cannot be claimed. */
  clickBox(i: number, column: (typeof BOX_COLUMNS)[number]): void {
    const chapter = this.model.vo.curPage;
    // Read before the request, so the goods shown after a claim belong to the chapter clicked even
    // if the page has changed.
    const rewards = goodsRows(DI.Ref.RefMgrduplicateChapter.getRef("resId", chapter)?.[column]);
    if (!this.checkCanGet(i)) {
      DI.CtrlMgr.CtrlTip.showRewardSee(rewards);
      return;
    }
    void this.claim(chapter, i, rewards);
  }

  /** The reply marks the chapter and box of the request, whatever page is shown by then. */
  private async claim(chapter: number, i: number, rewards: readonly { resId: number; number: number | string }[]) {
    const got = await DI.Net.request("CmdDuplicateRewardReqMsg", { resId: chapter, index: i }, this.model);
    if (!got.isOK) return;
    // Must come before refreshBox, which reads the claimed state back from the model.
    this.model.updateVoForReward(chapter, i);
    if (this.isValid) this.refreshBox();
    // Shown even when the map has closed, with goods taken from the table row and not from the
    // reply.
    DI.CtrlMgr.CtrlTip.showRewardGet(rewards.map((r) => ({ id: r.resId, number: String(r.number) })));
  }

  refreshBox(): void {
    const com = this.com;
    if (!com) return;
    const vo = this.model.vo;
    const row = DI.Ref.RefMgrduplicateChapter.getRef("resId", vo.curPage);
    // As in checkCanGet2, a missing requirement turns into infinity, so page and click agree that
    // the box is out of reach.
    const requires = BOX_REQUIRES.map((k) => Number(row?.[k] ?? Number.POSITIVE_INFINITY));
    const pages = boxPages(this.model.getCurPageInfo()?.rewardState, this.model.getTotalStar(vo.curPage - 1), requires);
    pages.forEach((p, i) => {
      com.getChild(`box_${i}`)?.asCom?.setSelectedIndex("c_getType", p);
    });
  }

  showBuyPanel(): void {
    const vo = this.model.vo;
    // Purchases left: a limit of 3 with 3 already bought gives 0 and shows the tip instead of the
    // panel.
    if (Number(campaignParam(1)) - vo.buyCount <= 0) {
      DI.showTip(FW.G_W(CHAPTER_TEXT.noPurchase));
      return;
    }
    this.proxy.addPanel(ChapterBuyTime);
  }

  onShowPanelChapterInfoInfo(info: DuplicateSectionRow): void {
    this.proxy.addPanel(ChapterInfo).setData({ info });
  }

  /** Cell `cell` (from 1) of chapter `chapter`, scrolled into sight; nothing when the item is not a child. */
  guide_getItem(chapter: number, cell: number): GObject | undefined {
    const list = this._list;
    if (!list) return undefined;
    // Both arguments count from 1, list items and cell names from 0: chapter 2, cell 3 finds item
    // 1 and its child cell2.
    list.scrollToView(chapter - 1);
    const child = list.itemIndexToChildIndex(chapter - 1);
    const item = child >= 0 && child < list.numChildren ? list.getChildAt(child)?.asCom : undefined;
    return item?.getChild(`cell${cell - 1}`);
  }

  override release(): void {
    // A scroll still running would go on writing to the list's pane after release.
    this._tween?.stop();
    this._tween = undefined;
    this._list = undefined;
  }
}

export class Chapter extends GameLayerProxy.of("ui://征战/组件_征战_关卡", LayerDuplicateChapter) {
  static override readonly __cname: string = "Chapter";

  /** The map's view while it is shown. */
  get view(): LayerDuplicateChapter | undefined {
    // The instance check narrows the type, and isValid rules out a map that has already closed, so
    // callers get a usable view or undefined.
    const ui = this.ui;
    return ui instanceof LayerDuplicateChapter && ui.isValid ? ui : undefined;
  }

  /** Redraws the map (with a flag only the attempts); nothing while the map is not shown. */
  refreshUI(flag?: number): void {
    this.view?.refreshUI(flag);
  }

  guide_getItem(chapter: number, cell: number): unknown {
    return this.guide("guide_getItem", chapter, cell);
  }
}
