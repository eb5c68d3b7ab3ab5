/*
 * Checks the rules for sending heroes on a march: who is refused and why, what state text a row
 * shows, how the rows are sorted and how long a group takes. dispatchRefusal returns undefined for
 * a hero who may go and a text otherwise, so one value both decides the choice and supplies the
 * tip. dispatchStateText depends on the state alone. Everything here is worked out from plain
 * arguments, with no set-up between tests.
 */
import { describe, expect, it } from "vitest";
import {
  type DispatchHero,
  DispatchKind,
  dispatchOrder,
  dispatchRefusal,
  dispatchStateText,
  groupTime,
} from "../../../../../src/app/game/model/world/marchDispatchRules";
import { CmdFormationState as S } from "../../../../../src/app/generated/netProto/CmdInterface";

const { gotoCity: GO, occupyCity: OCCUPY } = DispatchKind;

// Going and occupying differ in the level check, which applies to occupying alone and is lifted by
// the guide. Just two states let a hero go, S.await and no record, and then only with enough
// soldiers. An idle hero is refused even though soldiersEnough is true.
describe("who may be sent, and the state text of the row", () => {
  it.each<{
    name: string;
    kind: DispatchKind;
    guide?: boolean;
    hero: DispatchHero;
    selectable: boolean;
    text?: string;
  }>([
    {
      name: "idle",
      kind: GO,
      hero: { level: 10, state: S.idle, soldiersEnough: true },
      selectable: false,
      text: "兵力不足",
    },
    {
      name: "marching",
      kind: GO,
      hero: { level: 10, state: S.march, soldiersEnough: true },
      selectable: false,
      text: "行军中",
    },
    {
      name: "in battle",
      kind: GO,
      hero: { level: 10, state: S.battle, soldiersEnough: true },
      selectable: false,
      text: "战斗中",
    },
    {
      name: "unreachable",
      kind: GO,
      hero: { level: 10, state: S.unreach, soldiersEnough: true },
      selectable: false,
      text: "不可到达",
    },
    { name: "in the city", kind: GO, hero: { level: 10, state: S.in_city, soldiersEnough: true }, selectable: false },
    {
      name: "waiting, with soldiers",
      kind: GO,
      hero: { level: 10, state: S.await, soldiersEnough: true },
      selectable: true,
    },
    {
      name: "no record, with soldiers",
      kind: GO,
      hero: { level: 10, state: undefined, soldiersEnough: true },
      selectable: true,
    },
    {
      name: "no record, short of soldiers",
      kind: GO,
      hero: { level: 10, state: undefined, soldiersEnough: false },
      selectable: false,
    },
    {
      name: "waiting, short of soldiers",
      kind: GO,
      hero: { level: 10, state: S.await, soldiersEnough: false },
      selectable: false,
    },
    {
      name: "occupying below the level",
      kind: OCCUPY,
      hero: { level: 9, state: undefined, soldiersEnough: true },
      selectable: false,
    },
    {
      name: "occupying below the level in the guide",
      kind: OCCUPY,
      guide: true,
      hero: { level: 9, state: undefined, soldiersEnough: true },
      selectable: true,
    },
    {
      name: "going below the level",
      kind: GO,
      hero: { level: 1, state: undefined, soldiersEnough: true },
      selectable: true,
    },
    {
      name: "occupying at the level",
      kind: OCCUPY,
      hero: { level: 10, state: S.await, soldiersEnough: true },
      selectable: true,
    },
  ])("$name", ({ kind, guide, hero, selectable, text }) => {
    // 10 is the level that occupying asks for. It is inclusive: level 9 is refused and level 10
    // may go. For the going kind the same number is passed but has no effect, so level 1 may go.
    const refusal = dispatchRefusal(kind, guide === true, 10, hero);
    expect(refusal === undefined).toBe(selectable);
    // Any refusal must hold visible text, since an empty one would leave the player without a
    // reason. This covers the hero in the city, who has no state text but still needs a tip.
    if (!selectable) expect(refusal).toMatch(/\S/);
    expect(dispatchStateText(hero.state)).toBe(text);
  });

  // Each case breaks several rules at once, so the text shows which is checked first. Occupying at
  // level 1, marching and short of soldiers names the level. Going at level 1 skips that check, so
  // the battle is named, and without a state the soldiers are.
  it("tips the level before the state, and the state before the soldiers", () => {
    expect(dispatchRefusal(OCCUPY, false, 10, { level: 1, state: S.march, soldiersEnough: false })).toBe(
      "英雄等级不足",
    );
    expect(dispatchRefusal(GO, false, 10, { level: 1, state: S.battle, soldiersEnough: false })).toBe("战斗中");
    expect(dispatchRefusal(GO, false, 10, { level: 1, state: undefined, soldiersEnough: false })).toBe("兵力不足");
  });
});

describe("the order of the rows and the time of a group", () => {
  it.each<{ name: string; rows: [string, boolean, number | undefined][]; want: string[] }>([
    {
      name: "the selectable first by time, the rest as given",
      rows: [
        ["a", false, 5],
        ["b", true, 30],
        ["c", true, 10],
        ["d", false, 1],
        ["e", true, 20],
      ],
      want: ["c", "e", "b", "a", "d"],
    },
    {
      name: "equal times keep their order; a hero without a time comes after those with one",
      rows: [
        ["a", true, undefined],
        ["b", true, 10],
        ["c", true, 10],
        ["d", true, 5],
      ],
      want: ["d", "b", "c", "a"],
    },
  ])("$name", ({ rows, want }) => {
    // The two callbacks tell whether a row is selectable and what time it takes. In the first case
    // b, c and e take 30, 10 and 20 and become c, e, b; a and d follow in their given order,
    // although d's time of 1 is the shortest of all.
    const out = dispatchOrder(
      rows,
      (r) => r[1],
      (r) => r[2],
    );
    expect(out.map((r) => r[0])).toEqual(want);
  });

  // A group takes as long as its slowest hero: 30, 90 and 60 seconds give 90. Heroes without a
  // time are passed over, and if none has one the answer is undefined, which stays distinct from a
  // time of 0.
  it.each([
    { times: [30_000, 90_000, 60_000], want: 90_000 },
    { times: [undefined, 20_000], want: 20_000 },
    { times: [undefined], want: undefined },
    { times: [], want: undefined },
  ])("a group of $times takes $want", ({ times, want }) => {
    expect(groupTime(times)).toBe(want);
  });
});
