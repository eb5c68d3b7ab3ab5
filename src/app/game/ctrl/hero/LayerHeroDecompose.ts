/*
 * Lists the player's hero fragments by tab and turns the chosen stacks into goods, with a second
 * panel that narrows the list to certain hero types. A fill reads the cache, asks the server for
 * the lock list, prunes the selection and then redraws the cells and the reward preview. Cell taps
 * change the shared selection and lock arrays, and both the preview and the decompose request are
 * derived from those. The filter panel hands its fragment ids back through `onSort`, which starts
 * a new fill. Reference tables must be loaded before `init`, because the lookups here are
 * synchronous.
 */
import { FW } from "../../../../framework/FW";
import type { GButton } from "../../../../platform/ui/GButton";
import type { GList } from "../../../../platform/ui/GList";
import type { GComponent, GObject } from "../../../../platform/ui/GObject";
import { DI } from "../../../controller/DI";
import {
  RequestHeroDecompose,
  RequestHeroDecomposeLock,
  RequestHeroDecomposeLockList,
} from "../../../generated/requestMsg/RequestHeroMsg";
import { ViewGoods } from "../../comExtend/ViewGoods";
import { HERO_FRAGMENT_OFFSET } from "../../model/hero/heroRules";
import {
  DECOMPOSE_TABS,
  type DecomposeTab,
  decomposeNumber,
  decomposeYield,
  type FragmentEntry,
  sortFragments,
  tabFragments,
  toggleId,
} from "../../model/heroDecompose/heroDecomposeRules";
import { GameLayer } from "../../uiBase/GameLayer";
import { GameLayerProxy } from "../../uiBase/GameLayerProxy";
import { GamePanel } from "../../uiBase/GamePanel";
import { GamePanelProxy } from "../../uiBase/GamePanelProxy";

export const HERO_DECOMPOSE_URL = "ui://英雄/组件_分解";
export const HERO_DECOMPOSE_SORT_URL = "ui://英雄/组件_技能筛选";
/** The package of the goods slots the cells hold. */
export const GOODS_PKG = "公用0组件";

/**
 * Falls back to the constant when the config row is missing or its formula is not a finite number,
 * so the id arithmetic never yields NaN.
 */
function fragmentOffset(): number {
  const f = DI.Ref.RefMgridConfig.getRef("key", "heroFragment")?.fragmentFormula;
  return typeof f === "number" && Number.isFinite(f) ? f : HERO_FRAGMENT_OFFSET;
}

/** The hero row of a fragment id. */
function heroOfFragment(fragmentId: number) {
  // A fragment id is the hero id plus the offset: were the offset 50000, fragment 50012 would look
  // up hero 12.
  return DI.Ref.RefMgrhero.getRef("resId", fragmentId - fragmentOffset());
}

function qualityOf(fragmentId: number): number | undefined {
  const q = heroOfFragment(fragmentId)?.quality;
  return typeof q === "number" ? q : undefined;
}

/**
 * Goes from fragment to hero, to quality, to the quality row's power. A gap at any step gives
 * undefined instead of a number that would distort the yield.
 */
function powerOf(fragmentId: number): number | undefined {
  const q = qualityOf(fragmentId);
  const p = q === undefined ? undefined : DI.Ref.RefMgrheroQuality.getRef("quality", q)?.power;
  return typeof p === "number" && Number.isFinite(p) ? p : undefined;
}

/** The player's hero fragments as the cache holds them. */
function heldHeroFragments(): FragmentEntry[] {
  const out: FragmentEntry[] = [];
  // Fragments that map to no hero row are dropped here, so later steps only see ids with a known
  // hero. The entries are fresh objects, so reordering or filtering them leaves the cache alone.
  for (const f of DI.CacheMgr.getTlCmdFragment())
    if (heroOfFragment(f.resId)) out.push({ resId: f.resId, number: f.number });
  return out;
}

/** Fragment decomposition: lock, select and decompose hero fragments into goods. */
export class LayerHeroDecompose extends GameLayer<ProxyHeroDecompose> {
  static override readonly __cname: string = "LayerHeroDecompose";

  _tlSelectId: number[] = [];
  _tlLockId: number[] = [];
  _tlNeedId: number[] = [];
  _selectTabIndex = 0;
  _tlTabData: readonly DecomposeTab[] = [];
  _listTab: GList | undefined;
  _list: GList | undefined;
  _listReward: GList | undefined;
  /** The fragments the list shows now. */
  _tlFragment: FragmentEntry[] = [];
  /**
   * Set while a decompose request is out, so a second tap cannot send the same stacks again.
   */
  private _isDecomposing = false;
  /** Counts list fills, so a fill overtaken by a later one draws nothing. */
  private _fillSeq = 0;

  override async initAsync(params?: unknown): Promise<void> {
    await super.initAsync(params);
    // Drawing and sorting call `getRef` without awaiting, so the three tables have to be in place
    // first.
    await Promise.all([
      DI.Ref.RefMgrhero.preloadRef(),
      DI.Ref.RefMgrheroQuality.preloadRef(),
      DI.Ref.RefMgridConfig.preloadRef(),
    ]);
    await FW.UIPackageMgr.loadByPkgNameAsync(GOODS_PKG);
  }

  override init(params?: unknown): void {
    super.init(params);
    const com = this.com;
    // Set ahead of the first `updateTab` and fill, which both read it.
    this._tlTabData = DECOMPOSE_TABS;
    this._listTab = com?.getChild("list_tab")?.asList;
    this._listTab?.init<DecomposeTab>(this, this.renderTab, this.onClickTab);
    this._list = com?.getChild("list")?.asList;
    this._list?.initVirtualList<FragmentEntry>(this, this.renderListItem);
    this._listReward = com?.getChild("list_reward")?.asList;
    this._listReward?.init<{ resId: number; number: number }>(this, this.renderReward);
    com?.getChild("btn_decompose")?.setClick(this.onClickDecompose, this);
    com?.getChild("btn_sort")?.setClick(this.onClickSort, this);
    // A change of the fragment cache starts a full fill, which also drops selected ids that are no
    // longer held.
    this.redrawOn(["CmdFragment"], () => void this.updateFragmengList());
    this.updateTab();
    void this.updateFragmengList();
  }

  /** The choice screen's ids: back to the first tab with an empty selection, then everything redrawn. */
  onSort(ids: readonly number[]): void {
    // Copied, so a later change to the caller's array does not alter the filter.
    this._tlNeedId = [...ids];
    this._selectTabIndex = 0;
    this.resetTlSelectId();
    this.updateTab();
    void this.updateFragmengList();
    // The fill only redraws after the server has answered; this call clears the preview of the old
    // selection at once.
    this.updateRewardList();
  }

  resetTlSelectId(): void {
    this._tlSelectId = [];
  }

  /**
   * Redraws from what is already in memory, without asking for the lock list again.
   */
  updateView(): void {
    this.sortTlSelectId();
    this._list?.updateShowItem();
    this.updateRewardList();
  }

  updateTab(): void {
    this._listTab?.update(this._tlTabData);
  }

  private renderTab(index: number, obj: GObject, tab: DecomposeTab): void {
    obj.text = tab.title;
    const btn: GButton | undefined = obj.asButton;
    if (btn) btn.selected = index === this._selectTabIndex;
  }

  /**
   * The selection survives a tab change, so stacks picked on several tabs can be decomposed
   * together. Only `onSort`, a finished decomposition or `release` empties it whole.
   */
  private onClickTab(index: number): void {
    if (index === this._selectTabIndex) return;
    this._selectTabIndex = index;
    this.updateTab();
    void this.updateFragmengList();
  }

  /** The server's lock list, asked anew; nothing when the request fails (the list then keeps the last one). */
  async getTlLockId(): Promise<number[] | undefined> {
    let ids: number[] | undefined;
    // The callback fills `ids` during the awaited send; when it does not run, `ids` stays
    // undefined, which callers can tell apart from an empty lock list.
    await DI.Net.send(new RequestHeroDecomposeLockList({}, this, (rsp) => (ids = rsp.tlFragmentId.map(Number))));
    return ids;
  }

  /** Takes the tab's fragments, awaits the lock list anew, keeps it, then fills the list. */
  async updateFragmengList(): Promise<void> {
    // Each fill takes the next number. If fill 4 is still waiting when fill 5 starts, fill 4 finds
    // 5 in `_fillSeq` after its await and returns without touching the state.
    const seq = ++this._fillSeq;
    const entries = tabFragments(heldHeroFragments(), this._tlTabData[this._selectTabIndex], this._tlNeedId, qualityOf);
    const locks = await this.getTlLockId();
    if (!this.isValid || seq !== this._fillSeq) return;
    if (locks) this._tlLockId = locks;
    // a selection keeps only what can still be decomposed: held and unlocked
    const held = new Set(heldHeroFragments().map((e) => e.resId));
    // The cache is read again after the await because the holdings may have changed meanwhile.
    // With 11, 12 and 13 selected, 12 locked and 13 used up, only 11 stays selected.
    this._tlSelectId = this._tlSelectId.filter((id) => held.has(id) && !this._tlLockId.includes(id));
    this._tlFragment = entries;
    this._list?.update(entries);
    this.updateView();
  }

  renderListItem(_index: number, cell: GObject, entry: FragmentEntry): void {
    const com = cell.asCom;
    if (com) this.setFragmentItem(com, entry);
  }

  /**
   * Draws one cell entirely from the current arrays, so it serves the list's own rendering as well
   * as the redraw after a tap.
   */
  setFragmentItem(cell: GComponent, entry: FragmentEntry): void {
    const id = entry.resId;
    const item = cell.getChild("com_item");
    if (item instanceof ViewGoods) item.updateByRefId(id, entry.number);
    const locked = this._tlLockId.includes(id);
    cell.setSelectedPage("锁", locked ? "是" : "否");
    const check = cell.getChild("按钮_勾选")?.asButton;
    if (check) check.selected = this._tlSelectId.includes(id);
    const area = cell.getChild("按钮_锁定");
    if (area) {
      // A locked fragment cannot be ticked. The flag is written in both directions because the
      // same cell may have shown a locked fragment before.
      area.touchable = !locked;
      // The handlers capture this entry's id and cell, so they have to be set again on every draw;
      // a virtual list reuses its cells for other entries.
      area.setClick(() => this.onCheck(id, cell, entry));
    }
    cell.getChild("n0")?.setClick(() => void this.onClickLock(id, cell, entry));
  }

  onCheck(id: number, cell: GComponent, entry: FragmentEntry): void {
    // The lock state is tested again at tap time, so the rule does not rest on the cell's touch
    // flag alone.
    if (this._tlLockId.includes(id)) return;
    this.updateTlSelectId(id);
    this.setFragmentItem(cell, entry);
    this.updateRewardList();
  }

  updateTlSelectId(id: number): void {
    this._tlSelectId = toggleId(this._tlSelectId, id);
  }

  /** Locks or frees a fragment with the opposite of its state; a locked one leaves the selection. */
  async onClickLock(id: number, cell: GComponent, entry: FragmentEntry): Promise<void> {
    const lock = !this._tlLockId.includes(id);
    const res = await DI.Net.send(new RequestHeroDecomposeLock({ fragmentId: id, lock }, this));
    // Local state changes only once the server has accepted and the layer is still valid; a
    // refusal leaves the lock and the selection as they were.
    if (!res.isOK || !this.isValid) return;
    if (lock) {
      // A fill may have brought in a new lock list during the await, so the id is added only if
      // absent. Locking 9 with locks [7] and selection [9, 12] gives locks [7, 9] and selection
      // [12].
      if (!this._tlLockId.includes(id)) this._tlLockId = [...this._tlLockId, id];
      this._tlSelectId = this._tlSelectId.filter((x) => x !== id);
    } else this._tlLockId = this._tlLockId.filter((x) => x !== id);
    this.setFragmentItem(cell, entry);
    this.updateRewardList();
  }

  /** The selection in the list's order. */
  sortTlSelectId(): void {
    const order = new Map(this._tlFragment.map((e, i) => [e.resId, i]));
    this._tlSelectId = [...this._tlSelectId].sort(
      (a, b) => (order.get(a) ?? Number.MAX_SAFE_INTEGER) - (order.get(b) ?? Number.MAX_SAFE_INTEGER) || a - b,
    );
  }

  /** The selected stacks, from the cache's counts. */
  selectedEntries(): FragmentEntry[] {
    const out: FragmentEntry[] = [];
    for (const id of this._tlSelectId) {
      // A fragment that is gone from the cache counts as 0 and is left out, as is a locked one, so
      // the preview and the request agree on what may be decomposed.
      const n = DI.CacheMgr.getCmdFragment(id)?.number ?? 0;
      if (n > 0 && !this._tlLockId.includes(id)) out.push({ resId: id, number: n });
    }
    return sortFragments(out, qualityOf);
  }

  /** What the selection yields when decomposed whole. */
  updateRewardList(): void {
    const goods = decomposeYield(this.selectedEntries(), powerOf);
    this._listReward?.update(goods);
    const t = this.com?.getChild("text_select");
    if (t) t.text = this._tlSelectId.length > 0 ? `已选择${this._tlSelectId.length}种碎片` : "";
  }

  private renderReward(_index: number, cell: GObject, g: { resId: number; number: number }): void {
    const item = cell.asCom?.getChild("com_item");
    if (item instanceof ViewGoods) item.updateByRefId(g.resId, g.number);
  }

  /** Decomposes the selected, unlocked stacks; nothing goes out with an empty selection or one in flight. */
  async onClickDecompose(): Promise<void> {
    // The stacks are fixed before the request goes out, so ids and number describe the same set
    // even if the player taps on while it is under way.
    const selected = this.selectedEntries();
    if (selected.length === 0 || this._isDecomposing) return;
    this._isDecomposing = true;
    try {
      await DI.Net.send(
        new RequestHeroDecompose(
          { tlFragmentId: selected.map((e) => e.resId), number: decomposeNumber(selected) },
          this,
          (rsp) => {
            DI.CtrlMgr.CtrlTip.showRewardGet(rsp.tlCmdGoods);
            this.resetTlSelectId();
          },
        ),
      );
    } finally {
      // Cleared in `finally`, because a send that throws would otherwise leave the button dead for
      // as long as the layer is open.
      this._isDecomposing = false;
    }
    // Runs whether or not the reply callback did, so the list and locks are brought up to date
    // after a refusal too.
    if (this.isValid) void this.updateFragmengList();
  }

  onClickSort(): void {
    const sort = DI.CtrlMgr.CtrlHero.heroDecomposeSkillSort;
    sort.load();
    sort.setData({ ids: this._tlNeedId });
  }

  override release(): void {
    this._tlSelectId = [];
    this._tlLockId = [];
    this._tlNeedId = [];
    this._tlFragment = [];
    this._tlTabData = [];
    this._selectTabIndex = 0;
    this._listTab = undefined;
    this._list = undefined;
    this._listReward = undefined;
    this._isDecomposing = false;
  }
}

/**
 * Has to stand below the layer class: `of` takes that class as a value, and a class cannot be read
 * before its declaration has run. The layer's own mention of this proxy is only a type.
 */
export class ProxyHeroDecompose extends GameLayerProxy.of(HERO_DECOMPOSE_URL, LayerHeroDecompose) {
  static override readonly __cname: string = "ProxyHeroDecompose";
}

/** The hero types the choice screen offers, by check box. */
export const SORT_TYPES = [1, 2, 3] as const;

/** The choice screen: the hero types whose fragments the decomposition lists (none chosen: all). */
export class LayerHeroDecomposeSkillSort extends GamePanel<ProxyHeroDecomposeSkillSort> {
  static override readonly __cname: string = "LayerHeroDecomposeSkillSort";

  override async initAsync(params?: unknown): Promise<void> {
    await super.initAsync(params);
    // `idsOfType` needs the hero rows and the fragment offset; the quality table is not used on
    // this panel.
    await Promise.all([DI.Ref.RefMgrhero.preloadRef(), DI.Ref.RefMgridConfig.preloadRef()]);
  }

  override init(params?: unknown): void {
    super.init(params);
    const chosen = new Set(this.proxy.params?.ids ?? []);
    for (const type of SORT_TYPES) {
      const box = this.com?.getChild(`btn_type${type}`)?.asButton;
      // A box starts ticked when at least one fragment id of its type is in the current filter. An
      // empty filter, which means all types, leaves every box unticked.
      if (box) box.selected = chosen.size > 0 && this.idsOfType(type).some((id) => chosen.has(id));
    }
    this.com?.getChild("btn_ok")?.setClick(this.onClickOk, this);
  }

  /** The fragment ids of every hero of a type. */
  idsOfType(type: number): number[] {
    // Read once per call, not once per hero, since the offset is the same for all rows.
    const offset = fragmentOffset();
    return DI.Ref.RefMgrhero.getRefAll()
      .filter((h) => h.type === type)
      .map((h) => h.resId + offset);
  }

  /** The chosen types' fragment ids to the decomposition screen; no type chosen hands an empty list (all). */
  onClickOk(): void {
    const ids: number[] = [];
    for (const type of SORT_TYPES)
      if (this.com?.getChild(`btn_type${type}`)?.asButton?.selected) ids.push(...this.idsOfType(type));
    const layer = DI.CtrlMgr.CtrlHero.heroDecompose.ui;
    // Without an open decomposition layer the choice is dropped, and the panel still closes.
    if (layer instanceof LayerHeroDecompose) layer.onSort(ids);
    this.unload();
  }
}

export class ProxyHeroDecomposeSkillSort extends GamePanelProxy.of(
  HERO_DECOMPOSE_SORT_URL,
  LayerHeroDecomposeSkillSort,
)<{ ids: readonly number[] }> {
  static override readonly __cname: string = "ProxyHeroDecomposeSkillSort";
}
