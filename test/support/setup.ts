import { beforeEach, onTestFinished } from "vitest";
import { App } from "../../src/app/App";
import { resetAppForTest } from "../../src/app/compose";
import { EngineMain } from "../../src/engine/EngineMain";
import { Ledger } from "../../src/framework/base/Ledger";
import { FWEventCenter } from "../../src/framework/event/FWEventCenter";
import { Http } from "../../src/framework/http/Http";
import { Log } from "../../src/framework/log/Log";
import { RefMgrGuideBase } from "../../src/framework/ref/RefMgrGuideBase";
import { ModuleMgr } from "../../src/ModuleMgr";
import { AudioEngine } from "../../src/platform/audio/AudioEngine";
import { Bundles } from "../../src/platform/bundle/Bundles";
import { setPlatformErrorHandler, setPlatformWarnHandler } from "../../src/platform/errors";
import { FrameDriver } from "../../src/platform/frame/FrameDriver";
import { HotUpdate } from "../../src/platform/hotupdate/HotUpdate";
import { Keyboard } from "../../src/platform/input/Keyboard";
import { Native } from "../../src/platform/native/Native";
import { Resources } from "../../src/platform/res/Resources";
import { ScreenView } from "../../src/platform/scene/ScreenView";
import { LocalStorage } from "../../src/platform/storage/LocalStorage";
import { EngineFacts } from "../../src/platform/system/EngineFacts";
import { Game } from "../../src/platform/system/Game";
import { expectKnownChildNames, startChildNameCheck } from "./childNames";

/** The device clock when a case starts. */
export const TEST_EPOCH_MS = Date.parse("2026-03-01T10:00:00+08:00");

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
  Http.setClient(undefined);
  Http.timeoutMs = 10000;
  globalThis.initAppCallback = undefined;
  globalThis.removeFirstLoading = undefined;
  startChildNameCheck();
  // a child name that the case's package lacks fails the case, naming the package and the name; registered
  // first, so it runs last, after a flow the case started has closed
  onTestFinished(() => expectKnownChildNames());
});
