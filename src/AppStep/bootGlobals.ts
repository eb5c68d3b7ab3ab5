import type { Component } from "../platform/scene/SceneNode";

/** Functions the boot and the app bundle register on the script host's global object. */
declare global {
  /** Removes the first-loading picture; registered by the boot, removes itself when called. */
  var removeFirstLoading: (() => void) | undefined;
  /** The app bundle's entry: builds the application with the manifest address and the scene component. */
  var initAppCallback: ((manifestUrl: string, ccCom: Component) => void) | undefined;
}
