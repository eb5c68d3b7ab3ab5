import { OwnerScope, type Registration } from "../../../framework/base/OwnerScope";
import { ECSSystem, type ECSWorld } from "../../../framework/ecs/ECSSystem";
import type { EventHandler } from "../../../framework/event/EventProxy";
import { ToolSet } from "../../../framework/task/ToolSet";
import { DI } from "../../controller/DI";
import type { DIEventType } from "../../controller/event/DIEventType";

/**
 * The game's system base: its tool set and the app-event and cache
 * subscriptions it makes belong to it and go back in its unload and in its
 * destroy, so a system reloaded in a later load starts clean.
 */
export class GameECSBaseSystem<W extends ECSWorld = ECSWorld> extends ECSSystem<W> {
  static override readonly __cname: string = "GameECSBaseSystem";

  /** Subscriptions of the system, taken back with its unload. */
  readonly scope = new OwnerScope(this.className);
  private _toolSet: ToolSet | undefined;

  /** The system's timer set, made on first use and destroyed with its unload. */
  get toolSet(): ToolSet {
    if (!this._toolSet || this._toolSet.destroyed) this._toolSet = ToolSet.createToolSet(this);
    return this._toolSet;
  }

  /** What the system holds now (subscriptions, and its tool set when live), for leak checks. */
  get ownedCount(): number {
    return this.scope.size + (this._toolSet && !this._toolSet.destroyed ? 1 : 0);
  }

  /** Listens to an app event until the unload; the handler runs with the system as `this`. */
  addAppEvent(type: DIEventType, handler: EventHandler): void {
    this.scope.add(DI.DIEvent.addEvent(type, this, handler));
  }

  /** Keeps any other registration (a cache event, a message) until the unload. */
  own(reg: Registration): void {
    this.scope.add(reg);
  }

  override runUnload(): void {
    try {
      super.runUnload();
    } finally {
      this.releaseOwned();
    }
  }

  override runDestroy(): void {
    try {
      super.runDestroy();
    } finally {
      this.releaseOwned();
    }
  }

  private releaseOwned(): void {
    this.scope.release();
    ToolSet.destroyToolSet(this._toolSet);
    this._toolSet = undefined;
  }
}
