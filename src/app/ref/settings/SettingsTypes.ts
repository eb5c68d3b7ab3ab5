// Value forms of the key/value settings tables. Every table has the columns `key` and `value`; the
// unit of a value is fixed by the feature that reads it (see RefSettings for the converted reads).

import type { RefMgrBase } from "../../../framework/ref/RefMgrBase";
import type { RefMgrByName } from "../../generated/refGen/RefBase";
import type { SettingsTableName } from "../../generated/refGen/RefRows";

export interface SettingGoods {
  readonly number: number;
  readonly resId: number;
}

export type GoodsList = readonly SettingGoods[];

/** An army entry of a computer-controlled force. */
export interface SettingArmy {
  readonly id: number;
  readonly number: number;
}

/** Objects keyed by a number are keyed by its decimal text. */
export type ByNumberText<V> = Readonly<Record<string, V>>;

/** The keys of `gameConfig` that features read, with their forms; the other keys read as unknown. */
export interface GameConfigRead {
  /** Recharge amount from which the achievement bounty's high track is active. */
  achievementBountyRechargeMoney: number;
  /** Element 0 is the reward shown while the high track is not active. */
  achievementBountyRechargeRewards: GoodsList;
  /** The goods the war-merit pass adds. */
  achievementBountyRewards: GoodsList;
  armyToplimit: readonly { readonly chapterId: number; readonly topLimit: number }[];
  beatDrumItemId: number;
  /** Minutes. */
  buildMaxProduceTime: number;
  changeNameConsume: number;
  /** Characters a chat text may hold. */
  chatContentLimit: number;
  /** Times in a row the same chat text may go out. */
  chatSameSendLimit: number;
  /** Seconds between two chat sends. */
  chatSendLimit: number;
  cityHallBuildingId: number;
  defaultFormationNum: number;
  diamondSalaryCityList: readonly number[];
  /** [attempts per day, purchases allowed, attempts one purchase adds, cost of one purchase]. */
  duplicateParams: readonly number[];
  /** [open day where `heroAuction_startday_old` lists the server, open day elsewhere]. */
  heroAuctionServerOpenDay: readonly [number, number];
  /** [hour bidding starts, hour it ends]. */
  heroAuctionTimes: readonly [number, number];
  heroCompose: number;
  /** Diamonds for the n-th reset, by resets done. */
  heroResetDiamond: readonly number[];
  /** The item a hero rebirth may be paid with. */
  heroResetItem: number;
  /** Diamonds a skill forgetting costs without the forgetting item. */
  heroSkillResetDiamond: number;
  /** The item a skill forgetting may be paid with. */
  heroSkillResetItemId: number;
  /** Days after the server's opening during which a hero rebirth is free. */
  gameResetCommon: number;
  hourDiamond: number;
  /** Battle reports the server keeps. */
  mailBattleMaxNum: number;
  /** Battle reports the screen shows, newest first. */
  mailBattleMaxShowNum: number;
  /** System mails the server keeps. */
  mailMaxNum: number;
  maxHour: number;
  impeachLeaderCostDiamond: number;
  /** Seconds. */
  marchBackTime: number;
  /** Thousandths of the army size. */
  marchSoldierLimit: number;
  /** Seconds. */
  pveMaxCollectTime: number;
  /** Seconds per diamond. */
  soldierSpeedUpCdCost: number;
  /** Seconds per diamond. */
  techSpeedUpCdCost: number;
  /** Seconds per diamond. */
  cityBuildSpeedUpCdCost: number;
  /** Element 1: dead heroes fewer than; element 2: remaining troops more than, in thousandths. */
  starTypes: readonly number[];
}

export const GameConfigKeys = [
  "achievementBountyRechargeMoney",
  "achievementBountyRechargeRewards",
  "achievementBountyRewards",
  "archerTechList",
  "archersBuildingId",
  "armyToplimit",
  "attackRate",
  "bagAutoUseMaxNum",
  "bankBuildingId",
  "bankProduce",
  "battleArmyReduceRatio",
  "battleArmyReduceValue",
  "battleAttributeType",
  "beatDrumBattleTime",
  "beatDrumDiamond",
  "beatDrumItemId",
  "blockAdd",
  "bountyActiveReward",
  "buildCoreBuildingId",
  "buildMaxProduceTime",
  "castellenSalaryHour",
  "cavalryTechList",
  "cgReward",
  "changeNameConsume",
  "chariotTechList",
  "chatContentLimit",
  "chatSameSendLimit",
  "chatSendLimit",
  "cityBattleDelay",
  "cityBuildConsumeAchievement",
  "cityBuildConsumeTime",
  "cityBuildReward",
  "cityBuildSpeedUpCdCost",
  "cityHallBuildingId",
  "critAdd",
  "defaultFormationNum",
  "diamondSalaryCityList",
  "dieRate",
  "duplicateParams",
  "femaleDefaultHeadIcon",
  "femaleDefaultHeadIconSmall",
  "firstOpenBoxReward",
  "forceRewardHour",
  "forceRewardPeriod",
  "forceSalarySendHour",
  "forceTakeSalaryHour",
  "forgingBuildingId",
  "gameResetCommon",
  "goldenCityID",
  "graduateSchollBuildingId",
  "guideArmyS",
  "heroAuctionAddPrice",
  "heroAuctionFloorPrice",
  "heroAuctionOdds",
  "heroAuctionServerOpenDay",
  "heroAuctionTimes",
  "heroCompose",
  "heroLevelRate",
  "heroLevelTips",
  "heroResetDiamond",
  "heroResetItem",
  "heroSkillResetDiamond",
  "heroSkillResetItemId",
  "hourDiamond",
  "ignoreHeroSkill",
  "ignoreSkill",
  "impeachLeaderCDTime",
  "impeachLeaderCostDiamond",
  "infantryBuildingId",
  "infantryTechList",
  "initArmyNUmber",
  "killRate",
  "limitFormationNumber",
  "magicianBuildingId",
  "mailBattleMaxNum",
  "mailBattleMaxShowNum",
  "mailMaxNum",
  "mainBuildingId",
  "maleDefaultHeadIcon",
  "maleDefaultHeadIconSmall",
  "marchBackTime",
  "marchSoldierLimit",
  "marchSpeed",
  "marchSpeedCost",
  "marchSpeedUpItemList",
  "marchSuperSpeedCost",
  "maxCollectBank",
  "maxForceRewardDiamond",
  "maxHour",
  "minForceRewardLevel",
  "moneyInsufficientItem",
  "npcRatio",
  "openBoxNum",
  "outLineTime",
  "policeOfficeBuildingId",
  "praetorianTime",
  "produceOrderCostDiamond",
  "produceOrderMaxNum",
  "produceOrderTime",
  "pveMaxCollectTime",
  "pychaLimit",
  "pychaReduceRatio",
  "pychaReduceSkillRatio",
  "radarBoundaryValue",
  "recommendForceReward",
  "redPacketId",
  "roleRatio",
  "secretMarchTime",
  "soldierSpeedUpCdCost",
  "stableBuildingId",
  "starTypes",
  "systemAsk",
  "taskSevenRewardDay",
  "techSpeedUpCdCost",
  "worldResourceSpeedUpCdCost",
] as const;

export type GameConfigKey = (typeof GameConfigKeys)[number];

export type GameConfigValues = GameConfigRead & {
  readonly [K in Exclude<GameConfigKey, keyof GameConfigRead>]: unknown;
};

export interface BanditConfigValues {
  awaitTime: number;
  battleTime: number;
  maxPlayerNum: number;
  maxRewardNum: number;
  maxTeamNum: number;
  minPlayer: number;
  minStartTeam: number;
  publishIntervalTime: number;
}

export interface BuildingConfigValues {
  refrInterval: number;
  waitingTime: number;
  rewardTimes: number;
  resetTime: number;
}

export interface CenterConfigValues {
  openDay: number;
  dayInterval: number;
  battleHour: number;
  rapidCombat: number;
  compulsionDiamonds: number;
  secretMarchTime_1: number;
  secretMarchTime_2: number;
  npcWinTime: number;
  battleEndTime: number;
  soldierProduceAdd: number;
  techLevelUpAdd: number;
  clearRank: readonly number[];
  winReward: GoodsList;
  failReward: GoodsList;
  dailyReward: GoodsList;
  npcBattle: ByNumberText<readonly SettingArmy[]>;
  /** Attribute id (as text) to value. */
  centerAdd: ByNumberText<number>;
}

export interface CorpseInvasionConfigValues {
  startTime: number;
  purchaseTimes: number;
  freeTimes: number;
  consumeDiamonds: number;
  military: number;
  /** A fraction. */
  growthFactor: number;
  name: string;
  desc: string;
}

export interface EquipConfigValues {
  cdSpeedDiamond: number;
  equipQualityFail: number;
  qualityAddProgress: number;
  qualityHitPro: number;
  levelHitPro: number;
  qualityHits: readonly number[];
  levelHits: readonly number[];
  /** Quality (as text) to its cost. */
  refineConsume: ByNumberText<GoodsList>;
  refineQuality: ByNumberText<number>;
  highRefineConsume: SettingGoods;
}

export interface ExploreConfigValues {
  times: number;
  consumeDiamond: number;
  continueTime: readonly number[];
  randomNumber: readonly number[];
}

export interface PlayingConfigValues {
  entryShowTime: number;
  buffSendHour: number;
  buffRomoveHour: number;
  harmAddRate: number;
  harmReduceRate: number;
  marchAddRate: number;
  achievementRate: number;
  time: readonly number[];
  line12: readonly number[];
  line13: readonly number[];
  line23: readonly number[];
  desc: string;
  timedesc: string;
  buffdesc: string;
}

export interface RechargeConfigValues {
  weekCardPayKey: string;
  monthCardPayKey: string;
  monthCardDays: number;
  permanentCardRecharge: number;
  permanentCardPreMaxDay: number;
  monthCardReward: GoodsList;
  monthCardDailyReward: GoodsList;
  permanentCardReward: GoodsList;
  permanentCardDailyReward: GoodsList;
  specialItemReward: GoodsList;
  valueGiftLimitTimeTypes: readonly number[];
  specialItem: readonly number[];
}

/** The keys of `shopConfig` that features read; the table holds others too. */
export interface ShopConfigValues {
  /** Hour windows of the free-order shop, each [from, to); the last window's end is its closing hour. */
  shopFreeHour: readonly (readonly number[])[];
  shopFreeBuyTimes: number;
  shopFreeDays: readonly number[];
}

export interface SuperFundConfigValues {
  buyConsume: number;
  buyNeedPayAmount: number;
  totalValue: number;
}

export interface ZombieConfigValues {
  zombieOpenDay: number;
  zombieRefreshCityType: number;
  zombieRefreshHour: readonly number[];
  superZombieOpenHour: readonly number[];
  superZombieCityList: readonly number[];
  zombieArmyList: ByNumberText<readonly SettingArmy[]>;
  superZombieArmyList: readonly SettingArmy[];
}

/** The twelve settings tables by name, each with its keys and value forms. */
export interface SettingsValues {
  gameConfig: GameConfigValues;
  banditConfig: BanditConfigValues;
  buildingConfig: BuildingConfigValues;
  centerConfig: CenterConfigValues;
  corpseInvasionConfig: CorpseInvasionConfigValues;
  equipConfig: EquipConfigValues;
  exploreConfig: ExploreConfigValues;
  playingConfig: PlayingConfigValues;
  rechargeConfig: RechargeConfigValues;
  shopConfig: ShopConfigValues;
  superFundConfig: SuperFundConfigValues;
  zombieConfig: ZombieConfigValues;
}

export type SettingsTable = keyof SettingsValues;

export const SettingsTables = [
  "gameConfig",
  "banditConfig",
  "buildingConfig",
  "centerConfig",
  "corpseInvasionConfig",
  "equipConfig",
  "exploreConfig",
  "playingConfig",
  "rechargeConfig",
  "shopConfig",
  "superFundConfig",
  "zombieConfig",
] as const satisfies readonly SettingsTable[];

// Held to the catalogue by the type checker: the tables here are exactly its key/value tables, and
// each key's row fits the catalogued row type of its table. A table added or dropped there, or a
// row form that cannot be its table's, fails to compile here.
type Holds<T extends true> = T;
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
type CataloguedRow<T extends SettingsTable> = RefMgrByName[`RefMgr${T}`] extends RefMgrBase<infer R> ? R : never;
/** The keys of a settings table. */
export type SettingsKey<T extends SettingsTable> = keyof SettingsValues[T] & string;
/** A row of a settings table: one per key, each with its key's value form. */
export type SettingsRow<T extends SettingsTable> = {
  [K in SettingsKey<T>]: { readonly key: K; readonly value: SettingsValues[T][K] };
}[SettingsKey<T>];
/** The value form of one key. */
export type SettingsValue<T extends SettingsTable, K extends SettingsKey<T>> = Extract<
  SettingsRow<T>,
  { readonly key: K }
>["value"];
export type SettingsTablesAreCatalogued = Holds<Same<SettingsTable, SettingsTableName>>;
export type SettingsTablesAreListed = Holds<Same<SettingsTable, (typeof SettingsTables)[number]>>;
export type SettingsRowsFitCatalogue = Holds<
  { [T in SettingsTable]: [SettingsRow<T>] extends [CataloguedRow<T>] ? true : false }[SettingsTable]
>;
