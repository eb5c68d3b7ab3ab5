import type { GMovieClip } from "../../platform/ui/GMovieClip";
import type { GObject, Rect } from "../../platform/ui/GObject";
import { Log } from "../log/Log";

// biome-ignore lint/suspicious/noExplicitAny: the callback runs with the caller the screen chose as receiver
type Callback = (this: any) => void;

function findClip(o: GObject): GMovieClip | undefined {
  const mc = o.asMovieClip;
  if (mc) return mc;
  const com = o.asCom;
  if (!com) return undefined;
  for (const c of com.children) {
    const hit = findClip(c);
    if (hit) return hit;
  }
  return undefined;
}

/** Movie clips and dragging for the battle screens. */
export class ComUtil {
  static readonly __cname = "ComUtil";

  /**
   * Plays the component's movie clip (the component itself, or its first
   * clip at any depth) `times` times and then calls `onComplete` with
   * `caller`. A component without a clip calls back at once, so clean-ups
   * tied to the completion still run. The flags and `target` change nothing.
   */
  static playComMovieAni(
    com: GObject | undefined,
    times = 1,
    _flag = false,
    onComplete?: Callback,
    caller?: unknown,
    _flag2 = false,
    _target?: unknown,
  ): void {
    const done = onComplete ? () => onComplete.call(caller) : undefined;
    const mc = com && !com.isDisposed ? findClip(com) : undefined;
    if (!mc) {
      Log.warn("playComMovieAni: no movie clip in", com?.name ?? "nothing");
      done?.();
      return;
    }
    mc.setPlaySettings(0, -1, Math.max(1, Math.floor(times)), -1, done);
  }

  /**
   * Lets the player drag the component to pan it inside its parent: within
   * `area` widened by `x` and `y` on each side, or anywhere without an area.
   */
  static setViewDrag(com: GObject, area?: Rect | null, x = 0, y = 0): void {
    com.draggable = true;
    com.dragBounds = area
      ? { x: area.x - x, y: area.y - y, width: area.width + 2 * x, height: area.height + 2 * y }
      : undefined;
  }
}
