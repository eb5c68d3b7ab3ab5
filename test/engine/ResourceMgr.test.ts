/*
 * Follows a resource name through ResourceMgr: the icon map turns a bare file name into a folder
 * path without extension, and load fetches that path and hands the asset to a callback and a
 * promise. The cases run on a small temporary assets folder, the last one on the project's own.
 * The icon map is filled by initUIIconConfig, so cases that need it await that call first.
 */
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ResourceMgr } from "../../src/engine/ResourceMgr";
import { SpriteFrame } from "../../src/platform/res/assets";
import { Resources } from "../../src/platform/res/Resources";

const PICTURE = new URL("../../assets/res/uiPkg/登录_背景.png", import.meta.url);
let base: string;
let root: string;

beforeAll(() => {
  base = mkdtempSync(join(tmpdir(), "resmgr-"));
  root = join(base, "assets");
  mkdirSync(join(root, "res/uiIcon"), { recursive: true });
  // Keys are folders and values are the file names in them. The broken entry holds a string and is
  // skipped, which leaves 2 + 2 + 1 = 5 names in the map.
  writeFileSync(
    join(root, "uiIconConfig.json"),
    JSON.stringify({
      "": ["version.json", "uiIconConfig.json"],
      "res/uiIcon": ["img_icon_hero_36.png", "x.png_old.png"],
      audio: ["bgm_login.mp3"],
      broken: "not a list",
    }),
  );
  writeFileSync(join(root, "version.json"), '{"index":0}');
  copyFileSync(PICTURE, join(root, "res/uiIcon/img_icon_hero_36.png"));
});
afterAll(() => rmSync(base, { recursive: true, force: true }));

beforeEach(() => {
  ResourceMgr.resetForTest();
  Resources.reset(root);
});

describe("ResourceMgr.handlePath", () => {
  it.each([
    ["img_icon_hero_36.png", "img_icon_hero_36"],
    ["version.json", "version"],
    ["x.png_old.png", "x.png_old"],
    ["img_icon_hero_36", "img_icon_hero_36"],
  ])("before the icon map loads, %s becomes %s", (name, path) => {
    expect(ResourceMgr.handlePath(name)).toBe(path);
  });

  // Only the last extension goes, so x.png_old.png keeps its inner .png. A dot in a folder name or
  // at the very start is no extension, which leaves a.b/c and .hidden whole. A name the map lacks
  // is just stripped and gets no folder.
  it.each([
    ["img_icon_hero_36.png", "res/uiIcon/img_icon_hero_36"],
    ["version.json", "version"],
    ["bgm_login.mp3", "audio/bgm_login"],
    ["x.png_old.png", "res/uiIcon/x.png_old"],
    ["unlisted.png", "unlisted"],
    ["unlisted", "unlisted"],
    ["uiConfig/uiPackageIndex.json", "uiConfig/uiPackageIndex"],
    ["a.b/c", "a.b/c"],
    [".hidden", ".hidden"],
  ])("with the icon map, %s becomes %s", async (name, path) => {
    await ResourceMgr.initUIIconConfig();
    expect(ResourceMgr.handlePath(name)).toBe(path);
  });

  it("knows the listed files only and skips entries that are not lists", async () => {
    await ResourceMgr.initUIIconConfig();
    expect(ResourceMgr.isHasFile("bgm_login.mp3")).toBe(true);
    // Names are looked up with their extension, so the same file without .mp3 is unknown.
    expect(ResourceMgr.isHasFile("bgm_login")).toBe(false);
    expect(ResourceMgr.tmUIIconPath.size).toBe(5);
  });
});

describe("ResourceMgr.load", () => {
  it("hands a held asset to the callback, with the owner as receiver, before it returns", async () => {
    await ResourceMgr.initUIIconConfig();
    const first = await ResourceMgr.load("img_icon_hero_36.png", undefined, undefined, "spriteFrame");
    expect(first).toBeInstanceOf(SpriteFrame);
    const owner = { name: "owner" };
    const seen: unknown[] = [];
    const p = ResourceMgr.load(
      "img_icon_hero_36.png",
      function (this: unknown, asset) {
        seen.push(this, asset);
      },
      owner,
      "spriteFrame",
    );
    // Nothing is awaited between the call and this check: an asset already held reaches the
    // callback synchronously, so a caller must be ready for it to run before load returns.
    expect(seen).toEqual([owner, first]);
    expect(await p).toBe(first);
  });

  it.each([
    ["an uncached asset", "res/uiIcon/img_icon_hero_36", true],
    ["a missing asset", "res/uiIcon/none", false],
    ["a path outside the resources root", "../../etc/passwd", false],
  ])("completes %s first, then calls the callback with the same value", async (_name, path, found) => {
    const seen: unknown[] = [];
    const p = ResourceMgr.load(path, (a) => seen.push(a), undefined, "spriteFrame");
    // An asset not yet held arrives later, so the callback has not run here. A failed load still
    // calls it, with undefined.
    expect(seen).toEqual([]);
    const asset = await p;
    expect(asset !== undefined).toBe(found);
    expect(seen).toEqual([asset]);
  });

  it("reads JSON content, nothing for a missing file; unload does nothing", async () => {
    expect(await ResourceMgr.loadJson("version.json")).toEqual({ index: 0 });
    expect(await ResourceMgr.loadJson("uiConfig/uiPackageIndex.json")).toBeUndefined();
    await expect(ResourceMgr.unload()).resolves.toBeUndefined();
  });

  it("maps and loads the first-loading picture from assets/", async () => {
    // Without an argument the root is the project's assets folder again instead of the temporary
    // one from beforeEach. This must come before initUIIconConfig, which reads the map from the
    // current root.
    Resources.reset();
    await ResourceMgr.initUIIconConfig();
    expect(ResourceMgr.handlePath("登录_背景.png")).toBe("res/uiPkg/登录_背景");
    const frame = await ResourceMgr.load("登录_背景.png", undefined, undefined, "spriteFrame");
    expect(frame?.originalSize).toEqual({ width: 75, height: 134 });
  });
});
