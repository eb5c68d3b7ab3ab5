import { GRoot } from "../../platform/ui/GRoot";
import { UIObjectFactory } from "../../platform/ui/UIObjectFactory";
import { FWEventCenter } from "../event/FWEventCenter";
import { ComHelpers } from "./ComHelpers";
import { CustomComponentExtend } from "./CustomComponentExtend";
import { LoaderExtend } from "./LoaderExtend";

/** The framework's side of the UI toolkit set-up, before any package is loaded. */
export class UIToolkitSetup {
  static readonly __cname = "UIToolkitSetup";

  /** Helpers on every object, the game's loader, and view resizes reaching the framework's resize event. */
  static setUp(): void {
    ComHelpers.install();
    UIObjectFactory.setLoaderExtension(LoaderExtend);
    CustomComponentExtend.init();
    GRoot.onViewResized = () => FWEventCenter.instance.dispatchViewResizeEvent();
  }
}
