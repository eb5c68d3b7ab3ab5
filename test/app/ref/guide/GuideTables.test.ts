/*
 * Checks the tutorial tables of the sample data through GuideTables: which sections and steps are
 * held, and whether the rewards, conditions, scripts and dialogue they name fit together. Before
 * each test a new registry is built and the GuideTables instance is preloaded, so the synchronous
 * getters have rows to read. The helpers then go from a section id to its section, from the
 * section to its steps, and from the steps to their script entries. Odd rows in the data are
 * pinned as they are, so a change that tidies them up fails here.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { GuideTables } from "../../../../src/app/ref/guide/GuideTables";
import {
  GuideConditionTypes,
  GuideDataConditionTypes,
  type GuideScriptEntry,
  GuideScriptTypes,
  type GuideSectionRow,
  type GuideStepRow,
} from "../../../../src/app/ref/guide/GuideTypes";
import type { Ref } from "../../../../src/app/ref/Ref";
import { Resources } from "../../../../src/platform/res/Resources";
import { GUIDE_SECTION_IDS, REF_TABLES } from "../../../../tools/tables/catalogue";
import { freshRegistry } from "../../../assets/sampleRefs";
import { captureLogs } from "../../../support/logs";

let ref: Ref;
let guide: GuideTables;

beforeEach(async () => {
  ref = freshRegistry();
  guide = GuideTables.instance;
  await guide.preload();
});

/**
 * The id must belong to a held section: the lookup result is asserted non-null, not checked.
 */
function steps(id: number): readonly GuideStepRow[] {
  return guide.getSteps(guide.getSection(id)!);
}

/**
 * Flattens in section order, then step order; a script entry used by several steps appears once
 * per use.
 */
function allScripts(): GuideScriptEntry[] {
  return guide.getSections().flatMap((s) => guide.getSteps(s).flatMap((step) => step.script));
}

describe("the tutorial group", () => {
  it("loads all 115 tables from one file read", async () => {
    const names = REF_TABLES.filter((t) => t.group === "guide").map((t) => t.name);
    expect(names).toHaveLength(115);
    // These preloads run together and on top of the one in beforeEach, yet the read list below
    // must still hold a single path, so the tables have to share one file read.
    await Promise.all(names.map((n) => ref.getRefMgr(`RefMgr${n}`)!.preloadRef()));
    for (const n of names) expect(ref.getRefMgr(`RefMgr${n}`)!.getRefAll().length, n).toBeGreaterThan(0);
    expect(Resources.instance.fileReads).toEqual(["ref/guideAll.json"]);
  });

  it("has one section per section id, each naming its own step table", () => {
    const sections = guide.getSections();
    // toEqual compares order too, so the sections must come in the order of the id list.
    expect(sections.map((s) => s.id)).toEqual(GUIDE_SECTION_IDS);
    for (const s of sections) {
      expect(s.stepJsonName).toBe(`guideStep_${s.id}`);
      expect(s.order).toBe(s.id);
      expect(s.force).toBe(s.triggerType === 0 ? 1 : 2);
    }
    const selfStarting = sections.filter((s) => s.triggerType === 0);
    expect(selfStarting).toHaveLength(44);
    expect(sections.filter((s) => s.triggerType === 1 && s.condition.length === 0)).toHaveLength(59);
  });

  it("keeps the rows that name another section, and the repeated step ids, as they are", () => {
    // The only row in the step table of section 5200 names section 2000. Steps are therefore found
    // by the section's table name, not by guideSectionResId, which would lose this row.
    expect(steps(5200).map((s) => [s.guideSectionResId, s.id])).toEqual([[2000, 1]]);
    expect(steps(5200)[0]!.script.some((e) => e.type === "finishGuide")).toBe(true);
    expect(steps(10021).map((s) => s.guideSectionResId)).toEqual([1600]);
    // Step id 2 occurs twice, so a step id is no unique key; a map by id would drop one of the two
    // rows.
    expect(steps(2000).map((s) => s.id)).toEqual([1, 2, 2]);
    expect(steps(1200).map((s) => s.id)).toEqual([1, 2, 3, 6, 7]);
    expect(steps(2800).map((s) => s.id)).toEqual([2]);
    expect(steps(4500).map((s) => s.id)).toEqual([2]);
  });

  it.each([
    [1600, 2, "giveItem"],
    [6200, 1, "achievement"],
    [8600, 2, "giveHero"],
  ] as const)("section %i grants its reward on step %i", (id, stepId, kind) => {
    const section = guide.getSection(id) as GuideSectionRow;
    expect(section.stepRewards[kind]).toHaveLength(1);
    // The step's rewards value is the name of a list in the section's stepRewards. Filtering on it
    // must leave exactly one step, so a reward on a second step fails as well.
    expect(steps(id).filter((s) => s.rewards !== undefined)).toEqual([
      expect.objectContaining({ id: stepId, rewards: kind }),
    ]);
  });

  it("uses every condition kind and every action kind, and no other", () => {
    const conditions = new Set(
      guide
        .getSections()
        .flatMap((s) => [...s.condition, ...s.finishCondition, ...s.finishOrCondition].map((c) => c.type)),
    );
    // Equality of the sorted sets works both ways: a kind in the data but not in the list fails,
    // and so does a listed kind that no section uses.
    expect([...conditions].sort()).toEqual([...GuideDataConditionTypes].sort());
    // the evaluator's kinds: the data's and seven more
    expect(GuideConditionTypes).toHaveLength(19);
    expect(GuideScriptTypes).toHaveLength(52);
    expect([...new Set(allScripts().map((e) => e.type))].sort()).toEqual([...GuideScriptTypes].sort());
  });

  it("resolves every dialogue line and speaker that a step names", () => {
    let named = 0;
    for (const entry of allScripts()) {
      // Only some script kinds carry tlTalk; the others give undefined here and are passed over by
      // the loop below.
      const talk = "tlTalk" in entry.params ? entry.params.tlTalk : undefined;
      for (const line of talk ?? []) {
        named++;
        expect(guide.getLine(line.desc)?.text, line.desc).toBeTruthy();
        expect(guide.getSpeaker(line.obj)?.name, line.obj).toBeTruthy();
      }
    }
    // Without this count the test would pass even if no script named a line.
    expect(named).toBeGreaterThan(0);
    expect(guide.getSpeaker("talk_2")).toEqual({ dir: "right", name: "我", url: "新手_插图_市长.png" });
  });

  it("holds the lines that only step flows name", () => {
    for (const key of ["talk_desc_6050_1_1", "talk_desc_2500_1_6", "talk_desc_11000_1_2"]) {
      expect(guide.getLine(key)?.text, key).toBeTruthy();
    }
    // Lines and speakers are separate lookups: a speaker key finds no line, and a line key finds
    // no speaker.
    expect(guide.getLine("talk_1")).toBeUndefined();
    expect(guide.getSpeaker("talk_desc_6050_1_1")).toBeUndefined();
  });

  it("leaves the sections that never finish without a finishing entry", () => {
    // A section can finish in two ways: by a finishGuide entry, or by a receiveChapterTask entry
    // whose finishGuide parameter is 1.
    const finishes = (id: number) =>
      steps(id).some((s) =>
        s.script.some(
          (e) => e.type === "finishGuide" || (e.type === "receiveChapterTask" && e.params.finishGuide === 1),
        ),
      );
    // The generated part gives 22 ids, 10001 to 10022. Sections outside this list must have a
    // finishing entry, and those in it must have none.
    const open = [2800, 2900, 3000, 4500, 4600, 100000, ...Array.from({ length: 22 }, (_, i) => 10001 + i)];
    for (const s of guide.getSections()) expect(finishes(s.id), String(s.id)).toBe(!open.includes(s.id));
  });

  it("reads no steps for a step table name that is no tutorial step table", () => {
    const logs = captureLogs();
    // Copies a real section and changes only its table name. The first name belongs to a table of
    // another kind; the second has the step-table prefix but must still give an empty list, with
    // no error logged.
    const forged = { ...guide.getSection(1000)!, stepJsonName: "gameConfig" };
    expect(guide.getSteps(forged)).toEqual([]);
    expect(guide.getSteps({ ...forged, stepJsonName: "guideStep_1" })).toEqual([]);
    expect(logs.lines.filter((l) => l.level === "error")).toEqual([]);
  });
});
