import { Tab } from "../../../framework/layer/common/Tab";
import type { GameTab } from "./GameTab";
import { forwardGuide, type GuideName } from "./guideForward";

/** The proxy of a tab of a layer. */
export class GameTabProxy extends Tab {
  static override readonly __cname: string = "GameTabProxy";

  /** The tab's view while it exists (tab proxies forward `updateView` to it). */
  override getTabUI(): GameTab | undefined {
    return this.ui as GameTab | undefined;
  }

  /** Calls the tab view's tutorial hook of that name and answers its answer; nothing while the tab is not shown. */
  guide(name: GuideName, ...args: unknown[]): unknown {
    return forwardGuide(this, name, args);
  }
}
