/*
 * Shows the bounty pass: a header drawn from the pass state held in ModelBounty, and three tabs
 * switched below it. Tables are preloaded first because the drawing code reads them synchronously.
 * Opening draws what is already known, then asks the server; task, reward and payment events run
 * the same request and redraw. The chosen tab is kept in a static field, so it outlives the screen
 * and decides the next opening unless the caller names a tab. A second, smaller screen lists the
 * bought-track goods of the last level.
 */
import { FW } from "../../../../framework/FW";
import type { ProxyClass, TabProxy } from "../../../../framework/layer/common/UIBaseProxy";
import { StringUtil } from "../../../../framework/utils/StringUtil";
import type { GRichTextField } from "../../../../platform/ui/GTextField";
import { DI } from "../../../controller/DI";
import { ViewGoods } from "../../comExtend/ViewGoods";
import { bountyProgress } from "../../model/bounty/bountyRules";
import { RedDotType } from "../../redDot/RedDotType";
import { GameLayer } from "../../uiBase/GameLayer";
import { GameLayerProxy } from "../../uiBase/GameLayerProxy";
import {
  ProxyTabBountyPlanC,
  ProxyTabBountyPlanCNew,
  ProxyTabBountyReward,
  ProxyTabBountyRewardNew,
} from "./bountyPlan";
import { ProxyTabBountyTask } from "./bountyTasks";

export const BOUNTY_MAIN_URL = "ui://C计划/组件_C计划_主界面";

/** A tab of the pass screen: its proxy class, the class name, the page of "页签". */
interface BountyTabData {
  clz: ProxyClass<TabProxy>;
  cName: string;
  ctrlName: string;
}

type Goods = { resId: number; number: number };

/** The pass screen: season, level and experience, the grand prize, and the plan, reward and task tabs. */
export class LayerBountyMain extends GameLayer<ProxyBountyMain> {
  static override readonly __cname: string = "LayerBountyMain";

  /** The tab last chosen in this process: 0 plan, 1 rewards, 2 tasks. */
  static lastPageTab: number | undefined;
  static readonly _tlTabData: readonly BountyTabData[] = [
    { clz: ProxyTabBountyPlanCNew, cName: "ProxyTabBountyPlanCNew", ctrlName: "C计划" },
    { clz: ProxyTabBountyRewardNew, cName: "ProxyTabBountyRewardNew", ctrlName: "奖励" },
    { clz: ProxyTabBountyTask, cName: "ProxyTabBountyTask", ctrlName: "任务" },
  ];

  override async initAsync(params?: unknown): Promise<void> {
    await super.initAsync(params);
    const r = DI.Ref;
    // These tables do not depend on one another, so they load in parallel; init must not run
    // before they are in, since the header reads level rows without waiting.
    await Promise.all([
      r.RefMgrbountyLevel_2.preloadRef(),
      r.RefMgrbountyGoods.preloadRef(),
      r.RefMgrtaskRoleDaily_2.preloadRef(),
      r.RefMgrtaskSevenDay.preloadRef(),
      r.RefMgrtaskDaily_2.preloadRef(),
      r.RefMgrkSeven.preloadRef(),
      r.RefMgrseason_2.preloadRef(),
      r.RefMgractivityOpen.preloadRef(),
    ]);
    const b = DI.ModelMgr.ModelBounty;
    const older: [string, () => Promise<void>][] = [
      [b.RE_BountyLevel, () => r.RefMgrbountyLevel_1.preloadRef()],
      [b.RE_Season, () => r.RefMgrseason_1.preloadRef()],
      [b.RE_TaskDaily, () => r.RefMgrtaskDaily_1.preloadRef()],
      [b.RE_TaskRoleDaily, () => r.RefMgrtaskRoleDaily_1.preloadRef()],
    ];
    // A version 1 table is fetched only when its own switch reports the older version, so a newer
    // pass skips these loads. They run one after another.
    for (const [key, load] of older) if (b.isOldOfV1_6(key)) await load();
    await Promise.all([r.RefMgritem.preloadRef(), r.RefMgrbountyLevel_3.preloadRef()]);
  }

  /** The older screen set goes with the older level table. */
  get isOld(): boolean {
    // Asked again on each tab choice, and it picks the plan and reward classes together, so the
    // two tabs cannot come from different sets. The task tab has one class for both.
    const b = DI.ModelMgr.ModelBounty;
    return b.isOldOfV1_6(b.RE_BountyLevel);
  }

  override init(params?: unknown): void {
    super.init(params);
    const com = this.com;
    com?.getChild("按钮_C计划")?.setClick(() => this.onClickTabPlanC(), this);
    com?.getChild("按钮_奖励")?.setClick(() => this.onClickTabReward(), this);
    com?.getChild("按钮_任务")?.setClick(() => this.onClickTabTask(), this);
    const rd = DI.CtrlMgr.CtrlRedDot.eventProxy;
    this.scope.add(rd.addListener(RedDotType.RDBountyAll, this, () => this.updateRDBounty()));
    // A taken reward, a changed task and a payment result can each alter level, experience or the
    // bought state, so all three ask for the pass state again instead of patching the header.
    this.scope.add(DI.Net.addEvent("CmdTaskTakeRewardRspMsg", this, () => void this.listenUpdate()));
    this.scope.add(DI.CacheMgr.setEventChange("CmdTask", this, () => void this.listenUpdate()));
    this.scope.add(DI.Net.addEvent("CmdPayResultBroMsg", this, () => void this.listenUpdate()));
    // a tab named at the opening wins, then the tab last chosen; else the bought state picks (updateView)
    const tab = typeof params === "string" ? params : undefined;
    // The prefix tests accept the older and newer class names alike: "ProxyTabBountyPlanC" and
    // "ProxyTabBountyPlanCNew" both open the plan, and isOld decides which class is really shown.
    // A name that matches none falls through to the remembered tab.
    if (tab === "ProxyTabBountyTask") this.onClickTabTask();
    else if (tab?.startsWith("ProxyTabBountyPlanC")) this.onClickTabPlanC();
    else if (tab?.startsWith("ProxyTabBountyReward")) this.onClickTabReward();
    else if (LayerBountyMain.lastPageTab !== undefined) this.openPage(LayerBountyMain.lastPageTab);
    this.updateRDBounty();
    // Draws at once from the state already held, which may be stale or absent; the request on the
    // next line then brings the current one.
    this.updateView();
    void this.listenUpdate();
  }

  /**
   * Turns a remembered page number back into a tab. Anything other than 0 or 1 opens the tasks, so
   * a fourth page would need its own branch here.
   */
  private openPage(page: number): void {
    if (page === 0) this.onClickTabPlanC();
    else if (page === 1) this.onClickTabReward();
    else this.onClickTabTask();
  }

  private showTab(clz: ProxyClass<TabProxy>, page: number, ctrlName: string): void {
    // Remembered before the switch and on every path, including the automatic choice in
    // updateView, which therefore happens once and does not pull the player off a tab later.
    LayerBountyMain.lastPageTab = page;
    this.com?.setSelectedPage("页签", ctrlName);
    this.proxy.addTab(clz);
    this.proxy.switchTab(clz);
  }

  onClickTabPlanC(): void {
    this.showTab(this.isOld ? ProxyTabBountyPlanC : ProxyTabBountyPlanCNew, 0, "C计划");
  }

  onClickTabReward(): void {
    this.showTab(this.isOld ? ProxyTabBountyReward : ProxyTabBountyRewardNew, 1, "奖励");
  }

  onClickTabTask(): void {
    this.showTab(ProxyTabBountyTask, 2, "任务");
  }

  /** The pass state again, then the header. */
  async listenUpdate(): Promise<void> {
    // The reply is not read here: updateView takes the state from ModelBounty. The screen may have
    // closed during the wait, hence the check before drawing.
    await DI.ModelMgr.ModelBounty.requestTaskBountyInfo();
    if (this.isValid) this.updateView();
  }

  /** The tab badges: rewards on the reward tab, daily or season tasks on the task tab. */
  updateRDBounty(): void {
    const com = this.com;
    if (!com) return;
    const rd = DI.ModelMgr.ModelRedDot;
    // Two separate badges share the one task button, so it stays marked until both are inactive.
    const task = rd.getIsActive(RedDotType.RDBountyTask) || rd.getIsActive(RedDotType.RDBountyTaskSeason);
    com.getChild("按钮_奖励")?.asCom?.setSelectedPage("红点", rd.getIsActive(RedDotType.RDBountyReward) ? "有" : "无");
    com.getChild("按钮_任务")?.asCom?.setSelectedPage("红点", task ? "有" : "无");
  }

  /** The header from the pass state; undrawn until the server told it. */
  updateView(): void {
    const info = DI.ModelMgr.ModelBounty.bountyInfo;
    const com = this.com;
    if (!info || !com) return;
    // Only the value 1 counts as bought; any other value shows the pass as not activated.
    const bought = info.active === 1;
    com.setSelectedPage("激活", bought ? "是" : "否");
    // Reached with no tab only on the first opening in this process without a usable tab name. A
    // buyer lands on the tasks, everyone else on the plan that sells the pass.
    if (LayerBountyMain.lastPageTab === undefined) {
      if (bought) this.onClickTabTask();
      else this.onClickTabPlanC();
    }
    const season = com.getChild("文本_赛季");
    // G_W receives the template with its placeholder still in it, and the season is filled in
    // afterwards: season 3 replaces {0} with 3.
    if (season) season.text = StringUtil.format(FW.G_W("赛季{0}"), info.season);
    const level = com.getChild("文本_等级");
    if (level) level.text = String(info.bountyLevel);
    const { cur, max } = bountyProgress(this.progressRows(), info.bountyLevel, info.bountyExp);
    const bar = com.getChild("组件_进度条")?.asProgress;
    if (bar) {
      bar.max = max;
      bar.value = cur;
    }
    const exp = com.getChild("文本_经验") as GRichTextField | undefined;
    exp?.setVar("cur", cur).setVar("max", max);
    exp?.flushVars();
    this.updatePrize();
  }

  /** The level table the bar reads: version 1, else 2, else 3, by their switches. */
  private progressRows() {
    const b = DI.ModelMgr.ModelBounty;
    const r = DI.Ref;
    // The first switch that reports old wins. With version 1 off and version 2 on, the rows come
    // from table 2; with both off, from table 3.
    if (b.isOldOfV1_6("bountyLevel_1")) return r.RefMgrbountyLevel_1.getRefAll();
    if (b.isOldOfV1_6("bountyLevel_2")) return r.RefMgrbountyLevel_2.getRefAll();
    return r.RefMgrbountyLevel_3.getRefAll();
  }

  /** The grand prize: the last bought-track goods of the last level. */
  private updatePrize(): void {
    const com = this.com;
    const rows = DI.ModelMgr.ModelBounty.getBountyLevel();
    const last = rows[rows.length - 1];
    const high = (last?.highReward ?? []) as Goods[];
    // With two goods in the last level's highReward, index 1 is taken. An empty table or an empty
    // highReward leaves this undefined, and the prize block is then not touched.
    const prize = high[high.length - 1];
    if (!com || !last || !prize) return;
    const item = com.getChild("com_item");
    // The cell is filled only if it was created as a ViewGoods; the name and level texts below are
    // written either way.
    if (item instanceof ViewGoods) {
      item.showTips(true);
      item.updateByRefId(prize.resId, prize.number);
    }
    const name = com.getChild("文本_觉醒英雄");
    if (name) name.text = FW.G_W(String(DI.Ref.getRefValueById(prize.resId, "name") ?? ""));
    const lv = com.getChild("文本_奖励等级") as GRichTextField | undefined;
    lv?.setVar("level", last.level);
    lv?.flushVars();
  }
}

/**
 * Must stay below LayerBountyMain: the extends call runs while the module loads and needs the
 * class value, whereas the layer mentions this proxy only as a type.
 */
export class ProxyBountyMain extends GameLayerProxy.of(BOUNTY_MAIN_URL, LayerBountyMain) {
  static override readonly __cname: string = "ProxyBountyMain";
}

/** The pass activation screen (opened by nothing yet): the bought track's goods of the last level. */
export class LayerBountyActivate extends GameLayer<BountyActivate> {
  static override readonly __cname: string = "LayerBountyActivate";

  override init(params?: unknown): void {
    super.init(params);
    const rows = DI.ModelMgr.ModelBounty.getBountyLevel();
    const list = this.com?.getChild("list")?.asList;
    // Without level rows the list is given an empty array.
    if (list) DI.CtrlMgr.CtrlCommon.setRewardList(list, (rows[rows.length - 1]?.highReward ?? []) as Goods[]);
  }
}

export class BountyActivate extends GameLayerProxy.of("ui://C计划/组件_C计划_激活", LayerBountyActivate) {
  static override readonly __cname: string = "BountyActivate";
}
