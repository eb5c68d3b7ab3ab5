import { FW } from "../../../framework/FW";
import { UIOrder } from "../../../framework/layer/common/UIOrder";
import { type Point, UIEvent } from "../../../platform/ui/events";
import { GComponent, type GObject } from "../../../platform/ui/GObject";
import { GRoot } from "../../../platform/ui/GRoot";

/** What the overlay points at: a component, or a point in root coordinates (a target drawn in a map world). */
export type GuideTarget = { readonly com: GObject } | { readonly pos: Point };

/** The finger drawn over the target. */
export const GUIDE_FINGER_URL = "ui://新手引导/组件_特效_提示光圈";

/** Half the side of the square around a pointed point that counts as the point. */
export const GUIDE_POS_RADIUS = 40;

/** Above every screen and below the loading view and the tips. */
const GUIDE_OVERLAY_ORDER = UIOrder.Layer + 40;

/**
 * The running section's full-screen layer on which the pointer is drawn. With `opaque` (a forced step) it
 * takes every tap outside its target; a tap on the target goes through to it. A point target is taken by
 * the overlay itself, which tells its listeners (`onTapPos`).
 */
export class GuideOverlay extends GComponent {
  static override readonly __cname: string = "GuideOverlay";

  private _target: GuideTarget | undefined;
  /** Blocking given up while the target does not come (the overlay is then let through). */
  private _suspended = false;
  private finger: GComponent | undefined;
  private fingerLoad: Promise<void> | undefined;
  private fingerWanted = false;
  private readonly offResize: () => void;

  constructor() {
    super();
    this.name = "GuideOverlay";
    const root = GRoot.inst;
    this.sortingOrder = GUIDE_OVERLAY_ORDER;
    this.setSize(root.viewWidth, root.viewHeight);
    root.addChild(this);
    // it covers the whole view whatever the window does
    this.offResize = root.on(UIEvent.SizeChanged, () => this.setSize(root.viewWidth, root.viewHeight), this);
  }

  get target(): GuideTarget | undefined {
    return this._target;
  }

  /** Whether taps outside the target are taken now: opaque and not given up. */
  get isBlocking(): boolean {
    return this.opaque && !this._suspended;
  }

  get suspended(): boolean {
    return this._suspended;
  }

  /** Gives up blocking (the target has not come) or takes it up again. */
  setSuspended(v: boolean): void {
    this._suspended = v;
  }

  /** The target's centre in root coordinates, or nothing while there is none on stage. */
  targetCentre(): Point | undefined {
    const t = this._target;
    if (!t) return undefined;
    if ("pos" in t) return { x: t.pos.x, y: t.pos.y };
    if (t.com.isDisposed || !t.com.onStage) return undefined;
    return t.com.localToGlobal(t.com.width / 2, t.com.height / 2);
  }

  /** Points at the target (with the finger when asked); pointing again replaces it. */
  pointAt(target: GuideTarget, showFinger: boolean): void {
    this._target = target;
    this._suspended = false;
    this.fingerWanted = showFinger;
    this.placeFinger();
  }

  /** Points at nothing. */
  clearTarget(): void {
    this._target = undefined;
    this.fingerWanted = false;
    this.placeFinger();
  }

  /** Keeps the finger over a target that moves (a list scrolled, a map panned). */
  follow(): void {
    if (this.fingerWanted && this.finger) this.placeFinger();
  }

  private placeFinger(): void {
    if (this.isDisposed) return;
    const at = this.fingerWanted ? this.targetCentre() : undefined;
    if (!at) {
      if (this.finger) this.finger.visible = false;
      return;
    }
    if (!this.finger) {
      this.loadFinger();
      return;
    }
    this.finger.visible = true;
    this.finger.setPosition(at.x - this.finger.width / 2, at.y - this.finger.height / 2);
  }

  private loadFinger(): void {
    this.fingerLoad ??= FW.UIPackageMgr.createComAsync(GUIDE_FINGER_URL).then((com) => {
      if (!com) return;
      if (this.isDisposed) {
        FW.UIPackageMgr.deleteObject(com);
        return;
      }
      com.name = "finger";
      com.touchable = false;
      this.addChild(com);
      this.finger = com;
      this.placeFinger();
    });
  }

  /** True when the root point lies on the target (a component's area, or the square around a point). */
  isOnTarget(x: number, y: number): boolean {
    const t = this._target;
    if (!t) return false;
    if ("pos" in t) return Math.abs(x - t.pos.x) <= GUIDE_POS_RADIUS && Math.abs(y - t.pos.y) <= GUIDE_POS_RADIUS;
    const c = t.com;
    if (c.isDisposed || !c.onStage) return false;
    const p = c.globalToLocal(x, y);
    return p.x >= 0 && p.y >= 0 && p.x < c.width && p.y < c.height;
  }

  private isOwnChild(o: GObject): boolean {
    for (let p: GObject | null = o; p; p = p.parent) if (p === this) return true;
    return false;
  }

  protected override hitLocal(x: number, y: number): GObject | undefined {
    const t = this._target;
    // a component below the overlay gets the tap on it; a point target is taken here
    if (t && "com" in t && !this.isOwnChild(t.com) && this.isOnTarget(x, y)) return undefined;
    for (let i = this.numChildren - 1; i >= 0; i--) {
      const hit = this.getChildAt(i)!._hitTest(x, y);
      if (hit) return hit;
    }
    if (t && "pos" in t && this.isOnTarget(x, y)) return this;
    return this.isBlocking && this.containsLocal(x, y) ? this : undefined;
  }

  protected override disposeContent(): void {
    this.offResize();
    if (this.finger) {
      this.removeChild(this.finger);
      FW.UIPackageMgr.deleteObject(this.finger);
      this.finger = undefined;
    }
    super.disposeContent();
  }
}
