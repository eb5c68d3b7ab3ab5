import { Singleton } from "../../../../framework/base/Singleton";
import { DI } from "../../../controller/DI";
import { RefSettings } from "../../../ref/settings/RefSettings";
import { TimeUtil } from "../../../utils/TimeUtil";
import { ModelBehavior } from "../ModelBehavior";
import { CAPITAL_CITY_ID, type CaptialWarConfig, isContestDay, isContestEnd } from "./captialWarRules";

/** The capital-war schedule. */
export class ModelCaptialWar extends ModelBehavior {
  static override readonly __cname = "ModelCaptialWar";
  private static readonly slot = new Singleton(() => new ModelCaptialWar());

  static get instance(): ModelCaptialWar {
    return ModelCaptialWar.slot.instance;
  }

  /** The settings the schedule reads. */
  preload(): Promise<void> {
    return DI.Ref.RefMgrcenterConfig.preloadRef();
  }

  private config(): CaptialWarConfig {
    const v = (key: "openDay" | "dayInterval" | "battleHour" | "npcWinTime" | "battleEndTime") =>
      Number(RefSettings.instance.getValue("centerConfig", key) ?? 0);
    return {
      openDay: v("openDay"),
      dayInterval: v("dayInterval"),
      battleHour: v("battleHour"),
      npcWinTime: v("npcWinTime"),
      battleEndTime: v("battleEndTime"),
    };
  }

  private isContestDay(): boolean {
    return isContestDay(DI.ModelMgr.ModelTime.openServerDay, this.config());
  }

  /** The contest is announced for the whole of its day. */
  checkIsShowIcon(): boolean {
    return this.isContestDay();
  }

  /** Today's start, at "battleHour" o'clock, in server ms. */
  getStartTime(): number {
    return TimeUtil.getDayHourTime(TimeUtil.now(), this.config().battleHour);
  }

  checkIsEnd(): boolean {
    const now = TimeUtil.now();
    const capital = DI.CacheMgr.getCmdWorldCity(CAPITAL_CITY_ID);
    return isContestEnd(
      {
        contestDay: this.isContestDay(),
        beforeStart: now < this.getStartTime(),
        hour: TimeUtil.getHour(now),
        capitalState: capital?.state ?? 0,
        capitalForce: capital?.force ?? 0,
      },
      this.config(),
    );
  }
}
