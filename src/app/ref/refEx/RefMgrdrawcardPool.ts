import { RefMgrdrawcardPoolBase } from "../../generated/refGen/RefBase";

/** The manager of table `drawcardPool`; its own operations are the base ones. */
export class RefMgrdrawcardPool extends RefMgrdrawcardPoolBase {
  static override readonly __cname: string = "RefMgrdrawcardPool";
}
