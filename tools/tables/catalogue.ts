// The table catalogue: every configuration table the client ships, with its group, its form, the rows
// it ships with where known, and its columns. `npm run gen` writes the table managers, the row types
// and the enumerations from it; the sample data writer and the tests check table files against it.
//
// A column is written "name type", with "?" after the type when some rows leave it empty:
//   number, text, list, object, list|object, or any (a column whose type is not fixed).
// `open` marks a table whose columns are known only in part; its rows may carry further members.

/** start-up: packed in "firstRefAll"; own: the file "ref/" + name; guide: packed in "guideAll". */
export type RefGroup = "startup" | "own" | "guide";

/** compact: {"c", "k", "sv", "v"}; plain: a list of row records. */
export type RefForm = "compact" | "plain";

/**
 * The column types a catalogue entry may use. There is no boolean type because table files hold
 * flags as the numbers 0 and 1; the encoder throws on a true/false value and compactRuleBreaks
 * reports one. The same spellings stand in TYPES below, and the two have to be changed together.
 */
export type RefColumnType = "number" | "text" | "list" | "object" | "list|object" | "any";

/**
 * One parsed column. The "?" of the written form does not stay in `type`; it becomes `optional`,
 * so code that reads a definition can compare `type` with the plain type names.
 */
export interface RefColumnDef {
  readonly name: string;
  readonly type: RefColumnType;
  readonly optional: boolean;
}

/**
 * One catalogue entry as t() builds it. `base` is derived from `group`, and `form` from `group`
 * and the `plain` option, so callers never pass either of them. `rows` and `family` are absent,
 * not undefined, when they were not given, which matters to code that tests with "in" or lists the
 * keys.
 */
export interface RefTableDef {
  readonly name: string;
  readonly group: RefGroup;
  /** The manager base: tutorial tables read the tutorial group. */
  readonly base: "RefMgrBase" | "RefMgrGuideBase";
  readonly form: RefForm;
  /** Rows the table ships with, where known. */
  readonly rows?: number;
  /**
   * Kept in the order of the column text, which is not always the order of a file: columnOrder in
   * the encoder sorts the names itself, always-filled ones first.
   */
  readonly columns: readonly RefColumnDef[];
  /**
   * False unless the entry asks for it, so a table counts as fully described by default.
   */
  readonly open: boolean;
  /** Tables of one family share one row type. */
  readonly family?: string;
  /** What a row is. */
  readonly doc: string;
}

/**
 * The run-time twin of RefColumnType. It is typed as a set of plain strings, so the compiler does
 * not notice when the union gains a member that is missing here; cols() would then reject that
 * type when the module loads.
 */
const TYPES = new Set<string>(["number", "text", "list", "object", "list|object", "any"]);

/**
 * Parses a column text into definitions, keeping the written order. For "resId number, tips text?"
 * it gives resId as a required number and tips as an optional text. An empty text gives an empty
 * list, which the entries with no known columns rely on; without that early return, splitting ""
 * would yield one blank part and throw.
 */
function cols(text: string): RefColumnDef[] {
  if (text.trim() === "") return [];
  return text.split(",").map((part) => {
    // `extra` catches a third word. A forgotten comma, as in "id number key text", leaves one part
    // with four words, so it is rejected instead of silently dropping the key column.
    const [name, rawType, extra] = part.trim().split(/\s+/);
    const optional = rawType?.endsWith("?") ?? false;
    // Removes a single trailing "?". "number??" would become "number?", which is not in TYPES, so
    // it fails the check on the next line.
    const type = rawType?.replace(/\?$/, "");
    // Throwing here stops the module from loading, because the entries are built while it is
    // evaluated. A mistyped column therefore shows up at once in whatever imports the catalogue.
    if (!name || !type || extra !== undefined || !TYPES.has(type)) throw new Error(`bad column "${part}"`);
    return { name, type: type as RefColumnType, optional };
  });
}

/**
 * What an entry may state beyond name, group, columns and doc. An empty object is a valid choice:
 * it means a closed table in the default form of its group, with an unknown number of rows.
 */
interface Opts {
  rows?: number;
  open?: boolean;
  plain?: boolean;
  family?: string;
}

/**
 * Filled by the t() calls as the module is evaluated and exported below as REF_TABLES, which is
 * this same array and not a copy. The order of the calls is therefore the catalogue order, and an
 * entry added or moved in the source moves there too.
 */
const tables: RefTableDef[] = [];

/**
 * Adds one table. The guide group settles two things by itself: the base becomes RefMgrGuideBase
 * and the form becomes plain, whatever `plain` says. Other groups get RefMgrBase and the compact
 * form unless `plain` is set. Names are not checked for duplicates here, and findRefTable would
 * return only the first of two equal ones, so a new name must be unique.
 */
function t(name: string, group: RefGroup, opts: Opts, columns: string, doc: string): void {
  tables.push({
    name,
    group,
    base: group === "guide" ? "RefMgrGuideBase" : "RefMgrBase",
    form: opts.plain || group === "guide" ? "plain" : "compact",
    ...(opts.rows === undefined ? {} : { rows: opts.rows }),
    columns: cols(columns),
    open: opts.open ?? false,
    ...(opts.family === undefined ? {} : { family: opts.family }),
    doc,
  });
}

// ---- group list ----
t("refAllConfig", "own", { rows: 1, plain: true }, "n text, fs list", "one table group: its file name and its tables");

// ---- resource ids and enumeration tables ----
t(
  "idConfig",
  "own",
  { rows: 14 },
  "cacheName text, fileName text, flag text, id number, key text, max number, min number, fragmentFormula number?",
  "one kind of resource id: its range [min, max), cached record type, base table and derived-id offset",
);
// The key and id columns feed the enumBattleType enumeration below. Its five members match the
// five rows, so a row added here needs a member there as well.
t("battle", "own", { rows: 5 }, "id number, key text", "one battle kind");
// The name serves twice: for this table and for the enumeration built from it in REF_ENUMS. The
// numbers come from `type`, as the listed columns include no id.
t("itemType", "startup", { rows: 8, open: true }, "key text, type number", "one item kind");
t(
  "roleProperty",
  "startup",
  { rows: 22, open: true },
  "id number, key text, name text, littleIcon text, gotokey list",
  "one role property; its id is also the resource id of the role-attribute kind",
);
t("equipType", "own", { rows: 5 }, "key text, name text, type number", "one equipment slot");
t("effectHead", "startup", { rows: 11 }, "icon text, id number, key text", "one head effect");

// ---- settings ----
const SETTING = "key text, value any";
/**
 * Shorthand for the key/value tables. All of them get the same two columns and the family
 * "setting", hence one shared row type; the value column is "any" because each key may hold a
 * different kind of value. Passing undefined for `rows` leaves the count out.
 */
const setting = (name: string, group: RefGroup, rows: number | undefined, doc: string) =>
  t(name, group, { ...(rows === undefined ? {} : { rows }), family: "setting" }, SETTING, doc);
setting("gameConfig", "startup", 115, "one game setting by key");
setting("banditConfig", "own", 8, "one bandit-raid setting by key");
setting("buildingConfig", "own", 4, "one main-city building setting by key");
setting("centerConfig", "own", 17, "one centre-city war setting by key");
setting("corpseInvasionConfig", "own", 8, "one zombie-wave setting by key");
setting("equipConfig", "own", 10, "one equipment setting by key");
setting("exploreConfig", "own", 4, "one exploration setting by key");
setting("playingConfig", "own", 14, "one season-play setting by key");
setting("rechargeConfig", "own", 12, "one recharge setting by key");
// Calls t() directly because setting() has no way to pass `open`. The entry uses the same column
// text but carries no family, so it is not among the tables that share the setting row type.
t("shopConfig", "startup", { open: true }, SETTING, "one shop setting by key");
setting("superFundConfig", "own", 3, "one super-fund setting by key");
setting("zombieConfig", "own", 7, "one zombie setting by key");

// ---- versions chosen by server switches ----
t(
  "activityOpen",
  "own",
  { rows: 17 },
  "activity text, key text, openSever list",
  "one switch: the servers it is on for",
);
/**
 * Registers several tables with the same columns and doc, one per member of `rows`, all in the
 * "own" group and in one family. The member name is the table name and its value the row count.
 * Object.entries keeps the written order for names like these, so the catalogue order is the order
 * in the literal.
 */
const versions = (family: string, rows: Record<string, number>, columns: string, doc: string) => {
  for (const [name, n] of Object.entries(rows)) t(name, "own", { rows: n, family }, columns, doc);
};
// Expands to three entries, bountyLevel_1 with 200 rows and bountyLevel_2 and bountyLevel_3 with
// 100 each. The family name "bountyLevel" is not a table itself, so findRefTable("bountyLevel")
// gives undefined.
versions(
  "bountyLevel",
  { bountyLevel_1: 200, bountyLevel_2: 100, bountyLevel_3: 100 },
  "bountyExp number, highReward list, level number, reward list",
  "one level of the bounty pass",
);
/**
 * Shared by the season, taskDaily and kSeven entries, so a change to this text changes the columns
 * of all of them at once.
 */
const TASK =
  "completeCondition list, detail text, gotoKey text, icon text, id number, name text, preTaskId number, rewards list";
versions("season", { season_1: 48, season_2: 48 }, TASK, "one season task");
versions("taskDaily", { taskDaily_1: 22, taskDaily_2: 22 }, TASK, "one daily task");
// Here the family name is also the name of one of its tables, unlike in the other calls of
// versions(). A lookup by "taskRoleDaily" finds that single table, not the whole family; to get
// all four, filter on `family`.
versions(
  "taskRoleDaily",
  { taskRoleDaily_1: 4, taskRoleDaily_2: 4, taskRoleDaily: 4, taskRoleDaily_oldofv1_6: 4 },
  "completeNumber number, id number, rewards list",
  "one daily activeness reward",
);
versions("signAct", { signAct_1: 30, signAct_2: 30 }, "id number, rewards list", "the sign-in reward of a day");
versions(
  "taskSevenDayGift",
  { taskSevenDayGift_1: 21, taskSevenDayGift_2: 14 },
  "consume list, day number, id number, originalPrice number, payChannelKey text, rewards list",
  "one seven-day gift pack",
);
versions(
  "rechargeTriggerGift",
  { rechargeTriggerGift_1: 41, rechargeTriggerGift_2: 8 },
  "earning number, icon text, id number, payChannelKey text, recharegeDiamond number, rewards list, time number",
  "one triggered gift pack",
);
// The row counts differ between the versions, from 27 up to 29, so code must not assume that an id
// found in one version exists in another.
versions(
  "heroAuction",
  { heroAuction_1: 27, heroAuction_2: 27, heroAuction_3: 27, heroAuction_4: 28, heroAuction_5: 29 },
  "floorPrice number, fragmentNumber number, heroId number, id number, shopPrice number",
  "one good of the hero-fragment auction",
);
t("dailyGift", "own", { rows: 3 }, "id number, money number, name text, rewards list", "one daily gift pack");

// ---- heroes, soldiers and recruiting ----
t(
  "hero",
  "startup",
  { open: true },
  "resId number, quality number, type number, name text, icon text, smallIcon text, iconKapai text, " +
    "evoluteTanlentDesc text, atkAniUrl text, defAniUrl text",
  "one hero kind",
);
t(
  "heroQuality",
  "own",
  { rows: 5 },
  "aniQuan text, name text, power number, quality number, rate number",
  "one hero quality",
);
// A row stands for a level of one soldier type, so `level` alone does not identify it; a lookup
// needs soldierType as well.
t(
  "heroLevel",
  "own",
  { rows: 800 },
  "armyNumber number, attack number, defence number, exp number, level number, soldierType number",
  "one hero level per soldier type",
);
// armyNumber, attack and defence are lists here but single numbers in heroLevel, so code written
// for one table's values cannot be reused for the other unchanged.
t(
  "heroStar",
  "own",
  { rows: 116 },
  "armyNumber list, attack list, defence list, expendHeroNumber number, grade number, number number, qualityRate list",
  "one star grade of a hero",
);
// The empty options say that the number of rows is not recorded. The table is still closed: the
// four columns listed are meant to be complete.
t(
  "heroSkillOpen",
  "startup",
  {},
  "heroLevel number, heroStar number, num number, type number",
  "when a hero opens skill slots",
);
t(
  "heroTalent",
  "startup",
  {},
  "commonId number, condition object, effectSkill number, id number, priority number, skills list, type number",
  "one hero talent",
);
t(
  "heroFetters",
  "own",
  { rows: 48 },
  "id number, name text, resId number, skillId number, targetResId number, type number",
  "one bond between two heroes",
);
t("heroJob", "own", { rows: 3 }, "iconUrl text, jobId number, name text", "one hero job");
// `tips` may be missing from a row. In the compact form, a row without it simply ends after resId,
// provided some other row fills the column.
t("awakeItemGetWay", "own", { rows: 3 }, "gotoKey list, resId number, tips text?", "where an awakening item is got");
t(
  "attribute",
  "own",
  { rows: 81 },
  "fightPower number, id number, isRate number, key text, name text",
  "one hero or battle attribute",
);
t("soldier", "own", { rows: 4 }, "name text, resId number, typeIcon text", "one soldier kind");
t(
  "soldierGrade",
  "startup",
  { open: true },
  "resId number, grade number, consume list",
  "one grade-up step of a soldier kind",
);
// The empty column text together with `open` records that the table exists and belongs to the
// start-up group while none of its columns are described. The entry still matters, because
// startupTableNames() lists it like any other.
t("soldierLevel", "startup", { open: true }, "", "one soldier level");
// The column text is joined from two strings, and the first must end with a comma. Without it,
// "priceValue number rewardGoods list" would be read as one column and cols() would throw.
t(
  "drawcard",
  "startup",
  {},
  "heroList list, id number, itemConsume list, poolRefId number, priceType number, priceValue number, " +
    "rewardGoods list, round number, times number, type number",
  "one recruiting mode",
);
t("drawcardType", "own", { rows: 3 }, "limitTimes number, type number", "the draw limit of a recruiting type");
t(
  "drawcardPool",
  "own",
  { rows: 379 },
  "goodsId number, goodsName text, number list, weight number, poolId number",
  "one entry of a recruiting pool",
);
t(
  "drawcardPro",
  "own",
  { rows: 12 },
  "goodsName text, proabaility number, type number",
  "the shown chance of a goods class",
);
t(
  "drawcardCondition",
  "own",
  { rows: 30 },
  "times number, type number, value number",
  "one guarantee rule of recruiting",
);
t(
  "resheroquality",
  "startup",
  { open: true },
  "quality number, iconBg text, middleIconBg text, smallIconBg text, fragmentIconBg text, " +
    "smallFragmentIconBg text, kapaiIconBg text",
  "the frame pictures of a hero quality",
);
t("ressoldierquality", "startup", { open: true }, "", "display resources of a soldier quality");

// ---- equipment, items and skills ----
t(
  "equip",
  "startup",
  {},
  "commonId number, desc text, icon text, name text, quality number, resId number, sameType number, " +
    "skillBase list, smallIcon text, suitQuality number, type number, exclude_1_7 number?, sameName text?, " +
    "skillDesc text?",
  "one equipment piece at one quality",
);
t(
  "equipLevel",
  "startup",
  {},
  "addPro number, addProgress number, attributeBase list, attributeHigh list, consume list, level number, " +
    "pro number, type number",
  "one strengthening level of an equipment type",
);
t("equipQuality", "startup", {}, "consume list, pro number, resId number, time number", "making or raising a quality");
t(
  "equipRefine",
  "own",
  { rows: 286 },
  "attribute object, pro number, quality number, resId number",
  "one refining result",
);
t(
  "equipTalent",
  "own",
  { rows: 508 },
  "attribute list, commonId number, condition list, id number, skills object, type number",
  "one talent of an equipment piece",
);
t("equipSuitEffect", "startup", { open: true }, "", "one suit effect");
t("suitDesc", "own", { rows: 5 }, "property list, resId number", "the bonus texts of a suit");
t(
  "resequipquality",
  "startup",
  { open: true },
  "quality number, smallIconBg text",
  "frame pictures of an equipment quality",
);
// The optional columns matter for row length in the compact form. If every row fills the twelve
// required columns, a row with neither optional one has 12 cells, one with sameType has 13, and
// one with only showEquipId has 14, with null in the place of sameType.
t(
  "item",
  "startup",
  {},
  "desc text, effects list, gotokey list, gotokey2 list, icon text, isFragment number, name text, quality number, " +
    "resId number, smallIcon text, type number, useType number, sameType number?, showEquipId number?",
  "one item",
);
t("itemBox", "startup", {}, "boxResId number, number number, type number", "one box item's kind and count");
// Several rows can share a boxResId, since each row is one possible content of a box. The column
// cannot serve as a unique key.
t(
  "itemBoxPro",
  "own",
  { rows: 1889 },
  "boxResId number, maxNumber number, minNumber number, probability number, resId number",
  "one possible content of a box",
);
t("specialBox", "startup", { open: true }, "", "one special box");
t("specialBoxReward", "own", { rows: 6 }, "point number, rewards list", "a reward reached at a number of points");
t("resitemquality", "startup", { open: true }, "quality number, color text", "the name colour of an item quality");
t(
  "skill",
  "own",
  {},
  "canLearn any, commonId number, conditions any, consume any, desc text, event any, fightPower number, " +
    "gradeDesc any, icon text, learnConditions any, name text, priority number, quality number, releaseType any, " +
    "resId number, seniorDesc any, smallIcon text, superSkillId any, time any, type number, nameImage any?",
  "one skill",
);
t("skillBuff", "startup", { open: true }, "id number, clientEffectShow number, effectAni text", "one battle buff");
// effectParam is the column that uses "list|object": a row may hold either shape, so a reader has
// to test with Array.isArray before using it.
t(
  "skillEffect",
  "own",
  {},
  "conditionAll list, effectParam list|object, id number, selectType number",
  "one skill effect",
);
// Only id is required. In compact form, with all five columns in use, a row that has just buffAni
// is stored as the id, three nulls for ani, ani2 and aniTest, and then the object; the nulls keep
// the later cell under its column.
t(
  "skillEffectAni",
  "own",
  { rows: 777 },
  "id number, ani text?, ani2 list?, aniTest text?, buffAni object?",
  "the animations of a skill",
);
t("skillEffectAniStep", "startup", { open: true }, "ani text", "one step of an animation");
t("skillEffectMatchup", "own", { rows: 40 }, "costTime number, key text", "the duration of a named animation");
t("resskillquality", "startup", { open: true }, "", "display resources of a skill quality");

// ---- main city, military rank and story ----
t(
  "building",
  "startup",
  {},
  "compose number, desc text, fragmentOverflow number, icon text, icon2 text, icon3 text, maxSoldierNum number, " +
    "name text, quality number, resId number, smallIcon2 text, soldierProduce number, soldierType number, " +
    "time number, type number",
  "one building kind",
);
t(
  "buildingStar",
  "startup",
  {},
  "consume list, desc text, effect list, icon text, produce number, resId number, star number",
  "one star of a building kind",
);
t(
  "buildingQuality",
  "own",
  { rows: 6 },
  "number number, quality number, resId number",
  "one cost entry of a building quality",
);
t(
  "buildingLot",
  "own",
  { rows: 19 },
  "consume list, id number, open number, openCondition list, resId number, type number",
  "one lot of the main city",
);
t(
  "buildingLevel",
  "own",
  { rows: 1000 },
  "consume text, heroMaxNum number, level number, rate number, rewards list, imgUrl text?",
  "one step of the level track",
);
t("resbuildquality", "startup", { open: true }, "", "display resources of a building quality");
t(
  "tech",
  "own",
  { rows: 50 },
  "branch number, icon text, name text, resId number, type number",
  "one tech of the tech tree",
);
t(
  "techLevel",
  "own",
  {},
  "consume list, consumeTime number, desc text, effect list, level number, needPlayerTechLevel list, resId number",
  "one level of a tech",
);
t("worldResource", "startup", { open: true }, "", "one resource field outside the city");
t(
  "worldResourceType",
  "own",
  { rows: 4 },
  "bgImg text, consume number, icon text, iconSize list, name text, number number, smallIcon text, time number, " +
    "type number",
  "one kind of resource field",
);
t(
  "exploreEvent",
  "own",
  { rows: 6 },
  "desc text, id number, pro number, rewards list",
  "one outcome of an exploration",
);
t("cureAida", "own", { rows: 12 }, "consume object, id number", "the cost of one cure of the secretary");
// `rewards` is an object here, while most tables with a column of that name declare a list. Code
// that loops over reward lists cannot take these rows as they are.
t("fakeTreasure", "own", { rows: 3 }, "id number, rewards object", "one fixed reward");
t("militaryRank", "startup", {}, "id number, name text, reward list, tasks list, icon text?", "one military rank");
t(
  "militaryPrivilege",
  "startup",
  {},
  "consume text, des1 text, des2 text, effect list, id number, military number",
  "one privilege of a military rank",
);
// gotoKey and gotoParam are optional, while gotoType is required, so a row can name a type without
// giving a key or a parameter. In pieceTask below, gotoParam is required instead.
t(
  "militaryTask",
  "own",
  { rows: 97 },
  "completeCondition list, gotoType number, id number, name text, preTaskId number, rewards list, gotoKey text?, " +
    "gotoParam object?",
  "one military-rank task",
);
t(
  "mulitaryTask",
  "own",
  { rows: 12 },
  "completeCondition list, id number, name text, rewards list",
  "an older list of military-rank tasks (not read)",
);
t("officer", "startup", { open: true }, "id number, name text, broadcastForceOrder number", "one official post");
t("title", "startup", { open: true }, "", "one title");
t(
  "pieceChapter",
  "own",
  { rows: 40 },
  "chapter text, desc1 text, id number, name text, reward list, tasks list, desc text?",
  "one story chapter",
);
t(
  "pieceTask",
  "own",
  { rows: 351 },
  "chapterId number, completeCondition list, detail text, gotoParam object, gotoType number, id number, " +
    "ignoreTips number, openByChapter number, preTaskId number, rewards list",
  "one story task",
);
// minNum and num are texts, not numbers. They have to be converted before a size comparison,
// because as strings "10000" sorts before "9".
t("bigNum", "startup", {}, "flag text, minNum text, num text", "one magnitude step of the short display of quantities");

// ---- world map, forces and wars ----
t(
  "city",
  "own",
  { rows: 441 },
  "armyList list, belongForce number, cityAdd object, cityType number, force number, id number, " +
    "minHeroLevel number, name text, recoverArmyId list, secretCitys list, vassalLot list, vassalResId list, " +
    "dashList list?, retreatList list?",
  "one world city",
);
t(
  "cityType",
  "startup",
  {},
  "armyNumberLimit number, attackTime list, build list, desc text, diamond number, headPos list, icon text, " +
    "iconSize list, initTax list, leidaIcon1 list, leidaIcon2 list, leidaIcon2Size list, makeDiamond number, " +
    "npcLimit number, occupyReward list, rewardBox text, salary list, tax list, type number, warUrl text, " +
    "zombiePos list",
  "one city type",
);
t("cityBuild", "own", { rows: 8 }, "condition list, icon text, name text, resId number", "one kind of city building");
t(
  "cityBuildLevel",
  "own",
  { rows: 129 },
  "desc text, effect list, exp number, level number, resId number",
  "one level of a city building",
);
t("cityBuildEffect", "own", { rows: 10 }, "id number, key text, name text", "one kind of city-building effect");
/**
 * Used by the six tables of the "ranking" family. `index` is a list because a row covers a band of
 * ranks.
 */
const RANKING = "index list, reward list";
t(
  "cityIncomeRanking",
  "own",
  { rows: 7, family: "ranking" },
  RANKING,
  "rewards of a rank band of the city income ranking",
);
/**
 * Shared by army and duplicateArmy, which also share the family "army" and so one row type. Adding
 * a column here adds it to both tables.
 */
const ARMY =
  "attackAdd number, attackValue number, defenceAdd number, defenceValue number, firstSoldierNum number, " +
  "heroGrade number, heroLevel number, heroResId number, id number, name text, reward list, " +
  "secondSoldierNum number, soldierGrade number, soldierLevel number";
t("army", "own", { rows: 76, family: "army" }, ARMY, "one computer-controlled army");
t(
  "force",
  "startup",
  {},
  "desc text, icon text, icon1 text, icon2 text, id number, name text",
  "one of the four forces",
);
t(
  "forceBuff",
  "startup",
  {},
  "detail text, effect list, id number, quality number, weight number",
  "one buff of a force",
);
t("forceTreasureLevel", "own", { rows: 20 }, "exp number, level number", "one level of a force's treasury");
// Gives its band as startRank and endRank instead of an `index` list, so it does not use RANKING
// and stays outside the "ranking" family.
t(
  "forceAchievementRank",
  "own",
  { rows: 14 },
  "endRank number, icon text, point number, reward list, startRank number",
  "rewards of a rank band of the force achievement ranking",
);
t(
  "bandit",
  "own",
  { rows: 48 },
  "awaitTime number, headIcon text, icon text, id number, minPower number, name text, npcList list, " +
    "npcPower number, reward list, type number, weakness text",
  "one bandit boss",
);
t(
  "praetorian",
  "own",
  { rows: 12 },
  "armyIds list, forceId number, id number, interval number, routes list",
  "one patrol army of a force",
);
t(
  "gameOrder",
  "own",
  { rows: 5 },
  "consume number, desc text, effect number, reward list, time number, type number",
  "one force order",
);
t("attackReduce", "own", { rows: 5 }, "attackRate number, defenceRate number, soldierRate number", "one step of rates");
t("visitDesc", "own", { rows: 4 }, "desc text, type number", "the text of a city visit");

// ---- campaign and PVE ----
t(
  "campaign",
  "own",
  { rows: 1, plain: true },
  "id number, imgUrl text, military number, name text, state number",
  "one campaign entry",
);
t(
  "duplicateChapter",
  "own",
  { rows: 24 },
  "box1 list, box1Require number, box2 list, box2Require number, box3 list, box3Require number, " +
    "chapterName text, resId number",
  "one campaign chapter",
);
t(
  "duplicateSection",
  "own",
  { rows: 192 },
  "armyId list, chapterId number, dropGoods list, iconId text, levelName text, leveldesc text, required number, " +
    "resId number, type number",
  "one section of a campaign chapter",
);
// The column text and family are those of the army table, but the row count is not recorded. The
// two are separate tables, so an id must be looked up in the right one.
t("duplicateArmy", "own", { family: "army" }, ARMY, "one army of a campaign section");
t("corpseInvasion", "own", { rows: 200 }, "headIcon text, id number, npcList list, reward list", "one zombie wave");
t(
  "corpseInvasionRanking",
  "own",
  { rows: 6, family: "ranking" },
  RANKING,
  "rewards of a rank band of the wave ranking",
);
t(
  "pveSection",
  "own",
  {},
  "armyId list, dropGoods list, heroNumber number, hourProduce list, produce list, resId number",
  "one PVE section",
);
t("pveItem", "own", { rows: 3 }, "continueTime number, cost number, id number, interval number", "one PVE boost item");
t(
  "pveWeapon",
  "own",
  { rows: 20 },
  "consume text, goldCollect text, hurt number, level number",
  "one level of the PVE gun",
);

// ---- activities, shops, recharge and achievements ----
t(
  "activityCalendar",
  "own",
  { rows: 9 },
  "day list, desc text, desc2 text, icon text, id number, key text, name text, reward list",
  "one activity of the calendar",
);
t("activityIcon", "own", { rows: 6 }, "icon text, key number, name text", "the icon and name of an activity entry");
t("seasonIcon", "own", { rows: 4 }, "icon text, id number", "the picture of a season");
t(
  "achievementReward",
  "own",
  { rows: 31 },
  "achievement number, highReward number, highRewardInterval list, id number, interval list, reward number, " +
    "rewardInterval list",
  "one stage of the achievement reward track",
);
t("achievementSeasonRank", "own", { rows: 8, family: "ranking" }, RANKING, "rewards of a band of the season ranking");
t("achievementYearRank", "own", { rows: 9, family: "ranking" }, RANKING, "rewards of a band of the yearly ranking");
t(
  "intervalAchievement",
  "own",
  { rows: 22, family: "ranking" },
  RANKING,
  "rewards of a band of an achievement ranking",
);
t("totalAchievement", "own", { rows: 22, family: "ranking" }, RANKING, "rewards of a band of the total ranking");
t("personalAchievement", "own", { rows: 8 }, "id number, number number, rewards list", "a personal achievement reward");
// Reuses the TASK columns but sets no family, so it does not share a family row type with the
// season or daily tasks.
t("kSeven", "own", { rows: 6 }, TASK, "one weekly bounty task");
t(
  "taskSevenDay",
  "own",
  { rows: 107 },
  "completeCondition list, day number, detail text, gotoKey text, id number, preTaskId number, rewards list, " +
    "type number, typeNanme text",
  "one task of the seven-day activity",
);
t(
  "taskSevenDayReward",
  "own",
  { rows: 5 },
  "completeNumber number, id number, rewards list",
  "a seven-day progress reward",
);
/**
 * The common part of four goods tables, each of which appends one column of its own. It must not
 * end with a comma: the entries add ", " themselves, and a doubled comma would leave an empty part
 * that cols() rejects.
 */
const GOODS = "discount list, goods list, id number, priceType number, priceValue list, times number";
t("bountyGoods", "own", { rows: 8 }, `${GOODS}, name text`, "one good of the bounty shop");
t("heroGoods", "own", { rows: 62 }, `${GOODS}, weight number`, "one good of the hero shop");
t("skillGoods", "own", { rows: 152 }, `${GOODS}, weight number`, "one good of the skill shop");
t("resourceGoods", "own", { rows: 8 }, `${GOODS}, crit number`, "one good of the resource shop");
// Written out in full because it lacks the discount and times columns that GOODS would bring in.
t(
  "moneyGoods",
  "own",
  { rows: 10 },
  "goods list, id number, priceType number, priceValue list",
  "one good of the money shop",
);
t(
  "discountShop",
  "own",
  { rows: 72 },
  "count number, discount number, goods object, id number, poolId number, price number, recharge number",
  "one good of the discount shop",
);
// Has the columns of discountShop without discount and recharge. In both tables `goods` is an
// object, whereas the tables built on GOODS declare it as a list.
t(
  "shopFree",
  "own",
  { rows: 48 },
  "count number, goods object, id number, poolId number, price number",
  "one free-shop good",
);
t(
  "rechargeFirst",
  "own",
  { rows: 6 },
  "desc text, id number, recharegeNumber number, rewardDiamond list, rewards list",
  "one step of the first-recharge rewards",
);
t(
  "rechargeValueGift",
  "own",
  { rows: 45 },
  "icon text, id number, infos text, name text, number number, payChannelKey text, preId number, ratio number, " +
    "reward list, sortIndex number, type number",
  "one value gift pack",
);
t("rechargeWeekCard", "own", { rows: 7 }, "day number, reward list", "the week card's reward of a day");
t(
  "rechargeContinuityGift",
  "own",
  { rows: 7 },
  "days number, finishRewards list, rewards list, round number",
  "the continuous-recharge reward of a round and day",
);
t("rechargePayGift", "startup", { open: true }, "", "one pay gift");
t("payChannel", "startup", { open: true }, "", "one pay product by pay key");
t(
  "sumDiamondsConsume",
  "own",
  { rows: 16 },
  "desc text, id number, number number, period number, rewards list",
  "a reward for diamonds spent within a period",
);
t(
  "diamondSupply",
  "own",
  { rows: 8 },
  "continueDay number, id number, openDay number, range list, recharge number, round number",
  "one round of the diamond supply",
);
t("superFundReward", "own", { rows: 20 }, "id number, pveSectionId number, reward list", "a super-fund reward");

// ---- tutorial ----
t(
  "guideConfig",
  "guide",
  { rows: 110 },
  "key text, text text?, delay number?, value object?",
  "a dialogue text, or a speaker",
);
// The 113 rows match the 113 ids in GUIDE_SECTION_IDS below. A section added to the data needs its
// id there too, or its step table will have no catalogue entry.
t(
  "guideSection",
  "guide",
  { rows: 113 },
  "id number, name text, order number, force number, triggerType number, taskType number, noSaveGuild number, " +
    "stepJsonName text, condition list, finishCondition list, finishOrCondition list, stepRewards object",
  "one tutorial section",
);
/** The tutorial sections, each with its step table "guideStep_" + id. */
export const GUIDE_SECTION_IDS: readonly number[] = [
  1000,
  1100,
  1200,
  1300,
  1400,
  1500,
  1600,
  1700,
  1750,
  1800,
  1900,
  1950,
  2000,
  2100,
  2200,
  2300,
  2350,
  2400,
  2600,
  2650,
  2700,
  2800,
  2900,
  3000,
  3001,
  3100,
  3200,
  3300,
  3400,
  3500,
  3600,
  3700,
  3800,
  3850,
  3851,
  3900,
  3950,
  4000,
  4100,
  4200,
  4300,
  4400,
  4500,
  4600,
  4700,
  4800,
  4900,
  5000,
  5100,
  5200,
  5300,
  5400,
  5500,
  5600,
  5700,
  5800,
  5900,
  6000,
  6050,
  6100,
  6200,
  6300,
  6500,
  6600,
  6700,
  6800,
  6900,
  7000,
  7100,
  7200,
  7300,
  7400,
  7500,
  7600,
  7700,
  7800,
  7900,
  8000,
  8100,
  8200,
  8300,
  8400,
  8500,
  8600,
  8700,
  8750,
  9000,
  9001,
  9002,
  ...Array.from({ length: 23 }, (_, i) => 10001 + i),
  100000,
];
// A step's `rewards` names the member of its section's `stepRewards` that the step grants
// ("giveItem", "achievement" or "giveHero"); the goods themselves live in the section row.
for (const id of GUIDE_SECTION_IDS) {
  // Registers 113 step tables, from guideStep_1000 to guideStep_100000, including guideStep_10001
  // to guideStep_10023 from the generated run of ids. Being in the guide group, they are plain
  // tables based on RefMgrGuideBase, and the shared family gives them one row type. This loop must
  // run after GUIDE_SECTION_IDS is defined, since a const cannot be read before its declaration
  // has been evaluated.
  t(
    `guideStep_${id}`,
    "guide",
    { family: "guideStep" },
    "guideSectionResId number, id number, script list, rewards text?",
    `one step of tutorial section ${id}`,
  );
}

// ---- texts, names, sounds and navigation ----
const legal = (name: string, rows: number | undefined, doc: string) =>
  t(name, "own", { ...(rows === undefined ? {} : { rows }), family: "legalText" }, "desc text", doc);
// The paragraphs have a single desc column and no id, so their meaning depends on row order: the
// first row is the heading, as the legalText family doc says. Sorting or dropping rows would
// change the text.
legal("agreement1", 167, "a paragraph of the privacy agreement (default channels)");
legal("agreement1_calvorn", 162, "a paragraph of the privacy agreement (Calvorn)");
legal("agreement1_molvane", 133, "a paragraph of the privacy agreement (Molvane)");
legal("agreement1_halvast", 141, "a paragraph of the privacy agreement (Halvast)");
legal("agreement2", 124, "a paragraph of the user agreement (default channels)");
legal("agreement2_calvorn", 262, "a paragraph of the user agreement (Calvorn)");
legal("agreement2_molvane", 133, "a paragraph of the user agreement (Molvane)");
// The explicit undefined means the row count is not known; the helper then leaves `rows` out of
// the entry instead of storing undefined.
legal("agreement2_halvast", undefined, "a paragraph of the user agreement (Halvast)");
legal("ageAppropriate_calvorn", 6, "a paragraph of the age notice (every channel but Halvast)");
legal("ageAppropriate_halvast", 9, "a paragraph of the age notice (Halvast)");
t("audio", "startup", { rows: 46 }, "key text, path text", "one sound clip");
t("mL", "own", { rows: 224 }, "id number, key text, name text", "one message text by key");
t(
  "mLChat",
  "own",
  { rows: 6 },
  "key text, modeType number, param list, value list",
  "one kind of link in a chat message",
);
// The four address columns at the end are optional, so a language row may lack any of them and a
// reader must handle a missing value.
t(
  "mLInfo",
  "own",
  { rows: 5 },
  "area text, enable number, kefuFlag text, key text, language text, name text, nameIcon text, " +
    "playerNameLength list, sdkSwitchFlag text, testWord text, iosUrl text?, testIosUrl text?, testUrl text?, url text?",
  "one language",
);
t("gameRule", "own", { rows: 13 }, "desc text, key text, title text", "the rule text of a feature's help button");
t("mailTable", "own", { rows: 7 }, "icon text, id number, mailTypeList number, type text", "one mail kind");
t("emoji", "own", { rows: 84 }, "icon text, id number", "one chat emoji");
t("nameFirst", "own", { rows: 209 }, "firstName text, id number", "the first part of a random role name");
t("nameSecond", "own", { rows: 2872 }, "gender number, id number, name text", "the second part of a random role name");
// Closed with one column, but without a recorded row count.
t("forbidWord", "own", {}, "name text", "one forbidden word");
t(
  "goto",
  "own",
  { rows: 56 },
  "condition list, hideBtn number, id number, key text, gotoDesc text?, param object?, tips text?",
  "one jump target",
);
t("functionLimit", "own", { rows: 12 }, "condition list, key text, tips text", "one feature unlock rule");
// One of the three tables outside the guide group that set `plain`, together with refAllConfig and
// campaign; each of them has a single row.
t("condition", "own", { rows: 1, plain: true }, "type number", "a single condition row");

/** Every table, in catalogue order. */
export const REF_TABLES: readonly RefTableDef[] = tables;

/** What a row is, for the families whose tables say it each in their own words. */
export const REF_FAMILY_DOCS: Readonly<Record<string, string>> = {
  setting: "one setting of a key/value settings table, by key",
  ranking: "the rewards of a rank band of a ranking",
  army: "one computer-controlled army",
  guideStep: "one step of a tutorial section",
  legalText: "one paragraph of a legal text; the first row is the heading",
};

/** The start-up group's file and its tables, in ascending order of name. */
export const STARTUP_GROUP = "firstRefAll";
/**
 * The tutorial counterpart of STARTUP_GROUP: the name of the file in which the tables of group
 * "guide" are packed together.
 */
export const GUIDE_GROUP = "guideAll";

/**
 * Returns a new array on each call. filter and map already make copies, so the in-place sort does
 * not disturb REF_TABLES. The default sort goes by UTF-16 code units, the same order
 * encodeStartupGroup uses for the members of the group file, so the two lists can be compared
 * directly.
 */
export function startupTableNames(): string[] {
  return REF_TABLES.filter((x) => x.group === "startup")
    .map((x) => x.name)
    .sort();
}

/**
 * Searches by exact, case-sensitive name and gives undefined for an unknown one. It walks the
 * whole list in the worst case, so a caller with many lookups may prefer to build a Map once.
 */
export function findRefTable(name: string): RefTableDef | undefined {
  return REF_TABLES.find((x) => x.name === name);
}

// ---- enumerations made from a table's key column ----

export interface RefEnumDef {
  /**
   * Name of the generated enumeration. It may equal the table name, as with itemType, or differ
   * from it, as with GoodsType and idConfig.
   */
  readonly name: string;
  /**
   * Has to be the name of a catalogue table; nothing in this module checks that it is, or that the
   * two columns below exist in it.
   */
  readonly table: string;
  readonly keyColumn: string;
  /**
   * The number column varies: "id" for idConfig, battle, roleProperty and effectHead, but "type"
   * for itemType and equipType, whose entries list no id column.
   */
  readonly numberColumn: string;
  /**
   * Pairs of key and number, written out here instead of being read from a table file. They must
   * follow the table's rows; for the six enumerations below, the number of members equals the
   * recorded row count.
   */
  readonly members: readonly (readonly [string, number])[];
  readonly doc: string;
}

/**
 * Numbers the names from 1 by position, so seq(["test", "city"]) gives test 1 and city 2.
 * Inserting or removing a name anywhere but at the end shifts the numbers of all later ones, so
 * that they no longer match the stored rows. It suits only gapless runs; GoodsType writes its
 * pairs out because its numbers jump from 13 to 16.
 */
const seq = (names: string[]): [string, number][] => names.map((n, i) => [n, i + 1]);

/** In the order the enumeration module exports them. */
export const REF_ENUMS: readonly RefEnumDef[] = [
  {
    name: "GoodsType",
    table: "idConfig",
    keyColumn: "key",
    numberColumn: "id",
    doc: "The kind of a resource id (the `idConfig` row id).",
    members: [
      ["playerAtt", 1],
      ["item", 2],
      ["build", 3],
      ["buildFragment", 4],
      ["soldier", 5],
      ["hero", 6],
      ["heroFragment", 7],
      ["skill", 8],
      ["skillFragment", 9],
      ["tech", 10],
      ["equip", 11],
      ["task", 12],
      ["title", 13],
      ["heroAwake", 16],
    ],
  },
  {
    name: "enumBattleType",
    table: "battle",
    keyColumn: "key",
    numberColumn: "id",
    doc: "Battle kinds.",
    members: seq(["test", "city", "duplicate", "monster", "pvp"]),
  },
  {
    name: "itemType",
    table: "itemType",
    keyColumn: "key",
    numberColumn: "type",
    doc: "Item kinds.",
    members: seq([
      "chest",
      "equipMaterial",
      "heroExp",
      "normal",
      "soldierGradeUpMaterial",
      "specialBox",
      "speedUp",
      "timeProduce",
    ]),
  },
  {
    name: "roleProperty",
    table: "roleProperty",
    keyColumn: "key",
    numberColumn: "id",
    doc: "Role properties; the numbers are also the resource ids of the role-attribute kind.",
    members: seq([
      "name",
      "level",
      "exp",
      "sex",
      "avatar",
      "diamond",
      "gold",
      "vipLevel",
      "vipExp",
      "supplies",
      "power",
      "nobility",
      "militaryRank",
      "soulGold",
      "force",
      "achievement",
      "taskValue",
      "gest",
      "bounty",
      "bountyExp",
      "buildValue",
      "points",
    ]),
  },
  {
    name: "equipType",
    table: "equipType",
    keyColumn: "key",
    numberColumn: "type",
    doc: "Equipment slots; the names are also the slot fields of a cached hero record.",
    members: seq(["weapon", "hat", "jacket", "pants", "vehicle"]),
  },
  {
    name: "effectHeadType",
    table: "effectHead",
    keyColumn: "key",
    numberColumn: "id",
    doc: "Head effects.",
    members: seq([
      "duanzao",
      "fangzhi",
      "genghuan",
      "goumai",
      "huode",
      "miandan",
      "paimai",
      "qianghua",
      "shengxing",
      "tupo",
      "zhouka",
    ]),
  },
];
