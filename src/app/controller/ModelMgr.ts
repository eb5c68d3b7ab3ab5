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
import { registryOf } from "./RegistryTable";

/** Member name to model class, in pass order; a new model is one row. */
const modelTable = () =>
  ({
    ModelRedDot,
    ModelActivity,
    ModelSignAct,
    ModelBag,
    ModelBattleFormation,
    ModelBounty,
    ModelChapterTask,
    ModelChat,
    ModelDuplicate,
    ModelFunctionLimit,
    ModelGuide,
    ModelHero,
    ModelAccount,
    ModelLogin,
    ModelMail,
    ModelBuilding,
    ModelCollect,
    ModelTime,
    ModelPlayerHead,
    ModelRole,
    ModelPublicData,
    ModelRank,
    ModelRecharge,
    ModelServer,
    ModelSetting,
    ModelShop,
    ModelTech,
    ModelMainCityBuild,
    ModelMainWorldCity,
    ModelMarch,
    ModelCanlendar,
    ModelPve,
    ModelEquip,
    ModelZombie,
    ModelMain,
    ModelAchievement,
    ModelCityExploration,
    ModelCaptialWar,
  }) as const;

/**
 * The model registry (`DI.ModelMgr`): one member per row of its table, each
 * the model's own singleton, made when first read.
 */
export class ModelMgr extends registryOf(modelTable) {
  static override readonly __cname = "ModelMgr";
  private static _instance: ModelMgr | undefined;

  static get instance(): ModelMgr {
    if (!ModelMgr._instance) ModelMgr._instance = new ModelMgr();
    return ModelMgr._instance;
  }
}
