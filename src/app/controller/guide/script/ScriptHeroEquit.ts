import type { CoroutineSteps } from "../../../../framework/coroutine/Coroutine";
import { PanelHeroEquipInfo } from "../../../game/ctrl/hero/PanelHeroEquipInfo";
import { TabHeroAttribute } from "../../../game/ctrl/hero/TabHeroAttribute";
import { HERO_MAIN, heroFrameOnTab, heroOf, runningTabView } from "./heroLead";
import { ScriptHeroBase } from "./scriptBase/ScriptHeroBase";
import { clickFound, clickPath, intParam, knownHero, openStep } from "./stepLead";

/** How long the first slot's tap may take to bring its panel: a part the player owns no piece of only tips. */
const PANEL_WAIT_MS = 1000;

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
    if (!(yield* clickPath(this, HERO_MAIN, ["com_equip1", "btn_equip"], "HeroAttribute"))) return;

    const panelView = () => {
      const ui = runningTabView(TabHeroAttribute)?.guide_HeroEquipInfo()?.ui;
      return ui instanceof PanelHeroEquipInfo && ui.isEnter && !ui.destroyed ? ui : undefined;
    };
    const end = this.getNowTime() + PANEL_WAIT_MS;
    yield this.until(() => panelView() !== undefined || this.waitTime(end));
    if (this.isStop) return;
    if (!panelView()) return;
    yield this.until(() => panelView()?.guide_btn_oper() !== undefined);
    yield this.untilDelay(800);
    if (this.isStop) return;

    const equit = intParam(params, "equit");
    if (equit !== undefined && panelView()?.guide_equitlistCom(equit)) {
      if (!(yield* clickFound(this, `HeroEquipInfo/equip ${equit}`, () => panelView()?.guide_equitlistCom(equit))))
        return;
    }
    yield* clickFound(this, "HeroEquipInfo/btn_oper", () => panelView()?.guide_btn_oper());
  }
}
