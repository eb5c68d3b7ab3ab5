import { ViewExtend } from "../../../../framework/uiPkg/common/ViewExtend";

/** A tab bar list, placed in screens with tabs. */
export class ViewExTabList extends ViewExtend {
  static override readonly __cname: string = "ViewExTabList";

  override setupAfterAdd(): void {
    this.com = this;
  }
}
