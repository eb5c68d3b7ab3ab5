import type { CoroutineSteps } from "../../../../framework/coroutine/Coroutine";
import { UIMgr } from "../../../../framework/layer/common/UIMgr";
import type { GObject } from "../../../../platform/ui/GObject";
import { LayerHeroDecompose } from "../../../game/ctrl/hero/LayerHeroDecompose";
import { MainControllerBtnType } from "../../../game/ctrl/mainCity/mainCityBuilding/overlay/mainControllerBtnType";
import { ringKinds } from "../../../game/ctrl/mainCity/mainCityBuilding/overlay/ringButtons";
import { DI } from "../../DI";
import { isLot, tapRing } from "./cityLead";
import { CLOSE_PATH } from "./heroLead";
import { ScriptCityBase } from "./scriptBase/ScriptCityBase";
import { paramOf } from "./scriptBase/ScriptStepBase";
import { clickFound, clickPath, closeRewardPopup, intParam, openStep, refusalWatch, untilOutcome } from "./stepLead";

const DECOMPOSE = "ProxyHeroDecompose";
const DECOMPOSE_KIND = MainControllerBtnType.CITY_BUILDING_DECOMPOSE;

function decomposeView(): LayerHeroDecompose | undefined {
  const ui = UIMgr.instance.getProxyByName(DECOMPOSE)?.ui;
  return ui instanceof LayerHeroDecompose && ui.isEnter && !ui.destroyed ? ui : undefined;
}

/** The check area of the fragment's cell on the decomposition screen, scrolled into view. */
function fragmentCell(resId: number): GObject | undefined {
  const view = decomposeView();
  const list = view?._list;
  const i = view?._tlFragment.findIndex((e) => e.resId === resId) ?? -1;
  if (!list || i < 0) return undefined;
  list.scrollToView(i);
  return list.getChildAt(list.itemIndexToChildIndex(i))?.asCom?.getChild("按钮_锁定");
}

/** The plot whose building's ring leads to the decomposition: `lot`'s own, else the first function plot's that has it. */
function decomposeLot(lot: number): number | undefined {
  const ringOf = (l: number) => {
    const resId = DI.Ref.RefMgrbuildingLot.getRef("id", l)?.resId;
    return resId ? ringKinds(resId) : [];
  };
  if (ringOf(lot).includes(DECOMPOSE_KIND)) return lot;
  for (const row of DI.Ref.RefMgrbuildingLot.getRefAll()) if (ringOf(row.id).includes(DECOMPOSE_KIND)) return row.id;
  return undefined;
}

/**
 * "decomposeHero": through the ring of the building on `lot` (the city hall; its ring has no decomposition,
 * so the ring that has it), the decomposition screen, where the fragments `resId` are checked and
 * decomposed until `times` of them are gone (or none is left). Forced, the screen is closed afterwards.
 */
export class ScriptDecomposeHero extends ScriptCityBase {
  static override readonly __cname = "ScriptDecomposeHero";

  *run_cor(params: unknown): CoroutineSteps {
    openStep(this, params);
    const resId = intParam(params, "resId");
    const lot = intParam(params, "lot");
    const times = intParam(params, "times") ?? 1;
    if (resId === undefined || !DI.Ref.RefMgrhero.getRef("resId", resId - 100000)) {
      this.error(`引导分解的碎片不存在: ${String(paramOf(params, "resId"))}`);
      return;
    }
    if (!isLot(lot)) {
      this.error(`引导分解的地块不存在: ${String(paramOf(params, "lot"))}`);
      return;
    }
    const held = () => DI.CacheMgr.getCmdFragment(resId)?.number ?? 0;
    const start = held();
    if (start <= 0) {
      this.log("引导分解没有碎片:", resId);
      return;
    }
    const via = decomposeLot(lot);
    if (via === undefined) {
      this.error("引导分解找不到分解的入口");
      return;
    }
    if (via !== lot) this.log(`引导分解从地块${via}进入`);
    if (!(yield* tapRing(this, via, DECOMPOSE_KIND))) return;
    yield this.until(() => decomposeView() !== undefined);
    if (this.isStop) return;
    const refused = refusalWatch(this);
    while (start - held() < times && held() > 0) {
      const before = held();
      if (!decomposeView()?._tlSelectId.includes(resId)) {
        if (!(yield* clickFound(this, `${DECOMPOSE}/fragment ${resId}`, () => fragmentCell(resId)))) return;
      }
      refused.take();
      if (!(yield* clickPath(this, DECOMPOSE, ["btn_decompose"]))) return;
      const out = yield* untilOutcome(this, refused, () => held() < before);
      if (out === "stop") return;
      if (out === "refused") break;
    }
    if (!this.isForce) return;
    // the decomposition's reward popup closes first
    if (!(yield* closeRewardPopup(this))) return;
    yield* clickPath(this, DECOMPOSE, CLOSE_PATH, undefined, { skip: 1 });
  }
}
