import { Singleton } from "../../../../framework/base/Singleton";
import { FWEventType } from "../../../../framework/event/FWEventCenter";
import { FW } from "../../../../framework/FW";
import { ToolSet } from "../../../../framework/task/ToolSet";
import { DI } from "../../../controller/DI";
import { RefSettings } from "../../../ref/settings/RefSettings";
import { TimeUtil } from "../../../utils/TimeUtil";
import { ModelBehavior } from "../ModelBehavior";
import {
  CAPITAL_CITY_ID,
  type CapitalRecord,
  type CaptialWarConfig,
  isContestDay,
  isShowIcon,
  NOTICE_CHECK_MS,
  nextOpenDay,
  nextOpenDayNum,
  nextWarTime,
  noticeStep,
  startNoticeTime,
  startTime,
  trainBuffRate,
  UNKNOWN_CAPITAL,
  warEnded,
} from "./captialWarRules";

/** The capital war's schedule, its two notices and the end-of-war result. */
export class ModelCaptialWar extends ModelBehavior {
  static override readonly __cname = "ModelCaptialWar";
  private static readonly slot = new Singleton(() => new ModelCaptialWar());

  static get instance(): ModelCaptialWar {
    return ModelCaptialWar.slot.instance;
  }

  _needShowPreNotice = false;
  _hasShowPreNotice = false;
  _needShowOpenNotice = false;
  /** The end-of-war result was shown since entering the game. */
  _hasShowDayNotice = false;
  /** The set running `checkNotice` on a war day. */
  _toolSet: ToolSet | undefined;

  /** The settings the schedule reads. */
  preload(): Promise<void> {
    return DI.Ref.RefMgrcenterConfig.preloadRef();
  }

  private config(): CaptialWarConfig {
    const v = (key: "openDay" | "dayInterval" | "battleHour" | "npcWinTime" | "battleEndTime" | "soldierProduceAdd") =>
      Number(RefSettings.instance.getValue("centerConfig", key) ?? 0);
    return {
      openDay: v("openDay"),
      dayInterval: v("dayInterval"),
      battleHour: v("battleHour"),
      npcWinTime: v("npcWinTime"),
      battleEndTime: v("battleEndTime"),
      soldierProduceAdd: v("soldierProduceAdd"),
    };
  }

  private get day(): number {
    return DI.ModelMgr.ModelTime.openServerDay;
  }

  private capital(): CapitalRecord | undefined {
    return DI.CacheMgr.getCmdWorldCity(CAPITAL_CITY_ID);
  }

  checkIsOpenDay(day: number): boolean {
    return isContestDay(day, this.config());
  }

  /** Today's start, at `battleHour` o'clock, in server ms. */
  getStartTime(): number {
    return startTime(TimeUtil.now(), this.config());
  }

  getStartNoticeTime(): number {
    return startNoticeTime(TimeUtil.now(), this.config());
  }

  checkIsShowIcon(): boolean {
    return isShowIcon(this.day, TimeUtil.now(), this.config());
  }

  /** True whenever no capital war runs now. */
  checkIsEnd(): boolean {
    return warEnded(this.day, TimeUtil.now(), this.capital(), this.config());
  }

  getNextOpenDay(): number {
    return nextOpenDay(this.day, TimeUtil.now(), this.config());
  }

  getNextCaptialWarTime(): number {
    return nextWarTime(this.day, TimeUtil.now(), this.config());
  }

  getNextOpenDayNum(): number {
    return nextOpenDayNum(this.day, TimeUtil.now(), this.config());
  }

  getCaptialForce(): number {
    return (this.capital() ?? UNKNOWN_CAPITAL).force;
  }

  getTrainBuffRate(): number {
    const own = DI.ModelMgr.ModelRole.CmdRole?.force ?? 0;
    return trainBuffRate(this.checkIsEnd(), own, this.getCaptialForce(), this.config());
  }

  private guideRunning(): boolean {
    return DI.CtrlMgr.CtrlGuide.getRunningGuideSectionMgr() !== undefined;
  }

  /** One step of the notice machine. */
  checkNotice(): void {
    const flags = {
      needPre: this._needShowPreNotice,
      hasPre: this._hasShowPreNotice,
      needOpen: this._needShowOpenNotice,
    };
    const step = noticeStep(flags, {
      guideRunning: this.guideRunning(),
      now: TimeUtil.now(),
      noticeTime: this.getStartNoticeTime(),
      startTime: this.getStartTime(),
    });
    this._needShowPreNotice = flags.needPre;
    this._hasShowPreNotice = flags.hasPre;
    this._needShowOpenNotice = flags.needOpen;
    if (step.show) this.showDialog(step.show);
    if (step.done) this.endTimer();
  }

  /** Kind 1 the pre-war notice, 2 the start notice; the controller holds it back while it may not show. */
  showDialog(kind: 1 | 2): void {
    void DI.CtrlMgr.getCtrlCaptialWar((ctrl) => void ctrl.onShowDialog(kind));
  }

  /** The server ended the war: the winner is announced, except over a tutorial section. */
  onCenterCityEndBromsg(): void {
    if (this.guideRunning()) return;
    void DI.CtrlMgr.getCtrlCaptialWar((ctrl) => {
      ctrl.openLayerCaptialWarWinForce(this.getCaptialForce());
      this._hasShowDayNotice = true;
    });
  }

  /**
   * The day's set-up, on entering and at each day change: a set left from an earlier day ends, a war day gets
   * its own, and the day's notice flags start over.
   */
  timeFunc(): void {
    this.endTimer();
    if (this.checkIsOpenDay(this.day)) {
      const set = ToolSet.createToolSet(this);
      this.scope.add(set);
      this._toolSet = set;
      set.addTimer(NOTICE_CHECK_MS, () => this.checkNotice(), this);
    }
    this._needShowPreNotice = false;
    this._hasShowPreNotice = false;
    this._needShowOpenNotice = false;
  }

  private endTimer(): void {
    this._toolSet?.remove();
    this._toolSet = undefined;
  }

  override async afterEnterGame(): Promise<void> {
    await this.preload();
    this._hasShowDayNotice = false;
    this.timeFunc();
    this.scope.add(DI.Net.addEvent("CmdCenterCityEndBroMsg", this, () => this.onCenterCityEndBromsg()));
    this.scope.add(FW.FWEvent.eventProxy.addListener(FWEventType.theNextDay, this, () => this.timeFunc()));
  }

  override async exit(): Promise<void> {
    this.endTimer();
    this._needShowPreNotice = false;
    this._hasShowPreNotice = false;
    this._needShowOpenNotice = false;
    this._hasShowDayNotice = false;
  }
}
