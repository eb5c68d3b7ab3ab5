import type { Remover } from "../../../framework/base/OwnerScope";
import { ScriptObject } from "../../../framework/base/ScriptObject";
import { Singleton } from "../../../framework/base/Singleton";
import { type EventHandler, EventProxy } from "../../../framework/event/EventProxy";
import { DIEventType } from "./DIEventType";

export { DIEventType };

/**
 * The app event bus (`DI.DIEvent`): features tell one another of changes
 * that are neither server messages nor record changes. Subscriptions belong
 * to their owner: every subscribe gives its remover, which the owner hands to
 * its scope (or it removes the same triple); the bus never drops a live
 * owner's subscription by itself.
 */
export class DIEventCenter extends ScriptObject {
  static override readonly __cname = "DIEventCenter";
  private static readonly slot = new Singleton(
    () => new DIEventCenter(),
    (center) => center._eventProxy.dispose(),
  );

  static get instance(): DIEventCenter {
    return DIEventCenter.slot.instance;
  }

  private readonly _eventProxy = new EventProxy("app event");

  get eventProxy(): EventProxy {
    return this._eventProxy;
  }

  /** The handler is called with the owner as its receiver. */
  addEvent(type: DIEventType, owner: unknown, handler: EventHandler): Remover {
    return this._eventProxy.addListener(type, owner, handler);
  }

  removeEvent(type: DIEventType, owner: unknown, handler: EventHandler): void {
    this._eventProxy.removeListener(type, owner, handler);
  }

  /** Calls every handler of the event, in order, before returning. */
  dispatchEvent(type: DIEventType, arg?: unknown): void {
    if (arg === undefined) this._eventProxy.execute(type);
    else this._eventProxy.execute(type, arg);
  }

  setMapScaleEvent(owner: unknown, handler: (scale: number) => void): Remover {
    return this.addEvent(DIEventType.mapScale, owner, handler);
  }

  removeMapScaleEvent(owner: unknown, handler: (scale: number) => void): void {
    this.removeEvent(DIEventType.mapScale, owner, handler);
  }

  setTouchStartEvent(owner: unknown, handler: EventHandler): Remover {
    return this.addEvent(DIEventType.touchStart, owner, handler);
  }

  removeTouchStartEvent(owner: unknown, handler: EventHandler): void {
    this.removeEvent(DIEventType.touchStart, owner, handler);
  }

  dispatchChapterTaskEvent(): void {
    this.dispatchEvent(DIEventType.chaptertask);
  }

  removeChapterTaskEvent(owner: unknown, handler: EventHandler): void {
    this.removeEvent(DIEventType.chaptertask, owner, handler);
  }
}
