/*
 * Follows troop marches on the world map from the server's list to the sprites that walk. `enter`
 * starts a game with one hero standing in city 1011 and lets a test seed the sandbox first, then
 * `toWorld` brings the world up. March data lands in the march model and the cache, and the march
 * system gives a march a sprite under the key `hero_role` when its route is near the view. Time
 * advances by stepped frames, so leg lengths are chosen against the frame time.
 */
import { describe, expect, it, vi } from "vitest";
import { borderRoute, marchRecord } from "../../sandbox/scripts/world";
import { DI } from "../../src/app/controller/DI";
import type { LayerMainUIRightTeam } from "../../src/app/game/ctrl/mainUI/LayerMainUIRightTeam";
import { TimeUtil } from "../../src/app/utils/TimeUtil";
import { UIMgr } from "../../src/framework/layer/common/UIMgr";
import { MainWorldEcs } from "../../src/mainWorld/MainWorldEcs";
import { ECSMainWorldMarchSystem } from "../../src/mainWorld/system/ECSMainWorldMarchSystem";
import { Hero } from "../../tools/sample/refs";
import { frames } from "../support/frames";
import { enterMainCity, type RunningFlow, runningFlowWithToolkit, settle, until } from "./runningHarness";

const ROLE = 10001;
const HOUR = 3_600_000;
/**
 * Two minutes a leg, which is 7500 frames of 16 ms.
 */
const LEG = 120_000;
const world = () => MainWorldEcs.instance;
const marches = () => world().mainWorldMarchSystem!;
const ready = () => world().isSetUp && UIMgr.instance.getProxyByName("MainUIBottomRDNum") !== undefined;

async function toWorld(): Promise<void> {
  const ctrl = (await settle(DI.CtrlMgr.getCtrlMainWorld()))!;
  ctrl.try2World();
  await until(ready);
}

async function cameraAt(cityId: number): Promise<void> {
  await settle(world().cameraAtCity(cityId));
  // Compared with false explicitly: while there is no scroll system the value is undefined, and a
  // plain negation would end the wait too early.
  await until(() => world().mainWorldScrollSystem?.isMoveing() === false);
  // Extra frames let the systems react to the new view before a test looks for sprites.
  await frames(3);
}

function inView(p: { x: number; y: number }): boolean {
  const s = world().screenRect;
  return p.x >= s.x && p.x <= s.x + s.width && p.y >= s.y && p.y <= s.y + s.height;
}

async function enter(seed: (f: RunningFlow) => void = () => {}): Promise<RunningFlow> {
  const f = await runningFlowWithToolkit({ hud: {} });
  // Places the hero in city 1011, the start of the route on which the second test sends her.
  f.script.records.heroWorld = [{ resId: Hero.lina, formationIndex: 1, cityId: 1011 }];
  await enterMainCity(f, seed);
  return f;
}

describe("marches over the sandbox", () => {
  it("lists the marches before their system starts, replacing the store once; a failed list keeps what was held", async () => {
    const f = await enter((s) => {
      const m = marchRecord({
        heroResId: Hero.zhou,
        roleId: 20002,
        route: [1011, 1005],
        startTime: s.script.clock.now(),
        // long enough to be under way whatever frame time the entry and the world's set-up take
        legMs: 3_600_000,
      });
      // The key joins hero id and role id, the same form under which the march system files its
      // sprites.
      s.script.mainWorld.marches.set(`${Hero.zhou}_20002`, m);
    });
    let changes = 0;
    const off = DI.CacheMgr.setEventChange("CmdMarch", f, () => changes++);
    const seen: number[] = [];
    // Fetched before the spy is installed. Read afterwards, it would be the mock itself, and the
    // call inside would recurse.
    const start = ECSMainWorldMarchSystem.prototype.start;
    vi.spyOn(ECSMainWorldMarchSystem.prototype, "start").mockImplementation(function (this: ECSMainWorldMarchSystem) {
      // Two numbers are noted per start: list requests sent and marches stored. The expected `[1,
      // 1]` therefore means one start, after one request whose march was already in the model; a
      // second start would make four entries.
      seen.push(f.server.requests("CmdWorldMarchListReqMsg").length, DI.ModelMgr.ModelMarch.tmCmdMarch.size);
      start.call(this);
    });
    await toWorld();
    expect(seen).toEqual([1, 1]);
    expect(changes).toBe(1);
    off();

    // refused: the cache and the maps as they were
    f.script.context.refusals.set("CmdWorldMarchListReqMsg", "稍后再试");
    const before = [...DI.ModelMgr.ModelMarch.tmCmdMarch.keys()];
    expect(await settle(DI.ModelMgr.ModelMarch.requestWorldMarchlist())).toBe(false);
    expect([...DI.ModelMgr.ModelMarch.tmCmdMarch.keys()]).toEqual(before);
    // The model's map and the cache hold marches separately, so both are checked after the
    // refusal.
    expect(DI.CacheMgr.getTlCmdMarch().map((m) => m.heroResId)).toEqual([Hero.zhou]);
  });

  it("walks a march it sent on the frame clock, reports its arrival once, follows the reply, and centres on it", async () => {
    const f = await enter();
    await toWorld();
    const shownTeam = () => UIMgr.instance.getProxyByName("MainUIRightTeam")?.ui as LayerMainUIRightTeam | undefined;
    await until(() => shownTeam()?.isEnter === true);
    // legs long enough that the reply, however late under load, finds the march under way
    f.script.mainWorld.legMs = LEG;
    // The third stop of the route, which makes the march two legs long.
    const target = borderRoute(1011, 1005)![2]!;
    expect(await settle(DI.ModelMgr.ModelMainWorldCity.requestWorldMarch([Hero.lina], target))).toBe(true);
    const key = `${Hero.lina}_${ROLE}`;
    await until(() => marches().tmWorldMarch.has(key));
    const sprite = marches().tmWorldMarch.get(key)!;
    // The coordinates are copied, because the sprite's view moves on and would otherwise be
    // compared with itself.
    const from = { x: sprite.viewMarch.x, y: sprite.viewMarch.y };
    await frames(60);
    expect([sprite.viewMarch.x, sprite.viewMarch.y]).not.toEqual([from.x, from.y]);

    // the team column's locate centres on the march
    const team = shownTeam()!;
    await settle(team.locationHero(DI.CacheMgr.getCmdHero(Hero.lina)!));
    await until(() => world().mainWorldScrollSystem?.isMoveing() === false);
    expect(inView({ x: sprite.viewMarch.x, y: sprite.viewMarch.y })).toBe(true);

    // two legs: the arrival goes out once, and the reply's content ends the march
    await frames(Math.ceil((2 * LEG) / 16) + 200);
    // At 16 ms a frame the two legs take 15000 frames, and 200 more were added to spare, so the
    // arrival has been reached by now and only the reply may be outstanding.
    await until(() => DI.CacheMgr.getCmdMarch(Hero.lina, ROLE) === undefined);
    // Further frames after the march is gone would bring out a second arrival report. The list
    // below must still hold a single one, naming the end of the first leg.
    await frames(30);
    expect(f.server.requests("CmdWorldMarchEndReqMsg").map((r) => r.record.cmdMarchEnd)).toEqual([
      [{ heroResId: Hero.lina, roleId: ROLE, toCityId: borderRoute(1011, 1005)![1] }],
    ]);
    expect(marches().tmWorldMarch.has(key)).toBe(false);
    expect(sprite.destroyed).toBe(true);
  });

  it("gives another player's march far from the view a sprite only once the camera reaches its route", async () => {
    const f = await enter();
    await toWorld();
    await cameraAt(1011);
    const route = borderRoute(1005, 1003)!.slice(0, 3);
    const other = marchRecord({ heroResId: Hero.vera, roleId: 20002, route, startTime: TimeUtil.now(), legMs: HOUR });
    f.script.mainWorld.pushMarchBro([other]);
    const key = `${Hero.vera}_20002`;
    // Waits until the push has reached the model. Otherwise the missing sprite could simply mean
    // that the march had not arrived yet.
    await until(() => DI.ModelMgr.ModelMarch.tmCmdMarch.has(key));
    await frames(5);
    expect(marches().tmWorldMarch.has(key)).toBe(false);
    // The route's middle stop brings the march into range. Moving back afterwards has to remove
    // the sprite again although the march, with hour-long legs, is still on its way.
    await cameraAt(route[1]!);
    await until(() => marches().tmWorldMarch.has(key));
    await cameraAt(1011);
    await until(() => !marches().tmWorldMarch.has(key));
  });

  it("opens a received city order through the world's getter", async () => {
    await enter();
    await settle(DI.ModelMgr.ModelMain.openCityCommandReceive({ type: 3, cityId: 50 }));
    // Read only after the order was opened, since the world was not entered here and the
    // controller may not exist earlier.
    const receive = DI.CtrlMgr.CtrlMainWorld!.mainCityCommandReceive;
    await until(() => receive.ui?.isEnter === true);
    const com = receive.ui!.com!;
    // city 50 is a small town; kind 3 has no name of its own
    expect([com.getChild("text_city")!.text, com.getChild("text_type")!.text]).toEqual(["村镇50", "命令3"]);
  });
});
