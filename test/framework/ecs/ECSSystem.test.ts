/*
 * Walks a system through its lifecycle with a subclass that records its hooks. Tests call the run
 * methods and compare the recorded calls, which shows when a hook is let through and when it is
 * held back. Loading hangs on a promise the test releases itself, so states in the middle of
 * loading can be examined.
 */
import { describe, expect, it } from "vitest";
import { ECSEntityMgr } from "../../../src/framework/ecs/ECSEntityMgr";
import { ECSSystem, ECSSystemStateEnum, type ECSWorld } from "../../../src/framework/ecs/ECSSystem";
import { ECSSystemMgr } from "../../../src/framework/ecs/ECSSystemMgr";
import { flush } from "../../support/frames";

const world = (): ECSWorld => ({ systemMgr: new ECSSystemMgr(), entityMgr: new ECSEntityMgr() });

class ECSTestMapSystem extends ECSSystem {
  static override readonly __cname = "ECSTestMapSystem";
  calls: string[] = [];
  /**
   * Resolver of the pending load, set once loadAsync has been called; calling it earlier would
   * fail.
   */
  release: (() => void) | undefined;
  override loadAsync(): Promise<void> {
    this.calls.push("loadAsync");
    return new Promise((r) => {
      this.release = r;
    });
  }
  override init(): void {
    this.calls.push("init");
  }
  override load(): void {
    this.calls.push("load");
  }
  override start(): void {
    // Recording isRuning inside the hook shows that the state is switched before start and stop
    // are called, not after.
    this.calls.push(`start ${this.isRuning()}`);
  }
  override update(dt: number): void {
    this.calls.push(`update ${dt}`);
  }
  override stop(): void {
    this.calls.push(`stop ${this.isRuning()}`);
  }
  override unload(): void {
    this.calls.push("unload");
  }
  override destroy(): void {
    this.calls.push("destroy");
    super.destroy();
  }
}

describe("ECSSystemStateEnum", () => {
  // Code may test for "loaded or beyond" with >=, so the numeric order of the states matters when
  // one is added.
  it("sorts loaded below the started states and unloaded, destroyed below loaded", () => {
    const E = ECSSystemStateEnum;
    for (const s of [E.loaded, E.running, E.stopped]) expect(s >= E.loaded).toBe(true);
    for (const s of [E.added, E.loading, E.unloaded, E.destroyed]) expect(s >= E.loaded).toBe(false);
  });
});

describe("ECSSystem lifecycle", () => {
  it("runs loadAsync, then init and load, start, update only while running, stop, unload, destroy", async () => {
    const sys = new ECSTestMapSystem(world());
    sys.runUpdate(16);
    const loading = sys.runLoad();
    expect(sys.state).toBe(ECSSystemStateEnum.loading);
    // Ignored like the update before runLoad: neither leaves an entry in calls.
    sys.runUpdate(16);
    sys.release!();
    await loading;
    expect(sys.state).toBe(ECSSystemStateEnum.loaded);
    sys.runStart();
    expect(sys.isRuning()).toBe(true);
    sys.runUpdate(16);
    sys.runStop();
    expect(sys.isRuning()).toBe(false);
    sys.runUpdate(16);
    // Destroying a stopped system unloads it first, which is where the "unload" entry comes from.
    sys.runDestroy();
    expect(sys.calls).toEqual([
      "loadAsync",
      "init",
      "load",
      "start true",
      "update 16",
      "stop false",
      "unload",
      "destroy",
    ]);
    expect(sys.state).toBe(ECSSystemStateEnum.destroyed);
    expect(sys.destroyed).toBe(true);
  });

  it("a system unloaded while loading is never set up", async () => {
    const sys = new ECSTestMapSystem(world());
    const loading = sys.runLoad();
    sys.runUnload();
    // The load finishes after the unload. init and load must not follow, or an abandoned system
    // would be set up.
    sys.release!();
    await loading;
    await flush();
    expect(sys.calls).toEqual(["loadAsync"]);
    expect(sys.state).toBe(ECSSystemStateEnum.unloaded);
  });
});
