/*
 * Tests the help that fires after a stretch of idle server time during a guide step. Server time
 * is set by hand and each update is called directly, so nothing waits for a real clock. The first
 * update records a start and begins listening for stage touches; later ones compare the time with
 * that start. A touch, a firing or `clearDlay` puts the start back to 0, and the next update
 * measures afresh. Reset and the model's exit must also remove the listener.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DI } from "../../../../../src/app/controller/DI";
import type { MainCityEcs } from "../../../../../src/app/game/ctrl/mainCity/MainCityEcs";
import type { ModelGuideHelp } from "../../../../../src/app/game/model/guide/ModelGuideHelp";
import type { GuideSectionRow, GuideStepRow } from "../../../../../src/app/ref/guide/GuideTypes";
import { Ledger } from "../../../../../src/framework/base/Ledger";
import { UIEvent } from "../../../../../src/platform/ui/events";
import { GComponent } from "../../../../../src/platform/ui/GObject";
import { GRoot } from "../../../../../src/platform/ui/GRoot";
import { startedRegistry } from "../../../../assets/sampleRefs";

/**
 * A base well above 0, because a start of 0 stands for "not measuring" and must differ from the
 * time of `update(0)`.
 */
const T0 = 1_767_225_600;
const section = { id: 1300 } as GuideSectionRow;
const step = { id: 1 } as GuideStepRow;

let help: ModelGuideHelp;
let toHelp: ReturnType<typeof vi.spyOn>;
/** The main-city world as the help sees it. */
const world = { isValid: true, isDefaultTouch: true };

/**
 * The model keeps server time in milliseconds while the tests and `help.start` count in seconds.
 */
function at(sec: number): void {
  DI.ModelMgr.ModelTime.millisecondServerTime = (T0 + sec) * 1000;
}
/** One update of the waiting step at server second `sec`. */
function update(sec: number): void {
  at(sec);
  help.updateGuideStepCondition(section, step, false);
}
/**
 * A complete press and release at one point, which lies inside the pad added before each test.
 */
function touch(): void {
  const t = GRoot.inst.touch;
  t.down(0, 10, 10);
  t.up(0, 10, 10);
}
let others = 0;
/** Stage-touch listeners of the help (the root has listeners of its own). */
const stageListeners = () => GRoot.inst.listenerCount(UIEvent.TouchBegin) - others;

beforeEach(async () => {
  await startedRegistry();
  DI.init();
  help = DI.ModelMgr.ModelGuideHelp;
  world.isValid = true;
  world.isDefaultTouch = true;
  // The getter returns the shared object, so a test can change a field of `world` and the help
  // sees it on the next update.
  vi.spyOn(DI.CtrlMgr.CtrlMainCity, "mainCityEcs", "get").mockReturnValue(world as unknown as MainCityEcs);
  const pad = new GComponent();
  pad.setSize(750, 1334);
  // An opaque child gives the touch something to hit on an otherwise bare stage.
  pad.opaque = true;
  GRoot.inst.addChild(pad);
  // Taken before the help's first update, so the difference later counts the help's listeners
  // alone.
  others = GRoot.inst.listenerCount(UIEvent.TouchBegin);
  // The spy only counts and still runs the real method, which the restart after a firing depends
  // on.
  toHelp = vi.spyOn(help, "toHelp");
});

describe("the idle help", () => {
  it("fires on the first update more than 5 server seconds after the start, and starts again", () => {
    update(0);
    expect([help.isHaveWait(), help.section, help.step]).toEqual([true, section, step]);
    update(5);
    expect(toHelp).not.toHaveBeenCalled();
    update(6);
    expect(toHelp).toHaveBeenCalledTimes(1);
    // measuring again from the next update
    update(7);
    // The start was taken again at 7, so 12 is 5 s later and still too early, and 13 is the first
    // update past the limit. Measured from the firing at 6, 12 would already have fired.
    update(12);
    expect(toHelp).toHaveBeenCalledTimes(1);
    update(13);
    expect(toHelp).toHaveBeenCalledTimes(2);
  });

  it("never fires while the player touches the stage every 3 s", () => {
    for (let s = 0; s <= 30; s++) {
      // The touch comes before the update of the same second, so measuring restarts at that second
      // and reaches 2 s at most before the next touch.
      if (s % 3 === 0) touch();
      update(s);
    }
    expect(toHelp).not.toHaveBeenCalled();
  });

  it.each([
    ["no main-city world", () => (world.isValid = false)],
    ["the world out of its default touch state", () => (world.isDefaultTouch = false)],
  ])("with %s restarts on every update and listens once", (_name, away) => {
    away();
    for (let s = 0; s <= 20; s++) update(s);
    expect(toHelp).not.toHaveBeenCalled();
    // Every update moves the start to its own time, so the wait never grows and the last of the 21
    // updates leaves second 20.
    expect(help.start).toBe(T0 + 20);
    expect(stageListeners()).toBe(1);
  });

  it("reset forgets the step and stops listening; the running state's exit leaves nothing either", async () => {
    update(0);
    expect(Ledger.count(help)).toBe(1);
    help.updateGuideStepCondition(undefined, undefined, true);
    expect([help.isHaveWait(), help.section, help.step, help.start]).toEqual([false, undefined, undefined, 0]);
    expect([Ledger.count(help), stageListeners()]).toEqual([0, 0]);
    // Listening begins again after a reset, which gives the exit below a listener to remove.
    update(1);
    expect(stageListeners()).toBe(1);
    await DI.ModelMgr.exit();
    expect([Ledger.count(help), stageListeners(), help.isHaveWait()]).toEqual([0, 0, false]);
  });

  it("clearDlay, a touch and toHelp set the start to 0; the help parameter is kept with its flag", () => {
    // Gives the start a value other than 0 first; otherwise the check after `clearDlay` would pass
    // without the call doing anything.
    update(3);
    help.clearDlay();
    expect(help.start).toBe(0);
    update(4);
    touch();
    expect(help.start).toBe(0);
    help.setSheceGuildParam({ key: 1 }, true);
    expect([help.param, help.isSave]).toEqual([{ key: 1 }, true]);
  });
});
