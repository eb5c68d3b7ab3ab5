/*
 * Checks the jump to a city on the world map: the world opens, and once its view has settled a
 * finger is placed on the city. `holdViewChanging` overrides the world's `isDelayStateChange`
 * getter so that a case decides when the view may settle, and `intoWorldHeld` carries a jump up to
 * that point. The cases then release the view, start another jump or leave the game, and look at
 * where the finger is.
 */
import { describe, expect, it, vi } from "vitest";
import { DI } from "../../src/app/controller/DI";
import { UIMgr } from "../../src/framework/layer/common/UIMgr";
import { MainWorldEcs } from "../../src/mainWorld/MainWorldEcs";
import type { GComponent } from "../../src/platform/ui/GObject";
import { frames } from "../support/frames";
import { captureLogs } from "../support/logs";
import { enterMainCity, type RunningFlow, runningFlowWithToolkit, settle, until } from "./runningHarness";

/** A small town of force 1 bordering its main city 1011: it offers its first-occupation visitation. */
const OWN_CITY = 127;
const MAIN_CITY = 1011;
const world = () => MainWorldEcs.instance;
const goto = () => DI.CtrlMgr.CtrlGoto;
const worldShown = () => UIMgr.instance.getProxyByName("MainWorld")?.isLoad === true;
const cityCom = (cityId: number) => world().mainWorldBuildingSystem?.guide_cityCom(cityId) ?? null;
/**
 * Collects every child with the finger's name, so a second finger left on the same city would be
 * counted; a lookup by name would return just one.
 */
const fingers = (com: GComponent | null) =>
  com
    ? Array.from({ length: com.numChildren }, (_, i) => com.getChildAt(i)).filter((c) => c?.name === "custom_guide")
    : [];

async function enter(): Promise<RunningFlow> {
  const f = await runningFlowWithToolkit({ hud: {} });
  // The role is set before entry, so the client starts out belonging to force 1.
  f.script.records.role = { force: 1 };
  await enterMainCity(f);
  return f;
}

/** Holds the world's view as changing until the returned function lets it go. */
function holdViewChanging(): () => void {
  let held = true;
  // The getter lives on the prototype, so it is fetched there before the spy covers it on the
  // instance.
  const real = Object.getOwnPropertyDescriptor(MainWorldEcs.prototype, "isDelayStateChange")!.get!;
  vi.spyOn(world(), "isDelayStateChange", "get").mockImplementation(function (this: MainWorldEcs) {
    // Releasing does not force the view to be settled; it hands the answer back to the real
    // getter, called on the same instance.
    return held || real.call(this);
  });
  return () => {
    held = false;
  };
}

/** Up to the world with its camera resting, the view held as changing. */
async function intoWorldHeld(cityId: number): Promise<() => void> {
  const ctrl = (await settle(DI.CtrlMgr.getCtrlMainWorld()))!;
  void ctrl;
  const release = holdViewChanging();
  // Resolves to true while the view is still held, so the answer says nothing about the finger
  // having arrived.
  expect(await settle(goto().gotoCity(cityId))).toBe(true);
  // well past the 800 ms: the city system is there, the view still "changing"
  await until(() => world().mainWorldBuildingSystem !== undefined && cityCom(cityId) !== null);
  // 900 / 16 is 56.25, rounded up to 57 frames of 16 ms, or 912 ms.
  await frames(Math.ceil(900 / 16), 16);
  return release;
}

describe("the city jump over the sandbox", () => {
  it("a falsy city id, or one without a row, moves nothing and answers true", async () => {
    await enter();
    const logs = captureLogs();
    expect(await settle(goto().gotoCity(0))).toBe(true);
    expect(await settle(goto().gotoCity(99_999))).toBe(true);
    await frames(60, 16);
    logs.stop();
    expect([worldShown(), goto().getCustomGuideComParent()]).toEqual([false, null]);
    // The single warning belongs to 99999; id 0 passes silently.
    expect(logs.lines.filter((l) => l.level === "warn").map((l) => l.line)).toEqual([expect.stringContaining("99999")]);
  });

  it("waits while the camera moves, then the finger sits on the city; a second jump moves the finger", async () => {
    await enter();
    const release = await intoWorldHeld(MAIN_CITY);
    expect(worldShown()).toBe(true);
    expect(goto().getCustomGuideComParent()).toBeNull();
    release();
    await until(() => goto().getCustomGuideComParent() !== null);
    expect(goto().getCustomGuideComParent()).toBe(cityCom(MAIN_CITY));
    expect(fingers(cityCom(MAIN_CITY))).toHaveLength(1);

    expect(await settle(goto().gotoCity(OWN_CITY))).toBe(true);
    // The null case cannot match here, since the finger was already on the main city before this
    // jump.
    await until(() => goto().getCustomGuideComParent() === cityCom(OWN_CITY));
    expect([fingers(cityCom(MAIN_CITY)).length, fingers(cityCom(OWN_CITY)).length]).toEqual([0, 1]);
  });

  it("a newer jump ends the wait: the finger never comes", async () => {
    await enter();
    const release = await intoWorldHeld(MAIN_CITY);
    // Must come before `release`: with the view let go first, the finger could appear before the
    // newer jump ends the wait.
    goto().gotoFunction("chatMain");
    release();
    await frames(30, 16);
    expect(goto().getCustomGuideComParent()).toBeNull();
  });

  it("leaving the game during the wait ends it and leaves no finger", async () => {
    const f = await enter();
    await intoWorldHeld(MAIN_CITY);
    // the view never settles: only the exit ends the wait (the case's close checks the ledger)
    await settle(f.states.switchToLogin());
    expect(goto().getCustomGuideComParent()).toBeNull();
  });
});
