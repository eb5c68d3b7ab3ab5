import { FW } from "../../../../framework/FW";
import { StringUtil } from "../../../../framework/utils/StringUtil";
import type { GList } from "../../../../platform/ui/GList";
import type { GObject } from "../../../../platform/ui/GObject";
import { DI } from "../../../controller/DI";
import type { CmdHero } from "../../../generated/netProto/types";
import { drawHeroCell, drawHeroRow, type HeroCellStyle } from "../../comExtend/heroCell";
import { fillPlan, squadSlotCount } from "../../model/pve/pveRules";
import { GameLayerProxy } from "../../uiBase/GameLayerProxy";
import { PveLayer } from "./PveLayer";

export const PVE_EDIT_TEAM_URL = "ui://战斗PVE/组件_PVE_编队";

/** What the squad slot screen opens with: the slot (from 1) and the hero in it. */
export interface PveEditTeamData {
  order: number;
  cmdHero?: CmdHero;
}

export const EDIT_TEAM_TEXT = {
  title: "小队{0}",
  notOpen: "暂未开放",
  emptySquad: "上阵英雄不能为空",
} as const;

/** The slot's block and the free heroes' rows; a tap on a card chooses its hero. */
const HERO_CELL: HeroCellStyle = { name: "文本_名字", power: "文本_战力", tips: false };

/**
 * One squad slot: its hero and the free heroes, strongest first. Tapping a free hero puts it in the slot (the
 * slot's hero leaves); the take-out refuses the last hero of the squad; the one-step fill puts the strongest
 * free heroes into every empty slot, one request after the other. Changes go through the squad model, which
 * announces them; the screen keeps no squad.
 */
export class LayerPveEditTeam extends PveLayer<PveEditTeam> {
  static override readonly __cname = "LayerPveEditTeam";

  /** The slot, from 1. */
  _order = 1;
  /** The hero in the slot when the screen opened or was last saved. */
  _oldCmdHero: CmdHero | undefined;
  /** The hero now chosen for the slot. */
  _selectCmdHero: CmdHero | undefined;
  /** The free heroes, strongest first. */
  _tlCmdHero: CmdHero[] = [];
  /** The free-hero list is being fetched. */
  requesting = false;
  /** A change asked for a new free list while one was being fetched. */
  private _fetchAgain = false;
  /** A squad change of this screen is out: one at a time. */
  private _busy = false;
  private _list: GList | undefined;

  protected tables() {
    return [DI.Ref.RefMgrhero, DI.Ref.RefMgrpveSection];
  }

  override init(params?: unknown): void {
    super.init(params);
    const data = (params ?? {}) as Partial<PveEditTeamData>;
    this._order = Number.isInteger(data.order) && (data.order ?? 0) > 0 ? (data.order as number) : 1;
    this._oldCmdHero = data.cmdHero;
    this._selectCmdHero = data.cmdHero;
    const com = this.com;
    const title = com?.tm("com_pub.title");
    if (title) title.text = StringUtil.format(FW.G_W(EDIT_TEAM_TEXT.title), this._order);
    this._list = com?.tm("list")?.asList;
    this._list?.initVirtualList<CmdHero>(this, this.renderItem, (i, item, hero) => this.onClickItem(i, item, hero));
    const notOpen = () => DI.showTip(FW.G_W(EDIT_TEAM_TEXT.notOpen));
    for (const name of ["组件_副官1", "组件_副官2", "组件_战术", "组件_计策"]) com?.tm(name)?.setClick(notOpen, this);
    com?.tm("按钮_一键编队")?.setClick(() => void this.onClickOneKey(), this);
    com?.tm("按钮_保存编队")?.setClick(this.onClickClose, this);
    com?.tm("com_pub.btn_close")?.setClick(this.onClickClose, this);
    com?.tm("组件_主将.按钮_卸下")?.setClick(() => void this.onClickDelete(), this);
    this.updateJiCe();
    this.updateView();
    void this.updateHeroList();
  }

  updateJiCe(): void {
    this.com?.tm("组件_战术")?.asCom?.setSelectedPage("类型", "计策");
  }

  updateView(): void {
    this._list?.update(this._tlCmdHero);
    this.updateMainHero();
  }

  /** The slot's hero (or an empty slot), and the list's choice marks. */
  updateMainHero(): void {
    const block = this.com?.tm("组件_主将")?.asCom;
    if (block) {
      block.setSelectedPage("空", this._selectCmdHero ? "否" : "是");
      drawHeroCell(block, this._selectCmdHero, HERO_CELL);
    }
    this._list?.updateShowItem();
  }

  private renderItem(_index: number, item: GObject, hero: CmdHero): void {
    drawHeroRow(item, hero, this._selectCmdHero, HERO_CELL);
  }

  /** The free heroes afresh from the server; one fetch at a time, and one more when asked during it. */
  async updateHeroList(): Promise<void> {
    if (this.requesting) {
      this._fetchAgain = true;
      return;
    }
    this.requesting = true;
    do {
      this._fetchAgain = false;
      const list = await DI.ModelMgr.ModelPve.getCanUpTlCmdHero(this);
      if (this.destroyed) return;
      this._tlCmdHero = list;
    } while (this._fetchAgain);
    this.requesting = false;
    this.updateView();
  }

  onClickItem(_index: number, _item: GObject, hero: CmdHero | undefined): void {
    if (!hero || hero.resId === this._selectCmdHero?.resId || this._busy) return;
    this._selectCmdHero = hero;
    this.updateMainHero();
    void this.onSave();
  }

  /** Puts the chosen hero into the slot; a refused change shows the slot's hero again. */
  async onSave(): Promise<void> {
    const hero = this._selectCmdHero;
    if (!hero || this._busy) return;
    this._busy = true;
    const squad = await DI.ModelMgr.ModelPve.reqPveFromationUp(this._order, hero.resId, this);
    if (this.destroyed) return;
    this._busy = false;
    if (squad.length > 0) this._oldCmdHero = hero;
    else this._selectCmdHero = this._oldCmdHero;
    this.updateMainHero();
    void this.updateHeroList();
  }

  /** Takes the slot's hero out, unless it is the squad's last. */
  async onClickDelete(): Promise<void> {
    if (!this._oldCmdHero || this._busy) return;
    this._busy = true;
    const pve = DI.ModelMgr.ModelPve;
    const can = await pve.checkCanHeroDown(this);
    if (this.destroyed) return;
    if (!can) {
      this._busy = false;
      DI.showTip(FW.G_W(EDIT_TEAM_TEXT.emptySquad));
      return;
    }
    const squad = await pve.reqPveFromationDown(this._order, this);
    if (this.destroyed) return;
    this._busy = false;
    if (squad.length === 0) return;
    this._selectCmdHero = undefined;
    this._oldCmdHero = undefined;
    this.updateMainHero();
    void this.updateHeroList();
  }

  /**
   * Fills every empty slot of the squad with the strongest free heroes, in slot order, one request after the
   * other; a refused one ends the fill.
   */
  async onClickOneKey(): Promise<void> {
    if (this._busy) return;
    this._busy = true;
    const pve = DI.ModelMgr.ModelPve;
    // the free list is empty when the squad could not be read, so nothing is filled blind
    const [read, free] = await Promise.all([pve.getPveHeroInfo(this), pve.getCanUpTlCmdHero(this)]);
    if (this.destroyed) return;
    let squad = read;
    const slots = squadSlotCount(DI.Ref.RefMgrpveSection.getRefAll(), DI.ModelMgr.ModelGuide.pveSectionId);
    const plan = fillPlan(squad, slots, free);
    let changed = false;
    for (const step of plan) {
      const next = await pve.reqPveFromationUp(step.order, step.heroResId, this);
      if (this.destroyed) return;
      if (next.length === 0) break;
      squad = next;
      changed = true;
    }
    this._busy = false;
    if (!changed) return;
    const mine = squad.find((s) => Number(s.order) === this._order);
    const hero = mine ? DI.CacheMgr.getCmdHero(Number(mine.heroResId)) : undefined;
    this._oldCmdHero = hero;
    this._selectCmdHero = hero;
    this.updateMainHero();
    void this.updateHeroList();
  }

  onClickClose(): void {
    this.unload();
  }

  override release(): void {
    this._list?.update([]);
    this._list = undefined;
    this._tlCmdHero = [];
    this._selectCmdHero = undefined;
    this._oldCmdHero = undefined;
  }
}

export class PveEditTeam extends GameLayerProxy.of(PVE_EDIT_TEAM_URL, LayerPveEditTeam) {
  static override readonly __cname = "PveEditTeam";
}
