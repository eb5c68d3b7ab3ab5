/*
 * Runs reward rows through pickActivityIcon and its result through activityPicture, then checks
 * which picture comes out. Small stub tables supply the kinds and suits, so the cases do not
 * depend on game data.
 */
import { describe, expect, it } from "vitest";
import {
  activityPicture,
  pickActivityIcon,
  type RewardKind,
  sameSuitOf,
} from "../../../../../src/app/game/model/activity/activityIconRules";

describe("the activity icon's picture", () => {
  const kinds: Record<number, RewardKind> = {
    610001: "hero",
    710014: "heroFragment",
    800001: "skill",
    900002: "skillFragment",
    1100000: "equip",
    1100001: "equip",
    1100002: "equip",
  };
  const kindOf = (id: number): RewardKind => kinds[id] ?? "other";
  // 1100002 is left out on purpose of the case: it is equipment without an entry, so the stub
  // gives it suit 5.
  const suits: Record<number, number> = { 1100000: 1, 1100001: 4 };
  const sameSuit = (rewards: readonly { resId: number }[]) =>
    sameSuitOf(rewards, (id) => (kinds[id] === "equip" ? (suits[id] ?? 5) : undefined));
  const picture = (...rows: number[][]) =>
    activityPicture(
      pickActivityIcon(
        rows.map((ids) => ({ rewards: ids.map((resId) => ({ resId })) })),
        kindOf,
        { heroFragment: 100000, skillFragment: 100000 },
        sameSuit,
      ),
      (heroId) => `hero_s_${heroId}.png`,
    );
  // Within a row a hero wins whatever its position, and a stone beats a suit. Across rows the
  // first suited one decides, even with a hero further down.
  it.each([
    ["a hero and a skill: the hero's small icon", [[800001, 610001]], { heroIcon: "hero_s_610001.png" }],
    ["a hero fragment names its hero", [[710014]], { heroIcon: "hero_s_610014.png" }],
    ["suit 1", [[1100000]], { iconKey: 2 }],
    ["suit 4", [[1100001]], { iconKey: 3 }],
    ["suit 5", [[1100002]], { iconKey: 4 }],
    ["a stone", [[214102]], { iconKey: 5 }],
    ["a skill fragment", [[900002]], { iconKey: 6 }],
    ["a stone over a suit", [[1100000, 214101]], { iconKey: 5 }],
    ["the first suited row ends the walk", [[1100000], [610001]], { iconKey: 2 }],
    ["mixed suits give none", [[1100000, 1100001]], {}],
    ["nothing known", [[7]], {}],
  ])("%s", (_name, rows, want) => {
    expect(picture(...(rows as number[][]))).toEqual(want);
  });
});
