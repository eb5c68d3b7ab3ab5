import type { CoroutineSteps } from "../../../../framework/coroutine/Coroutine";
import { UIMgr } from "../../../../framework/layer/common/UIMgr";
import { EXP_ITEM_ORDER } from "../../../game/ctrl/hero/PanelHeroUpgradeLevel";
import { DI } from "../../DI";
import { CLOSE_PATH, HERO_MAIN, heroFrameOnTab, heroOf } from "./heroLead";
import { ScriptHeroBase } from "./scriptBase/ScriptHeroBase";
import { clickPath, intListParam, knownHero, openStep, pairsOf, refusalWatch } from "./stepLead";

const UPGRADE = "HeroUpgradeLevel";

/**
 * "heroLevelUp": each hero of `tlResId` owned and below its level of `tlLevel` is led from the roster to its
 * level-up screen. Forced, the step taps the level-up with experience items until the level is reached, the
 * items run out or the server refuses, then closes both screens; unforced, it waits until the player closes
 * the hero frame.
 */
export class ScriptHeroLevelUp extends ScriptHeroBase {
  static override readonly __cname = "ScriptHeroLevelUp";

  *run_cor(params: unknown): CoroutineSteps {
    openStep(this, params);
    const ids = intListParam(params, "tlResId");
    const levels = intListParam(params, "tlLevel");
    if (!ids || !levels) {
      this.error("引导脚本参数不对: heroLevelUp", JSON.stringify(params));
      return;
    }
    yield* this.run_open_heroview_cor(params);
    if (this.isStop) return;
    for (const [resId, target] of pairsOf(this, ["tlResId", "tlLevel"], ids, levels)) {
      if (!knownHero(this, resId)) return;
      const hero = heroOf(resId);
      if (!hero || hero.level >= target) continue;
      if (!(yield* heroFrameOnTab(this, resId, 0, "HeroAttribute"))) return;
      if (!(yield* clickPath(this, HERO_MAIN, ["btn_upgrade"], "HeroAttribute"))) return;
      yield this.untilUI(UPGRADE);
      if (this.isStop) return;
      if (this.isForce) {
        if (!(yield* this.levelTo(resId, target))) return;
        if (!(yield* clickPath(this, UPGRADE, CLOSE_PATH))) return;
        if (!(yield* clickPath(this, HERO_MAIN, CLOSE_PATH))) return;
      } else {
        yield this.untilNoUI(HERO_MAIN);
        if (this.isStop) return;
      }
    }
    if (this.isForce) UIMgr.instance.unLoadAll();
  }

  /** Taps the level-up until the target; false on a stop. */
  private *levelTo(resId: number, target: number): CoroutineSteps<boolean> {
    const refused = refusalWatch(this);
    for (;;) {
      const before = heroOf(resId);
      if (!before || before.level >= target) return true;
      this.log(`level:${before.level}`);
      this.log(`exp:${before.exp}`);
      if (!EXP_ITEM_ORDER.some((id) => (DI.Ref.getRefNumById(id) ?? 0) > 0)) return true;
      refused.take();
      if (!(yield* clickPath(this, UPGRADE, ["btn_upgrade"]))) return false;
      yield this.untilDelay(300);
      let wasRefused = false;
      yield this.until(() => {
        if (refused.take()) wasRefused = true;
        const now = heroOf(resId);
        return wasRefused || !now || now.level > before.level || now.exp > before.exp;
      });
      if (this.isStop) return false;
      if (wasRefused) {
        this.log("引导升级被拒绝, 不再升级:", resId);
        return true;
      }
    }
  }
}
