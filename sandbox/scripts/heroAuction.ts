import type { MessageRecord } from "../../src/framework/net/MessageCodec";
import { auctionTables } from "../../tools/sample/auction";
import { settingsTables } from "../../tools/sample/settings";
import { switchTables } from "../../tools/sample/switches";
import type { Answer, GameServer } from "../GameServer";
import { blankRecord } from "../records";

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;

interface AuctionRow {
  id: number;
  heroId: number;
  fragmentNumber: number;
  floorPrice: number;
  shopPrice: number;
}

/** The state of an offer as a script or test sets it: 0 not begun, 1 bidding, 2 ended. */
export type AuctionStatus = 0 | 1 | 2;

function gameConfig(key: string): unknown {
  return (settingsTables.gameConfig as readonly { key: string; value: unknown }[]).find((r) => r.key === key)?.value;
}

function switchOn(key: string, serverId: number): boolean | undefined {
  const row = (switchTables.activityOpen as readonly { key: string; openSever: number[] }[]).find((r) => r.key === key);
  return row ? row.openSever.includes(serverId) : undefined;
}

/** Local midnight of the day of a time, as the server counts its days. */
function dayStart(ms: number): number {
  const d = new Date(ms);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

/** The auction table a server uses: the first "auction_" + n switch listing it, else the highest table. */
export function auctionTableOf(serverId: number): string {
  const names = Object.keys(auctionTables).sort((a, b) => tableNumber(a) - tableNumber(b));
  for (const name of names) if (switchOn(`auction_${tableNumber(name)}`, serverId)) return name;
  return names[names.length - 1]!;
}

function tableNumber(name: string): number {
  return Number(name.slice("heroAuction_".length));
}

/**
 * The hero-fragment auction as the server runs it: the day's offer of the table its server uses, on
 * its server clock (day n of the auction period sells row n, bidding from the first "heroAuctionTimes"
 * hour to the second). Times are server milliseconds. A test sets the clock, the status and the
 * leading bid.
 */
export class HeroAuctionScript {
  static readonly __cname = "HeroAuctionScript";

  /** Overrides the status the clock gives (2 = ended). */
  status: AuctionStatus | undefined;
  /** Leading bids by offer id. */
  readonly bids = new Map<number, { price: number; roleName: string; force: number }>();

  constructor(
    readonly server: GameServer,
    /** The server's clock, in ms. */
    public now: () => number,
    /** The server's opening date, in ms. */
    public startDate: () => number,
    /** The server the role entered. */
    public serverId: () => number,
  ) {
    server.on("CmdHeroAuctionInfoReqMsg", () => this.info());
  }

  get tableName(): string {
    return auctionTableOf(this.serverId());
  }

  get rows(): readonly AuctionRow[] {
    return auctionTables[this.tableName] as readonly AuctionRow[];
  }

  /** The server-open day of the auction's first day. */
  get openDay(): number {
    const days = gameConfig("heroAuctionServerOpenDay") as number[];
    return days[switchOn("heroAuction_startday_old", this.serverId()) ? 0 : 1]!;
  }

  /** Today's number in the auction period (1 on its first day; 0 or less before it). */
  get auctionDay(): number {
    const openServerDay = Math.round((dayStart(this.now()) - dayStart(this.startDate())) / DAY_MS) + 1;
    return openServerDay - this.openDay + 1;
  }

  /** Today's offer row, or nothing outside the auction period. */
  get todayRow(): AuctionRow | undefined {
    return this.auctionDay >= 1 ? this.rows[this.auctionDay - 1] : undefined;
  }

  /** Today's bidding window. */
  window(): { startTime: number; endTime: number } {
    const [a, b] = gameConfig("heroAuctionTimes") as number[];
    const day = dayStart(this.now());
    return { startTime: day + a! * HOUR_MS, endTime: day + b! * HOUR_MS };
  }

  currentStatus(): AuctionStatus {
    if (this.status !== undefined) return this.status;
    const { startTime, endTime } = this.window();
    const now = this.now();
    return now < startTime ? 0 : now < endTime ? 1 : 2;
  }

  /** The auction record of today's offer; id 0 outside the auction period. */
  record(): MessageRecord {
    const row = this.todayRow;
    if (!row) return blankRecord("CmdHeroAuctionInfo", { id: 0, status: this.currentStatus() });
    const bid = this.bids.get(row.id);
    return blankRecord("CmdHeroAuctionInfo", {
      id: row.id,
      currentPrice: bid?.price ?? row.floorPrice,
      status: this.currentStatus(),
      ...this.window(),
      force: bid?.force ?? 0,
      isOffer: false,
      isFree: false,
      ...(bid ? { roleName: bid.roleName } : {}),
    });
  }

  private info(): Answer {
    return { reply: { cmdHeroAuctionInfo: this.record(), isOld: this.currentStatus() === 2 } };
  }
}
