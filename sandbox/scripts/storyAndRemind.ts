import { CmdRemindType, CmdTaskStatusEnum } from "../../src/app/generated/netProto/CmdInterface";
import type { MessageRecord } from "../../src/framework/net/MessageCodec";
import { Hero } from "../../tools/sample/refs";
import { storyTables, storyTaskId } from "../../tools/sample/story";
import type { GameServer } from "../GameServer";
import type { SandboxProtocol } from "../protocol";
import { blankRecord } from "../records";

/** Badge counters of the sample role: some raised, one at 0, one at −1 (a tab that was opened). */
export const SAMPLE_REMINDS: readonly [CmdRemindType, number][] = [
  [CmdRemindType.item, 3],
  [CmdRemindType.mail, 2],
  [CmdRemindType.mail_battle, 1],
  [CmdRemindType.bounty_task_daily, 1],
  [CmdRemindType.city_salary, 1],
  [CmdRemindType.achievement_reward, 0],
  [CmdRemindType.shop_free, -1],
];

/** Fragments of heroes the sample role does not own: one with exactly enough to compose, one short. */
export const SAMPLE_FRAGMENTS: readonly [resId: number, number: number][] = [
  [Hero.lina + 100000, 50],
  [Hero.zhou + 100000, 12],
];

/** What the task-reward reply carries. */
export type TakeRewardAnswer = "tasks and goods" | "goods only" | "tasks only";

interface TaskRow {
  id: number;
  chapterId: number;
  rewards: { resId: number; number: number }[];
}

const taskRows = storyTables.pieceTask as readonly TaskRow[];
const pieceRows = storyTables.pieceChapter as readonly { id: number; reward: { resId: number; number: number }[] }[];

function goodsOf(list: readonly { resId: number; number: number }[]): MessageRecord[] {
  return list.map((g) => blankRecord("CmdGoods", { id: g.resId, number: String(g.number) }));
}

/**
 * Scripts the story tasks and the badge counters: the piece information, the
 * task and piece rewards (a reward of a task that is not complete is
 * refused), the piece completion and the counter read; pushes counters and
 * tasks on demand. The role-entry reply takes its counters and fragments from here.
 */
export class StoryAndRemindScript {
  static readonly __cname = "StoryAndRemindScript";

  /** The role's current piece. */
  pieceId: number;
  /** Task status by id, for the current piece. */
  readonly status = new Map<number, CmdTaskStatusEnum>();
  takeRewardAnswer: TakeRewardAnswer = "tasks and goods";
  reminds: [CmdRemindType, number][] = [...SAMPLE_REMINDS];
  fragments: [number, number][] = [...SAMPLE_FRAGMENTS];

  constructor(
    readonly server: GameServer,
    readonly proto: SandboxProtocol,
    pieceId = 2,
  ) {
    this.pieceId = pieceId;
    this.setPiece(pieceId);
    server
      .on("CmdTaskPieceInfoReqMsg", () => ({ reply: { tlCmdTask: this.tasksOf(this.pieceId), pieceId: this.pieceId } }))
      .on("CmdTaskTakeRewardReqMsg", (req) => this.takeReward(Number(req.record.id)))
      .on("CmdTaskTakePieceRewardReqMsg", (req) => this.takePieceReward(Number(req.record.id)))
      .on("CmdTaskPieceCompleteReqMsg", { reply: {} })
      .on("CmdRemindReadReqMsg", (req) => {
        const type = Number(req.record.cmdRemindType) as CmdRemindType;
        this.setRemind(type, 0);
        return { reply: { cmdRemindCacheAppMsg: this.remindCache([[type, 0]]) } };
      });
  }

  /** Moves the role to the piece: past piece 1 its first task is complete, the others not (a new role has none done). */
  setPiece(pieceId: number): void {
    this.pieceId = pieceId;
    this.status.clear();
    const rows = taskRows.filter((r) => r.chapterId === pieceId);
    rows.forEach((r, i) => {
      this.status.set(
        r.id,
        i === 0 && pieceId > 1 ? CmdTaskStatusEnum.TaskStatus_complete : CmdTaskStatusEnum.TaskStatus_uncomplete,
      );
    });
  }

  tasksOf(pieceId: number): MessageRecord[] {
    return taskRows
      .filter((r) => r.chapterId === pieceId)
      .map((r) =>
        blankRecord("CmdTask", {
          id: r.id,
          cmdTaskStatusEnum: this.status.get(r.id) ?? CmdTaskStatusEnum.TaskStatus_uncomplete,
          tlCmdTaskCondition: [{ type: 1, number: 1 }],
        }),
      );
  }

  /** The `CmdRemind` cache content of the counters. */
  remindCache(counters: readonly [CmdRemindType, number][]): MessageRecord {
    const ops = this.proto.cacheOps;
    const records = counters.map(([cmdRemindType, number]) => blankRecord("CmdRemind", { cmdRemindType, number }));
    return ops.record("CmdRemind", ops.update("CmdRemind", records));
  }

  fragmentCache(): MessageRecord {
    const ops = this.proto.cacheOps;
    const records = this.fragments.map(([resId, number]) => blankRecord("CmdFragment", { resId, number }));
    return ops.record("CmdFragment", ops.update("CmdFragment", records));
  }

  setRemind(type: CmdRemindType, number: number): void {
    const i = this.reminds.findIndex(([t]) => t === type);
    if (i >= 0) this.reminds[i] = [type, number];
    else this.reminds.push([type, number]);
  }

  /** Pushes counters to the connected client (and keeps them for the next entry). */
  pushReminds(counters: readonly [CmdRemindType, number][]): void {
    for (const [type, n] of counters) this.setRemind(type, n);
    this.server.push({ name: "CmdRemindBroMsg", record: { tlCmdRemindCacheAppMsg: [this.remindCache(counters)] } });
  }

  /** Pushes task records with the given status. */
  pushTasks(changes: readonly [taskId: number, status: CmdTaskStatusEnum][]): void {
    for (const [id, s] of changes) this.status.set(id, s);
    const tlCmdTask = changes.map(([id, cmdTaskStatusEnum]) =>
      blankRecord("CmdTask", { id, cmdTaskStatusEnum, tlCmdTaskCondition: [] }),
    );
    this.server.push({ name: "CmdTaskBroMsg", record: { tlCmdTask } });
  }

  private takeReward(id: number) {
    if (this.status.get(id) !== CmdTaskStatusEnum.TaskStatus_complete) return { refuse: "任务未完成" };
    this.status.set(id, CmdTaskStatusEnum.TaskStatus_reward);
    const row = taskRows.find((r) => r.id === id);
    const withTasks = this.takeRewardAnswer !== "goods only";
    const withGoods = this.takeRewardAnswer !== "tasks only";
    return {
      reply: {
        tlCmdTask: withTasks
          ? [blankRecord("CmdTask", { id, cmdTaskStatusEnum: CmdTaskStatusEnum.TaskStatus_reward })]
          : [],
        tlCmdGoods: withGoods && row ? goodsOf(row.rewards) : [],
      },
    };
  }

  /** The piece's reward, then the next piece's tasks pushed right behind the reply. */
  private takePieceReward(id: number) {
    if (id !== this.pieceId) return { refuse: "篇章未完成" };
    const row = pieceRows.find((r) => r.id === id);
    this.setPiece(id + 1);
    return {
      reply: { tlCmdGoods: row ? goodsOf(row.reward) : [], pieceId: this.pieceId },
      messages: [{ name: "CmdTaskBroMsg", record: { tlCmdTask: this.tasksOf(this.pieceId) } }],
    };
  }
}

export { storyTaskId };
