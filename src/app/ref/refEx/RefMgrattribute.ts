import { RefMgrattributeBase } from "../../generated/refGen/RefBase";

/** The manager of table `attribute`, with the display text of attribute values. */
export class RefMgrattribute extends RefMgrattributeBase {
  static override readonly __cname: string = "RefMgrattribute";

  /**
   * The display text of a value of an attribute. A rate (`isRate` 1) is held in thousandths and
   * shows as a percentage ("15" shows "1.5%"); other values show as they stand.
   */
  getAttributeValueStr(attributeId: number | string, value: number | string): string {
    const n = typeof value === "number" ? value : Number(value);
    if (this.getRef("id", attributeId)?.isRate === 1 && Number.isFinite(n)) return `${Number((n / 10).toFixed(2))}%`;
    return String(value);
  }
}
