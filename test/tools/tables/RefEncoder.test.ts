/*
 * Tests the table encoder from three sides: exact expected output for small tables, a round trip
 * through the decoder, and a separate checker of the writing rules. Rows are encoded, turned into
 * file text, parsed and decoded, then compared with the input stripped of its empty members.
 * Random tables from a fixed seed take the same path as the hand-written cases. The rule checker
 * is itself tested on stored tables that each break a rule, since the other tests rely on its
 * empty answer.
 */
import { describe, expect, it } from "vitest";
import { decodeRefTable } from "../../../src/framework/ref/RefDecoder";
import { rng } from "../../../tools/sample/rng";
import {
  encodeGuideGroup,
  encodePlainTable,
  encodeRefTable,
  encodeStartupGroup,
  type RefRowIn,
  tableFileText,
} from "../../../tools/tables/RefEncoder";
import { compactRuleBreaks } from "../../../tools/tables/RefRules";
import { ID_CONFIG_EXAMPLE_FILE, ID_CONFIG_EXAMPLE_ROWS } from "../../fixtures/ref/idConfig";

/**
 * The names are chosen to tell code-unit order from other orders: `Icon` sorts before `_x`, and
 * `_x` before `icon`; `levelName` comes before `leveldesc` because capital N precedes small d.
 */
const NAMES = [
  "icon",
  "icon2",
  "icon3",
  "Icon",
  "levelName",
  "leveldesc",
  "rewardDiamond",
  "rewards",
  "id",
  "_x",
  "值",
];
/**
 * Holds edge cases for pooling: a single emoji is two UTF-16 units but one character, and `>}` and
 * `>}x` resemble pool references without having digits after the mark.
 */
const TEXTS = ["a", "名", "🧟", "hero", "英雄", "🧟🧟", ">}", ">}x", "", "  ", "img_icon_hero_36.png", "a,b"];

/**
 * One draw picks the kind, so the thresholds are cumulative: 0.3 to 0.35 gives a fraction, 0.35 to
 * 0.75 a text. Reference-like texts such as `>}0` appear only inside arrays and objects, because
 * the encoder refuses a lone one as a top cell.
 */
function randomValue(r: () => number, depth = 0): unknown {
  const pick = r();
  if (pick < 0.3) return Math.floor(r() * 2000) - 1000;
  if (pick < 0.35) return r() * 10;
  if (pick < 0.75) return TEXTS[Math.floor(r() * TEXTS.length)];
  if (depth > 1) return ">}0"; // nested references stay texts
  if (pick < 0.87) return Array.from({ length: Math.floor(r() * 3) }, () => randomValue(r, depth + 1));
  return { number: randomValue(r, depth + 1), resId: Math.floor(r() * 1e6), tag: ">}1" };
}

function randomTable(r: () => number): RefRowIn[] {
  const names = NAMES.filter(() => r() < 0.6);
  // About half the columns get 0 and are thus filled in every row; the others get their own chance
  // of being empty. Null and undefined are mixed, as both stand for an empty cell.
  const emptiness = names.map(() => (r() < 0.5 ? 0 : r()));
  return Array.from({ length: Math.floor(r() * 12) }, () => {
    const row: Record<string, unknown> = {};
    names.forEach((name, i) => {
      if (r() < emptiness[i]!) row[name] = r() < 0.5 ? null : undefined;
      else row[name] = randomValue(r);
    });
    return row;
  });
}

/** The records a row list stands for: empty members left out. */
function filledOnly(rows: readonly RefRowIn[]): Record<string, unknown>[] {
  return rows.map((row) => Object.fromEntries(Object.entries(row).filter(([, v]) => v !== undefined && v !== null)));
}

describe("encodeRefTable", () => {
  it("writes the worked example of three idConfig rows byte for byte", () => {
    expect(tableFileText(encodeRefTable(ID_CONFIG_EXAMPLE_ROWS))).toBe(ID_CONFIG_EXAMPLE_FILE);
  });

  // In the pool case `cc` occurs four times and `bb` twice, so they become `>}0` and `>}1`, while
  // `dd` and `once` occur once and stay as they are.
  it.each([
    [
      "always-filled columns first, then optional ones, each in code-unit order",
      [
        { rewards: 1, rewardDiamond: 2, icon3: "p", icon: "q", icon2: "r", leveldesc: 3, levelName: 4 },
        { rewards: 1, rewardDiamond: 2, icon: "s" },
      ],
      { c: 1, k: ["icon", "rewardDiamond", "rewards", "icon2", "icon3", "levelName", "leveldesc"] },
    ],
    [
      "a row ends with its last filled optional cell; an empty one before it is null",
      [{ a: 1, b: 2, c: 3 }, { a: 1 }, { a: 1, c: 3 }, { a: 1, b: null, c: undefined }],
      { c: 1, k: ["a", "b", "c"], v: [[1, 2, 3], [1], [1, null, 3], [1]] },
    ],
    [
      "one-character texts are never pooled, emoji included",
      [
        { a: "x", b: "🧟" },
        { a: "x", b: "🧟" },
      ],
      {
        c: 1,
        k: ["a", "b"],
        v: [
          ["x", "🧟"],
          ["x", "🧟"],
        ],
      },
    ],
    [
      "nested texts are never pooled, even where the same text is pooled at the top",
      [
        { a: "hero", b: ["hero"] },
        { a: "hero", b: { k: "hero" } },
      ],
      {
        c: 1,
        k: ["a", "b"],
        sv: ["hero"],
        v: [
          [">}0", ["hero"]],
          [">}0", { k: "hero" }],
        ],
      },
    ],
    [
      "the pool runs from most references to fewest, across columns",
      [
        { a: "bb", b: "cc" },
        { a: "cc", b: "cc" },
        { a: "bb", b: "dd" },
        { a: "once", b: "cc" },
      ],
      {
        sv: ["cc", "bb"],
        v: [
          [">}1", ">}0"],
          [">}0", ">}0"],
          [">}1", "dd"],
          ["once", ">}0"],
        ],
      },
    ],
    ["a table without repeated texts has no pool", [{ a: "x1" }, { a: "x2" }], { c: 1, k: ["a"], v: [["x1"], ["x2"]] }],
    ['a repeated ">}3" is pooled and so stored', [{ a: ">}3" }, { a: ">}3" }], { sv: [">}3"], v: [[">}0"], [">}0"]] }],
  ])("%s", (_name, rows, expected) => {
    // `toMatchObject` compares just the members a case names, so a case may leave out the rows or
    // the pool. The two checks after it cover the whole table, going through the file text as a
    // reader would.
    const out = encodeRefTable(rows);
    expect(out).toMatchObject(expected);
    expect(compactRuleBreaks(out)).toEqual([]);
    expect(decodeRefTable(JSON.parse(tableFileText(out)))).toEqual(filledOnly(rows));
  });

  // The `__proto__` row comes from `JSON.parse` because that makes it an ordinary own member; in
  // an object literal it would address the prototype instead.
  it.each([
    ["a true/false cell", [{ a: true }], /boolean/],
    ["a nested true/false value", [{ a: [{ ok: false }] }], /boolean/],
    ["a number JSON cannot hold", [{ a: Number.NaN }], /cannot be stored/],
    ['a single ">}" + digits text', [{ a: ">}3" }, { a: "x" }], /pool reference/],
    ["a refused column name", [JSON.parse('{"__proto__":1}')], /refused/],
  ])("refuses %s", (_name, rows, message) => {
    expect(() => encodeRefTable(rows as RefRowIn[])).toThrow(message);
  });

  it("agrees with the decoder on random tables and obeys every writing rule", () => {
    // A fixed seed makes a failure repeatable. Adding or reordering draws in the generators
    // changes the tables that follow.
    const r = rng(20240601);
    for (let i = 0; i < 300; i++) {
      const rows = randomTable(r);
      const out = encodeRefTable(rows);
      // The rows serve as the failure message, so the offending table can be read from the report.
      expect(compactRuleBreaks(out), JSON.stringify(rows)).toEqual([]);
      expect(decodeRefTable(JSON.parse(tableFileText(out)))).toEqual(filledOnly(rows));
    }
  });
});

describe("compactRuleBreaks", () => {
  it.each([
    ["members out of order", { k: [], c: 1, v: [] }, /members/],
    ["optional column before an always-filled one", { c: 1, k: ["a", "b"], v: [[null, 1]] }, /optional column stands/],
    ["unsorted columns", { c: 1, k: ["b", "a"], v: [[1, 2]] }, /code-unit order/],
    [
      "a row ending with null",
      {
        c: 1,
        k: ["a", "b"],
        v: [
          [1, null],
          [1, 2],
        ],
      },
      /ends with null/,
    ],
    ["a pool entry used once", { c: 1, k: ["a"], sv: ["xx"], v: [[">}0"]] }, /referred to 1/],
    ["a repeated text left unpooled", { c: 1, k: ["a"], v: [["xx"], ["xx"]] }, /occurs 2 times/],
    [
      "a pool out of order",
      { c: 1, k: ["a"], sv: ["aa", "bb"], v: [[">}0"], [">}0"], [">}1"], [">}1"], [">}1"]] },
      /more references/,
    ],
    ["a one-character pool entry", { c: 1, k: ["a"], sv: ["x"], v: [[">}0"], [">}0"]] }, /fewer than two/],
    ["an empty pool", { c: 1, k: ["a"], sv: [], v: [[1]] }, /present but empty/],
    ["a flag as true/false", { c: 1, k: ["a"], v: [[true]] }, /true\/false/],
  ])("finds %s", (_name, stored, message) => {
    // Joining lets a table break further rules besides the one named. With no breaks the text is
    // empty and matches none of the patterns, so a missed rule fails.
    expect(compactRuleBreaks(stored).join("\n")).toMatch(message);
  });
});

describe("group files", () => {
  it("writes the start-up group in the compact form, in ascending order of table name", () => {
    const group = encodeStartupGroup({ title: [{ id: 1 }], audio: [{ key: "bgm_login", path: "bgm_login.mp3" }] });
    // Key order is checked apart, because `toEqual` ignores it. The input names `title` first, so
    // the order seen must come from sorting.
    expect(Object.keys(group)).toEqual(["audio", "title"]);
    expect(group.audio).toEqual({ c: 1, k: ["key", "path"], v: [["bgm_login", "bgm_login.mp3"]] });
  });

  it("writes the tutorial group and plain tables as row records without empty members", () => {
    // `delay: null` must be gone from the result; a null left in the record would fail the
    // comparison.
    expect(encodeGuideGroup({ guideStep_1100: [{ id: 1 }], guideConfig: [{ key: "talk_1", delay: null }] })).toEqual({
      guideConfig: [{ key: "talk_1" }],
      guideStep_1100: [{ id: 1 }],
    });
    expect(encodePlainTable([{ type: 1, x: undefined }])).toEqual([{ type: 1 }]);
  });
});
