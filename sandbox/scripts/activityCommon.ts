import { CmdRemindType } from "../../src/app/generated/netProto/CmdInterface";
import type { MessageRecord } from "../../src/framework/net/MessageCodec";
import { sampleTables } from "../../tools/sample";
import { blankRecord } from "../records";
import { ChatScript } from "./chat";
import type { FeatureScript, ScriptContext } from "./context";
import { RedDotScript } from "./redDot";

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
  sumRechargeRows: { rewards: { resId: number; number: number }[] }[] = [];
  /** The single-recharge rows. */
  singleRechargeRows: { id: number; name: string; times: number; rewards: { resId: number; number: number }[] }[] = [];
  /** A content text that replaces every content (a test's bad content). */
  contentOverride: string | undefined;
  fund = { buy: false, accumulateNum: 0, receiveRecord: [] as number[], pveSectionId: 0 };
  /** The discount shop's end, server ms (0: not running; undefined: absent). */
  discountEndTime: number | undefined = 0;
  /** Pack ids bought. */
  boughtIds: number[] = [];
  monthCard = { effect: false, canReceive: false, days: 0 };
  permanentCard = { status: 0, dailyReward: 0, accumulMoney: 0, canReceiveDays: 0 };
  /** The reminders of the entry; undefined leaves the badge script's value. */
  shopFree: number | undefined;
  superFund: number | undefined = 0;
  /** Pay results pushed, in order. */
  readonly payResults: MessageRecord[] = [];
  /** Credits by `fromType`; the features that sell add theirs. */
  readonly creditors: Record<string, (id: number, key: string) => PayCredit | undefined> = {
    common: (id) => this.creditPack(id),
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
      .on("CmdActivityJsonReqMsg", (req) => this.content(Number(req.record.activityId)))
      .on("CmdShopDiscountInfoReqMsg", () => ({
        reply: { open: (this.discountEndTime ?? 0) > 0, endTime: this.discountEndTime },
      }))
      .on("CmdRechargePayInfoReqMsg", () => ({ reply: { tlIds: [...this.boughtIds] } }))
      .on("CmdRechargeMonthCardInfoReqMsg", () => ({
        reply: { cmdMonthCardInfo: blankRecord("CmdMonthCardInfo", this.monthCard) },
      }))
      .on("CmdRechargePermanentCardInfoReqMsg", () => ({
        reply: { cmdPermanentCardInfo: blankRecord("CmdPermanentCardInfo", this.permanentCard) },
      }))
      .on("CmdSystemGmReqMsg", (req) => {
        const cmd = String(req.record.cmd ?? "");
        this.chat()?.gmCommands.push(cmd);
        const m = /^recharge (\S+) (.+)$/.exec(cmd);
        if (m) this.credit({ key: m[1] ?? "", payExtra: m[2] ?? "" });
        return { reply: {} };
      });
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
  private creditPack(id: number): PayCredit | undefined {
    const row = payChannel.find((r) => r.type === "diamond" && r.id === id);
    if (!row) return undefined;
    const first = !this.boughtIds.includes(id);
    if (first) this.boughtIds.push(id);
    this.fund.accumulateNum += row.rmb;
    this.permanentCard.accumulMoney += row.rmb;
    const gems = { id: DIAMOND, number: row.diamond };
    return { payDiamond: row.diamond, goods: first ? [gems, { ...gems }] : [gems] };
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

function summary(a: SandboxActivity): MessageRecord {
  return blankRecord("CmdActivitySimple", {
    id: a.id,
    type: a.type,
    name: a.name,
    cmdActivityTime: blankRecord("CmdActivityTime", { startTime: a.startTime, endTime: a.endTime }),
    exist: a.exist,
  });
}
