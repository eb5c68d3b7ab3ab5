/*
 * Fills a badge from the title table: the picture through `setIcon`, the name into the "title"
 * child. The hero card calls `updateByRefId` only for an active title.
 */
import { ViewExtend } from "../../../framework/uiPkg/common/ViewExtend";
import { DI } from "../../controller/DI";
import { pic, textOf, warnEmpty } from "./ItemTables";

/** A hero title badge ("ui://公用0组件/组件_英雄称号"): the title's picture and name. */
export class ViewHeroTitleItem extends ViewExtend {
  static override readonly __cname: string = "ViewHeroTitleItem";

  refId: number | undefined = undefined;

  override setupAfterAdd(): void {
    this.com = this;
  }

  override resetItem(): void {
    super.resetItem();
    const t = this.getChild("title");
    if (t) t.text = "";
    // Cleared here and set again only after the row is found, so an unknown id leaves no stale
    // title.
    this.refId = undefined;
  }

  override updateByRefId(titleId: number): void {
    this.resetItem();
    const row = DI.Ref.RefMgrtitle.getRef("id", titleId);
    if (!row) {
      warnEmpty(ViewHeroTitleItem.__cname, "no title row for id", titleId);
      return;
    }
    this.refId = titleId;
    this.setIcon(pic(textOf(row, "icon")));
    const t = this.getChild("title");
    if (t) t.text = textOf(row, "name");
  }
}
