import type { CoroutineSteps } from "../../../../framework/coroutine/Coroutine";
import { UIMgr } from "../../../../framework/layer/common/UIMgr";
import { DI } from "../../DI";
import { countMessages, screenChild, toWorld } from "./guideWorld";
import { ScriptWorldBase } from "./scriptBase/ScriptWorldBase";
import { clickFound, openStep } from "./stepLead";

const TEAM_LAYER = "MainUIRightTeam";
const ADD_SOLDIER_BUTTON = "按钮_一键补兵";

/**
 * "addSoldiersGuide": on the world map, the team column's one-click refill is pointed at and tapped once; the step
 * ends on the refill's answer (or its refusal). With no fielded hero short of soldiers, or no trained soldiers in
 * the barracks, there is nothing to refill: it ends at once (logged).
 */
export class ScriptAddSoldier extends ScriptWorldBase {
  static override readonly __cname = "ScriptAddSoldier";

  *run_cor(params: unknown): CoroutineSteps {
    openStep(this, params);
    const ecs = yield* toWorld(this);
    if (!ecs || this.isStop) return;
    const formation = DI.ModelMgr.ModelBattleFormation;
    const hero = DI.ModelMgr.ModelHero;
    const teams = formation.getTlHeroFormation().slice(0, formation.getCurFormationNum());
    if (!teams.some((h) => h !== undefined && hero.checkIsNeedAddSoldier(h))) {
      this.log("引导补兵: 没有缺兵的队伍");
      return;
    }
    const train = DI.ModelMgr.ModelBuilding.subBuildingTrain;
    if (train.getFrontSoldierNum() + train.getBehindSoldierNum() < 1) {
      this.log("引导补兵: 兵营没有士兵");
      return;
    }
    yield this.until(() => UIMgr.instance.getProxyByName(TEAM_LAYER)?.ui?.isEnter === true);
    if (this.isStop) return;
    const answered = countMessages(this, "CmdHeroSoldierEditRspMsg");
    const refused = countMessages(this, "errorTips");
    const tapped = yield* clickFound(this, `${TEAM_LAYER}/${ADD_SOLDIER_BUTTON}`, () =>
      screenChild(TEAM_LAYER, ADD_SOLDIER_BUTTON),
    );
    if (!tapped || this.isStop) return;
    this.clearPoint();
    yield this.until(() => answered() > 0 || refused() > 0);
  }
}
