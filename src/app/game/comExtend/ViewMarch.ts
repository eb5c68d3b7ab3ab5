import { ViewExtend } from "../../../framework/uiPkg/common/ViewExtend";

/** A march entry of the march queue. */
export class ViewMarch extends ViewExtend {
  static override readonly __cname: string = "ViewMarch";

  override setupAfterAdd(): void {
    this.com = this;
  }
}
