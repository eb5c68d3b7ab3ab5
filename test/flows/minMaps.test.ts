/*
 * Runs the small map on the main UI, the large map opened from it and the city search panel
 * through whole sessions against a scripted sandbox server. A test enters the main city, moves to
 * the world and waits for the small map; the large map is then opened by tapping the small map's
 * button. City changes arrive as pushed cache messages, and drawing finishes some frames later, so
 * checks first wait on a condition and then read names, positions and counts. The role's force
 * decides which cities are own, and the large map's mode sits in a static field that outlives both
 * a view and a test.
 */
import { describe, expect, it, vi } from "vitest";
import { worldCity } from "../../sandbox/scripts/world";
import { DI } from "../../src/app/controller/DI";
import { MainCityEcs } from "../../src/app/game/ctrl/mainCity/MainCityEcs";
import { RedDotType } from "../../src/app/game/redDot/RedDotType";
import { EngineMain } from "../../src/engine/EngineMain";
import { ResourceMgr } from "../../src/engine/ResourceMgr";
import { Ledger } from "../../src/framework/base/Ledger";
import { FW } from "../../src/framework/FW";
import type { MessageRecord } from "../../src/framework/net/MessageCodec";
import type { CtrlMainWorld } from "../../src/mainWorld/CtrlMainWorld";
import { MainWorldEcs } from "../../src/mainWorld/MainWorldEcs";
import type { LayerMainUIMinMap } from "../../src/mainWorld/worldCitySystem/LayerMainUIMinMap";
import { LayerMainWorldMinMap, MIN_MAP_COM, markName } from "../../src/mainWorld/worldCitySystem/LayerMainWorldMinMap";
import type { PanelMainWorldMinMapSearchCity } from "../../src/mainWorld/worldCitySystem/PanelMainWorldMinMapSearchCity";
import type { GComponent, GObject } from "../../src/platform/ui/GObject";
import type { GTextInput } from "../../src/platform/ui/GTextInput";
import { Hero } from "../../tools/sample/refs";
import { frames } from "../support/frames";
import { enterMainCity, type RunningFlow, runningFlowWithToolkit, settle, until } from "./runningHarness";

/**
 * These accessors are functions because the controllers' views come and go: a map's `ui` is
 * undefined while it is closed, and reopening gives another view. Reading it afresh keeps a wait
 * from polling a closed one.
 */
const world = () => MainWorldEcs.instance;
const ctrl = () => DI.CtrlMgr.CtrlMainWorld as CtrlMainWorld;
const small = () => ctrl().mainUIMinMap.ui as LayerMainUIMinMap | undefined;
const large = () => ctrl().mainWorldMinMap.ui as LayerMainWorldMinMap | undefined;
const cityRow = (id: number) => DI.Ref.RefMgrcity.getRef("id", id)!;
const typeRow = (type: number) => DI.Ref.RefMgrcityType.getRef("type", type)!;
/**
 * One icon is expected for each city. The large map has buttons on all but the gates, so 441 - 4 =
 * 437.
 */
const CITY_COUNT = 441;
/** The gates give no occupation reward: no button over them. */
const GATE_COUNT = 4;

/** Own cities (force 1) of several types, others' and the rest left uncached. */
const OWN = [1011, 1001, 1101, 50] as const;
/**
 * Builds the city records the server hands out at the start. Cities not listed here stay out of
 * the cache, which lets a test tell the cache's force from the table's. `extra` rows are added at
 * the end.
 */
function cities(extra: MessageRecord[] = []): MessageRecord[] {
  return [
    ...OWN.map((id) => worldCity(id, { force: 1 })),
    worldCity(1005, { force: 2 }),
    worldCity(1003, { force: 3 }),
    // the capital held by force 3 in the cache, force 4 in the table
    worldCity(1201, { force: 3 }),
    ...extra,
  ];
}

/**
 * Brings the client to the world with the small map entered. It returns before the map's icons are
 * necessarily drawn, so a test that reads icons waits for `iconCount` first.
 */
async function enter(list: MessageRecord[] = cities()): Promise<RunningFlow> {
  const f = await runningFlowWithToolkit({ hud: { cities: list } });
  // the icon-folder map, as the application's start reads it
  await settle(ResourceMgr.initUIIconConfig());
  // Set before the main city is entered, so the session starts with them. Force 1 is what makes
  // the `OWN` cities own, and the empty hero list means no hero names until a test pushes some.
  f.script.records.role = { force: 1 };
  f.script.records.heroWorld = [];
  await enterMainCity(f);
  const c = (await settle(DI.CtrlMgr.getCtrlMainWorld()))!;
  c.try2World();
  await until(() => world().isSetUp && small()?.isEnter === true);
  return f;
}

/** The picture a city's icon shows, by file name. */
const iconOf = (view: LayerMainUIMinMap | LayerMainWorldMinMap, id: number) =>
  (view.getCityIcon(id) as unknown as { spriteFrame?: { name: string } } | undefined)?.spriteFrame?.name;

/**
 * Needs the small map shown, as its button is what opens the large one. Waits for all 441 icons
 * and 437 buttons, so callers can look up any of them at once.
 */
async function openLarge(): Promise<LayerMainWorldMinMap> {
  expect(small()!.com!.getChild("btn_scale")!.simulateClick()).toBe(true);
  await until(() => large()?.isEnter === true);
  const view = large()!;
  await until(() => view.iconCount === CITY_COUNT && view.tlCityBtn.length === CITY_COUNT - GATE_COUNT);
  return view;
}

/**
 * The middle of the part of the world now on screen, in the same coordinates as the city points.
 */
const centre = () => {
  const s = world().screenRect;
  return { x: s.x + s.width / 2, y: s.y + s.height / 2 };
};

/**
 * Waits for the scroll to have stopped as well as for the distance to be under 1, so a camera
 * merely passing over the city does not count. A wrong target shows as the wait failing.
 */
async function expectCameraAt(cityId: number): Promise<void> {
  const p = world().mapViewUtil!.getCityPointById(cityId)!;
  await until(
    () => world().mainWorldScrollSystem!.isMoveing() === false && Math.hypot(centre().x - p.x, centre().y - p.y) < 1,
  );
}

const children = (c: GComponent | undefined) => (c?.children ?? []).map((o: GObject) => o.name);

describe("the mini maps over the sandbox", () => {
  it("the small map comes with the world: every city by force, cached or from the table, redrawn when a city changes hands", async () => {
    const f = await enter();
    const view = small()!;
    // Icon names end in the city's type and then its force: `leida1_2_1` is type 2 held by force
    // 1. City 1201 must read 3 from the cache although the table says 4.
    await until(() => view.iconCount === CITY_COUNT);
    // cached cities show the cache's force, uncached ones the table's (a small town of force 4)
    expect([1011, 1005, 1003, 1201, 51].map((id) => iconOf(view, id))).toEqual([
      "leida1_2_1",
      "leida1_2_2",
      "leida1_2_3",
      "leida1_1_3",
      "leida1_7_4",
    ]);
    // World points are scaled by 250/22302 across and 156/13923 down, so a world x of 11151 would
    // land at 125.
    const icon = view.getCityIcon(51)!;
    const p = world().mapViewUtil!.getCityPointById(51)!;
    expect([icon.x, icon.y]).toEqual([expect.closeTo((p.x * 250) / 22302, 6), expect.closeTo((p.y * 156) / 13923, 6)]);
    // The ledger counts what this view still holds. A replaced icon whose image was kept would
    // make it 442, which is why the count is checked again after redraws.
    expect(Ledger.byKind(view)["mini-map image"]).toBe(CITY_COUNT);

    // a city changing hands while the map is shown: one icon, the new one
    f.server.push(f.script.context.cacheMessage("CmdWorldCity", [worldCity(51, { force: 2 })]));
    await until(() => iconOf(view, 51) === "leida1_7_2");
    const map = view.map!;
    expect(map.children.filter((c) => c.name === "icon_51")).toHaveLength(1);
    expect(Ledger.byKind(view)["mini-map image"]).toBe(CITY_COUNT);
    // three cities in one push: one redraw
    const draws = vi.spyOn(view, "drawAllIcons");
    const ctx = f.script.context;
    f.server.push(
      ctx.cacheMessage(
        "CmdWorldCity",
        [53, 54, 55].map((id) => worldCity(id, { force: 3 })),
      ),
    );
    // The icons are awaited first, then a few more frames pass, so that a second, late redraw
    // would still be counted by the spy.
    await until(() => [53, 54, 55].every((id) => iconOf(view, id) === "leida1_7_3"));
    await frames(3);
    expect(draws).toHaveBeenCalledTimes(1);
    draws.mockRestore();
    // drawn twice at once: still one icon, the later one
    view.updateCityLeidaIcon(cityRow(52));
    // Called again with no wait in between, so the second request comes while the first may still
    // be loading.
    view.updateCityLeidaIcon(cityRow(52));
    await frames(5);
    expect(map.children.filter((c) => c.name === "icon_52")).toHaveLength(1);
    expect(Ledger.byKind(view)["mini-map image"]).toBe(CITY_COUNT);
  });

  it("on the small map in the guided world every city shows the table's force and the badge is left alone", async () => {
    // Mocked before entering, so that even the first drawing of the map sees the guided world.
    const guided = vi.spyOn(DI.ModelMgr.ModelMainWorldCity, "getIsGuideWorld").mockReturnValue(true);
    await enter();
    const view = small()!;
    await until(() => view.iconCount === CITY_COUNT);
    // City 50 is cached as own with force 1 and 1201 with force 3; both must show the table's 4
    // here.
    expect([1011, 1005, 1201, 50].map((id) => iconOf(view, id))).toEqual([
      "leida1_2_1",
      "leida1_2_2",
      "leida1_1_4",
      "leida1_7_4",
    ]);
    // an own city waits for its inspection, but the guided world's map shows no badge
    await until(() => DI.ModelMgr.ModelRedDot.getIsActive(RedDotType.RDCityVisible));
    // The red dot is already active in the model, so these frames give the badge time to light
    // wrongly. Checking at once would prove nothing.
    await frames(90);
    const btn = view.com!.getChild("btn_scale")!.asCom!;
    expect(btn.getController("红点")!.selectedPage).toBe("无");
    guided.mockRestore();
    // No new city record is pushed: once the guided flag is gone the badge lights by itself, so
    // the flag alone was holding it back.
    await until(() => btn.getController("红点")!.selectedPage === "有");
  });

  it("the badge lights with an own city to inspect, on both maps, and goes out once every reward is taken", async () => {
    const f = await enter();
    const btn = small()!.com!.getChild("btn_scale")!.asCom!;
    await until(() => btn.getController("红点")!.selectedPage === "有");
    // The order counts too: the ids come back as the records were listed, without the cities of
    // forces 2 and 3.
    expect(DI.ModelMgr.ModelMainWorldCity.getTlSelfNotTakeCityId()).toEqual([...OWN]);
    const view = await openLarge();
    const visible = view.com!.getChild("btn_visible")!.asCom!;
    await until(() => visible.getController("红点")!.selectedPage === "有");
    // the server marks the rewards taken
    f.server.push(
      f.script.context.cacheMessage(
        "CmdWorldCity",
        OWN.map((id) => ({ ...worldCity(id, { force: 1 }), take: 1 })),
      ),
    );
    // The large map is still open, so one push has to put out the badges on both.
    await until(() => btn.getController("红点")!.selectedPage === "无");
    await until(() => visible.getController("红点")!.selectedPage === "无");
    expect(DI.ModelMgr.ModelRedDot.getIsActive(RedDotType.RDCityVisible)).toBe(false);
  });

  it("the large map places each mark by its type's icon size, names the capital, main, big and passage cities, and goes to a tapped city", async () => {
    // The mode is static and another test changes it, so it is set here rather than relying on the
    // order of the tests.
    LayerMainWorldMinMap.showType = "showHeroName";
    const f = await enter();
    const view = await openLarge();
    const sx = 700 / 22302;
    const sy = 437 / 13923;
    // city, type: its name (types 1, 2, 3, 5 only), marks and button by `leidaIcon2Size`
    const table: [number, number][] = [
      [1201, 1],
      [1011, 2],
      [1001, 3],
      [801, 4],
      [1101, 5],
      [501, 6],
      [50, 7],
      [1202, 8],
    ];
    // Names are made asynchronously. The 25 are all the cities of types 1, 2, 3 and 5, not just
    // those in the table above.
    await until(() => view.cityNameCom!.numChildren === 25);
    for (const [id, type] of table) {
      const p = world().mapViewUtil!.getCityPointById(id)!;
      // The icon's width and height, from which the marks are offset. With a size of 40 by 30 and
      // a scaled point of (100, 50), the city name belongs at (120, 80) and the button at (100,
      // 50).
      const [w, h] = typeRow(type).leidaIcon2Size[0] as [number, number];
      const name = view.cityNameCom!.getChild(markName(id));
      if ([1, 2, 3, 5].includes(type)) {
        expect([id, name?.x, name?.y, name?.asCom?.getChild("text_name")?.text]).toEqual([
          id,
          expect.closeTo(p.x * sx + w / 2, 6),
          expect.closeTo(p.y * sy + h, 6),
          cityRow(id).name,
        ]);
      } else expect([id, name]).toEqual([id, undefined]);
      // The button covers the icon's own rectangle. Type 8 has none, which is why `openLarge`
      // expects fewer buttons than icons.
      const btn = view.map!.findChild(`btn_${id}`);
      if (type === 8) expect([id, btn]).toEqual([id, undefined]);
      else
        expect([btn?.x, btn?.y, btn?.width, btn?.height, btn?.sortingOrder]).toEqual([
          expect.closeTo(p.x * sx, 6),
          expect.closeTo(p.y * sy, 6),
          w,
          h,
          999,
        ]);
      // The same rule as on the small map: the cached force wins, and the table's is used for a
      // city with no record.
      expect(iconOf(view, id)).toBe(`leida2_${type}_${DI.CacheMgr.getCmdWorldCity(id)?.force ?? cityRow(id).force}`);
    }

    // hero names follow the player's heroes: the first hero's name, gone when none is left
    const heroName = (resId: number) => DI.Ref.RefMgrhero.getRef("resId", resId)!.name;
    f.script.mainWorld.pushHeroWorld([
      { resId: Hero.lina, cityId: 1011, formationIndex: 1 },
      { resId: Hero.zhou, cityId: 1011, formationIndex: 2 },
      { resId: Hero.vera, cityId: 801, formationIndex: 3 },
    ]);
    const names = () => view.heroNameCom!;
    // Three heroes stand in two cities, so there are two names.
    await until(() => names().numChildren === 2);
    const p801 = world().mapViewUtil!.getCityPointById(801)!;
    const [w4] = typeRow(4).leidaIcon2Size[0] as [number, number];
    const m801 = names().getChild(markName(801))!;
    // A hero name sits half the icon's width along, like a city name, but with no vertical offset,
    // so the two do not overlap at one point.
    expect([m801.x, m801.y]).toEqual([expect.closeTo(p801.x * sx + w4 / 2, 6), expect.closeTo(p801.y * sy, 6)]);
    expect(names().getChild(markName(1011))!.asCom!.getChild("text_name")!.text).toBe(heroName(Hero.lina));
    expect(names().getChild(markName(801))!.asCom!.getChild("text_name")!.text).toBe(heroName(Hero.vera));
    // The path drawing belongs to the hero name mode and must hold 12 × 4 = 48 line segments; in
    // the inspection mode it is gone.
    expect(view.secretPath?.commands.filter((c) => c.op === "lineTo")).toHaveLength(12 * 4);
    // City 0 means the hero is in no city. Only this hero is pushed, and the name over 1011 must
    // stay, so a push updates single heroes and does not replace the list.
    f.script.mainWorld.pushHeroWorld([{ resId: Hero.vera, cityId: 0, formationIndex: 3 }]);
    await until(() => names().numChildren === 1);
    expect(children(names())).toEqual([markName(1011)]);

    // a city button's tap: the camera goes there and the map closes
    view.map!.getChild("btn_1001")!.simulateClick();
    // The tap closes the map by itself; nothing here unloads it.
    await until(() => !ctrl().mainWorldMinMap.isLoad);
    await expectCameraAt(1001);
  });

  it("inspection markers stand over own cities whose reward waits; the mode is kept; a marker's tap goes to its city", async () => {
    LayerMainWorldMinMap.showType = "showHeroName";
    // City 1002 is own but its reward is already taken, so it must never get a marker.
    const f = await enter(cities([{ ...worldCity(1002, { force: 1 }), take: 1 }]));
    let view = await openLarge();
    f.script.mainWorld.pushHeroWorld([{ resId: Hero.lina, cityId: 1011, formationIndex: 1 }]);
    // A hero name has to be there before the switch, or its removal afterwards would show nothing.
    await until(() => view.heroNameCom!.numChildren === 1);
    expect(view.cityVisible!.numChildren).toBe(0);
    view.com!.getChild("btn_visible")!.simulateClick();
    await until(() => view.cityVisible!.numChildren === OWN.length);
    expect(LayerMainWorldMinMap.showType).toBe("showCityVisible");
    // own and waiting only: not 1002 (taken), not 1005 (another force's)
    expect(children(view.cityVisible).sort()).toEqual(OWN.map(markName).sort());
    // Switching modes clears what the other mode drew, both the names and the path.
    expect([view.heroNameCom!.numChildren, view.secretPath]).toEqual([0, undefined]);
    // a reward taken takes its marker away
    f.server.push(f.script.context.cacheMessage("CmdWorldCity", [{ ...worldCity(50, { force: 1 }), take: 1 }]));
    await until(() => view.cityVisible!.numChildren === OWN.length - 1);

    // closed and opened again: the markers come back by themselves
    view.unload();
    await until(() => !ctrl().mainWorldMinMap.isLoad);
    // Reopening makes a fresh view, so the variable is replaced. The mode comes from the static
    // field, and three markers are expected because city 50's reward was taken.
    view = await openLarge();
    await until(() => view.cityVisible!.numChildren === OWN.length - 1);
    expect(view.heroNameCom!.numChildren).toBe(0);
    view.cityVisible!.getChild(markName(1101))!.simulateClick();
    await until(() => !ctrl().mainWorldMinMap.isLoad);
    await expectCameraAt(1101);
  });

  it("a city at war shows one fire effect however often the war pass runs, and loses it at peace", async () => {
    const f = await enter();
    const view = await openLarge();
    // The effect is a direct child of the map under the city's mark name, while city names live in
    // a component of their own.
    const fires = () => view.map!.children.filter((c) => c.name === markName(1005));
    f.server.push(f.script.context.cacheMessage("CmdWorldCity", [worldCity(1005, { force: 2, state: 1 })]));
    await until(() => fires().length === 1);
    const fx = fires()[0]!;
    const p = world().mapViewUtil!.getCityPointById(1005)!;
    const [w] = typeRow(2).leidaIcon2Size[0] as [number, number];
    // The effect is centred on its pivot at half the icon's width. Its sorting order of 1 is far
    // below the 999 of the city buttons.
    expect([fx.x, fx.y, fx.pivotX, fx.pivotY, fx.sortingOrder]).toEqual([
      expect.closeTo((p.x * 700) / 22302 + w / 2, 6),
      expect.closeTo((p.y * 437) / 13923, 6),
      0.5,
      0.5,
      1,
    ]);
    // the pass again and again, and more war records, while one runs
    const passes = [1, 2, 3].map(() => view.queuePass((t) => view.initCityWar(t)));
    // State 2 still counts as war, so this record, arriving with three passes queued, must neither
    // add a second effect nor remove the first.
    f.server.push(f.script.context.cacheMessage("CmdWorldCity", [worldCity(1005, { force: 2, state: 2 })]));
    await settle(Promise.all(passes));
    await frames(5);
    expect(fires()).toEqual([fx]);
    f.server.push(f.script.context.cacheMessage("CmdWorldCity", [worldCity(1005, { force: 2, state: 0 })]));
    await until(() => fires().length === 0);
    // Leaving the map is not enough: the effect must also be disposed.
    expect(fx.isDisposed).toBe(true);
  });

  it("closing the large map while its marks are being made, or its icons load, leaves no stray component or image", async () => {
    await enter();
    // Taken before the large map opens, as other screens may have pooled components too. The final
    // count is compared with this one.
    const pooledBefore = Ledger.byKind().pooled ?? 0;
    let open!: () => void;
    // Holds the late results until `open` is called. The promise runs its function at once, so
    // `open` is already assigned by the time it is used.
    const gate = new Promise<void>((resolve) => {
      open = resolve;
    });
    // The real method is bound before the spy replaces it; otherwise the mock would call itself
    // without end.
    const createComAsync = FW.UIPackageMgr.createComAsync.bind(FW.UIPackageMgr);
    const made: GObject[] = [];
    vi.spyOn(FW.UIPackageMgr, "createComAsync").mockImplementation(async (url, mode, asyncImg) => {
      const com = await createComAsync(url, mode, asyncImg);
      if (url === MIN_MAP_COM.cityName) {
        // The component already exists at this point and only its delivery is delayed, so the view
        // is closed while a finished name is on its way.
        await gate;
        if (com) made.push(com);
      }
      return com;
    });
    const newImage = EngineMain.newImage.bind(EngineMain);
    vi.spyOn(EngineMain, "newImage").mockImplementation(async (path, cb) => {
      const img = await newImage(path, cb);
      // Only the large map's icons are held, after their image has loaded; other images pass
      // straight through.
      if (path.includes("leida2_")) await gate;
      return img;
    });
    expect(small()!.com!.getChild("btn_scale")!.simulateClick()).toBe(true);
    await until(() => large()?.isEnter === true);
    const view = large()!;
    await frames(3);
    // Confirms that the map is being closed midway, with no icon placed yet.
    expect(view.iconCount).toBe(0);
    ctrl().mainWorldMinMap.unload();
    await until(() => !view.isValid);
    // Released only once the view is no longer valid, so each held result reaches a closed map.
    // Just one name may have been made, not 25: the pass has to stop after it instead of going on.
    open();
    await frames(10);
    // the name being made went back to its pool, and the late icons were destroyed
    expect(made).toHaveLength(1);
    expect(made[0]!.parent).toBeNull();
    expect(Ledger.byKind(view)["mini-map image"]).toBeUndefined();
    expect(Ledger.byKind().pooled ?? 0).toBe(pooledBefore);
    expect(view.cityNameCom).toBeUndefined();
  });

  it("the search finds a city by the name typed, as plain text, and goes there closing the search and the large map", async () => {
    await enter();
    await openLarge();
    small()!.com!.getChild("btn_search")!.simulateClick();
    // A second tap straight after the first must not stack another panel; the count is checked
    // below.
    small()!.com!.getChild("btn_search")!.simulateClick();
    const panel = () => small()!.proxy.panels[0]?.ui as PanelMainWorldMinMapSearchCity | undefined;
    await until(() => panel()?.isEnter === true);
    expect(small()!.proxy.panels).toHaveLength(1);
    const com = panel()!.com!;
    // The results are read right after the click with no wait, so the search has to finish within
    // the click itself.
    const search = (typed: string) => {
      (com.getChild("input_name") as GTextInput).typeText(typed);
      com.getChild("btn_search")!.simulateClick();
      return panel()!.tlResult.map((r) => r.id);
    };
    expect(com.getChild("text_tip")!.text).toBe("输入城池名称");
    // markup and pattern characters mean nothing: shown as typed, matching no name
    for (const typed of ["<b>首府</b>", ".*", "[color=#ff0000]首府[/color]", "{0}"]) {
      // The typed text is put on both sides so that a failure shows which input caused it.
      expect([typed, search(typed)]).toEqual([typed, []]);
      expect(com.getChild("text_tip")!.text).toBe(`没有名为“${typed}”的城池`);
      expect(com.getChild("input_name")!.text).toBe(typed);
    }
    expect(search("密道").length).toBe(12);
    expect(com.getChild("text_tip")!.text).toBe("找到12座城池");
    // Spaces around the name are ignored, and the capital is the only match.
    expect(search(" 首府 ")).toEqual([1201]);
    const list = com.getChild("list")!.asList!;
    // The list needs a moment to create its rows before the first can be read and tapped.
    await frames(2);
    expect(list.getChildAt(0)!.asCom!.getChild("text_name")!.text).toBe("首府");
    list.getChildAt(0)!.simulateClick();
    // One tap on a result closes two things, the panel and the large map, while the small map
    // stays loaded.
    await until(() => panel() === undefined && !ctrl().mainWorldMinMap.isLoad);
    await expectCameraAt(1201);
    expect(ctrl().mainUIMinMap.isLoad).toBe(true);

    // back to the main city: the world's maps go with the world, the search with its map
    await openLarge();
    small()!.com!.getChild("btn_search")!.simulateClick();
    await until(() => panel()?.isEnter === true);
    const bottom = () => DI.CtrlMgr.CtrlMainUI.mainUIBottom.ui?.com;
    // The button may be present but hidden at first, so its visibility is awaited before the tap.
    await until(() => bottom()?.findChild("按钮_功能_主城")?.visible === true);
    bottom()!.getChild("按钮_功能_主城")!.simulateClick();
    // Waits for the loading view to go as well, so the world has been left completely before the
    // maps are checked.
    await until(() => MainCityEcs.instance.isSetUp && !DI.CtrlMgr.CtrlLoading.isLoadingViewShown);
    expect([ctrl().mainUIMinMap.isLoad, ctrl().mainWorldMinMap.isLoad, small()]).toEqual([false, false, undefined]);
  });
});
