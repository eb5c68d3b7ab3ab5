// Legal texts, sound clips and feature limits.
import type { SampleTables } from "./types";

/**
 * The heading becomes the first row and looks like any other, since a row holds nothing but
 * `desc`; only its position marks it. The order of the arguments is therefore the order of the
 * text, and a call with no body still gives one row.
 */
function paragraphs(heading: string, ...body: string[]) {
  return [heading, ...body].map((desc) => ({ desc }));
}

// Each channel ships its own wording; the last line tells the sample's versions apart.
const privacy = (edition: string) =>
  paragraphs(
    "隐私政策",
    "本政策说明我们在您使用游戏服务时如何收集、使用和保护您的个人信息。",
    "我们仅在提供服务所必需的范围内处理您的信息,并采取合理的安全措施加以保护。",
    "如您对本政策有任何疑问,可通过游戏内客服与我们联系。",
    `版本:${edition}`,
  );

/**
 * Takes the same shape as `privacy`: a heading, three paragraphs and the edition line, so
 * `userAgreement("C")` gives five rows ending in "版本:C". The calls differ in that last row alone,
 * and each call builds new row objects.
 */
const userAgreement = (edition: string) =>
  paragraphs(
    "用户协议",
    "欢迎使用本游戏。请您在注册和使用前仔细阅读本协议的全部内容。",
    "您应妥善保管账号信息,不得利用游戏从事任何违反法律法规的行为。",
    "本协议的解释、效力及纠纷解决均适用中华人民共和国法律。",
    `版本:${edition}`,
  );

/**
 * Key and file are given apart because they need not match: `bgm_pvebattle` plays the same file as
 * `bgm_battle`. A clip whose file differs from its key belongs here, not in `effects`.
 */
const bgm: Record<string, string> = {
  bgm_login: "bgm_login.mp3",
  bgm_world: "bgm_world.mp3",
  bgm_battle: "bgm_battle.mp3",
  bgm_worldbattle: "bgm_worldbattle.mp3",
  bgm_pvebattle: "bgm_battle.mp3",
  bgm_cityearly: "bgm_cityearly.mp3",
  bgm_citylate: "bgm_citylate.mp3",
};

/**
 * Each name serves as the key and, with ".mp3" added, as the path, so its case carries into both:
 * "Fail" gives "Fail.mp3". A name that is also a key of `bgm` would yield two rows with one key,
 * as nothing here removes duplicates.
 */
const effects = [
  "dianji1",
  "dianji2",
  "build",
  "money",
  "close",
  "recruit",
  "upgrade",
  "star",
  "hero",
  "drag",
  "train",
  "wear",
  "equip",
  "victory",
  "Fail",
  "item",
  "bingying01",
  "bingying02",
  "bingying03",
  "bingying04",
  "fire",
  "skill_chuanjiadan",
  "skill_danyu",
  "skill_ganrao",
  "skill_guwu",
  "skill_huoliyazhi",
  "skill_pojipao",
  "skill_bubing",
  "skill_qibing",
  "skill_sheshou",
  "skill_zhanche",
  "skill_qixi",
  "skill_ranshaodan",
  "skill_shandianzhan",
  "skill_tuji",
  "skill_zhanshou",
  "skill_zhanchangzhangkong",
  "skill_zhimingdaji",
  "skill_zhuangjiabudui",
];

/**
 * Sorting compares keys by code unit and not by locale, so the order is the same on every machine.
 * Capitals come before small letters: "Fail" is first, then the `bgm_` keys, then "bingying01".
 * The sort works on the newly spread array and leaves `bgm` and `effects` in their own order.
 */
const audio = [
  ...Object.entries(bgm).map(([key, path]) => ({ key, path })),
  ...effects.map((key) => ({ key, path: `${key}.mp3` })),
].sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));

/**
 * `subType` counts chapters from 0 while the tips count from 1, so `piece(12)` stands beside a tip
 * that names chapter 13, and `piece(5)` beside one that names chapter 6. The result is a list of
 * one, the form the `condition` column takes.
 */
const piece = (subType: number) => [{ type: "chapterPieceId", subType }];
/**
 * Here `subType` is a whole task id, so the offset of one that `piece` has does not apply.
 */
const task = (subType: number) => [{ type: "chapterTask", subType }];

/**
 * The tips are written by hand and not derived from the conditions, so a changed threshold needs
 * its tip changed too. Five rows share `piece(8)`, the world and the four troop camps, and they
 * open together only as long as all five keep the same number. The `rank` row alone carries a
 * `number`, because it compares an attribute with a value.
 */
const functionLimit = [
  { key: "rank", condition: [{ type: "attribute", subType: 13, number: 2 }], tips: "军衔达到中尉开启排行榜" },
  { key: "graduateScholl", condition: piece(12), tips: "篇章第13篇解锁科技研究所" },
  { key: "toWorld", condition: piece(8), tips: "篇章第9篇解锁世界" },
  { key: "unlockHall", condition: piece(5), tips: "篇章第6篇解锁市政厅" },
  { key: "unlockMagician", condition: piece(8), tips: "篇章第9篇解锁战车营" },
  { key: "unlockInfantry", condition: piece(8), tips: "篇章第9篇解锁步兵营" },
  { key: "unlockStable", condition: piece(8), tips: "篇章第9篇解锁骑兵营" },
  { key: "unlockArchers", condition: piece(8), tips: "篇章第9篇解锁射手营" },
  { key: "quickSoldierUp", condition: piece(12), tips: "篇章第13篇解锁兵阶5次升级" },
  { key: "unlockForce", condition: task(1206305), tips: "完成第13篇主线任务解锁锻造所" },
  { key: "autoGun", condition: task(1205510), tips: "完成第5篇主线任务解锁机枪自动" },
  { key: "heroDecompose", condition: piece(7), tips: "篇章第8篇解锁英雄分解" },
];

/** The server's refusal texts (`mL`), by the codes the sandbox refuses with. */
export const RefuseCode = {
  heroMissing: 75,
  heroOwned: 95,
  notEnough: 78,
  fragmentShort: 93,
  levelShort: 94,
  levelTop: 96,
  gradeTop: 82,
  skillMissing: 97,
  soldierTop: 98,
  equipMissing: 79,
  /** Another piece's quality-up timer runs. */
  equipForging: 80,
  equipWorn: 99,
  titleMissing: 100,
  titleExpired: 101,
  // the equipment refusals
  equipTypeMissing: 77,
  attributeMissing: 81,
  strengthTop: 83,
  notHighRefined: 84,
  allLocked: 86,
  cannotRefine: 87,
  heroFighting: 89,
  heroMarching: 90,
  drawLimit: 74,
  itemShort: 92,
  goldShort: 174,
  diamondShort: 173,
  // the rename refusals; 175 carries the length limit in place of %s
  nameTaken: 91,
  nameTooLong: 175,
  noUseItem: 176,
  badRequest: 900,
  cannotCompose: 901,
  fragmentLocked: 902,
  auctionBidLow: 904,
  auctionClosed: 905,
  auctionBought: 906,
  rewardNotReady: 907,
} as const;

/**
 * The ids come from `RefuseCode`, so renumbering a code moves its text along with it. The tuple
 * type does not check coverage: a new code needs its row added here by hand. The second column
 * repeats the property name except for `drawLimit`, whose longer key has to stay exactly as
 * spelled for a lookup by key to find it.
 */
const mLTexts: [number, string, string][] = [
  [RefuseCode.heroMissing, "heroMissing", "英雄不存在"],
  [RefuseCode.heroOwned, "heroOwned", "已拥有该英雄"],
  [RefuseCode.notEnough, "notEnough", "材料不够"],
  [RefuseCode.fragmentShort, "fragmentShort", "碎片不足"],
  [RefuseCode.levelShort, "levelShort", "等级不足"],
  [RefuseCode.levelTop, "levelTop", "英雄等级已达上限"],
  [RefuseCode.gradeTop, "gradeTop", "已经最高等级"],
  [RefuseCode.skillMissing, "skillMissing", "技能不存在"],
  [RefuseCode.soldierTop, "soldierTop", "兵阶已达上限"],
  [RefuseCode.equipMissing, "equipMissing", "装备不存在"],
  [RefuseCode.equipForging, "equipForging", "正在突破中"],
  [RefuseCode.equipWorn, "equipWorn", "装备已被穿戴"],
  [RefuseCode.titleMissing, "titleMissing", "称号不存在"],
  [RefuseCode.titleExpired, "titleExpired", "称号已过期"],
  [RefuseCode.equipTypeMissing, "equipTypeMissing", "装备类型不存在"],
  [RefuseCode.attributeMissing, "attributeMissing", "属性不存在"],
  [RefuseCode.strengthTop, "strengthTop", "已经最高强化等级"],
  [RefuseCode.notHighRefined, "notHighRefined", "不是高级洗炼出来的属性不能保存"],
  [RefuseCode.allLocked, "allLocked", "不可以全部上锁,至少留一条随机洗练"],
  [RefuseCode.cannotRefine, "cannotRefine", "该品质不能洗炼"],
  [RefuseCode.heroFighting, "heroFighting", "英雄战斗中,不能操作装备"],
  [RefuseCode.heroMarching, "heroMarching", "英雄行军中,不能操作装备"],
  [RefuseCode.drawLimit, "drawcard_number_of_recruitment_hs_finished_tody", "今天招募次数已用完"],
  [RefuseCode.itemShort, "itemShort", "道具不足"],
  [RefuseCode.goldShort, "goldShort", "金币不足"],
  [RefuseCode.diamondShort, "diamondShort", "钻石不足"],
  [RefuseCode.nameTaken, "nameTaken", "名字已经注册了，不能使用该名字。"],
  [RefuseCode.nameTooLong, "nameTooLong", "名字长度不能超过%s个字符"],
  [RefuseCode.noUseItem, "noUseItem", "没有可以使用的道具"],
  [RefuseCode.badRequest, "badRequest", "请求参数错误"],
  [RefuseCode.cannotCompose, "cannotCompose", "该英雄无法合成"],
  [RefuseCode.fragmentLocked, "fragmentLocked", "碎片已锁定"],
  [RefuseCode.auctionBidLow, "auctionBidLow", "出价过低"],
  [RefuseCode.auctionClosed, "auctionClosed", "当前不在拍卖时间"],
  [RefuseCode.auctionBought, "auctionBought", "已购买"],
  [RefuseCode.rewardNotReady, "rewardNotReady", "奖励不可领取"],
];
/**
 * The shown text goes into the `name` column. Rows keep the order of the list above, which is not
 * by id (75, 95, 78 and so on), so a row has to be found by `id` or `key` and not by position.
 */
const mL = mLTexts.map(([id, key, name]) => ({ id, key, name }));

/**
 * `satisfies` checks the table names and row types against the catalogue, so a misspelled table
 * fails to compile, while the object keeps its own exact type. The agreements come as a plain
 * table plus one per suffix; the age notice exists for two suffixes only and its two texts differ
 * in length.
 */
export const textTables = {
  mL,
  agreement1: privacy("默认"),
  agreement1_calvorn: privacy("C"),
  agreement1_molvane: privacy("M"),
  agreement1_halvast: privacy("H"),
  agreement2: userAgreement("默认"),
  agreement2_calvorn: userAgreement("C"),
  agreement2_molvane: userAgreement("M"),
  agreement2_halvast: userAgreement("H"),
  ageAppropriate_calvorn: paragraphs(
    "适龄提示",
    "本游戏适合16周岁以上的用户。",
    "游戏中有基于虚构情节的战斗内容,请合理安排游戏时间。",
  ),
  ageAppropriate_halvast: paragraphs(
    "适龄提示",
    "本游戏适合16周岁以上的用户。",
    "未成年人应在监护人的指导下使用本游戏。",
    "请合理安排游戏时间,注意休息。",
  ),
  audio,
  functionLimit,
  condition: [{ type: 1 }],
} satisfies SampleTables;
