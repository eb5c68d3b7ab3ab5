/*
 * Shows the hero roster as a list of title rows and rows of four cards, the owned heroes first and
 * the others after them with their fragment counts. `updateList` builds the row data from the hero
 * model, and the list then picks a component and a renderer by each row's kind. A tap on an owned
 * hero loads the main frame; a tap on another hero composes it or opens its card. The guide
 * methods search the same row data, so a tutorial gets the cell that belongs to the rows last
 * built.
 */
import { FW } from "../../../../framework/FW";
import type { GList } from "../../../../platform/ui/GList";
import type { GComponent, GObject } from "../../../../platform/ui/GObject";
import { DI } from "../../../controller/DI";
import type { CmdHero } from "../../../generated/netProto/types";
import { RequestHeroCompose } from "../../../generated/requestMsg/RequestHeroMsg";
import { RefSettings } from "../../../ref/settings/RefSettings";
import { chunk, HERO_FRAGMENT_OFFSET, type NotHeroEntry, sortNotOwned, sortOwned } from "../../model/hero/heroRules";
import { RedDotType } from "../../redDot/RedDotType";
import { GameLayer } from "../../uiBase/GameLayer";
import { GameLayerProxy } from "../../uiBase/GameLayerProxy";
import { asHeroCard } from "./heroCard";

export const HERO_LIST_URL = "ui://英雄新/组件_英雄_列表";
export const HERO_TITLE_EFFECT_PKG = "英雄称号_特效";
const PKG = "ui://英雄新/";
/**
 * Serves as the row width and also as the number of page buttons wired in `init`, so changing it
 * affects both.
 */
const CELLS = 4;
const CARD = "组件_公用_英雄_卡牌";

/** One row of the roster list. */
export type HeroListRow =
  | { kind: "ownedTitle" }
  | { kind: "owned"; tlCmdHero: CmdHero[] }
  | { kind: "notTitle" }
  | { kind: "not"; tlNotData: NotHeroEntry[] };

/**
 * Keyed by row kind, so a new kind does not compile until it has a component here.
 */
const ROW_URL: Record<HeroListRow["kind"], string> = {
  ownedTitle: `${PKG}组件_标题_已拥有`,
  owned: `${PKG}组件_英雄_已拥有_项`,
  notTitle: `${PKG}组件_标题_未拥有`,
  not: `${PKG}组件_英雄_未拥有_项`,
};

/** The owned heroes of a type in the roster's order (the main frame walks the same list). */
export function rosterOwned(type = 0): CmdHero[] {
  return sortOwned(DI.ModelMgr.ModelHero.getTlCmdHeroByType(type));
}

function composeNeed(): number {
  const v = RefSettings.instance.getGameConfig("heroCompose");
  // Without a usable config value the need is infinite, so no fragment count reaches it and no
  // hero is offered for composing.
  return typeof v === "number" && Number.isFinite(v) ? v : Number.POSITIVE_INFINITY;
}

function cardOf(cell: GComponent | undefined) {
  return asHeroCard(cell?.getChild(CARD));
}

/** The hero roster of one hero type: owned heroes, then those not owned, which compose from fragments. */
export class LayerHeroList extends GameLayer<HeroList> {
  static override readonly __cname = "LayerHeroList";

  type = 0;
  heroCompose = 0;
  _tlHeroListData: HeroListRow[] = [];
  _tlCmdHero: CmdHero[] = [];
  list: GList | undefined;

  override async initAsync(params?: unknown): Promise<void> {
    await super.initAsync(params);
    await Promise.all([DI.Ref.RefMgrhero.preloadRef(), DI.Ref.RefMgrgameConfig.preloadRef()]);
    await FW.UIPackageMgr.loadByPkgNameAsync(HERO_TITLE_EFFECT_PKG);
  }

  override init(params?: unknown): void {
    super.init(params);
    const t = (params as { type?: unknown } | undefined)?.type;
    // Only a number from 0 to 3 is taken: 2 stays 2, while 5, the string "2" or missing params
    // give page 0.
    this.type = typeof t === "number" && t >= 0 && t <= 3 ? t : 0;
    const bar = this.com?.getChild("组件_英雄_分页栏")?.asCom;
    for (let i = 0; i < CELLS; i++) bar?.getChild(`按钮${i}`)?.setClick(() => this.onClickPage(i));
    // Must be set before `updateList`, which passes it to the sorting of the heroes not owned.
    this.heroCompose = composeNeed();
    this.list = this.com?.getChild("list")?.asList;
    this.list?.init<HeroListRow>(this, this.renderRow, undefined, (_i, row) => ROW_URL[row.kind]);
    this.updateList();
    bar?.setSelectedIndex("c_page", this.type);
    this.redrawOn(["CmdHero"], () => this.onCmdHeroChange());
    this.scope.add(DI.CtrlMgr.CtrlRedDot.eventProxy.addListener(RedDotType.RDHeroAll, this, () => this.updateRD()));
  }

  onClickPage(type: number): void {
    // A tap on the current page does nothing, which spares a rebuild of the list.
    if (type === this.type) return;
    this.type = type;
    this.com?.getChild("组件_英雄_分页栏")?.asCom?.setSelectedIndex("c_page", type);
    this.updateList();
  }

  onCmdHeroChange(): void {
    this.updateList();
  }

  /**
   * The red dots are worked out while a row is drawn, so redrawing is enough and the rows need no
   * rebuilding.
   */
  updateRD(): void {
    this.list?.updateShowItem();
  }

  /** Builds the rows: owned heroes, then the not-owned ones, up to four to a row. */
  updateList(): void {
    const model = DI.ModelMgr.ModelHero;
    this._tlCmdHero = rosterOwned(this.type);
    const not = sortNotOwned(
      model.getTlNotHeroByType(this.type).map((resId) => ({ resId, hasNum: model.fragmentCount(resId) })),
      this.heroCompose,
    );
    // A section without heroes gets no title either. Six owned and three not owned give five rows:
    // a title, rows of four and two, a title, and a row of three.
    const rows: HeroListRow[] = [];
    if (this._tlCmdHero.length > 0) {
      rows.push({ kind: "ownedTitle" });
      for (const tl of chunk(this._tlCmdHero, CELLS)) rows.push({ kind: "owned", tlCmdHero: tl });
    }
    if (not.length > 0) {
      rows.push({ kind: "notTitle" });
      for (const tl of chunk(not, CELLS)) rows.push({ kind: "not", tlNotData: tl });
    }
    this._tlHeroListData = rows;
    this.list?.update(rows);
  }

  private renderRow(index: number, item: GObject, row: HeroListRow): void {
    // Title rows need no data and pass through undrawn.
    if (row.kind === "owned") this.renderListItem1(index, item, row.tlCmdHero);
    else if (row.kind === "not") this.renderListItem2(index, item, row);
  }

  /** A row of owned heroes: a tap opens the main frame on that hero. */
  renderListItem1(_index: number, item: GObject, tl: readonly CmdHero[]): void {
    const row = item.asCom;
    // Runs over all four cells, not just the heroes present, so a short row hides its spare cells:
    // two heroes leave `item2` and `item3` invisible. Visibility is also switched back on for a
    // row object that showed fewer before.
    for (let i = 0; i < CELLS; i++) {
      const cell = row?.getChild(`item${i}`)?.asCom;
      const h = tl[i];
      if (!cell) continue;
      cell.visible = h !== undefined;
      if (!h) continue;
      cardOf(cell)?.updateByRefId(h.resId, h.level, h.grade, h.evolute);
      cell.setSelectedPage("红点", DI.ModelMgr.ModelHero.checkHeroRed(h.resId) ? "有" : "无");
      cell.setClick(() => DI.CtrlMgr.CtrlHero.heroMain.load({ heroId: h.resId }));
    }
  }

  /** A row of heroes not owned, up to four cells. */
  renderListItem2(_index: number, item: GObject, data: { tlNotData: readonly NotHeroEntry[] }): void {
    const row = item.asCom;
    for (let i = 0; i < CELLS; i++) {
      const cell = row?.getChild(`item${i}`)?.asCom;
      const e = data.tlNotData[i];
      if (!cell) continue;
      cell.visible = e !== undefined;
      if (!e) continue;
      const card = cardOf(cell);
      card?.updateByRefId(e.resId);
      // The star display is hidden, since a hero not owned has no stars to show.
      const star = card?.getChild("star");
      if (star) star.visible = false;
      // Reaching the need exactly is enough: with a need of 10, a count of 10 can compose and 9
      // cannot. The red dot and the activatable page follow this one flag, and `onClickItem2`
      // applies the same test.
      const enough = e.hasNum >= this.heroCompose;
      cell.setSelectedPage("红点", enough ? "有" : "无");
      const frag = cell.getChild("fragment");
      if (frag) frag.text = `[color=${enough ? "#CB3737" : "#52A731"}]${e.hasNum}[/color]/${this.heroCompose}`;
      cell.setSelectedPage("c_activatable", enough ? "true" : "false");
      cell.setClick(() => this.onClickItem2(e));
    }
  }

  /** Composes when the fragments suffice (the server decides); otherwise shows the hero's card. */
  onClickItem2(entry: NotHeroEntry): void {
    if (entry.hasNum >= this.heroCompose) {
      // The reply callback only plays the sound. The hero moves to the owned rows when the
      // `CmdHero` change makes the list rebuild.
      void DI.Net.send(
        new RequestHeroCompose({ fragmentId: entry.resId + HERO_FRAGMENT_OFFSET }, this, () =>
          DI.CtrlMgr.CtrlAudio.playSound("hero"),
        ),
      );
      return;
    }
    DI.CtrlMgr.CtrlHero.openLayerHeroInfo({ heroId: entry.resId, evolute: false });
  }

  private rowObject(rowIndex: number): GComponent | undefined {
    const list = this.list;
    if (!list) return undefined;
    // The list may hold no child for a row; the index is then negative and the caller gets
    // undefined.
    const ci = list.itemIndexToChildIndex(rowIndex);
    return ci >= 0 ? list.getChildAt(ci)?.asCom : undefined;
  }

  /** The first cell of a hero that can be composed; an empty cell ends the search. */
  guide_getNotHeroCom(): GObject | undefined {
    if (!this.list || this._tlHeroListData.length === 0) return undefined;
    for (let r = 0; r < this._tlHeroListData.length; r++) {
      const row = this._tlHeroListData[r]!;
      if (row.kind !== "not") continue;
      for (let c = 0; c < CELLS; c++) {
        // Rows are filled from the left, so a gap can only be in the last one. With a need of 10
        // and counts 3 and 12 in the first such row, the result is `item1`.
        const e = row.tlNotData[c];
        if (!e) return undefined;
        if (e.hasNum >= this.heroCompose) {
          // Scrolled first, so that the row can have a child object when `rowObject` looks for it.
          this.list.scrollToView(r);
          return this.rowObject(r)?.getChild(`item${c}`);
        }
      }
    }
    return undefined;
  }

  private ownedCell(match: (h: CmdHero) => boolean): GObject | undefined {
    for (let r = 0; r < this._tlHeroListData.length; r++) {
      const row = this._tlHeroListData[r]!;
      if (row.kind !== "owned") continue;
      // The position in the row's array is also the cell number, and `r` counts title rows just as
      // the list does. The sixth owned hero sits in row 2 at position 1, so `item1` of that row is
      // returned.
      const c = row.tlCmdHero.findIndex(match);
      if (c < 0) continue;
      this.list?.scrollToView(r);
      return this.rowObject(r)?.getChild(`item${c}`);
    }
    return undefined;
  }

  /** The cell of an owned hero. */
  guide_getHeroCom(heroId: number): GObject | undefined {
    return this.ownedCell((h) => h.resId === heroId);
  }

  /** The cell of an owned hero whose skill can level up. */
  guide_getCanLevelUpSkillHeroCom(): GObject | undefined {
    // Tests heroes in roster order on the current page and stops at the first match.
    return this.ownedCell((h) => DI.ModelMgr.ModelHero.checkHeroSkillRed(h.resId));
  }

  override release(): void {
    // With the rows emptied, a guide search after the release finds nothing and returns undefined.
    this._tlHeroListData = [];
    this._tlCmdHero = [];
    this.heroCompose = 0;
    this.list = undefined;
  }
}

export class HeroList extends GameLayerProxy.of(HERO_LIST_URL, LayerHeroList) {
  static override readonly __cname = "HeroList";

  guide_getNotHeroCom(): unknown {
    // The layer's method is named by a string, so renaming it there means changing the string here
    // as well.
    return this.guide("guide_getNotHeroCom");
  }

  guide_getCanLevelUpSkillHeroCom(): unknown {
    return this.guide("guide_getCanLevelUpSkillHeroCom");
  }
}
