/*
 * Checks how the UI manager turns load and unload requests into views, using the recording screens
 * of the fixtures. A request puts a numbered record on `_tlProxyChange`. `settle` then steps
 * frames until the records are applied, and the tests compare the hook names in `trace`, the drawn
 * children and the busy count. `trace` and `busy` are shared module state that `setUpScreens`
 * clears before each test, so a test that looks at a later step empties `trace` itself first. The
 * table at the top covers mixes of requests made in one frame; the later groups cover return
 * values, panels, look-ups and failing hooks.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { LayerOrder } from "../../../src/framework/layer/common/LayerOrder";
import { UIMgr } from "../../../src/framework/layer/common/UIMgr";
import type { UIProxy } from "../../../src/framework/layer/common/UIProxy";
import { frames } from "../../support/frames";
import { captureLogs } from "../../support/logs";
import { busy, type ScreenClass, screen, settle, setUpScreens, trace } from "./fixtures";

let restore: () => void;
beforeEach(async () => {
  restore = (await setUpScreens()).restore;
});
afterEach(() => restore());

const mgr = () => UIMgr.instance;

/** A panel proxy handed data right after `addPanel`. */
type WithData = UIProxy & { data?: unknown };

/** Hooks of a view built with these parameters, and of one taken down. */
const built = (name: string, p?: unknown) => {
  // `built("A", { id: 1 })` ends in `LayerA.init:{"id":1}` and `LayerA.enter:{"id":1}`. With no
  // parameters the suffix is empty, and `initAsync` has none in either case because the fixture
  // view does not write it.
  const q = p === undefined ? "" : `:${JSON.stringify(p)}`;
  return [`Layer${name}.initAsync`, `Layer${name}.init${q}`, `Layer${name}.enter${q}`];
};
const gone = (name: string) => [`Layer${name}.exit`, `Layer${name}.release`];

describe("queue scenarios", () => {
  const Hud = screen("MainUIBottom", { resident: true, sortOrder: LayerOrder.mainUI });
  const City = screen("MainCity", { sortOrder: LayerOrder.scene });
  const A = screen("A");
  const B = screen("B");
  const Panel = screen("P");
  // Its `init` asks for the panel while the screen's own record is still being applied, so the
  // panel's record arrives in the middle of a drain.
  const Opener = screen("S", { hooks: { init: (v) => v.proxy.addPanel(Panel, { from: "S" }) } });

  interface Scenario {
    /** Screens loaded and applied before the frame under test. */
    before?: ScreenClass[];
    /** The requests of that frame; `s` gives the one proxy of a class. */
    act: (s: (C: ScreenClass) => UIProxy) => void;
    /** View hooks run, in order. */
    hooks: string[];
    /** Views left, drawn bottom first. */
    shown: string[];
    /** `getRunningByNotRedsident` then. */
    top?: string;
  }

  const scenarios: Record<string, Scenario> = {
    "load then unload in one frame: built completely, then taken down": {
      // The unload does not cancel the waiting load: both records are applied in turn, so the full
      // set of build hooks is expected before the two of the take-down.
      act: (s) => {
        s(A).load({ id: 1 });
        s(A).unload();
      },
      hooks: [...built("A", { id: 1 }), ...gone("A")],
      shown: [],
    },
    "unload then load in one frame: the old view goes, a new one is built with the new parameters": {
      before: [A],
      act: (s) => {
        s(A).unload();
        s(A).load({ id: 2 });
      },
      hooks: [...gone("A"), ...built("A", { id: 2 })],
      shown: ["LayerA"],
      top: "A",
    },
    "a panel opened from a screen's init is built right after the screen": {
      act: (s) => s(Opener).load(),
      hooks: [...built("S"), ...built("P", { from: "S" })],
      shown: ["LayerS", "LayerP"],
      top: "P",
    },
    "unLoadAll() leaves the resident screens and reaches a load still waiting": {
      before: [Hud, A],
      // B's load is still waiting when `unLoadAll` runs, so B is built first and taken down last,
      // after A. `top` is left out because the resident screen that remains does not count as
      // running.
      act: (s) => {
        s(B).load();
        mgr().unLoadAll();
      },
      hooks: [...built("B"), ...gone("A"), ...gone("B")],
      shown: ["LayerMainUIBottom"],
    },
    "unLoadAll() leaves the scene under the resident screens": {
      before: [City, Hud, A],
      act: () => mgr().unLoadAll(),
      // the scene is on top again
      hooks: [...gone("A"), "LayerMainCity.becomeTop"],
      shown: ["LayerMainCity", "LayerMainUIBottom"],
    },
    "unLoadAll(true) takes the resident screens too": {
      before: [Hud, A],
      act: (s) => {
        s(B).load();
        mgr().unLoadAll(true);
      },
      hooks: [...built("B"), ...gone("MainUIBottom"), ...gone("A"), ...gone("B")],
      shown: [],
    },
    "a later load of the same first key draws on top, a lower first key below whatever its load": {
      before: [A],
      // Hud is loaded last yet is expected at the bottom, because its sort order comes before the
      // load order. A and B share a sort order, so there the later load lies on top.
      act: (s) => {
        s(B).load();
        s(Hud).load();
      },
      hooks: [...built("B"), ...built("MainUIBottom")],
      shown: ["LayerMainUIBottom", "LayerA", "LayerB"],
      top: "B",
    },
    "a scene under the resident screens: no ordinary screen is running": {
      before: [City],
      act: (s) => s(Hud).load(),
      hooks: built("MainUIBottom"),
      shown: ["LayerMainCity", "LayerMainUIBottom"],
    },
    "a screen over a scene is the running one": {
      before: [City, Hud],
      act: (s) => s(A).load(),
      hooks: built("A"),
      shown: ["LayerMainCity", "LayerMainUIBottom", "LayerA"],
      top: "A",
    },
    "only resident screens present: no ordinary screen is running": {
      act: (s) => s(Hud).load(),
      hooks: built("MainUIBottom"),
      shown: ["LayerMainUIBottom"],
    },
  };

  it.each(Object.entries(scenarios))("%s", async (_label, sc) => {
    const made = new Map<ScreenClass, UIProxy>();
    // Makes a proxy on first use and returns the same one afterwards, so an unload in `act`
    // reaches the proxy that `before` or an earlier line loaded.
    const s = (C: ScreenClass): UIProxy => {
      let p = made.get(C);
      if (!p) {
        p = new C();
        made.set(C, p);
      }
      return p;
    };
    for (const C of sc.before ?? []) s(C).load();
    await settle();
    // Drops the hooks of the `before` screens, so that `hooks` lists just what the frame under
    // test caused.
    trace.length = 0;
    const q = mgr().taskQueue;
    const queue = q.queue.bind(q);
    let drains = 0;
    // Counts the tasks the manager itself puts on its task queue while still passing them on. One
    // is expected for a whole scenario: requests of the same frame share a drain, and a record
    // added during the drain is picked up by it.
    q.queue = (caller, task) => {
      if (caller === mgr()) drains++;
      return queue(caller, task);
    };
    sc.act(s);
    // Read before any frame runs, while the records still wait. Their numbers must follow each
    // other without a gap: if the first of three is 5, the list has to be 5, 6, 7.
    const numbers = mgr()._tlProxyChange.map((r) => r.index);
    expect(numbers).toEqual(numbers.map((_, i) => numbers[0]! + i));
    await settle();
    expect(trace).toEqual(sc.hooks);
    expect(mgr().gcomponent.children.map((c) => c.name)).toEqual(sc.shown);
    expect([mgr().getUILen(), mgr().getRunningByNotRedsident()?.className, busy.count, drains]).toEqual([
      sc.shown.length,
      sc.top,
      0,
      1,
    ]);
    // Covers the proxies made through `s`. A panel that a screen opens by itself is not in `made`.
    const stale = [...made.values()].filter((p) => (p.isLoad ? !p.ui?.isValid : p.ui !== undefined));
    expect(stale.map((p) => p.className)).toEqual([]); // a loaded screen has a live view, an unloaded one none
  });
});

describe("the load queue", () => {
  const A = screen("A");

  it("a second load without unload answers false, queues nothing and keeps the new parameters", async () => {
    const a = new A();
    expect(a.load({ id: 1 })).toBe(true);
    // The refused load still replaces `initParams`. The one waiting record therefore finds the new
    // parameters on the proxy, although the list stays at one entry.
    expect(a.load({ id: 2 })).toBe(false);
    expect([mgr()._tlProxyChange.length, a.initParams]).toEqual([1, { id: 2 }]);
    expect(a.unload()).toBe(true);
    expect(a.unload()).toBe(false);
    // Two of the four calls were refused. The two records left differ by exactly 1, which shows
    // that a refused call uses up no number.
    const idx = mgr()._tlProxyChange.map((r) => r.index);
    expect(idx[1]! - idx[0]!).toBe(1);
  });

  it("a panel given data right after addPanel sees it in init and enter", async () => {
    const seen: unknown[] = [];
    const P = screen("P", {
      hooks: {
        init: (v) => seen.push((v.proxy as WithData).data),
        enter: (v) => seen.push((v.proxy as WithData).data),
      },
    });
    const owner = new A();
    owner.load();
    const panel: WithData = owner.addPanel(P);
    // Set after `addPanel` has returned. This is early enough because the view is built later,
    // when the queue runs, and both hooks then read the value from the proxy.
    panel.data = { heroId: 9 };
    await settle();
    expect(seen).toEqual([{ heroId: 9 }, { heroId: 9 }]);
  });

  it("unloading a screen with two panels removes the panels first", async () => {
    const P1 = screen("P1");
    const P2 = screen("P2");
    const owner = new A();
    owner.load();
    owner.addPanel(P1);
    owner.addPanel(P2);
    await settle();
    owner.unload();
    // Has to be read before `settle`, which empties the list. The panels' removals stand ahead of
    // the owner's, in the order the panels were added.
    expect(mgr()._tlProxyChange.map((r) => `${r.state} ${r.proxy.className}`)).toEqual([
      "remove P1",
      "remove P2",
      "remove A",
    ]);
    await settle();
    expect([mgr().getUILen(), owner.panels.length]).toEqual([0, 0]);
  });

  it("a panel closed on its own leaves its owner, so reopening the owner does not bring it back", async () => {
    const P = screen("P");
    const owner = new A();
    owner.load();
    const p = owner.addPanel(P);
    await settle();
    // Closing the panel first should take it out of the owner's panels. Were it still listed
    // there, the second load of the owner would bring it back and the final count would be 2
    // instead of 1.
    p.unload();
    owner.unload();
    await settle();
    owner.load();
    await settle();
    expect(mgr().getUILen()).toBe(1);
  });
});

describe("unloading everything and the look-ups", () => {
  const Hud = screen("MainUIBottom", { resident: true, sortOrder: LayerOrder.mainUI });
  const Hero = screen("HeroMain");
  const Bag = screen("Bag");

  async function open(...classes: ScreenClass[]): Promise<UIProxy[]> {
    const ps = classes.map((C) => new C());
    // The loads happen in one frame and in argument order, so among screens of equal sort order
    // the last argument ends up on top.
    for (const p of ps) p.load();
    await settle();
    return ps;
  }

  it("getRunningByNotRedsident skips resident screens and answers the top ordinary one", async () => {
    const [hud] = await open(Hud);
    expect(mgr().getRunningByNotRedsident()).toBeUndefined();
    const [hero, bag] = await open(Hero, Bag);
    expect(mgr().getRunningByNotRedsident()).toBe(bag);
    expect([mgr().getProxyByName("HeroMain"), mgr().getProxyByClass(Hud), mgr().getProxyByName("None")]).toEqual([
      hero,
      hud,
      undefined,
    ]);
    expect(mgr().getUI(hero!)).toBe(hero!.ui);
  });

  it("a scene left on top after a screen over it closes still hears becomeTop", async () => {
    const Scene = screen("Login", { sortOrder: LayerOrder.scene });
    const [scene, bag] = await open(Scene, Bag);
    trace.length = 0;
    bag!.unload();
    await settle();
    // The scene hears `becomeTop` although `getRunningByNotRedsident` answers undefined for it
    // just below: the hook goes by position, the look-up by kind of screen.
    expect(trace).toEqual(["LayerBag.exit", "LayerBag.release", "LayerLogin.becomeTop"]);
    expect(mgr().getRunningByNotRedsident()).toBeUndefined();
    expect(scene!.isLoad).toBe(true);
  });

  it("the screen left on top after the one above closes hears becomeTop; one covered by a new screen does not", async () => {
    const [hero, bag] = await open(Hero, Bag);
    await open(Hud);
    expect(trace.some((t) => t.endsWith("becomeTop"))).toBe(false);
    trace.length = 0;
    bag!.unload();
    await settle();
    expect(trace).toEqual(["LayerBag.exit", "LayerBag.release", "LayerHeroMain.becomeTop"]);
    // Uses a plain function because the second argument, `trace`, is passed in as `this`. Writing
    // into `trace` also shows the callback's place in the order: it comes after the closing hooks.
    hero!.setCloseCallBack(function (this: string[]) {
      this.push("closed");
    }, trace);
    hero!.unload();
    await settle();
    expect(trace.slice(-1)).toEqual(["closed"]);
    // Opens and closes the screen once more without setting the callback again. `trace` is not
    // cleared in between, so a total of 1 means the callback was used up by the first close.
    hero!.load();
    hero!.unload();
    await settle();
    expect(trace.filter((t) => t === "closed").length).toBe(1);
  });

  it("searchUIBaseProxy finds a present screen and its tab by name", async () => {
    const [hero] = await open(Hero);
    expect(mgr().searchUIBaseProxy("HeroMain")).toBe(hero);
    expect(mgr().searchUIBaseProxy("HeroMain", "none")).toBeUndefined();
    expect(mgr().searchUIBaseProxy("Bag", "x")).toBeUndefined();
  });

  it("calls update on every entered view each frame", async () => {
    let n = 0;
    const Ticking = screen("Ticking", { hooks: { update: () => n++ } });
    await open(Ticking);
    // Opening may already have run some updates, so the difference over five frames is compared
    // and not the total.
    const before = n;
    await frames(5);
    expect(n - before).toBe(5);
  });
});

describe("a record that fails", () => {
  it("whose view fails to build is dropped once: its view taken down, indicator removed, the next record applied", async () => {
    const logs = captureLogs();
    const Broken = screen("Broken", {
      hooks: {
        init: () => {
          throw new Error("init broke");
        },
      },
    });
    const Fine = screen("Fine");
    const broken = new Broken();
    const fine = new Fine();
    broken.load();
    fine.load();
    await settle();
    // There is no `exit` in the list, because the view failed before it was entered. `release`
    // still runs to take down what had been built.
    expect(trace.filter((t) => t.startsWith("LayerBroken"))).toEqual([
      "LayerBroken.initAsync",
      "LayerBroken.init",
      "LayerBroken.release",
    ]);
    expect([mgr().tlUI.map((v) => v.className), busy.count, broken.isLoad, broken.ui]).toEqual([
      ["LayerFine"],
      0,
      false,
      undefined,
    ]);
    expect(mgr().gcomponent.children.map((c) => c.name)).toEqual(["LayerFine"]);
    expect(logs.text()).toContain("addOrChanged of Broken failed; the record is dropped");
    // Ten more frames give a retry the chance to show itself; the count of `init` must stay at 1.
    // The last check shows that the proxy can be loaded again after the failure.
    await frames(10);
    expect(trace.filter((t) => t === "LayerBroken.init").length).toBe(1);
    expect(broken.load()).toBe(true);
  });

  it("whose view fails to release is dropped once, the view forgotten and the close callback still run", async () => {
    const Sticky = screen("Sticky", {
      hooks: {
        release: () => {
          throw new Error("release broke");
        },
      },
    });
    const s = new Sticky();
    let closed = 0;
    s.setCloseCallBack(() => closed++);
    s.load();
    await settle();
    s.unload();
    await settle();
    await frames(10);
    // The hook is traced before it throws, so a count of 1 means one attempt. The view is
    // forgotten and the close callback runs despite the error.
    expect([trace.filter((t) => t === "LayerSticky.release").length, mgr().getUILen(), closed]).toEqual([1, 0, 1]);
    expect(mgr().gcomponent.numChildren).toBe(0);
  });

  it("whose component cannot be made is dropped with its indicator", async () => {
    const logs = captureLogs();
    const Lost = screen("Lost", { url: "ui://层/没有" });
    new Lost().load();
    await settle();
    // `trace` stays empty because the component is missing before any hook of the view could run.
    expect([mgr().getUILen(), busy.count, trace]).toEqual([0, 0, []]);
    expect(logs.text()).toContain("no component from ui://层/没有");
  });
});
