import type { MessageRecord } from "../../src/framework/net/MessageCodec";
import type { FeatureScript, ScriptContext } from "./context";

/** The bounty task lists, by type, as a test sets them; pushes changed tasks on demand. */
export class BountyScript implements FeatureScript {
  static readonly __cname = "BountyScript";

  /** Bounty tasks by type. */
  readonly tasks = new Map<number, MessageRecord[]>();

  constructor(readonly ctx: ScriptContext) {
    ctx.on("CmdTaskInfoReqMsg", (req) => ({
      reply: { tlCmdTask: this.tasks.get(Number(req.record.type)) ?? [], tlCmdTaskRoleDaily: [], tlGiftId: [] },
    }));
  }

  /** Pushes changed bounty tasks. */
  pushTasks(tlCmdTask: MessageRecord[]): void {
    this.ctx.server.push({ name: "CmdTaskBroMsg", record: { tlCmdTask } });
  }
}
