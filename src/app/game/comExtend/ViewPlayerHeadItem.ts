import { ResourceMgr } from "../../../engine/ResourceMgr";
import { ViewExtend } from "../../../framework/uiPkg/common/ViewExtend";
import { DI } from "../../controller/DI";
import { forceRow, pic, warnEmpty } from "./ItemTables";

/** An avatar text or number as an avatar number: "" (and anything not a number) is 0. */
export function avatarNumber(avatar: unknown): number {
  if (avatar === "" || avatar === undefined || avatar === null) return 0;
  const n = Number(avatar);
  return Number.isFinite(n) ? n : 0;
}

/** A player avatar with an optional force badge. */
export class ViewPlayerHeadItem extends ViewExtend {
  static override readonly __cname: string = "ViewPlayerHeadItem";

  override setupAfterAdd(): void {
    this.com = this;
  }

  override resetItem(): void {
    const icon = this.getChild("icon");
    if (icon) icon.icon = "";
    this.setSelectedPage("阵营", "无");
  }

  /** The head's icon file of an avatar number. */
  protected headIcon(avatar: number): string {
    return DI.ModelMgr.ModelPlayerHead.getHeadIcon(avatar);
  }

  updateHead(avatar: number, _frameBg?: unknown, _frame?: unknown): void {
    this.resetItem();
    this.setIcon(ResourceMgr.handlePath(this.headIcon(avatarNumber(avatar))));
  }

  /** The avatar has no frame parts. */
  override setIconBg(_url: string): void {}

  override setFrame(_url: string): void {}

  setForce(forceId: number): void {
    this.setSelectedPage("阵营", "有");
    const icon = this.tm("组件_阵营_icon.icon");
    const row = forceRow(forceId);
    if (!row) warnEmpty((this.constructor as typeof ViewPlayerHeadItem).__cname, "no force row for id", forceId);
    if (icon) icon.icon = pic(row?.icon1);
  }

  override updateByCmdX(record: { avatar?: unknown }): void {
    this.updateHead(avatarNumber(record?.avatar));
  }

  updateByCmdXx(record: { avatar?: unknown }): void {
    this.updateByCmdX(record);
  }
}
