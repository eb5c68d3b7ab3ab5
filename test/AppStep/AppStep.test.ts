/*
 * Drives the boot chain from the main scene to the app entry by ticking frames by hand, and checks
 * the steps reached, the log lines and the retry timing. One test runs the real bundles with real
 * time between frames; the other boot tests swap in fakes and count frame time only. Bundles,
 * resources, modules and the screen are shared singletons, and the entry callbacks are globals, so
 * they are reset before each test. Fakes, injected failures, log captures and spies have to be in
 * place before boot, because the chain starts there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { buildMainScene, type MainScene } from "../../src/AppMain";
import { AppStep, BOOT_RETRY_MS, FIRST_LOADING_PATH } from "../../src/AppStep/AppStep";
import { AppStepBase } from "../../src/AppStep/AppStepBase";
import { Log, LogLevel } from "../../src/framework/log/Log";
import { ModuleMgr } from "../../src/ModuleMgr";
import { Bundles } from "../../src/platform/bundle/Bundles";
import { FrameDriver } from "../../src/platform/frame/FrameDriver";
import { Resources } from "../../src/platform/res/Resources";
import { Sprite } from "../../src/platform/scene/components";
import type { Component } from "../../src/platform/scene/SceneNode";
import { ScreenView } from "../../src/platform/scene/ScreenView";
import { frames, framesUntil } from "../support/frames";
import { captureLogs } from "../support/logs";

const MANIFEST = "project.manifest";
/**
 * Each call of the app entry as its address and component, so tests can check both the arguments
 * and the number of calls.
 */
let entryCalls: [string, Component][];

beforeEach(() => {
  ModuleMgr.resetForTest();
  Bundles.reset();
  Resources.reset();
  ScreenView.reset();
  // The two callbacks live on globalThis and outlast a test; one left over would look like an
  // entry the app bundle had registered.
  globalThis.initAppCallback = undefined;
  globalThis.removeFirstLoading = undefined;
  entryCalls = [];
});

afterEach(() => {
  globalThis.initAppCallback = undefined;
  globalThis.removeFirstLoading = undefined;
});

/** Fakes of the three boot bundles; the app one registers a counting entry. */
function fakeBundles(): void {
  const b = Bundles.instance;
  b.register("engine", async () => ({}));
  b.register("framework", async () => ({}));
  // The entry is set when the bundle loads, not when it is registered here, so a chain that never
  // loads the app bundle finds no callback.
  b.register("app", async () => ({
    onBundleLoad: () => {
      globalThis.initAppCallback = (url, com) => entryCalls.push([url, com]);
    },
  }));
}

/**
 * Returns right after the start; the steps advance only as the caller runs frames.
 */
function boot(): MainScene {
  const main = buildMainScene(MANIFEST);
  main.appMain.start();
  return main;
}

/**
 * Before a boot there may be no instance, which counts as not done.
 */
const isDone = () => AppStep.inst?.done === true;

/** Frames with a little real time between them, for real imports and file reads. */
async function realFramesUntil(done: () => boolean, maxFrames = 3000): Promise<void> {
  // The cap ends a stuck boot: 3000 frames of 16 ms are 48 seconds of frame time.
  for (let i = 0; i < maxFrames && !done(); i++) {
    FrameDriver.instance.tick(16);
    // A timer, not a resolved promise, hands control back to the event loop, so pending file reads
    // can finish between frames.
    await new Promise((r) => setTimeout(r, 1));
  }
  // Makes running out of frames a failure here, not a puzzling one in a later check.
  expect(done()).toBe(true);
}

/** Frame times of each log line that matches. */
function timesOf(pattern: RegExp): number[] {
  // The returned array is filled as lines are logged, so call this before boot and read it
  // afterwards.
  const times: number[] = [];
  Log.addSink((_level, line) => {
    if (pattern.test(line)) times.push(FrameDriver.instance.nowMs);
  });
  return times;
}

describe("AppStepBase", () => {
  it("calls its enter function once on enterWrap and its poll only while entered", () => {
    const step = new AppStepBase();
    const calls: string[] = [];
    step.init("s");
    step.setCallback(
      () => calls.push("enter"),
      (dt) => calls.push(`poll ${dt}`),
    );
    step.updateWrap(1);
    step.enterWrap();
    step.updateWrap(2);
    step.exitWrap();
    step.updateWrap(3);
    // Initialising again drops the callbacks as well as changing the name: the enter and update
    // that follow add nothing to the calls.
    step.init("t");
    step.enterWrap();
    step.updateWrap(4);
    expect(calls).toEqual(["enter", "poll 2"]);
    expect(step.name).toBe("t");
  });
});

describe("boot chain", () => {
  it("runs the real bundles to the app entry with its log lines and shows the first-loading picture", async () => {
    const logs = captureLogs();
    const { canvas } = boot();
    await realFramesUntil(isDone);
    expect(AppStep.inst!.reached).toEqual(["engine", "FirstLoading", "framework", "app"]);
    const lines = logs.lines.map((l) => l.line);
    const expected = [
      "AppMain start",
      "AppStep: engine",
      "loadModule start: engine",
      "loadModule end: engine",
      "AppStep: FirstLoading",
      "AppStep: framework",
      "loadModule start: framework",
      "loadModule end: framework",
      "AppStep: app",
      "loadModule start: app",
      "loadModule end: app",
      `initAppCallback: app entry reached (manifest "${MANIFEST}")`,
    ];
    // The filter keeps order and repeats, so equality proves that each line came exactly once and
    // in this sequence, whatever else was logged between.
    expect(lines.filter((l) => expected.includes(l))).toEqual(expected);
    expect(lines).toContain("ModuleMgr start");
    expect(logs.lines.filter((l) => l.level !== LogLevel.Log)).toEqual([]);

    const picture = canvas.getChildByName("FirstLoadingSprite")!;
    expect(picture.getComponent(Sprite)?.spriteFrame?.name).toBe("登录_背景");
    expect([picture.x, picture.y]).toEqual([375, 667]);
    expect(canvas.getChildByName("cg")).toBeDefined();
    expect(AppStep.inst!.ccCom).toBeUndefined();
    expect(Bundles.instance.loadCount("frameworkBase")).toBe(0);
  });

  it("fires initAppCallback once, with the manifest address and the scene component", async () => {
    fakeBundles();
    const { appMain } = boot();
    await framesUntil(isDone, 3000);
    // Runs on after the chain is done, so that a second, late call of the entry would be caught.
    await frames(100);
    expect(entryCalls).toEqual([[MANIFEST, appMain]]);
  });

  it("logs an error when the app bundle registers no entry", async () => {
    fakeBundles();
    // Replaces the fake app bundle with one that loads but sets no callback. The chain still gets
    // to done, and the gap shows only as an error line.
    Bundles.instance.register("app", async () => ({}));
    const logs = captureLogs();
    boot();
    await framesUntil(isDone, 3000);
    expect(logs.lines.filter((l) => l.level === LogLevel.Error).map((l) => l.line)).toEqual([
      "AppStep app: the app bundle registered no initAppCallback",
    ]);
  });

  it("removeFirstLoading removes the picture and then itself", async () => {
    fakeBundles();
    const { canvas } = boot();
    await framesUntil(isDone, 3000);
    // Kept in a local because the call clears the global it came from.
    const remove = globalThis.removeFirstLoading;
    expect(remove).toBeTypeOf("function");
    remove!();
    expect(canvas.getChildByName("FirstLoadingSprite")).toBeUndefined();
    expect(globalThis.removeFirstLoading).toBeUndefined();
  });

  it("with enableSubpackages false goes through every step without loading a bundle", async () => {
    ModuleMgr.enableSubpackages = false;
    // No bundle is loaded in this mode, so nothing else would set the entry.
    globalThis.initAppCallback = (url, com) => entryCalls.push([url, com]);
    const logs = captureLogs();
    boot();
    await framesUntil(isDone, 3000);
    expect(AppStep.inst!.reached).toEqual(["engine", "FirstLoading", "framework", "app"]);
    expect(entryCalls).toHaveLength(1);
    expect(["engine", "framework", "app"].map((n) => Bundles.instance.loadCount(n))).toEqual([0, 0, 0]);
    expect(logs.text()).not.toMatch(/loadModule/);
  });

  it.each(["engine", "framework", "app"])(
    "retries the bundle %s after a delay of frame time, with a line each time",
    async (name) => {
      fakeBundles();
      Bundles.instance.injectFailure(name, 2);
      // Anchored at both ends, so that only the start line of this very bundle is timed.
      const starts = timesOf(new RegExp(`^loadModule start: ${name}$`));
      const logs = captureLogs();
      boot();
      await framesUntil(isDone, 3000);
      expect(entryCalls).toHaveLength(1);
      // Two injected failures and one success make three starts, hence two gaps to measure below.
      expect(starts).toHaveLength(3);
      expect(starts[1]! - starts[0]!).toBeGreaterThanOrEqual(BOOT_RETRY_MS);
      expect(starts[2]! - starts[1]!).toBeGreaterThanOrEqual(BOOT_RETRY_MS);
      const warns = logs.lines.filter((l) => l.level === LogLevel.Warn).map((l) => l.line);
      expect(warns).toEqual([
        `AppStep ${name}: bundle ${name} did not load (failure 1), next try in ${BOOT_RETRY_MS} ms`,
        `AppStep ${name}: bundle ${name} did not load (failure 2), next try in ${BOOT_RETRY_MS} ms`,
      ]);
      expect(logs.lines.filter((l) => l.line === `AppStep ${name}: trying bundle ${name} again`)).toHaveLength(2);
    },
  );

  it("keeps a bundle that never loads on its step, trying once per delay, never in a loop", async () => {
    fakeBundles();
    // Without a count the failure doesn't run out, unlike the two failures in the test above.
    Bundles.instance.injectFailure("framework");
    boot();
    // the first-loading picture is a real file read: reach the framework step first
    await framesUntil(() => AppStep.inst?.curStep.name === "framework", 3000, 1000 / 60);
    // Tries made on the way to this step are subtracted, so only those in the measured window
    // count.
    const before = Bundles.instance.loadCount("framework");
    // 600 frames of a sixtieth of a second are 10 seconds of frame time. Nine to eleven tries fit
    // one a second, with one to spare at either edge of the window; a retry on each frame would
    // give hundreds.
    await frames(10 * 60, 1000 / 60);
    expect(AppStep.inst!.curStep.name).toBe("framework");
    expect(AppStep.inst!.done).toBe(false);
    const tries = Bundles.instance.loadCount("framework") - before;
    expect(tries).toBeGreaterThanOrEqual(9);
    expect(tries).toBeLessThanOrEqual(11);
  });

  function recordPictureReads(): number[] {
    const at: number[] = [];
    // The real method is bound before the spy replaces it; calling it through the instance inside
    // the mock would recurse without end.
    const load = Resources.instance.load.bind(Resources.instance);
    vi.spyOn(Resources.instance, "load").mockImplementation(((path: string, kind: "spriteFrame") => {
      if (path === FIRST_LOADING_PATH) at.push(FrameDriver.instance.nowMs);
      // Passes the read on, so injected failures and real loads behave as they do without the spy.
      return load(path, kind);
    }) as typeof Resources.instance.load);
    return at;
  }

  it("reads the first-loading picture again after a delay that doubles, until it loads", async () => {
    fakeBundles();
    Resources.instance.injectFailure(FIRST_LOADING_PATH, 3, "spriteFrame");
    const readAt = recordPictureReads();
    const logs = captureLogs();
    const { canvas } = boot();
    await framesUntil(isDone, 3000);
    expect(readAt).toHaveLength(4);
    // The slice shifts the times by one, so gap k runs from read k to read k + 1. Reads at 0, 112
    // and 320 ms would give gaps of 112 and 208, inside the windows 100 to 140 and 200 to 240.
    const gaps = readAt.slice(1).map((t, k) => t - readAt[k]!);
    // 100, 200 and 400 ms of frame time, each reached on the first 16 ms frame after it
    expect(gaps.map((g, k) => g >= 100 * 2 ** k && g < 100 * 2 ** k + 40)).toEqual([true, true, true]);
    expect(canvas.getChildByName("FirstLoadingSprite")).toBeDefined();
    const lines = logs.lines.map((l) => l.line);
    // Three failures yield a single warning: only the first is logged, then the success with its
    // total of 4 tries.
    expect(lines.filter((l) => l.startsWith("AppStep FirstLoading: picture"))).toEqual([
      expect.stringContaining(`picture ${FIRST_LOADING_PATH} did not load, trying again after 100 ms`),
      "AppStep FirstLoading: picture loaded after 4 tries",
    ]);
  });

  it("reads a missing first-loading picture a few times a minute at most, and says which file it waits for", async () => {
    fakeBundles();
    // Far more failures than a minute of reads can use up, so the picture stays missing for the
    // whole test.
    Resources.instance.injectFailure(FIRST_LOADING_PATH, 1e9, "spriteFrame");
    const readAt = recordPictureReads();
    boot();
    // Counts out 3600 frames, a full minute, because this boot never gets to done and there is no
    // end to wait for.
    await frames(60 * 60, 1000 / 60);
    // 100 + 200 + 400 + 800 + 1600 ms, then every 2000 ms: 5 + 28 reads in a minute
    expect(readAt.length).toBeGreaterThanOrEqual(30);
    expect(readAt.length).toBeLessThanOrEqual(35);
    expect(AppStep.inst!.curStep.name).toBe("FirstLoading");
    expect(AppStep.inst!.waitingFor).toContain(FIRST_LOADING_PATH);
  });
});
