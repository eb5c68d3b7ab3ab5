import { afterEach, beforeEach, describe, expect, it } from "vitest";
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

describe("the load queue", () => {
  const A = screen("A");

  it.each<[string, (a: UIProxy) => void, string[]]>([
    [
      "load then unload in one frame: built completely, then taken down",
      (a) => {
        a.load({ id: 1 });
        a.unload();
      },
      ["LayerA.initAsync", 'LayerA.init:{"id":1}', 'LayerA.enter:{"id":1}', "LayerA.exit", "LayerA.release"],
    ],
    [
      "unload then load in one frame: the old view goes, a new one is built with the new parameters",
      (a) => {
        a.unload();
        a.load({ id: 2 });
      },
      ["LayerA.exit", "LayerA.release", "LayerA.initAsync", 'LayerA.init:{"id":2}', 'LayerA.enter:{"id":2}'],
    ],
  ])("%s", async (_label, act, want) => {
    const a = new A();
    if (want[0] === "LayerA.exit") {
      a.load({ id: 1 });
      await settle();
      trace.length = 0;
    }
    const viewBefore = a.ui;
    act(a);
    await settle();
    expect(trace).toEqual(want);
    expect(busy.count).toBe(0);
    expect(mgr().getUILen()).toBe(a.isLoad ? 1 : 0);
    if (a.isLoad) expect(a.ui).not.toBe(viewBefore);
  });

  it("a second load without unload answers false, queues nothing and keeps the new parameters", async () => {
    const a = new A();
    expect(a.load({ id: 1 })).toBe(true);
    expect(a.load({ id: 2 })).toBe(false);
    expect([mgr()._tlProxyChange.length, a.initParams]).toEqual([1, { id: 2 }]);
    expect(a.unload()).toBe(true);
    expect(a.unload()).toBe(false);
    const idx = mgr()._tlProxyChange.map((r) => r.index);
    expect(idx[1]! - idx[0]!).toBe(1);
  });

  it("a panel opened from a screen's init is built right after the screen, in the same drain", async () => {
    const P = screen("P");
    const S = screen("S", { hooks: { init: (v) => v.proxy.addPanel(P, { from: "S" }) } });
    const q = mgr().taskQueue;
    const queue = q.queue.bind(q);
    let drains = 0;
    q.queue = (caller, task) => {
      if (caller === mgr()) drains++;
      return queue(caller, task);
    };
    new S().load();
    await settle();
    expect(trace).toEqual([
      "LayerS.initAsync",
      "LayerS.init",
      "LayerS.enter",
      "LayerP.initAsync",
      'LayerP.init:{"from":"S"}',
      'LayerP.enter:{"from":"S"}',
    ]);
    expect([drains, mgr().getUILen(), busy.count]).toEqual([1, 2, 0]);
  });

  it("a panel given data right after addPanel sees it in init and enter", async () => {
    const seen: unknown[] = [];
    const P = screen("P", {
      hooks: {
        init: (v) => seen.push((v.proxy as unknown as { data: unknown }).data),
        enter: (v) => seen.push((v.proxy as unknown as { data: unknown }).data),
      },
    });
    const owner = new A();
    owner.load();
    const panel = owner.addPanel(P) as UIProxy & { data?: unknown };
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
    p.unload();
    owner.unload();
    await settle();
    owner.load();
    await settle();
    expect(mgr().getUILen()).toBe(1);
  });
});

describe("unloading everything and the look-ups", () => {
  const Hud = screen("MainUIBottom", { resident: true, sortOrder: 200 });
  const Hero = screen("HeroMain");
  const Bag = screen("Bag");

  async function open(...classes: ScreenClass[]): Promise<UIProxy[]> {
    const ps = classes.map((C) => new C());
    for (const p of ps) p.load();
    await settle();
    return ps;
  }

  it.each([
    [false, ["MainUIBottom"]],
    [true, []],
  ])("unLoadAll(%s) leaves %j, shown or still waiting", async (flag, left) => {
    const [, hero] = await open(Hud, Hero);
    const bag = new Bag();
    bag.load(); // still waiting when unLoadAll comes
    mgr().unLoadAll(flag);
    expect([hero!.isLoad, bag.isLoad]).toEqual([false, false]);
    await settle();
    expect(mgr().tlUI.map((v) => v.proxy.className)).toEqual(left);
    expect(busy.count).toBe(0);
  });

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

  it("a later load of the same first key draws above; a lower first key draws below whatever its load", async () => {
    const [hero, bag] = await open(Hero, Bag);
    const [hud] = await open(Hud);
    const order = mgr().gcomponent.children.map((c) => c.name);
    expect(order).toEqual(["LayerMainUIBottom", "LayerHeroMain", "LayerBag"]);
    expect(hero!.getSortOrder2()).toBeLessThan(bag!.getSortOrder2());
    expect(hud!.getSortOrder2()).toBeGreaterThan(bag!.getSortOrder2());
  });

  it("the screen left on top after the one above closes hears becomeTop; one covered by a new screen does not", async () => {
    const [hero, bag] = await open(Hero, Bag);
    await open(Hud);
    expect(trace.some((t) => t.endsWith("becomeTop"))).toBe(false);
    trace.length = 0;
    bag!.unload();
    await settle();
    expect(trace).toEqual(["LayerBag.exit", "LayerBag.release", "LayerHeroMain.becomeTop"]);
    hero!.setCloseCallBack(function (this: string[]) {
      this.push("closed");
    }, trace);
    hero!.unload();
    await settle();
    expect(trace.slice(-1)).toEqual(["closed"]);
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
    expect([trace.filter((t) => t === "LayerSticky.release").length, mgr().getUILen(), closed]).toEqual([1, 0, 1]);
    expect(mgr().gcomponent.numChildren).toBe(0);
  });

  it("whose component cannot be made is dropped with its indicator", async () => {
    const logs = captureLogs();
    const Lost = screen("Lost", { url: "ui://层/没有" });
    new Lost().load();
    await settle();
    expect([mgr().getUILen(), busy.count, trace]).toEqual([0, 0, []]);
    expect(logs.text()).toContain("no component from ui://层/没有");
  });
});
