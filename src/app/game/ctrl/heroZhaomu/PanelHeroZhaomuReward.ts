import type { ProxyClass } from "../../../../framework/layer/common/UIBaseProxy";
import type { GObject } from "../../../../platform/ui/GObject";
import { DI } from "../../../controller/DI";
import { oddsOf } from "../../model/heroZhaomu/zhaomuRules";
import { GamePanel } from "../../uiBase/GamePanel";
import { GamePanelProxy } from "../../uiBase/GamePanelProxy";
import { GameTab } from "../../uiBase/GameTab";
import { GameTabProxy } from "../../uiBase/GameTabProxy";

const PKG = "ui://英雄招募/";

/** One shown odds row: the goods class and its chance in thousandths. */
export interface OddsEntry {
  goodsName: string;
  pro: number;
}

/** One good of a kind's pool, with the counts one draw gives. */
export interface PoolEntry {
  goodsId: number;
  goodsName: string;
  number: number[];
}

/** A chance in thousandths as a percentage with one decimal ("25.6%"). */
export function proText(pro: number): string {
  return `${(pro / 10).toFixed(1)}%`;
}

/** The goods of the pool the kind's `drawcard` row draws from, in table order. */
export function poolEntriesOf(kind: number): PoolEntry[] {
  const poolId = DI.Ref.RefMgrdrawcard.getRef("id", kind)?.poolRefId;
  if (typeof poolId !== "number") return [];
  return DI.Ref.RefMgrdrawcardPool.getRefAll()
    .filter((r) => r.poolId === poolId)
    .map((r) => ({
      goodsId: Number(r.goodsId),
      goodsName: String(r.goodsName ?? ""),
      number: (Array.isArray(r.number) ? r.number : []).map(Number),
    }));
}

/** One kind's preview: the odds of `drawcardPro`, then the goods of its pool. */
export class TabHeroZhaomuReward extends GameTab {
  static override readonly __cname: string = "TabHeroZhaomuReward";
  /** The draw kind this tab shows. */
  readonly kind: number = 1;

  odds: OddsEntry[] = [];
  goods: PoolEntry[] = [];

  override init(params?: unknown): void {
    super.init(params);
    this.odds = oddsOf(DI.Ref.RefMgrdrawcardPro.getRefAll() as never, this.kind);
    this.goods = poolEntriesOf(this.kind);
    const pro = this.com?.getChild("list_pro")?.asList;
    pro?.init<OddsEntry>(this, this.renderPro);
    pro?.update(this.odds);
    const goods = this.com?.getChild("list_goods")?.asList;
    goods?.init<PoolEntry>(this, this.renderGoods);
    goods?.update(this.goods);
  }

  renderPro(_i: number, obj: GObject, e: OddsEntry): void {
    const com = obj.asCom;
    const name = com?.getChild("text_name");
    if (name) name.text = e.goodsName;
    const pro = com?.getChild("text_pro");
    if (pro) pro.text = proText(e.pro);
  }

  renderGoods(_i: number, obj: GObject, e: PoolEntry): void {
    const com = obj.asCom;
    const name = com?.getChild("text_name");
    if (name) name.text = e.goodsName;
    const num = com?.getChild("text_num");
    if (num) num.text = `x${e.number.join("-")}`;
  }

  override release(): void {
    this.odds = [];
    this.goods = [];
  }
}

export class TabHeroZhaomuReward2 extends TabHeroZhaomuReward {
  static override readonly __cname: string = "TabHeroZhaomuReward2";
  override readonly kind: number = 2;
}

export class TabHeroZhaomuReward3 extends TabHeroZhaomuReward {
  static override readonly __cname: string = "TabHeroZhaomuReward3";
  override readonly kind: number = 3;
}

/** The component of the three preview tabs. */
const REWARD_TAB_URL = `${PKG}组件_英雄_招募_奖励预览_碎片`;

export class ProxyTabHeroZhaomuReward extends GameTabProxy.of(REWARD_TAB_URL, TabHeroZhaomuReward) {
  static override readonly __cname: string = "ProxyTabHeroZhaomuReward";
}

export class ProxyTabHeroZhaomuReward2 extends ProxyTabHeroZhaomuReward.of(REWARD_TAB_URL, TabHeroZhaomuReward2) {
  static override readonly __cname: string = "ProxyTabHeroZhaomuReward2";
}

export class ProxyTabHeroZhaomuReward3 extends ProxyTabHeroZhaomuReward.of(REWARD_TAB_URL, TabHeroZhaomuReward3) {
  static override readonly __cname: string = "ProxyTabHeroZhaomuReward3";
}

/** The preview's tabs, by kind ("tab0" to "tab2", page of "c1"). */
export const ZHAOMU_REWARD_TABS: readonly ProxyClass<GameTabProxy>[] = [
  ProxyTabHeroZhaomuReward,
  ProxyTabHeroZhaomuReward2,
  ProxyTabHeroZhaomuReward3,
];

/** The reward preview: one tab per draw kind, the first shown. */
export class PanelHeroZhaomuReward extends GamePanel<ProxyHeroZhaomuReward> {
  static override readonly __cname: string = "PanelHeroZhaomuReward";

  selectTabIndex = -1;

  override async preloadRefs(): Promise<void> {
    await Promise.all([DI.Ref.RefMgrdrawcardPro.preloadRef(), DI.Ref.RefMgrdrawcardPool.preloadRef()]);
  }

  override init(params?: unknown): void {
    super.init(params);
    this.selectTabIndex = -1;
    ZHAOMU_REWARD_TABS.forEach((cls, i) => {
      this.proxy.addTab(cls);
      this.com?.getChild(`tab${i}`)?.setClick(() => this.selectTab(i), this);
    });
    this.selectTab(0);
  }

  selectTab(index: number): void {
    const cls = ZHAOMU_REWARD_TABS[index];
    if (!cls || index === this.selectTabIndex) return;
    this.selectTabIndex = index;
    this.com?.setSelectedIndex("c1", index);
    this.proxy.switchTab(cls);
  }

  override release(): void {
    this.selectTabIndex = -1;
  }
}

export class ProxyHeroZhaomuReward extends GamePanelProxy.of(`${PKG}组件_英雄_招募_奖励预览`, PanelHeroZhaomuReward) {
  static override readonly __cname: string = "ProxyHeroZhaomuReward";
}
