/*
 * Draws the tab pages of the capital war screens: owner, privileges, war state, merit ranking and
 * cumulative merit, plus the proxies that bind each page to its UI component. Most tabs ask the
 * server for data, keep the reply in fields and redraw from those fields; the privilege tab and
 * the war state's detail panel draw from local models and caches instead. Tabs that send requests
 * hold a generation counter, raised by a new load and by `release`, so that a late reply cannot
 * draw over newer data or a released tab. The two ranking pages share paging through a base class
 * and differ in what their `updateView` draws.
 */
import { DI } from "../app/controller/DI";
import { ViewForceItem } from "../app/game/comExtend/ViewForceItem";
import type { RewardEntry } from "../app/game/ctrl/utils/CtrlCommon";
import { CAPITAL_CITY_ID, CAPITAL_GATES, CAPITAL_NPC_FORCE } from "../app/game/model/captialWar/captialWarRules";
import { GameTab } from "../app/game/uiBase/GameTab";
import { GameTabProxy } from "../app/game/uiBase/GameTabProxy";
import { CmdRemindType } from "../app/generated/netProto/CmdInterface";
import type {
  CmdCenterCityInfoRspMsg,
  CmdCenterCityRank,
  CmdCenterCityRankRspMsg,
} from "../app/generated/netProto/types/city";
import {
  RequestCenterCityInfo,
  RequestCenterCityRank,
  RequestCenterCityTakeDailyReward,
  RequestCenterCityTakeTaskReward,
  RequestCenterCityTaskInfo,
} from "../app/generated/requestMsg/RequestCenterCityMsg";
import { RefSettings } from "../app/ref/settings/RefSettings";
import { escapeRichText } from "../app/utils/RichTextUtil";
import { TimeUtil } from "../app/utils/TimeUtil";
import { ToolSet } from "../framework/task/ToolSet";
import type { GList } from "../platform/ui/GList";
import type { GComponent, GObject } from "../platform/ui/GObject";
import { CAPTIAL_TEXT, rankCountdown, rankPageSize } from "./captialWarText";

/**
 * Prefix joined to a component name to form the URLs handed to `GameTabProxy.of` at the end of
 * this module.
 */
const PKG = "ui://首府争夺战/";
/** The privilege tab's countdown is redrawn this often. */
export const PRIVILEGE_TICK_MS = 60_000;
/** The ranking page's countdown ticks this often. */
export const RANK_TICK_MS = 1000;

/**
 * Does nothing when the child is missing or is not a `ViewForceItem`, so callers can pass the
 * result of `getChild` unchecked.
 */
function setForceIcon(obj: GObject | undefined, forceId: number): void {
  if (obj instanceof ViewForceItem) obj.updateByRefId(forceId);
}

/**
 * The value goes into rich text as it is, so text chosen by players must be escaped by the caller.
 * `setVar` alone does not redraw; `flushVars` applies it.
 */
function setRichVar(obj: GObject | undefined, name: string, value: string): void {
  const rt = obj?.asRichTextField;
  if (!rt) return;
  rt.setVar(name, value);
  rt.flushVars();
}

/** A reward badge goes out at once when its screen finds nothing left to take; the server's next word replaces it. */
function clearRemind(type: CmdRemindType): void {
  // The cached entry is changed in place and none is created when the type has no entry.
  const remind = DI.CacheMgr.getCmdRemind(type);
  if (remind && remind.number > 0) remind.number = 0;
}

/**
 * The capital's detail panel from the cached cities: the holder (or the one given, the last war's winner), its
 * bonus and the gates' holders.
 */
export function drawDetail(panel: GComponent | undefined, holderForce?: number): void {
  if (!panel) return;
  // A city that is not in the cache, or has no force, counts as held by `CAPITAL_NPC_FORCE`.
  const holderOf = (id: number) => DI.CacheMgr.getCmdWorldCity(id)?.force ?? CAPITAL_NPC_FORCE;
  const holder = holderForce ?? holderOf(CAPITAL_CITY_ID);
  const name = panel.getChild("icon_name");
  if (name) name.text = DI.Ref.RefMgrforce.getRef("id", holder)?.name ?? "";
  const add = Number(RefSettings.instance.getValue("centerConfig", "soldierProduceAdd") ?? 0);
  const buff = panel.getChild("文本_buff");
  // The setting is in tenths: a value of 125 is shown as 12.5, and a missing setting as 0.
  if (buff) buff.text = CAPTIAL_TEXT.buff.replace("{0}", String(add / 10));
  setForceIcon(panel.getChild("组件_阵营_当前"), holder);
  setForceIcon(panel.getChild("组件_阵营_首府"), holder);
  setForceIcon(panel.getChild("组件_阵营_东"), holderOf(CAPITAL_GATES.east));
  setForceIcon(panel.getChild("组件_阵营_南"), holderOf(CAPITAL_GATES.south));
  setForceIcon(panel.getChild("组件_阵营_西"), holderOf(CAPITAL_GATES.west));
  setForceIcon(panel.getChild("组件_阵营_北"), holderOf(CAPITAL_GATES.north));
  // The panel has pages for forces 1 to 4; with any other holder it stays on the page it already
  // had.
  if (holder >= 1 && holder <= 4) panel.setSelectedPage("当前阵营", String(holder));
}

/** One ranking row. */
export function renderRankItem(_index: number, obj: GObject, data: CmdCenterCityRank): void {
  const com = obj.asCom;
  if (!com) return;
  // A missing index becomes 0, which leaves the rank text empty and selects the "其他" page. Index 2
  // selects page "2", while index 5 selects "其他" and still prints 5.
  const rank = data.index ?? 0;
  com.setSelectedPage("排名", rank >= 1 && rank <= 3 ? String(rank) : "其他");
  setForceIcon(com.getChild("组件_阵营_icon"), data.force);
  const t = (n: string, v: string) => {
    const c = com.getChild(n);
    if (c) c.text = v;
  };
  t("文本_排名", rank > 0 ? String(rank) : "");
  t("文本_名称", data.name ?? "");
  t("文本_战功", String(data.achievement));
}

/** Owner tab: who holds the capital, its leader, and the holding force's daily reward. */
export class TabCaptialOwner extends GameTab {
  static override readonly __cname: string = "TabCaptialOwner";

  /**
   * Until the first reply these defaults stand for an unheld capital with nothing to take, so an
   * early click on the take button is ignored by `onClickTake`.
   */
  forceId = CAPITAL_NPC_FORCE;
  leaderName = "";
  takeDailyReward = false;
  /** Counts the tab's openings, so a reply to an earlier one is dropped. */
  private _gen = 0;

  private get box(): GComponent | undefined {
    return this.com?.getChild("组件_归属")?.asCom;
  }

  override init(params?: unknown): void {
    super.init(params);
    this.com?.toCenter();
    this.box?.getTransition("t0")?.play();
    this.box?.getChild("按钮_领取")?.setClick(this.onClickTake, this);
    void this.requestInfo();
  }

  /**
   * Each call raises `_gen` and remembers its own number; the reply is used only if no later call
   * or `release` has raised it since.
   */
  async requestInfo(): Promise<void> {
    const gen = ++this._gen;
    await DI.Net.send(
      new RequestCenterCityInfo({}, this, (rsp) => {
        if (gen === this._gen && this.isValid) this.onInfo(rsp);
      }),
    );
  }

  /**
   * The fields are stored first because the badge check, `updateBtn` and `updateView` all read
   * them.
   */
  onInfo(rsp: CmdCenterCityInfoRspMsg): void {
    this.forceId = rsp.forceId ?? CAPITAL_NPC_FORCE;
    this.leaderName = rsp.leaderName ?? "";
    this.takeDailyReward = rsp.takeDailyReward;
    if (!this.isMember() || !this.takeDailyReward) clearRemind(CmdRemindType.center_daily_reward);
    this.updateBtn();
    this.updateView();
  }

  private isMember(): boolean {
    // Without a role or force the comparison uses -1 rather than undefined, so the result is false
    // unless `forceId` is itself -1.
    return this.forceId === (DI.ModelMgr.ModelRole.CmdRole?.force ?? -1);
  }

  /**
   * Non-members get the "无" page and the button is left as it was. For members, it is greyed and
   * relabelled once the reward has been taken.
   */
  updateBtn(): void {
    const box = this.box;
    if (!box) return;
    const member = this.isMember();
    box.setSelectedPage("领取按钮", member ? "有" : "无");
    const btn = box.getChild("按钮_领取");
    if (!btn || !member) return;
    btn.grayed = !this.takeDailyReward;
    btn.text = this.takeDailyReward ? CAPTIAL_TEXT.take : CAPTIAL_TEXT.taken;
  }

  updateView(): void {
    const box = this.box;
    if (!box) return;
    setForceIcon(box.getChild("组件_阵营_icon"), this.forceId);
    const player = this.forceId !== CAPITAL_NPC_FORCE;
    box.setSelectedPage("归属", player ? "玩家" : "野怪");
    const name = box.getChild("文本_阵营");
    if (name) name.text = player ? (DI.Ref.RefMgrforce.getRef("id", this.forceId)?.name ?? "") : "";
    // the leader's name is a player's choice: never markup
    setRichVar(box.getChild("文本_首领"), "name", player ? escapeRichText(this.leaderName) : "");
    const list = box.getChild("list")?.asList;
    if (list) {
      const rewards = RefSettings.instance.getValue("centerConfig", "dailyReward") ?? [];
      // An empty array is passed for an unheld capital so that rewards from an earlier draw do not
      // stay in the list.
      DI.CtrlMgr.CtrlCommon.setRewardList(list, player ? rewards : []);
    }
  }

  onClickTake(): void {
    if (!this.isMember() || !this.takeDailyReward) return;
    // Read without being raised: taking the reward does not invalidate a running info request, but
    // a reload or a release drops this reply.
    const gen = this._gen;
    void DI.Net.send(
      new RequestCenterCityTakeDailyReward({}, this, (rsp) => {
        if (gen !== this._gen || !this.isValid) return;
        DI.CtrlMgr.CtrlTip.showRewardGet(rsp.tlCmdGoods);
        // The flag is lowered locally, so the button can be redrawn without asking for the info
        // again.
        this.takeDailyReward = false;
        clearRemind(CmdRemindType.center_daily_reward);
        this.updateBtn();
      }),
    );
  }

  override release(): void {
    // Replies still on their way now fail the generation check and leave the released tab alone.
    this._gen++;
  }
}

/** Privilege tab: the countdown to the next war, redrawn every minute. */
export class TabCaptialPrivilege extends GameTab {
  static override readonly __cname: string = "TabCaptialPrivilege";

  private _timers: ToolSet | undefined;

  override init(params?: unknown): void {
    super.init(params);
    this.com
      ?.getChild("按钮_上届战况")
      ?.setClick(() => DI.CtrlMgr.CtrlCaptialWar?.openLayerCaptialWarLastResult(), this);
    const set = ToolSet.createToolSet(this);
    this.scope.add(set);
    this._timers = set;
    set.addTimer(PRIVILEGE_TICK_MS, () => this.updateTime(), this);
    // Draws the countdown now, so the text does not depend on the timer's first tick a minute
    // later.
    this.updateTime();
  }

  updateTime(): void {
    // The model gives milliseconds and the formatter takes seconds; 90500 ms becomes 90.
    const sec = Math.floor(DI.ModelMgr.ModelCaptialWar.getNextCaptialWarTime() / 1000);
    setRichVar(this.com?.getChild("文本_时间"), "time", TimeUtil.timeSec2HMSStr7(sec));
  }

  override release(): void {
    this._timers?.remove();
    this._timers = undefined;
  }
}

/** What the two ranking pages share: a page of the ranking, paged by the bottom bar. */
export class TabCaptialRankBase extends GameTab {
  static override readonly __cname: string = "TabCaptialRankBase";

  list: GList | undefined;
  curPage = 1;
  totalPage = 1;
  /**
   * Sent as the request's `type`. Subclasses set it before they ask for a page.
   */
  rankType = 2;
  pageSize = 1;
  tlData: CmdCenterCityRank[] = [];
  protected _gen = 0;

  override init(params?: unknown): void {
    super.init(params);
    this.curPage = 1;
    this.list = this.com?.getChild("list")?.asList;
    this.list?.initVirtualList<CmdCenterCityRank>(this, renderRankItem);
    const list = this.list;
    // The page size follows from the height of the list, so it must be known before the first
    // `requestPage`, which sends it. A missing list counts as height 0 and gap 0.
    this.pageSize = rankPageSize(list?.height ?? 0, list?.lineGap ?? 0);
    const bottom = this.com?.getChild("组件_底部")?.asCom;
    bottom?.getChild("按钮_上一页")?.setClick(this.onPrev, this);
    bottom?.getChild("按钮_下一页")?.setClick(this.onNext, this);
    this.com?.getChild("按钮_前往")?.setClick(this.onGoto, this);
  }

  /** Asks for the current page; the reply of a released or re-asked page is dropped. */
  async requestPage(): Promise<CmdCenterCityRankRspMsg | undefined> {
    // `got` is filled by the callback while `send` is awaited. If no reply has arrived by the time
    // `send` resolves, the result is undefined, and callers then leave the page as it is.
    const gen = ++this._gen;
    let got: CmdCenterCityRankRspMsg | undefined;
    await DI.Net.send(
      new RequestCenterCityRank({ page: this.curPage, size: this.pageSize, type: this.rankType }, this, (rsp) => {
        got = rsp;
      }),
    );
    return gen === this._gen && this.isValid ? got : undefined;
  }

  protected showMine(rsp: CmdCenterCityRankRspMsg): void {
    const mine = this.com?.getChild("文本_我的排名");
    if (mine) mine.text = (rsp.myIndex ?? 0) > 0 ? String(rsp.myIndex) : CAPTIAL_TEXT.unranked;
    // An empty ranking may report 0 pages; the floor of 1 keeps the text at "1/1" and makes
    // `onNext` stop there.
    this.totalPage = Math.max(1, rsp.totalPage);
    const pages = this.com?.getChild("组件_底部")?.asCom?.getChild("文本_页数");
    if (pages) pages.text = `${this.curPage}/${this.totalPage}`;
  }

  protected drawList(rsp: CmdCenterCityRankRspMsg): void {
    this.tlData = rsp.tlCmdCenterCityRank;
    this.list?.update(this.tlData);
  }

  /**
   * Hook for subclasses: `onPrev` and `onNext` call it after moving `curPage`, and an override is
   * expected to request that page and draw it.
   */
  async updateView(): Promise<void> {}

  onPrev(): void {
    if (this.curPage <= 1) return;
    // The page moves before its data arrives. With quick clicks from page 4 to 3 to 2, the reply
    // for page 3 is dropped by the generation check and only page 2 is drawn.
    this.curPage--;
    void this.updateView();
  }

  onNext(): void {
    // `totalPage` is 1 until the first reply, so the button does nothing before then.
    if (this.curPage >= this.totalPage) return;
    this.curPage++;
    void this.updateView();
  }

  /** Goes to the capital on the world map. */
  onGoto(): void {
    // The controller is fetched before the parent screen is unloaded, so the camera move no longer
    // needs anything from this tab.
    const ctrl = DI.CtrlMgr.CtrlCaptialWar;
    this.parent?.proxy.unload();
    void ctrl?.cameraAtCaptial();
  }

  override release(): void {
    this._gen++;
    this.list = undefined;
    this.tlData = [];
  }
}

/** The merit ranking: once the running war is over, the ranking kind switches from 2 to 1. */
export class TabCaptialWarRank extends TabCaptialRankBase {
  static override readonly __cname: string = "TabCaptialWarRank";

  private _timers: ToolSet | undefined;

  override init(params?: unknown): void {
    super.init(params);
    this.rankType = 2;
    const set = ToolSet.createToolSet(this);
    this.scope.add(set);
    this._timers = set;
    set.addTimer(RANK_TICK_MS, () => this.updateTime(), this);
    // May already find the war over and request kind 1 from here. If `enter` asks as well, the
    // later request wins through `_gen`.
    this.updateTime();
  }

  override enter(): void {
    super.enter();
    void this.updateView();
  }

  /** Ms left of the running war; none until it starts, below 0 once it is over (see `rankCountdown`). */
  getNextTime(): number | undefined {
    const war = DI.ModelMgr.ModelCaptialWar;
    const now = TimeUtil.now();
    const end = Number(RefSettings.instance.getValue("centerConfig", "battleEndTime") ?? 0);
    return rankCountdown({
      warDay: war.checkIsOpenDay(DI.ModelMgr.ModelTime.openServerDay),
      now,
      start: war.getStartTime(),
      ended: war.checkIsEnd(),
      endHourTime: TimeUtil.getDayHourTime(now, end),
    });
  }

  /**
   * Three cases: undefined shows the not-started text and leaves the "倒计时" page alone, 0 or more
   * shows the time left (65500 ms as 65 seconds), and below 0 selects "无" and moves to the final
   * ranking kind.
   */
  updateTime(): void {
    const left = this.getNextTime();
    const time = this.com?.getChild("文本_时间");
    if (left === undefined) {
      setRichVar(time, "time", CAPTIAL_TEXT.notStarted);
      return;
    }
    this.com?.setSelectedPage("倒计时", left >= 0 ? "有" : "无");
    if (left >= 0) {
      setRichVar(time, "time", TimeUtil.timeSec2HMSStr(Math.floor(left / 1000)));
      return;
    }
    // This runs every second, so the check makes the switch and its request happen once instead of
    // on each tick after the end.
    if (this.rankType !== 1) {
      this.rankType = 1;
      void this.updateView();
    }
  }

  override async updateView(): Promise<void> {
    const rsp = await this.requestPage();
    if (!rsp) return;
    this.showMine(rsp);
    const battleHour = Number(RefSettings.instance.getValue("centerConfig", "battleHour") ?? 0);
    // The comparison is strict on whole hours: with `battleHour` 20, the page stays on "否"
    // throughout hour 20 and turns to "是" at 21.
    const over = TimeUtil.getHour(TimeUtil.now()) > battleHour;
    this.com?.setSelectedPage("结束", over ? "是" : "否");
    if (!over) this.drawList(rsp);
  }

  override release(): void {
    super.release();
    // The timer has to go with the tab, since a tick could otherwise start a new page request
    // after the release.
    this._timers?.remove();
    this._timers = undefined;
  }
}

/** The war state: the capital's detail panel over the current ranking. */
export class TabCaptialWarState extends TabCaptialRankBase {
  static override readonly __cname: string = "TabCaptialWarState";

  override enter(): void {
    super.enter();
    this.rankType = 2;
    // The detail panel comes from cached cities and is drawn at once; the ranking below it follows
    // when the reply arrives.
    drawDetail(this.com?.getChild("组件_详情")?.asCom);
    void this.updateView();
  }

  override async updateView(): Promise<void> {
    const rsp = await this.requestPage();
    if (!rsp) return;
    this.showMine(rsp);
    this.drawList(rsp);
  }
}

/** One cumulative-merit step: its threshold, its rewards and where it stands. */
export interface CaptialTaskStep {
  id: number;
  number: number;
  rewards: readonly RewardEntry[];
  /**
   * These strings are also the page names of the row's "状态" controller, so a renamed state needs
   * the same change in the UI component.
   */
  state: "前往" | "领取" | "已领取";
}

/** The steps in table order: taken, else takeable once the merit reaches the threshold, else to be earned. */
export function taskSteps(
  rows: readonly { id: number; number: number; rewards: readonly unknown[] }[],
  merit: number,
  taken: readonly number[],
): CaptialTaskStep[] {
  return rows.map((r) => ({
    id: r.id,
    number: r.number,
    rewards: r.rewards as readonly RewardEntry[],
    state: taken.includes(r.id) ? "已领取" : merit >= r.number ? "领取" : "前往",
  }));
}

/** The cumulative-merit page: the steps of table personalAchievement against the merit so far. */
export class TabCaptialWarTask extends GameTab {
  static override readonly __cname: string = "TabCaptialWarTask";

  list: GList | undefined;
  tlData: CaptialTaskStep[] = [];
  /**
   * Kept from the last info reply, because the reply to taking a reward is used only for its list
   * of taken ids.
   */
  achievement = 0;
  private _gen = 0;

  override async initAsync(params?: unknown): Promise<void> {
    await super.initAsync(params);
    // `show` reads the whole table synchronously with `getRefAll`, so the table is loaded before
    // the tab is used.
    await DI.Ref.RefMgrpersonalAchievement.preloadRef();
  }

  override init(params?: unknown): void {
    super.init(params);
    this.list = this.com?.getChild("list")?.asList;
    this.list?.init<CaptialTaskStep>(this, this.renderStep);
  }

  override enter(): void {
    super.enter();
    const gen = ++this._gen;
    void DI.Net.send(
      new RequestCenterCityTaskInfo({}, this, (rsp) => {
        if (gen === this._gen && this.isValid) this.show(rsp.achieveMent, rsp.tlId);
      }),
    );
  }

  /**
   * Draws from merit and taken ids, both after the info reply and after a reward is taken.
   * `achievement` must be set before the list update, because `renderStep` reads it for the
   * progress text.
   */
  show(merit: number, taken: readonly number[]): void {
    this.achievement = merit;
    this.tlData = taskSteps(DI.Ref.RefMgrpersonalAchievement.getRefAll(), merit, taken);
    if (!this.tlData.some((step) => step.state === "领取")) clearRemind(CmdRemindType.center_achievement_reward);
    const t = this.com?.getChild("文本_战功");
    if (t) t.text = String(merit);
    this.list?.update(this.tlData);
  }

  renderStep(_index: number, obj: GObject, step: CaptialTaskStep): void {
    const com = obj.asCom;
    if (!com) return;
    com.setSelectedPage("状态", step.state);
    const p = com.getChild("文本_进度");
    // Progress is capped at the threshold: merit 750 against a step of 500 reads "500/500".
    if (p) p.text = `${Math.min(this.achievement, step.number)}/${step.number}`;
    const list = com.getChild("list")?.asList;
    if (list) DI.CtrlMgr.CtrlCommon.setRewardList(list, step.rewards);
    // Bound on each render, so that the button acts on the step the row shows now.
    com.getChild("按钮_领取")?.setClick(() => this.take(step), this);
    com.getChild("按钮_前往")?.setClick(() => {
      const ctrl = DI.CtrlMgr.CtrlCaptialWar;
      this.parent?.proxy.unload();
      void ctrl?.cameraAtCaptial();
    }, this);
  }

  take(step: CaptialTaskStep): void {
    // The button's handler is bound whatever the state, so steps not yet earned or already taken
    // are turned away here.
    if (step.state !== "领取") return;
    const gen = this._gen;
    void DI.Net.send(
      new RequestCenterCityTakeTaskReward({ id: step.id }, this, (rsp) => {
        if (gen !== this._gen || !this.isValid) return;
        DI.CtrlMgr.CtrlTip.showRewardGet(rsp.tlCmdGoods);
        // The merit is unchanged by taking a reward; `tlId` is used as the full list of taken ids,
        // and all states are worked out again from it.
        this.show(this.achievement, rsp.tlId);
      }),
    );
  }

  override release(): void {
    this._gen++;
    this.list = undefined;
    this.tlData = [];
  }
}

/**
 * Ties the UI component to the tab class that drives it; the component name must match the one in
 * the UI package.
 */
export class CaptialWarTask extends GameTabProxy.of(`${PKG}组件_首府争夺战_累计战功分页`, TabCaptialWarTask) {
  static override readonly __cname: string = "CaptialWarTask";
}

export class CaptialWarState extends GameTabProxy.of(`${PKG}组件_首府争夺战_战况分页`, TabCaptialWarState) {
  static override readonly __cname: string = "CaptialWarState";
}

export class CaptialWarRank extends GameTabProxy.of(`${PKG}组件_首府争夺战_战功排名分页`, TabCaptialWarRank) {
  static override readonly __cname: string = "CaptialWarRank";
}

export class CaptialOwner extends GameTabProxy.of(`${PKG}组件_首府争夺战_首府势力_归属页签`, TabCaptialOwner) {
  static override readonly __cname: string = "CaptialOwner";
}

export class CaptialPrivilege extends GameTabProxy.of(`${PKG}组件_首府争夺战_首府势力_特权页签`, TabCaptialPrivilege) {
  static override readonly __cname: string = "CaptialPrivilege";
}
