import { CtrlBehavior } from "../CtrlBehavior";

/** Campaign chapters and sections. */
export class CtrlCampaign extends CtrlBehavior {
  static override readonly __cname = "CtrlCampaign";
  private static _instance: CtrlCampaign | undefined;

  static get instance(): CtrlCampaign {
    if (!CtrlCampaign._instance) CtrlCampaign._instance = new CtrlCampaign();
    return CtrlCampaign._instance;
  }
}
