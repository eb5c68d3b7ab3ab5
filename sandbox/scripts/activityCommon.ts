import { CmdRemindType } from "../../src/app/generated/netProto/CmdInterface";
import type { MessageRecord } from "../../src/framework/net/MessageCodec";
import { sampleTables } from "../../tools/sample";
import { RefuseCode } from "../../tools/sample/texts";
import { blankRecord } from "../records";
import { BountyScript } from "./bounty";
import { ChatScript } from "./chat";
import type { FeatureScript, ScriptContext } from "./context";
import { RedDotScript } from "./redDot";
import { ShopScript } from "./shop";

/** The single- and total-recharge activities. */
export const SINGLE_RECHARGE_TYPE = 101;
export const SINGLE_RECHARGE_ID = 9101;
export const SUM_RECHARGE_TYPE = 102;
export const SUM_RECHARGE_ID = 9102;
const DIAMOND = 6;
const DAY_S = 86_400;

/** What a credited purchase gives: the pay result's diamonds and goods. */
export interface PayCredit {
  payDiamond: number;
  goods: { id: number; number: number }[];
}

/** A purchase as the server reads it: the pay key and the extra record's JSON text. */
export interface Purchase {
  key: string;
  payExtra: string;
}

/** An activity summary of the entry. */
export interface SandboxActivity {
  id: number;
  type: number;
  name: string;
  /** Seconds of the server clock. */
  startTime: number;
  endTime: number;
  exist: boolean;
}

const payChannel = sampleTables.payChannel as readonly {
  id: number;
  key: string;
  type: string;
  diamond: number;
  rmb: number;
}[];

/**
 * The activity and recharge side of the server: the activity summaries of the entry (single and total
 * recharge, open around the entry) and their pushes, the activities' contents, the super fund, the discount
 * shop, the packs bought, the month and permanent cards, the `shop_free` and `super_fund` reminders, and the
 * purchases: "recharge <key> <extra>" developer commands and completed channel orders are credited by the
 * extra record's `fromType` and answered with the pay result push.
 */
export class ActivityAndRechargeScript implements FeatureScript {
  static readonly __cname = "ActivityAndRechargeScript";

  /** The activities of the entry; `exist` false by `activityExist`. */
  activities: SandboxActivity[];
  /** The accumulated-recharge rows the total recharge's content holds. */
  sumRechargeRows: { id?: number; number?: number; rewards: { resId: number; number: number }[] }[] = [];
  /** The total recharge's sum and the tier ids claimed. */
  sum = { rechargeSum: 0, record: [] as number[] };
  /** The single-recharge rows. */
  singleRechargeRows: { id: number; name: string; times: number; rewards: { resId: number; number: number }[] }[] = [];
  /** The single recharge's counts by row id: claims made and claims available now. */
  single = { recordReceive: new Map<number, number>(), canReceive: new Map<number, number>() };
  /** A content text that replaces every content (a test's bad content). */
  contentOverride: string | undefined;
  fund = { buy: false, accumulateNum: 0, receiveRecord: [] as number[], pveSectionId: 0 };
  /** The discount shop's end, server ms (0: not running; undefined: absent). */
  discountEndTime: number | undefined = 0;
  /** Pack ids bought. */
  boughtIds: number[] = [];
  monthCard = { effect: false, canReceive: false, days: 0 };
  /** The diamonds spent: the period, the sum, the tiers claimed, the end (server ms). */
  consume = { period: 1, diamond: 0, recordReceive: [] as number[], endTime: 0 };
  /** The continuity gift: the round, each day's status (0 not earned, 1 claimable, 2 claimed), the end (ms). */
  continuity = { round: 1, status: new Map<number, number>(), endTime: 0, finishRewardStatus: 0 };
  /** The sign-in: the day of the cycle and whether today's reward is open. */
  sign = { id: 1, canReceive: true };
  /** The daily gift: the day's recharge and the packs claimed today. */
  daily = { accumulMoney: 0, recordReceive: [] as number[] };
  /** The value gift chains: current pack, times bought, a limited chain's end (server ms). */
  valueGifts: { type: number; id: number; number: number; endTime?: number }[] = [];
  weekCard = { buyTime: 0, receiveRecord: [] as number[], effect: false };
  permanentCard = { status: 0, dailyReward: 0, accumulMoney: 0, canReceiveDays: 0 };
  /** The reminders of the entry; undefined leaves the badge script's value. */
  shopFree: number | undefined;
  superFund: number | undefined = 0;
  /** Pay results pushed, in order. */
  readonly payResults: MessageRecord[] = [];
  /** Credits by `fromType`; the features that sell add theirs. */
  readonly creditors: Record<string, (id: number, key: string) => PayCredit | undefined> = {
    common: (id, key) => this.creditPack(id, key) ?? this.creditWeekCard(id, key),
    monthCard: (id, key) => this.creditMonthCard(id, key),
    valueGift: (id, key) => this.creditValueGift(id, key),
    bounty: (id, key) =>
      this.ctx.scripts.find((s): s is BountyScript => s instanceof BountyScript)?.creditPass(id, key),
    triggerGift: (id, key) =>
      this.ctx.scripts.find((s): s is ShopScript => s instanceof ShopScript)?.creditTriggerGift(id, key),
    sevenDayGift: (id, key) => this.offers()?.creditSevenGift(id, key),
  };

  constructor(readonly ctx: ScriptContext) {
    const t = Math.floor(ctx.clock.now() / 1000);
    const open = (id: number, type: number, name: string): SandboxActivity => ({
      id,
      type,
      name,
      startTime: t - 3600,
      endTime: t + 7 * DAY_S,
      exist: true,
    });
    this.activities = [
      open(SINGLE_RECHARGE_ID, SINGLE_RECHARGE_TYPE, "单笔充值"),
      open(SUM_RECHARGE_ID, SUM_RECHARGE_TYPE, "累计充值"),
    ];
    ctx
      .on("CmdRechargeFundInfoReqMsg", () => ({ reply: { ...this.fund } }))
      .on("CmdRechargeValueGiftInfoReqMsg", () => ({
        reply: { tlCmdValueGiftInfo: this.valueGifts.map((g) => blankRecord("CmdValueGiftInfo", { ...g })) },
      }))
      .on("CmdRechargeDailyInfoReqMsg", () => ({
        reply: { accumulMoney: this.daily.accumulMoney, recordReceive: [...this.daily.recordReceive] },
      }))
      .on("CmdRechargeDailyRewardReqMsg", (req) => {
        const id = Number(req.record.refId);
        const pack = dailyGift.find((p) => p.id === id);
        const d = this.daily;
        if (!pack || d.recordReceive.includes(id) || d.accumulMoney < pack.money)
          return this.ctx.refuse(RefuseCode.rewardNotReady);
        d.recordReceive.push(id);
        const goods = pack.rewards.map((g) => blankRecord("CmdGoods", { id: g.resId, number: String(g.number) }));
        return { reply: { recordReceive: [...d.recordReceive], tlCmdGoods: goods } };
      })
      .on("CmdActivitySignInfoReqMsg", () => ({ reply: { ...this.sign } }))
      .on("CmdActivitySignReqMsg", () => {
        if (!this.sign.canReceive) return this.ctx.refuse(RefuseCode.rewardNotReady);
        this.sign.canReceive = false;
        return { reply: { tlCmdGoods: gems(10 * this.sign.id) } };
      })
      .on("CmdRechargeFundBuyReqMsg", () => {
        if (this.fund.buy) return this.ctx.refuse(RefuseCode.rewardNotReady);
        this.fund.buy = true;
        return { reply: { buy: true } };
      })
      .on("CmdRechargeFundRewardReqMsg", (req) => {
        const id = Number(req.record.refId);
        const row = superFundReward.find((r) => r.id === id);
        const f = this.fund;
        const stage = f.pveSectionId > 0 ? f.pveSectionId : 1;
        if (!row || !f.buy || f.receiveRecord.includes(id) || stage < row.pveSectionId)
          return this.ctx.refuse(RefuseCode.rewardNotReady);
        f.receiveRecord.push(id);
        const goods = row.reward.map((g) => blankRecord("CmdGoods", { id: g.resId, number: String(g.number) }));
        return { reply: { receiveRecord: [...f.receiveRecord], tlCmdGoods: goods } };
      })
      .on("CmdActivityJsonReqMsg", (req) => this.content(Number(req.record.activityId)))
      .on("CmdShopDiscountInfoReqMsg", () => ({
        reply: {
          open: (this.discountEndTime ?? 0) > 0,
          endTime: this.discountEndTime,
          ...this.offers()?.discountState(),
        },
      }))
      .on("CmdRechargePayInfoReqMsg", () => ({ reply: { tlIds: [...this.boughtIds] } }))
      .on("CmdRechargeMonthCardInfoReqMsg", () => ({
        reply: { cmdMonthCardInfo: blankRecord("CmdMonthCardInfo", this.monthCard) },
      }))
      .on("CmdRechargeMonthCardRewardReqMsg", () => {
        if (!this.monthCard.effect || !this.monthCard.canReceive) return this.ctx.refuse(RefuseCode.rewardNotReady);
        this.monthCard.canReceive = false;
        return { reply: { cmdMonthCardInfo: blankRecord("CmdMonthCardInfo", this.monthCard), tlCmdGoods: gems(300) } };
      })
      .on("CmdActivitySumDiamondConsumeInfoReqMsg", () => ({
        reply: { ...this.consume, recordReceive: [...this.consume.recordReceive] },
      }))
      .on("CmdActivitySumDiamondConsumeRewardReqMsg", (req) => this.claimConsume(Number(req.record.id)))
      .on("CmdRechargeContinuityGiftInfoReqMsg", () => ({
        reply: {
          tlCmdContinuityGiftInfo: this.continuityInfos(),
          endTime: this.continuity.endTime,
          finishRewardStatus: this.continuity.finishRewardStatus,
        },
      }))
      .on("CmdRechargeContinuityGiftRewardReqMsg", (req) => {
        const day = Number(req.record.days);
        if (this.continuity.status.get(day) !== 1) return this.ctx.refuse(RefuseCode.rewardNotReady);
        this.continuity.status.set(day, 2);
        return { reply: { tlCmdContinuityGiftInfo: this.continuityInfos(), tlCmdGoods: gems(100 * day) } };
      })
      .on("CmdRechargeContinuityGiftFinishRewardReqMsg", () => {
        if (this.continuity.finishRewardStatus !== 1) return this.ctx.refuse(RefuseCode.rewardNotReady);
        this.continuity.finishRewardStatus = 2;
        return { reply: { tlCmdGoods: gems(1000) } };
      })
      .on("CmdRechargeWeekCardInfoReqMsg", () => ({
        reply: { cmdWeekCardInfo: blankRecord("CmdWeekCardInfo", { ...this.weekCard }) },
      }))
      .on("CmdRechargePermanentCardActiveReqMsg", () => {
        if (this.permanentCard.status !== 1) return this.ctx.refuse(RefuseCode.rewardNotReady);
        this.permanentCard.status = 2;
        this.permanentCard.canReceiveDays = 1;
        return { reply: { cmdPermanentCardInfo: this.permanentInfo(), tlCmdGoods: gems(2000) } };
      })
      .on("CmdRechargePermanentCardRewardReqMsg", () => {
        const card = this.permanentCard;
        if (card.status < 2 || card.canReceiveDays <= 0) return this.ctx.refuse(RefuseCode.rewardNotReady);
        card.canReceiveDays -= 1;
        return { reply: { cmdPermanentCardInfo: this.permanentInfo(), tlCmdGoods: gems(200) } };
      })
      .on("CmdRechargePermanentCardInfoReqMsg", () => ({
        reply: { cmdPermanentCardInfo: blankRecord("CmdPermanentCardInfo", this.permanentCard) },
      }))
      .on("CmdActivitySingRechargeInfoReqMsg", () => ({ reply: this.singleCounts() }))
      .on("CmdActivitySingRechargeRewardReqMsg", (req) => this.claimSingle(Number(req.record.resId)))
      .on("CmdActivitySumRechargeInfoReqMsg", () => ({ reply: { ...this.sum, record: [...this.sum.record] } }))
      .on("CmdActivitySumRechargeRewardReqMsg", (req) => this.claimSum(Number(req.record.resId)))
      .on("CmdSystemGmReqMsg", (req) => {
        const cmd = String(req.record.cmd ?? "");
        this.chat()?.gmCommands.push(cmd);
        const m = /^recharge (\S+) (.+)$/.exec(cmd);
        if (m) this.credit({ key: m[1] ?? "", payExtra: m[2] ?? "" });
        return { reply: {} };
      });
  }

  private offers(): ShopScript | undefined {
    return this.ctx.scripts.find((s): s is ShopScript => s instanceof ShopScript);
  }

  enter(reply: MessageRecord): void {
    reply.cmdActivitySimpleCacheAppMsg = this.ctx.cacheOf("CmdActivitySimple", this.activities.map(summary));
    const rd = this.ctx.scripts.find((s): s is RedDotScript => s instanceof RedDotScript);
    if (!rd) return;
    if (this.shopFree !== undefined) rd.setRemind(CmdRemindType.shop_free, this.shopFree);
    if (this.superFund !== undefined) rd.setRemind(CmdRemindType.super_fund, this.superFund);
    reply.cmdRemindCacheAppMsg = rd.remindCache(rd.reminds);
  }

  /** Pushes the activity summaries as they stand now. */
  pushActivities(): void {
    const msg = this.ctx.cacheOf("CmdActivitySimple", this.activities.map(summary));
    this.ctx.server.push({ name: "CmdActivitySimpleBroMsg", record: { tlCmdActivitySimpleCacheAppMsg: [msg] } });
  }

  /**
   * Credits a purchase by its extra record's `fromType` and pushes the pay result; a purchase nobody credits
   * (an unknown key or row, a record that does not read) pushes nothing. Gives whether it was credited.
   */
  credit(p: Purchase): boolean {
    let extra: { fromType?: unknown; id?: unknown };
    try {
      extra = JSON.parse(p.payExtra) as typeof extra;
    } catch {
      return false;
    }
    const creditor = typeof extra.fromType === "string" ? this.creditors[extra.fromType] : undefined;
    const got = creditor?.(Number(extra.id), p.key);
    if (!got) return false;
    const result = blankRecord("CmdPayResult", {
      payDiamond: got.payDiamond,
      goodsId: p.key,
      payExtra: p.payExtra,
      tlCmdGoods: got.goods.map((g) => blankRecord("CmdGoods", { id: g.id, number: String(g.number) })),
    });
    this.payResults.push(result);
    this.ctx.server.push({ name: "CmdPayResultBroMsg", record: { tlCmdPayResult: [result] } });
    return true;
  }

  /**
   * A channel order the channel reports paid: credited as a developer command is, from the order's body at
   * the pay endpoint (its `linkId` and `payExtra`). A cancelled order is never reported and pushes nothing.
   */
  completeOrder(body: { linkId?: unknown; payExtra?: unknown }): boolean {
    return this.credit({ key: String(body.linkId ?? ""), payExtra: String(body.payExtra ?? "") });
  }

  /**
   * A diamond pack: its diamonds (doubled by a second entry on its first purchase), the pack bought, its price
   * counted towards the fund and the permanent card.
   */
  private creditPack(id: number, key: string): PayCredit | undefined {
    const row = payChannel.find((r) => r.type === "diamond" && r.id === id && r.key === key);
    if (!row) return undefined;
    const first = !this.boughtIds.includes(id);
    if (first) this.boughtIds.push(id);
    this.fund.accumulateNum += row.rmb;
    this.permanentCard.accumulMoney += row.rmb;
    this.sum.rechargeSum += row.rmb;
    this.daily.accumulMoney += row.rmb;
    const gems = { id: DIAMOND, number: row.diamond };
    return { payDiamond: row.diamond, goods: first ? [gems, { ...gems }] : [gems] };
  }

  /** A tier of the period reached and not claimed is claimed once. */
  private claimConsume(id: number) {
    const c = this.consume;
    const row = sumDiamondsConsume.find((r) => r.id === id && r.period === c.period);
    if (!row || c.recordReceive.includes(id) || c.diamond < row.number)
      return this.ctx.refuse(RefuseCode.rewardNotReady);
    c.recordReceive.push(id);
    const goods = row.rewards.map((g) => blankRecord("CmdGoods", { id: g.resId, number: String(g.number) }));
    return { reply: { recordReceive: [...c.recordReceive], tlCmdGoods: goods } };
  }

  private continuityInfos(): MessageRecord[] {
    const { round, status } = this.continuity;
    return Array.from({ length: 7 }, (_, i) =>
      blankRecord("CmdContinuityGiftInfo", { round, days: i + 1, status: status.get(i + 1) ?? 0 }),
    );
  }

  /** A value gift bought: the chain moves on to its next pack once this one is bought out. */
  private creditValueGift(id: number, key: string): PayCredit | undefined {
    const pack = rechargeValueGift.find((p) => p.id === id && p.payChannelKey === key);
    if (!pack) return undefined;
    let chain = this.valueGifts.find((g) => g.type === pack.type);
    if (!chain) {
      chain = { type: pack.type, id: pack.id, number: 0 };
      this.valueGifts.push(chain);
    }
    if (chain.id !== id || chain.number >= pack.number) return undefined;
    chain.number += 1;
    const next = rechargeValueGift.find((p) => p.preId === id);
    if (next && chain.number >= pack.number) {
      chain.id = next.id;
      chain.number = 0;
    }
    return { payDiamond: 0, goods: pack.reward.map((g) => ({ id: g.resId, number: g.number })) };
  }

  private permanentInfo(): MessageRecord {
    return blankRecord("CmdPermanentCardInfo", { ...this.permanentCard });
  }

  /** A month card bought or renewed: 30 days more, today's reward open. */
  private creditMonthCard(id: number, key: string): PayCredit | undefined {
    const row = payChannel.find((r) => r.type === "monthCard" && r.id === id && r.key === key);
    if (!row) return undefined;
    this.monthCard = { effect: true, canReceive: true, days: this.monthCard.days + 30 };
    this.fund.accumulateNum += row.rmb;
    return { payDiamond: 0, goods: [{ id: DIAMOND, number: 1000 }] };
  }

  /** A week card, paid as a common product under its own row. */
  private creditWeekCard(id: number, key: string): PayCredit | undefined {
    const row = payChannel.find((r) => r.type === "weekCard" && r.id === id && r.key === key);
    if (!row) return undefined;
    this.weekCard = { buyTime: this.ctx.clock.now(), receiveRecord: [], effect: true };
    this.fund.accumulateNum += row.rmb;
    return { payDiamond: 0, goods: [{ id: DIAMOND, number: 400 }] };
  }

  private singleCounts(): MessageRecord {
    const list = (m: Map<number, number>) =>
      [...m].map(([resId, times]) => blankRecord("CmdActivityGoods", { resId, times }));
    return { recordReceive: list(this.single.recordReceive), canReceive: list(this.single.canReceive) };
  }

  /** A claim moves one available claim of the row to the made ones and gives the row's rewards. */
  private claimSingle(id: number) {
    const row = this.singleRechargeRows.find((r) => r.id === id);
    const can = this.single.canReceive.get(id) ?? 0;
    if (!row || can <= 0) return this.ctx.refuse(RefuseCode.rewardNotReady);
    this.single.canReceive.set(id, can - 1);
    this.single.recordReceive.set(id, (this.single.recordReceive.get(id) ?? 0) + 1);
    const goods = row.rewards.map((g) => blankRecord("CmdGoods", { id: g.resId, number: String(g.number) }));
    return { reply: { tlCmdGoods: goods, ...this.singleCounts() } };
  }

  /** A tier reached and not claimed is claimed once. */
  private claimSum(id: number) {
    const row = this.sumRechargeRows.find((r) => r.id === id);
    if (!row || this.sum.record.includes(id) || this.sum.rechargeSum < (row.number ?? 0))
      return this.ctx.refuse(RefuseCode.rewardNotReady);
    this.sum.record.push(id);
    const goods = row.rewards.map((g) => blankRecord("CmdGoods", { id: g.resId, number: String(g.number) }));
    return { reply: { tlCmdGoods: goods, record: [...this.sum.record] } };
  }

  private content(activityId: number) {
    if (this.contentOverride !== undefined) return { reply: { content: this.contentOverride } };
    if (activityId === SUM_RECHARGE_ID)
      return { reply: { content: JSON.stringify({ sumRechargeStatis: this.sumRechargeRows }) } };
    if (activityId === SINGLE_RECHARGE_ID)
      return { reply: { content: JSON.stringify({ singleRechargeStatis: this.singleRechargeRows }) } };
    return { refuse: "no such activity" };
  }

  private chat(): ChatScript | undefined {
    return this.ctx.scripts.find((s): s is ChatScript => s instanceof ChatScript);
  }
}

const sumDiamondsConsume = sampleTables.sumDiamondsConsume as readonly {
  id: number;
  period: number;
  number: number;
  rewards: { resId: number; number: number }[];
}[];

const superFundReward = sampleTables.superFundReward as readonly {
  id: number;
  pveSectionId: number;
  reward: { resId: number; number: number }[];
}[];

const dailyGift = sampleTables.dailyGift as readonly {
  id: number;
  money: number;
  rewards: { resId: number; number: number }[];
}[];

const rechargeValueGift = sampleTables.rechargeValueGift as readonly {
  id: number;
  type: number;
  preId: number;
  number: number;
  payChannelKey: string;
  reward: { resId: number; number: number }[];
}[];

function gems(n: number): MessageRecord[] {
  return [blankRecord("CmdGoods", { id: DIAMOND, number: String(n) })];
}

function summary(a: SandboxActivity): MessageRecord {
  return blankRecord("CmdActivitySimple", {
    id: a.id,
    type: a.type,
    name: a.name,
    cmdActivityTime: blankRecord("CmdActivityTime", { startTime: a.startTime, endTime: a.endTime }),
    exist: a.exist,
  });
}
