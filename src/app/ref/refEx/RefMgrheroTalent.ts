import { RefMgrheroTalentBase } from "../../generated/refGen/RefBase";

/** The manager of table `heroTalent`; its own operations are the base ones. */
export class RefMgrheroTalent extends RefMgrheroTalentBase {
  static override readonly __cname: string = "RefMgrheroTalent";
}
