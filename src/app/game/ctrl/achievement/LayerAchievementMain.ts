/*
 * Draws the war-merit screens: the main screen with its ranking, rewards and titles tabs, and
 * separate windows for the yearly rewards, one step's goods and the pass. `LayerAchievementMain`
 * loads the reward tables in `initAsync`, since the tabs read them synchronously. It copies the
 * fetched merit state into its own fields, while the rewards tab reads `achievementInfo` from the
 * model. Taking a step sends a request from that tab; the main layer hears the reply, fetches the
 * state again and redraws both. Each proxy class ties a component URL to a layer or tab class and
 * has to stand below it, because `of` receives the class while the module loads.
 */
import type { ProxyClass, TabProxy } from "../../../../framework/layer/common/UIBaseProxy";
import type { GList } from "../../../../platform/ui/GList";
import type { GObject } from "../../../../platform/ui/GObject";
import { DI } from "../../../controller/DI";
import type { CmdAchievementRank } from "../../../generated/netProto/types";
import type { AchievementRewardRow } from "../../../generated/refGen/RefRows";
import { RefSettings } from "../../../ref/settings/RefSettings";
import { ViewGoods } from "../../comExtend/ViewGoods";
import { maxMerit, type Reward, stepNeed, superReward } from "../../model/achievement/achievementRules";
import { RedDotType } from "../../redDot/RedDotType";
import { GameLayer } from "../../uiBase/GameLayer";
import { GameLayerProxy } from "../../uiBase/GameLayerProxy";
import { GameTab } from "../../uiBase/GameTab";
import { GameTabProxy } from "../../uiBase/GameTabProxy";

const PKG = "ui://战功/";

/** The rank text: the place, or "未上榜" at 0 or below. */
export function rankText(rank: number): string {
  // A place of 3 gives "3"; 0, which `request` also uses when the reply has no `myIndex`, gives
  // "未上榜".
  return rank > 0 ? String(rank) : "未上榜";
}

/** The merit ranking of every force, with the season and year rewards by band. */
export class TabAchievementRank extends GameTab {
  static override readonly __cname: string = "TabAchievementRank";

  _list: GList | undefined;
  _tlRank: CmdAchievementRank[] = [];
  _myRank = 0;

  override init(params?: unknown): void {
    super.init(params);
    this._list = this.com?.getChild("list")?.asList;
    // The renderer is bound first; the rows come later, when the reply to `request` calls
    // `update`.
    this._list?.init<CmdAchievementRank>(this, this.renderListItem);
    void this.request();
  }

  async request(): Promise<void> {
    // Page 1 alone is asked for, so the player's own place is taken from `myIndex` and not
    // searched for among the rows.
    const got = await DI.Net.request("CmdAchievementRankReqMsg", { page: 1, size: 20 }, this);
    // The tab may be gone by the time the reply comes; going on would refill the fields that
    // `release` has emptied.
    if (!this.isValid || !got.isOK) return;
    this._tlRank = got.reply.tlCmdAchievementRank ?? [];
    this._myRank = Number(got.reply.myIndex ?? 0);
    const my = this.com?.getChild("文本_我的排名");
    if (my) my.text = rankText(this._myRank);
    this._list?.update(this._tlRank);
  }

  renderListItem(_index: number, obj: GObject, e: CmdAchievementRank): void {
    const com = obj.asCom;
    if (!com) return;
    const set = (n: string, v: string) => {
      const c = com.getChild(n);
      if (c) c.text = v;
    };
    set("text_rank", String(e.index));
    set("text_name", e.roleName ?? "");
    set("text_value", String(e.achievement));
  }

  override release(): void {
    this._list = undefined;
    this._tlRank = [];
    this._myRank = 0;
  }
}

/** One step of the two tracks. */
interface StepItem {
  row: AchievementRewardRow;
  /**
   * Merit this step needs at the player's level, worked out once in `updateView` so that the text
   * and the reached test use the same number.
   */
  need: number;
}

/** The reward steps of the year on both tracks; a reached step is taken with `CmdAchievementRewardReqMsg`. */
export class TabAchievementRewards extends GameTab {
  static override readonly __cname: string = "TabAchievementRewards";

  _list: GList | undefined;
  /**
   * True from sending a request until its reply. All rows share it, so a second tap is ignored
   * even on another step.
   */
  private _taking = false;

  override init(params?: unknown): void {
    super.init(params);
    this._list = this.com?.getChild("list")?.asList;
    this._list?.init<StepItem>(this, this.renderListItem);
    this.updateView();
  }

  /**
   * Redraws from the model, whose merit or taken steps may have changed while another tab was in
   * front.
   */
  override becomeTop(): void {
    this.updateView();
  }

  updateView(): void {
    // Level 1 stands in while the model has no state. `renderListItem` then returns early, so the
    // rows are filled in only by a later `updateView`.
    const level = DI.ModelMgr.ModelAchievement.achievementInfo?.level ?? 1;
    // Rows with an id of zero or below are not steps and are left out.
    const rows = DI.Ref.RefMgrachievementReward.getRefAll().filter((r) => r.id > 0);
    this._list?.update(rows.map((row) => ({ row, need: stepNeed(row, level) })));
  }

  renderListItem(_index: number, obj: GObject, item: StepItem): void {
    const com = obj.asCom;
    const info = DI.ModelMgr.ModelAchievement.achievementInfo;
    if (!com || !info) return;
    const level = info.level;
    const need = com.getChild("text_need");
    if (need) need.text = String(item.need);
    const normal = com.getChild("com_item");
    // Levels count from 1 and the array from 0, so level 3 reads `rewardInterval[2]`. If that
    // entry is missing, the first one is used, and an empty array gives 0.
    const count = Number(item.row.rewardInterval[level - 1] ?? item.row.rewardInterval[0] ?? 0);
    if (normal instanceof ViewGoods) normal.updateByRefId(item.row.reward, count);
    const high = com.getChild("com_item2");
    if (high instanceof ViewGoods && item.row.highReward)
      high.updateByRefId(item.row.highReward, Number(item.row.highRewardInterval[0] ?? 0));
    // A state without `tlReward` counts as no step taken.
    const taken = (info.tlReward ?? []).includes(item.row.id);
    const reached = info.achievement >= item.need;
    // Taken wins over reached. With a need of 500, merit 620 shows "可领取", or "已领取" once the id is
    // in `tlReward`; merit 499 on an untaken step shows "未达成".
    com.setSelectedPage("状态", taken ? "已领取" : reached ? "可领取" : "未达成");
    // The handler captures the id and the state of this draw; `onClickGet` does nothing if the
    // step was not ready then.
    com.getChild("btn_get")?.setClick(() => void this.onClickGet(item.row.id, reached && !taken), this);
  }

  async onClickGet(id: number, open: boolean): Promise<void> {
    if (!open || this._taking) return;
    this._taking = true;
    const got = await DI.Net.request("CmdAchievementRewardReqMsg", { id }, this);
    // Cleared before the reply is checked, so that after a refused request the player can try
    // again.
    this._taking = false;
    if (!this.isValid || !got.isOK) return;
    // This only shows the goods received. The list is redrawn by `LayerAchievementMain`, which
    // listens for the same reply message and fetches the merit state again.
    DI.CtrlMgr.CtrlTip.showRewardGet(got.reply.tlCmdGoods);
  }

  override release(): void {
    this._list = undefined;
    this._taking = false;
  }
}

/** The titles the year ranking pays, by band. */
export class TabAchievementTitle extends GameTab {
  static override readonly __cname: string = "TabAchievementTitle";

  override init(params?: unknown): void {
    super.init(params);
    const list = this.com?.getChild("list")?.asList;
    list?.init<{ index: readonly unknown[]; reward: readonly unknown[] }>(this, (_i, obj, row) => {
      const com = obj.asCom;
      const band = com?.getChild("text_rank");
      // A band is its bounds joined by a dash: `[4, 10]` reads "4-10", and a single place `[1]`
      // reads "1".
      if (band) band.text = row.index.join("-");
      const rewards = com?.getChild("list_rewards")?.asList;
      if (rewards) DI.CtrlMgr.CtrlCommon.setRewardList(rewards, row.reward as Reward[]);
    });
    // Read without waiting, so the year table has to be loaded already;
    // `LayerAchievementMain.initAsync` sees to that.
    list?.update(DI.Ref.RefMgrachievementYearRank.getRefAll());
  }
}

export class AchievementRank extends GameTabProxy.of(`${PKG}组件_战功_排行分页`, TabAchievementRank) {
  static override readonly __cname: string = "AchievementRank";
}
export class AchievementRewards extends GameTabProxy.of(`${PKG}组件_战功_奖励分页`, TabAchievementRewards) {
  static override readonly __cname: string = "AchievementRewards";
}
export class AchievementTitle extends GameTabProxy.of(`${PKG}组件_战功_称号分页`, TabAchievementTitle) {
  static override readonly __cname: string = "AchievementTitle";
}

interface MeritTabData {
  clz: ProxyClass<TabProxy>;
  /**
   * Ending of the button's child name: "AchievementRank" is looked up as `btn_AchievementRank`. A
   * changed name here needs the same change in the component.
   */
  cName: string;
  /**
   * Page of "页签" that is selected while this tab is shown.
   */
  ctrlName: string;
}

/** The war-merit screen: level, merit against the year's full merit, the super reward, three tabs. */
export class LayerAchievementMain extends GameLayer<AchievementMain> {
  static override readonly __cname: string = "LayerAchievementMain";

  /**
   * The first entry is the tab shown on opening. The array is built while the class is being
   * defined, so the tab proxies must be declared above it.
   */
  static readonly _tlTabData: readonly MeritTabData[] = [
    { clz: AchievementRank, cName: "AchievementRank", ctrlName: "排行" },
    { clz: AchievementRewards, cName: "AchievementRewards", ctrlName: "奖励" },
    { clz: AchievementTitle, cName: "AchievementTitle", ctrlName: "称号" },
  ];

  /**
   * These four fields hold the last fetched state. Their starting values let `updateView` draw
   * before any reply, at level 1 with no merit and the pass inactive.
   */
  _level = 1;
  _achievement = 0;
  _rechargeMoney = 0;
  _isActive = false;

  override async initAsync(params?: unknown): Promise<void> {
    await super.initAsync(params);
    // The tables come before `listenUpdate`, because the redraw it triggers reads the reward table
    // for the full merit and the super reward.
    await DI.Ref.RefMgrachievementSeasonRank.preloadRef();
    await DI.Ref.RefMgrachievementYearRank.preloadRef();
    await DI.Ref.RefMgrachievementReward.preloadRef();
    await this.listenUpdate();
  }

  override init(params?: unknown): void {
    super.init(params);
    // All tabs are added and their buttons wired before `showTab` opens the first one.
    for (const tab of LayerAchievementMain._tlTabData) {
      this.proxy.addTab(tab.clz);
      this.com?.getChild(`btn_${tab.cName}`)?.setClick(() => this.showTab(tab), this);
    }
    // Two events lead to a new fetch: a change of the merit red dot and the reply to a taken step.
    // Both removers go to `scope`, so the listeners are released with it.
    this.scope.add(
      DI.CtrlMgr.CtrlRedDot.eventProxy.addListener(RedDotType.RDAchievement, this, () => void this.listenUpdate()),
    );
    this.scope.add(DI.Net.addEvent("CmdAchievementRewardRspMsg", this, () => void this.listenUpdate()));
    this.showTab(LayerAchievementMain._tlTabData[0]!);
    this.updateView();
  }

  showTab(tab: MeritTabData): void {
    // The page and the running tab are two separate states; changing them together here keeps the
    // marked button in step with the content.
    this.com?.setSelectedPage("页签", tab.ctrlName);
    this.proxy.switchTab(tab.clz);
  }

  /** The merit state again; a reply after the close is dropped. */
  async listenUpdate(): Promise<void> {
    const info = await DI.ModelMgr.ModelAchievement.requestAchievementInfo();
    // A fetch that brings nothing leaves the last known state on screen.
    if (!this.isValid || !info) return;
    this._level = info.level;
    this._achievement = info.achievement;
    this._rechargeMoney = info.rechargeMoney;
    // The pass is active from the configured recharge upwards: with a setting of 100, a total of
    // 99 is inactive and 100 is active.
    this._isActive =
      this._rechargeMoney >= Number(RefSettings.instance.getGameConfig("achievementBountyRechargeMoney") ?? 0);
    this.updateView();
    // Of the three tabs only the rewards depend on the merit state, so a running ranking or titles
    // tab is left alone. An idle rewards tab catches up in `becomeTop`.
    const tab = this.proxy.getRunningTab()?.getTabUI();
    if (tab instanceof TabAchievementRewards) tab.updateView();
  }

  getMaxNum(): number {
    // The full merit depends on the level, so it is worked out at each redraw and not stored.
    return maxMerit(DI.Ref.RefMgrachievementReward.getRefAll(), this._level);
  }

  getSuperReward(): Reward | undefined {
    // The configured rewards are handed over together with the active state; the choice between
    // them and the table's rewards is left to `superReward`.
    const configured = RefSettings.instance.getGameConfig("achievementBountyRechargeRewards") as Reward[] | undefined;
    return superReward(DI.Ref.RefMgrachievementReward.getRefAll(), this._level, this._isActive, configured);
  }

  updateView(): void {
    const com = this.com;
    if (!com) return;
    com.setSelectedPage("激活", this._isActive ? "是" : "否");
    const max = this.getMaxNum();
    const level = com.getChild("文本_等级");
    if (level) level.text = String(this._level);
    const merit = com.getChild("文本_战功");
    // Merit 620 of a full 1000 reads "620/1000"; the bar below takes the same two numbers.
    if (merit) merit.text = `${this._achievement}/${max}`;
    const bar = com.getChild("组件_进度条")?.asProgress;
    if (bar) {
      bar.max = max;
      bar.value = this._achievement;
    }
    const reward = this.getSuperReward();
    const item = com.getChild("com_item");
    if (item instanceof ViewGoods && reward) {
      item.showTips(true);
      item.updateByRefId(reward.resId, reward.number);
    }
  }
}

export class AchievementMain extends GameLayerProxy.of(`${PKG}组件_战功_主界面`, LayerAchievementMain) {
  static override readonly __cname: string = "AchievementMain";
}

/** The yearly rewards (the season and the year ranking by band). */
export class LayerAchievement extends GameLayer<Achievement> {
  static override readonly __cname: string = "LayerAchievement";

  override async initAsync(params?: unknown): Promise<void> {
    await super.initAsync(params);
    // Neither table needs the other, so they load side by side; both must be there before `init`
    // reads them.
    await Promise.all([DI.Ref.RefMgrachievementSeasonRank.preloadRef(), DI.Ref.RefMgrachievementYearRank.preloadRef()]);
  }

  override init(params?: unknown): void {
    super.init(params);
    // The season and year rows share one shape, so one routine binds and fills either list. A list
    // the component lacks is skipped.
    const draw = (name: string, rows: readonly { index: readonly unknown[]; reward: readonly unknown[] }[]) => {
      const list = this.com?.getChild(name)?.asList;
      list?.init<(typeof rows)[number]>(this, (_i, obj, row) => {
        const band = obj.asCom?.getChild("text_rank");
        if (band) band.text = row.index.join("-");
        const rewards = obj.asCom?.getChild("list_rewards")?.asList;
        if (rewards) DI.CtrlMgr.CtrlCommon.setRewardList(rewards, row.reward as Reward[]);
      });
      list?.update(rows);
    };
    draw("list_season", DI.Ref.RefMgrachievementSeasonRank.getRefAll());
    draw("list_year", DI.Ref.RefMgrachievementYearRank.getRefAll());
  }
}

export class Achievement extends GameLayerProxy.of(`${PKG}组件_战功_每年奖励`, LayerAchievement) {
  static override readonly __cname: string = "Achievement";
}

/** The goods of one step, opened with the goods list. */
export class LayerAchievementReward extends GameLayer<AchievementReward> {
  static override readonly __cname: string = "LayerAchievementReward";

  override init(params?: unknown): void {
    super.init(params);
    const list = this.com?.getChild("list")?.asList;
    // `params` is whatever the proxy's `load` was given. Anything but an array gives an empty
    // list; the entries of an array are taken as rewards without a check.
    if (list) DI.CtrlMgr.CtrlCommon.setRewardList(list, Array.isArray(params) ? (params as Reward[]) : []);
  }
}

export class AchievementReward extends GameLayerProxy.of(`${PKG}组件_战功_奖励预览`, LayerAchievementReward) {
  static override readonly __cname: string = "AchievementReward";
}

/** The war-merit pass: the recharge it needs and the rewards it adds. */
export class LayerAchievementActiveBounty extends GameLayer<AchievementActiveBounty> {
  static override readonly __cname: string = "LayerAchievementActiveBounty";

  override init(params?: unknown): void {
    super.init(params);
    const s = RefSettings.instance;
    const need = this.com?.getChild("text_money");
    // Shows the same setting that `LayerAchievementMain` compares the recharge with; a missing
    // setting leaves the text blank.
    if (need) need.text = String(s.getGameConfig("achievementBountyRechargeMoney") ?? "");
    const list = this.com?.getChild("list")?.asList;
    if (list)
      DI.CtrlMgr.CtrlCommon.setRewardList(
        list,
        (s.getGameConfig("achievementBountyRewards") as Reward[] | undefined) ?? [],
      );
  }
}

export class AchievementActiveBounty extends GameLayerProxy.of(
  `${PKG}组件_激活战功战令`,
  LayerAchievementActiveBounty,
) {
  static override readonly __cname: string = "AchievementActiveBounty";
}
