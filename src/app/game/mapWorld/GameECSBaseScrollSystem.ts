import { FrameDriver } from "../../../platform/frame/FrameDriver";
import { type EventContext, type Point, UIEvent } from "../../../platform/ui/events";
import type { GComponent, GObject } from "../../../platform/ui/GObject";
import { DI } from "../../controller/DI";
import { DIEventType } from "../../controller/event/DIEventType";
import type { GameBaseECS } from "./GameBaseECS";
import { GameECSBaseSystem } from "./GameECSBaseSystem";
import { NodeMoveScale } from "./NodeMoveScale";

/** How far (stage pixels) a finger may travel and still make a tap. */
export const TAP_DISTANCE = 10;
/** Below this speed (stage pixels per ms) a lifted finger leaves the map where it is. */
const FLING_MIN_SPEED = 0.3;
/** A glide ends below this speed. */
const FLING_STOP_SPEED = 0.02;
/** The share of its speed a glide keeps per 16 ms. */
const FLING_KEEP_PER_16MS = 0.92;
/** A finger that stood still this long before lifting leaves no speed. */
const STILL_MS = 50;

export type EntityId = number | string;

interface Finger {
  /** Stage point where it went down, and the farthest it went from there. */
  startX: number;
  startY: number;
  travel: number;
  /** The last two samples, in the stage component's space, with their frame times. */
  lx: number;
  ly: number;
  t: number;
  px: number;
  py: number;
  pt: number;
}

interface Pinch {
  ids: [number, number];
  dist0: number;
  scale0: number;
  /** The map point under the fingers' centre when the pinch began. */
  anchor: { x: number; y: number };
}

/**
 * The pan and zoom of a map world. The world's map layers move and scale
 * together (`nodeMoveScale`). Touches on the stage component: every touch
 * begin fires `touchStart`; one finger drags (`mapMove`) and, lifted while
 * moving, flings; two fingers pinch about their centre (`mapScale` with each
 * new zoom); the map fires `mapChangeEnd` once it comes to rest. A touch that
 * ends within `TAP_DISTANCE` of where it began, with no second finger, is a
 * tap: `onTouchClick`, then `checkSelectEntityByStatePos` with the stage
 * point, and an id it gives fires `selectEntityId`.
 */
export class GameECSBaseScrollSystem<W extends GameBaseECS = GameBaseECS> extends GameECSBaseSystem<W> {
  static override readonly __cname: string = "GameECSBaseScrollSystem";

  private _nms: NodeMoveScale | undefined;
  private _com: GComponent | undefined;
  private readonly fingers = new Map<number, Finger>();
  private pinch: Pinch | undefined;
  /** A second finger went down during the gesture: it is no tap. */
  private multi = false;
  private dragging = false;
  private fling: { vx: number; vy: number } | undefined;

  /** The pan offset and zoom of the map layers (once the system is loaded). */
  get nodeMoveScale(): NodeMoveScale {
    if (!this._nms) throw new Error(`${this.className}: not loaded`);
    return this._nms;
  }

  /** The layers that move together; by default every layer of the world. */
  protected getMapNodes(): readonly GObject[] {
    return this.ecs.layers;
  }

  /** The map's size in map pixels; by default the largest layer's. */
  protected getMapSize(): { width: number; height: number } {
    let width = 0;
    let height = 0;
    for (const n of this.getMapNodes()) {
      width = Math.max(width, n.width);
      height = Math.max(height, n.height);
    }
    return { width, height };
  }

  override init(): void {
    const com = this.ecs.stageCom;
    if (!com) throw new Error(`${this.className}: the world has no stage component`);
    this._com = com;
    const size = this.getMapSize();
    const nms = new NodeMoveScale(this.getMapNodes(), size.width, size.height, () => ({
      width: com.width,
      height: com.height,
    }));
    nms.onZoom = (zoom) => DI.DIEvent.dispatchEvent(DIEventType.mapScale, zoom);
    nms.onMove = () => DI.DIEvent.dispatchEvent(DIEventType.mapMove);
    nms.onGlideEnd = () => this.settle();
    this._nms = nms;
  }

  override load(): void {
    const com = this._com!;
    this.own(com.on(UIEvent.TouchBegin, this.onBegin, this));
    this.own(com.on(UIEvent.TouchMove, this.onMove, this));
    this.own(com.on(UIEvent.TouchEnd, this.onEnd, this));
  }

  override unload(): void {
    this.fingers.clear();
    this.pinch = undefined;
    this.fling = undefined;
    this.dragging = false;
    this.multi = false;
    this._nms?.stopGlide();
  }

  // --- per frame ----------------------------------------------------------------

  /** The subclass's work before the base's update, every frame. */
  beforeUpdate(_dt: number): void {}

  override update(dt: number): void {
    this.beforeUpdate(dt);
    this._nms?.update(dt);
    this.stepFling(dt);
  }

  private stepFling(dt: number): void {
    const f = this.fling;
    const nms = this._nms;
    if (!f || !nms) return;
    const x0 = nms.x;
    const y0 = nms.y;
    nms.moveBy(f.vx * dt, f.vy * dt);
    // a bound stops the glide along its axis
    if (nms.x === x0) f.vx = 0;
    if (nms.y === y0) f.vy = 0;
    const keep = FLING_KEEP_PER_16MS ** (dt / 16);
    f.vx *= keep;
    f.vy *= keep;
    if (Math.hypot(f.vx, f.vy) < FLING_STOP_SPEED) {
      this.fling = undefined;
      this.settle();
    }
  }

  // --- what subclasses answer -----------------------------------------------------

  /** A tap landed at a stage point (before the entity look-up). */
  onTouchClick(_x: number, _y: number): void {}

  /** The entity under a stage point, or nothing. */
  checkSelectEntityByStatePos(_x: number, _y: number): EntityId | null | undefined {
    return undefined;
  }

  // --- the camera -------------------------------------------------------------------

  /** True while the view moves: a finger drags or pinches, or the map glides. */
  isMoveing(): boolean {
    return this.dragging || this.pinch !== undefined || this.fling !== undefined || this._nms?.isGliding === true;
  }

  /** A finger is down. */
  get isTouching(): boolean {
    return this.fingers.size > 0;
  }

  /** Centres the view on a map point, clamped to the bounds, gliding there. A point that is not finite is refused. */
  cameraAtMapPos(x: number, y: number): boolean {
    if (!Number.isFinite(x) || !Number.isFinite(y)) {
      this.warn("a camera point that is not finite is refused:", x, y);
      return false;
    }
    const nms = this._nms;
    if (!nms) return false;
    this.fling = undefined;
    nms.glideTo(nms.placeCentring(x, y));
    return true;
  }

  setNodeScale(scale: number, flag = false): boolean {
    return this._nms?.setNodeScale(scale, flag) ?? false;
  }

  getRealScale(): number {
    return this._nms?.getRealScale() ?? 1;
  }

  reset2lastAdjustPos(): void {
    this._nms?.reset2lastAdjustPos();
  }

  /** Keeps the map covering the window; true when it did already. */
  checkMapPositon(): boolean {
    return this._nms?.checkMapPositon() ?? true;
  }

  /** The part of the map on screen, in map pixels. */
  get screenRect(): { x: number; y: number; width: number; height: number } {
    const nms = this._nms;
    if (!nms) return { x: 0, y: 0, width: 0, height: 0 };
    const s = nms.getRealScale();
    return { x: -nms.x / s + 0, y: -nms.y / s + 0, width: nms.viewWidth / s, height: nms.viewHeight / s };
  }

  /** The stage point of a map point. */
  getStageXYByMapXY(x: number, y: number): Point {
    const p = this.nodeMoveScale.fromMap(x, y);
    return this._com!.localToGlobal(p.x, p.y);
  }

  /** The map point under a stage point. */
  getMapXYByStageXY(x: number, y: number): Point {
    const l = this._com!.globalToLocal(x, y);
    return this.nodeMoveScale.toMap(l.x, l.y);
  }

  // --- touches ----------------------------------------------------------------------

  private onBegin(ctx: EventContext): void {
    const id = ctx.touchId;
    if (this.fingers.has(id) || !this._nms) return;
    const l = this._com!.globalToLocal(ctx.pos.x, ctx.pos.y);
    const now = FrameDriver.instance.nowMs;
    this.fingers.set(id, {
      startX: ctx.pos.x,
      startY: ctx.pos.y,
      travel: 0,
      lx: l.x,
      ly: l.y,
      t: now,
      px: l.x,
      py: l.y,
      pt: now,
    });
    // the finger catches the map
    this.fling = undefined;
    this._nms.stopGlide();
    if (this.fingers.size >= 2) {
      this.multi = true;
      this.dragging = false;
      if (!this.pinch) this.beginPinch();
    }
    DI.DIEvent.dispatchEvent(DIEventType.touchStart);
  }

  private onMove(ctx: EventContext): void {
    const f = this.fingers.get(ctx.touchId);
    const nms = this._nms;
    if (!f || !nms) return;
    const l = this._com!.globalToLocal(ctx.pos.x, ctx.pos.y);
    const dx = l.x - f.lx;
    const dy = l.y - f.ly;
    f.px = f.lx;
    f.py = f.ly;
    f.pt = f.t;
    f.lx = l.x;
    f.ly = l.y;
    f.t = FrameDriver.instance.nowMs;
    f.travel = Math.max(f.travel, Math.hypot(ctx.pos.x - f.startX, ctx.pos.y - f.startY));
    if (this.pinch) {
      this.stepPinch(this.pinch);
      return;
    }
    if (!this.dragging && f.travel > TAP_DISTANCE) this.dragging = true;
    if (this.dragging) nms.moveBy(dx, dy);
  }

  private onEnd(ctx: EventContext): void {
    const id = ctx.touchId;
    const f = this.fingers.get(id);
    if (!f) return;
    this.fingers.delete(id);
    f.travel = Math.max(f.travel, Math.hypot(ctx.pos.x - f.startX, ctx.pos.y - f.startY));
    if (this.pinch?.ids.includes(id)) {
      this.pinch = undefined;
      // a finger left down goes on dragging from where it is
      for (const other of this.fingers.values()) {
        other.px = other.lx;
        other.py = other.ly;
      }
      if (this.fingers.size >= 2) this.beginPinch();
      else if (this.fingers.size === 1) this.dragging = true;
    }
    if (this.fingers.size > 0) return;
    const wasTap = !this.multi && f.travel <= TAP_DISTANCE;
    const wasMoving = this.dragging || this.multi;
    this.multi = false;
    this.dragging = false;
    if (wasTap) {
      this.tap(ctx.pos.x, ctx.pos.y);
      return;
    }
    const dt = f.t - f.pt;
    const still = FrameDriver.instance.nowMs - f.t > STILL_MS;
    const vx = dt > 0 && !still ? (f.lx - f.px) / dt : 0;
    const vy = dt > 0 && !still ? (f.ly - f.py) / dt : 0;
    if (!wasMoving || Math.hypot(vx, vy) < FLING_MIN_SPEED || f.travel <= TAP_DISTANCE) this.settle();
    else this.fling = { vx, vy };
  }

  private tap(x: number, y: number): void {
    try {
      this.onTouchClick(x, y);
    } catch (err) {
      this.error("onTouchClick failed:", err);
    }
    const id = this.checkSelectEntityByStatePos(x, y);
    if (id !== undefined && id !== null) DI.DIEvent.dispatchEvent(DIEventType.selectEntityId, id);
  }

  private beginPinch(): void {
    const [a, b] = [...this.fingers.entries()];
    if (!a || !b) return;
    const nms = this._nms!;
    const cx = (a[1].lx + b[1].lx) / 2;
    const cy = (a[1].ly + b[1].ly) / 2;
    this.pinch = {
      ids: [a[0], b[0]],
      dist0: Math.max(1, Math.hypot(a[1].lx - b[1].lx, a[1].ly - b[1].ly)),
      scale0: nms.getRealScale(),
      anchor: nms.toMap(cx, cy),
    };
  }

  private stepPinch(p: Pinch): void {
    const a = this.fingers.get(p.ids[0]);
    const b = this.fingers.get(p.ids[1]);
    const nms = this._nms;
    if (!a || !b || !nms) return;
    const dist = Math.hypot(a.lx - b.lx, a.ly - b.ly);
    const s = nms.clampScale((p.scale0 * dist) / p.dist0);
    nms.setPlace(nms.placeAt(s, p.anchor, (a.lx + b.lx) / 2, (a.ly + b.ly) / 2));
  }

  /** The map is at rest: the place passes the bounds check and `mapChangeEnd` is heard. */
  private settle(): void {
    this._nms?.checkMapPositon();
    DI.DIEvent.dispatchEvent(DIEventType.mapChangeEnd);
  }
}
