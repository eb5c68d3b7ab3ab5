/*
 * Checks the jump from a mail to a city on the world map: gotoCity closes every screen, waits for
 * the world controller and then moves the camera. The cases differ in what happens during that
 * wait, and the returned boolean tells whether the camera was moved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bindSeams } from "../../../../../src/app/compose";
import { DI } from "../../../../../src/app/controller/DI";
import { CtrlMail } from "../../../../../src/app/game/ctrl/mail/CtrlMail";
import { UIMgr } from "../../../../../src/framework/layer/common/UIMgr";
import type { CtrlMainWorld } from "../../../../../src/mainWorld/CtrlMainWorld";

afterEach(() => {
  vi.restoreAllMocks();
});

beforeEach(() => {
  bindSeams();
});

/** A world controller that arrives when the case says so. */
function laterWorld() {
  const cameraAtCity = vi.fn(async () => {});
  // Does nothing until getCtrlMainWorld has been called and its resolver stored. gotoCity
  // therefore has to ask for the controller before its first wait, or the arrival is lost and the
  // awaited promise hangs.
  let arrive: (c: CtrlMainWorld | undefined) => void = () => {};
  // a world that is up with its camera
  const ctrl = { mainWorldEcs: { cameraAtCity, isValid: true, mainWorldScrollSystem: {} } } as unknown as CtrlMainWorld;
  vi.spyOn(DI.CtrlMgr, "getCtrlMainWorld").mockImplementation(
    () =>
      new Promise((resolve) => {
        arrive = resolve;
      }),
  );
  return { cameraAtCity, arrive: () => arrive(ctrl), none: () => arrive(undefined) };
}

describe("CtrlMail's go-to", () => {
  it.each([
    ["the controller arrives after every screen closed: the camera moves", false, "ctrl", [[12]], true],
    ["the running state ended first: nothing moves", true, "ctrl", [], false],
    ["no world controller: nothing moves", false, "none", [], false],
  ] as const)("%s", async (_name, exitFirst, arrival, calls, moved) => {
    const ctrl = CtrlMail.instance;
    await ctrl.enter();
    const unloadAll = vi.spyOn(UIMgr.instance, "unLoadAll");
    const world = laterWorld();
    const going = ctrl.gotoCity(12);
    // every screen is asked to close at once, before the world comes
    expect(unloadAll).toHaveBeenCalledTimes(1);
    expect(world.cameraAtCity).not.toHaveBeenCalled();
    // Leaves the running state during the wait. The controller still arrives afterwards, so
    // gotoCity must check its state again after the wait.
    if (exitFirst) await ctrl.exit();
    if (arrival === "ctrl") world.arrive();
    else world.none();
    expect(await going).toBe(moved);
    expect(world.cameraAtCity.mock.calls).toEqual(calls);
  });
});
