/*
 * Walks an owned hero's skill to a wanted level by steering the player through the roster, the
 * hero frame's skill tab and the skill's info screen. Progress is never counted from taps:
 * `skillLevel` reads it from the hero model, both before the tab opens and after each raise. The
 * views are looked up afresh by `tab` and `skillCell` whenever they are needed. Control splits at
 * the info screen, where the unforced play only waits and the forced play taps, watches for a
 * refusal and closes the screens.
 */
import type { CoroutineSteps } from "../../../../framework/coroutine/Coroutine";
import { UIMgr } from "../../../../framework/layer/common/UIMgr";
import type { GObject } from "../../../../platform/ui/GObject";
import { HeroSkill, type SkillEntry, TabHeroSkill } from "../../../game/ctrl/hero/TabHeroSkill";
import { DI } from "../../DI";
import { CLOSE_PATH, HERO_MAIN, heroFrameOnTab, heroOf, runningTabView } from "./heroLead";
import { ScriptHeroBase } from "./scriptBase/ScriptHeroBase";
import { clickFound, clickPath, intParam, knownHero, openStep, refusalWatch } from "./stepLead";

const SKILL_INFO = "HeroSkillInfo";

/** The level of the hero's skill `commonId` in any group (0 when not learned). */
function skillLevel(resId: number, commonId: number): number {
  const skills = DI.ModelMgr.ModelHero.getTlHeroSkill(resId, false);
  return skills.find((s) => Number(s.commonId) === commonId)?.level ?? 0;
}

/** The shown skill cell of `commonId`, scrolled into view. */
function skillCell(tab: TabHeroSkill, commonId: number): GObject | undefined {
  const list = tab._list;
  if (!list) return undefined;
  const i = (list.listData as readonly SkillEntry[]).findIndex((e) => Number(e.skill?.commonId) === commonId);
  if (i < 0) return undefined;
  // Scrolling comes before the index conversion because in a virtual list only items near the view
  // have children: item 12 may be child 3, or have none.
  list.scrollToView(i);
  const ci = list.itemIndexToChildIndex(i);
  return ci >= 0 ? list.getChildAt(ci) : undefined;
}

/**
 * "heroSkillUp": the hero's frame on its skill tab (waited for by the tab's running name), the group
 * `subTabIndex`, the cell of skill `commonId` (or the first that can rise), then the skill's level-up tapped
 * until `level`. Unforced, the player raises it: the step waits for the level or the frame's close.
 */
export class ScriptHeroSkillUp extends ScriptHeroBase {
  static override readonly __cname = "ScriptHeroSkillUp";

  *run_cor(params: unknown): CoroutineSteps {
    openStep(this, params);
    const resId = intParam(params, "resId");
    const commonId = intParam(params, "commonId") ?? 0;
    const target = intParam(params, "level") ?? 1;
    const group = intParam(params, "subTabIndex");
    if (!knownHero(this, resId)) return;
    yield* this.run_open_heroview_cor(params);
    if (this.isStop) return;
    if (!heroOf(resId)) {
      this.log("引导技能升级的英雄没有拥有:", resId);
      return;
    }
    if (skillLevel(resId, commonId) >= target) return;
    if (!(yield* heroFrameOnTab(this, resId, 3, HeroSkill.__cname))) return;
    const tab = () => runningTabView(TabHeroSkill);
    yield this.until(() => tab()?._list !== undefined);
    if (this.isStop) return;

    // Groups count from 1 but the tab's children from 0, so group 3 taps child 2; a value outside
    // 1 to 4 keeps the current group.
    if (group !== undefined && group >= 1 && group <= 4 && tab()?._selectType !== group) {
      const cell = () => tab()?._listTab?.getChildAt(group - 1);
      if (!(yield* clickFound(this, `${HeroSkill.__cname}/group ${group}`, cell))) return;
      yield this.until(() => tab()?._selectType === group);
      yield this.untilDelay(300);
      if (this.isStop) return;
    }
    const find = () => {
      const t = tab();
      return t ? (skillCell(t, commonId) ?? t.guide_getUpSkillCom()) : undefined;
    };
    if (!(yield* clickFound(this, `${HeroSkill.__cname}/skill ${commonId}`, find))) return;
    yield this.untilUI(SKILL_INFO);
    if (this.isStop) return;

    if (!this.isForce) {
      // Closing the hero frame also ends the wait, so a player who gives up doesn't hold the step.
      yield this.until(() => skillLevel(resId, commonId) >= target || this.waitRemoveUI(HERO_MAIN));
      return;
    }
    const refused = refusalWatch(this);
    // From level 2 with target 4 this takes two accepted taps, each awaited before the next.
    while (skillLevel(resId, commonId) < target) {
      const from = skillLevel(resId, commonId);
      refused.take();
      if (!(yield* clickPath(this, SKILL_INFO, ["按钮_升级"]))) return;
      let wasRefused = false;
      yield this.until(() => {
        // The refusal is kept in `wasRefused` because the code after the wait still needs it.
        if (refused.take()) wasRefused = true;
        return wasRefused || skillLevel(resId, commonId) > from || this.waitRemoveUI(SKILL_INFO);
      });
      if (this.isStop) return;
      // Leaves the loop rather than the method, so the closing taps below still run.
      if (wasRefused || this.waitRemoveUI(SKILL_INFO)) break;
    }
    if (!(yield* clickPath(this, SKILL_INFO, CLOSE_PATH, undefined, { skip: 1 }))) return;
    if (!(yield* clickPath(this, HERO_MAIN, CLOSE_PATH, undefined, { skip: 1 }))) return;
    UIMgr.instance.unLoadAll();
  }
}
