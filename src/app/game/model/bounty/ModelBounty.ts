import { Singleton } from "../../../../framework/base/Singleton";
import { DI } from "../../../controller/DI";
import { CmdTaskStatusEnum } from "../../../generated/netProto/CmdInterface";
import type { CmdTask, CmdTaskMilitaryInfoRspMsg, CmdTaskRoleDaily } from "../../../generated/netProto/types";
import type { SeasonRow, TaskDailyRow } from "../../../generated/refGen/RefRows";
import { RequestTaskInfo, RequestTaskMilitaryInfo } from "../../../generated/requestMsg/RequestTaskMsg";
import { TableVersions } from "../../../ref/version/TableVersions";
import { RedDotType } from "../../redDot/RedDotType";
import { ModelBehavior } from "../ModelBehavior";

/** The tasks and the privileges already activated of one military rank. */
export interface MilitaryTaskInfo {
  tlCmdTask: readonly CmdTask[];
  tlPrivilege: readonly number[];
}

/** The bounty pass state as the server tells it. */
export interface BountyInfo {
  /** 1 while the pass is activated. */
  active: number;
}

/** What `requestTaskInfo` gives. */
export interface TaskInfo {
  tlCmdTask: readonly CmdTask[];
  tlCmdTaskRoleDaily: readonly CmdTaskRoleDaily[];
  takeValue: number;
  tlGiftId: readonly number[];
}

/** Task types of the pass. */
export const BountyTaskType = { daily: 0, seven: 1, season: 3 } as const;

/** The task the main screen's task line shows. */
export interface MainTaskShowInfo {
  ref: TaskDailyRow | SeasonRow;
  cmdTask: CmdTask;
  type: number;
}

/** Not yet rewarded: running, or complete and waiting to be taken. */
function isOpenTask(t: CmdTask): boolean {
  return t.cmdTaskStatusEnum !== CmdTaskStatusEnum.TaskStatus_reward;
}

/** The bounty pass and the task requests. */
export class ModelBounty extends ModelBehavior {
  static override readonly __cname = "ModelBounty";
  private static readonly slot = new Singleton(() => new ModelBounty());

  static get instance(): ModelBounty {
    return ModelBounty.slot.instance;
  }

  /** The pass state, or nothing until the server told it. */
  bountyInfo: BountyInfo | undefined;

  /** The tasks kept per type, in the server's order. */
  private readonly _tasks = new Map<number, CmdTask[]>();

  override async enter(): Promise<void> {
    this.scope.add(DI.Net.addEvent("CmdTaskBroMsg", this, (msg) => this.onTaskPush(msg.tlCmdTask)));
  }

  override async exit(): Promise<void> {
    this.bountyInfo = undefined;
    this._tasks.clear();
  }

  /** The kept tasks of a type. */
  getTasks(type: number): readonly CmdTask[] {
    return this._tasks.get(type) ?? [];
  }

  /** Pushed tasks replace the kept records of the same id. */
  private onTaskPush(tasks: readonly CmdTask[]): void {
    for (const list of this._tasks.values()) {
      for (let i = 0; i < list.length; i++) {
        const pushed = tasks.find((t) => t.id === list[i]!.id);
        if (pushed) list[i] = pushed;
      }
    }
  }

  /** The tasks of one type; nothing when no reply came. */
  async requestTaskInfo(type: number): Promise<TaskInfo | undefined> {
    let info: TaskInfo | undefined;
    const onReply = (rsp: {
      tlCmdTask?: CmdTask[];
      tlCmdTaskRoleDaily?: CmdTaskRoleDaily[];
      takeValue?: number;
      tlGiftId?: number[];
    }) => {
      info = {
        tlCmdTask: rsp.tlCmdTask ?? [],
        tlCmdTaskRoleDaily: rsp.tlCmdTaskRoleDaily ?? [],
        takeValue: rsp.takeValue ?? 0,
        tlGiftId: rsp.tlGiftId ?? [],
      };
      this._tasks.set(type, [...info.tlCmdTask]);
    };
    await DI.Net.send(new RequestTaskInfo({ type }, this, onReply));
    return info;
  }

  /**
   * The task of the task line: a daily one while a daily task waits to be
   * taken, else a season one while a season task waits, else the first open
   * daily task, else the first open season task.
   */
  async getMainTaskShowInfo(): Promise<MainTaskShowInfo | undefined> {
    const [daily, season] = await Promise.all([
      this.requestTaskInfo(BountyTaskType.daily),
      this.requestTaskInfo(BountyTaskType.season),
    ]);
    const versions = TableVersions.instance;
    const dailyMgr =
      versions.getVersion("taskDaily") === "taskDaily_1" ? DI.Ref.RefMgrtaskDaily_1 : DI.Ref.RefMgrtaskDaily_2;
    const seasonMgr = versions.getVersion("season") === "season_1" ? DI.Ref.RefMgrseason_1 : DI.Ref.RefMgrseason_2;
    await Promise.all([dailyMgr.preloadRef(), seasonMgr.preloadRef()]);
    const pick = (
      tasks: readonly CmdTask[] | undefined,
      type: number,
      getRow: (id: number) => TaskDailyRow | SeasonRow | undefined,
    ): MainTaskShowInfo | undefined => {
      for (const cmdTask of tasks ?? []) {
        if (!isOpenTask(cmdTask)) continue;
        const ref = getRow(cmdTask.id);
        if (ref) return { ref, cmdTask, type };
      }
      return undefined;
    };
    const firstDaily = () => pick(daily?.tlCmdTask, BountyTaskType.daily, (id) => dailyMgr.getRef("id", id));
    const firstSeason = () => pick(season?.tlCmdTask, BountyTaskType.season, (id) => seasonMgr.getRef("id", id));
    const rd = DI.ModelMgr.ModelRedDot;
    if (rd.getRD(RedDotType.RDBountyTask)?.getIsActive()) return firstDaily();
    if (rd.getRD(RedDotType.RDBountyTaskSeason)?.getIsActive()) return firstSeason();
    return firstDaily() ?? firstSeason();
  }

  /** The task information of a military rank, or nothing when no reply came. */
  async requestMilitaryTaskInfo(military: number): Promise<MilitaryTaskInfo | undefined> {
    let info: MilitaryTaskInfo | undefined;
    const onReply = (rsp: CmdTaskMilitaryInfoRspMsg) => {
      info = { tlCmdTask: rsp.tlCmdTask ?? [], tlPrivilege: rsp.tlPrivilege ?? [] };
    };
    await DI.Net.send(new RequestTaskMilitaryInfo({ military }, this, onReply));
    return info;
  }
}
