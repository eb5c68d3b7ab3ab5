import type { MessageRecord } from "../../src/framework/net/MessageCodec";
import { heroAuctionTables } from "../../tools/sample/heroAuction";
import { settingValues } from "../../tools/sample/settings";
import { switchTables } from "../../tools/sample/switches";
import { RefuseCode } from "../../tools/sample/texts";
import type { Answer } from "../GameServer";
import { blankRecord } from "../records";
import { FRAGMENT_OFFSET } from "../roleRecords";
import type { FeatureScript, ScriptContext } from "./context";

const DAY_MS = 86_400_000;
/** The least raise over the current price. */
export const AUCTION_MIN_RAISE = 100;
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

const gameConfig = settingValues.gameConfig;
const auctionRows = new Map<string, readonly AuctionRow[]>(Object.entries(heroAuctionTables));

function switchOn(key: string, serverId: number): boolean | undefined {
  const row = switchTables.activityOpen.find((r) => r.key === key);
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
  const names = Object.keys(heroAuctionTables).sort((a, b) => tableNumber(a) - tableNumber(b));
  for (const name of names) if (switchOn(`auction_${tableNumber(name)}`, serverId)) return name;
  return names[names.length - 1]!;
}

function tableNumber(name: string): number {
  return Number(name.slice("heroAuction_".length));
}

/**
 * The hero-fragment auction as the server runs it: the day's offer of the table its server uses, on
 * its server clock (day n of the auction period sells row n, bidding from the first "heroAuctionTimes"
 * hour to the second). Times are server milliseconds. A test sets the status and the leading bid.
 */
export class HeroAuctionScript implements FeatureScript {
  static readonly __cname = "HeroAuctionScript";

  /** Overrides the status the clock gives (2 = ended). */
  status: AuctionStatus | undefined;
  /** Leading bids by offer id; `own` marks the role's own. */
  readonly bids = new Map<number, { price: number; roleName: string; force: number; own: boolean }>();
  /** Shop goods bought (offer ids). */
  readonly bought = new Set<number>();
  /** Whether the winner of today's offer gets the diamonds back. */
  isFree = false;

  constructor(readonly ctx: ScriptContext) {
    ctx
      .on("CmdHeroAuctionInfoReqMsg", () => this.info())
      .on("CmdHeroAuctionActionReqMsg", (req) => this.bid(Number(req.record.id), Number(req.record.price)))
      .on("CmdHeroAuctionShopInfoReqMsg", () => ({ reply: { tlId: [...this.bought] } }))
      .on("CmdHeroAuctionBuyReqMsg", (req) => this.buy(Number(req.record.id)));
  }

  get tableName(): string {
    return auctionTableOf(this.ctx.serverId);
  }

  get rows(): readonly AuctionRow[] {
    return auctionRows.get(this.tableName) ?? [];
  }

  /** The server-open day of the auction's first day. */
  get openDay(): number {
    const days = gameConfig.heroAuctionServerOpenDay;
    return days[switchOn("heroAuction_startday_old", this.ctx.serverId) ? 0 : 1]!;
  }

  /** Today's number in the auction period (1 on its first day; 0 or less before it). */
  get auctionDay(): number {
    const openServerDay =
      Math.round((dayStart(this.ctx.clock.now()) - dayStart(this.ctx.clock.startDate)) / DAY_MS) + 1;
    return openServerDay - this.openDay + 1;
  }

  /** Today's offer row, or nothing outside the auction period. */
  get todayRow(): AuctionRow | undefined {
    return this.auctionDay >= 1 ? this.rows[this.auctionDay - 1] : undefined;
  }

  /** Today's bidding window. */
  window(): { startTime: number; endTime: number } {
    const [a, b] = gameConfig.heroAuctionTimes;
    const day = dayStart(this.ctx.clock.now());
    return { startTime: day + a! * HOUR_MS, endTime: day + b! * HOUR_MS };
  }

  currentStatus(): AuctionStatus {
    if (this.status !== undefined) return this.status;
    const { startTime, endTime } = this.window();
    const now = this.ctx.clock.now();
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
      isOffer: bid?.own === true,
      isFree: this.isFree,
      ...(bid ? { roleName: bid.roleName } : {}),
    });
  }

  private diamonds(): number {
    return Number(this.ctx.records.role.diamond ?? 0);
  }

  /** Another player bids: the leading price and name change; an outbid role's refund is pushed. */
  otherBid(price: number, roleName: string, force = 2): void {
    const row = this.todayRow;
    if (!row) return;
    const was = this.bids.get(row.id);
    this.bids.set(row.id, { price, roleName, force, own: false });
    if (was?.own) this.ctx.server.push({ name: "CmdHeroAuctionRefundBroMsg", record: {} });
  }

  /** The role's bid: at least the current price plus the least raise, while bidding runs, with the diamonds. */
  private bid(id: number, price: number): Answer {
    const row = this.todayRow;
    if (!row || row.id !== id || this.currentStatus() !== 1) return this.ctx.refuse(RefuseCode.auctionClosed);
    const was = this.bids.get(id);
    const current = was?.price ?? row.floorPrice;
    if (!(price >= current + AUCTION_MIN_RAISE)) return this.ctx.refuse(RefuseCode.auctionBidLow);
    if (this.diamonds() < price) return this.ctx.refuse(RefuseCode.diamondShort);
    this.ctx.records.setRole({ diamond: this.diamonds() - price });
    const role = this.ctx.records.roleRecord();
    this.bids.set(id, { price, roleName: String(role.name ?? ""), force: Number(role.force ?? 0), own: true });
    const before = [this.ctx.cacheMessage("CmdRole", [role])];
    // the earlier bid comes back by mail
    if (was?.own) before.push({ name: "CmdHeroAuctionRefundBroMsg", record: {} });
    return {
      messages: [...before, { name: "CmdHeroAuctionActionRspMsg", record: { cmdHeroAuctionInfo: this.record() } }],
    };
  }

  /** A past day's offer from the shop, once, for its `shopPrice`; the fragments are the goods. */
  private buy(id: number): Answer {
    const row = this.rows.find((r) => r.id === id);
    if (!row || !(id < this.auctionDay)) return this.ctx.refuse(RefuseCode.auctionClosed);
    if (this.bought.has(id)) return this.ctx.refuse(RefuseCode.auctionBought);
    if (this.diamonds() < row.shopPrice) return this.ctx.refuse(RefuseCode.diamondShort);
    this.bought.add(id);
    this.ctx.records.setRole({ diamond: this.diamonds() - row.shopPrice });
    const fragmentId = row.heroId + FRAGMENT_OFFSET;
    const held = (this.ctx.records.fragments.get(fragmentId) ?? 0) + row.fragmentNumber;
    this.ctx.records.setFragments(row.heroId, held);
    return {
      messages: [
        this.ctx.cacheMessage("CmdRole", [this.ctx.records.roleRecord()]),
        this.ctx.cacheMessage("CmdFragment", [blankRecord("CmdFragment", { resId: fragmentId, number: held })]),
        {
          name: "CmdHeroAuctionBuyRspMsg",
          record: {
            tlId: [...this.bought],
            tlCmdGoods: [blankRecord("CmdGoods", { id: fragmentId, number: String(row.fragmentNumber) })],
          },
        },
      ],
    };
  }

  private info(): Answer {
    return { reply: { cmdHeroAuctionInfo: this.record(), isOld: this.currentStatus() === 2 } };
  }
}
