import type { GList } from "../../../../platform/ui/GList";
import type { GObject } from "../../../../platform/ui/GObject";
import { DI } from "../../../controller/DI";
import { DIEventType } from "../../../controller/event/DIEventType";
import type { CmdHero } from "../../../generated/netProto/types/hero";
import { drawHeroCell, drawHeroRow, type HeroCellStyle } from "../../comExtend/heroCell";
import { editCandidates, oneKeyChoice } from "../../model/battleFormation/battleFormationRules";
import { GameLayer } from "../../uiBase/GameLayer";
import { GameLayerProxy } from "../../uiBase/GameLayerProxy";

export const BATTLE_FORMATION_EDIT_URL = "ui://战斗编队/组件_战斗编队_编队";

export const EDIT_TEAM_TEXT = {
  noHero: "当前没有可上阵的英雄",
  notOpen: "暂未开放",
} as const;

/** The main hero's block and the candidates' rows. */
const HERO_CELL: HeroCellStyle = { name: "text_name", power: "text_power", tips: true };

/**
 * The team editor of one slot: the slot's hero as the main hero and the candidates (the heroes in no other world
 * team, the slot's own hero among them, strongest first). Tapping a candidate or the one-key control saves it in
 * the slot, one save at a time; a refused save shows the slot's hero again. The take-down empties the slot once
 * the server took it.
 */
export class LayerBattleFormationEditTeam extends GameLayer<BattleFormationEditTeam> {
  static override readonly __cname: string = "LayerBattleFormationEditTeam";

  /** The candidates, strongest first. */
  _tlCmdHero: CmdHero[] = [];
  /** The hero chosen for the slot. */
  _selectCmdHero: CmdHero | undefined;
  /** The hero that held the slot when the screen opened or was last saved. */
  _oldCmdHero: CmdHero | undefined;
  /** The world-team slot edited. */
  _teamIndex = 0;
  private _list: GList | undefined;
  private _busy = false;

  override async initAsync(params?: unknown): Promise<void> {
    await super.initAsync(params);
    await DI.Ref.RefMgrhero.preloadRef();
  }

  override init(params?: unknown): void {
    super.init(params);
    this._teamIndex = typeof params === "number" && Number.isInteger(params) && params >= 0 ? params : 0;
    this._oldCmdHero = DI.ModelMgr.ModelBattleFormation.getFormationHeroAt(this._teamIndex);
    this._selectCmdHero = this._oldCmdHero;
    const com = this.com;
    this._list = com?.getChild("list")?.asList;
    this._list?.initVirtualList<CmdHero>(this, this.renderItem, (_i, _item, hero) => this.onClickItem(hero));
    com?.getChild("btn_onekey")?.setClick(this.onClickOneKey, this);
    com?.getChild("btn_down")?.setClick(this.onClickDown, this);
    const notOpen = () => DI.showTip2(EDIT_TEAM_TEXT.notOpen);
    com?.getChild("btn_adjutant")?.setClick(notOpen, this);
    const tactics = com?.getChild("组件_战术")?.asCom;
    tactics?.getChild("btn_tactics")?.setClick(notOpen, this);
    tactics?.getChild("btn_stratagem")?.setClick(notOpen, this);
    tactics?.setSelectedPage("类型", "计策");
    const later = this.redrawOn(["CmdHero"], () => this.updateView());
    this.scope.add(DI.DIEvent.addEvent(DIEventType.formationChange, this, later));
    this.updateView();
  }

  /** Candidates afresh from the cache and the team states; then the main hero. */
  updateView(): void {
    const world = DI.ModelMgr.ModelMainWorldCity;
    const slotHero = this._oldCmdHero?.resId;
    this._tlCmdHero = editCandidates(DI.CacheMgr.getTlCmdHero(), (id) => world.getCmdHeroWorld(id), slotHero);
    // records replaced in the cache: the chosen heroes follow their new records
    const fresh = (h: CmdHero | undefined) => (h ? (DI.CacheMgr.getCmdHero(h.resId) ?? h) : undefined);
    this._oldCmdHero = fresh(this._oldCmdHero);
    this._selectCmdHero = fresh(this._selectCmdHero);
    this._list?.update(this._tlCmdHero);
    this.updateMainHero();
  }

  updateMainHero(): void {
    const block = this.com?.getChild("组件_主英雄")?.asCom;
    if (block) {
      block.setSelectedPage("有无", this._selectCmdHero ? "有" : "无");
      drawHeroCell(block, this._selectCmdHero, HERO_CELL);
    }
    this._list?.updateShowItem();
  }

  renderItem(_index: number, item: GObject, hero: CmdHero): void {
    drawHeroRow(item, hero, this._selectCmdHero, HERO_CELL);
  }

  onClickItem(hero: CmdHero | undefined): void {
    if (!hero || hero.resId === this._selectCmdHero?.resId) return;
    void this.choose(hero);
  }

  /** The strongest candidate, unless the chosen hero is at least as strong. */
  onClickOneKey(): void {
    if (this._tlCmdHero.length === 0) {
      DI.showTip2(EDIT_TEAM_TEXT.noHero);
      return;
    }
    const pick = oneKeyChoice(this._tlCmdHero, this._selectCmdHero);
    if (pick) void this.choose(pick);
  }

  /** Chooses and saves; a refused save brings the slot's hero back. Whether it was saved. */
  async choose(hero: CmdHero): Promise<boolean> {
    if (this._busy) return false;
    const before = this._selectCmdHero;
    this._selectCmdHero = hero;
    this.updateMainHero();
    const ok = await this.save();
    if (!this.isValid) return ok;
    if (!ok) {
      this._selectCmdHero = before;
      this.updateMainHero();
    }
    return ok;
  }

  /** Puts the chosen hero in the slot; once the reply came it is the slot's hero. One save at a time. */
  async save(): Promise<boolean> {
    const hero = this._selectCmdHero;
    if (this._busy || !hero) return false;
    this._busy = true;
    const ok = await DI.ModelMgr.ModelBattleFormation.heroUpFormation(
      hero.resId,
      this._oldCmdHero?.resId,
      this._teamIndex,
    );
    if (!this.isValid) return ok;
    this._busy = false;
    if (ok) this._oldCmdHero = hero;
    return ok;
  }

  /** Takes the slot's hero down; the slot stays as it was unless the server took it. */
  async onClickDown(): Promise<void> {
    const hero = this._selectCmdHero;
    if (this._busy || !hero) return;
    this._busy = true;
    const ok = await DI.ModelMgr.ModelBattleFormation.heroDownFormation(hero.resId);
    if (!this.isValid) return;
    this._busy = false;
    if (!ok) return;
    this._selectCmdHero = undefined;
    this._oldCmdHero = undefined;
    this.updateView();
  }

  override release(): void {
    this._list?.update([]);
    this._list = undefined;
    this._tlCmdHero = [];
    this._selectCmdHero = undefined;
    this._oldCmdHero = undefined;
  }
}

/** The team editor, loaded with the world-team slot's index. */
export class BattleFormationEditTeam extends GameLayerProxy.of(
  BATTLE_FORMATION_EDIT_URL,
  LayerBattleFormationEditTeam,
) {
  static override readonly __cname: string = "BattleFormationEditTeam";
}
