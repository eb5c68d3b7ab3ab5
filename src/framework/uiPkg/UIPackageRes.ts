import { ResourceMgr } from "../../engine/ResourceMgr";
import type { ResKind, ResKindMap } from "../../platform/res/assets";
import { ResourceLoadError, Resources } from "../../platform/res/Resources";

/**
 * What the package layer loads, each settling with nothing when the resource
 * is missing, or rejecting with why it is unusable (a `ResourceLoadError`). The default goes through `ResourceMgr`; tests may put
 * in a fake to control when each answer arrives.
 */
export interface UIPackageRes {
  loadJson(path: string): Promise<unknown>;
  /** A package description's content. */
  loadPackage(path: string): Promise<unknown>;
  loadAtlas(path: string): Promise<unknown>;
  /** A loose picture shown by a loader. */
  loadImage(path: string): Promise<unknown>;
  /** The resource is no longer needed. */
  release(path: string): void;
}

export const resourceMgrRes: UIPackageRes = {
  loadJson: (path) => ResourceMgr.loadJson(path),
  loadPackage: async (path) => (await loadOrNothing(path, "uiPackage"))?.data,
  loadAtlas: (path) => loadOrNothing(path, "atlas"),
  loadImage: (path) => ResourceMgr.load(path, undefined, undefined, "spriteFrame"),
  release: (path) => Resources.instance.release(ResourceMgr.handlePath(path)),
};

/** The asset, nothing when its file is missing; a file that is there but unusable rejects with why. */
async function loadOrNothing<K extends ResKind>(path: string, kind: K): Promise<ResKindMap[K] | undefined> {
  try {
    return await Resources.instance.load(ResourceMgr.handlePath(path), kind);
  } catch (err) {
    if (err instanceof ResourceLoadError && err.failure === "missing") return undefined;
    throw err;
  }
}
