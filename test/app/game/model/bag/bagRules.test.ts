/*
 * Checks the bag's rules: the ways to get a good, the buttons an item offers, the clamp on a use
 * count and the order of the three lists. The ways and the buttons are read from the sample
 * tables, so the registry, DI and the goto table are set up before each test. The counts and lists
 * work on literal rows.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { DI } from "../../../../../src/app/controller/DI";
import {
  clampUseNum,
  getWayIds,
  sortBagEquips,
  sortBagItems,
  sortBagSoldiers,
  useActions,
} from "../../../../../src/app/game/model/bag/bagRules";
import { GoodsType } from "../../../../../src/app/generated/refGen/RefEnum";
import { startedRegistry } from "../../../../assets/sampleRefs";

beforeEach(async () => {
  await startedRegistry();
  DI.init();
  // The lookups below read goto rows synchronously, so the loading has to be awaited here, after
  // DI.init has run.
  await DI.Ref.RefMgrgoto.preloadRef();
});

/**
 * Turns goto ids into row keys so that the cases can name ways. An id without a row becomes the
 * text "undefined", which fails the comparison visibly instead of throwing.
 */
function keysOf(ids: number[]): string[] {
  return ids.map((id) => String(DI.Ref.RefMgrgoto.getRef("id", id)?.key));
}

/**
 * Looks the id up in both tables and passes both lists on, leaving the choice by kind to
 * getWayIds. An id with no row in a table gives undefined for that list.
 */
function wayOf(resId: number): string[] {
  const kind = DI.Ref.getGoodsType(resId);
  const prop = DI.Ref.RefMgrroleProperty.getRef("id", resId)?.gotokey as number[] | undefined;
  const item = DI.Ref.RefMgritem.getRef("resId", resId)?.gotokey as number[] | undefined;
  return keysOf(getWayIds(kind, prop, item));
}

describe("where a good can be got, over the sample tables", () => {
  it.each([
    ["a hero fragment", 740002, ["shopSpirit", "superGift", "chapterTask"]],
    ["a skill fragment", 990001, ["shopSkill", "decompose", "superGift"]],
    ["a building fragment", 410001, ["chest", "superGift", "chapterTask"]],
    ["diamonds", 6, ["firstRecharge"]],
    ["the recruit order", 210104, ["zhaomu"]],
    ["an item without a list", 213001, []],
    ["an equipment", 1100000, []],
    ["an id of no kind", -5, []],
  ])("%s", (_name, resId, keys) => {
    expect(wayOf(resId)).toEqual(keys);
  });

  it("a kind the table does not name has no list, even with lists at hand", () => {
    // Both lists are filled, yet a hero gets neither. The next line is the reverse: a kind that
    // does have a list gets an empty array, not undefined, when no list is given.
    expect(getWayIds(GoodsType.hero, [1], [2])).toEqual([]);
    expect(getWayIds(GoodsType.item, undefined, undefined)).toEqual([]);
  });
});

describe("the use button, by item", () => {
  // The cast lets a missing row through the parameter's type, which the case for 299999 relies on.
  const row = (resId: number) => DI.Ref.RefMgritem.getRef("resId", resId) as never;
  it.each([
    ["a chest", 201001, ["openBox", "close"], undefined],
    ["useType 1", 212001, ["useWithCount", "close"], undefined],
    ["useType 4 with a jump", 210104, ["jump", "close"], 10],
    ["useType 4 without a jump", 210105, ["close"], undefined],
    ["an auto-gun item", 212006, ["useWithCount", "autoGun", "close"], undefined],
    ["no row", 299999, ["close"], undefined],
  ])("%s", (_name, resId, actions, gotoId) => {
    const got = useActions(row(resId));
    expect(got.actions).toEqual(actions);
    // A target comes only with the jump action: 210104 gives 10, while 210105 has the same useType
    // but no jump and leaves it undefined.
    expect(got.gotoId).toBe(gotoId);
  });
});

describe("use counts and the item list", () => {
  it.each([
    [0, 5, 1],
    [3, 5, 3],
    [9, 5, 5],
    [Number.NaN, 5, 1],
    [2, 0, 0],
    [2, -3, 0],
  ])("count %d with %d held is %d", (n, held, want) => {
    // The count is held between 1 and the number held, but holding nothing beats the minimum: 0 of
    // 5 becomes 1, 9 of 5 becomes 5, and 2 of 0 becomes 0. NaN is taken as 1.
    expect(clampUseNum(n, held)).toBe(want);
  });

  it("lists held items only, higher quality first, then by id", () => {
    const q: Record<number, number> = { 1: 2, 2: 5, 3: 2, 4: 5 };
    const list = sortBagItems(
      [
        { resId: 3, number: 1 },
        { resId: 1, number: 4 },
        { resId: 4, number: 0 },
        { resId: 2, number: 7 },
      ],
      (id) => q[id],
    );
    // Item 4 has quality 5 but none are held, so it drops out. Item 2 leads with quality 5, and 1
    // and 3 tie at quality 2, so the id decides.
    expect(list.map((r) => r.resId)).toEqual([2, 1, 3]);
  });

  it("lists equipment no hero wears first, then by quality, level and id", () => {
    const e = (commonId: number, resId: number, quality: number, level: number, heroId: number) => ({
      commonId,
      resId,
      quality,
      level,
      heroId,
    });
    const list = sortBagEquips([
      e(1, 30, 5, 1, 7),
      e(2, 20, 1, 9, 0),
      e(3, 10, 3, 2, 0),
      e(4, 10, 3, 4, 0),
      e(5, 10, 3, 4, 0),
    ]);
    // Piece 1 has the best quality, 5, but comes last because hero 7 wears it; a heroId of 0 means
    // unworn. Pieces 3, 4 and 5 share quality 3, where level 4 goes before level 2.
    expect(list.map((r) => r.commonId)).toEqual([4, 5, 3, 2, 1]);
  });

  it("lists soldier kinds that have soldiers, by id", () => {
    const list = sortBagSoldiers([
      { resId: 500003, number: 0 },
      { resId: 500002, number: 20 },
      { resId: 500001, number: 100 },
    ]);
    expect(list.map((r) => r.resId)).toEqual([500001, 500002]);
  });
});
