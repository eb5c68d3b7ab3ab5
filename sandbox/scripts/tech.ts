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
      .on("CmdTechInfoReqMsg", () => ({ reply: { cmdTechCacheAppMsg: ctx.cacheOf("CmdTech", this.records()) } }))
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
        // the new level reaches the client as the server's push, before the empty reply
        const cache = this.techPatch(id(req), { level, levelUpStartTime: 0, levelUpEndTime: 0 });
        return {
          messages: [
            { name: "CmdTechBroMsg", record: { cmdTechCacheAppMsg: cache } },
            { name: "CmdTechLevelUpCompleteRspMsg", record: {} },
          ],
        };
      })
      .on("CmdTechTakeRewardReqMsg", () => ({ reply: { tlCmdGoods: [{ id: 7, number: "100" }] } }));
  }

  /** The sample's records with those the server changed laid over, and those only a change made. */
  private records(): MessageRecord[] {
    const sample = sampleTechRecords();
    const out = sample.map((r) => this.tech.get(Number(r.resId)) ?? r);
    for (const [resId, r] of this.tech) if (!sample.some((x) => Number(x.resId) === resId)) out.push(r);
    return out;
  }

  /** Pushes the tech's record with these fields (a level starting, ending, a reward to take). */
  pushTech(resId: number, fields: Record<string, unknown>): void {
    this.ctx.server.push({ name: "CmdTechBroMsg", record: { cmdTechCacheAppMsg: this.techPatch(resId, fields) } });
  }

  private techPatch(resId: number, fields: Record<string, unknown>): MessageRecord {
    const kept = this.tech.get(resId) ?? sampleTechRecords().find((r) => Number(r.resId) === resId);
    const rec = { ...(kept ?? blankRecord("CmdTech", { resId, level: 0, canTake: false })), ...fields };
    this.tech.set(resId, rec);
    return this.ctx.cacheOf("CmdTech", [rec]);
  }
}
