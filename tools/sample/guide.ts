// The tutorial group: speakers and lines, the 113 sections and one step table per section.
import type {
  GuideCondition,
  GuideConfigRow,
  GuideRewardKind,
  GuideScriptEntry,
  GuideSectionRow,
  GuideStepRewards,
  GuideStepRow,
  GuideTalkLine,
} from "../../src/app/ref/guide/GuideTypes";
import { Building, City, Equip, Hero, Item, Prop, Tech } from "./refs";
import { goods, type SampleTables } from "./types";

// ---- speakers ----

const speakers: [string, "left" | "right", string, string][] = [
  ["talk_1", "left", "暴力少女", "新手_插图_小助理.png"],
  ["talk_2", "right", "我", "新手_插图_市长.png"],
  ["talk_3", "left", "莉娜", "新手_插图_秘书.png"],
  ["talk_4", "left", "老周", "新手_插图_小跟班.png"],
  ["talk_5", "left", "薇拉", "新手_插图_博士.png"],
  ["talk_6", "left", "暴力少女", "新手_插图_小助理.png"],
  ["talk_7", "left", "小米", "新手_插图_小助理.png"],
];

// ---- condition entries ----

const ui = (cname: string): GuideCondition => ({ type: "checkUIProxy", params: { cname } });
/**
 * Shared condition object with empty params. The onTask and onTask1 builders add it themselves, so
 * a caller should pass only its extra conditions in `pre`.
 */
const noPanel: GuideCondition = { type: "noPanel", params: {} };
/**
 * Same check type as `noPanel`, with ChapterTask named as the exception. The chapter reward
 * sections use it, as do 1800, 2400 and 3100, which show a chapter title.
 */
const noPanelBut: GuideCondition = { type: "noPanel", params: { except: "ChapterTask" } };
const task = (taskId: number): GuideCondition => ({ type: "checkChapterTask", params: { taskId } });
/**
 * Carries `beFinish` as well as `finish`, unlike `taskFinished` below. The sections put this form
 * in `finishCondition` and `taskFinished` in `condition`, so the two should not be swapped.
 */
const taskDone = (taskId: number): GuideCondition => ({
  type: "checkChapterTask",
  params: { beFinish: 1, finish: 1, taskId },
});
/**
 * Start condition for a section that follows a finished task: 8750 waits on task 1206305 and 9000
 * on task 1205510.
 */
const taskFinished = (taskId: number): GuideCondition => ({ type: "checkChapterTask", params: { finish: 1, taskId } });
/**
 * Sections that open a chapter pass the number before the one in their name: 1800 is named for
 * chapter two and uses `chapter(1)`, 2400 uses `chapter(2)` and 3100 uses `chapter(3)`.
 */
const chapter = (n: number): GuideCondition => ({ type: "checkChapterTask", params: { chapter: n } });
/**
 * Pairs with `chapterFinished` for the same number: section 1750 starts on `chapterReceive(1)` and
 * ends on `chapterFinished(1)`, and section 2350 does the same with 2.
 */
const chapterReceive = (n: number): GuideCondition => ({
  type: "checkChapterTask",
  params: { chapter: n, receive: 1 },
});
const chapterFinished = (n: number): GuideCondition => ({
  type: "checkChapterTask",
  params: { chapter: n, finish: 1 },
});
const cure = (times: number): GuideCondition => ({ type: "checkCureSecretary", params: { times } });
/**
 * Finish side of `cure`. `onCure` passes one `times` to both, so a section's start and finish test
 * the same count.
 */
const cureDone = (times: number): GuideCondition => ({
  type: "checkCureSecretary",
  params: { beFinish: 1, finish: 1, times },
});
/**
 * Collects its arguments into one list, so a single id still gives an array: section 3851 gets one
 * entry and section 9000 gets three.
 */
const hasItem = (...tlResId: number[]): GuideCondition => ({ type: "checkItem", params: { tlResId } });

// ---- script entries ----

/** A dialogue line: speaker number ("talk_" + n), text, and optionally how long it stays. */
type Say = [speaker: number, text: string, delay?: number];

/** An entry whose dialogue lines get their keys when the step is placed. */
interface Spoken {
  /**
   * Order matters, because `buildGuide` numbers the lines in this order and puts the number in
   * each key.
   */
  say: Say[];
  /**
   * Called once by `buildGuide` with the keyed lines, in the order of `say`. The result replaces
   * the whole draft in the row, so `say` itself does not reach the tables.
   */
  make: (tlTalk: GuideTalkLine[]) => GuideScriptEntry;
}

/**
 * What a step may hold before assembly. The two forms are told apart by the presence of a
 * top-level `say`, so a plain entry must keep any such field inside `params`.
 */
type Draft = GuideScriptEntry | Spoken;

/**
 * Spread into larger params or used directly as the whole params object. `as const` keeps the type
 * at the literal 1 instead of widening it to number.
 */
const finger = { showFinger: 1 } as const;
/**
 * This object and the other ready-made entries below are placed by reference in many steps, and
 * `buildGuide` does not copy them. Changing one in place would change each row that holds it.
 */
const finish: GuideScriptEntry = { type: "finishGuide", params: {} };
const save: GuideScriptEntry = { type: "saveGuide", params: {} };
const chapterTitle: GuideScriptEntry = { type: "showGuideChapter", params: {} };
const pointTask: GuideScriptEntry = { type: "guideChapterTask", params: finger };
const cureOnce: GuideScriptEntry = { type: "cureSecretary", params: finger };
/**
 * Sits between `showGetReward` and `finish` in sections 1600 and 8600, so the check on closing the
 * reward window comes before the end of the guide.
 */
const closeReward: GuideScriptEntry = { type: "checkCloseRewardGet", params: {} };

/**
 * Returns a draft, not an entry, because the keys need the section and step ids, which are not
 * known where the lines are written.
 */
const talk = (...say: Say[]): Spoken => ({
  say,
  make: (tlTalk) => ({ type: "talk", params: { canClose: 1, chuantou: 0, tlTalk } }),
});
/**
 * Without lines the result is a plain entry that has no `tlTalk` key at all, rather than an empty
 * list: `unlockLot(1)` gives only `lot` and `showFinger`. With lines, as for lot 17 in section
 * 1900, it becomes a draft that waits for its keys.
 */
const unlockLot = (lot: number, ...say: Say[]): Draft =>
  say.length === 0
    ? { type: "unlockBuilding", params: { lot, ...finger } }
    : { say, make: (tlTalk) => ({ type: "unlockBuilding", params: { lot, ...finger, tlTalk } }) };
/**
 * Wraps the one lot in a list and names no building. Section 3850 needs `buildingId` with a single
 * `lot`, so it writes its entry out instead of calling this.
 */
const train = (lot: number): GuideScriptEntry => ({ type: "trainSoldiers", params: { tlLot: [lot], ...finger } });
/**
 * `finishGuide` is set in the params, which is why the steps that end with this entry in sections
 * 1300, 6000 and 6200 have no separate `finish`. Section 4800 writes its own variant with
 * `closeAll` and without `nextTask`.
 */
const receive = (taskId: number): GuideScriptEntry => ({
  type: "receiveChapterTask",
  params: { finishGuide: 1, nextTask: 1, taskId, ...finger },
});
/**
 * The path is wrapped once more, since `tlTlName` is a list of paths and this helper gives just
 * one. `click("Bag", "list", 0)` yields `[["list", 0]]`, where strings and indexes may be mixed.
 */
const click = (cname: string, ...path: (string | number)[]): GuideScriptEntry => ({
  type: "click",
  params: { cname, tlTlName: [path], ...finger },
});
const waitOpen = (cname: string): GuideScriptEntry => ({ type: "waitUI", params: { cname, isOpen: 1 } });
const delay = (time: number): GuideScriptEntry => ({ type: "delay", params: { time } });

// ---- sections ----

interface StepDef {
  /**
   * Copied to the row as given, so gaps stay: section 1200 goes 1, 2, 3, 6, 7, and section 2800
   * starts at 2. The id is also part of the dialogue keys, so two steps of a section that both
   * speak need different ids.
   */
  id: number;
  script: Draft[];
  /**
   * Names a key of the section's `stepRewards`: step 2 of section 1600 says `giveItem`, and that
   * section lists its goods under the same key. Nothing in the assembly compares the two, so
   * change them together.
   */
  rewards?: GuideRewardKind;
  /** Set where the data names another section than the table's own. */
  sectionResId?: number;
}

/**
 * Short form of a section. `buildGuide` derives the remaining columns from it and turns the
 * optional fields left out here into empty lists or an empty object.
 */
interface SectionDef {
  id: number;
  name: string;
  /**
   * Also decides the row's `force`: 0 becomes 1 and 1 becomes 2.
   */
  triggerType: 0 | 1;
  condition?: GuideCondition[];
  finishCondition?: GuideCondition[];
  /**
   * The builders below take no argument for this, so a section with rewards spreads a builder's
   * result into an object literal and adds the field there, as 1600, 6200 and 8600 do.
   */
  stepRewards?: GuideStepRewards;
  /** Steps by id; a plain list of scripts numbers them from 1. */
  steps: StepDef[] | Draft[][];
}

/**
 * Both condition lists are required here, so a section with no finish condition passes an explicit
 * empty list.
 */
const s0 = (
  id: number,
  name: string,
  condition: GuideCondition[],
  finishCondition: GuideCondition[],
  steps: SectionDef["steps"],
): SectionDef => ({ id, name, triggerType: 0, condition, finishCondition, steps });

/**
 * The steps come before the conditions, the reverse of `s0`, so that both lists can be left off.
 * Section 2700 gives neither, while 3950 gives only the start condition.
 */
const s1 = (
  id: number,
  name: string,
  steps: SectionDef["steps"],
  condition: GuideCondition[] = [],
  finishCondition: GuideCondition[] = [],
): SectionDef => ({ id, name, triggerType: 1, condition, finishCondition, steps });

/** A section started by a chapter task and finished with it. */
const onTask = (id: number, name: string, taskId: number, pre: GuideCondition[], steps: SectionDef["steps"]) =>
  s0(id, name, [...pre, noPanel, task(taskId)], [taskDone(taskId)], steps);

/**
 * Builds the same conditions as `onTask` but goes through `s1`, so the section gets trigger type
 * 1. For section 2600, with an empty `pre`, the start list is `noPanel` followed by the check on
 * task 1205302.
 */
const onTask1 = (id: number, name: string, taskId: number, pre: GuideCondition[], steps: SectionDef["steps"]) =>
  s1(id, name, steps, [...pre, noPanel, task(taskId)], [taskDone(taskId)]);

/**
 * The count fills the name and both conditions: `onCure(3800, 4, …)` gives 第4次救治秘书, starting on
 * `cure(4)` and finishing on `cureDone(4)`. No panel check is added here, unlike in the task
 * builders.
 */
const onCure = (id: number, times: number, steps: SectionDef["steps"]) =>
  s0(id, `第${times}次救治秘书`, [cure(times)], [cureDone(times)], steps);

const mainCity = ui("MainCity");
const pve = ui("BattlePVE");

/**
 * The rows come out in this order, and the ids rise through the list, including the ranges
 * generated with `map`. A new section should take a free id at its place, since the id also serves
 * as `order` and names the step table.
 */
const sections: SectionDef[] = [
  s0(
    1000,
    "架起机枪",
    [mainCity, noPanel],
    [],
    [
      [talk([1, "丧尸来了！快把[color=#FF3B3B]机枪[/color]架起来！"]), { type: "setGun", params: { type: 1 } }],
      [{ type: "setGun", params: { type: 1 } }, delay(500)],
      [talk([2, "交给我吧！"]), { type: "setGun", params: { type: 2 } }, finish],
    ],
  ),
  s0(
    1100,
    "首次防守",
    [noPanel],
    [],
    [
      [{ type: "playGuideStroy", params: [3] }],
      [talk([3, "市长,丧尸越来越多了！", 1500], [2, "别慌,守住防线！"])],
      [click("BattlePVE", "btn_fire")],
      [{ type: "clickGun", params: { taskId: 1205101, times: 5, ...finger } }],
      [talk([1, "点击[color=#FFD800]开火[/color]消灭丧尸！"])],
      [{ type: "levelGun", params: finger }],
      [{ type: "pveAutoAttack", params: finger }],
      [delay(3000), save],
      [{ type: "playKillSecretary", params: {} }, finish],
    ],
  ),
  s0(
    1200,
    "防线收益",
    [noPanel],
    [],
    [
      { id: 1, script: [{ type: "camerAtPveEntrance", params: {} }] },
      { id: 2, script: [talk([4, "防线后面还有物资,去看看吧。"])] },
      { id: 3, script: [{ type: "pveActibites", params: finger }, finish] },
      { id: 6, script: [waitOpen("BattlePVE")] },
      { id: 7, script: [{ type: "pveProfit", params: finger }] },
    ],
  ),
  onTask(1300, "第一个任务", 1205101, [], [[talk([1, "完成任务可以领取奖励。"]), pointTask], [receive(1205101)]]),
  onTask(1400, "英雄上阵", 1205102, [pve], [[{ type: "pveHeroUp", params: { resId: Hero.lina, ...finger } }, finish]]),
  onTask(1500, "连续射击", 1205103, [pve], [[{ type: "clickGun", params: { times: 10, ...finger } }, finish]]),
  {
    ...onTask(
      1600,
      "物资奖励",
      1205104,
      [pve],
      [
        { id: 1, script: [talk([3, "这些经验书送给你。"])] },
        {
          id: 2,
          rewards: "giveItem",
          script: [{ type: "showGetReward", params: [{ id: Item.heroExpBook, number: 10 }] }, closeReward, finish],
        },
      ],
    ),
    stepRewards: { giveItem: [goods(Item.heroExpBook, 10)] },
  },
  onTask(1700, "升级机枪", 1205105, [pve], [[{ type: "levelGun", params: finger }, finish]]),
  s0(
    1750,
    "第一章奖励",
    [noPanelBut, chapterReceive(1)],
    [chapterFinished(1)],
    [[{ type: "reveiveChapter", params: finger }, finish]],
  ),
  s0(1800, "第二章开启", [chapter(1), noPanelBut], [], [[chapterTitle, finish]]),
  onTask(
    1900,
    "解锁银行",
    1205201,
    [],
    [
      [unlockLot(17, [4, "银行能源源不断地产出金币。", 1500])],
      [{ type: "collectBank", params: { buildingId: Building.bank, times: 1, ...finger } }, finish],
    ],
  ),
  onTask(1950, "自动开火", 1205202, [pve], [[{ type: "pveAutoAttack", params: finger }, finish]]),
  onTask(
    2000,
    "返回主城",
    1205203,
    [pve],
    [
      { id: 1, script: [talk([1, "防线暂时安全了,回城看看吧。"])] },
      { id: 2, script: [click("BattlePVE", "btn_back")] },
      { id: 2, script: [save, finish] },
    ],
  ),
  onTask(
    2100,
    "解锁民居",
    1205204,
    [],
    [
      [unlockLot(1)],
      [
        {
          type: "collectBuilding",
          params: { buildingId: Building.house, lot: "lot1", times: 1, ...finger },
        },
        finish,
      ],
    ],
  ),
  onTask(
    2200,
    "升级建筑",
    1205205,
    [],
    [[{ type: "buildingLevelUp", params: { buildingId: Building.house, isSame: 0, level: 2, ...finger } }, finish]],
  ),
  onTask(
    2300,
    "建筑升星",
    1205206,
    [],
    [[{ type: "buildingStarUp", params: { buildingId: Building.bank, star: 1, ...finger } }, finish]],
  ),
  s0(
    2350,
    "第二章奖励",
    [noPanelBut, chapterReceive(2)],
    [chapterFinished(2)],
    [[{ type: "reveiveChapter", params: finger }, finish]],
  ),
  s0(
    2400,
    "第三章开启",
    [chapter(2), noPanelBut],
    [],
    [[chapterTitle, finish, { type: "pveActibites", params: finger }]],
  ),
  onTask1(
    2600,
    "打开宝箱",
    1205302,
    [],
    [[{ type: "openBox", params: { closeUI: 1, resId: Item.goldChest, taskId: 1205302, ...finger } }, finish]],
  ),
  s0(
    2650,
    "积分宝箱",
    [ui("PveBox"), { type: "checkIntegral", params: {} }],
    [],
    [[{ type: "openBox", params: { points: 1, sp: 1, ...finger } }, finish]],
  ),
  s1(2700, "唤醒英雄", [[{ type: "guideLuckHero", params: finger }, finish]]),
  s1(2800, "金币不足", [{ id: 2, script: [click("MoneyInsufficient", "btn_use")] }]),
  s1(2900, "任务指引", [[delay(2000), pointTask]]),
  s1(3000, "回城指引", [[waitOpen("MainCity"), pointTask]]),
  s1(3001, "英雄觉醒", [[{ type: "awakenLuckHero", params: {} }, finish]]),
  s0(3100, "第四章开启", [chapter(3), noPanelBut], [], [[chapterTitle, finish]]),
  onTask(3200, "解锁市政厅", 1205401, [mainCity], [[unlockLot(14, [4, "市政厅的等级就是城市等级。"]), finish]]),
  onTask(
    3300,
    "收取金币",
    1205402,
    [mainCity],
    [[{ type: "collectBank", params: { buildingId: Building.bank, times: 10, ...finger } }, finish]],
  ),
  onTask1(
    3400,
    "英雄升级",
    1205403,
    [mainCity],
    [[{ type: "heroLevelUp", params: { tlLevel: [5], tlResId: [Hero.lina], ...finger } }, finish]],
  ),
  onTask1(
    3500,
    "英雄升星",
    1205404,
    [mainCity],
    [[{ type: "heroStarUp", params: { grade: 1, gradees: [1], resId: Hero.lina, ...finger } }, finish]],
  ),
  onTask1(
    3600,
    "技能升级",
    1205405,
    [mainCity],
    [
      [
        {
          type: "heroSkillUp",
          params: { commonId: 810001, level: 1, resId: Hero.lina, subTabIndex: 0, ...finger },
        },
        finish,
      ],
    ],
  ),
  onTask1(
    3700,
    "士兵进阶",
    1205406,
    [mainCity],
    [[{ type: "heroSoldiersUp", params: { resId: Hero.lina, tlLevel: [2], ...finger } }, finish]],
  ),
  onCure(3800, 4, [
    [{ type: "openClub", params: finger }, { type: "cureSecretary", params: { waitClose: 1, ...finger } }, finish],
  ]),
  onTask(
    3850,
    "训练步兵",
    1205501,
    [],
    [[{ type: "trainSoldiers", params: { buildingId: Building.infantry, lot: 10, ...finger } }, finish]],
  ),
  s0(3851, "使用招募令", [noPanel, hasItem(Item.recruitOrder)], [], [[click("Bag", "list", 0), finish]]),
  onTask1(3900, "分解英雄", 1205501, [mainCity], [[talk([5, "多余的英雄碎片可以分解。"], [2, "明白了。"]), finish]]),
  s1(
    3950,
    "金币补充",
    [[waitOpen("MoneyInsufficient"), click("MoneyUse", "btn_ok"), finish]],
    [ui("GoldInsufficient")],
  ),
  s1(4000, "军衔晋升", [[{ type: "militaryRankUp", params: { level: 1, lot: 15, unlock: 1, ...finger } }, finish]]),
  s1(4100, "战功奖励", [[{ type: "militaryReward", params: finger }, finish]]),
  s1(4200, "科技研究", [[{ type: "learnTech", params: { lv: 1, resId: Tech.infantry[1], ...finger } }, finish]]),
  s1(4300, "锻造装备", [[{ type: "guideForge", params: { lot: 19, resId: Equip.helmet, ...finger } }, finish]]),
  s1(4400, "碎片分解", [
    [
      {
        type: "decomposeHero",
        params: { buildingId: Building.cityHall, lot: 14, resId: Hero.vera + 100000, times: 10, ...finger },
      },
      finish,
    ],
  ]),
  s1(4500, "补充兵力", [{ id: 2, script: [{ type: "addSoldiersGuide", params: finger }] }]),
  s1(4600, "警报", [[{ type: "showWarn", params: {} }]]),
  onCure(4700, 5, [[{ type: "openClub", params: {} }, cureOnce, finish]]),
  s0(
    4800,
    "领取任务奖励",
    [noPanelBut, task(1205606)],
    [taskDone(1205606)],
    [
      [
        talk([1, "任务完成了,快去领奖！"]),
        { type: "receiveChapterTask", params: { closeAll: 1, finishGuide: 1, taskId: 1205606, ...finger } },
      ],
    ],
  ),
  onCure(4900, 6, [[cureOnce, finish]]),
  s1(5000, "前往世界", [[{ type: "suggestWorld", params: { scale: 1, toCity: City.start } }, finish]]),
  s1(5100, "世界地图", [
    [{ type: "camerAtWorld", params: { scale: 0.8, tlCityId: [City.start, City.river] } }, finish],
  ]),
  s1(5200, "编组队伍", [
    {
      id: 1,
      sectionResId: 2000,
      script: [
        { type: "teamScript", params: { tlHeroId: [Hero.lina, Hero.zhou], tlIndex: [0, 1], ...finger } },
        finish,
      ],
    },
  ]),
  onCure(5300, 7, [[cureOnce, finish]]),
  s0(
    5400,
    "第九篇开启",
    [mainCity, noPanel, { type: "checkChapterPieceId", params: { pieceId: 8 } }],
    [],
    [[chapterTitle, finish]],
  ),
  onTask(
    5500,
    "建造建筑",
    1205802,
    [mainCity],
    [
      [
        {
          say: [[4, "这块空地可以建一座民居。"]],
          // Written by hand because no helper covers a spoken `buildLot`. During assembly its
          // single line gets the key `talk_desc_5500_1_1` and the speaker `talk_4`, and `tlTalk`
          // joins the other params.
          make: (tlTalk) => ({
            type: "buildLot",
            params: { force: 1, tlBuildingId: [Building.house3], tlLot: [3], tlTalk, ...finger },
          }),
        },
        finish,
      ],
    ],
  ),
  s1(5600, "行军加速", [
    [
      {
        type: "speedMarch",
        params: { resId: Item.marchSpeedUp, times: 3, tlCityId: [City.river], tlHeroId: [Hero.lina] },
      },
      finish,
    ],
  ]),
  s1(5700, "城市指令", [[{ type: "worldControllerScript", params: { tlCityId: [City.river], ...finger } }, finish]]),
  s1(5800, "占领奖励", [[{ type: "sentiment", params: { tlCityId: [City.river], ...finger } }, finish]]),
  onCure(5900, 8, [[cureOnce, finish]]),
  onTask(
    6000,
    "解锁兵营",
    1205901,
    [],
    [
      [unlockLot(11, [4, "兵营可以训练士兵。"])],
      [train(11)],
      [unlockLot(13)],
      [train(13)],
      [unlockLot(10)],
      [train(10)],
      [unlockLot(12)],
      [train(12)],
      [talk([3, "四座兵营都建好了！", 1500])],
      [receive(1205901)],
    ],
  ),
  s0(6050, "新的任务", [noPanel, task(1205902)], [], [[pointTask, finish]]),
  onTask(
    6100,
    "出征",
    1205902,
    [],
    [[{ type: "warScript", params: { quick: 0, tlCityId: [City.river], tlHero: [Hero.lina], ...finger } }, finish]],
  ),
  {
    ...onTask(
      6200,
      "首次国战",
      1205903,
      [],
      [
        {
          id: 1,
          rewards: "achievement",
          script: [
            talk([1, "这是我们的第一场国战！", 1500]),
            { type: "warScript", params: { quick: 1, tlCityId: [City.hill], tlHero: [Hero.lina, Hero.zhou] } },
          ],
        },
        { id: 2, script: [receive(1205903)] },
      ],
    ),
    stepRewards: { achievement: [goods(Prop.achievement, 3000)] },
  },
  onTask1(6300, "观察世界", 1205904, [], [[{ type: "camerAtWorld", params: { tlCityId: [City.hill] } }, finish]]),
  ...[6500, 6600, 6700, 6800, 6900, 7000, 7100, 7200].map((id) =>
    s1(id, `功能指引${id}`, [[click("MainCity", "btn_task"), finish]]),
  ),
  onCure(7300, 9, [[cureOnce, finish]]),
  ...[7400, 7500, 7600, 7700].map((id) => s1(id, `功能指引${id}`, [[pointTask, finish]])),
  onCure(7800, 10, [[cureOnce, finish]]),
  ...[7900, 8000, 8100].map((id) => s1(id, `功能指引${id}`, [[click("HeroList", "list", 0), finish]])),
  onCure(8200, 11, [[cureOnce, finish]]),
  ...[8300, 8400, 8500].map((id) => s1(id, `功能指引${id}`, [[waitOpen("MainCity"), finish]])),
  {
    ...s0(
      8600,
      "最后一次救治",
      [noPanel, chapter(12)],
      [],
      [
        { id: 1, script: [talk([3, "谢谢你,市长……", 1500]), cureOnce] },
        {
          id: 2,
          rewards: "giveHero",
          script: [{ type: "showGetReward", params: [{ id: Hero.capsule, number: 1 }] }, closeReward, finish],
        },
      ],
    ),
    stepRewards: { giveHero: [goods(Hero.capsule, 1)] },
  },
  s0(8700, "第十三篇开启", [noPanelBut, chapter(12)], [], [[chapterTitle, finish]]),
  s0(
    8750,
    "锻造所",
    [noPanelBut, taskFinished(1206305)],
    [],
    [[talk([4, "锻造所可以打造装备。"])], [unlockLot(19), finish]],
  ),
  s0(
    9000,
    "休眠舱",
    [noPanelBut, taskFinished(1205510), hasItem(Item.capsuleA, Item.capsuleB, Item.capsuleC)],
    [],
    [[{ type: "guideLuckHero", params: finger }, finish]],
  ),
  s1(
    9001,
    "补兵",
    [[{ type: "addSoldiersGuide", params: finger }, finish]],
    [noPanel, { type: "checkSoldiersGuide", params: {} }],
  ),
  s0(
    9002,
    "觉醒休眠英雄",
    [mainCity, noPanel, { type: "checkPve", params: { sectionId: 100 } }],
    [{ type: "checkLuckFinish", params: { beFinish: 1 } }],
    [[{ type: "awakenLuckHero", params: {} }, finish]],
  ),
  ...Array.from({ length: 22 }, (_, i) => 10001 + i).map((id) =>
    s1(
      id,
      `界面指引${id}`,
      id === 10021
        ? [{ id: 1, sectionResId: 1600, script: [click("BattlePVE", "btn_box")] }]
        : [[click("MainCity", "btn_hero")]],
    ),
  ),
  s1(10023, "界面指引10023", [[click("MainCity", "btn_world"), finish]]),
  s1(
    100000,
    "主线任务指引",
    [[pointTask]],
    [
      noPanel,
      { type: "checkIsChapterTask", params: {} },
      { type: "checkLoopTime", params: { loopKey: "guideStep_100000", time: 2000 } },
    ],
    [{ type: "checkChapterTask", params: { chapter: 9, finish: 1 } }],
  ),
];

// Lines that step flows show on their own; no step row names them.
const flowLines: [string, string][] = [
  ["talk_desc_1100_6_1", "机枪升级后威力更大！"],
  ["talk_desc_1100_6_2", "继续消灭丧尸吧！"],
  ["talk_desc_2500_1_1", "城外还有幸存者。"],
  ["talk_desc_2500_1_2", "我们得去救他们。"],
  ["talk_desc_2500_1_3", "可是外面全是丧尸……"],
  ["talk_desc_2500_1_4", "那就杀出一条路来！"],
  ["talk_desc_2500_1_5", "出发！"],
  ["talk_desc_2500_1_6", "大家小心！"],
  ["talk_desc_2650_1_1", "积分满了就能打开宝箱。"],
  ["talk_desc_3700_1_1", "士兵进阶后战斗力更强。"],
  ["talk_desc_3900_1_3", "分解可以获得[color=#FFD800]魂金[/color]。"],
  ["talk_desc_3900_1_4", "魂金可以用来招募英雄。"],
  ["talk_desc_4800_1_2", "奖励已经送到仓库了。"],
  ["talk_desc_6050_1_1", "世界地图上有很多城市。"],
  ["talk_desc_6050_1_2", "占领城市可以获得资源。"],
  ["talk_desc_6050_1_3", "但也要小心其他势力。"],
  ["talk_desc_6050_1_4", "去看看新的任务吧。"],
  ["talk_desc_8750_2_1", "锻造所建好了！"],
  ["talk_desc_8750_2_2", "快去打造第一件装备吧。"],
  ["talk_desc_9000_1_1", "休眠舱里沉睡着英雄。"],
  ["talk_desc_9000_1_2", "唤醒他们加入我们吧！"],
  ["talk_desc_9002_1_2", "觉醒的英雄更加强大。"],
  ["talk_desc_11000_1_1", "欢迎回来,市长。"],
  ["talk_desc_11000_1_2", "城市一切安好。"],
];

// ---- assembling the tables ----

function isSpoken(d: Draft): d is Spoken {
  // The type predicate lets the caller use `say` and `make` after the check and return the draft
  // as a finished entry otherwise.
  return "say" in d;
}

/**
 * Makes one pass over the sections, giving each a step table and a section row while the dialogue
 * of all of them gathers in one list. That list can be sorted and joined to the speakers only
 * after the pass.
 */
function buildGuide(): SampleTables {
  const lines: GuideConfigRow[] = [];
  const tables: Record<string, readonly object[]> = {};
  const sectionRows: GuideSectionRow[] = [];

  for (const sec of sections) {
    // Brings both step forms to one shape. A bare script is an array and gets its position plus
    // one as id, so the only script of section 1400 becomes step 1; an object keeps its own id.
    const stepDefs: StepDef[] = sec.steps.map((s, i) => (Array.isArray(s) ? { id: i + 1, script: s } : s));
    const rows: GuideStepRow[] = stepDefs.map((step) => {
      // Starts again for each step but runs on across the drafts within it, so two spoken entries
      // in one step cannot produce the same key.
      let lineNo = 0;
      const script = step.script.map((d) => {
        // Plain entries go into the row unchanged and uncopied, and they do not use up a line
        // number.
        if (!isSpoken(d)) return d;
        // The third value is renamed because `delay` is already the name of the script entry
        // helper above.
        const tlTalk = d.say.map(([speaker, text, lineDelay]) => {
          // The counter is raised before use, so numbering starts at 1. The two lines in step 2 of
          // section 1100 become `talk_desc_1100_2_1` and `talk_desc_1100_2_2`.
          const key = `talk_desc_${sec.id}_${step.id}_${++lineNo}`;
          // Stores the text as a side effect of the mapping, while the step keeps only the key.
          // The test is against undefined, so a delay of 0 would still be written and a line
          // without one has no `delay` field.
          lines.push(lineDelay === undefined ? { key, text } : { key, text, delay: lineDelay });
          // `obj` has to match a key in `speakers`; a number with no entry there would pass
          // through unnoticed.
          return { desc: key, obj: `talk_${speaker}` };
        });
        return d.make(tlTalk);
      });
      // A `sectionResId` changes only this column: the row in `guideStep_5200` names section 2000,
      // and the one in `guideStep_10021` names 1600. Table name and dialogue keys still use the
      // section's own id. `rewards` is left out entirely when the step has none.
      return {
        guideSectionResId: step.sectionResId ?? sec.id,
        id: step.id,
        script,
        ...(step.rewards ? { rewards: step.rewards } : {}),
      };
    });
    // One string serves as the table's key and as the section row's reference to it, which keeps
    // the two in step.
    const stepJsonName = `guideStep_${sec.id}`;
    // A repeated section id would replace the earlier table here while both section rows stayed,
    // so ids must be unique.
    tables[stepJsonName] = rows;
    sectionRows.push({
      id: sec.id,
      name: sec.name,
      order: sec.id,
      force: sec.triggerType === 0 ? 1 : 2,
      triggerType: sec.triggerType,
      taskType: 0,
      noSaveGuild: 0,
      stepJsonName,
      condition: sec.condition ?? [],
      finishCondition: sec.finishCondition ?? [],
      finishOrCondition: [],
      stepRewards: sec.stepRewards ?? {},
    });
  }

  for (const [key, text] of flowLines) lines.push({ key, text });
  // Speakers stay first, in their own order, and only the dialogue is sorted. Keys compare as
  // text, not by number: `talk_desc_11000_1_1` comes before `talk_desc_1100_2_1`, because the
  // digit 0 sorts ahead of the underscore.
  const config: GuideConfigRow[] = [
    ...speakers.map(([key, dir, name, url]) => ({ key, value: { dir, name, url } })),
    ...lines.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0)),
  ];
  // The step tables are spread last, but their names all begin with `guideStep_`, so they cannot
  // overwrite the two fixed tables.
  return { guideConfig: config, guideSection: sectionRows, ...tables };
}

/**
 * Built once when the module loads, so importers share the same rows and must not alter them in
 * place.
 */
export const guideTables: SampleTables = buildGuide();
