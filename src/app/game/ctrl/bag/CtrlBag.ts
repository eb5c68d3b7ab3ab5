import { DI } from "../../../controller/DI";
import { RequestItemOpenBox, RequestItemUse } from "../../../generated/requestMsg/RequestItemMsg";
import { clampUseNum } from "../../model/bag/bagRules";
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

  /** The count of an item the player holds (0 without a record). */
  heldNumber(resId: number): number {
    const n = Number(DI.CacheMgr.getCmdItem(resId)?.number ?? 0);
    return Number.isFinite(n) ? n : 0;
  }

  /**
   * Uses `number` of an item (of a choice box, the chosen good); the goods go to the reward popup.
   * A count outside 1..held, or a choice box without its choice, sends nothing.
   */
  async useItem(resId: number, number: number, chooseResId?: number): Promise<boolean> {
    const held = this.heldNumber(resId);
    if (number <= 0 || number > held || clampUseNum(number, held) !== number) return false;
    if (chooseResId !== undefined && !(chooseResId > 0)) return false;
    let ok = false;
    const req = chooseResId === undefined ? { resId, number } : { resId, number, chooseResId };
    await DI.Net.send(
      new RequestItemUse(req, this, (rsp) => {
        ok = true;
        DI.CtrlMgr.CtrlTip.showRewardGet(rsp.tlCmdGoods);
      }),
    );
    return ok;
  }

  /** Opens boxes of a chest item; the goods go to the reward popup. */
  async openBox(resId: number, number: number): Promise<boolean> {
    const held = this.heldNumber(resId);
    if (number <= 0 || number > held || !Number.isInteger(number)) return false;
    let ok = false;
    await DI.Net.send(
      new RequestItemOpenBox({ resId, number }, this, (rsp) => {
        ok = true;
        DI.CtrlMgr.CtrlTip.showRewardGet(rsp.tlCmdGoods);
      }),
    );
    return ok;
  }
}
