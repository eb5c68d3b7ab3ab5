import type { MessageRecord } from "../../src/framework/net/MessageCodec";
import { sampleTables } from "../../tools/sample";
import { blankRecord } from "../records";
import type { FeatureScript, ScriptContext } from "./context";

type Step = {
  id: number;
  achievement: number;
  interval: readonly number[];
  reward: number;
  rewardInterval: readonly number[];
};
const steps = sampleTables.achievementReward as readonly Step[];

/** The war merit as the server keeps it. */
export interface AchievementState {
  level: number;
  achievement: number;
  endTime: number;
  loopRewardCount: number;
  tlReward: number[];
  tlHighReward: number[];
  rechargeMoney: number;
}

/**
 * War merit: the year's merit and level, the step claims (a step below the merit is taken once, on the high
 * track too while the pass counts as active), and the merit ranking by page, of every force or of one.
 */
export class AchievementScript implements FeatureScript {
  static readonly __cname = "AchievementScript";

  info: AchievementState = {
    level: 1,
    achievement: 5000,
    endTime: 0,
    loopRewardCount: 0,
    tlReward: [],
    tlHighReward: [],
    rechargeMoney: 0,
  };
  /** The merit ranking, best first. */
  ranking: MessageRecord[] = [];
  /** The player's place (0: not ranked). */
  myIndex = 0;

  constructor(readonly ctx: ScriptContext) {
    ctx
      .on("CmdAchievementInfoReqMsg", () => ({ reply: { ...this.info } }))
      .on("CmdAchievementRewardReqMsg", (req) => this.take(Number(req.record.id)))
      .on("CmdAchievementRankReqMsg", (req) => {
        const page = Number(req.record.page);
        const size = Math.max(1, Number(req.record.size));
        const force = req.record.force === undefined ? undefined : Number(req.record.force);
        const listed = force ? this.ranking.filter((r) => Number(r.force) === force) : this.ranking;
        return {
          reply: {
            tlCmdAchievementRank: listed.slice((page - 1) * size, page * size),
            myIndex: this.myIndex,
            totalPage: Math.ceil(listed.length / size),
          },
        };
      });
  }

  /** A ranking entry. */
  static entry(index: number, roleName: string, achievement: number, force: number): MessageRecord {
    return blankRecord("CmdAchievementRank", {
      index,
      achievement,
      roleId: 20000 + index,
      roleName,
      avatar: "1",
      force,
    });
  }

  private take(id: number) {
    const step = steps.find((s) => s.id === id);
    const need = step
      ? step.achievement * (step.interval[this.info.level - 1] ?? step.interval[step.interval.length - 1] ?? 1)
      : 0;
    if (!step || this.info.achievement < need || this.info.tlReward.includes(id)) return { refuse: "无法领取" };
    this.info.tlReward = [...this.info.tlReward, id];
    if (this.info.rechargeMoney >= 30) this.info.tlHighReward = [...this.info.tlHighReward, id];
    const count = step.rewardInterval[this.info.level - 1] ?? step.rewardInterval[0] ?? 1;
    return {
      reply: {
        tlCmdGoods: [blankRecord("CmdGoods", { id: step.reward, number: String(count) })],
        tlReward: this.info.tlReward,
        tlHighReward: this.info.tlHighReward,
        loopRewardCount: this.info.loopRewardCount,
      },
    };
  }
}
