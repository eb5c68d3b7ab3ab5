import { RefMgrguideSectionBase } from "../../generated/refGen/RefBase";
import type { GuideSectionRow } from "../guide/GuideTypes";

/**
 * The manager of table `guideSection`; its own operations are the base ones. Its rows read with
 * their condition and reward kinds, a narrowing the type checker holds to the catalogued row type.
 */
export class RefMgrguideSection extends RefMgrguideSectionBase<GuideSectionRow> {
  static override readonly __cname: string = "RefMgrguideSection";
}
