import { ViewExtend } from "../../../framework/uiPkg/common/ViewExtend";

/** A building picture, placed in building screens; it draws from its children of the usual names. */
export class ViewBuild extends ViewExtend {
  static override readonly __cname: string = "ViewBuild";

  override setupAfterAdd(): void {
    this.com = this;
  }
}
