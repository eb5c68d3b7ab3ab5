/*
 * Pins how a stored table becomes row records. The stored value is either a plain list of records
 * or an object with a form marker `c`, column names `k`, rows `v` and an optional text pool `sv`,
 * where a cell such as ">}0" stands for a pool entry. A row shape may build the records whose
 * required columns are filled, while other rows are read column by column. Skipped content is
 * tallied in notes instead of being thrown.
 */
import { describe, expect, it } from "vitest";
import { decodeRefTable, poolIndex, RefNotes, type RefRowShape } from "../../../src/framework/ref/RefDecoder";
import { ID_CONFIG_EXAMPLE_FILE, ID_CONFIG_EXAMPLE_ROWS } from "../../fixtures/ref/idConfig";

/**
 * `sv` is left out altogether when no pool is given, so those cases have no such member instead of
 * one set to undefined.
 */
const table = (k: string[], v: unknown[][], sv?: string[]) => ({ c: 1, k, ...(sv ? { sv } : {}), v });

describe("decodeRefTable", () => {
  it("decodes the three idConfig rows of the worked example", () => {
    const rows = decodeRefTable(JSON.parse(ID_CONFIG_EXAMPLE_FILE));
    expect(rows).toEqual(ID_CONFIG_EXAMPLE_ROWS);
    // toEqual treats an undefined member like a missing one, so the absence of the column is
    // checked separately.
    expect(Object.hasOwn(rows![0]!, "fragmentFormula")).toBe(false);
  });

  // Each case holds the stored value and the rows expected from it. With the pool ["zz"], the row
  // [">}5", 2, ">}0"] loses its first cell because index 5 is outside, keeps 2 under "b" and reads
  // "zz" for "c". Leading zeros are accepted, so ">}01" means entry 1.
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
    // The strict comparison also fails on a member that is present but undefined, which is what
    // "absent" means in these cases.
    expect(decodeRefTable(stored)).toStrictEqual(expected);
    // A row shape over the first columns gives the same records, absent members included.
    const k = Array.isArray(stored) ? [] : (stored as { k: string[] }).k;
    // The shape covers the first column only, so the remaining columns have to be added outside
    // it. Plain lists have no `k` and are not tried again.
    const shape: RefRowShape = { columns: [k[0]!], make: (c) => ({ [k[0]!]: c[0] }) };
    if (k.length > 0) expect(decodeRefTable(stored, undefined, shape)).toStrictEqual(expected);
  });

  it("makes the rows that fill the shape's columns with the shape, in one member order", () => {
    // `make` receives the cells in the shape's column order, not the file's. The row [1, 2] has a
    // = 1 and b = 2, so `c` is [2, 1]. The rows [6, null, 7] and [8] leave "b" empty and therefore
    // come out without `made`.
    const shape: RefRowShape = { columns: ["b", "a"], make: (c) => ({ b: c[0], a: c[1], made: true }) };
    const rows = decodeRefTable(table(["a", "b", "c"], [[1, 2], [3, 4, 5], [6, null, 7], [8]]), undefined, shape)!;
    expect(rows).toStrictEqual([
      { b: 2, a: 1, made: true },
      { b: 4, a: 3, made: true, c: 5 },
      { a: 6, c: 7 },
      { a: 8 },
    ]);
    // Key order is not part of the equality check above, so it is compared on its own: shape
    // members first, then the column outside the shape.
    expect(Object.keys(rows[1]!)).toEqual(["b", "a", "made", "c"]);
    // The usual file (shape columns first) takes the same path; a row the shape cannot make is
    // decoded loose, its references outside the pool counted once.
    const lead: RefRowShape = { columns: ["a"], make: (c) => ({ a: c[0], made: true }) };
    const notes = new RefNotes();
    // The second row's "a" points outside the pool of one and the third row's is null, so neither
    // is made by the shape. The two ">}9" cells account for the count of 2; a reference tallied on
    // both the shape path and the loose path would push it higher.
    const led = decodeRefTable(
      table(
        ["a", "b"],
        [
          [1, ">}0"],
          [">}9", 2],
          [null, ">}9"],
        ],
        ["p"],
      ),
      notes,
      lead,
    );
    expect(led).toStrictEqual([{ a: 1, made: true, b: "p" }, { b: 2 }, {}]);
    expect(notes.toString()).toBe("2 cells: a pool reference outside the pool of 1");
    // The same when the file holds only the shape's columns: a row with an empty always-filled
    // column (null, missing, or a reference outside the pool) is read column by column, each such
    // reference counted once.
    const both: RefRowShape = { columns: ["a", "b"], make: (c) => ({ a: c[0], b: c[1], made: true }) };
    const only = new RefNotes();
    // Only the last row fills both columns once ">}0" is resolved to "p", so it alone carries
    // `made`.
    const read = decodeRefTable(table(["a", "b"], [[1, ">}9"], [">}9", 2], [null], [">}0", 4]], ["p"]), only, both);
    expect(read).toStrictEqual([{ a: 1 }, { b: 2 }, {}, { a: "p", b: 4, made: true }]);
    expect(only.toString()).toBe("2 cells: a pool reference outside the pool of 1");
    // A shape naming a column the file lacks is not used.
    const other: RefRowShape = { columns: ["z"], make: () => ({ made: true }) };
    // The result lacks `made`, which shows that the shape was passed over and the column "a" was
    // still read.
    expect(decodeRefTable(table(["a"], [[1]]), undefined, other)).toStrictEqual([{ a: 1 }]);
  });

  it("makes each pattern of filled optional columns with its own literal, other columns after", () => {
    // Two always-filled columns, optional "o" and "p" ("q" is catalogued but in no row of the file).
    const made: number[] = [];
    // The first two columns must be filled for `make` to be called; the rest are optional.
    // `filled` holds one bit for each optional column in shape order: 1 for "o", 2 for "p", 4 for
    // "q".
    const shape: RefRowShape = {
      columns: ["a", "b", "o", "p", "q"],
      required: 2,
      make: (c, filled) => {
        made.push(filled);
        const r: Record<string, unknown> = { a: c[0], b: c[1] };
        if (filled & 1) r.o = c[2];
        if (filled & 2) r.p = c[3];
        if (filled & 4) r.q = c[4];
        return r;
      },
    };
    // The file puts "x" between the required and the optional columns, so cells must be matched by
    // name and not by position. The row [8, 9, 10, null, 11] has no "o" but has p = 11, which
    // gives the mask 2.
    const rows = decodeRefTable(
      table(
        ["a", "b", "x", "o", "p", "y"],
        [
          [1, 2, 3],
          [4, 5, 6, 7],
          [8, 9, 10, null, 11],
          [12, 13, 14, 15, 16, ">}0"],
          [17, null, 18, 19],
        ],
        ["pooled"],
      ),
      undefined,
      shape,
    )!;
    expect(rows).toStrictEqual([
      { a: 1, b: 2, x: 3 },
      { a: 4, b: 5, o: 7, x: 6 },
      { a: 8, b: 9, p: 11, x: 10 },
      { a: 12, b: 13, o: 15, p: 16, x: 14, y: "pooled" },
      { a: 17, o: 19, x: 18 },
    ]);
    // The shape's members lead, in its order; the row leaving "b" empty is decoded column by column.
    expect(rows.map((r) => Object.keys(r).join())).toEqual(["a,b,x", "a,b,o,x", "a,b,p,x", "a,b,o,p,x,y", "a,x,o"]);
    // There are five rows but four calls, since the last row has no "b". Bit 4 does not occur
    // because the file has no column "q".
    expect(made).toEqual([0, 1, 2, 3]);
  });

  it("counts what it skipped by kind, in a line that does not grow with the rows", () => {
    const notes = new RefNotes();
    // The cast puts a text where a row belongs. Both references miss the pool of one entry, giving
    // one skipped row and two skipped cells.
    decodeRefTable(table(["a"], [[">}3"], [">}4"], "no row" as unknown as unknown[]], ["p"]), notes);
    expect(notes.toString()).toBe("1 row: not a list, skipped; 2 cells: a pool reference outside the pool of 1");
    const many = new RefNotes();
    const rows = decodeRefTable({ c: 1, k: ["a"], v: new Array(100_000).fill(7) }, many);
    expect(rows).toEqual([]);
    expect(many.toString()).toBe("100000 rows: not a list, skipped");
  });

  it("gives a plain-form list of its records as stored", () => {
    const stored = [{ a: 1 }, { b: [2] }];
    const rows = decodeRefTable(stored)!;
    // The very same objects are returned, so a change to a decoded row would also change the
    // stored list.
    expect(rows[0]).toBe(stored[0]);
    expect(rows[1]).toBe(stored[1]);
  });

  it.each([
    ["an unknown form marker", { c: 2, k: [], v: [] }],
    ["a missing row list", { c: 1, k: ["a"] }],
    ["a text", "table"],
    ["null", null],
  ])("reads %s as no table", (_name, stored) => {
    const notes = new RefNotes();
    expect(decodeRefTable(stored, notes)).toBeUndefined();
    // Every unreadable value leaves one note, so a caller can report why there is no table.
    expect(notes.size).toBe(1);
  });

  it("never lets a column name reach the prototype machinery", () => {
    const stored = JSON.parse(
      '{"c":1,"k":["__proto__","constructor","prototype","id"],"v":[[{"polluted":1},"x","y",1]]}',
    );
    const notes = new RefNotes();
    const [row] = decodeRefTable(stored, notes)!;
    expect(Object.keys(row!)).toEqual(["id"]);
    expect(Object.getPrototypeOf(row)).toBe(Object.prototype);
    // A fresh object is examined because a write through the prototype would show up on unrelated
    // objects, not only on the decoded row.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(notes.toString()).toMatch(/3 columns: a refused name/);

    // JSON.parse keeps "__proto__" as an ordinary own member, whereas an object literal would set
    // the prototype. The case can therefore only be built from text in this way.
    const [plain] = decodeRefTable(JSON.parse('[{"__proto__":{"polluted":1},"id":2}]'), notes)!;
    expect(Object.keys(plain!)).toEqual(["id"]);
    expect(Object.getPrototypeOf(plain)).toBe(Object.prototype);
  });
});

describe("poolIndex", () => {
  // -1 means the text is not a reference. The pattern has to match the whole text, so a leading
  // space or a trailing letter rules it out.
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
    // The number is too large to be held exactly, but it only has to exceed every possible
    // position: an array has fewer than 2 ** 32 entries.
    expect(poolIndex(">}99999999999999999999")).toBeGreaterThan(2 ** 32);
  });
});
