import { platformWarn } from "../errors";
import { UIEvent } from "./events";
import type { GObject } from "./GObject";

/** How far (stage pixels) a finger may travel between down and up for the touch to still count as a click. */
export const CLICK_SLOP = 10;

interface ActiveTouch {
  target: GObject;
  startX: number;
  startY: number;
  /** Farthest distance from the start so far. */
  travel: number;
}

/** Anything with a hit test of stage points: the root. */
export interface HitTestRoot {
  hitTestStage(x: number, y: number): GObject | undefined;
}

/**
 * Touches by id at stage points. The object under a finger's first point
 * gets the touch begin, and keeps the moves and the end even after the
 * finger leaves it; each event carries its touch id and stage point and
 * bubbles to the root. A finger that comes up near where it went down, over
 * the object it began on, also clicks it. Several fingers may be down at
 * once (a pinch is two). Events of a finger that is not down are ignored.
 */
export class TouchInput {
  static readonly __cname = "TouchInput";

  private readonly active = new Map<number, ActiveTouch>();

  constructor(private readonly root: HitTestRoot) {}

  /** Fingers down now. */
  get downCount(): number {
    return this.active.size;
  }

  isDown(id: number): boolean {
    return this.active.has(id);
  }

  /** The object a finger began on, while it is down. */
  targetOf(id: number): GObject | undefined {
    return this.active.get(id)?.target;
  }

  /** A finger goes down; false when the point is bad, the finger is down already or nothing takes the touch. */
  down(id: number, x: number, y: number): boolean {
    if (!finitePoint("down", x, y) || this.active.has(id)) return false;
    const target = this.root.hitTestStage(x, y);
    if (!target) return false;
    this.active.set(id, { target, startX: x, startY: y, travel: 0 });
    target.bubbleEvent(UIEvent.TouchBegin, { x, y }, undefined, id);
    return true;
  }

  move(id: number, x: number, y: number): boolean {
    const t = this.active.get(id);
    if (!t || !finitePoint("move", x, y)) return false;
    t.travel = Math.max(t.travel, Math.hypot(x - t.startX, y - t.startY));
    t.target.bubbleEvent(UIEvent.TouchMove, { x, y }, undefined, id);
    return true;
  }

  up(id: number, x: number, y: number): boolean {
    const t = this.active.get(id);
    if (!t || !finitePoint("up", x, y)) return false;
    this.active.delete(id);
    t.travel = Math.max(t.travel, Math.hypot(x - t.startX, y - t.startY));
    t.target.bubbleEvent(UIEvent.TouchEnd, { x, y }, undefined, id);
    if (t.travel <= CLICK_SLOP && !t.target.isDisposed && this.isOver(t.target, x, y))
      t.target.bubbleEvent(UIEvent.Click, { x, y }, undefined, id);
    return true;
  }

  /** Lifts every finger where it began, without clicks (the window lost focus, a test case ends). */
  cancelAll(): void {
    for (const [id, t] of [...this.active]) {
      this.active.delete(id);
      t.target.bubbleEvent(UIEvent.TouchEnd, { x: t.startX, y: t.startY }, undefined, id);
    }
  }

  private isOver(target: GObject, x: number, y: number): boolean {
    for (let o: GObject | null | undefined = this.root.hitTestStage(x, y); o; o = o.parent)
      if (o === target) return true;
    return false;
  }
}

function finitePoint(what: string, x: number, y: number): boolean {
  if (Number.isFinite(x) && Number.isFinite(y)) return true;
  platformWarn(`touch ${what} at a point that is not finite (${x}, ${y}) is ignored`);
  return false;
}
