/*
 * Runs single tutorial entries of the main city through the guide, mostly as a table of rows, and
 * checks the requests sent, the cached records and the screens left loaded. For a row, play
 * installs a one-step section made of the entry and a marker, enters the city with the row's seed,
 * runs its prepare, and starts the section under a step watcher and a log capture. The test then
 * taps through, pausing at midway if the row has one, and runs the row's outcome once the screen
 * queue is idle. The log capture and the list of held panels are shared by the module, so they
 * must be emptied between cases.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { blankRecord } from "../../sandbox/records";
import type { RunningEntryOptions } from "../../sandbox/scripts/context";
import { SAMPLE_TL_LOT } from "../../sandbox/scripts/mainCity";
import { DI } from "../../src/app/controller/DI";
import { HeroEquipInfo } from "../../src/app/game/ctrl/hero/PanelHeroEquipInfo";
import type { GuideStepRow } from "../../src/app/ref/guide/GuideTypes";
import { FW } from "../../src/framework/FW";
import { UIMgr } from "../../src/framework/layer/common/UIMgr";
import { GRoot } from "../../src/platform/ui/GRoot";
import { GRADE_ITEM } from "../../tools/sample/hero";
import { Building, Equip, Hero, Item, Tech } from "../../tools/sample/refs";
import { frames } from "../support/frames";
import { shippedGuideGroup, useGuideGroup } from "../support/guide";
import {
  expectStepsReleased,
  fixtureSection,
  loadedOf,
  oneStep,
  runningSection,
  startSection,
  tapThrough,
  watchSteps,
} from "../support/guidePlay";
import { captureLogs } from "../support/logs";
import { mainCityFlow, type RunningFlow, serverClockTo, settle, until } from "./runningHarness";

/**
 * One row also reads its entry from the shipped section of this id. That works because entries are
 * taken from the shipped group, and play evaluates the entry before it installs the replacement.
 */
const SECTION = 4300;
/**
 * Follows the tested entry in the same step, so its stored time proves that the play moved on past
 * that entry, whether it succeeded or ended with an error.
 */
const mark = { type: "saveLoopTime", params: { loopKey: "after" } };
const marked = () => DI.ModelMgr.ModelGuide.getLoopGuideTimeByKey("after") !== undefined;

/** The entry of that type in a shipped step row (the section's step `step`). */
function sampleEntry(section: number, step: number, type: string): unknown {
  const rows = shippedGuideGroup()[`guideStep_${section}`] as GuideStepRow[];
  // A missing step row gives an empty list, so it ends in the same error below as a missing entry.
  const script = (rows.find((r) => r.id === step)?.script ?? []) as unknown as { type: string }[];
  const entry = script.find((e) => e.type === type);
  // Throwing names the section and step, where an undefined entry would fail later and far from
  // its cause.
  if (!entry) throw new Error(`no ${type} in guideStep_${section} step ${step}`);
  return entry;
}

/**
 * Reads the client's cache, not the script's records, so an outcome built on it also proves that
 * the server's answer reached the client.
 */
const building = (id: number) => DI.CacheMgr.getCmdBuilding(id);
const sent = (f: RunningFlow, name: string) => f.server.requests(name).map((r) => r.record);
const serverNow = () => DI.ModelMgr.ModelTime.millisecondServerTime;

/**
 * One case of the table. The order is seed, entry into the city, prepare, start of the section,
 * midway if given, then outcome after the section has ended.
 */
interface Row {
  name: string;
  /**
   * A function, so the shipped rows are read when the case runs and not while the table is being
   * built.
   */
  entry: () => unknown;
  force?: 1 | 2;
  seed?: (f: RunningFlow) => void;
  outcome: (f: RunningFlow) => void | Promise<void>;
  /**
   * Spread before the guide option in play, so a guide setting given here is overwritten.
   */
  options?: RunningEntryOptions;
  /** A stop in the play: taps until `until` holds, then `act` (time moved on the server). */
  midway?: { until: () => boolean; act: (f: RunningFlow) => Promise<void> };
  /** After the entry, before the section starts. */
  prepare?: () => void | Promise<void>;
}

/** The reward popup's blank comes from the tips package, which the application loads at its start. */
async function loadTips(): Promise<void> {
  await settle(FW.UIPackageMgr.loadByPkgNameAsync("提示"));
}

/**
 * Kept apart from the table because two rows use it: once as it is, and once spread with a delayed
 * panel.
 */
const HERO_EQUIT: Row = {
  name: "heroEquit: the piece worn from the first slot's panel",
  entry: () => ({ type: "heroEquit", params: { resId: Hero.lina, equit: 1, showFinger: 1 } }),
  seed: ({ script }) => {
    script.records.setHero(Hero.lina);
    // The rifle starts on no hero (heroId 0) under commonId 1, and the outcome looks for that 1 in
    // the hero's weapon field.
    script.records.equips.set(
      1,
      blankRecord("CmdEquip", { commonId: 1, resId: Equip.rifle, quality: 1, level: 1, heroId: 0 }),
    );
  },
  outcome: (f) => {
    expect(sent(f, "CmdHeroEquipUpReqMsg")).toHaveLength(1);
    expect(Number(DI.CacheMgr.getCmdHero(Hero.lina)?.weapon)).toBe(1);
  },
};
/** Slot panels whose load a row holds back. */
const heldPanels: HeroEquipInfo[] = [];

const ROWS: Row[] = [
  {
    name: "unlockBuilding: the bank's plot unlocked after its line",
    entry: () => sampleEntry(1900, 1, "unlockBuilding"),
    // Plot 17 is taken out of the starting plots, so there is something to unlock; the outcome
    // expects exactly this plot in one request.
    seed: ({ script }) => {
      script.mainCity.tlLot = SAMPLE_TL_LOT.filter((l) => l !== 17);
    },
    outcome: (f) => {
      expect(sent(f, "CmdBuildingUnlockLotReqMsg")).toEqual([{ lot: 17 }]);
      expect(DI.ModelMgr.ModelBuilding.checkLotIsUnlock(17)).toBe(true);
    },
  },
  {
    name: "collectBank: one collection at the bank's head",
    entry: () => sampleEntry(1900, 2, "collectBank"),
    outcome: (f) => expect(sent(f, "CmdBuildingCollectReqMsg")).toHaveLength(1),
  },
  {
    name: "collectBank: ten collections",
    entry: () => sampleEntry(3300, 1, "collectBank"),
    // The same entry type as the row above but from another section, whose entry leads to ten
    // separate requests instead of one.
    outcome: (f) => expect(sent(f, "CmdBuildingCollectReqMsg")).toHaveLength(10),
  },
  {
    name: "collectBuilding: one collection at the first plot's head",
    entry: () => sampleEntry(2100, 2, "collectBuilding"),
    outcome: (f) => expect(sent(f, "CmdBuildingCollectReqMsg")).toHaveLength(1),
  },
  {
    name: "buildLot: a house built on the empty plot, every tap led",
    entry: () => sampleEntry(5500, 1, "buildLot"),
    force: 2,
    seed: ({ script }) => {
      // Plot 0 leaves the house off the plots; the build must then move it to plot 3, both in the
      // request and in the cache.
      script.mainCity.setBuilding(Building.house3, { lot: 0 });
    },
    outcome: (f) => {
      expect(sent(f, "CmdBuildingUpLotReqMsg")).toEqual([{ buildingId: Building.house3, lot: 3 }]);
      expect(building(Building.house3)?.lot).toBe(3);
    },
  },
  {
    name: "trainSoldiers: a training in each of the four barracks",
    entry: () => ({ type: "trainSoldiers", params: { tlLot: [11, 13, 10, 12], showFinger: 1 } }),
    outcome: (f) => {
      // Listed in the order of tlLot, not by plot number, so the check also fixes the order in
      // which the trainings are started.
      const barracks = [Building.stable, Building.magician, Building.infantry, Building.archers];
      expect(sent(f, "CmdBuildingSoldierProduceReqMsg").map((r) => r.buildingId)).toEqual(barracks);
      // An end time later than the server's clock means the training is under way; the step does
      // not wait for it to finish.
      for (const id of barracks) expect(Number(building(id)?.soldierProduceEndTime)).toBeGreaterThan(serverNow());
    },
  },
  {
    name: "trainSoldiers: the barracks of a building and its plot",
    entry: () => sampleEntry(3850, 1, "trainSoldiers"),
    outcome: (f) => {
      expect(sent(f, "CmdBuildingSoldierProduceReqMsg").map((r) => r.buildingId)).toEqual([Building.infantry]);
      expect(Number(building(Building.infantry)?.soldierProduceEndTime)).toBeGreaterThan(serverNow());
    },
  },
  {
    name: "camerAtCityPos: the camera on the forge's plot",
    entry: () => ({ type: "camerAtCityPos", params: { lot: 19 } }),
    outcome: () => {
      const com = DI.CtrlMgr.CtrlMainCity.mainCityEcs.mainCityForgingBuildingSystem!.guide_getBuildingCom()!;
      const p = com.localToGlobal(com.width / 2, com.height / 2);
      // The building's centre may be off by less than a quarter of the view on each axis. With a
      // view 1280 wide the middle is 640, so x must lie between 320 and 960.
      expect(Math.abs(p.x - GRoot.inst.viewWidth / 2)).toBeLessThan(GRoot.inst.viewWidth / 4);
      expect(Math.abs(p.y - GRoot.inst.viewHeight / 2)).toBeLessThan(GRoot.inst.viewHeight / 4);
    },
  },
  {
    name: "buildingLevelUp: the house raised to its level on the building centre",
    entry: () => sampleEntry(2200, 1, "buildingLevelUp"),
    seed: ({ script }) => {
      // Starts one level below the expected result, so a single request brings it from 1 to 2.
      script.mainCity.setBuilding(Building.house, { level: 1 });
    },
    outcome: (f) => {
      expect(sent(f, "CmdBuildingLevelUpReqMsg")).toEqual([{ buildingId: Building.house }]);
      expect(building(Building.house)?.level).toBe(2);
      // An empty list means the step closed the screen it worked on.
      expect(loadedOf("MainCityBuildingCore")).toEqual([]);
    },
  },
  {
    name: "buildingStarUp: the bank's first star on its star-up screen",
    entry: () => sampleEntry(2300, 1, "buildingStarUp"),
    outcome: (f) => {
      expect(sent(f, "CmdBuildingStarUpReqMsg")).toEqual([{ buildingId: Building.bank }]);
      expect(building(Building.bank)?.star).toBe(1);
      expect(loadedOf("MainCityBuildingCore", "MainCityBuildingStarUp")).toEqual([]);
    },
  },
  {
    name: "decomposeHero: the fragments decomposed on the decomposition screen",
    entry: () => sampleEntry(4400, 1, "decomposeHero"),
    // the decomposition opens from story piece 8 on, whose entry brings popups of its own
    prepare: async () => {
      await loadTips();
      const limits = DI.ModelMgr.ModelFunctionLimit;
      // The real check is bound before the spy replaces it; calling the method by name inside the
      // mock would call the mock again without end.
      const check = limits.checkFunctionLimit.bind(limits);
      vi.spyOn(limits, "checkFunctionLimit").mockImplementation(
        (key, tip) => key === "heroDecompose" || check(key, tip),
      );
    },
    seed: ({ script }) => {
      script.records.setFragments(Hero.vera, 20);
    },
    outcome: (f) => {
      // A fragment's id is its hero's id plus 100000, here and in the cache lookup below.
      expect(sent(f, "CmdHeroDecomposeReqMsg").map((r) => r.tlFragmentId)).toEqual([[Hero.vera + 100000]]);
      // Passes both when the used-up fragment's record is gone and when it stays with a number of
      // 0.
      expect(DI.CacheMgr.getCmdFragment(Hero.vera + 100000)?.number ?? 0).toBe(0);
      expect(loadedOf("ProxyHeroDecompose", "ProxyRewardGet")).toEqual([]);
    },
  },
  {
    name: "learnTech: the tech researched to its level from the institute's head",
    // the sample role has the tech at level 1 already: one level more
    entry: () => {
      const e = sampleEntry(4200, 1, "learnTech") as { type: string; params: Record<string, unknown> };
      // Copies the entry and its params instead of writing lv into them, so the shipped row stays
      // unchanged for other readers.
      return { ...e, params: { ...e.params, lv: 2 } };
    },
    outcome: (f) => {
      expect(sent(f, "CmdTechLevelUpReqMsg").map((r) => r.resId)).toEqual([Tech.infantry[1]]);
      // The research takes two requests, the start and the completion, and both must name the same
      // tech.
      expect(sent(f, "CmdTechLevelUpCompleteReqMsg").map((r) => r.resId)).toEqual([Tech.infantry[1]]);
      expect(DI.CacheMgr.getCmdTech(Tech.infantry[1])?.level).toBe(2);
      expect(loadedOf("Tech")).toEqual([]);
    },
  },
  {
    name: "heroSoldiersUp: the front soldiers raised to their grade",
    entry: () => sampleEntry(3700, 1, "heroSoldiersUp"),
    seed: ({ script }) => {
      script.records.setHero(Hero.lina);
      // Seeds the grade item and gold along with the hero, so that the raise can be paid for.
      script.records.items.set(GRADE_ITEM, 10);
      script.records.setRole({ gold: "100000" });
    },
    outcome: (f) => {
      // One request of type 0 for one grade; the matching soldiers are at index 0 of the cached
      // hero and end at grade 2.
      expect(sent(f, "CmdHeroSoldierGradeUpReqMsg").map((r) => [r.type, r.num])).toEqual([[0, 1]]);
      expect(DI.CacheMgr.getCmdHero(Hero.lina)?.cmdHeroSoldierInfo?.[0]?.grade).toBe(2);
      expect(loadedOf("HeroList", "HeroMain")).toEqual([]);
    },
  },
  HERO_EQUIT,
  {
    ...HERO_EQUIT,
    name: "heroEquit: the piece worn when the slot's panel comes seconds after the tap",
    // Runs after the city is entered, so the screens of the entry load normally. Just the slot
    // panel is held back; other proxies go on to the real load, bound before the spy.
    prepare: () => {
      const load = UIMgr.instance.load.bind(UIMgr.instance);
      vi.spyOn(UIMgr.instance, "load").mockImplementation((proxy) => {
        if (proxy instanceof HeroEquipInfo) heldPanels.push(proxy);
        else load(proxy);
      });
    },
    midway: {
      until: () => heldPanels.length > 0,
      act: async () => {
        // The step has to outlast these 200 frames with its panel asked for but not yet loaded.
        await frames(200);
        // Restored before the panels are released, because otherwise the mock would catch them
        // again and put them back in the list.
        vi.mocked(UIMgr.instance.load).mockRestore();
        // Taking the panels out with splice empties the shared list as well, so nothing is left
        // for a later case.
        for (const p of heldPanels.splice(0)) UIMgr.instance.load(p);
      },
    },
  },
  {
    name: "militaryRankUp: the first rank activated, its reward taken, then the privilege",
    entry: () => sampleEntry(4000, 1, "militaryRankUp"),
    seed: ({ script }) => {
      // Rank 0 with its tasks completed and gold in hand is the state from which the first
      // activation can go through.
      script.records.setRole({ militaryRank: 0, gold: "1000000" });
      script.militaryRank.completeRankTasks(0);
    },
    prepare: loadTips,
    outcome: (f) => {
      expect(sent(f, "CmdRoleActiveMilitaryReqMsg")).toHaveLength(1);
      expect(DI.CacheMgr.getCmdRole()?.militaryRank).toBe(1);
      expect(sent(f, "CmdRoleActiveMilitaryPrivilegeReqMsg")).toEqual([{ id: 1 }]);
      expect(DI.CtrlMgr.CtrlMilitaryRank.tlPrivilege).toContain(1);
      expect(loadedOf("MilitaryRankMain", "MilitaryRankActivationInfo", "ProxyRewardGet")).toEqual([]);
    },
  },
  {
    name: "guideForge: the helmet forged from the forge's head, its forging completed, and worn",
    entry: () => sampleEntry(4300, 1, "guideForge"),
    seed: ({ script }) => {
      script.records.setHero(Hero.lina);
      script.records.items.set(Item.forgeStone, 10);
    },
    midway: {
      // An end time above 0 marks a forging in progress; a helmet not yet in the cache counts as 0
      // and keeps the taps going.
      until: () => Number(DI.CacheMgr.getCmdEquip(Equip.helmet)?.endTime ?? 0) > 0,
      // Moves the server's clock to one second past the end, so an end time of 5000000 gives
      // 5001000. The completion can then be asked for without waiting in real time.
      act: (f) => serverClockTo(f, Number(DI.CacheMgr.getCmdEquip(Equip.helmet)!.endTime) + 1000),
    },
    outcome: (f) => {
      expect(sent(f, "CmdEquipQualityUpReqMsg").map((r) => r.commonId)).toEqual([Equip.helmet]);
      expect(sent(f, "CmdEquipQualityUpCompleteReqMsg").map((r) => r.commonId)).toEqual([Equip.helmet]);
      expect(DI.CacheMgr.getCmdEquip(Equip.helmet)?.quality).toBe(1);
      // The worn helmet is looked up in the hero's jacket field, by the same id the forge requests
      // carry.
      expect(Number(DI.CacheMgr.getCmdHero(Hero.lina)?.jacket)).toBe(Equip.helmet);
      expect(loadedOf("EquipList", "Equip", "EquipResult", "HeroMain", "HeroList")).toEqual([]);
    },
  },
  {
    name: "click: the main city's world button leads to the world map",
    entry: () => sampleEntry(10023, 1, "click"),
    outcome: async () => {
      // The map may still be loading when the step ends, so this outcome waits for it instead of
      // checking once.
      await until(() => DI.CtrlMgr.CtrlMainWorld?.mainWorld.isLoad === true);
    },
  },
];

/**
 * Held outside the cases so that the hook below can stop the capture even when a case fails
 * halfway.
 */
let logs: ReturnType<typeof captureLogs> | undefined;
afterEach(() => {
  logs?.stop();
  logs = undefined;
});

async function play(row: Row) {
  useGuideGroup([fixtureSection(SECTION, row.force ?? 1)], { [SECTION]: oneStep(SECTION, [row.entry(), mark]) });
  // The guide option comes last and leaves this section unfinished for the role, whatever the
  // row's own options say.
  const f = await mainCityFlow((fl) => row.seed?.(fl), { ...row.options, guide: { unfinished: [SECTION] } });
  await row.prepare?.();
  // The watcher and the capture are both in place before the start, so the first step and its log
  // lines are not missed.
  const steps = watchSteps();
  logs = captureLogs();
  await startSection(f, SECTION);
  return { f, steps };
}

describe("the main-city steps and the other rows over the sandbox", () => {
  it.each(ROWS)("$name", async (row) => {
    const { f, steps } = await play(row);
    if (row.midway) {
      // Stops tapping as soon as the row's condition holds; the call after this block plays the
      // rest of the section.
      await tapThrough(row.midway.until);
      await row.midway.act(f);
    }
    await tapThrough();
    // Checked before the outcome, so the results are read from a finished play and not from one
    // still going on.
    expect(runningSection()).toBeUndefined();
    // screens the step unloaded go through the screen queue
    await until(() => !UIMgr.instance.isWorking);
    await row.outcome(f);
    expect(marked()).toBe(true);
    // A step that gives up with an error still lets the marker run, so the marker alone would not
    // prove success.
    expect(logs!.lines.filter((l) => l.level === "error")).toEqual([]);
    expectStepsReleased(steps);
  });

  // Ids that match nothing in the data. The play must not hang or stop: one error line is logged
  // and the marker after the entry still runs.
  it.each([
    { name: "an unknown plot", entry: { type: "unlockBuilding", params: { lot: 99 } } },
    { name: "an unknown building", entry: { type: "buildingLevelUp", params: { buildingId: 399999, level: 2 } } },
    { name: "an unknown barracks plot", entry: { type: "trainSoldiers", params: { tlLot: [10, 98] } } },
  ])("ends the step with an error line on $name", async ({ entry }) => {
    // The empty name and outcome only satisfy the type, as play does not use them.
    const { steps } = await play({ name: "", entry: () => entry, outcome: () => {} });
    await tapThrough();
    expect(marked()).toBe(true);
    expect(logs!.lines.filter((l) => l.level === "error")).toHaveLength(1);
    expectStepsReleased(steps);
  });

  it("leaving the running state in the middle of a main-city step leaves nothing of the tutorial", async () => {
    // Found by the start of its name, so renaming that row in the table breaks this case.
    const row = ROWS.find((r) => r.name.startsWith("buildingStarUp"))!;
    const { f, steps } = await play(row);
    // The star-up screen being loaded means the step is under way with a screen open, so the close
    // below has a live step to release.
    await tapThrough(() => loadedOf("MainCityBuildingStarUp").length > 0);
    await f.close();
    expectStepsReleased(steps);
  });
});
