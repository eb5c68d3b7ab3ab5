import { ViewExtend } from "../../../framework/uiPkg/common/ViewExtend";

/** A hero's full picture, placed in hero screens. */
export class ViewHeroImage extends ViewExtend {
  static override readonly __cname: string = "ViewHeroImage";

  override setupAfterAdd(): void {
    this.com = this;
  }
}
