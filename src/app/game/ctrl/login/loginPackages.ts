import { UIPackageMgr } from "../../../../framework/uiPkg/UIPackageMgr";

/**
 * Loads the packages an address's component draws from besides its own (the
 * index's `needAllPackage`), so its children from those packages are made
 * with it. The login screens open before any other screen has loaded them.
 */
export async function loadNeededPackages(url: string | undefined): Promise<void> {
  if (!url) return;
  const mgr = UIPackageMgr.instance;
  for (const pkg of mgr.getItemInfoByUrl(url)?.needAllPackage ?? []) await mgr.loadByPkgNameAsync(pkg);
}
