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

/** To the main city unless it is shown; already there, nothing moves. */
export function backToMainCity(): void {
  if (!DI.CtrlMgr.CtrlMainCity.mainCity.isLoad) try2MainCity();
}

/** The city whose occupation reward is still to be taken: the force's main city first. */
function sentimentCityId(): number | undefined {
  const model = DI.ModelMgr.ModelMainWorldCity;
  const ids = model.getTlSelfNotTakeCityId();
  const force = DI.CacheMgr.getCmdRole()?.force;
  const main = force === undefined ? undefined : model.getMainCityId(Number(force));
  return main !== undefined && ids.includes(main) ? main : ids[0];
}

/** The country-war screen over the world, as the calendar opens it. */
function openCountryWar(): void {
  void DI.CtrlMgr.getCtrlMainWorld((world) => {
    if (world.try2World()) DI.CtrlMgr.CtrlAudio.stopMusic();
    world.proxyGuozhan.load();
  });
}

export const worldJumpKeys = (): readonly JumpKey[] => [
  { key: "world", go: () => void try2World() },
  { key: "mainCity", go: () => backToMainCity() },
  // the teams' march speed-up lives on the world's HUD
  { key: "marchSpeed", go: () => void try2World() },
  { key: "cityWar", go: openCountryWar },
  {
    key: "gotoWar",
    // the city to march on, with the finger on it
    canOpen: () => DI.ModelMgr.ModelMainWorldCity.getAttCityId() !== undefined,
    go: () => void DI.CtrlMgr.CtrlGoto.gotoCity(DI.ModelMgr.ModelMainWorldCity.getAttCityId() ?? 0),
  },
  {
    key: "minQing",
    // tapping the pointed city opens its visitation
    canOpen: () => sentimentCityId() !== undefined,
    go: () => void DI.CtrlMgr.CtrlGoto.gotoCity(sentimentCityId() ?? 0),
  },
];
