/*
 * Checks the sprite that walks a march across the world map, and the title badge that goes with
 * it. The sprite pulls moves from its data source into a small buffer, walks them one after
 * another, and calls helper again after each. When the source runs dry it reports the arrival
 * once, by a request for one's own march or by removing the record for others and guides, and
 * still walks the moves in its buffer. Destroying it must end its event listening and give back
 * its badge, even one still loading.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DI } from "../../src/app/controller/DI";
import { DIEventType } from "../../src/app/controller/event/DIEventType";
import { URL_WORLD_MARCH } from "../../src/app/game/comExtend/ComExtendUrls";
import type { ViewMarch } from "../../src/app/game/comExtend/ViewMarch";
import type { MarchMove } from "../../src/app/game/model/world/marchRoute";
import type { CmdMarch } from "../../src/app/generated/netProto/types/world";
import { FW } from "../../src/framework/FW";
import { UIPackageMgr } from "../../src/framework/uiPkg/UIPackageMgr";
import { MARCH_TITLE_LAYER, MARCH_TITLE_URL, WorldMarch } from "../../src/mainWorld/system/mainWorldMarch/WorldMarch";
import { GComponent } from "../../src/platform/ui/GObject";
import { widgetsReady } from "../app/game/comExtend/widgetHarness";
import { putRole } from "../app/game/model/player/roleRecords";
import { frames } from "../support/frames";

const ME = 10001;
const OTHER = 20002;
const TITLE = 1300001;

// The widgets and the march package must be loaded before a sprite can be built, and the role must
// be set so that ME counts as the player's own id.
beforeEach(async () => {
  await widgetsReady();
  await UIPackageMgr.instance.loadByPkgNameAsync("行军队列");
  DI.init();
  await putRole({ id: ME });
});

function record(roleId: number, titleId = 0): CmdMarch {
  return {
    heroResId: 600001,
    roleId,
    playerName: "幸存者",
    cmdMarchNode: {
      fromCityId: 1,
      toCityId: 2,
      useTime: 0,
      totalTime: 0,
      startTime: 0,
      endTime: 500,
      tlCmdMarchNodeSpeed: [],
    },
    tlCityId: [1, 2],
    startTime: 0,
    endTime: 500,
    marchType: 0,
    forceId: 1,
    titleId,
  };
}

/** A sprite over a fake component: moves of 100 ms along x, the record until it is said gone. */
function sprite(opts: { moves: number; roleId?: number; guide?: boolean; goneAfterCall?: number; titleId?: number }) {
  const rec = record(opts.roleId ?? ME, opts.titleId);
  // The points lie at x 100, 200 and so on, so a finished walk ends at 100 times the number of
  // moves.
  const moves: MarchMove[] = Array.from({ length: opts.moves }, (_, i) => ({
    point: { x: 100 * (i + 1), y: 0 },
    time: 100,
  }));
  let gone = false;
  let calls = 0;
  // Holds the total of moves fetched after each call of helper, which shows how far the buffer
  // runs ahead.
  const fetchedByCall: number[] = [];
  let fetched = 0;
  const ends: number[] = [];
  const removes: number[] = [];
  // Stores the number of the helper call during which the arrival was reported, not just that it
  // was.
  vi.spyOn(DI.ModelMgr.ModelMainWorldCity, "requestWorldMarchEnd").mockImplementation(async () => {
    ends.push(calls);
    return true;
  });
  vi.spyOn(DI.ModelMgr.ModelMarch, "checkIsGuideMarch").mockReturnValue(opts.guide === true);
  // Removal also makes the record vanish, as getCmdMarch then gives undefined, so the rest of the
  // walk runs without it.
  vi.spyOn(DI.ModelMgr.ModelMarch, "removeMarch").mockImplementation(() => {
    removes.push(calls);
    gone = true;
  });
  const root = new GComponent();
  root.setSize(1000, 1000);
  const host = {
    getOrAddRootLayer(name: string, order: number) {
      const found = root.getChild(name)?.asCom;
      if (found) return found;
      const com = new GComponent();
      com.name = name;
      com.sortingOrder = order;
      root.addChild(com);
      return com;
    },
  };
  const view = FW.UIPackageMgr.createCom(URL_WORLD_MARCH, "pool") as ViewMarch;
  root.addChild(view);
  const s = new WorldMarch(
    {
      getCmdMarch: () => (gone ? undefined : rec),
      getNextMoveData: () => {
        const m = moves[fetched];
        // Counts moves really handed out; asking after the last one leaves the total unchanged.
        if (m) fetched++;
        return m;
      },
      arrivals: new Set(),
    },
    view,
    host,
  );
  // The wrapper replaces helper on the instance, so the sprite's own follow-up calls pass through
  // it too. The count rises before the real call, so that arrivals during it get the right number.
  const helper = s.helper.bind(s);
  s.helper = (jump?: boolean, fetch?: boolean) => {
    calls++;
    helper(jump, fetch);
    fetchedByCall.push(fetched);
    if (opts.goneAfterCall === calls) gone = true;
  };
  return { s, rec, view, root, ends, removes, fetchedByCall, calls: () => calls };
}

describe("a march sprite walking its moves", () => {
  // With five moves the first call fetches four and the second the last one. The third finds none
  // and reports the arrival, though two moves are still to be walked. Six calls in all: the first
  // and one after each move. With one move the second call already finds the source empty.
  it.each([
    {
      name: "five moves, the record cached throughout",
      moves: 5,
      // three fetched, then one per move until none is left; the last two walked without fetching
      fetched: [4, 5, 5, 5, 5, 5],
      ends: [3],
      removes: [],
    },
    {
      name: "five moves, the record gone after the arrival",
      moves: 5,
      goneAfterCall: 3,
      fetched: [4, 5, 5, 5, 5, 5],
      ends: [3],
      removes: [],
    },
    { name: "one move", moves: 1, fetched: [1, 1], ends: [2], removes: [] },
    { name: "a guide march", moves: 1, guide: true, fetched: [1, 1], ends: [], removes: [2] },
    { name: "another player's march", moves: 5, roleId: OTHER, fetched: [4, 5, 5, 5, 5, 5], ends: [], removes: [3] },
  ])("$name", async ({ moves, roleId, guide, goneAfterCall, fetched, ends, removes }) => {
    const t = sprite({ moves, roleId, guide, goneAfterCall });
    t.s.helper();
    // The wait grows with the number of moves, so that the last one has ended before the checks.
    await frames(moves * 10 + 20);
    expect(t.fetchedByCall).toEqual(fetched);
    expect(t.ends).toEqual(ends);
    expect(t.removes).toEqual(removes);
    expect([t.view.x, t.view.y]).toEqual([100 * moves, 0]);
    expect(t.s.isMoving).toBe(false);
    t.s.destroy();
  });

  it("starts with the jump flag at its first point, without moving", () => {
    const t = sprite({ moves: 1 });
    t.s.helper(true);
    expect([t.view.x, t.view.y, t.s.isMoving]).toEqual([100, 0, false]);
    // No frame has passed: the jump places the sprite and calls helper again at once, and that
    // second call reports the arrival.
    expect(t.ends).toEqual([2]);
    t.s.destroy();
  });

  it("faces the way it walks and keeps its size on screen as the map zooms", async () => {
    const t = sprite({ moves: 2 });
    t.s.helper();
    // The moves run along positive x, which selects the east page.
    expect(t.view.getController("行军方向")?.selectedPage).toBe("E");
    DI.DIEvent.dispatchEvent(DIEventType.mapScale, 2);
    // The sprite scales by the inverse of the map, 1 / 2 here, to look the same size.
    expect(t.view.scaleX).toBe(0.5);
    t.s.destroy();
    DI.DIEvent.dispatchEvent(DIEventType.mapScale, 4);
    // A sprite still listening would now be at 0.25.
    expect(t.view.scaleX).toBe(0.5);
  });
});

describe("the title badge of a march", () => {
  const pool = () => UIPackageMgr.instance.getUIPackageProxy("行军队列")!.getPool(MARCH_TITLE_URL);

  it("shows none for title 0", async () => {
    const t = sprite({ moves: 1, titleId: 0 });
    await t.s.updateHeroTitle(t.rec);
    // Without a title the layer is not created either.
    expect([t.s.titleCom, t.root.getChild(MARCH_TITLE_LAYER)]).toEqual([undefined, undefined]);
    t.s.destroy();
  });

  it("makes the title layer (order 9) with the first badge, reuses it for the next, and follows the march", async () => {
    const a = sprite({ moves: 1, titleId: TITLE });
    await a.s.updateHeroTitle(a.rec);
    const layer = a.root.getChild(MARCH_TITLE_LAYER)!.asCom!;
    expect(layer.sortingOrder).toBe(9);
    const b = sprite({ moves: 1, titleId: TITLE });
    // A second sprite whose host hands out the first one's layer, so its badge must join that
    // layer. b serves just for its record and gets no badge itself.
    const second = new WorldMarch(
      { getCmdMarch: () => b.rec, getNextMoveData: () => undefined, arrivals: new Set() },
      FW.UIPackageMgr.createCom(URL_WORLD_MARCH, "pool") as ViewMarch,
      { getOrAddRootLayer: () => layer },
    );
    await second.updateHeroTitle(b.rec);
    expect(layer.numChildren).toBe(2);
    expect(a.s.titleCom!.numChildren).toBe(2);
    a.s.setPosition(300, 40);
    expect([a.s.titleCom!.x, a.s.titleCom!.y]).toEqual([300, 40]);
    for (const s of [a.s, b.s, second]) s.destroy();
    // None may still be counted once the sprites that held the badges are destroyed.
    expect(pool().count()).toBe(0);
  });

  it("gives a badge that arrives after its sprite went back to its pool", async () => {
    const t = sprite({ moves: 1, titleId: TITLE });
    // Deliberately not awaited: the sprite is destroyed while its badge is still on the way.
    const pending = t.s.updateHeroTitle(t.rec);
    t.s.destroy();
    await pending;
    // The late badge is neither kept nor put on a layer.
    expect(t.s.titleCom).toBeUndefined();
    expect(t.root.getChild(MARCH_TITLE_LAYER)).toBeUndefined();
    expect(pool().count()).toBe(0);
  });
});
