import { ViewExtend } from "../../../../framework/uiPkg/common/ViewExtend";

/** A tab button of the game's own tab bars. */
export class ViewExTabBtn extends ViewExtend {
  static override readonly __cname: string = "ViewExTabBtn";

  override setupAfterAdd(): void {
    this.com = this;
  }
}
