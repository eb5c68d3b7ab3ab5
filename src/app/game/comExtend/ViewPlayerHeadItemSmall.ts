/*
 * Swaps the icon lookup for the small file; the reset, number conversion and drawing of the
 * inherited `updateHead` stay unchanged.
 */
import { DI } from "../../controller/DI";
import { ViewPlayerHeadItem } from "./ViewPlayerHeadItem";

/** A player avatar, small icon. */
export class ViewPlayerHeadItemSmall extends ViewPlayerHeadItem {
  static override readonly __cname: string = "ViewPlayerHeadItemSmall";

  protected override headIcon(avatar: number): string {
    return DI.ModelMgr.ModelPlayerHead.getHeadSmallIcon(avatar);
  }
}
