/*
 * Covers the table manager, which loads a table on request, decodes it and finds rows by the value
 * of one or more columns. Raw tables and the loader are static members of RefUtil, shared by all
 * managers, so the state is reset before each test. Tests put an encoded table there directly,
 * settle loads by hand, or read from prepared resource files. Failures are expected to end in
 * empty results and a log line, with the preload promise still completing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LogLevel } from "../../../src/framework/log/Log";
import { RefMgrBase } from "../../../src/framework/ref/RefMgrBase";
import { RefUtil } from "../../../src/framework/ref/RefUtil";
import { encodePlainTable, encodeRefTable, type RefRowIn } from "../../../tools/tables/RefEncoder";
import { useRefAssets } from "../../fixtures/ref/refAssets";
import { flush } from "../../support/frames";
import { captureLogs } from "../../support/logs";

/**
 * Level and type each repeat, but every pair of them is unique, so a look-up by both finds a
 * single row. Rows 1012 and 1014 share a name, 1015 has none, and only 1014 has `extra`.
 */
const LEVELS = [
  { id: 1012, level: 1, type: 1, name: "甲" },
  { id: 1013, level: 2, type: 1, name: "乙" },
  { id: 1014, level: 1, type: 2, name: "甲", extra: [1] },
  { id: 1015, level: 2, type: 2 },
];

/** A loader whose loads the test settles by hand. */
function manualLoader() {
  const calls: { path: string; settle: (v: unknown) => void }[] = [];
  // Each load stays pending until a test calls its `settle`, which makes it possible to have
  // several callers waiting on one load.
  RefUtil.loadJson = (path) => new Promise((settle) => calls.push({ path, settle }));
  return calls;
}

function heldTable(name: string, rows: readonly RefRowIn[] = LEVELS): RefMgrBase {
  // Putting the raw table in place first means that the manager can answer reads without a
  // preload.
  RefUtil.putRaw(name, encodeRefTable(rows));
  return new RefMgrBase(name);
}

// Raw tables live in static state and would otherwise carry over into the next test.
beforeEach(() => RefUtil.resetForTest());

describe("RefMgrBase look-ups", () => {
  // Numbers and texts are matched by their text, so 1012 and "1012" find the same row. For the
  // inherited members the value is the text such a member would have; a look-up that read through
  // the prototype would match it and return a row.
  it.each([
    ["a number finds the number", "id", 1012, 1012],
    ["a text finds the number", "id", "1012", 1012],
    ["a number finds a text", "name", "甲", 1012],
    ["duplicates give the earlier row", "level", 1, 1012],
    ["a value no row holds", "id", 9999, undefined],
    ["an absent value", "extra", undefined, undefined],
    ["an absent value on a column most rows lack", "name", undefined, undefined],
    ["null", "name", null, undefined],
    ["a list value", "extra", [1], undefined],
    ["an inherited member", "constructor", String(Object), undefined],
    ["another inherited member", "toString", String(Object.prototype.toString), undefined],
  ])("getRef: %s", (_name, column, value, id) => {
    expect(heldTable("levels").getRef(column, value)?.id).toBe(id);
  });

  it("getTlRef gives every match in table order, and absent rather than an empty list", () => {
    const mgr = heldTable("levels");
    expect(mgr.getTlRef("type", "2")?.map((r) => r.id)).toEqual([1014, 1015]);
    expect(mgr.getTlRef("name", "甲")?.map((r) => r.id)).toEqual([1012, 1014]);
    expect(mgr.getTlRef("type", 3)).toBeUndefined();
    expect(mgr.getTlRef("type", undefined)).toBeUndefined();
    // Both spellings of the value give the same list object, so a caller must not modify it: later
    // look-ups would see the change.
    expect(mgr.getTlRef("type", 2)).toBe(mgr.getTlRef("type", "2"));
  });

  // The values follow the order of the columns: level 2 with type 1 gives 1013. A number of values
  // that differs from the number of columns finds nothing, and neither does an empty column list.
  it.each([
    ["two columns", ["level", "type"], [2, 1], 1013],
    ["texts for numbers", ["level", "type"], ["1", "2"], 1014],
    ["one column in a list", ["type"], [2], 1014],
    ["no row", ["level", "type"], [3, 1], undefined],
    ["a column a row lacks", ["name", "type"], ["甲", 2], 1014],
    ["an absent value", ["level", "type"], [undefined, 1], undefined],
    ["too few values", ["level", "type"], [1], undefined],
    ["too many values", ["level", "type"], [1, 1, 1], undefined],
    ["no columns", [], [], undefined],
  ])("getRef by a list of columns: %s", (_name, columns, values, id) => {
    expect(heldTable("levels").getRef(columns, ...values)?.id).toBe(id);
  });

  it("does not mix up composite keys whose texts hold separators", () => {
    // Joined with a comma, both rows would give the key "x,,y" and the earlier row would be
    // returned for the second one's values.
    const mgr = heldTable("pairs", [
      { a: "x,", b: "y" },
      { a: "x", b: ",y" },
    ]);
    expect(mgr.getRef(["a", "b"], "x", ",y")).toEqual({ a: "x", b: ",y" });
  });

  it("reads nothing while the table is not held, and loads nothing by a read", () => {
    const calls = manualLoader();
    const mgr = new RefMgrBase("levels");
    expect(mgr.getRef("id", 1012)).toBeUndefined();
    expect(mgr.getTlRef("id", 1012)).toBeUndefined();
    // Reading all rows gives an empty list, unlike the single look-ups, which give undefined.
    expect(mgr.getRefAll()).toEqual([]);
    expect(mgr.isHeld).toBe(false);
    expect(calls).toHaveLength(0);
  });
});

describe("RefMgrBase.preloadRef", () => {
  it("shares one load between callers and decodes the file once", async () => {
    const calls = manualLoader();
    // The spy still runs the real decode; it only counts the calls.
    const decode = vi.spyOn(RefUtil, "decode");
    const mgr = new RefMgrBase("levels");
    let done = 0;
    void mgr.preloadRef().then(() => done++);
    void mgr.preloadRef().then(() => done++);
    // Lets pending promise steps run, so that the loader has been called before `calls[0]` is
    // used. Both callers must be waiting by then for the load to be shared.
    await flush();
    expect(calls.map((c) => c.path)).toEqual(["ref/levels.json"]);
    calls[0]!.settle(encodeRefTable(LEVELS));
    await flush();
    expect(done).toBe(2);
    // A preload after completion must neither load nor decode again.
    await mgr.preloadRef();
    expect(calls).toHaveLength(1);
    expect(decode).toHaveBeenCalledTimes(1);
    expect(mgr.getRef("id", "1015")?.level).toBe(2);
  });

  it("takes a table a group delivered without loading, decoding it on the first read", async () => {
    // Installed only to count loads; nothing settles them, so a preload that did load would hang
    // here.
    const calls = manualLoader();
    const mgr = heldTable("levels");
    expect(mgr.getRef("id", 1013)?.name).toBe("乙");
    await mgr.preloadRef();
    expect(calls).toHaveLength(0);
  });

  it("completes on a file that cannot be loaded, logs it, and loads again next time", async () => {
    const calls = manualLoader();
    const logs = captureLogs();
    const mgr = new RefMgrBase("levels");
    const first = mgr.preloadRef();
    await flush();
    // Settling with undefined is how this loader reports a file it could not load. That outcome
    // must not be remembered, or the second preload below would not call the loader again.
    calls[0]!.settle(undefined);
    await first;
    expect(mgr.getRefAll()).toEqual([]);
    expect(logs.lines.filter((l) => l.level === LogLevel.Error).map((l) => l.line)).toEqual([
      expect.stringMatching(/table "levels" could not be loaded/),
    ]);
    const second = mgr.preloadRef();
    await flush();
    expect(calls).toHaveLength(2);
    calls[1]!.settle(encodeRefTable(LEVELS));
    await second;
    expect(mgr.getRefAll()).toHaveLength(4);
  });

  // The rejected promise is made inside a function, so it exists only once the manager calls the
  // loader and can handle the rejection.
  it.each([
    ["a loader that fails", () => Promise.reject(new Error("disk gone"))],
    ["content that is no table", () => Promise.resolve({ c: 7, k: [], v: [] })],
  ])("completes with an empty table on %s", async (_name, loader) => {
    RefUtil.loadJson = loader;
    const logs = captureLogs();
    const mgr = new RefMgrBase("levels");
    await mgr.preloadRef();
    expect(mgr.isHeld).toBe(false);
    expect(logs.lines.some((l) => l.level === LogLevel.Error)).toBe(true);
  });

  it("holds a table empty when decoding it fails, drops its raw data and logs once", async () => {
    // The shape needs only "id", which every row fills, so `make` is reached and its error
    // surfaces in the middle of decoding.
    class Failing extends RefMgrBase {
      protected override rowShape() {
        return {
          columns: ["id"],
          make: (): Record<string, unknown> => {
            throw new RangeError("Invalid string length");
          },
        };
      }
    }
    RefUtil.putRaw("levels", encodeRefTable(LEVELS));
    const logs = captureLogs();
    const mgr = new Failing("levels");
    expect(mgr.getRefAll()).toEqual([]);
    expect(mgr.getRef("id", 1012)).toBeUndefined();
    await mgr.preloadRef();
    // Unlike a failed load, a failed decode leaves the table held and empty. That is why the three
    // requests above produce one log line and no further attempt.
    expect(mgr.isHeld).toBe(true);
    expect(RefUtil.hasRaw("levels")).toBe(false);
    expect(logs.lines.map((l) => l.line)).toEqual([expect.stringMatching(/table "levels" failed to decode/)]);
  });

  it("refuses a table name that would change the resource path", async () => {
    const calls = manualLoader();
    const logs = captureLogs();
    // Put into the path, this name would give "ref/../version.json", which leaves the table
    // folder. It must be turned down before the loader is called.
    await new RefMgrBase("../version").preloadRef();
    expect(calls).toHaveLength(0);
    expect(logs.text()).toMatch(/refused table file name/);
  });

  describe("through the resources bundle", () => {
    let remove: () => void;
    beforeEach(() => {
      // The fixture returns the function that undoes its setup. It is kept so that afterEach can
      // remove the files even when a test fails.
      remove = useRefAssets({
        own: { levels: LEVELS },
        files: { "broken.json": "{not json" },
      });
    });
    afterEach(() => remove());

    it("loads an own file and gives a plain table's list as stored", async () => {
      const mgr = new RefMgrBase("levels");
      await mgr.preloadRef();
      expect(mgr.getRefAll()).toEqual(LEVELS);
      // The plain form goes in as raw data, so this table is read without a preload.
      RefUtil.putRaw("campaign", encodePlainTable([{ id: 1, name: "战役" }]));
      expect(new RefMgrBase("campaign").getRefAll()).toEqual([{ id: 1, name: "战役" }]);
    });

    it.each([
      ["missing", "ref/missing.json is missing"],
      ["broken", "ref/broken.json is there but is not JSON"],
    ])("leaves a %s file's table empty, saying why in one line", async (name, why) => {
      const logs = captureLogs();
      const mgr = new RefMgrBase(name);
      await mgr.preloadRef();
      expect(mgr.getRefAll()).toEqual([]);
      // The whole list of lines is compared, so a second message about the same file would fail
      // the test as well.
      expect(logs.lines.map((l) => l.line)).toEqual([
        expect.stringMatching(new RegExp(`table "${name}" could not be loaded: ${why}`)),
      ]);
    });
  });
});
