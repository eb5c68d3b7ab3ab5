import { beforeEach, describe, expect, it } from "vitest";
import { DI } from "../../../../src/app/controller/DI";
import { RDMilitaryPrivilege } from "../../../../src/app/game/redDot/RDList/RDMilitaryPrivilege";
import { RedDotType } from "../../../../src/app/game/redDot/RedDotType";
import { Hero } from "../../../../tools/sample/refs";
import { startedRegistry } from "../../../assets/sampleRefs";
import { putItems, putRecords, putRole } from "../model/player/roleRecords";

const FRAGMENT = 100000;
/** The sample's "heroCompose". */
const COMPOSE = 50;

beforeEach(async () => {
  await startedRegistry();
  DI.init();
});

function counts(...keys: RedDotType[]): number[] {
  const model = DI.ModelMgr.ModelRedDot;
  model.initList();
  return keys.map((k) => model.getNumber(k));
}

describe("hero badges", () => {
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
    if (Object.keys(fragments).length > 0) await putItems("CmdFragment", fragments);
    if (owned.length > 0)
      await putRecords(
        "CmdHero",
        owned.map((resId) => ({ resId })),
      );
    expect(counts(RedDotType.RDHeroActive, RedDotType.RDHeroAll)).toEqual([active, all]);
    const model = DI.ModelMgr.ModelRedDot;
    expect(model.getIsActive(RedDotType.RDHeroAll)).toBe(all > 0);
  });

  it("lists the hero rows not owned, in table order", async () => {
    await putRecords("CmdHero", [{ resId: Hero.zhou }]);
    const info = DI.ModelMgr.ModelHero.getTlHeroInfoByType();
    expect(info.tlCmdHero.map((h) => h.resId)).toEqual([Hero.zhou]);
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
    DI.CtrlMgr.CtrlMilitaryRank.requestMilitaryInfo({ tlPrivilege: activated });
    expect(counts(RedDotType.RDMilitaryPrivilege)).toEqual([want]);
  });

  it("counts nothing for the rest of the process once the rank screen was seen", async () => {
    await putRole({ militaryRank: 3, gold: "1000000" });
    expect(counts(RedDotType.RDMilitaryPrivilege)).toEqual([6]);
    RDMilitaryPrivilege.seeOnce = true;
    expect(counts(RedDotType.RDMilitaryPrivilege)).toEqual([0]);
    await DI.ModelMgr.ModelRedDot.exit();
    expect(RDMilitaryPrivilege.seeOnce).toBe(true);
    expect(counts(RedDotType.RDMilitaryPrivilege)).toEqual([0]);
  });
});

describe("test operations screens call", () => {
  it("answer no until the equipment and hero rules count them", () => {
    DI.ModelMgr.ModelRedDot.initList();
    const rd = (k: RedDotType) =>
      DI.ModelMgr.ModelRedDot.getRD(k) as unknown as Record<string, (id: number) => boolean>;
    expect(rd(RedDotType.RDEquipMake).checkEquipCanMake!(1100000)).toBe(false);
    expect(rd(RedDotType.RDEquipBreak).checkEquipCanBreak!(1100000)).toBe(false);
    expect(rd(RedDotType.RDEquipStrength).checkEquipCanStrength!(1100000)).toBe(false);
    expect(rd(RedDotType.RDHeroSkill).checkSkillRed!(815100)).toBe(false);
    expect(DI.ModelMgr.ModelHero.checkHeroSoldierRed(Hero.lina)).toBe(false);
    expect(counts(RedDotType.RDForceGuard, RedDotType.RDEquipAll)).toEqual([0, 0]);
  });
});
