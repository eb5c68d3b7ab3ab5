// The reward popup's rules: how its three input forms become rewards, and the paging.
import type { CmdGoods } from "../../../generated/netProto/types/goods";

/** Rewards on one page: two rows of five, a ten-card draw on one page. */
export const REWARD_PAGE_MAX = 10;

/** A goods record as the popup shows it (render type 1). */
export interface RewardGoods {
  id: number;
  number: string;
}

/** A reward that carries its goods record (render type 2, the critical form). */
export interface RewardWrapped {
  CmdGoods: RewardGoods;
}

export type RewardItem = RewardGoods | RewardWrapped;

/** The inputs of the popup, as the tip service hands them over. */
export interface RewardGetParams {
  tlCmdGoods?: readonly CmdGoods[] | readonly RewardGoods[];
  effectHeadType?: number;
  isNoEffect?: boolean;
  isCard?: boolean;
  percen?: number | string;
  reward?: RewardWrapped | readonly RewardWrapped[];
  normal?: boolean;
}

/** What one opening of the popup shows. */
export interface RewardSetUp {
  rewards: RewardItem[];
  renderType: 1 | 2;
  isNoEffect: boolean;
  /** The `effectHead` row id of the header; absent: the plain "获得" header. */
  effectHeadType?: number;
  /** The ten-card form: page "十连" and its percentage line. */
  isCard: boolean;
  percen?: string;
  /** The critical form came out critical. */
  isCrit: boolean;
}

function isGoods(v: unknown): v is RewardGoods {
  if (typeof v !== "object" || v === null) return false;
  const g = v as Record<string, unknown>;
  return typeof g.id === "number" && Number.isFinite(g.id);
}

function goodsNumber(g: RewardGoods): string {
  return typeof g.number === "string" || typeof g.number === "number" ? String(g.number) : "0";
}

/** The goods record of a reward of either render type, or nothing for a malformed one. */
export function goodsOf(item: RewardItem, renderType: 1 | 2): RewardGoods | undefined {
  const g = renderType === 2 ? (item as RewardWrapped).CmdGoods : item;
  return isGoods(g) ? { id: g.id, number: goodsNumber(g) } : undefined;
}

/** The rewards of one input, as items of the given render type (a later call may come in the other form). */
export function rewardsOf(p: RewardGetParams, renderType: 1 | 2): RewardItem[] {
  const goods: RewardGoods[] = [];
  if (p.reward !== undefined) {
    const list = Array.isArray(p.reward) ? p.reward : [p.reward];
    for (const r of list as RewardWrapped[]) {
      const g = goodsOf(r, 2);
      if (g) goods.push(g);
    }
  } else {
    for (const g of p.tlCmdGoods ?? []) if (isGoods(g)) goods.push({ id: g.id, number: goodsNumber(g) });
  }
  return renderType === 2 ? goods.map((g) => ({ CmdGoods: g })) : goods;
}

/**
 * The three forms: {tlCmdGoods, effectHeadType, isNoEffect} (render type 1,
 * its header row); the ten-card form {tlCmdGoods, isCard, percen, isNoEffect}
 * (render type 1, page "十连" with the percentage); the critical form
 * {reward, normal} (render type 2, page "暴击" unless `normal`, effects on).
 */
export function setUpOf(p: RewardGetParams | undefined): RewardSetUp {
  const params = p ?? {};
  const crit = params.reward !== undefined;
  const renderType = crit ? 2 : 1;
  return {
    rewards: rewardsOf(params, renderType),
    renderType,
    isNoEffect: !crit && params.isNoEffect === true,
    effectHeadType: crit || params.isCard ? undefined : params.effectHeadType,
    isCard: !crit && params.isCard === true,
    percen: params.isCard && params.percen !== undefined ? String(params.percen) : undefined,
    isCrit: crit && params.normal !== true,
  };
}

/** One step of the paging: the page taken from the front of the rewards, and whether it is the last. */
export function takePage<T>(rewards: T[], max = REWARD_PAGE_MAX): { page: T[]; last: boolean } {
  const page = rewards.splice(0, Math.max(1, max));
  return { page, last: rewards.length === 0 };
}
