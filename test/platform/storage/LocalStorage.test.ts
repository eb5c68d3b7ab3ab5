import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FileStorage, LocalStorage, MemoryStorage } from "../../../src/platform/storage/LocalStorage";

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), "store-"));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe("local storage", () => {
  it("is in memory until the host installs another store", () => {
    expect(LocalStorage.reset()).toBeInstanceOf(MemoryStorage);
    LocalStorage.store.setItem("k", "v");
    expect(LocalStorage.store.getItem("k")).toBe("v");
    expect(LocalStorage.store.getItem("absent")).toBeUndefined();
  });

  it("keeps texts in one JSON file that a new store reads back", () => {
    const file = join(dir, "data", "local.json");
    const a = new FileStorage(file);
    a.setItem("musicVolume", "80");
    a.setItem("liuhaiHeight", "44");
    a.removeItem("liuhaiHeight");
    expect(JSON.parse(readFileSync(file, "utf8"))).toEqual({ musicVolume: "80" });
    expect(new FileStorage(file).getItem("musicVolume")).toBe("80");
    expect(readdirSync(join(dir, "data"))).toEqual(["local.json"]); // no temporary file left
  });

  it.each([
    ["a missing file", undefined, []],
    ["broken JSON", "{oops", []],
    ["a list", "[1,2]", []],
    ["values that are not texts", '{"a":"1","b":2,"c":null}', ["a"]],
  ])("starts from %s with what is readable", (_name, content, keys) => {
    const file = join(dir, "local.json");
    if (content !== undefined) writeFileSync(file, content);
    const s = new FileStorage(file);
    expect(s.keys()).toEqual(keys);
    expect(existsSync(file)).toBe(content !== undefined);
  });
});
