import type { Registration } from "../../../framework/base/OwnerScope";
import { ECSSystem, type ECSWorld } from "../../../framework/ecs/ECSSystem";
import type { EventHandler } from "../../../framework/event/EventProxy";
import { DI } from "../../controller/DI";
import type { DIEventType } from "../../controller/event/DIEventType";

/**
 * The game's system base: the app-event and cache subscriptions it makes go
 * to the system's scope, with its tool set, and come back in its unload and
 * in its destroy.
 */
export class GameECSBaseSystem<W extends ECSWorld = ECSWorld> extends ECSSystem<W> {
  static override readonly __cname: string = "GameECSBaseSystem";

  /** Listens to an app event until the unload; the handler runs with the system as `this`. */
  addAppEvent(type: DIEventType, handler: EventHandler): void {
    this.scope.add(DI.DIEvent.addEvent(type, this, handler));
  }

  /** Keeps any other registration (a cache event, a message, a UI listener) until the unload. */
  own(reg: Registration): void {
    this.scope.add(reg);
  }
}
