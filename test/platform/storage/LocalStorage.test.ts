/*
 * Checks the key and text store in its in-memory form and in its file form, the latter against
 * real files in a temporary folder made for each test. The cases go from ordinary use to damaged
 * content, paths that cannot be written and a file that cannot be read. In the failing cases
 * values go on working in memory, and content the store could not use stays on disk. Warnings are
 * collected so that their number can be checked too.
 */
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setPlatformWarnHandler } from "../../../src/platform/errors";
import { FileStorage, LocalStorage, MemoryStorage } from "../../../src/platform/storage/LocalStorage";

let dir: string;
let warned: string[];
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), "store-"));
  warned = [];
  // The handler is set again for each test, after the list is renewed, so the counts below cover
  // one test only.
  setPlatformWarnHandler((m) => warned.push(m));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** A read as without read permission, which root (who may run the tests) always has. */
const denied = (file: string): never => {
  // Node's file errors carry a code property, so a store that tells errors apart by code sees this
  // one as a real refusal.
  throw Object.assign(new Error(`EACCES: permission denied, open '${file}'`), { code: "EACCES" });
};

describe("local storage", () => {
  it("is in memory until the host installs another store", () => {
    expect(LocalStorage.reset()).toBeInstanceOf(MemoryStorage);
    LocalStorage.store.setItem("k", "v");
    expect(LocalStorage.store.getItem("k")).toBe("v");
    // An absent key gives undefined, not the null of the browser's localStorage.
    expect(LocalStorage.store.getItem("absent")).toBeUndefined();
  });

  it("keeps texts in one JSON file that a new store reads back", () => {
    // The "data" folder does not exist yet, so the store has to create it before it can write.
    const file = join(dir, "data", "local.json");
    const a = new FileStorage(file);
    a.setItem("musicVolume", "80");
    a.setItem("liuhaiHeight", "44");
    a.removeItem("liuhaiHeight");
    expect(JSON.parse(readFileSync(file, "utf8"))).toEqual({ musicVolume: "80" });
    expect(new FileStorage(file).getItem("musicVolume")).toBe("80");
    expect(readdirSync(join(dir, "data"))).toEqual(["local.json"]); // no temporary file left
  });

  // The columns are the file's content, the keys that survive, whether the file is set aside, and
  // the number of warnings. An object with some unusable values still counts as readable and loses
  // only those values, without a warning. A list is valid JSON but not a set of named values, so
  // it is treated like broken JSON.
  it.each([
    ["a missing file", undefined, [], false, 0],
    ["values that are not texts", '{"a":"1","b":2,"c":null}', ["a"], false, 0],
    ["broken JSON", "{", [], true, 1],
    ["a list", "[1,2]", [], true, 1],
  ])("starts from %s with what is readable", (_name, content, keys, setAside, warnings) => {
    const file = join(dir, "local.json");
    if (content !== undefined) writeFileSync(file, content);
    const s = new FileStorage(file);
    expect(s.keys()).toEqual(keys);
    expect(warned).toHaveLength(warnings);
    // a file it cannot use is kept under a name that says so, never overwritten
    expect(existsSync(`${file}.broken-1`)).toBe(setAside);
    if (setAside) expect(readFileSync(`${file}.broken-1`, "utf8")).toBe(content);
    s.setItem("k", "v");
    // The surviving keys must be written back along with the new one. For the second row that
    // gives a and k; b and c are gone from the file after this write.
    expect(JSON.parse(readFileSync(file, "utf8"))).toEqual({
      ...Object.fromEntries(keys.map((k) => [k, "1"])),
      k: "v",
    });
  });

  it("sets a second unusable file aside without losing the first", () => {
    const file = join(dir, "local.json");
    writeFileSync(file, "{");
    // Opening the store is enough to set the file aside, so the path is free for the second bad
    // file, which gets the next number.
    new FileStorage(file);
    writeFileSync(file, "nope");
    new FileStorage(file);
    expect(readFileSync(`${file}.broken-1`, "utf8")).toBe("{");
    expect(readFileSync(`${file}.broken-2`, "utf8")).toBe("nope");
  });

  // Two ways to make writing fail: the first makes local.json itself a folder, the second makes
  // "sub" a plain file so that no folder of that name can be created.
  it.each([
    [
      "a folder where the file should be",
      (root: string) => mkdirSync(join(root, "sub", "local.json"), { recursive: true }),
    ],
    ["a file where the folder should be", (root: string) => writeFileSync(join(root, "sub"), "x")],
  ])("with %s keeps values in memory and warns once per key", (_name, block) => {
    const file = join(dir, "sub", "local.json");
    block(dir);
    const s = new FileStorage(file);
    // Drops whatever opening the store reported, so the count below covers the changes only.
    warned.length = 0;
    s.setItem("serverId", "18");
    s.setItem("serverId", "19");
    s.setItem("music", "true");
    // A removal is a change to "music" as well, but that key has had its warning: four changes to
    // two keys give two warnings.
    s.removeItem("music");
    expect(s.getItem("serverId")).toBe("19");
    expect(warned).toHaveLength(2);
    expect(warned[0]).toContain('"serverId"');
    expect(warned[1]).toContain('"music"');
    // no temporary file is left anywhere it could be written
    const leftovers = readdirSync(dir, { recursive: true })
      .map(String)
      .filter((f) => f.endsWith(".tmp"));
    expect(leftovers).toEqual([]);
  });

  it("never writes over a file it cannot read: values stay in memory, one warning, the file byte for byte as it was", () => {
    const file = join(dir, "local.json");
    const content = '{\n "defaultAccount": "walker",\n "musicVolume": "80"\n}';
    writeFileSync(file, content);
    // Only the reading is replaced. The real file stays readable to the test, which can then
    // compare its content at the end.
    const s = new FileStorage(file, denied);
    expect(s.keys()).toEqual([]);
    s.setItem("defaultAccount", "neo");
    s.setItem("serverId", "18");
    s.removeItem("serverId");
    s.setItem("music", "true");
    // Clearing must not reach the disk either. Afterwards defaultAccount is undefined: neither
    // "neo" nor the file's "walker" shows through.
    s.clear();
    s.setItem("liuhaiHeight", "44");
    expect([s.getItem("liuhaiHeight"), s.getItem("defaultAccount")]).toEqual(["44", undefined]);
    // The refused read is reported once for the whole file, whereas the blocked writes above are
    // reported once per key.
    expect(warned).toHaveLength(1);
    expect(warned[0]).toContain("left as it is");
    expect(readFileSync(file, "utf8")).toBe(content);
    // nothing set aside, no temporary file
    expect(readdirSync(dir)).toEqual(["local.json"]);
  });
});
