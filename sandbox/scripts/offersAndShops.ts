import type { MessageRecord } from "../../src/framework/net/MessageCodec";
import { sampleTables } from "../../tools/sample";
import { RefuseCode } from "../../tools/sample/texts";
import { blankRecord } from "../records";
import type { PayCredit } from "./activityCommon";
import type { FeatureScript, ScriptContext } from "./context";

const HOUR_MS = 3_600_000;

/** A trigger gift record. */
export function triggerGift(id: number, endTime: number, activityDiamond?: number): MessageRecord {
  return blankRecord(
    "CmdTriggerGiftInfo",
    activityDiamond === undefined ? { id, endTime } : { id, endTime, activityDiamond },
  );
}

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
export class OffersAndShopsScript implements FeatureScript {
  static readonly __cname = "OffersAndShopsScript";

  /** The running trigger gifts (one ending two hours after the entry by default). */
  triggerGifts: MessageRecord[];
  /** Trigger gifts bought or claimed, by id. */
  readonly giftsTaken: number[] = [];
  /** The first-recharge state. */
  firstRecharge = { id: 1, accumulMoney: 0, finishRewardStatus: 0, endTime: 0, grade: 0 };

  constructor(readonly ctx: ScriptContext) {
    this.triggerGifts = [triggerGift(1, ctx.clock.now() + 2 * HOUR_MS)];
    ctx
      .on("CmdRechargeTriggerGiftInfoReqMsg", () => ({ reply: { tlCmdTriggerGiftInfo: this.triggerGifts } }))
      .on("CmdRechargeTriggerGiftReceiveReqMsg", (req) => this.receiveGift(Number(req.record.resId)))
      .on("CmdRechargeFirstInfoReqMsg", () => ({ reply: this.firstRechargeReply([]) }))
      .on("CmdRechargeFirstRewardReqMsg", (req) => this.claimFirstGrade(Number(req.record.resId)))
      .on("CmdRechargeFirstFinishRewardReqMsg", () => this.claimFirstFinal());
  }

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
    if (!row || id !== fr.grade + 1 || fr.accumulMoney < row.recharegeNumber)
      return this.ctx.refuse(RefuseCode.rewardNotReady);
    fr.grade = id;
    fr.id = id < rows.length ? id + 1 : 0;
    return { reply: this.firstRechargeReply([...row.rewardDiamond, ...row.rewards]) };
  }

  /** The final reward, once the last grade's sum is recharged; once. */
  private claimFirstFinal() {
    const rows = sampleTables.rechargeFirst as readonly FirstRow[];
    const last = rows[rows.length - 1];
    const fr = this.firstRecharge;
    if (!last || fr.finishRewardStatus === 1 || fr.accumulMoney < last.recharegeNumber)
      return this.ctx.refuse(RefuseCode.rewardNotReady);
    fr.finishRewardStatus = 1;
    return { reply: this.firstRechargeReply(last.rewardDiamond) };
  }

  /** Pushes a newly triggered gift, and lists it from now on. */
  pushTriggerGift(id: number, endTime: number, activityDiamond?: number): void {
    const gift = triggerGift(id, endTime, activityDiamond);
    this.triggerGifts = [...this.triggerGifts.filter((g) => g.id !== id), gift];
    this.ctx.server.push({ name: "CmdRechargeTriggerGiftActiveBroMsg", record: { cmdTriggerGiftInfo: gift } });
  }

  /** A newer-variant gift whose diamonds are recharged is given once and leaves the list. */
  private receiveGift(id: number) {
    const gift = this.triggerGifts.find((g) => Number(g.id) === id);
    const row = (sampleTables.rechargeTriggerGift_2 as readonly (GiftRow & { recharegeDiamond: number })[]).find(
      (r) => r.id === id,
    );
    if (!gift || !row || Number(gift.activityDiamond ?? 0) < row.recharegeDiamond)
      return this.ctx.refuse(RefuseCode.rewardNotReady);
    this.takeGift(id);
    return {
      reply: { tlCmdGoods: row.rewards.map((g) => blankRecord("CmdGoods", { id: g.resId, number: String(g.number) })) },
    };
  }

  private takeGift(id: number): void {
    this.giftsTaken.push(id);
    this.triggerGifts = this.triggerGifts.filter((g) => Number(g.id) !== id);
  }

  /** An older-variant gift bought for money: its goods, and it leaves the list. */
  creditTriggerGift(id: number, key: string): PayCredit | undefined {
    const row = (sampleTables.rechargeTriggerGift_1 as readonly GiftRow[]).find((r) => r.id === id);
    if (!row || row.payChannelKey !== key || !this.triggerGifts.some((g) => Number(g.id) === id)) return undefined;
    this.takeGift(id);
    return { payDiamond: 0, goods: row.rewards.map((g) => ({ id: g.resId, number: g.number })) };
  }
}
