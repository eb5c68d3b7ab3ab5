import { describe, expect, it, vi } from "vitest";
import { DI } from "../../src/app/controller/DI";
import { DIEventType } from "../../src/app/controller/event/DIEventType";
import type { CtrlBehavior } from "../../src/app/game/ctrl/CtrlBehavior";
import { SdkTypeEnum } from "../../src/app/game/model/sdk/SDKSettings";
import { CtrlBattle } from "../../src/battle/CtrlBattle";
import { CtrlBattlePVE } from "../../src/battlePVE/CtrlBattlePVE";
import { CtrlCaptialWar } from "../../src/captialWar/CtrlCaptialWar";
import { CtrlSevenAct } from "../../src/earlyActivity/CtrlSevenAct";
import { Ledger } from "../../src/framework/base/Ledger";
import { UIMgr } from "../../src/framework/layer/common/UIMgr";
import { UpdateBeat } from "../../src/framework/task/UpdateBeat";
import { CtrlMainWorld } from "../../src/mainWorld/CtrlMainWorld";
import { Bundles } from "../../src/platform/bundle/Bundles";
import {
  enterMainCity,
  expectNoLeaks,
  runningFlow,
  settle,
  until,
  untilLoginScene,
  untilMainCityUp,
} from "./runningHarness";

/** Each bundle controller with its bundle, made ahead so its passes can be counted from the first one. */
const bundles = () =>
  [
    ["mainWorld", CtrlMainWorld.instance],
    ["battle", CtrlBattle.instance],
    ["battlePVE", CtrlBattlePVE.instance],
    ["captialWar", CtrlCaptialWar.instance],
    ["earlyActivity", CtrlSevenAct.instance],
  ] as const;

type Passes = Record<"enter" | "afterEnterGame" | "exit", number>;

/** How often each pass reached each bundle controller, by bundle. */
function counting(): () => Record<string, Passes> {
  const spies = bundles().map(
    ([bundle, ctrl]) =>
      [
        bundle,
        {
          enter: vi.spyOn(ctrl, "enter"),
          afterEnterGame: vi.spyOn(ctrl, "afterEnterGame"),
          exit: vi.spyOn(ctrl, "exit"),
        },
      ] as const,
  );
  return () =>
    Object.fromEntries(
      spies.map(([bundle, s]) => [
        bundle,
        {
          enter: s.enter.mock.calls.length,
          afterEnterGame: s.afterEnterGame.mock.calls.length,
          exit: s.exit.mock.calls.length,
        },
      ]),
    );
}

const each = (p: Passes) => Object.fromEntries(bundles().map(([b]) => [b, p]));

/** What the heavier owners to come register per entry: a message, an app event and a frame listener. */
function registerForTheEntry(ctrl: CtrlBehavior): void {
  const off = () => {};
  ctrl.scope.add(DI.Net.addEvent("CmdRoleOfflineBroMsg", ctrl, off));
  ctrl.scope.add(DI.DIEvent.addEvent(DIEventType.mapScale, ctrl, off));
  UpdateBeat.addListener(off, ctrl);
  ctrl.scope.add(() => UpdateBeat.removeListenerByCaller(ctrl));
}

describe("the feature bundles' controllers over an account switch", () => {
  it("join the entry once loaded, leave nothing registered when the account switches, and run each exit once", async () => {
    const flow = await runningFlow();
    const passes = counting();
    const f = flow;
    await enterMainCity(f);
    expect(passes()).toEqual(each({ enter: 0, afterEnterGame: 0, exit: 0 }));

    // the world map and a PVE battle opened, the other bundles asked for: each loads once and catches up
    const world = (await settle(DI.CtrlMgr.getCtrlMainWorld()))!;
    world.mainWorld.load();
    await until(() => UIMgr.instance.getProxyByName("MainWorld")?.isLoad === true && world.mainWorldEcs.isSetUp);
    const pve = (await settle(DI.CtrlMgr.getCtrlBattlePVE()))!;
    await settle(pve.showBattlePVE());
    await until(() => pve.battle.battleECS?.canFire === true);
    await settle(DI.CtrlMgr.getCtrlBattle());
    await settle(DI.CtrlMgr.getCtrlCaptialWar());
    await settle(DI.CtrlMgr.getCtrlSevenAct());
    expect(UIMgr.instance.getProxyByName("BattlePVE")).toBe(pve.battle);
    expect(passes()).toEqual(each({ enter: 1, afterEnterGame: 1, exit: 0 }));
    for (const [bundle, ctrl] of bundles()) {
      expect(DI.CtrlMgr.members.filter((m) => m === ctrl)).toHaveLength(1);
      registerForTheEntry(ctrl);
      expect([bundle, Ledger.count(ctrl)]).toEqual([bundle, 3]);
    }

    // the account switch leaves the running state: the exit pass reaches every bundle controller once
    DI.SDKMgr.createSDK(SdkTypeEnum.BrenvikSDK);
    DI.SDKMgr.switchAccount();
    await untilLoginScene();
    await expectNoLeaks(f.states);
    expect(passes()).toEqual(each({ enter: 1, afterEnterGame: 1, exit: 1 }));
    for (const [bundle, ctrl] of bundles()) {
      expect([bundle, Ledger.byKind(ctrl), ctrl.scope.size]).toEqual([bundle, {}, 0]);
    }
    expect(UIMgr.instance.getProxyByName("MainWorld")).toBeUndefined();
    expect(UIMgr.instance.getProxyByName("BattlePVE")).toBeUndefined();
    expect(world.mainWorldEcs.hasFrameHandler).toBe(false);

    // another role enters: the same controllers take part from the first pass, no bundle loads again
    f.script.context.options.roleId = 10002;
    void f.states.swtichToRunning();
    await untilMainCityUp();
    expect(DI.CacheMgr.getCmdRole()?.id).toBe(10002);
    expect(passes()).toEqual(each({ enter: 2, afterEnterGame: 2, exit: 1 }));
    expect(await settle(DI.CtrlMgr.getCtrlMainWorld())).toBe(world);
    for (const [bundle] of bundles()) expect([bundle, Bundles.instance.loadCount(bundle)]).toEqual([bundle, 1]);
  });
});
