/*
 * Checks which entries and pages the main screen offers for a given state: the team menu, the
 * recall window, the capital contest and the country-war button. The helpers take plain values,
 * and the clock or hour is passed in where time matters, so the cases can sit exactly on the
 * boundaries where an answer changes.
 */
import { describe, expect, it } from "vitest";
import { isContestDay, isContestEnd } from "../../../../../src/app/game/model/captialWar/captialWarRules";
import { canGoBack, teamMenuCodes } from "../../../../../src/app/game/model/mainUI/teamMenuRules";
import { captialPage, guozhanPage } from "../../../../../src/app/game/model/mainUI/topRightRules";

describe("the team menu", () => {
  // Rows spread this resting state and change what their name says. canDash and canRetreat are
  // already true, yet codes 6 and 7 stay away until cityState is 1.
  const still = {
    needAddSoldier: false,
    inMarch: false,
    cityState: 0,
    canGoBack: false,
    canDash: true,
    canRetreat: true,
  };
  it.each([
    ["a hero at rest", still, [0, 2, 1]],
    ["lacking soldiers", { ...still, needAddSoldier: true }, [0, 3, 2, 1]],
    [
      "marching, recall open",
      { ...still, inMarch: true, march: { marchType: 0, hasNode: true }, canGoBack: true },
      [0, 4, 5, 1],
    ],
    ["marching, recall closed", { ...still, inMarch: true, march: { marchType: 0, hasNode: true } }, [0, 4, 1]],
    ["in a city at war", { ...still, cityState: 1 }, [0, 6, 7, 1]],
    ["at war without the privileges", { ...still, cityState: 1, canDash: false, canRetreat: false }, [0, 1]],
    [
      "at war, recalling on a route",
      { ...still, cityState: 1, inMarch: true, march: { marchType: 1, hasNode: true } },
      [0, 4, 1],
    ],
    [
      "at war, a march without a route",
      { ...still, cityState: 1, inMarch: true, march: { marchType: 1, hasNode: false } },
      [0, 4, 6, 7, 1],
    ],
  ])("%s", (_name, state, want) => {
    // The order of the codes is compared too. A march replaces 2 with 4, and an open recall adds
    // 5. At war 6 and 7 join, except when the march is of type 1 and has a node.
    expect(teamMenuCodes(state)).toEqual(want);
  });

  it.each([
    [0, 14_000, true],
    [0, 14_001, false],
    [0, 15_000, false],
    [undefined, 14_500, false],
    [30, 29_000, true],
  ])("recall window %s at %d ms: %s", (backTime, elapsed, want) => {
    // The limit itself is still inside the window: with a backTime of 0, 14,000 ms passes and
    // 14,001 ms does not. A backTime of 30 stretches it to at least 29,000 ms.
    expect(canGoBack(1_000_000, 1_000_000 + elapsed, backTime)).toBe(want);
  });
});

describe("the capital contest", () => {
  const c = { openDay: 28, dayInterval: 7, battleHour: 20, npcWinTime: 21, battleEndTime: 22 };
  it.each([
    [27, false],
    [28, true],
    [34, false],
    [35, true],
  ])("day %d is a contest day: %s", (day, want) => {
    // Contest days begin at openDay and repeat every dayInterval: 28, then 28 + 7 = 35.
    expect(isContestDay(day, c)).toBe(want);
  });
  const on = { contestDay: true, beforeStart: false, hour: 20, capitalState: 1, capitalForce: 2 };
  it.each([
    ["running", on, false],
    ["not a contest day", { ...on, contestDay: false }, true],
    ["before the start", { ...on, beforeStart: true }, true],
    ["the end hour", { ...on, hour: 22 }, true],
    ["capital quiet, npc win hour", { ...on, capitalState: 0, capitalForce: 4, hour: 21 }, true],
    ["capital quiet, held by the npc, before its hour", { ...on, capitalState: 0, capitalForce: 4, hour: 20 }, false],
    ["capital quiet, held by a player force, an hour after", { ...on, capitalState: 0, hour: 21 }, true],
  ])("%s", (_name, p, want) => {
    // Hour 21 ends a quiet contest in both rows, but for different reasons: for the npc it is
    // npcWinTime, for a player force it is one hour after battleHour.
    expect(isContestEnd(p, c)).toBe(want);
  });
  it.each([
    [{ show: false, now: 0, start: 10, isEnd: false }, undefined],
    [
      { show: true, now: 0, start: 10, isEnd: true },
      { page: "预告", leftMs: 10 },
    ],
    [{ show: true, now: 10, start: 10, isEnd: false }, { page: "进行中" }],
    [{ show: true, now: 11, start: 10, isEnd: true }, { page: "已结束" }],
  ])("button %j", (p, want) => {
    // Before the start isEnd is ignored: the second row has it set and still gives the preview
    // page with 10 - 0 = 10 ms left. From the start on, isEnd chooses between the other two pages.
    expect(captialPage(p)).toEqual(want);
  });
});

describe("the country-war button", () => {
  const hours = { show: 19, start: 20, end: 22 };
  const H = 3_600_000;
  it.each([
    [true, 18, undefined],
    [true, 19, { page: "倒计时", leftMs: H }],
    [true, 20, { page: "活动中" }],
    [true, 21, { page: "活动中" }],
    [true, 22, undefined],
    [false, 20, undefined],
  ])("summer %s at %d", (summer, hour, want) => {
    // now is built from the same hour, so the two inputs agree. At 19 the countdown is 20 * H - 19
    // * H = H, and at 22 the button is already gone, so the end hour is exclusive.
    expect(guozhanPage({ summer, hour, now: hour * H, startAt: 20 * H, hours })).toEqual(want);
  });
});
