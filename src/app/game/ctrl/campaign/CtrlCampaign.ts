import { Singleton } from "../../../../framework/base/Singleton";
import { CtrlBehavior } from "../CtrlBehavior";

/** Campaign chapters and sections. */
export class CtrlCampaign extends CtrlBehavior {
  static override readonly __cname = "CtrlCampaign";
  private static readonly slot = new Singleton(() => new CtrlCampaign());

  static get instance(): CtrlCampaign {
    return CtrlCampaign.slot.instance;
  }
}
