/*
 * Draws a seven-day calendar, the activities of the chosen day's season, the force's current and
 * next buffs, and the waiting levies. init wires the lists and listeners, draws once and calls
 * request, which stores the buff reply and then asks for the levies. A one-second timer refreshes
 * the countdowns and asks again when a buff period ends or the hour changes. renderListItem sets
 * redPoint1 and redPoint, and the levy and badge updates write to these, so they do nothing until
 * row 2 or row 3 is drawn.
 */
import { FW } from "../../../../framework/FW";
import { UIMgr } from "../../../../framework/layer/common/UIMgr";
import { StringUtil } from "../../../../framework/utils/StringUtil";
import { BigNum } from "../../../../libutil/BigNum";
import { Tween } from "../../../../platform/scene/Tween";
import type { GList } from "../../../../platform/ui/GList";
import type { GComponent, GObject } from "../../../../platform/ui/GObject";
import { GRoot } from "../../../../platform/ui/GRoot";
import type { GRichTextField } from "../../../../platform/ui/GTextField";
import { DI } from "../../../controller/DI";
import type { CmdCitySalaryInfoRspMsg, CmdWorldCity } from "../../../generated/netProto/types";
import type { ActivityCalendarRow } from "../../../generated/refGen/RefRows";
import { RefSettings } from "../../../ref/settings/RefSettings";
import { TimeUtil } from "../../../utils/TimeUtil";
import { pic } from "../../comExtend/ItemTables";
import { ViewGoods } from "../../comExtend/ViewGoods";
import {
  BuffRetry,
  calendarRows,
  countryWarOpen,
  countTypeofReward,
  nextLevyMs,
} from "../../model/canlendar/canlendarRules";
import { RedDotType } from "../../redDot/RedDotType";
import { GameLayer } from "../../uiBase/GameLayer";
import { GameLayerProxy } from "../../uiBase/GameLayerProxy";

export const CANLENDAR_URL = "ui://日历/组件_日历";
/** The city levy's two boxes. */
export const LEVY_BOX1 = 210057;
export const LEVY_BOX2 = 210058;
/**
 * The wait handed to BuffRetry; updateTime may ask with it on every tick until the buff data is
 * current.
 */
const RETRY_MS = 2000;
const TICK_MS = 1000;
/**
 * Offsets from today: 0 is today and 6 is six days on.
 */
const DAYS = [0, 1, 2, 3, 4, 5, 6];
const TEXT_CLOSED = "活动未开放";

/** The season calendar: seven days, the world activities of the chosen day, the force buffs and the levy. */
export class LayerCanlendar extends GameLayer<Canlendar> {
  static override readonly __cname: string = "LayerCanlendar";

  /**
   * Offset from today, 0 to 6; added to openServerDay to get the server day that is shown.
   */
  cur_sel_day = 0;
  /**
   * Set by a go button, so that releaseAsync leaves out the flight back.
   */
  _isGoto = false;
  /**
   * Hour of the last good buff reply; updateTime compares the clock with it to notice a new hour.
   */
  _openHour = 0;
  tlBuffId: readonly number[] = [];
  tlNextBuffId: readonly number[] = [];
  cmdCitySalaryInfoRspMsg: CmdCitySalaryInfoRspMsg | undefined;
  /** The cities of the player's force. */
  _tlCity: CmdWorldCity[] = [];
  /** The list item of row 2 and the badge of row 3, while drawn. */
  redPoint1: GComponent | undefined;
  redPoint: GObject | undefined;
  _list: GList | undefined;
  _listDay: GList | undefined;
  _listBuff: GList | undefined;
  _listNextBuff: GList | undefined;
  private _retry: BuffRetry | undefined;

  override isAsyncRes(): boolean {
    return false;
  }

  /**
   * The renderers look rows up with getRef and do not wait, so the tables they use are loaded
   * here.
   */
  override async initAsync(params?: unknown): Promise<void> {
    await super.initAsync(params);
    const r = DI.Ref;
    await r.RefMgractivityCalendar.preloadRef();
    await r.RefMgrseasonIcon.preloadRef();
    await r.RefMgrplayingConfig.preloadRef();
    await r.RefMgrcity.preloadRef();
    await Promise.all([r.RefMgrcityType.preloadRef(), r.RefMgrforceBuff.preloadRef()]);
    await FW.UIPackageMgr.loadByPkgNameAsync("日历");
  }

  override init(params?: unknown): void {
    super.init(params);
    const com = this.com;
    this._retry = new BuffRetry(
      (ms, run) => this.toolSet.addDelay(ms, run, this),
      () => this.request(),
    );
    this._list = com?.getChild("list")?.asList;
    this._list?.init<ActivityCalendarRow>(this, this.renderListItem);
    this._listDay = com?.getChild("list_day")?.asList;
    this._listDay?.init<number>(this, this.renderListItem2, (_i, _o, d) => this.onClickItem2(d));
    const buff = com?.getChild("组件_日历_增益")?.asCom;
    this._listBuff = buff?.getChild("list_cur")?.asList;
    this._listNextBuff = buff?.getChild("list_next")?.asList;
    for (const l of [this._listBuff, this._listNextBuff]) l?.init<number>(this, this.renderBuff);
    const force = DI.CacheMgr.getCmdRole()?.force;
    // Without a role the force is undefined and the list stays empty; without that test, cities
    // that have no force either would count as the player's.
    this._tlCity = DI.CacheMgr.getTlCmdWorldCity().filter((c) => force !== undefined && c.force === force);
    const rd = DI.CtrlMgr.CtrlRedDot.eventProxy;
    this.scope.add(rd.addListener(RedDotType.RDFORCE_STORAGE, this, () => this.refreshRD()));
    this.scope.add(rd.addListener(RedDotType.RDForceCitySalaryInfo, this, () => this.refreshRDSalary()));
    this.scope.add(
      DI.Net.addEvent("CmdCitySalaryInfoRspMsg", this, (msg) => {
        // Kept because the reply can come before row 2 is drawn; the row's renderer then reads it
        // from here.
        this.cmdCitySalaryInfoRspMsg = msg;
        this.updateHarvenInfo();
      }),
    );
    this.toolSet.addTimer(TICK_MS, () => this.updateTime(), this);
    this.com?.setSelectedPage("今天", "是");
    // The first drawing does not wait for the server: the days and countdowns appear now, the
    // buffs and levies when their replies come.
    this.refreshSel();
    this.updateTime();
    void this.request();
  }

  get buffCityId(): readonly number[] {
    return this.tlBuffId;
  }

  /** The buff state, then the levies (their reply reaches the message listener). */
  async request(): Promise<void> {
    // BuffRetry also calls this after a delay, when the layer may already be gone.
    if (!this.isValid) return;
    const got = await DI.Net.request("CmdForceBuffInfoReqMsg", {}, this);
    // A failed request leaves the lists and _openHour alone, so after a change of hour updateTime
    // goes on asking.
    if (!this.isValid || !got.isOK) return;
    this.tlBuffId = got.reply.tlBuffId ?? [];
    this.tlNextBuffId = got.reply.tlNextBuffId ?? [];
    // Stored only after a good reply: when 13 turns to 14, the ticks keep asking until this
    // becomes 14.
    this._openHour = TimeUtil.getHour(TimeUtil.now());
    // Not awaited, so the buffs are drawn at once; the listener set in init takes the answer.
    void DI.Net.request("CmdCitySalaryInfoReqMsg", {}, this);
    this.updateView();
  }

  updateView(): void {
    this._listBuff?.update(this.tlBuffId);
    this._listNextBuff?.update(this.tlNextBuffId);
    const start = this.com?.getChild("组件_日历_增益")?.asCom?.getChild("text_startTime") as GRichTextField | undefined;
    start?.setVar("time", DI.ModelMgr.ModelTime.getForceBuffStartStr());
    start?.flushVars();
  }

  private renderBuff(_index: number, obj: GObject, id: number): void {
    const row = DI.Ref.RefMgrforceBuff.getRef("id", id);
    const com = obj.asCom;
    const detail = com?.getChild("text_detail");
    if (detail) detail.text = FW.G_W(row?.detail ?? "");
    const q = com?.getController("品质");
    // Quality 3 and below use page 0; quality 5 uses page 2.
    if (q && row) q.selectedIndex = Math.max(0, Number(row.quality) - 3);
  }

  /** Each tick: the buff countdown, a re-request on a passed end or a new hour, the next levy. */
  updateTime(): void {
    if (!this.isValid) return;
    const e = DI.ModelMgr.ModelTime.getForceBuffEndTime();
    const end = this.com?.getChild("组件_日历_增益")?.asCom?.getChild("text_endTime") as GRichTextField | undefined;
    end?.setVar("time", TimeUtil.timeSec2HMSStr2(e));
    end?.flushVars();
    const now = TimeUtil.now();
    const hour = TimeUtil.getHour(now);
    // A countdown of exactly 0 does not ask yet, only one below it. The condition can hold for
    // many ticks in a row, so the asking goes through BuffRetry and not straight to request.
    if (e < 0 || hour !== this._openHour) this._retry?.ask(RETRY_MS);
    // Missing while row 2 is not drawn; the levy countdown is then skipped.
    const next = this.redPoint1?.getChild("text_nextTime") as GRichTextField | undefined;
    // nextLevyMs gives milliseconds and the formatter takes seconds: 90000 becomes 90.
    next?.setVar("time", TimeUtil.timeSec2HMSStr4(nextLevyMs(hour, TimeUtil.getSecOfHour(now)) / 1000));
    next?.flushVars();
    this.updateHarvenInfo();
  }

  /** Milliseconds to the next levy, from now. */
  nextLevyTime(): number {
    const now = TimeUtil.now();
    return nextLevyMs(TimeUtil.getHour(now), TimeUtil.getSecOfHour(now));
  }

  /** The seven days, the selected one drawn with its activities. */
  refreshSel(): void {
    // This redraws the activities as well, because renderListItem2 calls updateInfo for the
    // selected day.
    this._listDay?.update(DAYS);
    this.refreshYear();
  }

  refreshYear(): void {
    const year = this.com?.getChild("text_year");
    const day = DI.ModelMgr.ModelTime.openServerDay + this.cur_sel_day;
    // A year lasts four days: days 1 to 4 give year 1, and day 5 gives floor(4 / 4) + 1 = 2.
    if (year) year.text = StringUtil.format(FW.G_W("第{0}年"), Math.floor((day - 1) / 4) + 1);
  }

  renderListItem2(_index: number, obj: GObject, d: number): void {
    const com = obj.asCom;
    if (!com) return;
    const season = DI.ModelMgr.ModelCanlendar.getActivityType(d);
    const start = DI.ModelMgr.ModelTime.getServerStartDate() ?? 0;
    // openServerDay counts the start date as day 1, hence the minus 1: on day 3 with d = 2, the
    // date is the start plus 4 days.
    const date = start + 86_400_000 * (d + DI.ModelMgr.ModelTime.openServerDay - 1);
    const label = com.getChild("lb_date");
    if (label) label.text = TimeUtil.time3String(date, false);
    const sc = com.getController("季节");
    if (sc) sc.selectedIndex = season;
    com.setSelectedPage("选中", d === this.cur_sel_day ? "是" : "否");
    // Limited to the selected day; without the test the last day drawn would decide which
    // activities are listed.
    if (d === this.cur_sel_day) this.updateInfo(season);
  }

  onClickItem2(d: number): void {
    // Set before refreshSel, which reads it for the mark, the year and the activities.
    this.cur_sel_day = d;
    this.com?.setSelectedPage("今天", d === 0 ? "是" : "否");
    this.refreshSel();
  }

  /** The lists of a season again. */
  refeshByType(season: number): void {
    this.updateInfo(season);
  }

  /** The activities of the selected day's season. */
  updateInfo(season: number): void {
    const day = DI.ModelMgr.ModelTime.openServerDay;
    // Asks about the selected day: server day 10 with offset 3 checks day 13.
    const capital = DI.ModelMgr.ModelCaptialWar.checkIsOpenDay(day + this.cur_sel_day);
    const rows = calendarRows(DI.Ref.RefMgractivityCalendar.getRefAll(), season, day, capital);
    // Both are cleared before the list update, because the renderers set them again. If the new
    // season lacks row 2 or 3, an old reference would point at an item that now shows another row.
    this.redPoint1 = undefined;
    this.redPoint = undefined;
    this._list?.update(rows);
    const sc = this.com?.getController("季节");
    if (sc) sc.selectedIndex = season;
    const bg = this.com?.getChild("img_bg")?.asLoader;
    // Seasons count from 0 and the icon table's ids from 1, so season 0 takes id 1.
    const icon = DI.Ref.RefMgrseasonIcon.getRef("id", season + 1)?.icon;
    if (bg) bg.url = pic(icon);
  }

  /** The country war's window of the shipped settings, today. */
  checkCountryWarOpen(): boolean {
    const s = RefSettings.instance;
    // Without the setting the entry hour is 19; the end hour below falls back to 22 when time is
    // not an array.
    const entry = Number(s.getValue("playingConfig", "entryShowTime") ?? 19);
    const time = s.getValue("playingConfig", "time") as unknown[] | undefined;
    const endHour = Number(Array.isArray(time) ? time[time.length - 1] : 22);
    // Offset 0 asks about today, so the day selected in the calendar has no influence.
    const summer = DI.ModelMgr.ModelCanlendar.getActivityType(0) === 1;
    return countryWarOpen(summer, TimeUtil.getHour(TimeUtil.now()), entry, endHour);
  }

  renderListItem(index: number, obj: GObject, row: ActivityCalendarRow): void {
    const com = obj.asCom;
    if (!com) return;
    const type = com.getController("活动类型");
    // Row ids start at 1 and controller pages at 0.
    if (type) type.selectedIndex = row.id - 1;
    for (const [n, v] of [
      ["lb_name", row.name],
      ["lb_desc", row.desc],
      ["lb_desc2", row.desc2],
    ] as const) {
      const c = com.getChild(n);
      if (c) c.text = FW.G_W(v);
    }
    const bg = com.getChild("img_bg")?.asLoader;
    if (bg) bg.url = pic(row.icon);
    const rewards = com.getChild("list_rewards")?.asList;
    // Row 2 shows the levy boxes with their counts instead, which updateHarvenInfo fills in.
    if (rewards && row.id !== 2) {
      const ids = row.reward.map(Number);
      rewards.itemRenderer = (i, item) => this.renderListItemGoods(i, item, { resId: ids[i]!, number: 1 });
      rewards.numItems = ids.length;
    }
    com.getChild("btn_go")?.setClick(() => {
      // Set before enterActivity, which may unload the layer; releaseAsync reads the flag while
      // closing.
      this._isGoto = true;
      this.enterActivity(row.id);
    }, this);
    const state = com.getController("状态");
    const open = this.rowOpen(row.id);
    // An undefined answer leaves the page alone; for row 2 it is set by updateHarvenInfo.
    if (state && open !== undefined) state.selectedIndex = open ? 1 : 0;
    const red = com.getChild("img_red");
    const rd = DI.ModelMgr.ModelRedDot;
    if (red) {
      let on = false;
      // The first item is picked by position and the others by row id, so at index 0 the id is not
      // looked at.
      if (index === 0) on = rd.getIsActive(RedDotType.RDDiamondSalaryCity);
      else if (row.id === 2) on = rd.getIsActive(RedDotType.RDForceCitySalaryInfo);
      else if (row.id === 3) on = this.cur_sel_day === 0 && rd.getIsActive(RedDotType.RDFORCE_STORAGE);
      else if (row.id === 9) on = DI.ModelMgr.ModelCaptialWar.checkIsShowIcon();
      red.visible = on;
    }
    if (row.id === 2) {
      // Must come before the call below, which writes to redPoint1. A levy reply that arrived
      // before the row was drawn is shown this way.
      this.redPoint1 = com;
      this.updateHarvenInfo();
    }
    // Lets refreshRD switch the badge without redrawing the list.
    if (row.id === 3) this.redPoint = red;
  }

  /** Open or closed by row; row 2 follows the levy, row 8 keeps its drawn state (undefined). */
  private rowOpen(id: number): boolean | undefined {
    switch (id) {
      case 1:
      case 3:
      case 5:
      case 6:
        return true;
      case 4:
        return DI.ModelMgr.ModelCanlendar.getActivityType(0) === 1 && this.checkCountryWarOpen();
      case 7:
        return DI.ModelMgr.ModelZombie.checkIsShowZombieIcon();
      case 9:
        return DI.ModelMgr.ModelCaptialWar.checkIsShowIcon();
      default:
        return undefined;
    }
  }

  renderListItemGoods(_index: number, item: GObject, goods: { resId: number; number: number }): void {
    if (!(item instanceof ViewGoods)) return;
    item.showTips(true);
    // A count of 1 or less is passed as undefined; only larger ones are given as shortened text.
    item.updateByRefId(goods.resId, goods.number > 1 ? BigNum.shortNum(goods.number, 0) : undefined);
  }

  /** Row 2: the levies waiting, its state and badge, and the boxes the force's cities give. */
  updateHarvenInfo(): void {
    const com = this.redPoint1;
    const salary = this.cmdCitySalaryInfoRspMsg;
    // Needs both the drawn row and the reply, which may come in either order; whichever is later
    // starts the drawing.
    if (!com || !salary) return;
    // A reply without the list counts as no levies.
    const n = (salary.tlCmdCityTaxInfo ?? []).length;
    const row = DI.Ref.RefMgractivityCalendar.getRef("id", 2);
    const desc = com.getChild("lb_desc");
    if (desc && row) desc.text = StringUtil.formatS(FW.G_W(row.desc), [`[color=#ffa34f]${n}[/color]`]);
    com.setSelectedPage("状态", n > 0 ? "开启" : "未开启");
    // Writes the same page again from the red-dot state, so that state has the last word over the
    // count.
    this.refreshRDSalary();
    const rewards = com.getChild("list_rewards")?.asList;
    if (rewards) {
      const boxes = [LEVY_BOX1, LEVY_BOX2];
      rewards.itemRenderer = (i, item) =>
        this.renderListItemGoods(i, item, { resId: boxes[i]!, number: this.countTypeofReward(boxes[i]!) });
      rewards.numItems = boxes.length;
    }
  }

  /** A box's count over the force's cities. */
  countTypeofReward(box: number): number {
    // One entry per city, so two cities of the same type count twice; a city without a table row
    // gets type 0.
    const types = this._tlCity.map((c) => Number(DI.Ref.RefMgrcity.getRef("id", c.id)?.cityType ?? 0));
    // Without this in front, the name means the imported rule, not this method, so there is no
    // recursion.
    return countTypeofReward(box, types, (t) => DI.Ref.RefMgrcityType.getRef("type", t)?.tax);
  }

  refreshRD(): void {
    // The badge is for today only: with another day selected it stays hidden even while the
    // storage red dot is active.
    if (this.redPoint)
      this.redPoint.visible = this.cur_sel_day === 0 && DI.ModelMgr.ModelRedDot.getIsActive(RedDotType.RDFORCE_STORAGE);
  }

  refreshRDSalary(): void {
    const com = this.redPoint1;
    if (!com) return;
    const on = DI.ModelMgr.ModelRedDot.getIsActive(RedDotType.RDForceCitySalaryInfo);
    com.setSelectedPage("状态", on ? "开启" : "未开启");
    const red = com.getChild("img_red");
    if (red) red.visible = on;
  }

  getReward(): void {
    DI.CtrlMgr.CtrlCanlendar.openLayerHarvest();
  }

  /** The go buttons, by row. */
  enterActivity(id: number): void {
    const c = DI.CtrlMgr;
    const tip = (t: string) => c.CtrlTip.showTip(FW.G_W(t));
    switch (id) {
      case 1:
        c.CtrlCanlendar.openLayerGotoDiamondCity();
        return;
      case 2: {
        const salary = this.cmdCitySalaryInfoRspMsg;
        // Until the first levy reply arrives the button does nothing, not even a tip.
        if (!salary) return;
        if ((salary.tlCmdCityTaxInfo ?? []).length > 0) this.getReward();
        else tip("下次征收时间未到");
        return;
      }
      case 3:
        this.proxy.unload();
        c.CtrlForce.openLayerExchequer();
        return;
      case 4:
        // Tested again at the tap, since the window may have closed after the row was drawn.
        if (!this.checkCountryWarOpen()) {
          tip(TEXT_CLOSED);
          return;
        }
        this.proxy.unload();
        // The controller arrives after the unload has begun, so the callback does not touch the
        // layer. Without a controller nothing opens.
        void c.getCtrlMainWorld().then((world) => {
          if (!world) return;
          // The music stops only if try2World answers true; the screen below loads in either case.
          if (world.try2World()) c.CtrlAudio.stopMusic();
          world.proxyGuozhan.load();
        });
        return;
      case 5:
        this.proxy.unload();
        c.CtrlRank.openLayerRankMain("ProxyTabRankAchievement");
        return;
      case 6:
        this.proxy.unload();
        c.CtrlForce.openLayerZombie();
        return;
      case 7:
        this.gotoZombieCity(DI.ModelMgr.ModelZombie.getIconType() ?? 0);
        return;
      case 9:
        if (DI.ModelMgr.ModelCaptialWar.checkIsShowIcon()) void c.getCtrlCaptialWar((w) => void w.cameraAtCaptial());
        else tip(TEXT_CLOSED);
        return;
      default:
        return;
    }
  }

  /** The first besieged city of the player's force: every screen closed, the camera on it. */
  gotoZombieCity(type: number): void {
    const zombie = DI.ModelMgr.ModelZombie;
    // Repeats the test made when the row was drawn, since the siege may have ended before the tap.
    if (!zombie.checkIsShowZombieIcon()) {
      DI.CtrlMgr.CtrlTip.showTip(FW.G_W("活动未开启"));
      return;
    }
    const force = DI.CacheMgr.getCmdRole()?.force;
    const city = zombie
      .getTlCmdWorldZombieCityByType(type)
      .find((z) => force !== undefined && DI.CacheMgr.getCmdWorldCity(z.cityId)?.force === force);
    // Returns before the screens are closed, so the calendar stays open when no city of the force
    // is besieged.
    if (!city) return;
    UIMgr.instance.unLoadAll();
    void DI.CtrlMgr.getCtrlMainWorld((w) => void w.mainWorldEcs.cameraAtCity(city.cityId));
  }

  /** A running order of a world city that another player gave: shown once until the flag is cleared. */
  checkCityCommond(): void {
    const name = DI.CacheMgr.getCmdRole()?.name ?? "";
    const now = TimeUtil.now();
    let found: { type: number; cityId: number } | undefined;
    // The loop does not stop at a match, so with several matching cities the last one in cache
    // order is shown.
    for (const city of DI.CacheMgr.getTlCmdWorldCity()) {
      const first = city.tlCmdWorldCityOrder?.[0];
      if (!first) continue;
      // Only an order bearing the player's own name is skipped; one without a name goes on to the
      // time test.
      if (first.roleName && first.roleName === name) continue;
      // Written as a negated comparison so that an end time that is not a number is skipped too: a
      // comparison with NaN is false.
      if (!(now < Number(first.endTime))) continue;
      found = { type: first.type, cityId: city.id };
    }
    if (!found) return;
    void DI.ModelMgr.ModelMain.openCityCommandReceive(found);
    // Set only after an order was found; until then each closing of the calendar looks again.
    DI.ModelMgr.ModelRole.showCommondOnceView = true;
  }

  override exit(): void {
    if (!DI.ModelMgr.ModelRole.showCommondOnceView) this.checkCityCommond();
  }

  /** Flies back into the season button unless a go button was pressed. */
  override async releaseAsync(params?: unknown): Promise<void> {
    const com = this.com;
    const season = DI.CtrlMgr.CtrlMainUI.mainUISeason.ui?.com;
    // The flight needs a visible season button as its target; otherwise the layer closes without
    // it.
    if (!this._isGoto && com && season?.visible) {
      const btn = season.getChild("按钮_季节");
      if (btn) {
        const p = btn.localToGlobal();
        const root = GRoot.inst;
        // Turns the button's global position into an offset from the root's centre, plus 35: on a
        // root 1000 wide, a button at 900 gives 900 - 500 + 35 = 435.
        Tween.to(com, 0.2, { x: p.x - root.width / 2 + 35, y: p.y - root.height / 2 + 35 });
      }
      // Awaited so that the layer is released only after it has shrunk. The move above takes the
      // same 0.2 and runs alongside.
      await Tween.to(com, 0.2, { scaleX: 0, scaleY: 0 }).done;
    }
    await super.releaseAsync(params);
  }

  override release(): void {
    this._list = undefined;
    this._listDay = undefined;
    this._listBuff = undefined;
    this._listNextBuff = undefined;
    if (this.redPoint) this.redPoint.visible = false;
    this.redPoint = undefined;
    this.redPoint1 = undefined;
    // Reset while the reference still exists; the next line drops it.
    this._retry?.reset();
    this._retry = undefined;
    this.tlBuffId = [];
    this.tlNextBuffId = [];
    this.cmdCitySalaryInfoRspMsg = undefined;
    this._isGoto = false;
    this._tlCity = [];
  }
}

export class Canlendar extends GameLayerProxy.of(CANLENDAR_URL, LayerCanlendar) {
  static override readonly __cname: string = "Canlendar";
}
