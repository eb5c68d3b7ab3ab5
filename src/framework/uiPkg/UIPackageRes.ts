import { ResourceMgr } from "../../engine/ResourceMgr";
import { Resources } from "../../platform/res/Resources";

/**
 * What the package layer loads, each settling with nothing when the resource
 * is missing or broken. The default goes through `ResourceMgr`; tests may put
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
  loadPackage: async (path) => (await ResourceMgr.load(path, undefined, undefined, "uiPackage"))?.data,
  loadAtlas: (path) => ResourceMgr.load(path, undefined, undefined, "atlas"),
  loadImage: (path) => ResourceMgr.load(path, undefined, undefined, "spriteFrame"),
  release: (path) => Resources.instance.release(ResourceMgr.handlePath(path)),
};
