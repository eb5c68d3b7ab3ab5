/*
 * Tests the hero model's answers: whether a hero can be composed, is busy, shows a badge, can
 * awaken or can be sent to a city. The tests write records into the cache and read the model
 * afterwards, so they follow the path from server data through the tables to the answer. Many
 * compare a value just short of a limit with the limit itself. The hero tables are loaded before
 * each test, and the barracks' soldier counts are replaced by a variable so that empty barracks do
 * not make heroes busy unasked.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DI } from "../../../../../src/app/controller/DI";
import { DIEventType } from "../../../../../src/app/controller/event/DIEventType";
import { ModelBuilding } from "../../../../../src/app/game/model/building/ModelBuilding";
import { ModelMainWorldCity } from "../../../../../src/app/game/model/world/ModelMainWorldCity";
import type { CmdHeroWorld } from "../../../../../src/app/generated/netProto/types";
import { TimeUtil } from "../../../../../src/app/utils/TimeUtil";
import { GRADE_ITEM, NO_ITEM_GRADE, Soldier, TOP_GRADE } from "../../../../../tools/sample/hero";
import { Building, Hero, Item } from "../../../../../tools/sample/refs";
import { startedRegistry } from "../../../../assets/sampleRefs";
import { putItems, putRecords, putRole } from "../player/roleRecords";

/**
 * A hero's fragment item has the hero's id plus this offset.
 */
const FRAGMENT = 100000;
/**
 * The fragments needed to compose a hero in the sample; 49 are refused and 50 accepted.
 */
const COMPOSE = 50;

/**
 * Read by the replaced counter at call time, and set back to 10 before each test so that an
 * emptied barracks does not carry over.
 */
let soldiersInBarracks = 10;

beforeEach(async () => {
  await startedRegistry();
  DI.init();
  await Promise.all([
    DI.Ref.RefMgrheroStar.preloadRef(),
    DI.Ref.RefMgrheroLevel.preloadRef(),
    DI.Ref.RefMgrskill.preloadRef(),
  ]);
  soldiersInBarracks = 10;
  // the barracks' counts as the building model gives them
  Object.assign(ModelBuilding.instance.subBuildingTrain, {
    // A closure over the variable and not a fixed number, so a case can empty the barracks after
    // this has been installed.
    getFrontSoldierNum: () => soldiersInBarracks,
    getBehindSoldierNum: () => 0,
  });
});

const model = () => DI.ModelMgr.ModelHero;

/**
 * Gives one hero a world record that is idle and in no team, with `values` spread last to change
 * what the test is about.
 */
function world(resId: number, values: Partial<CmdHeroWorld>): void {
  ModelMainWorldCity.instance.initCmdHeroWorld([
    {
      resId,
      formationIndex: 0,
      produceCityId: 0,
      produceType: 0,
      lastHuntTime: 0,
      firstSoldierNumber: 0,
      secondSoldierNumber: 0,
      ...values,
    },
  ]);
}

describe("compose", () => {
  it.each([
    { name: "owned, whatever its fragments", hero: Hero.lina, owned: true, fragments: 500, can: false },
    { name: "never offered", hero: Hero.ghost, owned: false, fragments: 500, can: false },
    { name: "one fragment short", hero: Hero.lina, owned: false, fragments: COMPOSE - 1, can: false },
    { name: "exactly heroCompose", hero: Hero.lina, owned: false, fragments: COMPOSE, can: true },
    { name: "no fragment record", hero: Hero.lina, owned: false, fragments: undefined, can: false },
  ])("$name: $can", async ({ hero, owned, fragments, can }) => {
    if (owned) await putRecords("CmdHero", [{ resId: hero }]);
    // An undefined count writes no record at all, which is a different case from a record of 0.
    if (fragments !== undefined) await putItems("CmdFragment", { [hero + FRAGMENT]: fragments });
    expect(model().checkHeroCanActive(hero)).toBe(can);
  });
});

describe("busy", () => {
  // The hero is owned and the barracks hold soldiers in every case, so each `setUp` adds the
  // single condition that decides. Production type 4 makes a hero busy, while type 3 by itself
  // does not.
  it.each([
    { name: "idle", setUp: async () => world(Hero.lina, { produceType: 0 }), busy: false },
    { name: "marching", setUp: () => putRecords("CmdMarch", [{ heroResId: Hero.lina, roleId: 10001 }]), busy: true },
    {
      name: "its city at war",
      setUp: async () => {
        world(Hero.lina, { cityId: 1201 });
        // The world record only names the city; the war is read from the city's own record, so
        // both have to be written.
        await putRecords("CmdWorldCity", [{ id: 1201, state: 1 }]);
      },
      busy: true,
    },
    { name: "producing (type 4)", setUp: async () => world(Hero.lina, { produceType: 4 }), busy: true },
    { name: "type 3 alone", setUp: async () => world(Hero.lina, { produceType: 3 }), busy: false },
    {
      name: "barracks empty",
      setUp: async () => {
        soldiersInBarracks = 0;
      },
      busy: true,
    },
  ])("$name: $busy", async ({ setUp, busy }) => {
    // The role id matches the `roleId` of the march above, making that march the player's own.
    await putRole({ id: 10001 });
    await putRecords("CmdHero", [{ resId: Hero.lina }]);
    await setUp();
    const cmdHero = DI.CacheMgr.getCmdHero(Hero.lina)!;
    expect(model().checkIsHeroBusy(cmdHero)).toBe(busy);
  });

  it.each([
    { name: "no soldier in any barracks", counts: {}, busy: true },
    { name: "front soldiers only", counts: { [Building.infantry]: 3 }, busy: false },
    { name: "rear soldiers only", counts: { [Building.archers]: 2 }, busy: false },
    { name: "both lines at 0", counts: { [Building.stable]: 0, [Building.magician]: 0 }, busy: true },
  ])("the barracks' own counts: $name, busy $busy", async ({ counts, busy }) => {
    // the building model's counts over the barracks' records, not the stand-in above
    const train = ModelBuilding.instance.subBuildingTrain as unknown as Record<string, unknown>;
    // The replaced counters are properties of the object itself, so deleting them uncovers the
    // class's own methods.
    delete train.getFrontSoldierNum;
    delete train.getBehindSoldierNum;
    // Only the real counts need the building table, which is why the shared set-up does not load
    // it.
    await DI.Ref.RefMgrbuilding.preloadRef();
    await putRole({ id: 10001 });
    await putRecords("CmdHero", [{ resId: Hero.lina }]);
    // Object keys are text, so the building id has to be turned back into a number to match the
    // records.
    const records = Object.entries(counts).map(([resId, number]) => ({ resId: Number(resId), number }));
    // With no counts nothing is written, so that case covers barracks without any record.
    if (records.length > 0) await putRecords("CmdBuilding", records);
    expect(model().checkIsHeroBusy(DI.CacheMgr.getCmdHero(Hero.lina)!)).toBe(busy);
  });

  it("a city without a record or state counts as 0", async () => {
    await putRecords("CmdHero", [{ resId: Hero.lina }]);
    // No record for city 4242 is ever written; the look-up has to end in 0 and not fail.
    world(Hero.lina, { cityId: 4242 });
    expect(model().getHeroCityState(DI.CacheMgr.getCmdHero(Hero.lina))).toBe(0);
    expect(model().getHeroCityState(undefined)).toBe(0);
  });
});

describe("hero badge", () => {
  /** An owned hero at grade 0 with fragments and power for its next star. */
  async function starReady(): Promise<void> {
    await putRecords("CmdHero", [{ resId: Hero.lina, level: 200, grade: 0 }]);
    // One fragment and a power of 2000 are exactly enough for the first star; the table further
    // down shows that 0 fragments or 1999 power are refused.
    await putItems("CmdFragment", { [Hero.lina + FRAGMENT]: 1 });
    await putRole({ power: "2000" });
  }

  it("outside every team an owned hero shows no growth badge", async () => {
    await starReady();
    // Checked first to prove that the star itself is ready, so the false on the next line can only
    // come from the hero being in no team.
    expect(model().checkHeroStarUpRed(Hero.lina)).toBe(true);
    expect(model().checkHeroRed(Hero.lina)).toBe(false);
  });

  it("in a world team the star-up badge shows", async () => {
    await starReady();
    // A `formationIndex` of 1 puts the hero in a world team; the default 0 means none.
    world(Hero.lina, { formationIndex: 1 });
    expect(model().checkHeroRed(Hero.lina)).toBe(true);
  });

  it("a hero not owned with enough fragments has the badge", async () => {
    await putItems("CmdFragment", { [Hero.vera + FRAGMENT]: COMPOSE });
    // A hero not owned needs no team: here the badge stands for composing, not for growth.
    expect(model().checkHeroRed(Hero.vera)).toBe(true);
  });

  it.each([
    { name: "power short", power: "1999", fragments: 1, grade: 0, red: false },
    { name: "fragments short", power: "2000", fragments: 0, grade: 0, red: false },
    { name: "at the top", power: "99999999", fragments: 999, grade: 115, red: false },
    { name: "power past 2^53", power: "90071992547409931234", fragments: 5, grade: 29, red: true },
  ])("star-up badge, $name: $red", async ({ power, fragments, grade, red }) => {
    await putRecords("CmdHero", [{ resId: Hero.lina, grade }]);
    await putItems("CmdFragment", { [Hero.lina + FRAGMENT]: fragments });
    await putRole({ power });
    // Power is text, and the last case has 20 digits, more than a number holds exactly, yet must
    // still pass. Grade 115 has no further star, so plenty of power and fragments do not help
    // there.
    expect(model().checkHeroStarUpRed(Hero.lina)).toBe(red);
  });

  it("the attribute badge needs a level below the top and an experience item", async () => {
    await putRecords("CmdHero", [{ resId: Hero.lina, level: 10 }]);
    expect(model().checkHeroAttributeRed(Hero.lina)).toBe(false);
    await putItems("CmdItem", { [Item.heroExpBook]: 1 });
    expect(model().checkHeroAttributeRed(Hero.lina)).toBe(true);
    // The book is still held, so reaching the top level is what turns the badge off.
    await putRecords("CmdHero", [{ resId: Hero.lina, level: 200 }]);
    expect(model().checkHeroAttributeRed(Hero.lina)).toBe(false);
  });

  it("the skill badge holds when a learned skill's next level is paid for", async () => {
    const skills = [{ type: 1, tlCmdHeroSkillInfo: [{ commonId: 810000, level: 1, index: 0 }] }];
    await putRecords("CmdHero", [{ resId: Hero.lina, tlCmdHeroSkillType: skills }]);
    // The step from level 1 to 2 costs 10000 gold in the sample, so 9999 is one short.
    await putRole({ gold: "9999" });
    expect(model().checkHeroSkillRed(Hero.lina)).toBe(false);
    await putRole({ gold: "10000" });
    expect(model().checkHeroSkillRed(Hero.lina)).toBe(true);
    // the last level has no next row
    const top = [{ type: 1, tlCmdHeroSkillInfo: [{ commonId: 810000, level: 3, index: 0 }] }];
    // Gold is still 10000, so the false comes from the missing next level and not from the price.
    await putRecords("CmdHero", [{ resId: Hero.lina, tlCmdHeroSkillType: top }]);
    expect(model().checkHeroSkillRed(Hero.lina)).toBe(false);
  });

  it("answers for a hero with no record without failing", () => {
    // The names are kept as literals by `as const`, which lets them index the model with types
    // checked.
    for (const check of ["checkHeroRed", "checkHeroStarUpRed", "checkHeroSkillRed", "checkHeroEvoluteState"] as const)
      expect(model()[check](Hero.lina)).toBe(false);
    // A missing hero's power is the text "0", the same type as a real power, so callers can go on
    // comparing it.
    expect(model().getHeroPwero(Hero.lina)).toBe("0");
    expect(model().getTlHeroSkill(Hero.lina)).toEqual([]);
  });
});

describe("the PVE squad list", () => {
  it("is kept through an event without a list, replaced by one with, dropped on exit", async () => {
    // The squad list is fetched on entry; this fixes the reply, so no request has to be answered.
    vi.spyOn(DI.ModelMgr.ModelPve, "getPveHeroInfo").mockResolvedValue([{ order: 1, heroResId: Hero.zhou }]);
    await model().afterEnterGame();
    expect(model().checkIsHeroInTeam(Hero.zhou)).toBe(true);
    // The event carries no list here, and the model must not take that as an empty squad.
    DI.DIEvent.dispatchEvent(DIEventType.pveFormationChange);
    expect(model().tlPveHeroInfo).toEqual([{ order: 1, heroResId: Hero.zhou }]);
    DI.DIEvent.dispatchEvent(DIEventType.pveFormationChange, [{ order: 1, heroResId: Hero.lina }]);
    expect(model().checkIsHeroInTeam(Hero.zhou)).toBe(false);
    expect(model().checkIsHeroInTeam(Hero.lina)).toBe(true);
    await model().exit();
    // The test enters and leaves the model by hand, so it also releases the model's scope by hand.
    model().scope.release();
    expect(model().tlPveHeroInfo).toBeUndefined();
  });

  it("is empty when no reply came, and the entry goes on", async () => {
    vi.spyOn(DI.ModelMgr.ModelPve, "getPveHeroInfo").mockResolvedValue([]);
    await model().afterEnterGame();
    // An empty list, not undefined: after entry the list exists even when it holds no one, while
    // undefined is the state after the exit.
    expect(model().tlPveHeroInfo).toEqual([]);
    model().scope.release();
  });
});

describe("lists", () => {
  it("gives a fresh equipment list each call, and titles by their end time", async () => {
    // Two calls must not share one array, or a caller that sorts or filters in place would change
    // what the next one gets.
    expect(model().getTlEquipByPartType(1)).not.toBe(model().getTlEquipByPartType(1));
    await putRecords("CmdTitle", [
      { resId: 1300001, endTime: 0 },
      { resId: 1300002, endTime: 1000 },
      { resId: 1300004, endTime: 1001 },
    ]);
    vi.spyOn(TimeUtil, "now").mockReturnValue(1000);
    // An end time of 0 means the title has no end, so it is active although 0 lies before the
    // present.
    expect(model().checkIsTitleActive(1300001)).toBe(true);
    // The end has to be later than now: 1000 at time 1000 is already over, and 1001 is still
    // active. Title 1300003 has no record and so is not active.
    expect(model().checkIsTitleActive(1300002)).toBe(false);
    expect(model().checkIsTitleActive(1300003)).toBe(false);
    expect(model().checkIsTitleActive(1300004)).toBe(true);
  });
});

describe("soldier-grade badge", () => {
  it("holds for a line that can rise one grade by the grade count: the first item cost, none when the cost holds no item", async () => {
    DI.ModelMgr.ModelRedDot.initList();
    // One soldier line as a hero record holds it; the list has a single entry, so that line alone
    // decides the badge.
    const line = (resId: number, grade: number) => [{ resId, grade, armyNumber: 100 }];
    // grade 2 costs 2 grade items and 2000 gold; the gold is not counted
    await putRecords("CmdHero", [{ resId: Hero.lina, cmdHeroSoldierInfo: line(Soldier.infantry, 1) }]);
    // Gold stays at 0 through the whole test, which is what proves that the badge looks at the
    // item cost alone.
    await putRole({ gold: "0" });
    await putItems("CmdItem", { [GRADE_ITEM]: 1 });
    expect(model().checkHeroSoldierRed(Hero.lina)).toBe(false);
    await putItems("CmdItem", { [GRADE_ITEM]: 2 });
    expect(model().checkHeroSoldierRed(Hero.lina)).toBe(true);
    // the grade whose cost holds no item counts without one
    await putItems("CmdItem", { [GRADE_ITEM]: 0 });
    // The badge looks at the cost of the next grade, so the line stands one below the grade that
    // needs no item.
    await putRecords("CmdHero", [{ resId: Hero.lina, cmdHeroSoldierInfo: line(Soldier.infantry, NO_ITEM_GRADE - 1) }]);
    expect(model().checkHeroSoldierRed(Hero.lina)).toBe(true);
    // the last grade of a kind has no next row
    await putItems("CmdItem", { [GRADE_ITEM]: 99 });
    await putRecords("CmdHero", [
      { resId: Hero.lina, cmdHeroSoldierInfo: line(Soldier.cavalry, TOP_GRADE[Soldier.cavalry]!) },
    ]);
    expect(model().checkHeroSoldierRed(Hero.lina)).toBe(false);
  });
});

describe("awakening and marches", () => {
  it("can awaken an owned hero not yet awakened whose row offers it and whose cost is held", async () => {
    await putRecords("CmdHero", [{ resId: Hero.lina, evolute: false }, { resId: Hero.hammer }]);
    // The first hero is one fragment short of 30. The second has far more, so its refusal further
    // down cannot be blamed on the cost.
    await putItems("CmdFragment", { [Hero.lina + FRAGMENT]: 29, [Hero.hammer + FRAGMENT]: 99 });
    expect(model().checkHeroEvoluteState(Hero.lina)).toBe(false);
    await putItems("CmdFragment", { [Hero.lina + FRAGMENT]: 30 });
    expect(model().checkHeroEvoluteState(Hero.lina)).toBe(true);
    // no awakening text: never
    expect(model().checkHeroEvoluteState(Hero.hammer)).toBe(false);
    // The 30 fragments are still held; being awakened already is enough to refuse.
    await putRecords("CmdHero", [{ resId: Hero.lina, evolute: true }]);
    expect(model().checkHeroEvoluteState(Hero.lina)).toBe(false);
  });

  it("offers the idle world-team heroes not already in the city, and counts what they carry", async () => {
    const lines = [
      { resId: 500001, grade: 1, armyNumber: 100 },
      { resId: 500002, grade: 1, armyNumber: 50 },
    ];
    await putRecords("CmdHero", [
      { resId: Hero.lina, cmdHeroSoldierInfo: lines },
      { resId: Hero.zhou },
      { resId: Hero.vera },
    ]);
    const base = { produceCityId: 0, produceType: 0, lastHuntTime: 0, firstSoldierNumber: 0, secondSoldierNumber: 0 };
    // Each hero tests one condition: the first is in a team and free, the second is in a team but
    // already in city 1201, and the third is in no team.
    ModelMainWorldCity.instance.initCmdHeroWorld([
      { ...base, resId: Hero.lina, formationIndex: 1, firstSoldierNumber: 60, secondSoldierNumber: 30 },
      { ...base, resId: Hero.zhou, formationIndex: 1, cityId: 1201 },
      { ...base, resId: Hero.vera, formationIndex: 0 },
    ]);
    expect(
      model()
        .getFormationHero(1201)
        .map((h) => h.resId),
    ).toEqual([Hero.lina]);
    const lina = DI.CacheMgr.getCmdHero(Hero.lina);
    // The soldiers come from the world record, 60 + 30 = 90, and the capacity from the hero's
    // lines, 100 + 50 = 150. The key `armyNuber` is spelled as the model returns it.
    expect(model().getHeroSoldierNumberAndArmyNumber(lina)).toEqual({ number: 90, armyNuber: 150 });
    // Both hold at once: 90 is above 0, so the hero has soldiers, and below 150, so there is room
    // for more.
    expect([model().hadSoldier(lina), model().checkIsNeedAddSoldier(lina)]).toEqual([true, true]);
  });
});
