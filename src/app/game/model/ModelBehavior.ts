import { ScriptObject } from "../../../framework/base/ScriptObject";

/**
 * The base of the models: a feature's data and its requests. Each model is a
 * singleton of the model registry; the three passes bracket what belongs to
 * one entry into the game.
 */
export class ModelBehavior extends ScriptObject {
  static override readonly __cname: string = "ModelBehavior";

  /** Before the connection: preload tables, listen to server messages, reset per-entry state. */
  async enter(): Promise<void> {}

  /** After the enter reply filled the cache: request state, listen to records and app events. */
  async afterEnterGame(): Promise<void> {}

  /** After every screen was unloaded: remove listeners, drop per-entry data. Safe to run twice. */
  async exit(): Promise<void> {}
}
