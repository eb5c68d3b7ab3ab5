import { beforeEach, describe, expect, it } from "vitest";
import { DI } from "../../../../../src/app/controller/DI";
import { startedRegistry } from "../../../../assets/sampleRefs";
import { putRole } from "../../model/player/roleRecords";

beforeEach(async () => {
  await startedRegistry();
  DI.init();
});

/** The sample's "defaultFormationNum". */
const DEFAULT_TEAMS = 2;

describe("CtrlMilitaryRank", () => {
  it("reads 0 and false before any list, then folds each list for the cached rank", async () => {
    const ctrl = DI.CtrlMgr.CtrlMilitaryRank;
    expect(ctrl.tlPrivilege).toEqual([]);
    expect([ctrl.maxSoldierNumAdd, ctrl.canDash, ctrl.military_rank_level_limit]).toEqual([0, false, 0]);
    await putRole({ militaryRank: 3 });
    ctrl.requestMilitaryInfo({ tlPrivilege: [6, 4, 7] });
    expect(ctrl.tlPrivilege).toEqual([6, 4, 7]);
    expect([ctrl.maxSoldierNumAdd, ctrl.canDash, ctrl.canRetreat, ctrl.military_rank_level_limit]).toEqual([
      2,
      true,
      false,
      5,
    ]);
    expect(DI.ModelMgr.ModelBattleFormation.getCurFormationNum()).toBe(DEFAULT_TEAMS + 2);
    // a reply without a list: only privilege 1
    ctrl.requestMilitaryInfo({});
    expect(ctrl.maxSoldierNumAdd).toBe(1);
    expect(DI.ModelMgr.ModelBattleFormation.getCurFormationNum()).toBe(DEFAULT_TEAMS + 1);
  });

  it("a rank rise alone does not refold; the next list does", async () => {
    const ctrl = DI.CtrlMgr.CtrlMilitaryRank;
    await putRole({ militaryRank: 2 });
    ctrl.requestMilitaryInfo({ tlPrivilege: [6] });
    expect(ctrl.maxSoldierNumAdd).toBe(1);
    await putRole({ militaryRank: 3 });
    expect(ctrl.maxSoldierNumAdd).toBe(1);
    ctrl.updatePrivileges();
    expect(ctrl.maxSoldierNumAdd).toBe(2);
  });

  it("exit forgets the list and the fold, so the next account starts from none", async () => {
    const ctrl = DI.CtrlMgr.CtrlMilitaryRank;
    await putRole({ militaryRank: 3 });
    ctrl.requestMilitaryInfo({ tlPrivilege: [4, 6] });
    expect(ctrl.canDash).toBe(true);
    await ctrl.exit();
    expect(ctrl.tlPrivilege).toEqual([]);
    expect(ctrl.MilitaryInfos.canDash).toBe(false);
    expect(ctrl.maxSoldierNumAdd).toBe(0);
  });
});
