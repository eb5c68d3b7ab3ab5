import { ViewExtend } from "../../../framework/uiPkg/common/ViewExtend";

/** A tech icon, placed in the tech screens. */
export class ViewTechItem extends ViewExtend {
  static override readonly __cname: string = "ViewTechItem";

  override setupAfterAdd(): void {
    this.com = this;
  }
}
