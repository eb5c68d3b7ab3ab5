import type { MessageRecord } from "../../src/framework/net/MessageCodec";
import type { GameServer } from "../GameServer";
import type { SandboxProtocol } from "../protocol";
import { blankRecord } from "../records";

const HOUR_MS = 3_600_000;
/** The accumulated-recharge activity's type. */
export const SUM_RECHARGE_TYPE = 102;
export const SUM_RECHARGE_ID = 9102;

/** A trigger gift record. */
export function triggerGift(id: number, endTime: number): MessageRecord {
  return blankRecord("CmdTriggerGiftInfo", { id, endTime });
}

/**
 * Scripts the left HUD's and the right-hand HUD's requests: trigger gifts,
 * first recharge, the super fund, the activities' data, the dormancy pod,
 * the auto-training switch, and the team menu's formation, march, assault
 * and retreat requests; pushes triggered gifts and march records on demand.
 */
export class HudIconsScript {
  static readonly __cname = "HudIconsScript";

  /** The running trigger gifts (one ending two hours after the entry by default). */
  triggerGifts: MessageRecord[];
  /** The first-recharge state. */
  firstRecharge = { id: 1, accumulMoney: 0, finishRewardStatus: 0, endTime: 0, grade: 0 };
  fund = { buy: false, accumulateNum: 0, receiveRecord: [] as number[], pveSectionId: 0 };
  /** The accumulated-recharge rows the activity data holds. */
  sumRechargeRows: { rewards: { resId: number; number: number }[] }[] = [];
  /** The activities the entry lists: the accumulated recharge, open around the entry by default. */
  activityOpen = true;
  /** The dormancy pod's end (0: not running). */
  dormancyEndTime: number;
  autoProduce = 1;
  /** Cities a hero may assault or retreat to. */
  dashCities: number[] = [];
  retreatCities: number[] = [];

  constructor(
    readonly server: GameServer,
    readonly proto: SandboxProtocol,
    private readonly now: () => number,
  ) {
    const t = now();
    // the first gift ends two hours after the entry
    this.triggerGifts = [triggerGift(101, t + 2 * HOUR_MS)];
    this.dormancyEndTime = t + 24 * HOUR_MS;
    const ops = proto.cacheOps;
    server
      .on("CmdRechargeTriggerGiftInfoReqMsg", () => ({ reply: { tlCmdTriggerGiftInfo: this.triggerGifts } }))
      .on("CmdRechargeFirstInfoReqMsg", () => ({
        reply: { cmdRechargeFirstInfo: blankRecord("CmdRechargeFirstInfo", this.firstRecharge) },
      }))
      .on("CmdRechargeFundInfoReqMsg", () => ({ reply: { ...this.fund } }))
      .on("CmdActivityJsonReqMsg", (req) => {
        const id = Number(req.record.activityId);
        if (id !== SUM_RECHARGE_ID) return { refuse: "no such activity" };
        return { reply: { content: JSON.stringify({ sumRechargeStatis: this.sumRechargeRows }) } };
      })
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
      .on("CmdWorldRetreatCityListReqMsg", () => ({ reply: { cityIds: this.retreatCities } }));
  }

  /** The activities the entry reply carries. */
  activityCache(): MessageRecord {
    const ops = this.proto.cacheOps;
    const t = Math.floor(this.now() / 1000);
    const acts = this.activityOpen
      ? [
          blankRecord("CmdActivitySimple", {
            id: SUM_RECHARGE_ID,
            type: SUM_RECHARGE_TYPE,
            name: "累计充值",
            cmdActivityTime: blankRecord("CmdActivityTime", { startTime: t - 3600, endTime: t + 7 * 86400 }),
            exist: true,
          }),
        ]
      : [];
    return ops.record("CmdActivitySimple", ops.update("CmdActivitySimple", acts));
  }

  /** Pushes a newly triggered gift, and lists it from now on. */
  pushTriggerGift(id: number, endTime: number): void {
    const gift = triggerGift(id, endTime);
    this.triggerGifts = [...this.triggerGifts.filter((g) => g.id !== id), gift];
    this.server.push({ name: "CmdRechargeTriggerGiftActiveBroMsg", record: { cmdTriggerGiftInfo: gift } });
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
    const ops = this.proto.cacheOps;
    const records = marches.map((m) =>
      blankRecord("CmdMarch", {
        heroResId: m.heroResId,
        roleId,
        playerName: "幸存者",
        startTime: m.startTime,
        endTime: m.endTime,
        marchType: m.marchType ?? 0,
        forceId: 1,
        tlCityId: m.tlCityId ?? [1201, 1305],
        ...(m.node ? { cmdMarchNode: blankRecord("CmdMarchNode", {}) } : {}),
      }),
    );
    this.server.push(ops.message("CmdMarch", ops.update("CmdMarch", records)));
  }
}
