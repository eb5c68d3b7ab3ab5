/*
 * Exercises the helper methods on toolkit objects (path look-ups, clicks, placement, lists, drags,
 * movie clips) against a small package built in memory. Before each test the toolkit and the
 * manager are reset and set up again, the package is added and a new `屏` is put on the root, so no
 * case sees what another one changed. Most cases act on that shared `screen` or on objects created
 * beside it. The bound-widget case also goes through the package manager with in-memory resources,
 * and the movie case moves time forward by hand through the frame driver.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ComUtil } from "../../../src/framework/uiPkg/ComUtil";
import { ViewExtend } from "../../../src/framework/uiPkg/common/ViewExtend";
import { UIPackageMgr } from "../../../src/framework/uiPkg/UIPackageMgr";
import { UIToolkitSetup } from "../../../src/framework/uiPkg/UIToolkitSetup";
import { FrameDriver } from "../../../src/platform/frame/FrameDriver";
import { UIEvent } from "../../../src/platform/ui/events";
import type { GComponent, GObject } from "../../../src/platform/ui/GObject";
import { GRoot } from "../../../src/platform/ui/GRoot";
import { UIObjectFactory } from "../../../src/platform/ui/UIObjectFactory";
import { UIPackage } from "../../../src/platform/ui/UIPackage";
import { allowThinPackages, takeChildMisses } from "../../support/childNames";
import { captureLogs } from "../../support/logs";
import { child, list, resetToolkit, text, uiPkg } from "../../support/uiBuilder";
import { FakeRes } from "./fakeRes";

/**
 * Some sizes here carry the numbers tested below. The list is 150 high and its item 50, so three
 * rows show at once. The clip's 4 and 50 multiply to 200, which lies between the 150 and the 210
 * at which the movie test looks.
 */
const PKG = uiPkg("助手", "ee000005")
  .com("项", { width: 100, height: 50 }, [text("title"), text("level"), child("icon", "图", { type: "image" })])
  .image("图")
  .movieclip("光", 4, 50)
  .com("特效", {}, [child("wrap", "特效芯")])
  .com("特效芯", {}, [child("mc", "光", { type: "movieclip" })])
  .com("屏", { width: 750, height: 1334, controllers: { 红点: ["无", "有"] }, transitions: { t0: 100 } }, [
    child("head", "头"),
    list("list", "ui://助手/项", { height: 150 }),
  ])
  .com("头", { width: 400, height: 100 }, [text("title", "标题"), child("deep", "深")])
  .com("深", {}, [text("star3", "★")])
  .build();

let screen: GComponent;

// The package has to be added after `resetToolkit`, which empties the toolkit's packages, and
// before `createObject`, which finds `屏` through the package name.
beforeEach(() => {
  resetToolkit();
  UIPackageMgr.resetForTest();
  UIToolkitSetup.setUp();
  UIPackage.addPackage(PKG);
  screen = GRoot.inst.addChild(UIPackage.createObject("助手", "屏")!).asCom!;
});

describe("look-ups", () => {
  // A miss is told only where a component lacks the named child. `head.title.more` tries to go on
  // below a text, and the empty path names no child, so both answer undefined without a miss.
  it.each([
    ["head.title", "标题", []],
    ["head.deep.star3", "★", []],
    ["head.nothing.star3", undefined, ['package 助手, component 头: no child "nothing"']],
    ["head.title.more", undefined, []],
    ["", undefined, []],
  ])("tm(%j) answers %j and tells the misses %j; tmOpt answers the same and tells none", (path, want, told) => {
    // `tmOpt` goes first and the list of misses is checked to be empty, so whatever is found after
    // `tm` was told by `tm` alone.
    expect(screen.tmOpt(path)?.text).toBe(want);
    expect(takeChildMisses()).toEqual([]);
    expect(screen.tm(path)?.text).toBe(want);
    // The tail "(asked at ...)" depends on the place of the call, so it is cut off before
    // comparing.
    expect(takeChildMisses().map((m) => m.replace(/ \(asked at .*\)$/, ""))).toEqual(told);
  });

  it("a case whose fixture package leaves children out says so, and its misses are not told", () => {
    // This has to come before the look-up: the same kind of path, with a child missing under `头`,
    // does tell a miss in the table above.
    allowThinPackages("助手");
    expect(screen.tm("head.nothing")).toBeUndefined();
    expect(takeChildMisses()).toEqual([]);
  });

  it("tm2 finds a direct child first, then one at any depth", () => {
    // `star3` lies two levels down, under `head` and then `deep`, so only the search at any depth
    // can find it. `head` is a direct child and must be the same object that `getChild` answers.
    expect(screen.tm2("star3")?.text).toBe("★");
    expect(screen.tm2("head")).toBe(screen.getChild("head"));
    expect(screen.tm2("none")).toBeUndefined();
  });

  it("selects controller pages by name and index, and ignores a missing controller", () => {
    screen.setSelectedPage("红点", "有");
    expect(screen.tmc("红点")!.selectedPage).toBe("有");
    // The pages are declared as `无`, `有`, so index 0 moves the controller back from `有` to `无`.
    screen.setSelectedIndex("红点", 0);
    expect(screen.tmc("红点")!.selectedPage).toBe("无");
    expect(() => screen.setSelectedPage("没有", "有")).not.toThrow();
    expect(screen.tmt("t0")).toBe(screen.getTransition("t0"));
  });
});

describe("clicks and placement", () => {
  it("keeps one click handler: a second replaces the first, removeClick drops it", () => {
    const head = screen.tm("head")!;
    // The handlers write to `this.hits`, so the test also proves that the second argument of
    // `setClick` becomes their `this`.
    const owner = { hits: [] as string[] };
    head.setClick(function (this: typeof owner) {
      this.hits.push("first");
    }, owner);
    head.setClick(function (this: typeof owner) {
      this.hits.push("second");
    }, owner);
    head.simulateClick();
    head.removeClick();
    head.simulateClick();
    // Two clicks leave one entry: the first click reaches only the second handler, and the click
    // after `removeClick` reaches none. The count of 0 shows that the toolkit listener itself is
    // gone, not merely idle.
    expect([owner.hits, head.listenerCount(UIEvent.Click)]).toEqual([["second"], 0]);
  });

  it("setOn and removeOn add and remove toolkit event handlers", () => {
    const head = screen.tm("head")!;
    const fn = vi.fn();
    head.setOn(UIEvent.TouchEnd, fn, null);
    // A simulated click also sends `TouchEnd`, which is what the handler waits for. The same `fn`
    // and `null` must be passed to `removeOn` as to `setOn`.
    head.simulateClick();
    head.removeOn(UIEvent.TouchEnd, fn, null);
    head.simulateClick();
    expect(fn).toHaveBeenCalledTimes(1);
    // The simulated touch lands in the middle of `head`, which is 400 by 100 at the origin: (200,
    // 50).
    expect(fn.mock.calls[0]![0].pos).toEqual({ x: 200, y: 50 });
  });

  it("places objects: centred, stretched, kept; and answers the object for chaining", () => {
    const box = UIPackage.createObject("助手", "头")!;
    expect(box.toCenterParent(screen)).toBe(box);
    // Centring uses the parent's size: (750 - 400) / 2 = 175 and (1334 - 100) / 2 = 617.
    expect([box.parent, box.x, box.y]).toEqual([screen, 175, 617]);
    const full = UIPackage.createObject("助手", "头")!.toFullCenterParent(screen.tm("head")!.asCom!);
    expect([full.width, full.height, full.x, full.y]).toEqual([400, 100, 0, 0]);
    const filled = UIPackage.createObject("助手", "深")!.toFullParent(screen);
    expect([filled.parent, filled.width, filled.height]).toEqual([screen, 750, 1334]);
    const kept = UIPackage.createObject("助手", "头")!;
    kept.setPosition(5, 6);
    kept.toParent(screen);
    expect([kept.x, kept.y, kept.parent]).toEqual([5, 6, screen]);
    // Only the root changes size here, while `screen` stays 750 by 1334. `toFullCenter` takes its
    // size from the root but centres in the parent, so x is (750 - 1000) / 2 = -125 and y is (1334
    // - 800) / 2 = 267.
    GRoot.inst.setViewSize(1000, 800);
    kept.toFullCenter();
    expect([kept.width, kept.height, kept.x, kept.y]).toEqual([1000, 800, -125, 267]);
  });

  it("keeps user data by key", () => {
    screen.setUserData("id", 7);
    expect([screen.getUserData("id"), screen.getUserData("other")]).toEqual([7, undefined]);
  });
});

describe("list helpers", () => {
  it("a virtual list of ten shows all ten when scrolled through; a refresh redraws a changed element", () => {
    const l = screen.tm("list")!.asList!;
    const drawn: number[] = [];
    const owner = { prefix: "第" };
    // The first argument becomes `this` of the draw function, which is how `prefix` reaches the
    // titles.
    l.initVirtualList(owner, function (this: typeof owner, i: number, item: GObject, d: string) {
      drawn.push(i);
      item.asCom!.getChild("title")!.text = `${this.prefix}${d}`;
    });
    const data = Array.from({ length: 10 }, (_, i) => `${i}`);
    l.update(data);
    // Ten items but only three child objects: 150 of height divided by 50 for each row.
    expect([l.numItems, l.numChildren]).toEqual([10, 3]);
    for (let i = 0; i < 10; i++) l.scrollToView(i);
    // A row may be drawn more than once during the scrolling, so duplicates are dropped and only
    // the set of indices counts.
    expect([...new Set(drawn)].sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    // The array is changed in place and not passed to `update` again. The refresh still draws `九`,
    // so the list reads the caller's own array and later changes to it show at the next redraw.
    data[9] = "九";
    drawn.length = 0;
    l.refreshVirtualList();
    // The loop ended at index 9, which leaves rows 7, 8 and 9 in view, and only those are redrawn.
    expect(drawn).toEqual([7, 8, 9]);
    // A virtual list's child index differs from its item index, so item 9 has to be translated
    // before asking for the child.
    expect(l.getChildAt(l.itemIndexToChildIndex(9))!.asCom!.getChild("title")!.text).toBe("第九");
    drawn.length = 0;
    l.updateShowItem();
    expect(drawn).toEqual([7, 8, 9]);
  });

  it("calls the click handler with index, item and element, and a second init replaces the handlers", () => {
    const l = screen.tm("list")!.asList!;
    const clicks: unknown[] = [];
    // This handler marks its entries "old", so the single unmarked entry below proves that it was
    // replaced rather than joined.
    l.init(
      null,
      () => {},
      (i: number, _item: GObject, d: string) => clicks.push(["old", i, d]),
    );
    l.init(
      null,
      () => {},
      (i: number, item: GObject, d: string) => clicks.push([i, d, item === l.getChildAt(1)]),
    );
    l.update(["a", "b", "c"]);
    l.getChildAt(1)!.simulateClick();
    expect(clicks).toEqual([[1, "b", true]]);
    // The second argument overrides the item count: the list reports 2 items although its data
    // holds one element.
    l.update(["x"], 2);
    expect([l.numItems, l.listData]).toEqual([2, ["x"]]);
  });
});

describe("extension views and movie clips", () => {
  // Counts the calls of its two hooks. `setupAfterAdd` also points `com` at the widget itself, as
  // the item helpers used below work on a widget that is its own component.
  class ViewItem extends ViewExtend {
    static override readonly __cname = "ViewItem";
    setups = 0;
    removals = 0;
    override setupAfterAdd(): void {
      this.setups++;
      this.com = this;
    }
    override doBeforeRemoveChild(): void {
      this.removals++;
    }
  }

  it("a bound widget is set up once when built and hears every removal, also from a pool", async () => {
    // The class must be bound before the item is created, as the binding decides which class the
    // new object gets.
    UIObjectFactory.setExtension("ui://助手/项", ViewItem);
    const mgr = UIPackageMgr.instance;
    const res = new FakeRes();
    res.files.set("uiPkg/助手", PKG);
    mgr.res = res;
    expect(await mgr.loadByPkgNameAsync("助手")).toBe(true);
    const w = mgr.createCom("ui://助手/项", "pool") as ViewItem;
    expect([w instanceof ViewItem, w.setups, w.com]).toEqual([true, 1, w]);
    screen.addChild(w);
    // Without a mode, a pooled object goes back to its pool: it leaves its parent and hears one
    // removal.
    mgr.deleteObject(w);
    expect([w.parent, w.removals]).toEqual([null, 1]);
    w.setItemQuick("ui://助手/图", "ui://助手/图", 5, "Lv.3");
    expect(w.getChild("level")!.text).toBe("Lv.3");
    w.resetItem();
    expect(w.getChild("level")!.text).toBe("");
    // The pool hands out `w` again, so destroying the result disposes `w`. The removal count
    // reaches 2 although `w` was not put under a parent this second time.
    mgr.deleteObject(mgr.createCom("ui://助手/项", "pool"), "destroy");
    expect([w.isDisposed, w.removals]).toEqual([true, 2]);
  });

  it("plays a component's movie clip the given times and then calls back its caller; no clip calls back at once", () => {
    const fx = UIPackage.createObject("助手", "特效")!;
    const owner = { done: 0 };
    const done = function (this: typeof owner) {
      this.done++;
    };
    // The clip is not a direct child: it sits under `wrap`, so the helper has to search deeper
    // than one level.
    ComUtil.playComMovieAni(fx, 1, false, done, owner, false, fx);
    FrameDriver.instance.advance(150, 10);
    expect(owner.done).toBe(0);
    // The total is now 210, past the clip's 200, so the single play is over. The handler count of
    // 0 shows that no frame handler stays behind.
    FrameDriver.instance.advance(60, 10);
    expect([owner.done, FrameDriver.instance.handlerCount()]).toEqual([1, 0]);
    const logs = captureLogs();
    // `head` holds no movie clip. The callback still runs, before the call returns, so a caller
    // waiting for the end is not left hanging, and a log line tells why nothing played.
    ComUtil.playComMovieAni(screen.tm("head"), 1, false, done, owner);
    expect([owner.done, logs.text().includes("no movie clip")]).toEqual([2, true]);
  });

  it("makes a component draggable, bounded by an area widened on each side, or free", () => {
    const head = screen.tm("head")!;
    // The area is widened by 10 sideways and 0 vertically, so a drag of -100 stops at 0 - 10 =
    // -10.
    ComUtil.setViewDrag(head, { x: 0, y: 0, width: 750, height: 1334 }, 10, 0);
    head.simulateDrag(-100, 0);
    expect(head.x).toBe(-10);
    // Without an area the earlier bound is lifted: from -10, a drag of -1000 ends at -1010.
    ComUtil.setViewDrag(head, null, 0, 0);
    head.simulateDrag(-1000, 0);
    expect(head.x).toBe(-1010);
  });
});
