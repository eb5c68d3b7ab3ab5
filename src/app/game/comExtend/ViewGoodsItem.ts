import { DI } from "../../controller/DI";
import { GoodsType } from "../../generated/refGen/RefEnum";
import { goodsTypeOf, pic, textOf, warnEmpty } from "./ItemTables";
import { ViewItemBase } from "./ViewItemBase";

/** The quality-frame table (its accessor) of each kind the plain item icons draw. */
const FRAME_TABLES: Readonly<Partial<Record<GoodsType, string>>> = {
  [GoodsType.playerAtt]: "RefMgrresitemquality",
  [GoodsType.item]: "RefMgrresitemquality",
  [GoodsType.title]: "RefMgrresitemquality",
  [GoodsType.build]: "RefMgrresbuildquality",
  [GoodsType.buildFragment]: "RefMgrresbuildquality",
  [GoodsType.soldier]: "RefMgrressoldierquality",
  [GoodsType.skill]: "RefMgrresskillquality",
  [GoodsType.skillFragment]: "RefMgrresskillquality",
};

/** The picture file of an id of a plain kind, large or small. */
function pictureOf(id: number, kind: GoodsType, large: boolean): string {
  const ref = DI.Ref;
  if (kind === GoodsType.playerAtt) return textOf(ref.RefMgrroleProperty.getRef("id", id), "littleIcon");
  if (kind === GoodsType.title) return textOf(ref.RefMgrtitle.getRef("id", id), "icon");
  const v = ref.getRefValueById(id, large ? "icon" : "smallIcon");
  return typeof v === "string" ? v : "";
}

/** An item icon: frame, picture, count and level line; the base of the plain item icons. */
export class ViewGoodsItem extends ViewItemBase {
  static override readonly __cname: string = "ViewGoodsItem";

  /** The kinds this icon draws. */
  protected get kinds(): readonly GoodsType[] {
    return [GoodsType.playerAtt, GoodsType.item, GoodsType.title];
  }

  /** Draws the large picture rather than the small one. */
  protected get large(): boolean {
    return true;
  }

  /**
   * Draws an id of one of its kinds from the kind's table and quality frame.
   * A kind whose table is not loaded yet draws without a picture and keeps
   * the id, so the tap still names it.
   */
  override updateByRefId(id: number, count?: string | number): void {
    this.resetItem();
    const kind = goodsTypeOf(id);
    if (kind === undefined || !this.kinds.includes(kind)) {
      this.drawEmpty(kind === undefined ? "no kind for id" : "not an id of this icon", id);
      return;
    }
    const picture = pictureOf(id, kind, this.large);
    if (picture === "") warnEmpty(this.className, "no picture for id", id);
    const quality = DI.Ref.getRefQualityById(id);
    const frameTable = FRAME_TABLES[kind];
    const frameRow =
      frameTable !== undefined && quality !== undefined
        ? DI.Ref.getRefMgr(frameTable)?.getRef("quality", quality)
        : undefined;
    this.refId = id;
    this.setItemQuick(pic(textOf(frameRow, "iconBg")), pic(picture), count);
  }
}
