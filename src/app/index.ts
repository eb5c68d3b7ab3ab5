// Entry of the "app" content bundle.
import { Log } from "../framework/log/Log";

/** Registers the app's entry on the global object, once the bundle has loaded. */
export function onBundleLoad(): void {
  globalThis.initAppCallback = (manifestUrl) => {
    // the application itself (App) comes with the application start
    Log.log(`initAppCallback: app entry reached (manifest "${manifestUrl}")`);
  };
}
