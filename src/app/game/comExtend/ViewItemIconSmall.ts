import { ViewExtend } from "../../../framework/uiPkg/common/ViewExtend";

/** A bare small item icon, placed in screens. */
export class ViewItemIconSmall extends ViewExtend {
  static override readonly __cname: string = "ViewItemIconSmall";

  override setupAfterAdd(): void {
    this.com = this;
  }
}
