import { DI } from "../../../app/controller/DI";
import { DIEventType } from "../../../app/controller/event/DIEventType";
import type { CmdHeroWorld } from "../../../app/generated/netProto/types/hero";
import { RefSettings } from "../../../app/ref/settings/RefSettings";
import { TimeUtil } from "../../../app/utils/TimeUtil";
import { OwnerScope } from "../../../framework/base/OwnerScope";
import { ToolSet } from "../../../framework/task/ToolSet";
import { type EventContext, UIEvent } from "../../../platform/ui/events";
import type { GComponent, GObject } from "../../../platform/ui/GObject";
import type { GProgressBar } from "../../../platform/ui/GProgressBar";
import { expandedHeads, headPosOf } from "./cityOverlayRules";
import { giveBack, poolCom, ViewWorldIObjtem } from "./ViewWorldIObjtem";

export const HEROES_URL = "ui://世界/组件_世界_英雄头像";
export const HEAD_URL = "ui://世界/组件_世界_头部";
export const GARRISON_ORDER_URL = "ui://国战令/组件_特效_守城令";
export const SIEGE_ORDER_URL = "ui://国战令/组件_特效_攻城令";
/** Order kinds of a city's cached orders. */
export const SIEGE_ORDER = 1;
export const GARRISON_ORDER = 2;
const HEAD_SCALE = 0.7;
const REDRAW_MS = 1000;
const COLLAPSE_MS = 300;
const HOUR_SECONDS = 3600;

/**
 * The heads over a city: the player's heroes standing in it (collapsed to one head, expanded on a tap), the
 * hourly-diamond head of a city of the player's force with its bar through the hour and its take button, and
 * the garrison and siege order icons while such an order runs. Heads keep 0.7 of their size on screen.
 */
export class ViewWorldHeadOperation extends ViewWorldIObjtem {
  static override readonly __cname: string = "ViewWorldHeadOperation";

  heroCom: GComponent | undefined;
  headCom: GComponent | undefined;
  progress: GProgressBar | undefined;
  garrisonCom: GComponent | undefined;
  siegeCom: GComponent | undefined;
  /** The diamond count last shown. */
  lastDiamond: number | undefined;
  /** The hero ids shown, in order. */
  tlHeroId: number[] = [];
  _toolSet: ToolSet | undefined;
  private layer: GComponent | undefined;

  override load(parent: GComponent): boolean {
    if (!super.load(parent)) return false;
    this.layer = parent;
    this._toolSet = ToolSet.createToolSet(this);
    this.scope.add(this._toolSet);
    this.updateHeroAcatar();
    this._toolSet.addTimer(REDRAW_MS, () => this.updateHeroAcatar(), this);
    this.scope.add(DI.DIEvent.addEvent(DIEventType.touchStart, this, () => this.touchStartLister()));
    this.mapScale(this.zoom);
    return true;
  }

  /** The heroes of the player standing in the city. */
  private heroesHere(): CmdHeroWorld[] {
    return DI.ModelMgr.ModelMainWorldCity.getCityCmdHero(this.cityId);
  }

  /** Draws what is due for that visibility (the last one when not given), writing only what changed. */
  updateHeroAcatar(visible = this.isVisible): void {
    const layer = this.layer;
    if (!layer || this.destroyed) return;
    const heroes = visible ? this.heroesHere() : [];
    const ids = heroes.map((h) => Number(h.resId));
    if (ids.join() !== this.tlHeroId.join()) {
      this.tlHeroId = ids;
      if (ids.length === 0) {
        this.dropHeroes();
      } else {
        this.heroCom ??= this.makeHeroes(layer);
        this.fillHeroes(heroes);
      }
    }
    const own = visible && DI.ModelMgr.ModelMainWorldCity.checkCityIsSelfForce(this.cityId);
    if (own && !this.headCom) this.makeHead(layer);
    else if (!own && this.headCom) this.dropHead();
    const orders = visible ? this.runningOrders() : new Set<number>();
    this.garrisonCom = this.orderIcon(this.garrisonCom, orders.has(GARRISON_ORDER), GARRISON_ORDER_URL, layer);
    this.siegeCom = this.orderIcon(this.siegeCom, orders.has(SIEGE_ORDER), SIEGE_ORDER_URL, layer);
    this.mapScale(this.zoom);
  }

  private runningOrders(): Set<number> {
    const now = TimeUtil.now();
    const list = DI.CacheMgr.getCmdWorldCity(this.cityId)?.tlCmdWorldCityOrder ?? [];
    return new Set(list.filter((o) => Number(o.endTime) > now).map((o) => o.type));
  }

  private orderIcon(com: GComponent | undefined, due: boolean, url: string, layer: GComponent): GComponent | undefined {
    if (due) return com ?? poolCom(url, layer, this.x, this.y);
    giveBack(com);
    return undefined;
  }

  private makeHeroes(layer: GComponent): GComponent | undefined {
    const com = poolCom(HEROES_URL, layer, this.x, this.y);
    if (!com) return undefined;
    com.setSelectedPage("展开", "否");
    this.scope.add(com.on(UIEvent.TouchBegin, (e: EventContext) => e.stopPropagation(), this));
    return com;
  }

  private fillHeroes(heroes: CmdHeroWorld[]): void {
    const com = this.heroCom;
    const list = com?.getChild("list_hero")?.asList;
    if (!com || !list) return;
    com.data = { heroData: heroes };
    list.removeChildrenToPool();
    for (const h of heroes) {
      const item = list.addItemFromPool();
      if (!item) continue;
      item.data = h;
      item.name = `hero_${h.resId}`;
    }
    this.heroScope.release();
    this.heroScope.add(list.on(UIEvent.ClickItem, (e: EventContext) => this.onClickHeroItem(e.data as GObject), this));
  }

  /** The heads' list listener, taken back with the heads. */
  private readonly heroScope = new OwnerScope(`${ViewWorldHeadOperation.__cname} heroes`);

  /** A tap on a head: collapsed heads of several heroes expand; otherwise the hero's team opens. */
  onClickHeroItem(item: GObject | undefined): void {
    const com = this.heroCom;
    const hero = item?.data as CmdHeroWorld | undefined;
    if (!com || !hero) return;
    if (com.getController("展开")?.selectedPage === "否" && this.tlHeroId.length > 1) {
      com.setSelectedPage("展开", "是");
      this.setHeroComPos();
      return;
    }
    this.onClickHero(hero);
  }

  /** The world-team index of the hero's team: its slot among the teams, else the first. */
  getHeroIndex(hero: CmdHeroWorld): number {
    const slots = DI.ModelMgr.ModelBattleFormation.getTlHeroFormation();
    const i = slots.findIndex((h) => h !== undefined && Number(h.resId) === Number(hero.resId));
    return Math.max(i, 0);
  }

  /** Opens the hero's team, then collapses the heads 300 ms later while the view lives. */
  onClickHero(hero: CmdHeroWorld): void {
    DI.CtrlMgr.CtrlBattleFormation.battleFormationEditTeam.load(this.getHeroIndex(hero));
    this._toolSet?.addDelay(
      COLLAPSE_MS,
      () => {
        if (!this.isValid) return;
        this.heroCom?.setSelectedPage("展开", "否");
        this.setHeroComPos();
      },
      this,
    );
  }

  private makeHead(layer: GComponent): void {
    const head = poolCom(HEAD_URL, layer, this.x, this.y);
    if (!head) return;
    this.headCom = head;
    this.lastDiamond = undefined;
    head.setSelectedPage("可领取", "否");
    const bar = head.getChild("progress")?.asProgress;
    if (bar) {
      bar.max = HOUR_SECONDS;
      this.progress = bar;
    }
    const btn = head.getChild("btn_ok");
    if (btn) {
      this.scope.add(btn.on(UIEvent.TouchBegin, (e: EventContext) => e.stopPropagation(), this));
      this.scope.add(btn.on(UIEvent.TouchEnd, (e: EventContext) => this.onClickTake(e), this));
    }
  }

  /** "btn_ok": while "可领取" is "是", the hourly diamonds are taken; the popup shows what came. */
  onClickTake(e?: EventContext): void {
    e?.stopPropagation();
    if (this.headCom?.getController("可领取")?.selectedPage !== "是") return;
    void this.takeDiamonds();
  }

  private async takeDiamonds(): Promise<void> {
    const r = await DI.Net.request("CmdCityTakeDiamondReqMsg", { cityId: this.cityId }, this);
    if (r.isOK) DI.CtrlMgr.CtrlTip.showRewardGet(r.reply.tlCmdGoods);
  }

  private dropHead(): void {
    giveBack(this.headCom);
    this.headCom = undefined;
    this.progress = undefined;
    this.lastDiamond = undefined;
  }

  private dropHeroes(): void {
    this.heroScope.release();
    giveBack(this.heroCom);
    this.heroCom = undefined;
  }

  /** The hourly-diamond head: the bar through the hour (full at the cap) and the count with its take page. */
  override update(_dt: number): void {
    const bar = this.progress;
    const head = this.headCom;
    if (!bar || !head?.visible) return;
    const settings = RefSettings.instance;
    const cap = Number(settings.getGameConfig("hourDiamond") ?? 0) * Number(settings.getGameConfig("maxHour") ?? 0);
    const value = this.lastDiamond === cap ? bar.max : TimeUtil.getSecOfHour(TimeUtil.now());
    if (bar.value !== value) bar.value = value;
    const count = DI.ModelMgr.ModelMainWorldCity.getWorldCityDiamond(this.cityId);
    if (count !== this.lastDiamond) {
      const num = head.getChild("text_num_imgfont");
      if (num) num.text = String(count);
      this.lastDiamond = count;
      head.setSelectedPage("可领取", count === 0 ? "否" : "是");
    }
  }

  /** The hero heads at the type's offsets, 0.7 / zoom of their size; expanded heads shift by their count. */
  setHeroComPos(): void {
    const com = this.heroCom;
    if (!com) return;
    const row = DI.Ref.RefMgrcity.getRef("id", this.cityId);
    const type = row?.cityType;
    const [dx, dy] = headPosOf(
      type,
      type === undefined ? undefined : DI.Ref.RefMgrcityType.getRef("type", type)?.headPos,
    );
    const k = HEAD_SCALE / this.zoom;
    let shift = 0;
    if (com.getController("展开")?.selectedPage === "是") {
      const placed = expandedHeads(this.tlHeroId.length);
      if (placed.collapse) com.setSelectedPage("展开", "否");
      shift = placed.shift;
    }
    com.setPosition(this.x + dx, this.y + this.getOffset(k) + dy * k + shift);
  }

  override mapScale(zoom: number): void {
    super.mapScale(zoom);
    if (!(zoom > 0)) return;
    const r = HEAD_SCALE / zoom;
    if (this.heroCom) {
      this.heroCom.setScale(r, r);
      this.setHeroComPos();
    }
    const lift = this.getOffset(1.5 * r);
    this.headCom?.setScale(1.5 * r, 1.5 * r);
    this.headCom?.setPosition(this.x, this.y + lift);
    this.garrisonCom?.setScale(r, r);
    this.garrisonCom?.setPosition(this.x, this.y + lift);
    this.siegeCom?.setScale(r, r);
    this.siegeCom?.setPosition(this.x, this.y + lift * r);
  }

  override setVisible(visible: boolean): void {
    super.setVisible(visible);
    this.updateHeroAcatar(visible);
  }

  /** A touch on the map collapses expanded heads. */
  touchStartLister(): void {
    const com = this.heroCom;
    if (com?.getController("展开")?.selectedPage === "是") {
      com.setSelectedPage("展开", "否");
      this.setHeroComPos();
    }
  }

  guide_getHeadOperationCom(): GComponent | null {
    return this.headCom ?? null;
  }

  override destroy(): void {
    if (this.destroyed) return;
    this.scope.release();
    this._toolSet = undefined;
    this.dropHeroes();
    this.dropHead();
    giveBack(this.garrisonCom);
    giveBack(this.siegeCom);
    this.garrisonCom = undefined;
    this.siegeCom = undefined;
    this.layer = undefined;
    this.tlHeroId = [];
    super.destroy();
  }
}
