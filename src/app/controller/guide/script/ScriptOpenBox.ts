import type { CoroutineSteps } from "../../../../framework/coroutine/Coroutine";
import { UIMgr } from "../../../../framework/layer/common/UIMgr";
import { DI } from "../../DI";
import { flowLines, pveBoxView, tapTarget, touchable, untilRewardClosed } from "./guideTargets";
import { isUILoaded, paramOf, ScriptStepBase } from "./scriptBase/ScriptStepBase";

/** The goods panel with the use button, as the bag opens it for a held item. */
const ITEM_INFO_USE = "ItemInfoUse";

/**
 * "openBox" {points, resId, closeUI}: with `points` 1 the PVE points box: waits for "PveBox", shows the step's own
 * lines (those its row leaves unnamed) and points at its open button until an opening is answered (`CmdGuideOpenBoxReqMsg`). Otherwise the held box item `resId`: its
 * goods panel opens and the use button is pointed at until a box of it is opened. With `closeUI` 1 the screens
 * go once the reward popup is closed. `sp` changes nothing here. Without the item held the section's play ends.
 */
export class ScriptOpenBox extends ScriptStepBase {
  static override readonly __cname = "ScriptOpenBox";

  *run_cor(params: unknown): CoroutineSteps {
    this.params = params;
    const opened = paramOf(params, "points") === 1 ? yield* this.openPointsBox() : yield* this.openItemBox(params);
    if (!opened || this.isStop || paramOf(params, "closeUI") !== 1) return;
    yield* untilRewardClosed(this);
    if (!this.isStop) UIMgr.instance.unLoadAll();
  }

  private *openPointsBox(): CoroutineSteps<boolean> {
    yield this.until(() => pveBoxView() !== undefined);
    if (this.isStop) return false;
    yield* flowLines(this);
    if (this.isStop) return false;
    const before = pveBoxView()?.openedTimes ?? 0;
    const answered = () => (pveBoxView()?.openedTimes ?? 0) > before;
    for (;;) {
      const open = () => touchable(pveBoxView()?.guide_getOpenCom());
      if (!(yield* tapTarget(this, "PveBox/btn_open", open, answered))) return false;
      this.clearPoint();
      // a refused opening leaves the box: it is pointed at again
      yield this.until(() => answered() || !pveBoxView()?.isOpening);
      if (this.isStop) return false;
      if (answered()) return true;
    }
  }

  private *openItemBox(params: unknown): CoroutineSteps<boolean> {
    const resId = paramOf(params, "resId");
    if (!Number.isInteger(resId)) {
      this.error("引导脚本参数不对: openBox", JSON.stringify(params));
      return false;
    }
    const bag = DI.CtrlMgr.CtrlBag;
    const held = () => bag.heldNumber(resId as number);
    const start = held();
    if (start <= 0) {
      // nothing to open: the section ends unsaved and can run again
      this.warn(`引导开宝箱: 没有宝箱 ${String(resId)}`);
      this.isQuickGuide = true;
      return false;
    }
    if (!isUILoaded(ITEM_INFO_USE)) void bag.showGoodsInfo({ resId: resId as number, number: start });
    const spent = () => held() < start;
    const use = () => (isUILoaded(ITEM_INFO_USE) ? touchable(bag.itemInfoUse.ui?.com?.getChild("btn_use")) : undefined);
    if (!(yield* tapTarget(this, `${ITEM_INFO_USE}/btn_use`, use, spent))) return false;
    this.clearPoint();
    yield this.until(spent);
    return !this.isStop;
  }
}
