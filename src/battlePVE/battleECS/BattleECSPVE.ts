import { DI } from "../../app/controller/DI";
import { DIEventType } from "../../app/controller/event/DIEventType";
import { FightType, SoldierIndex, TargetType } from "../../app/game/battleShare/BattleKeys";
import type {
  CmdPveBattle,
  CmdPveBattleWeaponAttack,
  CmdPveBattleWeaponBroMsg,
  CmdPveHeroInfo,
  CmdPveInfoRspMsg,
  CmdPveWeaponInfo,
} from "../../app/generated/netProto/types";
import { enumBattleType } from "../../app/generated/refGen/RefEnum";
import { RequestPveAttack } from "../../app/generated/requestMsg/RequestPveBattleMsg";
import { ECSSystemStateEnum } from "../../framework/ecs/ECSSystem";
import { FW } from "../../framework/FW";
import type { ToolHandle } from "../../framework/task/ToolSet";
import { ComUtil } from "../../framework/uiPkg/ComUtil";
import type { EventContext } from "../../platform/ui/events";
import { UIEvent } from "../../platform/ui/events";
import { GComponent } from "../../platform/ui/GObject";
import type { BattleDataAction } from "../BattleDataPlay/BattleDataAction";
import { BattleDataPlay } from "../BattleDataPlay/BattleDataPlay";
import { BattleUtilPVE } from "../BattleUtilPVE";
import type { BattleDataHero } from "../battleData/BattleDataHero";
import { BattleDataInfo } from "../battleData/BattleDataInfo";
import type { BattleDataSoldier } from "../battleData/BattleDataSoldier";
import { CtrlBattlePVE } from "../CtrlBattlePVE";
import { BattleECSBasePVE } from "./BattleECSBasePVE";
import type { BattleECSSystemBasePVE } from "./BattleECSSystemBasePVE";
import { BattleExitState, BattlerPlayStep } from "./BattlePlayStepPVE";
import type { BattleEntityPVE } from "./entity/BattleECSComPVE";
import { BattleActionSystemPVE } from "./system/BattleActionSystemPVE";
import { BattleArmySystemPVE } from "./system/BattleArmySystemPVE";
import { BattleEffectSystemPVE, PVE_EFFECT_PKG } from "./system/BattleEffectSystemPVE";
import { BattleMapSystemPVE, PVE_LAYOUT_PKG } from "./system/BattleMapSystemPVE";
import { BattleUIFailSystemPVE, BattleUISystemPVE, BattleUIWinSystemPVE } from "./system/BattleUISystemPVE";

/** The start parameters the scene hands the world before `initAsync`. */
export interface BattlePVEStartParams {
  /** The PVE state: the current round, the squad and the gun. */
  cmdBattleWrap?: CmdPveInfoRspMsg;
  battleTargetType?: number;
  /** The next round when one is new, else nothing. */
  getNextBattleData?: () => Promise<CmdPveBattle | undefined>;
  param?: Readonly<Record<string, unknown>>;
}

/** The tables the world reads, loaded one after the other. */
const PVE_TABLES = [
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
] as const;
/** The packages the world takes, in order. */
export const PVE_PACKAGES = [PVE_LAYOUT_PKG, PVE_EFFECT_PKG, "特效_白边处理", "英雄称号_特效"] as const;
export const MOVE_COM_WIDTH = 2720;
export const MOVE_COM_HEIGHT = 1680;
/** With no new round the next is asked for after this much frame time. */
export const NEXT_ROUND_RETRY_MS = 1000;
/** How long a round's result popup stays. */
export const WIN_POPUP_MS = 1200;
export const FAIL_POPUP_MS = 3000;

/**
 * Steps at which a leave asked for is honoured at once. The others finish what they started first:
 * the action under way (`checkActionFinish`), the result popup (`waitResult`), the leaving itself.
 */
const EXIT_AT_ONCE: ReadonlySet<BattlerPlayStep> = new Set([
  BattlerPlayStep.toStart,
  BattlerPlayStep.initBattleData,
  BattlerPlayStep.initScene,
  BattlerPlayStep.waitInitScene,
  BattlerPlayStep.initNextBattleData,
  BattlerPlayStep.waitInitNextBattleData,
  BattlerPlayStep.waitDelayNextBattleData,
  BattlerPlayStep.clearLastBattle,
  BattlerPlayStep.beforeNextBattle,
  BattlerPlayStep.batch,
  BattlerPlayStep.batchArmyReady,
  BattlerPlayStep.playBatch,
  BattlerPlayStep.beforePlayRound,
  BattlerPlayStep.roundTip,
  BattlerPlayStep.playRound,
  BattlerPlayStep.playCombat,
  BattlerPlayStep.playAction,
  BattlerPlayStep.checkNextBattle,
  BattlerPlayStep.finish,
  BattlerPlayStep.showResult,
]);

/**
 * The world of the PVE battle: its systems, the scene and round models, the step machine that plays
 * the server's rounds one after the other, and the player's gun, fired by a tap on the battlefield.
 */
export class BattleECSPVE extends BattleECSBasePVE {
  static override readonly __cname: string = "BattleECSPVE";

  initParams: BattlePVEStartParams | undefined;
  _exitState = BattleExitState.def;
  _battleData: BattleDataInfo | undefined;
  _battleDataPlay: BattleDataPlay | undefined;
  tlCmdPveHeroInfo: CmdPveHeroInfo[] = [];
  cmdPveWeaponInfo: CmdPveWeaponInfo | undefined;
  _battleTargetType: number = enumBattleType.duplicate;
  getNextBattleDataFunc: (() => Promise<CmdPveBattle | undefined>) | undefined;
  _param: Readonly<Record<string, unknown>> | undefined;
  nextCmdBattleData: CmdPveBattle | undefined;
  loadNextDataState = 0;
  lastSectionId = 0;
  lastRoundIndex = 0;
  lastBatchId = -1;
  lastAtkHeroRefId = 0;
  lastDefHeroRefId = 0;
  _isNewSceneData = true;
  isMoveFinish = false;
  isHeroListToUpdateBattle = false;
  moveCom: GComponent | undefined;
  _canFire = false;
  _randomFire = false;
  _requestPveAttacking = false;
  /** Held for the tutorial. */
  guide_gunFileTime = 0;
  /** Each round as it is taken to be played, with its result for the player when it has one; `npm start` prints them. */
  onRoundTaken: ((round: BattleDataPlay, won: boolean | undefined) => void) | undefined;
  /** Called once when the battle ends (the controller closes it). */
  onExit: (() => void) | undefined;
  private pending: ToolHandle | undefined;
  private sceneShown = false;
  private exited = false;

  get battleData(): BattleDataInfo | undefined {
    return this._battleData;
  }
  get battleDataPlay(): BattleDataPlay | undefined {
    return this._battleDataPlay;
  }
  get battleTargetType(): number {
    return this._battleTargetType;
  }
  get param(): Readonly<Record<string, unknown>> | undefined {
    return this._param;
  }
  get exitState(): BattleExitState {
    return this._exitState;
  }
  get isLoadedNextData(): boolean {
    return this.loadNextDataState === 1;
  }
  get canFire(): boolean {
    return this._canFire;
  }
  set canFire(v: boolean) {
    this._canFire = v;
  }
  set randomFire(v: boolean) {
    this._randomFire = v;
  }
  get isNearBattle(): boolean {
    return this.isMoveFinish;
  }
  get isNeedToExit(): boolean {
    return this._exitState >= BattleExitState.clickExit;
  }
  getTlCmdPveHeroInfo(): CmdPveHeroInfo[] {
    return this.tlCmdPveHeroInfo;
  }
  getCmdPveWeaponInfo(): CmdPveWeaponInfo | undefined {
    return this.cmdPveWeaponInfo;
  }

  private sys<T extends BattleECSSystemBasePVE>(
    cls: { readonly __cname: string } & (abstract new (...a: never[]) => T),
  ): T | undefined {
    return this.ecs.systemMgr.get(cls);
  }

  // --- set-up -------------------------------------------------------------------------------

  /** Builds the world on `parent`; false when a table or a package did not load, or the world ended meanwhile. */
  async initAsync(parent: GComponent): Promise<boolean> {
    DI.CtrlMgr.CtrlAudio.stopMusic();
    void this.toolSet;
    this.resetLastRound();
    this.setStep(BattlerPlayStep.init);
    this.loadNextDataState = 0;
    this.nextCmdBattleData = undefined;

    for (const name of PVE_TABLES) {
      await DI.Ref[name].preloadRef();
      if (!this.isValid) return false;
    }
    for (const pkg of PVE_PACKAGES) {
      const holder = await FW.UIPackageMgr.addUIPackageProxyAsync(pkg);
      // the use is counted at the ask, so it goes back whatever the answer
      const counted = holder ?? FW.UIPackageMgr.getUIPackageProxy(pkg);
      if (!this.isValid) {
        counted?.removeRef();
        return false;
      }
      if (counted) this.scope.add(() => counted.removeRef());
      if (!holder) {
        this.error("PVE battle package did not load:", pkg);
        return false;
      }
    }

    const p = this.initParams;
    this.tlCmdPveHeroInfo = [...(p?.cmdBattleWrap?.tlCmdPveHeroInfo ?? [])];
    this.cmdPveWeaponInfo = p?.cmdBattleWrap?.cmdPveWeaponInfo;
    this._battleTargetType = p?.battleTargetType ?? enumBattleType.duplicate;
    this.getNextBattleDataFunc = p?.getNextBattleData;
    this._param = p?.param;

    const stage = this.createStageCom(0, 0);
    stage.toCenterParent(parent);
    const move = new GComponent();
    move.name = "moveCom";
    move.setSize(MOVE_COM_WIDTH, MOVE_COM_HEIGHT);
    move.toCenterParent(stage);
    this.moveCom = move;
    const root = this.createRootCom(BattleUtilPVE.mapWidth, BattleUtilPVE.mapHeight);
    root.toCenterParent(move);
    ComUtil.setViewDrag(move, null, 0, 0);
    this.createUICom().toCenterParent(stage);

    this._canFire = false;
    // the whole battlefield takes a tap, not only what stands on it: the gun fires where it is tapped
    root.opaque = true;
    this.scope.add(root.on(UIEvent.TouchEnd, this.gunFight, this));
    this.scope.add(DI.DIEvent.addEvent(DIEventType.pveFormationChange, this, this.refrestHeroList));

    const systems: BattleECSSystemBasePVE[] = [
      new BattleMapSystemPVE(this),
      new BattleUISystemPVE(this),
      new BattleUIFailSystemPVE(this),
      new BattleArmySystemPVE(this),
      new BattleActionSystemPVE(this),
      new BattleEffectSystemPVE(this),
      new BattleUIWinSystemPVE(this),
    ];
    for (const s of systems) {
      this.ecs.systemMgr.add(s);
      await s.runLoad();
      if (!this.isValid) return false;
      if (s.state < ECSSystemStateEnum.loaded) {
        this.error("PVE battle system did not load:", s.className);
        return false;
      }
    }
    for (const s of systems) s.runStart();
    this.setStep(BattlerPlayStep.toStart);
    this.start();
    this.scope.add(
      DI.Net.addEvent("CmdPveBattleWeaponBroMsg", this, (msg: CmdPveBattleWeaponBroMsg) =>
        this.cmdPveBattleWeaponBroFunc(msg),
      ),
    );
    return true;
  }

  private resetLastRound(): void {
    this.lastSectionId = 0;
    this.lastRoundIndex = 0;
    this.lastBatchId = -1;
    this.lastAtkHeroRefId = 0;
    this.lastDefHeroRefId = 0;
    this._isNewSceneData = true;
  }

  // --- data -------------------------------------------------------------------------------------

  /** The models from the start record; without a round in it the next is fetched. */
  initBattleData(): void {
    const rec = this.initParams?.cmdBattleWrap?.cmdPveBattle;
    this.initParams = undefined;
    if (!rec) {
      this.setStep(BattlerPlayStep.initNextBattleData);
      return;
    }
    this.takeRound(rec);
    this.setStep(BattlerPlayStep.initScene);
  }

  /** The round becomes the one played; true when its scene differs from the one shown. */
  private takeRound(rec: CmdPveBattle): boolean {
    this._battleData ??= new BattleDataInfo();
    this._battleDataPlay ??= new BattleDataPlay();
    this._battleData.initByPveBattle(rec);
    this._battleDataPlay.init(rec);
    const atk = this._battleData.atkBattleHero?.heroResId ?? 0;
    const def = this._battleData.defBattleHero?.heroResId ?? 0;
    const changed =
      this._isNewSceneData ||
      this.isHeroListToUpdateBattle ||
      rec.sectionId !== this.lastSectionId ||
      rec.batchId !== this.lastBatchId ||
      atk !== this.lastAtkHeroRefId ||
      def !== this.lastDefHeroRefId;
    this.lastSectionId = rec.sectionId;
    this.lastBatchId = rec.batchId;
    this.lastRoundIndex = rec.roundIndex;
    this.lastAtkHeroRefId = atk;
    this.lastDefHeroRefId = def;
    this._isNewSceneData = false;
    this.isHeroListToUpdateBattle = false;
    const play = this._battleDataPlay;
    this.onRoundTaken?.(
      play,
      play.winFightType === undefined ? undefined : play.winFightType === this.playerFightType(),
    );
    return changed;
  }

  getBattleHeroData(_targetType: number, roleId: number, heroResId: number): BattleDataHero | undefined {
    return this._battleData?.getBattleHero(roleId, heroResId);
  }

  /** The army that the target type names: the back army for `back`, else the front army. */
  getBattleSoldierData(targetType: number, roleId: number, heroResId: number): BattleDataSoldier | undefined {
    const index = targetType === SoldierIndex.back ? SoldierIndex.back : SoldierIndex.front;
    return this._battleData?.getBattleSoldier(roleId, heroResId, index);
  }

  updateHP(): void {
    this.sys(BattleUISystemPVE)?.updateView();
  }

  /** The acting hero and its unit stand in the scene. */
  checkActionIsOK(action: BattleDataAction): boolean {
    const army = this.sys(BattleArmySystemPVE);
    const hero = this._battleData?.getBattleHero(action.roleId, action.heroResId);
    if (!army || !hero || !army.getBattleEntity(hero.key)) return false;
    if (action.targetType === TargetType.hero) return true;
    const tt = action.targetType <= 0 ? SoldierIndex.front : action.targetType;
    const soldier = this.getBattleSoldierData(tt, action.roleId, action.heroResId);
    return soldier !== undefined && army.getBattleEntity(soldier.key) !== undefined;
  }

  /** A new squad: the rest of the round is not played and the next round rebuilds the scene. */
  refrestHeroList(list?: unknown): void {
    if (Array.isArray(list)) this.tlCmdPveHeroInfo = [...(list as CmdPveHeroInfo[])];
    this.isHeroListToUpdateBattle = true;
  }

  /** The fight type of the side holding the player's heroes; the attacker's when none is the player's. */
  playerFightType(): number {
    const me = DI.CacheMgr.getCmdRole()?.id;
    const data = this._battleData;
    if (me !== undefined && data)
      for (const hero of data.tmBattleHero.values()) if (hero.roleId === me) return hero.fightType;
    return FightType.atk;
  }

  // --- the gun ---------------------------------------------------------------------------------

  checkCanFire(): boolean {
    return this.isValid && !this.exited && this._canFire && !this._requestPveAttacking;
  }

  /** The battlefield was tapped: the loop time first, then a shot when the gun may fire. */
  gunFight(evt?: EventContext): void {
    DI.ModelMgr.ModelGuide.saveLoopGuideTimeByKey("");
    const pos = evt?.pos ?? { x: 0, y: 0 };
    if (!this.checkCanFire()) return;
    this._requestPveAttacking = true;
    void DI.Net.send(
      new RequestPveAttack(
        {},
        this,
        (rsp) => {
          this._requestPveAttacking = false;
          const attack = rsp.cmdPveBattleWeaponAttack;
          if (!attack) return;
          if (this._randomFire) this.gunFightResult(attack);
          else this.gunFightResult(attack, pos.x, pos.y);
        },
        () => {
          this._requestPveAttacking = false;
        },
      ),
    );
  }

  /** The shot push; coordinates that came beside it are a point on the screen. */
  cmdPveBattleWeaponBroFunc(msg: CmdPveBattleWeaponBroMsg, x?: number, y?: number): void {
    this.gunFightResult(msg.cmdPveBattleWeaponAttack, x, y);
  }

  /**
   * Plays a shot: the HUD's fire effect, the shot's effect on the field, its number at the point and
   * the life it left. The point is on the screen; without one the shot shows over the army it hit.
   * A shot before the scene, for a unit not in it, or after the world ended shows nothing.
   */
  gunFightResult(attack: CmdPveBattleWeaponAttack | undefined, x?: number, y?: number): void {
    if (!attack || !this.isValid || this.exited || !this.sceneShown) return;
    const soldier = this.getBattleSoldierData(attack.targetType, attack.roleId, attack.heroResId);
    const entity: BattleEntityPVE | undefined = soldier
      ? this.sys(BattleArmySystemPVE)?.getBattleEntity(soldier.key)
      : undefined;
    const root = this.rootCom;
    const ui = this.uiCom;
    if (!soldier || !entity || !root || !ui) return;
    let screen: { x: number; y: number };
    let field: { x: number; y: number };
    if (x === undefined || y === undefined) {
      field = { x: entity.pos.x, y: entity.pos.y };
      screen = root.localToGlobal(field.x, field.y);
    } else {
      screen = { x, y };
      field = root.globalToLocal(x, y);
    }
    this.sys(BattleUISystemPVE)?.setFireEffect();
    this.sys(BattleEffectSystemPVE)?.playShotEffect(field.x, field.y);
    const at = ui.globalToLocal(screen.x, screen.y);
    this.sys(BattleActionSystemPVE)?.showBattleAttackEffectTip3(at.x, at.y, attack.actualNumber);
    if (attack.life !== undefined) {
      soldier.updateLifeOnRealLife(attack.life);
      this.updateHP();
    }
  }

  // --- leaving ---------------------------------------------------------------------------------

  /**
   * The player or the world map asks to leave. The server is told once; a second ask shows the tip.
   * An ask while a result shows is held and honoured once the popup has gone.
   */
  tryCloseBattle(): void {
    if (this.exited || this.destroyed) return;
    if (this.isNeedToExit) {
      DI.showTip(FW.G_W("正在退出,请稍等!"));
      return;
    }
    this._exitState = BattleExitState.clickExit;
    this._canFire = false;
    CtrlBattlePVE.instance.msgToServerCloseBattle();
  }

  private honourExit(): void {
    this.cancelPending();
    this.setStep(BattlerPlayStep.waitExitFinish);
  }

  private cancelPending(): void {
    this.toolSet.removeDelay(this.pending);
    this.pending = undefined;
  }

  private after(ms: number, step: BattlerPlayStep): void {
    this.cancelPending();
    this.pending = this.toolSet.addDelay(
      ms,
      () => {
        this.pending = undefined;
        this.setStep(step);
      },
      this,
    );
  }

  // --- the steps -------------------------------------------------------------------------------

  protected override runStep(step: BattlerPlayStep, _dt: number): void {
    if (this.isNeedToExit && EXIT_AT_ONCE.has(step)) {
      this.honourExit();
      return;
    }
    switch (step) {
      case BattlerPlayStep.toStart:
        this.setStep(BattlerPlayStep.initBattleData);
        return;
      case BattlerPlayStep.initBattleData:
        this.initBattleData();
        return;
      case BattlerPlayStep.initScene:
        this.initScene();
        this.setStep(BattlerPlayStep.waitInitScene);
        return;
      case BattlerPlayStep.waitInitScene:
        if (this.sys(BattleActionSystemPVE)?.isInitActionFinish() !== false) this.setStep(BattlerPlayStep.batch);
        return;
      case BattlerPlayStep.initNextBattleData:
        this.initNextBattleData();
        return;
      case BattlerPlayStep.clearLastBattle:
        this.clearLastBattle();
        return;
      case BattlerPlayStep.beforeNextBattle:
        this.beforeNextBattle();
        this.setStep(BattlerPlayStep.batch);
        return;
      case BattlerPlayStep.batch:
        this.sys(BattleArmySystemPVE)?.playArmyMoveToBasePos();
        this.setStep(BattlerPlayStep.batchArmyReady);
        return;
      case BattlerPlayStep.batchArmyReady:
        if (this.sys(BattleArmySystemPVE)?.isFinish() !== false) this.setStep(BattlerPlayStep.playBatch);
        return;
      case BattlerPlayStep.playBatch:
        this.isMoveFinish = true;
        this.setStep(BattlerPlayStep.beforePlayRound);
        return;
      case BattlerPlayStep.beforePlayRound:
        this.sys(BattleUISystemPVE)?.beforePlayRound();
        this.setStep(BattlerPlayStep.roundTip);
        return;
      case BattlerPlayStep.roundTip:
        this.setStep(BattlerPlayStep.playRound);
        return;
      case BattlerPlayStep.playRound:
        // the first `playAction` adds 1 and lands on the round's first action
        if (this._battleDataPlay) this._battleDataPlay.playActionIndex = 0;
        this.setStep(BattlerPlayStep.playAction);
        return;
      case BattlerPlayStep.playCombat:
        this.playCombat();
        return;
      case BattlerPlayStep.playAction:
        this.playAction();
        return;
      case BattlerPlayStep.playingAction:
        this.sys(BattleActionSystemPVE)?.playAction(this._battleDataPlay?.getPlayingBattleAction());
        this.setStep(BattlerPlayStep.checkActionFinish);
        return;
      case BattlerPlayStep.checkActionFinish:
        if (!this.unitsAtRest()) return;
        this.setStep(this.isNeedToExit ? BattlerPlayStep.waitExitFinish : BattlerPlayStep.playAction);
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
      case BattlerPlayStep.waitResult:
        if (this.sys(BattleUIWinSystemPVE)?.isShowUI || this.sys(BattleUIFailSystemPVE)?.isShowUI) return;
        this.setStep(this.isNeedToExit ? BattlerPlayStep.waitExitFinish : BattlerPlayStep.checkNextBattle);
        return;
      case BattlerPlayStep.waitExitFinish:
        // the action under way ends first; the armies' walk does not hold the leave
        if (this.sys(BattleActionSystemPVE)?.isFinish() !== false) this.setStep(BattlerPlayStep.checkExit);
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

  private unitsAtRest(): boolean {
    return this.sys(BattleActionSystemPVE)?.isFinish() !== false && this.sys(BattleArmySystemPVE)?.isFinish() !== false;
  }

  private initScene(): void {
    this.sys(BattleUISystemPVE)?.updateScene();
    this.sys(BattleArmySystemPVE)?.startCreateEntity();
    this.sys(BattleActionSystemPVE)?.initRes();
    if (!this.sceneShown) {
      this.sceneShown = true;
      this._canFire = true;
    }
  }

  /** Asks for the next round; the answer decides the next step. */
  private initNextBattleData(): void {
    const fetch = this.getNextBattleDataFunc;
    this.setStep(BattlerPlayStep.waitInitNextBattleData);
    const answer = fetch ? fetch().catch(() => undefined) : Promise.resolve(undefined);
    void answer.then((rec) => {
      if (!this.isValid || this.battlerPlayStep !== BattlerPlayStep.waitInitNextBattleData) return;
      if (rec) {
        this.nextCmdBattleData = rec;
        this.loadNextDataState = 1;
        this.setStep(BattlerPlayStep.clearLastBattle);
        return;
      }
      this.setStep(BattlerPlayStep.waitDelayNextBattleData);
      this.after(NEXT_ROUND_RETRY_MS, BattlerPlayStep.initNextBattleData);
    });
  }

  /** The next round replaces the scene when its section, batch or a fighting hero changed, or the squad did. */
  private clearLastBattle(): void {
    const rec = this.nextCmdBattleData;
    this.nextCmdBattleData = undefined;
    this.loadNextDataState = 0;
    if (!rec) {
      this.setStep(BattlerPlayStep.initNextBattleData);
      return;
    }
    const rebuild = this.takeRound(rec);
    this.setStep(rebuild ? BattlerPlayStep.initScene : BattlerPlayStep.beforeNextBattle);
  }

  /** Does nothing: the scene goes on with the new lives. */
  beforeNextBattle(): void {}

  playAction(): void {
    const play = this._battleDataPlay;
    if (!play) {
      this.setStep(BattlerPlayStep.playCombat);
      return;
    }
    play.playActionIndex++;
    const action = play.getPlayingBattleAction();
    if (
      !action ||
      this._battleData?.isBattleFinishByHP() ||
      !this.checkActionIsOK(action) ||
      this.isHeroListToUpdateBattle
    ) {
      this.setStep(BattlerPlayStep.playCombat);
      return;
    }
    this.setStep(BattlerPlayStep.playingAction);
    this.log("playAction: ", play.playActionIndex);
  }

  /** The round's end: its result when it carries one, else the next round. */
  private playCombat(): void {
    const play = this._battleDataPlay;
    const hasResult = play?.winFightType !== undefined;
    this.setStep(hasResult ? BattlerPlayStep.finish : BattlerPlayStep.checkNextBattle);
  }

  checkNextBattle(): void {
    this.setStep(BattlerPlayStep.initNextBattleData);
  }

  private showResult(): void {
    const play = this._battleDataPlay;
    const won = play?.winFightType === this.playerFightType();
    if (won) this.showBattleWin();
    else this.showBattleFail();
  }

  showBattleWin(): void {
    DI.CtrlMgr.CtrlAudio.playSound("victory");
    const win = this.sys(BattleUIWinSystemPVE);
    win?.showUI();
    this.toolSet.addDelay(WIN_POPUP_MS, () => win?.hideUI(), this);
    DI.CtrlMgr.CtrlTip.showPopReward(this._battleDataPlay?.tlCmdGoods);
  }

  showBattleFail(): void {
    DI.CtrlMgr.CtrlAudio.playSound("Fail");
    const fail = this.sys(BattleUIFailSystemPVE);
    fail?.showUI();
    this.toolSet.addDelay(FAIL_POPUP_MS, () => fail?.hideUI(), this);
  }

  private exitBattle(): void {
    if (this.exited) return;
    this.exited = true;
    this.stopUpdate();
    this.onExit?.();
  }

  override destroy(): void {
    if (this.destroyed) return;
    this.cancelPending();
    this.exited = true;
    this._battleDataPlay?.destroy();
    this._battleDataPlay = undefined;
    this._battleData?.destroy();
    this._battleData = undefined;
    this.nextCmdBattleData = undefined;
    this.getNextBattleDataFunc = undefined;
    this.initParams = undefined;
    this.onExit = undefined;
    this.onStepChange = undefined;
    this.onRoundTaken = undefined;
    const move = this.moveCom;
    this.moveCom = undefined;
    super.destroy();
    if (move && !move.isDisposed) move.dispose();
  }
}
