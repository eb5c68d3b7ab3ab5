/*
 * Checks the mini-map's rules as plain functions: which force and icon a city shows, where its
 * parts go, whether an inspection is offered, and how the search box matches names. Values from
 * tables may be missing or malformed, and the rules answer with undefined or 0 instead of
 * throwing.
 */
import { describe, expect, it } from "vitest";
import {
  cssColor,
  forceColorOf,
  iconFile,
  iconForce,
  iconSize,
  minMapPlaces,
  offersInspection,
  SEARCH_LIMIT,
  searchCities,
} from "../../../src/mainWorld/worldCitySystem/minMapRules";

describe("mini-map rules", () => {
  // The cached force wins over the table's unless table only is set; without a cached force the
  // table's is used.
  it.each([
    // table force, cached force, table only, shown
    [4, 2, false, 2],
    [4, undefined, false, 4],
    [1, 3, true, 1],
    [2, undefined, true, 2],
  ])("a city of table force %s cached as %s (table only %s) shows force %s", (table, cached, only, shown) => {
    expect(iconForce(table, cached, only)).toBe(shown);
  });

  const four = [["a1.png", "a2.png", "a3.png", "a4.png"]];
  // The force counts from 1 into the first inner list, so force 4 takes the fourth file and force
  // 5 finds none.
  it.each([
    [four, 1, "a1.png"],
    [four, 4, "a4.png"],
    [four, 5, undefined],
    [[[]], 1, undefined],
    [[], 1, undefined],
    [undefined, 1, undefined],
    ["a1.png", 1, undefined],
    [[["", "b.png"]], 1, undefined],
  ])("icons %j for force %s: %s", (icons, force, file) => {
    expect(iconFile(icons, force)).toBe(file);
  });

  // The first pair counts and later ones are ignored. A part that is not a number becomes 0 by
  // itself, so ["x", 5] keeps its height.
  it.each([
    [[[31, 32]], { w: 31, h: 32 }],
    [
      [
        [40, 20],
        [1, 1],
      ],
      { w: 40, h: 20 },
    ],
    [[], { w: 0, h: 0 }],
    [undefined, { w: 0, h: 0 }],
    [[["x", 5]], { w: 0, h: 5 }],
  ])("icon size %j is %j", (sizes, size) => {
    expect(iconSize(sizes)).toEqual(size);
  });

  // In the first row (1000, 500) scales to (100, 100), the button's top left. Half the icon's
  // width moves name and mark to x 115, and its full height puts the name at y 120.
  it.each([
    // point, size, scale: name, mark, button
    [{ x: 1000, y: 500 }, { w: 30, h: 20 }, { sx: 0.1, sy: 0.2 }, [115, 120], [115, 100], [100, 100, 30, 20]],
    [{ x: 0, y: 0 }, { w: 0, h: 0 }, { sx: 0.5, sy: 0.5 }, [0, 0], [0, 0], [0, 0, 0, 0]],
    [
      { x: 22302, y: 13923 },
      { w: 36, h: 36 },
      { sx: 700 / 22302, sy: 437 / 13923 },
      [718, 473],
      [718, 437],
      [700, 437, 36, 36],
    ],
  ])("a city at %j with icon %j on scale %j", (point, size, scale, name, mark, button) => {
    const p = minMapPlaces(point, size, scale);
    expect([p.name.x, p.name.y]).toEqual(name.map((v) => expect.closeTo(v, 6)));
    expect([p.mark.x, p.mark.y]).toEqual(mark.map((v) => expect.closeTo(v, 6)));
    expect([p.button.x, p.button.y, p.button.width, p.button.height]).toEqual(button.map((v) => expect.closeTo(v, 6)));
  });

  // A take of undefined or 0 means not yet taken. The city must also be one's own and the reward
  // list must have an entry.
  it.each([
    [true, undefined, [{ id: 6, number: "100" }], true],
    [true, 0, [{ id: 6 }], true],
    [true, 1, [{ id: 6 }], false],
    [false, undefined, [{ id: 6 }], false],
    [true, undefined, [], false],
    [true, undefined, undefined, false],
  ])("own %s, take %s, reward %j: inspect %s", (own, take, reward, offered) => {
    expect(offersInspection(own, take, reward)).toBe(offered);
  });

  // Forces without a colour of their own fall back to black; 0.502 is alpha 128 of 255.
  it.each([
    [1, "rgba(96,168,60,0.502)"],
    [2, "rgba(48,100,159,0.502)"],
    [3, "rgba(182,68,68,0.502)"],
    [4, "rgba(0,0,0,0.502)"],
    [undefined, "rgba(0,0,0,0.502)"],
    [9, "rgba(0,0,0,0.502)"],
  ])("force %s is drawn in %s", (force, css) => {
    expect(cssColor(forceColorOf(force))).toBe(css);
  });

  const rows = [
    { id: 1, name: "首府" },
    { id: 2, name: "密道1101" },
    { id: 3, name: "密道1102" },
    { id: 4, name: "<b>首府</b>" },
    { id: 5, name: "村镇.1" },
  ];
  // The text is trimmed and then matched literally anywhere in the name: "." finds the one name
  // with a dot, and ".*" is no pattern. Blank input finds nothing rather than all rows.
  it.each([
    ["首府", [1, 4]],
    ["  密道 ", [2, 3]],
    ["1102", [3]],
    ["", []],
    ["   ", []],
    [".*", []],
    [".", [5]],
    ["<b>", [4]],
    ["[首府]", []],
    ["无此城", []],
  ])("typed %j finds %j", (typed, ids) => {
    expect(searchCities(rows, typed).map((r) => r.id)).toEqual(ids);
  });

  it("lists at most the limit of matches, in table order", () => {
    // Ten rows more than the limit, all matching, so the cut is what bounds the result.
    const many = Array.from({ length: SEARCH_LIMIT + 10 }, (_, i) => ({ id: i, name: `村镇${i}` }));
    const found = searchCities(many, "村镇");
    expect(found).toHaveLength(SEARCH_LIMIT);
    expect(found[0]!.id).toBe(0);
  });
});
