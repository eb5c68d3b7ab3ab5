/*
 * Checks which pack of each gift chain is on show, in what order, and how a two-number text is
 * read. The test builds chains of three packs linked by preId, then passes valueGiftEntries the
 * reply's progress rows, the types to list, the types that count as limited, and the current time.
 * An entry combines the pack reached with its sold-out flag and end time.
 */
import { describe, expect, it } from "vitest";
import {
  readInfos,
  type ValueGiftPack,
  valueGiftEntries,
} from "../../../../../src/app/game/model/activity/valueGiftRules";

/**
 * The first pack has preId -1 and each later one points to the id before it. Only the last pack
 * takes lastNumber, so chain(1, 1, 2, 3) ends in pack 3, which can be bought three times.
 */
const chain = (type: number, first: number, sortIndex: number, lastNumber = 1): ValueGiftPack[] =>
  [0, 1, 2].map((i) => ({
    id: first + i,
    type,
    preId: i === 0 ? -1 : first + i - 1,
    name: `${type}-${i}`,
    number: i === 2 ? lastNumber : 1,
    payChannelKey: "goods_30",
    sortIndex,
    infos: "1|2",
    ratio: 1,
    reward: [],
  }));
const packs = [...chain(1, 1, 2, 3), ...chain(2, 101, 3), ...chain(101, 1001, 1), ...chain(102, 1101, 1)];
const NOW = 1_000_000;

describe("the value gift's chains", () => {
  it("shows each chain's current pack by rank, the limited running ones first, an ended limited one left out", () => {
    const entries = valueGiftEntries(
      packs,
      [
        { type: 2, id: 102, number: 0 },
        { type: 101, id: 1001, number: 0, endTime: NOW + 1 },
        { type: 102, id: 1101, number: 0, endTime: NOW },
      ],
      [1, 2, 3, 101, 102],
      [101, 102],
      NOW,
    );
    // Type 102 ends exactly at NOW and drops out, while 101 has one millisecond left. Type 1 has
    // no progress row and starts at pack 1, type 2 stands at 102, and type 3 has no packs, so it
    // adds nothing.
    expect(entries.map((e) => [e.pack.id, e.soldOut, e.endTime])).toEqual([
      [1001, false, NOW + 1],
      [1, false, undefined],
      [102, false, undefined],
    ]);
  });

  it.each([
    ["an end ahead: shown with its end", NOW + 1, [1001, NOW + 1]],
    ["an end now: left out", NOW, undefined],
    ["an end past: left out", NOW - 1, undefined],
    ["no end: shown without a countdown", undefined, [1001, undefined]],
    ["an end of 0: shown without a countdown", 0, [1001, undefined]],
  ])("a limited chain with %s", (_n, endTime, shown) => {
    const entries = valueGiftEntries(packs, [{ type: 101, id: 1001, number: 0, endTime }], [101], [101], NOW);
    // Index 0 of an empty list is undefined, so one expected value covers both a shown and a
    // left-out chain.
    expect(entries.map((e) => [e.pack.id, e.endTime])[0]).toEqual(shown);
  });

  it("a limited chain the reply does not name shows its first pack without a countdown", () => {
    const entries = valueGiftEntries(packs, [], [102], [102], NOW);
    expect(entries.map((e) => [e.pack.id, e.endTime])).toEqual([[1101, undefined]]);
  });

  it.each([
    ["last pack bought out", 3, true],
    ["last pack bought twice of three", 2, false],
  ])("%s", (_n, bought, soldOut) => {
    const [e] = valueGiftEntries(packs, [{ type: 1, id: 3, number: bought }], [1], [], NOW);
    expect([e?.pack.id, e?.soldOut]).toEqual([3, soldOut]);
  });

  it.each([
    ["300|1500", [300, 1500]],
    ["300", undefined],
    ["a|1", undefined],
    ["|1", undefined],
    [42, undefined],
  ])("infos %s", (text, read) => {
    expect(readInfos(text)).toEqual(read);
  });
});
