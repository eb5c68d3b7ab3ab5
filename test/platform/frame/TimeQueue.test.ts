/*
 * Tests the queue of timed entries that belongs to one frame driver. Entries are scheduled into a
 * lane named by a frame phase, and a handler in that phase calls run with the current time to fire
 * what is due. The tests tick the driver and compare the firing order, including entries scheduled
 * while a lane is running. They also check the live counts per lane and owner, which cancelling
 * lowers and a lane that is never run leaves alone.
 */
import { describe, expect, it } from "vitest";
import { FrameDriver, FramePhase } from "../../../src/platform/frame/FrameDriver";
import { type TimedEntry, TimeQueue } from "../../../src/platform/frame/TimeQueue";

/**
 * A minimal entry: a test supplies the lane, the owner and the action. The mutable fields only get
 * starting values here, and the tests never write them afterwards.
 */
class Call implements TimedEntry {
  due = 0;
  seq = 0;
  queued = false;
  held: 0 | 1 | 2 = 0;
  constructor(
    readonly lane: FramePhase,
    readonly owner: unknown,
    readonly fire: () => void,
  ) {}
}

describe("TimeQueue: one due-time queue for every lane of a clock", () => {
  it("each lane fires its own due entries from its phase, in time order, whatever the other lanes hold", () => {
    const fd = FrameDriver.instance;
    const q = TimeQueue.of(fd);
    const seen: string[] = [];
    const at = (lane: FramePhase, name: string, due: number) =>
      q.schedule(new Call(lane, null, () => seen.push(name)), due);
    at(FramePhase.Timer, "timer10", 10);
    at(FramePhase.Engine, "engine20", 20);
    at(FramePhase.Engine, "engine5", 5);
    at(FramePhase.Wait, "wait10", 10);
    // The run handlers are added with Wait first, so the expected order comes from the phases and
    // not from the order of registration.
    fd.add(FramePhase.Wait, () => q.run(FramePhase.Wait, fd.nowMs, "wait"));
    fd.add(FramePhase.Engine, () => q.run(FramePhase.Engine, fd.nowMs, "engine"));
    fd.add(FramePhase.Timer, () => q.run(FramePhase.Timer, fd.nowMs, "timer"));
    fd.tick(20);
    // Due times order entries only within a lane. engine20 fires before timer10 although it is due
    // later, because the Engine phase comes first in the frame.
    expect(seen).toEqual(["engine5", "engine20", "timer10", "wait10"]);
    expect(q.size()).toBe(0);
  });

  it("an entry scheduled from an earlier phase fires in a later lane the same frame; for its own running lane, the next run", () => {
    const fd = FrameDriver.instance;
    const q = TimeQueue.of(fd);
    const seen: string[] = [];
    // In frame 1 the time is 16. The Timer entry due at 16 still fires, since that lane runs later
    // in the frame, while the Engine entry due at 16 waits for frame 2 because its lane is already
    // running.
    const engine = new Call(FramePhase.Engine, null, () => {
      seen.push(`engine@${fd.frameCount}`);
      q.schedule(new Call(FramePhase.Timer, null, () => seen.push(`timer@${fd.frameCount}`)), fd.nowMs);
      if (fd.frameCount === 1)
        q.schedule(new Call(FramePhase.Engine, null, () => seen.push(`again@${fd.frameCount}`)), fd.nowMs);
    });
    q.schedule(engine, 0);
    fd.add(FramePhase.Engine, () => q.run(FramePhase.Engine, fd.nowMs, "engine"));
    fd.add(FramePhase.Timer, () => q.run(FramePhase.Timer, fd.nowMs, "timer"));
    fd.tick(16);
    fd.tick(16);
    expect(seen).toEqual(["engine@1", "timer@1", "again@2"]);
  });

  it("counts live entries by lane and owner; a cancelled one is neither counted nor fired", () => {
    const fd = FrameDriver.instance;
    const q = TimeQueue.of(fd);
    const owner = {};
    let fired = 0;
    const a = new Call(FramePhase.ToolSet, owner, () => fired++);
    const b = new Call(FramePhase.Timer, owner, () => fired++);
    q.schedule(a, 10);
    q.schedule(b, 10);
    expect([q.countByOwner(owner), q.countByOwner(owner, FramePhase.Timer), q.size(FramePhase.ToolSet)]).toEqual([
      2, 1, 1,
    ]);
    q.cancel(a);
    // Cancelling an entry twice must not lower the counts twice.
    q.cancel(a);
    fd.add(FramePhase.ToolSet, () => q.run(FramePhase.ToolSet, fd.nowMs, "tool"));
    fd.tick(20);
    // Only the ToolSet lane is run, so b stays queued in Timer although its due time of 10 has
    // passed. Being still queued is also why scheduling it again throws.
    expect([fired, q.countByOwner(owner), q.size()]).toEqual([0, 1, 1]);
    expect(() => q.schedule(b, 30)).toThrow("scheduled twice");
  });
});
