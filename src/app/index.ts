// Entry of the "app" content bundle.
import { Log } from "../framework/log/Log";
import { Native } from "../platform/native/Native";
import { App } from "./App";
import { composeContainer } from "./compose";
import { installGMPayRoad } from "./game/model/recharge/gmPayRoad";
import { INNER_BUILD } from "./game/model/recharge/innerBuild";
import { CallAndroid } from "./game/model/sdk/CallAndroid";

/**
 * Once the bundle has loaded: the Android bridge and the native message entry
 * are reachable, and the global entry builds the application and runs its
 * start, once.
 */
export function onBundleLoad(): void {
  composeContainer();
  if (INNER_BUILD) installGMPayRoad();
  CallAndroid.install();
  Native.setMessageHandler((text) => App.beCallByNativeWithInfo(text));
  let app: App | undefined;
  globalThis.initAppCallback = (manifestUrl, ccCom) => {
    Log.log(`initAppCallback: app entry reached (manifest "${manifestUrl}")`);
    if (app) {
      Log.warn("initAppCallback: the application was started already");
      return;
    }
    app = new App(manifestUrl);
    app.mainccCom = ccCom;
    void app.start();
  };
}
