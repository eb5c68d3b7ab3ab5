/*
 * Tests whether a feature is open to the player, and which tip a refusal shows, against the sample
 * table. Each case sets the role's rank, the current story piece or the finished tasks, then asks
 * the model for one key. The state sits in shared instances, so every test starts from a freshly
 * started registry and has the model load its table through `enter`.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { DI } from "../../../../../src/app/controller/DI";
import { CtrlTip } from "../../../../../src/app/game/ctrl/tip/CtrlTip";
import { ModelChapterTask } from "../../../../../src/app/game/model/chapterTask/ModelChapterTask";
import { ModelFunctionLimit } from "../../../../../src/app/game/model/funcLimit/ModelFunctionLimit";
import { startedRegistry } from "../../../../assets/sampleRefs";
import { captureLogs } from "../../../../support/logs";
import { putRole } from "../player/roleRecords";

beforeEach(async () => {
  await startedRegistry();
  DI.init();
  // the table has a file of its own: the model's entry loads it
  await ModelFunctionLimit.instance.enter();
});

/**
 * One table case. The optional fields are only the conditions the case needs; an absent one falls
 * back to rank 0, an untouched piece, no finished task, or `showTip` true.
 */
interface Case {
  name: string;
  key: string;
  rank?: number;
  piece?: number;
  finished?: number[];
  showTip?: boolean;
  open: boolean;
  /**
   * The complete list of tips expected, so an empty list demands that none was shown.
   */
  tips: string[];
}

describe("checkFunctionLimit over the sample functionLimit", () => {
  it.each<Case>([
    { name: "rank 1 is closed and tells", key: "rank", rank: 1, open: false, tips: ["军衔达到中尉开启排行榜"] },
    { name: "rank 2 is open without a tip", key: "rank", rank: 2, open: true, tips: [] },
    { name: "the flag false gives no tip", key: "rank", rank: 1, showTip: false, open: false, tips: [] },
    { name: "toWorld at piece 8 is closed", key: "toWorld", piece: 8, open: false, tips: ["篇章第9篇解锁世界"] },
    { name: "toWorld at piece 9 is open", key: "toWorld", piece: 9, open: true, tips: [] },
    {
      name: "autoGun before task 1205510",
      key: "autoGun",
      finished: [1206305],
      open: false,
      tips: ["完成第5篇主线任务解锁机枪自动"],
    },
    { name: "autoGun once task 1205510 is finished", key: "autoGun", finished: [1205510], open: true, tips: [] },
  ])("$name", async ({ key, rank, piece, finished, showTip, open, tips }) => {
    // The role is written before the check because the answer is worked out from the records at
    // the time of the call.
    await putRole({ militaryRank: rank ?? 0 });
    const story = ModelChapterTask.instance;
    if (piece !== undefined) story.curPieceId = piece;
    for (const id of finished ?? []) story.finishedTaskIds.add(id);
    expect(DI.ModelMgr.ModelFunctionLimit.checkFunctionLimit(key, showTip ?? true)).toBe(open);
    // The whole list is compared, so a tip shown twice or left from an earlier case would fail
    // here too.
    expect(CtrlTip.instance.recentTips).toEqual(tips);
  });

  it("gives false for a key without a row, with an error line and no tip", () => {
    const logs = captureLogs();
    expect(ModelFunctionLimit.instance.checkFunctionLimit("noSuchFeature", true)).toBe(false);
    // The error line has to contain the key, which is what lets a maintainer find the wrong
    // caller.
    expect(logs.lines.some((l) => l.level === "error" && l.line.includes("noSuchFeature"))).toBe(true);
    expect(CtrlTip.instance.recentTips).toEqual([]);
    logs.stop();
  });

  it("forgets the finished story tasks when the role leaves", async () => {
    const story = ModelChapterTask.instance;
    story.finishedTaskIds.add(1205510);
    // True before the exit proves that the finished task opened the feature; without this the
    // false below would show nothing.
    expect(ModelFunctionLimit.instance.checkFunctionLimit("autoGun")).toBe(true);
    await DI.ModelMgr.exit();
    expect(ModelFunctionLimit.instance.checkFunctionLimit("autoGun")).toBe(false);
  });
});
