/*
 * Checks the runner that picks, starts, resumes and stops tutorial sections, mostly with small
 * hand-made groups. Each case in `CASES` gives the sections, their step rows, optional saved
 * progress and a `run` function; the loop at the end installs them, enters the city as a new role
 * and calls `run`. Results are read from the saves the server received and from the interpreter's
 * log lines. Many cases hold a section at a waitUI entry and let it go by opening the hero list.
 */
import { describe, expect, it, vi } from "vitest";
import { DI } from "../../src/app/controller/DI";
import { Condition } from "../../src/app/controller/guide/Condition";
import { ModelPublicData } from "../../src/app/game/model/public/ModelPublicData";
import type { GuideSectionRow, GuideStepRow } from "../../src/app/ref/guide/GuideTypes";
import { frames } from "../support/frames";
import { sectionRow, shippedGuideGroup, stepRows, useGuideGroup } from "../support/guide";
import { captureLogs } from "../support/logs";
import { mainCityFlow, type RunningFlow, settle, until } from "./runningHarness";

/**
 * The role whose records on the sandbox server the seeds are written to.
 */
const ROLE = 10001;

/** A start or finish entry that always holds (a loop key never marked). */
const always = (extra: Record<string, unknown> = {}) => ({
  type: "checkLoopTime",
  params: { loopKey: "never marked", time: 0, ...extra },
});
const heroListUp = { type: "checkUIProxy", params: { cname: "HeroList" } };
const finish = { type: "finishGuide", params: {} };
/**
 * Acts as a brake: with isOpen 1 the step stands still until a test calls `openHeroList`.
 */
const waitHeroList = (isOpen: number) => ({ type: "waitUI", params: { cname: "HeroList", isOpen } });
const mark = (key: string) => ({ type: "saveLoopTime", params: { loopKey: key } });

const guide = () => DI.CtrlMgr.CtrlGuide;
/**
 * Undefined when no section is running, so comparing it with undefined is the test for an idle
 * runner.
 */
const running = () => guide().getRunningGuideSectionMgr()?.getRefGuideSection()?.id;
/**
 * One [section, step] pair per record in the order of sending; a request may carry more than one
 * record.
 */
const saves = (f: RunningFlow) =>
  f.server
    .requests("CmdGuideSaveReqMsg")
    .flatMap((r) =>
      (r.record.tlCmdGuide as { sectionResId: number; stepResId: number }[]).map((g) => [g.sectionResId, g.stepResId]),
    );
/** The steps the interpreter began, as "section:step". */
const played = (lines: { line: string }[]) =>
  lines.flatMap((l) => {
    // The interpreter logs one such line for each script entry, not for each step. A step with two
    // entries therefore appears twice, as in ["1500:1", "1500:1"].
    const m = /引导脚本\[(\d+)\]: setp=(\S+) script=/.exec(l.line);
    return m ? [`${m[1]}:${m[2]}`] : [];
  });

async function entered(
  sections: GuideSectionRow[],
  steps: Record<number, GuideStepRow[]>,
  seed: Record<number, number> = {},
): Promise<RunningFlow> {
  // The group goes in before the city is entered, since sections whose start list holds may begin
  // as soon as the city is up.
  useGuideGroup(sections, steps);
  return mainCityFlow(
    (f) => {
      // `Object.entries` turns the ids into strings; without `Number` the saved steps would be
      // stored under keys that no section id matches.
      for (const [id, step] of Object.entries(seed)) f.script.guide.recordsOf(ROLE).set(Number(id), step);
    },
    { guide: "new" },
  );
}

async function openHeroList(): Promise<void> {
  const list = DI.CtrlMgr.CtrlHero.heroList;
  list.load();
  // Waits for the screen to have entered, not merely for the load to be asked for.
  await until(() => list.ui?.isEnter === true);
}

async function closeHeroList(): Promise<void> {
  const list = DI.CtrlMgr.CtrlHero.heroList;
  list.unload();
  await until(() => list.ui === undefined);
}

interface RunnerCase {
  name: string;
  sections: GuideSectionRow[];
  steps: Record<number, GuideStepRow[]>;
  /**
   * Progress the server holds before the login, as section id to last saved step. With no seed the
   * role starts with nothing saved.
   */
  seed?: Record<number, number>;
  /**
   * `logs` is the live array of captured lines, so reading it later in a case also shows what was
   * logged meanwhile.
   */
  run: (f: RunningFlow, logs: { line: string }[]) => Promise<void>;
}

const CASES: RunnerCase[] = [
  {
    name: "a finish entry holding with beFinish 1 saves once and never plays; without it the section is held back",
    sections: [
      sectionRow(1300, { condition: [always()], finishCondition: [always({ beFinish: 1 })] } as never),
      sectionRow(1400, { condition: [always()], finishOrCondition: [always()] } as never),
    ],
    steps: { 1300: stepRows(1300, [[finish]]), 1400: stepRows(1400, [[finish]]) },
    async run(f, logs) {
      // Both start lists hold as well, so with sixty frames to act in, an empty `played` shows
      // that a holding finish list takes precedence over the start list.
      await frames(60);
      expect(saves(f)).toEqual([[1300, -1]]);
      expect(played(logs)).toEqual([]);
      expect(DI.ModelMgr.ModelGuide.getIsFinish(1400)).toBe(false);
    },
  },
  {
    name: "two start lists holding on one update: the earlier plays, the other once it has ended",
    sections: [
      sectionRow(1500, { condition: [always()] } as never),
      sectionRow(1600, { condition: [always()] } as never),
    ],
    steps: { 1500: stepRows(1500, [[waitHeroList(1), finish]]), 1600: stepRows(1600, [[finish]]) },
    async run(f, logs) {
      await until(() => running() === 1500);
      // Section 1600 is ready all this time and must stay back while 1500 waits.
      await frames(30);
      expect([running(), played(logs), saves(f)]).toEqual([1500, ["1500:1"], []]);
      await openHeroList();
      await until(() => saves(f).length === 2);
      expect(saves(f)).toEqual([
        [1500, -1],
        [1600, -1],
      ]);
      // 1500:1 appears twice because the wait and the finish are two entries of the same step.
      expect(played(logs)).toEqual(["1500:1", "1500:1", "1600:1"]);
      await until(() => running() === undefined);
      expect(guide().getRunningSection()).toBeUndefined();
    },
  },
  {
    name: "while the tutorial is not enabled no section starts",
    sections: [sectionRow(1700, { condition: [heroListUp] } as never)],
    steps: { 1700: stepRows(1700, [[finish]]) },
    async run(f) {
      guide().isEnable = false;
      await openHeroList();
      await frames(30);
      expect([running(), saves(f)]).toEqual([undefined, []]);
      // The hero list is still open, so the start list has held for the last thirty frames.
      // Enabling the runner is enough to start the section; no new screen event is needed.
      guide().isEnable = true;
      await until(() => saves(f).length === 1);
      expect(saves(f)).toEqual([[1700, -1]]);
    },
  },
  {
    name: "an idle section started from outside never tests its lists; started, it plays",
    sections: [sectionRow(1750, { triggerType: 1, force: 2, condition: [always()] } as never)],
    steps: { 1750: stepRows(1750, [[finish]]) },
    async run(f) {
      // Counts from here on, after the entry into the city. The section's start list would hold if
      // it were tested, so a single test of it could start the section.
      const tested = vi.spyOn(Condition.instance, "getIsTrigger");
      await frames(30);
      expect([tested.mock.calls.length, saves(f)]).toEqual([0, []]);
      expect(guide().startGuideSection(1750)).toBe(true);
      await until(() => saves(f).length === 1);
      expect(saves(f)).toEqual([[1750, -1]]);
    },
  },
  {
    name: "an id without a row warns and starts nothing; 3950 starts though no screen bears its start list's name",
    sections: [(shippedGuideGroup().guideSection as GuideSectionRow[]).find((s) => s.id === 3950)!],
    steps: {},
    async run(f, logs) {
      expect(guide().startGuideSection(2500)).toBe(false);
      expect(logs.some((l) => l.line.includes("no tutorial section 2500"))).toBe(true);
      expect(running()).toBeUndefined();
      expect(guide().startGuideSection(3950)).toBe(true);
      // The section has no trigger to wait for once started by id; sixty frames show it resting on
      // the first step with nothing saved.
      await frames(60);
      // its first step waits for the screen it names
      expect([running(), played(logs), saves(f)]).toEqual([3950, ["3950:1"], []]);
    },
  },
  {
    name: "the finishGuide of the step row naming section 2000 marks the section that plays it",
    sections: (shippedGuideGroup().guideSection as GuideSectionRow[]).filter((s) => s.id === 2000 || s.id === 5200),
    steps: {},
    async run(f) {
      // Section 2000 is in the group as well, so a finish wrongly booked on it would be seen in
      // the check below.
      guide().startGuideSection(5200);
      await until(() => saves(f).length === 1);
      expect(saves(f)).toEqual([[5200, -1]]);
      expect(DI.ModelMgr.ModelGuide.getIsFinish(2000)).toBe(false);
    },
  },
  {
    name: "a saved step resumes after it: repeated ids all skip, skipped ids are no gap, play goes on after a finish",
    sections: [
      sectionRow(2100, { triggerType: 1, force: 2 } as never),
      sectionRow(2200, { triggerType: 1, force: 2 } as never),
    ],
    steps: {
      2100: stepRows(2100, [[mark("a")], [mark("b")], { id: 2, script: [mark("c"), finish] }]),
      2200: stepRows(2200, [
        [mark("1")],
        [mark("2")],
        { id: 3, script: [finish] },
        { id: 6, script: [mark("6")] },
        { id: 7, script: [mark("7")] },
      ]),
    },
    seed: { 2100: 2, 2200: 3 },
    async run(_f, logs) {
      // The saved step is 2 and the rows have the ids 1, 2 and 2, so all three are skipped. The
      // finish in the last row does not run either, and the section ends without a log line.
      guide().startGuideSection(2100);
      await until(() => running() === undefined);
      // Saved step 3 skips the ids 1 to 3. The next row has id 6, and the missing 4 and 5 neither
      // stop play nor count as steps.
      guide().startGuideSection(2200);
      await until(() => running() === undefined);
      expect(played(logs)).toEqual(["2200:6", "2200:7"]);
    },
  },
  {
    name: "a step's save stores its id, and play goes on after a finish to the last row",
    sections: [sectionRow(2300, { triggerType: 1, force: 2 } as never)],
    steps: { 2300: stepRows(2300, [[{ type: "saveGuide", params: {} }], [finish], [mark("after")]]) },
    async run(f, logs) {
      guide().startGuideSection(2300);
      await until(() => running() === undefined);
      // Step 1 saves its own id, step 2 saves -1, and step 3 is still played although the section
      // already counts as finished.
      expect([saves(f), played(logs)]).toEqual([
        [
          [2300, 1],
          [2300, -1],
        ],
        ["2300:1", "2300:2", "2300:3"],
      ]);
    },
  },
  {
    name: "a section started from outside stops the running one first, which saves nothing",
    sections: [
      sectionRow(1500, { condition: [always()] } as never),
      sectionRow(1750, { triggerType: 1, force: 2 } as never),
    ],
    steps: { 1500: stepRows(1500, [[waitHeroList(1), finish]]), 1750: stepRows(1750, [[waitHeroList(1), finish]]) },
    async run(f) {
      await until(() => running() === 1500);
      const first = guide().getRunningSection()!;
      expect(guide().startGuideSection(1750)).toBe(true);
      // Checked without a frame in between: the start call itself has stopped the first section
      // and taken its overlay away.
      expect([running(), first.getIsRunning(), first.gcom_guide]).toEqual([1750, false, undefined]);
      // Both sections wait for this screen, so if 1500 were still alive it would now finish and
      // add a save of its own.
      await openHeroList();
      await until(() => saves(f).length === 1);
      expect(saves(f)).toEqual([[1750, -1]]);
      await closeHeroList();
    },
  },
  {
    name: "every section that can finish finished is the whole tutorial; one without a finishing entry does not count",
    sections: [
      sectionRow(1300, { finishCondition: [always({ beFinish: 1 })] } as never),
      sectionRow(1800, { triggerType: 1, force: 2 } as never),
      sectionRow(1900, { triggerType: 1, force: 2 } as never),
    ],
    steps: {
      1300: stepRows(1300, [[finish]]),
      1800: stepRows(1800, [[mark("x")]]),
      1900: stepRows(1900, [[{ type: "receiveChapterTask", params: { taskId: 1, finishGuide: 1 } }]]),
    },
    async run(f) {
      // The runner finishes 1300 by itself through its finish list.
      await until(() => saves(f).length === 1);
      expect(guide().isFinishAll()).toBe(false);
      // 1900 counts because its receiveChapterTask entry carries finishGuide 1. Section 1800 has
      // nothing but a mark and stays unfinished, yet the whole tutorial is now done.
      DI.ModelMgr.ModelGuide.saveGuide(1900, -1);
      expect(guide().isFinishAll()).toBe(true);
    },
  },
  {
    name: "while a step waits the idle help knows the section and the step, and forgets them when it ends",
    sections: [sectionRow(1500, { condition: [always()] } as never)],
    steps: { 1500: stepRows(1500, [[waitHeroList(1)], [finish]]) },
    async run(f) {
      const help = DI.ModelMgr.ModelGuideHelp;
      await until(() => running() === 1500);
      // Gives the waiting step a moment to hand its section and step to the idle help.
      await frames(2);
      expect([help.section?.id, help.step?.id]).toEqual([1500, 1]);
      await openHeroList();
      await until(() => saves(f).length === 1);
      expect(help.section).toBeUndefined();
      await closeHeroList();
    },
  },
  {
    name: "leaving the running state stops the running section and saves nothing",
    sections: [sectionRow(1500, { condition: [always()] } as never)],
    steps: { 1500: stepRows(1500, [[waitHeroList(1), { type: "saveGuide", params: {} }, finish]]) },
    async run(f) {
      await until(() => running() === 1500);
      // Fetched before leaving, because the section can no longer be reached afterwards and the
      // overlay's disposal still has to be checked.
      const overlay = guide().getRunningSection()?.gcom_guide;
      expect(overlay?.onStage).toBe(true);
      await settle(f.states.switchToLogin());
      expect([running(), saves(f), overlay?.isDisposed, DI.ModelMgr.ModelGuideHelp.section]).toEqual([
        undefined,
        [],
        true,
        undefined,
      ]);
    },
  },
];

describe("the section runner over the sandbox", () => {
  it.each(CASES)("$name", async (c) => {
    // Capture starts before the city is entered; a section whose start list holds could otherwise
    // log its first steps unseen.
    const logs = captureLogs();
    const f = await entered(c.sections, c.steps, c.seed);
    try {
      await c.run(f, logs.lines);
    } finally {
      // Runs for a failing case too, so the capture does not carry over into the next one.
      logs.stop();
    }
  });

  it("starts nothing and saves nothing in a build that may skip the tutorial", async () => {
    vi.spyOn(ModelPublicData.prototype, "isCanSkipGuide", "get").mockReturnValue(true);
    // Both lists hold, so in an ordinary build this section would be saved as finished without any
    // action. That makes the empty save list below meaningful.
    const f = await entered(
      [sectionRow(1300, { condition: [always()], finishCondition: [always({ beFinish: 1 })] } as never)],
      { 1300: stepRows(1300, [[finish]]) },
    );
    await frames(60);
    // The explicit start is turned down as well, not just the automatic one.
    expect(guide().startGuideSection(1300)).toBe(false);
    expect([running(), saves(f)]).toEqual([undefined, []]);
  });

  it.each([
    ["finished", true],
    ["opening", false],
  ] as const)("on the shipped data the tutorial of a %s role is finished: %s", async (start, all) => {
    await mainCityFlow(undefined, { guide: start });
    // The number of sections in the shipped data; it has to change together with that table.
    expect(guide().sections).toHaveLength(113);
    // The opening role still has sections to play, so a single open section that can finish is
    // enough to make the result false.
    expect(guide().isFinishAll()).toBe(all);
  });
});
