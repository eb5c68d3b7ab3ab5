/*
 * Checks the world map model's rules for cities: which buttons a city offers, whether it is
 * masked, what diamonds it has gathered, which city to attack and where heroes stand. Most tests
 * first write the player's role and the city records, then ask the model, which looks the records
 * up by city id. The registry, DI and the tables have to be set up in that order before each test,
 * because the model is reached through DI and its answers come from the loaded rows. The clock,
 * the end of the capital's war and the visitation request are replaced by spies where a test
 * depends on them.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DI } from "../../../../../src/app/controller/DI";
import { CityController } from "../../../../../src/app/game/model/world/ModelMainWorldCity";
import { ModelMarch } from "../../../../../src/app/game/model/world/ModelMarch";
import { TimeUtil } from "../../../../../src/app/utils/TimeUtil";
import { sampleTables } from "../../../../../tools/sample/index";
import { startedRegistry } from "../../../../assets/sampleRefs";
import { putRecords, putRole } from "../player/roleRecords";

const { CITY_BUILDING_DETAILS: D, CITY_BUILDING_GOTO: G, CITY_BUILDING_ATTACK_CITY: A } = CityController;
const { CITY_BUILDING_PRESIDENTIAL_DECREE: P, CITY_BUILDING_WAR_SITUATION: W } = CityController;
/**
 * A function and not a constant: the model is looked up at each use, after beforeEach has run
 * DI.init. A constant would be read while the module loads, before any set-up.
 */
const model = () => DI.ModelMgr.ModelMainWorldCity;
/** A post whose `officer` row broadcasts orders, and one whose row does not. */
const BROADCASTER = 1;
const SOLDIER = 4;

beforeEach(async () => {
  await startedRegistry();
  DI.init();
  // Both loads are awaited here because the methods under test return plain values, not promises,
  // and so cannot wait for a table themselves.
  await model().loadRef();
  await DI.Ref.RefMgrofficer.preloadRef();
});

/** Shanghai wall time of 2027-01-01 as server ms. */
const at = (h: number, m = 0) =>
  Date.parse(`2027-01-01T${String(h).padStart(2, "0")}:${String(m).padStart(2, "0")}:00+08:00`);

// The details button comes first in every row. The war button shows at war, and in the battle
// guide even at peace; the decree button needs both a war and a broadcasting post. The battle
// guide takes away the attack and goto buttons: an own city at war gives [D, P, W], with no G.
describe("the ring buttons of a city", () => {
  it.each([
    {
      name: "a foreign city at war, for a broadcasting post",
      own: false,
      state: 1,
      post: BROADCASTER,
      want: [D, A, P, W],
    },
    { name: "a foreign city at peace", own: false, state: 0, post: SOLDIER, want: [D, A] },
    { name: "an own city", own: true, state: 0, post: SOLDIER, want: [D, G] },
    { name: "an own city with the attack switch", own: true, state: 0, post: SOLDIER, att: true, want: [D, A] },
    {
      name: "a foreign city at peace in the battle guide",
      own: false,
      state: 0,
      post: SOLDIER,
      guide: true,
      want: [D, W],
    },
    {
      name: "an own city at war in the battle guide",
      own: true,
      state: 1,
      post: BROADCASTER,
      guide: true,
      want: [D, P, W],
    },
  ])("$name", async ({ own, state, post, att, guide, want }) => {
    // The role's nobility carries the post. The player is of force 1 in every row, so own or
    // foreign is decided by the force of the city record alone.
    await putRole({ force: 1, nobility: post });
    await putRecords("CmdWorldCity", [{ id: 50, force: own ? 1 : 2, state }]);
    // Both switches are written in every row, also when off, so no row depends on what an earlier
    // one left in the model.
    model().setAttBtn = att === true;
    model().cmdBattleGuide = guide ? { cityId: 50 } : null;
    // toEqual compares the order as well as the members, so a button added at another place in the
    // list breaks these rows.
    expect(model().getCityController(50)).toEqual(want);
  });
});

// Outside the guided world a foreign city is masked when the player's force 1 is missing from its
// tlForce: [1, 2] is seen, [2] is not. The capital 1201 is the exception and stays unmasked while
// its war runs. In the guided world an own city and one without a record are masked too, but the
// main city 1011 is not.
describe("the mask of a city", () => {
  it.each([
    {
      name: "the capital while its war runs, unseen by the force",
      city: 1201,
      force: 2,
      tlForce: [2],
      end: false,
      want: false,
    },
    {
      name: "the capital once its war is over, unseen by the force",
      city: 1201,
      force: 2,
      tlForce: [2],
      end: true,
      want: true,
    },
    { name: "a foreign city the force sees", city: 50, force: 2, tlForce: [1, 2], want: false },
    { name: "a foreign city the force does not see", city: 50, force: 2, tlForce: [2], want: true },
    { name: "an own city out of the guided world", city: 50, force: 1, tlForce: [1], want: false },
    { name: "an own city in the guided world", city: 50, force: 1, tlForce: [1], guided: true, want: true },
    { name: "the main city in the guided world", city: 1011, force: 1, tlForce: [1], guided: true, want: false },
    { name: "a city without a record in the guided world", city: 60, guided: true, want: true },
  ])("$name: $want", async ({ city, force, tlForce, end, guided, want }) => {
    await putRole({ force: 1 });
    // The row without a force writes no city record at all, which is the case it is there to
    // cover.
    if (force !== undefined) await putRecords("CmdWorldCity", [{ id: city, force, tlForce }]);
    vi.spyOn(DI.ModelMgr.ModelCaptialWar, "checkIsEnd").mockReturnValue(end === true);
    // The unguided rows must write -1 explicitly. Leaving the record out would count as being in
    // the guided world, as the next block shows, and would mask the own city as well.
    await putRecords("CmdGuide", [{ sectionResId: 6200, stepResId: guided ? 3 : -1 }]);
    expect(model().checkCityForceMask(city)).toBe(want);
  });
});

describe("the guided world", () => {
  it.each([
    { name: "no record of its section", step: undefined, want: true },
    { name: "a step other than -1", step: 4, want: true },
    { name: "the section finished (-1)", step: -1, want: false },
  ])("$name: $want", async ({ step, want }) => {
    // For the first row nothing is written, so the answer rests on the lack of a record for
    // section 6200 and not on a step value.
    if (step !== undefined) await putRecords("CmdGuide", [{ sectionResId: 6200, stepResId: step }]);
    expect(model().getIsGuideWorld()).toBe(want);
  });
});

// What counts is the full hours of the clock that were crossed, not the time elapsed. From 10:50
// to 11:10 one mark is passed in 20 minutes, giving 2; from 10:00 to 12:59 two marks give 4. From
// 0:00 to 23:30 there are 23 marks, cut to 12, giving 24. When the occupation is later than the
// last take it becomes the base: 10:50 instead of 6:00 gives 2, not 10.
describe("the hourly diamonds of a city", () => {
  // the sample's settings: 2 diamonds an hour, at most 12 hours
  it.each([
    { name: "base 10:50 at 10:59", base: at(10, 50), now: at(10, 59), want: 0 },
    { name: "base 10:50 at 11:10", base: at(10, 50), now: at(11, 10), want: 2 },
    { name: "base 10:00 at 11:00", base: at(10), now: at(11), want: 2 },
    { name: "base 10:00 at 12:59", base: at(10), now: at(12, 59), want: 4 },
    { name: "capped at maxHour", base: at(0), now: at(23, 30), want: 24 },
    { name: "occupied after the last take", base: at(6), occupy: at(10, 50), now: at(11, 10), want: 2 },
    { name: "a clock behind the base", base: at(11), now: at(10), want: 0 },
    { name: "another force's city", base: at(0), now: at(11), force: 2, want: 0 },
  ])("$name: $want", async ({ base, occupy, now, force, want }) => {
    await putRole({ force: 1 });
    await putRecords("CmdWorldCity", [
      { id: 50, force: force ?? 1, lastTakeDiamondTime: base, ...(occupy ? { occupyTime: occupy } : {}) },
    ]);
    // The clock is pinned, so the result depends on the row's times alone and not on when the test
    // runs.
    vi.spyOn(TimeUtil, "now").mockReturnValue(now);
    expect(model().getWorldCityDiamond(50)).toBe(want);
  });

  // A missing record must give 0 and not throw or yield undefined.
  it("gives 0 for a city without a record", async () => {
    await putRole({ force: 1 });
    expect(model().getWorldCityDiamond(77)).toBe(0);
  });
});

describe("names, main cities and the city to attack", () => {
  it.each([
    [1, 1011],
    [2, 1005],
    [3, 1003],
    [4, 0],
  ])("gives force %i the main city %i", (force, city) => {
    expect(model().getMainCityId(force)).toBe(city);
  });

  it("names the player's main city for no id", async () => {
    // Force 2 has the main city 1005, so both the id 0 and a left-out id must fall back to the
    // name in that row.
    await putRole({ force: 2 });
    const row = (sampleTables.city as readonly { id: number; name: string }[]).find((r) => r.id === 1005)!;
    expect([model().getCityName(0), model().getCityName()]).toEqual([row.name, row.name]);
    expect(model().getCityName(1201)).toBe("首府");
  });

  it("attacks the first foreign city in table order that borders one of the force's; nothing without one", async () => {
    await putRole({ force: 1 });
    await model().afterEnterGame();
    // 1011 and 1005 border none of each other's: a lone own main city with foreign cities about it
    const edges = JSON.parse(
      (await import("node:fs")).readFileSync(
        new URL("../../../../../assets/world/world.json", import.meta.url),
        "utf8",
      ),
    ).cityEdgeCity as Record<string, number[]>;
    // The array is copied before sorting, so the parsed map data stays as read. The numeric
    // comparison matters because a plain sort would compare the ids as text. Its first element,
    // the lowest neighbouring id, is the target expected below.
    const around = [...edges["1011"]!].sort((a, b) => a - b);
    await putRecords("CmdWorldCity", [{ id: 1011, force: 1 }]);
    // With just the player's own city on record there is no foreign city to choose, so the answer
    // is undefined and not 0.
    expect(model().getAttCityId()).toBeUndefined();
    // 1005 is foreign as well but does not border 1011, so it must not be chosen. The neighbours
    // all go to force 3, which leaves the table order to decide among them.
    await putRecords("CmdWorldCity", [{ id: 1005, force: 2 }, ...around.map((id) => ({ id, force: 3 }))]);
    expect(model().getAttCityId()).toBe(around[0]);
    // This is the one test here that enters the game, so it releases what the model's scope holds
    // before the next test sets up again.
    model().scope.release();
  });

  // A passage belongs to the row it starts from: 1101 lists 50, while 50 lists nothing back. An id
  // such as 99999 gets an empty list, so callers can loop over the result without a check.
  it("lists the secret-passage cities of a row and none for a city without one", () => {
    expect(model().getTlSecretCityId(1101)).toEqual([50, 48, 526, 503]);
    expect(model().getTlSecretCityId(50)).toEqual([]);
    expect(model().getTlSecretCityId(99999)).toEqual([]);
  });

  // The direction matters: 1101 to 50 is a secret passage, 50 to 1101 is not, in line with the
  // one-sided lists above.
  it.each([
    [1003, 1202, true],
    [1201, 1202, true],
    [1202, 1203, false],
    [1101, 50, true],
    [50, 1101, false],
  ])("takes %i to %i as a secret passage: %s", (from, to, want) => {
    expect(ModelMarch.checkIsSecretPath(from, to)).toBe(want);
  });
});

describe("visitation and heroes in the world", () => {
  it.each([
    { name: "an own city not taken", force: 1, want: true },
    { name: "an own city taken", force: 1, take: 1, want: false },
    { name: "a foreign city", force: 2, want: false },
  ])("offers the visitation of $name: $want", async ({ force, take, want }) => {
    await putRole({ force: 1 });
    await putRecords("CmdWorldCity", [{ id: 50, force, ...(take ? { take } : {}) }]);
    // The request is replaced before the first call, so nothing is sent and the calls can be
    // counted.
    const sent = vi.spyOn(model(), "requestCityTakeOccupyReward").mockResolvedValue();
    // With false as the second argument the method just answers whether a visitation is open.
    // Without it, as further down, the same check also sends the request, and a city that is taken
    // or foreign still sends nothing.
    expect(model().tryCityVisitation(50, false)).toBe(want);
    expect(model().getTlSelfNotTakeCityId()).toEqual(want ? [50] : []);
    expect(sent).not.toHaveBeenCalled();
    model().tryCityVisitation(50);
    expect(sent.mock.calls).toEqual(want ? [[50]] : []);
  });

  it("replaces the states a push carries and keeps the others; names the heroes standing in a city", () => {
    const w = (resId: number, cityId: number, formationIndex = 1) => ({
      resId,
      formationIndex,
      produceCityId: 0,
      produceType: 0,
      cityId,
      lastHuntTime: 0,
      firstSoldierNumber: 0,
      secondSoldierNumber: 0,
    });
    // States are matched by resId. The update carries hero 2 alone and moves it from 50 to 60 with
    // formationIndex 0; heroes 1 and 3 stay as first given. City 50 is then left with hero 1, and
    // city 60 has 2 and 3.
    model().initCmdHeroWorld([w(1, 50), w(2, 50), w(3, 60)]);
    model().updateCmdHeroWorld([w(2, 60, 0)]);
    expect(model().getCmdHeroWorld(2)).toMatchObject({ cityId: 60, formationIndex: 0 });
    expect(
      model()
        .getCityCmdHero(50)
        .map((h) => h.resId),
    ).toEqual([1]);
    expect(
      model()
        .getCityCmdHero(60)
        .map((h) => h.resId),
    ).toEqual([2, 3]);
  });
});
