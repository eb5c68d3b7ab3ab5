import type { MessageRecord } from "../../src/framework/net/MessageCodec";
import type { Answer } from "../GameServer";
import { blankRecord } from "../records";
import type { FeatureScript, ScriptContext } from "./context";

/** The capital's world city. */
const CAPITAL_CITY_ID = 1201;

/** One ranking row as a test sets it. */
export interface SandboxCaptialRank {
  index?: number;
  roleId: number;
  name?: string;
  achievement: number;
  force: number;
}

/**
 * The capital war's centre-city requests: the holder and the daily reward, the rankings by page, the last
 * war, the cumulative merit; and the end push on demand. The capital's record comes with the world's entry;
 * its changes (and the gates') are pushed from here as the world's cache updates.
 */
export class CaptialWarScript implements FeatureScript {
  static readonly __cname = "CaptialWarScript";

  /** The holding force (none: the non-player holder) and its leader. */
  forceId: number | undefined;
  leaderName: string | undefined;
  /** Whether the daily reward can be taken now. */
  takeDailyReward = false;
  dailyReward = [{ id: 11, number: "50000" }];
  /** The ranking by kind; rows are paged by the request's page and size. */
  ranks: Record<number, SandboxCaptialRank[]> = { 1: [], 2: [] };
  myIndex: number | undefined;
  lastRanks: SandboxCaptialRank[] = [];
  lastForceId: number | undefined;
  achievement = 0;
  takenTasks: number[] = [];

  constructor(readonly ctx: ScriptContext) {
    ctx
      .on("CmdCenterCityInfoReqMsg", () => ({
        reply: { takeDailyReward: this.takeDailyReward, forceId: this.forceId, leaderName: this.leaderName },
      }))
      .on("CmdCenterCityTakeDailyRewardReqMsg", () => this.takeDaily())
      .on("CmdCenterCityRankReqMsg", (req) => this.rank(req.record))
      .on("CmdCenterCityLastRankReqMsg", (req) => ({
        reply: { tlCmdCenterCityRank: this.page(this.lastRanks, req.record).rows, forceId: this.lastForceId },
      }))
      .on("CmdCenterCityTaskInfoReqMsg", () => ({ reply: { achieveMent: this.achievement, tlId: this.takenTasks } }))
      .on("CmdCenterCityTakeTaskRewardReqMsg", (req) => {
        const id = Number(req.record.id);
        if (!this.takenTasks.includes(id)) this.takenTasks.push(id);
        return { reply: { tlCmdGoods: [], tlId: this.takenTasks } };
      });
  }

  private takeDaily(): Answer {
    if (!this.takeDailyReward) return { refuse: "already taken" };
    this.takeDailyReward = false;
    return { reply: { tlCmdGoods: this.dailyReward.map((g) => blankRecord("CmdGoods", g)) } };
  }

  private page(rows: SandboxCaptialRank[], req: MessageRecord): { rows: MessageRecord[]; total: number } {
    const size = Math.max(1, Number(req.size) || 1);
    const page = Math.max(1, Number(req.page) || 1);
    const total = Math.max(1, Math.ceil(rows.length / size));
    const slice = rows.slice((page - 1) * size, page * size);
    return { rows: slice.map((r) => blankRecord("CmdCenterCityRank", { ...r })), total };
  }

  private rank(req: MessageRecord): Answer {
    const { rows, total } = this.page(this.ranks[Number(req.type)] ?? [], req);
    return { reply: { tlCmdCenterCityRank: rows, myIndex: this.myIndex, totalPage: total } };
  }

  /**
   * The server's word that the war ended; with a winner, the capital's record says first who holds it now and
   * that no battle goes on there, as the server updates the city before it tells the end.
   */
  pushEnd(winner?: number): void {
    if (winner !== undefined) this.pushCity(CAPITAL_CITY_ID, { force: winner, state: 0 });
    this.ctx.server.push({ name: "CmdCenterCityEndBroMsg", record: {} });
  }

  /**
   * A change of the capital's or a gate's world record (its holder, whether a battle goes on there), as the
   * world's cache update of that one city.
   */
  pushCity(id: number, fields: { force?: number; state?: number }): void {
    this.ctx.pushPatch("CmdWorldCity", { id }, fields);
  }
}
