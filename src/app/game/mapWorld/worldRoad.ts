import { DI } from "../../controller/DI";
import type { JumpKey } from "../ctrl/goto/jumpKeys";

/** To the world map: the bundle, then its scene unless the world is up or coming. */
export async function try2World(): Promise<boolean> {
  const ctrl = await DI.CtrlMgr.getCtrlMainWorld();
  return ctrl?.try2World() ?? false;
}

/**
 * Back to the main city: the world's own HUD layers and the world scene go,
 * the loading view covers the way, the main city's set-up closes it.
 */
export function try2MainCity(): boolean {
  DI.CtrlMgr.CtrlMainUI.unloadWorldUI();
  DI.CtrlMgr.CtrlMainWorld?.mainWorld.unload();
  const loading = DI.CtrlMgr.CtrlLoading;
  if (!loading.isLoadingViewShown) loading.showLoadingView();
  return DI.CtrlMgr.CtrlMainCity.try2MainCity();
}

export const worldJumpKeys = (): readonly JumpKey[] => [{ key: "world", go: () => void try2World() }];
