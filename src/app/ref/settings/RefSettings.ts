import { Singleton } from "../../../framework/base/Singleton";
import { Ref } from "../Ref";
import type { GameConfigRead, SettingsKey, SettingsRow, SettingsTable, SettingsValue } from "./SettingsTypes";

/** The part of a settings manager that reads need: the row of a key. */
export interface KeyValueTable<Row> {
  getRef(column: "key", value: string): Row | undefined;
}

/** The registry's manager of every settings table, each reading its table's rows by key. */
type SettingsManagers = { readonly [T in SettingsTable]: KeyValueTable<SettingsRow<T>> };

function managersOf(ref: Ref): SettingsManagers {
  return {
    gameConfig: ref.RefMgrgameConfig,
    banditConfig: ref.RefMgrbanditConfig,
    buildingConfig: ref.RefMgrbuildingConfig,
    centerConfig: ref.RefMgrcenterConfig,
    corpseInvasionConfig: ref.RefMgrcorpseInvasionConfig,
    equipConfig: ref.RefMgrequipConfig,
    exploreConfig: ref.RefMgrexploreConfig,
    playingConfig: ref.RefMgrplayingConfig,
    rechargeConfig: ref.RefMgrrechargeConfig,
    shopConfig: ref.RefMgrshopConfig,
    superFundConfig: ref.RefMgrsuperFundConfig,
    zombieConfig: ref.RefMgrzombieConfig,
  };
}

/** The row is the row of that key (rows of one key carry that key's value form). */
function isRowOf<R extends { readonly key: string }, K extends string>(
  row: R,
  key: K,
): row is Extract<R, { readonly key: K }> {
  return row.key === key;
}

/** Recall is offered for this many seconds when `marchBackTime` is 0 or absent. */
export const DEFAULT_MARCH_BACK_TIME = 15;

function num(v: unknown): number | undefined {
  return typeof v === "number" && Number.isFinite(v) ? v : undefined;
}

/**
 * Typed reads of the key/value settings tables, `getRef("key", name).value`, and the few
 * `gameConfig` values whose unit or fallback every reader must apply the same way.
 * `gameConfig` and `shopConfig` are start-up tables; the others need their `preloadRef()` first.
 */
export class RefSettings {
  static readonly __cname = "RefSettings";
  private static readonly slot = new Singleton(() => new RefSettings());

  static get instance(): RefSettings {
    return RefSettings.slot.instance;
  }

  static resetForTest(): void {
    RefSettings.slot.drop();
  }

  private managers: { readonly ref: Ref; readonly of: SettingsManagers } | undefined;

  /** Reads the registry it is given, else the registry's instance of the moment. */
  constructor(private readonly ref?: Ref) {}

  private managersNow(): SettingsManagers {
    const ref = this.ref ?? Ref.instance;
    if (this.managers?.ref !== ref) this.managers = { ref, of: managersOf(ref) };
    return this.managers.of;
  }

  /** The value of a key; absent when the table lacks the key (or is not held). */
  getValue<T extends SettingsTable, K extends SettingsKey<T>>(table: T, key: K): SettingsValue<T, K> | undefined {
    const row = this.managersNow()[table].getRef("key", key);
    return row !== undefined && isRowOf(row, key) ? row.value : undefined;
  }

  getGameConfig<K extends keyof GameConfigRead>(key: K): SettingsValue<"gameConfig", K> | undefined {
    return this.getValue("gameConfig", key);
  }

  /** Seconds after a march's start during which its recall is offered. */
  getMarchBackTime(): number {
    const v = num(this.getGameConfig("marchBackTime"));
    return v ? v : DEFAULT_MARCH_BACK_TIME;
  }

  /** Cap, in seconds, on the production time counted for a building (the table holds minutes). */
  getBuildMaxProduceTime(): number | undefined {
    const v = num(this.getGameConfig("buildMaxProduceTime"));
    return v === undefined ? undefined : v * 60;
  }

  /** Least share of its army size a team needs to dash or march on a foreign city (table: thousandths). */
  getMarchSoldierLimit(): number | undefined {
    const v = num(this.getGameConfig("marchSoldierLimit"));
    return v === undefined ? undefined : v / 1000;
  }

  /** Diamonds for the next hero reset after `resetsDone` resets; past the list, its last entry. */
  getHeroResetDiamond(resetsDone: number): number | undefined {
    const list = this.getGameConfig("heroResetDiamond");
    if (!Array.isArray(list) || list.length === 0) return undefined;
    return num(list[Math.min(resetsDone, list.length - 1)]);
  }

  /** Army limit of a campaign chapter; 0 for a chapter without an entry. */
  getArmyTopLimit(chapterId: number): number {
    const list = this.getGameConfig("armyToplimit");
    if (!Array.isArray(list)) return 0;
    const entry = list.find((e) => e?.chapterId === chapterId);
    return num(entry?.topLimit) ?? 0;
  }

  /** Diamonds to finish soldier training with `remainingSeconds` left (the table holds seconds per diamond). */
  getSoldierSpeedUpDiamond(remainingSeconds: number): number | undefined {
    const perDiamond = num(this.getGameConfig("soldierSpeedUpCdCost"));
    if (!perDiamond || perDiamond <= 0) return undefined;
    return Math.ceil(remainingSeconds / perDiamond);
  }
}
