import { UIProxy } from "../../../framework/layer/common/UIProxy";
import { forwardGuide, type GuideName } from "./guideForward";

/**
 * What the proxies of the game's own screens share: the tutorial forwarding.
 * `getUrl` (the "ui://" address) and `getUIClass` (the view class) are the
 * screen's; a proxy that only serves as a base answers nothing.
 */
export class GameUIProxy extends UIProxy {
  static override readonly __cname: string = "GameUIProxy";

  /**
   * Calls the view's tutorial hook of that name and answers its answer;
   * nothing while the screen is not shown. Screens a tutorial drives declare
   * their hooks as one-liners over it: `guide_switchTab(i) { return this.guide("guide_switchTab", i); }`.
   */
  guide(name: GuideName, ...args: unknown[]): unknown {
    return forwardGuide(this, name, args);
  }
}
