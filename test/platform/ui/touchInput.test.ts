/*
 * Exercises touch handling on the root: which object lies under a stage point, how a finger's
 * events are delivered, and how scripted gestures play out over frames. Most tests build the same
 * scene with stage(), feed points in through root.touch or TouchGestures, and compare recorded
 * event strings. Gestures and tweens advance only as frames are run, so a test starts one, runs
 * the frames it needs and then awaits its promise. The scene hangs on the shared GRoot.inst, which
 * is why the toolkit is reset before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { FrameDriver } from "../../../src/platform/frame/FrameDriver";
import { Tween } from "../../../src/platform/scene/Tween";
import { type EventContext, UIEvent } from "../../../src/platform/ui/events";
import { GComponent, type GObject } from "../../../src/platform/ui/GObject";
import { GRoot } from "../../../src/platform/ui/GRoot";
import { TouchGestures } from "../../../src/platform/ui/TouchGestures";
import { CLICK_SLOP } from "../../../src/platform/ui/TouchInput";
import { UIPackage } from "../../../src/platform/ui/UIPackage";
import { frames } from "../../support/frames";
import { child, resetToolkit, uiPkg } from "../../support/uiBuilder";

/** A map (opaque, big) under a HUD layer (not opaque) with two buttons. */
function stage() {
  UIPackage.addPackage(
    uiPkg("触摸", "dd0000e1")
      .com("地图", { width: 3500, height: 2000, opaque: true })
      .button("按钮", { width: 100, height: 80 })
      .com("界面", { width: 750, height: 1334 }, [
        child("btn_a", "按钮", { x: 100, y: 1200 }),
        child("btn_b", "按钮", { x: 400, y: 1200 }),
      ])
      .build(),
  );
  const root = GRoot.inst;
  const map = root.addChild(UIPackage.createObject("触摸", "地图")!).asCom!;
  // The sorting orders put the HUD above the map, so a hit on the map at a point inside the HUD's
  // bounds means the HUD let the touch through.
  map.sortingOrder = 1;
  const hud = root.addChild(UIPackage.createObject("触摸", "界面")!).asCom!;
  hud.sortingOrder = 2;
  return { root, map, hud, a: hud.getChild("btn_a")!, b: hud.getChild("btn_b")! };
}

/**
 * Returns a live array: the listeners keep appending to it after the call. An entry reads as type,
 * finger id and stage point, for example "onTouchBegin:7@150,1240".
 */
function record(obj: GObject): string[] {
  const seen: string[] = [];
  for (const type of [UIEvent.TouchBegin, UIEvent.TouchMove, UIEvent.TouchEnd, UIEvent.Click])
    obj.on(type, (e: EventContext) => seen.push(`${type}:${e.touchId}@${e.pos.x},${e.pos.y}`));
  return seen;
}

beforeEach(() => {
  resetToolkit();
});

describe("hit test of the root", () => {
  it("finds the topmost shown, touchable object in draw order; empty areas of components that are not opaque let the touch through", () => {
    const { root, map, a, b, hud } = stage();
    // The buttons are 100 by 80, so the first covers x 100 to 200 and the second x 400 to 500,
    // both at y 1200 to 1280. The point 300,1240 falls in the gap between them.
    const cases: [string, number, number, GObject | undefined][] = [
      ["on a button", 150, 1240, a],
      ["on the other button", 450, 1240, b],
      ["between the buttons", 300, 1240, map],
      ["above the HUD's buttons", 300, 300, map],
    ];
    // The second argument of expect names the failing case, since all four share this line.
    for (const [what, x, y, want] of cases) expect(root.hitTestStage(x, y), what).toBe(want);
    // The changes from here on add up. By the last check the HUD is untouchable and the map
    // hidden, so nothing is left to hit and the result is undefined.
    b.visible = false;
    expect(root.hitTestStage(450, 1240), "a hidden button").toBe(map);
    hud.touchable = false;
    expect(root.hitTestStage(150, 1240), "an untouchable layer's children").toBe(map);
    map.visible = false;
    expect(root.hitTestStage(300, 300), "nothing under the point").toBeUndefined();
  });

  it("applies position, scale and pivot of every ancestor, as localToGlobal does", () => {
    const { root, map } = stage();
    // The layer in between is not made opaque, yet its child must still be found through it.
    const layer = new GComponent();
    map.addChild(layer);
    const box = new GComponent();
    box.opaque = true;
    box.setSize(100, 100);
    // The third argument makes the pivot the anchor as well, so the position 1000,500 is where the
    // centre of the box lies, not its top left corner.
    box.setPivot(0.5, 0.5, true);
    box.setPosition(1000, 500);
    layer.addChild(box);
    map.setPosition(-600, -200);
    map.setScale(0.5, 0.5);
    const centre = box.localToGlobal(50, 50);
    // Local 50,50 is the pivot, so it lands on the box's position carried through the map's scale
    // and offset: x is -600 + 500 = -100 and y is -200 + 250 = 50.
    expect(centre).toEqual({ x: -600 + 1000 * 0.5, y: -200 + 500 * 0.5 });
    expect(root.hitTestStage(centre.x, centre.y)).toBe(box);
    // the box spans 25 stage pixels each side of its centre at half scale
    expect(root.hitTestStage(centre.x + 24, centre.y)).toBe(box);
    expect(root.hitTestStage(centre.x + 26, centre.y)).toBe(map);
    // 24 stage pixels at half scale are 48 local units, and added to the centre at 50 they give
    // 98. This is the inverse of the mapping above.
    expect(box.globalToLocal(centre.x + 24, centre.y).x).toBeCloseTo(98);
  });
});

describe("touches by id", () => {
  it("the object under the first point keeps the moves and the end after the finger leaves it, each bubbling with id and point", () => {
    const { root, map, a } = stage();
    const onA = record(a);
    const onMap = record(map);
    const onRoot: string[] = [];
    root.on(UIEvent.TouchEnd, (e: EventContext) => onRoot.push(`end:${e.touchId}`));
    const t = root.touch;
    expect(t.down(7, 150, 1240)).toBe(true);
    // The finger is now over the map, but the map records nothing: the target is fixed at the down
    // and stays the button until the up.
    t.move(7, 600, 300); // far off the button, over the map
    t.up(7, 600, 300);
    // No click entry follows the end, because the finger came up far from where it went down.
    expect(onA).toEqual(["onTouchBegin:7@150,1240", "onTouchMove:7@600,300", "onTouchEnd:7@600,300"]);
    expect(onMap).toEqual([]);
    // The root hears the end by bubbling, although the target is a button two levels below it.
    expect(onRoot).toEqual(["end:7"]);
  });

  it("clicks only when the finger comes up near where it went down, over the object it began on", () => {
    const { root, a } = stage();
    let clicks = 0;
    a.on(UIEvent.Click, () => clicks++);
    const t = root.touch;
    // Offsets from the point 150,1240 on the button. The slop is inclusive: a distance of exactly
    // CLICK_SLOP still clicks and one pixel more does not. An offset of -200 ends at y 1040, above
    // the button's top edge at 1200.
    const cases: [string, number, number][] = [
      ["in place", 0, 0],
      ["within the slop", CLICK_SLOP, 0],
      ["beyond the slop", CLICK_SLOP + 1, 0],
      ["off the button", 0, -200],
    ];
    const got: [string, number][] = [];
    for (const [what, dx, dy] of cases) {
      // The counter runs on through the loop, so the clicks of one case are the difference from
      // this value.
      const before = clicks;
      t.down(1, 150, 1240);
      t.move(1, 150 + dx, 1240 + dy);
      t.up(1, 150 + dx, 1240 + dy);
      got.push([what, clicks - before]);
    }
    expect(got).toEqual([
      ["in place", 1],
      ["within the slop", 1],
      ["beyond the slop", 0],
      ["off the button", 0],
    ]);
  });

  it("ignores events of a finger that is not down, a second down of the same finger and points that are not finite", () => {
    const { root, map } = stage();
    const onMap = record(map);
    const t = root.touch;
    expect(t.move(3, 10, 10)).toBe(false);
    expect(t.up(3, 10, 10)).toBe(false);
    expect(t.down(3, Number.NaN, 10)).toBe(false);
    expect(t.down(3, 10, 10)).toBe(true);
    // The second down is refused and changes nothing. The record below still shows the finger
    // ending, and clicking, at 10,10.
    expect(t.down(3, 20, 20)).toBe(false);
    expect(t.move(3, Number.POSITIVE_INFINITY, 0)).toBe(false);
    expect(t.up(3, 10, 10)).toBe(true);
    // No move shows up, since the only one sent for a finger that was down had an infinite
    // coordinate.
    expect(onMap).toEqual(["onTouchBegin:3@10,10", "onTouchEnd:3@10,10", "onClick:3@10,10"]);
    // A refused event must not leave a finger counted as down.
    expect(t.downCount).toBe(0);
  });
});

describe("scripted gestures on the frame clock", () => {
  it("a tap, a drag, a fling and a pinch each step once per frame and compose with a moved, scaled layer", async () => {
    const { map } = stage();
    map.setPosition(-300, -100);
    map.setScale(0.8, 0.8);
    const seen: string[] = [];
    // Turns the stage point into map coordinates. With the map at -300,-100 and scale 0.8, stage
    // 100,100 becomes 400 / 0.8 = 500 and 200 / 0.8 = 250.
    const local = (e: EventContext) => {
      const p = map.globalToLocal(e.pos.x, e.pos.y);
      return `${Math.round(p.x)},${Math.round(p.y)}`;
    };
    for (const type of [UIEvent.TouchBegin, UIEvent.TouchMove, UIEvent.TouchEnd])
      map.on(type, (e: EventContext) =>
        seen.push(`${type.slice(7)}${e.touchId} ${local(e)} f${FrameDriver.instance.frameCount}`),
      );

    const start = FrameDriver.instance.frameCount;
    // Not awaited straight away: the gesture needs frames to proceed, and the next line runs them.
    // Begin falls on the first frame and End on the second.
    const tap = TouchGestures.tap(100, 100);
    await frames(2);
    await tap;
    expect(seen).toEqual([`Begin1 500,250 f${start + 1}`, `End1 500,250 f${start + 2}`]);

    seen.length = 0;
    const drag = TouchGestures.drag({ x: 100, y: 100 }, { x: 180, y: 100 }, 4);
    // One frame for the begin, four for the steps, three in which the finger rests at the end
    // point, and one for the end.
    await frames(1 + 4 + 3 + 1);
    await drag;
    // 80 stage pixels in four steps are 20 a step, or 25 map units at scale 0.8. The three repeats
    // of 600,250 are the resting frames.
    expect(seen.filter((s) => s.startsWith("Move")).map((s) => s.split(" ")[1])).toEqual([
      "525,250",
      "550,250",
      "575,250",
      "600,250",
      "600,250",
      "600,250",
      "600,250",
    ]);

    seen.length = 0;
    const fling = TouchGestures.fling({ x: 100, y: 100 }, { x: 100, y: 20 }, 2);
    await frames(4);
    await fling;
    // Unlike the drag, the fling lifts the finger right after its last move, with no resting
    // frames.
    expect(seen.map((s) => s.split(" ")[0])).toEqual(["Begin1", "Move1", "Move1", "End1"]);

    seen.length = 0;
    // The fingers start 100 apart around x 300, at 250 and 350, then go to 200 and 400, then to
    // 150 and 450. The first gives (250 + 300) / 0.8 = 687.5, rounded to 688. Both fingers act
    // within a frame, so four frames are enough for eight events.
    const pinch = TouchGestures.pinch({ x: 300, y: 600 }, 100, 300, 2);
    await frames(4);
    await pinch;
    expect(seen.map((s) => s.split(" ").slice(0, 2).join(" "))).toEqual([
      "Begin1 688,875",
      "Begin2 813,875",
      "Move1 625,875",
      "Move2 875,875",
      "Move1 563,875",
      "Move2 938,875",
      "End1 563,875",
      "End2 938,875",
    ]);
  });

  it("Tween.to moves a UI object on the frame clock, and the moved object is hit where it now lies", async () => {
    const { root, map } = stage();
    const box = new GComponent();
    box.opaque = true;
    box.setSize(50, 50);
    map.addChild(box);
    map.setScale(2, 2);
    const t = Tween.to(box, 0.1, { x: 100, y: 40 });
    await frames(10, 16);
    expect(await t.done).toBe(true);
    // The map's scale doubles the tween's end point of 100,40. The hit test below then uses a
    // point one pixel inside that corner.
    expect(box.localToGlobal(0, 0)).toEqual({ x: 200, y: 80 });
    expect(root.hitTestStage(201, 81)).toBe(box);
    const t2 = Tween.to(box, 1, { x: 0 });
    box.dispose();
    await frames(2);
    // Disposing the target ends the tween early, and its promise still settles, with false in
    // place of the true of a finished one.
    expect(await t2.done).toBe(false);
  });
});
