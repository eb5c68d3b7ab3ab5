import type { UpdateValues } from "../../model/public/ModelPublicData";

/** The class meets the values the public data fills. */
export const hotUpdateValues = (): UpdateValues => HotUpdateUtil;

/**
 * The one holder of the update addresses and versions, set once per process:
 * the version data gives the first whole-package address, the backstage
 * configuration the rest. The hot-update component itself comes with the
 * application start and the login screen's check.
 */
export class HotUpdateUtil {
  static readonly __cname = "HotUpdateUtil";

  /** The whole-package address: the version data's, replaced by the backstage `pkgUpdateUrl`. */
  static appUrl = "";
  /** The hot-update address, its first "/remote-assets/" segment naming the hot version. */
  static hotUrl = "";
  /** The hot version name (the backstage `verName`). */
  static hotVersion = "";
  /** The native version code the backstage asks for (`lastUpdateVerCode`). */
  static serverNativeVersionCode = 0;
  /** The installed package's version code. */
  static localNativeVersionCode = 0;
  static localVersion = "";
  static localPackageUrl = "";
  static localRemoteManifestUrl = "";
  static localRemoteVersionUrl = "";
  static nowVersion = "";
  static nowPackageUrl = "";
  static nowRemoteManifestUrl = "";
  static nowRemoteVersionUrl = "";

  /** Back to the values of a fresh process (between test cases). */
  static resetForTest(): void {
    HotUpdateUtil.appUrl = "";
    HotUpdateUtil.hotUrl = "";
    HotUpdateUtil.hotVersion = "";
    HotUpdateUtil.serverNativeVersionCode = 0;
    HotUpdateUtil.localNativeVersionCode = 0;
    HotUpdateUtil.localVersion = "";
    HotUpdateUtil.localPackageUrl = "";
    HotUpdateUtil.localRemoteManifestUrl = "";
    HotUpdateUtil.localRemoteVersionUrl = "";
    HotUpdateUtil.nowVersion = "";
    HotUpdateUtil.nowPackageUrl = "";
    HotUpdateUtil.nowRemoteManifestUrl = "";
    HotUpdateUtil.nowRemoteVersionUrl = "";
  }
}
