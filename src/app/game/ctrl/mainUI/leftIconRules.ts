// The rules of the left HUD's activity icons, apart from the layer that draws them.

/** A trigger gift as the server lists it. */
export interface TriggerGift {
  readonly id: number;
  /** Server milliseconds. */
  readonly endTime: number;
  readonly activityDiamond?: number;
}

/**
 * The price key of a channel pay key: the first non-zero digit and the digits
 * after it, negative when a minus sign stands right before that digit. A key
 * without a non-zero digit gives 0.
 */
export function priceKeyOf(payChannelKey: string | undefined): number {
  const text = payChannelKey ?? "";
  const m = /[1-9]\d*/.exec(text);
  if (!m) return 0;
  const n = Number(m[0]);
  if (!Number.isFinite(n)) return 0;
  return text[m.index - 1] === "-" ? -n : n;
}

/**
 * Orders the gifts: earliest end first, equal ends by price key, lower first.
 * Compared field by field; a sum of end time and price key loses precision at
 * server-millisecond end times.
 */
export function orderTriggerGifts<G extends TriggerGift>(gifts: readonly G[], priceKey: (g: G) => number): G[] {
  const keyed = gifts.map((g) => ({ g, end: Number(g.endTime) || 0, price: finite(priceKey(g)) }));
  keyed.sort((a, b) => a.end - b.end || a.price - b.price);
  return keyed.map((k) => k.g);
}

function finite(n: number): number {
  return Number.isFinite(n) ? n : 0;
}

/** What the auction countdown asks of the clock and the tables. */
export interface AuctionDay {
  /** The server's opening day today (1 on the first day). */
  openServerDay: number;
  /** The day the auctions open on. */
  openDay: number;
  /** Rows of the auction table: one per auction day. */
  rowCount: number;
  startHour: number;
  endHour: number;
  /** Seconds since the start of the server day. */
  secOfDay: number;
}

/** The auction text for now: a countdown in seconds, running, or after the end hour. */
export type AuctionPhase =
  { kind: "none" } | { kind: "countdown"; seconds: number } | { kind: "running" } | { kind: "afterEnd" };

/** Where today stands in the auction calendar. */
export function auctionPhase(d: AuctionDay): AuctionPhase {
  const wait = Math.max(d.openDay - d.openServerDay, 0);
  const dayNumber = d.openServerDay - d.openDay + 1;
  if (dayNumber > d.rowCount) return { kind: "none" };
  const hour = Math.floor(d.secOfDay / 3600);
  const toStart = 3600 * d.startHour - d.secOfDay;
  if (hour < d.startHour + 24 * wait || d.openDay > d.openServerDay) {
    // days ahead of the opening only count while today is still before the start hour
    const left = toStart + 86400 * wait;
    return toStart > 0 ? { kind: "countdown", seconds: left } : { kind: "none" };
  }
  if (hour < d.endHour + 24 * wait) return { kind: "running" };
  return { kind: "afterEnd" };
}

/** Whether today is an auction day or a day to wait for one (the icon shows). */
export function isAuctionShown(d: Omit<AuctionDay, "startHour" | "endHour" | "secOfDay">): boolean {
  return d.rowCount > 0 && d.openServerDay - d.openDay + 1 <= d.rowCount;
}

/** What the first-recharge pop-up check reads. */
export interface FirstRechargePop {
  guideRunning: boolean;
  pieceReached: boolean;
  accumulMoney: number;
  openServerDay: number;
  isShowFirstRecharge: boolean;
  /** The text stored under "loginDay_" + role id, or nothing. */
  stored: string | null | undefined;
}

/** Below this accumulated recharge the screen pops. */
export const FIRST_RECHARGE_POP_BELOW = 6;
/** The screen pops only through this opening day. */
export const FIRST_RECHARGE_LAST_DAY = 7;

/** Whether the screen pops now; a stored text that is not a whole number counts as nothing stored. */
export function shouldPopFirstRecharge(p: FirstRechargePop): boolean {
  if (p.guideRunning || !p.pieceReached) return false;
  if (!(p.accumulMoney < FIRST_RECHARGE_POP_BELOW)) return false;
  if (p.openServerDay > FIRST_RECHARGE_LAST_DAY || !p.isShowFirstRecharge) return false;
  const text = (p.stored ?? "").trim();
  const day = /^-?\d+$/.test(text) ? Number(text) : undefined;
  return day === undefined || day < p.openServerDay;
}

/** The kinds of rewards the activity icon looks at. */
export type RewardKind = "hero" | "heroFragment" | "skill" | "skillFragment" | "equip" | "other";

/** The stones whose picture the activity icon shows. */
export const ICON_STONES: readonly number[] = [214101, 214102, 214103, 214104];

/** `activityIcon` keys of the pictures. */
export const ActivityIconKey = { def: 1, suit1: 2, suit4: 3, suit5: 4, stone: 5, skill: 6 } as const;

export interface ActivityIconPick {
  heroId?: number;
  skillId?: number;
  stoneId?: number;
  suit: number;
}

/**
 * Walks the accumulated-recharge rows: later rewards overwrite earlier ones,
 * across rows too; the first row whose rewards share a suit ends the walk.
 */
export function pickActivityIcon(
  rows: readonly { rewards?: readonly { resId: number }[] }[],
  kindOf: (resId: number) => RewardKind,
  offsets: { heroFragment: number; skillFragment: number },
  sameSuit: (rewards: readonly { resId: number }[]) => number,
): ActivityIconPick {
  const pick: ActivityIconPick = { suit: 0 };
  for (const row of rows) {
    const rewards = row.rewards ?? [];
    for (const r of rewards) {
      const id = Number(r.resId);
      switch (kindOf(id)) {
        case "hero":
          pick.heroId = id;
          break;
        case "heroFragment":
          pick.heroId = id - offsets.heroFragment;
          break;
        case "skill":
          pick.skillId = id;
          break;
        case "skillFragment":
          pick.skillId = id - offsets.skillFragment;
          break;
        case "equip":
          break;
        default:
          if (ICON_STONES.includes(id)) pick.stoneId = id;
      }
    }
    const suit = sameSuit(rewards);
    if (suit !== 0) {
      pick.suit = suit;
      break;
    }
  }
  return pick;
}

/** The picture by rising priority: a hero's small icon, else a stone, else a skill, else a suit. */
export function activityPicture(
  pick: ActivityIconPick,
  heroSmallIcon: (heroId: number) => string | undefined,
): { iconKey?: number; heroIcon?: string } {
  if (pick.heroId !== undefined) return { heroIcon: heroSmallIcon(pick.heroId) ?? "" };
  if (pick.stoneId !== undefined) return { iconKey: ActivityIconKey.stone };
  if (pick.skillId !== undefined) return { iconKey: ActivityIconKey.skill };
  if (pick.suit === 1) return { iconKey: ActivityIconKey.suit1 };
  if (pick.suit === 4) return { iconKey: ActivityIconKey.suit4 };
  if (pick.suit === 5) return { iconKey: ActivityIconKey.suit5 };
  return {};
}

/**
 * The suit shared by a row's equipment rewards: every equipment reward of the
 * row names the same non-zero suit; 0 when there is none or they differ.
 */
export function sameSuitOf(
  rewards: readonly { resId: number }[],
  suitOfEquip: (resId: number) => number | undefined,
): number {
  let suit: number | undefined;
  for (const r of rewards) {
    const s = suitOfEquip(Number(r.resId));
    if (s === undefined) continue;
    if (!s || (suit !== undefined && suit !== s)) return 0;
    suit = s;
  }
  return suit ?? 0;
}
