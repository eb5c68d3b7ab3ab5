/*
 * Answers the requests of several shops and recharge offers from state held in memory, checking
 * each purchase or claim against the sample tables. The constructor registers the handlers on the
 * context; a handler finds the table row, tests limits and thresholds, then changes the state and
 * builds the reply from the changed state. A request that fails its test is refused with no state
 * changed. Purchases paid with money come in through the two credit methods instead, which return
 * the goods, or undefined when the purchase does not fit. The seven-day packs and boxes keep what
 * was taken in the BountyScript, so they work only when that script is in the context.
 */
import type { MessageRecord } from "../../src/framework/net/MessageCodec";
import { sampleTables } from "../../tools/sample";
import { RefuseCode } from "../../tools/sample/texts";
import { blankRecord } from "../records";
import type { PayCredit } from "./activityCommon";
import { BountyScript } from "./bounty";
import type { FeatureScript, ScriptContext } from "./context";

const HOUR_MS = 3_600_000;

/** A trigger gift record. */
export function triggerGift(id: number, endTime: number, activityDiamond?: number): MessageRecord {
  // The amount is left out of the record when none is given; receiveGift counts a missing amount
  // as 0.
  return blankRecord(
    "CmdTriggerGiftInfo",
    activityDiamond === undefined ? { id, endTime } : { id, endTime, activityDiamond },
  );
}

/**
 * A payChannelKey of "-1" marks a pack that buySevenGift may hand out; creditSevenGift wants the
 * key to equal the one its caller passes.
 */
type SevenGiftRow = { id: number; payChannelKey: string; rewards: { resId: number; number: number }[] };
type SevenBoxRow = { id: number; completeNumber: number; rewards: { resId: number; number: number }[] };

/**
 * Amounts go out as strings, and the table's resId becomes the record's id.
 */
const goodsOf = (list: readonly { resId: number; number: number }[]) =>
  list.map((g) => blankRecord("CmdGoods", { id: g.resId, number: String(g.number) }));

/**
 * The handler looks a row up by id and poolId together. count limits the purchases of that id, and
 * recharge is a threshold that a purchase does not use up.
 */
type DiscountRow = {
  id: number;
  poolId: number;
  count: number;
  recharge: number;
  goods: { resId: number; number: number };
};
type ShopKind = "resource" | "skill" | "hero";
type ShopRow = { id: number; goods: { resId: number; number: number }[]; times: number };
/**
 * Functions rather than arrays, so the table is read from sampleTables at each call.
 */
const SHOP_TABLES: Record<ShopKind, () => readonly ShopRow[]> = {
  resource: () => sampleTables.resourceGoods as readonly ShopRow[],
  skill: () => sampleTables.skillGoods as readonly ShopRow[],
  hero: () => sampleTables.heroGoods as readonly ShopRow[],
};

/**
 * The claims rely on the order of these rows: ids run from 1 without gaps, and the last row
 * carries the final reward.
 */
type FirstRow = {
  id: number;
  recharegeNumber: number;
  rewardDiamond: { resId: number; number: number }[];
  rewards: { resId: number; number: number }[];
};
type GiftRow = { id: number; payChannelKey: string; rewards: { resId: number; number: number }[] };

/**
 * The offers of the recharge side: the running trigger gifts (listed, pushed on demand, claimed in the newer
 * variant, credited when bought), and the first-recharge record.
 */
export class ShopScript implements FeatureScript {
  static readonly __cname = "ShopScript";

  /** The running trigger gifts (one ending two hours after the entry by default). */
  triggerGifts: MessageRecord[];
  /** Trigger gifts bought or claimed, by id. */
  readonly giftsTaken: number[] = [];
  /** The server's "taskSevenDayGift_1" is on: the older pack table (three a day, one paid). */
  sevenDayGiftOld = true;
  /** The first-recharge state. */
  firstRecharge = { id: 1, accumulMoney: 0, finishRewardStatus: 0, endTime: 0, grade: 0 };

  /**
   * The field initialisers have run before this body, so freeShop and supply can be filled in here
   * although they are declared further down. The handlers read the fields when a request arrives,
   * so state changed after construction shows in the next reply.
   */
  constructor(readonly ctx: ScriptContext) {
    this.triggerGifts = [triggerGift(1, ctx.clock.now() + 2 * HOUR_MS)];
    // freeShopBuy wants the time to be strictly after the start, so a start in the past opens the
    // shop at once.
    this.freeShop.startTime = ctx.clock.now() - HOUR_MS;
    this.freeShop.endTime = ctx.clock.now() + 24 * HOUR_MS;
    this.supply.endTime = ctx.clock.now() + 24 * HOUR_MS;
    ctx
      .on("CmdRechargeTriggerGiftInfoReqMsg", () => ({ reply: { tlCmdTriggerGiftInfo: this.triggerGifts } }))
      .on("CmdRechargeTriggerGiftReceiveReqMsg", (req) => this.receiveGift(Number(req.record.resId)))
      .on("CmdRechargeFirstInfoReqMsg", () => ({ reply: this.firstRechargeReply([]) }))
      .on("CmdRechargeFirstRewardReqMsg", (req) => this.claimFirstGrade(Number(req.record.resId)))
      .on("CmdRechargeFirstFinishRewardReqMsg", () => this.claimFirstFinal())
      .on("CmdShopResourceInfoReqMsg", () => this.shopInfo("resource"))
      .on("CmdShopResourceBuyReqMsg", (req) => this.shopBuy("resource", Number(req.record.id)))
      .on("CmdShopSkillInfoReqMsg", () => this.shopInfo("skill"))
      .on("CmdShopSkillBuyReqMsg", (req) => this.shopBuy("skill", Number(req.record.id)))
      .on("CmdShopHeroFragmentInfoReqMsg", () => this.shopInfo("hero"))
      .on("CmdShopHeroFragmentBuyReqMsg", (req) => this.shopBuy("hero", Number(req.record.id)))
      .on("CmdShopHeroFragmentRefreshReqMsg", () => {
        this.heroRefreshTimes++;
        // Each listed id moves on by one and the table's last id wraps to 1: with 20 rows, 6
        // becomes 7 and 20 becomes 1. This needs ids that run from 1 to the table's length. The
        // buy counts are left alone.
        this.heroShown = this.heroShown.map((id) => (id % SHOP_TABLES.hero().length) + 1);
        return this.shopInfo("hero");
      })
      .on("CmdShopFreeInfoReqMsg", () => ({ reply: this.freeShopState() }))
      .on("CmdShopFreeBuyReqMsg", (req) => this.freeShopBuy(Number(req.record.id)))
      .on("CmdShopFreeBuyExtraBuyTimesReqMsg", () => {
        const f = this.freeShop;
        f.extraBuyTimes++;
        // freeTotal runs after the increment, so the reply already holds the raised total.
        return { reply: { extraBuyTimes: f.extraBuyTimes, totalBuyTimes: this.freeTotal() } };
      })
      .on("CmdShopFreeRewardsReqMsg", (req) => {
        const count = Number(req.record.count);
        const f = this.freeShop;
        // A milestone is open once the purchases reach its count, and receiveRecord keeps it from
        // being paid twice.
        if (f.receiveRecord.includes(count) || f.buyTimes < count) return this.ctx.refuse(RefuseCode.rewardNotReady);
        f.receiveRecord.push(count);
        // The amount grows with the milestone: a count of 5 gives 50 of resId 6. The record is
        // copied, so a later claim does not alter a reply already built.
        return {
          reply: { receiveRecord: [...f.receiveRecord], tlCmdGoods: goodsOf([{ resId: 6, number: 10 * count }]) },
        };
      })
      .on("CmdShopFreeRecordReqMsg", () => ({
        reply: { tlCmdShopFreeRecord: this.freeShop.records.map((r) => blankRecord("CmdShopFreeRecord", r)) },
      }))
      .on("CmdShopDiscountBuyReqMsg", (req) => {
        const id = Number(req.record.id);
        const d = this.discount;
        const row = (sampleTables.discountShop as readonly DiscountRow[]).find(
          (r) => r.id === id && r.poolId === d.poolId,
        );
        const n = d.bought.get(id) ?? 0;
        // With a count of 2, n is 0 and then 1 for the purchases that pass, and the third is
        // refused. The recharged sum is only compared, so one sum can open several goods.
        if (!row || n >= row.count || d.recharge < row.recharge) return this.ctx.refuse(RefuseCode.rewardNotReady);
        d.bought.set(id, n + 1);
        return { reply: { tlCmdShopDiscountInfo: this.discountInfos(), tlCmdGoods: goodsOf([row.goods]) } };
      })
      .on("CmdActivityDiamondSupplyInfoReqMsg", () => ({
        reply: { ...this.supply, recordReceive: [...this.supply.recordReceive] },
      }))
      .on("CmdActivityDiamondSupplyRewardReqMsg", (req) => {
        const id = Number(req.record.id);
        const s = this.supply;
        // Tiers belong to a round, so an id that exists only in another round finds no row and is
        // refused.
        const row = (
          sampleTables.diamondSupply as readonly { id: number; round: number; recharge: number; range: number[] }[]
        ).find((r) => r.id === id && r.round === s.period);
        if (!row || s.recordReceive.includes(id) || s.rechargeDiamond < row.recharge)
          return this.ctx.refuse(RefuseCode.rewardNotReady);
        s.recordReceive.push(id);
        // The reward is the first number of the range, not a draw, so it is the same each time; an
        // empty range gives 0.
        return { reply: { recordReceive: [...s.recordReceive], rewardDiamond: row.range[0] ?? 0 } };
      })
      .on("CmdTaskSevenDaGiftBuyReqMsg", (req) => this.buySevenGift(Number(req.record.id)))
      .on("CmdTaskSevenDayTakeReqMsg", (req) => this.takeSevenBox(Number(req.record.id)));
  }

  /**
   * Callers must change firstRecharge before calling this, because the record is built from it
   * here. A plain information request passes an empty list and gets the same shape.
   */
  private firstRechargeReply(goods: { resId: number; number: number }[]) {
    return {
      cmdRechargeFirstInfo: blankRecord("CmdRechargeFirstInfo", this.firstRecharge),
      tlCmdGoods: goods.map((g) => blankRecord("CmdGoods", { id: g.resId, number: String(g.number) })),
    };
  }

  /** The next grade, once its sum is recharged: its diamonds and goods; the record moves to the grade after. */
  private claimFirstGrade(id: number) {
    const rows = sampleTables.rechargeFirst as readonly FirstRow[];
    const row = rows.find((r) => r.id === id);
    const fr = this.firstRecharge;
    // Only the grade right after the last claimed one passes, so grades can be neither skipped nor
    // repeated. The sum is cumulative and is not reduced by a claim.
    if (!row || id !== fr.grade + 1 || fr.accumulMoney < row.recharegeNumber)
      return this.ctx.refuse(RefuseCode.rewardNotReady);
    fr.grade = id;
    // id names the grade to claim next, or 0 when none is left: with three rows, claiming 2 sets
    // it to 3 and claiming 3 sets it to 0.
    fr.id = id < rows.length ? id + 1 : 0;
    return { reply: this.firstRechargeReply([...row.rewardDiamond, ...row.rewards]) };
  }

  /** The final reward, once the last grade's sum is recharged; once. */
  private claimFirstFinal() {
    const rows = sampleTables.rechargeFirst as readonly FirstRow[];
    const last = rows[rows.length - 1];
    const fr = this.firstRecharge;
    // An empty table has no last row and is refused. The test looks at the sum and not at grade,
    // so earlier grades may still be unclaimed.
    if (!last || fr.finishRewardStatus === 1 || fr.accumulMoney < last.recharegeNumber)
      return this.ctx.refuse(RefuseCode.rewardNotReady);
    fr.finishRewardStatus = 1;
    return { reply: this.firstRechargeReply(last.rewardDiamond) };
  }

  /**
   * Looked up at each use, so the order in which the scripts are created does not matter. Callers
   * treat undefined as a failed check.
   */
  private get bounty(): BountyScript | undefined {
    return this.ctx.scripts.find((s): s is BountyScript => s instanceof BountyScript);
  }

  /** The seven-day packs of the table the server's switch names. */
  private sevenGifts(): readonly SevenGiftRow[] {
    // The switch is read per call, so it can be flipped between requests. The taken ids are one
    // list for both tables: an id taken under one counts as taken under the other.
    return (
      this.sevenDayGiftOld ? sampleTables.taskSevenDayGift_1 : sampleTables.taskSevenDayGift_2
    ) as readonly SevenGiftRow[];
  }

  /** A pack for gold or diamonds, once: its goods; a paid one only through the pay entry. */
  private buySevenGift(id: number) {
    const row = this.sevenGifts().find((r) => r.id === id);
    const b = this.bounty;
    if (!row || !b || row.payChannelKey !== "-1" || b.sevenGiftIds.includes(id))
      return this.ctx.refuse(RefuseCode.rewardNotReady);
    b.sevenGiftIds.push(id);
    return { reply: { tlGiftId: [...b.sevenGiftIds], tlCmdGoods: goodsOf(row.rewards) } };
  }

  /** A paid seven-day pack bought for money. */
  creditSevenGift(id: number, key: string): PayCredit | undefined {
    const row = this.sevenGifts().find((r) => r.id === id);
    const b = this.bounty;
    if (!row || !b || row.payChannelKey !== key || b.sevenGiftIds.includes(id)) return undefined;
    b.sevenGiftIds.push(id);
    return { payDiamond: 0, goods: row.rewards.map((g) => ({ id: g.resId, number: g.number })) };
  }

  /** A points-bar box reached and not taken, once. */
  private takeSevenBox(id: number) {
    const row = (sampleTables.taskSevenDayReward as readonly SevenBoxRow[]).find((r) => r.id === id);
    const b = this.bounty;
    if (!row || !b || b.sevenBoxesTaken.has(id) || b.takeValue < row.completeNumber)
      return this.ctx.refuse(RefuseCode.rewardNotReady);
    // The box is marked before sevenBoxes is called for the reply, so that call works on the
    // updated set.
    b.sevenBoxesTaken.add(id);
    return { reply: { tlCmdTaskRoleDaily: b.sevenBoxes(), tlCmdGoods: goodsOf(row.rewards) } };
  }

  /** The goods each shop lists (the hero shop draws six), their buy counts by shop and id. */
  readonly shopCounts = {
    resource: new Map<number, number>(),
    skill: new Map<number, number>(),
    hero: new Map<number, number>(),
  };
  /**
   * The lists are filled once per instance. shopBuy accepts only ids found in them, so a row
   * outside the list cannot be bought even though its table has it.
   */
  resourceShown = SHOP_TABLES.resource().map((r) => r.id);
  skillShown = SHOP_TABLES.skill()
    .slice(0, 8)
    .map((r) => r.id);
  heroShown = [1, 2, 3, 4, 5, 6];
  heroRefreshTimes = 0;

  private shown(kind: ShopKind): number[] {
    return kind === "resource" ? this.resourceShown : kind === "skill" ? this.skillShown : this.heroShown;
  }

  private shopInfo(kind: ShopKind) {
    const tlCmdShopGoods = this.shown(kind).map((id) =>
      blankRecord("CmdShopGoods", { id, buyTimes: this.shopCounts[kind].get(id) ?? 0 }),
    );
    // Only the hero shop can be refreshed, so only its reply carries the number of refreshes.
    return { reply: kind === "hero" ? { tlCmdShopGoods, refreshTimes: this.heroRefreshTimes } : { tlCmdShopGoods } };
  }

  /** A listed good below its limit: its goods and the new count. */
  private shopBuy(kind: ShopKind, id: number) {
    const row = SHOP_TABLES[kind]().find((r) => r.id === id);
    const n = this.shopCounts[kind].get(id) ?? 0;
    // Counts belong to the id, not to its place in the list, so a hero good that leaves on a
    // refresh and returns later keeps its count. With times at 3, a count of 2 still sells and
    // replies 3; the next purchase is refused.
    if (!row || !this.shown(kind).includes(id) || n >= row.times) return this.ctx.refuse(RefuseCode.rewardNotReady);
    this.shopCounts[kind].set(id, n + 1);
    return {
      reply: { tlCmdGoods: goodsOf(row.goods), cmdShopGoods: blankRecord("CmdShopGoods", { id, buyTimes: n + 1 }) },
    };
  }

  /** The free-order shop: open from an hour before the entry for a day by default; every fifth purchase is free. */
  freeShop = {
    poolId: 1,
    buyTimes: 0,
    extraBuyTimes: 0,
    startTime: 0,
    endTime: 0,
    receiveRecord: [] as number[],
    counts: new Map<number, number>(),
    records: [] as { id: number; time: number }[],
  };

  /**
   * Each extra purchase of buy times adds the whole base again: a base of 10 with 2 extras gives
   * 30. Without the config row the base is 0 and freeShopBuy refuses everything.
   */
  private freeTotal(): number {
    const base = Number(
      (sampleTables.shopConfig as readonly { key: string; value: unknown }[]).find((r) => r.key === "shopFreeBuyTimes")
        ?.value ?? 0,
    );
    return base + this.freeShop.extraBuyTimes * base;
  }

  /**
   * Lists only goods bought at least once, in the order of their first purchase.
   */
  private freeShopInfo() {
    const f = this.freeShop;
    return blankRecord("CmdShopFreeInfo", {
      buyTimes: f.buyTimes,
      totalBuyTimes: this.freeTotal(),
      tlCmdShopGoods: [...f.counts].map(([id, buyTimes]) => blankRecord("CmdShopGoods", { id, buyTimes })),
    });
  }

  private freeShopState() {
    const f = this.freeShop;
    return {
      poolId: f.poolId,
      cmdShopFreeInfo: this.freeShopInfo(),
      extraBuyTimes: f.extraBuyTimes,
      receiveRecord: [...f.receiveRecord],
      startTime: f.startTime,
      endTime: f.endTime,
    };
  }

  private freeShopBuy(id: number) {
    const f = this.freeShop;
    const row = (
      sampleTables.shopFree as readonly {
        id: number;
        poolId: number;
        count: number;
        goods: { resId: number; number: number };
      }[]
    ).find((r) => r.id === id && r.poolId === f.poolId);
    const now = this.ctx.clock.now();
    const n = f.counts.get(id) ?? 0;
    // Both the good's own limit and the shop's total must leave room, and the open time excludes
    // its two end points.
    if (!row || n >= row.count || f.buyTimes >= this.freeTotal() || now <= f.startTime || now >= f.endTime)
      return this.ctx.refuse(RefuseCode.rewardNotReady);
    f.counts.set(id, n + 1);
    f.buyTimes++;
    // Tested after the increment, so purchases 5, 10 and 15 are the free ones. A free purchase
    // still counts towards both limits, and only free ones enter the records.
    const free = f.buyTimes % 5 === 0;
    if (free) f.records.push({ id, time: now });
    return { reply: { cmdShopFreeInfo: this.freeShopInfo(), tlCmdGoods: goodsOf([row.goods]), free } };
  }

  /** The discount shop's pool, recharged amount and buy counts (its open and end are the activity script's). */
  discount = { poolId: 1, recharge: 0, bought: new Map<number, number>() };
  /** The diamond supply's round, diamonds recharged, tiers claimed and end (server ms). */
  supply = { period: 1, rechargeDiamond: 0, recordReceive: [] as number[], endTime: 0 };

  private discountInfos() {
    return [...this.discount.bought].map(([id, buyTimes]) => blankRecord("CmdShopDiscountInfo", { id, buyTimes }));
  }

  /**
   * Read from outside this class, with counts built the same way as in the purchase reply.
   */
  discountState() {
    return {
      poolId: this.discount.poolId,
      recharge: this.discount.recharge,
      tlCmdShopDiscountInfo: this.discountInfos(),
    };
  }

  /** Pushes a newly triggered gift, and lists it from now on. */
  pushTriggerGift(id: number, endTime: number, activityDiamond?: number): void {
    const gift = triggerGift(id, endTime, activityDiamond);
    // An entry with the same id is dropped first, so triggering a gift again replaces it and moves
    // it to the end. A new array is assigned, which leaves a list already handed to a reply
    // unchanged.
    this.triggerGifts = [...this.triggerGifts.filter((g) => g.id !== id), gift];
    this.ctx.server.push({ name: "CmdRechargeTriggerGiftActiveBroMsg", record: { cmdTriggerGiftInfo: gift } });
  }

  /** A newer-variant gift whose diamonds are recharged is given once and leaves the list. */
  private receiveGift(id: number) {
    const gift = this.triggerGifts.find((g) => Number(g.id) === id);
    const row = (sampleTables.rechargeTriggerGift_2 as readonly (GiftRow & { recharegeDiamond: number })[]).find(
      (r) => r.id === id,
    );
    // The gift must be both listed and in the newer table. The recharged diamonds are those on the
    // gift's own record, so pushing it again with a higher activityDiamond is what makes it
    // claimable.
    if (!gift || !row || Number(gift.activityDiamond ?? 0) < row.recharegeDiamond)
      return this.ctx.refuse(RefuseCode.rewardNotReady);
    this.takeGift(id);
    return {
      reply: { tlCmdGoods: row.rewards.map((g) => blankRecord("CmdGoods", { id: g.resId, number: String(g.number) })) },
    };
  }

  /**
   * Shared by the claim and the money purchase; both call it only after their checks, since
   * leaving the list is what stops a second take.
   */
  private takeGift(id: number): void {
    this.giftsTaken.push(id);
    this.triggerGifts = this.triggerGifts.filter((g) => Number(g.id) !== id);
  }

  /** An older-variant gift bought for money: its goods, and it leaves the list. */
  creditTriggerGift(id: number, key: string): PayCredit | undefined {
    const row = (sampleTables.rechargeTriggerGift_1 as readonly GiftRow[]).find((r) => r.id === id);
    // The gift must still be listed and the key must match its row; otherwise undefined is
    // returned and the gift stays in the list.
    if (!row || row.payChannelKey !== key || !this.triggerGifts.some((g) => Number(g.id) === id)) return undefined;
    this.takeGift(id);
    return { payDiamond: 0, goods: row.rewards.map((g) => ({ id: g.resId, number: g.number })) };
  }
}
