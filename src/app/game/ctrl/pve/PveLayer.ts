import { FW } from "../../../../framework/FW";
import { COMMON0_PKG } from "../../comExtend/ComExtendUrls";
import { GameLayer } from "../../uiBase/GameLayer";
import type { GameLayerProxy } from "../../uiBase/GameLayerProxy";

/** A table the screen reads, loaded before it is drawn. */
interface Preloaded {
  preloadRef(): Promise<unknown>;
}

/**
 * A squad-battle screen drawn at once: its cells come from the common package, which is loaded, with the tables
 * the screen reads, before it is made.
 */
export abstract class PveLayer<P extends GameLayerProxy> extends GameLayer<P> {
  static override readonly __cname: string = "PveLayer";

  /** The tables the screen reads. */
  protected abstract tables(): Preloaded[];

  override isAsyncRes(): boolean {
    return false;
  }

  override async initAsync(params?: unknown): Promise<void> {
    await super.initAsync(params);
    await FW.UIPackageMgr.loadByPkgNameAsync(COMMON0_PKG);
    await Promise.all(this.tables().map((t) => t.preloadRef()));
  }
}
