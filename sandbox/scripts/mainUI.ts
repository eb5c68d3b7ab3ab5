import type { MessageRecord } from "../../src/framework/net/MessageCodec";
import { Hero } from "../../tools/sample/refs";
import { blankRecord } from "../records";
import type { FeatureScript, ScriptContext } from "./context";

const HOUR_MS = 3_600_000;

const SAMPLE_HEROES = Object.values(Hero);

/** A trigger gift record. */
export function triggerGift(id: number, endTime: number): MessageRecord {
  return blankRecord("CmdTriggerGiftInfo", { id, endTime });
}

/**
 * The main HUD's requests: the left icons' trigger gifts, first recharge and dormancy pod; the player panel's
 * force order; the right column's auto-training switch (the team menu's requests are the world's). Pushes
 * triggered gifts and hero updates on demand. The entry carries, when the options ask, the HUD's heroes, world
 * cities and post.
 */
export class MainUIScript implements FeatureScript {
  static readonly __cname = "MainUIScript";

  /** The running trigger gifts (one ending two hours after the entry by default). */
  triggerGifts: MessageRecord[];
  /** The first-recharge state. */
  firstRecharge = { id: 1, accumulMoney: 0, finishRewardStatus: 0, endTime: 0, grade: 0 };
  /** The dormancy pod's end (0: not running). */
  dormancyEndTime: number;
  autoProduce = 1;
  /** End of the force's training order. */
  orderEndTime = 0;

  constructor(readonly ctx: ScriptContext) {
    const t = ctx.clock.now();
    // the first gift ends two hours after the entry
    this.triggerGifts = [triggerGift(101, t + 2 * HOUR_MS)];
    this.dormancyEndTime = t + 24 * HOUR_MS;
    ctx
      .on("CmdRechargeTriggerGiftInfoReqMsg", () => ({ reply: { tlCmdTriggerGiftInfo: this.triggerGifts } }))
      .on("CmdRechargeFirstInfoReqMsg", () => ({
        reply: { cmdRechargeFirstInfo: blankRecord("CmdRechargeFirstInfo", this.firstRecharge) },
      }))
      .on("CmdDrawcardGuideInfoReqMsg", () => ({
        reply: { endTime: this.dormancyEndTime, tlCmdDrawcardGuide: [], times: 1, pveSectionId: 0 },
      }))
      .on("CmdRoleAutoProduceReqMsg", (req) => {
        this.autoProduce = Number(req.record.autoProduce);
        return { reply: {} };
      })
      .on("CmdForceProduceOrderInfoReqMsg", () => ({ reply: { num: 1, endTime: this.orderEndTime } }));
  }

  enter(reply: MessageRecord): void {
    const hud = this.ctx.options.hud;
    if (!hud) return;
    const heroes = (hud.heroes ?? SAMPLE_HEROES).map((resId, i) =>
      blankRecord("CmdHero", { resId, grade: 5, infactPower: String(1000 - i) }),
    );
    reply.cmdHeroCacheAppMsg = this.ctx.cacheOf("CmdHero", heroes);
  }

  /** Pushes updates of these heroes as one cache message. */
  pushHeroUpdates(ids: readonly number[]): void {
    const heroes = ids.map((resId) => blankRecord("CmdHero", { resId, grade: 10, infactPower: "2000" }));
    this.ctx.server.push(this.ctx.cacheMessage("CmdHero", heroes));
  }

  /** Pushes a newly triggered gift, and lists it from now on. */
  pushTriggerGift(id: number, endTime: number): void {
    const gift = triggerGift(id, endTime);
    this.triggerGifts = [...this.triggerGifts.filter((g) => g.id !== id), gift];
    this.ctx.server.push({ name: "CmdRechargeTriggerGiftActiveBroMsg", record: { cmdTriggerGiftInfo: gift } });
  }
}
