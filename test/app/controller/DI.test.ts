/*
 * Checks that the container creates its members on first read and that its one-shot schedules
 * follow the frame clock. Time passes only as the cases step frames of 16 ms, so due times can be
 * worked out as frame counts. Schedules are told apart by the handle they return, not by their
 * function, and they also work through a scene component once one is set.
 */
import { describe, expect, it, vi } from "vitest";
import { DI } from "../../../src/app/controller/DI";
import { FrameDriver } from "../../../src/platform/frame/FrameDriver";
import { Component, SceneNode } from "../../../src/platform/scene/SceneNode";
import { frames } from "../../support/frames";

describe("DI", () => {
  it("makes nothing when imported; the first read makes the members", async () => {
    // Resetting the module registry makes the imports below yield new copies, whose slots are
    // still empty even if the DI imported at the top has already been read.
    vi.resetModules();
    const { GameStateMgr } = await import("../../../src/app/game/GameStateMgr");
    const { CtrlMgr } = await import("../../../src/app/controller/CtrlMgr");
    const fresh = await import("../../../src/app/controller/DI");
    (await import("../../../src/app/compose")).composeContainer();
    const made = () => [GameStateMgr, CtrlMgr].map((c) => (c as unknown as { slot: { made: unknown } }).slot.made);
    expect(made()).toEqual([undefined, undefined]);
    void fresh.DI.appCustomInfo;
    expect(made().every((m) => m !== undefined)).toBe(true);
  });

  it("makes its members the class singletons, with the native facts' defaults", () => {
    expect(DI.CtrlMgr.CtrlHero).toBe(DI.CtrlMgr.CtrlHero);
    expect(DI.appCustomInfo.appFlag).toBe("def");
    expect(DI.appCustomInfo.customVersionName).toBe("0.0.0");
    expect(DI.Net).toBe(DI.Net);
    expect(DI.toolSet).toBe(DI.toolSet);
  });

  it("runs scheduleOnce once, about 0.4 seconds later, on the frame clock", async () => {
    const fn = vi.fn();
    DI.scheduleOnce(0.4, fn);
    // 24 frames of 16 ms make 384 ms, just short of the 400 due; two more reach 416 and the
    // callback runs.
    await frames(24, 16);
    expect(fn).not.toHaveBeenCalled();
    await frames(2, 16);
    expect(fn).toHaveBeenCalledTimes(1);
    expect(FrameDriver.instance.nowMs).toBeGreaterThanOrEqual(400);
    await frames(50, 16);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it("keeps two schedules of one function apart, and cancels by handle", async () => {
    const fn = vi.fn();
    const a = DI.scheduleOnce(0.2, fn);
    DI.scheduleOnce(0.4, fn);
    DI.unschedule(a);
    // Cancelling an undefined handle must do nothing: the 0.4 second schedule survives it and
    // fires within the 480 ms stepped next.
    DI.unschedule(undefined);
    await frames(30, 16);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it("schedules on the main scene component when one is set, and cancels everything", async () => {
    const com = new SceneNode("Canvas").addComponent(new Component());
    DI.mainccCom = com;
    const fn = vi.fn();
    DI.scheduleOnce(0.1, fn);
    DI.scheduleOnce(0.2, fn);
    DI.unscheduleAllCallbacks();
    // 480 ms is past both due times, 100 and 200 ms, so silence means both were cancelled.
    await frames(30, 16);
    expect(fn).not.toHaveBeenCalled();
  });
});
