import { Log } from "../log/Log";
import type { RefRecord } from "./RefDecoder";
import { RefMgrBase } from "./RefMgrBase";
import { RefUtil } from "./RefUtil";

/** The group file that holds every tutorial table. */
export const GUIDE_GROUP = "guideAll";

/**
 * The manager of a tutorial table. Its rows are the member of its name in the tutorial group file,
 * which is loaded once for all tutorial tables; a failed load is tried again on the next preload.
 */
export class RefMgrGuideBase<R extends object = RefRecord> extends RefMgrBase<R> {
  static override readonly __cname: string = "RefMgrGuideBase";

  private static groupLoaded = false;
  private static groupLoad: Promise<void> | undefined;

  /** Loads the tutorial group once; calls while it loads share the load. */
  static loadGroup(): Promise<void> {
    if (RefMgrGuideBase.groupLoaded) return Promise.resolve();
    RefMgrGuideBase.groupLoad ??= RefMgrGuideBase.fetchGroup().finally(() => {
      RefMgrGuideBase.groupLoad = undefined;
    });
    return RefMgrGuideBase.groupLoad;
  }

  private static async fetchGroup(): Promise<void> {
    const data = await RefUtil.loadRefFile(GUIDE_GROUP, "tutorial group");
    if (data === undefined) return; // logged; tried again on the next preload
    if (typeof data !== "object" || data === null || Array.isArray(data)) {
      Log.error(
        `[RefMgrGuideBase] tutorial group "${GUIDE_GROUP}" could not be loaded: it is no object; tried again later`,
      );
      return;
    }
    RefUtil.putGroup(GUIDE_GROUP, data, Object.keys(data));
    RefMgrGuideBase.groupLoaded = true;
  }

  static resetForTest(): void {
    RefMgrGuideBase.groupLoaded = false;
    RefMgrGuideBase.groupLoad = undefined;
  }

  protected override async fetchTable(): Promise<unknown> {
    await RefMgrGuideBase.loadGroup();
    if (!RefMgrGuideBase.groupLoaded) return undefined;
    if (!RefUtil.hasRaw(this.refName)) this.error(`tutorial group "${GUIDE_GROUP}" has no table "${this.refName}"`);
    return RefUtil.getRaw(this.refName);
  }
}
