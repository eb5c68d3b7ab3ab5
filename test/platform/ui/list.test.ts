/*
 * Checks lists built from a small package: virtual ones, which make objects only for the items in
 * sight, and plain ones, which make an object per item. A shared renderer writes each item's index
 * into its title and logs the call, so a test can compare what is shown with how much rendering it
 * took. Items are 100 by 50, and the expected scroll positions follow from that size and the gaps.
 * Selection, item clicks and disposal are covered at the end.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { UIEvent } from "../../../src/platform/ui/events";
import type { GList } from "../../../src/platform/ui/GList";
import type { GObject } from "../../../src/platform/ui/GObject";
import { GRoot } from "../../../src/platform/ui/GRoot";
import { UIPackage } from "../../../src/platform/ui/UIPackage";
import { list, resetToolkit, text, uiPkg } from "../../support/uiBuilder";

beforeEach(() => {
  resetToolkit();
  // "grid" and "row" are virtual from the package. "list" is not, and becomes virtual only where a
  // test calls setVirtual, so the plain list tests can use it too.
  UIPackage.addPackage(
    uiPkg("列表", "dd000004")
      .com("项", { width: 100, height: 50 }, [text("title")])
      .button("选项", { mode: "radio", width: 100, height: 50 })
      .com("其他项", { width: 100, height: 50 }, [text("title")])
      .com("屏", { width: 750, height: 1334 }, [
        list("list", "ui://列表/项", { height: 200, lineGap: 10 }),
        list("grid", "ui://列表/项", { layout: "flow_hz", columnCount: 4, height: 120, virtual: true }),
        list("tabs", "ui://列表/选项", { layout: "row", width: 300, height: 50 }),
        list("row", "ui://列表/项", { layout: "row", width: 250, height: 50, columnGap: 10, virtual: true }),
      ])
      .build(),
  );
});

/**
 * Puts a fresh screen on the root and sets the renderer before any count is given, so the log
 * starts empty and includes the first rendering.
 */
function screenList(name: string): { l: GList; renders: number[] } {
  const s = GRoot.inst.addChild(UIPackage.createObject("列表", "屏")!).asCom!;
  const l = s.getChild(name)!.asList!;
  const renders: number[] = [];
  l.itemRenderer = (i: number, item: GObject) => {
    renders.push(i);
    item.asCom!.getChild("title")!.text = `#${i}`;
  };
  return { l, renders };
}

const titles = (l: GList) => l.children.map((c) => c.asCom!.getChild("title")!.text);

describe("virtual lists", () => {
  it("makes only the items in sight and renders each item that comes into sight once", () => {
    const { l, renders } = screenList("list");
    l.setVirtual();
    // Three lines of 50 with two gaps of 10 make the view 170 high; the scroll positions below
    // depend on this.
    l.resizeToFit(3);
    l.numItems = 10;
    expect([l.numChildren, titles(l), renders]).toEqual([3, ["#0", "#1", "#2"], [0, 1, 2]]);
    renders.length = 0;
    l.scrollPane.posY = 60; // one line of 50 + 10 down
    // Items 1 and 2 were in sight already and keep their objects, so only item 3 is rendered.
    expect([titles(l), renders]).toEqual([["#1", "#2", "#3"], [3]]);
    renders.length = 0;
    // Ten items take 10 * 50 + 9 * 10 = 590. Less the 170 in sight, the end is at 420, which is
    // the top of item 7.
    l.scrollPane.scrollBottom();
    expect([titles(l), renders, l.getFirstChildInView()]).toEqual([["#7", "#8", "#9"], [7, 8, 9], 7]);
    // Item 8 is the second object shown. Item 2 has no object at present, so its child index is
    // -1.
    expect([l.itemIndexToChildIndex(8), l.itemIndexToChildIndex(2), l.childIndexToItemIndex(0)]).toEqual([1, -1, 7]);
  });

  it("re-renders the items in sight on refresh, and only those", () => {
    const { l, renders } = screenList("list");
    l.setVirtual();
    l.resizeToFit(4);
    l.numItems = 1000;
    renders.length = 0;
    l.refreshVirtualList();
    expect([renders, l.numChildren]).toEqual([[0, 1, 2, 3], 4]);
  });

  it("scrolls an item into view, at the top when asked", () => {
    const { l } = screenList("list");
    l.setVirtual();
    l.resizeToFit(3);
    l.numItems = 20;
    // Item 5 spans 300 to 350. The list scrolls just far enough to show its bottom edge, to 350 -
    // 170 = 180, where item 3 starts.
    l.scrollToView(5);
    expect(titles(l)).toEqual(["#3", "#4", "#5"]);
    // Item 4 is already in sight, so nothing moves.
    l.scrollToView(4);
    expect(titles(l)).toEqual(["#3", "#4", "#5"]);
    l.scrollToView(10, false, true);
    expect(titles(l)).toEqual(["#10", "#11", "#12"]);
    // Two items take 110 and fit in the view, so the old scroll position has to fall back to 0.
    l.numItems = 2;
    expect([titles(l), l.scrollPane.posY]).toEqual([["#0", "#1"], 0]);
  });

  it("a row list scrolls along x: posX, scrollToView and the pane's ends", () => {
    const { l } = screenList("row");
    l.numItems = 10; // 100 wide + 10 apart, 250 in sight
    const shown = () => l.children.map((c) => `${c.asCom!.getChild("title")!.text}@${c.x}`);
    expect(shown()).toEqual(["#0@0", "#1@110", "#2@220"]);
    l.scrollPane.posX = 110;
    // Child positions are relative to the view, not to the content: item 1 lies at 110 and is
    // shown at 0 after scrolling by 110.
    expect(shown()).toEqual(["#1@0", "#2@110", "#3@220"]);
    l.scrollToView(9);
    // The content is 10 * 100 + 9 * 10 = 1090 wide, so the end is at 1090 - 250 = 840. Item 7
    // starts at 770 and is therefore shown at -70, partly cut off.
    expect([l.scrollPane.posX, shown()]).toEqual([840, ["#7@-70", "#8@40", "#9@150"]]);
    l.scrollPane.posX = 1e9;
    expect(l.scrollPane.posX).toBe(840);
    l.scrollPane.scrollLeft();
    expect(shown()[0]).toBe("#0@0");
    const col = screenList("list").l;
    col.setVirtual();
    col.resizeToFit(3);
    col.numItems = 20;
    col.scrollPane.scrollBottom();
    col.scrollPane.scrollTop();
    expect([col.scrollPane.posY, col.getFirstChildInView()]).toEqual([0, 0]);
  });

  it("lays a grid out in lines of its column count", () => {
    const { l, renders } = screenList("grid");
    l.numItems = 30; // 120 high, 50 per line: lines 0..2 are in sight
    expect([l.numChildren, renders.slice(-1)[0]]).toEqual([12, 11]);
    expect([l.getChildAt(5)!.x, l.getChildAt(5)!.y]).toEqual([100, 50]);
  });

  it("an item provider picks each item's component, and objects are reused only for the same one", () => {
    const { l } = screenList("list");
    // Returning undefined falls back to the list's default item, so even indexes use 项 and odd
    // ones 其他项.
    l.itemProvider = (i) => (i % 2 ? "ui://列表/其他项" : undefined);
    l.setVirtual();
    l.resizeToFit(3);
    l.numItems = 6;
    const names = () => l.children.map((c) => c.name);
    expect(names()).toEqual(["项", "其他项", "项"]);
    // Item 0 leaves as item 3 enters. The freed object is a 项 and item 3 needs a 其他项, so it must
    // not be handed over.
    l.scrollPane.posY = 60;
    expect(names()).toEqual(["其他项", "项", "其他项"]);
  });
});

describe("plain lists and item clicks", () => {
  it("makes one item per element and reuses them when the count changes", () => {
    const { l, renders } = screenList("list");
    l.numItems = 5;
    const third = l.getChildAt(2);
    l.numItems = 3;
    // The plain list renders 0 to 4 first, then 0 to 2 again when the count changes, while the
    // third object stays the same one.
    expect([l.numChildren, l.getChildAt(2), renders]).toEqual([3, third, [0, 1, 2, 3, 4, 0, 1, 2]]);
  });

  it("a click on an item selects it and fires the item click with the item", () => {
    const s = GRoot.inst.addChild(UIPackage.createObject("列表", "屏")!).asCom!;
    const l = s.getChild("tabs")!.asList!;
    l.numItems = 3;
    const clicked: GObject[] = [];
    l.on(UIEvent.ClickItem, (e: { data: GObject }) => clicked.push(e.data));
    l.getChildAt(1)!.simulateClick();
    expect([l.selectedIndex, clicked, l.children.map((c) => c.asButton!.selected)]).toEqual([
      1,
      [l.getChildAt(1)],
      [false, true, false],
    ]);
    // Setting the index from code has to move the mark as well, clearing the button that the click
    // selected.
    l.selectedIndex = 2;
    expect(l.children.map((c) => c.asButton!.selected)).toEqual([false, false, true]);
  });

  it("disposing a list destroys its items and its pool", () => {
    const { l } = screenList("list");
    l.numItems = 3;
    const item = l.getChildAt(0)!;
    l.numItems = 1;
    // Taking an object from the pool and returning it gives a reference to one that is certainly
    // pooled, while item is still a child of the list. Disposal must reach both.
    const pooled = l.getFromPool()!;
    l.returnToPool(pooled);
    l.dispose();
    expect([item.isDisposed, pooled.isDisposed]).toEqual([true, true]);
  });
});
