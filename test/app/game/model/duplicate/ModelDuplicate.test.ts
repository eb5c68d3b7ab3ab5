/*
 * Checks the campaign model: progress and stars from chapter records, box claims, the automatic
 * line-up and the reset on leaving. Each test starts the registry, initialises DI and loads the
 * section and config tables. Campaign cases then load records through held(), which hands them to
 * setCmdInfo, and change them with changeInfoForStar or updateVoForReward. Line-up cases store
 * hero records instead and set the current page, since the page selects the chapter whose hero
 * limit applies.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { DI } from "../../../../../src/app/controller/DI";
import { isBoxClaimed } from "../../../../../src/app/game/model/duplicate/duplicateRules";
import type { CmdDuplicateChapter } from "../../../../../src/app/generated/netProto/types";
import { Hero } from "../../../../../tools/sample/refs";
import { startedRegistry } from "../../../../assets/sampleRefs";
import { putRecords } from "../player/roleRecords";

beforeEach(async () => {
  await startedRegistry();
  DI.init();
  await Promise.all([DI.Ref.RefMgrduplicateSection.preloadRef(), DI.Ref.RefMgrgameConfig.preloadRef()]);
});

const model = () => DI.ModelMgr.ModelDuplicate;

/**
 * Builds a record whose first `complete` sections are passed. Section ids run on across chapters,
 * eight to each: chapter 1 has 1 to 8, so chapter 2 with three complete gets 9, 10 and 11.
 */
function chapter(resId: number, complete: number, stars = 3, rewardState = 0): CmdDuplicateChapter {
  return {
    resId,
    rewardState,
    tlCmdDuplicateSection: Array.from({ length: complete }, (_, i) => ({
      resId: 8 * (resId - 1) + i + 1,
      complete: true,
      star: stars,
    })),
  };
}

function held(records: CmdDuplicateChapter[]): void {
  model().setCmdInfo({ tlCmdDuplicateChapter: records, count: 10, buyCount: 0 });
}

describe("campaign progress", () => {
  // `next` is a pair of chapter and section within it. With chapter 1 full and three of chapter 2
  // done, it is [2, 4], and the stars are 8 × 3 = 24 and 3 × 2 = 6. A full last chapter rolls over
  // to section 1 of the following one.
  it.each([
    { name: "no records", records: [], next: [1, 1], stars: [0, 0] },
    {
      name: "chapter 1 complete, three of chapter 2",
      records: [chapter(1, 8, 3), chapter(2, 3, 2)],
      next: [2, 4],
      stars: [24, 6],
    },
    { name: "two chapters complete", records: [chapter(1, 8, 1), chapter(2, 8, 1)], next: [3, 1], stars: [8, 8] },
  ])("$name: next $next, stars $stars", ({ records, next, stars }) => {
    held(records);
    expect(model().getNextChapter()).toEqual(next);
    // getTotalStar takes a zero-based index, so 0 is chapter 1.
    expect([model().getTotalStar(0), model().getTotalStar(1)]).toEqual(stars);
    expect(model().vo.totalPage).toBe(24);
  });

  // Every case starts from sections 1 to 3 with two stars, and n is the number of sections
  // afterwards. The latest result wins even when it is worse: section 1 drops from two stars to
  // one.
  it.each([
    {
      name: "a missing section is added complete",
      section: 4,
      star: 2,
      want: { resId: 4, complete: true, star: 2 },
      n: 4,
    },
    {
      name: "a held section takes the new stars",
      section: 2,
      star: 3,
      want: { resId: 2, complete: true, star: 3 },
      n: 3,
    },
    { name: "also fewer stars", section: 1, star: 1, want: { resId: 1, complete: true, star: 1 }, n: 3 },
  ])("a win: $name", ({ section, star, want, n }) => {
    held([chapter(1, 3, 2)]);
    model().changeInfoForStar(1, section, star);
    const rec = model().vo.chapterCmdInfos[0]!;
    expect(rec.tlCmdDuplicateSection).toHaveLength(n);
    expect(model().getChapterBySection(rec.tlCmdDuplicateSection, section)).toMatchObject(want);
  });

  it("a win in a chapter without record makes it with rewardState 0, and a gap reads as no record", () => {
    held([chapter(1, 8)]);
    // Section 25 is the first of chapter 4 (8 × 3 + 1). The new record lands at index 3, the
    // chapter number less one, which leaves chapters 2 and 3 as gaps that readers of the array
    // must cope with.
    model().changeInfoForStar(4, 25, 3);
    const infos = model().vo.chapterCmdInfos;
    expect(infos[3]).toMatchObject({
      resId: 4,
      rewardState: 0,
      tlCmdDuplicateSection: [{ resId: 25, complete: true, star: 3 }],
    });
    model().vo.curPage = 2;
    expect(model().getCurPageInfo()).toBeUndefined();
    expect(model().getCurSection(0)).toBeUndefined();
    expect(model().getTotalStar(1)).toBe(0);
    expect(() => model().updateVoForReward(2, 0)).not.toThrow();
    // Nine sections are complete in total, eight in chapter 1 and one in chapter 4, and the
    // expected next is the tenth, [2, 2].
    expect(model().getNextChapter()).toEqual([2, 2]);
  });

  // The state is read as three decimal digits, one per box from the left: 10 stands for 010, so
  // only the middle box is claimed.
  it.each([
    { state: 0, claimed: [false, false, false] },
    { state: 10, claimed: [false, true, false] },
    { state: 101, claimed: [true, false, true] },
    { state: 111, claimed: [true, true, true] },
  ])("box flags $state: $claimed", ({ state, claimed }) => {
    expect([0, 1, 2].map((i) => isBoxClaimed(state, i))).toEqual(claimed);
  });

  it("claiming the boxes one by one sets their digits", () => {
    held([chapter(1, 8)]);
    model().updateVoForReward(1, 2);
    model().updateVoForReward(1, 0);
    expect(model().vo.chapterCmdInfos[0]!.rewardState).toBe(101);
    // Claiming box 0 again must not add another 100; the state stays 101.
    model().updateVoForReward(1, 0);
    expect(model().vo.chapterCmdInfos[0]!.rewardState).toBe(101);
  });
});

describe("line-up", () => {
  // Heroes are ordered by falling power, ties by the lower resId, and the result is filled with
  // undefined up to the limit. Powers are strings because they can pass 2^53: as plain numbers
  // 9007199254740993 would round to 9007199254740992, the two would tie, and Lina would wrongly
  // come first.
  it.each([
    {
      name: "equal power orders by the lower resId",
      page: 3,
      heroes: [
        { resId: Hero.zhou, infactPower: "500" },
        { resId: Hero.lina, infactPower: "500" },
        { resId: Hero.vera, infactPower: "900" },
        { resId: Hero.scout, infactPower: "20" },
      ],
      limit: 5,
      order: [Hero.vera, Hero.lina, Hero.zhou, Hero.scout, undefined],
    },
    {
      name: "powers past 2^53 keep their order",
      page: 1,
      heroes: [
        { resId: Hero.lina, infactPower: "9007199254740992" },
        { resId: Hero.zhou, infactPower: "9007199254740993" },
      ],
      limit: 3,
      order: [Hero.zhou, Hero.lina, undefined],
    },
    {
      name: "no limit for the chapter",
      page: 9,
      heroes: [{ resId: Hero.lina, infactPower: "1" }],
      limit: 0,
      order: [],
    },
  ])("$name", async ({ page, heroes, limit, order }) => {
    await putRecords("CmdHero", heroes);
    model().vo.curPage = page;
    expect(model().getArmyTopLimit()).toBe(limit);
    expect(
      model()
        .autoGetBattleFormation()
        .map((h) => h?.resId),
    ).toEqual(order);
  });

  it("limit 6 with four heroes leaves slots 5 and 6 empty", async () => {
    await putRecords(
      "CmdHero",
      [Hero.lina, Hero.zhou, Hero.vera, Hero.scout].map((resId) => ({ resId, infactPower: "1" })),
    );
    model().vo.curPage = 1;
    const limits = DI.Ref.RefMgrgameConfig.getRef("key", "armyToplimit")!;
    const saved = limits.value;
    // The loaded config row itself is changed, so the finally block puts the old value back even
    // when an expectation throws.
    (limits as { value: unknown }).value = [{ chapterId: 1, topLimit: 6 }];
    try {
      const slots = model().autoGetBattleFormation();
      expect(slots).toHaveLength(6);
      expect([slots[4], slots[5]]).toEqual([undefined, undefined]);
    } finally {
      (limits as { value: unknown }).value = saved;
    }
  });

  it("finds a hero's slot in the shown line-up", async () => {
    await putRecords("CmdHero", [{ resId: Hero.lina, infactPower: "1" }]);
    // The empty first slot shows that the result is a zero-based slot index, not a count of
    // heroes; a hero who is absent gives -1.
    model().vo.upHeros = [undefined, DI.CacheMgr.getTlCmdHero()[0]];
    expect([model().getIndexInFormation(Hero.lina), model().getIndexInFormation(Hero.zhou)]).toEqual([1, -1]);
  });
});

describe("leaving the game", () => {
  it("empties the copy", async () => {
    // The copy is filled with values unlike the defaults first, so that the reset is visible; the
    // page returns to 1, not 0.
    held([chapter(1, 8, 3, 111)]);
    model().vo.curPage = 2;
    model().vo.upHeros = [];
    await model().exit();
    expect(model().vo).toMatchObject({ curPage: 1, chapterCmdInfos: [], count: 0, buyCount: 0, upHeros: undefined });
    expect(model().getNextChapter()).toEqual([1, 1]);
  });
});
