/*
 * Checks the life of screens and of the tabs inside them: a proxy is loaded, its view is built and
 * runs its hooks, and unloading gives back what the view held. Work on views is asynchronous and
 * done one after another, so a test acts, awaits settle, and then reads the shared trace, the busy
 * indicators and the ledger. For tabs the proxy records a request at once, while the view catches
 * up later, and many tests look at the state between the two. The set-up before each test and
 * restore after it frame these shared singletons.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Ledger } from "../../../src/framework/base/Ledger";
import { FWEventCenter } from "../../../src/framework/event/FWEventCenter";
import { UIBaseProxy } from "../../../src/framework/layer/common/UIBaseProxy";
import { UIMgr } from "../../../src/framework/layer/common/UIMgr";
import type { UIProxy } from "../../../src/framework/layer/common/UIProxy";
import { UpdateBeat } from "../../../src/framework/task/UpdateBeat";
import { UIPackageMgr } from "../../../src/framework/uiPkg/UIPackageMgr";
import { ScreenView } from "../../../src/platform/scene/ScreenView";
import { flush } from "../../support/frames";
import type { FakeRes } from "../uiPkg/fakeRes";
import { busy, type RecView, screen, settle, setUpScreens, tab, trace } from "./fixtures";

let res: FakeRes;
let restore: () => void;
beforeEach(async () => {
  ({ res, restore } = await setUpScreens());
});
afterEach(() => restore());

const mgr = () => UIMgr.instance;

const One = tab("TabOne");
const Two = tab("TabTwo");
const Three = tab("TabThree");

/** A screen that adds three tabs in its init; `first` is switched to there too. */
function tabbed(first?: string) {
  return screen("Tabbed", {
    hooks: {
      init: (v) => {
        v.proxy.addTab(One, { n: 1 });
        v.proxy.addTab(Two, { n: 2 });
        v.proxy.addTab(Three, { n: 3 });
        if (first) v.proxy.switchTab2(first);
      },
    },
  });
}

/**
 * Loads a tabbed screen and waits for it. params go to the screen, whereas the { n } objects were
 * given when the tabs were added; the two must not be mixed up. With first given, that one tab is
 * built as well; the others are only added.
 */
async function openTabbed(first?: string, params?: unknown): Promise<UIProxy> {
  const S = tabbed(first);
  const p = new S();
  p.load(params);
  await settle();
  return p;
}

/**
 * Screen entries start with "Layer", so this leaves the tab views' hooks alone.
 */
const tabTrace = () => trace.filter((t) => t.startsWith("ViewTab"));

describe("tab names", () => {
  class HeroAttribute extends UIBaseProxy {
    static override readonly __cname = "HeroAttribute";
  }
  // An empty suffix counts as none; any other is joined on with a colon, so 2 gives
  // "HeroAttribute:2".
  it.each([
    [undefined, "HeroAttribute"],
    ["", "HeroAttribute"],
    [2, "HeroAttribute:2"],
  ])("the tab of HeroAttribute with suffix %j is named %j", (suffix, name) => {
    expect(new UIBaseProxy().getTabName(HeroAttribute, suffix)).toBe(name);
  });
});

describe("views", () => {
  it("run their hooks in binding order, the proxy's init after the view's", async () => {
    const seen: string[] = [];
    const S = screen("Order", {
      hooks: {
        initAsync: () => seen.push("initAsync"),
        init: () => seen.push("init"),
        enter: () => seen.push("enter"),
      },
    });
    const p = new S();
    // Set on the instance before load, so these run next to the view's own hooks and the record
    // shows which comes first.
    p.init = () => seen.push("proxy.init");
    p.enter = () => seen.push("proxy.enter");
    p.load({ a: 1 });
    await settle();
    expect(seen).toEqual(["initAsync", "init", "proxy.init", "enter", "proxy.enter"]);
    expect([p.ui?.isInit, p.ui?.isEnter, p.ui?.com?.name, p.ui?.container.parent]).toEqual([
      true,
      true,
      "组件_屏",
      mgr().gcomponent,
    ]);
  });

  it("never interleave: a screen waiting in initAsync holds the next screen and any tab switch", async () => {
    // The Promise constructor calls its function at once, so open is assigned before anything uses
    // it, which the "!" tells the type checker.
    let open!: () => void;
    const gate = new Promise<void>((r) => (open = r));
    const Slow = screen("Slow", { hooks: { initAsync: () => gate } });
    const Next = screen("Next");
    new Slow().load();
    new Next().load();
    // The gate is still shut, so settle may fail here; that is swallowed, because the trace below
    // is what counts. A single entry shows that Next has not even begun.
    await settle().catch(() => {});
    expect(trace).toEqual(["LayerSlow.initAsync"]);
    open();
    await settle();
    expect(trace).toEqual([
      "LayerSlow.initAsync",
      "LayerSlow.init",
      "LayerSlow.enter",
      "LayerNext.initAsync",
      "LayerNext.init",
      "LayerNext.enter",
    ]);
  });

  it("whose isAsyncRes answers false wait for every atlas of the package", async () => {
    UIPackageMgr.resetForTest();
    UIPackageMgr.instance.res = res;
    await UIPackageMgr.instance.loadPackageAsync();
    // Held before the screen is loaded. With isAsyncRes answering false, not even initAsync may
    // run until this atlas is let through, so the trace stays empty.
    res.hold("uiPkg/层_atlas0");
    const Strict = screen("Strict", { hooks: { isAsyncRes: () => false } });
    new Strict().load();
    await settle().catch(() => {});
    expect(trace).toEqual([]);
    res.let("uiPkg/层_atlas0");
    await settle();
    expect(trace).toEqual(["LayerStrict.initAsync", "LayerStrict.init", "LayerStrict.enter"]);
  });

  it.each([
    [true, ["res/uiIcon/hero_1"]],
    [false, []],
  ])(
    "whose isRemoveRes answers %s give back their package uses; their loose pictures go: %j",
    async (removeRes, gone) => {
      res.files.set("res/uiIcon/hero_1", { frame: 1 });
      // Loaded beforehand so that the test has the package's proxy in hand and can read its use
      // count before and after the screen's unload.
      expect(await UIPackageMgr.instance.loadByPkgNameAsync("底")).toBe(true);
      const dep = UIPackageMgr.instance.getUIPackageProxy("底")!;
      const S = screen("Pictured", {
        hooks: {
          isRemoveRes: () => removeRes,
          init: (v) => {
            v.com!.tm("icon")!.icon = "res/uiIcon/hero_1";
          },
        },
      });
      const p = new S();
      p.load();
      await settle();
      expect([dep.packageUseNum, p.ui!.com!.tm("icon")!.asLoader!.content?.asset]).toEqual([1, { frame: 1 }]);
      p.unload();
      await settle();
      // The use count falls to 0 in both cases; isRemoveRes decides only about the loose picture.
      // The filter keeps "res/" paths, so releases of package files do not disturb the comparison.
      expect([dep.packageUseNum, res.released.filter((r) => r.startsWith("res/"))]).toEqual([0, gone]);
    },
  );

  it.each<[string, Record<string, () => unknown>]>([
    ["a release that succeeds", {}],
    [
      "a release hook that throws",
      {
        release: () => {
          throw new Error("broken release");
        },
      },
    ],
    ["a releaseAsync that rejects", { releaseAsync: () => Promise.reject(new Error("broken releaseAsync")) }],
  ])("give back what their scope holds, newest first, after %s", async (_label, extra) => {
    const order: string[] = [];
    const S = screen("Scoped", {
      hooks: {
        init: (v) => {
          let ticks = 0;
          const beat = UpdateBeat.addListener(() => ticks++, v);
          // Scope entries run in reverse: "beat" is added first and "second" after it, so the
          // expected order is "second", "beat". This holds even when the release hook throws or
          // releaseAsync rejects.
          v.scope.add(() => {
            order.push("beat");
            UpdateBeat.removeListener(beat);
          });
          v.scope.add(() => order.push("second"));
        },
        ...extra,
      },
    });
    // Without a releaseAsync in extra the optional call gives undefined and the promise resolves;
    // in the last case the rejection is passed on to whoever releases the view.
    (S.View.prototype as RecView).releaseAsync = function (this: RecView) {
      return Promise.resolve(extra.releaseAsync?.()).then(() => {});
    };
    const p = new S();
    p.load();
    await settle();
    const view = p.ui!;
    expect([UpdateBeat.countByOwner(view), view.scope.size]).toEqual([1, 2]);
    p.unload();
    await settle();
    expect([UpdateBeat.countByOwner(view), view.scope.size, order, view.destroyed]).toEqual([
      0,
      0,
      ["second", "beat"],
      true,
    ]);
  });

  it("count in the ledger as views from their build until their release, a tab view under its owner", async () => {
    // Views alive before the test are counted too, so the checks are relative to this number. A
    // kind with no entries is absent from the result, hence the fallback to 0.
    const base = Ledger.byKind().view ?? 0;
    const p = await openTabbed("TabOne");
    const view = p.ui!;
    // Two views are added: the screen's, owned by the proxy, and TabOne's, owned by the screen's
    // view. The two tabs not switched to have built nothing and do not count.
    expect([Ledger.byKind().view, Ledger.byKind(p).view, Ledger.byKind(view).view]).toEqual([base + 2, 1, 1]);
    p.unload();
    await settle();
    expect([Ledger.byKind().view ?? 0, Ledger.count(p), Ledger.count(view)]).toEqual([base, 0, 0]);
  });

  it("hear view resizes from init to release", async () => {
    let n = 0;
    const S = screen("Resizing");
    (S.View.prototype as RecView).onViewResize = () => n++;
    const p = new S();
    p.load();
    await settle();
    ScreenView.instance.setWindowSize(1334, 750);
    const view = p.ui!;
    expect([n, view.container.width, mgr().gcomponent.width]).toEqual([1, 1334, 1334]);
    p.unload();
    await settle();
    // A second resize after the release: n must stay at 1, which shows that the listener went with
    // the view.
    ScreenView.instance.setWindowSize(750, 1334);
    expect([n, FWEventCenter.instance.countByOwner(view), view.isValid, view.destroyed]).toEqual([1, 0, false, true]);
  });
});

describe("tabs", () => {
  it("a tab view is inited once with its owner's parameters, entered and exited on each switch, and shows only while entered", async () => {
    const p = await openTabbed("TabOne", { hero: 7 });
    // The tab's init gets the parameters the screen was loaded with, not the { n: 1 } it was added
    // with.
    expect(tabTrace()).toEqual(["ViewTabOne.initAsync", 'ViewTabOne.init:{"hero":7}', "ViewTabOne.enter"]);
    expect([p.runTabName, busy.count]).toEqual(["TabOne", 0]);
    p.switchTab(Two);
    await settle();
    p.switchTab(One);
    await settle();
    // The first three entries are from opening. After them TabOne is only entered again, with no
    // second initAsync or init, because its view was kept while hidden.
    expect(tabTrace().slice(3)).toEqual([
      "ViewTabOne.exit",
      "ViewTabTwo.initAsync",
      'ViewTabTwo.init:{"hero":7}',
      "ViewTabTwo.enter",
      "ViewTabTwo.exit",
      "ViewTabOne.enter",
    ]);
    const view = p.ui!;
    expect([
      view.tabMap.get(p.getTab(One)!)!.container.visible,
      view.tabMap.get(p.getTab(Two)!)!.container.visible,
    ]).toEqual([true, false]);
    expect(p.getTab(One)!.getTabUI()).toBe(view.tabMap.get(p.getTab(One)!));
    expect(p.getTab(Two)!.initParams).toEqual({ n: 2 }); // the tab keeps what it was added with
  });

  it.each<[string, (p: UIProxy) => void, string[]]>([
    ["removeTab2 of the running tab", (p) => p.removeTab2("TabTwo"), ["ViewTabTwo.exit", "ViewTabTwo.release"]],
    [
      "removeAllTab",
      (p) => p.removeAllTab(),
      ["ViewTabTwo.exit", "ViewTabOne.release", "ViewTabTwo.release"], // the third was never built
    ],
  ])(
    "%s leaves the switch index and runTabName alone, and the view still drops the tab views",
    async (_l, act, gone) => {
      const p = await openTabbed("TabOne");
      p.switchTab(Two);
      await settle();
      const index = p.getTabModifyIndex();
      // Emptied in place: an imported binding cannot be reassigned, and the fixtures keep writing
      // to this array.
      trace.length = 0;
      act(p);
      // Read before the view has caught up. The proxy has already lost its running tab, yet
      // runTabName still says "TabTwo" and the index has not moved, so neither can be used to tell
      // that a tab was removed.
      expect([p.getTabModifyIndex(), p.runTabName, p.getRunningTab()]).toEqual([index, "TabTwo", undefined]);
      await settle();
      // Sorted on both sides, so the test does not fix the order in which the tab views are
      // released.
      expect([...tabTrace()].sort()).toEqual([...gone].sort());
      expect([p.getTabModifyIndex(), p.runTabName, p.ui!.runingTab, busy.count]).toEqual([
        index,
        "TabTwo",
        undefined,
        0,
      ]);
      // The view keeps an entry for an added tab even if it was never built: after removeTab2 both
      // maps hold TabOne and TabThree, after removeAllTab both are empty.
      expect(p.ui!.tabMap.size).toBe(p.tmTab.size);
    },
  );

  it("runTabName changes only when the view switches, not when a switch is asked for", async () => {
    const p = await openTabbed("TabOne");
    const index = p.getTabModifyIndex();
    // The request raises the index by one and changes getRunningTab at once; runTabName follows
    // only when the view has done the switch.
    expect(p.switchTab(Three)?.tabName).toBe("TabThree");
    expect([p.getTabModifyIndex(), p.runTabName, p.getRunningTab()?.tabName]).toEqual([
      index + 1,
      "TabOne",
      "TabThree",
    ]);
    await settle();
    expect(p.runTabName).toBe("TabThree");
  });

  it("names the tab being switched to before its view is built", async () => {
    let named: string | undefined;
    // Reads the owner's name in the tab's first hook. Since it already gives "TabProbe",
    // runTabName must be set before the tab view is built, not after.
    const Probe = tab("TabProbe", { initAsync: (v) => (named = (v.proxy as { owner?: UIProxy }).owner?.runTabName) });
    const S = screen("Probing", { hooks: { init: (v) => v.proxy.addTab(Probe) } });
    const p = new S();
    p.load();
    await settle();
    p.switchTab(Probe);
    await settle();
    expect(named).toBe("TabProbe");
  });

  it("switchDefaultTab picks the first added tab and stops", async () => {
    const S = screen("Defaulting", {
      hooks: {
        init: (v) => {
          // Added before TabOne, so the default follows the order of adding and not the names.
          v.proxy.addTab(Two);
          v.proxy.addTab(One);
          v.proxy.switchDefaultTab();
        },
      },
    });
    const p = new S();
    p.load();
    await settle();
    expect([p.getRunningTab()?.tabName, p.runTabName]).toEqual(["TabTwo", "TabTwo"]);
  });

  it("a removed tab's view is released at the next synchronisation; an unknown name changes nothing", async () => {
    const p = await openTabbed("TabOne");
    const index = p.getTabModifyIndex();
    // busy.shown is a running total, unlike busy.count, which falls back to 0. It stays at 2 from
    // the opening, so the unknown name raised no indicator.
    expect([p.switchTab2("Nope"), p.getTabModifyIndex(), busy.shown]).toEqual([undefined, index, 2]);
    p.switchTab(Two);
    await settle();
    p.removeTab(Two);
    await settle();
    expect(tabTrace().slice(-2)).toEqual(["ViewTabTwo.exit", "ViewTabTwo.release"]);
    // Two entries are left in tabMap, for TabOne and the unbuilt TabThree. runTabName still names
    // the removed tab, so runingTab is the one that tells whether a tab is showing.
    expect([p.ui!.runingTab, p.runTabName, p.ui!.tabMap.size, busy.count]).toEqual([undefined, "TabTwo", 2, 0]);
  });

  it("the same tab asked for again raises the index only; the synchronisation finds nothing to do", async () => {
    const p = await openTabbed("TabOne");
    // Taken after opening, so the comparison shows that only the index grows, by one, while no
    // indicator is shown and no hook runs.
    const before = [p.getTabModifyIndex(), busy.shown, tabTrace().length];
    p.switchTab(One);
    await settle();
    expect([p.getTabModifyIndex(), busy.shown, tabTrace().length]).toEqual([before[0]! + 1, before[1], before[2]]);
  });

  it.each<[string, (p: UIProxy) => void, string | undefined]>([
    [
      "two tabs asked for before the view syncs: only the last is built",
      (p) => {
        p.switchTab(Two);
        p.switchTab(Three);
      },
      "TabThree",
    ],
    [
      "one tab asked for twice before the view syncs",
      (p) => {
        p.switchTab(Two);
        p.switchTab(Two);
      },
      "TabTwo",
    ],
    [
      "a tab asked away and back before the view syncs",
      (p) => {
        p.switchTab(Two);
        p.switchTab(One);
      },
      "TabOne",
    ],
  ])("%s: at most one indicator, gone when the view finishes", async (_label, act, running) => {
    const p = await openTabbed("TabOne");
    trace.length = 0;
    act(p);
    // Checked before the view has caught up: two requests in a row share one indicator.
    expect(busy.count).toBe(1);
    await settle();
    expect([busy.count, p.ui!.runingTab?.tabName, p.runTabName]).toEqual([0, running, running]);
    const built = tabTrace().filter((t) => t.endsWith(".initAsync"));
    // When the last request is for TabOne nothing is built, because its view exists since the
    // opening; otherwise exactly one view is built, and a tab asked for in between is skipped.
    expect(built).toEqual(running === "TabOne" ? [] : [`View${running}.initAsync`]);
  });

  it("a tab switch asked for just before the screen closes leaves no indicator behind", async () => {
    const p = await openTabbed("TabOne");
    p.switchTab(Two);
    // Follows the switch with no wait between, so the view closes before it has served the
    // request. The indicator raised for TabTwo must still go, and TabTwo must not be inited.
    p.unload();
    await settle();
    expect([busy.count, mgr().getUILen(), tabTrace().includes("ViewTabTwo.init")]).toEqual([0, 0, false]);
    expect(tabTrace().slice(-2)).toEqual(["ViewTabOne.exit", "ViewTabOne.release"]);
  });

  it("the owner's release exits and releases every tab view and forgets its tabs", async () => {
    const p = await openTabbed("TabOne");
    p.switchTab(Two);
    await settle();
    const view = p.ui!;
    p.unload();
    await settle();
    await flush();
    expect([view.tabMap.size, p.tmTab.size, p.getRunningTab(), view.container.isDisposed]).toEqual([
      0,
      0,
      undefined,
      true,
    ]);
    // TabThree was never switched to, so it has no view and no release entry; only the two built
    // ones appear.
    expect(
      tabTrace()
        .filter((t) => t.endsWith("release"))
        .sort(),
    ).toEqual(["ViewTabOne.release", "ViewTabTwo.release"]);
  });

  it("a tab view hears becomeTop and update through its owner", async () => {
    let updates = 0;
    const Ticking = tab("TabTicking", { update: () => updates++ });
    const Owner = screen("Owner", {
      hooks: {
        init: (v) => {
          v.proxy.addTab(Ticking);
          v.proxy.switchTab(Ticking);
        },
      },
    });
    const Cover = screen("Cover");
    const owner = new Owner();
    owner.load();
    // Loaded over the owner and then unloaded, which puts the owner on top again. That is the one
    // becomeTop expected, and the screen's view hears it before passing it to its tab.
    const cover = new Cover();
    cover.load();
    await settle();
    cover.unload();
    await settle();
    expect(trace.filter((t) => t.endsWith("becomeTop"))).toEqual(["LayerOwner.becomeTop", "ViewTabTicking.becomeTop"]);
    // Only asks for more than zero, as the number of updates depends on how many frames settling
    // takes.
    expect(updates).toBeGreaterThan(0);
  });
});
