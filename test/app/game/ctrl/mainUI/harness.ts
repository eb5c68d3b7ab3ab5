// The real sample packages under a fresh toolkit and UI manager, for the HUD and the building screens.
import { expect } from "vitest";
import { bindSeams } from "../../../../../src/app/compose";
import { Ledger } from "../../../../../src/framework/base/Ledger";
import type { ScreenProxy } from "../../../../../src/framework/layer/common/UIBaseProxy";
import { UIMgr } from "../../../../../src/framework/layer/common/UIMgr";
import { LoaderExtend } from "../../../../../src/framework/uiPkg/LoaderExtend";
import { UIPackageMgr } from "../../../../../src/framework/uiPkg/UIPackageMgr";
import { UIToolkitSetup } from "../../../../../src/framework/uiPkg/UIToolkitSetup";
import { framesUntil } from "../../../../support/frames";
import { resetToolkit } from "../../../../support/uiBuilder";

/** A fresh toolkit over assets/, the seams bound as the client binds them; answers the ledger's starting count. */
export async function setUpSample(): Promise<Record<string, number>> {
  resetToolkit();
  LoaderExtend.resetForTest();
  UIMgr.resetForTest();
  UIPackageMgr.resetForTest();
  UIToolkitSetup.setUp();
  bindSeams();
  void UIMgr.instance; // made now, so its own listeners are in the starting count
  await UIPackageMgr.instance.loadPackageAsync();
  return Ledger.byKind();
}

/** No change waits and no task runs. */
export function queueIdle(): boolean {
  const m = UIMgr.instance;
  return !m.isWorking && m._tlProxyChange.length === 0 && m.taskQueue.length === 0;
}

export const settle = () => framesUntil(queueIdle, 400);

/** The names of the shown screens' proxies, in load order. */
export function loadedInOrder(): string[] {
  return UIMgr.instance.tlUI
    .map((v) => v.proxy as ScreenProxy)
    .sort((a, b) => (a.getLoadIndex() ?? 0) - (b.getLoadIndex() ?? 0))
    .map((p) => p.className);
}

/** Every screen closed, resident ones too, and nothing left that the ledger counts beyond the start. */
export async function closeAllAndCheck(before: Record<string, number>): Promise<void> {
  UIMgr.instance.unLoadAll(true);
  await settle();
  expect({ views: UIMgr.instance.getUILen(), ledger: Ledger.byKind() }).toEqual({ views: 0, ledger: before });
}
