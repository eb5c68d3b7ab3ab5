/*
 * Loads bundles through the module manager against the in-memory bundle registry and checks
 * readiness, callback timing, log lines, failures and overlapping calls. Both singletons are reset
 * before each case, so registrations, load counts and loaded names start afresh. The case that
 * switches enableSubpackages off does not switch it back on, so the cases after it depend on that
 * reset to load anything. Log capture starts before the calls whose lines are asserted.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { LogLevel } from "../src/framework/log/Log";
import { ENModuleName, ModuleMgr } from "../src/ModuleMgr";
import { Bundles } from "../src/platform/bundle/Bundles";
import { captureLogs } from "./support/logs";

beforeEach(() => {
  ModuleMgr.resetForTest();
  Bundles.reset();
});

/**
 * The loader resolves to an empty object, which is enough here because the cases look at
 * readiness, counts and logs, not at the bundle's content.
 */
function fake(name: string): void {
  Bundles.instance.register(name, async () => ({}));
}

describe("ModuleMgr", () => {
  it("logs its start once, when first reached", () => {
    const logs = captureLogs();
    // Both reads of inst sit after the capture: the first logs the start line, and the second has
    // to return the same object without logging again.
    expect(ModuleMgr.inst).toBe(ModuleMgr.inst);
    expect(logs.lines.filter((l) => l.line === "ModuleMgr start")).toHaveLength(1);
  });

  it("loads a bundle with its log lines; the callback hears true just before the awaitable completes", async () => {
    fake("b");
    const logs = captureLogs();
    const order: string[] = [];
    const p = ModuleMgr.inst.loadModule("b", (ok) => order.push(`callback ${ok}`));
    // Asserted before any await, so a name turns ready when its load finishes, not when it is
    // requested.
    expect(ModuleMgr.inst.isModuleReady("b")).toBe(false);
    const ok = await p;
    order.push(`completed ${ok}`);
    expect(order).toEqual(["callback true", "completed true"]);
    expect(ModuleMgr.inst.isModuleReady("b")).toBe(true);
    // Only the last two lines are compared, because the first reach of inst after the reset also
    // writes its start line into this capture.
    expect(logs.lines.map((l) => l.line).slice(-2)).toEqual(["loadModule start: b", "loadModule end: b"]);
  });

  it("answers an already loaded bundle at once, calling back before it returns, loading nothing", async () => {
    fake("b");
    await ModuleMgr.inst.loadModule("b");
    const logs = captureLogs();
    const seen: boolean[] = [];
    const p = ModuleMgr.inst.loadModule("b", (ok) => seen.push(ok));
    // Checked before p is awaited; a callback deferred even by one microtask would leave seen
    // empty here.
    expect(seen).toEqual([true]);
    expect(await p).toBe(true);
    expect(Bundles.instance.loadCount("b")).toBe(1);
    expect(logs.lines).toEqual([]);
  });

  it("with enableSubpackages false, every bundle counts as loaded and nothing is loaded", async () => {
    ModuleMgr.enableSubpackages = false;
    const logs = captureLogs();
    for (const name of Object.values(ENModuleName)) {
      expect(ModuleMgr.inst.isModuleReady(name)).toBe(true);
      expect(await ModuleMgr.inst.loadModule(name)).toBe(true);
      expect(Bundles.instance.loadCount(name)).toBe(0);
    }
    expect(logs.lines.filter((l) => l.line.startsWith("loadModule"))).toEqual([]);
  });

  it("reports a failed load as false with its error, leaves the name not ready, and a later call tries again", async () => {
    fake("b");
    // One failure is injected, so the first load uses it up and the retry at the end of the case
    // succeeds.
    Bundles.instance.injectFailure("b", 1, "network down");
    const logs = captureLogs();
    const seen: boolean[] = [];
    expect(await ModuleMgr.inst.loadModule("b", (ok) => seen.push(ok))).toBe(false);
    expect(seen).toEqual([false]);
    expect(ModuleMgr.inst.isModuleReady("b")).toBe(false);
    const error = logs.lines.find((l) => l.level === LogLevel.Error)!;
    expect(error.line).toMatch(/^loadModule error: b .*network down/);
    expect(logs.lines.map((l) => l.line)).toContain("null");
    expect(await ModuleMgr.inst.loadModule("b")).toBe(true);
  });

  it("does not share loads in flight: both ask the engine and both complete", async () => {
    fake("b");
    const results = await Promise.all([ModuleMgr.inst.loadModule("b"), ModuleMgr.inst.loadModule("b")]);
    expect(results).toEqual([true, true]);
    // The second call comes while the first is still pending, so the name is not ready yet and the
    // count reaches 2, one load per call.
    expect(Bundles.instance.loadCount("b")).toBe(2);
  });

  it("completes with its value even when the callback throws", async () => {
    fake("b");
    const logs = captureLogs();
    const ok = await ModuleMgr.inst.loadModule("b", () => {
      throw new Error("bad callback");
    });
    expect(ok).toBe(true);
    expect(logs.text()).toMatch(/loadModule callback failed: b/);
  });

  it.each(Object.values(ENModuleName).filter((n) => n !== ENModuleName.frameworkBase))(
    "loads the shipped bundle %s",
    async (name) => {
      expect(await ModuleMgr.inst.loadModule(name)).toBe(true);
    },
  );

  it("ships no frameworkBase bundle; loadModuleProto loads protobuf", async () => {
    expect(await ModuleMgr.inst.loadModule(ENModuleName.frameworkBase)).toBe(false);
    expect(await ModuleMgr.inst.loadModuleProto()).toBe(true);
    expect(ModuleMgr.inst.isModuleReady(ENModuleName.protobuf)).toBe(true);
  });
});
