/*
 * Switches the inherited drawing to the `smallIconBg` frame and the `smallIcon` picture.
 */
import { ViewHeroAwakeItem } from "./ViewHeroAwakeItem";

/** An awakened hero item, small. */
export class ViewHeroAwakeItemSmall extends ViewHeroAwakeItem {
  static override readonly __cname: string = "ViewHeroAwakeItemSmall";

  protected override get large(): boolean {
    return false;
  }
}
