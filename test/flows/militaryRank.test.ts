import { afterEach, describe, expect, it } from "vitest";
import { DI } from "../../src/app/controller/DI";
import { ComExtendMgr } from "../../src/app/game/comExtend/ComExtendMgr";
import {
  RequestRoleActiveMilitary,
  RequestRoleActiveMilitaryPrivilege,
} from "../../src/app/generated/requestMsg/RequestRoleMsg";
import { FW } from "../../src/framework/FW";
import { UIPackageMgr } from "../../src/framework/uiPkg/UIPackageMgr";
import { UIToolkitSetup } from "../../src/framework/uiPkg/UIToolkitSetup";
import { resetToolkit } from "../support/uiBuilder";
import { expectNoLeaks, type RunningFlow, runningFlow, settle, until, untilMainCityUp } from "./runningHarness";

let flow: RunningFlow | undefined;
afterEach(async () => {
  await flow?.close();
  flow = undefined;
});

async function enter(seed: (f: RunningFlow) => void): Promise<RunningFlow> {
  resetToolkit();
  UIPackageMgr.resetForTest();
  UIToolkitSetup.setUp();
  ComExtendMgr.instance.initComExtend();
  await settle(FW.UIPackageMgr.loadPackageAsync());
  const f = await runningFlow();
  flow = f;
  await settle(DI.Ref.initAsync());
  seed(f);
  void f.states.swtichToRunning();
  await untilMainCityUp();
  return f;
}

const gold = () => DI.CacheMgr.getCmdRole()?.gold;

describe("military rank over the sandbox", () => {
  it("folds the entry's list, activates a privilege for its gold, refuses a second and a dear one, and rises a rank", async () => {
    const f = await enter(({ script }) => {
      script.growth.setRole({ militaryRank: 3, gold: "1000" });
      script.roleRank.privileges = [4];
    });
    const ctrl = DI.CtrlMgr.CtrlMilitaryRank;
    await until(() => ctrl.tlPrivilege.length > 0);
    expect([ctrl.tlPrivilege, ctrl.canDash, ctrl.maxSoldierNumAdd]).toEqual([[4], true, 1]);

    // privilege 6 (rank 3, 100 gold, one more world team), sent by whoever: the controller follows the reply
    const fails: string[] = [];
    const send = (id: number) =>
      settle(
        DI.Net.send(
          new RequestRoleActiveMilitaryPrivilege({ id }, undefined, undefined, (e) => void fails.push(String(e))),
        ),
      );
    await send(6);
    expect([gold(), ctrl.tlPrivilege, ctrl.maxSoldierNumAdd]).toEqual(["900", [4, 6], 2]);
    expect(DI.ModelMgr.ModelBattleFormation.getCurFormationNum()).toBe(4);
    // already active, too dear (30000), and of a rank not reached: refused, nothing changes
    await send(6);
    await send(7);
    await send(8);
    expect(fails).toHaveLength(3);
    expect([gold(), ctrl.tlPrivilege]).toEqual(["900", [4, 6]]);

    // the rank rises only once its tasks are done
    const rise = () => settle(DI.Net.send(new RequestRoleActiveMilitary({}, undefined, undefined, () => {})));
    await rise();
    expect(DI.CacheMgr.getCmdRole()?.militaryRank).toBe(3);
    f.script.roleRank.completeRankTasks(3);
    await rise();
    expect(DI.CacheMgr.getCmdRole()?.militaryRank).toBe(4);

    // the log-out takes the list and the fold with it
    await settle(f.states.switchToLogin());
    await expectNoLeaks(f.states);
    expect([ctrl.tlPrivilege, ctrl.canDash, ctrl.maxSoldierNumAdd]).toEqual([[], false, 0]);
  });
});
