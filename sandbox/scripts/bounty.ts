import { CmdTaskStatusEnum } from "../../src/app/generated/netProto/CmdInterface";
import type { MessageRecord } from "../../src/framework/net/MessageCodec";
import { sampleTables } from "../../tools/sample";
import { blankRecord } from "../records";
import { ChapterTaskScript } from "./chapterTask";
import type { FeatureScript, ScriptContext } from "./context";

type Goods = { resId: number; number: number };
/** The task type of the seven-day tasks. */
const SEVEN_TYPE = 1;

function goodsOf(list: readonly Goods[]): MessageRecord[] {
  return list.map((g) => blankRecord("CmdGoods", { id: g.resId, number: String(g.number) }));
}

/** The task rows of every list, by id, for the goods a claim answers. */
const taskRows = new Map<number, { rewards: readonly Goods[] }>(
  [...sampleTables.taskDaily_2, ...sampleTables.season_2, ...sampleTables.kSeven, ...sampleTables.taskSevenDay].map(
    (r) => [r.id, r as { rewards: readonly Goods[] }],
  ),
);
const chestRows = sampleTables.taskRoleDaily_2 as readonly {
  id: number;
  completeNumber: number;
  rewards: readonly Goods[];
}[];
const levelRows = sampleTables.bountyLevel_2 as readonly {
  level: number;
  reward: readonly Goods[];
  highReward: readonly Goods[];
}[];

/** The pass state as the server keeps it. */
export interface BountyPass {
  bountyLevel: number;
  bountyExp: number;
  season: number;
  active: number;
}

/**
 * The bounty pass and the task lists: daily, seven-day and season tasks by type (a claim of a complete
 * task moves it to status 2 and answers its goods; other claims are the story chapter's), the pass state,
 * the level claims and the daily chests, the bounty-level ranking; a bought pass is credited here.
 * Pushes changed tasks on demand.
 */
export class BountyScript implements FeatureScript {
  static readonly __cname = "BountyScript";

  /** Bounty tasks by type. */
  readonly tasks = new Map<number, MessageRecord[]>();
  /** Today's activity points and the chests taken (state 1). */
  takeValue = 0;
  readonly chestsTaken = new Set<number>();
  /** The seven-day packs bought and the points-bar boxes taken. */
  sevenGiftIds: number[] = [];
  readonly sevenBoxesTaken = new Set<number>();
  pass: BountyPass = { bountyLevel: 1, bountyExp: 0, season: 1, active: 0 };
  /** Claim state by level: 1 the ordinary reward taken, 2 both. */
  readonly levelStates = new Map<number, number>();
  /** The bounty-level ranking, best first. */
  ranking: MessageRecord[] = [];
  myRank = 0;

  constructor(readonly ctx: ScriptContext) {
    ctx
      .on("CmdTaskInfoReqMsg", (req) => ({
        reply: {
          tlCmdTask: this.tasks.get(Number(req.record.type)) ?? [],
          tlCmdTaskRoleDaily: Number(req.record.type) === SEVEN_TYPE ? this.sevenBoxes() : this.chests(),
          tlGiftId: Number(req.record.type) === SEVEN_TYPE ? [...this.sevenGiftIds] : [],
          takeValue: this.takeValue,
        },
      }))
      .on("CmdTaskTakeRewardReqMsg", (req) => this.takeTask(Number(req.record.id)))
      .on("CmdTaskBountyInfoReqMsg", () => ({ reply: { ...this.pass } }))
      .on("CmdTaskBountyRewardInfoReqMsg", () => ({ reply: { tlCmdBountyLevel: this.levels() } }))
      .on("CmdTaskBountyTakeRewardReqMsg", (req) => this.takeLevel(Number(req.record.bountyLevel)))
      .on("CmdTaskRoleDailyTakeReqMsg", (req) => this.takeChest(Number(req.record.id)))
      .on("CmdRankBountyLevelReqMsg", (req) => {
        const page = Number(req.record.page);
        const size = Number(req.record.size);
        return {
          reply: {
            cmdRankBountyLevel: this.ranking.slice((page - 1) * size, page * size),
            myIndex: this.myRank,
            totalPage: Math.ceil(this.ranking.length / Math.max(1, size)),
          },
        };
      });
  }

  /** Pushes changed bounty tasks. */
  pushTasks(tlCmdTask: MessageRecord[]): void {
    this.ctx.server.push({ name: "CmdTaskBroMsg", record: { tlCmdTask } });
  }

  /** A bought pass of the pay row's id: active from now on. */
  creditPass(id: number, key: string): { payDiamond: number; goods: { id: number; number: number }[] } | undefined {
    const row = (sampleTables.payChannel as readonly { id: number; key: string; type: string }[]).find(
      (r) => r.type === "bounty" && r.id === id && r.key === key,
    );
    if (!row) return undefined;
    this.pass = { ...this.pass, active: 1 };
    return { payDiamond: 0, goods: [] };
  }

  /** The seven-day points-bar boxes, state 1 once taken. */
  sevenBoxes(): MessageRecord[] {
    return (sampleTables.taskSevenDayReward as readonly { id: number }[]).map((r) =>
      blankRecord("CmdTaskRoleDaily", { id: r.id, state: this.sevenBoxesTaken.has(r.id) ? 1 : 0 }),
    );
  }

  private chests(): MessageRecord[] {
    return chestRows.map((r) =>
      blankRecord("CmdTaskRoleDaily", { id: r.id, state: this.chestsTaken.has(r.id) ? 1 : 0 }),
    );
  }

  private levels(): MessageRecord[] {
    return [...this.levelStates].map(([level, state]) => blankRecord("CmdBountyLevel", { level, state }));
  }

  private findTask(id: number): MessageRecord | undefined {
    for (const list of this.tasks.values()) {
      const t = list.find((r) => Number(r.id) === id);
      if (t) return t;
    }
    return undefined;
  }

  private takeTask(id: number) {
    const task = this.findTask(id);
    if (!task) {
      const chapter = this.ctx.scripts.find((s): s is ChapterTaskScript => s instanceof ChapterTaskScript);
      return chapter ? chapter.takeReward(id) : { refuse: "任务不存在" };
    }
    if (Number(task.cmdTaskStatusEnum) !== CmdTaskStatusEnum.TaskStatus_complete) return { refuse: "任务未完成" };
    task.cmdTaskStatusEnum = CmdTaskStatusEnum.TaskStatus_reward;
    this.takeValue += 10;
    return {
      reply: {
        tlCmdTask: [blankRecord("CmdTask", { ...task })],
        tlCmdGoods: goodsOf(taskRows.get(id)?.rewards ?? []),
        takeValue: this.takeValue,
      },
    };
  }

  private takeLevel(level: number) {
    const row = levelRows.find((r) => r.level === level);
    const state = this.levelStates.get(level) ?? 0;
    if (!row || level > this.pass.bountyLevel || state === 2 || (state === 1 && this.pass.active !== 1)) {
      return { refuse: "无法领取" };
    }
    const goods = [...(state === 0 ? row.reward : []), ...(this.pass.active === 1 ? row.highReward : [])];
    this.levelStates.set(level, this.pass.active === 1 ? 2 : 1);
    return { reply: { tlCmdGoods: goodsOf(goods), tlCmdBountyLevel: this.levels() } };
  }

  private takeChest(id: number) {
    const row = chestRows.find((r) => r.id === id);
    if (!row || this.chestsTaken.has(id) || this.takeValue < row.completeNumber) return { refuse: "无法领取" };
    this.chestsTaken.add(id);
    return { reply: { tlCmdTaskRoleDaily: this.chests(), tlCmdGoods: goodsOf(row.rewards) } };
  }
}
