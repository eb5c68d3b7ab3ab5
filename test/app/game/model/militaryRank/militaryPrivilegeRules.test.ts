/*
 * Checks how activated privilege rows are folded into one set of limits and flags, and which ranks
 * still hold a row that can be paid for. The cases run over the sample's privilege table, so their
 * activated ids and expected values follow that data; one case builds its own rows to control
 * their order. Rank, activated ids and the payment test are passed in, so no role model is needed.
 */
import { describe, expect, it } from "vitest";
import {
  emptyMilitaryInfos,
  foldPrivileges,
  type MilitaryInfos,
  type PrivilegeRowLike,
  unlockableRanks,
} from "../../../../../src/app/game/model/militaryRank/militaryPrivilegeRules";
import { sampleTables } from "../../../../../tools/sample/index";

/**
 * The annotation makes the compiler check that the sample rows fit the shape folding accepts.
 */
const rows: readonly PrivilegeRowLike[] = sampleTables.militaryPrivilege;

describe("foldPrivileges over the sample rows", () => {
  it.each<{ name: string; rank: number; activated: number[]; want: Partial<MilitaryInfos> }>([
    { name: "rank 0, nothing activated: privilege 1 only", rank: 0, activated: [], want: { maxSoldierNumAdd: 1 } },
    {
      name: "a list without privileges leaves privilege 1 alone",
      rank: 9,
      activated: [],
      want: { maxSoldierNumAdd: 1 },
    },
    { name: "two type-6 rows of number 1", rank: 3, activated: [6], want: { maxSoldierNumAdd: 2 } },
    {
      name: "an activated privilege above the rank changes nothing",
      rank: 2,
      activated: [6],
      want: { maxSoldierNumAdd: 1 },
    },
    {
      name: "flags and sums of reached ranks",
      rank: 2,
      activated: [2, 3, 4],
      want: { maxSoldierNumAdd: 1, canRetreat: true, maxHeroStars: 5, canDash: true },
    },
    {
      name: "type 17 takes the last one met: rank 5 over rank 3",
      rank: 5,
      activated: [7, 10],
      want: { maxSoldierNumAdd: 1, military_rank_level_limit: 10 },
    },
    {
      name: "type 17 of rank 3 alone while rank 5 is not reached",
      rank: 4,
      activated: [7, 10],
      want: { maxSoldierNumAdd: 1, military_rank_level_limit: 5 },
    },
    { name: "type 16 at rank 7", rank: 7, activated: [14], want: { maxSoldierNumAdd: 1, resetSkill: true } },
    { name: "type 18 changes nothing", rank: 9, activated: [20], want: { maxSoldierNumAdd: 1 } },
    {
      name: "every row activated at the highest rank",
      rank: 9,
      activated: Array.from({ length: 20 }, (_, i) => i + 1),
      want: {
        maxBuildingLevel: 5,
        maxBuildingStar: 1,
        maxHeroStars: 5,
        maxHeroLevel: 10,
        maxSkillLevel: 2,
        maxSoldierNumAdd: 2,
        magnificationOfSoldierDeath: 10,
        soldierProduceAdd: 20,
        maxBarrackAmount: 1,
        canBeAppointedMayor: true,
        canRetreat: true,
        canDash: true,
        maxPveWeaponLevel: 3,
        bankMoneyUp: 15,
        autoTrain: true,
        resetSkill: true,
        military_rank_level_limit: 10,
      },
    },
  ])("$name", ({ rank, activated, want }) => {
    // want names just the fields that differ from the empty result, so an unexpected change in
    // another field fails as well. Privilege 1 counts without being activated: it gives
    // maxSoldierNumAdd 1, and activating 6 at rank 3 adds one more to make 2.
    expect(foldPrivileges(rows, rank, activated)).toEqual({ ...emptyMilitaryInfos(), ...want });
  });

  it("takes rows rank by rank, not in table order, and skips broken effects", () => {
    // The row of the higher rank comes first here. Following table order would end on 3, while
    // going by rank applies 3 and then 7. The null, the text type and the missing number are the
    // broken effects.
    const mixed: PrivilegeRowLike[] = [
      { id: 9, military: 2, effect: [{ type: 17, number: 7 }] },
      { id: 8, military: 1, effect: [{ type: 17, number: 3 }, null, { type: "x", number: 1 }, { type: 6 }] },
    ];
    expect(foldPrivileges(mixed, 2, [8, 9]).military_rank_level_limit).toBe(7);
    // The type 6 effect has no number, so it must leave the sum at 0 instead of turning it into
    // NaN. This table has no privilege 1 to add its own 1.
    expect(foldPrivileges(mixed, 2, [8, 9]).maxSoldierNumAdd).toBe(0);
  });
});

describe("unlockableRanks over the sample rows", () => {
  const priced = sampleTables.militaryPrivilege;
  // the gold held, compared as big integers as the role model does
  const holding = (gold: string) => (consume: string) => BigInt(consume) <= BigInt(gold);

  it.each<{ name: string; rank: number; activated: number[]; gold: string; want: number[] }>([
    { name: "rank 0 has no page: privilege 1 never counts", rank: 0, activated: [], gold: "0", want: [] },
    { name: "payable rows of ranks 1 to 3", rank: 3, activated: [], gold: "1000", want: [1, 2, 3] },
    { name: "activated rows drop out", rank: 3, activated: [2, 4], gold: "1000", want: [3] },
    { name: "ranks above the role's never count", rank: 2, activated: [], gold: "1000000", want: [1, 2] },
    {
      name: "a rank with one payable row of two",
      rank: 9,
      activated: [],
      gold: "9000",
      want: [1, 2, 3, 4, 5, 6, 7, 8, 9],
    },
    { name: "nothing payable", rank: 9, activated: [], gold: "99", want: [] },
    {
      name: "a price beyond 2^53 one short",
      rank: 9,
      activated: [2, 4, 6, 8, 11, 13, 15, 17, 19, 3, 5, 7, 9, 10, 12, 14, 16, 18],
      gold: "90071992547409929",
      want: [],
    },
  ])("$name", ({ rank, activated, gold, want }) => {
    // One payable row is enough to list a rank, and the rank appears once. In the last case ids 2
    // to 19 are activated, which leaves row 20 to decide. Its price is one above the gold of
    // 90071992547409929; as doubles both would round to the same value and the row would look
    // payable, so prices travel as text and are compared as big integers.
    expect(unlockableRanks(priced, rank, activated, holding(gold))).toEqual(want);
  });
});
