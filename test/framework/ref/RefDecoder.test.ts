import { describe, expect, it } from "vitest";
import { decodeRefTable, poolIndex } from "../../../src/framework/ref/RefDecoder";
import { ID_CONFIG_EXAMPLE_FILE, ID_CONFIG_EXAMPLE_ROWS } from "../../fixtures/ref/idConfig";

const table = (k: string[], v: unknown[][], sv?: string[]) => ({ c: 1, k, ...(sv ? { sv } : {}), v });

describe("decodeRefTable", () => {
  it("decodes the three idConfig rows of the worked example", () => {
    const rows = decodeRefTable(JSON.parse(ID_CONFIG_EXAMPLE_FILE));
    expect(rows).toEqual(ID_CONFIG_EXAMPLE_ROWS);
    expect(Object.hasOwn(rows![0]!, "fragmentFormula")).toBe(false);
  });

  it.each([
    ["a short row leaves the missing columns absent", table(["a", "b", "c"], [[1]]), [{ a: 1 }]],
    [
      "a null in the middle is absent and later cells keep their columns",
      table(["a", "b", "c"], [[1, null, 3]]),
      [{ a: 1, c: 3 }],
    ],
    [
      "references resolve in any column",
      table(
        ["a", "b"],
        [
          [">}0", ">}1"],
          [">}1", ">}0"],
        ],
        ["xx", "yy"],
      ),
      [
        { a: "xx", b: "yy" },
        { a: "yy", b: "xx" },
      ],
    ],
    [
      'a nested ">}0" stays text',
      table(["a", "b"], [[[">}0"], { t: ">}0" }]], ["xx"]),
      [{ a: [">}0"], b: { t: ">}0" } }],
    ],
    ["a one-character text stays as stored", table(["a"], [["x"], ["x"], ["x"]]), [{ a: "x" }, { a: "x" }, { a: "x" }]],
    [
      "a pool index outside the pool is absent; the rest of the row decodes",
      table(["a", "b", "c"], [[">}5", 2, ">}0"]], ["zz"]),
      [{ b: 2, c: "zz" }],
    ],
    [
      'only ">}" + digits is a reference',
      table(["a", "b", "c"], [[">}", ">}x", ">}01"]], ["p0", "p1"]),
      [{ a: ">}", b: ">}x", c: "p1" }],
    ],
    ["cells past the columns set nothing", table(["a"], [[1, 2, 3]]), [{ a: 1 }]],
    ["a full row fills every column", table(["a", "b"], [[0, -1]]), [{ a: 0, b: -1 }]],
    ["the plain table condition", [{ type: 1 }], [{ type: 1 }]],
    [
      "the plain table campaign",
      [{ id: 1, imgUrl: "img_campaign_1", military: 2, name: "战役", state: 1 }],
      [{ id: 1, imgUrl: "img_campaign_1", military: 2, name: "战役", state: 1 }],
    ],
    [
      "the plain table refAllConfig",
      [{ n: "firstRefAll", fs: ["audio", "bigNum"] }],
      [{ n: "firstRefAll", fs: ["audio", "bigNum"] }],
    ],
  ])("%s", (_name, stored, expected) => {
    expect(decodeRefTable(stored)).toEqual(expected);
  });

  it("notes what it skipped", () => {
    const problems: string[] = [];
    decodeRefTable(table(["a"], [[">}3"], [">}4"], "no row" as unknown as unknown[]], ["p"]), problems);
    expect(problems.join("\n")).toMatch(/row 2 is not a list/);
    expect(problems.join("\n")).toMatch(/2 pool reference\(s\) outside the pool of 1/);
  });

  it("gives a plain-form list of its records as stored", () => {
    const stored = [{ a: 1 }, { b: [2] }];
    const rows = decodeRefTable(stored)!;
    expect(rows[0]).toBe(stored[0]);
    expect(rows[1]).toBe(stored[1]);
  });

  it.each([
    ["an unknown form marker", { c: 2, k: [], v: [] }],
    ["a missing row list", { c: 1, k: ["a"] }],
    ["a text", "table"],
    ["null", null],
  ])("reads %s as no table", (_name, stored) => {
    const problems: string[] = [];
    expect(decodeRefTable(stored, problems)).toBeUndefined();
    expect(problems).toHaveLength(1);
  });

  it("never lets a column name reach the prototype machinery", () => {
    const stored = JSON.parse(
      '{"c":1,"k":["__proto__","constructor","prototype","id"],"v":[[{"polluted":1},"x","y",1]]}',
    );
    const problems: string[] = [];
    const [row] = decodeRefTable(stored, problems)!;
    expect(Object.keys(row!)).toEqual(["id"]);
    expect(Object.getPrototypeOf(row)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(problems[0]).toMatch(/refused/);

    const [plain] = decodeRefTable(JSON.parse('[{"__proto__":{"polluted":1},"id":2}]'), problems)!;
    expect(Object.keys(plain!)).toEqual(["id"]);
    expect(Object.getPrototypeOf(plain)).toBe(Object.prototype);
  });
});

describe("poolIndex", () => {
  it.each([
    [">}0", 0],
    [">}12", 12],
    [">}007", 7],
    [">}", -1],
    [">}1a", -1],
    [" >}1", -1],
    ["}>1", -1],
  ])("%s gives %d", (text, idx) => {
    expect(poolIndex(text)).toBe(idx);
  });

  it("puts a huge index beyond any pool", () => {
    expect(poolIndex(">}99999999999999999999")).toBeGreaterThan(2 ** 32);
  });
});
