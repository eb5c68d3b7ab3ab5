// The composition root: where the app's services are wired to the seams of the layers below.
import { BareImage, EngineMain } from "../engine/EngineMain";
import { FW } from "../framework/FW";
import { Log } from "../framework/log/Log";
import { UIConfig } from "../platform/ui/UIConfig";
import { CtrlMgr } from "./controller/CtrlMgr";
import { DI } from "./controller/DI";
import { DIEventCenter } from "./controller/event/DIEventCenter";
import { ModelMgr } from "./controller/ModelMgr";
import { dropInstances } from "./controller/RegistryTable";
import { CtrlAudio } from "./game/ctrl/audio/CtrlAudio";
import { HotUpdateUtil, hotUpdateValues } from "./game/ctrl/hotUpdate/HotUpdateUtil";
import { LayerLogin } from "./game/ctrl/login/LayerLogin";
import { MainCityEcs } from "./game/ctrl/mainCity/MainCityEcs";
import { CtrlLoading } from "./game/ctrl/tip/CtrlLoading";
import { CtrlTip } from "./game/ctrl/tip/CtrlTip";
import { GameStateMgr } from "./game/GameStateMgr";
import { SubModelBuildingProduce } from "./game/model/building/SubModelBuildingProduce";
import { ModelChat } from "./game/model/chat/ModelChat";
import { ModelPublicData } from "./game/model/public/ModelPublicData";
import { resetScriptErrorSources, setScriptErrorSources } from "./game/model/public/ScriptErrorSources";
import { CallAndroid } from "./game/model/sdk/CallAndroid";
import { CallIOS } from "./game/model/sdk/CallIOS";
import { SDKMgr } from "./game/model/sdk/SDKMgr";
import { SDKUtil } from "./game/model/sdk/SDKUtil";
import { ModelServer } from "./game/model/server/ModelServer";
import { ModelTime } from "./game/model/time/ModelTime";
import { GameStateRunning } from "./game/state/GameStateRunning";
import { ButtonExtend } from "./game/uiPkg/ButtonExtend";
import { bindHubs, resetHubs } from "./hubs";
import { CacheMgr } from "./net/CacheMgr";
import { BACKGROUND_REQUESTS } from "./net/Net";
import { NetMgr } from "./net/NetMgr";
import { NetSeams } from "./net/NetSeams";
import { GuideTables } from "./ref/guide/GuideTables";
import { Ref } from "./ref/Ref";
import { RefSettings } from "./ref/settings/RefSettings";
import { ServerSwitches } from "./ref/version/ServerSwitches";
import { TableVersions } from "./ref/version/TableVersions";
import { TimeUtil } from "./utils/TimeUtil";

/** The toolkit's default click sound. */
export const BUTTON_SOUND = "dianji2";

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
  DI.init();
  // the connection reports to the game states and reads the selected server
  NetSeams.gameStateMgr = () => GameStateMgr.instance;
  NetSeams.modelServer = () => ModelServer.instance;
  // the version data and the backstage fill the hot-update values
  ModelPublicData.updateValues = hotUpdateValues;
  // the table versions read the switches of the selected server
  ServerSwitches.instance.serverIdSource = () => ModelServer.instance.serverId;
  // the utilities read the server clock
  TimeUtil.serverClock = () => ModelTime.instance.millisecondServerTime;
  // what an error report reads; the version data and backstage facts come with the application start
  setScriptErrorSources({
    getCmdRole: () => DI.CacheMgr.getCmdRole(),
    now: () => TimeUtil.now(),
    time2String2_: (ms) => TimeUtil.time2String2_(ms),
    serverInfo: () => ModelServer.instance.serverInfo,
    sDeviceInfo: () => EngineMain.sDeviceInfo,
  });
  // every button's click sound played as an audio effect
  ButtonExtend.soundPlayer = (key) => CtrlAudio.instance.playSound(key);
  // headless, an image is a plain record; a drawing toolkit would install its own
  EngineMain.imageFactory = () => new BareImage();
  // roll records of the chat push scroll on the tip service's banner
  ModelChat.rollNoticeSink = (chatContent) => CtrlTip.instance.showScrollNotice(chatContent);
  // the left icons and the jump keys that the features contribute
  bindHubs();
}

/** The framework's tip and busy-indicator hooks, once the tip and loading screens can show. */
export function bindFrameworkHooks(): void {
  FW.showTip = (text) => DI.showTip(text);
  FW.showLoading = () => CtrlLoading.instance.showLoading();
  FW.removeLoading = () => CtrlLoading.instance.removeLoading();
  FW.ignoreShowloadingNet = [...BACKGROUND_REQUESTS];
}

/** The framework hooks as a fresh process has them, taken on the first reset (before any case binds them). */
let fwHooks: Pick<typeof FW, "showTip" | "showLoading" | "removeLoading"> | undefined;

/** Forgets a singleton kept under the usual private name, so the next read makes a fresh one. */
function drop(cls: object, field = "_instance"): void {
  if (Object.hasOwn(cls, field)) Reflect.set(cls, field, undefined);
  else Log.warn(`resetAppForTest: ${String((cls as { __cname?: string }).__cname)} keeps no ${field}`);
}

/**
 * Puts every app singleton and seam back as a fresh process has them (between
 * test cases); the platform and the frame driver are reset beside it. The
 * connection is ended first, so nothing of the old one runs on the new clock.
 */
export function resetAppForTest(): void {
  NetMgr.resetForTest();
  dropInstances(CtrlMgr.inst.table);
  dropInstances(ModelMgr.instance.table);
  drop(CtrlMgr, "_inst");
  drop(ModelMgr);
  drop(GameStateMgr);
  DIEventCenter.resetForTest();
  drop(SDKMgr);
  drop(SDKUtil);
  CallAndroid.resetForTest();
  CallIOS.resetForTest();
  GameStateRunning.resetForTest();
  MainCityEcs.resetForTest();
  SubModelBuildingProduce.resetForTest();
  LayerLogin.FirstOpen = true;
  DI.resetForTest();
  CacheMgr.resetForTest();
  Ref.resetForTest();
  RefSettings.resetForTest();
  GuideTables.resetForTest();
  TableVersions.resetForTest();
  HotUpdateUtil.resetForTest();
  ModelPublicData.updateValues = () => undefined;
  ServerSwitches.resetForTest();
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
}
