/*
 * Answers the military rank requests by reading and changing the role record that the login script
 * puts in `records.entryRole`, so a role entry comes before them. Task states and activated
 * privileges are kept here instead, outside that record. Both activations check everything first,
 * then change the state, then return the role's cache update ahead of the reply.
 */
import type { MessageRecord } from "../../src/framework/net/MessageCodec";
import { cityTables } from "../../tools/sample/city";
import { RefuseCode } from "../../tools/sample/texts";
import type { OutMessage } from "../envelope";
import type { Answer } from "../GameServer";
import { blankRecord } from "../records";
import { big } from "../roleRecords";
import type { FeatureScript, ScriptContext } from "./context";

/** Task states as the server sends them. */
export const TaskState = { uncomplete: 0, complete: 1, reward: 2 } as const;

const privilegeRows = cityTables.militaryPrivilege;
const rankRows = cityTables.militaryRank;

/**
 * The military rank's requests: the rank's tasks and the activated privileges, privilege and rank
 * activation. Works on the role record the entry reply handed out, and sends its cache update before each
 * reply that changed it.
 */
export class MilitaryRankScript implements FeatureScript {
  static readonly __cname = "MilitaryRankScript";

  /** Activated privilege ids. */
  privileges: number[] = [];
  /** Task states by task id; absent counts as not done. */
  readonly taskStates = new Map<number, number>();

  constructor(readonly ctx: ScriptContext) {
    ctx
      .on("CmdTaskMilitaryInfoReqMsg", (req) => ({ reply: this.militaryInfo(Number(req.record.military)) }))
      .on("CmdRoleActiveMilitaryPrivilegeReqMsg", (req) => this.activatePrivilege(Number(req.record.id)))
      .on("CmdRoleActiveMilitaryReqMsg", () => this.activateRank());
  }

  /**
   * Looked up on each use, because every role entry assigns a new record and a kept reference
   * would still change the old one.
   */
  private get role(): MessageRecord {
    return this.ctx.records.entryRole;
  }

  private roleMessage(): OutMessage {
    return this.ctx.cacheMessage("CmdRole", [blankRecord("CmdRole", this.role)]);
  }

  /** Every task of the rank done. */
  completeRankTasks(rank: number): void {
    // An unknown rank marks nothing; a task already at `reward` goes back to `complete`.
    for (const id of rankRows.find((r) => r.id === rank)?.tasks ?? []) this.taskStates.set(id, TaskState.complete);
  }

  private get rank(): number {
    return Number(this.role.militaryRank ?? 0);
  }

  private militaryInfo(military: number): MessageRecord {
    const tasks = rankRows.find((r) => r.id === military)?.tasks ?? [];
    return {
      tlCmdTask: tasks.map((id) =>
        blankRecord("CmdTask", { id, cmdTaskStatusEnum: this.taskStates.get(id) ?? TaskState.uncomplete }),
      ),
      tlPrivilege: [...this.privileges],
    };
  }

  private activatePrivilege(id: number): Answer {
    const row = privilegeRows.find((r) => r.id === id);
    // With rank 2, a row whose `military` is 3 is refused. Refusing a held id keeps its price from
    // being taken twice.
    if (!row || row.military > this.rank || this.privileges.includes(id)) return this.ctx.refuse(RefuseCode.badRequest);
    const gold = big(this.role.gold);
    const price = big(row.consume);
    // Gold equal to the price is enough and leaves "0".
    if (gold < price) return { refuse: "金币不足" };
    this.role.gold = (gold - price).toString();
    this.privileges.push(id);
    return {
      messages: [
        this.roleMessage(),
        { name: "CmdRoleActiveMilitaryPrivilegeRspMsg", record: { tlPrivilege: [...this.privileges] } },
      ],
    };
  }

  activateRank(): Answer {
    // The row after the held rank is the one gained, but the held rank's own tasks decide: going
    // from 2 to 3 needs the tasks of row 2. At the last rank no row is found.
    const row = rankRows.find((r) => r.id === this.rank + 1);
    if (!row) return this.ctx.refuse(RefuseCode.badRequest);
    const own = rankRows.find((r) => r.id === this.rank);
    // A rank without tasks passes, and `reward` counts as done like `complete`.
    const done = (own?.tasks ?? []).every((t) => (this.taskStates.get(t) ?? 0) !== TaskState.uncomplete);
    if (!done) return this.ctx.refuse(RefuseCode.badRequest);
    // Set before `roleMessage()` runs, so the update carries the new rank.
    this.role.militaryRank = row.id;
    return {
      messages: [
        this.roleMessage(),
        {
          name: "CmdRoleActiveMilitaryRspMsg",
          record: { tlCmdGoods: row.reward.map((g) => blankRecord("CmdGoods", g)) },
        },
      ],
    };
  }
}
