import { Singleton } from "../../../../framework/base/Singleton";
import type { ViewExtend } from "../../../../framework/uiPkg/common/ViewExtend";
import type { GList } from "../../../../platform/ui/GList";
import type { GComponent } from "../../../../platform/ui/GObject";
import { DI } from "../../../controller/DI";
import type { RedDotType } from "../../redDot/RedDotType";
import { CtrlBehavior } from "../CtrlBehavior";

/** One reward as tables and replies give it. */
export interface RewardEntry {
  resId: number;
  number?: number | string;
}

/** The badge page of a button and its two states. */
const RED_DOT_PAGE = "红点";
const RED_DOT_ON = "有";
const RED_DOT_OFF = "无";

/** Shared widget filling: reward lists and badges. */
export class CtrlCommon extends CtrlBehavior {
  static override readonly __cname = "CtrlCommon";
  private static readonly slot = new Singleton(() => new CtrlCommon());

  static get instance(): CtrlCommon {
    return CtrlCommon.slot.instance;
  }

  /** Fills the list with one goods slot per reward, in order, each drawn with its id and count. */
  setRewardList(list: GList, rewards: readonly RewardEntry[] | undefined): void {
    const shown = [...(rewards ?? [])];
    list.itemRenderer = (index, item) => {
      const r = shown[index];
      if (r) (item as ViewExtend).updateByRefId(r.resId, r.number);
    };
    list.numItems = shown.length;
  }

  /** Sets the component's badge page from the badge of the key, once; callers redo it when the badge changes. */
  setCompRedDot(com: GComponent, key: RedDotType): void {
    const active = DI.ModelMgr.ModelRedDot.getRD(key)?.getIsActive() === true;
    const page = com.getController(RED_DOT_PAGE);
    if (page) page.selectedPage = active ? RED_DOT_ON : RED_DOT_OFF;
  }
}
