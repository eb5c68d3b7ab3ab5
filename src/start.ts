// Entry of `npm start`: boots the client headless on the embedded default, in real time.
import { fileURLToPath } from "node:url";
import { buildMainScene } from "./AppMain";
import { AppStep } from "./AppStep/AppStep";
import { Log } from "./framework/log/Log";
import { setPlatformErrorHandler } from "./platform/errors";
import { FrameDriver, FramePhase } from "./platform/frame/FrameDriver";
import { FileStorage, LocalStorage } from "./platform/storage/LocalStorage";
import { Game } from "./platform/system/Game";

/** Frame time after which a boot that has not reached the app entry counts as stuck. */
const BOOT_LIMIT_MS = 20_000;
const MANIFEST_URL = "";
const STORAGE_FILE = fileURLToPath(new URL("../.data/localStorage.json", import.meta.url));

const driver = FrameDriver.instance;
let finished = false;

function finish(code: number, why: string): void {
  if (finished) return;
  finished = true;
  driver.stopRealTime();
  const step = AppStep.inst;
  Log.log(`client: ${why}`);
  Log.log(`client: boot steps reached: ${step?.reached.join(" > ") || "none"}`);
  Log.log(`client: ${driver.frameCount} frames, ${Math.round(driver.nowMs)} ms of frame time`);
  process.exit(code);
}

Log.log("client: starting");
setPlatformErrorHandler((where, err) => Log.error(`${where} failed:`, err));
LocalStorage.use(new FileStorage(STORAGE_FILE));
Game.setHandlers({ end: () => finish(0, "the game ended") });

const { appMain } = buildMainScene(MANIFEST_URL);
driver.add(FramePhase.Late, () => {
  if (AppStep.inst?.done) finish(0, "the app entry was reached");
  else if (driver.nowMs >= BOOT_LIMIT_MS) finish(1, `boot stuck at step "${AppStep.inst?.curStep.name}"`);
});
appMain.start();
driver.startRealTime();
