import { RefMgrbuildingBase } from "../../generated/refGen/RefBase";

/** The manager of table `building`; its own operations are the base ones. */
export class RefMgrbuilding extends RefMgrbuildingBase {
  static override readonly __cname: string = "RefMgrbuilding";
}
