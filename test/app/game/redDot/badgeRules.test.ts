/*
 * Seeds a player's state and checks how many red dots each badge type reports for it. A case first
 * puts role, hero, equipment, item or fragment records in place, then calls counts(), which
 * rebuilds the red dot list and reads the numbers, so seeding has to come before counting. The
 * shared hook starts the reference tables and DI; the forge and growth groups preload further
 * tables on top of that. The privilege group also covers a static flag that outlives the model,
 * and the exploration group freezes the clock to test its exact boundary.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DI } from "../../../../src/app/controller/DI";
import { ModelMainWorldCity } from "../../../../src/app/game/model/world/ModelMainWorldCity";
import { RDMilitaryPrivilege } from "../../../../src/app/game/redDot/RDList/RDMilitaryPrivilege";
import { RedDotType } from "../../../../src/app/game/redDot/RedDotType";
import { TimeUtil } from "../../../../src/app/utils/TimeUtil";
import { Equip, Hero, Item } from "../../../../tools/sample/refs";
import { startedRegistry } from "../../../assets/sampleRefs";
import { putItems, putRecords, putRole } from "../model/player/roleRecords";

/**
 * A hero's fragment stack is keyed by the hero's resId plus this offset, so Hero.lina + FRAGMENT
 * addresses the fragments of Hero.lina.
 */
const FRAGMENT = 100000;
/** The sample's "heroCompose". */
const COMPOSE = 50;

// Outer hooks run before those of nested describe blocks, so DI is ready when a group's own
// beforeEach reaches for DI.Ref.
beforeEach(async () => {
  await startedRegistry();
  DI.init();
});
// Undoes the TimeUtil.now spy of the exploration cases, which would otherwise leave later tests on
// a frozen clock.
afterEach(() => vi.restoreAllMocks());

/**
 * Calling initList here means the numbers reflect whatever was seeded up to this call; a second
 * call in the same test rebuilds the list again. The results follow the order of the keys passed
 * in, which the expected arrays rely on.
 */
function counts(...keys: RedDotType[]): number[] {
  const model = DI.ModelMgr.ModelRedDot;
  model.initList();
  return keys.map((k) => model.getNumber(k));
}

describe("hero badges", () => {
  // RDHeroActive and RDHeroAll differ once several heroes qualify: stacks of 80 and 60 both reach
  // 50, giving active 1 but all 2. The threshold is inclusive, so 50 counts and 49 does not.
  it.each([
    { name: "no hero owned and no fragments", fragments: {}, owned: [], active: 0, all: 0 },
    {
      name: "two heroes not owned with enough fragments",
      fragments: { [Hero.lina + FRAGMENT]: 80, [Hero.zhou + FRAGMENT]: 60 },
      owned: [],
      active: 1,
      all: 2,
    },
    {
      name: "fragments exactly at heroCompose",
      fragments: { [Hero.vera + FRAGMENT]: COMPOSE },
      owned: [],
      active: 1,
      all: 1,
    },
    { name: "one fragment short", fragments: { [Hero.vera + FRAGMENT]: COMPOSE - 1 }, owned: [], active: 0, all: 0 },
    {
      name: "an owned hero's fragments do not count",
      fragments: { [Hero.lina + FRAGMENT]: 80 },
      owned: [Hero.lina],
      active: 0,
      all: 0,
    },
  ])("$name: RDHeroActive $active, RDHeroAll $all", async ({ fragments, owned, active, all }) => {
    await putRole({});
    // An empty seed sends no record at all, so the first case covers a player without any fragment
    // or hero records.
    if (Object.keys(fragments).length > 0) await putItems("CmdFragment", fragments);
    if (owned.length > 0)
      await putRecords(
        "CmdHero",
        owned.map((resId) => ({ resId })),
      );
    expect(counts(RedDotType.RDHeroActive, RedDotType.RDHeroAll)).toEqual([active, all]);
    const model = DI.ModelMgr.ModelRedDot;
    // Reads the list that counts() has just built, so it has to follow that call.
    expect(model.getIsActive(RedDotType.RDHeroAll)).toBe(all > 0);
  });

  it("lists the hero rows not owned, in table order", async () => {
    await putRecords("CmdHero", [{ resId: Hero.zhou }]);
    const info = DI.ModelMgr.ModelHero.getTlHeroInfoByType();
    expect(info.tlCmdHero.map((h) => h.resId)).toEqual([Hero.zhou]);
    // Array comparison is by position, so a different sort fails here even if the same eight
    // heroes come back.
    expect(info.tlNotHero).toEqual([
      ...[Hero.lina, Hero.capsule, Hero.vera, Hero.scout, Hero.guard, Hero.rookie],
      ...[Hero.hammer, Hero.medic],
    ]);
    // a hero that is never offered is left out
    expect(DI.ModelMgr.ModelHero.getTlHeroInfoByType(3).tlNotHero).toEqual([Hero.vera, Hero.hammer]);
  });
});

// The sample's privileges (id, rank, gold): 1 r0 0; 2 r1 500; 3 r1 5000; 4 r2 800; 5 r2 20000; 6 r3 100; 7 r3 30000.
describe("RDMilitaryPrivilege", () => {
  // With rank 2 and 1000 gold, the reached rows cost 500, 5000, 800 and 20000, so rows 2 and 4
  // count; activating row 2 leaves 1, and 600 gold leaves row 2 alone. Rank 9 has no rows but
  // still reaches the lower ones, so rows 2, 4 and 6 give 3. Row 1 costs nothing, yet rank 0 adds
  // nothing.
  it.each([
    { name: "rank 0 counts nothing, whatever its rows", rank: 0, gold: "1000", activated: [], want: 0 },
    { name: "affordable rows of reached ranks", rank: 2, gold: "1000", activated: [], want: 2 },
    { name: "an activated privilege never counts", rank: 2, gold: "1000", activated: [2], want: 1 },
    { name: "a higher rank's affordable row never counts", rank: 1, gold: "1000", activated: [], want: 1 },
    { name: "each reached rank adds its rows", rank: 3, gold: "1000", activated: [4], want: 2 },
    { name: "rows the gold does not cover", rank: 2, gold: "600", activated: [], want: 1 },
    { name: "a rank without privilege rows adds nothing", rank: 9, gold: "1000", activated: [], want: 3 },
  ])("$name: $want", async ({ rank, gold, activated, want }) => {
    await putRole({ militaryRank: rank, gold });
    // The activated ids come in through the controller and not with the role, and must be there
    // before the list is rebuilt.
    DI.CtrlMgr.CtrlMilitaryRank.requestMilitaryInfo({ tlPrivilege: activated });
    expect(counts(RedDotType.RDMilitaryPrivilege)).toEqual([want]);
  });

  it("counts nothing for the rest of the process once the rank screen was seen", async () => {
    await putRole({ militaryRank: 3, gold: "1000000" });
    // One million covers the dearest row at 30000, so rows 2 to 7 count; row 1 belongs to rank 0
    // and stays out.
    expect(counts(RedDotType.RDMilitaryPrivilege)).toEqual([6]);
    // The flag is static on the class, not part of the model's state, which is why neither exit()
    // nor the rebuild inside counts() brings the number back.
    RDMilitaryPrivilege.seeOnce = true;
    expect(counts(RedDotType.RDMilitaryPrivilege)).toEqual([0]);
    await DI.ModelMgr.ModelRedDot.exit();
    expect(RDMilitaryPrivilege.seeOnce).toBe(true);
    expect(counts(RedDotType.RDMilitaryPrivilege)).toEqual([0]);
  });
});

describe("the forge's badges", () => {
  beforeEach(async () => {
    for (const t of ["equip", "equipQuality", "equipLevel"] as const) await DI.Ref[`RefMgr${t}`].preloadRef();
  });

  // Builds an equipment record whose resId is commonId plus quality. The extra values are spread
  // last, so a case can add level or endTime or override a default.
  const piece = (commonId: number, quality: number, values: Record<string, unknown> = {}) => ({
    commonId,
    quality,
    resId: commonId + quality,
    ...values,
  });
  // The items map goes from item id to held amount; make, brk and strength are the expected badge
  // numbers.
  type Case = {
    name: string;
    equips: Record<string, unknown>[];
    items: Record<number, number>;
    make: number;
    brk: number;
    strength: number;
  };
  // the sample's nine pieces; a first step takes 2 forge stones, step q > 1 2q stones and q irons, level l l strengthen stones
  it.each<Case>([
    { name: "nothing held", equips: [], items: {}, make: 0, brk: 0, strength: 0 },
    {
      name: "two forge stones: every piece can be forged",
      equips: [],
      items: { [Item.forgeStone]: 2 },
      make: 9,
      brk: 0,
      strength: 0,
    },
    {
      name: "a forging running: nothing else starts",
      equips: [piece(Equip.pistol, 0, { endTime: 9_999_999_999_999 })],
      items: { [Item.forgeStone]: 2 },
      make: 0,
      brk: 0,
      strength: 0,
    },
    {
      name: "a forged rifle and its second step's stones and irons",
      equips: [piece(Equip.rifle, 1)],
      items: { [Item.forgeStone]: 4, [Item.forgeIron]: 2 },
      make: 8,
      brk: 1,
      strength: 0,
    },
    {
      name: "the pistol at its last step has no breakthrough",
      equips: [piece(Equip.pistol, 2)],
      items: { [Item.forgeStone]: 9, [Item.forgeIron]: 9 },
      make: 8,
      brk: 0,
      strength: 0,
    },
    {
      name: "one strengthen stone: forged pieces below their top level",
      equips: [piece(Equip.rifle, 1), piece(Equip.truck, 2, { level: 20 }), piece(Equip.armour, 0)],
      items: { [Item.equipStone]: 1 },
      make: 0,
      brk: 0,
      strength: 1,
    },
    {
      name: "a level's stones short",
      equips: [piece(Equip.rifle, 1, { level: 4 })],
      items: { [Item.equipStone]: 4 },
      make: 0,
      brk: 0,
      strength: 0,
    },
  ])("$name: make $make, breakthrough $brk, strengthen $strength", async ({ equips, items, make, brk, strength }) => {
    // The rifle at quality 1 needs 4 stones and 2 irons for step 2, so brk is 1, and the 8 pieces
    // not yet forged still count for make. With one strengthen stone, the rifle counts, the truck
    // at level 20 is at its top, and the armour at quality 0 is not forged, so strength is 1. At
    // level 4 the next level takes 5 stones, so 4 are not enough.
    await putRole({});
    if (equips.length > 0) await putRecords("CmdEquip", equips);
    if (Object.keys(items).length > 0) await putItems("CmdItem", items);
    // RDEquipAll must equal the sum of the other three, for example 8 + 1 + 0 = 9 in the rifle's
    // breakthrough case.
    expect(
      counts(RedDotType.RDEquipMake, RedDotType.RDEquipBreak, RedDotType.RDEquipStrength, RedDotType.RDEquipAll),
    ).toEqual([make, brk, strength, make + brk + strength]);
  });
});

describe("the hero growth badges", () => {
  beforeEach(async () => {
    for (const t of ["heroStar", "heroLevel", "skill"] as const) await DI.Ref[`RefMgr${t}`].preloadRef();
  });

  // Places the hero in formation 1. Team membership alone decides some cases: the same experience
  // book gives a level badge of 1 inside a team and 0 outside.
  const inTeam = (resId: number) =>
    ModelMainWorldCity.instance.initCmdHeroWorld([
      {
        resId,
        formationIndex: 1,
        produceCityId: 0,
        produceType: 0,
        lastHuntTime: 0,
        firstSoldierNumber: 0,
        secondSoldierNumber: 0,
      },
    ]);
  // the sample's first star takes 1 fragment and 2000 power; the top level is 200
  it.each([
    {
      name: "an experience book, in a team",
      hero: { level: 5 },
      team: true,
      items: { [Item.heroExpBook]: 1 },
      lv: 1,
      star: 0,
    },
    {
      name: "an experience book, outside every team",
      hero: { level: 5 },
      team: false,
      items: { [Item.heroExpBook]: 1 },
      lv: 0,
      star: 0,
    },
    { name: "at the top level", hero: { level: 200 }, team: true, items: { [Item.heroExpBook]: 1 }, lv: 0, star: 0 },
    {
      name: "fragment and power for the first star",
      hero: { level: 200, grade: 0 },
      team: true,
      fragments: 1,
      power: "2000",
      lv: 0,
      star: 1,
    },
    { name: "power short", hero: { level: 200, grade: 0 }, team: true, fragments: 1, power: "1999", lv: 0, star: 0 },
    {
      name: "the star outside every team",
      hero: { level: 200, grade: 0 },
      team: false,
      fragments: 1,
      power: "2000",
      lv: 0,
      star: 0,
    },
  ])("$name: level $lv, star $star", async (c) => {
    // Cases that name no power run with "0", which is below the 2000 the first star takes.
    await putRole({ power: c.power ?? "0" });
    await putRecords("CmdHero", [{ resId: Hero.lina, ...c.hero }]);
    if (c.items) await putItems("CmdItem", c.items);
    if (c.fragments) await putItems("CmdFragment", { [Hero.lina + FRAGMENT]: c.fragments });
    if (c.team) inTeam(Hero.lina);
    // RDHeroAll counts the hero once, however many growth badges it has. At level 200 with 1
    // fragment and 2000 power the result is level 0, star 1, all 1; at 1999 power everything is 0.
    expect(counts(RedDotType.RDHeroLvUp, RedDotType.RDHeroStarUp, RedDotType.RDHeroAll)).toEqual([
      c.lv,
      c.star,
      c.lv + c.star > 0 ? 1 : 0,
    ]);
  });
});

describe("the exploration badge", () => {
  // The end time is inclusive: NOW + 1 is still out, NOW is back. The idle case shows that a past
  // endTime is not enough, since 0 with an empty hero list stays unlit.
  const NOW = 1_700_000_000_000;
  it.each([
    { name: "no state yet", info: undefined, lit: 0 },
    { name: "idle", info: { endTime: 0, tlCmdHeroExplore: [] }, lit: 0 },
    { name: "still out", info: { endTime: NOW + 1, tlCmdHeroExplore: [{ resId: Hero.lina, number: 5 }] }, lit: 0 },
    {
      name: "back, waiting to be collected",
      info: { endTime: NOW, tlCmdHeroExplore: [{ resId: Hero.lina, number: 5 }] },
      lit: 1,
    },
  ])("$name: $lit", ({ info, lit }) => {
    vi.spyOn(TimeUtil, "now").mockReturnValue(NOW);
    // When info is undefined the && passes it through, so the model really holds no state;
    // otherwise the defaults are completed by the case's own fields.
    DI.ModelMgr.ModelCityExploration._cmdHeroExploreInfo = info && {
      tlCompleteResId: [],
      times: 1,
      eventId: 0,
      ...info,
    };
    expect(counts(RedDotType.RDCityExploration)).toEqual([lit]);
  });
});

describe("test operations screens call", () => {
  it("answer no with nothing held", () => {
    // The red dot objects fetched through getRD below come from this list, so it is built first.
    DI.ModelMgr.ModelRedDot.initList();
    // The cast exposes check methods that the declared type of getRD does not offer; a method that
    // did not exist would throw here instead of passing as false.
    const rd = (k: RedDotType) =>
      DI.ModelMgr.ModelRedDot.getRD(k) as unknown as Record<string, (id: number) => boolean>;
    expect(rd(RedDotType.RDEquipMake).checkEquipCanMake!(Equip.rifle)).toBe(false);
    expect(rd(RedDotType.RDEquipBreak).checkEquipCanBreak!(Equip.rifle)).toBe(false);
    expect(rd(RedDotType.RDEquipStrength).checkEquipCanStrength!(Equip.rifle)).toBe(false);
    expect(rd(RedDotType.RDHeroSkill).checkSkillRed!(815100)).toBe(false);
    expect(DI.ModelMgr.ModelHero.checkHeroSoldierRed(Hero.lina)).toBe(false);
    expect(counts(RedDotType.RDForceGuard)).toEqual([0]);
  });
});
