import { FrameDriver } from "../../platform/frame/FrameDriver";

const pad = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** Whole seconds of a duration; a negative or broken one counts as 0 (a countdown that has run out). */
function wholeSec(sec: number): number {
  return Number.isFinite(sec) && sec > 0 ? Math.floor(sec) : 0;
}

function hms(total: number): string {
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  return `${pad(h)}:${pad(m)}:${pad(total % 60)}`;
}

function ymd(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

function hm(d: Date): string {
  return `${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/**
 * Reading "now" on the server clock, taking times apart, and the countdown
 * and date texts. Server times are ms since the epoch; the timeSec2
 * formatters take seconds; calendar fields are local to the device.
 */
export class TimeUtil {
  static readonly __cname = "TimeUtil";

  static readonly S_DayTime = 86400;
  static readonly S_WeekTime = 604800;

  /** Offset in ms between the device's time zone and the server's. */
  static localTimeDifference = 0;

  /** Where the server clock is read; the composition root points it at `ModelTime`. */
  static serverClock: () => number = () => 0;

  /** The server clock in ms. */
  static now(): number {
    return TimeUtil.serverClock();
  }

  /** The device clock in epoch ms, for waits that do not concern the server; it advances with the frames. */
  static LocalNow(): number {
    return FrameDriver.instance.epochNowMs;
  }

  /** A negative time is taken as 0. */
  static time2Date(ms: number): Date {
    const t = Number.isFinite(ms) && ms > 0 ? ms : 0;
    return new Date(t + TimeUtil.localTimeDifference);
  }

  static getHour(ms: number): number {
    return TimeUtil.time2Date(ms).getHours();
  }

  /** Seconds elapsed in the hour of the time, 0 to 3599. */
  static getSecOfHour(ms: number): number {
    const d = TimeUtil.time2Date(ms);
    return d.getMinutes() * 60 + d.getSeconds();
  }

  /** The time of `hour`:00:00 on the day of the given time. */
  static getDayHourTime(ms: number, hour: number): number {
    const d = TimeUtil.time2Date(ms);
    d.setHours(hour, 0, 0, 0);
    return d.getTime() - TimeUtil.localTimeDifference;
  }

  /** "hh:mm:ss", hours not wrapped at a day. */
  static timeSec2HMSStr(sec: number): string {
    return hms(wholeSec(sec));
  }

  /** "d天hh:mm:ss" from one day on, else "hh:mm:ss". */
  static timeSec2HMSStr2(sec: number): string {
    const s = wholeSec(sec);
    const days = Math.floor(s / TimeUtil.S_DayTime);
    const rest = hms(s % TimeUtil.S_DayTime);
    return days > 0 ? `${days}天${rest}` : rest;
  }

  /** "hh:mm:ss"; with `showDay`, a duration of a day or more is "d天h小时". */
  static timeSec2HMSStr4(sec: number, showDay = false): string {
    const s = wholeSec(sec);
    const days = Math.floor(s / TimeUtil.S_DayTime);
    if (showDay && days > 0) return `${days}天${Math.floor((s % TimeUtil.S_DayTime) / 3600)}小时`;
    return hms(s);
  }

  /** The two largest units: "d天h小时", "h小时m分" or "m分s秒". */
  static timeSec2HMSStr7(sec: number): string {
    const s = wholeSec(sec);
    const days = Math.floor(s / TimeUtil.S_DayTime);
    const h = Math.floor((s % TimeUtil.S_DayTime) / 3600);
    const m = Math.floor((s % 3600) / 60);
    if (days > 0) return `${days}天${h}小时`;
    if (h > 0) return `${h}小时${m}分`;
    return `${m}分${s % 60}秒`;
  }

  /** A duration in ms as "hh:mm:ss". */
  static timeMillisecond2HMSStr(ms: number): string {
    return hms(wholeSec(ms / 1000));
  }

  /** "YYYY-MM-DD hh:mm" with `withYear`, else "MM-DD hh:mm". */
  static time2String2(ms: number, withYear = false): string {
    const d = TimeUtil.time2Date(ms);
    const day = withYear ? ymd(d) : `${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
    return `${day} ${hm(d)}`;
  }

  /** "hh:mm:ss" of the time of day. */
  static time2String2Time(ms: number): string {
    const d = TimeUtil.time2Date(ms);
    return `${hm(d)}:${pad(d.getSeconds())}`;
  }

  /** "YYYY-MM-DD hh:mm:ss". */
  static time2String2_(ms: number): string {
    const d = TimeUtil.time2Date(ms);
    return `${ymd(d)} ${hm(d)}:${pad(d.getSeconds())}`;
  }

  /** "YYYY年M月D日" with `withYear`, else "M月D日". */
  static time3String(ms: number, withYear = false): string {
    const d = TimeUtil.time2Date(ms);
    const md = `${d.getMonth() + 1}月${d.getDate()}日`;
    return withYear ? `${d.getFullYear()}年${md}` : md;
  }
}
