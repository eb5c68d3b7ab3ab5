import type { Remover } from "../../../../framework/base/OwnerScope";
import { Singleton } from "../../../../framework/base/Singleton";
import { FWEventType } from "../../../../framework/event/FWEventCenter";
import { FW } from "../../../../framework/FW";
import { type BeatHandle, UpdateBeat } from "../../../../framework/task/UpdateBeat";
import { DI } from "../../../controller/DI";
import type { CmdSystemSyncTimeRspMsg } from "../../../generated/netProto/types";
import { RequestSystemSyncTime } from "../../../generated/requestMsg/RequestSystemMsg";
import { TimeUtil } from "../../../utils/TimeUtil";
import { ModelBehavior } from "../ModelBehavior";

const DAY_MS = 86_400_000;
const SYNC_REQUEST = "CmdSystemSyncTimeReqMsg";
const SYNC_REPLY = "CmdSystemSyncTimeRspMsg";

/** Local midnight of the day of a time. */
function dayStart(ms: number): number {
  const d = new Date(ms);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

/** Whole local calendar days from the day of `from` to the day of `to`. */
function calendarDays(from: number, to: number): number {
  return Math.round((dayStart(to) - dayStart(from)) / DAY_MS);
}

/**
 * The client copy of the server clock: set from the enter reply, advanced by
 * frame time, and set again from a sync reply asked for every 3000 ms of
 * frame time while the game runs. The step allocates nothing: the date view
 * is made once and set in place.
 */
export class ModelTime extends ModelBehavior {
  static override readonly __cname = "ModelTime";
  private static readonly slot = new Singleton(() => new ModelTime());

  static get instance(): ModelTime {
    return ModelTime.slot.instance;
  }

  /** Time between two sync requests. */
  readonly syncInterval = 3000;

  private _ms = 0;
  private _sec = 0;
  // the date views start at the device's now, until the enter reply sets the clock
  private readonly date = new Date(TimeUtil.LocalNow());
  private readonly tempDate = new Date(TimeUtil.LocalNow());
  private sinceSync = 0;
  private running = false;
  /** The clock step while running, and its remover from the entry's scope. */
  private beat: { handle: BeatHandle; stop: Remover } | undefined;
  private startDate: number | undefined;
  /** The server day the clock step saw last, once the clock and the opening date are known. */
  private seenDay: number | undefined;
  private stopSyncListener: Remover | undefined;

  get millisecondServerTime(): number {
    return this._ms;
  }

  set millisecondServerTime(ms: number) {
    if (!Number.isFinite(ms)) return;
    this._ms = ms;
    this._sec = Math.floor(ms / 1000);
    this.date.setTime(ms);
  }

  /** The same instant in whole seconds. */
  get serverTime(): number {
    return this._sec;
  }

  get isRunning(): boolean {
    return this.running;
  }

  /** Listens to the sync reply for this entry; entered again, it still listens once. */
  override async enter(): Promise<void> {
    this.stopSyncListener?.();
    this.stopSyncListener = this.scope.add(DI.Net.addEvent(SYNC_REPLY, this, this.msgSyncTime));
  }

  override async exit(): Promise<void> {
    this.clearTime();
  }

  /** From the enter reply: sets the clock and starts it. */
  setServerTimeByPlayerEnter(ms: number): void {
    this.millisecondServerTime = ms;
    this.running = true;
    this.sinceSync = 0;
    this.seenDay = undefined;
    if (!this.beat || this.beat.handle.removed) {
      const handle = UpdateBeat.addListener(this.updateTime, this);
      this.beat = { handle, stop: this.scope.add(handle) };
    }
  }

  setServerStartData(ms: number): void {
    this.startDate = Number.isFinite(ms) ? ms : undefined;
    this.seenDay = undefined;
  }

  /** The server's opening date in ms; nothing before the enter reply. */
  getServerStartDate(): number | undefined {
    return this.startDate;
  }

  msgSyncTime(rsp: CmdSystemSyncTimeRspMsg | undefined): void {
    if (rsp?.serverTime !== undefined) this.millisecondServerTime = Number(rsp.serverTime);
  }

  /**
   * Fire and forget: the reply reaches `msgSyncTime` through the message listener. Nothing is sent while the
   * connection would not write it (down, or restored and the role not yet in again): the clock runs on frame
   * time until the next sync.
   */
  syncTimeByServer(): void {
    if (!DI.Net.netSocket.writesNow(SYNC_REQUEST)) return;
    void DI.Net.send(new RequestSystemSyncTime());
  }

  requestSyncTime(): void {
    if (this.running) this.syncTimeByServer();
  }

  /** The clock step, on every frame while running. */
  updateTime(dt: number): void {
    this.sinceSync += dt;
    if (this.sinceSync >= this.syncInterval) {
      this.sinceSync = 0;
      this.requestSyncTime();
    }
    this.millisecondServerTime = this._ms + dt;
    this.checkNextDay();
  }

  /**
   * The day change (`theNextDay`), raised from the clock step once the server day is later than the one seen
   * last; a sync that sets the clock back only re-bases. The first day seen after an entry raises nothing.
   */
  private checkNextDay(): void {
    if (this.startDate === undefined) return;
    const day = this.openServerDay;
    const seen = this.seenDay;
    this.seenDay = day;
    if (seen !== undefined && day > seen) FW.FWEvent.eventProxy.execute(FWEventType.theNextDay);
  }

  /** Stops the clock; it keeps its last value. Safe to run twice. */
  clearTime(): void {
    this.beat?.stop();
    this.beat = undefined;
    this.sinceSync = 0;
    this.running = false;
    this.seenDay = undefined;
  }

  /** 1 on the server's opening day, one more at each following local day. */
  get openServerDay(): number {
    if (this.startDate === undefined) return 1;
    return Math.max(1, calendarDays(this.startDate, this._ms) + 1);
  }

  /** One day is one season: 1 spring, 2 summer, 3 autumn, 0 winter. */
  getSeasonIdx(): number {
    return this.openServerDay % 4;
  }

  getIsSpring(): boolean {
    return this.getSeasonIdx() === 1;
  }

  getIsSummer(): boolean {
    return this.getSeasonIdx() === 2;
  }

  /** `hour`:00:00 of the current server day. */
  getNowTempDate(hour: number): Date {
    this.tempDate.setTime(this._ms);
    this.tempDate.setHours(hour, 0, 0, 0);
    return this.tempDate;
  }

  /** The date text of the next force-buff start (`time3String` of time 0 when none). */
  getForceBuffStartStr(): string {
    return TimeUtil.time3String(this.nextForceBuffStart(), false);
  }

  /** Seconds until the buffs in force end, which is when the next ones start. */
  getForceBuffEndTime(): number {
    return Math.floor((this.nextForceBuffStart() - this._ms) / 1000);
  }

  /** Seconds until 24:00 of the next winter day (today, when today is winter). */
  getNextWinter24Time(): number {
    const daysAhead = (4 - this.getSeasonIdx()) % 4;
    const end = new Date(dayStart(this._ms));
    end.setDate(end.getDate() + daysAhead + 1);
    return Math.floor((end.getTime() - this._ms) / 1000);
  }

  getFullYear(): number {
    return this.date.getFullYear();
  }

  /** 0 to 11. */
  getMonth(): number {
    return this.date.getMonth();
  }

  getDate(): number {
    return this.date.getDate();
  }

  getHours(): number {
    return this.date.getHours();
  }

  getMinutes(): number {
    return this.date.getMinutes();
  }

  getSeconds(): number {
    return this.date.getSeconds();
  }

  getMilliseconds(): number {
    return this.date.getMilliseconds();
  }

  /** The first of the next 1 to 5 days whose calendar type is 0, on the start-date grid; 0 when none. */
  private nextForceBuffStart(): number {
    const start = this.startDate;
    if (start === undefined) return 0;
    const cal = DI.ModelMgr.ModelCanlendar;
    for (let n = 1; n <= 5; n++) {
      if (cal.getActivityType(n) === 0) return start + DAY_MS * (n + this.openServerDay - 1);
    }
    return 0;
  }
}
