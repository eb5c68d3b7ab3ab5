import { UIPackageMgr } from "./uiPkg/UIPackageMgr";
import { UIToolkitSetup } from "./uiPkg/UIToolkitSetup";

/** Completes the set-up of the UI toolkit, after `FW.init`. */
export class FrameworkInit {
  static readonly __cname = "FrameworkInit";

  private static done: Promise<void> | undefined;

  /** Once; when it completes, UI packages can be loaded and components created. */
  static initUIToolkit(): Promise<void> {
    if (!FrameworkInit.done) FrameworkInit.done = FrameworkInit.setUp();
    return FrameworkInit.done;
  }

  /** The next start sets the toolkit up again (between test files). */
  static resetForTest(): void {
    FrameworkInit.done = undefined;
  }

  private static async setUp(): Promise<void> {
    // the UI root, fonts and the default click sound are set up here
    UIToolkitSetup.setUp();
    await UIPackageMgr.instance.loadPackageAsync();
  }
}
