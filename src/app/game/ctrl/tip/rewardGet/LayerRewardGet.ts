import { FW } from "../../../../../framework/FW";
import type { GComponent, GObject } from "../../../../../platform/ui/GObject";
import { DI } from "../../../../controller/DI";
import { roleProperty } from "../../../../generated/refGen/RefEnum";
import { pic } from "../../../comExtend/ItemTables";
import {
  goodsOf,
  REWARD_PAGE_MAX,
  type RewardGetParams,
  type RewardGoods,
  type RewardItem,
  type RewardWrapped,
  rewardsOf,
  setUpOf,
  takePage,
} from "../../../model/tip/rewardRules";
import { GameLayer } from "../../../uiBase/GameLayer";
import { GameLayerProxy } from "../../../uiBase/GameLayerProxy";
import { drawRewardCell, fillSlots } from "./rewardSlots";

export const REWARD_GET_URL = "ui://公用1/组件_通用_获得奖励";
/** The header when the caller names none. */
const DEFAULT_HEAD_KEY = "huode";
/** Between two items of the reveal. */
const REVEAL_STEP_MS = 100;

/** What an item's effect does: gold and diamonds fly to the HUD. */
export type ShowEffect = (id: number, count: number, item: GObject | undefined) => void;

/**
 * The reward popup: the rewards page by page in "list", each page revealed
 * item by item; a tap on the window-wide "按钮_空" once the reveal is over
 * shows the next page or closes. Gold and diamonds fly to the HUD when the
 * player moves on from their page (or closes on it), unless the caller asked
 * for no effects.
 */
export class LayerRewardGet extends GameLayer<ProxyRewardGet> {
  static override readonly __cname: string = "LayerRewardGet";

  /** True until the player taps an item of any popup; the tutorial reads it. */
  static closeKey = true;

  _rewards: RewardItem[] = [];
  _maxNum = REWARD_PAGE_MAX;
  _effects: RewardItem[] = [];
  _lastReward = false;
  _isNoEffect = false;
  _renderType: 1 | 2 = 1;
  _playEffectEnd = false;
  /** Set once the view has taken its inputs; rewards asked for later come through `addRewards`. */
  ready = false;
  private closing = false;

  override getCloseBtn(): GObject | undefined {
    return this.com?.getChild("按钮_空");
  }

  override isRemoveRes(): boolean {
    return false;
  }

  protected override onComMade(com: GComponent): void {
    super.onComMade(com);
    // the blank pages on, it does not close at once
    this.getCloseBtn()?.setClick(this.onTapBlank, this);
  }

  get list() {
    return this.com?.getChild("list")?.asList;
  }

  override init(params?: unknown): void {
    super.init(params);
    const set = setUpOf(this.proxy.initParams as RewardGetParams | undefined);
    this._renderType = set.renderType;
    this._isNoEffect = set.isNoEffect;
    this._rewards = set.rewards;
    const com = this.com!;
    com.setSelectedPage("类型", set.isCard ? "十连" : "普通");
    com.setSelectedPage("暴击", set.isCrit ? "是" : "否");
    const percen = com.getChild("text_percen");
    if (percen) {
      percen.visible = set.percen !== undefined;
      percen.text = set.percen !== undefined ? `${set.percen}%` : "";
    }
    this.showHead(set.effectHeadType);
    fillSlots(com, []);
    if (set.renderType === 2) this.list?.init(this, this.itemRenderer2, this.onClickItem);
    else this.list?.init(this, this.itemRenderer, this.onClickItem);
    for (const more of this.proxy.takeExtra()) this.addRewards(more);
    this.ready = true;
    this.nextGetReward();
    if (!this.closing) void this.playEffect();
  }

  /** Rewards asked for while the popup is open: they come after the ones still to show. */
  addRewards(params: unknown): void {
    const more = rewardsOf((params ?? {}) as RewardGetParams, this._renderType);
    if (more.length === 0 || this.closing) return;
    this._rewards.push(...more);
    this._lastReward = false;
  }

  /** Shows the next page, or closes after the last. */
  nextGetReward(): void {
    if (this.closing) return;
    if (this._lastReward) {
      this.close();
      return;
    }
    if (this._effects.length > 0) {
      if (!this._isNoEffect) this.showAllEffect(this._effects);
      this._effects = [];
    }
    const { page, last } = takePage(this._rewards, this._maxNum);
    this._lastReward = last;
    this._effects.push(...page);
    if (page.length === 0) {
      this.close();
      return;
    }
    this._playEffectEnd = false;
    const list = this.list;
    if (!list) return;
    list.update(page);
    for (let i = 0; i < list.numChildren; i++) list.getChildAt(i)!.visible = false;
  }

  /** Reveals the page item by item; the popup takes no tap until the last item has begun. */
  async playEffect(): Promise<void> {
    const com = this.com;
    const list = this.list;
    if (!com || !list || this.destroyed) return;
    this._playEffectEnd = false;
    com.touchable = false;
    for (let i = 0; i < list.numChildren; i++) {
      const child = list.getChildAt(i);
      if (!child) continue;
      child.visible = true;
      await FW.Task.delay(REVEAL_STEP_MS);
      if (this.destroyed || this.closing) return;
      child.asCom?.getTransition("t0")?.play();
    }
    com.touchable = true;
    this._playEffectEnd = true;
  }

  /** The item effect of every reward of the page, with its cell. */
  showAllEffect(items: readonly RewardItem[]): void {
    const list = this.list;
    items.forEach((item, i) => {
      const g = goodsOf(item, this._renderType);
      if (g) this.showEffect(g.id, Number.parseInt(g.number, 10), list?.getChildAt(i));
    });
  }

  /** Gold and diamonds fly from their cell to the HUD; other goods show no effect. */
  showEffect(id: number, count: number, item: GObject | undefined): void {
    if (!(count > 0) || !item) return;
    const kind = id === roleProperty.gold ? "gold" : id === roleProperty.diamond ? "diamond" : undefined;
    if (kind) void DI.CtrlMgr.CtrlTip.showShouJiAni(item, kind);
  }

  /** Fills the four fixed slots (the short layout) with the first four items. */
  showItems(items: readonly RewardItem[]): void {
    const goods: RewardGoods[] = [];
    for (const it of items) {
      const g = goodsOf(it, this._renderType);
      if (g) goods.push(g);
    }
    fillSlots(this.com, goods);
  }

  /** A tap on an item: the tutorial step waiting for the popup's close sees it. */
  checkClickItem(): void {
    LayerRewardGet.closeKey = false;
  }

  override enter(): void {}
  override exit(): void {}
  override update(): void {}

  itemRenderer(_index: number, cell: GObject, g: RewardGoods): void {
    drawRewardCell(cell, g.id, g.number);
  }

  itemRenderer2(_index: number, cell: GObject, r: RewardWrapped): void {
    drawRewardCell(cell, r.CmdGoods.id, r.CmdGoods.number);
  }

  private onClickItem(): void {
    this.checkClickItem();
  }

  private onTapBlank(): void {
    if (!this._playEffectEnd || this.closing || this.destroyed) return;
    this.nextGetReward();
    if (!this.closing) void this.playEffect();
  }

  /** Closes once: the effects of the page on display run first, unless no effects were asked for. */
  private close(): void {
    if (this.closing) return;
    this.closing = true;
    if (!this._isNoEffect && this._effects.length > 0) this.showAllEffect(this._effects);
    this._effects = [];
    this.unload();
  }

  private showHead(effectHeadType: number | undefined): void {
    const refs = DI.Ref.RefMgreffectHead;
    const row =
      (effectHeadType !== undefined ? refs.getRef("id", effectHeadType) : undefined) ??
      refs.getRef("key", DEFAULT_HEAD_KEY);
    const icon = this.com?.getChild("head")?.asCom?.getChild("icon")?.asLoader;
    if (icon) icon.url = pic(typeof row?.icon === "string" ? row.icon : undefined);
  }
}

/**
 * The reward popup's proxy, made once by the tip service. Asked again while
 * open, it hands the new rewards to the popup (further pages) instead of
 * being loaded again.
 */
export class ProxyRewardGet extends GameLayerProxy.of(REWARD_GET_URL, LayerRewardGet) {
  static override readonly __cname: string = "ProxyRewardGet";

  private extra: unknown[] = [];

  override load(params?: unknown): boolean {
    if (!this.isLoad) {
      this.extra = [];
      return super.load(params);
    }
    const view = this.ui;
    if (view instanceof LayerRewardGet && view.ready && !view.destroyed) view.addRewards(params);
    else this.extra.push(params);
    return false;
  }

  /** Rewards asked for while the view was being built. */
  takeExtra(): unknown[] {
    return this.extra.splice(0);
  }
}
