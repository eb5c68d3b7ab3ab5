// The tasks that lead from one military rank to the next (an own-file table): rank r names the tasks
// 1204001 + 2r and 1204002 + 2r; the first of each pair goes to a feature by its jump key, the second to
// a tutorial section.
import { Item, Prop } from "./refs";
import { goods, type SampleTables } from "./types";

export function militaryTaskIds(rank: number): [number, number] {
  return [1204001 + rank * 2, 1204002 + rank * 2];
}

/** Jump keys of the first task of each rank, by rank. */
const gotoKeys = ["hero", "mainCity", "zhaomu", "tech", "levelGun", "hero", "mainCity", "tech", "zhaomu", "hero"];
const sections = [1300, 1400, 1500, 1700];

const militaryTask = gotoKeys.flatMap((gotoKey, rank) => {
  const [byKey, bySection] = militaryTaskIds(rank);
  return [
    {
      completeCondition: [{ number: rank + 2, subType: 0, type: 2 }],
      gotoKey,
      gotoType: 1,
      id: byKey,
      name: `将主城升至${rank + 2}级`,
      preTaskId: 0,
      rewards: [goods(Prop.gold, 200 * (rank + 1))],
    },
    {
      completeCondition: [{ number: 5 * (rank + 1), subType: 0, type: 5 }],
      gotoParam: { guideSectionResId: sections[rank % sections.length] },
      gotoType: 3,
      id: bySection,
      name: `招募${5 * (rank + 1)}名英雄`,
      preTaskId: byKey,
      rewards: [goods(Item.heroExpBook, rank + 1)],
    },
  ];
});

export const militaryRankTables = { militaryTask } satisfies SampleTables;
