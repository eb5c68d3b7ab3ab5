/*
 * Checks the red dot model: a registry of badge objects, a timer that examines them in three
 * slices, and the events fired when a badge changes. Entering the game starts the examining and
 * exit ends it, while the badge objects outlive both. Each tick handles one slice and moves
 * updateIndex through 1, 2 and 3, so a change is noticed only when the turn of its key comes.
 * Counts can also be read directly, without waiting for the scan. Frame time is driven by hand,
 * which makes each tick countable.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DI } from "../../../../src/app/controller/DI";
import { ModelServer } from "../../../../src/app/game/model/server/ModelServer";
import { type ModelRedDot, RED_DOT_SCAN_MS, RedDotType } from "../../../../src/app/game/redDot/ModelRedDot";
import type { RedDotBase } from "../../../../src/app/game/redDot/RedDotBase";
import { CmdRemindType } from "../../../../src/app/generated/netProto/CmdInterface";
import { Ledger } from "../../../../src/framework/base/Ledger";
import { startedRegistry } from "../../../assets/sampleRefs";
import { frames } from "../../../support/frames";
import { captureLogs } from "../../../support/logs";
import { putRecords } from "../model/player/roleRecords";

/** The badge classes in their registration order, as the design lists them. */
const REGISTRATION = (
  "RDBagAll RDBagItem RDMail RDMailBattle RDForceGuard RDRechargeFirst RDHeroAll RDHeroActive RDHeroLvUp " +
  "RDHeroAuction RDHeroStarUp RDHeroSkill RDHeroSoldierLvUp RDEquipAll RDEquipMake RDEquipStrength RDEquipBreak " +
  "RDHeroZhaomu RDActAll RDActDailyGift RDActSuperFund RDActSingleRecharge RDActTotalRecharge RDWelfareAll " +
  "RDBtnMore RDForce_bandit RDForce_storage RDForce_leader RDForceAll RDMilitary RDMilitaryPrivilege RDBountyAll " +
  "RDBountyReward RDBountyTask RDBountyTaskSeven RDBountyTaskWeek RDBountyTaskSeason RDSign RDAchievement " +
  "RDShopResource RDPveBoxAll RDPveBox RDPveBoxNum RDPveAll RDPveHang RDPveGunLvUp RDPermanentCard RDTriggerGift " +
  "RDActContinuityGift RDMonthCard RDBuildingStarUp RDActFreeShop RDActDiscountShop RDActDiamondSupply " +
  "RDCityVisible RDDormancy RDForceCitySalaryInfo RDActivityDiamondConsume RDCityExploration RDDiamondSalaryCity " +
  "RDBtnCanlendarAll RDDuringCaptialWar RDCaptialDailyReward RDCaptialTaskReward"
).split(" ");

/**
 * For these three classes the RedDotType key is spelt in capitals; for the others it equals the
 * class name, which is what the registry test falls back on.
 */
const FORCE_KEYS: Record<string, string> = {
  RDForce_bandit: "RDFORCE_BANDIT",
  RDForce_storage: "RDFORCE_STORAGE",
  RDForce_leader: "RDFORCE_LEADER",
};

let model: ModelRedDot;

beforeEach(async () => {
  await startedRegistry();
  DI.init();
  // The scan does nothing unless the chosen id has an entry in the server list, so both the list
  // and the id are set before any test ticks.
  ModelServer.instance.injectServerListData([
    { id: 1, name: "s1", state: 1, hosts: { host_default: "127.0.0.1" }, port: 1 },
  ]);
  ModelServer.instance.serverId = 1;
  model = DI.ModelMgr.ModelRedDot;
});

/** One scan tick: the timer's period of frame time. */
const tick = () => frames(1, RED_DOT_SCAN_MS);

/** The key-list positions each object's `updateChanged` is examined at, per call. */
function watchExaminations(): number[] {
  // initList must have run before this, since the spies are put on the objects already in the
  // registry.
  const seen: number[] = [];
  model.redDotList.keys.forEach((k, i) => {
    const rd = model.getRD(Number(k))!;
    // The real method is bound before the spy replaces it. Calling rd.updateChanged inside the spy
    // would call the spy itself without end.
    const real = rd.updateChanged.bind(rd);
    vi.spyOn(rd, "updateChanged").mockImplementation(() => {
      seen.push(i);
      return real();
    });
  });
  return seen;
}

/**
 * Returns the live array, which keeps growing as events fire, so a test can look at it again after
 * further ticks.
 */
function listen(keys: RedDotType[]): RedDotType[] {
  const fired: RedDotType[] = [];
  const owner = {};
  for (const k of keys) DI.CtrlMgr.CtrlRedDot.eventProxy.addListener(k, owner, () => fired.push(k));
  return fired;
}

/**
 * n is called afresh at each count, so a test can change a variable between ticks and see the
 * badge follow. The registry must exist by then.
 */
function countAs(key: RedDotType, n: () => number): void {
  vi.spyOn(model.getRD(key) as RedDotBase, "getNumber").mockImplementation(n);
}

/**
 * The upper bound is left out: range(0, 21) is 0 to 20.
 */
const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);

describe("ModelRedDot registry", () => {
  it("builds one registry of the 64 classes in registration order and one timer, however often asked", () => {
    // The second call must change nothing; a second registry or timer would show up in the Ledger
    // counts below.
    model.initList();
    model.initList();
    const names = model.redDotList.keys.map((k) => model.getRD(Number(k))!.className);
    expect(names).toEqual(REGISTRATION);
    for (const k of model.redDotList.keys) {
      const rd = model.getRD(Number(k))!;
      expect(RedDotType[rd.redDotType]).toBe(FORCE_KEYS[rd.className] ?? rd.className);
    }
    expect(Ledger.byKind(model)).toEqual({ "tool set": 1, "tool-set timer": 1 });
  });

  // A missing object has to read as inactive and 0, because callers may ask before the registry
  // exists or for RDForceMain, which has no class in it.
  it("gives nothing for RDForceMain and for every key before the registry; false and 0 for their state", () => {
    expect(model.getRD(RedDotType.RDMail)).toBeUndefined();
    expect([model.getIsActive(RedDotType.RDMail), model.getNumber(RedDotType.RDMail)]).toEqual([false, 0]);
    model.initList();
    expect(model.getRD(RedDotType.RDForceMain)).toBeUndefined();
    expect(model.getIsActiveAndNumber(RedDotType.RDForceMain)).toEqual([false, 0]);
  });
});

describe("ModelRedDot scan", () => {
  // 64 keys over three ticks make slices of 21, 21 and 22; the last takes the remainder, so no key
  // is left out.
  it("examines nothing before entry, then 0-20, 21-41 and 42-63, every key once in three ticks", async () => {
    model.initList();
    const seen = watchExaminations();
    await tick();
    await tick();
    expect(seen).toEqual([]);
    // The two ticks before entry must not use up a phase, or the first slice after entry would not
    // begin at key 0.
    expect(model.updateIndex).toBe(1);
    // The timer already exists here, so entry examines nothing by itself and must not add a second
    // one. Where entry has to start the timer, as in the tests below, its first tick has already
    // run on return.
    await model.afterEnterGame();
    expect(Ledger.byKind(model)["tool-set timer"]).toBe(1);
    await tick();
    expect(seen).toEqual(range(0, 21));
    await tick();
    expect(seen.slice(21)).toEqual(range(21, 42));
    await tick();
    expect(seen.slice(42)).toEqual(range(42, 64));
    expect(model.updateIndex).toBe(1);
  });

  it("does nothing while no server entry is chosen", async () => {
    await model.afterEnterGame(); // its first tick ran: phase 2 is next
    const seen = watchExaminations();
    // 99 is in no server entry. The tick is then dropped as a whole: updateIndex stays at 2, so
    // that slice is still due later and not skipped.
    ModelServer.instance.serverId = 99;
    await tick();
    expect(seen).toEqual([]);
    expect(model.updateIndex).toBe(2);
  });

  it("fires a key once when its count rises and once when it falls back, at its own slice's tick", async () => {
    await model.afterEnterGame(); // the first tick ran: phase 2 is next
    let n = 0;
    countAs(RedDotType.RDMail, () => n); // position 2: slice 1
    const fired = listen([RedDotType.RDMail, RedDotType.RDForceMain]);
    n = 2;
    await tick(); // phase 2
    await tick(); // phase 3
    expect(fired).toEqual([]);
    await tick(); // phase 1
    expect(fired).toEqual([RedDotType.RDMail]);
    expect(model.getIsActiveAndNumber(RedDotType.RDMail)).toEqual([true, 2]);
    // Three ticks visit each slice once. The count is still 2, so nothing fires: a change is
    // reported, not a state.
    await frames(3, RED_DOT_SCAN_MS);
    expect(fired).toEqual([RedDotType.RDMail]);
    n = 0;
    await frames(3, RED_DOT_SCAN_MS);
    expect(fired).toEqual([RedDotType.RDMail, RedDotType.RDMail]);
    await frames(6, RED_DOT_SCAN_MS);
    expect(fired).toEqual([RedDotType.RDMail, RedDotType.RDMail]);
  });

  // Positions 2 and 6 both lie in the first slice, so one tick handles both. RDMail fires first by
  // its position, although its key 9 is higher than 2.
  it("fires two keys changed in one slice in key-list order, not key order", async () => {
    model.initList();
    countAs(RedDotType.RDHeroAll, () => 1); // key 2 at position 6
    countAs(RedDotType.RDMail, () => 1); // key 9 at position 2
    const fired = listen([RedDotType.RDHeroAll, RedDotType.RDMail]);
    await model.afterEnterGame();
    await tick();
    await tick();
    await tick();
    expect(fired.slice(0, 2)).toEqual([RedDotType.RDMail, RedDotType.RDHeroAll]);
  });

  it("logs a class that fails once, counts it unchanged, and goes on with the slice", async () => {
    model.initList();
    // RDBagItem stands directly before RDMail in the registry, so the event for RDMail shows that
    // the slice went on past the failure.
    vi.spyOn(model.getRD(RedDotType.RDBagItem) as RedDotBase, "getNumber").mockImplementation(() => {
      throw new Error("broken rule");
    });
    countAs(RedDotType.RDMail, () => 1);
    const fired = listen([RedDotType.RDBagItem, RedDotType.RDMail]);
    const logs = captureLogs();
    await model.afterEnterGame();
    // Nine ticks are three full rounds, so the broken class is examined three times but may be
    // logged just once.
    await frames(9, RED_DOT_SCAN_MS);
    logs.stop();
    expect(fired).toEqual([RedDotType.RDMail]);
    expect(logs.lines.filter((l) => l.line.includes("RDBagItem failed to count"))).toHaveLength(1);
    expect(model.getIsActiveAndNumber(RedDotType.RDBagItem)).toEqual([false, 0]);
  });

  it("ends the scan on exit and starts it again on the next entry over the same objects, forgetting what they showed", async () => {
    await model.afterEnterGame();
    const mail = model.getRD(RedDotType.RDMail);
    countAs(RedDotType.RDMail, () => 1);
    const fired = listen([RedDotType.RDMail]);
    await frames(3, RED_DOT_SCAN_MS);
    expect(fired).toEqual([RedDotType.RDMail]);
    await model.exit();
    // Exit must give back both the tool set and the timer. The badge objects are kept, as the
    // identity check after the next entry shows.
    expect(Ledger.byKind(model)).toEqual({});
    expect(model.isEnterGame).toBe(false);
    // Two full rounds of frame time without an event show that the scan has really stopped.
    await frames(6, RED_DOT_SCAN_MS);
    expect(fired).toHaveLength(1);
    // Entry starts the timer anew and its first tick runs at once. That tick covers the slice
    // holding RDMail, so the second event is there without any further frames.
    await model.afterEnterGame();
    expect(model.getRD(RedDotType.RDMail)).toBe(mail);
    expect(model.redDotList.keys).toHaveLength(64);
    // still active for the new role: it fires again, since nothing was recorded for this entry
    expect(fired).toEqual([RedDotType.RDMail, RedDotType.RDMail]);
    expect(Ledger.byKind(model)).toEqual({ "tool set": 1, "tool-set timer": 1 });
  });
});

describe("server-counted badges", () => {
  it.each([
    { name: "a raised counter counts its number", number: 3, want: [true, 3] },
    { name: "a counter at 0 counts nothing", number: 0, want: [false, 0] },
    { name: "a counter at -1 counts nothing", number: -1, want: [false, 0] },
  ])("$name", async ({ number, want }) => {
    // The count comes from the record whose cmdRemindType matches. Only a number above 0 raises
    // the badge, and -1 is shown as 0, not as a negative count.
    await putRecords("CmdRemind", [{ cmdRemindType: CmdRemindType.mail, number }]);
    model.initList();
    expect(model.getIsActiveAndNumber(RedDotType.RDMail)).toEqual(want);
  });

  it("reads no record as no badge, and sums children for the buttons they stand for", async () => {
    model.initList();
    expect(model.getIsActiveAndNumber(RedDotType.RDBountyTask)).toEqual([false, 0]);
    // No tick runs after these records are written and the game is not entered, so the totals
    // below are counted at the moment of asking. RDBountyAll adds 1 and 2 to 3; sum_recharge
    // counts towards RDActAll and leaves RDWelfareAll inactive.
    await putRecords("CmdRemind", [
      { cmdRemindType: CmdRemindType.bounty_task_daily, number: 1 },
      { cmdRemindType: CmdRemindType.bounty_reward, number: 2 },
      { cmdRemindType: CmdRemindType.sum_recharge, number: 1 },
    ]);
    expect(model.getIsActiveAndNumber(RedDotType.RDBountyAll)).toEqual([true, 3]);
    expect(model.getIsActiveAndNumber(RedDotType.RDActAll)).toEqual([true, 1]);
    expect(model.getIsActive(RedDotType.RDWelfareAll)).toBe(false);
  });
});
