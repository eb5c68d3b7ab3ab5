/*
 * Drives the server clock by hand, frame by frame, and checks what follows from its time: sync
 * requests, server days and seasons, countdowns and the day-change event. runningClock starts a
 * clock as an enter reply does and records sync requests instead of sending them; ticks then moves
 * the shared FrameDriver. onDay sets the time directly for cases that only read the calendar. The
 * day-change group listens on the shared event centre and removes its listeners afterwards.
 */
import { describe, expect, it, vi } from "vitest";
import { DI } from "../../../../../src/app/controller/DI";
import { ModelTime } from "../../../../../src/app/game/model/time/ModelTime";
import { Net } from "../../../../../src/app/net/Net";
import { Ledger } from "../../../../../src/framework/base/Ledger";
import { FWEventType } from "../../../../../src/framework/event/FWEventCenter";
import { FW } from "../../../../../src/framework/FW";
import { UpdateBeat } from "../../../../../src/framework/task/UpdateBeat";
import { FrameDriver } from "../../../../../src/platform/frame/FrameDriver";

const DAY = 86_400_000;
const START = new Date("2026-03-01T10:00:00+08:00").getTime();

/** A running clock whose sync requests are counted, with the frame on which each went out. */
function runningClock(ms = START) {
  const time = new ModelTime();
  const syncFrames: number[] = [];
  // With the request replaced, no reply can move the clock. The recorded frame numbers are
  // compared with counts from the start of the case, so the frame count has to begin at 0.
  vi.spyOn(time, "syncTimeByServer").mockImplementation(() => {
    syncFrames.push(FrameDriver.instance.frameCount);
  });
  time.setServerTimeByPlayerEnter(ms);
  return { time, syncFrames };
}

function ticks(n: number, dt = 16): void {
  for (let i = 0; i < n; i++) FrameDriver.instance.tick(dt);
}

/** A clock on server day `day` at 12:00. */
function onDay(day: number): ModelTime {
  const time = new ModelTime();
  time.setServerStartData(START);
  // Noon on the start date is day 1, so only day - 1 whole days are added: day 4 is START's date
  // plus three.
  time.millisecondServerTime = new Date("2026-03-01T12:00:00+08:00").getTime() + (day - 1) * DAY;
  return time;
}

describe("ModelTime", () => {
  it("asks for a sync on the frame where 16 ms frames first reach 3000 ms, then counts again from 0", () => {
    const { syncFrames } = runningClock();
    // 187 frames make 2992 ms, and the 188th reaches 3008. The 8 ms over are dropped: the next
    // request comes at frame 376, where carrying them would bring it at 375.
    ticks(187);
    expect(syncFrames).toEqual([]);
    ticks(1);
    expect(syncFrames).toEqual([188]);
    ticks(188);
    expect(syncFrames).toEqual([188, 376]);
  });

  it("advances by frame time and takes the sync reply's time", () => {
    const { time } = runningClock(1_000_000);
    ticks(10);
    expect(time.millisecondServerTime).toBe(1_000_160);
    // Whole seconds, cut and not rounded: 1000.16 gives 1000, and 5000.5 below gives 5000.
    expect(time.serverTime).toBe(1000);
    time.msgSyncTime({ serverTime: 5_000_500 });
    expect(time.millisecondServerTime).toBe(5_000_500);
    expect(time.serverTime).toBe(5000);
  });

  it("stops on clearTime: no listener, no sync, the last value kept", () => {
    const { time, syncFrames } = runningClock(2_000_000);
    ticks(5);
    time.clearTime();
    time.clearTime();
    expect(UpdateBeat.countByOwner(time)).toBe(0);
    // 400 frames would cover two sync intervals. The time must stay at 2,000,000 plus the five
    // frames of 16 ms before the stop, and a direct request must do nothing either.
    ticks(400);
    time.requestSyncTime();
    expect(syncFrames).toEqual([]);
    expect(time.millisecondServerTime).toBe(2_000_080);
    expect(time.isRunning).toBe(false);
  });

  it("listens to the sync reply once however often entered, and holds nothing after the exit pass", async () => {
    const time = DI.ModelMgr.ModelTime;
    await time.enter();
    await time.enter();
    time.setServerTimeByPlayerEnter(START);
    // Two entries leave one message listener. The frame listener comes from
    // setServerTimeByPlayerEnter and not from enter, which is why the last check, after a new
    // entry alone, finds only the message.
    expect(Ledger.byKind(time)).toEqual({ message: 1, "frame listener": 1 });
    Net.msgEvents.execute("CmdSystemSyncTimeRspMsg", { serverTime: START + 5000 });
    expect(time.millisecondServerTime).toBe(START + 5000);
    await DI.ModelMgr.exit();
    expect(Ledger.byKind(time)).toEqual({});
    expect(time.isRunning).toBe(false);
    // The same message after the exit must not reach the clock, which keeps the time of the first
    // reply.
    Net.msgEvents.execute("CmdSystemSyncTimeRspMsg", { serverTime: START + 9000 });
    expect(time.millisecondServerTime).toBe(START + 5000);
    // the next entry listens again
    await time.enter();
    expect(Ledger.byKind(time)).toEqual({ message: 1 });
  });

  it("starts again from a later enter reply", () => {
    const { time, syncFrames } = runningClock();
    ticks(100);
    time.clearTime();
    time.setServerTimeByPlayerEnter(START);
    ticks(187);
    expect(syncFrames).toEqual([]);
    ticks(1);
    // The 100 frames before the stop do not count towards the new interval: 100 + 188 = 288. An
    // interval carried over would have ended at frame 188.
    expect(syncFrames).toEqual([288]);
    expect(UpdateBeat.countByOwner(time)).toBe(1);
  });

  // The rows fit the remainder of the day divided by 4: 6 gives 2, as day 2 does, and 8 gives 0,
  // the index of winter.
  it.each([
    [1, 1, true, false],
    [2, 2, false, true],
    [6, 2, false, true],
    [8, 0, false, false],
  ])("day %i is season %i", (day, season, spring, summer) => {
    const time = onDay(day);
    expect(time.openServerDay).toBe(day);
    expect(time.getSeasonIdx()).toBe(season);
    expect(time.getIsSpring()).toBe(spring);
    expect(time.getIsSummer()).toBe(summer);
  });

  it("counts days by the calendar: start date + (day - 1) days falls on today", () => {
    const time = new ModelTime();
    time.setServerStartData(START);
    // Only 38 hours after START, so counting full 24-hour spans would not reach day 3; the
    // calendar date decides.
    time.millisecondServerTime = new Date("2026-03-03T00:00:01+08:00").getTime();
    expect(time.openServerDay).toBe(3);
    const labelDay = new Date(START + DAY * (time.openServerDay - 1));
    expect(labelDay.getDate()).toBe(time.getDate());
  });

  it("gives the calendar fields and the hour of the current server day", () => {
    const time = onDay(1);
    // The month counts from 0 as in Date, so March is 2.
    expect([time.getFullYear(), time.getMonth(), time.getDate(), time.getHours()]).toEqual([2026, 2, 1, 12]);
    expect(time.getNowTempDate(20).getTime()).toBe(new Date("2026-03-01T20:00:00+08:00").getTime());
  });

  it("finds the next force-buff start on the start-date grid", () => {
    ModelTime.instance.setServerStartData(START);
    ModelTime.instance.millisecondServerTime = START + 2 * 3600_000;
    // day 1 is spring; the next spring is 4 days ahead
    expect(ModelTime.instance.getForceBuffStartStr()).toBe("3月5日");
    // The buff grid keeps the start's time of day: the next spring starts at START plus four days,
    // at 10:00. Two hours have passed, which leaves 345600 - 7200 = 338400 seconds.
    expect(ModelTime.instance.getForceBuffEndTime()).toBe(4 * 86400 - 7200);
  });

  it("counts down to 24:00 of the next winter day", () => {
    const time = onDay(2);
    // day 2 is summer; winter is day 4, which ends at 2026-03-05 00:00
    const end = new Date("2026-03-05T00:00:00+08:00").getTime();
    // From noon on 2 March to the end of 4 March is two and a half days, or 216000 seconds.
    expect(time.getNextWinter24Time()).toBe((end - time.millisecondServerTime) / 1000);
  });
});

describe("the day change from the clock step", () => {
  // The border between server days 1 and 2. A clock 40 ms before it crosses on its third 16 ms
  // frame, while one starting 1000 ms before gains only 160 ms in ten frames and stays in its day.
  const MIDNIGHT = new Date("2026-03-02T00:00:00+08:00").getTime();
  it.each([
    { name: "frames over midnight raise it once", from: MIDNIGHT - 40, step: () => ticks(10), want: 1 },
    { name: "frames within one day raise nothing", from: MIDNIGHT - 1000, step: () => ticks(10), want: 0 },
    {
      name: "a sync two days on raises it once, at the next frame",
      from: MIDNIGHT - DAY / 2,
      // The sync jumps from 1 March to 3 March. The event comes once for the jump, not once for
      // each day passed.
      step: (t: ModelTime) => {
        ticks(1);
        t.msgSyncTime({ serverTime: MIDNIGHT + DAY + 5000 });
        ticks(3);
      },
      want: 1,
    },
    {
      name: "a sync that sets the clock back to the day before raises nothing, nor the day after it",
      from: MIDNIGHT + 1000,
      step: (t: ModelTime) => {
        ticks(1);
        t.msgSyncTime({ serverTime: MIDNIGHT - 5000 });
        ticks(1);
        t.msgSyncTime({ serverTime: MIDNIGHT + 2000 });
        ticks(1);
      },
      want: 1,
    },
    {
      name: "an entry on a later day raises nothing",
      from: MIDNIGHT - 1000,
      // An entry sets a new starting day for the comparison, so being three days further on is no
      // day change.
      step: (t: ModelTime) => {
        ticks(1);
        t.setServerTimeByPlayerEnter(MIDNIGHT + 3 * DAY);
        ticks(3);
      },
      want: 0,
    },
  ])("$name", ({ from, step, want }) => {
    const { time } = runningClock(from);
    time.setServerStartData(START);
    // The listener is added after the clock has started and has its start date, so only events
    // from the step are counted.
    const heard = vi.fn();
    const owner = {};
    const stop = FW.FWEvent.eventProxy.addListener(FWEventType.theNextDay, owner, heard);
    // The event centre and the frame driver are shared, so the listener and the clock must go even
    // when the expectation fails, or they would reach into later cases.
    try {
      step(time);
      expect(heard).toHaveBeenCalledTimes(want);
    } finally {
      stop();
      time.clearTime();
    }
  });

  it("a stopped clock raises nothing", () => {
    const { time } = runningClock(MIDNIGHT - 40);
    time.setServerStartData(START);
    ticks(1);
    time.clearTime();
    const heard = vi.fn();
    const stop = FW.FWEvent.eventProxy.addListener(FWEventType.theNextDay, {}, heard);
    // The time is put past midnight by hand. A running clock would raise the event on the next
    // frame; with its frame listener gone, nothing compares the days.
    time.millisecondServerTime = MIDNIGHT + 10;
    ticks(5);
    stop();
    expect(heard).not.toHaveBeenCalled();
  });
});
