/*
 * Lets the player put heroes in two slots, send them exploring and collect the result. The picks
 * live in a map on the view, while the heroes out, the end time and the day's count come from
 * ModelCityExploration. Picks, removals and the listened answers lead to updateView, which works
 * out the state and redraws from it. A start passes through onClickStart, then a diamond
 * confirmation (two heroes, no active pass) or a reminder (one hero, active pass) where one
 * applies, and ends in callGO, which sends the request and closes the screen.
 */
import type { GList } from "../../../../../platform/ui/GList";
import type { GObject } from "../../../../../platform/ui/GObject";
import { DI } from "../../../../controller/DI";
import type { CmdHero } from "../../../../generated/netProto/types";
import { RefSettings } from "../../../../ref/settings/RefSettings";
import { TimeUtil } from "../../../../utils/TimeUtil";
import { ViewHeroItem } from "../../../comExtend/ViewHeroItem";
import { GameLayer } from "../../../uiBase/GameLayer";
import { GameLayerProxy } from "../../../uiBase/GameLayerProxy";
import { GamePanel } from "../../../uiBase/GamePanel";
import { GamePanelProxy } from "../../../uiBase/GamePanelProxy";
import { ProxyGameRule } from "../../gameRule/PanelGameRule";

export const EXPLORATION_URL = "ui://荒野探险/组件_荒野探险";
export const USE_DIAMOND_URL = "ui://荒野探险/组件_荒野探险_钻石消耗提示";
/**
 * A position here is the slot number used throughout: the key in _tmUpHeroResId and the index into
 * the model's list of heroes out.
 */
const SLOTS = ["item1", "item2"] as const;
/**
 * Stands in when the setting is not a number, or when the confirmation is opened without
 * parameters.
 */
const DEFAULT_DIAMOND = 500;

export const TIP_NO_HERO = "请选择探险英雄";
export const TIP_NO_TIMES = "本日探险次数已用完，请次日再开始探险";
export const TIP_EXPLORED = "该英雄已探险，请重新选择";
export const TIP_SECOND_EMPTY = "2号探险位还未上阵英雄，是否继续出发？";

/** The screen's three states, as its controller "状态" names them. */
export type ExplorationState = "空闲" | "探险中" | "完成";

/** What the diamond confirmation runs when the player agrees. */
export interface UseDiamondParams {
  diamond: number;
  callBack: () => void;
}

/** The confirmation that the second slot costs diamonds this time. */
export class PanelCityExplorationUseDiamondTip extends GamePanel<CityExplorationUseDiamondTip> {
  static override readonly __cname: string = "PanelCityExplorationUseDiamondTip";

  override init(params?: unknown): void {
    super.init(params);
    const p = params as UseDiamondParams | undefined;
    const com = this.com;
    const text = com?.getChild("文本_钻石");
    if (text) text.text = `是否消耗${p?.diamond ?? DEFAULT_DIAMOND}钻石，派出2名英雄探险？`;
    com?.getChild("btn_cancel")?.setClick(this.unload, this);
    com?.getChild("btn_ok")?.setClick(() => {
      // Closed before the callback runs, because the callback goes on to send the party and unload
      // the exploration layer.
      this.unload();
      p?.callBack();
    }, this);
  }
}

export class CityExplorationUseDiamondTip extends GamePanelProxy.of(
  USE_DIAMOND_URL,
  PanelCityExplorationUseDiamondTip,
)<UseDiamondParams> {
  static override readonly __cname: string = "CityExplorationUseDiamondTip";
}

/** The countdown as hours, minutes and seconds, the seconds counted up. */
export function explorationCountdownText(remainingMs: number): string {
  // Rounding up keeps zero off the screen while time is left: 1 ms still counts as 1 second, and
  // 61200 ms as 62.
  return TimeUtil.timeSec2HMSStr(Math.ceil(remainingMs / 1000));
}

/** Exploration: pick up to two heroes, send them out, collect what they bring back. */
export class LayerMainCityExploration extends GameLayer<MainCityExploration> {
  static override readonly __cname: string = "LayerMainCityExploration";

  /**
   * Slot number to hero resId. Slot 1 is filled only behind slot 0: heroUp tries 0 first, and
   * tryHeroUp moves the second hero up when the first leaves.
   */
  _tmUpHeroResId = new Map<number, number>();
  /**
   * Carries a pick from onClickItem or tryHeroUp to heroUp, which clears it at once, even when no
   * slot is free.
   */
  _selectResId: number | undefined;
  /**
   * The hero last drawn on each list item. A virtual list reuses its items, so renderListItem
   * overwrites the entry and a click reads the hero from here.
   */
  _tmHeroCom = new Map<GObject, number>();
  /**
   * Whether the last updateView found the state idle; picking, removing and starting are refused
   * otherwise.
   */
  _isCanExploration = true;
  /**
   * Whether the pass was active at the last updateView; if so, a second hero needs no diamond
   * confirmation.
   */
  _isActive = false;
  private _list: GList | undefined;

  override async initAsync(params?: unknown): Promise<void> {
    await super.initAsync(params);
    // The event table is loaded ahead because eventText reads its row synchronously. The two loads
    // run side by side, and a failure of either rejects initAsync.
    await Promise.all([DI.Ref.RefMgrexploreConfig.preloadRef(), DI.Ref.RefMgrexploreEvent.preloadRef()]);
  }

  override init(params?: unknown): void {
    super.init(params);
    this._isCanExploration = true;
    this._isActive = false;
    const com = this.com;
    if (!com) return;
    const list = com.getChild("list")?.asList;
    this._list = list;
    list?.initVirtualList<CmdHero>(this, this.renderListItem, this.onClickItem);
    SLOTS.forEach((slot, i) => {
      com.tm(`${slot}.按钮_上阵`)?.setClick(() => this.tryHeroUp(i), this);
    });
    com.getChild("btn_rule")?.setClick(() => this.proxy.addPanel(ProxyGameRule, { key: "exploreEvent" }), this);
    com.getChild("btn_start")?.setClick(this.onClickStart, this);
    com.tm("组件_领取.btn_receive")?.setClick(this.onClickReceive, this);
    const net = DI.Net;
    const refresh = () => this.updateView();
    // The three answers share one redraw, which ignores the message and shows what the model holds
    // by then.
    this.scope.add(net.addEvent("CmdHeroExploreInfoRspMsg", this, refresh));
    this.scope.add(net.addEvent("CmdHeroExploreRspMsg", this, refresh));
    this.scope.add(net.addEvent("CmdHeroExploreCompleteRspMsg", this, refresh));
    // Asked after the listeners are in place, so that the answer finds them and redraws the view.
    void DI.ModelMgr.ModelCityExploration.requestHeroExploreInfo();
  }

  override enter(): void {
    this.updateView();
  }

  override exit(): void {}

  /** The heroes offered: the player's, those still free today first, stronger first. */
  getListHeroes(): CmdHero[] {
    const done = new Set(DI.ModelMgr.ModelCityExploration.getHeroExplorationCompleteResId());
    const power = (h: CmdHero) => Number(h.infactPower ?? 0);
    // Sorts a copy, as sort would otherwise reorder the array the cache handed out. The explored
    // flag decides first: a free hero of power 10 against an explored one of 900 gives 0 - 1 = -1
    // and comes first. Equal flags give 0, and the power decides.
    return [...DI.CacheMgr.getTlCmdHero()].sort(
      (a, b) => Number(done.has(Number(a.resId))) - Number(done.has(Number(b.resId))) || power(b) - power(a),
    );
  }

  renderListItem(_index: number, item: GObject, hero: CmdHero): void {
    const com = item.asCom;
    if (!com) return;
    const resId = Number(hero.resId);
    const view = com.getChild("com_item_hero");
    if (view instanceof ViewHeroItem) view.updateByCmdXWithStar(hero);
    const name = com.getChild("文本_名字");
    if (name) name.text = DI.Ref.RefMgrhero.getRef("resId", resId)?.name ?? "";
    const power = com.getChild("文本_战力");
    if (power) power.text = String(hero.infactPower ?? "0");
    this._tmHeroCom.set(item, resId);
    com.setSelectedPage("选中", "否");
    const explored = DI.ModelMgr.ModelCityExploration.getHeroExplorationCompleteResId().includes(resId);
    com.setSelectedPage("状态", explored ? "已探险" : "未探险");
  }

  onClickItem(_index: number, item: GObject): void {
    if (!this._isCanExploration) return;
    const resId = this._tmHeroCom.get(item);
    if (resId === undefined) return;
    if (DI.ModelMgr.ModelCityExploration.getHeroExplorationCompleteResId().includes(resId)) {
      DI.showTip2(TIP_EXPLORED);
      return;
    }
    // a hero already out in a slot is not placed again
    if ([...this._tmUpHeroResId.values()].includes(resId)) return;
    this._selectResId = resId;
    this.heroUp();
  }

  /** Places the picked hero in the first empty slot. */
  heroUp(): void {
    const resId = this._selectResId;
    this._selectResId = undefined;
    if (resId === undefined) return;
    // With both slots taken the pick is dropped and nothing is redrawn.
    const target = !this._tmUpHeroResId.has(0) ? 0 : !this._tmUpHeroResId.has(1) ? 1 : undefined;
    if (target === undefined) return;
    this._tmUpHeroResId.set(target, resId);
    this.updateItem(target, resId);
    this.updateView();
  }

  /** Draws a slot: its hero, or empty. */
  updateItem(index: number, resId: number | undefined): void {
    const slot = this.com?.getChild(SLOTS[index]!)?.asCom;
    if (!slot) return;
    slot.setSelectedPage("状态", resId === undefined ? "未上阵" : "已上阵");
    const view = slot.getChild("com_item_hero");
    const hero = resId === undefined ? undefined : DI.CacheMgr.getCmdHero(resId);
    if (view instanceof ViewHeroItem) {
      if (hero) view.updateByCmdXWithStar(hero);
      else view.resetItem();
    }
  }

  /** The slot's button: takes its hero off; taking off the first moves the second up. */
  tryHeroUp(index: number): void {
    if (!this._isCanExploration || !this._tmUpHeroResId.has(index)) return;
    // Both slots are emptied before heroUp runs. With heroes 101 and 102 placed, taking off 101
    // makes 102 the pick, and heroUp puts it in slot 0. Were slot 1 not deleted, 102 would stand
    // in both.
    if (index === 0 && this._tmUpHeroResId.has(1)) {
      this._selectResId = this._tmUpHeroResId.get(1);
      this._tmUpHeroResId.delete(1);
      this.updateItem(1, undefined);
      this._tmUpHeroResId.delete(0);
      this.updateItem(0, undefined);
      this.heroUp();
      return;
    }
    this._tmUpHeroResId.delete(index);
    this.updateItem(index, undefined);
    this.updateView();
  }

  /** The party: the first slot's hero, then the second's (only behind a first). */
  getParty(): number[] {
    const first = this._tmUpHeroResId.get(0);
    if (first === undefined) return [];
    const second = this._tmUpHeroResId.get(1);
    return second === undefined ? [first] : [first, second];
  }

  onClickStart(): void {
    if (!this._isCanExploration) return;
    // This array is what callGO sends in the end, even if a dialog comes between.
    const party = this.getParty();
    if (party.length === 0) {
      DI.showTip2(TIP_NO_HERO);
      return;
    }
    const go = () => {
      // The confirmation can be answered after this layer is gone; nothing is sent then.
      if (!this.destroyed) this.remindThenGo(party);
    };
    if (party.length === 2 && !this._isActive) {
      const diamond = RefSettings.instance.getValue("exploreConfig", "consumeDiamond");
      this.proxy.addPanel(CityExplorationUseDiamondTip, {
        diamond: typeof diamond === "number" ? diamond : DEFAULT_DIAMOND,
        callBack: go,
      });
      return;
    }
    go();
  }

  /** With the pass active and the second slot empty, the player is reminded first. */
  private remindThenGo(party: number[]): void {
    // an absent pass counts as not active
    const active = DI.ModelMgr.ModelBounty.bountyInfo?.active === 1;
    if (active && party.length === 1) {
      DI.CtrlMgr.CtrlTip.showPanelTip({
        tip: TIP_SECOND_EMPTY,
        isDouble: true,
        btn1Text: "上阵英雄",
        btn2Text: "继续出发",
        // Just the right button sends; no callback is passed for the left one, so the picks stay
        // as they are.
        rightCallback: () => {
          if (!this.destroyed) this.callGO(party);
        },
        rightCallbackCaller: this,
      });
      return;
    }
    this.callGO(party);
  }

  /** Sends the party unless today's explorations are used up; the slots empty only when it goes. */
  callGO(party: number[]): void {
    const model = DI.ModelMgr.ModelCityExploration;
    // Checked after the dialogs, on the model's current count. With 3 of 3 used, 0 are left: the
    // tip shows, and the picks and the screen stay.
    if (model.getMaxTimes() - model.getHeroExplorationTimes() <= 0) {
      DI.showTip2(TIP_NO_TIMES);
      return;
    }
    this._tmUpHeroResId.clear();
    // The answer is not awaited; the screen closes right after the request. Emptying the map does
    // not touch the party array.
    void model.requestHeroExplore(party);
    this.unload();
  }

  private onClickReceive(): void {
    const model = DI.ModelMgr.ModelCityExploration;
    const end = model.getHeroExplorationEndTime();
    // An end of 0 or less leaves nothing to collect, and the end must have passed: at exactly that
    // moment the click still does nothing.
    if (end <= 0 || TimeUtil.now() <= end) return;
    void model.requestHeroExploreComplete();
  }

  /** The state the model says: idle, exploring or finished. */
  getState(): ExplorationState {
    const model = DI.ModelMgr.ModelCityExploration;
    // The heroes out are checked first, so the finished test counts only while there are some.
    if (model.getExploringResId().length === 0) return "空闲";
    return model.isExplorationFinished() ? "完成" : "探险中";
  }

  /**
   * Refreshes the two flags along with the drawing, so the click guards agree with the state on
   * show.
   */
  updateView(): void {
    const com = this.com;
    if (!com || this.destroyed) return;
    const model = DI.ModelMgr.ModelCityExploration;
    this._isActive = DI.ModelMgr.ModelBounty.bountyInfo?.active === 1;
    const state = this.getState();
    this._isCanExploration = state === "空闲";
    com.setSelectedPage("状态", state);
    const max = model.getMaxTimes();
    const times = com.getChild("文本_次数");
    // The remainder stops at 0: with a maximum of 3 and 4 counted, the text says 0/3.
    if (times) times.text = `今日剩余探险次数：${Math.max(0, max - model.getHeroExplorationTimes())}/${max}`;
    if (state === "空闲") {
      for (let i = 0; i < SLOTS.length; i++) this.updateItem(i, this._tmUpHeroResId.get(i));
    } else {
      const out = model.getExploringResId();
      // A party of one leaves out[1] undefined, which draws the second slot empty.
      for (let i = 0; i < SLOTS.length; i++) this.updateItem(i, out[i]);
    }
    if (state === "探险中") this.showCountdown();
    const event = com.tm("组件_领取.文本_事件");
    if (event) event.text = state === "完成" ? this.eventText() : "";
    this._list?.update(this.getListHeroes());
  }

  /** The event of the finished exploration, with its first hero's name and the fragments it brings. */
  private eventText(): string {
    const info = DI.ModelMgr.ModelCityExploration._cmdHeroExploreInfo;
    if (!info) return "";
    const first = info.tlCmdHeroExplore[0];
    const name = first ? (DI.Ref.RefMgrhero.getRef("resId", Number(first.resId))?.name ?? "") : "";
    const row = DI.Ref.RefMgrexploreEvent.getRef("id", info.eventId);
    // Adds up the fragments of the whole party: 10 and 15 give 25.
    const fragments = info.tlCmdHeroExplore.reduce((n, h) => n + h.number, 0);
    // Splitting and joining fills each {0} with the name. Without an event row the description and
    // its comma are left out.
    const desc = row ? row.desc.split("{0}").join(name) : "";
    return `${desc}${desc ? "，" : ""}获得英雄碎片×${fragments}`;
  }

  private showCountdown(): boolean {
    const rest = DI.ModelMgr.ModelCityExploration.getHeroExplorationEndTime() - TimeUtil.now();
    // False tells update that the time has run out; the text keeps its last value.
    if (rest <= 0) return false;
    const text = this.com?.getChild("文本_探险中")?.asRichTextField;
    if (text) {
      text.setVar("time", explorationCountdownText(rest));
      text.flushVars();
    }
    return true;
  }

  /**
   * Does work only while exploring. When the countdown ends, updateView asks the model for the new
   * state; if that is still exploring, the next frame asks again.
   */
  override update(_dt: number): void {
    if (this._isCanExploration || this.com?.getController("状态")?.selectedPage !== "探险中") return;
    if (!this.showCountdown()) this.updateView();
  }

  override release(): void {
    // The list is emptied while it can still be reached. Since init resets just the flags, the
    // picks and the item map are cleared here, so unsent picks end with the screen.
    this._list?.update([]);
    this._list = undefined;
    this._tmUpHeroResId.clear();
    this._tmHeroCom.clear();
    this._selectResId = undefined;
  }
}

export class MainCityExploration extends GameLayerProxy.of(EXPLORATION_URL, LayerMainCityExploration) {
  static override readonly __cname: string = "MainCityExploration";

  getTitle(): string {
    return "探险";
  }
}
