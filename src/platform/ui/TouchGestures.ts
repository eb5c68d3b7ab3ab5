import { FrameDriver, FramePhase } from "../frame/FrameDriver";
import type { Point } from "./events";
import { GRoot } from "./GRoot";

/** One frame of a gesture: what the fingers do in it. */
type GestureFrame = () => void;

/** Frames a drag holds its finger still at the end, so it leaves no speed behind. */
export const DRAG_HOLD_FRAMES = 3;

/**
 * Scripted touches for tests and tools, one step per frame on the frame
 * clock (at the start of the Engine phase): each gesture gives an awaitable
 * that completes on the frame of its last step. A drag holds still before it
 * lifts; a fling lifts while moving, so the map keeps its speed.
 */
export class TouchGestures {
  static readonly __cname = "TouchGestures";

  /** Down on one frame, up on the next, at the same point. */
  static tap(x: number, y: number, id = 1): Promise<void> {
    const t = GRoot.inst.touch;
    return play([() => t.down(id, x, y), () => t.up(id, x, y)]);
  }

  /** Down at `from`, moving evenly to `to` over `frames` frames, held still, then up. */
  static drag(from: Point, to: Point, frames: number, id = 1): Promise<void> {
    const t = GRoot.inst.touch;
    const steps: GestureFrame[] = [() => t.down(id, from.x, from.y)];
    for (const p of path(from, to, frames)) steps.push(() => t.move(id, p.x, p.y));
    for (let i = 0; i < DRAG_HOLD_FRAMES; i++) steps.push(() => t.move(id, to.x, to.y));
    steps.push(() => t.up(id, to.x, to.y));
    return play(steps);
  }

  /** As a drag, but the finger lifts on the frame after its last move. */
  static fling(from: Point, to: Point, frames: number, id = 1): Promise<void> {
    const t = GRoot.inst.touch;
    const steps: GestureFrame[] = [() => t.down(id, from.x, from.y)];
    for (const p of path(from, to, frames)) steps.push(() => t.move(id, p.x, p.y));
    steps.push(() => t.up(id, to.x, to.y));
    return play(steps);
  }

  /**
   * Two fingers on a horizontal line through `center`, `fromDist` apart, going
   * down together and spreading (or closing) to `toDist` over `frames` frames.
   */
  static pinch(
    center: Point,
    fromDist: number,
    toDist: number,
    frames: number,
    ids: [number, number] = [1, 2],
  ): Promise<void> {
    const t = GRoot.inst.touch;
    const [a, b] = ids;
    const at = (d: number) =>
      [
        { x: center.x - d / 2, y: center.y },
        { x: center.x + d / 2, y: center.y },
      ] as const;
    const [a0, b0] = at(fromDist);
    const steps: GestureFrame[] = [
      () => {
        t.down(a, a0.x, a0.y);
        t.down(b, b0.x, b0.y);
      },
    ];
    const n = Math.max(1, Math.round(frames));
    for (let i = 1; i <= n; i++) {
      const [pa, pb] = at(fromDist + ((toDist - fromDist) * i) / n);
      steps.push(() => {
        t.move(a, pa.x, pa.y);
        t.move(b, pb.x, pb.y);
      });
    }
    const [a1, b1] = at(toDist);
    steps.push(() => {
      t.up(a, a1.x, a1.y);
      t.up(b, b1.x, b1.y);
    });
    return play(steps);
  }
}

function path(from: Point, to: Point, frames: number): Point[] {
  const n = Math.max(1, Math.round(frames));
  const out: Point[] = [];
  for (let i = 1; i <= n; i++)
    out.push({ x: from.x + ((to.x - from.x) * i) / n, y: from.y + ((to.y - from.y) * i) / n });
  return out;
}

function play(steps: GestureFrame[]): Promise<void> {
  return new Promise((resolve) => {
    let i = 0;
    const off = FrameDriver.instance.add(FramePhase.Engine, () => {
      const step = steps[i++];
      try {
        step?.();
      } finally {
        if (i >= steps.length) {
          off();
          resolve();
        }
      }
    });
  });
}
