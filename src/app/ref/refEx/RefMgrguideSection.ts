import { RefMgrguideSectionBase } from "../../generated/refGen/RefBase";

/** The manager of table `guideSection`; its own operations are the base ones. */
export class RefMgrguideSection extends RefMgrguideSectionBase {
  static override readonly __cname: string = "RefMgrguideSection";
}
