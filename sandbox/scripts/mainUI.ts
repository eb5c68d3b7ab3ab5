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
 * force order; the right column's auto-training switch; and the team menu's formation, march, assault and
 * retreat requests. Pushes triggered gifts, march records and hero updates on demand. The entry carries,
 * when the options ask, the HUD's heroes, world cities and post.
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
  /** Cities a hero may assault or retreat to. */
  dashCities: number[] = [];
  retreatCities: number[] = [];
  /** End of the force's training order. */
  orderEndTime = 0;

  constructor(readonly ctx: ScriptContext) {
    const t = ctx.clock.now();
    // the first gift ends two hours after the entry
    this.triggerGifts = [triggerGift(101, t + 2 * HOUR_MS)];
    this.dormancyEndTime = t + 24 * HOUR_MS;
    const ops = ctx.proto.cacheOps;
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
      .on("CmdHeroDownFormationReqMsg", () => ({
        reply: { cmdHeroCacheAppMsg: ops.record("CmdHero", ops.update("CmdHero", [])) },
      }))
      .on("CmdHeroSoldierEditReqMsg", () => ({ reply: {} }))
      .on("CmdWorldMarchReqMsg", () => ({
        reply: { cmdMarchCacheAppMsg: ops.record("CmdMarch", ops.update("CmdMarch", [])) },
      }))
      .on("CmdWorldDashCityListReqMsg", () => ({ reply: { cityIds: this.dashCities } }))
      .on("CmdWorldRetreatCityListReqMsg", () => ({ reply: { cityIds: this.retreatCities } }))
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

  /** Pushes the role's own marches of these heroes as one cache message. */
  pushMarches(
    roleId: number,
    marches: readonly {
      heroResId: number;
      startTime: number;
      endTime: number;
      marchType?: number;
      node?: boolean;
      tlCityId?: number[];
    }[],
  ): void {
    const records = marches.map((m) =>
      blankRecord("CmdMarch", {
        heroResId: m.heroResId,
        roleId,
        playerName: "幸存者",
        startTime: m.startTime,
        endTime: m.endTime,
        marchType: m.marchType ?? 0,
        forceId: 1,
        tlCityId: m.tlCityId ?? [1201, 50],
        ...(m.node ? { cmdMarchNode: blankRecord("CmdMarchNode", {}) } : {}),
      }),
    );
    this.ctx.server.push(this.ctx.cacheMessage("CmdMarch", records));
  }
}
