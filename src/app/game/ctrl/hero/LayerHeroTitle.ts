/*
 * Lists the titles for one hero, with wearing and taking off. The selected title id ties list and
 * buttons together: it starts as the worn title, moves with a click, and falls back to the first
 * row when no row has it. Changes of title or hero records, and successful replies, recompute the
 * order and redraw everything, whereas the timer and a click only refresh the cells, a click also
 * the buttons. Wearing and taking off share one flag, so the two requests cannot overlap.
 */
import { FW } from "../../../../framework/FW";
import type { ToolSet } from "../../../../framework/task/ToolSet";
import type { GList } from "../../../../platform/ui/GList";
import type { GObject } from "../../../../platform/ui/GObject";
import { DI } from "../../../controller/DI";
import type { TitleRow } from "../../../generated/refGen/RefRows";
import { RequestHeroTitleDown, RequestHeroTitleUp } from "../../../generated/requestMsg/RequestHeroMsg";
import { TimeUtil } from "../../../utils/TimeUtil";
import { ViewHeroTitleItem } from "../../comExtend/ViewHeroTitleItem";
import { titleSortWeight } from "../../model/hero/heroGrowthRules";
import { GameLayer } from "../../uiBase/GameLayer";
import { GameLayerProxy } from "../../uiBase/GameLayerProxy";
import { CommonUtils } from "../utils/CommonUtils";
import { HERO_TITLE_EFFECT_PKG } from "./LayerHeroList";

export const NOT_OWNED = "未获得";
/** How often the remaining validity is redrawn. */
export const TITLE_REFRESH_MS = 1000;

/**
 * A row without a numeric id becomes 0, which the rest of the screen treats as no title.
 */
const rowId = (row: TitleRow): number => (typeof row.resId === "number" ? row.resId : 0);
const rowQuality = (row: TitleRow): number => (typeof row.quality === "number" ? row.quality : 0);

/** Every title with its state for one hero, in weight order; wearing and taking off. */
export class LayerHeroTitle extends GameLayer<HeroTitle> {
  static override readonly __cname = "LayerHeroTitle";

  /** The screen's timer set: the view's own, made on first use. */
  get _toolSet(): ToolSet {
    return this.toolSet;
  }

  _heroResId = 0;
  _selectedTitleId = 0;
  _list: GList | undefined;
  /**
   * True while a wear or take-off request is running.
   */
  private _sending = false;

  override async initAsync(params?: unknown): Promise<void> {
    await super.initAsync(params);
    await Promise.all([
      FW.UIPackageMgr.loadByPkgNameAsync(HERO_TITLE_EFFECT_PKG),
      DI.Ref.RefMgrtitle.preloadRef(),
      DI.Ref.RefMgrhero.preloadRef(),
    ]);
  }

  override init(params?: unknown): void {
    super.init(params);
    const id = (params as { heroId?: unknown; heroResId?: unknown } | undefined) ?? {};
    // Accepts either key, heroResId first: { heroId: 7 } gives 7, and with neither the id is 0.
    const heroId = typeof id.heroResId === "number" ? id.heroResId : typeof id.heroId === "number" ? id.heroId : 0;
    this._heroResId = heroId;
    this._selectedTitleId = DI.CacheMgr.getCmdHero(heroId)?.titleId ?? 0;
    const com = this.com;
    this._list = com?.getChild("list")?.asList;
    this._list?.init<TitleRow>(this, this.renderListItem, this.onClickItem);
    com?.getChild("btn_up")?.setClick(this.onClickUp, this);
    com?.getChild("btn_down")?.setClick(this.onClickDown, this);
    // Keeps the remaining validity moving; the order and the buttons are left alone.
    this.toolSet.addTimer(TITLE_REFRESH_MS, () => this._list?.updateShowItem(), this);
    this.redrawOn(["CmdTitle", "CmdHero"], () => this.updateView());
    this.updateView();
  }

  /** The weight of a title row for the shown hero: smallest first. */
  getSortWeight(row: TitleRow): number {
    const resId = rowId(row);
    // A title without a record is not active and has wearer 0 in the weight.
    const rec = DI.CacheMgr.getCmdTitle(resId);
    return titleSortWeight({
      resId,
      quality: rowQuality(row),
      wornByHero: DI.CacheMgr.getCmdHero(this._heroResId)?.titleId === resId && resId > 0,
      active: rec !== undefined && DI.ModelMgr.ModelHero.checkIsTitleActive(resId),
      wearer: rec?.heroId ?? 0,
    });
  }

  updateView(): void {
    const com = this.com;
    if (!com || this.destroyed) return;
    // Copied, because the sort below would reorder the table's own array.
    const rows = [...DI.Ref.RefMgrtitle.getRefAll()];
    // Each weight is worked out once per row beforehand, which spares the comparisons the repeated
    // record lookups.
    const weights = new Map(rows.map((r) => [r, this.getSortWeight(r)] as const));
    rows.sort((a, b) => weights.get(a)! - weights.get(b)!);
    // Must follow the sort, so the fallback is the top row, and precede the list update, because
    // the cells read the selection. An empty table gives 0.
    if (!rows.some((r) => rowId(r) === this._selectedTitleId)) this._selectedTitleId = rows[0] ? rowId(rows[0]) : 0;
    this._list?.update(rows);
    this.drawButtons();
  }

  private drawButtons(): void {
    const worn = DI.CacheMgr.getCmdHero(this._heroResId)?.titleId ?? 0;
    const sel = this._selectedTitleId;
    const up = this.com?.getChild("btn_up");
    // With title 5 worn and an active 8 selected, both buttons show; selecting 5 itself leaves
    // just the take-off button.
    if (up) up.visible = sel > 0 && sel !== worn && DI.ModelMgr.ModelHero.checkIsTitleActive(sel);
    const down = this.com?.getChild("btn_down");
    // Taking off depends on the worn title, not on the selected one.
    if (down) down.visible = worn > 0;
  }

  renderListItem(_index: number, cell: GObject, row: TitleRow): void {
    const com = cell.asCom;
    if (!com) return;
    const resId = rowId(row);
    com.setUserData("resId", resId);
    com.setSelectedPage("选中", resId === this._selectedTitleId ? "是" : "否");
    const badge = com.getChild("组件_英雄称号");
    if (badge instanceof ViewHeroTitleItem) badge.updateByRefId(resId);
    const wearer = com.getChild("文本_佩戴者");
    const validity = com.getChild("文本_有效期");
    const rec = DI.CacheMgr.getCmdTitle(resId);
    if (rec && DI.ModelMgr.ModelHero.checkIsTitleActive(resId)) {
      // A positive heroId means some hero wears the title, not necessarily the one shown.
      if (rec.heroId > 0) {
        const hero = DI.Ref.RefMgrhero.getRef("resId", rec.heroId);
        // The wearer's name is coloured by the hero's quality; an unknown hero leaves it blank.
        if (wearer) wearer.text = hero ? CommonUtils.ChangeTxtByQ(hero.quality, hero.name) : "";
        com.setSelectedPage("状态", "已穿戴");
      } else {
        if (wearer) wearer.text = "";
        com.setSelectedPage("状态", "可穿戴");
      }
      if (validity)
        validity.text =
          rec.endTime === 0 ? FW.G_W("永久") : TimeUtil.timeSec2HMSStr7((rec.endTime - TimeUtil.now()) / 1000);
      return;
    }
    // A title without a record or no longer active clears the wearer too, so the cell shows
    // nothing from an earlier drawing.
    if (wearer) wearer.text = "";
    com.setSelectedPage("状态", NOT_OWNED);
    if (validity) validity.text = FW.G_W(NOT_OWNED);
  }

  onClickItem(_index: number, _cell: GObject, row: TitleRow): void {
    const resId = row ? rowId(row) : 0;
    // Rows without an id cannot be selected, and a click on the selected one does nothing.
    if (!resId || resId === this._selectedTitleId) return;
    this._selectedTitleId = resId;
    this._list?.updateShowItem();
    this.drawButtons();
  }

  onClickUp(): void {
    const titleId = this._selectedTitleId;
    // The active check is repeated at the click, since a title can run out after the buttons were
    // drawn.
    if (this._sending || !titleId || !DI.ModelMgr.ModelHero.checkIsTitleActive(titleId)) return;
    this._sending = true;
    void DI.Net.send(
      new RequestHeroTitleUp({ heroResId: this._heroResId, titleId }, this, (rsp) => {
        DI.CtrlMgr.CtrlTip.showHeroPowerAddTips(rsp.infactPower);
        this.updateView();
      }),
    ).finally(() => {
      // Cleared on failure too, so another attempt is possible.
      this._sending = false;
    });
  }

  onClickDown(): void {
    // Nothing is sent when the hero has no record or wears no title.
    if (this._sending || !DI.CacheMgr.getCmdHero(this._heroResId)?.titleId) return;
    this._sending = true;
    void DI.Net.send(new RequestHeroTitleDown({ heroResId: this._heroResId }, this, () => this.updateView())).finally(
      () => {
        this._sending = false;
      },
    );
  }

  override release(): void {
    // Without the list, a late timer tick or redraw skips it through the optional calls.
    this._list = undefined;
    this._sending = false;
  }
}

export class HeroTitle extends GameLayerProxy.of("ui://英雄称号/组件_称号详情", LayerHeroTitle) {
  static override readonly __cname = "HeroTitle";
}
