import { DI, type ScheduleHandle } from "../../../app/controller/DI";
import type { SkillEffectAniStepRow } from "../../../app/generated/refGen/RefRows";
import { OwnerScope, type Remover } from "../../../framework/base/OwnerScope";
import { ScriptObject } from "../../../framework/base/ScriptObject";
import { FW } from "../../../framework/FW";
import { OwnedToolSet, type ToolSet } from "../../../framework/task/ToolSet";
import { ComUtil } from "../../../framework/uiPkg/ComUtil";
import { Tween } from "../../../platform/scene/Tween";
import type { GComponent } from "../../../platform/ui/GObject";
import type { Transition } from "../../../platform/ui/Transition";
import { BattleUtil } from "../../BattleUtil";
import { BattlePlaceType } from "../BattleData";
import type { BattleActionData } from "../BattleDataRound";
import type { BattleECS } from "../BattleECS";
import { BattleArmyECSCom, BattleHeroECSCom } from "../entity/BattleECSCom";
import type { BattleEntity } from "../entity/BattleEntity";
import type { BattleActionSystem } from "../system/BattleActionSystem";
import { PlayActionStep, type StepParam } from "./PlayActionStep";

/** The states of a timeline player. */
export enum PlayEffectRunStep {
  toPlayEffect = 1,
  playingEffect = 2,
  beforeFinish = 3,
  finish = 4,
}

/** The step kinds of a timeline. */
export const EffectStepType = {
  delay: "delay",
  audio: "audio",
  placeEffect: "placeEffect",
  flyEffect: "flyEffect",
  armyMove: "armyMove",
  actionAni: "actionAni",
  hit: "hit",
  removeEntityEffect: "removeEntityEffect",
} as const;

/** A transition that never reports its end is given back this long after its duration. */
export const EFFECT_GUARD_MS = 99;

export type PlacePick = (typeof BattlePlaceType)[keyof typeof BattlePlaceType];

/** The transition that times an effect: its own "t0", else that of its child "com_t". */
export function effectTransition(com: GComponent): Transition | undefined {
  return com.getTransition("t0") ?? com.findChild("com_t")?.asCom?.getTransition("t0");
}

/**
 * Plays one action's skill timeline (rows of `skillEffectAniStep`), one step after the other; a step
 * hands on with `toPlayEffect`. The player owns its tool set: destroying it gives back every effect
 * still held (the deferred releases run once), cancels its wait and its moves' hand-ons. The floating
 * numbers of a hit belong to the action system, so that numbers still due outlive the player.
 */
export class PlayBattleActionBase extends ScriptObject {
  static override readonly __cname: string = "PlayBattleActionBase";

  runStep = PlayEffectRunStep.finish;
  playEffectIndex = -1;
  delayFunc: ScheduleHandle | undefined;
  readonly setEffectCom = new Set<GComponent>();
  readonly setTipDelayFunc = new Set<ScheduleHandle>();
  readonly tmtlEffect = new Map<string, GComponent[]>();
  /** The player's registrations: its tool set, and its entry in the action system's scope. */
  readonly scope = new OwnerScope(this.className);
  private readonly tools = new OwnedToolSet(this, this.scope);
  battleECS: BattleECS | undefined;
  battleActionSystem: BattleActionSystem | undefined;
  battleActionData: BattleActionData | undefined;
  /** Army moves played so far: the first goes to the target, the next back (`PlayActionStepArmyMove`). */
  armyMoveCount = 0;
  private readonly keyOf = new Map<GComponent, string>();
  private offScope: Remover | undefined;

  constructor(readonly tlStep: readonly SkillEffectAniStepRow[]) {
    super();
  }

  get toolSet(): ToolSet {
    return this.tools.set;
  }

  init(world: BattleECS, system: BattleActionSystem, action: BattleActionData): void {
    this.battleECS = world;
    this.battleActionSystem = system;
    this.battleActionData = action;
    // the system's end drops the player with it
    this.offScope = system.scope.add(() => this.destroy());
  }

  playAction(): void {
    this.playEffectIndex = -1;
    this.armyMoveCount = 0;
    this.runStep = PlayEffectRunStep.toPlayEffect;
  }

  /** Takes steps while they hand on at once; after the last row goes through `beforeFinish` to `finish`. */
  update(_dt: number): void {
    if (!this.isValid) return;
    for (let guard = this.tlStep.length + 2; guard > 0 && this.runStep === PlayEffectRunStep.toPlayEffect; guard--) {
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
    if (this.runStep === PlayEffectRunStep.beforeFinish) this.beforeFinish();
  }

  isFinish(): boolean {
    return this.runStep === PlayEffectRunStep.finish;
  }

  /** Runs one row; a kind that does not hand on by itself goes on at once. */
  playEffectTimeline(step: SkillEffectAniStepRow): void {
    const type = step.type;
    const param = (step.param ?? {}) as StepParam;
    switch (type) {
      case EffectStepType.delay:
        this.playDelay(param);
        return;
      case EffectStepType.audio:
        this.playAudio(param);
        this.toPlayEffect();
        return;
      case EffectStepType.placeEffect:
        PlayActionStep.PlaceEffect.playPlaceEffect(this, step);
        return;
      case EffectStepType.flyEffect:
        PlayActionStep.FlyEffect.playFlyEffect(this, step);
        return;
      case EffectStepType.armyMove:
        PlayActionStep.ArmyMove.playArmyMove(this, step);
        return;
      case EffectStepType.actionAni:
        PlayActionStep.ActionType.playActionAni(this, step);
        return;
      case EffectStepType.hit:
        PlayActionStep.Hit.playHitEffect(this, step);
        this.updateHPInfo();
        return;
      case EffectStepType.removeEntityEffect:
        if (typeof param.effectKey === "string") this.rempveEffectObjByKey(param.effectKey);
        this.toPlayEffect();
        return;
      default:
        this.toPlayEffect();
    }
  }

  toPlayEffect(): void {
    // a hand-on that arrives once the timeline is over changes nothing
    if (this.runStep !== PlayEffectRunStep.finish) this.runStep = PlayEffectRunStep.toPlayEffect;
  }

  toPlayingEffect(): void {
    this.runStep = PlayEffectRunStep.playingEffect;
  }

  toBeforeFinish(): void {
    this.runStep = PlayEffectRunStep.beforeFinish;
  }

  beforeFinish(): void {
    this.runStep = PlayEffectRunStep.finish;
  }

  private playDelay(param: StepParam): void {
    const ms = typeof param.time === "number" ? param.time : 0;
    if (ms <= 0) {
      this.toPlayEffect();
      return;
    }
    this.passDelay();
    this.delayFunc = DI.scheduleOnce(ms / 1000, () => this.delayWaitFinish());
  }

  /** A skill sound: the table `audio` keeps them under "skill_" keys; anything else is not played. */
  private playAudio(param: StepParam): void {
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
    return BattleUtil.isHeroByEntityType(entityType, targetType);
  }

  /** The side the acting player stands on: the attacker left, the defender right. */
  getPlayerPlaceType(roleId: number, heroResId: number): PlacePick | undefined {
    const hero = this.battleECS?.getBattleHeroData(0, roleId, heroResId);
    if (!hero) return undefined;
    return hero.fightType === 1 ? BattlePlaceType.left : BattlePlaceType.right;
  }

  /**
   * An effect from the pool under `parent` at (x, y). With a transition and `autoRelease` it is given
   * back at the transition's end or `EFFECT_GUARD_MS` after its duration, whichever comes first, and at
   * the latest when the player's tool set goes; without a transition its movie clip plays once.
   */
  playEffectUiAni(url: string | undefined, parent: GComponent | undefined, x: number, y: number, autoRelease = true) {
    if (!url || !parent || !this.isValid) return undefined;
    const com = FW.UIPackageMgr.createCom(url, "pool");
    if (!com) return undefined;
    this.setEffectCom.add(com);
    parent.addChild(com);
    com.setPosition(x, y);
    const trans = effectTransition(com);
    if (trans && autoRelease) {
      const tools = this.toolSet;
      let guard: ReturnType<ToolSet["addDelay"]> | undefined;
      const release = () => {
        tools.removeDelay(guard);
        this.transitionComplete(com);
      };
      // the first road to arrive runs the release; the others find it gone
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

  addSoldierPlaceEffectByEntity(entity: BattleEntity, url: string, x: number, y: number, effectKey?: string) {
    const com = entity.getCom(BattleArmyECSCom)?.effectCom;
    if (!effectKey) this.warn("addSoldierPlaceEffectByEntity key null");
    return this.placeOn(com, entity, url, x, y, effectKey);
  }

  addHeroPlaceEffectByEntity(entity: BattleEntity, url: string, x: number, y: number, effectKey?: string) {
    const com = entity.getCom(BattleHeroECSCom)?.effectCom;
    if (!effectKey) this.warn("addHeroPlaceEffectByEntity key null");
    return this.placeOn(com, entity, url, x, y, effectKey);
  }

  /** (x, y) are map positions; the entity's node stands at the entity, so the effect sits at the difference. */
  private placeOn(node: GComponent | undefined, entity: BattleEntity, url: string, x: number, y: number, key?: string) {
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

  /** Gives an effect back to its pool, once: a component no longer held is left alone. */
  transitionComplete(com: GComponent): void {
    if (!this.setEffectCom.delete(com)) return;
    const key = this.keyOf.get(com);
    if (key !== undefined) {
      this.keyOf.delete(com);
      const list = this.tmtlEffect.get(key);
      const i = list?.indexOf(com) ?? -1;
      if (list && i >= 0) list.splice(i, 1);
    }
    effectTransition(com)?.stop(false, false);
    Tween.stopAllByTarget(com);
    FW.UIPackageMgr.deleteObject(com);
  }

  aniComplete(com: GComponent): void {
    this.transitionComplete(com);
  }

  /** Drops the player: its wait, its tool set (the deferred releases run) and every effect it holds. */
  override destroy(): void {
    if (this.destroyed) return;
    this.passDelay();
    // the tool set goes first: its deferred releases give back the effects they guard
    this.scope.release();
    this.rempveEffectObjAll();
    for (const com of [...this.setEffectCom]) this.transitionComplete(com);
    this.setTipDelayFunc.clear();
    const off = this.offScope;
    this.offScope = undefined;
    super.destroy();
    off?.();
    this.runStep = PlayEffectRunStep.finish;
  }
}
