import { beforeAll, beforeEach, onTestFinished, vi } from "vitest";
import { App } from "../../src/app/App";
import { resetAppForTest } from "../../src/app/compose";
import { TabBountyTask } from "../../src/app/game/ctrl/bounty/CtrlBounty";
import { LayerBountyMain } from "../../src/app/game/ctrl/bounty/LayerBountyMain";
import { LayerHeroZhaomu } from "../../src/app/game/ctrl/heroZhaomu/LayerHeroZhaomu";
import { MainUILeft } from "../../src/app/game/ctrl/mainUI/LayerMainUILeft";
import { LayerMainUIRight } from "../../src/app/game/ctrl/mainUI/LayerMainUIRight";
import { CtrlTip } from "../../src/app/game/ctrl/tip/CtrlTip";
import { LayerRewardGet } from "../../src/app/game/ctrl/tip/rewardGet/LayerRewardGet";
import { LayerGM } from "../../src/app/game/ctrl/tip/test/LayerGM";
import { GameBaseECS } from "../../src/app/game/mapWorld/GameBaseECS";
import { ModelLogin } from "../../src/app/game/model/login/ModelLogin";
import { ModelCollect } from "../../src/app/game/model/public/ModelCollect";
import { BattleData } from "../../src/battle/battleECS/BattleData";
import { BattleDataRound } from "../../src/battle/battleECS/BattleDataRound";
import { BattleDataPlay } from "../../src/battlePVE/BattleDataPlay/BattleDataPlay";
import { BattleDataInfo } from "../../src/battlePVE/battleData/BattleDataInfo";
import { EngineMain } from "../../src/engine/EngineMain";
import { ResourceMgr } from "../../src/engine/ResourceMgr";
import { Ledger } from "../../src/framework/base/Ledger";
import { ScriptObject } from "../../src/framework/base/ScriptObject";
import { GameCacheMgr } from "../../src/framework/cache/GameCacheMgr";
import { FWEventCenter } from "../../src/framework/event/FWEventCenter";
import { FrameworkInit } from "../../src/framework/FrameworkInit";
import { Http } from "../../src/framework/http/Http";
import { UIMgr } from "../../src/framework/layer/common/UIMgr";
import { Log } from "../../src/framework/log/Log";
import { NetSocket } from "../../src/framework/net/NetSocket";
import { RefMgrGuideBase } from "../../src/framework/ref/RefMgrGuideBase";
import { RefUtil } from "../../src/framework/ref/RefUtil";
import { LoaderExtend } from "../../src/framework/uiPkg/LoaderExtend";
import { UIPackageMgr } from "../../src/framework/uiPkg/UIPackageMgr";
import { ModuleMgr } from "../../src/ModuleMgr";
import { AudioEngine } from "../../src/platform/audio/AudioEngine";
import { Bundles } from "../../src/platform/bundle/Bundles";
import { setPlatformErrorHandler, setPlatformWarnHandler } from "../../src/platform/errors";
import { FrameDriver } from "../../src/platform/frame/FrameDriver";
import { HotUpdate } from "../../src/platform/hotupdate/HotUpdate";
import { Keyboard } from "../../src/platform/input/Keyboard";
import { Native } from "../../src/platform/native/Native";
import { WebSocketPlatform } from "../../src/platform/net/WebSocketClient";
import { Resources } from "../../src/platform/res/Resources";
import { ScreenView } from "../../src/platform/scene/ScreenView";
import { LocalStorage } from "../../src/platform/storage/LocalStorage";
import { EngineFacts } from "../../src/platform/system/EngineFacts";
import { Game } from "../../src/platform/system/Game";
import { GRoot } from "../../src/platform/ui/GRoot";
import { UIObjectFactory } from "../../src/platform/ui/UIObjectFactory";
import { UIPackage } from "../../src/platform/ui/UIPackage";
import { expectKnownChildNames, startChildNameCheck } from "./childNames";

/** The device clock when a case starts. */
export const TEST_EPOCH_MS = Date.parse("2026-03-01T10:00:00+08:00");

// Files may share a worker's loaded modules: each file starts from the defaults of what files fill once for
// all their cases (tables, the icon-folder map, UI packages and the toolkit, process-wide flags) and without
// the spies another file left on shared objects.
beforeAll(() => {
  vi.restoreAllMocks();
  RefUtil.resetForTest();
  ResourceMgr.resetForTest();
  UIMgr.resetForTest();
  UIPackageMgr.resetForTest();
  LoaderExtend.resetForTest();
  GRoot.resetForTest();
  UIPackage.resetForTest();
  UIObjectFactory.resetForTest();
  FrameworkInit.resetForTest();
  NetSocket.resetMessageEvents();
  ModelLogin.isFirstGetServerList = true;
  MainUILeft.isFirstLogin = false;
  LayerMainUIRight.showMilitaryrank = true;
  LayerHeroZhaomu.NO_SHOW_TIPS = false;
  TabBountyTask.TYPE = -1;
  LayerBountyMain.lastPageTab = undefined;
  LayerGM.initText = "add";
  LayerGM.tmTempData.clear();
  // what the battle records met and the layouts they were placed by
  BattleDataRound.tmSkillResId.clear();
  BattleDataRound.tmBuffAttributeId.clear();
  BattleDataPlay.tmSkillResId.clear();
  BattleDataPlay.tmBuffAttributeId.clear();
  BattleData.layout = undefined;
  BattleData.tmBmSoldierBattlePos = new Map();
  BattleData.tmZmSoldierBattlePos = new Map();
  BattleData.tmArmyFarPos = { bmDirVec: { x: 0, y: 0 }, zmDirVec: { x: 0, y: 0 } };
  BattleData.tmArmyNearPos = { bmDirVec: { x: 0, y: 0 }, zmDirVec: { x: 0, y: 0 } };
  BattleDataInfo.layout = undefined;
});

// Every case starts on a fresh clock and fresh platform facilities, so no test depends on what
// another left behind. The icon-folder map of ResourceMgr is left alone: files fill it once in
// `beforeAll` for all their cases, and reset it themselves where a case needs it empty.
beforeEach(() => {
  Log.resetForTest();
  Log.setConsole(process.env.TEST_LOG === "1");
  // what the platform catches reaches the log, where a test can see it
  setPlatformErrorHandler((where, err) => Log.error(`${where} failed:`, err));
  setPlatformWarnHandler((message) => Log.warn(message));
  // the app first: its connection and timers belong to the clock about to be replaced
  resetAppForTest();
  App.resetForTest();
  FrameDriver.reset();
  Ledger.reset();
  // the tutorial group is read once per process; a case's fresh table registry reads it again
  RefMgrGuideBase.resetForTest();
  // a fixed device date: 2026-03-01 10:00 in the tests' time zone
  FrameDriver.instance.epochMs = TEST_EPOCH_MS;
  FrameDriver.onHandlerError = (err) => Log.error("frame handler failed:", err);
  Bundles.reset();
  Resources.reset();
  ScreenView.reset();
  LocalStorage.reset();
  AudioEngine.reset();
  Keyboard.reset();
  Native.reset();
  HotUpdate.reset();
  EngineFacts.reset();
  Game.reset();
  EngineMain.resetForTest();
  ModuleMgr.resetForTest();
  FWEventCenter.resetForTest();
  // seams a case may replace
  RefUtil.resetLoaderForTest();
  WebSocketPlatform.resetForTest();
  GameCacheMgr.descriptorSource = undefined;
  ModelCollect.trackHost = "";
  LayerRewardGet.closeKey = true;
  GameBaseECS.onStep = undefined;
  ScriptObject.editLog = false;
  GRoot.onViewResized = undefined;
  CtrlTip.shouJiGoldPos = undefined;
  CtrlTip.shouJiDiamondPos = undefined;
  Http.setClient(undefined);
  Http.timeoutMs = 10000;
  globalThis.initAppCallback = undefined;
  globalThis.removeFirstLoading = undefined;
  startChildNameCheck();
  // a child name that the case's package lacks fails the case, naming the package and the name; registered
  // first, so it runs last, after a flow the case started has closed
  onTestFinished(() => expectKnownChildNames());
});
