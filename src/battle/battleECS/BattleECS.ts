/*
 * Runs one battle from loading to exit as a step machine. initAsync loads tables and packages,
 * builds the stage and loads the systems; after that runStep handles the current step, and the
 * handlers choose the next one with setStep. Each wrap becomes a BattleData whose cursors the
 * round, combat and action steps advance, while the systems draw and report when they are done.
 * List and streamed battles share these steps and differ in where the next wrap comes from.
 * Timers, server pushes and the player's leave also change the step, so at most one timer is
 * pending and late answers are checked against the step.
 */
import { DI } from "../../app/controller/DI";
import type { CmdBattleBeatDrumBroMsg, CmdBattleWrap, CmdWorldCity } from "../../app/generated/netProto/types";
import { enumBattleType } from "../../app/generated/refGen/RefEnum";
import { TimeUtil } from "../../app/utils/TimeUtil";
import { ECSSystemStateEnum } from "../../framework/ecs/ECSSystem";
import { FW } from "../../framework/FW";
import type { ToolHandle } from "../../framework/task/ToolSet";
import { ComUtil } from "../../framework/uiPkg/ComUtil";
import type { UIPackageProxy } from "../../framework/uiPkg/UIPackageProxy";
import { GComponent } from "../../platform/ui/GObject";
import { BattleUtil } from "../BattleUtil";
import { BattleData, type BattleHeroData, type BattleSoldierData } from "./BattleData";
import { BattleECSBase } from "./BattleECSBase";
import type { BattleECSSystemBase } from "./BattleECSSystemBase";
import { BattleExitState, BattlerPlayStep } from "./BattlePlayStep";
import { BattleActionSystem } from "./system/BattleActionSystem";
import { BattleArmySystem } from "./system/BattleArmySystem";
import { BATTLE_LAYOUT_PKG, BattleMapSystem } from "./system/BattleMapSystem";
import { BattleUICountdownSystem } from "./system/BattleUICountdownSystem";
import {
  BattleUIEndSystem,
  BattleUIFailSystem,
  BattleUIWinChapterSystem,
  BattleUIWinSystem,
} from "./system/BattleUIResultSystem";
import { BattleUISystem } from "./system/BattleUISystem";

/** The caller's own record: a chapter battle's, a resource capture's. */
export interface BattleParam {
  chapter?: number;
  section?: number;
  heroResId?: number[];
  star?: number;
  showAttResResult?: boolean;
  isSuccess?: boolean;
  /**
   * Leaves the record open: a caller may add members the world doesn't name and read them back
   * through the param getter.
   */
  readonly [member: string]: unknown;
}

/** The start parameters the scene hands the world before `initAsync`. */
export interface BattleStartParams {
  /**
   * Compared with enumBattleType to choose the win screen and to decide what a leave does.
   */
  battleTargetType: number;
  /** List mode: the whole battle. */
  tlCmdBattleWrap?: CmdBattleWrap[];
  /** Streamed mode: the current wrap, or nothing before the first batch. */
  cmdBattleWrap?: CmdBattleWrap;
  /**
   * Receives the index of the wanted batch. Both undefined and a rejected promise count as no
   * batch yet.
   */
  getNextBattleDataAsync?: (batchIndex: number) => Promise<CmdBattleWrap | undefined>;
  /**
   * Server time in milliseconds. A wrap that carries a batch replaces it with the batch's own
   * start.
   */
  startTime?: number;
  isShowAndWait?: boolean;
  cityResId?: number;
  param?: BattleParam;
}

/** The tables the world reads, loaded one after the other. */
const BATTLE_TABLES = [
  "RefMgrskillEffectAni",
  "RefMgrskillEffectAniStep",
  "RefMgrsoldier",
  "RefMgrsoldierLevel",
  "RefMgrhero",
  "RefMgrheroQuality",
  "RefMgrforce",
  "RefMgrskill",
  "RefMgrheroTalent",
  "RefMgrequipTalent",
  "RefMgrskillEffect",
] as const;
export const HERO_TITLE_EFFECT_PKG = "英雄称号_特效";
/** The draggable map's size. */
export const MOVE_COM_WIDTH = 2720;
export const MOVE_COM_HEIGHT = 1680;
/** The armies' walk before a batch, and the pause after a beat-drum end. */
export const BATCH_READY_MS = 600;
export const BEAT_DRUM_WAIT_MS = 600;
/** A later batch not yet in hand is asked again after this much frame time. */
export const NEXT_BATCH_RETRY_MS = 1000;
/** A city out of war. */
const CITY_STATE_PEACE = 0;

/** The kinds whose leave skips to the result instead of leaving without one. */
const SKIP_TO_RESULT_KINDS: readonly number[] = [enumBattleType.duplicate, enumBattleType.test, enumBattleType.monster];

/**
 * The world of one shown battle: its systems, the current battle model and the step machine that
 * walks the battle batch by batch, round by round, combat by combat and action by action to a result
 * screen or to the player's leave. A list-mode battle has all its wraps; a streamed city battle has
 * the current wrap (or none yet) and fetches each later batch.
 */
export class BattleECS extends BattleECSBase {
  static override readonly __cname: string = "BattleECS";

  initParams: BattleStartParams | undefined;
  _exitState = BattleExitState.def;
  /**
   * Position in the wrap list. Undefined marks a streamed battle, and isAsyncBattleData tests
   * exactly this.
   */
  cmdBattleWrapIndex: number | undefined;
  tlCmdBattleWrap: CmdBattleWrap[] | undefined;
  nextCmdBattleWrap: CmdBattleWrap | undefined;
  nextBattleDataAsync: ((batchIndex: number) => Promise<CmdBattleWrap | undefined>) | undefined;
  /**
   * The batch the next fetch asks for, one past the batch in hand, or 1 before there is any.
   */
  nextBatchIndex = 1;
  loadNextDataState = 0;
  waitDelayNextIndex = 0;
  downTimeNum = 0;
  startTime: number | undefined;
  /**
   * End of the batch in hand; beforeNextBattle uses it to pass over a batch that is already
   * finished.
   */
  endTime: number | undefined;
  _battleTargetType = 0;
  _cityResId = 0;
  _param: BattleParam | undefined;
  _battleData: BattleData | undefined;
  moveCom: GComponent | undefined;
  isMoveFinish = false;
  /** The city showed itself out of war: the next fetch that brings no batch ends the battle. */
  private cityWarOver = false;
  /**
   * The one outstanding step timer. Whoever changes the step from outside must cancel it first, or
   * it would later force its own step on the machine.
   */
  private pending: ToolHandle | undefined;
  private exited = false;
  private readonly packages: UIPackageProxy[] = [];
  /** Called once when the battle ends (the scene's controller closes it). */
  onExit: (() => void) | undefined;

  get battleTargetType(): number {
    return this._battleTargetType;
  }
  get battleData(): BattleData | undefined {
    return this._battleData;
  }
  get cityResId(): number {
    return this._cityResId;
  }
  get param(): BattleParam | undefined {
    return this._param;
  }
  get downTime(): number {
    return this.downTimeNum;
  }
  get exitState(): BattleExitState {
    return this._exitState;
  }
  get isAsyncBattleData(): boolean {
    return this.cmdBattleWrapIndex === undefined;
  }
  /**
   * True from the moment a fetched batch is accepted until beforeNextBattle takes it.
   */
  get isLoadedNextData(): boolean {
    return this.loadNextDataState === 1;
  }
  get isNearBattle(): boolean {
    return this.isMoveFinish;
  }
  get isStepWaitResult(): boolean {
    return this.battlerPlayStep === BattlerPlayStep.waitResult;
  }
  /**
   * Uses an order comparison, so every exit state from clickExit upwards counts as leaving.
   */
  get isNeedToExit(): boolean {
    return this._exitState >= BattleExitState.clickExit;
  }
  updateDownTimeNum(value: number): void {
    this.downTimeNum = value;
  }

  /**
   * Looks a system up by its class. The result may be undefined, for instance for the win screen
   * that this kind of battle doesn't create, so callers use optional calls. The never[] parameter
   * lets classes with differing constructors be passed.
   */
  private sys<T extends BattleECSSystemBase>(
    cls: { readonly __cname: string } & (abstract new (...a: never[]) => T),
  ): T | undefined {
    return this.ecs.systemMgr.get(cls);
  }

  // --- set-up -------------------------------------------------------------------------------

  /** Builds the world on `parent`; false when a table or a package did not load, or the world ended meanwhile. */
  async initAsync(parent: GComponent): Promise<boolean> {
    DI.CtrlMgr.CtrlAudio.stopMusic();
    void this.toolSet;
    this._exitState = BattleExitState.def;
    this.setStep(BattlerPlayStep.init);
    this.cmdBattleWrapIndex = undefined;
    this.loadNextDataState = 0;
    this.nextCmdBattleWrap = undefined;

    for (const name of BATTLE_TABLES) {
      await DI.Ref[name].preloadRef();
      // The world can be destroyed during each await, so validity is tested after every one before
      // anything more is built.
      if (!this.isValid) return false;
    }
    for (const pkg of [BATTLE_LAYOUT_PKG, HERO_TITLE_EFFECT_PKG]) {
      const holder = await FW.UIPackageMgr.addUIPackageProxyAsync(pkg);
      // the use is counted at the ask, so it goes back whatever the answer
      const counted = holder ?? FW.UIPackageMgr.getUIPackageProxy(pkg);
      if (counted) this.scope.add(() => counted.removeRef());
      if (!this.isValid) return false;
      if (!holder) {
        this.error("battle package did not load:", pkg);
        return false;
      }
      this.packages.push(holder);
    }

    const p = this.initParams;
    this._battleTargetType = p?.battleTargetType ?? 0;
    this.startTime = p?.startTime;
    this._cityResId = p?.cityResId ?? 0;
    this._param = p?.param;
    this.endTime = undefined;

    const stage = this.createStageCom(0, 0);
    stage.toCenterParent(parent);
    const move = new GComponent();
    move.name = "battle_move";
    // The map lies inside a larger component of fixed size, and it is this outer one that the
    // player drags.
    move.setSize(MOVE_COM_WIDTH, MOVE_COM_HEIGHT);
    move.toCenterParent(stage);
    this.moveCom = move;
    this.createRootCom(BattleUtil.mapWidth, BattleUtil.mapHeight).toCenterParent(move);
    ComUtil.setViewDrag(move, null, 0, 0);
    // The UI layer hangs on the stage, not on the draggable component, so it stays put while the
    // map moves.
    this.createUICom().toCenterParent(stage);

    // Loaded one by one in this order, and started in a second pass, so a system's start can count
    // on all the others being loaded. The win screen is picked by the same test as in
    // showBattleWin; change both together.
    const systems: BattleECSSystemBase[] = [
      new BattleMapSystem(this),
      new BattleUISystem(this),
      new BattleUIEndSystem(this),
      new BattleUIFailSystem(this),
      new BattleArmySystem(this),
      new BattleActionSystem(this),
      new BattleUICountdownSystem(this),
      this._battleTargetType === enumBattleType.duplicate
        ? new BattleUIWinChapterSystem(this)
        : new BattleUIWinSystem(this),
    ];
    for (const s of systems) {
      this.ecs.systemMgr.add(s);
      await s.runLoad();
      if (!this.isValid) return false;
      if (s.state < ECSSystemStateEnum.loaded) {
        this.error("battle system did not load:", s.className);
        return false;
      }
    }
    for (const s of systems) s.runStart();

    // Only a streamed city battle listens to pushes. The handles go into scope, so the
    // subscriptions end with the world.
    if (!p?.tlCmdBattleWrap && this._cityResId) {
      this.scope.add(
        DI.CacheMgr.setEventUpdate("CmdWorldCity", this, (_k, rec: CmdWorldCity) => this.onWorldCity(rec)),
      );
      this.scope.add(DI.CacheMgr.setEventAdd("CmdWorldCity", this, (_k, rec: CmdWorldCity) => this.onWorldCity(rec)));
      this.scope.add(DI.Net.addEvent("CmdBattleBeatDrumBroMsg", this, (msg) => this.onBeatDrum(msg)));
    }
    // The machine is set going last, when the stage and the systems exist, because the steps call
    // the systems straight away.
    this.setStep(BattlerPlayStep.toStart);
    this.start();
    return true;
  }

  // --- data -------------------------------------------------------------------------------------

  initBattleData(): void {
    const p = this.initParams;
    // Taken once and cleared, so the start parameters can't be applied a second time.
    this.initParams = undefined;
    // Without parameters the machine stays at the initBattleData step, where the player's leave is
    // still honoured.
    if (!p) {
      this.error("initBattleData battleParam null");
      return;
    }
    if (p.tlCmdBattleWrap) {
      this.updateDownTimeNum(0);
      // Setting the index switches the world to list mode. There is no countdown in this mode,
      // hence the 0 above.
      this.cmdBattleWrapIndex = 0;
      this.tlCmdBattleWrap = p.tlCmdBattleWrap;
      const first = p.tlCmdBattleWrap[0];
      if (first) this.initBattleDataByCmdBattleWrap(first);
      this.setStep(BattlerPlayStep.initScene);
      return;
    }
    this.cmdBattleWrapIndex = undefined;
    this.nextBattleDataAsync = p.getNextBattleDataAsync;
    const wrap = p.cmdBattleWrap;
    if (wrap) {
      this.initBattleDataByCmdBattleWrap(wrap);
      // The player may join midway, so the cursors move to the action due now. This has to follow
      // the building of the model, which starts with fresh cursors.
      this._battleData?.initDataToNowTime(TimeUtil.now());
    }
    // a wrap without a batch is none yet: the first batch comes next
    this.nextBatchIndex = wrap?.cmdBattleBatch ? (this._battleData?.batchIndex ?? 0) + 1 : 1;
    this.updateDownTimeNumByStartTime();
    this.setStep(BattlerPlayStep.initSceneFirst);
  }

  initBattleDataByCmdBattleWrap(wrap: CmdBattleWrap): void {
    // The old model is destroyed before the new one is filled, so nothing may rely on its heroes
    // or rounds past this call.
    this._battleData?.destroy();
    const data = new BattleData();
    data.initByBattleParam(wrap, this._cityResId);
    BattleData.initBattlePos(data);
    this._battleData = data;
    const round = data.battleDataRound;
    // A wrap without a batch leaves both times as they were, so a start time given by the caller
    // still drives the countdown.
    if (round) {
      this.startTime = round.startTime;
      this.endTime = round.endTime;
    }
  }

  /** Whole seconds to `startTime` by the server clock, 0 once passed. */
  updateDownTimeNumByStartTime(): void {
    const start = this.startTime;
    // Rounded up so the display reaches 0 only when the start is really due: with a start at 10500
    // and now 8000, 2.5 seconds show as 3. A start in the past gives a negative number, which
    // becomes 0.
    const left = start === undefined ? 0 : Math.ceil((start - TimeUtil.now()) / 1000);
    this.updateDownTimeNum(Math.max(0, left));
  }

  /** List mode: the wrap after the current one, kept as the next. */
  getNextCmdBattleWrap(): CmdBattleWrap | undefined {
    const list = this.tlCmdBattleWrap;
    if (!list || this.cmdBattleWrapIndex === undefined) return undefined;
    const i = this.cmdBattleWrapIndex + 1;
    // At the end of the list the index stays where it is, so repeated calls keep answering
    // undefined.
    if (i >= list.length) return undefined;
    this.cmdBattleWrapIndex = i;
    this.nextCmdBattleWrap = list[i];
    return this.nextCmdBattleWrap;
  }

  getBattleHeroData(_targetType: number, roleId: number, heroResId: number): BattleHeroData | undefined {
    return this._battleData?.getBattleHero(roleId, heroResId);
  }

  /** The army that the target type names (front or back); the hero's front army for the hero itself. */
  getBattleSoldierData(targetType: number, roleId: number, heroResId: number): BattleSoldierData | undefined {
    const data = this._battleData;
    if (!data) return undefined;
    // The target type is used directly as a soldier index. When the hero has no army under that
    // number, the lookup falls back to index 1.
    return data.getBattleSoldier(roleId, heroResId, targetType) ?? data.getBattleSoldier(roleId, heroResId, 1);
  }

  /** After a hit the HUD redraws the units' strength. */
  updateHP(): void {
    this.sys(BattleUISystem)?.updateView();
  }

  isWorldCityBattle(): boolean {
    return this._battleTargetType === enumBattleType.city && this._cityResId > 0;
  }

  // --- pushes ----------------------------------------------------------------------------------

  private onWorldCity(rec: CmdWorldCity): void {
    // Pushes about other cities, or about this one in any other state, are ignored.
    if (!this.isValid || rec.id !== this._cityResId || rec.state !== CITY_STATE_PEACE) return;
    this.cityWarOver = true;
    // a wait for a batch ends now with one last fetch
    const s = this.battlerPlayStep;
    if (s === BattlerPlayStep.waitDelayNextBattleData || (s === BattlerPlayStep.downTimeing && !this.hasBatch())) {
      // Without this the retry timer would fire later and pull the machine back to fetching,
      // whatever step it had reached by then.
      this.cancelPending();
      this.setStep(BattlerPlayStep.initNextBattleData);
    }
  }

  private onBeatDrum(msg: CmdBattleBeatDrumBroMsg): void {
    const data = this._battleData;
    // A drum for another city or an earlier batch must not cut the current one short. For a
    // matching one only a flag is set: playAction reads it before the next action, so the action
    // now running finishes first.
    if (!this.isValid || !data || msg.cityId !== this._cityResId || msg.batchIndex !== data.batchIndex) return;
    data.setBattleTypeBeatDrum();
  }

  // --- leaving ---------------------------------------------------------------------------------

  tryCloseBattle(): void {
    // A leave is only noted here; honourExit acts on it at a step where stopping is possible. On
    // the result screen it is ignored, since closing that screen already leads out, and a second
    // request just shows the tip.
    if (this.isStepWaitResult || this.exited) return;
    if (this.isNeedToExit) {
      DI.showTip(FW.G_W("正在退出,请稍等!"));
      return;
    }
    this._exitState = BattleExitState.clickExit;
  }

  /** A leave asked for is honoured at a waiting step: to the result for the list kinds, else out. */
  private honourExit(): boolean {
    if (!this.isNeedToExit) return false;
    // The timer of the step being left would otherwise replace the step chosen below.
    this.cancelPending();
    this.setStep(
      SKIP_TO_RESULT_KINDS.includes(this._battleTargetType) && this._battleData
        ? BattlerPlayStep.hasBattleDataToShowResult
        : BattlerPlayStep.waitExitFinish,
    );
    return true;
  }

  /** The result screen was closed. */
  onResultClosed(): void {
    // The step test makes a repeated or late close harmless: after the first one the machine has
    // already moved on.
    if (this.isStepWaitResult) this.setStep(BattlerPlayStep.checkExit);
  }

  private cancelPending(): void {
    this.toolSet.removeDelay(this.pending);
    this.pending = undefined;
  }

  private after(ms: number, step: BattlerPlayStep): void {
    // A new wait replaces the old one, so two timers can't compete for the step.
    this.cancelPending();
    this.pending = this.toolSet.addDelay(
      ms,
      () => {
        // Cleared before the step changes, so that cancelPending doesn't later act on a timer that
        // has fired.
        this.pending = undefined;
        this.setStep(step);
      },
      this,
    );
  }

  // --- the steps -------------------------------------------------------------------------------

  protected override runStep(step: BattlerPlayStep, _dt: number): void {
    // One call handles one step. Waiting steps return with the step unchanged and are looked at
    // again on a later call, so handlers must not block. Steps without a case, such as waitResult,
    // stay until something outside runStep moves them.
    switch (step) {
      case BattlerPlayStep.toStart:
        // The step is set before the call because initBattleData picks the next step itself; in
        // the reverse order that choice would be overwritten.
        this.setStep(BattlerPlayStep.initBattleData);
        this.initBattleData();
        return;
      case BattlerPlayStep.initBattleData:
        this.honourExit();
        return;
      case BattlerPlayStep.initSceneFirst:
      case BattlerPlayStep.initScene:
        this.initScene();
        // Both variants wait in the same way. The separate steps only preserve whether the battle
        // came from a list or a stream.
        this.setStep(
          step === BattlerPlayStep.initScene ? BattlerPlayStep.waitInitScene : BattlerPlayStep.waitInitSceneFirst,
        );
        return;
      case BattlerPlayStep.waitInitSceneFirst:
      case BattlerPlayStep.waitInitScene:
        this.waitInitScene();
        return;
      case BattlerPlayStep.toDownTime:
      case BattlerPlayStep.toDownTimeNext:
        this.updateDownTimeNumByStartTime();
        this.sys(BattleUICountdownSystem)?.showUI();
        this.setStep(
          step === BattlerPlayStep.toDownTime ? BattlerPlayStep.downTimeing : BattlerPlayStep.downTimeingNext,
        );
        return;
      case BattlerPlayStep.downTimeing:
      case BattlerPlayStep.downTimeingNext:
        this.downTimeing();
        return;
      case BattlerPlayStep.initNextBattleData:
        this.initNextBattleData();
        return;
      case BattlerPlayStep.waitInitNextBattleData:
      case BattlerPlayStep.waitDelayNextBattleData:
        this.honourExit();
        return;
      case BattlerPlayStep.clearLastBattle:
        this.sys(BattleArmySystem)?.clearEntity();
        this.setStep(BattlerPlayStep.beforeNextBattle);
        return;
      case BattlerPlayStep.beforeNextBattle:
        this.beforeNextBattle();
        return;
      case BattlerPlayStep.batch:
        this.waitPlayBatch();
        return;
      case BattlerPlayStep.batchArmyReady:
        // the armies walk first; a leave is honoured once they stand
        if (this.isNeedToExit && this.sys(BattleArmySystem)?.isFinish() !== false) this.honourExit();
        return;
      case BattlerPlayStep.playBatch:
        this.playBatch();
        return;
      case BattlerPlayStep.playRound:
        this.playRound();
        return;
      case BattlerPlayStep.beforePlayRound:
        this.sys(BattleUISystem)?.playRoundTip(
          this._battleData?.battleDataRound?.getPlayingBattleRound()?.roundIndex ?? 0,
        );
        this.setStep(BattlerPlayStep.roundTip);
        return;
      case BattlerPlayStep.roundTip:
        if (this.honourExit()) return;
        // Comparing with false lets a missing system count as finished, so the battle goes on
        // instead of hanging here. The other finish checks follow the same pattern.
        if (this.sys(BattleUISystem)?.isRoundTipFinish() !== false) this.setStep(BattlerPlayStep.playCombat);
        return;
      case BattlerPlayStep.playCombat:
        this.playCombat();
        return;
      case BattlerPlayStep.playAction:
        this.playAction();
        return;
      case BattlerPlayStep.playingAction: {
        // playAction has already moved the cursor, so this reads the action now due without
        // advancing again.
        const action = this._battleData?.battleDataRound?.getPlayingBattleAction();
        if (action) this.sys(BattleActionSystem)?.playAction(action);
        this.setStep(BattlerPlayStep.checkActionFinish);
        return;
      }
      case BattlerPlayStep.checkActionFinish:
        this.checkActionFinish();
        return;
      case BattlerPlayStep.hasBattleDataToShowResult:
        this.hasBattleDataToShowResult();
        return;
      case BattlerPlayStep.forBeatDrum:
        this.forBeatDrum();
        return;
      case BattlerPlayStep.waitBeatDrum:
        if (this.isNeedToExit && this.sys(BattleArmySystem)?.isFinish() !== false) this.honourExit();
        return;
      case BattlerPlayStep.checkNextBattle:
        this.checkNextBattle();
        return;
      case BattlerPlayStep.finish:
        this.setStep(BattlerPlayStep.showResult);
        return;
      case BattlerPlayStep.showResult:
        this.showResult();
        this.setStep(BattlerPlayStep.waitResult);
        return;
      case BattlerPlayStep.showEnd:
        this.sys(BattleUIEndSystem)?.showUI();
        this.setStep(BattlerPlayStep.waitResult);
        return;
      case BattlerPlayStep.waitExitFinish:
        this.setStep(BattlerPlayStep.checkExit);
        return;
      case BattlerPlayStep.checkExit:
        this.setStep(BattlerPlayStep.exit);
        return;
      case BattlerPlayStep.exit:
        this.exitBattle();
        return;
      default:
        return;
    }
  }

  /**
   * A model can exist without anything to play, for example when the city battle is joined before
   * its first batch.
   */
  private hasBatch(): boolean {
    return this._battleData?.battleDataRound !== undefined;
  }

  initScene(): void {
    this.sys(BattleUISystem)?.initScene();
    this.sys(BattleArmySystem)?.startCreateEntity();
    this.sys(BattleActionSystem)?.initRes();
  }

  private waitInitScene(): void {
    if (this.honourExit()) return;
    if (this.sys(BattleActionSystem)?.isInitActionFinish() === false) return;
    // A list battle has no start time to wait for and plays at once.
    if (!this.isAsyncBattleData) {
      this.setStep(BattlerPlayStep.batch);
      return;
    }
    // streamed: count down to a start ahead, else play the batch in hand or ask for the next
    this.updateDownTimeNumByStartTime();
    if (this.downTimeNum > 0) this.setStep(BattlerPlayStep.toDownTime);
    else this.setStep(this.hasBatch() ? BattlerPlayStep.batch : BattlerPlayStep.checkNextBattle);
  }

  private downTimeing(): void {
    if (this.honourExit()) return;
    // Recomputed from the server clock on each pass instead of counted down, so slow frames don't
    // make it drift.
    this.updateDownTimeNumByStartTime();
    const countdown = this.sys(BattleUICountdownSystem);
    countdown?.updateView();
    if (this.downTimeNum > 0) return;
    countdown?.hideUI();
    this.setStep(this.hasBatch() ? BattlerPlayStep.batch : BattlerPlayStep.checkNextBattle);
  }

  /** Streamed: asks for batch `nextBatchIndex`; the answer decides the next step. */
  private initNextBattleData(): void {
    const fetch = this.nextBattleDataAsync;
    const index = this.nextBatchIndex;
    // Set before the request, because the answer is accepted only while this step is current. If
    // the player leaves meanwhile, the step has changed and the late answer is dropped.
    this.setStep(BattlerPlayStep.waitInitNextBattleData);
    const last = this.cityWarOver;
    const answer = fetch ? fetch(index).catch(() => undefined) : Promise.resolve(undefined);
    void answer.then((wrap) => {
      if (!this.isValid || this.battlerPlayStep !== BattlerPlayStep.waitInitNextBattleData) return;
      // The flag is read again here, so a peace push that arrives during the fetch makes this
      // fetch the last one.
      this.onNextBattleData(wrap, index, last || this.cityWarOver);
    });
  }

  private onNextBattleData(wrap: CmdBattleWrap | undefined, index: number, last: boolean): void {
    const batch = wrap?.cmdBattleBatch;
    // A newer batch than the one asked for is taken as well: asking for 3 and receiving 5 plays 5,
    // and the next request is for 6. An older one, say 2, is not played, and only the wrap's
    // result is looked at.
    if (wrap && batch && batch.batchIndex >= index) {
      this.nextCmdBattleWrap = wrap;
      this.loadNextDataState = 1;
      this.setStep(BattlerPlayStep.clearLastBattle);
      return;
    }
    const field = wrap?.cmdBattleField;
    if (field?.battleWinForce !== undefined) {
      // With a model on screen only the result is added, so its sides and heroes stay available
      // for the result display. Otherwise the model is built from this wrap.
      if (!this._battleData) this.initBattleDataByCmdBattleWrap(wrap as CmdBattleWrap);
      else this._battleData.setBattleWinForce(field.battleWinForce, field.tlCmdGoods);
      this.setStep(BattlerPlayStep.finish);
      return;
    }
    if (last) {
      // A known winner leads to the win or fail screen; a war that ended without one gets the
      // neutral end screen.
      this.setStep(
        this._battleData && !this._battleData.hasNextHeroBattle ? BattlerPlayStep.finish : BattlerPlayStep.showEnd,
      );
      return;
    }
    this.waitDelayNextIndex++;
    this.setStep(BattlerPlayStep.waitDelayNextBattleData);
    // Nothing yet and the war goes on: the same index is asked for again after the pause.
    this.after(NEXT_BATCH_RETRY_MS, BattlerPlayStep.initNextBattleData);
  }

  beforeNextBattle(): void {
    const wrap = this.nextCmdBattleWrap;
    // Taken out of the field at once, so the same wrap can't be played twice.
    this.nextCmdBattleWrap = undefined;
    this.loadNextDataState = 0;
    if (!wrap) {
      this.setStep(BattlerPlayStep.checkNextBattle);
      return;
    }
    this.initBattleDataByCmdBattleWrap(wrap);
    this.sys(BattleUISystem)?.initScene();
    this.sys(BattleArmySystem)?.startCreateEntity();
    this.sys(BattleActionSystem)?.initRes();
    if (!this.isAsyncBattleData) {
      this.setStep(BattlerPlayStep.batch);
      return;
    }
    const data = this._battleData;
    // Advanced before the checks below, so that skipping a finished batch asks for the one after
    // it and not for the same one again.
    this.nextBatchIndex = (data?.batchIndex ?? this.nextBatchIndex) + 1;
    const now = TimeUtil.now();
    // With an end at 20000 and now 20500 the batch is passed over. A result its wrap carried still
    // counts, as checkNextBattle looks at that first.
    if (this.endTime !== undefined && now >= this.endTime) {
      // over already: nothing of it plays
      this.setStep(BattlerPlayStep.checkNextBattle);
      return;
    }
    this.updateDownTimeNumByStartTime();
    this.setStep(this.downTimeNum > 0 ? BattlerPlayStep.toDownTimeNext : BattlerPlayStep.batch);
  }

  waitPlayBatch(): void {
    if (this.honourExit()) return;
    // Holds the batch back until the action system reports its resources ready; a leave is still
    // possible during this wait.
    if (this.sys(BattleActionSystem)?.isInitActionFinish() === false) return;
    this.setStep(BattlerPlayStep.batchArmyReady);
    this.sys(BattleArmySystem)?.playArmyMoveToBasePos();
    this.after(BATCH_READY_MS, BattlerPlayStep.playBatch);
  }

  playBatch(): void {
    this.isMoveFinish = false;
    const round = this._battleData?.battleDataRound;
    if (!round) {
      this.setStep(BattlerPlayStep.checkNextBattle);
      return;
    }
    // A fresh batch enters through its first round. A joined one has its action cursor just before
    // the due action: for the third action of a combat it stands at 2, and playAction raises it to
    // 3. Going through playRound would restart at the next round.
    this.setStep(round.isFresh ? BattlerPlayStep.playRound : BattlerPlayStep.playAction);
  }

  /** The next round: its tip, then its first combat; after the last round the batch is done. */
  private playRound(): void {
    const round = this._battleData?.battleDataRound;
    if (!round) {
      this.setStep(BattlerPlayStep.checkNextBattle);
      return;
    }
    // Cursors count from 1, with 0 meaning not yet entered. In a batch of three rounds the fourth
    // advance finds nothing and ends the batch. The lower cursors restart at 0 so the next steps
    // land on the first combat and action.
    round.playRoundIndex++;
    round.playCombatIndex = 0;
    round.playActionIndex = 0;
    this.setStep(round.getPlayingBattleRound() ? BattlerPlayStep.beforePlayRound : BattlerPlayStep.checkNextBattle);
  }

  playCombat(): void {
    const round = this._battleData?.battleDataRound;
    if (!round) {
      this.setStep(BattlerPlayStep.checkNextBattle);
      return;
    }
    round.playCombatIndex++;
    // Past the last combat the round is done, and playRound moves to the next one and resets this
    // cursor.
    if (round.getPlayingBattleCombat()) {
      round.playActionIndex = 0;
      this.setStep(BattlerPlayStep.playAction);
    } else this.setStep(BattlerPlayStep.playRound);
  }

  playAction(): void {
    const data = this._battleData;
    const round = data?.battleDataRound;
    if (!data || !round) {
      this.setStep(BattlerPlayStep.checkNextBattle);
      return;
    }
    round.playActionIndex++;
    // Both early endings are tested between actions, before the next one is shown, and share the
    // same closing step. Otherwise, when no action is left, the next combat follows.
    if (data.isBattleTypeBeatDrum()) {
      this.log("擂鼓,快速结束");
      this.setStep(BattlerPlayStep.forBeatDrum);
    } else if (data.skipBattle) {
      this.log("快速结束");
      this.setStep(BattlerPlayStep.forBeatDrum);
    } else if (round.getPlayingBattleAction()) this.setStep(BattlerPlayStep.playingAction);
    else this.setStep(BattlerPlayStep.playCombat);
  }

  checkActionFinish(): void {
    // Both the action's effects and the armies' movement must be over, or the next action would
    // start on units still in motion.
    if (this.sys(BattleActionSystem)?.isFinish() === false || this.sys(BattleArmySystem)?.isFinish() === false) return;
    if (!this.honourExit()) this.setStep(BattlerPlayStep.playAction);
  }

  hasBattleDataToShowResult(): void {
    const data = this._battleData;
    // Runs through the remaining wraps without playing them until one brings a winner. A streamed
    // battle has no list, so it goes to finish at once with what it has.
    while (data?.hasNextHeroBattle) {
      const wrap = this.getNextCmdBattleWrap();
      if (!wrap) break;
      if (!this.takeResultWrap(wrap)) this.initBattleDataByCmdBattleWrap(wrap);
      // Building a wrap destroyed the model held in data, so the loop can't continue on it. With a
      // list of two batches and a result, leaving in the first builds the second, and the nested
      // call then puts the result on it.
      if (this._battleData !== data) {
        // a built wrap replaced the model: go on with it
        this.hasBattleDataToShowResult();
        return;
      }
    }
    this.setStep(BattlerPlayStep.finish);
  }

  /** A wrap without a batch: its field's result, when it carries one, goes on the model. True when it had no batch. */
  private takeResultWrap(wrap: CmdBattleWrap): boolean {
    if (wrap.cmdBattleBatch) return false;
    const field = wrap.cmdBattleField;
    if (field.battleWinForce !== undefined) this._battleData?.setBattleWinForce(field.battleWinForce, field.tlCmdGoods);
    else this.error("没有战斗数据,也没有战斗结束数据");
    return true;
  }

  forBeatDrum(): void {
    this.sys(BattleActionSystem)?.forBeatDrum();
    this.sys(BattleArmySystem)?.clearArmyByWinForce();
    // The step and its timer give the cleared armies a moment on screen; a leave asked for
    // meanwhile is honoured once the armies stand still.
    this.setStep(BattlerPlayStep.waitBeatDrum);
    this.after(BEAT_DRUM_WAIT_MS, BattlerPlayStep.checkNextBattle);
  }

  private checkNextBattle(): void {
    // A winner already known ends the battle before another wrap is taken from the list or
    // fetched.
    if (this._battleData && !this._battleData.hasNextHeroBattle) {
      this.setStep(BattlerPlayStep.finish);
      return;
    }
    if (this.isAsyncBattleData) {
      this.setStep(BattlerPlayStep.initNextBattleData);
      return;
    }
    for (;;) {
      const wrap = this.getNextCmdBattleWrap();
      if (!wrap) {
        this.error("the battle's wraps ran out without a result");
        // With no winner recorded, showResult falls to the fail screen, so the player still gets a
        // way out.
        this.setStep(BattlerPlayStep.finish);
        return;
      }
      if (!this.takeResultWrap(wrap)) {
        // The wrap has a batch; getNextCmdBattleWrap left it in nextCmdBattleWrap, where
        // beforeNextBattle picks it up once the old units are cleared.
        this.setStep(BattlerPlayStep.clearLastBattle);
        return;
      }
      // This wrap has served its purpose on the model and must not be mistaken for a battle still
      // to play.
      this.nextCmdBattleWrap = undefined;
      if (this._battleData && !this._battleData.hasNextHeroBattle) {
        this.setStep(BattlerPlayStep.finish);
        return;
      }
    }
  }

  showResult(): void {
    const data = this._battleData;
    // The loser's count has to be 0 before the HUD call below, which redraws the army numbers from
    // the model.
    data?.updateForceDataByWinForce();
    this.sys(BattleUISystem)?.updateArmyNumByResult();
    if (data?.battleWinForce !== undefined && data.isShowWin()) this.showBattleWin();
    else {
      if (data?.battleWinForce === undefined) data?.isShowWin(); // logs the missing result
      this.showBattleFail();
    }
  }

  showBattleWin(): void {
    DI.CtrlMgr.CtrlAudio.playSound("victory");
    // Must match the choice made in initAsync, since only one of the two win systems exists in a
    // given world.
    if (this._battleTargetType === enumBattleType.duplicate) this.sys(BattleUIWinChapterSystem)?.showUI();
    else this.sys(BattleUIWinSystem)?.showUI();
  }

  showBattleFail(): void {
    DI.CtrlMgr.CtrlAudio.playSound("Fail");
    this.sys(BattleUIFailSystem)?.showUI();
  }

  private exitBattle(): void {
    if (this.exited) return;
    this.exited = true;
    // Updating stops before the callback, because onExit can lead to the scene unloading and
    // destroying this world.
    this.stopUpdate();
    this.onExit?.();
  }

  override destroy(): void {
    // The scene's unload and the view's release both call this, so a second call must do nothing.
    if (this.destroyed) return;
    this.cancelPending();
    this.tlCmdBattleWrap = undefined;
    this.nextBattleDataAsync = undefined;
    this.nextCmdBattleWrap = undefined;
    this._battleData?.destroy();
    this._battleData = undefined;
    this.initParams = undefined;
    this.onExit = undefined;
    this.onStepChange = undefined;
    // Only the list is emptied here; the package uses themselves go back through the callbacks
    // registered in scope.
    this.packages.length = 0;
    const move = this.moveCom;
    this.moveCom = undefined;
    super.destroy();
    // Kept in a local because the field is already cleared. The base class may have disposed it
    // along with the stage, hence the check.
    if (move && !move.isDisposed) move.dispose();
  }
}
