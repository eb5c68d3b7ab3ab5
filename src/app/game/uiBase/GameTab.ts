import type { UIView } from "../../../framework/layer/common/UIBaseProxy";
import type { GComponent } from "../../../platform/ui/GObject";
import type { GameLayer } from "./GameLayer";
import type { GameTabProxy } from "./GameTabProxy";
import { GameView } from "./GameView";

/**
 * A tab inside a layer: its component stretched over the tab's container.
 * It draws inside its owner's background and gets none of its own, whatever
 * `getHasBackground` answers. It reads the owner's state and opens panels or
 * closes the owner through `parent` (`parent.proxy.addPanel`, `parent.proxy.unload`).
 */
export class GameTab<P extends GameTabProxy = GameTabProxy, O extends UIView = GameLayer> extends GameView<P> {
  static override readonly __cname: string = "GameTab";

  /** The view of the owning layer. */
  declare parent: O | undefined;

  protected override onComMade(_com: GComponent): void {}
}
