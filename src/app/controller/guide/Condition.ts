import { ScriptObject } from "../../../framework/base/ScriptObject";
import { Singleton } from "../../../framework/base/Singleton";
import { UIMgr } from "../../../framework/layer/common/UIMgr";
import { CmdRemindType, CmdTaskStatusEnum } from "../../generated/netProto/CmdInterface";
import type { GuideCondition, GuideConditionParams, GuideConditionType } from "../../ref/guide/GuideTypes";
import { TimeUtil } from "../../utils/TimeUtil";
import { DI } from "../DI";

type Params = Record<string, unknown>;
type Check = (p: Params) => boolean;

// Rows arrive by hot update: only own members count, and only of the type the kind expects.
function own(p: Params, key: string): unknown {
  return Object.hasOwn(p, key) ? p[key] : undefined;
}
function num(p: Params, key: string): number | undefined {
  const v = own(p, key);
  return typeof v === "number" && Number.isFinite(v) ? v : undefined;
}
function str(p: Params, key: string): string | undefined {
  const v = own(p, key);
  return typeof v === "string" ? v : undefined;
}
function isParams(v: unknown): v is Params {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/**
 * Whether a tutorial section may start or already counts as finished, from the screens, the loading
 * view, the record cache and the models. Keeps no state and changes nothing.
 */
export class Condition extends ScriptObject {
  static override readonly __cname = "Condition";
  private static readonly slot = new Singleton(() => new Condition());

  static get instance(): Condition {
    return Condition.slot.instance;
  }

  /** Kinds already logged as unknown or malformed: each once. */
  private readonly logged = new Set<string>();

  /** Every entry holds; an empty list never does, so a slip of the data starts nothing by itself. */
  getIsTrigger(list: readonly GuideCondition[] | undefined): boolean {
    if (!Array.isArray(list) || list.length === 0) return false;
    for (const c of list) if (!this.getIsTriggerEntry(c)) return false;
    return true;
  }

  /** The first entry that holds, or null; the caller reads its `beFinish`. */
  getIsFinishTrigger(list: readonly GuideCondition[] | undefined): GuideCondition | null {
    if (!Array.isArray(list)) return null;
    for (const c of list) if (this.getIsTriggerEntry(c)) return c;
    return null;
  }

  getIsFinishOrTrigger(list: readonly GuideCondition[] | undefined): GuideCondition | null {
    return this.getIsFinishTrigger(list);
  }

  private getIsTriggerEntry(c: unknown): boolean {
    if (!isParams(c)) return false;
    return this.getIsTrigger_(own(c, "type") as string, own(c, "params") as GuideConditionParams[GuideConditionType]);
  }

  /** One entry by kind; any other kind, or params that are no object, never hold. */
  getIsTrigger_(type: string, params: unknown): boolean {
    const check = typeof type === "string" && Object.hasOwn(this.checks, type) ? this.checks[type] : undefined;
    if (!check) {
      this.logOnce(String(type), "not a condition kind");
      return false;
    }
    // the two kinds read no params; every other needs an object
    if (type === "checkIntegral") return this.checkIntegral();
    if (type === "checkSoldiersGuide") return this.checkSoldiersGuide();
    if (!isParams(params)) {
      this.logOnce(type, "params that are no object");
      return false;
    }
    return check(params);
  }

  private logOnce(kind: string, what: string): void {
    if (this.logged.has(kind)) return;
    this.logged.add(kind);
    this.warn(`a tutorial condition of kind "${kind}": ${what}; it never holds`);
  }

  /** Malformed params of a known kind: logged once, false. */
  private bad(kind: GuideConditionType): false {
    this.logOnce(kind, "params of the wrong shape");
    return false;
  }

  // In the order of the kinds' switch.
  private readonly checks: Readonly<Record<string, Check>> = {
    checkUIProxy: (p) => this.checkUIProxy(p),
    noPanel: (p) => this.noPanel(p),
    noContrller: () => this.noContrller(),
    checkLot: (p) => this.checkLot(p),
    checkLotBuildingId: (p) => this.checkLotBuildingId(p),
    checkHero: (p) => this.checkHero(p),
    checkGuide: (p) => this.checkGuide(p),
    checkChapterTask: (p) => this.checkChapterTask(p),
    checkIsChapterTask: () => this.checkIsChapterTask(),
    checkCmdBuilding: (p) => this.checkCmdBuilding(p),
    checkChapterPieceId: (p) => this.checkChapterPieceId(p),
    checkLoopTime: (p) => this.checkLoopTime(p),
    checkProperty: (p) => this.checkProperty(p),
    checkItem: (p) => this.checkItem(p),
    checkIntegral: () => this.checkIntegral(),
    checkSoldiersGuide: () => this.checkSoldiersGuide(),
    checkPve: (p) => this.checkPve(p),
    checkLuckFinish: () => this.checkLuckFinish(),
    checkCureSecretary: (p) => this.checkCureSecretary(p),
  } satisfies Record<GuideConditionType, Check>;

  /** The screen of that proxy class is loaded. */
  checkUIProxy(p: Params): boolean {
    const cname = str(p, "cname");
    if (cname === undefined) return this.bad("checkUIProxy");
    return UIMgr.instance.getProxyByName(cname) !== undefined;
  }

  /** No loading view, and no ordinary screen open but the one `except` names. */
  noPanel(p: Params): boolean {
    if (DI.CtrlMgr.CtrlLoading.loadingViewCom) return false;
    const top = UIMgr.instance.getRunningByNotRedsident();
    if (!top) return true;
    const except = str(p, "except");
    return except !== undefined && top.className === except;
  }

  /** No main-city building is selected with its ring shown. */
  noContrller(): boolean {
    const ecs = DI.CtrlMgr.CtrlMainCity.mainCityEcs;
    if (!ecs.isValid) return true;
    const systems = [ecs.mainCityBaseMassSystem, ecs.mainCityArmyProductionSystem];
    return !systems.some((s) => s?.guide_checkIsHadController() === true);
  }

  checkLot(p: Params): boolean {
    const lot = num(p, "lot");
    if (lot === undefined) return this.bad("checkLot");
    return DI.ModelMgr.ModelBuilding.checkLotIsUnlock(lot);
  }

  checkLotBuildingId(p: Params): boolean {
    const lot = num(p, "lot");
    const buildingId = num(p, "buildingId");
    if (lot === undefined || buildingId === undefined) return this.bad("checkLotBuildingId");
    return DI.ModelMgr.ModelBuilding.getBuildingIdFromLot(lot) === buildingId;
  }

  checkHero(p: Params): boolean {
    const resId = num(p, "resId");
    if (resId === undefined) return this.bad("checkHero");
    return DI.CacheMgr.getCmdHero(resId) !== undefined;
  }

  checkGuide(p: Params): boolean {
    const sectionId = num(p, "sectionId");
    if (sectionId === undefined) return this.bad("checkGuide");
    return DI.ModelMgr.ModelGuide.getIsFinish(sectionId);
  }

  /**
   * Start forms: {taskId} the task is current and not rewarded; {chapter, receive} the chapter's
   * reward can be taken; {chapter} the story is past the chapter. Finish forms (`finish` 1): {taskId}
   * rewarded or of a chapter behind; {chapter} the chapter's reward taken. Each pair is disjoint.
   */
  checkChapterTask(p: Params): boolean {
    const chapterTask = DI.ModelMgr.ModelChapterTask;
    const taskId = num(p, "taskId");
    const chapter = num(p, "chapter");
    const finish = num(p, "finish") === 1;
    const status = (id: number) => chapterTask.getCmdTask(id)?.cmdTaskStatusEnum;
    if (taskId !== undefined) {
      const row = DI.Ref.RefMgrpieceTask.getRef("id", taskId);
      if (finish) {
        if (status(taskId) === CmdTaskStatusEnum.TaskStatus_reward) return true;
        return row !== undefined && row.chapterId < chapterTask.curPieceId;
      }
      if (!chapterTask.getChapterTaskInfo().includes(taskId)) return false;
      const s = status(taskId);
      return s === CmdTaskStatusEnum.TaskStatus_uncomplete || s === CmdTaskStatusEnum.TaskStatus_complete;
    }
    if (chapter === undefined) return this.bad("checkChapterTask");
    const cur = chapterTask.curPieceId;
    if (finish) return cur > chapter;
    const receive = own(p, "receive");
    if (receive === 1 || receive === true) {
      if (cur !== chapter) return false;
      const ids = chapterTask.getChapterTaskInfo();
      return ids.length > 0 && ids.every((id) => status(id) === CmdTaskStatusEnum.TaskStatus_reward);
    }
    return cur > chapter;
  }

  /** The current chapter lists a task. */
  checkIsChapterTask(): boolean {
    return DI.ModelMgr.ModelChapterTask.getChapterTaskInfo().length > 0;
  }

  checkCmdBuilding(p: Params): boolean {
    const buildingId = num(p, "buildingId");
    const level = num(p, "level");
    if (buildingId === undefined || level === undefined) return this.bad("checkCmdBuilding");
    const rec = DI.CacheMgr.getCmdBuilding(buildingId);
    return rec !== undefined && rec.level >= level;
  }

  checkChapterPieceId(p: Params): boolean {
    const pieceId = num(p, "pieceId");
    if (pieceId === undefined) return this.bad("checkChapterPieceId");
    return DI.ModelMgr.ModelChapterTask.curPieceId >= pieceId;
  }

  /** Device milliseconds since the key's mark; a key never marked holds. */
  checkLoopTime(p: Params): boolean {
    const key = str(p, "loopKey");
    const time = num(p, "time");
    if (key === undefined || time === undefined) return this.bad("checkLoopTime");
    const mark = DI.ModelMgr.ModelGuide.getLoopGuideTimeByKey(key);
    return mark === undefined || TimeUtil.LocalNow() - mark >= time;
  }

  checkProperty(p: Params): boolean {
    const condition = own(p, "condition");
    if (!Array.isArray(condition)) return this.bad("checkProperty");
    if (!DI.CacheMgr.getCmdRole()) return false;
    return DI.ModelMgr.ModelRole.isPropertyOKByRef(condition, false);
  }

  /** Any listed item is held. */
  checkItem(p: Params): boolean {
    const list = own(p, "tlResId");
    if (!Array.isArray(list)) return this.bad("checkItem");
    return list.some((id) => typeof id === "number" && Number(DI.CacheMgr.getCmdItem(id)?.number ?? 0) > 0);
  }

  /** The PVE points box can be claimed: until a box model is built, its server reminder says so. */
  checkIntegral(): boolean {
    return (DI.CacheMgr.getCmdRemind(CmdRemindType.item_box)?.number ?? 0) > 0;
  }

  /** A world-team hero lacks soldiers and the barracks have some to give. */
  checkSoldiersGuide(): boolean {
    const train = DI.ModelMgr.ModelBuilding.subBuildingTrain;
    if (train.getFrontSoldierNum() + train.getBehindSoldierNum() < 1) return false;
    const hero = DI.ModelMgr.ModelHero;
    return DI.ModelMgr.ModelBattleFormation.getTlHeroFormation().some((h) => h && hero.checkIsNeedAddSoldier(h));
  }

  /** The PVE stage reached: until a PVE progress model is built, the stage the server's replies last told. */
  checkPve(p: Params): boolean {
    const sectionId = num(p, "sectionId");
    if (sectionId === undefined) return this.bad("checkPve");
    return DI.ModelMgr.ModelGuide.pveSectionId >= sectionId;
  }

  /** The dormancy draw taken: the draw-card guide reply's `times`, as the dormancy icon asks for it. */
  checkLuckFinish(): boolean {
    return DI.ModelMgr.ModelGuide.luckTimes > 0;
  }

  /** Start: the cure count is `times`; finish (`finish` 1): past it. */
  checkCureSecretary(p: Params): boolean {
    const times = num(p, "times");
    if (times === undefined) return this.bad("checkCureSecretary");
    const cure = DI.ModelMgr.ModelChapterTask.cureTimes;
    return num(p, "finish") === 1 ? cure > times : cure === times;
  }
}
