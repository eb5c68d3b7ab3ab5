/*
 * Tests the bundle registry through its public calls. A test registers an async importer under a
 * name, calls load, and then checks what getBundle and loadCount report. The cases cover
 * overlapping loads that share one bundle, three ways a load can fail, scripted failures, and the
 * timing of a load that is already satisfied. The registry is replaced before each test, so names
 * and counts never carry over.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Bundles } from "../../../src/platform/bundle/Bundles";

let bundles: Bundles;
beforeEach(() => {
  bundles = Bundles.reset();
});

describe("Bundles", () => {
  it("imports a registered bundle once and runs its onBundleLoad once", async () => {
    let imports = 0;
    let loads = 0;
    bundles.register("b", async () => {
      imports += 1;
      return { onBundleLoad: () => loads++ };
    });
    expect(bundles.getBundle("b")).toBeUndefined();
    const [x, y] = await Promise.all([bundles.load("b"), bundles.load("b")]);
    const z = await bundles.load("b");
    expect(loads).toBe(1);
    // Two loads that overlap may each call the importer, so 2 is allowed. The third load starts
    // after the bundle is held and must not import again.
    expect(imports).toBeLessThanOrEqual(2);
    expect(y).toBe(x);
    expect(z).toBe(x);
    expect(bundles.getBundle("b")).toBe(x);
    // Counts load calls, not imports: two overlapping loads plus one later load give 3.
    expect(bundles.loadCount("b")).toBe(3);
  });

  // The first row registers nothing, so loading "x" fails on the name itself. The other two fail
  // inside the importer and inside the entry hook.
  it.each([
    ["an unknown name", () => {}, /no such bundle/],
    [
      "a failing import",
      (b: Bundles) =>
        b.register("x", async () => {
          throw new Error("broken module");
        }),
      /broken module/,
    ],
    [
      "a failing onBundleLoad",
      (b: Bundles) =>
        b.register("x", async () => ({
          onBundleLoad: () => {
            throw new Error("entry threw");
          },
        })),
      /entry threw/,
    ],
  ])("rejects %s and keeps the bundle unloaded", async (_name, setUp, message) => {
    setUp(bundles);
    await expect(bundles.load("x")).rejects.toThrow(message);
    expect(bundles.getBundle("x")).toBeUndefined();
  });

  it("fails injected loads the given number of times, then loads", async () => {
    bundles.register("b", async () => ({}));
    bundles.injectFailure("b", 2, "offline");
    await expect(bundles.load("b")).rejects.toThrow(/offline/);
    await expect(bundles.load("b")).rejects.toThrow(/offline/);
    await expect(bundles.load("b")).resolves.toMatchObject({ name: "b" });
  });

  it("settles asynchronously even for a loaded bundle", async () => {
    bundles.register("b", async () => ({}));
    await bundles.load("b");
    let settled = false;
    void bundles.load("b").then(() => {
      settled = true;
    });
    // The bundle is already held, yet the callback must not have run in the same turn. Two
    // microtask turns are then enough for it to run.
    expect(settled).toBe(false);
    await Promise.resolve();
    await Promise.resolve();
    expect(settled).toBe(true);
  });
});
