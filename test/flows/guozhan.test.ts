/*
 * Drives the country-war screen end to end against the sandbox server, from the world map to the
 * screen and back. Both cases start with enter, which leaves the flow on the world map with its
 * HUD up; only then do the accessors world, ctrl and screen give something to work with. The first
 * case compares the recorded drawing commands with the sandbox's own city list, then follows a tap
 * to the camera. The second makes the server refuse that list and checks that the screen stays
 * open but empty.
 */
import { describe, expect, it } from "vitest";
import { DI } from "../../src/app/controller/DI";
import { TimeUtil } from "../../src/app/utils/TimeUtil";
import { UIMgr } from "../../src/framework/layer/common/UIMgr";
import type { CtrlMainWorld } from "../../src/mainWorld/CtrlMainWorld";
import type { LayerGuozhan } from "../../src/mainWorld/guozhan/LayerGuozhan";
import { MainWorldEcs } from "../../src/mainWorld/MainWorldEcs";
import type { GComponent } from "../../src/platform/ui/GObject";
import { frames } from "../support/frames";
import { enterMainCity, type RunningFlow, runningFlow, serverClockTo, settle, until } from "./runningHarness";

const DAY = 86_400_000;
const HOUR = 3_600_000;
/**
 * These are functions so that the singleton is read at each use, after the flow has started, and
 * not when the module loads.
 */
const world = () => MainWorldEcs.instance;
const ctrl = () => DI.CtrlMgr.CtrlMainWorld as CtrlMainWorld;
const screen = () => ctrl().proxyGuozhan.ui as LayerGuozhan | undefined;
/** The force colours as the screen draws them (alpha 128 of 255). */
const COLOUR: Record<string, string> = {
  1: "rgba(96,168,60,0.502)",
  2: "rgba(48,100,159,0.502)",
  3: "rgba(182,68,68,0.502)",
  none: "rgba(0,0,0,0.502)",
};

/** The second day of the server (a summer day), over the world map. */
async function enter(): Promise<RunningFlow> {
  const f = await runningFlow({ startDate: 1_767_225_600_000 - DAY, hud: {} });
  // Set before the entry, so the role already belongs to force 1 when the main city comes up.
  f.script.records.role = { force: 1 };
  await enterMainCity(f);
  const c = (await settle(DI.CtrlMgr.getCtrlMainWorld()))!;
  c.try2World();
  // The HUD must have entered too: the first test reads its component with non-null assertions.
  await until(() => world().isSetUp && UIMgr.instance.getProxyByName("MainUITopRightWorld")?.ui?.isEnter === true);
  return f;
}

/**
 * Passes once scrolling has stopped with the screen's centre less than one unit from the city's
 * point. Standing still alone would also hold before the scroll begins, so the distance is checked
 * with it.
 */
async function expectCameraAt(cityId: number): Promise<void> {
  const p = world().mapViewUtil!.getCityPointById(cityId)!;
  const off = () => {
    const s = world().screenRect;
    return Math.hypot(s.x + s.width / 2 - p.x, s.y + s.height / 2 - p.y);
  };
  await until(() => world().mainWorldScrollSystem!.isMoveing() === false && off() < 1);
}

describe("the country-war screen over the sandbox", () => {
  it("opens from the world HUD's button at war time, asks for the cities in play and draws them by force; a tap goes to the city", async () => {
    const f = await enter();
    const day = TimeUtil.getDayHourTime(TimeUtil.now(), 0);
    // Half past eight in the evening, counted from the server day's midnight; the button is then
    // polled until it shows.
    await serverClockTo(f, day + 20 * HOUR + 30 * 60_000);
    const hud = () => UIMgr.instance.getProxyByName("MainUITopRightWorld")!.ui!.com as GComponent;
    const btn = () => hud().getChild("按钮_国战")!;
    await until(() => btn().visible);
    expect(btn().simulateClick()).toBe(true);
    await until(() => screen()?.tlCmdForceBuffCity !== undefined);
    const view = screen()!;
    expect(f.server.requests("CmdForcePlayingCityReqMsg")).toHaveLength(1);
    const reply = f.script.mainWorld.playing.cities.map((c) => [Number(c.cityId), c.force]);
    // Makes sure the reply has a city without a force, so that the "none" colour below is really
    // exercised.
    expect(reply.some(([, force]) => force === undefined)).toBe(true);

    // the three lines through their cities, then one square per city in its force's colour
    const cmds = view.drawing!.commands;
    expect(cmds.filter((c) => c.op === "stroke")).toHaveLength(3);
    expect(cmds.filter((c) => c.op === "lineTo")).toHaveLength(12);
    // Returning an empty array for other commands filters and maps in one pass, keeping the order
    // in which the squares were filled.
    const fills = cmds.flatMap((c) => (c.op === "fill" ? [c.color] : []));
    expect(fills).toEqual(reply.map(([, force]) => COLOUR[force === undefined ? "none" : String(force)]));
    const rects = cmds.flatMap((c) => (c.op === "rect" ? [[c.x + c.w / 2, c.y + c.h / 2]] : []));
    const p545 = world().mapViewUtil!.getCityPointById(545)!;
    // A square's centre is its corner plus half its size. Map points are scaled to the drawing by
    // 700/22302 across and 437/13923 down, so x 11151 would land at 350. City 545 has to come
    // first in the reply for this to hold.
    expect(rects[0]).toEqual([expect.closeTo((p545.x * 700) / 22302, 6), expect.closeTo((p545.y * 437) / 13923, 6)]);

    // the settings' texts
    const com = view.com!;
    expect(["text_desc", "text_timedesc"].map((n) => com.getChild(n)!.text)).toEqual([
      "活动期间，攻城战斗可获得1.5倍战功奖励",
      "以上加成限时60分钟",
    ]);
    expect(com.getChild("text_buffdesc")!.text.split("\n")).toHaveLength(3);

    // the cities by index: in the list, and nothing outside it; a tap on nothing does nothing
    const n = reply.length;
    // First, last, one past the end, negative and fractional: the last three must give undefined,
    // not a neighbouring city.
    expect([0, n - 1, n, -1, 1.5].map((i) => view.getCityId(i))).toEqual([
      reply[0]![0],
      reply[n - 1]![0],
      undefined,
      undefined,
      undefined,
    ]);
    view.onTapCity(n);
    // That nothing happens cannot be polled for, so a few frames pass before the screen is checked
    // to be still loaded.
    await frames(3);
    expect(ctrl().proxyGuozhan.isLoad).toBe(true);

    // a city's tap: the camera goes there and the screen closes
    await until(() => view.map!.findChild("city_545") !== undefined);
    view.map!.getChild("city_545")!.simulateClick();
    await until(() => !ctrl().proxyGuozhan.isLoad);
    await expectCameraAt(545);
  });

  it("a refused request leaves the screen empty, without a throw; a tap there does nothing", async () => {
    const f = await enter();
    // The refusal has to be in place before the load, because opening the screen is what sends the
    // request.
    f.script.context.refusals.set("CmdForcePlayingCityReqMsg", "稍后再试");
    ctrl().proxyGuozhan.load();
    await until(() => screen()?.isEnter === true && f.server.requests("CmdForcePlayingCityReqMsg").length === 1);
    // Gives the refusal time to arrive, so the empty state below is the one after the reply.
    await frames(10);
    const view = screen()!;
    expect([view.tlCmdForceBuffCity, view.getCityId(0), view.drawing!.commands]).toEqual([undefined, undefined, []]);
    expect(view.map!.children.filter((c) => c.name.startsWith("city_"))).toEqual([]);
    view.onTapCity(0);
    await frames(3);
    expect(ctrl().proxyGuozhan.isLoad).toBe(true);
    ctrl().proxyGuozhan.unload();
    await until(() => !ctrl().proxyGuozhan.isLoad);
  });
});
