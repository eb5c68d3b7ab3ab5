/*
 * Pins the results of the time helpers: the server and device clocks, the parts of a timestamp in
 * local time, and the text made for durations and dates. The literals hold only in UTC+8. Cases
 * that need a server time set it on `ModelTime` first, after `bindSeams` has run.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { bindSeams } from "../../../src/app/compose";
import { ModelTime } from "../../../src/app/game/model/time/ModelTime";
import { TimeUtil } from "../../../src/app/utils/TimeUtil";
import { FrameDriver } from "../../../src/platform/frame/FrameDriver";

// Tests run with TZ=Asia/Shanghai (UTC+8).
const at = (text: string) => new Date(text).getTime();

describe("TimeUtil", () => {
  beforeEach(bindSeams);
  it("reads now from the server clock", () => {
    ModelTime.instance.millisecondServerTime = 1_700_000_000_123;
    expect(TimeUtil.now()).toBe(1_700_000_000_123);
    expect(TimeUtil.S_DayTime).toBe(86400);
    expect(TimeUtil.S_WeekTime).toBe(604800);
  });

  it("answers LocalNow as the device's epoch ms, advancing with the frames", () => {
    // the tests' device clock starts at 2026-03-01 10:00 (+08:00)
    expect(TimeUtil.LocalNow()).toBe(1_772_330_400_000);
    // 1500 is no multiple of 16, yet the clock must move by the full 1500 ms.
    FrameDriver.instance.advance(1500, 16);
    expect(TimeUtil.LocalNow()).toBe(1_772_330_401_500);
    expect(TimeUtil.time2String2_(TimeUtil.LocalNow())).toBe("2026-03-01 10:00:01");
  });

  it("gives ModelTime's date view the device's date until the clock is set", () => {
    // Months count from 0, so 2 is March.
    expect([ModelTime.instance.getFullYear(), ModelTime.instance.getMonth(), ModelTime.instance.getDate()]).toEqual([
      2026, 2, 1,
    ]);
  });

  it("takes a negative time as 0", () => {
    expect(TimeUtil.time2Date(-5).getTime()).toBe(0);
    // The epoch is 08:00 in UTC+8.
    expect(TimeUtil.getHour(-5)).toBe(8);
  });

  it("takes times apart in local time", () => {
    const t = 1_772_629_629_000; // 2026-03-04 21:07:09 (+08:00)
    expect(TimeUtil.getHour(t)).toBe(21);
    // 7 minutes and 9 seconds past the hour: 7 * 60 + 9 = 429.
    expect(TimeUtil.getSecOfHour(t)).toBe(429);
    // 22:00 on the same day, 3171 s after 21:07:09.
    expect(TimeUtil.getDayHourTime(t, 22)).toBe(1_772_632_800_000);
  });

  it("gives a negative wait for an hour already passed today", () => {
    ModelTime.instance.millisecondServerTime = at("2026-03-04T22:30:00+08:00");
    // From 22:30 the answer is 22:00 of the same day, 30 minutes back; it does not roll over to
    // tomorrow.
    expect(TimeUtil.getDayHourTime(TimeUtil.now(), 22) - TimeUtil.now()).toBeLessThan(0);
  });

  // 93784 s is 1 day, 2 h, 3 min and 4 s, so a form without days shows 26 hours. 3784 s is 1 h, 3
  // min and 4 s, and 184 s is 3 min and 4 s. The millisecond form drops the extra 999 ms.
  it.each([
    ["timeSec2HMSStr", (s: number) => TimeUtil.timeSec2HMSStr(s), 93784, "26:03:04"],
    ["timeSec2HMSStr2", (s: number) => TimeUtil.timeSec2HMSStr2(s), 93784, "1天02:03:04"],
    ["timeSec2HMSStr2 under a day", (s: number) => TimeUtil.timeSec2HMSStr2(s), 3784, "01:03:04"],
    ["timeSec2HMSStr4", (s: number) => TimeUtil.timeSec2HMSStr4(s), 93784, "26:03:04"],
    ["timeSec2HMSStr4 with days", (s: number) => TimeUtil.timeSec2HMSStr4(s, true), 93784, "1天2小时"],
    ["timeSec2HMSStr7 days", (s: number) => TimeUtil.timeSec2HMSStr7(s), 93784, "1天2小时"],
    ["timeSec2HMSStr7 hours", (s: number) => TimeUtil.timeSec2HMSStr7(s), 3784, "1小时3分"],
    ["timeSec2HMSStr7 minutes", (s: number) => TimeUtil.timeSec2HMSStr7(s), 184, "3分4秒"],
    ["timeMillisecond2HMSStr", (s: number) => TimeUtil.timeMillisecond2HMSStr(s * 1000 + 999), 3784, "01:03:04"],
  ])("%s", (_name, fmt, input, text) => {
    expect(fmt(input)).toBe(text);
  });

  // A broken duration counts as zero as a whole. -90000 s is more than a day below zero, yet no
  // day part shows.
  it.each([
    ["timeSec2HMSStr", () => TimeUtil.timeSec2HMSStr(-5), "00:00:00"],
    ["timeSec2HMSStr2", () => TimeUtil.timeSec2HMSStr2(-90000), "00:00:00"],
    ["timeSec2HMSStr4", () => TimeUtil.timeSec2HMSStr4(-90000, true), "00:00:00"],
    ["timeSec2HMSStr7", () => TimeUtil.timeSec2HMSStr7(-1), "0分0秒"],
    ["timeMillisecond2HMSStr", () => TimeUtil.timeMillisecond2HMSStr(-2000), "00:00:00"],
    ["NaN", () => TimeUtil.timeSec2HMSStr(Number.NaN), "00:00:00"],
  ])("gives text for a negative or broken duration: %s", (_name, format, expected) => {
    expect(format()).toBe(expected);
  });

  it("formats times as dates", () => {
    const t = 1_772_586_425_000; // 2026-03-04 09:07:05 (+08:00)
    expect(TimeUtil.time2String2(t, true)).toBe("2026-03-04 09:07");
    expect(TimeUtil.time2String2(t)).toBe("03-04 09:07");
    expect(TimeUtil.time2String2Time(t)).toBe("09:07:05");
    expect(TimeUtil.time2String2_(t)).toBe("2026-03-04 09:07:05");
    expect(TimeUtil.time3String(t, false)).toBe("3月4日");
    expect(TimeUtil.time3String(t, true)).toBe("2026年3月4日");
    // The negative time becomes 0 first; otherwise this would read 07:59:59 on that day.
    expect(TimeUtil.time2String2_(-1)).toBe("1970-01-01 08:00:00");
  });
});
