import { OwnerScope } from "../../../framework/base/OwnerScope";
import { ScriptObject } from "../../../framework/base/ScriptObject";
import { OwnedToolSet, type ToolSet } from "../../../framework/task/ToolSet";

/**
 * The base of the models: a feature's data and its requests. Each model is a
 * singleton of the model registry; the three passes bracket what belongs to
 * one entry into the game.
 */
export class ModelBehavior extends ScriptObject {
  static override readonly __cname: string = "ModelBehavior";

  /**
   * What this entry registered (message, cache and app-event listeners,
   * timers): hand each remover to it in `enter` or `afterEnterGame`. The
   * registry's exit pass releases it after `exit`, also when `exit` throws.
   */
  readonly scope = new OwnerScope(this.className);

  private _ownTools: OwnedToolSet | undefined;

  /** The entry's tool set, made on first use; the entry's `scope` destroys it. */
  get toolSet(): ToolSet {
    this._ownTools ??= new OwnedToolSet(this, this.scope);
    return this._ownTools.set;
  }

  /** Before the connection: preload tables, listen to server messages, reset per-entry state. */
  async enter(): Promise<void> {}

  /** After the enter reply filled the cache: request state, listen to records and app events. */
  async afterEnterGame(): Promise<void> {}

  /** After every screen was unloaded: drop per-entry data (the scope takes the listeners back). Safe to run twice. */
  async exit(): Promise<void> {}

  /** Takes back what the entry still holds, then the base clean-up. */
  override destroy(): void {
    this.scope.release();
    super.destroy();
  }
}
