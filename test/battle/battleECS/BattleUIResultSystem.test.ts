/*
 * Checks the screens around a battle: the chapter win with its stars, the fail and plain win
 * screens, how closing one ends the battle, and the countdown before the first batch. Each test
 * runs a world to the step where the screen is up and then reads the screen through its system.
 * Star timing is recorded by wrapping the calls that create effects and switch pages, so the
 * wrapper for the effects must be in place before the world starts.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { SampleBattles } from "../../../sandbox/battles/index";
import { enumBattleType } from "../../../src/app/generated/refGen/RefEnum";
import type { BattleParam, BattleStartParams } from "../../../src/battle/battleECS/BattleECS";
import { BattlerPlayStep as S } from "../../../src/battle/battleECS/BattlePlayStep";
import { BattleUICountdownSystem } from "../../../src/battle/battleECS/system/BattleUICountdownSystem";
import {
  BattleUIFailSystem,
  BattleUIWinChapterSystem,
  BattleUIWinSystem,
  STAR_EFFECT_URL,
} from "../../../src/battle/battleECS/system/BattleUIResultSystem";
import { Task } from "../../../src/framework/task/Task";
import { Timer } from "../../../src/framework/task/Timer";
import { UIPackageMgr } from "../../../src/framework/uiPkg/UIPackageMgr";
import { FrameDriver } from "../../../src/platform/frame/FrameDriver";
import type { GComponent } from "../../../src/platform/ui/GObject";
import { UIInspector } from "../../../src/platform/ui/Inspector";
import { campaignTables } from "../../../tools/sample/campaign";
import { Item, Prop } from "../../../tools/sample/refs";
import { type BattleHarness, battleToolkit, battleWorld, worldLeftNothing } from "../../support/battleHarness";

beforeEach(battleToolkit);

const CITY = 1305;
const SECTION = 2;
const wraps = (name: string) => SampleBattles.chapter(name).tlCmdBattleWrap;
/**
 * Maps the section's table row to the id and number pairs that the reward list holds, so the two
 * can be compared directly.
 */
const sectionDrops = () =>
  campaignTables.duplicateSection
    .find((r) => r.resId === SECTION)!
    .dropGoods.map((g) => ({ id: g.resId, number: g.number }));
/**
 * The rewards are read from the last wrap of the list, where the battle ends.
 */
const lastGoods = (name: string) => wraps(name).at(-1)!.cmdBattleField.tlCmdGoods;

/**
 * Without a param the key is left out altogether, which is the case where the screen has no
 * section or stars to go by.
 */
function chapterWin(param: BattleParam | undefined): BattleStartParams {
  return { tlCmdBattleWrap: wraps("won"), battleTargetType: enumBattleType.duplicate, ...(param ? { param } : {}) };
}

const winChapter = (h: BattleHarness) => h.world.ecs.systemMgr.get(BattleUIWinChapterSystem)!;

interface StarTrace {
  /** Frame times (from the screen's show) at which each star effect was made, and where it went. */
  made: number[];
  places: (string | undefined)[];
  /** The pages the set "star" showed, with their frame times. */
  pages: [string, number][];
  /**
   * The first entry is read when the screen is up, then one after each frame.
   */
  running: boolean[];
}

/** Records the star effects as they are made; `trace` then steps the frames of the screen. */
function watchStars() {
  const mgr = UIPackageMgr.instance;
  // Bound before the spy goes in; calling the method through the manager later would run the
  // wrapper again without end.
  const create = mgr.createComAsync.bind(mgr);
  const made: { at: number; fx: GComponent | undefined }[] = [];
  vi.spyOn(mgr, "createComAsync").mockImplementation(async (url: string, mode?: string) => {
    const fx = await create(url, mode);
    // Stamped once the effect exists, not when it was asked for, so loading time does not count
    // towards the gap to its page.
    if (url === STAR_EFFECT_URL) made.push({ at: FrameDriver.instance.nowMs, fx });
    return fx;
  });
  return async (h: BattleHarness, frames = 120): Promise<StarTrace> => {
    await h.until(S.waitResult);
    const sys = winChapter(h);
    const com = sys.com!;
    // Times in the trace are offsets from this moment, when the test first sees the result screen.
    const t0 = FrameDriver.instance.nowMs;
    const pages: [string, number][] = [];
    const set = com.setSelectedPage.bind(com);
    vi.spyOn(com, "setSelectedPage").mockImplementation((c: string, p: string) => {
      // Only the "star" pages are recorded; the other controllers are passed on unrecorded and
      // still switch.
      if (c === "star") pages.push([p, FrameDriver.instance.nowMs - t0]);
      set(c, p);
    });
    const places: (string | undefined)[] = [];
    const running: boolean[] = [sys.effectRuning];
    for (let i = 0; i < frames; i++) {
      await h.frames(1);
      // An effect gets its parent after its creation returns, so the parent is read after a frame.
      // The slice takes just the effects not read yet: with 2 made and 1 place known, it yields
      // the second.
      for (const m of made.slice(places.length)) places.push(m.fx?.parent?.name);
      running.push(sys.effectRuning);
    }
    return { made: made.map((m) => m.at - t0), places, pages, running };
  };
}

describe("the chapter win screen", () => {
  it("3 stars: an effect in star1 to star3 one after the other, each page 100 ms after its effect; the section's drops", async () => {
    const traceStars = watchStars();
    const h = await battleWorld(chapterWin({ chapter: 1, section: SECTION, star: 3 }));
    const trace = await traceStars(h);
    const sys = winChapter(h);
    expect(trace.pages.map(([p]) => p)).toEqual(["1", "2", "3"]);
    expect(trace.places).toEqual(["star1", "star2", "star3"]);
    for (let n = 0; n < 3; n++) {
      // The page follows 100 ms after its effect, and the upper bound allows about one frame of 16
      // ms more.
      const gap = trace.pages[n]![1] - trace.made[n]!;
      expect(gap).toBeGreaterThanOrEqual(100);
      expect(gap).toBeLessThanOrEqual(116);
      // Stars run in sequence: the second effect may not be made before the first star's page is
      // set.
      if (n > 0) expect(trace.made[n]!).toBeGreaterThanOrEqual(trace.pages[n - 1]![1]);
    }
    expect([trace.running[0], trace.running.at(-1)]).toEqual([true, false]);
    // the section's drops, not the battle's rewards
    expect(sys.list!.listData).toEqual(sectionDrops());
    // Guards the check above: if both lists were equal, it could not tell which of them the screen
    // shows.
    expect(sectionDrops()).not.toEqual(lastGoods("won"));
    // every effect went back at the end of its transition
    expect([1, 2, 3].map((n) => sys.com!.getChild(`star${n}`)!.asCom!.numChildren)).toEqual([0, 0, 0]);
    h.destroy();
    expect(worldLeftNothing(h.world)).toEqual({ beat: 0, owned: 0, ledger: 0 });
  });

  it.each([
    {
      name: "0 stars: no effect, effectRuning ends false",
      param: { chapter: 1, section: SECTION, star: 0 },
      goods: true,
    },
    { name: "no param: no rewards and no stars", param: undefined, goods: false },
  ])("$name", async ({ param, goods }) => {
    const traceStars = watchStars();
    const h = await battleWorld(chapterWin(param));
    const trace = await traceStars(h, 20);
    expect([trace.made, trace.pages, trace.running.at(-1)]).toEqual([[], [], false]);
    // Without a param there is no section to take drops from, so the list stays empty instead of
    // falling back to the battle's rewards.
    expect(winChapter(h).list!.listData).toEqual(goods ? sectionDrops() : []);
    h.destroy();
  });

  it("the battle closed while a star's effect is made: the effect goes back at once and no star follows", async () => {
    const mgr = UIPackageMgr.instance;
    const create = mgr.createComAsync.bind(mgr);
    let release: (() => void) | undefined;
    const given: GComponent[] = [];
    vi.spyOn(mgr, "createComAsync").mockImplementation(async (url: string, mode?: string) => {
      if (url !== STAR_EFFECT_URL) return create(url, mode);
      // Only the star effect is held back here, so the rest of the screen loads normally and the
      // battle can be closed during the wait.
      await new Promise<void>((r) => {
        release = r;
      });
      const fx = await create(url, mode);
      if (fx) given.push(fx);
      return fx;
    });
    const back = vi.spyOn(mgr, "deleteObject");
    const h = await battleWorld(chapterWin({ chapter: 1, section: SECTION, star: 3 }));
    await h.until(S.waitResult);
    // Gives the screen time to ask for its first effect; before that, release is not set.
    await h.frames(2);
    const sys = winChapter(h);
    // Destroy comes first, so the creation finishes for a screen that is already gone.
    h.destroy();
    release!();
    await h.frames(20);
    // One effect although the battle has 3 stars: after the close the sequence must not go on to
    // the next.
    expect(given).toHaveLength(1);
    expect(back.mock.calls.some((c) => c[0] === given[0])).toBe(true);
    // The effect hangs on no parent, and neither a timer nor a task is left under the screen's
    // system.
    expect([given[0]!.parent, Timer.countByOwner(sys), Task.countByOwner(sys)]).toEqual([null, 0, 0]);
    expect(worldLeftNothing(h.world)).toEqual({ beat: 0, owned: 0, ledger: 0 });
  });
});

describe("the fail screens", () => {
  it.each([
    {
      name: "a lost city battle: 战斗失败, its rewards, no replay",
      params: { battleTargetType: enumBattleType.city, cityResId: CITY },
      want: { url: "ui://战斗/战斗失败", replay: "no" },
    },
    {
      name: "a lost chapter battle: 战斗失败_副本 with the replay button",
      params: { battleTargetType: enumBattleType.duplicate },
      want: { url: "ui://战斗/战斗失败_副本", replay: "yes" },
    },
    {
      name: "a lost test battle: 战斗失败 with the replay button",
      params: { battleTargetType: enumBattleType.test },
      want: { url: "ui://战斗/战斗失败", replay: "yes" },
    },
  ])("$name", async ({ params, want }) => {
    // The three cases play the same lost wraps, so the target type alone decides the screen and
    // whether replay is offered.
    const h = await battleWorld({ tlCmdBattleWrap: wraps("lost"), ...params });
    await h.until(S.waitResult);
    const fail = h.world.ecs.systemMgr.get(BattleUIFailSystem)!;
    expect({
      shown: fail.isShowUI,
      url: fail.com!.resourceURL2,
      replay: fail.com!.getController("回放")!.selectedPage,
      goods: fail.list!.listData,
    }).toEqual({ shown: true, ...want, goods: lastGoods("lost") });
    // Pins the sample itself: with empty rewards, the comparison above could pass on a list that
    // was never filled.
    expect(lastGoods("lost")).toEqual([{ id: Prop.gold, number: "10" }]);
    h.destroy();
  });
});

describe("closing a result screen", () => {
  it.each([
    ["the close button", "按钮_关闭"],
    ["the replay button of a battle the controller does not hold", "按钮_回放"],
  ])("%s tapped twice in one frame ends the battle once", async (_n, button) => {
    const h = await battleWorld(chapterWin({ chapter: 1, section: SECTION, star: 1 }));
    await h.until(S.waitResult);
    const com = winChapter(h).com!;
    // No frame runs between the two taps, so the second must be refused at once, as its false
    // shows, and not by a later step.
    const first = UIInspector.click(com, button);
    const second = UIInspector.click(com, button);
    await h.until(S.exit);
    await h.frames(3);
    const names = h.stepNames();
    expect([first, second]).toEqual([true, false]);
    // A battle ended twice would enter these steps twice.
    expect([names.filter((s) => s === "checkExit").length, names.filter((s) => s === "exit").length]).toEqual([1, 1]);
    h.destroy();
  });
});

describe("the other win screen", () => {
  it("shows the battle's rewards; a tutorial battle's rewards redraw it at once", async () => {
    const h = await battleWorld({ tlCmdBattleWrap: wraps("won"), battleTargetType: enumBattleType.test });
    await h.until(S.waitResult);
    const win = h.world.ecs.systemMgr.get(BattleUIWinSystem)!;
    // Keeps the list from before the change. It is compared only afterwards, so setting the
    // tutorial rewards must put in a new array and not alter this one.
    const before = win.list!.listData;
    win.tlGuideReward = [{ id: Item.heroExpBook, number: "5" }];
    expect([before, win.list!.listData]).toEqual([lastGoods("won"), [{ id: Item.heroExpBook, number: "5" }]]);
    h.destroy();
  });
});

describe("the countdown", () => {
  it("shows the whole seconds to the batch while it counts", async () => {
    const r = SampleBattles.cityReport("beforeStart");
    const h = await battleWorld(
      {
        battleTargetType: enumBattleType.city,
        cityResId: CITY,
        startTime: r.startTime,
        ...(r.cmdBattleWrap ? { cmdBattleWrap: r.cmdBattleWrap } : {}),
        isShowAndWait: true,
      },
      { serverTime: r.serverTime },
    );
    await h.until(S.downTimeing);
    const com = h.world.ecs.systemMgr.get(BattleUICountdownSystem)!.com!;
    const shown: string[] = [];
    // Reads the text every 4 frames, far more often than it changes, and stores it only when it
    // differs from the last. The bound ends the loop even if the countdown never does.
    for (let i = 0; i < 200 && h.world.battlerPlayStep === S.downTimeing; i++) {
      const t = com.getChild("文本_倒计时")!.text;
      if (shown.at(-1) !== t) shown.push(t);
      await h.frames(4);
    }
    // Rounded up, so 4.2 seconds left shows as 5.
    const left = Math.ceil((r.startTime - r.serverTime) / 1000);
    expect(shown[0]).toBe(String(left));
    // With 5 seconds left the texts must be 5, 4, 3, 2, 1: no second skipped, and no 0 shown while
    // the step lasts.
    expect(shown.map(Number)).toEqual(Array.from({ length: left }, (_, i) => left - i));
    h.destroy();
  });
});
