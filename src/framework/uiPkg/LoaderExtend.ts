import { GLoader } from "../../platform/ui/GLoader";
import type { GObject } from "../../platform/ui/GObject";
import { resourceMgrRes, type UIPackageRes } from "./UIPackageRes";

/** Resource paths that loaders have shown, by the address of the object holding the loader. */
const shown = new Map<string, Set<string>>();

const defaultRes = (): UIPackageRes => resourceMgrRes;
/** Where loose pictures come from: the package manager hands in its resources when it is made. */
let resOf: () => UIPackageRes = defaultRes;

function ownerAddress(o: GObject): string {
  let addr: string | undefined;
  for (let p: GObject | null = o; p; p = p.parent) if (p.resourceURL2) addr = p.resourceURL2;
  return addr ?? "";
}

/**
 * The loader of the game: a loose picture (a resource path) is loaded through
 * the package layer's resources and recorded under the address of the
 * outermost object made by the package manager that holds the loader, so that
 * the pictures can be released with the objects of that address.
 */
export class LoaderExtend extends GLoader {
  static override readonly __cname: string = "LoaderExtend";

  protected override fetchExternal(url: string): Promise<unknown> {
    const owner = ownerAddress(this);
    let paths = shown.get(owner);
    if (!paths) {
      paths = new Set();
      shown.set(owner, paths);
    }
    paths.add(url);
    return resOf().loadImage(url);
  }

  /** Releases the loose pictures that loaders showed for objects of the address (unless another address shows them). */
  static releaseResGloaderImg(url: string | undefined): void {
    if (!url) return;
    const paths = shown.get(url);
    if (!paths) return;
    shown.delete(url);
    const res = resOf();
    for (const path of paths) {
      let elsewhere = false;
      for (const other of shown.values()) if (other.has(path)) elsewhere = true;
      if (!elsewhere) res.release(path);
    }
  }

  /** @internal the package manager's resources, read at each use (a test may swap them); nothing: the default resources */
  static _setResSource(source: (() => UIPackageRes) | undefined): void {
    resOf = source ?? defaultRes;
  }

  /** Paths recorded for an address. */
  static shownPaths(url: string): string[] {
    return [...(shown.get(url) ?? [])];
  }

  static resetForTest(): void {
    shown.clear();
  }
}
