import { NamedProxy } from "../../NamedProxy";
import { CtrlBehavior } from "../CtrlBehavior";

/** An item's tips popup: its count as a number and as the text shown on the icon. */
export interface ItemTipsParams {
  resId: number;
  number: number;
  numStr: string;
}

/** A skill's information popup, with the count text shown on the icon. */
export interface SkillInfoParams {
  resId: number;
  numStr: string;
}

/** The tips popup of an item of any kind but heroes, equipment and skills. */
export class PanelItemTips extends NamedProxy {
  static override readonly __cname = "PanelItemTips";
}

/** The information popup of a skill or skill fragment. */
export class PanelSkillInfo extends NamedProxy {
  static override readonly __cname = "PanelSkillInfo";
}

/** The bag and item tips. */
export class CtrlBag extends CtrlBehavior {
  static override readonly __cname = "CtrlBag";
  private static _instance: CtrlBag | undefined;

  static get instance(): CtrlBag {
    if (!CtrlBag._instance) CtrlBag._instance = new CtrlBag();
    return CtrlBag._instance;
  }

  readonly panelItemTips = this.createUI(PanelItemTips);
  readonly panelSkillInfo = this.createUI(PanelSkillInfo);

  showItmeTips(params: ItemTipsParams): void {
    this.panelItemTips.load(params);
  }

  showSkillInfo(params: SkillInfoParams): void {
    this.panelSkillInfo.load(params);
  }
}
