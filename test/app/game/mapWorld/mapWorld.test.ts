/*
 * Drives a fixture map world frame by frame with simulated touches. FixtureWorld runs its steps in
 * turn: it makes two layers, adds two recording probes, waits at a gate and adds the scroll
 * system. Touches on the stage then move or zoom the map through that system, and the tests read
 * the outcome from nodeMoveScale and from the app events heard. Time passes by stepping frames, so
 * a test has to step them before it looks at a glide or a load. Probe.log and Badge.destroyed are
 * static and shared between tests, so they are reset before they are counted.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { DI } from "../../../../src/app/controller/DI";
import { DIEventType } from "../../../../src/app/controller/event/DIEventType";
import { GameBaseECS } from "../../../../src/app/game/mapWorld/GameBaseECS";
import { GameECSBaseScrollSystem } from "../../../../src/app/game/mapWorld/GameECSBaseScrollSystem";
import { GameECSBaseSystem } from "../../../../src/app/game/mapWorld/GameECSBaseSystem";
import { MAX_ZOOM } from "../../../../src/app/game/mapWorld/NodeMoveScale";
import { ViewExtendObj } from "../../../../src/app/game/mapWorld/ViewExtendObj";
import { ViewExtendObjItem } from "../../../../src/app/game/mapWorld/ViewExtendObjItem";
import { Ledger } from "../../../../src/framework/base/Ledger";
import { FrameDriver, FramePhase } from "../../../../src/platform/frame/FrameDriver";
import { GComponent } from "../../../../src/platform/ui/GObject";
import { GRoot } from "../../../../src/platform/ui/GRoot";
import { TouchGestures } from "../../../../src/platform/ui/TouchGestures";
import { UIPackage } from "../../../../src/platform/ui/UIPackage";
import { frames } from "../../../support/frames";
import { captureLogs } from "../../../support/logs";
import { child, resetToolkit, uiPkg } from "../../../support/uiBuilder";

/**
 * The map is larger than the 750 x 1334 window both ways. At zoom 1 its x may run from 750 - 3500
 * = -2750 to 0 and its y from 1334 - 2000 = -666 to 0.
 */
const W = 3500;
const H = 2000;
/** The building the fixture's hit test knows, in map pixels. */
const BUILDING = { x: 600, y: 900, w: 200, h: 200, id: 7 };

/**
 * Keeps each stage point the hit test is asked about and counts the clicks, so a test can tell a
 * touch that never reached the hit test from one that reached it and missed.
 */
class FixtureScroll extends GameECSBaseScrollSystem {
  static override readonly __cname = "FixtureScroll";
  readonly asked: [number, number][] = [];
  clicks = 0;
  override beforeUpdate(): void {
    this.checkMapPositon();
  }
  override onTouchClick(): void {
    this.clicks++;
  }
  override checkSelectEntityByStatePos(x: number, y: number): number | undefined {
    this.asked.push([x, y]);
    const m = this.getMapXYByStageXY(x, y);
    const b = BUILDING;
    // The right and lower edges are exclusive: x from 600 up to but not including 800 hits. A miss
    // gives undefined, and then no selectEntityId is expected.
    return m.x >= b.x && m.x < b.x + b.w && m.y >= b.y && m.y < b.y + b.h ? b.id : undefined;
  }
}

/** A system that records its hooks and holds a timer and an app event. */
class Probe extends GameECSBaseSystem {
  /**
   * The string annotation is needed: a readonly static without it gets the literal type "Probe",
   * and ProbeB could not override it with another name.
   */
  static override readonly __cname: string = "Probe";
  static log: string[] = [];
  override async loadAsync(): Promise<void> {
    Probe.log.push(`${this.className} loadAsync`);
    // The timer and the event below are the two holdings ownedCount reports. Probe's own unload
    // does not release them, so their disappearance shows the base class or the world at work.
    this.toolSet.addTimer(100, () => {});
    this.addAppEvent(DIEventType.mapMove, () => {});
  }
  override init(): void {
    Probe.log.push(`${this.className} init`);
  }
  override start(): void {
    Probe.log.push(`${this.className} start`);
  }
  override update(): void {
    // Logged once per name, otherwise the log would depend on how many frames a test steps.
    if (!Probe.log.includes(`${this.className} update`)) Probe.log.push(`${this.className} update`);
  }
  override unload(): void {
    Probe.log.push(`${this.className} unload`);
  }
  override destroy(): void {
    Probe.log.push(`${this.className} destroy`);
    super.destroy();
  }
}
/**
 * Inherits the hooks and writes to the same Probe.log; the different name is what tells the two
 * systems apart there, and so makes their order visible.
 */
class ProbeB extends Probe {
  static override readonly __cname = "ProbeB";
}

class FixtureWorld extends GameBaseECS {
  static override readonly __cname = "FixtureWorld";
  scroll: FixtureScroll | undefined;
  /** Holds the step after the probes until released. */
  gate: Promise<void> = Promise.resolve();
  /**
   * The order matters to the tests: the gate stands after the probes and before the scroll system,
   * so a world held there has its probes but no scroll.
   */
  override getTlInitView() {
    return [this.initCom, this.loadProbes, this.hold, this.loadScroll];
  }
  async initCom(): Promise<void> {
    for (const name of ["map", "root"]) {
      const c = new GComponent();
      c.name = name;
      c.setSize(W, H);
      // The order of adding fixes the index: layers[1], where the overlay test loads its badges,
      // is "root".
      this.addLayer(c);
    }
  }
  async loadProbes(): Promise<void> {
    await this.addSystem(new Probe(this));
    await this.addSystem(new ProbeB(this));
  }
  async hold(): Promise<void> {
    // The gate is read when the step starts. Assigning another promise later does not free a load
    // that already waits here.
    await this.gate;
  }
  async loadScroll(): Promise<void> {
    this.scroll = await this.addSystem(new FixtureScroll(this));
  }
}

/** A window-sized stage under a HUD layer (not opaque) with two buttons. */
function stage() {
  // The HUD is drawn over the stage but is not opaque, so its empty parts let touches through to
  // the map. Its buttons cover y 1200 to 1280, at x 100 to 200 and 400 to 500.
  UIPackage.addPackage(
    uiPkg("地图夹具", "dd0000f2")
      .com("舞台", { width: 750, height: 1334, opaque: true })
      .button("按钮", { width: 100, height: 80 })
      .com("界面", { width: 750, height: 1334 }, [
        child("btn_a", "按钮", { x: 100, y: 1200 }),
        child("btn_b", "按钮", { x: 400, y: 1200 }),
      ])
      .build(),
  );
  const root = GRoot.inst;
  const stageCom = root.addChild(UIPackage.createObject("地图夹具", "舞台")!).asCom!;
  stageCom.sortingOrder = 1;
  const hud = root.addChild(UIPackage.createObject("地图夹具", "界面")!).asCom!;
  hud.sortingOrder = 2;
  return { stageCom, hud };
}

/**
 * Collects [event name, first argument] from the moment it is called. The tests call it after
 * loaded(), which keeps events sent during loading out of the counts.
 */
function events() {
  const heard: [string, unknown][] = [];
  const owner = {};
  for (const t of [
    DIEventType.touchStart,
    DIEventType.mapMove,
    DIEventType.mapScale,
    DIEventType.mapChangeEnd,
    DIEventType.selectEntityId,
  ])
    DI.DIEvent.addEvent(t, owner, (a: unknown) => heard.push([DIEventType[t], a]));
  const count = (t: string) => heard.filter(([n]) => n === t).length;
  return { heard, count };
}

/** Steps frames until the gesture has played. */
async function play(gesture: Promise<void>): Promise<void> {
  // The flag lets the loop step frames while the gesture is pending; awaiting the gesture here
  // would step none.
  let done = false;
  void gesture.then(() => {
    done = true;
  });
  while (!done) await frames(1);
}

async function loaded() {
  const s = stage();
  const world = new FixtureWorld();
  // The load is started, given two frames, and only then awaited. The gate is already resolved by
  // default, so nothing holds it back.
  const ok = world.load(s.stageCom);
  await frames(2);
  expect(await ok).toBe(true);
  const scroll = world.scroll!;
  return { ...s, world, scroll, nms: scroll.nodeMoveScale };
}

beforeEach(() => {
  resetToolkit();
  Probe.log = [];
});

describe("a map world's steps and systems", () => {
  it("sets systems up in order, updates them in order, and unloads them in reverse, leaving nothing", async () => {
    const { world, stageCom } = await loaded();
    expect(world.stepsRun).toEqual(["initCom", "loadProbes", "hold", "loadScroll"]);
    await frames(2);
    // Each system finishes loadAsync, init and start before the next one begins. Two frames were
    // stepped, yet each update shows once because Probe logs it once.
    expect(Probe.log).toEqual([
      "Probe loadAsync",
      "Probe init",
      "Probe start",
      "ProbeB loadAsync",
      "ProbeB init",
      "ProbeB start",
      "Probe update",
      "ProbeB update",
    ]);
    const probe = world.systemMgr.get(Probe)!;
    expect(probe.ownedCount).toBe(2);
    Probe.log = [];
    world.unload();
    // Unloading runs backwards, so a later system goes before those it may build on. No destroy
    // line is expected here; those come with world.destroy().
    expect(Probe.log).toEqual(["ProbeB unload", "Probe unload"]);
    expect(probe.ownedCount).toBe(0);
    expect(Ledger.byKind(probe)).toEqual({});
    expect(Ledger.byKind(world)).toEqual({});
    expect(world.systemMgr.size + world.entityMgr.size).toBe(0);
    expect(stageCom.numChildren).toBe(0);
    expect(world.isValid).toBe(false);
    expect(world.hasFrameHandler).toBe(false);
  });

  it("stops between steps once released, and a wait of an earlier load ends as released after a new load", async () => {
    const { stageCom } = stage();
    const world = new FixtureWorld();
    let open!: () => void;
    world.gate = new Promise((r) => (open = r));
    const first = world.load(stageCom);
    await frames(2);
    // The condition can never hold, so this wait can end only by the release, and must then yield
    // false instead of hanging.
    const wait = world.task.waitUntil(() => false);
    world.unload();
    // The first load still waits on the old promise; only the second one passes through this
    // resolved gate. Calling open() afterwards lets the first load wake up in a world that has
    // since been unloaded and loaded again.
    world.gate = Promise.resolve();
    const second = world.load(stageCom);
    open();
    await frames(3);
    expect(await first).toBe(false);
    expect(await wait).toBe(false);
    expect(await second).toBe(true);
    // the first load's step after the gate never ran: one scroll system, the second load's
    expect(world.systemMgr.list.map((s) => s.className)).toEqual(["Probe", "ProbeB", "FixtureScroll"]);
    world.destroy();
    // Two loads made four probes, but just two destroy lines are expected: unload() alone does not
    // destroy the systems.
    expect(Probe.log.filter((l) => l.endsWith("destroy"))).toEqual(["ProbeB destroy", "Probe destroy"]);
  });
});

describe("pan and zoom of a 3500 x 2000 map in a 750 x 1334 window", () => {
  it("a drag over several frames pans with the finger and stays inside the bounds, and selects nothing", async () => {
    const { nms, scroll } = await loaded();
    const ev = events();
    await play(TouchGestures.drag({ x: 400, y: 600 }, { x: 300, y: 500 }, 5));
    expect([nms.x, nms.y]).toEqual([-100, -100]);
    // A drag of +600, +1200 from (-100, -100) would reach (500, 1100), but the map may not leave a
    // gap at the left or top, so it stops at (0, 0).
    await play(TouchGestures.drag({ x: 100, y: 100 }, { x: 700, y: 1300 }, 6));
    expect([nms.x, nms.y]).toEqual([0, 0]);
    // Each drag moves at most 700 to the left and the way to the edge is 2750, so four are needed
    // and the fifth pushes against the edge. The y edge, 666 away, is reached by the first.
    await play(TouchGestures.drag({ x: 700, y: 1300 }, { x: 0, y: 0 }, 6));
    await play(TouchGestures.drag({ x: 700, y: 1300 }, { x: 0, y: 0 }, 6));
    await play(TouchGestures.drag({ x: 700, y: 1300 }, { x: 0, y: 0 }, 6));
    await play(TouchGestures.drag({ x: 700, y: 1300 }, { x: 0, y: 0 }, 6));
    await play(TouchGestures.drag({ x: 700, y: 1300 }, { x: 0, y: 0 }, 6));
    expect([nms.x, nms.y]).toEqual([750 - W, 1334 - H]);
    // Seven drags in all: one start and one end each, with several moves in between.
    expect(ev.count("touchStart")).toBe(7);
    expect(ev.count("mapMove")).toBeGreaterThan(7);
    expect(ev.count("mapChangeEnd")).toBe(7);
    expect(ev.count("selectEntityId")).toBe(0);
    expect(scroll.asked).toEqual([]);
    expect(scroll.isMoveing()).toBe(false);
  });

  it("a fling glides on after the finger lifts and settles inside the bounds", async () => {
    const { nms, scroll } = await loaded();
    const ev = events();
    await play(TouchGestures.fling({ x: 700, y: 600 }, { x: 300, y: 600 }, 4));
    const atLift = nms.x;
    // The finger is up but the map still moves, so the end of the change is heard once, after the
    // glide, and not at the lift as well.
    expect(scroll.isMoveing()).toBe(true);
    await frames(3);
    expect(nms.x).toBeLessThan(atLift);
    await frames(200);
    expect(scroll.isMoveing()).toBe(false);
    expect(nms.isInBounds()).toBe(true);
    expect(ev.count("mapChangeEnd")).toBe(1);
    // a long fling stops at the edge
    for (let i = 0; i < 12; i++) await play(TouchGestures.fling({ x: 740, y: 600 }, { x: 10, y: 600 }, 2));
    await frames(200);
    expect(nms.x).toBe(750 - W);
  });

  it("a pinch zooms about its centre within the limits, each change heard as mapScale", async () => {
    const { nms, scroll } = await loaded();
    const ev = events();
    const centre = { x: 375, y: 667 };
    // Remembers which map point lies under the pinch centre. After zooming it must come back to
    // the same stage point, which is what zooming about the centre means.
    const under = scroll.getMapXYByStageXY(centre.x, centre.y);
    await play(TouchGestures.pinch(centre, 200, 260, 4));
    // The finger distance grows from 200 to 260, a factor of 1.3 on a starting zoom of 1.
    expect(nms.getRealScale()).toBeCloseTo(1.3);
    const back = scroll.getStageXYByMapXY(under.x, under.y);
    expect(back.x).toBeCloseTo(centre.x);
    expect(back.y).toBeCloseTo(centre.y);
    const zooms = ev.heard.filter(([n]) => n === "mapScale").map(([, z]) => z as number);
    // one zoom per finger moved, each larger than the one before
    expect(zooms.length).toBeGreaterThanOrEqual(4);
    expect(zooms.every((z, i) => i === 0 || z > zooms[i - 1]!)).toBe(true);
    expect(zooms.at(-1)).toBeCloseTo(1.3);
    expect(ev.count("touchStart")).toBe(2);
    expect(ev.count("selectEntityId")).toBe(0);
    // The fingers spread by a factor of 4, asking for 1.3 * 4 = 5.2, which is cut to MAX_ZOOM.
    await play(TouchGestures.pinch(centre, 100, 400, 3));
    expect(nms.getRealScale()).toBe(MAX_ZOOM);
    await play(TouchGestures.pinch(centre, 400, 20, 3));
    // the floor: the smallest zoom at which the map still covers the window
    expect(nms.getRealScale()).toBeCloseTo(1334 / H);
    expect(nms.isInBounds()).toBe(true);
  });

  it("setNodeScale(s) is setNodeScale(s, false); true glides; bad zooms are refused; reset2lastAdjustPos goes back", async () => {
    const { nms, scroll } = await loaded();
    scroll.setNodeScale(1.2);
    const a = { x: nms.x, y: nms.y, s: nms.getRealScale() };
    scroll.setNodeScale(1);
    scroll.setNodeScale(1.2, false);
    expect({ x: nms.x, y: nms.y, s: nms.getRealScale() }).toEqual(a);
    scroll.setNodeScale(1.4, true);
    // Still the old zoom directly after the call, because a glide needs frames to advance.
    expect(nms.getRealScale()).toBe(1.2);
    await frames(25);
    expect(nms.getRealScale()).toBeCloseTo(1.4);
    const logs = captureLogs();
    for (const bad of [0, -1, Number.NaN, Number.POSITIVE_INFINITY]) expect(scroll.setNodeScale(bad)).toBe(false);
    expect(scroll.cameraAtMapPos(Number.NaN, 5)).toBe(false);
    logs.stop();
    // Four refused zooms and one refused camera position, each with its own warning.
    expect(logs.lines.filter((l) => l.level === "warn").length).toBe(5);
    expect(nms.getRealScale()).toBeCloseTo(1.4);
    await frames(1);
    // Copied by spreading, so later changes to lastAdjustPos cannot alter the expected value.
    const good = { ...nms.lastAdjustPos };
    // At 0.2 the map is 700 pixels wide and cannot cover the 750 of the window. No frame is
    // stepped before the reset, so the per-frame position check has no chance to step in.
    nms.setPlace({ x: 300, y: 300, scale: 0.2 });
    expect(nms.isInBounds()).toBe(false);
    scroll.reset2lastAdjustPos();
    expect({ x: nms.x, y: nms.y, scale: nms.getRealScale() }).toEqual(good);
  });

  it("a tap reaches the hit test with its stage point and selects what it hits; cameraAtMapPos glides there", async () => {
    const { scroll, nms } = await loaded();
    const ev = events();
    // With the map unmoved at zoom 1, stage and map points coincide, so (650, 950) lies inside
    // BUILDING and (100, 100) does not.
    await play(TouchGestures.tap(650, 950));
    expect(scroll.clicks).toBe(1);
    expect(scroll.asked).toEqual([[650, 950]]);
    expect(ev.heard.filter(([n]) => n === "selectEntityId")).toEqual([["selectEntityId", BUILDING.id]]);
    await play(TouchGestures.tap(100, 100));
    expect(scroll.asked.length).toBe(2);
    expect(ev.count("selectEntityId")).toBe(1);
    expect(scroll.cameraAtMapPos(2000, 1000)).toBe(true);
    expect(scroll.isMoveing()).toBe(true);
    await frames(25);
    expect(scroll.isMoveing()).toBe(false);
    const p = scroll.getStageXYByMapXY(2000, 1000);
    // The map point lands in the middle of the window: x becomes 375 - 2000 = -1625 and y 667 -
    // 1000 = -333, both within bounds, so nothing is clamped.
    expect([p.x, p.y]).toEqual([375, 667]);
    // a corner is clamped: the map still covers the window
    scroll.cameraAtMapPos(0, 0);
    await frames(25);
    expect([nms.x, nms.y]).toEqual([0, 0]);
    expect(scroll.screenRect).toEqual({ x: 0, y: 0, width: 750, height: 1334 });
  });

  it("a touch between the HUD's buttons reaches the map; one on a button does not", async () => {
    const { scroll } = await loaded();
    const ev = events();
    await play(TouchGestures.tap(300, 1240));
    expect(ev.count("touchStart")).toBe(1);
    expect(scroll.asked).toEqual([[300, 1240]]);
    // This point lies on btn_a, so the counts must stay as the first tap left them.
    await play(TouchGestures.tap(150, 1240));
    expect(ev.count("touchStart")).toBe(1);
    expect(scroll.asked.length).toBe(1);
  });
});

/**
 * An overlay drawn at 1 / zoom, which cancels the zoom of the layer it sits in and keeps its size
 * on screen.
 */
class Badge extends ViewExtendObjItem {
  static override readonly __cname = "Badge";
  static destroyed = 0;
  own = new GComponent();
  override load(parent: GComponent): boolean {
    // The base class refuses an item no holder has placed; returning before addChild keeps its
    // component off the layer.
    if (!super.load(parent)) return false;
    parent.addChild(this.own);
    this.own.setPosition(this.x, this.y);
    this.own.setScale(1 / this.zoom, 1 / this.zoom);
    return true;
  }
  override mapScale(zoom: number): void {
    super.mapScale(zoom);
    this.own.setScale(1 / zoom, 1 / zoom);
  }
  override destroy(): void {
    // Counted before super.destroy() and only while the inherited flag is unset, so destroying an
    // item twice counts once. The static counter and the instance flag share the name destroyed.
    if (!this.destroyed) Badge.destroyed++;
    this.own.dispose();
    super.destroy();
  }
}

describe("overlays held per map entity", () => {
  it("keep their size on screen through every zoom change, one per class, all gone with the holder", async () => {
    const { scroll, world } = await loaded();
    scroll.setNodeScale(1.25);
    const holder = new ViewExtendObj(scroll.getRealScale());
    const badge = holder.addViewWorldItem(Badge, 600, 900, 7);
    expect([badge.id, badge.x, badge.y]).toEqual([7, 600, 900]);
    expect(badge.load(world.layers[1] as GComponent)).toBe(true);
    expect(badge.own.scaleX).toBeCloseTo(0.8);
    // Halving 1.25 would give 0.625, below the floor of 0.667, so the zoom is clamped. The badge
    // is therefore compared with the real scale and not with the one asked for.
    await play(TouchGestures.pinch({ x: 375, y: 667 }, 200, 100, 3));
    expect(badge.own.scaleX).toBeCloseTo(1 / scroll.getRealScale());
    expect(holder.getViewWorldItem(Badge)).toBe(badge);
    Badge.destroyed = 0;
    // Adding a second item of the same class destroys the first and takes its place; the holder
    // keeps one per class.
    const again = holder.addViewWorldItem(Badge, 1, 2, 8);
    expect(Badge.destroyed).toBe(1);
    expect(badge.isValid).toBe(false);
    expect(holder.getViewWorldItem(Badge)).toBe(again);
    expect(new Badge().load(world.layers[1] as GComponent)).toBe(false); // never placed by a holder
    holder.destroy();
    holder.destroy();
    expect(again.isValid).toBe(false);
    expect(Badge.destroyed).toBe(2);
    expect(Ledger.byKind(holder)).toEqual({});
    // Destroying the holder must not take away the frame handlers of the world, which is still
    // loaded.
    expect(FrameDriver.instance.handlerCount(FramePhase.World)).toBeGreaterThan(0);
  });
});
