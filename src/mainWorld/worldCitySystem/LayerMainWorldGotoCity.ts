import { DI } from "../../app/controller/DI";
import { DIEventType } from "../../app/controller/event/DIEventType";
import { ViewHeroItem } from "../../app/game/comExtend/ViewHeroItem";
import {
  DISPATCH_TEXT,
  DispatchKind,
  dispatchOrder,
  dispatchRefusal,
  dispatchStateText,
  groupTime,
} from "../../app/game/model/world/marchDispatchRules";
import { GameLayer } from "../../app/game/uiBase/GameLayer";
import { GameLayerProxy } from "../../app/game/uiBase/GameLayerProxy";
import type { CmdHero } from "../../app/generated/netProto/types/hero";
import type { CmdMarchFormation } from "../../app/generated/netProto/types/world";
import { TimeUtil } from "../../app/utils/TimeUtil";
import { LateRun } from "../../framework/task/LateRun";
import type { GList } from "../../platform/ui/GList";
import type { GObject } from "../../platform/ui/GObject";

export const MAIN_WORLD_GOTO_CITY_URL = "ui://世界弹窗/组件_前往城市";

/** What the dispatch screen is opened with. */
export interface GotoCityParams {
  cityId: number;
  type: "gotoCity" | "occupyCity";
}

/** A march time (milliseconds) as shown; nothing without one. */
function timeText(ms: number | undefined): string {
  return ms === undefined ? "" : TimeUtil.timeSec2HMSStr(ms / 1000);
}

/**
 * The march dispatch: the world-team heroes that may be sent to one city, refused ones with their tip, the
 * march time of the heroes chosen, and the confirm that sends them, one send at a time, closing on the reply.
 * The server's word on each hero (the march-formation map) is asked for when the screen opens.
 */
export class LayerMainWorldGotoCity extends GameLayer<MainWorldGotoCity> {
  static override readonly __cname: string = "LayerMainWorldGotoCity";

  cityId = 0;
  /** 1 going to an own city, 2 occupying a foreign one. */
  kind: DispatchKind = DispatchKind.gotoCity;
  /** The server's march record of each hero for this target, by hero. */
  tmMarchFormation: Map<number, CmdMarchFormation> | undefined = new Map();
  /** Row index to selected. */
  tmSelect: Map<number, boolean> | undefined = new Map();
  /** Kept for the speed-up that has no rule yet. */
  speedUpNum = 1;
  /** A march request is out. */
  requesting = false;
  /** Set while the tutorial drives the screen: the level test is off. */
  isGuide = false;
  /** The heroes shown, in display order. */
  _tlCmdHero: CmdHero[] | undefined = [];
  private _list: GList | undefined;

  override async initAsync(params?: unknown): Promise<void> {
    await super.initAsync(params);
    await DI.Ref.RefMgrcity.preloadRef();
    await DI.Ref.RefMgrhero.preloadRef();
  }

  override init(params?: unknown): void {
    super.init(params);
    const p = (params ?? {}) as Partial<GotoCityParams>;
    this.cityId = typeof p.cityId === "number" ? p.cityId : 0;
    const com = this.com;
    this._list = com?.getChild("list")?.asList;
    this._list?.initVirtualList<CmdHero>(this, this.renderItem, this.onClickItem);
    if (p.type === "occupyCity") {
      com?.setSelectedPage("状态", "占领");
      this.kind = DispatchKind.occupyCity;
    } else {
      com?.setSelectedPage("状态", "前往");
      this.kind = DispatchKind.gotoCity;
    }
    const city = com?.getChild("text_city");
    if (city) city.text = DI.ModelMgr.ModelMainWorldCity.getCityName(this.cityId);
    com?.getChild("btn_confirm")?.setClick(this.onClickConfirm, this);
    // a change of the teams redraws once in the frame
    const redraw = LateRun.create(() => {
      if (this.isValid) this.updateView();
    }, this);
    this.scope.add(redraw);
    this.scope.add(DI.DIEvent.addEvent(DIEventType.formationChange, this, redraw.request));
    this.updateView();
    void this.requestMarchFormation();
  }

  /** The server's word on each hero for this target; the screen redraws with it. */
  async requestMarchFormation(): Promise<void> {
    const targetCityId = this.cityId;
    const r = await DI.Net.request("CmdWorldMarchFormationListReqMsg", { targetCityId }, this);
    if (!this.isValid || !r.isOK || !this.tmMarchFormation) return;
    this.tmMarchFormation.clear();
    for (const f of r.reply.cmdMarchFormation ?? []) this.tmMarchFormation.set(Number(f.resId), f);
    this.updateView();
  }

  /** The heroes that may go, ordered; the chosen ones stay chosen while they may still go. */
  updateView(): void {
    const chosen = new Set(this.selectedHeroIds());
    const heroes = DI.ModelMgr.ModelHero.getFormationHero(this.cityId);
    const ordered = dispatchOrder(
      heroes,
      (h) => this.checkCanHeroSelect(h),
      (h) => this.getCostTime([h.resId]),
    );
    this._tlCmdHero = ordered;
    const select = this.tmSelect;
    select?.clear();
    ordered.forEach((h, i) => {
      if (chosen.has(h.resId) && this.checkCanHeroSelect(h)) select?.set(i, true);
    });
    this._list?.update(ordered);
    this.updateTime();
  }

  /** Going to an own city needs no soldiers; otherwise the soldier ratio decides. */
  checkArmyNumberEnough(hero: CmdHero): boolean {
    if (DI.ModelMgr.ModelMainWorldCity.checkCityIsSelfForce(this.cityId)) return true;
    return DI.ModelMgr.ModelBattleFormation.checkSoldierRatio(hero);
  }

  /** Why the hero may not go; nothing when it may. */
  getRefusal(hero: CmdHero): string | undefined {
    const minLevel = DI.Ref.RefMgrcity.getRef("id", this.cityId)?.minHeroLevel ?? 0;
    return dispatchRefusal(this.kind, this.isGuide, minLevel, {
      level: hero.level,
      state: this.tmMarchFormation?.get(hero.resId)?.cmdFormationState,
      soldiersEnough: this.checkArmyNumberEnough(hero),
    });
  }

  checkCanHeroSelect(hero: CmdHero): boolean {
    return this.getRefusal(hero) === undefined;
  }

  getHeroStateDesc(hero: CmdHero): string {
    return dispatchStateText(this.tmMarchFormation?.get(hero.resId)?.cmdFormationState) ?? "";
  }

  /** The march time of a group to the target (its slowest hero's); nothing when none of them has a time. */
  getCostTime(heroResIds: readonly number[]): number | undefined {
    return groupTime(heroResIds.map((id) => this.tmMarchFormation?.get(id)?.time));
  }

  renderItem(index: number, item: GObject, hero: CmdHero): void {
    const com = item.asCom;
    if (!com) return;
    const card = com.getChild("com_item_hero");
    if (card instanceof ViewHeroItem) card.updateByCmdX(hero);
    const name = com.getChild("text_name");
    if (name) name.text = DI.Ref.getRefNameById(hero.resId) ?? "";
    const state = com.getChild("text_state");
    if (state) state.text = this.getHeroStateDesc(hero);
    const time = com.getChild("text_time");
    if (time) time.text = timeText(this.getCostTime([hero.resId]));
    com.setUserData("tips", this.getRefusal(hero));
    com.setSelectedPage("选中", this.tmSelect?.get(index) === true ? "是" : "否");
  }

  /** A hero that may go toggles; a refused one tips why. */
  onClickItem(index: number, item: GObject, hero: CmdHero): void {
    if (!hero) return;
    if (!this.checkCanHeroSelect(hero)) {
      const tip = item.asCom?.getUserData("tips");
      if (typeof tip === "string" && tip) DI.showTip(tip);
      return;
    }
    const on = this.tmSelect?.get(index) !== true;
    this.tmSelect?.set(index, on);
    item.asCom?.setSelectedPage("选中", on ? "是" : "否");
    this.updateTime();
  }

  selectedHeroIds(): number[] {
    const heroes = this._tlCmdHero ?? [];
    const out: number[] = [];
    for (const [i, on] of this.tmSelect ?? []) {
      const h = heroes[i];
      if (on && h) out.push(h.resId);
    }
    return out;
  }

  updateTime(): void {
    const t = this.com?.getChild("text_time");
    if (t) t.text = timeText(this.getCostTime(this.selectedHeroIds()));
  }

  /** The tutorial drives the screen (or stops): the level test follows. */
  setGuide(on: boolean): void {
    this.isGuide = on;
    this.updateView();
  }

  guide_setGuide(on: boolean): void {
    this.setGuide(on);
  }

  /** Sends the chosen heroes to the city; one request at a time; the screen closes on the server's yes. */
  async onClickConfirm(): Promise<void> {
    if (this.requesting) return;
    const ids = this.selectedHeroIds();
    if (ids.length === 0) {
      DI.showTip(DISPATCH_TEXT.noHero);
      return;
    }
    this.requesting = true;
    const ok = await DI.ModelMgr.ModelMainWorldCity.requestWorldMarch(ids, this.cityId, false);
    if (!this.isValid) return;
    this.requesting = false;
    if (ok) this.unload();
  }

  override release(): void {
    this.tmMarchFormation?.clear();
    this.tmMarchFormation = undefined;
    this.tmSelect?.clear();
    this.tmSelect = undefined;
    this._list?.update([]);
    this._list = undefined;
    this.isGuide = false;
    this._tlCmdHero = undefined;
  }
}

export class MainWorldGotoCity extends GameLayerProxy.of(MAIN_WORLD_GOTO_CITY_URL, LayerMainWorldGotoCity) {
  static override readonly __cname: string = "MainWorldGotoCity";

  /** The tutorial's switch of the level test, while the screen is shown. */
  guide_setGuide(on: boolean): unknown {
    return this.guide("guide_setGuide", on);
  }
}
