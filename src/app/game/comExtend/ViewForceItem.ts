/*
 * Looks up a force row and shows one of its pictures; subclasses change only which column
 * `pictureOf` reads.
 */
import { ViewExtend } from "../../../framework/uiPkg/common/ViewExtend";
import type { ForceRow } from "../../generated/refGen/RefRows";
import { forceRow, pic, warnEmpty } from "./ItemTables";

/** A force badge: the force's picture on "icon". */
export class ViewForceItem extends ViewExtend {
  static override readonly __cname: string = "ViewForceItem";

  refId: number | undefined = undefined;

  override setupAfterAdd(): void {
    this.com = this;
  }

  /** The badge's picture column of the force row. */
  protected pictureOf(row: ForceRow): string {
    return row.icon1;
  }

  override resetItem(): void {
    super.resetItem();
    this.refId = undefined;
  }

  /**
   * Resets first, so an unknown id leaves `refId` undefined rather than the previous force.
   */
  override updateByRefId(forceId: number): void {
    this.resetItem();
    const row = forceRow(forceId);
    if (!row) {
      // Taking the name from the constructor makes a subclass warn under its own name.
      warnEmpty((this.constructor as typeof ViewForceItem).__cname, "no force row for id", forceId);
      return;
    }
    this.refId = forceId;
    this.setIcon(pic(this.pictureOf(row)));
  }
}
