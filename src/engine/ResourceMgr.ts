import { guarded } from "../platform/errors";
import type { Asset, ResKind, ResKindMap } from "../platform/res/assets";
import { Resources } from "../platform/res/Resources";

/** The name without its extension; only a final ".ext" of the last path segment counts. */
export function removeExtension(name: string): string {
  const dot = name.lastIndexOf(".");
  const slash = name.lastIndexOf("/");
  if (dot <= slash + 1) return name; // no dot in the last segment, or a leading one (".hidden")
  return name.slice(0, dot);
}

export type LoadCallback<T> = (this: unknown, asset: T | undefined) => void;

/**
 * Loads resources of the resources bundle with its cache, and maps bare
 * icon file names to their folders through the icon-folder map.
 */
export class ResourceMgr {
  static readonly __cname = "ResourceMgr";

  /** File name (with extension) to folder path; filled by `initUIIconConfig`. */
  static readonly tmUIIconPath = new Map<string, string>();

  /**
   * The resource path of a file name: its folder from the icon-folder map
   * (when listed there, under a non-empty folder) + "/" + the name without
   * its final extension. A name like "x.png_old.png" keeps its middle.
   */
  static handlePath(fileName: string): string {
    const folder = ResourceMgr.tmUIIconPath.get(fileName);
    const bare = removeExtension(fileName);
    return folder ? `${folder}/${bare}` : bare;
  }

  static isHasFile(fileName: string): boolean {
    return ResourceMgr.tmUIIconPath.has(fileName);
  }

  /**
   * The asset at the path, or nothing when it does not load. A held asset
   * is handed to the callback before `load` returns; otherwise the
   * awaitable completes first and the callback then gets the same value.
   */
  static load<K extends ResKind>(
    path: string,
    callback?: LoadCallback<ResKindMap[K]>,
    owner?: unknown,
    type?: K,
  ): Promise<ResKindMap[K] | undefined>;
  static load(path: string, callback?: LoadCallback<Asset>, owner?: unknown): Promise<Asset | undefined>;
  static load(
    path: string,
    callback?: LoadCallback<Asset>,
    owner?: unknown,
    type?: ResKind,
  ): Promise<Asset | undefined> {
    const res = Resources.instance;
    const p = ResourceMgr.handlePath(path);
    const held = type ? res.get(p, type) : res.get(p);
    if (held) {
      if (callback) guarded("resource callback", () => callback.call(owner, held));
      return Promise.resolve(held);
    }
    return new Promise((resolve) => {
      const loading = type ? res.load(p, type) : res.load(p);
      void loading
        .then(
          (a): Asset | undefined => a,
          () => undefined,
        )
        .then((asset) => {
          resolve(asset);
          if (callback) guarded("resource callback", () => callback.call(owner, asset));
        });
    });
  }

  /** The parsed content of the JSON asset at the path, or nothing when it is missing or broken. */
  static async loadJson(path: string): Promise<unknown> {
    const asset = await ResourceMgr.load(path, undefined, undefined, "json");
    return asset?.json;
  }

  /** Loads the icon-folder map "uiIconConfig": {folder: [file names]}. */
  static async initUIIconConfig(): Promise<void> {
    const data = await ResourceMgr.loadJson("uiIconConfig");
    if (typeof data !== "object" || data === null || Array.isArray(data)) return;
    ResourceMgr.tmUIIconPath.clear();
    for (const [folder, files] of Object.entries(data)) {
      if (!Array.isArray(files)) continue;
      for (const f of files) if (typeof f === "string") ResourceMgr.tmUIIconPath.set(f, folder);
    }
  }

  /** Nothing to release: assets stay held by the resources bundle. */
  static async unload(): Promise<void> {}

  static resetForTest(): void {
    ResourceMgr.tmUIIconPath.clear();
  }
}
