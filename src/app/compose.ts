// The composition root: where the app's services are wired to the seams of the layers below.
import { BareImage, EngineMain } from "../engine/EngineMain";
import { UIImage } from "../engine/UIImage";
import { Singleton } from "../framework/base/Singleton";
import { FW } from "../framework/FW";
import { UIConfig } from "../platform/ui/UIConfig";
import { CtrlMgr } from "./controller/CtrlMgr";
import { DI } from "./controller/DI";
import { ModelMgr } from "./controller/ModelMgr";
import { CtrlAchievement } from "./game/ctrl/achievement/CtrlAchievement";
import { CtrlActivity } from "./game/ctrl/activityCommon/CtrlActivity";
import { CtrlAudio } from "./game/ctrl/audio/CtrlAudio";
import { CtrlBag } from "./game/ctrl/bag/CtrlBag";
import { CtrlBattleFormation } from "./game/ctrl/battleFormation/CtrlBattleFormation";
import { CtrlBounty } from "./game/ctrl/bounty/CtrlBounty";
import { CtrlCampaign } from "./game/ctrl/campaign/CtrlCampaign";
import { CtrlCanlendar } from "./game/ctrl/canlendar/CtrlCanlendar";
import { CtrlChapterTask } from "./game/ctrl/chapterTask/CtrlChapterTask";
import { CtrlChat } from "./game/ctrl/chat/CtrlChat";
import { CtrlDormancy } from "./game/ctrl/dormancy/CtrlDormancy";
import { CtrlEquip } from "./game/ctrl/equip/CtrlEquip";
import { CtrlForce } from "./game/ctrl/force/CtrlForce";
import { CtrlGoto } from "./game/ctrl/goto/CtrlGoto";
import { CtrlGuide } from "./game/ctrl/guide/CtrlGuide";
import { CtrlHero } from "./game/ctrl/hero/CtrlHero";
import { CtrlHeroAuction } from "./game/ctrl/heroAuction/CtrlHeroAuction";
import { CtrlHeroZhaomu } from "./game/ctrl/heroZhaomu/CtrlHeroZhaomu";
import { HotUpdateUtil, hotUpdateValues } from "./game/ctrl/hotUpdate/HotUpdateUtil";
import { CtrlLogin } from "./game/ctrl/login/CtrlLogin";
import { LayerLogin } from "./game/ctrl/login/LayerLogin";
import { CtrlMail } from "./game/ctrl/mail/CtrlMail";
import { CtrlMainCity } from "./game/ctrl/mainCity/CtrlMainCity";
import { CtrlMainUI } from "./game/ctrl/mainUI/CtrlMainUI";
import { CtrlTriggerGift } from "./game/ctrl/mainUI/RechargeTriggerGift/CtrlTriggerGift";
import { CtrlMilitaryRank } from "./game/ctrl/militaryRank/CtrlMilitaryRank";
import { CtrlPve } from "./game/ctrl/pve/CtrlPve";
import { CtrlRank } from "./game/ctrl/rank/CtrlRank";
import { CtrlRecharge } from "./game/ctrl/recharge/CtrlRecharge";
import { CtrlRedDot } from "./game/ctrl/redDot/CtrlRedDot";
import { CtrlRole } from "./game/ctrl/role/CtrlRole";
import { CtrlShop } from "./game/ctrl/shop/CtrlShop";
import { CtrlTech } from "./game/ctrl/tech/CtrlTech";
import { CtrlLoading } from "./game/ctrl/tip/CtrlLoading";
import { CtrlTip } from "./game/ctrl/tip/CtrlTip";
import { CtrlCommon } from "./game/ctrl/utils/CtrlCommon";
import { GameStateMgr } from "./game/GameStateMgr";
import { ModelAchievement } from "./game/model/achievement/ModelAchievement";
import { ModelActivity } from "./game/model/activity/ModelActivity";
import { ModelSignAct } from "./game/model/activity/sign/ModelSignAct";
import { ModelBag } from "./game/model/bag/ModelBag";
import { ModelBattleFormation } from "./game/model/battleFormation/ModelBattleFormation";
import { ModelBounty } from "./game/model/bounty/ModelBounty";
import { ModelBuilding } from "./game/model/building/ModelBuilding";
import { ModelCanlendar } from "./game/model/canlendar/ModelCanlendar";
import { ModelCaptialWar } from "./game/model/captialWar/ModelCaptialWar";
import { ModelChapterTask } from "./game/model/chapterTask/ModelChapterTask";
import { ModelChat } from "./game/model/chat/ModelChat";
import { ModelDuplicate } from "./game/model/duplicate/ModelDuplicate";
import { ModelEquip } from "./game/model/equip/ModelEquip";
import { ModelFunctionLimit } from "./game/model/funcLimit/ModelFunctionLimit";
import { ModelGuide } from "./game/model/guide/ModelGuide";
import { ModelGuideHelp } from "./game/model/guide/ModelGuideHelp";
import { ModelHero } from "./game/model/hero/ModelHero";
import { ModelAccount } from "./game/model/login/ModelAccount";
import { ModelLogin } from "./game/model/login/ModelLogin";
import { ModelMail } from "./game/model/mail/ModelMail";
import { ModelMain } from "./game/model/main/ModelMain";
import { ModelCityExploration } from "./game/model/mainCity/ModelCityExploration";
import { ModelMainCityBuild } from "./game/model/mainCity/ModelMainCityBuild";
import { ModelPlayerHead } from "./game/model/player/ModelPlayerHead";
import { ModelRole } from "./game/model/player/ModelRole";
import { ModelCollect } from "./game/model/public/ModelCollect";
import { ModelPublicData } from "./game/model/public/ModelPublicData";
import { resetScriptErrorSources, setScriptErrorSources } from "./game/model/public/ScriptErrorSources";
import { ModelPve } from "./game/model/pve/ModelPve";
import { ModelRank } from "./game/model/rank/ModelRank";
import { ModelRecharge } from "./game/model/recharge/ModelRecharge";
import { CallAndroid } from "./game/model/sdk/CallAndroid";
import { CallIOS } from "./game/model/sdk/CallIOS";
import { SDKMgr } from "./game/model/sdk/SDKMgr";
import { SDKUtil } from "./game/model/sdk/SDKUtil";
import { ModelServer } from "./game/model/server/ModelServer";
import { ModelSetting } from "./game/model/setting/ModelSetting";
import { ModelShop } from "./game/model/shop/ModelShop";
import { ModelTech } from "./game/model/tech/ModelTech";
import { ModelTime } from "./game/model/time/ModelTime";
import { ModelMainWorldCity } from "./game/model/world/ModelMainWorldCity";
import { ModelMarch } from "./game/model/world/ModelMarch";
import { ModelZombie } from "./game/model/zombie/ModelZombie";
import { ModelRedDot } from "./game/redDot/ModelRedDot";
import { GameStateRunning } from "./game/state/GameStateRunning";
import { ButtonExtend } from "./game/uiPkg/ButtonExtend";
import { bindHubs, resetHubs } from "./hubs";
import { BACKGROUND_REQUESTS } from "./net/Net";
import { NetMgr } from "./net/NetMgr";
import { NetSeams } from "./net/NetSeams";
import { ServerSwitches } from "./ref/version/ServerSwitches";
import { TimeUtil } from "./utils/TimeUtil";

/** The toolkit's default click sound. */
export const BUTTON_SOUND = "dianji2";

/** The controller registry's rows: member name to controller class, in pass order; a new controller is one row. */
export const ctrlTable = () =>
  ({
    CtrlAchievement,
    CtrlActivity,
    CtrlAudio,
    CtrlBag,
    CtrlBattleFormation,
    CtrlBounty,
    CtrlCampaign,
    CtrlCanlendar,
    CtrlChapterTask,
    CtrlChat,
    CtrlDormancy,
    CtrlEquip,
    CtrlForce,
    CtrlGoto,
    CtrlGuide,
    CtrlHero,
    CtrlHeroAuction,
    CtrlHeroZhaomu,
    CtrlLogin,
    CtrlMail,
    CtrlMainCity,
    CtrlMainUI,
    // the one member held under a name other than its module's
    CtrlRechargeTriggerGift: CtrlTriggerGift,
    CtrlMilitaryRank,
    CtrlPve,
    CtrlRank,
    CtrlRecharge,
    CtrlRole,
    CtrlShop,
    CtrlTech,
    CtrlLoading,
    CtrlTip,
    CtrlCommon,
    CtrlRedDot,
  }) as const;

/** The model registry's rows: member name to model class, in pass order; a new model is one row. */
export const modelTable = () =>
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
    ModelGuideHelp,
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
 * Hands the service container what is made above it: the registries their
 * tables, the container the state machine and the SDK services. The
 * application's constructor runs it before anything reads the container; safe
 * to call again.
 */
export function composeContainer(): void {
  CtrlMgr.useTable(ctrlTable);
  ModelMgr.useTable(modelTable);
  DI.compose({
    gameStateMgr: () => GameStateMgr.instance,
    sdkUtil: () => SDKUtil.instance,
    sdkMgr: () => SDKMgr.instance,
  });
}

/**
 * Binds every seam through which the lower layers reach the game's services,
 * all in this one place. The application start binds the services first and
 * the framework hooks later (`bindServiceSeams`, `bindFrameworkHooks`); flows
 * that run the game states without the start call this. Safe to call again.
 */
export function bindSeams(): void {
  bindServiceSeams();
  bindFrameworkHooks();
  UIConfig.buttonSound = BUTTON_SOUND;
}

/** The seams of the game's services (the record-cache slot first), before the public data is read. */
export function bindServiceSeams(): void {
  composeContainer();
  DI.init();
  // the connection reports to the game states and reads the selected server
  NetSeams.gameStateMgr = () => GameStateMgr.instance;
  NetSeams.modelServer = () => DI.ModelMgr.ModelServer;
  // the version data and the backstage fill the hot-update values
  ModelPublicData.updateValues = hotUpdateValues;
  // the table versions read the switches of the selected server
  ServerSwitches.instance.serverIdSource = () => DI.ModelMgr.ModelServer.serverId;
  // the utilities read the server clock
  TimeUtil.serverClock = () => DI.ModelMgr.ModelTime.millisecondServerTime;
  // what an error report reads; the version data and backstage facts come with the application start
  setScriptErrorSources({
    getCmdRole: () => DI.CacheMgr.getCmdRole(),
    now: () => TimeUtil.now(),
    time2String2_: (ms) => TimeUtil.time2String2_(ms),
    serverInfo: () => DI.ModelMgr.ModelServer.serverInfo,
    sDeviceInfo: () => EngineMain.sDeviceInfo,
  });
  // every button's click sound played as an audio effect
  ButtonExtend.soundPlayer = (key) => DI.CtrlMgr.CtrlAudio.playSound(key);
  // an image is a UI object, so screens place it in their components
  EngineMain.imageFactory = () => new UIImage();
  // roll records of the chat push scroll on the tip service's banner
  ModelChat.rollNoticeSink = (chatContent) => DI.CtrlMgr.CtrlTip.showScrollNotice(chatContent);
  // the left icons and the jump keys that the features contribute
  bindHubs();
}

/** The framework's tip and busy-indicator hooks, once the tip and loading screens can show. */
export function bindFrameworkHooks(): void {
  FW.showTip = (text) => DI.showTip(text);
  FW.showLoading = () => DI.CtrlMgr.CtrlLoading.showLoading();
  FW.removeLoading = () => DI.CtrlMgr.CtrlLoading.removeLoading();
  FW.ignoreShowloadingNet = [...BACKGROUND_REQUESTS];
}

/** The framework hooks as a fresh process has them, taken on the first reset (before any case binds them). */
let fwHooks: Pick<typeof FW, "showTip" | "showLoading" | "removeLoading"> | undefined;

/**
 * Puts every app singleton and seam back as a fresh process has them (between
 * test cases), with the container composed as the application's constructor
 * composes it; the platform and the frame driver are reset beside it. The
 * connection is ended first, so nothing of the old one runs on the new clock.
 */
export function resetAppForTest(): void {
  NetMgr.resetForTest();
  Singleton.dropAll();
  CallAndroid.resetForTest();
  CallIOS.resetForTest();
  GameStateRunning.resetForTest();
  LayerLogin.FirstOpen = true;
  DI.resetForTest();
  HotUpdateUtil.resetForTest();
  ModelPublicData.updateValues = () => undefined;
  NetSeams.resetForTest();
  UIConfig.resetForTest();
  EngineMain.imageFactory = () => new BareImage();
  resetScriptErrorSources();
  ButtonExtend.soundPlayer = undefined;
  ModelChat.rollNoticeSink = undefined;
  resetHubs();
  TimeUtil.serverClock = () => 0;
  TimeUtil.localTimeDifference = 0;
  fwHooks ??= { showTip: FW.showTip, showLoading: FW.showLoading, removeLoading: FW.removeLoading };
  FW.CacheMgr = undefined;
  FW.showTip = fwHooks.showTip;
  FW.showLoading = fwHooks.showLoading;
  FW.removeLoading = fwHooks.removeLoading;
  FW.ignoreShowloadingNet = [];
  composeContainer();
}
