import type { CoroutineSteps } from "../../../../framework/coroutine/Coroutine";
import { UIMgr } from "../../../../framework/layer/common/UIMgr";
import { HeroSoldierGrade } from "../../../game/ctrl/hero/TabHeroSoldierGrade";
import { CLOSE_PATH, HERO_MAIN, heroFrameOnTab, heroOf } from "./heroLead";
import { ScriptHeroBase } from "./scriptBase/ScriptHeroBase";
import { clickPath, intListParam, intParam, knownHero, openStep, refusalWatch } from "./stepLead";

/** The grade of the hero's front (0) or rear (1) soldiers. */
function gradeOf(resId: number, line: number): number {
  return heroOf(resId)?.cmdHeroSoldierInfo?.[line]?.grade ?? 0;
}

/**
 * "heroSoldiersUp": the hero's frame on its soldier-grade tab; forced, each line's raise tapped until its
 * grade of `tlLevel` (front, rear), the items run out or the server refuses; unforced, the player raises them
 * and the step waits for both grades or the frame's close.
 */
export class ScriptHeroSoldiersUp extends ScriptHeroBase {
  static override readonly __cname = "ScriptHeroSoldiersUp";

  *run_cor(params: unknown): CoroutineSteps {
    openStep(this, params);
    const resId = intParam(params, "resId");
    const targets = intListParam(params, "tlLevel");
    if (!targets) {
      this.error("引导脚本参数不对: heroSoldiersUp", JSON.stringify(params));
      return;
    }
    if (!knownHero(this, resId)) return;
    if (targets.length > 2) this.warn("引导兵阶只有前后两军, 不做的tlLevel:", JSON.stringify(targets.slice(2)));
    const lines = targets.slice(0, 2);
    const done = () => lines.every((t, line) => gradeOf(resId, line) >= t);
    yield* this.run_open_heroview_cor(params);
    if (this.isStop) return;
    if (!heroOf(resId)) {
      this.log("引导兵阶的英雄没有拥有:", resId);
      return;
    }
    if (done()) return;
    const tabName = HeroSoldierGrade.__cname;
    if (!(yield* heroFrameOnTab(this, resId, 4, tabName))) return;
    if (!this.isForce) {
      yield this.until(() => done() || this.waitRemoveUI(HERO_MAIN));
      return;
    }
    const refused = refusalWatch(this);
    for (const [line, target] of lines.entries()) {
      while (gradeOf(resId, line) < target) {
        const from = gradeOf(resId, line);
        refused.take();
        if (!(yield* clickPath(this, HERO_MAIN, [`item${line}`, "btn_up"], tabName))) return;
        let wasRefused = false;
        yield this.until(() => {
          if (refused.take()) wasRefused = true;
          return wasRefused || gradeOf(resId, line) > from;
        });
        if (this.isStop) return;
        if (wasRefused) break;
      }
    }
    if (!(yield* clickPath(this, HERO_MAIN, CLOSE_PATH, undefined, { skip: 1 }))) return;
    UIMgr.instance.unLoadAll();
  }
}
