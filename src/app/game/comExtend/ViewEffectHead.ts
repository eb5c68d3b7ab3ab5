import { ViewExtend } from "../../../framework/uiPkg/common/ViewExtend";

/** The header banner of the reward popup, set by the popup. */
export class ViewEffectHead extends ViewExtend {
  static override readonly __cname: string = "ViewEffectHead";

  override setupAfterAdd(): void {
    this.com = this;
  }
}
