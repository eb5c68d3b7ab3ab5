/*
 * Checks that CancelSource ends chains between steps and can report when the work under way has
 * finished. Each chain gets a token and wraps its work in step calls; cancel stops what follows
 * the current step, while settled waits for that step to end.
 */
import { describe, expect, it } from "vitest";
import { CancelSource, type CancelToken } from "../../../src/framework/task/Cancel";

/** A step that completes when told to. */
function gate(): { wait: () => Promise<void>; open: () => void } {
  // Placeholder only: the promise executor replaces it synchronously, before the object below
  // reads it.
  let open = () => {};
  const p = new Promise<void>((r) => {
    open = r;
  });
  return { wait: () => p, open };
}

describe("CancelSource", () => {
  it("stops a chain after the step under way, and settles only once that step ended", async () => {
    const src = new CancelSource();
    const done: string[] = [];
    const g = gate();
    const chain = src.run(async (t: CancelToken) => {
      await t.step(async () => {
        await g.wait();
        done.push("a");
      });
      done.push("after a");
      await t.step(async () => done.push("b"));
    });
    // Step "a" is still held by the gate here, so it may finish, but neither the line after it nor
    // step "b" runs.
    src.cancel();
    let settled = false;
    void src.settled().then(() => {
      settled = true;
    });
    await Promise.resolve();
    expect(settled).toBe(false);
    g.open();
    // A cancelled chain resolves instead of rejecting.
    await chain;
    await src.settled();
    expect(settled).toBe(true);
    expect(done).toEqual(["a"]);
  });

  it("waits for a chain run inside another, gives step values, and passes real failures on", async () => {
    const src = new CancelSource();
    const got: number[] = [];
    await src.run(async (t) => {
      got.push(await t.step(() => 1));
      await src.run(async (inner) => {
        got.push(await inner.step(async () => 2));
      });
    });
    expect(got).toEqual([1, 2]);
    await expect(
      src.run(async (t) => {
        await t.step(() => {
          throw new Error("boom");
        });
      }),
    ).rejects.toThrow("boom");
    await src.settled();
    src.cancel();
    src.cancel();
    let ran = false;
    // On a cancelled source the body is never entered, and the returned promise still resolves.
    await src.run(async () => {
      ran = true;
    });
    expect(ran).toBe(false);
  });
});
