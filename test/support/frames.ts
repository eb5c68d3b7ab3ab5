import { Http } from "../../src/framework/http/Http";
import { ModuleMgr } from "../../src/ModuleMgr";
import { FrameDriver } from "../../src/platform/frame/FrameDriver";
import { Resources } from "../../src/platform/res/Resources";

/** Lets promise continuations and I/O callbacks run (not frame time). */
export function flush(): Promise<void> {
  return new Promise((r) => setImmediate(r));
}

/** Runs `n` frames of `dtMs`, letting continuations run after each. */
export async function frames(n: number, dtMs = 16): Promise<void> {
  for (let i = 0; i < n; i++) {
    FrameDriver.instance.tick(dtMs);
    await flush();
  }
}

/** Probes of real I/O under way that frames do not wait for (a reply on its way). */
const ioProbes = new Set<() => boolean>();

/** Adds a probe of real I/O under way; the frames stepped while one holds do not count toward a wait's limit. */
export function countFramesUnless(probe: () => boolean): void {
  ioProbes.add(probe);
}

function ioUnderWay(): boolean {
  if (ModuleMgr.loadsInFlight > 0 || Resources.instance.readsInFlight > 0 || Http.inFlight > 0) return true;
  for (const p of ioProbes) if (p()) return true;
  return false;
}

/**
 * Steps frames until `done()` holds. Real I/O (loopback sockets, HTTP) gets
 * its turn between frames; fails after `maxFrames`. Frames stepped while a
 * bundle's code is still arriving, a file is being read, an HTTP request is
 * out, or a probe says other real I/O is under way (a reply on its way) do
 * not count: how long that takes is the machine's business, not the
 * client's (I/O that never ends meets the client's own time-outs, or the
 * case's time limit).
 */
export async function framesUntil(done: () => boolean, maxFrames = 2000, dtMs = 16): Promise<number> {
  let counted = 0;
  for (let i = 0; ; i++) {
    if (done()) return i;
    if (counted >= maxFrames) throw new Error(`condition not met after ${maxFrames} frames`);
    if (!ioUnderWay()) counted++;
    FrameDriver.instance.tick(dtMs);
    // every few frames give the thread pool (file reads, sockets) a moment of real time
    await (i % 16 === 15 ? new Promise((r) => setTimeout(r, 1)) : flush());
  }
}
