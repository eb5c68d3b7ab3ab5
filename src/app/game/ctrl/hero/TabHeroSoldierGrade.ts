/*
 * Shows two soldier lines of one hero, each with its figures, the cost of its next grade and two
 * raise buttons. A redraw starts from the cached hero: each line's record picks the row one grade
 * higher, that row's cost is split into a role property and items, and the cost list draws one
 * cell per entry. Both buttons end in the same request method; the quick one first works out how
 * many grades to ask for. One sending flag covers both lines, so a raise on either blocks the
 * other until the request settles.
 */
import { FW } from "../../../../framework/FW";
import { BigNum } from "../../../../libutil/BigNum";
import type { GComponent, GObject } from "../../../../platform/ui/GObject";
import { DI } from "../../../controller/DI";
import type { CmdHero, CmdHeroSoldierInfo } from "../../../generated/netProto/types";
import type { RolePropertyRow, SoldierGradeRow } from "../../../generated/refGen/RefRows";
import { RequestHeroSoldierGradeUp } from "../../../generated/requestMsg/RequestHeroMsg";
import { ViewGoods } from "../../comExtend/ViewGoods";
import { type CostEntry, countGrades, splitConsume } from "../../model/hero/heroGrowthRules";
import { cacheGradeInput, cacheHoldings, isRoleProperty, soldierGradeRowOf } from "../../model/hero/heroHoldings";
import { HERO_NEW_PKG, HeroTabProxy, HeroTabView } from "./heroTabs";
import { SoldierAni, soldierAniName } from "./SoldierAni";

/** The most grades the quick raise asks for. */
export const QUICK_RAISE_TIMES = 5;

/** A `soldierGrade` row's cost split: its role property (with its row) and its items. */
export interface TmConsumeData {
  property: CostEntry | undefined;
  tlConsume: CostEntry[];
  refRoleProperty: RolePropertyRow | undefined;
}

/** Owned of a cost entry as decimal text: a role property from the role, an item by its count. */
function ownedText(e: CostEntry): string {
  // Both branches return text, since a role property may be compared as a big number; an item
  // without a count reads as "0".
  if (isRoleProperty(e.resId)) return cacheHoldings.property(e.resId);
  return String(DI.Ref.getRefNumById(e.resId) ?? 0);
}

/** The grades of the hero's two soldier lines, their next costs and the raises. */
export class TabHeroSoldierGrade extends HeroTabView<HeroSoldierGrade> {
  static override readonly __cname = "TabHeroSoldierGrade";

  _heroId = 0;
  _soldierAni0: SoldierAni | undefined;
  _soldierAni1: SoldierAni | undefined;
  /**
   * Shared by both lines and both buttons: set just before the request and cleared when it
   * settles, whether it succeeded or failed.
   */
  private _sending = false;

  override async initAsync(params?: unknown): Promise<void> {
    await super.initAsync(params);
    await Promise.all([DI.Ref.RefMgrsoldierGrade.preloadRef(), DI.Ref.RefMgrsoldier.preloadRef()]);
  }

  override init(params?: unknown): void {
    super.init(params);
    // The `as const` tuple keeps `line` typed as 0 or 1, so the template key below resolves to the
    // two animation fields instead of an arbitrary string.
    for (const line of [0, 1] as const) {
      const item = this.lineCom(line);
      this[`_soldierAni${line}`] = new SoldierAni(item?.getChild("soldier"));
      item?.getChild("list_cost")?.asList?.init<CostEntry>(this, this.renderListCostItem);
      item?.getChild("btn_up")?.setClick(() => this.onBtnUpClick(line, 1));
      item?.getChild("btn_up5")?.setClick(() => this.onQuickRaise(line));
    }
  }

  private lineCom(line: number): GComponent | undefined {
    return this.com?.getChild(`item${line}`)?.asCom;
  }

  getTmConsumeData(row: SoldierGradeRow | undefined): TmConsumeData {
    const { property, tlConsume } = splitConsume(row?.consume, isRoleProperty);
    // The row is looked up only when the cost has a role property; a cost of items alone leaves it
    // undefined.
    const refRoleProperty = property ? DI.Ref.RefMgrroleProperty.getRef("id", property.resId) : undefined;
    return { property, tlConsume, refRoleProperty };
  }

  /** How many grades the line can rise at once; `limit` is the rank's grade limit, left to the caller. */
  countLevelUpgrade(line: number, times = 1): { count: number; itemCount: number; powerCount: number; limit: number } {
    const cmdHero = DI.CacheMgr.getCmdHero(this.proxy.heroId);
    // Counts against current holdings through `cacheGradeInput`, with `times` as the number of
    // grades asked for. The rank limit is returned beside the count and not applied to it, so a
    // caller must cap the result itself, as `onQuickRaise` does.
    const { count, itemCount } = countGrades(cmdHero?.cmdHeroSoldierInfo?.[line], times, cacheGradeInput);
    return { count, itemCount, powerCount: 0, limit: DI.CtrlMgr.CtrlMilitaryRank.military_rank_level_limit };
  }

  override updateView(): void {
    // Without a drawable hero the tab keeps what it last showed.
    const cmdHero = this.drawable();
    if (!cmdHero) return;
    this._heroId = cmdHero.resId;
    for (const line of [0, 1] as const) this.drawLine(cmdHero, line);
  }

  private drawLine(cmdHero: CmdHero, line: 0 | 1): void {
    const item = this.lineCom(line);
    const info: CmdHeroSoldierInfo | undefined = cmdHero.cmdHeroSoldierInfo?.[line];
    if (!item) return;
    // A label absent from the component is skipped, so the layout may leave some of them out.
    const set = (name: string, v: string) => {
      const t = item.getChild(name);
      if (t) t.text = v;
    };
    set("text_kind", info ? (DI.Ref.RefMgrsoldier.getRef("resId", info.resId)?.name ?? "") : "");
    set("text_grade", info ? `${FW.G_W("兵阶")} ${info.grade}` : "");
    set("text_attack", info ? `${FW.G_W("攻击")} ${info.attack}` : "");
    set("text_defence", info ? `${FW.G_W("防御")} ${info.defence}` : "");
    set("text_speed", info ? `${FW.G_W("速度")} ${info.speed}` : "");
    set("text_army", info ? `${FW.G_W("兵力")} ${info.armyNumber}` : "");
    // With no record for the line the animation name is asked for with id 0.
    this[`_soldierAni${line}`]?.play(soldierAniName(info?.resId ?? 0));
    // A line at grade 7 looks up the row for grade 8. Undefined means there is no record or no
    // higher grade, and both raise buttons are then hidden.
    const next = info ? soldierGradeRowOf(info.resId, info.grade + 1) : undefined;
    const cost = this.getTmConsumeData(next);
    // Items come first and the role property last, in a new array, so the split's own list is not
    // altered.
    const entries = cost.property ? [...cost.tlConsume, cost.property] : cost.tlConsume;
    item.getChild("list_cost")?.asList?.update(entries);
    const up = item.getChild("btn_up");
    if (up) up.visible = next !== undefined;
    const quick = item.getChild("btn_up5");
    if (quick) quick.visible = next !== undefined;
  }

  renderListCostItem(_index: number, cell: GObject, entry: CostEntry): void {
    const com = cell.asCom;
    if (!com) return;
    const goods = com.getChild("com_item");
    if (goods instanceof ViewGoods) {
      goods.updateByRefId(entry.resId, entry.number);
      // The goods widget's own count is hidden because the cell writes owned and needed amounts in
      // a text of its own.
      goods.hideCount();
      goods.showTips(true);
    }
    const owned = ownedText(entry);
    const need = String(entry.number);
    // Compared as big numbers from text, so large amounts don't lose digits as JavaScript numbers
    // would. Equality is enough: 100 owned against 100 needed selects "是".
    com.setSelectedPage("足够", BigNum.isGreaterThanOrEqualTo(owned, need) ? "是" : "否");
    const num = com.getChild("文本_数量");
    if (num) num.text = `${owned}/${need}`;
    const name = com.getChild("文本_名字");
    if (name) name.text = DI.Ref.getRefNameById(entry.resId) ?? "";
  }

  /** The quick raise: behind its feature gate, as many grades as the items cover, up to the rank's limit. */
  onQuickRaise(line: number): void {
    if (!DI.ModelMgr.ModelFunctionLimit.checkFunctionLimit("quickSoldierUp", true)) return;
    const { count, limit } = this.countLevelUpgrade(line, QUICK_RAISE_TIMES);
    const cmdHero = DI.CacheMgr.getCmdHero(this.proxy.heroId);
    const grade = cmdHero?.cmdHeroSoldierInfo?.[line]?.grade ?? 0;
    // Room is the number of grades left below the rank's limit; a limit of 0 or less means no cap
    // here. With limit 30, grade 28 and a count of 5, room is 2 and 2 grades are sent. `Math.max`
    // keeps a grade already above the limit from giving a negative number.
    const room = limit > 0 ? Math.max(0, limit - grade) : count;
    const num = Math.min(count, room);
    if (num < 1) {
      DI.CtrlMgr.CtrlTip.showTip(FW.G_W("材料不足"));
      return;
    }
    this.onBtnUpClick(line, num);
  }

  onBtnUpClick(line: number, num = 1): void {
    const heroId = this.proxy.heroId;
    // Does nothing while another raise is under way, or when the cached hero has no record for the
    // line.
    if (this._sending || !DI.CacheMgr.getCmdHero(heroId)?.cmdHeroSoldierInfo?.[line]) return;
    this._sending = true;
    void DI.Net.send(
      new RequestHeroSoldierGradeUp({ heroId, type: line, num }, this, (rsp) => {
        DI.CtrlMgr.CtrlAudio.playSound("upgrade");
        this.updateView();
        const effect = this.com?.tm(`item${line}.effect`)?.asCom;
        if (effect) {
          effect.setSelectedIndex("c1", 1);
          effect.getTransition("t0")?.play();
        }
        DI.CtrlMgr.CtrlTip.showHeroPowerAddTips(rsp.infactPower);
      }),
    ).finally(() => {
      // Cleared in `finally`, so a failed request doesn't leave the buttons dead.
      this._sending = false;
    });
  }

  override release(): void {
    super.release();
    // The animations were created in `init` and belong to this tab, so it destroys them here and
    // drops the references.
    this._soldierAni0?.destroy();
    this._soldierAni1?.destroy();
    this._soldierAni0 = undefined;
    this._soldierAni1 = undefined;
    this._heroId = 0;
    this._sending = false;
  }
}

export class HeroSoldierGrade extends HeroTabProxy.of(`${HERO_NEW_PKG}组件_英雄_兵阶`, TabHeroSoldierGrade) {
  static override readonly __cname = "HeroSoldierGrade";
}
