import type { CoroutineSteps } from "../../../../framework/coroutine/Coroutine";
import { UIMgr } from "../../../../framework/layer/common/UIMgr";
import type { GList } from "../../../../platform/ui/GList";
import type { GObject } from "../../../../platform/ui/GObject";
import { DI } from "../../DI";
import { countMessages, screenChild } from "./guideWorld";
import { ScriptStepBase } from "./scriptBase/ScriptStepBase";
import { clickFound, openStep } from "./stepLead";

const HUD_RIGHT = "MainUIRight";
const MERIT_BUTTON = "按钮_功能_成就";
const MERIT = "AchievementMain";
const REWARDS_TAB = "AchievementRewards";
const REWARDS_TAB_BUTTON = "btn_AchievementRewards";
/** The page of a step whose reward can be taken. */
const CAN_TAKE = "可领取";

/** The first reward row that can be taken now, scrolled into view, or nothing. */
function takeableRow(): GObject | undefined {
  const tab = UIMgr.instance.getProxyByName(MERIT)?.getTab2(REWARDS_TAB)?.ui;
  if (!tab?.isEnter) return undefined;
  const list = tab.com?.getChild("list")?.asList as GList | undefined;
  if (!list) return undefined;
  for (let i = 0; i < list.numChildren; i++) {
    const row = list.getChildAt(i)?.asCom;
    if (row?.getController("状态")?.selectedPage === CAN_TAKE) return row.getChild("btn_get");
  }
  return undefined;
}

/**
 * "militaryReward": the war-merit screen from the HUD's merit button (when it is not up), its reward tab, and the
 * first step whose reward can be taken; the step ends once the reward is taken (its goods shown) or refused. With
 * no reward to take on the tab it ends there (logged).
 */
export class ScriptMilitaryReward extends ScriptStepBase {
  static override readonly __cname = "ScriptMilitaryReward";

  *run_cor(params: unknown): CoroutineSteps {
    openStep(this, params);
    if (!this.waitAdddUI(MERIT)) {
      const opened = yield* clickFound(this, `${HUD_RIGHT}/${MERIT_BUTTON}`, () =>
        screenChild(HUD_RIGHT, MERIT_BUTTON),
      );
      if (!opened || this.isStop) return;
      yield this.untilUI(MERIT);
      if (this.isStop) return;
    }
    if (!this.waitAdddUI(MERIT, REWARDS_TAB)) {
      const switched = yield* clickFound(this, `${MERIT}/${REWARDS_TAB_BUTTON}`, () =>
        screenChild(MERIT, REWARDS_TAB_BUTTON),
      );
      if (!switched || this.isStop) return;
    }
    yield this.until(() => UIMgr.instance.getProxyByName(MERIT)?.getTab2(REWARDS_TAB)?.ui?.isEnter === true);
    if (this.isStop) return;
    // the merit state comes with the screen: the rows' pages follow it
    yield this.until(() => DI.ModelMgr.ModelAchievement.achievementInfo !== undefined);
    if (this.isStop) return;
    if (!takeableRow()) {
      this.log("引导战功: 没有可领取的奖励");
      return;
    }
    const answered = countMessages(this, "CmdAchievementRewardRspMsg");
    const refused = countMessages(this, "errorTips");
    const tapped = yield* clickFound(this, `${MERIT}/${REWARDS_TAB} reward`, takeableRow);
    if (!tapped || this.isStop) return;
    this.clearPoint();
    yield this.until(() => answered() > 0 || refused() > 0);
  }
}
