/*
 * Plays the world map inside a running game on the sandbox: entering and leaving it, a set-up that
 * fails, camera requests and the culling of map cells. Tests start in the main city through
 * `enter`, which parks the running game in the shared `flow` for `afterEach` to close. The world
 * is then brought up by the bottom bar's button, by `try2World`, or by a camera request that needs
 * it. Since set-up, glides and closing screens spread over frames, the tests poll with `until` or
 * step `frames` before they read state.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DI } from "../../src/app/controller/DI";
import { MainCityEcs } from "../../src/app/game/ctrl/mainCity/MainCityEcs";
import { GameScene } from "../../src/app/game/uiBase/GameScene";
import { GameSceneProxy } from "../../src/app/game/uiBase/GameSceneProxy";
import { UIMgr } from "../../src/framework/layer/common/UIMgr";
import { Log, LogLevel } from "../../src/framework/log/Log";
import type { CtrlMainWorld } from "../../src/mainWorld/CtrlMainWorld";
import { MainWorldEcs } from "../../src/mainWorld/MainWorldEcs";
import { ECSMainWorldDecorateSystem } from "../../src/mainWorld/system/ECSMainWorldDecorateSystem";
import { ECSMainWorldGridSystem } from "../../src/mainWorld/system/ECSMainWorldGridSystem";
import { ECSMainWorldMapSystem } from "../../src/mainWorld/system/ECSMainWorldMapSystem";
import { ECSMainWorldScrollSystem } from "../../src/mainWorld/system/ECSMainWorldScrollSystem";
import { Resources } from "../../src/platform/res/Resources";
import type { GComponent } from "../../src/platform/ui/GObject";
import { frames } from "../support/frames";
import { captureLogs } from "../support/logs";
import { enterMainCity, expectNoLeaks, type RunningFlow, runningFlow, settle, until } from "./runningHarness";

/**
 * Kept outside the tests so that `afterEach` can close the running game even when an expectation
 * throws halfway through.
 */
let flow: RunningFlow | undefined;
afterEach(async () => {
  // The optional call covers a test that failed before a flow existed. Clearing the variable
  // afterwards keeps a later test from closing the same flow again.
  await flow?.close();
  flow = undefined;
});

/**
 * Looked up on each call, so the helpers do not hold on to one instance across leaving the world
 * and entering it again.
 */
const world = () => MainWorldEcs.instance;

/** A PVE battle scene by its name, as the battle's own scene will be. */
class SceneBattle extends GameScene<BattlePVE> {
  static override readonly __cname: string = "SceneBattle";
}
/**
 * Borrows the url of the main city's scene component, because the battle case needs a screen that
 * can load and unload, not battle content.
 */
class BattlePVE extends GameSceneProxy.of("ui://主城/组件_主城_场景", SceneBattle) {
  static override readonly __cname: string = "BattlePVE";
}
/**
 * Yields undefined while the bar has no ui yet, which lets the polls below try again instead of
 * throwing.
 */
const bottom = () => DI.CtrlMgr.CtrlMainUI.mainUIBottom.ui?.com;
/**
 * Set-up alone does not satisfy this: the named bottom bar proxy must be there too, so tests go on
 * with both the world and its HUD present.
 */
const ready = () => world().isSetUp && UIMgr.instance.getProxyByName("MainUIBottomRDNum") !== undefined;

/**
 * Stores the flow before entering the main city, so a failure during the entry still leaves
 * something for `afterEach` to close.
 */
async function enter(): Promise<RunningFlow> {
  flow = await runningFlow();
  await enterMainCity(flow);
  return flow;
}

/** The world button of the bottom bar, then the world up. */
async function tapWorld(): Promise<CtrlMainWorld> {
  // Visibility is polled, not mere presence, because the bar's world and main-city buttons are
  // shown at different times.
  await until(() => bottom()?.getChild("按钮_功能_世界")?.visible === true);
  bottom()!.getChild("按钮_功能_世界")!.simulateClick?.();
  // The controller may not exist until the click has taken effect, hence the optional access. Both
  // the loaded screen and `ready` are required before the caller may touch the world's systems.
  await until(() => DI.CtrlMgr.CtrlMainWorld?.mainWorld.isLoad === true && ready());
  return DI.CtrlMgr.CtrlMainWorld!;
}

function centre(): { x: number; y: number } {
  // The rectangle is a corner plus a size in map coordinates, the same space as the city points: x
  // 1000 with width 700 gives a centre of 1350.
  const s = world().screenRect;
  return { x: s.x + s.width / 2, y: s.y + s.height / 2 };
}

describe("the world map over the sandbox", () => {
  it("comes from the bottom bar over the loading view, centres on a city, and goes back to the main city", async () => {
    const f = await enter();
    const marks: string[] = [];
    // Must be in place before the world is tapped, since the set-up reports its marks on the way
    // in. The replacement records the keys and nothing else.
    const collect = vi.spyOn(Log, "collectTimeConsuming").mockImplementation((k: string) => void marks.push(k));
    const ctrl = await tapWorld();
    // The main city has to be gone, both its screen and its ECS, while the world is up. The way
    // back further down checks the opposite.
    expect(UIMgr.instance.getProxyByName("MainCity")).toBeUndefined();
    expect(MainCityEcs.instance.isValid).toBe(false);
    expect(world().systemMgr.get(ECSMainWorldScrollSystem)!.state).toBeGreaterThanOrEqual(2);
    await until(() => !DI.CtrlMgr.CtrlLoading.isLoadingViewShown);
    // Asking for the world while already in it is refused with false, not started over.
    expect(ctrl.try2World()).toBe(false);

    // the layer tree: name, parent, order, size
    const w = world();
    // The first two columns are name and parent name. The two top components are compared from the
    // third column on, and their parent is checked by identity instead.
    const row = (c: GComponent) => [c.name, c.parent?.name ?? "", c.sortingOrder, c.width, c.height];
    expect(row(w.mapCom!).slice(2)).toEqual([3, 22302, 13923]);
    expect(row(w.rootCom!).slice(2)).toEqual([4, 22302, 13923]);
    expect(w.mapCom!.parent).toBe(w.stageCom);
    expect(w.rootCom!.parent).toBe(w.stageCom);
    // drawn in order: the city system's four, the march layer and, once they have something to show, the
    // masks and the borders
    const full = (name: string, order: number) => [name, "rootCom", order, 22302, 13923];
    const drawn: [string, number][] = [
      ["worldRoom", 6],
      ["worldMarch", 8],
      ["worldHeadCom", 12],
      ["wroldZombieCom", 13],
      ["wroldContrlCom", 14],
      ["cityMask", 15],
      ["forceEdgeNode", 17],
    ];
    // These two may be absent at this moment, so they are expected only when `getChild` finds
    // them. With just `cityMask` present the expected orders are 6, 8, 12, 13, 14, 15. Comparing
    // the whole list also catches an extra child or a wrong order.
    const optional = new Set(["cityMask", "forceEdgeNode"]);
    expect(w.rootCom!.children.map((c) => row(c as GComponent))).toEqual(
      drawn.filter(([n]) => !optional.has(n) || w.rootCom!.getChild(n)).map(([n, o]) => full(n, o)),
    );
    // The layers share order 5, so their position in the child list is what tells ground, road and
    // ornament apart. The decoration layers are again expected only when present.
    expect(w.mapCom!.children.map((c) => [c.name, c.sortingOrder])).toEqual([
      ["layer_ground", 5],
      ["layer_road", 5],
      ["layer_ornament", 5],
      ...["decorate_order_0", "decorate_order_1"].filter((n) => w.mapCom!.getChild(n)).map((n) => [n, 5]),
    ]);

    // every timing mark opened and closed
    collect.mockRestore();
    // A key is reported once on opening and once on closing, so two entries make a complete pair.
    // Carrying the key inside the expectation names the culprit when the count is off.
    for (const key of [
      "mainWorldEcsInitCom",
      "world.json",
      "world_decorate.json",
      "mainWorldEcsInitRef",
      "enterMainWorldUI",
    ])
      expect([key, marks.filter((m) => m === key).length]).toEqual([key, 2]);
    // Only the first three steps are pinned. Further steps may follow them without breaking this.
    expect(w.stepsRun.slice(0, 3)).toEqual(["initCom", "initRef", "initEffect"]);
    // the world's tables are in
    expect(DI.Ref.RefMgrcity.getRef("id", 1101)?.secretCitys).toEqual([50, 48, 526, 503]);
    expect(DI.Ref.RefMgrcityType.getRef("type", 8)?.headPos).toHaveLength(2);
    expect(DI.Ref.RefMgrcityBuildLevel.getRefAll()).toHaveLength(129);

    // the camera centres on a city away from the map's edges
    await settle(w.cameraAtCity(1011));
    // The request settling does not mean the glide is over, so the position is read only after the
    // scroll system reports rest.
    await until(() => !w.mainWorldScrollSystem!.isMoveing());
    const p = w.mapViewUtil!.getCityPointById(1011)!;
    // Zero decimals lets the centre differ from the city's point by less than half a unit on each
    // axis.
    expect(centre().x).toBeCloseTo(p.x, 0);
    expect(centre().y).toBeCloseTo(p.y, 0);
    const grid = w.systemMgr.get(ECSMainWorldGridSystem)!;
    expect(grid.pool.liveCount).toBeGreaterThan(0);

    // the main-city button brings the main city and its HUD back
    await until(() => bottom()?.getChild("按钮_功能_主城")?.visible === true);
    bottom()!.getChild("按钮_功能_主城")!.simulateClick?.();
    await until(() => MainCityEcs.instance.isSetUp && !DI.CtrlMgr.CtrlLoading.isLoadingViewShown);
    expect(UIMgr.instance.getProxyByName("MainWorld")).toBeUndefined();
    // `w` was taken before leaving, so these two lines examine the world that was left: it must be
    // invalid and must have let go of its frame handler.
    expect(w.isValid).toBe(false);
    expect(w.hasFrameHandler).toBe(false);
    await until(() => bottom()?.getChild("按钮_功能_世界")?.visible === true);

    // entering again sets the world up on the same named layers
    await tapWorld();
    // each named once
    const names = world().rootCom!.children.map((c) => c.name);
    expect(names.filter((n) => !optional.has(n))).toEqual([
      "worldRoom",
      "worldMarch",
      "worldHeadCom",
      "wroldZombieCom",
      "wroldContrlCom",
    ]);
    // The optional layers were filtered out of the list above, so a mask or border layer added
    // twice on re-entry would show up only here.
    expect(new Set(names).size).toBe(names.length);
    await settle(f.states.switchToLogin());
    await expectNoLeaks(f.states);
    expect(world().entityMgr.size).toBe(0);
    expect(world().hasFrameHandler).toBe(false);
  });

  it.each([
    ["world.json", "world/world"],
    ["world_decorate.json", "world/world_decorate"],
  ])(
    "ends the set-up with one error naming %s when it cannot be read; the main city comes back",
    async (file, path) => {
      const f = await enter();
      // Injected after the main city is up, so that the failure hits the world's set-up and not
      // the entry before it.
      Resources.instance.injectFailure(path);
      const logs = captureLogs();
      const ctrl = (await settle(DI.CtrlMgr.getCtrlMainWorld()))!;
      // True says only that the set-up was started. The unreadable file surfaces later, which is
      // why the test then waits for the main city to return.
      expect(ctrl.try2World()).toBe(true);
      await until(() => MainCityEcs.instance.isSetUp && !DI.CtrlMgr.CtrlLoading.isLoadingViewShown);
      Resources.instance.clearFailures();
      // Other errors may be logged around the failure. Filtering by file name and demanding
      // exactly one line proves that the cause is named and is not reported twice.
      const errors = logs.lines
        .filter((l) => l.level === LogLevel.Error)
        .map((l) => l.line)
        .filter((e) => e.includes(file));
      logs.stop();
      expect(errors).toHaveLength(1);
      expect(UIMgr.instance.getProxyByName("MainWorld")).toBeUndefined();
      expect(world().isValid).toBe(false);
      await settle(f.states.switchToLogin());
      await expectNoLeaks(f.states);
    },
  );
});

describe("cameraAtCity over the sandbox", () => {
  // `run` acts out the case and tells what it saw. What `moved` means is up to the case: a
  // finished glide, a loaded screen or a valid world.
  type Case = {
    name: string;
    run: (c: CtrlMainWorld) => Promise<{ moved: boolean; warns: number }>;
    want: { moved: boolean; warns: number };
  };
  // Within one unit on both axes counts as centred. Without a map helper, or for an id that has no
  // point, the answer is false and nothing throws.
  const centredOn = (id: number) => {
    const p = world().mapViewUtil?.getCityPointById(id);
    return p !== undefined && Math.abs(centre().x - p.x) < 1 && Math.abs(centre().y - p.y) < 1;
  };
  const cases: Case[] = [
    {
      name: "id 0 with no world loads nothing",
      run: async (c) => {
        await settle(world().cameraAtCity(0));
        // A few frames give a wrongly started load the chance to show itself before the flag is
        // read.
        await frames(5);
        return { moved: c.mainWorld.isLoad, warns: 0 };
      },
      want: { moved: false, warns: 0 },
    },
    {
      name: "with the camera registered moves at once",
      run: async (c) => {
        c.try2World();
        await until(ready);
        const p = world().cameraAtCity(1011);
        // the glide is asked for in the same turn: no frame passes before the move starts
        await p;
        // Read straight after the await, before a frame is stepped. The result needs both this
        // flag and the final position, so a jump without a glide fails, and so does a glide to the
        // wrong place.
        const moving = world().mainWorldScrollSystem!.isMoveing();
        await until(() => !world().mainWorldScrollSystem!.isMoveing());
        return { moved: moving && centredOn(1011), warns: 0 };
      },
      want: { moved: true, warns: 0 },
    },
    {
      name: "a PVE battle open is closed first; the move follows once it is gone",
      run: async (c) => {
        c.try2World();
        await until(ready);
        const pve = (await settle(DI.CtrlMgr.getCtrlBattlePVE()))!;
        const battle = new BattlePVE();
        // The fake close unloads the screen at once and counts its calls, so the case can show
        // that the battle was asked to close exactly one time.
        const close = vi.fn(() => void battle.unload());
        // Supplies just the chain `battle.battleECS.tryCloseBattle`, through a cast because the
        // rest of a battle is missing.
        (pve as { battle: unknown }).battle = { battleECS: { tryCloseBattle: close } };
        battle.load();
        await until(() => battle.isLoad && UIMgr.instance.getProxyByName("BattlePVE") !== undefined);
        await settle(world().cameraAtCity(1005));
        // Checked as soon as the camera request has settled: by then the battle must already be
        // gone, which proves the order of closing first and moving second.
        expect(UIMgr.instance.getProxyByName("BattlePVE")).toBeUndefined();
        expect(close).toHaveBeenCalledTimes(1);
        await until(() => !world().mainWorldScrollSystem!.isMoveing());
        return { moved: centredOn(1005), warns: 0 };
      },
      want: { moved: true, warns: 0 },
    },
    {
      name: "the running state left while it waits settles without a move",
      run: async () => {
        let done = false;
        // Left unawaited on purpose, since the log-out has to happen while the request is still
        // waiting for a world that was not entered before. The `done` flag then proves that the
        // promise settles and does not hang.
        void world()
          .cameraAtCity(1011)
          .then(() => {
            done = true;
          });
        await settle(flow!.states.switchToLogin());
        await until(() => done);
        return { moved: world().isValid, warns: 0 };
      },
      want: { moved: false, warns: 0 },
    },
    {
      name: "the scene failing while it waits settles without a move",
      run: async () => {
        let done = false;
        // The url names a component that does not exist, so the scene cannot be built. It is
        // replaced before the request, because that request is what opens the world here.
        vi.spyOn(DI.CtrlMgr.CtrlMainWorld!.mainWorld, "getUrl").mockReturnValue("ui://世界/无此组件");
        void world()
          .cameraAtCity(1011)
          .then(() => {
            done = true;
          });
        await until(() => done);
        return { moved: world().isValid, warns: 0 };
      },
      want: { moved: false, warns: 0 },
    },
    {
      name: "a city not in the table warns once",
      run: async (c) => {
        c.try2World();
        await until(ready);
        // The entry may itself move the camera. Waiting for rest first keeps that movement from
        // being mistaken for a reaction to the unknown city.
        await until(() => !world().mainWorldScrollSystem!.isMoveing());
        const before = centre();
        await settle(world().cameraAtCity(9999));
        return { moved: world().mainWorldScrollSystem!.isMoveing() || centre().x !== before.x, warns: 1 };
      },
      want: { moved: false, warns: 1 },
    },
    {
      name: "cameraAtResObj of a plot moves to its cell, an unknown plot warns once",
      run: async () => {
        // The world is not entered beforehand in this case: the request itself has to bring it up,
        // so set-up is part of the wait that follows.
        await settle(world().cameraAtResObj(1));
        await until(() => world().isSetUp && !world().mainWorldScrollSystem!.isMoveing());
        const p = world().mapViewUtil!.getResLotPointByLot(1)!;
        const s = world().screenRect;
        // The plot has to lie within the view, edges included, but not at its centre. The result
        // is taken before the unknown plot is asked for, so that second request cannot affect it.
        const shown = p.x >= s.x && p.x <= s.x + s.width && p.y >= s.y && p.y <= s.y + s.height;
        await settle(world().cameraAtResObj(99999));
        return { moved: shown, warns: 1 };
      },
      want: { moved: true, warns: 1 },
    },
  ];

  it.each(cases)("$name", async ({ run, want }) => {
    await enter();
    const ctrl = (await settle(DI.CtrlMgr.getCtrlMainWorld()))!;
    // Capturing starts after the entry, so what the main city logged on its way up is not counted.
    const logs = captureLogs();
    const got = await run(ctrl);
    const warns = logs.lines
      .filter((l) => l.level === LogLevel.Warn)
      .map((l) => l.line)
      .filter((w) => w.includes("no map point")).length;
    // the world's own errors; a scene that cannot be built is the screen manager's to log
    const errors = logs.lines.filter((l) => l.level === LogLevel.Error && l.line.includes("[MainWorldEcs]")).length;
    logs.stop();
    // The counted `warns` overwrite the number that `run` returned, so from `got` only `moved`
    // takes part in the comparison.
    expect({ ...got, warns, errors }).toEqual({ ...want, errors: 0 });
  });

  it("try2World during the set-up adds nothing; false once the decorations are registered", async () => {
    await enter();
    const ctrl = (await settle(DI.CtrlMgr.getCtrlMainWorld()))!;
    expect(ctrl.try2World()).toBe(true);
    expect(ctrl.try2World()).toBe(false);
    // The decorate system being registered marks a point inside the set-up, where a further
    // request must still be turned down.
    await until(() => world().systemMgr.get(ECSMainWorldDecorateSystem) !== undefined);
    expect(ctrl.try2World()).toBe(false);
    await until(ready);
    // The return values alone would not reveal a second set-up started behind them, but this count
    // does.
    expect(world().stepsRun.filter((s) => s === "initCom")).toHaveLength(1);
  });
});

describe("the world's culling, frames stepped", () => {
  it("makes images on change steps only, keeps hidden cells within the bound while moving, and releases the rest at rest", async () => {
    const f = await enter();
    const ctrl = (await settle(DI.CtrlMgr.getCtrlMainWorld()))!;
    ctrl.try2World();
    await until(ready);
    const w = world();
    await settle(w.cameraAtCity(1011));
    await until(() => !w.mainWorldScrollSystem!.isMoveing());
    await frames(3);
    const grid = w.systemMgr.get(ECSMainWorldGridSystem)!;
    const deco = w.systemMgr.get(ECSMainWorldDecorateSystem)!;
    // Taken once here and read only after the drags, so the last check relies on the map system
    // updating this same object in place.
    const rect = w.systemMgr.get(ECSMainWorldMapSystem)!.getMainCityMapCom().mapShowRect;
    const camera = w.mainWorldScrollSystem!;
    // A copy of the keys at rest. It must still match during the drags and must differ once the
    // map has come to rest elsewhere.
    const decoShown = [...deco.tmImage.keys()];
    expect(decoShown.length).toBeGreaterThan(0);

    // a finger holds the map: the camera reports moving while the map is moved frame by frame
    const moving = vi.spyOn(camera, "isMoveing").mockReturnValue(true);
    // Calls still reach the pool, so this merely counts the cells handed back to it.
    const put = vi.spyOn(grid.pool, "put");
    const growth: boolean[] = [];
    const step = async (dx: number, dy: number, n: number) => {
      for (let i = 0; i < n; i++) {
        // Live images before and after one frame are compared, which gives `growth` one entry per
        // frame telling whether that frame created images.
        const before = grid.pool.liveCount;
        camera.nodeMoveScale.moveBy(dx, dy);
        await frames(1);
        growth.push(grid.pool.liveCount > before);
        // The bound is checked on each frame, not just at the end: hidden cells kept for reuse may
        // not outnumber the shown ones.
        expect(grid._tmHideEntity.size).toBeLessThanOrEqual(grid._tmShowEntity.size);
      }
    };
    await step(-30, 0, 10);
    await step(30, 0, 10);
    // Ten steps of 30 out and ten back end where they began. Cells that left the view on the way
    // were hidden for reuse, so none may have been released.
    expect(put).not.toHaveBeenCalled();
    expect(growth.some((g) => g)).toBe(true);
    // never two frames in a row
    expect(growth.some((g, i) => g && growth[i + 1])).toBe(false);
    // a long drag: the hidden cells stay under the bound, the oldest released
    await step(-40, -20, 120);
    // This drag covers 4800 by 2400 units without turning back, so hidden cells pile up past the
    // bound and have to be released while still moving.
    expect(put).toHaveBeenCalled();
    expect([...deco.tmImage.keys()]).toEqual(decoShown);

    // the finger lifts: exactly the cells outside the visible area go
    moving.mockRestore();
    await frames(2);
    expect(camera.isMoveing()).toBe(false);
    expect(grid._tmHideEntity.size).toBe(0);
    const util = w.mapViewUtil!.tileMapUtil;
    const inView = new Set<string>();
    // Here `width` and `height` serve as exclusive end cells, not as sizes: x 3 with width 7
    // visits columns 3 to 6.
    for (let gx = rect.x; gx < rect.width; gx++)
      for (let gy = rect.y; gy < rect.height; gy++) inView.add(grid.getEntityId(util.getGridIdByGridPos(gx, gy)));
    expect([...grid._tmGrid.keys()].filter((id) => !inView.has(String(id)))).toEqual([]);
    // Sorted on both sides because the map keeps the order in which cells were shown, not the
    // order of this scan.
    expect([...grid._tmShowEntity.keys()].sort()).toEqual([...inView].sort());
    expect([...deco.tmImage.keys()]).not.toEqual(decoShown);

    // leaving the running state leaves nothing of the world
    await settle(f.states.switchToLogin());
    await expectNoLeaks(f.states);
    // These objects were fetched before the log-out, so the zeros show that they were emptied and
    // not merely replaced.
    expect([grid.pool.liveCount, deco.tmImage.size, w.entityMgr.size, w.hasFrameHandler]).toEqual([0, 0, 0, false]);
  });
});
