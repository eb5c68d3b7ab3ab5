import { CmdTaskStatusEnum } from "../../src/app/generated/netProto/CmdInterface";
import type { MessageRecord } from "../../src/framework/net/MessageCodec";
import { chapterTaskTables } from "../../tools/sample/chapterTask";
import { blankRecord } from "../records";
import type { FeatureScript, ScriptContext } from "./context";

/** What the task-reward reply carries. */
export type TakeRewardAnswer = "tasks and goods" | "goods only" | "tasks only";

const taskRows = chapterTaskTables.pieceTask;
const pieceRows = chapterTaskTables.pieceChapter;

function goodsOf(list: readonly { resId: number; number: number }[]): MessageRecord[] {
  return list.map((g) => blankRecord("CmdGoods", { id: g.resId, number: String(g.number) }));
}

/**
 * The story chapter's tasks: the piece information, the task and piece rewards (a reward of a task that
 * is not complete is refused) and the piece completion; pushes tasks on demand.
 */
export class ChapterTaskScript implements FeatureScript {
  static readonly __cname = "ChapterTaskScript";

  /** The role's current piece. */
  pieceId: number;
  /** Task status by id, for the current piece. */
  readonly status = new Map<number, CmdTaskStatusEnum>();
  takeRewardAnswer: TakeRewardAnswer = "tasks and goods";

  constructor(readonly ctx: ScriptContext) {
    const pieceId = ctx.options.pieceId ?? 2;
    this.pieceId = pieceId;
    this.setPiece(pieceId);
    ctx
      .on("CmdTaskPieceInfoReqMsg", () => ({ reply: { tlCmdTask: this.tasksOf(this.pieceId), pieceId: this.pieceId } }))
      .on("CmdTaskTakeRewardReqMsg", (req) => this.takeReward(Number(req.record.id)))
      .on("CmdTaskTakePieceRewardReqMsg", (req) => this.takePieceReward(Number(req.record.id)))
      .on("CmdTaskPieceCompleteReqMsg", () => ({ reply: {} }));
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

  /** Pushes task records with the given status. */
  pushTasks(changes: readonly [taskId: number, status: CmdTaskStatusEnum][]): void {
    for (const [id, s] of changes) this.status.set(id, s);
    const tlCmdTask = changes.map(([id, cmdTaskStatusEnum]) =>
      blankRecord("CmdTask", { id, cmdTaskStatusEnum, tlCmdTaskCondition: [] }),
    );
    this.ctx.server.push({ name: "CmdTaskBroMsg", record: { tlCmdTask } });
  }

  /** A story task claimed; the bounty script passes on the ids it does not hold. */
  takeReward(id: number) {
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
