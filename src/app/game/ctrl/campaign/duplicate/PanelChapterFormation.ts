import { FW } from "../../../../../framework/FW";
import type { GList } from "../../../../../platform/ui/GList";
import type { GObject } from "../../../../../platform/ui/GObject";
import { DI } from "../../../../controller/DI";
import type { CmdHero } from "../../../../generated/netProto/types";
import type { DuplicateSectionRow } from "../../../../generated/refGen/RefRows";
import { placeHero } from "../../../model/duplicate/duplicateRules";
import { GamePanel } from "../../../uiBase/GamePanel";
import { GamePanelProxy } from "../../../uiBase/GamePanelProxy";
import { ChapterSelectHero } from "./PanelChapterSelectHero";
import { drawHeroSlot, listItemAt, type SectionData, sectionTitle } from "./sectionDraw";

export const FORMATION_TEXT = { empty: "队伍为空" } as const;

/** The fewest slots a side shows. */
const MIN_SLOTS = 5;

/** Both sides' line-ups and the start of the chapter battle. */
export class PanelChapterFormation extends GamePanel<ChapterFormation, SectionData> {
  static override readonly __cname: string = "PanelChapterFormation";

  info: DuplicateSectionRow | undefined;
  /** The line-up, slot by slot. */
  now_heros: (CmdHero | undefined)[] = [];
  _isGuide = false;
  _guide_heroResId = 0;
  /** Set by the guide's start: the player's side is drawn empty until a hero is placed. */
  private _blank = false;
  /** The hero each slot showed last in this panel; a tap opens the pick on it even after the guide emptied it. */
  private _tapHeroes: (CmdHero | undefined)[] = [];
  private _list0: GList | undefined;
  private _list1: GList | undefined;

  override async preloadRefs(): Promise<void> {
    await DI.Ref.RefMgrduplicateArmy.preloadRef();
    await DI.Ref.RefMgrhero.preloadRef();
    await DI.Ref.RefMgrgameConfig.preloadRef();
  }

  override init(params?: unknown): void {
    super.init(params);
    this._list0 = this.com?.getChild("list_0")?.asList;
    this._list1 = this.com?.getChild("list_1")?.asList;
    this._list0?.init<number>(this, this.renderOwnSlot, (_i, _o, k) => this.onClickSlot(k));
  }

  override enter(params?: unknown): void {
    super.enter(params);
    this.info = this.proxy.params?.info;
    if (!this.info) return;
    this.initUIByCnf();
    this.updateView();
  }

  /** The enemy side from the section's armies. */
  initUIByCnf(): void {
    const com = this.com;
    const row = this.info;
    if (!com || !row) return;
    const name = com.getChild("lb_name");
    if (name) name.text = `${sectionTitle(row)} ${row.levelName}`;
    const armyId = row.armyId.map(Number);
    const n = armyId.length;
    const member = com.getChild("lb_member2");
    if (member) member.text = `${FW.G_W("敌方")}${FW.G_W("部队")}${n}/${n}`;
    void this.requestEnemy(armyId);
    com.getChild("btn_atk")?.setClick(() => this.callBattle(row.chapterId, row.resId), this);
  }

  private async requestEnemy(armyId: number[]): Promise<void> {
    const got = await DI.Net.request("CmdHeroInfoByNpcReqMsg", { armyId, type: 1 }, this);
    if (!got.isOK || !this.isValid) return;
    const heroes = got.reply.tlCmdHero ?? [];
    const list = this._list1;
    if (!list) return;
    list.itemRenderer = (k, obj) => {
      const com = obj.asCom;
      const hero = heroes[k];
      if (com) drawHeroSlot(com, hero ? { hero, power: hero.infactPower } : undefined);
    };
    list.numItems = Math.max(MIN_SLOTS, armyId.length);
  }

  /** The player's side from the automatic line-up. */
  updateView(): void {
    const com = this.com;
    const row = this.info;
    if (!com || !row) return;
    const name = com.getChild("lb_name");
    if (name) name.text = `${sectionTitle(row)} ${row.levelName}`;
    const model = DI.ModelMgr.ModelDuplicate;
    const limit = model.getArmyTopLimit();
    const auto = model.autoGetBattleFormation();
    const filled = auto.filter((h) => h !== undefined).length;
    const member = com.getChild("lb_member1");
    if (member) member.text = `${FW.G_W("已方")}${FW.G_W("部队")}${filled}/${limit}`;
    const slots = Array.from({ length: Math.max(MIN_SLOTS, auto.length) }, (_, k) => auto[k]);
    this._blank = this._isGuide;
    this.setLineUp(slots);
  }

  private setLineUp(slots: (CmdHero | undefined)[]): void {
    this.now_heros = slots;
    DI.ModelMgr.ModelDuplicate.vo.upHeros = [...slots];
    this._list0?.update(slots.map((_, k) => k));
  }

  renderOwnSlot(_i: number, obj: GObject, k: number): void {
    const com = obj.asCom;
    if (!com) return;
    const hero = this._blank ? undefined : this.now_heros[k];
    if (hero) this._tapHeroes[k] = hero;
    drawHeroSlot(com, hero ? { hero, power: DI.ModelMgr.ModelHero.getHeroPwero(hero.resId) } : undefined);
  }

  onClickSlot(k: number): void {
    const hero = this._tapHeroes[k];
    if (!hero) return;
    this.proxy.parent?.addPanel(ChapterSelectHero).setData({
      index: k,
      hero,
      panel: this,
      isGuide: this._isGuide,
      guideHeroId: this._guide_heroResId,
    });
  }

  /** Puts a hero into slot t: a hero already in the line-up swaps with what slot t held. */
  refreshHeroList(hero: CmdHero, t: number): void {
    // the guide's emptied side shows what is placed from now on
    this._blank = false;
    this.setLineUp(placeHero(this.now_heros, hero, t, (a, b) => a.resId === b.resId));
  }

  /**
   * Starts the battle with the line-up at the tap: the panel closes, and the battle starts once the battle
   * controller arrives, whatever became of the panel meanwhile.
   */
  callBattle(chapter: number, section: number): void {
    if (!this.now_heros[0]) {
      DI.showTip(FW.G_W(FORMATION_TEXT.empty));
      return;
    }
    const ids = this.now_heros.filter((h): h is CmdHero => h !== undefined).map((h) => h.resId);
    this.unload();
    void DI.CtrlMgr.getCtrlBattle().then((ctrl) => ctrl?.showBattleDuplicate(chapter, section, ids));
  }

  guide_start(): void {
    this._isGuide = true;
    this._blank = true;
    this._list0?.update(this.now_heros.map((_, k) => k));
  }

  guide_setHeroId(resId: number): void {
    this._guide_heroResId = resId;
  }

  guide_listItem(index: number): GObject | undefined {
    return listItemAt(this._list0, index);
  }

  override release(): void {
    this._list0 = undefined;
    this._list1 = undefined;
    this.now_heros = [];
    this._tapHeroes = [];
  }
}

export class ChapterFormation extends GamePanelProxy.of(
  "ui://征战/组件_征战_双方阵容",
  PanelChapterFormation,
)<SectionData> {
  static override readonly __cname: string = "ChapterFormation";

  guide_start(): unknown {
    return this.guide("guide_start");
  }
  guide_setHeroId(resId: number): unknown {
    return this.guide("guide_setHeroId", resId);
  }
  guide_listItem(index: number): unknown {
    return this.guide("guide_listItem", index);
  }
}
