import { Singleton } from "../../../framework/base/Singleton";
import { Ref } from "../Ref";
import { RefSettings } from "../settings/RefSettings";
import { ServerSwitches } from "./ServerSwitches";

/** Whether the switch of a key is on for the chosen server. */
export type IsOpen = (key: string) => boolean;

// ---- the rules, on plain inputs ----

/**
 * The bounty-level table names: the switch keys that contain "bountyLevel", in table order, then the
 * newest version, numbered one past them.
 */
export function bountyLevelNames(switchKeys: readonly string[]): string[] {
  const older = switchKeys.filter((k) => k.includes("bountyLevel"));
  return [...older, `bountyLevel_${older.length + 1}`];
}

/** The first older version whose switch is on, else the newest. */
export function pickBountyLevel(names: readonly string[], isOpen: IsOpen): string {
  for (let i = 0; i < names.length - 1; i++) if (isOpen(names[i]!)) return names[i]!;
  return names[names.length - 1]!;
}

/** Families with an older version, chosen where its switch is on, and a newer one. */
export const TwoVersionFamilies = {
  season: { key: "season_1", on: "season_1", off: "season_2" },
  taskDaily: { key: "taskDaily_1", on: "taskDaily_1", off: "taskDaily_2" },
  taskRoleDaily: { key: "taskRoleDaily_1", on: "taskRoleDaily_1", off: "taskRoleDaily_2" },
  signAct: { key: "daily_sign_1", on: "signAct_1", off: "signAct_2" },
  taskSevenDayGift: { key: "taskSevenDayGift_1", on: "taskSevenDayGift_1", off: "taskSevenDayGift_2" },
  rechargeTriggerGift: { key: "rechargeTriggerGift_1", on: "rechargeTriggerGift_1", off: "rechargeTriggerGift_2" },
} as const;

export type TwoVersionFamily = keyof typeof TwoVersionFamilies;

export function pickVersion(family: TwoVersionFamily, isOpen: IsOpen): string {
  const f = TwoVersionFamilies[family];
  return isOpen(f.key) ? f.on : f.off;
}

/** Numbered hero-auction tables are probed below this number. */
export const HERO_AUCTION_LIMIT = 100;

/**
 * The hero-auction table: the first "heroAuction_" + n (probing from 1 until a number has no table)
 * whose switch "auction_" + n is on; else the highest-numbered table that exists.
 */
export function pickHeroAuction(isOpen: IsOpen, hasTable: (name: string) => boolean): string | undefined {
  for (let n = 1; n < HERO_AUCTION_LIMIT && hasTable(`heroAuction_${n}`); n++) {
    if (isOpen(`auction_${n}`)) return `heroAuction_${n}`;
  }
  for (let n = HERO_AUCTION_LIMIT; n >= 1; n--) if (hasTable(`heroAuction_${n}`)) return `heroAuction_${n}`;
  return undefined;
}

/** The server-open day of the hero auction: the first day where `heroAuction_startday_old` is on. */
export function pickHeroAuctionOpenDay(openDays: readonly number[] | undefined, isOpen: IsOpen): number | undefined {
  if (!Array.isArray(openDays)) return undefined;
  return openDays[isOpen("heroAuction_startday_old") ? 0 : 1];
}

export interface TriggerGiftRow {
  readonly payChannelKey?: string;
  readonly recharegeDiamond?: number;
}

function payKeyNumber(row: TriggerGiftRow): number {
  const m = typeof row.payChannelKey === "string" ? /\d+/.exec(row.payChannelKey) : null;
  return m ? Number(m[0]) : Number.POSITIVE_INFINITY;
}

function diamonds(row: TriggerGiftRow): number {
  return typeof row.recharegeDiamond === "number" ? row.recharegeDiamond : Number.POSITIVE_INFINITY;
}

/**
 * The offered packs of a triggered-gift table in their shown order: version 1 by the number in its
 * pay key ("goods_30" is 30), version 2 by its diamonds. Rows without one go last; the table's own
 * list is left as it is.
 */
export function sortTriggerGifts<T extends TriggerGiftRow>(table: string, rows: readonly T[]): T[] {
  const byKey = table === TwoVersionFamilies.rechargeTriggerGift.on;
  const score = byKey ? payKeyNumber : diamonds;
  // two rows without a score give NaN, read as equal
  return [...rows].sort((a, b) => score(a) - score(b) || 0);
}

// ---- bound to the chosen server and the registry ----

/** The part of a table manager that choosing a version needs. */
export interface VersionedTable {
  preloadRef(): Promise<unknown>;
}

/** The switches as the version rules read them. */
export interface VersionSwitches {
  getIsSeverActivityOpen(key: string): boolean;
  hasSwitch(key: string): boolean;
  getKeys(): string[];
  preload(): Promise<void>;
}

/** A table manager by table name; absent for a name that is no table. */
export type TableLookup = (name: string) => VersionedTable | undefined;

/** The table versions in force on the chosen server. */
export class TableVersions {
  static readonly __cname = "TableVersions";
  private static readonly slot = new Singleton(() => new TableVersions());

  static get instance(): TableVersions {
    return TableVersions.slot.instance;
  }

  static resetForTest(): void {
    TableVersions.slot.drop();
  }

  constructor(
    private readonly switches: VersionSwitches = ServerSwitches.instance,
    private readonly lookup: TableLookup = (name) => Ref.instance.getRefMgr(`RefMgr${name}`),
    private readonly settings: RefSettings = RefSettings.instance,
  ) {}

  private readonly isOpen: IsOpen = (key) => this.switches.getIsSeverActivityOpen(key);

  getBountyLevelNames(): string[] {
    return bountyLevelNames(this.switches.getKeys());
  }

  getBountyLevelName(): string {
    return pickBountyLevel(this.getBountyLevelNames(), this.isOpen);
  }

  /** Loads `activityOpen`, then every older bounty level whose switch is on, then the newest. */
  async preloadBountyLevels(): Promise<void> {
    await this.switches.preload();
    const names = this.getBountyLevelNames();
    for (let i = 0; i < names.length - 1; i++) {
      if (this.isOpen(names[i]!)) await this.lookup(names[i]!)?.preloadRef();
    }
    await this.lookup(names[names.length - 1]!)?.preloadRef();
  }

  getVersion(family: TwoVersionFamily): string {
    return pickVersion(family, this.isOpen);
  }

  /**
   * The newest auction table has no switch of its own ("auction_5" has no row), so the probe asks
   * only the switches that exist: the choice is the same, without an error line on every call.
   */
  getHeroAuctionName(): string | undefined {
    const isOpen: IsOpen = (key) => this.switches.hasSwitch(key) && this.isOpen(key);
    return pickHeroAuction(isOpen, (name) => this.lookup(name) !== undefined);
  }

  getHeroAuctionServerOpenDay(): number | undefined {
    return pickHeroAuctionOpenDay(this.settings.getGameConfig("heroAuctionServerOpenDay"), this.isOpen);
  }
}
