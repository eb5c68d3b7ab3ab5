import type { CoroutineSteps } from "../../../../framework/coroutine/Coroutine";
import { heroFrameOnTab, heroOf, wearFromSlot } from "./heroLead";
import { ScriptHeroBase } from "./scriptBase/ScriptHeroBase";
import { intParam, knownHero, openStep } from "./stepLead";

/**
 * "heroEquit": a hero wearing no weapon is led from the roster to its first slot's panel, where the piece
 * `equit` (when listed) and the wear button are tapped. A hero the player does not own, or one with a
 * weapon, ends the step once the roster is open.
 */
export class ScriptHeroEquit extends ScriptHeroBase {
  static override readonly __cname = "ScriptHeroEquit";

  *run_cor(params: unknown): CoroutineSteps {
    openStep(this, params);
    const resId = intParam(params, "resId");
    if (!knownHero(this, resId)) return;
    yield* this.run_open_heroview_cor(params);
    if (this.isStop) return;
    const hero = heroOf(resId);
    if (!hero) {
      this.log("引导穿装备的英雄没有拥有:", resId);
      return;
    }
    if (Number(hero.weapon ?? 0) > 0) return;
    if (!(yield* heroFrameOnTab(this, resId, 0, "HeroAttribute"))) return;
    yield* wearFromSlot(this, 1, intParam(params, "equit"));
  }
}
