/*
 * Boots the game against a scripted sandbox and checks the main screen's left-bottom column,
 * player panel, season widget and task line. Each case calls enter, which takes sandbox settings
 * and an optional seeding callback, then steps frames until the column and the player panel have
 * entered. From there a case refreshes a layer directly, taps it or pushes data from the script,
 * waits for the result with until, and reads pages and texts off the drawn components. The cases
 * reach layers through the shared DI singletons, so whatever the first load should see has to be
 * seeded before enter initialises the game.
 */
import { describe, expect, it } from "vitest";
import { blankRecord } from "../../sandbox/records";
import type { HudOptions } from "../../sandbox/scripts/context";
import { worldCity } from "../../sandbox/scripts/world";
import { DI } from "../../src/app/controller/DI";
import { TabBountyTask } from "../../src/app/game/ctrl/bounty/CtrlBounty";
import {
  type LayerMainUILeftBottom,
  URL_BTN_CITY,
  URL_BTN_COMMAND,
  URL_BTN_EXPLORE,
  URL_BTN_SIEGE,
} from "../../src/app/game/ctrl/mainUI/LayerMainUILeftBottom";
import type { LayerMainUIPlayer } from "../../src/app/game/ctrl/mainUI/LayerMainUIPlayer";
import type { LayerMainUISeason } from "../../src/app/game/ctrl/mainUI/LayerMainUISeason";
import type { LayerMainUITask } from "../../src/app/game/ctrl/mainUI/LayerMainUITask";
import type { LayerMainUITips } from "../../src/app/game/ctrl/mainUI/LayerMainUITips";
import { CtrlTip } from "../../src/app/game/ctrl/tip/CtrlTip";
import { ModelTime } from "../../src/app/game/model/time/ModelTime";
import { CmdTaskStatusEnum } from "../../src/app/generated/netProto/CmdInterface";
import { TimeUtil } from "../../src/app/utils/TimeUtil";
import { Ledger } from "../../src/framework/base/Ledger";
import { FWEventType } from "../../src/framework/event/FWEventCenter";
import { FW } from "../../src/framework/FW";
import { UIMgr } from "../../src/framework/layer/common/UIMgr";
import type { GComponent } from "../../src/platform/ui/GObject";
import { UIInspector } from "../../src/platform/ui/Inspector";
import { UIPackage } from "../../src/platform/ui/UIPackage";
// the world bundle's modules are compiled before the frames run: the real time of the first compile is not what
// these cases step frames for
import "../../src/mainWorld/index";
import { Hero } from "../../tools/sample/refs";
import { frames } from "../support/frames";
import { captureLogs } from "../support/logs";
import { type RunningFlow, runningFlow, settle, until, untilMainCityUp } from "./runningHarness";

/**
 * A city listing this id in castellanRoleIds counts as governed by the player, which is what earns
 * the column its own-city button.
 */
const ROLE = 10001;
const hud = () => DI.CtrlMgr.CtrlMainUI;
/**
 * Looked up at each use because ui is undefined before loading and again after an unload; a
 * reference held in a constant would outlive its layer.
 */
const column = () => hud().mainUILeftBottom.ui as LayerMainUILeftBottom | undefined;
const player = () => hud().mainUIPlayer.ui as LayerMainUIPlayer | undefined;

/**
 * The explore callback may seed any part of the script, not just the exploration: the player panel
 * case uses it for the training order. It runs before initAsync, so the seeded values are there
 * when the game first asks for them.
 */
async function enter(opts: HudOptions & { pieceId?: number; explore?: (f: RunningFlow) => void } = {}) {
  const f = await runningFlow({ hud: opts, pieceId: opts.pieceId });
  // Puts the sandbox on the game's own clock, so an end time set as TimeUtil.now() plus an offset
  // means the same moment on both sides.
  f.script.clock.follow(() => TimeUtil.now());
  opts.explore?.(f);
  await settle(DI.Ref.initAsync());
  // Not awaited: the waits that follow decide when the switch has gone far enough for a case to
  // start.
  void f.states.swtichToRunning();
  await untilMainCityUp();
  await until(() => column()?.isEnter === true && player()?.isEnter === true);
  await frames(3);
  return f;
}

/** Brings the world map's scene up. */
async function showWorld(): Promise<void> {
  // The world controller is obtained asynchronously, so it has to be settled before load can be
  // called on it.
  const ctrl = await settle(DI.CtrlMgr.getCtrlMainWorld());
  ctrl!.mainWorld.load();
  // Registration of the proxy is all this waits for. The camera may still be moving and the
  // decorations may be absent, so cases that need those wait for them separately.
  await until(() => UIMgr.instance.getProxyByName("MainWorld") !== undefined);
}

/** Until the world's camera rests with the city's point on screen. */
async function untilCameraShows(cityId: number): Promise<void> {
  // Tolerates a world that is still being built: a missing controller, city point or screen
  // rectangle reads as "not yet". Comparing isMoveing() with false makes a missing scroll system
  // count as still moving.
  await until(() => {
    const ecs = DI.CtrlMgr.CtrlMainWorld?.mainWorldEcs;
    const p = ecs?.mapViewUtil?.getCityPointById(cityId);
    const s = ecs?.screenRect;
    if (!ecs || !p || !s || ecs.mainWorldScrollSystem?.isMoveing() !== false) return false;
    // Left and top edges are inside, right and bottom edges outside: with s.x 0 and width 100, a
    // point at 99 is shown and one at 100 is not.
    return p.x >= s.x && p.x < s.x + s.width && p.y >= s.y && p.y < s.y + s.height;
  });
}

/** The column, bottom up: each button's address and place. */
function columnButtons(): [string, number, number][] {
  return column()!._tlBtn.map((b) => [urlOf(b), b.x, b.y]);
}
/**
 * A URL already in the named form is returned unchanged. Any other spelling is matched against
 * KNOWN after normalising both sides, and an unmatched one comes back raw, so a failed comparison
 * shows what was really drawn.
 */
function urlOf(b: GComponent): string {
  const r = b.resourceURL ?? "";
  const name = r.startsWith("ui://主界面/") ? r : undefined;
  return name ?? KNOWN.find((u) => UIPackage.normalizeURL(u) === UIPackage.normalizeURL(r)) ?? r;
}
const KNOWN = [
  URL_BTN_COMMAND,
  URL_BTN_CITY,
  URL_BTN_SIEGE,
  URL_BTN_EXPLORE,
  "ui://主界面/按钮_训练令_状态",
  "ui://主界面/按钮_攻城令_状态",
  "ui://主界面/按钮_守城令_状态",
];

describe("the left-bottom column over the sandbox", () => {
  // The rows vary one screen's inputs: a high enough nobility brings the command button, a
  // governed city the city button, and piece 13 the siege button. The last row withholds all three
  // and expects an empty column, while the exploration button belongs to the main city.
  it.each([
    {
      name: "the world map with command, own city and siege",
      opts: { nobility: 5, heroes: [], pieceId: 13, cities: [worldCity(301, { castellanRoleIds: [ROLE] })] },
      world: true,
      want: [URL_BTN_COMMAND, URL_BTN_CITY, URL_BTN_SIEGE],
    },
    {
      name: "the main city with the exploration alone",
      opts: { heroes: [Hero.lina] },
      world: false,
      want: [URL_BTN_EXPLORE],
    },
    {
      name: "a post that may not broadcast, before piece 13",
      opts: { nobility: 1, heroes: [], pieceId: 12, cities: [] },
      world: true,
      want: [],
    },
  ])("$name", async ({ opts, world, want }) => {
    await enter(opts);
    if (world) await showWorld();
    // Builds the column from the present state at once, so the comparison does not depend on which
    // event would have triggered the rebuild.
    column()!.updateBtn();
    // Buttons stack upwards 90 apart: three of them stand at y 0, -90 and -180. Index 0 is written
    // out because -90 * 0 is -0, which toEqual does not accept as 0.
    expect(columnButtons()).toEqual(want.map((u, i) => [u, 0, i === 0 ? 0 : -90 * i]));
  });

  it("gives one own-city button for two governed cities, the first in cache order; a siege without target tips", async () => {
    await enter({
      heroes: [],
      pieceId: 13,
      cities: [
        worldCity(102, { force: 0, castellanRoleIds: [ROLE] }),
        worldCity(103, { force: 0, castellanRoleIds: [ROLE] }),
      ],
    });
    await showWorld();
    column()!.updateBtn();
    expect(columnButtons().map((b) => b[0])).toEqual([URL_BTN_CITY, URL_BTN_SIEGE]);
    column()!._tlBtn[0]!.simulateClick?.();
    // Where the camera comes to rest tells which of the two cities the single button leads to.
    await untilCameraShows(102);
    // Remembering the length first leaves earlier tips out of the comparison. The tip is read
    // straight after the click, so it has to be raised within the click itself.
    const tips = CtrlTip.instance.recentTips.length;
    column()!._tlBtn[1]!.simulateClick?.();
    expect(CtrlTip.instance.recentTips.slice(tips)).toEqual(["当前无可挑战城池"]);
  });

  it("counts the exploration down in whole seconds rounded up and hides the countdown at 0; an ended one shows none", async () => {
    await enter({
      heroes: [Hero.lina],
      explore: (f) => {
        f.script.mainCity.explore.tlCmdHeroExplore = [{ resId: Hero.lina, number: 5 }];
        f.script.mainCity.explore.endTime = TimeUtil.now() + 60_000;
      },
    });
    const model = DI.ModelMgr.ModelCityExploration;
    // The sandbox's answer must have reached the model first, because the next step spreads the
    // stored record and replaces only its end time.
    await until(() => model.getHeroExplorationEndTime() > 0);
    model._cmdHeroExploreInfo = { ...model._cmdHeroExploreInfo!, endTime: TimeUtil.now() + 2500 };
    column()!.updateBtn();
    const btn = () => column()!._explorationBtn!;
    // With at most 2500 ms left, rounding up gives 3 seconds, hence 00:00:03; rounding down would
    // have shown 2.
    expect([UIInspector.page(btn(), "", "倒计时"), UIInspector.text(btn(), "文本_倒计时")]).toEqual(["是", "00:00:03"]);
    await until(() => UIInspector.page(btn(), "", "倒计时") === "否", 400);
    // The column resets its own end time to 0 when the countdown runs out, so 0 stands for
    // "nothing to count".
    expect(column()!._heroExplorationEndTime).toBe(0);
    // already ended when the column is built (set again: the game may have asked the sandbox anew meanwhile)
    model._cmdHeroExploreInfo = { ...model._cmdHeroExploreInfo!, endTime: TimeUtil.now() - 1000 };
    column()!.updateBtn();
    expect(UIInspector.page(btn(), "", "倒计时")).toBe("否");
  });

  it("rebuilds once for one push updating thirty heroes", async () => {
    // Ids 610100 to 610129, each of which the push below updates.
    const heroes = Array.from({ length: 30 }, (_, i) => 610100 + i);
    const f = await enter({ heroes });
    // a rebuild the entry marked is drawn first, so only the push's own is counted
    await frames(3);
    const before = column()!.rebuildCount;
    f.script.mainUI.pushHeroUpdates(heroes);
    // Grade 10 on the last of the thirty is taken as the sign that the push has been worked into
    // the cache.
    await until(() => DI.CacheMgr.getCmdHero(heroes[29]!)?.grade === 10);
    // Leaves time for a second rebuild to be drawn, so that one rebuild per hero or per batch
    // would show up in the count.
    await frames(3);
    expect(column()!.rebuildCount - before).toBe(1);
  });
});

describe("the player panel over the sandbox", () => {
  // Only a city's first order counts, and only while it runs. City 201 (type 1) gives the siege
  // badge and 202 (type 2) the defence badge. City 203 gives none: its first order ended at time
  // 1, and the running second one is not considered.
  it("shows the training order, then each city's running first order; a city badge waits for the world's decorations", async () => {
    let now = 0;
    const f = await enter({
      heroes: [],
      cities: [
        worldCity(201, { orders: [{ type: 1, endTime: 4_102_444_800_000 }] }),
        worldCity(202, { orders: [{ type: 2, endTime: 4_102_444_800_000 }] }),
        worldCity(203, {
          orders: [
            { type: 1, endTime: 1 },
            { type: 1, endTime: 4_102_444_800_000 },
          ],
        }),
      ],
      explore: (fl) => {
        fl.script.mainUI.orderEndTime = 4_102_444_800_000;
      },
    });
    now = TimeUtil.now();
    expect(now).toBeGreaterThan(0);
    // The training order arrives separately; until its time is known the row would lack its first
    // badge.
    await until(() => player()!._publishOrderTime > 0);
    await frames(2);
    // Badges run left to right in steps of 50: training at 0, city 201 at 50, city 202 at 100.
    const row = player()!._tlBtn.map((b) => [urlOf(b), b.x]);
    expect(row).toEqual([
      ["ui://主界面/按钮_训练令_状态", 0],
      ["ui://主界面/按钮_攻城令_状态", 50],
      ["ui://主界面/按钮_守城令_状态", 100],
    ]);
    expect(UIInspector.text(player()!.com!, "文本_名字")).toBe("幸存者");
    expect(UIInspector.text(player()!.com!, "文本_战力")).toBe("0");
    // the siege badge of city 201, before the world is loaded
    player()!._tlBtn[1]!.simulateClick?.();
    // No showWorld here: the tap on the badge itself brings the world up.
    await until(() => DI.CtrlMgr.CtrlMainWorld?.mainWorldEcs.isValid === true);
    const ecs = DI.CtrlMgr.CtrlMainWorld!.mainWorldEcs;
    // Catches the moment between a valid world and loaded decorations, when the tap must be held
    // back and no tip opened yet.
    expect([ecs.isDecorateLoaded, hud().mainUITip.isLoad]).toEqual([false, false]);
    await untilCameraShows(201);
    await until(() => hud().mainUITip.ui?.isEnter === true);
    expect(ecs.isDecorateLoaded).toBe(true);
    const tip = hud().mainUITip.ui as LayerMainUITips;
    expect(UIInspector.page(tip.bubble!, "", "类型")).toBe("攻城令");
    // The wait has to be given up once the tip is open, otherwise each tap would leave one behind.
    expect(player()!.pendingWaits).toBe(0);
    void f;
  });

  it("ends a badge's wait when the world goes before its decorations, one wait per tap never piling up", async () => {
    await enter({ heroes: [], cities: [worldCity(201, { orders: [{ type: 1, endTime: 4_102_444_800_000 }] })] });
    await until(() => player()!._tlBtn.length === 1);
    player()!._tlBtn[0]!.simulateClick?.();
    // One pending wait shows that the tap has got as far as waiting on the world, so there is a
    // world controller to unload on the next line.
    await until(() => player()!.pendingWaits === 1);
    DI.CtrlMgr.CtrlMainWorld!.mainWorld.unload();
    await until(() => player()!.pendingWaits === 0);
    // The wait ended because the world went, so it must not open the tip as a finished one would.
    expect(hud().mainUITip.isLoad).toBe(false);
  });
});

describe("the season widget over the sandbox", () => {
  it("lights the diamond-city marker through the hour 21 only; follows a day change; its timer goes with it", async () => {
    await enter({ heroes: [] });
    const season = () => hud().mainUISeason.ui as LayerMainUISeason;
    await until(() => season()?.isEnter === true);
    const page = () => UIInspector.page(season().com!, "", "钻石城活动");
    // Builds a moment on the current game day with seconds and milliseconds at zero, so 21:00 and
    // 22:00 fall exactly on the edges.
    const at = (h: number, m: number) => {
      const d = TimeUtil.time2Date(TimeUtil.now());
      d.setHours(h, m, 0, 0);
      return d.getTime();
    };
    const real = TimeUtil.now;
    const cases: [number, number, string][] = [
      [20, 59, "否"],
      [21, 0, "是"],
      [21, 59, "是"],
      [22, 0, "否"],
    ];
    // The hour is closed at its start and open at its end: 21:00 and 21:59 light the marker, 20:59
    // and 22:00 do not.
    for (const [h, m, want] of cases) {
      const t = at(h, m);
      TimeUtil.now = () => t;
      season().timeUpdate();
      expect(page(), `${h}:${m}`).toBe(want);
    }
    // Put back before the day change and the timer checks, which need a running clock again.
    TimeUtil.now = real;
    // the next day (the opening moved a day back) is the next season, on the day-change event alone
    const time = ModelTime.instance;
    const seasonPage = () => UIInspector.page(season().com!, "", "季节");
    const today = seasonPage();
    // Moving the start back by 86,400,000 ms makes the server one day older without touching the
    // clock. One day is one season here, so spring turns to summer.
    time.setServerStartData(time.getServerStartDate()! - 86_400_000);
    FW.FWEvent.eventProxy.execute(FWEventType.theNextDay);
    expect([today, seasonPage()]).toEqual(["春", "夏"]);
    // its timer is its own: gone with it, back with it
    const timers = () => Ledger.byKind()["tool-set timer"] ?? 0;
    // Other layers may hold timers of the same kind, so only the difference is checked: one fewer
    // after the unload, the same number again after the reload.
    const timersBefore = timers();
    hud().mainUISeason.unload();
    await until(() => hud().mainUISeason.ui === undefined);
    expect(timers()).toBe(timersBefore - 1);
    hud().mainUISeason.load();
    await until(() => season()?.isEnter === true);
    expect(timers()).toBe(timersBefore);
  });
});

describe("the task line over the sandbox", () => {
  const { TaskStatus_uncomplete: OPEN, TaskStatus_complete: DONE, TaskStatus_reward: TAKEN } = CmdTaskStatusEnum;
  // Builds a task row with a single condition; n is that condition's number and stays 0 in these
  // cases, where the status alone makes the difference.
  const task = (id: number, status: number, n = 0, type = 1) =>
    blankRecord("CmdTask", {
      id,
      cmdTaskStatusEnum: status,
      tlCmdTaskCondition: [blankRecord("CmdTaskCondition", { type, number: n })],
    });

  it("shows a running bounty task with its badge; without one the part hides and a tap still opens the task tab", async () => {
    const f = await enter({ heroes: [] });
    const line = () => hud().mainUITask.ui as LayerMainUITask;
    // The finished but unclaimed task 1501 is what lights the badge; 1502 is still open.
    f.script.bounty.tasks.set(0, [task(1501, DONE), task(1502, OPEN)]);
    void line().updateTask();
    await until(() => UIInspector.page(line().com!, "", "任务") === "有");
    expect([UIInspector.page(line().com!, "", "红点"), TabBountyTask.TYPE]).toEqual(["有", 0]);
    // A task whose reward is taken no longer counts as running, so with 1501 alone the part hides.
    f.script.bounty.tasks.set(0, [task(1501, TAKEN)]);
    void line().updateTask();
    await until(() => UIInspector.page(line().com!, "", "任务") === "无");
    UIInspector.click(line().com!, "按钮_任务");
    await until(() => DI.CtrlMgr.CtrlBounty.proxyBountyMain.isLoad);
    expect([DI.CtrlMgr.CtrlBounty.proxyBountyMain.initParams, TabBountyTask.TYPE]).toEqual(["ProxyTabBountyTask", 0]);
    // the pass screen asks for its own lists: closed before the line's refreshes are counted
    DI.CtrlMgr.CtrlBounty.proxyBountyMain.unload();
    await until(() => DI.CtrlMgr.CtrlBounty.proxyBountyMain.ui === undefined);
    // two refreshes in flight, the first answered late: only the later answer draws
    const sent = () => f.server.requests("CmdTaskInfoReqMsg").length;
    const n = sent();
    f.server.on("CmdTaskInfoReqMsg", (req) => ({
      reply: { tlCmdTask: Number(req.record.type) === 0 ? [task(1502, DONE)] : [] },
      delayMs: 200,
    }));
    const first = line().updateTask();
    // One refresh sends two requests. Both must be out before the handler is replaced, or the slow
    // answer meant for the first refresh would not serve them.
    await until(() => sent() === n + 2);
    f.server.on("CmdTaskInfoReqMsg", (req) => ({
      reply: { tlCmdTask: Number(req.record.type) === 0 ? [task(1503, OPEN)] : [] },
    }));
    const second = line().updateTask();
    // Settling both lets the delayed answer arrive as well. It carries finished task 1502, which
    // would light the badge; the unlit badge shows that open task 1503, from the later refresh,
    // was kept.
    await settle(Promise.all([first, second]));
    expect([UIInspector.page(line().com!, "", "任务"), UIInspector.page(line().com!, "", "红点")]).toEqual([
      "有",
      "无",
    ]);
    // a row without its completion condition: shown, with one warning
    f.server.on("CmdTaskInfoReqMsg", (req) => ({
      reply: { tlCmdTask: Number(req.record.type) === 0 ? [task(1504, OPEN)] : [] },
    }));
    const logs = captureLogs();
    await settle(line().updateTask());
    expect(UIInspector.page(line().com!, "", "任务")).toBe("有");
    logs.stop();
    // The filter keeps the warnings about a missing condition and the map asks whether each names
    // task 1504, so [true] means exactly one warning, for that task.
    expect(
      logs.lines.filter((l) => l.line.includes("没有配置完成条件")).map((l) => l.line.includes("任务：1504")),
    ).toEqual([true]);
    // released while its refresh waits: nothing drawn, the type back at -1
    void line().updateTask();
    hud().mainUITask.unload();
    await until(() => hud().mainUITask.ui === undefined);
    // The frames give the reply time to come back after the layer is gone, which is when a
    // careless refresh would draw or set the type again.
    await frames(10);
    expect(TabBountyTask.TYPE).toBe(-1);
  });
});
