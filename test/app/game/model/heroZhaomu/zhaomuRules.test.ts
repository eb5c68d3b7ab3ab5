/*
 * Checks three draw rules over the sample tables: whether a draw is paid by item or by currency,
 * how many draws are left, and which odds are shown. The tables are loaded before each test
 * because the lookups answer at once. For the remaining count two helpers are chained:
 * limitTimesOf picks the record's limit or the table's, and restCount sets it against today's
 * draws.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { DI } from "../../../../../src/app/controller/DI";
import { limitTimesOf, oddsOf, priceView, restCount } from "../../../../../src/app/game/model/heroZhaomu/zhaomuRules";
import { startedRegistry } from "../../../../assets/sampleRefs";

beforeEach(async () => {
  await startedRegistry();
  DI.init();
  await Promise.all([DI.Ref.RefMgrdrawcardType.preloadRef(), DI.Ref.RefMgrdrawcardPro.preloadRef()]);
});

const drawcard = (kind: number) => DI.Ref.RefMgrdrawcard.getRef("id", kind) as never;

describe("the price widget by holding", () => {
  it.each([
    [1, 0, { by: "currency", priceType: 7, title: "10000" }],
    [1, 1, { by: "item", resId: 210104, title: "1/1" }],
    [2, 9, { by: "currency", priceType: 6, title: "2800" }],
    [2, 10, { by: "item", resId: 210104, title: "10/10" }],
    [2, 12, { by: "item", resId: 210104, title: "12/10" }],
    [3, 0, { by: "currency", priceType: 6, title: "500" }],
  ])("kind %i holding %i", (kind, held, want) => {
    // The item is used as soon as the holding covers the whole need. Kind 2 needs 10, so 9 falls
    // back to the currency price and 10 shows as 10/10.
    expect(priceView(drawcard(kind), held)).toEqual(want);
  });
});

describe("the remaining count", () => {
  const tableLimit = (kind: number) => DI.Ref.RefMgrdrawcardType.getRef("type", kind)?.limitTimes as number | undefined;
  it.each([
    [1, undefined, 5, { rest: "0", max: "5" }],
    [1, undefined, 2, { rest: "3", max: "5" }],
    [1, undefined, 8, { rest: "0", max: "5" }],
    [1, 10, 4, { rest: "6", max: "10" }],
    [1, 0, 0, undefined],
    [2, undefined, 1, undefined],
    [3, undefined, 1, undefined],
  ])("kind %i (record limit %s) after %i draws", (kind, recordLimit, today, want) => {
    // Kind 1's table limit is used for all three kinds, so kinds 2 and 3 also get 5 and their
    // undefined comes from restCount looking at the kind. A record limit of 0 does not fall back
    // to the table: it gives no count, where the table's 5 would give 5 of 5.
    const limit = limitTimesOf(recordLimit, tableLimit(1));
    expect(restCount(kind, limit, today)).toEqual(want);
  });
});

describe("the shown odds", () => {
  it.each([1, 2, 3])("kind %i sums to 1000 over four goods", (kind) => {
    const odds = oddsOf(DI.Ref.RefMgrdrawcardPro.getRefAll() as never, kind);
    expect(odds).toHaveLength(4);
    // The sum would miss 1000 if rows of another kind slipped in or one of this kind were lost.
    expect(odds.reduce((s, o) => s + o.pro, 0)).toBe(1000);
  });
});
