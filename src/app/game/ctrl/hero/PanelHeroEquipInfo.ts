/*
 * Lists the pieces of one equipment type, shows the details of the selected piece and lets the
 * hero wear it or take it off. Data enters through setData, which resets the selection and calls
 * updateView; that refills the list, settles the selection and starts updateViewInfo for the
 * detail lists. A tap on a cell changes only the selection, while CmdEquip changes and server
 * replies run updateView again. The step count left in _commondNum by the last detail draw later
 * feeds the jump to the equipment screen.
 */
import { FW } from "../../../../framework/FW";
import type { GList } from "../../../../platform/ui/GList";
import type { GObject } from "../../../../platform/ui/GObject";
import { DI } from "../../../controller/DI";
import type { CmdEquip } from "../../../generated/netProto/types/building";
import type { EquipLevelRow, EquipRow } from "../../../generated/refGen/RefRows";
import { RequestHeroEquipDown, RequestHeroEquipUp } from "../../../generated/requestMsg/RequestHeroMsg";
import { jumpTabOf, panelEquipOrder, type RefineSlot } from "../../model/equip/equipGrowthRules";
import { stepRow } from "../../model/equip/equipRules";
import { type AttributeEntry, equipRowOf } from "../../model/equip/ModelEquip";
import { GamePanel } from "../../uiBase/GamePanel";
import { GamePanelProxy } from "../../uiBase/GamePanelProxy";
import { asItemWidget } from "../equip/itemWidget";
import { refineAttrText } from "../equip/TabEquipRefine";
import { bonusLine } from "../equip/TabEquipStrengthen";
import { CommonUtils } from "../utils/CommonUtils";

/** What the attribute tab hands the panel: the slot's worn piece (or nothing), the hero and the slot's type. */
export interface HeroEquipInfoData {
  commonId?: number;
  heroId: number;
  type: number;
}

/** How long the panel waits for its quality lines to be built before the list keeps its size. */
export const QUALITY_LIST_WAIT_MS = 1000;
const GAIN_COLOUR = "#52a731";

/**
 * The lookup key is the commonId plus the quality step: a commonId of 5000 at step 3 asks for row
 * 5003.
 */
const rowOfRecord = (rec: CmdEquip): EquipRow | undefined => equipRowOf(Number(rec.commonId) + rec.quality);

function isEntry(v: unknown): v is AttributeEntry {
  return typeof v === "object" && v !== null && typeof (v as { attribute?: unknown }).attribute === "number";
}

/**
 * The pieces of one part the player holds (the worn one first), the selected piece's lines, wearing or taking it
 * off, and the jump to the equipment screen. The first selection is the worn piece, else the first of the list.
 */
export class PanelHeroEquipInfo extends GamePanel<HeroEquipInfo, HeroEquipInfoData> {
  static override readonly __cname = "PanelHeroEquipInfo";

  heroId = 0;
  _equipType = 0;
  /**
   * The piece worn in the slot according to setData, or undefined for an empty slot. It heads the
   * list and is the default selection.
   */
  _commonId: number | undefined;
  selectCmdEquip: CmdEquip | undefined;
  /**
   * How many quality steps the selected piece has, counted by updateViewInfo and passed to
   * jumpTabOf; 0 while no piece is shown.
   */
  _commondNum = 0;
  viewListEquip: GList | undefined;
  viewListAttr1: GList | undefined;
  viewListAttr2: GList | undefined;
  viewListAttr3: GList | undefined;
  viewListAttr4: GList | undefined;
  /**
   * The pieces as last drawn, in list order, which lets guide_equitlistCom turn a commonId into a
   * list index.
   */
  private _tlEquip: CmdEquip[] = [];

  override async preloadRefs(): Promise<void> {
    for (const t of ["equip", "equipLevel", "equipRefine", "attribute", "hero"] as const)
      await DI.Ref[`RefMgr${t}`].preloadRef();
  }

  override init(params?: unknown): void {
    super.init(params);
    const com = this.com;
    this.viewListEquip = com?.getChild("list_equip")?.asList;
    this.viewListEquip?.initVirtualList<CmdEquip>(this, this.renderEquipCell, this.onClickEquipCell);
    const attr = com?.getChild("com_equip_attr")?.asCom;
    this.viewListAttr1 = attr?.getChild("list_attr1")?.asList;
    this.viewListAttr1?.initVirtualList<EquipRow>(this, this.renderQualityLine);
    this.viewListAttr2 = attr?.getChild("list_attr2")?.asList;
    this.viewListAttr2?.init<RefineSlot>(this, (_i: number, cell: GObject, s: RefineSlot) =>
      this.line(cell, refineAttrText(Number(s.resId))),
    );
    this.viewListAttr3 = attr?.getChild("list_attr3")?.asList;
    this.viewListAttr3?.init<AttributeEntry>(this, (_i: number, cell: GObject, e: AttributeEntry) =>
      this.line(cell, DI.ModelMgr.ModelEquip.getEquipDescByAttribute(e, GAIN_COLOUR)),
    );
    this.viewListAttr4 = attr?.getChild("list_attr4")?.asList;
    this.viewListAttr4?.init<EquipLevelRow>(this, (_i: number, cell: GObject, r: EquipLevelRow) =>
      this.line(cell, bonusLine(r)),
    );
    com?.getChild("btn_oper")?.setClick(() => this.onBtnOper());
    com?.getChild("btn_go")?.setClick(() => this.onBtnGoClick());
    this.redrawOn(["CmdEquip"], () => this.updateView());
    // The proxy may have received its data before this view existed. The lists must be bound by
    // now, because setData draws into them at once.
    const data = this.proxy.params;
    if (data) this.setData(data);
  }

  override setData(data: HeroEquipInfoData): void {
    super.setData(data);
    // A missing or non-numeric id becomes 0, and onBtnOper sends nothing for hero 0.
    this.heroId = Number(data.heroId) || 0;
    this._equipType = Number(data.type) || 0;
    this._commonId = typeof data.commonId === "number" && data.commonId > 0 ? data.commonId : undefined;
    // Cleared so that updateView starts from _commonId again; a selection left from earlier data
    // would take precedence over the worn piece.
    this.selectCmdEquip = undefined;
    if (this.com) this.updateView();
  }

  override release(): void {
    this.selectCmdEquip = undefined;
    this._tlEquip = [];
    this.viewListEquip = undefined;
    // This also ends an updateViewInfo that is still waiting, since it compares this field with
    // its own list after the wait.
    this.viewListAttr1 = undefined;
    this.viewListAttr2 = undefined;
    this.viewListAttr3 = undefined;
    this.viewListAttr4 = undefined;
  }

  /** The part's pieces: the worn one first, then by row quality, highest first. */
  getTlEquipData(): CmdEquip[] {
    return panelEquipOrder(
      DI.ModelMgr.ModelHero.getTlEquipByPartType(this._equipType),
      this._commonId,
      (rec) => rowOfRecord(rec)?.quality ?? 0,
    );
  }

  updateView(): void {
    // The reply callback of onBtnOper also ends up here, possibly after the panel has closed.
    if (!this.com || this.destroyed) return;
    this._tlEquip = this.getTlEquipData();
    const keep = this.selectCmdEquip ? Number(this.selectCmdEquip.commonId) : this._commonId;
    // The selection is matched by id, because a refreshed list may hold other objects for the same
    // pieces. When the id is gone the first piece takes over, and an empty list leaves undefined.
    this.selectCmdEquip = this._tlEquip.find((e) => Number(e.commonId) === keep) ?? this._tlEquip[0];
    // The selection must be settled before this update, since renderEquipCell compares each record
    // with it to set the highlight.
    this.viewListEquip?.update(this._tlEquip);
    void this.updateViewInfo();
  }

  private renderEquipCell(_index: number, cell: GObject, rec: CmdEquip): void {
    const com = cell.asCom;
    if (!com) return;
    const item = asItemWidget(com.getChild("com_item"));
    item?.updateByRefId(Number(rec.resId));
    // The inner item must not take the tap, which belongs to the cell and its selection handler.
    if (item) item.touchable = false;
    const selected = this.selectCmdEquip !== undefined && Number(this.selectCmdEquip.commonId) === Number(rec.commonId);
    com.setSelectedPage("选中", selected ? "是" : "否");
    com.setSelectedPage("穿戴中", Number(rec.heroId) > 0 ? "是" : "否");
    const hero = com.getChild("text_hero");
    if (hero) hero.text = this.wearerName(rec);
  }

  private onClickEquipCell(_index: number, _cell: GObject, rec: CmdEquip): void {
    this.selectCmdEquip = rec;
    // The data is unchanged, but the highlight depends on selectCmdEquip, so the shown cells need
    // drawing again.
    this.viewListEquip?.updateShowItem();
    void this.updateViewInfo();
  }

  private wearerName(rec: CmdEquip): string {
    const id = Number(rec.heroId);
    // A heroId of 0 means nobody wears the piece and gives the "无" text; a wearer without a hero
    // row gives an empty text.
    return id > 0 ? (DI.Ref.RefMgrhero.getRef("resId", id)?.name ?? "") : FW.G_W("无");
  }

  private line(cell: GObject, text: string): void {
    const t = cell.asCom?.getChild("title");
    if (t) t.text = text;
  }

  /** Reached when the piece's own row quality is at least the line row's; the piece's step is no quality. */
  private renderQualityLine(_index: number, cell: GObject, row: EquipRow): void {
    const rec = this.selectCmdEquip;
    // With a row quality of 3, lines of quality 1 to 3 are reached and a line of quality 4 is not.
    // No selection counts as 0.
    const reached = (rec ? (rowOfRecord(rec)?.quality ?? 0) : 0) >= row.quality;
    const desc = row.skillDesc ?? "";
    // The colour helper is given one less than the row quality, so a line of quality 4 passes 3.
    // Unreached lines get a fixed grey tag instead.
    this.line(cell, reached ? CommonUtils.ChangeTxtByQ(row.quality - 1, desc) : `[color=#AEA494]${desc}[/color]`);
  }

  /** The selected piece's lines; nothing when none is selected. */
  async updateViewInfo(): Promise<void> {
    const com = this.com;
    const rec = this.selectCmdEquip;
    const set = (name: string, v: string) => {
      const t = com?.getChild(name);
      if (t) t.text = v;
    };
    const attr = com?.getChild("com_equip_attr")?.asCom;
    const row = rec ? rowOfRecord(rec) : undefined;
    // A piece without an equipment row is handled like no selection: texts and lists are emptied
    // and the step count goes back to 0, so nothing of the previous piece stays on show.
    if (!com || !rec || !row) {
      set("text_name", "");
      set("text_hero", "");
      set("text_set", "");
      for (const l of [this.viewListAttr1, this.viewListAttr2, this.viewListAttr3, this.viewListAttr4]) l?.update([]);
      attr?.setSelectedPage("基础强化", "无");
      attr?.setSelectedPage("特殊强化", "无");
      this._commondNum = 0;
      return;
    }
    asItemWidget(com.getChild("com_pub_item"))?.updateByRefId(Number(rec.resId));
    set("text_name", row.name);
    set("text_hero", this.wearerName(rec));
    set("text_set", row.sameName ?? "");
    // This page is more than a label: onBtnOper reads it to choose the request, so the page names
    // must match there. A piece worn by another hero gets the "穿戴" page, as taking off is offered
    // only for the panel's own hero.
    com.setSelectedPage("按钮", Number(rec.heroId) === this.heroId && this.heroId > 0 ? "卸下" : "穿戴");

    const refine = (rec.tlCmdEquipRefine ?? []).filter((s) => Number(s.resId) > 0);
    this.viewListAttr2?.update(refine);
    const levels = DI.Ref.RefMgrequipLevel.getRefAll().filter((r) => r.type === row.type);
    // The base line needs the row of exactly the piece's level and uses only the first valid entry
    // in it.
    const base = levels.find((r) => r.level === rec.level)?.attributeBase.find(isEntry);
    this.viewListAttr3?.update(base ? [base] : []);
    attr?.setSelectedPage("基础强化", base ? "有" : "无");
    // Unlike the base line, bonuses add up over levels: with bonus rows at 5, 10 and 15, a piece
    // of level 12 lists those of 5 and 10.
    const bonus = levels.filter((r) => r.level <= rec.level && r.attributeHigh.length > 0);
    this.viewListAttr4?.update(bonus);
    attr?.setSelectedPage("特殊强化", bonus.length > 0 ? "有" : "无");

    const lines: EquipRow[] = [];
    // Counting ends at the first step without a row, so the steps must run from 1 without gaps;
    // rows for 1, 2 and 4 would give two lines.
    for (let q = 1; ; q++) {
      const r = stepRow(equipRowOf, row.commonId, q);
      if (!r) break;
      lines.push(r);
    }
    this._commondNum = lines.length;
    const list = this.viewListAttr1;
    if (!list) return;
    // sized to its lines first, and the wait has a limit: a list showing fewer cells would never build them all
    list.resizeToFit(lines.length);
    list.update(lines);
    list.scrollPane.scrollTop();
    // The heights can only be measured once the cells exist, and the list may build them over
    // later frames.
    const built = await FW.Task.waitUntil(() => list.numChildren >= lines.length, this, 0, QUALITY_LIST_WAIT_MS);
    // The panel may have been released, or its list replaced, during the wait. In those cases, and
    // on a timeout, the height is left alone.
    if (!this.isValid || this.viewListAttr1 !== list || !built) return;
    let h = 0;
    for (let i = 0; i < list.numChildren; i++) h += list.getChildAt(i)?.height ?? 0;
    list.height = h;
  }

  /** Wears the selected piece, or takes it off when the panel's hero wears it; nothing without a selection. */
  onBtnOper(): void {
    const rec = this.selectCmdEquip;
    if (!rec || !(this.heroId > 0)) return;
    const fields = { heroResId: this.heroId, equipCommonId: Number(rec.commonId) };
    const after = (rsp: { infactPower?: string | null }) => {
      DI.CtrlMgr.CtrlTip.showHeroPowerAddTips(rsp.infactPower);
      this.updateView();
    };
    // The choice follows the page as drawn, so the request agrees with what the button shows the
    // player.
    if (this.com?.getController("按钮")?.selectedPage === "卸下")
      void DI.Net.send(new RequestHeroEquipDown(fields, this, after));
    else void DI.Net.send(new RequestHeroEquipUp(fields, this, after));
  }

  /** To the equipment screen, behind the forge's unlock: refine at level 20, strengthen once every step is done. */
  onBtnGoClick(): void {
    const rec = this.selectCmdEquip;
    const row = rec ? rowOfRecord(rec) : undefined;
    if (rec && row && DI.ModelMgr.ModelFunctionLimit.checkFunctionLimit("unlockForce", true)) {
      const tabName = jumpTabOf(rec.level, rec.quality, this._commondNum);
      const params = { equipId: Number(rec.resId), type: row.type };
      // Without a tab name the key is left out of the parameters altogether instead of being
      // passed as undefined.
      DI.CtrlMgr.CtrlEquip.equip.load(tabName ? { ...params, tabName } : params);
    }
    // Runs on every path, so the panel also closes when the forge is locked or nothing is
    // selected.
    this.unload();
  }

  guide_btn_oper(): GObject | undefined {
    return this.com?.getChild("btn_oper");
  }

  /** The list cell of a piece, scrolled into view; nothing when the piece is not listed. */
  guide_equitlistCom(commonId: number): GObject | undefined {
    const list = this.viewListEquip;
    const i = this._tlEquip.findIndex((e) => Number(e.commonId) === commonId);
    if (!list || i < 0) return undefined;
    // Scrolling has to come first: a virtual list holds cells only for items in or near the view,
    // so the child index is meaningful only afterwards.
    list.scrollToView(i);
    return list.getChildAt(list.itemIndexToChildIndex(i));
  }
}

export class HeroEquipInfo extends GamePanelProxy.of("ui://英雄/组件_英雄装备", PanelHeroEquipInfo)<HeroEquipInfoData> {
  static override readonly __cname = "HeroEquipInfo";
  override setData(data: HeroEquipInfoData): void {
    super.setData(data);
    const ui = this.ui;
    // Data set before the view is built reaches it through init, which reads the proxy's params; a
    // view that already exists gets it directly.
    if (ui instanceof PanelHeroEquipInfo && !ui.destroyed && ui.com) ui.setData(data);
  }
}
