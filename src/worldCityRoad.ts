// The part of `npm start`'s world step that walks to a city as a player would: the camera on a city of the
// player's force next to the main city, a tap on it (its inspection first when it offers one), its command
// ring, "go to", a hero picked on the dispatch screen and sent, the march leaving and arriving.
import { DI } from "./app/controller/DI";
import { CityController } from "./app/game/model/world/worldCityRules";
import { TouchGestures } from "./platform/ui/TouchGestures";

/**
 * Type-only aliases through import(), so naming these types loads neither module when this one
 * runs.
 */
type MainWorldEcs = import("./mainWorld/MainWorldEcs").MainWorldEcs;
type LayerMainWorldGotoCity = import("./mainWorld/worldCitySystem/LayerMainWorldGotoCity").LayerMainWorldGotoCity;

/** What the walk needs of `npm start`'s road. */
export interface WorldCityRoadHost {
  log(line: string): void;
  until(ready: () => boolean, what: string): Promise<void>;
  waitMs(ms: number): Promise<void>;
  /** The road's own error for a step that finds nothing to tap. */
  fail(what: string): Error;
}

/**
 * Used for the log line alone. A button kind missing here is printed as its number, so a new kind
 * doesn't break the walk.
 */
const RING_NAMES: Readonly<Record<number, string>> = {
  [CityController.CITY_BUILDING_DETAILS]: "details",
  [CityController.CITY_BUILDING_GOTO]: "go to",
  [CityController.CITY_BUILDING_PRESIDENTIAL_DECREE]: "decree",
  [CityController.CITY_BUILDING_ATTACK_CITY]: "siege",
  [CityController.CITY_BUILDING_WAR_SITUATION]: "war situation",
};

/**
 * A view that is not open yet has no ui. The strict comparison counts a missing ui or a missing
 * flag as not entered, so the function can be polled from the start.
 */
const isEntered = (p: { ui?: unknown }) => (p.ui as { isEnter?: boolean } | undefined)?.isEnter === true;

/**
 * The map point is turned into a stage position at the moment of the tap, so the camera must
 * already be at rest; a position taken while it moves would miss the city.
 */
async function tapCity(host: WorldCityRoadHost, world: MainWorldEcs, cityId: number): Promise<void> {
  const p = world.mapViewUtil?.getCityPointById(cityId);
  if (!p) throw host.fail(`city ${cityId}: no point to tap`);
  const s = world.getStageXYByMapXY(p.x, p.y);
  await TouchGestures.tap(s.x, s.y);
}

export async function walkWorldCity(host: WorldCityRoadHost): Promise<void> {
  const ctrl = DI.CtrlMgr.CtrlMainWorld;
  const world = ctrl?.mainWorldEcs;
  const cities = world?.mainWorldBuildingSystem;
  const util = world?.mapViewUtil?.tileMapUtil;
  if (!ctrl || !world || !cities || !util) throw host.fail("the world's cities: none");
  const force = Number(DI.CacheMgr.getCmdRole()?.force ?? 0);
  const main = DI.ModelMgr.ModelMainWorldCity.getMainCityId(force);
  // Takes the first neighbour of the main city held by the same force. With neighbours 12, 15 and
  // 18, of which 15 and 18 are of this force, it picks 15. An unknown main city or no such
  // neighbour gives undefined, which fails below.
  const cityId = util.cityEdgeCity.get(main)?.find((id) => DI.CacheMgr.getCmdWorldCity(id)?.force === force);
  if (cityId === undefined) throw host.fail(`a city of force ${force} next to its main city ${main}: none`);
  host.log(`client: world step: the camera on city ${cityId}, next to the main city ${main}`);
  await world.cameraAtCity(cityId);
  // Compared with false on purpose: a missing scroll system gives undefined, which keeps the wait
  // going instead of passing it.
  await host.until(() => world.mainWorldScrollSystem?.isMoveing() === false, "the camera at the city");
  // A function, not a value, because the ring appears only some time after a tap and each poll has
  // to look it up again.
  const ring = () => cities.getRing(cityId);
  host.log(`client: world step: a tap on city ${cityId}`);
  await tapCity(host, world, cityId);
  const visit = ctrl.mainCityVisitation;
  // The tap has two valid outcomes, so either one ends the wait; the branch below then brings both
  // to an open ring.
  await host.until(() => isEntered(visit) || ring() !== undefined, "the city's ring or inspection");
  if (isEntered(visit)) {
    host.log("client: world step opened: LayerMainCityVisitation");
    if (!visit.ui?.com?.getChild("btn_goto")?.simulateClick()) throw host.fail("the inspection's take: nothing to tap");
    // Waits for the view to close and for the city's take to become non-zero. The next tap needs
    // the inspection gone, or the city might answer with it again.
    await host.until(
      () => visit.ui === undefined && Number(DI.CacheMgr.getCmdWorldCity(cityId)?.take ?? 0) !== 0,
      "the inspection taken",
    );
    host.log("client: world step: the inspection's reward taken; a tap on the city again");
    await tapCity(host, world, cityId);
    await host.until(() => ring() !== undefined, "the city's ring");
  }
  // The assertion holds because both paths here have waited for a ring.
  const shown = ring()!;
  host.log(
    `client: world step opened: the command ring of city ${cityId} (${shown.buttons.map((b) => RING_NAMES[b.kind] ?? b.kind).join(", ")})`,
  );
  const goto = shown.buttons.find((b) => b.kind === CityController.CITY_BUILDING_GOTO);
  if (!goto?.com.simulateClick()) throw host.fail("the ring's go-to: nothing to tap");
  const dispatch = ctrl.mainWorldGotoCity;
  await host.until(() => isEntered(dispatch), "the march dispatch");
  const view = dispatch.ui as LayerMainWorldGotoCity;
  await host.waitMs(300);
  const rows = view._tlCmdHero ?? [];
  // Gives -1 when no hero can be selected; the item below is then undefined and the step fails
  // instead of tapping a wrong row.
  const pick = rows.findIndex((h) => view.checkCanHeroSelect(h));
  host.log(`client: world step opened: LayerMainWorldGotoCity, ${rows.length} heroes`);
  const list = view.com?.getChild("list")?.asList;
  // A list may hold child objects for its visible rows only, so the data index is converted: with
  // row 5 shown first, row 7 is child 2.
  const item = pick >= 0 ? list?.getChildAt(list.itemIndexToChildIndex(pick)) : undefined;
  if (!item?.simulateClick()) throw host.fail("a hero to send: nothing to tap");
  const hero = rows[pick]!;
  host.log(`client: world step: hero ${hero.resId} picked, sent to city ${cityId}`);
  // the march is followed through the model's word: a short one may leave and arrive between two looks
  const key = `${hero.resId}_${DI.CacheMgr.getCmdRole()?.id}`;
  // Arrival counts only after a start was seen, so a removal reported before this march's first
  // update is not taken for its end.
  const seen = { left: false, arrived: false };
  const model = DI.ModelMgr.ModelMarch;
  const owner = {};
  // Subscribed before the confirm tap, since a march that starts at once would otherwise be missed
  // and the wait for its start would not end well.
  const offs = [
    model.events.addListener("update", owner, (m: { heroResId: unknown; roleId: unknown }) => {
      if (`${m.heroResId}_${m.roleId}` === key) seen.left = true;
    }),
    model.events.addListener("remove", owner, (m: { heroResId: unknown; roleId: unknown }) => {
      if (`${m.heroResId}_${m.roleId}` === key && seen.left) seen.arrived = true;
    }),
  ];
  try {
    if (!view.com?.getChild("btn_confirm")?.simulateClick()) throw host.fail("the dispatch's confirm: nothing to tap");
    await host.until(() => dispatch.ui === undefined, "the dispatch's close");
    await host.until(() => seen.left, "the march's start");
    host.log(`client: world step: the march of hero ${hero.resId} left`);
    await host.until(() => seen.arrived, "the march's arrival");
  } finally {
    // Runs on failure too, so a walk that throws leaves no listener on the shared march model.
    for (const off of offs) off();
  }
  host.log(`client: world step: the march of hero ${hero.resId} arrived at city ${cityId}`);
}
