/*
 * Exercises the static EngineMain against real files and the platform singletons behind it: the
 * stored frame rate, operating system flags, notch adjustment, frame counter and image factories.
 * A temporary directory serves as the resource root, filled once with a picture and a hand-written
 * atlas. EngineMain, ResourceMgr, EngineFacts, LocalStorage and Resources keep state between
 * cases, so all five are reset before each one, and Resources is pointed at that directory again.
 */
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type BareImage, EngineMain } from "../../src/engine/EngineMain";
import { ResourceMgr } from "../../src/engine/ResourceMgr";
import { FW } from "../../src/framework/FW";
import { FrameDriver } from "../../src/platform/frame/FrameDriver";
import { Resources } from "../../src/platform/res/Resources";
import { LocalStorage } from "../../src/platform/storage/LocalStorage";
import { EngineFacts } from "../../src/platform/system/EngineFacts";

const PICTURE = new URL("../../assets/res/uiPkg/登录_背景.png", import.meta.url);
let base: string;

beforeAll(() => {
  base = mkdtempSync(join(tmpdir(), "engine-"));
  mkdirSync(join(base, "res"), { recursive: true });
  copyFileSync(PICTURE, join(base, "res/pic.png"));
  copyFileSync(PICTURE, join(base, "res/sheet.png"));
  // Frame a is trimmed: 8 by 6 pixels are cut from the sheet, but ow and oh say 10 by 9. The two
  // sizes differ so that the atlas cases can tell which one an image takes.
  writeFileSync(join(base, "res/sheet.atlas.json"), '{"frames":{"a":{"x":0,"y":0,"w":8,"h":6,"ow":10,"oh":9}}}');
});
afterAll(() => rmSync(base, { recursive: true, force: true }));

beforeEach(() => {
  EngineMain.resetForTest();
  ResourceMgr.resetForTest();
  EngineFacts.reset();
  LocalStorage.reset();
  Resources.reset(base);
});

describe("EngineMain frame rate", () => {
  // Only 30 and 60 are accepted, compared as numbers. A bad value such as 45 reads as 60 and is
  // overwritten with "60", a good one keeps its text, so "30.0" stays as written, and an absent
  // key is not created.
  it.each([
    ["absent", undefined, 60, undefined],
    ["30", "30", 30, "30"],
    ["60", "60", 60, "60"],
    ["45", "45", 60, "60"],
    ["not a number", "fast", 60, "60"],
    ["empty", "", 60, "60"],
    ["30 written as 30.0", "30.0", 30, "30.0"],
  ])("a stored value %s reads as %d and leaves %s stored", (_name, stored, rate, after) => {
    if (stored !== undefined) EngineMain.saveLocalStorage("fpsFrameRate", stored);
    expect(EngineMain.getFPSFrameRate()).toBe(rate);
    expect(EngineMain.fpsFrameRate).toBe(rate);
    expect(EngineMain.readLocalStorage("fpsFrameRate")).toBe(after);
  });

  it.each([
    [30, 30],
    [60, 60],
    [45, 60],
    [0, 60],
  ])("setFPSFrameRate(%d) keeps and stores %d without touching the engine's rate", (rate, kept) => {
    EngineMain.setFPSFrameRate(rate);
    expect(EngineMain.fpsFrameRate).toBe(kept);
    expect(EngineMain.readLocalStorage("fpsFrameRate")).toBe(String(kept));
    // The setter only records the choice. The driver is still at 60 after 30 was set, so applying
    // the rate is a separate step.
    expect(FrameDriver.instance.frameRate).toBe(60);
  });
});

describe("EngineMain facts and storage", () => {
  it.each([
    [true, "true"],
    [60, "60"],
    ["x", "x"],
  ])("saveLocalStorage(k, %s) reads back %s", (value, text) => {
    EngineMain.saveLocalStorage("k", value);
    // Storage holds text, so true comes back as "true" and 60 as "60"; callers have to convert.
    expect(EngineMain.readLocalStorage("k")).toBe(text);
    expect(EngineMain.readLocalStorage("absent")).toBeUndefined();
  });

  it.each([
    ["Android", { isAndroid: true, isIOS: false, isPC: false, isLinux: false }],
    ["iOS", { isAndroid: false, isIOS: true, isPC: false, isLinux: false }],
    ["Windows", { isAndroid: false, isIOS: false, isPC: true, isLinux: false }],
    ["Linux", { isAndroid: false, isIOS: false, isPC: false, isLinux: true }],
  ])("reads the operating system %s", (os, flags) => {
    EngineFacts.set({ os });
    const { isAndroid, isIOS, isPC, isLinux } = EngineMain;
    expect({ isAndroid, isIOS, isPC, isLinux }).toEqual(flags);
  });

  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])("full phone %s and mobile %s need the notch adjustment: %s", (full, mobile, need) => {
    EngineMain.isFullPhone = full;
    EngineFacts.set({ isMobile: mobile });
    EngineMain.liuhaiHeight = 44;
    // Both flags must be true. With a notch of 44 the view then starts at 44 and loses the same
    // amount of height, 1334 - 44 = 1290, which keeps its bottom edge in place.
    expect(EngineMain.isNeedLiuHaiAdjust()).toBe(need);
    const view = { y: 0, height: 1334 };
    FW.adjustViewFullPhone(view);
    expect(view).toEqual(need ? { y: 44, height: 1290 } : { y: 0, height: 1334 });
  });

  it("counts the frames drawn", () => {
    FrameDriver.instance.tick(16);
    FrameDriver.instance.tick(16);
    expect(EngineMain.getTotalFrames()).toBe(2);
  });
});

describe("EngineMain images", () => {
  it("newImage shows the frame at its untrimmed size and calls back; a missing frame gives an empty image", async () => {
    const seen: unknown[] = [];
    const img = (await EngineMain.newImage("res/pic", (i) => seen.push(i))) as BareImage;
    expect(seen).toEqual([img]);
    expect(img.spriteFrame?.originalSize).toEqual({ width: 75, height: 134 });
    expect([img.blendMode, img.sourceWidth, img.initHeight, img.width, img.height]).toEqual([0, 75, 134, 75, 134]);
    const empty = await EngineMain.newImage("res/none", (i) => seen.push(i));
    expect(empty.spriteFrame).toBeNull();
    // The length is still 1 from the first image: a missing frame skips the callback, although the
    // promise resolves with an image.
    expect(seen).toHaveLength(1);
  });

  // The frame name works with or without its .png ending. An unknown frame and an unknown atlas
  // end alike, with an image that has no frame and no callback.
  it.each([
    ["a.png", "res/sheet", true],
    ["a", "res/sheet", true],
    ["b.png", "res/sheet", false],
    ["a.png", "res/nosheet", false],
  ])("newImageFrameAtlas(%s, %s) shows a frame: %s", async (frame, atlas, found) => {
    let called = false;
    const img = await EngineMain.newImageFrameAtlas(frame, atlas, () => {
      called = true;
    });
    expect(called).toBe(found);
    expect(img.spriteFrame !== null).toBe(found);
    if (found) expect([img.width, img.height]).toEqual([10, 9]);
  });

  it("newImageByTexture cuts a rectangle of a held texture, pivoted at its centre", async () => {
    const tex = await Resources.instance.load("res/pic", "texture");
    // The texture is loaded beforehand because this factory returns its image at once, without a
    // promise.
    const img = EngineMain.newImageByTexture(tex, { x: 4, y: 5, w: 20, h: 10 }) as BareImage;
    expect(img.spriteFrame?.rect).toEqual({ x: 4, y: 5, w: 20, h: 10 });
    expect([img.blendMode, img.width, img.height, img.pivotX, img.pivotY, img.pivotAsAnchor]).toEqual([
      9,
      20,
      10,
      0.5,
      0.5,
      true,
    ]);
  });
});
