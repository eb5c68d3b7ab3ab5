import { ModelAchievement } from "../game/model/achievement/ModelAchievement";
import { ModelActivity } from "../game/model/activity/ModelActivity";
import { ModelSignAct } from "../game/model/activity/sign/ModelSignAct";
import { ModelBag } from "../game/model/bag/ModelBag";
import { ModelBattleFormation } from "../game/model/battleFormation/ModelBattleFormation";
import { ModelBounty } from "../game/model/bounty/ModelBounty";
import { ModelBuilding } from "../game/model/building/ModelBuilding";
import { ModelCanlendar } from "../game/model/canlendar/ModelCanlendar";
import { ModelCaptialWar } from "../game/model/captialWar/ModelCaptialWar";
import { ModelChapterTask } from "../game/model/chapterTask/ModelChapterTask";
import { ModelChat } from "../game/model/chat/ModelChat";
import { ModelDuplicate } from "../game/model/duplicate/ModelDuplicate";
import { ModelEquip } from "../game/model/equip/ModelEquip";
import { ModelFunctionLimit } from "../game/model/funcLimit/ModelFunctionLimit";
import { ModelGuide } from "../game/model/guide/ModelGuide";
import { ModelHero } from "../game/model/hero/ModelHero";
import { ModelAccount } from "../game/model/login/ModelAccount";
import { ModelLogin } from "../game/model/login/ModelLogin";
import { ModelMail } from "../game/model/mail/ModelMail";
import { ModelMain } from "../game/model/main/ModelMain";
import { ModelCityExploration } from "../game/model/mainCity/ModelCityExploration";
import { ModelMainCityBuild } from "../game/model/mainCity/ModelMainCityBuild";
import { ModelPlayerHead } from "../game/model/player/ModelPlayerHead";
import { ModelRole } from "../game/model/player/ModelRole";
import { ModelCollect } from "../game/model/public/ModelCollect";
import { ModelPublicData } from "../game/model/public/ModelPublicData";
import { ModelPve } from "../game/model/pve/ModelPve";
import { ModelRank } from "../game/model/rank/ModelRank";
import { ModelRecharge } from "../game/model/recharge/ModelRecharge";
import { ModelServer } from "../game/model/server/ModelServer";
import { ModelSetting } from "../game/model/setting/ModelSetting";
import { ModelShop } from "../game/model/shop/ModelShop";
import { ModelTech } from "../game/model/tech/ModelTech";
import { ModelTime } from "../game/model/time/ModelTime";
import { ModelMainWorldCity } from "../game/model/world/ModelMainWorldCity";
import { ModelMarch } from "../game/model/world/ModelMarch";
import { ModelZombie } from "../game/model/zombie/ModelZombie";
import { ModelRedDot } from "../game/redDot/ModelRedDot";
import { type GameBehavior, GameMgrImpl } from "./GameMgrImpl";

/**
 * The model registry (`DI.ModelMgr`): one member per model, each the model's
 * own singleton, made when first read.
 */
export class ModelMgr extends GameMgrImpl {
  static override readonly __cname = "ModelMgr";
  private static _instance: ModelMgr | undefined;

  static get instance(): ModelMgr {
    if (!ModelMgr._instance) ModelMgr._instance = new ModelMgr();
    return ModelMgr._instance;
  }

  get members(): readonly GameBehavior[] {
    return [
      ModelRedDot.instance,
      ModelActivity.instance,
      ModelSignAct.instance,
      ModelBag.instance,
      ModelBattleFormation.instance,
      ModelBounty.instance,
      ModelChapterTask.instance,
      ModelChat.instance,
      ModelDuplicate.instance,
      ModelFunctionLimit.instance,
      ModelGuide.instance,
      ModelHero.instance,
      ModelAccount.instance,
      ModelLogin.instance,
      ModelMail.instance,
      ModelBuilding.instance,
      ModelCollect.instance,
      ModelTime.instance,
      ModelPlayerHead.instance,
      ModelRole.instance,
      ModelPublicData.instance,
      ModelRank.instance,
      ModelRecharge.instance,
      ModelServer.instance,
      ModelSetting.instance,
      ModelShop.instance,
      ModelTech.instance,
      ModelMainCityBuild.instance,
      ModelMainWorldCity.instance,
      ModelMarch.instance,
      ModelCanlendar.instance,
      ModelPve.instance,
      ModelEquip.instance,
      ModelZombie.instance,
      ModelMain.instance,
      ModelAchievement.instance,
      ModelCityExploration.instance,
      ModelCaptialWar.instance,
    ];
  }

  get ModelRedDot(): ModelRedDot {
    return ModelRedDot.instance;
  }

  get ModelActivity(): ModelActivity {
    return ModelActivity.instance;
  }

  get ModelSignAct(): ModelSignAct {
    return ModelSignAct.instance;
  }

  get ModelBag(): ModelBag {
    return ModelBag.instance;
  }

  get ModelBattleFormation(): ModelBattleFormation {
    return ModelBattleFormation.instance;
  }

  get ModelBounty(): ModelBounty {
    return ModelBounty.instance;
  }

  get ModelChapterTask(): ModelChapterTask {
    return ModelChapterTask.instance;
  }

  get ModelChat(): ModelChat {
    return ModelChat.instance;
  }

  get ModelDuplicate(): ModelDuplicate {
    return ModelDuplicate.instance;
  }

  get ModelFunctionLimit(): ModelFunctionLimit {
    return ModelFunctionLimit.instance;
  }

  get ModelGuide(): ModelGuide {
    return ModelGuide.instance;
  }

  get ModelHero(): ModelHero {
    return ModelHero.instance;
  }

  get ModelAccount(): ModelAccount {
    return ModelAccount.instance;
  }

  get ModelLogin(): ModelLogin {
    return ModelLogin.instance;
  }

  get ModelMail(): ModelMail {
    return ModelMail.instance;
  }

  get ModelBuilding(): ModelBuilding {
    return ModelBuilding.instance;
  }

  get ModelCollect(): ModelCollect {
    return ModelCollect.instance;
  }

  get ModelTime(): ModelTime {
    return ModelTime.instance;
  }

  get ModelPlayerHead(): ModelPlayerHead {
    return ModelPlayerHead.instance;
  }

  get ModelRole(): ModelRole {
    return ModelRole.instance;
  }

  get ModelPublicData(): ModelPublicData {
    return ModelPublicData.instance;
  }

  get ModelRank(): ModelRank {
    return ModelRank.instance;
  }

  get ModelRecharge(): ModelRecharge {
    return ModelRecharge.instance;
  }

  get ModelServer(): ModelServer {
    return ModelServer.instance;
  }

  get ModelSetting(): ModelSetting {
    return ModelSetting.instance;
  }

  get ModelShop(): ModelShop {
    return ModelShop.instance;
  }

  get ModelTech(): ModelTech {
    return ModelTech.instance;
  }

  get ModelMainCityBuild(): ModelMainCityBuild {
    return ModelMainCityBuild.instance;
  }

  get ModelMainWorldCity(): ModelMainWorldCity {
    return ModelMainWorldCity.instance;
  }

  get ModelMarch(): ModelMarch {
    return ModelMarch.instance;
  }

  get ModelCanlendar(): ModelCanlendar {
    return ModelCanlendar.instance;
  }

  get ModelPve(): ModelPve {
    return ModelPve.instance;
  }

  get ModelEquip(): ModelEquip {
    return ModelEquip.instance;
  }

  get ModelZombie(): ModelZombie {
    return ModelZombie.instance;
  }

  get ModelMain(): ModelMain {
    return ModelMain.instance;
  }

  get ModelAchievement(): ModelAchievement {
    return ModelAchievement.instance;
  }

  get ModelCityExploration(): ModelCityExploration {
    return ModelCityExploration.instance;
  }

  get ModelCaptialWar(): ModelCaptialWar {
    return ModelCaptialWar.instance;
  }
}
