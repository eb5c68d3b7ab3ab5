import { Singleton } from "../../../../framework/base/Singleton";
import { Log } from "../../../../framework/log/Log";
import { DI } from "../../../controller/DI";
import { CmdTaskStatusEnum } from "../../../generated/netProto/CmdInterface";
import type {
  CmdRankBountyLevel,
  CmdTask,
  CmdTaskBountyInfoRspMsg,
  CmdTaskMilitaryInfoRspMsg,
  CmdTaskRoleDaily,
  CmdTaskTakeRewardRspMsg,
} from "../../../generated/netProto/types";
import type { BountyLevelRow, SeasonRow, TaskDailyRow } from "../../../generated/refGen/RefRows";
import { RequestTaskInfo, RequestTaskMilitaryInfo } from "../../../generated/requestMsg/RequestTaskMsg";
import { bountyLevelNames, pickBountyLevel } from "../../../ref/version/TableVersions";
import { RedDotType } from "../../redDot/RedDotType";
import { ModelBehavior } from "../ModelBehavior";
import { pickShownTask } from "./bountyRules";

/** The tasks and the privileges already activated of one military rank. */
export interface MilitaryTaskInfo {
  tlCmdTask: readonly CmdTask[];
  tlPrivilege: readonly number[];
}

/** The bounty pass state as the server tells it. */
export type BountyInfo = CmdTaskBountyInfoRspMsg;

/** What `requestTaskInfo` gives; the lists are absent when no reply came. */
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

/** A page of the bounty-level ranking. */
export interface RankBountyLevelPage {
  cmdRankingBountyLevel: readonly CmdRankBountyLevel[];
  myRank: number;
  totalPage: number;
}

/** The bounty pass and every task list the server keeps for the player. */
export class ModelBounty extends ModelBehavior {
  static override readonly __cname = "ModelBounty";
  private static readonly slot = new Singleton(() => new ModelBounty());

  static get instance(): ModelBounty {
    return ModelBounty.slot.instance;
  }

  static readonly RE_TaskDaily = "taskDaily_1";
  static readonly RE_Season = "season_1";
  static readonly RE_BountyLevel = "bountyLevel_1";
  static readonly RE_TaskRoleDaily = "taskRoleDaily_1";
  readonly RE_TaskDaily = ModelBounty.RE_TaskDaily;
  readonly RE_Season = ModelBounty.RE_Season;
  readonly RE_BountyLevel = ModelBounty.RE_BountyLevel;
  readonly RE_TaskRoleDaily = ModelBounty.RE_TaskRoleDaily;

  private _bountyInfo: BountyInfo | undefined;
  /** One list object per task type, emptied and refilled in place. */
  private readonly _tasks = new Map<number, CmdTask[]>();
  /** The pass level table names, filled on enter. */
  private _bountyLevelNames: string[] = [];
  /** What the last reply of each type noted beside its list. */
  tlCmdTaskRoleDaily: readonly CmdTaskRoleDaily[] = [];
  takeValue = 0;
  tlGiftId: readonly number[] = [];

  /** The pass state, or nothing until the server told it. */
  get bountyInfo(): BountyInfo | undefined {
    return this._bountyInfo;
  }

  override async enter(): Promise<void> {
    // one listener for the entry, however many lists are asked for
    this.scope.add(DI.Net.addEvent("CmdTaskBroMsg", this, (msg) => this.listenCmdTaskBroMsg(msg)));
    const r = DI.Ref;
    await Promise.all([
      r.RefMgrtaskDaily_1.preloadRef(),
      r.RefMgrtaskDaily_2.preloadRef(),
      r.RefMgrkSeven.preloadRef(),
      r.RefMgrseason_1.preloadRef(),
      r.RefMgrseason_2.preloadRef(),
    ]);
    await this.dynamicBountyLevelPreloadRef();
  }

  override async afterEnterGame(): Promise<void> {
    await this.requestTaskBountyInfo();
  }

  override async exit(): Promise<void> {
    this._bountyInfo = undefined;
    this._tasks.clear();
    this.tlCmdTaskRoleDaily = [];
    this.takeValue = 0;
    this.tlGiftId = [];
  }

  /** Loads `activityOpen`, the older level tables whose switch is on, then always the newest. */
  async dynamicBountyLevelPreloadRef(): Promise<void> {
    await DI.Ref.RefMgractivityOpen.preloadRef();
    this._bountyLevelNames = this.getBountyLevelNameArray();
    const names = this._bountyLevelNames;
    for (let i = 0; i < names.length - 1; i++) {
      if (this.isOldOfV1_6(names[i]!)) await this.preloadByKey(names[i]!);
    }
    await this.preloadByKey(names[names.length - 1]!);
  }

  private async preloadByKey(name: string): Promise<void> {
    await DI.Ref.getRefMgr(`RefMgr${name}`)?.preloadRef();
  }

  /** The switch of the key lists this server. */
  isOldOfV1_6(key: string): boolean {
    return DI.ModelMgr.ModelServer.getIsSeverActivityOpen(key);
  }

  /** The keys of `activityOpen` naming a level table, in table order, then the newest. */
  getBountyLevelNameArray(): string[] {
    return bountyLevelNames(DI.Ref.RefMgractivityOpen.getRefAll().map((r) => String(r.key)));
  }

  /** The first versioned table in force (or nothing) and the last table. */
  checkBountyLevel(): [string | undefined, string] {
    const names = this._bountyLevelNames.length > 0 ? this._bountyLevelNames : this.getBountyLevelNameArray();
    const picked = pickBountyLevel(names, (k) => this.isOldOfV1_6(k));
    const last = names[names.length - 1]!;
    return [picked === last ? undefined : picked, last];
  }

  /** The rows of the level table in force. */
  getBountyLevel(): readonly BountyLevelRow[] {
    const [inForce, last] = this.checkBountyLevel();
    return this.getConfigByKey(inForce ?? last) ?? [];
  }

  /** The rows of the table of that name; nothing (logged) when it has no manager. */
  getConfigByKey(name: string): readonly BountyLevelRow[] | undefined {
    const mgr = DI.Ref.getRefMgr(`RefMgr${name}`);
    if (!mgr) {
      Log.warn("ModelBounty: no table", name);
      return undefined;
    }
    // the level tables share one row shape
    return mgr.getRefAll() as unknown as readonly BountyLevelRow[];
  }

  /** The daily task table in force. */
  getTaskDailyRows(): readonly TaskDailyRow[] {
    const r = DI.Ref;
    return (this.isOldOfV1_6(this.RE_TaskDaily) ? r.RefMgrtaskDaily_1 : r.RefMgrtaskDaily_2).getRefAll();
  }

  /** The season task table in force. */
  getSeasonRows(): readonly SeasonRow[] {
    const r = DI.Ref;
    return (this.isOldOfV1_6(this.RE_Season) ? r.RefMgrseason_1 : r.RefMgrseason_2).getRefAll();
  }

  /** The pass state again. */
  async requestTaskBountyInfo(): Promise<BountyInfo | undefined> {
    const got = await DI.Net.request("CmdTaskBountyInfoReqMsg", {}, this);
    if (got.isOK) this._bountyInfo = got.reply;
    return this._bountyInfo;
  }

  /** The kept tasks of a type (the list object a holder keeps sees later replies). */
  getTasks(type: number): readonly CmdTask[] {
    return this._tasks.get(type) ?? [];
  }

  /** The tasks of one type; nothing when no reply came. A second argument some callers pass is ignored. */
  async requestTaskInfo(type: number, _unused?: unknown): Promise<TaskInfo | undefined> {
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
        takeValue: Number(rsp.takeValue ?? 0),
        tlGiftId: rsp.tlGiftId ?? [],
      };
      const list = this._tasks.get(type) ?? [];
      this._tasks.set(type, list);
      list.length = 0;
      list.push(...info.tlCmdTask);
      this.tlCmdTaskRoleDaily = info.tlCmdTaskRoleDaily;
      this.takeValue = info.takeValue;
      if (rsp.tlGiftId) this.tlGiftId = rsp.tlGiftId;
    };
    await DI.Net.send(new RequestTaskInfo({ type }, this, onReply));
    return info;
  }

  /** Pushed tasks replace the kept tasks of their id; a task of no loaded list is dropped. */
  listenCmdTaskBroMsg(msg: { tlCmdTask?: readonly CmdTask[] }): void {
    const pushed = new Map((msg.tlCmdTask ?? []).map((t) => [t.id, t]));
    for (const list of this._tasks.values()) {
      for (let i = 0; i < list.length; i++) {
        const t = pushed.get(list[i]!.id);
        if (t) list[i] = t;
      }
    }
  }

  /** The type's task to show: the first complete one in list order, else the first running one. */
  async getUncompleteCmdTask(type: number): Promise<CmdTask | undefined> {
    if (!this._tasks.has(type)) await this.requestTaskInfo(type);
    return pickShownTask(this.getTasks(type));
  }

  /** The row of these task rows with the id. */
  getRefById<R extends { readonly id: number }>(rows: readonly R[], id: number): R | undefined {
    return rows.find((r) => r.id === id);
  }

  /**
   * The task of the task line: a daily one while a daily task waits to be taken, else a season one
   * while a season task waits, else a daily one, else a season one; null when none (or its row is missing).
   */
  async getMainTaskShowInfo(): Promise<MainTaskShowInfo | null> {
    const rd = DI.ModelMgr.ModelRedDot;
    const daily = async (): Promise<MainTaskShowInfo | null | undefined> => {
      const cmdTask = await this.getUncompleteCmdTask(BountyTaskType.daily);
      if (!cmdTask) return undefined;
      const ref = this.getRefById(this.getTaskDailyRows(), cmdTask.id);
      return ref ? { ref, cmdTask, type: BountyTaskType.daily } : null;
    };
    const season = async (): Promise<MainTaskShowInfo | null | undefined> => {
      const cmdTask = await this.getUncompleteCmdTask(BountyTaskType.season);
      if (!cmdTask) return undefined;
      const ref = this.getRefById(this.getSeasonRows(), cmdTask.id);
      return ref ? { ref, cmdTask, type: BountyTaskType.season } : null;
    };
    if (rd.getRD(RedDotType.RDBountyTask)?.getIsActive()) return (await daily()) ?? null;
    if (rd.getRD(RedDotType.RDBountyTaskSeason)?.getIsActive()) return (await season()) ?? null;
    const d = await daily();
    if (d !== undefined) return d;
    return (await season()) ?? null;
  }

  /** Claims a task; the reply's goods show in the reward popup. Nothing when the request fails. */
  async requestTaskTakeReward(id: number): Promise<CmdTaskTakeRewardRspMsg | undefined> {
    const got = await DI.Net.request("CmdTaskTakeRewardReqMsg", { id }, this);
    if (!got.isOK) return undefined;
    if ((got.reply.tlCmdGoods ?? []).length > 0) DI.CtrlMgr.CtrlTip.showRewardGet(got.reply.tlCmdGoods);
    this.listenCmdTaskBroMsg(got.reply);
    return got.reply;
  }

  /** A page of the bounty-level ranking; nothing when no reply came. */
  async requestRankBountyLevel(page: number, size: number): Promise<RankBountyLevelPage | undefined> {
    const got = await DI.Net.request("CmdRankBountyLevelReqMsg", { page, size }, this);
    if (!got.isOK) return undefined;
    return {
      cmdRankingBountyLevel: got.reply.cmdRankBountyLevel ?? [],
      myRank: Number(got.reply.myIndex ?? 0),
      totalPage: Number(got.reply.totalPage ?? 0),
    };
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

/** Not yet rewarded: running, or complete and waiting to be taken. */
export function isOpenTask(t: CmdTask): boolean {
  return t.cmdTaskStatusEnum !== CmdTaskStatusEnum.TaskStatus_reward;
}
