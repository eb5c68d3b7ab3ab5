/*
 * Draws the frame around one owned hero and hosts the growth tabs inside it. The shown hero id is
 * the shared state: the header, the tab badges, the button handlers and the running tab take it
 * from there. Opening registers the tab classes, picks a start tab and draws the header; a step
 * left or right changes the id, redraws the header and hands the id to the running tab. A change
 * of hero records redraws the header and the tab list. Tab changes from clicks, the guide and
 * opening go through one method, which ignores an unknown or already selected index.
 */
import { FW } from "../../../../framework/FW";
import type { GList } from "../../../../platform/ui/GList";
import type { GComponent, GObject } from "../../../../platform/ui/GObject";
import { DI } from "../../../controller/DI";
import { hasAwakening } from "../../model/hero/heroRules";
import { GameLayer } from "../../uiBase/GameLayer";
import { GameLayerProxy } from "../../uiBase/GameLayerProxy";
import { asHeroCard } from "./heroCard";
import { HeroTabProxy } from "./heroTabs";
import { HERO_TITLE_EFFECT_PKG, rosterOwned } from "./LayerHeroList";
import { HeroAttribute } from "./TabHeroAttribute";
import { HeroSkill } from "./TabHeroSkill";
import { HeroSoldierGrade } from "./TabHeroSoldierGrade";
import { HeroTalent } from "./TabHeroTalent";
import { HeroUpStar } from "./TabHeroUpStar";

export const HERO_MAIN_URL = "ui://英雄新/组件_英雄_主界面";

/**
 * Names of the ModelHero checks a tab may use for its badge; renderListTabItem calls the check by
 * this name with the shown hero's id.
 */
type BadgeCheck = "checkHeroAttributeRed" | "checkHeroStarUpRed" | "checkHeroSkillRed" | "checkHeroSoldierRed";

/** One growth tab of the frame. */
export interface HeroTabData {
  title: string;
  cls: typeof HeroTabProxy;
  tabName: string;
  /**
   * A tab without a check gets no badge.
   */
  red?: BadgeCheck;
}

/** What the frame is opened with. */
export interface HeroMainParams {
  heroId: number;
  tabIndex?: number;
}

/**
 * The array order defines the tab indexes: tabIndex 2 opens 升星, and a reordering moves what
 * callers and the guide reach by number. Being a function, it looks the titles up when a screen
 * opens, not when the module loads.
 */
function tabData(): HeroTabData[] {
  return [
    { title: FW.G_W("属性"), cls: HeroAttribute, tabName: "HeroAttribute", red: "checkHeroAttributeRed" },
    { title: FW.G_W("天赋"), cls: HeroTalent, tabName: "HeroTalent" },
    { title: FW.G_W("升星"), cls: HeroUpStar, tabName: "HeroUpStar", red: "checkHeroStarUpRed" },
    { title: FW.G_W("技能"), cls: HeroSkill, tabName: "HeroSkill", red: "checkHeroSkillRed" },
    { title: FW.G_W("兵阶"), cls: HeroSoldierGrade, tabName: "HeroSoldierGrade", red: "checkHeroSoldierRed" },
  ];
}

/**
 * One owned hero with its power, title and awakening, the growth tabs, and the walk to the
 * previous and next owned hero in the roster's order (all types). The walk stops at the ends.
 */
export class LayerHeroMain extends GameLayer<HeroMain> {
  static override readonly __cname = "LayerHeroMain";

  _heroId = 0;
  _tlCmdHero: number[] = [];
  _tlNotHero: number[] = [];
  /**
   * -1 means no tab is chosen yet, so the first selectTab call passes its same-index check.
   */
  _selectTabIndex = -1;
  _listTab: GList | undefined;
  _tlTabData: HeroTabData[] = [];
  override _ruleKey = "heroDescription";
  /**
   * The title effect now in the title line, kept so that the next redraw or release can delete it.
   */
  private _titleEffect: GObject | undefined;

  override async initAsync(params?: unknown): Promise<void> {
    await super.initAsync(params);
    // updateHeroTitle creates its effect from this package by address.
    await FW.UIPackageMgr.loadByPkgNameAsync(HERO_TITLE_EFFECT_PKG);
    await DI.Ref.RefMgrheroQuality.preloadRef();
  }

  override init(params?: unknown): void {
    super.init(params);
    const p = (params ?? {}) as Partial<HeroMainParams>;
    this._heroId = typeof p.heroId === "number" ? p.heroId : 0;
    this._tlTabData = tabData();
    this.refreshLists();
    const com = this.com;
    com?.getChild("btn_left")?.setClick(this.onClickLeft, this);
    com?.getChild("btn_right")?.setClick(this.onClickRight, this);
    // These handlers read the id when clicked, so after a walk they open the screen for the hero
    // then shown.
    com?.getChild("btn_reset")?.setClick(() => DI.CtrlMgr.CtrlHero.heroReset.load({ heroId: this._heroId }));
    com?.getChild("按钮_觉醒")?.setClick(() => DI.CtrlMgr.CtrlHero.heroAwake.load({ heroId: this._heroId }));
    com?.getChild("组件_称号栏")?.setClick(() => DI.CtrlMgr.CtrlHero.openLayerHeroTitle({ heroId: this._heroId }));
    this._listTab = com?.getChild("list_tab")?.asList;
    this._listTab?.init<HeroTabData>(this, this.renderListTabItem, this.onClickTabItem);
    // The tab classes are registered before selectTab below switches to one of them.
    for (const t of this._tlTabData) this.proxy.addTab(t.cls);
    // A missing, negative or too large tabIndex finds no entry and falls back to 0; with five
    // tabs, 7 opens the first one.
    const start = typeof p.tabIndex === "number" && this._tlTabData[p.tabIndex] ? p.tabIndex : 0;
    this.selectTab(start);
    this.updateView();
    this.redrawOn(["CmdHero"], () => this.onCmdHeroChange());
  }

  private refreshLists(): void {
    // Type 0 stands for all types; rosterOwned supplies the order that the walk follows.
    this._tlCmdHero = rosterOwned(0).map((h) => h.resId);
    this._tlNotHero = DI.ModelMgr.ModelHero.getTlNotHeroByType(0);
  }

  private onCmdHeroChange(): void {
    // The header and the badges are redrawn here; the running tab gets no call from this method.
    this.updateView();
    this._listTab?.updateShowItem();
  }

  renderListTabItem(index: number, cell: GObject, data: HeroTabData): void {
    const com = cell.asCom;
    if (!com) return;
    const title = com.getChild("title");
    if (title) title.text = data.title;
    // Compares with _selectTabIndex, so that field must be set before the list is drawn.
    com.setSelectedPage("select", index === this._selectTabIndex ? "yes" : "no");
    const red = data.red !== undefined && DI.ModelMgr.ModelHero[data.red](this._heroId);
    com.setSelectedPage("红点", red ? "有" : "无");
  }

  onClickTabItem(index: number, _cell?: GObject, _data?: HeroTabData): void {
    this.selectTab(index);
  }

  guide_switchTab(index: number): void {
    this.selectTab(index);
  }

  private selectTab(index: number): void {
    const data = this._tlTabData[index];
    if (!data || index === this._selectTabIndex) return;
    // Set before the list update, because the cells read it to mark the selected tab.
    this._selectTabIndex = index;
    this._listTab?.update(this._tlTabData);
    this.proxy.switchTab(data.cls);
    // Comes after the switch, since it asks the proxy for the running tab and passes the hero to
    // that one.
    this.setTabData();
  }

  /** Hands the shown hero to the running tab. */
  private setTabData(): void {
    const tab = this.proxy.getRunningTab();
    // Nothing is handed over when no hero tab is running.
    if (!(tab instanceof HeroTabProxy)) return;
    // The id goes in before refresh, so the tab redraws for the new hero.
    tab.heroId = this._heroId;
    tab.refresh();
  }

  /** The next owned hero in that direction that still has a record; nothing past the end. */
  private step(dir: -1 | 1): number | undefined {
    // Keeps the list as it was before refreshLists replaces the field, so the index and the loop
    // below use one and the same array.
    const list = this._tlCmdHero;
    const i = list.indexOf(this._heroId);
    this.refreshLists();
    // With owned ids 11, 12, 13 and 12 shown, a step right starts at 1 and tries index 2, giving
    // 13; from 13 the loop has nothing left and the result is undefined. A hero not in the list
    // starts outside it: right tries the first entry, left the last.
    const start = i >= 0 ? i : dir > 0 ? -1 : list.length;
    for (let j = start + dir; j >= 0 && j < list.length; j += dir) {
      const id = list[j]!;
      if (DI.CacheMgr.getCmdHero(id)) return id;
    }
    return undefined;
  }

  onClickLeft(): void {
    this.walkTo(this.step(-1));
  }

  onClickRight(): void {
    this.walkTo(this.step(1));
  }

  private walkTo(heroId: number | undefined): void {
    // At either end step returns undefined, and the shown hero stays as it is.
    if (heroId === undefined || heroId === this._heroId) return;
    this._heroId = heroId;
    this.updateView();
    this.refreshTab();
  }

  refreshTab(): void {
    this.setTabData();
    // The badges depend on the hero, so the tab cells are redrawn too.
    this._listTab?.updateShowItem();
  }

  updateView(): void {
    const com = this.com;
    const cmdHero = DI.CacheMgr.getCmdHero(this._heroId);
    // Without a record for the hero the previous drawing stays.
    if (!com || !cmdHero || this.destroyed) return;
    this.updateHeroTitle(cmdHero.titleId);
    asHeroCard(com.getChild("组件_英雄_展示"))?.updateByRefId(
      cmdHero.resId,
      cmdHero.level,
      cmdHero.grade,
      cmdHero.evolute,
    );
    const power = com.getChild("infactPower_imgfont");
    if (power) power.text = cmdHero.infactPower;
    const row = DI.Ref.RefMgrhero.getRef("resId", cmdHero.resId);
    const btn = com.getChild("按钮_觉醒")?.asCom;
    if (hasAwakening(row)) {
      const can = DI.ModelMgr.ModelHero.checkHeroEvoluteState(cmdHero.resId) ? "有" : "无";
      // An awakened hero shows 完成 whatever the check says, while the button's effect still follows
      // the check.
      com.setSelectedPage("觉醒", cmdHero.evolute ? "完成" : can);
      btn?.setSelectedPage("特效", can);
    } else {
      // A hero without awakening uses the same 完成 page, with the effect off.
      com.setSelectedPage("觉醒", "完成");
      btn?.setSelectedPage("特效", "无");
    }
  }

  /** The worn title's effect in the title line. */
  updateHeroTitle(titleId: number): void {
    const holder = this.com?.getChild("组件_称号栏")?.asCom;
    // The old effect goes first, since updateView comes through here on each redraw and effects
    // would otherwise pile up in the holder.
    FW.UIPackageMgr.deleteObject(this._titleEffect);
    this._titleEffect = undefined;
    const title = holder?.getChild("title");
    const row = titleId ? DI.Ref.RefMgrtitle.getRef("id", titleId) : undefined;
    const name = typeof row?.name === "string" ? row.name : "";
    if (title) title.text = name;
    // Title id 0, an unknown title or one without a name leaves the line empty and without an
    // effect.
    if (!holder || !name) return;
    const effect = FW.UIPackageMgr.createObject(`ui://${HERO_TITLE_EFFECT_PKG}/特效_称号_${name}`);
    if (effect) {
      holder.addChild(effect);
      this._titleEffect = effect;
    }
  }

  override release(): void {
    FW.UIPackageMgr.deleteObject(this._titleEffect);
    this._titleEffect = undefined;
    this._tlCmdHero = [];
    this._tlNotHero = [];
    this._tlTabData = [];
    this._listTab = undefined;
    // Back to -1, so that a later init can select the same tab again.
    this._selectTabIndex = -1;
  }

  /** The title holder, for tests and the tutorial. */
  get titleHolder(): GComponent | undefined {
    return this.com?.getChild("组件_称号栏")?.asCom;
  }
}

export class HeroMain extends GameLayerProxy.of(HERO_MAIN_URL, LayerHeroMain) {
  static override readonly __cname = "HeroMain";

  /**
   * Passes the guide's tab switch on by method name to the layer's guide_switchTab.
   */
  guide_switchTab(index: number): unknown {
    return this.guide("guide_switchTab", index);
  }
}
