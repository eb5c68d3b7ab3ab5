// Shapes of the tutorial tables of the group "guideAll": the dialogue table, the section table and the
// step tables, narrowing the generated row types to the entries the tutorial reads. Rows are plain
// records read from a hot-updatable asset, so readers still guard members.
import type * as Row from "../../generated/refGen/RefRows";

/** One goods entry of a reward list. */
export interface GuideGoods {
  readonly number: number;
  readonly resId: number;
}

/** A dialogue line of a step: a line key and a speaker key, both keys of `guideConfig`. */
export interface GuideTalkLine {
  readonly desc: string;
  readonly obj: string;
}

/** A child-name path walked from a screen's component: names, or indexes into lists. */
export type GuideNamePath = readonly (string | number)[];

// ---- guideConfig ----

/**
 * A line of dialogue, key "talk_desc_" + section + "_" + step + "_" + line; rich text. `delay`, on a
 * few rows, is milliseconds.
 */
export interface GuideLineRow extends Row.GuideConfigRow {
  readonly text: string;
}

export type GuideSpeaker = {
  readonly dir: "left" | "right";
  readonly name: string;
  /** Portrait file name, resolved through the icon-folder map. */
  readonly url: string;
};

/** A speaker, keys "talk_1" and onward. */
export interface GuideSpeakerRow extends Row.GuideConfigRow {
  readonly value: GuideSpeaker;
}

export type GuideConfigRow = GuideLineRow | GuideSpeakerRow;

export function isGuideSpeakerRow(row: Row.GuideConfigRow): row is GuideSpeakerRow {
  return typeof row.value === "object" && row.value !== null;
}

// ---- conditions ----

/** A finish entry that holds with `beFinish` 1 also saves its section as finished. */
interface FinishMark {
  readonly beFinish?: number;
}

type NoParams = FinishMark;

/** The condition kinds, with their `params`; the last seven occur in no shipped row. */
export interface GuideConditionParams {
  checkUIProxy: { readonly cname: string } & FinishMark;
  noPanel: { readonly except?: string } & FinishMark;
  checkChapterTask: {
    readonly taskId?: number;
    readonly chapter?: number;
    readonly finish?: number;
    /** 1 (tables store flags as 0 and 1): the chapter reward can be taken. */
    readonly receive?: number;
  } & FinishMark;
  checkCureSecretary: { readonly times: number; readonly finish?: number } & FinishMark;
  checkItem: { readonly tlResId: readonly number[] } & FinishMark;
  checkChapterPieceId: { readonly pieceId: number } & FinishMark;
  checkPve: { readonly sectionId: number } & FinishMark;
  checkLoopTime: { readonly loopKey: string; readonly time: number } & FinishMark;
  checkLuckFinish: NoParams;
  checkIntegral: NoParams;
  checkSoldiersGuide: NoParams;
  checkIsChapterTask: NoParams;
  /** A table condition list of the role model (`isPropertyOKByRef`). */
  checkProperty: { readonly condition: readonly unknown[] } & FinishMark;
  noContrller: NoParams;
  checkLot: { readonly lot: number } & FinishMark;
  checkLotBuildingId: { readonly lot: number; readonly buildingId: number } & FinishMark;
  checkHero: { readonly resId: number } & FinishMark;
  checkGuide: { readonly sectionId: number } & FinishMark;
  checkCmdBuilding: { readonly buildingId: number; readonly level: number } & FinishMark;
}

export type GuideConditionType = keyof GuideConditionParams;

export type GuideCondition = {
  [K in GuideConditionType]: { readonly type: K; readonly params: GuideConditionParams[K] };
}[GuideConditionType];

export const GuideConditionTypes = [
  "checkUIProxy",
  "noPanel",
  "checkChapterTask",
  "checkCureSecretary",
  "checkItem",
  "checkChapterPieceId",
  "checkPve",
  "checkLoopTime",
  "checkLuckFinish",
  "checkIntegral",
  "checkSoldiersGuide",
  "checkIsChapterTask",
  "checkProperty",
  "noContrller",
  "checkLot",
  "checkLotBuildingId",
  "checkHero",
  "checkGuide",
  "checkCmdBuilding",
] as const satisfies readonly GuideConditionType[];

/** The kinds the shipped rows use. */
export const GuideDataConditionTypes: readonly GuideConditionType[] = GuideConditionTypes.slice(0, 12);

// ---- step scripts ----

interface Finger {
  /** 1 shows the pointing finger. */
  readonly showFinger?: number;
}

type Empty = Readonly<Record<string, never>>;

/** The action kinds of step scripts that occur in the data, with their `params`. */
export interface GuideScriptParams {
  addSoldiersGuide: Finger;
  awakenLuckHero: Empty;
  buildingLevelUp: { readonly buildingId: number; readonly level: number; readonly isSame?: number } & Finger;
  buildingStarUp: { readonly buildingId: number; readonly star: number } & Finger;
  buildLot: {
    readonly tlLot: readonly number[];
    readonly tlBuildingId?: readonly number[];
    readonly force?: number;
    readonly tlTalk?: readonly GuideTalkLine[];
  } & Finger;
  camerAtPveEntrance: Empty;
  camerAtWorld: { readonly tlCityId: readonly number[]; readonly scale?: number };
  checkCloseRewardGet: Empty;
  click: {
    readonly cname: string;
    readonly tlTlName: readonly GuideNamePath[];
    readonly tabName?: string;
    readonly skip?: number;
  } & Finger;
  clickGun: { readonly times: number; readonly taskId?: number } & Finger;
  collectBank: { readonly buildingId: number; readonly times: number } & Finger;
  collectBuilding: { readonly buildingId: number; readonly lot: string; readonly times: number } & Finger;
  cureSecretary: { readonly waitClose?: number } & Finger;
  decomposeHero: {
    readonly buildingId: number;
    readonly lot: number;
    readonly resId: number;
    readonly times: number;
  } & Finger;
  delay: { readonly time: number };
  finishGuide: Empty;
  guideChapterTask: Finger;
  guideForge: { readonly lot: number; readonly resId: number } & Finger;
  guideLuckHero: Finger;
  heroLevelUp: { readonly tlResId: readonly number[]; readonly tlLevel: readonly number[] } & Finger;
  heroSkillUp: {
    readonly resId: number;
    readonly commonId: number;
    readonly level: number;
    readonly subTabIndex?: number;
  } & Finger;
  heroSoldiersUp: { readonly resId: number; readonly tlLevel: readonly number[] } & Finger;
  heroStarUp: { readonly resId: number; readonly grade: number; readonly gradees?: readonly number[] } & Finger;
  learnTech: { readonly resId: number; readonly lv: number } & Finger;
  levelGun: Finger;
  militaryRankUp: { readonly level: number; readonly lot?: number; readonly unlock?: number } & Finger;
  militaryReward: Finger;
  openBox: {
    readonly resId?: number;
    readonly taskId?: number;
    readonly closeUI?: number;
    readonly sp?: number;
    readonly points?: number;
  } & Finger;
  openClub: Finger;
  /** The story scenes to play, by number. */
  playGuideStroy: readonly number[];
  playKillSecretary: Empty;
  pveActibites: Finger;
  pveAutoAttack: Finger;
  pveHeroUp: { readonly resId: number } & Finger;
  pveProfit: Finger;
  receiveChapterTask: {
    readonly taskId: number;
    readonly finishGuide?: number;
    readonly nextTask?: number;
    readonly closeAll?: number;
  } & Finger;
  reveiveChapter: Finger;
  saveGuide: Empty;
  sentiment: { readonly tlCityId: readonly number[] } & Finger;
  setGun: { readonly type: number };
  /** The goods the reward popup shows. */
  showGetReward: readonly { readonly id: number; readonly number: number }[];
  showGuideChapter: Empty;
  showWarn: Empty;
  speedMarch: {
    readonly resId: number;
    readonly times: number;
    readonly tlCityId: readonly number[];
    readonly tlHeroId: readonly number[];
  };
  suggestWorld: { readonly toCity: number; readonly scale?: number };
  talk: {
    readonly tlTalk: readonly GuideTalkLine[];
    readonly canClose?: number;
    readonly chuantou?: number;
    readonly delay?: number;
  };
  teamScript: { readonly tlHeroId: readonly number[]; readonly tlIndex: readonly number[] } & Finger;
  trainSoldiers: {
    readonly tlLot?: readonly number[];
    readonly lot?: number;
    readonly buildingId?: number;
  } & Finger;
  unlockBuilding: { readonly lot: number; readonly tlTalk?: readonly GuideTalkLine[] } & Finger;
  waitUI: { readonly cname: string; readonly isOpen?: number; readonly tabName?: string };
  warScript: {
    readonly tlCityId: readonly number[];
    readonly tlHero: readonly number[];
    readonly quick?: number;
  } & Finger;
  worldControllerScript: { readonly tlCityId: readonly number[] } & Finger;
}

export type GuideScriptType = keyof GuideScriptParams;

export type GuideScriptEntry = {
  [K in GuideScriptType]: { readonly type: K; readonly params: GuideScriptParams[K] };
}[GuideScriptType];

export const GuideScriptTypes = [
  "addSoldiersGuide",
  "awakenLuckHero",
  "buildingLevelUp",
  "buildingStarUp",
  "buildLot",
  "camerAtPveEntrance",
  "camerAtWorld",
  "checkCloseRewardGet",
  "click",
  "clickGun",
  "collectBank",
  "collectBuilding",
  "cureSecretary",
  "decomposeHero",
  "delay",
  "finishGuide",
  "guideChapterTask",
  "guideForge",
  "guideLuckHero",
  "heroLevelUp",
  "heroSkillUp",
  "heroSoldiersUp",
  "heroStarUp",
  "learnTech",
  "levelGun",
  "militaryRankUp",
  "militaryReward",
  "openBox",
  "openClub",
  "playGuideStroy",
  "playKillSecretary",
  "pveActibites",
  "pveAutoAttack",
  "pveHeroUp",
  "pveProfit",
  "receiveChapterTask",
  "reveiveChapter",
  "saveGuide",
  "sentiment",
  "setGun",
  "showGetReward",
  "showGuideChapter",
  "showWarn",
  "speedMarch",
  "suggestWorld",
  "talk",
  "teamScript",
  "trainSoldiers",
  "unlockBuilding",
  "waitUI",
  "warScript",
  "worldControllerScript",
] as const satisfies readonly GuideScriptType[];

// Both lists name every kind of their map: a kind left out fails to compile here.
type NoneLeftOut<T extends never> = T;
export type EveryConditionTypeListed = NoneLeftOut<Exclude<GuideConditionType, (typeof GuideConditionTypes)[number]>>;
export type EveryScriptTypeListed = NoneLeftOut<Exclude<GuideScriptType, (typeof GuideScriptTypes)[number]>>;

// ---- guideSection and the step tables ----

/** The reward kinds a section grants, each a goods list. */
export type GuideStepRewards = {
  readonly giveItem?: readonly GuideGoods[];
  readonly achievement?: readonly GuideGoods[];
  readonly giveHero?: readonly GuideGoods[];
};

export type GuideRewardKind = keyof GuideStepRewards;

/**
 * A section: `force` is 1 or 2; with `triggerType` 1 it is started from outside the tutorial, never
 * by testing its own conditions; `stepJsonName` is "guideStep_" + id.
 */
export interface GuideSectionRow extends Row.GuideSectionRow {
  readonly condition: readonly GuideCondition[];
  readonly finishCondition: readonly GuideCondition[];
  readonly finishOrCondition: readonly GuideCondition[];
  readonly stepRewards: GuideStepRewards;
}

/**
 * A step. `guideSectionResId` is the owning section as the data says (two rows name another section
 * than the table's); `id` is not unique in every table.
 */
export interface GuideStepRow extends Row.GuideStepRow {
  readonly script: readonly GuideScriptEntry[];
  /** On three rows: the member of the section's `stepRewards` this step grants. */
  readonly rewards?: GuideRewardKind;
}
