import { RefMgrheroBase } from "../../generated/refGen/RefBase";

/** The manager of table `hero`; its own operations are the base ones. */
export class RefMgrhero extends RefMgrheroBase {
  static override readonly __cname: string = "RefMgrhero";
}
