// The widgets over the sample package 公用0组件 and the sample tables, bound as the start binds them.
import { ComExtendMgr } from "../../../../src/app/game/comExtend/ComExtendMgr";
import { ResourceMgr } from "../../../../src/engine/ResourceMgr";
import { LoaderExtend } from "../../../../src/framework/uiPkg/LoaderExtend";
import { UIPackageMgr } from "../../../../src/framework/uiPkg/UIPackageMgr";
import { UIToolkitSetup } from "../../../../src/framework/uiPkg/UIToolkitSetup";
import type { GComponent } from "../../../../src/platform/ui/GObject";
import { GRoot } from "../../../../src/platform/ui/GRoot";
import { startedRegistry } from "../../../assets/sampleRefs";
import { resetToolkit } from "../../../support/uiBuilder";

export const PKG = "公用0组件";
export const url = (name: string): string => `ui://${PKG}/${name}`;

/** Tables started, the package loaded, the widgets bound; answers the toolkit's collected errors. */
export async function widgetsReady(): Promise<{ errors: string[] }> {
  await startedRegistry();
  const toolkit = resetToolkit();
  LoaderExtend.resetForTest();
  UIPackageMgr.resetForTest();
  UIToolkitSetup.setUp();
  const mgr = UIPackageMgr.instance;
  await mgr.loadPackageAsync();
  await mgr.loadByPkgNameAsync(PKG);
  ComExtendMgr.instance.initComExtend();
  return toolkit;
}

/** A component of the package from its pool, on stage so that it takes taps. */
export function fromPool<T extends GComponent>(name: string): T {
  const com = UIPackageMgr.instance.createCom(url(name), "pool");
  if (!com) throw new Error(`no component ${name}`);
  GRoot.inst.addChild(com);
  return com as T;
}

/** A table picture as the loaders get it. */
export const picture = (file: string): string => ResourceMgr.handlePath(file);
