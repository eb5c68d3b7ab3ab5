/*
 * Tests the asset loader against a temporary folder filled with small files of each kind. A load
 * takes a path without extension and optionally a kind, finds the matching file, and holds the
 * resulting asset so that later requests get the same object. Other cases check that paths cannot
 * leave the root, that bad files are rejected and not held, and that injected failures run out.
 * The files are written once, but the loader is replaced before each test, so held assets and read
 * records start empty.
 */
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import {
  AudioClip,
  JsonAsset,
  SpriteAtlas,
  SpriteFrame,
  Texture,
  UIPackageAsset,
} from "../../../src/platform/res/assets";
import { Resources } from "../../../src/platform/res/Resources";

const PICTURE = new URL("../../../assets/res/uiPkg/登录_背景.png", import.meta.url);
let base: string;
let root: string;
let res: Resources;

beforeAll(() => {
  base = mkdtempSync(join(tmpdir(), "res-"));
  root = join(base, "assets");
  mkdirSync(join(root, "data"), { recursive: true });
  // Lies beside the root, not in it. Because the file exists, a path that escaped would load it
  // successfully instead of failing as not found.
  writeFileSync(join(base, "secret.json"), '{"secret":true}');
  writeFileSync(join(root, "data/a.json"), '{"n":1}');
  writeFileSync(join(root, "pkg.json"), '{"name":"pkg"}');
  writeFileSync(join(root, "bad.json"), "{not json");
  writeFileSync(join(root, "fake.png"), "not a picture at all, not even close");
  copyFileSync(PICTURE, join(root, "pic.png"));
  copyFileSync(PICTURE, join(root, "sheet.png"));
  // Frame a states an untrimmed size with ow and oh; frame b leaves them out, so its original size
  // falls back to its own 7 by 8.
  writeFileSync(
    join(root, "sheet.atlas.json"),
    '{"frames":{"a":{"x":1,"y":2,"w":3,"h":4,"ow":5,"oh":6},"b":{"x":0,"y":0,"w":7,"h":8}}}',
  );
  writeFileSync(join(root, "snd.mp3"), new Uint8Array(10));
});

afterAll(() => rmSync(base, { recursive: true, force: true }));

beforeEach(() => {
  res = Resources.reset(root);
});

describe("Resources", () => {
  it.each([
    ["data/a", "json", (a: unknown) => a instanceof JsonAsset && (a.json as { n: number }).n === 1],
    ["pkg", "uiPackage", (a: unknown) => a instanceof UIPackageAsset && (a.data as { name: string }).name === "pkg"],
    ["pic", "texture", (a: unknown) => a instanceof Texture && a.width === 75 && a.height === 134],
    ["pic", "spriteFrame", (a: unknown) => a instanceof SpriteFrame && a.originalSize.width === 75 && a.name === "pic"],
    ["snd", "audio", (a: unknown) => a instanceof AudioClip && a.byteLength === 10],
  ] as const)("loads %s as %s", async (path, kind, check) => {
    expect(check(await res.load(path, kind))).toBe(true);
  });

  it("reads atlas frames with their untrimmed sizes over the atlas picture", async () => {
    const atlas = await res.load("sheet", "atlas");
    expect(atlas).toBeInstanceOf(SpriteAtlas);
    expect(atlas.frameNames).toEqual(["a", "b"]);
    expect(atlas.getSpriteFrame("a")).toMatchObject({
      rect: { x: 1, y: 2, w: 3, h: 4 },
      originalSize: { width: 5, height: 6 },
    });
    expect(atlas.getSpriteFrame("b")!.originalSize).toEqual({ width: 7, height: 8 });
    // Frames refer to the atlas texture itself, not to a copy of it.
    expect(atlas.getSpriteFrame("b")!.texture).toBe(atlas.texture);
  });

  // More than one kind can fit a name. "sheet" has both a picture and a description and becomes an
  // atlas, while a plain picture becomes a sprite frame rather than a texture.
  it.each([
    ["data/a", "json"],
    ["sheet", "atlas"],
    ["pic", "spriteFrame"],
    ["snd", "audio"],
  ])("without a kind, %s loads as %s", async (path, kind) => {
    expect((await res.load(path)).kind).toBe(kind);
  });

  it("answers a held asset synchronously and reads each file once", async () => {
    // get never starts a load: it answers only for assets that are already held.
    expect(res.get("data/a", "json")).toBeUndefined();
    const [a, b] = await Promise.all([res.load("data/a", "json"), res.load("data/a", "json")]);
    expect(a).toBe(b);
    expect(res.get("data/a", "json")).toBe(a);
    // Different spellings of one path are reduced to the same key, so they find the held asset and
    // cause no second read.
    for (const same of ["data/./a", "./data/a", "data//a", "data/a/"]) expect(res.get(same), same).toBe(a);
    expect(await res.load("data/../data/a", "json")).toBe(a);
    // Covers both overlapping loads and the later one: together they read the file once.
    expect(res.fileReads).toEqual(["data/a.json"]);
    res.release("data/a");
    expect(res.get("data/a", "json")).toBeUndefined();
  });

  // "data/../../secret" goes down one folder and up two, which ends beside the root. The check
  // must look at the resolved path, not just at how the path begins.
  it.each([
    ["a parent path", "../secret"],
    ["a parent path inside the name", "data/../../secret"],
    ["an absolute path", "/etc/passwd"],
    ["the root itself", "."],
    ["an empty path", ""],
    ["a NUL byte", "data/a\0"],
  ])("refuses %s and reads nothing", async (_name, path) => {
    await expect(res.load(path, "json")).rejects.toThrow(/outside the resources root/);
    await expect(res.load(path)).rejects.toThrow(/outside the resources root/);
    expect(res.get(path)).toBeUndefined();
    expect(() => res.injectFailure(path)).toThrow();
    expect(res.fileReads).toEqual([]);
  });

  it("refuses an absolute path even when it points into the root", async () => {
    await expect(res.load(join(root, "data/a"), "json")).rejects.toThrow(/outside/);
  });

  it.each([
    ["a missing file", "nothing", "json", /not found/],
    ["broken JSON", "bad", "json", /not valid JSON/],
    ["a file that is not a PNG", "fake", "texture", /not a PNG/],
    ["a missing atlas description", "pic", "atlas", /not found/],
    ["a name that matches no kind", "nothing", undefined, /not found/],
  ] as const)("rejects %s", async (_name, path, kind, message) => {
    await expect(kind ? res.load(path, kind) : res.load(path)).rejects.toThrow(message);
    expect(res.get(path)).toBeUndefined();
  });

  it("keeps only the latest file reads, so a load retried for ever does not grow them", async () => {
    for (let i = 0; i < 2500; i++) await expect(res.load("nothing", "json")).rejects.toThrow();
    // All 2500 failed loads try the file, but old records are dropped: between 1000 and 1999
    // remain, with the newest last.
    expect(res.fileReads.length).toBeGreaterThanOrEqual(1000);
    expect(res.fileReads.length).toBeLessThan(2000);
    expect(res.fileReads.at(-1)).toBe("nothing.json");
  });

  it("fails injected loads, then loads; a held asset is not affected", async () => {
    // Two failures are set for spriteFrame only. The texture load in between succeeds and does not
    // use one up, so the third spriteFrame load is the first to work.
    res.injectFailure("pic", 2, "spriteFrame");
    await expect(res.load("pic", "spriteFrame")).rejects.toThrow(/injected/);
    expect(await res.load("pic", "texture")).toBeInstanceOf(Texture); // another kind
    await expect(res.load("pic", "spriteFrame")).rejects.toThrow(/injected/);
    const frame = await res.load("pic", "spriteFrame");
    // Without a kind the failure also hits audio, but the sprite frame is already held and is
    // returned without a new load.
    res.injectFailure("pic");
    expect(await res.load("pic", "spriteFrame")).toBe(frame);
    await expect(res.load("pic", "audio")).rejects.toThrow(/injected/);
    res.clearFailures();
    // With the failures cleared, the real reason shows: there is no audio file with this name.
    await expect(res.load("pic", "audio")).rejects.toThrow(/not found/);
  });

  it("loads from assets/ by default", async () => {
    const frame = await Resources.reset().load("res/uiPkg/登录_背景", "spriteFrame");
    expect(frame.originalSize).toEqual({ width: 75, height: 134 });
  });
});
