/*
 * Checks the engine facts that tests may replace, and the game object that passes its frame rate
 * to the frame driver and its restart and end to handlers given by the host. Both keep static
 * state, so they are reset after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { FrameDriver } from "../../../src/platform/frame/FrameDriver";
import { EngineFacts } from "../../../src/platform/system/EngineFacts";
import { Game } from "../../../src/platform/system/Game";

afterEach(() => {
  Game.reset();
  EngineFacts.reset();
});

describe("engine facts and game", () => {
  it("has headless defaults that tests can set", () => {
    expect(EngineFacts.current).toMatchObject({ isNative: false, isBrowser: false, isMobile: false, language: "zh" });
    // Only the named facts change: isBrowser is not given here and keeps its default of false.
    EngineFacts.set({ os: "Android", isMobile: true, isNative: true });
    expect(EngineFacts.current).toMatchObject({ os: "Android", isMobile: true, isNative: true, isBrowser: false });
    EngineFacts.reset();
    expect(EngineFacts.current.isMobile).toBe(false);
  });

  it("sets the frame driver's rate and calls the host's restart and end", () => {
    Game.setFrameRate(30);
    expect([Game.frameRate, FrameDriver.instance.frameRate]).toEqual([30, 30]);
    const calls: string[] = [];
    Game.setHandlers({ restart: () => calls.push("restart"), end: () => calls.push("end") });
    Game.restart();
    Game.end();
    expect(calls).toEqual(["restart", "end"]);
    // The game also keeps its own record, so a restart or end can be seen without a handler.
    expect([Game.restartCount, Game.ended]).toEqual([1, true]);
  });
});
