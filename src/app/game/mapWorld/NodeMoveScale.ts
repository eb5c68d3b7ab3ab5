import { ScriptObject } from "../../../framework/base/ScriptObject";
import type { GObject } from "../../../platform/ui/GObject";

/** The largest zoom of a map world; the smallest is the one at which the map still covers the window. */
export const MAX_ZOOM = 1.5;
/** How long (ms of frame time) a glide of the camera or of the zoom takes. */
export const GLIDE_MS = 300;
const EPS = 1e-6;

export interface MapPlace {
  x: number;
  y: number;
  scale: number;
}

interface Glide {
  from: MapPlace;
  to: MapPlace;
  elapsed: number;
}

/**
 * The pan offset and zoom of a world's map layers, kept inside the bounds:
 * the layers' origin sits at (`x`, `y`) of the stage component and they are
 * drawn at `scale`, so the map covers the window. Also the last place that
 * passed the bounds check, and a glide towards a place on the frame clock.
 */
export class NodeMoveScale extends ScriptObject {
  static override readonly __cname = "NodeMoveScale";

  x = 0;
  y = 0;
  private _scale = 1;
  private _last: MapPlace = { x: 0, y: 0, scale: 1 };
  private _glide: Glide | undefined;
  /** Heard after every change of place by a glide or a move (not by a zoom alone). */
  onMove: (() => void) | undefined;
  /** Heard with the new zoom after every change of zoom. */
  onZoom: ((zoom: number) => void) | undefined;
  /** Heard when a glide has arrived. */
  onGlideEnd: (() => void) | undefined;

  constructor(
    readonly nodes: readonly GObject[],
    readonly mapWidth: number,
    readonly mapHeight: number,
    /** The window the map must cover: the stage component's size. */
    private readonly view: () => { width: number; height: number },
  ) {
    super();
    this._scale = this.clampScale(1);
    this.clampPos();
    this.apply();
    this.recordAdjustPos();
  }

  get viewWidth(): number {
    return this.view().width;
  }

  get viewHeight(): number {
    return this.view().height;
  }

  /** The smallest zoom at which the map still covers the window. */
  get minScale(): number {
    if (this.mapWidth <= 0 || this.mapHeight <= 0) return 1;
    return Math.max(this.viewWidth / this.mapWidth, this.viewHeight / this.mapHeight);
  }

  get maxScale(): number {
    return Math.max(MAX_ZOOM, this.minScale);
  }

  /** The zoom applied to the layers. */
  getRealScale(): number {
    return this._scale;
  }

  get isGliding(): boolean {
    return this._glide !== undefined;
  }

  /** The last place that passed the bounds check. */
  get lastAdjustPos(): Readonly<MapPlace> {
    return this._last;
  }

  clampScale(s: number): number {
    return Math.min(this.maxScale, Math.max(this.minScale, s));
  }

  /**
   * Sets the zoom about the window's centre, within the limits. `flag` true
   * glides there over `GLIDE_MS`; false (or left out) applies it at once.
   * A zoom that is not a positive finite number is refused.
   */
  setNodeScale(scale: number, flag = false): boolean {
    if (!(Number.isFinite(scale) && scale > 0)) {
      this.warn("a zoom that is not a positive finite number is refused:", scale);
      return false;
    }
    const to = this.placeZoomedAbout(this.clampScale(scale), this.viewWidth / 2, this.viewHeight / 2);
    if (flag) this.glideTo(to);
    else {
      this._glide = undefined;
      this.setPlace(to);
    }
    return true;
  }

  /** Zooms so that the map point under (cx, cy) of the stage component stays under that point. */
  zoomAbout(scale: number, cx: number, cy: number): void {
    this.setPlace(this.placeZoomedAbout(this.clampScale(scale), cx, cy));
  }

  /** The place at zoom `s` (already within the limits) that keeps `anchor` (a map point) under (cx, cy). */
  placeAt(s: number, anchor: { x: number; y: number }, cx: number, cy: number): MapPlace {
    return this.clamped({ x: cx - anchor.x * s, y: cy - anchor.y * s, scale: s });
  }

  private placeZoomedAbout(s: number, cx: number, cy: number): MapPlace {
    return this.placeAt(s, this.toMap(cx, cy), cx, cy);
  }

  /** A point of the stage component as a map point. */
  toMap(lx: number, ly: number): { x: number; y: number } {
    return { x: (lx - this.x) / this._scale, y: (ly - this.y) / this._scale };
  }

  /** A map point as a point of the stage component. */
  fromMap(mx: number, my: number): { x: number; y: number } {
    return { x: this.x + mx * this._scale, y: this.y + my * this._scale };
  }

  /** Pans by a distance of the stage component, kept inside the bounds. */
  moveBy(dx: number, dy: number): void {
    this.setPlace(this.clamped({ x: this.x + dx, y: this.y + dy, scale: this._scale }));
  }

  /** The place that centres a map point in the window, at the current zoom, inside the bounds. */
  placeCentring(mx: number, my: number): MapPlace {
    const s = this._scale;
    return this.clamped({ x: this.viewWidth / 2 - mx * s, y: this.viewHeight / 2 - my * s, scale: s });
  }

  /** Glides to a place; a new glide or move replaces it. */
  glideTo(to: MapPlace): void {
    this._glide = { from: { x: this.x, y: this.y, scale: this._scale }, to, elapsed: 0 };
  }

  stopGlide(): void {
    this._glide = undefined;
  }

  /** One frame of the glide. */
  update(dt: number): void {
    const g = this._glide;
    if (!g) return;
    g.elapsed += dt;
    const t = Math.min(1, g.elapsed / GLIDE_MS);
    const k = 1 - (1 - t) * (1 - t); // ease out
    const lerp = (a: number, b: number) => a + (b - a) * k;
    // the target was inside the bounds when the glide began; the window may have changed since
    this.setPlace(
      this.clamped({ x: lerp(g.from.x, g.to.x), y: lerp(g.from.y, g.to.y), scale: lerp(g.from.scale, g.to.scale) }),
    );
    if (t >= 1 && this._glide === g) {
      this._glide = undefined;
      this.onGlideEnd?.();
    }
  }

  /** Whether the place covers the window. */
  isInBounds(): boolean {
    if (this._scale < this.minScale - EPS || this._scale > this.maxScale + EPS) return false;
    const c = this.clamped({ x: this.x, y: this.y, scale: this._scale });
    return Math.abs(c.x - this.x) < EPS && Math.abs(c.y - this.y) < EPS;
  }

  /**
   * Keeps the map covering the window (the window may have grown, or the
   * layers been moved from outside): a place out of bounds is brought to the
   * nearest one inside. The place then passes and is kept as the last good
   * one. True when it was in bounds already.
   */
  checkMapPositon(): boolean {
    const ok = this.isInBounds();
    if (!ok) this.setPlace(this.clamped({ x: this.x, y: this.y, scale: this.clampScale(this._scale) }));
    this.recordAdjustPos();
    return ok;
  }

  recordAdjustPos(): void {
    this._last = { x: this.x, y: this.y, scale: this._scale };
  }

  /** Back to the last place that passed the bounds check. */
  reset2lastAdjustPos(): void {
    this._glide = undefined;
    this.setPlace({ ...this._last });
  }

  /** Sets the place as it stands (no bounds check), draws it and tells of the changes. */
  setPlace(p: MapPlace): void {
    const moved = p.x !== this.x || p.y !== this.y;
    const zoomed = p.scale !== this._scale;
    this.x = p.x;
    this.y = p.y;
    this._scale = p.scale;
    this.apply();
    if (zoomed) this.onZoom?.(p.scale);
    if (moved || zoomed) this.onMove?.();
  }

  /** The place brought inside the bounds: the map covers the window (centred where it is smaller). */
  clamped(p: MapPlace): MapPlace {
    const w = this.mapWidth * p.scale;
    const h = this.mapHeight * p.scale;
    const vw = this.viewWidth;
    const vh = this.viewHeight;
    const x = w <= vw ? (vw - w) / 2 : Math.min(0, Math.max(vw - w, p.x));
    const y = h <= vh ? (vh - h) / 2 : Math.min(0, Math.max(vh - h, p.y));
    return { x, y, scale: p.scale };
  }

  private clampPos(): void {
    const c = this.clamped({ x: this.x, y: this.y, scale: this._scale });
    this.x = c.x;
    this.y = c.y;
  }

  private apply(): void {
    for (const n of this.nodes) {
      if (n.isDisposed) continue;
      n.setPosition(this.x, this.y);
      n.setScale(this._scale, this._scale);
    }
  }
}
