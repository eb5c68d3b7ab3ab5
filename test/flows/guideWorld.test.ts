/*
 * Plays tutorial sections that act on the world map against a scripted server, and checks what
 * they show, which requests they send and how they end. `enter` brings a role with one unfinished
 * section into the main city, and `playSection` starts that section and acts as the player by
 * tapping the overlay's target until it is over. The outcome is then read from the models, the
 * screen and the requests the server received. In the table cases `seed` is handed to the entry,
 * `before` runs once the city is up, and `attend` covers actions that are not taps on the target.
 */
import { describe, expect, it } from "vitest";
import { DI } from "../../src/app/controller/DI";
import { BattleUIWinSystem } from "../../src/battle/battleECS/system/BattleUIResultSystem";
import { UIMgr } from "../../src/framework/layer/common/UIMgr";
import { MainWorldEcs } from "../../src/mainWorld/MainWorldEcs";
import { frames } from "../support/frames";
import { guideOverlay, guideTargetCentre, sectionRow, stepRows, tapGuideTarget, useGuideGroup } from "../support/guide";
import { captureLogs } from "../support/logs";
import { enterMainCity, type RunningFlow, runningFlowWithToolkit, until } from "./runningHarness";

/**
 * The owner under which marches are pushed and later looked up in the cache; the two must agree or
 * the march is not found.
 */
const ROLE_ID = 10001;
const MAIN_CITY = 1011;
/** A small town of force 1 bordering its main city: it offers its first-occupation visitation. */
const OWN_TOWN = 127;

/**
 * Looked up at each call and not once at load, since the cases need the instance that exists after
 * the game has been entered.
 */
const world = () => MainWorldEcs.instance;
const running = () => DI.CtrlMgr.CtrlGuide.getRunningGuideSectionMgr()?.getRefGuideSection()?.id;
/**
 * Gives false for an unknown name and for a proxy without a screen, so it can be polled before the
 * screen exists.
 */
const loaded = (cname: string) => UIMgr.instance.getProxyByName(cname)?.ui?.isEnter === true;

/** A role of force 1 with every section finished but `section`, in the main city. */
async function enter(section: number, seed: (f: RunningFlow) => void = () => {}): Promise<RunningFlow> {
  const f = await runningFlowWithToolkit({ guide: { unfinished: [section] } });
  // The recorded role is spread last, so its own fields stay and force 1 fills in where none is
  // recorded. This happens before the entry, which is when the role is needed.
  f.script.records.role = { force: 1, ...f.script.records.role };
  await enterMainCity(f, seed);
  await until(() => DI.CtrlMgr.CtrlLoading.loadingViewCom === undefined);
  return f;
}

/** What the player does beside the taps on the overlay's target: when it is due, and the doing. */
interface Attend {
  /**
   * Polled again and again, so it must have no effects of its own. It has to turn false once `act`
   * is done, or the next round would act again.
   */
  due: () => boolean;
  act: () => Promise<void>;
}

/**
 * Starts the section from outside and taps what it points at, as a player, until it ends (or until `done`, for a
 * section whose later steps are not world steps).
 */
async function playSection(section: number, attend?: Attend, done?: () => boolean): Promise<void> {
  expect(DI.CtrlMgr.CtrlGuide.startGuideSection(section)).toBe(true);
  // Another section running counts as over too, not just none at all.
  const over = () => running() !== section || done?.() === true;
  // The 50 rounds keep a section that does not end from looping for good; the check at the bottom
  // then fails because it is still running.
  for (let i = 0; i < 50 && !over(); i++) {
    await until(() => over() || guideTargetCentre() !== undefined || attend?.due() === true);
    if (over()) break;
    // The player's own action goes before the overlay's target when both are due.
    if (attend?.due()) await attend.act();
    else if (guideTargetCentre()) await tapGuideTarget();
    // Lets the tap take effect before the target is looked up again; without the pause the same
    // target could be tapped twice.
    await frames(2);
  }
  // With `done` the section may rightly still be running, so nothing is claimed about it.
  if (!done) expect(running()).toBeUndefined();
}

/** The map point of a city lies on screen. */
function inView(cityId: number): boolean {
  // The city must be on the map, as the point is used without a check. Points on the border count
  // as visible.
  const p = world().mapViewUtil!.getCityPointById(cityId)!;
  const r = world().screenRect;
  return p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height;
}

/**
 * Covers the whole flow since login and keeps the order of arrival, so a request sent during the
 * entry would count as well.
 */
const asked = (f: RunningFlow, name: string) => f.server.received.filter((r) => r.name === name).map((r) => r.record);

describe("the world steps of the tutorial over the sandbox", () => {
  it("sentiment points at the first untaken city when the main city's reward is taken, and its tap opens the visitation", async () => {
    const f = await enter(5800);
    const own = DI.ModelMgr.ModelMainWorldCity.getTlSelfNotTakeCityId();
    // Makes sure both cities start out untaken; otherwise the town could be the answer without
    // anything having been pushed.
    expect(own).toContain(MAIN_CITY);
    expect(own).toContain(OWN_TOWN);
    // every own city's reward taken but the town's
    for (const id of own) if (id !== OWN_TOWN) f.script.mainWorld.pushCity(id, { take: 1 });
    // The joined list equals "127" only when the town is the single city left, so this waits for
    // all the pushed changes at once.
    await until(() => DI.ModelMgr.ModelMainWorldCity.getTlSelfNotTakeCityId().join() === String(OWN_TOWN));
    expect(DI.CtrlMgr.CtrlGuide.startGuideSection(5800)).toBe(true);
    await until(() => guideTargetCentre() !== undefined);
    const head = world().mainWorldBuildingSystem!.guide_getViewWorldHeadOperationCom(OWN_TOWN)!;
    const at = guideTargetCentre()!;
    const centre = head.localToGlobal(head.width / 2, head.height / 2);
    // Rounded to whole pixels, so small fractions from the coordinate conversion do not matter.
    expect([Math.round(at.x), Math.round(at.y)]).toEqual([Math.round(centre.x), Math.round(centre.y)]);
    expect(await tapGuideTarget()).toBe(true);
    await until(() => running() === undefined);
    const visitation = DI.CtrlMgr.CtrlMainWorld!.mainCityVisitation;
    // The screen is still loading when the section ends, so it is awaited separately.
    await until(() => visitation.ui?.isEnter === true);
    expect((visitation.ui as unknown as { cityId: number }).cityId).toBe(OWN_TOWN);
  });

  it("sentiment with no untaken city shows its tip and ends", async () => {
    const f = await enter(5800);
    for (const id of DI.ModelMgr.ModelMainWorldCity.getTlSelfNotTakeCityId())
      f.script.mainWorld.pushCity(id, { take: 1 });
    await until(() => DI.ModelMgr.ModelMainWorldCity.getTlSelfNotTakeCityId().length === 0);
    // Remembers how many tips there were, so a tip shown during the entry cannot satisfy the
    // check.
    const tips = DI.CtrlMgr.CtrlTip.recentTips.length;
    expect(DI.CtrlMgr.CtrlGuide.startGuideSection(5800)).toBe(true);
    await until(() => running() === undefined);
    expect(DI.CtrlMgr.CtrlTip.recentTips.slice(tips)).toContain("暂无可领取民情的城池");
    expect(DI.ModelMgr.ModelGuide.getIsFinish(5800)).toBe(true);
  });

  type Row = {
    name: string;
    section: number;
    seed?: (f: RunningFlow) => void;
    /** After the main city is up, before the section starts. */
    before?: (f: RunningFlow) => Promise<void>;
    /** What the player does beside the taps. */
    attend?: Attend;
    /**
     * Runs after the section has ended or, with `doneAt`, once that log line has appeared.
     */
    outcome: (f: RunningFlow) => void | Promise<void>;
    /** The section's last entry saves it finished (the default). */
    finishes?: false;
    /** Where the world step's part of the section ends, when later steps follow it. */
    doneAt?: string;
  };

  // One line of 500 soldiers. Against it a team carrying 500 counts as full in the cases below,
  // and one carrying 100 is refilled.
  const soldiers = [{ resId: 500001, grade: 1, attack: 0, defence: 0, speed: 0, armyNumber: 500 }];
  /** Heroes 610001 and 620003 with soldier lines, 610001 in team 0 carrying `carried` soldiers. */
  const teamed =
    (carried: number) =>
    ({ script }: RunningFlow) => {
      // Both heroes get soldiers, but the list set next fields 610001 alone; 620003 stays free for
      // the cases that add it or expect it to be left out.
      for (const id of [610001, 620003]) script.records.setHero(id, { level: 30, cmdHeroSoldierInfo: soldiers });
      script.records.heroWorld = [{ resId: 610001, formationIndex: 1, battleIndex: 0, firstSoldierNumber: carried }];
    };
  /**
   * The shown battle's result screen closed by its close button. The button is clicked where it is: the battle
   * scene's own component lies above the battle's stage in the hit order, so no tap at a point reaches it.
   */
  const resultClose = () => {
    // Undefined while there is no battle or its result is not yet shown, which makes it usable as
    // the test for `due`.
    const win = DI.CtrlMgr.CtrlBattle?.battle.battleECS?.ecs.systemMgr.get(BattleUIWinSystem);
    return win?.isShowUI ? win.com?.tm2("按钮_关闭") : undefined;
  };
  const closeBattleAtResult: Attend = {
    due: () => resultClose() !== undefined,
    act: async () => {
      // the battle is the player's: even a forced section's overlay lets taps through meanwhile
      expect(guideOverlay()?.isBlocking).toBe(false);
      expect(resultClose()!.simulateClick()).toBe(true);
      // Waits for the button to go, so `due` is false again when `playSection` starts its next
      // round.
      await until(() => resultClose() === undefined);
    },
  };

  it.each<Row>([
    {
      name: "camerAtWorld brings 1201 and 50 into view, zoomed out below its scale as far as they need",
      section: 5100,
      // Two distant cities have to fit at once, so the scale must fall below 0.8.
      outcome: () => {
        expect([inView(1201), inView(50)]).toEqual([true, true]);
        expect(world().mainWorldScrollSystem!.getScale()).toBeLessThan(0.8);
      },
    },
    {
      name: "camerAtWorld on one city keeps its scale",
      section: 6300,
      // Sets a scale that differs from the 0.8 of the case above, so keeping it can be told apart
      // from setting it. The world has to be set up first, because the scroll system is used
      // without a check.
      before: async () => {
        const ctrl = (await DI.CtrlMgr.getCtrlMainWorld())!;
        ctrl.try2World();
        await until(() => world().isSetUp);
        world().mainWorldScrollSystem!.setNodeScale(1.2);
      },
      outcome: () => {
        expect(inView(249)).toBe(true);
        expect(world().mainWorldScrollSystem!.getScale()).toBeCloseTo(1.2, 5);
      },
    },
    {
      name: "suggestWorld leads from the bottom bar's world button to the world, the camera on 1201",
      section: 5000,
      // No `before` opens the world here, so finding it set up shows that the section itself led
      // there.
      outcome: () => {
        expect(world().isSetUp).toBe(true);
        expect(inView(1201)).toBe(true);
      },
    },
    {
      name: "teamScript puts 610001 into team 0 and 620003 into team 1",
      section: 5200,
      // Takes the soldier lines from `teamed` and then empties the formation, so both heroes start
      // outside any team.
      seed: (f) => {
        teamed(0)(f);
        f.script.records.heroWorld = [];
      },
      outcome: (f) => {
        const teams = DI.ModelMgr.ModelBattleFormation;
        expect([teams.getFormationHeroAt(0)?.resId, teams.getFormationHeroAt(1)?.resId]).toEqual([610001, 620003]);
        // One request for each hero, in the order of the teams.
        expect(asked(f, "CmdHeroUpFormationReqMsg").map((r) => r.resId)).toEqual([610001, 620003]);
        expect(loaded("BattleFormationEditTeam")).toBe(false);
      },
    },
    {
      name: "speedMarch speeds the march of 610001 to 50 up three times with item 211008",
      section: 5600,
      seed: teamed(500),
      // Pushes a march of 800 000 ms and waits until the client's cache knows it, since the step
      // needs a march it can find.
      before: async (f) => {
        const now = f.script.clock.now();
        f.script.mainWorld.pushMarches(ROLE_ID, [
          { heroResId: 610001, startTime: now, endTime: now + 800_000, tlCityId: [MAIN_CITY, 50], node: true },
        ]);
        await until(() => DI.CacheMgr.getCmdMarch(610001, ROLE_ID) !== undefined);
      },
      outcome: (f) => {
        expect(f.script.guide.world.itemUses).toEqual([
          { resId: 211008, number: 1 },
          { resId: 211008, number: 1 },
          { resId: 211008, number: 1 },
        ]);
        // Three uses halve 800 000 to 400 000, 200 000 and 100 000. The clock has run on
        // meanwhile, so the rest can be smaller; the extra 1 allows for rounding.
        const m = DI.CacheMgr.getCmdMarch(610001, ROLE_ID)!;
        // each use halves what was left: an eighth of the march remains
        expect(Number(m.endTime) - f.script.clock.now()).toBeLessThanOrEqual(100_000 + 1);
        const page = UIMgr.instance.getProxyByName("MainUIRightTeam")!.ui!.com!.getController("一键加速")!;
        expect(page.selectedPage).toBe("否");
      },
    },
    {
      name: "worldControllerScript selects 50, its ring's first button opens the city's information",
      section: 5700,
      // The information screen arrives after the section's end, so it is awaited; by then the ring
      // around the city must be gone.
      outcome: async () => {
        await until(() => loaded("MainCityInfo"));
        expect(world().mainWorldBuildingSystem!.guide_checkIsHadController()).toBe(false);
      },
    },
    {
      name: "warScript sends 610001 to 50 through the dispatch, then plays the guided battle",
      section: 6100,
      seed: teamed(500),
      attend: closeBattleAtResult,
      // One march request, one battle with the same hero, and at the end neither a loaded battle
      // nor stored guide data for it.
      outcome: (f) => {
        expect(asked(f, "CmdWorldMarchReqMsg").map((r) => [r.heroResIds, r.toCityId])).toEqual([[[610001], 50]]);
        expect(f.script.guide.world.battles).toEqual([[610001]]);
        expect(DI.CtrlMgr.CtrlBattle!.battle.isLoad).toBe(false);
        expect(DI.ModelMgr.ModelMainWorldCity.cmdBattleGuide).toBeNull();
      },
    },
    {
      name: "warScript quick plays the guided battle of 610001 and 620003 with no dispatch",
      section: 6200,
      // its chapter-task step, which saves it, is not a world step: the case leaves the game in it
      finishes: false,
      doneAt: "引导脚本[6200]: setp=2 script=receiveChapterTask",
      seed: teamed(500),
      attend: closeBattleAtResult,
      // Compared with the case above there is no march request, and both heroes fight although
      // just one of them is fielded.
      outcome: (f) => {
        expect(asked(f, "CmdWorldMarchReqMsg")).toEqual([]);
        expect(f.script.guide.world.battles).toEqual([[610001, 620003]]);
        expect(DI.ModelMgr.ModelMainWorldCity.cmdBattleGuide).toBeNull();
      },
    },
    {
      name: "addSoldiersGuide refills the fielded team once",
      section: 4500,
      // the section has no finishing entry
      finishes: false,
      seed: teamed(100),
      // A single request naming the fielded hero: the other hero has soldiers too but stands in no
      // team.
      outcome: (f) => {
        expect(asked(f, "CmdHeroSoldierEditReqMsg").map((r) => r.tlResId)).toEqual([[610001]]);
      },
    },
    {
      name: "militaryReward takes a war-merit reward on the war-merit screen",
      section: 4100,
      // The reward is counted on both sides, in the server's record and in the requests, so a
      // second claim would show.
      outcome: (f) => {
        expect(f.script.achievement.info.tlReward).toHaveLength(1);
        expect(asked(f, "CmdAchievementRewardReqMsg")).toHaveLength(1);
      },
    },
  ])("$name", async ({ section, seed, before, attend, outcome, finishes, doneAt }) => {
    const f = await enter(section, seed);
    await before?.(f);
    // Capture starts after `before`, so a `doneAt` line can only come from the section's own play.
    const logs = captureLogs();
    await playSection(section, attend, doneAt ? () => logs.lines.some((l) => l.line.includes(doneAt)) : undefined);
    await outcome(f);
    // A missing `finishes` counts as true. Rows that set it to false expect the section to be
    // still unfinished, so a save that comes too early fails as well.
    expect(DI.ModelMgr.ModelGuide.getIsFinish(section)).toBe(finishes !== false);
  });

  // The same sections as above with the one condition removed that leads to the request: no march
  // is pushed, the team is full at 500, or the achievement stands at 0. `playSection` itself
  // checks that the section still ends.
  it.each<[string, number, (f: RunningFlow) => void, string]>([
    ["speedMarch with no hero marching there sends no item use", 5600, teamed(500), "CmdItemGuideUseReqMsg"],
    ["addSoldiersGuide with every team full sends no refill", 4500, teamed(500), "CmdHeroSoldierEditReqMsg"],
    [
      "militaryReward with no reward reached takes none",
      4100,
      ({ script }) => {
        script.achievement.info.achievement = 0;
      },
      "CmdAchievementRewardReqMsg",
    ],
  ])("%s and ends", async (_name, section, seed, request) => {
    const f = await enter(section, seed);
    await playSection(section);
    expect(asked(f, request)).toEqual([]);
  });

  // Each row names city 99999. The first also has the valid 1201, so one missing city among
  // several is enough for the error.
  it.each([
    ["camerAtWorld", { tlCityId: [1201, 99999] }],
    ["suggestWorld", { toCity: 99999 }],
    ["worldControllerScript", { tlCityId: [99999] }],
    ["speedMarch", { resId: 211008, times: 3, tlCityId: [99999], tlHeroId: [610001] }],
    ["warScript", { quick: 0, tlCityId: [99999], tlHero: [610001] }],
  ])("%s at a city the map lacks ends with an error line and the next entry runs", async (type, params) => {
    const FIXTURE = 2700;
    // The fixture replaces the section's content and has to be in place before the game is
    // entered. Both entries share one step, so the saved key shows that the step goes on after the
    // failed entry.
    useGuideGroup([sectionRow(FIXTURE, { triggerType: 1, force: 2 } as never)], {
      [FIXTURE]: stepRows(FIXTURE, [
        [
          { type, params },
          { type: "saveLoopTime", params: { loopKey: "after" } },
        ],
      ]),
    });
    const logs = captureLogs();
    await enter(FIXTURE, teamed(500));
    await playSection(FIXTURE);
    expect(DI.ModelMgr.ModelGuide.getLoopGuideTimeByKey("after")).toBeDefined();
    const errors = logs.lines.filter((l) => l.level === "error" && l.line.includes("99999"));
    // Exactly one line: the failure is reported, and not again with every frame.
    expect(errors).toHaveLength(1);
  });

  it("leaving the running state in the middle of a section leaves nothing of the tutorial's owners", async () => {
    const f = await enter(5700);
    expect(DI.CtrlMgr.CtrlGuide.startGuideSection(5700)).toBe(true);
    // Waits for a target, so the close comes while a step is waiting for its tap.
    await until(() => guideTargetCentre() !== undefined);
    const saves = asked(f, "CmdGuideSaveReqMsg").length;
    // the close leaves for login and runs the ledger's leak check
    await f.close();
    // Leaving must not store progress: the number of save requests is the same as before the
    // close, and the unfinished section stays unfinished.
    expect(asked(f, "CmdGuideSaveReqMsg")).toHaveLength(saves);
  });
});
