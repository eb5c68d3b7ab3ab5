import type { CoroutineSteps } from "../../../../framework/coroutine/Coroutine";
import { UIMgr } from "../../../../framework/layer/common/UIMgr";
import { TabHeroUpStar } from "../../../game/ctrl/hero/TabHeroUpStar";
import { DI } from "../../DI";
import { closeHeroFrame, HERO_MAIN, heroOf, runningTabView, tapRosterCell, untilHeroFrame } from "./heroLead";
import { ScriptHeroBase } from "./scriptBase/ScriptHeroBase";
import { clickPath, intParam, knownHero, openStep, refusalWatch } from "./stepLead";

const STAR_TAB = "HeroUpStar";
const RESULT = "HeroUpStarSucess";
/** The star tab's cell in the frame's tab list. */
const STAR_TAB_CELL = ["list_tab", 2] as const;

/**
 * "heroStarUp": the hero's frame on its star tab; forced, the star-up tapped until the hero's grade reaches
 * `grade`, each full star's result screen closed while the tab shows results, then the frame closed.
 */
export class ScriptHeroStarUp extends ScriptHeroBase {
  static override readonly __cname = "ScriptHeroStarUp";

  *run_cor(params: unknown): CoroutineSteps {
    openStep(this, params);
    const resId = intParam(params, "resId");
    if (!knownHero(this, resId)) return;
    yield* this.run_open_heroview_cor(params);
    if (this.isStop) return;
    if (!heroOf(resId)) {
      this.log("引导升星的英雄没有拥有:", resId);
      return;
    }
    if (!(yield* tapRosterCell(this, resId))) return;
    if (!(yield* untilHeroFrame(this))) return;
    if (!this.waitAdddUI(HERO_MAIN)) return;
    if (!(yield* clickPath(this, HERO_MAIN, STAR_TAB_CELL))) return;
    DI.CtrlMgr.CtrlHero.heroMain.guide_switchTab(2);
    yield this.untilUI(HERO_MAIN, STAR_TAB);
    yield this.untilDelay(300);
    if (this.isStop || !this.isForce) return;

    const target = intParam(params, "grade") ?? 0;
    const refused = refusalWatch(this);
    let g = heroOf(resId)?.grade ?? target;
    while (g < target) {
      if (this.isStop) return;
      refused.take();
      if (!(yield* clickPath(this, HERO_MAIN, ["按钮_升星"], STAR_TAB))) return;
      let wasRefused = false;
      const from = g;
      yield this.until(() => {
        if (refused.take()) wasRefused = true;
        return wasRefused || (heroOf(resId)?.grade ?? from) > from;
      });
      if (this.isStop) return;
      if (wasRefused) {
        this.log("引导升星被拒绝, 不再升星:", resId);
        break;
      }
      g = heroOf(resId)?.grade ?? from;
      // the result screen opens for a full star only while the tab shows results
      if (g % 5 === 0 && runningTabView(TabHeroUpStar)?.isShowUpResult === true) {
        yield this.untilUI(RESULT);
        if (this.isStop) return;
        if (!(yield* clickPath(this, RESULT, ["按钮_空"]))) return;
      }
    }
    if (!(yield* closeHeroFrame(this))) return;
    UIMgr.instance.unLoadAll();
  }
}
