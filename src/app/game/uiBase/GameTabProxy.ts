import { Tab } from "../../../framework/layer/common/Tab";
import type { UIView } from "../../../framework/layer/common/UIBaseProxy";
import { forwardGuide, type GuideName } from "./guideForward";

/** The proxy of a tab of a layer; `V` is its view class (a `GameTab`). */
export class GameTabProxy<V extends UIView = UIView> extends Tab {
  static override readonly __cname: string = "GameTabProxy";

  /** The tab's view while it exists (tab proxies forward `updateView` to it). */
  override getTabUI(): V | undefined {
    return this.ui as V | undefined;
  }

  /** Calls the tab view's tutorial hook of that name and answers its answer; nothing while the tab is not shown. */
  guide(name: GuideName, ...args: unknown[]): unknown {
    return forwardGuide(this, name, args);
  }
}
