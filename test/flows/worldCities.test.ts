/*
 * Checks how the world map handles its cities: selecting them by tap or by the tutorial, the
 * button rings and the screens these load, the HUD's command button, and the border and mask
 * overlays. enter sets the role, goes through the main city and switches to the world. City
 * changes are pushed from the script and awaited in the cache before anything is read from them.
 * The tests end by switching to login and then checking for leaks, because the world has to be
 * torn down before leftovers can be told from live objects.
 */
import { describe, expect, it, vi } from "vitest";
import { DI } from "../../src/app/controller/DI";
import { type LayerMainUILeftBottom, URL_BTN_COMMAND } from "../../src/app/game/ctrl/mainUI/LayerMainUILeftBottom";
import { Ledger } from "../../src/framework/base/Ledger";
import { UIMgr } from "../../src/framework/layer/common/UIMgr";
import type { CtrlMainWorld } from "../../src/mainWorld/CtrlMainWorld";
import { MainWorldEcs } from "../../src/mainWorld/MainWorldEcs";
import { ECSMainWorldBuildingSystem } from "../../src/mainWorld/system/ECSMainWorldBuildingSystem";
import { ECSMainWorldForceMaskSystem } from "../../src/mainWorld/system/ECSMainWorldForceMaskSystem";
import { ECSMainWorldMapForceGrid } from "../../src/mainWorld/system/ECSMainWorldMapForceGrid";
import { ViewWorldController } from "../../src/mainWorld/system/mainWorldBuilding/ViewWorldController";
import { ViewWorldControllerSrcret } from "../../src/mainWorld/system/mainWorldBuilding/ViewWorldControllerSrcret";
import { ViewWorldHeadOperation } from "../../src/mainWorld/system/mainWorldBuilding/ViewWorldHeadOperation";
import { ViewWorldImageItem } from "../../src/mainWorld/system/mainWorldBuilding/ViewWorldImageItem";
import type { ViewWorldIObjtem } from "../../src/mainWorld/system/mainWorldBuilding/ViewWorldIObjtem";
import { ViewWorldNameItem } from "../../src/mainWorld/system/mainWorldBuilding/ViewWorldNameItem";
import { TouchGestures } from "../../src/platform/ui/TouchGestures";
import { UIPackage } from "../../src/platform/ui/UIPackage";
import { frames } from "../support/frames";
import {
  enterMainCity,
  expectNoLeaks,
  type RunningFlow,
  runningFlowWithToolkit,
  settle,
  until,
} from "./runningHarness";

/** A small town of force 1 bordering its main city 1011: it offers its first-occupation visitation. */
const OWN_CITY = 127;
/**
 * The city with passages; its second ring leads to cities 50, 48, 526 and 503.
 */
const SECRET_CITY = 1101;
/**
 * The helpers below look everything up again on each call. Holders come and go with the view, and
 * the building system itself is gone after the switch to login, so a kept reference would go
 * stale.
 */
const world = () => MainWorldEcs.instance;
const cities = () => world().systemMgr.get(ECSMainWorldBuildingSystem)!;
/**
 * Holders are keyed by entity id, not by city id. A city out of view has no holder, and the two
 * ring helpers then give undefined as well.
 */
const holder = (cityId: number) => cities()._tmViewWorldObj.get(cities().getEntityId(cityId));
const ring = (cityId: number) => holder(cityId)?.getViewWorldItem(ViewWorldController);
const secretRing = (cityId: number) => holder(cityId)?.getViewWorldItem(ViewWorldControllerSrcret);
const entered = (p: { ui?: unknown }) => (p.ui as { isEnter?: boolean } | undefined)?.isEnter === true;

/**
 * The player belongs to force 1 unless role says otherwise, as role is spread last. The record is
 * set before the city is entered, so that the login already delivers it.
 */
async function enter(role: Record<string, unknown> = {}): Promise<{ f: RunningFlow; ctrl: CtrlMainWorld }> {
  const f = await runningFlowWithToolkit({ hud: {} });
  f.script.records.role = { force: 1, ...role };
  await enterMainCity(f);
  const ctrl = (await settle(DI.CtrlMgr.getCtrlMainWorld()))!;
  ctrl.try2World();
  // The ECS and the HUD's bottom part become ready separately, and the tests use both.
  await until(() => world().isSetUp && UIMgr.instance.getProxyByName("MainUIBottomRDNum") !== undefined);
  return { f, ctrl };
}

async function rest(): Promise<void> {
  // Compared with false on purpose: while there is no scroll system the optional call gives
  // undefined, which must keep the wait going instead of counting as a standstill.
  await until(() => world().mainWorldScrollSystem?.isMoveing() === false);
  await frames(3);
}

async function cameraAt(cityId: number): Promise<void> {
  await settle(world().cameraAtCity(cityId));
  await rest();
}

/** A tap on the city's point, turned into a cell by the camera. */
async function tapCity(cityId: number): Promise<void> {
  const p = world().mapViewUtil!.getCityPointById(cityId)!;
  // The conversion depends on where the camera is at this moment, so the map should be at rest and
  // the city on screen; otherwise the tap lands somewhere else.
  const s = world().getStageXYByMapXY(p.x, p.y);
  await settle(TouchGestures.tap(s.x, s.y), 20);
  await frames(2);
}

/** A city of force 4 with a holder, other than `but`. */
function neutralWithHolder(but: number): number {
  const found = cities().cityIdsWithHolder.find((c) => c !== but && DI.CacheMgr.getCmdWorldCity(c)?.force === 4);
  // Fails here with a clear message rather than later, on a ring that was looked up for an
  // undefined city.
  if (found === undefined) throw new Error("no neutral city near the view");
  return found;
}

/** Zoomed out about the middle of two cities, so that both are on screen. */
async function showBoth(a: number, b: number): Promise<void> {
  const u = world().mapViewUtil!;
  const p = u.getCityPointById(a)!;
  const q = u.getCityPointById(b)!;
  const camera = world().mainWorldScrollSystem!;
  // Half scale brings more of the map into view, and the midpoint is equally far from both cities:
  // with x at 200 and 600 the camera goes to 400, which is 200 from each.
  camera.setNodeScale(0.5);
  camera.cameraAtMapPos((p.x + q.x) / 2, (p.y + q.y) / 2);
  await rest();
}

/** The ring's buttons as the addresses they were made from. */
function ringButtons(cityId: number): string[] {
  // A button's kind is its index in tlBtnUrl. Without a ring the result is an empty list, so a
  // comparison fails with a readable difference instead of a thrown error.
  return (ring(cityId)?.buttons ?? []).map((b) => ViewWorldController.tlBtnUrl[b.kind]!);
}

describe("the world's cities over the sandbox", () => {
  it("selects by taps: the inspection, the rings and lines of a passage, a touch that clears, the tutorial's tap", async () => {
    const { f, ctrl } = await enter();
    // an own city offering its visitation opens the inspection and no ring
    await cameraAt(OWN_CITY);
    await tapCity(OWN_CITY);
    await until(() => entered(ctrl.mainCityVisitation));
    expect([cities().guide_checkIsHadController(), ring(OWN_CITY)]).toEqual([false, undefined]);
    // Closed before the next taps, so that the screen does not lie over the map they are meant
    // for.
    ctrl.mainCityVisitation.unload();

    // the passage city: its ring, its passage ring and a line to each of its four cities
    const town = 86;
    // The town is tapped right after the passage city, with no camera call in between, so both
    // have to be on screen from the start.
    await showBoth(SECRET_CITY, town);
    await tapCity(SECRET_CITY);
    expect(ring(SECRET_CITY)).toBeDefined();
    expect(secretRing(SECRET_CITY)!.buttons.map((b) => b.cityId)).toEqual([50, 48, 526, 503]);
    // A Map gives its keys in insertion order, so this also checks that the lines were added in
    // the order of the buttons.
    expect([...cities()._tmSecretLine.keys()]).toEqual([50, 48, 526, 503]);
    for (const points of cities()._tmSecretLine.values()) expect(points.length).toBeGreaterThan(0);
    expect(cities().guide_checkIsHadController()).toBe(true);

    // an ordinary city next: its ring, the passage ring and the lines gone
    await tapCity(town);
    expect([ring(town) !== undefined, ring(SECRET_CITY), secretRing(SECRET_CITY)]).toEqual([
      true,
      undefined,
      undefined,
    ]);
    expect(cities()._tmSecretLine.size).toBe(0);
    // The map of lines and the drawn points are checked separately: emptying the map alone would
    // leave the points on screen.
    expect(world().rootCom!.getChild("secretPathPoint")!.asCom!.numChildren).toBe(0);

    // a touch on the map that is no tap (a drag) takes the ring away
    await settle(TouchGestures.drag({ x: 375, y: 600 }, { x: 395, y: 620 }, 4), 40);
    expect([ring(town), cities().guide_checkIsHadController()]).toEqual([undefined, false]);
    // The drag can leave the map moving, and that movement must end before the camera is spied on
    // below.
    await rest();

    // the tutorial's tap selects as a tap does, the camera move included
    const move = vi.spyOn(world().mainWorldScrollSystem!, "cameraAtMapPos");
    cities().guide_clickLot(SECRET_CITY);
    await frames(2);
    const p = world().mapViewUtil!.getCityPointById(SECRET_CITY)!;
    // The spy calls through, so the camera really moves, and the target is the city's own map
    // point.
    expect(move).toHaveBeenCalledWith(p.x, p.y);
    expect([ring(SECRET_CITY) !== undefined, secretRing(SECRET_CITY) !== undefined]).toEqual([true, true]);
    await rest();

    // a passage target moves the camera there and closes both rings
    move.mockClear();
    // Button 0 belongs to city 50, the first of the four targets checked above.
    expect(secretRing(SECRET_CITY)!.buttons[0]!.com.simulateClick()).toBe(true);
    await frames(2);
    const q = world().mapViewUtil!.getCityPointById(50)!;
    // The spy was cleared before the press, so the earlier move to the passage city cannot satisfy
    // this.
    expect(move).toHaveBeenCalledWith(q.x, q.y);
    expect([ring(SECRET_CITY), secretRing(SECRET_CITY), cities().guide_checkIsHadController()]).toEqual([
      undefined,
      undefined,
      false,
    ]);
    expect(cities()._tmSecretLine.size).toBe(0);
    move.mockRestore();
    await rest();

    await settle(f.states.switchToLogin());
    await expectNoLeaks(f.states);
  });

  it("opens each ring button's screen with its arguments", async () => {
    // post 1 may broadcast orders: every ring offers the decree
    const { f, ctrl } = await enter({ nobility: 1 });
    const script = f.script.mainWorld;
    // the own city's reward taken: it offers no visitation any more, and it is at war
    script.pushCity(OWN_CITY, { take: 1, state: 1 });
    // The ring is built from the city's data, so the test waits for the pushed state before it
    // selects the city.
    await until(() => DI.CacheMgr.getCmdWorldCity(OWN_CITY)?.state === 1);
    await cameraAt(OWN_CITY);
    // The spies record the arguments and still call through, so the screens really load and have
    // to be unloaded at the end.
    const loads = {
      info: vi.spyOn(ctrl.mainCityInfo, "load"),
      goto: vi.spyOn(ctrl.mainWorldGotoCity, "load"),
      command: vi.spyOn(ctrl.mainCityCommand, "load"),
    };
    // Selects the city anew on every call, because the press before it closed the ring. The button
    // is found by its address and not by position, as the set of buttons differs from city to
    // city; the address is also the message when it is missing.
    const press = async (cityId: number, url: string) => {
      cities().guide_clickLot(cityId);
      await frames(2);
      const b = ring(cityId)!.buttons.find((x) => ViewWorldController.tlBtnUrl[x.kind] === url);
      expect(b, url).toBeDefined();
      expect(b!.com.simulateClick()).toBe(true);
      await frames(2);
      // the button closes the ring
      expect(ring(cityId)).toBeUndefined();
    };
    const W = "ui://世界弹窗/";
    cities().guide_clickLot(OWN_CITY);
    // Four buttons in this order: details and going there as for any own city, the decree because
    // of post 1, and the battle report because the city is at war.
    expect(ringButtons(OWN_CITY)).toEqual([
      `${W}组件_按钮_世界详情`,
      `${W}组件_按钮_世界前往`,
      `${W}组件_按钮_世界总统令`,
      `${W}组件_按钮_世界战况`,
    ]);
    await press(OWN_CITY, `${W}组件_按钮_世界详情`);
    await press(OWN_CITY, `${W}组件_按钮_世界前往`);
    await press(OWN_CITY, `${W}组件_按钮_世界总统令`);
    await press(OWN_CITY, `${W}组件_按钮_世界战况`);
    const foreign = neutralWithHolder(OWN_CITY);
    await press(foreign, `${W}组件_按钮_世界攻城`);
    // Two calls: the details button passes the city alone, and the battle report button loads the
    // same screen with its garrison page named.
    expect(loads.info.mock.calls).toEqual([[{ cityId: OWN_CITY }], [{ cityId: OWN_CITY, page: "garrison" }]]);
    // One screen serves both buttons, and the type tells them apart: gotoCity for the own city,
    // occupyCity for the foreign one.
    expect(loads.goto.mock.calls).toEqual([
      [{ cityId: OWN_CITY, type: "gotoCity" }],
      [{ cityId: foreign, type: "occupyCity" }],
    ]);
    // Type 5 is the order that the screen below shows as 总统令.
    expect(loads.command.mock.calls).toEqual([[{ cityId: OWN_CITY, type: 5 }]]);
    await until(() => entered(ctrl.mainCityCommand));
    const order = ctrl.mainCityCommand.ui!.com!;
    expect([order.getChild("text_city")!.text, order.getChild("text_type")!.text]).toEqual(["村镇127", "总统令"]);
    // Three screens were really loaded by the presses; they are closed before the world is left,
    // so that they do not show up in the leak check.
    for (const p of [ctrl.mainCityInfo, ctrl.mainWorldGotoCity, ctrl.mainCityCommand]) p.unload();
    await frames(3);

    await settle(f.states.switchToLogin());
    await expectNoLeaks(f.states);
  });

  it("offers the ring's buttons by the city and the player", async () => {
    const { f } = await enter();
    const script = f.script.mainWorld;
    // With the reward taken the city no longer offers its visitation, so selecting it gives a ring
    // and not the inspection.
    script.pushCity(OWN_CITY, { take: 1 });
    await until(() => DI.CacheMgr.getCmdWorldCity(OWN_CITY)?.take === 1);
    await cameraAt(OWN_CITY);
    const foreign = neutralWithHolder(OWN_CITY);
    const W = "ui://世界弹窗/";
    const [details, goto, decree, siege, war] = ["详情", "前往", "总统令", "攻城", "战况"].map(
      (n) => `${W}组件_按钮_世界${n}`,
    );
    const model = DI.ModelMgr.ModelMainWorldCity;
    // A field left out means the plain state: no attack switch, no guide, post 0, not at war. In
    // the last case the guide puts the battle report in the place of going there, although the
    // city's state is 0.
    const cases = [
      { name: "an own city", city: OWN_CITY, want: [details, goto] },
      { name: "an own city with the attack switch", city: OWN_CITY, att: true, want: [details, siege] },
      { name: "a foreign city", city: foreign, want: [details, siege] },
      { name: "an officer who broadcasts", city: foreign, post: 1, want: [details, siege, decree] },
      { name: "a city at war", city: foreign, state: 1, want: [details, siege, war] },
      { name: "the battle guide", city: OWN_CITY, guide: true, want: [details, war] },
    ];
    for (const c of cases) {
      // Every setting is written on every pass, so nothing carries over from the case before.
      // After the officer's case the post goes back to 0, which is why the city at war shows three
      // buttons and no decree.
      model.setAttBtn = c.att === true;
      model.cmdBattleGuide = c.guide ? { cityId: c.city } : null;
      f.script.context.pushPatch("CmdRole", undefined, { nobility: c.post ?? 0 });
      script.pushCity(c.city, { state: c.state ?? 0 });
      // Role and city are pushed separately, so both must have reached the cache; a ring built
      // between the two would mix the old case with the new one.
      await until(
        () =>
          DI.CacheMgr.getCmdRole()?.nobility === (c.post ?? 0) &&
          DI.CacheMgr.getCmdWorldCity(c.city)?.state === (c.state ?? 0),
      );
      cities().guide_clickLot(c.city);
      // The case's name stands on both sides merely to appear in the difference when a case fails.
      expect([c.name, ringButtons(c.city)]).toEqual([c.name, c.want]);
      // Taking the ring away makes the next case build a new one instead of reading buttons made
      // under the old settings.
      cities().guide_haidContrler();
      expect(ring(c.city)).toBeUndefined();
    }
    // Both switches live on the shared model and not in the flow's script, so they are put back by
    // hand.
    model.setAttBtn = false;
    model.cmdBattleGuide = null;

    await settle(f.states.switchToLogin());
    await expectNoLeaks(f.states);
  });

  it("opens the order screen from the HUD's command button, on the own main city, and closes it", async () => {
    // post 5 has the HUD's command button
    const { f, ctrl } = await enter({ nobility: 5 });
    // the HUD's command button: city 0 is the own main city, kind 5
    const column = DI.CtrlMgr.CtrlMainUI.mainUILeftBottom.ui as LayerMainUILeftBottom;
    // Makes the column set out its buttons for the present role before the command button is
    // searched for.
    column.updateBtn();
    // Both addresses are normalized first, because the same button can be written in more than one
    // form of address. If none matches, the optional click gives undefined and the next check
    // fails.
    const cmd = column._tlBtn.find(
      (b) => UIPackage.normalizeURL(b.resourceURL ?? "") === UIPackage.normalizeURL(URL_BTN_COMMAND),
    );
    expect(cmd?.simulateClick()).toBe(true);
    await until(() => entered(ctrl.mainCityCommand));
    const hud = ctrl.mainCityCommand.ui!.com!;
    expect([hud.getChild("text_city")!.text, hud.getChild("text_type")!.text]).toEqual(["主城1011", "总统令"]);
    expect(hud.tmOpt("com_pub_layer.btn_close")!.simulateClick()).toBe(true);
    await until(() => ctrl.mainCityCommand.ui === undefined);

    await settle(f.states.switchToLogin());
    await expectNoLeaks(f.states);
  });

  it("draws borders for the cities in view, in the holder's colour after a change of hands, and masks", async () => {
    const { f } = await enter();
    await cameraAt(OWN_CITY);
    const grid = world().systemMgr.get(ECSMainWorldMapForceGrid)!;
    const masks = world().systemMgr.get(ECSMainWorldForceMaskSystem)!;
    // Taken once the camera rests, as the cities with a holder change while the map scrolls.
    const inView = new Set(cities().cityIdsWithHolder);
    expect(inView.has(OWN_CITY)).toBe(true);
    // every is also true for an empty map, so this alone would not show that any border exists;
    // the piece count of the own city below settles that.
    expect([...grid.tmCityLine.keys()].every((c) => inView.has(c))).toBe(true);
    expect([...masks.tmMask.keys()].every((c) => inView.has(c))).toBe(true);
    const piecesOf = (cityId: number) => [...(grid.tmCityLine.get(cityId)?.values() ?? [])];
    // The force number is the fourth part of a piece's name: something like a_b_c_2 gives "2".
    const names = (cityId: number) => new Set(piecesOf(cityId).map((img) => img.name.split("_")[3]));
    expect(piecesOf(OWN_CITY).length).toBeGreaterThan(0);
    expect(names(OWN_CITY)).toEqual(new Set(["1"]));
    const total = grid.pieceCount;
    const live = grid.pool.liveCount;
    // Ten redraws with nothing changed must leave both counts as they were; a redraw that added
    // pieces or failed to return them to the pool would make one of them grow.
    for (let i = 0; i < 10; i++) grid.updateBorders();
    expect([grid.pieceCount, grid.pool.liveCount]).toEqual([total, live]);

    // force 2 takes the city: its pieces in green's number, none in the old
    f.script.mainWorld.pushCity(OWN_CITY, { force: 2, tlForce: [2] });
    await until(() => DI.CacheMgr.getCmdWorldCity(OWN_CITY)?.force === 2);
    await frames(2);
    // The sets must be equal, so a single piece left over from force 1 would fail this.
    expect(names(OWN_CITY)).toEqual(new Set(["2"]));
    // Live pooled pieces and counted pieces agree again, so the pieces of the old colour went back
    // to the pool.
    expect(grid.pool.liveCount).toBe(grid.pieceCount);
    // a city of another force is masked for the player
    expect(masks.tmMask.has(OWN_CITY)).toBe(true);

    // panning away and stopping: the city's holder, its overlays' registrations and pooled parts are gone
    const obj = holder(OWN_CITY)!;
    const items: ViewWorldIObjtem[] = [
      obj.getViewWorldItem(ViewWorldImageItem)!,
      obj.getViewWorldItem(ViewWorldNameItem)!,
      obj.getViewWorldItem(ViewWorldHeadOperation)!,
    ];
    // the roots the overlays made of their own (the heads draw straight into their layer)
    const coms = items.filter((i) => i.com !== i.parent).map((i) => i.com);
    // Two of the three overlays have a root of their own; the third uses its parent and is
    // filtered out, since that layer outlives the city.
    expect(coms).toHaveLength(2);
    // Far enough from the own city for its holder to be dropped.
    await cameraAt(1003);
    await rest();
    expect(holder(OWN_CITY)).toBeUndefined();
    expect(obj.destroyed).toBe(true);
    // Zero entries in the ledger means that the item gave back what it had registered. The class
    // name is there to tell which item failed.
    for (const i of items) expect([i.className, Ledger.count(i)]).toEqual([i.className, 0]);
    // A root that is gone and a root without a parent both count as detached.
    for (const c of coms) expect(c?.parent ?? null).toBeNull();
    expect(grid.tmCityLine.has(OWN_CITY)).toBe(false);
    expect(masks.tmMask.has(OWN_CITY)).toBe(false);

    await settle(f.states.switchToLogin());
    // The system can no longer be looked up here. grid and masks were kept in variables, so it can
    // still be checked that they emptied themselves on the way out.
    expect(world().systemMgr.get(ECSMainWorldBuildingSystem)).toBeUndefined();
    expect([grid.pieceCount, grid.pool.liveCount, masks.tmMask.size]).toEqual([0, 0, 0]);
    await expectNoLeaks(f.states);
  });
});
