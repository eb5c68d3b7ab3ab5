import { ViewExtend } from "../../../framework/uiPkg/common/ViewExtend";

/** A resource bar of the main screens. */
export class ViewResourceBar extends ViewExtend {
  static override readonly __cname: string = "ViewResourceBar";

  override setupAfterAdd(): void {
    this.com = this;
  }
}
