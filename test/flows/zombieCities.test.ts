/*
 * Walks the zombie-city feature through one long session against the sandbox server: a refused
 * first list, two pushes, a list reply, the notice layer and the exit to login. The steps build on
 * each other and cannot be reordered, since each starts from the cities the previous message left
 * in the model. `stores` gains one entry per `zombieRefresh` event, so waiting for its next length
 * tells that a message has been taken in before the model or the button is read.
 */
import { describe, expect, it } from "vitest";
import { zombieInfo } from "../../sandbox/scripts/world";
import { DI } from "../../src/app/controller/DI";
import { DIEventType } from "../../src/app/controller/event/DIEventType";
import type { LayerZombieNotice } from "../../src/app/game/ctrl/canlendar/LayerZombieNotice";
import { UIMgr } from "../../src/framework/layer/common/UIMgr";
import { NetSocket } from "../../src/framework/net/NetSocket";
import type { GComponent } from "../../src/platform/ui/GObject";
import { frames } from "../support/frames";
import { enterMainCity, runningFlow, settle, until } from "./runningHarness";

const DAY = 86_400_000;
/**
 * Looked up at each call, because the module loads before `runningFlow` has set anything up.
 */
const zombie = () => DI.ModelMgr.ModelZombie;

describe("zombie cities over the sandbox", () => {
  it("knows no zombies before the first answer, follows pushes and replies, and leaves no listener after exit", async () => {
    // the second day of the server: the event is open
    const f = await runningFlow({ startDate: 1_767_225_600_000 - DAY, hud: {} });
    f.script.records.role = { force: 1 };
    // Set before `enterMainCity`, because the first list request goes out without the test asking
    // for it.
    f.script.context.refusals.set("CmdWorldZombieCityListReqMsg", "稍后再试");
    await enterMainCity(f);
    await until(() => f.server.requests("CmdWorldZombieCityListReqMsg").length === 1);
    // The request count only shows that the request arrived; these frames give the refusal time to
    // come back.
    await frames(10);
    // a failed first list: no city has zombies, no hour, no event
    expect([zombie().getZombieRefreshHour(21), zombie().checkIsShowZombieIcon()]).toEqual([undefined, false]);
    const stores: number[] = [];
    // The array serves as both the listener's owner and its log. It starts after the refused list,
    // so the first push makes its length 1.
    const off = DI.DIEvent.addEvent(DIEventType.zombieRefresh, stores, () => stores.push(stores.length));
    await until(() => (UIMgr.instance.getProxyByName("MainUITopRight")?.ui as { isEnter?: boolean })?.isEnter === true);
    const btn = () =>
      (UIMgr.instance.getProxyByName("MainUITopRight")!.ui as { com: GComponent }).com.getChild("按钮_丧尸入侵")!;
    expect(btn().visible).toBe(false);

    // a push: ordinary zombies at 12 over two towns, super zombies at 18; a city with no row is dropped
    f.script.mainWorld.pushZombies([zombieInfo(1, 12, [21, 22, 99999]), zombieInfo(2, 18, [249, 22])]);
    await until(() => stores.length === 1);
    // City 22 is in both groups and reads 12, not 18. City 50 is in neither.
    expect([21, 22, 249, 99999, 50].map((c) => zombie().getZombieRefreshHour(c))).toEqual([
      12,
      12,
      18,
      undefined,
      undefined,
    ]);
    expect(
      zombie()
        .getTlCmdWorldZombieCityByType(1)
        .map((c) => c.cityId),
    ).toEqual([21, 22]);
    expect(btn().visible).toBe(true);

    // a push that no longer lists 21 removes its hour
    f.script.mainWorld.pushZombies([zombieInfo(2, 18, [249])]);
    await until(() => stores.length === 2);
    expect([zombie().getZombieRefreshHour(21), zombie().getZombieRefreshHour(249)]).toEqual([undefined, 18]);

    // a list reply after a push replaces it
    f.script.context.refusals.delete("CmdWorldZombieCityListReqMsg");
    // Changes what the sandbox answers, not the model: the city at 18 stays known until the reply
    // arrives.
    f.script.mainWorld.zombies = [];
    await settle(zombie().requestZombieInfo());
    expect(stores.length).toBe(3);
    expect([zombie().getZombieRefreshHour(249), zombie().checkIsShowZombieIcon()]).toEqual([undefined, false]);
    await frames(2);
    expect(btn().visible).toBe(false);

    // the notice: the besieged cities held by the player's force, each once, with their hours
    const own = DI.CacheMgr.getTlCmdWorldCity()
      .filter((c) => c.force === 1)
      .map((c) => c.id);
    // `own[0]` is in both groups and must give one row, at 12; 21 adds no row.
    f.script.mainWorld.pushZombies([zombieInfo(1, 12, [own[0]!, 21]), zombieInfo(2, 18, [own[1]!, own[0]!])]);
    await until(() => stores.length === 4);
    DI.CtrlMgr.CtrlCanlendar.openLayerZombieNotice();
    const notice = DI.CtrlMgr.CtrlCanlendar.zombieNotice;
    await until(() => (notice.ui as { isEnter?: boolean } | undefined)?.isEnter === true);
    const layer = notice.ui as LayerZombieNotice;
    expect(layer._list!.map((r) => [r.cityId, r.refreshHour])).toEqual([
      [own[0], 12],
      [own[1], 18],
    ]);
    const rows = layer.com!.getChild("list")!.asList!;
    expect(rows.getChildAt(1)!.asCom!.getChild("text_time")!.text).toBe("18:00");
    notice.unload();
    await until(() => notice.ui === undefined);
    // `layer` still points at the unloaded object, which shows that it let go of its rows.
    expect(layer._list).toBeUndefined();

    // heroes' world states pushed replace those they carry
    f.script.mainWorld.pushHeroWorld([{ resId: 600001, formationIndex: 0, cityId: own[0] }]);
    await until(() => DI.ModelMgr.ModelMainWorldCity.getCmdHeroWorld(600001)?.cityId === own[0]);

    off();
    await settle(f.states.switchToLogin());
    expect(zombie().tlCmdWorldZombieInfo).toBeUndefined();
    expect(NetSocket.msgEventProxy.countByOwner(zombie())).toBe(0);
  });
});
