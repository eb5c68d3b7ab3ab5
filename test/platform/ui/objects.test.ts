/*
 * Checks the interface objects by building small trees in code or from packages and acting on them
 * with simulated clicks, touches and drags. Anything that takes time, such as transitions and
 * movie clips, runs on the frame driver, which the tests advance by hand. They often read its
 * handler count afterwards, since a leftover handler means something is still running. The toolkit
 * and its list of caught errors are renewed before each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { FrameDriver } from "../../../src/platform/frame/FrameDriver";
import { Controller } from "../../../src/platform/ui/Controller";
import { type EventContext, UIEvent } from "../../../src/platform/ui/events";
import { GButton } from "../../../src/platform/ui/GButton";
import { GLoader } from "../../../src/platform/ui/GLoader";
import { GMovieClip } from "../../../src/platform/ui/GMovieClip";
import { GComponent, type GObject } from "../../../src/platform/ui/GObject";
import { GSlider } from "../../../src/platform/ui/GProgressBar";
import { GRoot } from "../../../src/platform/ui/GRoot";
import { GRichTextField, GTextField } from "../../../src/platform/ui/GTextField";
import { Transition } from "../../../src/platform/ui/Transition";
import { UIConfig } from "../../../src/platform/ui/UIConfig";
import { UIPackage } from "../../../src/platform/ui/UIPackage";
import { flush } from "../../support/frames";
import { child, resetToolkit, text, uiPkg } from "../../support/uiBuilder";

let errors: string[];
beforeEach(() => {
  errors = resetToolkit().errors;
});

/**
 * Gives a 100 by 100 component; later expectations, such as the touch at 50,50 and the drag limit
 * of 400, depend on that size. Without a parent it stays off the stage.
 */
function com(name: string, parent?: GComponent): GComponent {
  const c = new GComponent();
  c.name = name;
  c.setSize(100, 100);
  parent?.addChild(c);
  return c;
}

/**
 * Counts the removal hook, so that a missed or doubled call shows up as a number.
 */
class Hooked extends GComponent {
  removals = 0;
  protected override onBeforeRemove(): void {
    this.removals++;
  }
}

describe("tree", () => {
  it("moves a child between parents, running its removal hook once per removal", () => {
    const a = com("a", GRoot.inst);
    const b = com("b", GRoot.inst);
    const c = new Hooked();
    c.name = "c";
    a.addChild(c);
    // Adding to b takes c out of a first, which is removal 1. Disposing it takes it out of b,
    // which is removal 2, and a second dispose adds none.
    b.addChild(c);
    expect([a.numChildren, b.getChild("c"), c.parent, c.removals]).toEqual([0, c, b, 1]);
    c.dispose();
    expect([b.numChildren, c.removals, c.isDisposed]).toEqual([0, 2, true]);
    c.dispose();
    expect(c.removals).toBe(2);
  });

  it("tells a getChild that finds nothing to onChildMiss; findChild and a button's own title and icon tell nothing", () => {
    const told: string[] = [];
    // The handler is shared by all objects, so it is put back in the finally block even when an
    // expectation fails.
    const keep = UIConfig.onChildMiss;
    UIConfig.onChildMiss = (c, name) => told.push(`${c.name}/${name}`);
    try {
      const a = com("a", GRoot.inst);
      com("b", a);
      const btn = new GButton();
      btn.name = "btn";
      // This button has no title or icon child. Its own lookups for them find nothing, and must
      // not be reported as a caller's mistake.
      btn.title = "标题";
      btn.icon = "ui://x/y";
      expect([a.getChild("b")?.name, a.getChild("c"), a.findChild("d"), btn.findChild("title")]).toEqual([
        "b",
        undefined,
        undefined,
        undefined,
      ]);
    } finally {
      UIConfig.onChildMiss = keep;
    }
    // Three of the four lookups above come back empty, but only the getChild for "c" is told.
    expect(told).toEqual(["a/c"]);
  });

  it("draws children by sorting order, equal orders in insertion order", () => {
    const root = GRoot.inst;
    const top = com("top", root);
    // The order is set after the child was added, so the setter itself has to re-sort the parent.
    top.sortingOrder = 300;
    const mid = com("mid", root);
    mid.sortingOrder = 100;
    com("plain1", root);
    com("plain2", root);
    const mid2 = com("mid2", root);
    mid2.sortingOrder = 100;
    expect(root.children.map((c) => c.name)).toEqual(["plain1", "plain2", "mid", "mid2", "top"]);
    // 400 now exceeds the 300 of "top", so mid goes last while the others keep their relative
    // order.
    mid.sortingOrder = 400;
    expect(root.children.map((c) => c.name)).toEqual(["plain1", "plain2", "mid2", "top", "mid"]);
  });

  it("disposing a component destroys its children, stops its transitions and drops its listeners", () => {
    const parent = com("p", GRoot.inst);
    const kid = com("k", parent);
    const t = new Transition("t0", 100);
    parent.addTransition(t);
    parent.addController(new Controller("c1", ["a", "b"]));
    parent.on(UIEvent.Click, () => {});
    t.play();
    // Shows that the running transition holds a frame handler; otherwise the 0 after disposal
    // would prove nothing.
    expect(FrameDriver.instance.handlerCount()).toBe(1);
    parent.dispose();
    expect([kid.isDisposed, t.playing, parent.listenerCount(), FrameDriver.instance.handlerCount()]).toEqual([
      true,
      false,
      0,
      0,
    ]);
    expect(GRoot.inst.numChildren).toBe(0);
  });
});

describe("geometry", () => {
  it("composes position, scale and an anchored pivot both ways", () => {
    const outer = com("outer", GRoot.inst);
    outer.setPosition(100, 50);
    outer.setScale(2, 2);
    const inner = com("inner", outer);
    inner.setSize(40, 20);
    // The third argument makes the pivot the anchor too, so the position names the centre of inner
    // and not its top left corner.
    inner.setPivot(0.5, 0.5, true);
    inner.setPosition(10, 10);
    // the inner centre sits at (10, 10) of outer, scaled by 2 from outer's origin
    expect(inner.localToGlobal(20, 10)).toEqual({ x: 120, y: 70 });
    expect(inner.globalToLocal(120, 70)).toEqual({ x: 20, y: 10 });
    // The top left corner is at (10 - 20, 10 - 10) = (-10, 0) in outer. Scaled by 2 and moved by
    // (100, 50) that is (80, 50).
    expect(inner.localToGlobal(0, 0)).toEqual({ x: 80, y: 50 });
  });

  it("centres an object in its parent, honouring an anchor", () => {
    const p = com("p", GRoot.inst);
    p.setSize(300, 200);
    const c = com("c", p);
    c.setSize(100, 50);
    c.center();
    // Without an anchor the position is the top left corner: (300 - 100) / 2 = 100 and (200 - 50)
    // / 2 = 75.
    expect([c.x, c.y]).toEqual([100, 75]);
    // With the pivot as anchor the position is the object's own centre, so centring gives half the
    // parent's size, 150 and 100.
    c.setPivot(0.5, 0.5, true);
    c.center();
    expect([c.x, c.y]).toEqual([150, 100]);
  });
});

describe("events and touch", () => {
  it("bubbles a click to the root until a listener stops it", () => {
    const outer = com("outer", GRoot.inst);
    const mid = com("mid", outer);
    const leaf = com("leaf", mid);
    const heard: string[] = [];
    outer.on(UIEvent.Click, () => heard.push("outer"));
    mid.on(UIEvent.Click, (e: EventContext) => {
      // While the event bubbles, the initiator remains the object that was clicked, not the one
      // whose listener is running.
      heard.push(`mid<${(e.initiator as GObject).name}`);
      e.stopPropagation();
    });
    leaf.on(UIEvent.Click, () => heard.push("leaf"));
    // The click counts as delivered even though a listener stopped it on the way up.
    expect(leaf.simulateClick()).toBe(true);
    expect(heard).toEqual(["leaf", "mid<leaf"]);
  });

  it("stops a touch-begin at the listener that asks, the touch-end still bubbling", () => {
    const outer = com("outer", GRoot.inst);
    const leaf = com("leaf", outer);
    const heard: string[] = [];
    // Stopping one event leaves the others of the same touch alone: outer misses the begin but
    // hears the end, at the middle of the 100 by 100 leaf.
    leaf.on(UIEvent.TouchBegin, (e: EventContext) => e.stopPropagation());
    outer.on(UIEvent.TouchBegin, () => heard.push("begin"));
    outer.on(UIEvent.TouchEnd, (e: EventContext) => heard.push(`end@${e.pos.x},${e.pos.y}`));
    leaf.simulateClick();
    expect(heard).toEqual(["end@50,50"]);
  });

  // Each row changes the parent and leaves the leaf untouched, so a click has to check the
  // ancestors as well as its target.
  it.each([
    ["hidden parent", (p: GComponent) => (p.visible = false)],
    ["untouchable parent", (p: GComponent) => (p.touchable = false)],
    ["parent off stage", (p: GComponent) => p.removeFromParent()],
    ["disabled parent", (p: GComponent) => (p.enabled = false)],
  ])("refuses a click through a %s", (_label, spoil) => {
    const p = com("p", GRoot.inst);
    const leaf = com("leaf", p);
    const fn = vi.fn();
    leaf.on(UIEvent.Click, fn);
    spoil(p);
    expect(leaf.simulateClick()).toBe(false);
    expect(fn).not.toHaveBeenCalled();
  });

  // Each case clicks twice: the first click shows the effect on the dispatch already under way,
  // the second what is left for the next one.
  it.each([
    ["a listener removing itself", "self"],
    ["a listener removing a later one", "later"],
    ["a listener adding another", "add"],
    ["a listener that throws", "throw"],
  ])("dispatch survives %s", (_label, mode) => {
    const o = com("o", GRoot.inst);
    const heard: string[] = [];
    const later = () => heard.push("later");
    const added = () => heard.push("added");
    const first = () => {
      heard.push("first");
      if (mode === "self") o.off(UIEvent.Click, first);
      // A later listener removed during the dispatch must not run even in that same dispatch, so
      // "later" is never heard.
      if (mode === "later") o.off(UIEvent.Click, later);
      // A listener added during the dispatch waits for the next one: "added" is missing from the
      // first click and heard once in the second.
      if (mode === "add") o.on(UIEvent.Click, added);
      // The error is caught and recorded once per click, and the listeners after it still run.
      if (mode === "throw") throw new Error("boom");
    };
    o.on(UIEvent.Click, first);
    o.on(UIEvent.Click, later);
    o.simulateClick();
    o.simulateClick();
    const expected: Record<string, string[]> = {
      self: ["first", "later", "later"],
      later: ["first", "first"],
      add: ["first", "later", "first", "later", "added"],
      throw: ["first", "later", "first", "later"],
    };
    expect(heard).toEqual(expected[mode]);
    expect(errors.length).toBe(mode === "throw" ? 2 : 0);
  });

  it("drags a draggable object inside its bounds", () => {
    const p = com("p", GRoot.inst);
    p.setSize(500, 500);
    const c = com("c", p);
    const seen: string[] = [];
    c.on(UIEvent.DragStart, () => seen.push("start"));
    c.on(UIEvent.DragEnd, () => seen.push("end"));
    // A drag is refused while the object is not draggable. It fires no events either, as seen
    // holds a single start and end later.
    expect(c.simulateDrag(10, 10)).toBe(false);
    c.draggable = true;
    c.dragBounds = { x: 0, y: 0, width: 500, height: 500 };
    // The bounds apply to the whole object: x stops at 500 - 100 = 400, while y = 30 fits and is
    // kept.
    expect(c.simulateDrag(1000, 30)).toBe(true);
    expect([c.x, c.y, seen]).toEqual([400, 30, ["start", "end"]]);
  });
});

describe("controllers", () => {
  it("selects by name or index, fires once per change and ignores unknown pages", () => {
    const c = new Controller("c1", ["a", "b", "c"]);
    const fired = vi.fn();
    c.on(UIEvent.StatusChanged, fired);
    c.selectedPage = "b";
    // Choosing the current page again is no change. The unknown name and the index 7 also leave
    // the selection and the count as they were.
    c.selectedPage = "b";
    c.selectedPage = "nope";
    c.selectedIndex = 7;
    expect([c.selectedIndex, c.selectedPage, c.previousPage, fired.mock.calls.length]).toEqual([1, "b", "a", 1]);
    c.selectedIndex = 2;
    expect([c.selectedPage, fired.mock.calls.length]).toEqual(["c", 2]);
  });
});

describe("transitions", () => {
  it("completes after its duration on the frame clock, for each requested play", () => {
    const t = new Transition("t0", 100);
    const done = vi.fn();
    t.play(done, 2);
    // Two plays of 100 ms need 200 ms. At 150 ms the second is under way, and the completion waits
    // for the last play, not for each one.
    FrameDriver.instance.advance(150, 16);
    expect([t.playing, done.mock.calls.length]).toEqual([true, 0]);
    FrameDriver.instance.advance(60, 16);
    expect([t.playing, done.mock.calls.length, t.playCount]).toEqual([false, 1, 2]);
    expect(FrameDriver.instance.handlerCount()).toBe(0);
  });

  it("loops until stopped; a stop may still run the completion", () => {
    const t = new Transition("t0", 50);
    const done = vi.fn();
    t.play(done, -1);
    FrameDriver.instance.advance(1000, 16);
    // 1000 ms hold 20 plays of 50 ms. The bound of 19 leaves room for the 16 ms steps not lining
    // up with the ends of the plays.
    expect([t.playing, t.playCount >= 19]).toEqual([true, true]);
    // Stopped with these arguments, the transition still runs the completion, although an endless
    // play would not reach it by itself.
    t.stop(true, true);
    expect([t.playing, done.mock.calls.length, FrameDriver.instance.handlerCount()]).toEqual([false, 1, 0]);
    // A number as first argument is the repeat count, with no completion. The count staying at 1
    // below shows that the earlier callback is not kept for this play.
    t.play(-1);
    FrameDriver.instance.advance(1000, 16);
    expect(t.playing).toBe(true);
    t.stop();
    expect([done.mock.calls.length, FrameDriver.instance.handlerCount()]).toEqual([1, 0]);
  });

  it("playing again ends the earlier play with its completion", () => {
    const t = new Transition("t0", 100);
    const first = vi.fn();
    const second = vi.fn();
    t.play(first);
    t.play(second);
    // The first completion runs as soon as the second play starts, before any frame, so whoever
    // waits for the first play is not left hanging.
    expect(first).toHaveBeenCalledTimes(1);
    FrameDriver.instance.advance(100, 20);
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe("typed objects", () => {
  it("resolves text variables only when flushed", () => {
    const t = new GTextField();
    t.text = "剩余{n=0}次";
    // Until variables are given, the template is shown as written.
    expect(t.displayedText).toBe("剩余{n=0}次");
    // Even an empty set of variables turns resolving on; n is not in it, so the default of 0 after
    // the equals sign is used.
    t.templateVars = {};
    expect(t.displayedText).toBe("剩余0次");
    // Setting a variable only records it. The shown text changes at flushVars, so several
    // variables can be set before one update.
    t.setVar("n", 3);
    expect(t.displayedText).toBe("剩余0次");
    t.flushVars();
    expect([t.displayedText, t.text]).toEqual(["剩余3次", "剩余{n=0}次"]);
  });

  // The widths work out to 24 for a wide character and 12 for a narrow one. In the rich text row
  // 甲, the space from the entity and 乙 give 24 + 12 + 24 = 60; in the plain row the six characters
  // of the entity are counted, 6 * 12 = 72.
  it.each([
    ["narrow characters take half the font size", "text", "abcd", 48],
    ["wide characters the whole of it", "text", "滚动公告", 96],
    ["the widest line counts", "text", "ab\n滚动", 48],
    [
      "rich text draws neither its tags nor its entities in full",
      "richtext",
      "[color=#fff]甲[/color]&nbsp;<b>乙</b>",
      60,
    ],
    ["a plain text draws markup as written", "text", "&nbsp;", 72],
  ] as const)("measures the shown text: %s", (_name, kind, value, width) => {
    const t = kind === "text" ? new GTextField() : new GRichTextField();
    t.text = value;
    expect(t.textWidth).toBe(width);
  });

  // A check button toggles, so it ends unselected after two changes. A radio button cannot be
  // clicked off again, so only its first click is a change. A common button is never selected.
  it.each([
    ["common", [false, false], 0],
    ["check", [true, false], 2],
    ["radio", [true, true], 1],
  ] as const)("a %s button after two clicks: selection %j, %i changes", (mode, selections, changes) => {
    const desc = uiPkg("按钮包", "b0000001")
      .button("按钮", { mode }, [text("title")])
      .com("面板", {}, [child("btn", "按钮", { text: "确定" })])
      .build();
    UIPackage.addPackage(desc);
    const sounds: string[] = [];
    UIConfig.buttonSound = "dianji2";
    UIConfig.playSound = (s) => sounds.push(s);
    const panel = GRoot.inst.addChild(UIPackage.createObject("按钮包", "面板")!).asCom!;
    const btn = panel.getChild("btn")!.asButton!;
    // The text given to the child in the panel must reach both the button's title and the text
    // object inside it.
    expect([btn.title, btn.getChild("title")!.text]).toEqual(["确定", "确定"]);
    const fired = vi.fn();
    btn.on(UIEvent.StatusChanged, fired);
    const seen: boolean[] = [];
    btn.simulateClick();
    seen.push(btn.selected);
    btn.simulateClick();
    seen.push(btn.selected);
    // The sound plays on both clicks in each mode, also when the click changes no selection.
    expect([seen, fired.mock.calls.length, sounds]).toEqual([selections, changes, ["dianji2", "dianji2"]]);
  });

  it("a button with its own empty sound plays none", () => {
    const b = new GButton();
    b.sound = "";
    GRoot.inst.addChild(b);
    const play = vi.fn();
    // A default sound and a player are both in place, so the silence can come only from the
    // button's own setting.
    UIConfig.buttonSound = "dianji2";
    UIConfig.playSound = play;
    b.simulateClick();
    expect(play).not.toHaveBeenCalled();
  });

  it("a progress bar takes its range from its item and its value from the child, read through asProgress", () => {
    // The item sets a maximum of 200 and a value of 10; the child in the panel overrides only the
    // value, giving 50 / 200 = 0.25.
    UIPackage.addPackage(
      uiPkg("条包", "p0000001")
        .com("条", { extension: "progress", max: 200, value: 10 })
        .com("面板", {}, [child("bar", "条", { value: 50 }), text("label")])
        .build(),
    );
    const panel = UIPackage.createObject("条包", "面板")!.asCom!;
    const bar = panel.getChild("bar")!.asProgress!;
    expect([
      bar.max,
      bar.value,
      bar.percent,
      panel.getChild("bar")!.asSlider,
      panel.getChild("label")!.asProgress,
    ]).toEqual([200, 50, 0.25, undefined, undefined]);
    // A value above the maximum must not push the share past 1: 400 / 200 is cut down to 1.
    bar.value = 400;
    expect(bar.percent).toBe(1);
  });

  it("a slider clamps the player's value and reports a change once", () => {
    const s = new GSlider();
    s.max = 10;
    s.wholeNumbers = true;
    const fired = vi.fn();
    s.on(UIEvent.StatusChanged, fired);
    s.setValueByUser(12.6);
    // 12.6 was already cut to the maximum of 10. 40 ends at 10 as well, so there is no change and
    // no second event.
    s.setValueByUser(40);
    expect([s.value, fired.mock.calls.length]).toEqual([10, 1]);
  });

  it("a movie clip played once calls its completion after its frames", () => {
    const mc = new GMovieClip();
    mc.frameCount = 5;
    mc.interval = 100;
    const done = vi.fn();
    mc.setPlaySettings(0, -1, 1, -1, done);
    // Five frames of 100 ms take 500 ms. At 400 ms the last frame, index 4, has just come up and
    // has its own 100 ms to go before the completion.
    FrameDriver.instance.advance(400, 20);
    expect([done.mock.calls.length, mc.frame]).toEqual([0, 4]);
    FrameDriver.instance.advance(100, 20);
    expect([done.mock.calls.length, mc.playing, FrameDriver.instance.handlerCount()]).toEqual([1, false, 0]);
    // Changing the settings of the finished clip must not take a frame handler again here.
    mc.setPlaySettings();
    expect(FrameDriver.instance.handlerCount()).toBe(0);
  });
});

describe("loaders", () => {
  beforeEach(() => {
    UIPackage.addPackage(
      uiPkg("图", "c0000001")
        .image("图标")
        .com("小组件", {}, [text("title", "小")])
        .build(),
    );
  });

  it("shows a package image or a component by address, and drops the component when the address changes", () => {
    const l = new GLoader();
    l.url = "ui://图/图标";
    expect(l.content?.kind).toBe("image");
    l.url = "ui://图/小组件";
    // Keeps the component itself, because the loader lets go of it when the address changes and
    // its disposal is checked afterwards.
    const inner = l.component!;
    expect(inner.getChild("title")!.text).toBe("小");
    l.url = "ui://图/没有";
    expect([inner.isDisposed, l.failed, l.content]).toEqual([true, true, undefined]);
  });

  it("loads a resource path through the resource loader and drops a late answer for an old path", async () => {
    // Keeps the resolve function of each request by path, so the test decides in which order the
    // answers arrive.
    const pending = new Map<string, (v: unknown) => void>();
    UIConfig.resLoader = { loadImage: (p) => new Promise((r) => pending.set(p, r)) };
    const freed: string[] = [];
    class Tracking extends GLoader {
      /**
       * Records the address of each resource given back, which shows whether loaded assets are
       * released.
       */
      protected override freeExternal(_a: unknown, url: string): void {
        freed.push(url);
      }
    }
    const l = new Tracking();
    l.url = "res/uiIcon/a";
    l.url = "res/uiIcon/b";
    // The current path is answered first and the old one afterwards. The late answer must not
    // replace "b", yet its asset has arrived and has to be released.
    pending.get("res/uiIcon/b")!({ pic: "b" });
    pending.get("res/uiIcon/a")!({ pic: "a" });
    // Promise callbacks run only after the current code yields, so the answers take effect here.
    await flush();
    expect([l.content?.url, l.content?.asset, freed]).toEqual(["res/uiIcon/b", { pic: "b" }, ["res/uiIcon/a"]]);
    l.dispose();
    // Disposal releases the asset still on show; "a" was released before and must not be released
    // twice.
    expect(freed).toEqual(["res/uiIcon/a", "res/uiIcon/b"]);
  });

  it("a missing resource leaves the loader empty and marked failed", async () => {
    UIConfig.resLoader = { loadImage: () => Promise.resolve(undefined) };
    const l = new GLoader();
    l.url = "res/none";
    // Loading is already true before any answer has come. The undefined answer then ends it as a
    // failure, not as an empty success.
    expect(l.loading).toBe(true);
    await flush();
    expect([l.loading, l.failed, l.content]).toEqual([false, true, undefined]);
  });
});
