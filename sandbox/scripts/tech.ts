import type { MessageRecord } from "../../src/framework/net/MessageCodec";
import { blankRecord } from "../records";
import { sampleTechRecords } from "../sample";
import type { FeatureScript, ScriptContext } from "./context";

/**
 * The tech requests: the role's tech records (the sample's three), a level's start, its two speed-ups, its
 * completion and the reward; pushes tech records on demand. A test sets the records the server keeps.
 */
export class TechScript implements FeatureScript {
  static readonly __cname = "TechScript";

  /** The tech records the server keeps, by resId. */
  readonly tech = new Map<number, MessageRecord>();
  /** The end time a started tech level gets. */
  techEndTime = 1;

  constructor(readonly ctx: ScriptContext) {
    const ops = ctx.proto.cacheOps;
    const id = (req: { record: MessageRecord }) => Number(req.record.resId);
    ctx
      .on("CmdTechInfoReqMsg", () => ({ reply: { cmdTechCacheAppMsg: ctx.cacheOf("CmdTech", sampleTechRecords()) } }))
      .on("CmdTechLevelUpReqMsg", (req) => ({
        reply: {
          cmdTechCacheAppMsg: this.techPatch(id(req), { levelUpStartTime: 1, levelUpEndTime: this.techEndTime }),
        },
      }))
      .on("CmdTechSpeedUpReqMsg", (req) => ({
        reply: { cmdTechCacheAppMsg: this.techPatch(id(req), {}), cmdItemCacheAppMsg: ops.record("CmdItem") },
      }))
      .on("CmdTechUseDiamondSpeedUpReqMsg", (req) => ({
        reply: {
          cmdTechCacheAppMsg: this.techPatch(id(req), { levelUpStartTime: 0, levelUpEndTime: 0 }),
          cmdRoleCacheAppMsg: ops.record("CmdRole"),
        },
      }))
      .on("CmdTechLevelUpCompleteReqMsg", (req) => {
        const level = Number(this.tech.get(id(req))?.level ?? 0) + 1;
        this.techPatch(id(req), { level, levelUpStartTime: 0, levelUpEndTime: 0 });
        return { reply: {} };
      })
      .on("CmdTechTakeRewardReqMsg", () => ({ reply: { tlCmdGoods: [{ id: 7, number: "100" }] } }));
  }

  /** Pushes the tech's record with these fields (a level starting, ending, a reward to take). */
  pushTech(resId: number, fields: Record<string, unknown>): void {
    this.ctx.server.push({ name: "CmdTechBroMsg", record: { cmdTechCacheAppMsg: this.techPatch(resId, fields) } });
  }

  private techPatch(resId: number, fields: Record<string, unknown>): MessageRecord {
    const rec = { ...(this.tech.get(resId) ?? blankRecord("CmdTech", { resId, level: 0, canTake: false })), ...fields };
    this.tech.set(resId, rec);
    return this.ctx.cacheOf("CmdTech", [rec]);
  }
}
