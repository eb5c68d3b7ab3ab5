import { DI, type ScheduleHandle } from "../../../app/controller/DI";
import { FightType } from "../../../app/game/battleShare/BattleKeys";
import type { SkillEffectAniStepRow } from "../../../app/generated/refGen/RefRows";
import { OwnerScope, type Remover } from "../../../framework/base/OwnerScope";
import { ScriptObject } from "../../../framework/base/ScriptObject";
import { FW } from "../../../framework/FW";
import { OwnedToolSet, type ToolSet } from "../../../framework/task/ToolSet";
import { ComUtil } from "../../../framework/uiPkg/ComUtil";
import { Tween } from "../../../platform/scene/Tween";
import type { GComponent } from "../../../platform/ui/GObject";
import type { Transition } from "../../../platform/ui/Transition";
import type { BattleDataAction } from "../../BattleDataPlay/BattleDataAction";
import { BattleUtilPVE } from "../../BattleUtilPVE";
import type { BattleECSPVE } from "../BattleECSPVE";
import { BattleArmyECSComPVE, type BattleEntityPVE, BattleHeroECSComPVE } from "../entity/BattleECSComPVE";
import type { BattleActionSystemPVE } from "../system/BattleActionSystemPVE";
import {
  PlayActionStepActionTypePVE,
  PlayActionStepArmyMovePVE,
  PlayActionStepFlyEffectPVE,
  PlayActionStepHitPVE,
  PlayActionStepPlaceEffectPVE,
  type StepParamPVE,
} from "./PlayActionStepPVE";

/** The states of a timeline player. */
export enum PlayEffectRunStepPVE {
  toPlayEffect = 1,
  playingEffect = 2,
  beforeFinish = 3,
  finish = 4,
}

/** The side an actor stands on. */
export const PlacePVE = { left: "left", right: "right" } as const;
export type PlacePickPVE = (typeof PlacePVE)[keyof typeof PlacePVE];

/** A transition that never reports its end is given back this long after its duration. */
export const EFFECT_GUARD_MS = 99;

/** The transition that times an effect: its own "t0", else that of its child "com_t". */
export function effectTransitionPVE(com: GComponent): Transition | undefined {
  return com.getTransition("t0") ?? com.findChild("com_t")?.asCom?.getTransition("t0");
}

/**
 * Plays one PVE action's skill timeline, one step after the other; a step hands on with
 * `toPlayEffect`. The player owns its tool set: destroying it gives back every effect still held and
 * cancels its wait and its moves' hand-ons.
 */
export class PlayBattleActionBasePVE extends ScriptObject {
  static override readonly __cname: string = "PlayBattleActionBasePVE";

  runStep = PlayEffectRunStepPVE.finish;
  playEffectIndex = -1;
  delayFunc: ScheduleHandle | undefined;
  readonly setEffectCom = new Set<GComponent>();
  readonly setTipDelayFunc = new Set<ScheduleHandle>();
  readonly tmtlEffect = new Map<string, GComponent[]>();
  readonly scope = new OwnerScope(this.className);
  private readonly tools = new OwnedToolSet(this, this.scope);
  battleECS: BattleECSPVE | undefined;
  battleActionSystem: BattleActionSystemPVE | undefined;
  battleActionData: BattleDataAction | undefined;
  /** Army moves played so far: the first goes to the target, the next back. */
  armyMoveCount = 0;
  private readonly keyOf = new Map<GComponent, string>();
  private offScope: Remover | undefined;

  constructor(readonly tlStep: readonly SkillEffectAniStepRow[]) {
    super();
  }

  get toolSet(): ToolSet {
    return this.tools.set;
  }

  init(world: BattleECSPVE, system: BattleActionSystemPVE, action: BattleDataAction): void {
    this.battleECS = world;
    this.battleActionSystem = system;
    this.battleActionData = action;
    this.offScope = system.scope.add(() => this.destroy());
  }

  playAction(): void {
    this.playEffectIndex = -1;
    this.armyMoveCount = 0;
    this.runStep = PlayEffectRunStepPVE.toPlayEffect;
  }

  update(_dt: number): void {
    if (!this.isValid) return;
    for (let guard = this.tlStep.length + 2; guard > 0 && this.runStep === PlayEffectRunStepPVE.toPlayEffect; guard--) {
      const next = this.playEffectIndex + 1;
      const step = this.tlStep[next];
      if (!step) {
        this.toBeforeFinish();
        break;
      }
      this.playEffectIndex = next;
      this.toPlayingEffect();
      this.playEffectTimeline(step);
    }
    if (this.runStep === PlayEffectRunStepPVE.beforeFinish) this.beforeFinish();
  }

  isFinish(): boolean {
    return this.runStep === PlayEffectRunStepPVE.finish;
  }

  playEffectTimeline(step: SkillEffectAniStepRow): void {
    const param = (step.param ?? {}) as StepParamPVE;
    switch (step.type) {
      case "delay":
        this.playDelay(param);
        return;
      case "audio":
        this.playAudio(param);
        this.toPlayEffect();
        return;
      case "placeEffect":
        PlayActionStepPlaceEffectPVE.playPlaceEffect(this, step);
        return;
      case "flyEffect":
        PlayActionStepFlyEffectPVE.playFlyEffect(this, step);
        return;
      case "armyMove":
        PlayActionStepArmyMovePVE.playArmyMove(this, step);
        return;
      case "actionAni":
        PlayActionStepActionTypePVE.playActionAni(this, step);
        return;
      case "hit":
        PlayActionStepHitPVE.playHitEffect(this, step);
        this.updateHPInfo();
        return;
      case "removeEntityEffect":
        if (typeof param.effectKey === "string") this.rempveEffectObjByKey(param.effectKey);
        this.toPlayEffect();
        return;
      default:
        this.toPlayEffect();
    }
  }

  toPlayEffect(): void {
    if (this.runStep !== PlayEffectRunStepPVE.finish) this.runStep = PlayEffectRunStepPVE.toPlayEffect;
  }

  toPlayingEffect(): void {
    this.runStep = PlayEffectRunStepPVE.playingEffect;
  }

  toBeforeFinish(): void {
    this.runStep = PlayEffectRunStepPVE.beforeFinish;
  }

  beforeFinish(): void {
    this.runStep = PlayEffectRunStepPVE.finish;
  }

  private playDelay(param: StepParamPVE): void {
    const ms = typeof param.time === "number" ? param.time : 0;
    if (ms <= 0) {
      this.toPlayEffect();
      return;
    }
    this.passDelay();
    this.delayFunc = DI.scheduleOnce(ms / 1000, () => this.delayWaitFinish());
  }

  /** A skill sound: the table `audio` keeps them under "skill_" keys. */
  private playAudio(param: StepParamPVE): void {
    const key = [param.audio, param.url, param.key].find((k) => typeof k === "string");
    if (typeof key === "string" && key.startsWith("skill_")) DI.CtrlMgr.CtrlAudio.playSound(key);
  }

  delayWaitFinish(): void {
    this.delayFunc = undefined;
    if (this.isValid) this.toPlayEffect();
  }

  passDelay(): void {
    DI.unschedule(this.delayFunc);
    this.delayFunc = undefined;
  }

  updateHPInfo(): void {
    this.battleECS?.updateHP();
  }

  isHeroByEntityType(entityType: number, targetType: number): boolean {
    return BattleUtilPVE.isHeroByEntityType(entityType, targetType);
  }

  getPlayerPlaceType(roleId: number, heroResId: number): PlacePickPVE | undefined {
    const hero = this.battleECS?.getBattleHeroData(0, roleId, heroResId);
    if (!hero) return undefined;
    return hero.fightType === FightType.atk ? PlacePVE.left : PlacePVE.right;
  }

  /** An effect from the pool under `parent` at (x, y); see the city twin for the release rule. */
  playEffectUiAni(url: string | undefined, parent: GComponent | undefined, x: number, y: number, autoRelease = true) {
    if (!url || !parent || !this.isValid) return undefined;
    const com = FW.UIPackageMgr.createCom(url, "pool");
    if (!com) return undefined;
    this.setEffectCom.add(com);
    parent.addChild(com);
    com.setPosition(x, y);
    const trans = effectTransitionPVE(com);
    if (trans && autoRelease) {
      const tools = this.toolSet;
      let guard: ReturnType<ToolSet["addDelay"]> | undefined;
      const release = () => {
        tools.removeDelay(guard);
        this.transitionComplete(com);
      };
      const fire = () => tools.removeDefer(release, true);
      tools.addDefer(release);
      if (Number.isFinite(trans.duration)) guard = tools.addDelay(trans.duration + EFFECT_GUARD_MS, fire);
      trans.play(fire);
    } else if (trans) {
      trans.play();
    } else {
      ComUtil.playComMovieAni(com, 1, false, autoRelease ? () => this.aniComplete(com) : undefined);
    }
    return com;
  }

  addSoldierPlaceEffectByEntity(entity: BattleEntityPVE, url: string, x: number, y: number, effectKey?: string) {
    const com = entity.getCom(BattleArmyECSComPVE)?.effectCom;
    if (!effectKey) this.warn("addSoldierPlaceEffectByEneity key null");
    return this.placeOn(com, entity, url, x, y, effectKey);
  }

  addHeroPlaceEffectByEntity(entity: BattleEntityPVE, url: string, x: number, y: number, effectKey?: string) {
    const com = entity.getCom(BattleHeroECSComPVE)?.effectCom;
    if (!effectKey) this.warn("addHeroPlaceEffectByEntity key null");
    return this.placeOn(com, entity, url, x, y, effectKey);
  }

  private placeOn(
    node: GComponent | undefined,
    entity: BattleEntityPVE,
    url: string,
    x: number,
    y: number,
    key?: string,
  ) {
    const com = this.playEffectUiAni(url, node, x - entity.pos.x, y - entity.pos.y, key === undefined);
    if (com && key !== undefined) {
      const list = this.tmtlEffect.get(key) ?? [];
      list.push(com);
      this.tmtlEffect.set(key, list);
      this.keyOf.set(com, key);
    }
    return com;
  }

  rempveEffectObjByKey(effectKey: string): void {
    const list = this.tmtlEffect.get(effectKey);
    if (!list) return;
    this.tmtlEffect.delete(effectKey);
    for (const com of list) this.transitionComplete(com);
  }

  rempveEffectObjAll(): void {
    for (const key of [...this.tmtlEffect.keys()]) this.rempveEffectObjByKey(key);
  }

  transitionComplete(com: GComponent): void {
    if (!this.setEffectCom.delete(com)) return;
    // a hit's number belongs to the action system, which gives it back at its transition's end
    if (this.battleActionSystem?.ownsTip(com)) return;
    const key = this.keyOf.get(com);
    if (key !== undefined) {
      this.keyOf.delete(com);
      const list = this.tmtlEffect.get(key);
      const i = list?.indexOf(com) ?? -1;
      if (list && i >= 0) list.splice(i, 1);
    }
    effectTransitionPVE(com)?.stop(false, false);
    Tween.stopAllByTarget(com);
    FW.UIPackageMgr.deleteObject(com);
  }

  aniComplete(com: GComponent): void {
    this.transitionComplete(com);
  }

  override destroy(): void {
    if (this.destroyed) return;
    this.passDelay();
    this.scope.release();
    this.rempveEffectObjAll();
    for (const com of [...this.setEffectCom]) this.transitionComplete(com);
    this.setTipDelayFunc.clear();
    const off = this.offScope;
    this.offScope = undefined;
    super.destroy();
    off?.();
    this.runStep = PlayEffectRunStepPVE.finish;
  }
}
