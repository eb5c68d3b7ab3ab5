// The story: pieces (chapters) and their tasks (own-file tables). Task ids are 1205000 + piece × 100 + n;
// the tutorial sample names some of them, so those carry the conditions its sections wait for.
import { Hero, Item, Prop } from "./refs";
import { goods, type SampleTables } from "./types";

/** Pieces 1 to 16: past every gate of the story (13, 14, 15). */
export const STORY_PIECES = 16;

export function storyTaskId(piece: number, n: number): number {
  return 1205000 + piece * 100 + n;
}

const pieceNames = [
  "末日降临",
  "初建营地",
  "物资危机",
  "招兵买马",
  "休眠之谜",
  "城墙之外",
  "寻找幸存者",
  "夜袭",
  "远方来信",
  "铁与火",
  "秘书的伤",
  "最后的救治",
  "新的篇章",
  "锻造之路",
  "研究所",
  "风暴前夕",
];

const pieceChapter = pieceNames.map((name, i) => {
  const id = i + 1;
  const desc1 = `第${id}篇：${name}`;
  return {
    chapter: String(id).padStart(2, "0"),
    desc1,
    id,
    name,
    reward: [goods(Prop.diamond, 100 * id), goods(Item.goldChest, 1)],
    tasks: [],
    ...(id >= 13 ? { desc: desc1 } : {}),
  };
});

/** Where a task's "go" leads: a feature of table `goto` (1) or a tutorial section (3). */
const gotoKeys = ["mainCity", "hero", "levelGun", "chest", "militaryrank", "tech"];
const sections = [1300, 1400, 1500, 1700];

function task(piece: number, n: number) {
  const id = storyTaskId(piece, n);
  const byKey = n % 2 === 1;
  return {
    chapterId: piece,
    completeCondition: [{ number: piece * 10 + n, subType: 0, type: 1 + (n % 4) }],
    detail: `完成第${piece}篇任务${n}`,
    gotoParam: byKey ? { key: gotoKeys[(piece + n) % gotoKeys.length] } : { guideSectionResId: sections[n % 4] },
    gotoType: byKey ? 1 : 3,
    id,
    ignoreTips: n === 6 ? 1 : 0,
    openByChapter: 0,
    preTaskId: 0,
    rewards: [goods(Prop.gold, 100 * piece), ...(n === 1 ? [goods(Hero.rookie + 100000, 5)] : [])],
  };
}

const pieceTask = [];
for (let piece = 1; piece <= STORY_PIECES; piece++) {
  const ns = piece === 5 ? [1, 2, 3, 4, 5, 10, 6] : [1, 2, 3, 4, 5, 6];
  for (const n of ns) pieceTask.push(task(piece, n));
}
// the skill task: raise the skill 815100 (condition type 49)
const skillTask = pieceTask.findIndex((r) => r.id === storyTaskId(9, 3));
pieceTask[skillTask] = {
  ...pieceTask[skillTask],
  completeCondition: [{ number: 815100, subType: 2, type: 49 }],
  detail: "将技能升至2级",
};

export const chapterTaskTables = { pieceChapter, pieceTask } satisfies SampleTables;
