/*
 * Lets the player choose a hero for one slot of a line-up and hands the choice to the panel that
 * opened it. enter copies the opening data, and updateView builds the candidates. A tap on an item
 * only remembers the hero and moves the mark; btn_upHero then calls refreshHeroList on the opener
 * and closes this panel. _heroes must keep the order given to the list, because onSelect finds the
 * hero of a child through it.
 */
import { ResourceMgr } from "../../../../../engine/ResourceMgr";
import type { GList } from "../../../../../platform/ui/GList";
import type { GObject } from "../../../../../platform/ui/GObject";
import { DI } from "../../../../controller/DI";
import type { CmdHero } from "../../../../generated/netProto/types";
import { ViewHeroItem } from "../../../comExtend/ViewHeroItem";
import { compareByPower } from "../../../model/duplicate/duplicateRules";
import { GamePanel } from "../../../uiBase/GamePanel";
import { GamePanelProxy } from "../../../uiBase/GamePanelProxy";
import { CommonUtils } from "../../utils/CommonUtils";
import { type LineUpPanel, listItemAt } from "./sectionDraw";

/** What the pick panel is opened with. */
export interface SelectHeroData {
  /**
   * Slot position counted from 0; the label shows it plus 1.
   */
  index: number;
  /**
   * Left out of the candidates by resId; undefined leaves nobody out.
   */
  hero: CmdHero | undefined;
  panel: LineUpPanel;
  isGuide: boolean;
  /**
   * Read only when isGuide is true.
   */
  guideHeroId: number;
}

/** Picks the hero of one slot of the line-up. */
export class PanelChapterSelectHero extends GamePanel<ChapterSelectHero, SelectHeroData> {
  static override readonly __cname: string = "PanelChapterSelectHero";

  index = 0;
  hero: CmdHero | undefined;
  panel: LineUpPanel | undefined;
  isGuide = false;
  guideHeroId = 0;
  selectHero: CmdHero | undefined;
  /**
   * Kept so that items drawn after the tap are marked too; 0 until a hero is tapped.
   */
  selectResId = 0;
  _heroes: CmdHero[] = [];
  private _list: GList | undefined;

  override async preloadRefs(): Promise<void> {
    await DI.Ref.RefMgrhero.preloadRef();
    await DI.Ref.RefMgrheroJob.preloadRef();
    await DI.Ref.RefMgrsoldier.preloadRef();
    await DI.Ref.RefMgrgameConfig.preloadRef();
  }

  override init(params?: unknown): void {
    super.init(params);
    this._list = this.com?.getChild("list_heros")?.asList;
    this._list?.init<CmdHero>(this, this.renderItem, (_i, _o, hero) => this.onSelect(hero));
  }

  override enter(params?: unknown): void {
    super.enter(params);
    const data = this.proxy.params;
    if (!data) return;
    this.index = data.index;
    this.hero = data.hero;
    this.panel = data.panel;
    this.isGuide = data.isGuide;
    this.guideHeroId = data.guideHeroId;
    this.updateView();
    this.com?.getChild("btn_upHero")?.setClick(this.onClickUp, this);
  }

  updateView(): void {
    const com = this.com;
    if (!com) return;
    com
      .getChild("lb_number")
      ?.asRichTextField?.setVar("members", DI.ModelMgr.ModelDuplicate.getArmyTopLimit())
      .flushVars();
    com
      .getChild("lb_index")
      ?.asRichTextField?.setVar("index", this.index + 1)
      .flushVars();
    if (this.isGuide) {
      const guide = DI.CacheMgr.getCmdHero(this.guideHeroId);
      // A guide hero missing from the cache gives an empty list, not the usual candidates.
      this._heroes = guide ? [guide] : [];
    } else {
      // filter makes a new array, so the sort does not reorder the array the cache returned.
      this._heroes = DI.CacheMgr.getTlCmdHero()
        .filter((h) => h.resId !== this.hero?.resId)
        .sort((a, b) => this.sortHero(a, b));
    }
    this._list?.update(this._heroes);
  }

  /** Greater power first (decimal quantities compared exactly), then the lower `resId`. */
  sortHero(a: CmdHero, b: CmdHero): number {
    // compareByPower reads infactPower, so the value from ModelHero is put under that name; the
    // hero's own infactPower is not used.
    const power = (h: CmdHero) => ({ infactPower: DI.ModelMgr.ModelHero.getHeroPwero(h.resId), resId: h.resId });
    return compareByPower(power(a), power(b));
  }

  renderItem(_i: number, obj: GObject, hero: CmdHero): void {
    const com = obj.asCom;
    if (!com) return;
    const row = DI.Ref.RefMgrhero.getRef("resId", hero.resId);
    const name = com.getChild("lb_name");
    if (name) name.text = row ? CommonUtils.ChangeTxtByQ(row.quality, row.name) : "";
    const lv = com.getChild("lb_lv");
    if (lv) lv.text = `Lv.${hero.level}`;
    const card = com.getChild("com_item_hero");
    if (card instanceof ViewHeroItem) {
      card.updateByCmdXWithStar(hero);
      card.setSelectedPage("level", "no");
    }
    const job = com.getChild("img_job")?.asLoader;
    const jobRow = row ? DI.Ref.RefMgrheroJob.getRef("jobId", row.type) : undefined;
    if (job) job.url = jobRow ? ResourceMgr.handlePath(jobRow.iconUrl) : "";
    // Position 0 is inside the line-up and is shown as 1, hence the tests for >= 0 below.
    const at = DI.ModelMgr.ModelDuplicate.getIndexInFormation(hero.resId);
    const back = com.getChild("img_back");
    const index = com.getChild("lb_index");
    if (back) back.visible = at >= 0;
    if (index) {
      index.visible = at >= 0;
      if (at >= 0) index.asRichTextField?.setVar("index", at + 1).flushVars();
    }
    const power = com.getChild("lb_power");
    if (power) power.text = DI.ModelMgr.ModelHero.getHeroPwero(hero.resId);
    // Two soldier blocks are written whatever the hero has. A missing soldier gets no icon, level
    // 0 and empty texts, so nothing remains from a hero the item showed before.
    for (let i = 0; i < 2; i++) {
      const s = hero.cmdHeroSoldierInfo?.[i];
      const soldier = s ? DI.Ref.RefMgrsoldier.getRef("resId", s.resId) : undefined;
      const icon = com.getChild(`img_job${i}`)?.asLoader;
      if (icon) icon.url = soldier ? ResourceMgr.handlePath(soldier.typeIcon) : "";
      com
        .getChild(`lb_job${i}`)
        ?.asRichTextField?.setVar("lv", s?.grade ?? 0)
        .setVar("job", soldier?.name ?? "")
        .flushVars();
      const count = com.getChild(`lb_s${i}`);
      if (count) count.text = s ? `${s.armyNumber}/${s.armyNumber}` : "";
    }
    // onSelect marks only the children present at the tap; an item drawn later gets its mark here.
    com.setSelectedPage("c_select", hero.resId === this.selectResId ? "true" : "false");
  }

  onSelect(hero: CmdHero): void {
    this.selectHero = hero;
    this.selectResId = hero.resId;
    const list = this._list;
    if (!list) return;
    for (let i = 0; i < list.numChildren; i++) {
      const item = list.getChildAt(i)?.asCom;
      // A child's position can differ from its position in the data: if the first child shows item
      // 10, child 2 stands for _heroes[12].
      const h = this._heroes[list.childIndexToItemIndex(i)];
      item?.setSelectedPage("c_select", h?.resId === this.selectResId ? "true" : "false");
    }
  }

  onClickUp(): void {
    const hero = this.selectHero;
    // Without a choice the button does nothing and the panel stays open.
    if (!hero) return;
    const panel = this.panel;
    // If the opener has closed meanwhile, the choice is dropped and this panel still closes.
    if (panel?.isValid) panel.refreshHeroList(hero, this.index);
    this.unload();
  }

  guide_listItem(index: number): GObject | undefined {
    return listItemAt(this._list, index);
  }

  override release(): void {
    this._list = undefined;
    this._heroes = [];
    this.panel = undefined;
    this.selectHero = undefined;
  }
}

export class ChapterSelectHero extends GamePanelProxy.of(
  "ui://征战/组件_征战_选择英雄",
  PanelChapterSelectHero,
)<SelectHeroData> {
  static override readonly __cname: string = "ChapterSelectHero";

  guide_listItem(index: number): unknown {
    return this.guide("guide_listItem", index);
  }
}
