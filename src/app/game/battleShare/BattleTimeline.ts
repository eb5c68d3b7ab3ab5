// The skill timeline both battle bundles play: one player of a timeline's rows and the players of
// each kind of step. A bundle's player subclass is the host: it finds its world's heroes, armies and
// layers and keeps its own hit rules; everything else plays the same in the city and in PVE.
import { OwnerScope, type Remover } from "../../../framework/base/OwnerScope";
import { ScriptObject } from "../../../framework/base/ScriptObject";
import { FW } from "../../../framework/FW";
import { OwnedToolSet, type ToolSet } from "../../../framework/task/ToolSet";
import { ComUtil } from "../../../framework/uiPkg/ComUtil";
import type { EasingName } from "../../../platform/scene/Tween";
import { Easing, Tween } from "../../../platform/scene/Tween";
import type { GComponent } from "../../../platform/ui/GObject";
import type { Transition } from "../../../platform/ui/Transition";
import { DI, type ScheduleHandle } from "../../controller/DI";
import type { SkillEffectAniStepRow } from "../../generated/refGen/RefRows";
import { SoldierIndex, TargetType } from "./BattleKeys";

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

/** The side an actor stands on. */
export const BattlePlace = { left: "left", right: "right" } as const;
export type BattlePlacePick = (typeof BattlePlace)[keyof typeof BattlePlace];

/** A transition that never reports its end is given back this long after its duration. */
export const EFFECT_GUARD_MS = 99;

/** Delay between the floating numbers of one hit, and their vertical step. */
export const HIT_NUMBER_GAP_SEC = 0.2;
export const HIT_NUMBER_RISE = -30;

/** The transition that times an effect: its own "t0", else that of its child "com_t". */
export function effectTransition(com: GComponent): Transition | undefined {
  return com.getTransition("t0") ?? com.findChild("com_t")?.asCom?.getTransition("t0");
}

/** The record of a step row's `param`. */
export interface StepParam {
  time?: number;
  effectKey?: string;
  tlPlaceIdx?: number[];
  easeType?: string;
  entityType?: number;
  url?: string;
  audio?: string;
  key?: string;
}

/** One effect of a step row's `tlParam`. */
export interface StepPlaceParam {
  url?: string;
  placeType?: string;
}

export function stepParam(step: SkillEffectAniStepRow): StepParam {
  const p = step.param;
  return p && typeof p === "object" ? (p as StepParam) : {};
}

export function stepPlaces(step: SkillEffectAniStepRow): StepPlaceParam[] {
  return Array.isArray(step.tlParam) ? (step.tlParam as StepPlaceParam[]) : [];
}

/** The steps of an animation key, or nothing when the key has none. */
export function stepsOfKey(key: unknown): readonly SkillEffectAniStepRow[] | undefined {
  if (typeof key !== "string" || !key) return undefined;
  const rows = DI.Ref.RefMgrskillEffectAniStep.getTlRef("ani", key);
  return rows && rows.length > 0 ? rows : undefined;
}

function easeOf(name: string | undefined, fallback: EasingName): EasingName {
  return name !== undefined && name in Easing ? (name as EasingName) : fallback;
}

function stepMs(p: StepParam): number {
  return typeof p.time === "number" && p.time > 0 ? p.time : 0;
}

/** What a timeline needs of its world. */
export interface TimelineWorld {
  updateHP(): void;
}

/** What a timeline needs of its action system: the scope that ends it, and the clock of the numbers. */
export interface TimelineSystem {
  readonly scope: OwnerScope;
  scheduleTip(sec: number, fn: () => void): ScheduleHandle;
}

export interface TimelineAttack {
  readonly roleId: number;
  readonly heroResId: number;
  readonly targetType: number;
  readonly life?: unknown;
}

export interface TimelineAction {
  readonly roleId: number;
  readonly heroResId: number;
  readonly targetType: number;
  readonly tlBattleAttack: readonly TimelineAttack[];
}

export interface TimelineEntity {
  readonly pos: { x: number; y: number };
  playMove(x: number, y: number, ms: number, done?: () => void, owner?: unknown, ease?: EasingName): void;
  playArmyMove(x: number, y: number, ms: number, done?: () => void, owner?: unknown, ease?: EasingName): void;
}

export interface TimelineHeroCom {
  readonly effectCom: GComponent;
  readonly baseX: number;
  readonly baseY: number;
  getHeroPos(): { x: number; y: number };
}

export interface TimelineArmyCom {
  readonly effectCom: GComponent;
  readonly baseX: number;
  readonly baseY: number;
  readonly enemyX: number;
  readonly enemyY: number;
  readonly tmSoldier: readonly unknown[];
  getSoldierPlacePos(index: number, x: number, y: number): { x: number; y: number };
}

/** Any bundle's player, as the step players see it. */
export type AnyTimelinePlayer = BattleTimelinePlayer<TimelineWorld, TimelineSystem, TimelineAction, TimelineEntity>;

/**
 * Plays one action's skill timeline (rows of `skillEffectAniStep`), one step after the other; a step
 * hands on with `toPlayEffect`. The player owns its tool set: destroying it gives back every effect
 * still held (the deferred releases run once), cancels its wait and its moves' hand-ons. The floating
 * numbers of a hit belong to the action system, so that numbers still due outlive the player.
 */
export abstract class BattleTimelinePlayer<
  W extends TimelineWorld,
  S extends TimelineSystem,
  A extends TimelineAction,
  E extends TimelineEntity,
> extends ScriptObject {
  static override readonly __cname: string = "BattleTimelinePlayer";

  runStep = PlayEffectRunStep.finish;
  playEffectIndex = -1;
  delayFunc: ScheduleHandle | undefined;
  readonly setEffectCom = new Set<GComponent>();
  readonly setTipDelayFunc = new Set<ScheduleHandle>();
  readonly tmtlEffect = new Map<string, GComponent[]>();
  /** The player's registrations: its tool set, and its entry in the action system's scope. */
  readonly scope = new OwnerScope(this.className);
  private readonly tools = new OwnedToolSet(this, this.scope);
  battleECS: W | undefined;
  battleActionSystem: S | undefined;
  battleActionData: A | undefined;
  /** Army moves played so far: the first goes to the target, the next back (`playArmyMove`). */
  armyMoveCount = 0;
  private readonly keyOf = new Map<GComponent, string>();
  private offScope: Remover | undefined;
  /** The warning of a soldier effect placed without a key. */
  protected soldierKeyNullLog = "addSoldierPlaceEffectByEntity key null";
  /** Whether an effect placed on the actor without a key goes through the keyed road (and its warning). */
  protected unkeyedPlaceWarns = false;

  constructor(readonly tlStep: readonly SkillEffectAniStepRow[]) {
    super();
  }

  // what the bundle's world answers
  abstract heroEntity(roleId: number, heroResId: number): E | undefined;
  /** The army entity that a target type names (a hero counts as its front army). */
  abstract armyEntity(targetType: number, roleId: number, heroResId: number): E | undefined;
  abstract heroCom(entity: E): TimelineHeroCom | undefined;
  abstract armyCom(entity: E): TimelineArmyCom | undefined;
  abstract isHeroByEntityType(entityType: number, targetType: number): boolean;
  /** The side the acting player stands on: the attacker left, the defender right. */
  abstract getPlayerPlaceType(roleId: number, heroResId: number): BattlePlacePick | undefined;
  /** The layer a flying effect crosses. */
  abstract flyLayer(): GComponent | undefined;
  // the bundle's hit rules
  /** True when a hit shows and changes nothing (also without a world). */
  abstract hitSkipped(): boolean;
  /** Whether an attack shows a floating number (every attack still counts in the spacing). */
  abstract hitHasNumber(attack: A["tlBattleAttack"][number]): boolean;
  abstract showHitNumber(attack: A["tlBattleAttack"][number], rise: number, url: string | undefined): void;
  /** Sets the life an attack on an army carries. */
  abstract applyHitLife(attack: A["tlBattleAttack"][number]): void;
  /** An effect some other owner gives back, so the player leaves it alone. */
  keepsEffect(_com: GComponent): boolean {
    return false;
  }

  get toolSet(): ToolSet {
    return this.tools.set;
  }

  init(world: W, system: S, action: A): void {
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
    const param = (step.param ?? {}) as StepParam;
    switch (step.type) {
      case EffectStepType.delay:
        this.playDelay(param);
        return;
      case EffectStepType.audio:
        this.playAudio(param);
        this.toPlayEffect();
        return;
      case EffectStepType.placeEffect:
        TimelineStepPlaceEffect.playPlaceEffect(this, step);
        return;
      case EffectStepType.flyEffect:
        TimelineStepFlyEffect.playFlyEffect(this, step);
        return;
      case EffectStepType.armyMove:
        TimelineStepArmyMove.playArmyMove(this, step);
        return;
      case EffectStepType.actionAni:
        TimelineStepActionType.playActionAni(this, step);
        return;
      case EffectStepType.hit:
        TimelineStepHit.playHitEffect(this, step);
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

  addSoldierPlaceEffectByEntity(entity: E, url: string, x: number, y: number, effectKey?: string) {
    const com = this.armyCom(entity)?.effectCom;
    if (!effectKey) this.warn(this.soldierKeyNullLog);
    return this.placeOn(com, entity, url, x, y, effectKey);
  }

  addHeroPlaceEffectByEntity(entity: E, url: string, x: number, y: number, effectKey?: string) {
    const com = this.heroCom(entity)?.effectCom;
    if (!effectKey) this.warn("addHeroPlaceEffectByEntity key null");
    return this.placeOn(com, entity, url, x, y, effectKey);
  }

  /** An effect on the actor's own node: under its key, or timing itself when it has none. */
  placeOnActor(actor: E, url: string, key: string | undefined): void {
    const hero = this.heroCom(actor);
    if (key === undefined && !this.unkeyedPlaceWarns) {
      this.playEffectUiAni(url, hero?.effectCom ?? this.armyCom(actor)?.effectCom, 0, 0, true);
    } else if (hero) this.addHeroPlaceEffectByEntity(actor, url, actor.pos.x, actor.pos.y, key);
    else this.addSoldierPlaceEffectByEntity(actor, url, actor.pos.x, actor.pos.y, key);
  }

  /** (x, y) are map positions; the entity's node stands at the entity, so the effect sits at the difference. */
  private placeOn(node: GComponent | undefined, entity: E, url: string, x: number, y: number, key?: string) {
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
    if (this.keepsEffect(com)) return;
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

/** A unit of the step: its hero for a hero step (as the actor's target type says), else its army. */
function unitOf(player: AnyTimelinePlayer, p: StepParam, unit: TimelineAttack | undefined) {
  const a = player.battleActionData;
  if (!a || !unit) return undefined;
  return player.isHeroByEntityType(p.entityType ?? 0, a.targetType)
    ? player.heroEntity(unit.roleId, unit.heroResId)
    : player.armyEntity(unit.targetType, unit.roleId, unit.heroResId);
}

/** The actor of the player's action. */
function actorEntity(player: AnyTimelinePlayer, p: StepParam): TimelineEntity | undefined {
  return unitOf(player, p, player.battleActionData);
}

/** The `tlParam` effects that fit the actor's side (no `placeType`, or the actor's). */
function fittingPlaces(player: AnyTimelinePlayer, step: SkillEffectAniStepRow): StepPlaceParam[] {
  const a = player.battleActionData;
  const side = a ? player.getPlayerPlaceType(a.roleId, a.heroResId) : undefined;
  return stepPlaces(step).filter((e) => e.url && (e.placeType === undefined || e.placeType === side));
}

/** Hands on after `ms` on the player's tool set, at once without a time. */
function handOnAfter(player: AnyTimelinePlayer, ms: number): void {
  if (ms <= 0) player.toPlayEffect();
  else player.toolSet.addDelay(ms, () => player.toPlayEffect());
}

/** The actor's army or hero moving to its target and back. */
export class TimelineStepArmyMove {
  static readonly __cname: string = "TimelineStepArmyMove";

  /**
   * The rule: a timeline's army moves alternate, the first (and every odd one) to the target, the
   * next back to the base. A move that answers false hands on at once.
   */
  static playArmyMove(player: AnyTimelinePlayer, step: SkillEffectAniStepRow): void {
    const toTarget = player.armyMoveCount % 2 === 0;
    player.armyMoveCount++;
    const moved = toTarget
      ? TimelineStepArmyMove.playAtkMoveTo(player, step)
      : TimelineStepArmyMove.playAtkArmyMoveReset(player, step);
    if (!moved) player.toPlayEffect();
  }

  static playAtkMoveTo(player: AnyTimelinePlayer, step: SkillEffectAniStepRow): boolean {
    const a = player.battleActionData;
    if (!a) return false;
    const p = stepParam(step);
    const attack = a.tlBattleAttack[0];
    if (!attack) {
      player.error("playAtkArmyMove 没有目标");
      return false;
    }
    const ms = stepMs(p);
    const key = p.effectKey;
    const ease = easeOf(p.easeType, "expoInOut");
    if (player.isHeroByEntityType(p.entityType ?? 0, a.targetType)) {
      const own = player.heroEntity(a.roleId, a.heroResId);
      const target = player.heroEntity(attack.roleId, attack.heroResId);
      const ownCom = own && player.heroCom(own);
      const targetCom = target && player.heroCom(target);
      if (!own || !target || !ownCom || !targetCom) return false;
      const at = ownCom.getHeroPos();
      for (const e of fittingPlaces(player, step)) player.addHeroPlaceEffectByEntity(own, e.url!, at.x, at.y, key);
      const tp = targetCom.getHeroPos();
      own.playMove(target.pos.x + tp.x - 2 * at.x, target.pos.y + tp.y - 2 * at.y, ms, undefined, player, ease);
      handOnAfter(player, ms);
      return true;
    }
    if (a.targetType === SoldierIndex.back) {
      player.error("后军不需要移动");
      return false;
    }
    const own = player.armyEntity(a.targetType, a.roleId, a.heroResId);
    const target = player.armyEntity(attack.targetType, attack.roleId, attack.heroResId);
    const ownCom = own && player.armyCom(own);
    const targetCom = target && player.armyCom(target);
    if (!own || !target || !ownCom || !targetCom) return false;
    const places = fittingPlaces(player, step);
    if (places.length > 0) {
      // place numbers from 1; without a list, every soldier
      const idx = Array.isArray(p.tlPlaceIdx) ? p.tlPlaceIdx.map((n) => n - 1) : ownCom.tmSoldier.map((_, i) => i);
      for (const e of places) {
        for (const i of idx) {
          const pos = ownCom.getSoldierPlacePos(i, own.pos.x, own.pos.y);
          player.addSoldierPlaceEffectByEntity(own, e.url!, pos.x, pos.y, key);
        }
      }
    }
    own.playArmyMove(target.pos.x + targetCom.enemyX, target.pos.y + targetCom.enemyY, ms, undefined, player, ease);
    handOnAfter(player, ms);
    return true;
  }

  static playAtkArmyMoveReset(player: AnyTimelinePlayer, step: SkillEffectAniStepRow): boolean {
    const a = player.battleActionData;
    if (!a) return false;
    const p = stepParam(step);
    const ms = stepMs(p);
    const ease = easeOf(p.easeType, "quintOut");
    if (player.isHeroByEntityType(p.entityType ?? 0, a.targetType)) {
      const own = player.heroEntity(a.roleId, a.heroResId);
      const com = own && player.heroCom(own);
      if (!own || !com) return false;
      own.playMove(com.baseX, com.baseY, ms, undefined, player, ease);
      handOnAfter(player, ms);
      return true;
    }
    if (a.targetType === SoldierIndex.back) {
      player.error("后军不需要移动");
      return false;
    }
    const own = player.armyEntity(a.targetType, a.roleId, a.heroResId);
    const com = own && player.armyCom(own);
    if (!own || !com) return false;
    own.playArmyMove(com.baseX, com.baseY, ms, undefined, player, ease);
    handOnAfter(player, ms);
    return true;
  }
}

/** A hit: the numbers of its attacks (the later ones 0.2 s apart), every life at once; hands on at once. */
export class TimelineStepHit {
  static readonly __cname: string = "TimelineStepHit";

  static playHitEffect(player: AnyTimelinePlayer, step: SkillEffectAniStepRow): void {
    const system = player.battleActionSystem;
    const a = player.battleActionData;
    if (!system || !a || player.hitSkipped()) {
      player.toPlayEffect();
      return;
    }
    const url = stepParam(step).url;
    a.tlBattleAttack.forEach((attack, t) => {
      if (!player.hitHasNumber(attack)) return;
      if (t === 0) {
        player.showHitNumber(attack, 0, url);
        return;
      }
      const h = system.scheduleTip(HIT_NUMBER_GAP_SEC * t, () => {
        player.setTipDelayFunc.delete(h);
        player.showHitNumber(attack, HIT_NUMBER_RISE * t, url);
      });
      player.setTipDelayFunc.add(h);
    });
    for (const attack of a.tlBattleAttack) {
      if (attack.targetType === TargetType.hero) {
        player.warn("攻击英雄,结算: ", attack.roleId, attack.heroResId, attack.targetType);
        continue;
      }
      // an attack without a life leaves the unit's life as it was
      if (attack.life !== undefined) player.applyHitLife(attack);
    }
    player.toPlayEffect();
  }
}

/** Effects placed on the actor (under the step's key when it has one), then on at once. */
export class TimelineStepPlaceEffect {
  static readonly __cname: string = "TimelineStepPlaceEffect";

  static playPlaceEffect(player: AnyTimelinePlayer, step: SkillEffectAniStepRow): void {
    const p = stepParam(step);
    const actor = actorEntity(player, p);
    if (actor) {
      const urls = fittingPlaces(player, step).map((e) => e.url!);
      if (p.url) urls.push(p.url);
      for (const url of urls) player.placeOnActor(actor, url, p.effectKey);
    }
    player.toPlayEffect();
  }
}

/** An effect that flies from the actor to the first attack's unit in `time`, then goes back. */
export class TimelineStepFlyEffect {
  static readonly __cname: string = "TimelineStepFlyEffect";

  static playFlyEffect(player: AnyTimelinePlayer, step: SkillEffectAniStepRow): void {
    const p = stepParam(step);
    const from = actorEntity(player, p);
    const to = unitOf(player, p, player.battleActionData?.tlBattleAttack[0]);
    const ms = stepMs(p);
    const layer = player.flyLayer();
    const com = from && to ? player.playEffectUiAni(p.url, layer, from.pos.x, from.pos.y, false) : undefined;
    if (!com || !to || ms <= 0) {
      if (com) player.transitionComplete(com);
      player.toPlayEffect();
      return;
    }
    Tween.to(com, ms / 1000, { x: to.pos.x, y: to.pos.y }, easeOf(p.easeType, "linear"));
    player.toolSet.addDelay(ms, () => {
      player.transitionComplete(com);
      player.toPlayEffect();
    });
  }
}

/** The actor's own animation: its component on the actor's node, given back at its end. */
export class TimelineStepActionType {
  static readonly __cname: string = "TimelineStepActionType";

  static playActionAni(player: AnyTimelinePlayer, step: SkillEffectAniStepRow): void {
    const p = stepParam(step);
    const actor = actorEntity(player, p);
    const node = actor && (player.heroCom(actor)?.effectCom ?? player.armyCom(actor)?.effectCom);
    player.playEffectUiAni(p.url, node, 0, 0, true);
    handOnAfter(player, stepMs(p));
  }
}

/** The effect addresses of a buff's steps: each row's `param.url` and its `tlParam` urls. */
export function buffEffectUrls(steps: readonly SkillEffectAniStepRow[]): string[] {
  const urls: string[] = [];
  for (const s of steps) {
    const url = stepParam(s).url;
    if (url) urls.push(url);
    for (const e of stepPlaces(s)) if (e.url) urls.push(e.url);
  }
  return urls;
}

/**
 * Shown buffs: their effects on the armies they sit on, held under the buff's id by one effect
 * holder of the battle (a timeline player without rows) until a removal of the buff comes.
 */
export abstract class BattleTimelineBuffs<P extends AnyTimelinePlayer> extends ScriptObject {
  static override readonly __cname: string = "BattleTimelineBuffs";

  protected holder: P | undefined;

  /** Shows a buff's steps on an army, replacing what the same buff showed before. */
  protected showBuffOn(
    make: () => P,
    entity: TimelineEntity,
    buffId: number,
    steps: readonly SkillEffectAniStepRow[],
  ): void {
    if (!this.holder?.isValid) this.holder = make();
    const h = this.holder;
    const key = buffKey(buffId);
    h.rempveEffectObjByKey(key);
    for (const url of buffEffectUrls(steps))
      h.addSoldierPlaceEffectByEntity(entity, url, entity.pos.x, entity.pos.y, key);
  }

  protected removeBuffs(buffs: readonly { readonly id: number }[]): void {
    for (const buff of buffs) this.holder?.rempveEffectObjByKey(buffKey(buff.id));
  }

  update(_dt: number): void {}

  override destroy(): void {
    if (this.destroyed) return;
    this.holder?.destroy();
    this.holder = undefined;
    super.destroy();
  }
}

function buffKey(id: number): string {
  return `buff_${id}`;
}
