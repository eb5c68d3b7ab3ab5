/*
 * Checks the capital war's rules against one set of settings: when the next war falls, when its
 * button and notice appear, when it counts as over, and who trains faster afterwards. War days and
 * hours come from the server day plus the local time of day. The verdict of warEnded feeds
 * trainBuffRate. The notice rule works in steps and is run through a series of times.
 */
import { describe, expect, it } from "vitest";
import {
  CAPITAL_NPC_FORCE,
  isShowIcon,
  nextOpenDay,
  nextOpenDayNum,
  nextWarTime,
  noticeStep,
  startNoticeTime,
  trainBuffRate,
  warEnded,
} from "../../../../../src/app/game/model/captialWar/captialWarRules";

// the shipped settings
const c = { openDay: 1000, dayInterval: 8, battleHour: 20, npcWinTime: 22, battleEndTime: 23, soldierProduceAdd: 50 };
const H = 3_600_000;
/**
 * Built from local date parts, so the hours mean the same in whatever time zone the test runs.
 */
const at = (h: number, m = 0, date = 15) => new Date(2026, 0, date, h, m).getTime();

describe("the capital war's calendar", () => {
  it.each([
    // day, hour, minute, next war day, ms to its start
    [999, 10, 0, 1000, 10 * H + 24 * H],
    [1000, 19, 59, 1000, 60_000],
    [1000, 20, 0, 1008, 8 * 24 * H],
    [1008, 10, 0, 1008, 10 * H],
    [1009, 10, 0, 1016, 10 * H + 7 * 24 * H],
    [500, 20, 0, 1000, 500 * 24 * H],
  ])("day %d at %d:%d: next war day %d, %d ms away", (day, h, m, next, ms) => {
    // War days are 1000, 1008, 1016 and so on. At 19:59 on day 1000 that day's war is a minute
    // away; at 20:00 the search moves on a full 8 days. From day 1009 at 10:00 it is 7 days and 10
    // hours.
    expect(nextOpenDay(day, at(h, m), c)).toBe(next);
    expect(nextWarTime(day, at(h, m), c)).toBe(ms);
  });

  it.each([
    // day of the month, server day, next day of the month (past the month's end)
    [15, 1000, 15],
    [30, 1001, 37],
    [31, 1008, 31],
  ])("on the %dth, server day %d, the next war falls on day %d", (date, day, want) => {
    // The day is not wrapped at the month's end: server day 1001 on the 30th is seven days before
    // 1008, which gives 37.
    expect(nextOpenDayNum(day, at(10, 0, date), c)).toBe(want);
  });

  it.each([
    [1000, 18, 59, false],
    [1000, 19, 0, true],
    [1000, 23, 30, true],
    [1001, 19, 30, false],
    [999, 20, 0, false],
  ])("day %d at %d:%d shows the HUD button: %s", (day, h, m, want) => {
    // The button appears at 19:00, one hour before battleHour, and still shows at 23:30, after
    // battleEndTime.
    expect(isShowIcon(day, at(h, m), c)).toBe(want);
  });

  it("gives the notice an hour before the start", () => {
    expect(startNoticeTime(at(3), c)).toBe(at(19));
  });
});

describe("the capital war's end", () => {
  // State 0 is a quiet capital; the cases use 1 for one being fought over.
  const npc = { force: CAPITAL_NPC_FORCE, state: 0 };
  it.each([
    ["the start itself", 1000, 20, 0, { force: 2, state: 0 }, true],
    ["its first hour, a player force holding", 1000, 20, 30, { force: 2, state: 0 }, false],
    ["a player force holding, quiet, from 21:00", 1000, 21, 10, { force: 2, state: 0 }, true],
    ["a player force holding, fought over", 1000, 21, 10, { force: 2, state: 1 }, false],
    ["the non-player holder at 21:10", 1000, 21, 10, npc, false],
    ["the non-player holder, quiet, from 22:00", 1000, 22, 5, npc, true],
    ["fought over at 22:05", 1000, 22, 5, { force: 4, state: 1 }, false],
    ["23:00, fought over", 1000, 23, 0, { force: 2, state: 1 }, true],
    ["before the start", 1000, 19, 30, { force: 2, state: 1 }, true],
    ["no war day", 1001, 20, 30, { force: 2, state: 1 }, true],
    ["an uncached capital in the first hour", 1000, 20, 30, undefined, false],
    ["an uncached capital at 21:30", 1000, 21, 30, undefined, false],
    ["an uncached capital at 22:00", 1000, 22, 0, undefined, true],
  ])("%s (day %d %d:%d)", (_name, day, h, m, capital, want) => {
    // The earliest end depends on the holder: a quiet player force ends it from 21:00, the
    // non-player force not before 22:00. Fighting delays both, but 23:00 ends the war regardless.
    // An uncached capital follows the later hour, so it is open at 21:30 and over at 22:00.
    expect(warEnded(day, at(h, m), capital, c)).toBe(want);
  });

  it.each([
    [true, 2, 2, 0.05],
    [true, 1, 2, 0],
    [false, 2, 2, 0],
    [false, 1, 2, 0],
  ])("with the war over %s, force %d of holder %d trains at +%d", (ended, own, holder, want) => {
    // soldierProduceAdd is per mille, so 50 becomes 0.05. It applies only when the war is over and
    // the own force is the holder.
    expect(trainBuffRate(ended, own, holder, c)).toBe(want);
  });

  it("the day after a war: over, no button, the holder's bonus", () => {
    const day = 1001;
    const ended = warEnded(day, at(20, 30), { force: 2, state: 0 }, c);
    expect(ended).toBe(true);
    expect(isShowIcon(day, at(20, 30), c)).toBe(false);
    expect(trainBuffRate(ended, 2, 2, c)).toBe(0.05);
  });
});

describe("the notice machine", () => {
  const times = { noticeTime: 100, startTime: 200 };
  /** Steps the machine through the times, with the tutorial running at the marked ones. */
  function run(nows: number[], guideAt: number[] = []) {
    // The same object goes through all the steps, so what noticeStep marks at one time is still
    // there at the next.
    const flags = { needPre: false, hasPre: false, needOpen: false };
    const shown: number[] = [];
    let done = -1;
    for (const now of nows) {
      // Nothing is stepped once the machine reports done, so the recorded time is the first one at
      // which it finished.
      if (done >= 0) break;
      const r = noticeStep(flags, { ...times, now, guideRunning: guideAt.includes(now) });
      // Show is 1 for the advance notice and 2 for the opening; a falsy value shows nothing.
      if (r.show) shown.push(r.show);
      if (r.done) done = now;
    }
    return { shown, done };
  }

  it.each([
    ["online throughout", [50, 99, 100, 101, 199, 200, 201], [], [1, 2], 200],
    ["in after the notice time", [150, 199, 200], [], [2], 200],
    ["in after the start", [210, 220], [], [], 210],
    ["a tutorial over the notice time", [50, 100, 150, 160, 250], [100, 150], [1, 2], 250],
    ["a tutorial over notice and start", [50, 100, 220, 230, 240], [100, 220], [1, 2], 240],
  ])("%s", (_name, nows, guideAt, want, doneAt) => {
    const r = run(nows, guideAt);
    // A notice appears only to a player who was there before its time: starting at 150 misses
    // notice 1 but gets 2 at 200. A tutorial delays notices without losing them, so with it
    // running at 100 and 150, notice 1 comes at 160 and 2 at 250.
    expect(r.shown).toEqual(want);
    expect(r.done).toBe(doneAt);
  });
});
