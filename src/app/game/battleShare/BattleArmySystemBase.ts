// The army system both battle bundles run: each side's fighting hero and its two armies as entities,
// placed from the layout, and their moves on the frame clock with the platform's eases. A bundle's
// subclass makes its own entities and components under its model's keys.
import type { ECSEntity } from "../../../framework/ecs/ECSEntity";
import { Easing, type EasingName } from "../../../platform/scene/Tween";
import type { GComponent } from "../../../platform/ui/GObject";
import { type BattleSoldierPlace, soldierPlaces } from "./BattleEntityComs";
import { type BattleLayout, type BattleVec, FightType, SoldierIndex } from "./BattleKeys";
import { BattleSystemBase, type BattleSystemWorld } from "./BattleSystemBase";

/** How far behind its base an army enters the field. */
const ENTER_DISTANCE = 400;
/** How far short of the enemy's army an army stops. */
const MEET_DISTANCE = 80;
/** The armies' walk to their base positions. */
export const ARMY_TO_BASE_MS = 500;

/** An entity the system moves. */
export interface ArmySystemEntity extends ECSEntity<{ kind: "hero" | "army"; fightType: number }> {
  readonly pos: { x: number; y: number };
  playArmyMove(x: number, y: number, ms: number, done?: () => void, owner?: unknown, ease?: EasingName): void;
}

export interface ArmySystemHero {
  readonly roleId: number;
  readonly heroResId: number;
  readonly fightType: number;
}

/** Where a new army rests, where it meets the enemy, and its soldiers' places. */
export interface ArmyPlacement {
  readonly baseX: number;
  readonly baseY: number;
  readonly enemyX: number;
  readonly enemyY: number;
  readonly tmSoldier: BattleSoldierPlace[];
}

/** What the army system needs of its world. */
export interface ArmySystemWorld<L, H extends ArmySystemHero> extends BattleSystemWorld<L> {
  readonly battleData?:
    | {
        getPlayingAtkBattleHero(): H | undefined;
        getPlayingDefBattleHero(): H | undefined;
        getBattleSoldier(roleId: number, heroResId: number, index: number): { readonly key: string } | undefined;
      }
    | undefined;
}

interface Move<E> {
  entity: E;
  fromX: number;
  fromY: number;
  toX: number;
  toY: number;
  ms: number;
  elapsed: number;
  ease: (t: number) => number;
  done: (() => void) | undefined;
  owner: unknown;
}

function unit(v: BattleVec): BattleVec {
  const len = Math.hypot(v.x, v.y);
  return len > 0 ? { x: v.x / len, y: v.y / len } : { x: 0, y: 0 };
}

function ownerGone(owner: unknown): boolean {
  return typeof owner === "object" && owner !== null && (owner as { isValid?: boolean }).isValid === false;
}

export abstract class BattleArmySystemBase<
  W extends ArmySystemWorld<L, H>,
  L,
  H extends ArmySystemHero,
  E extends ArmySystemEntity,
> extends BattleSystemBase<W, L> {
  static override readonly __cname: string = "BattleArmySystemBase";

  private readonly keys: string[] = [];
  private moves: Move<E>[] = [];

  // what the bundle answers
  protected abstract readonly armyLayer: L;
  protected abstract map():
    | { readonly layout: BattleLayout | undefined; heroPlace(fightType: number): { x: number; y: number } }
    | undefined;
  /** A hero's entity at (x, y), with the node its effects go under. */
  protected abstract newHero(hero: H, x: number, y: number): { entity: E; node: GComponent };
  /** An army's entity of the hero (its record under `soldierKey`), with its node. */
  protected abstract newArmy(
    hero: H,
    soldierKey: string,
    index: number,
    at: ArmyPlacement,
  ): { entity: E; node: GComponent };
  protected abstract isOwnEntity(e: unknown): e is E;
  protected abstract nodeOf(entity: E): GComponent | undefined;
  protected abstract armyBaseOf(entity: E): { readonly baseX: number; readonly baseY: number } | undefined;

  /** Entities of the current battle model's fighting heroes and their armies; the previous ones go first. */
  startCreateEntity(): void {
    this.clearEntity();
    const data = this.battleECS.battleData;
    if (!data) return;
    for (const hero of [data.getPlayingAtkBattleHero(), data.getPlayingDefBattleHero()])
      if (hero) this.createHero(hero);
  }

  private farVec(fightType: number): BattleVec {
    const layout = this.map()?.layout;
    if (!layout) return { x: 0, y: 0 };
    return unit(fightType === FightType.atk ? layout.far.bmDirVec : layout.far.zmDirVec);
  }

  private armyBase(fightType: number, soldierIndex: number): { x: number; y: number } {
    const place = this.map()?.heroPlace(fightType) ?? { x: 0, y: 0 };
    const dis = this.map()?.layout?.soldierDis[soldierIndex] ?? 0;
    const far = this.farVec(fightType);
    return { x: place.x + far.x * dis, y: place.y + far.y * dis };
  }

  private createHero(hero: H): void {
    const place = this.map()?.heroPlace(hero.fightType) ?? { x: 0, y: 0 };
    const made = this.newHero(hero, place.x, place.y);
    this.place(made.entity, made.node, place.x, place.y);
    const layout = this.map()?.layout;
    const other = hero.fightType === FightType.atk ? FightType.def : FightType.atk;
    for (const idx of [SoldierIndex.front, SoldierIndex.back]) {
      const soldier = this.battleECS.battleData?.getBattleSoldier(hero.roleId, hero.heroResId, idx);
      if (!soldier) continue;
      const base = this.armyBase(hero.fightType, idx);
      const enemyBase = this.armyBase(other, idx);
      const toward = unit({ x: base.x - enemyBase.x, y: base.y - enemyBase.y });
      const places = hero.fightType === FightType.atk ? layout?.atkSoldier : layout?.defSoldier;
      const army = this.newArmy(hero, soldier.key, idx, {
        baseX: base.x,
        baseY: base.y,
        enemyX: enemyBase.x + toward.x * MEET_DISTANCE,
        enemyY: enemyBase.y + toward.y * MEET_DISTANCE,
        tmSoldier: soldierPlaces(places ?? []),
      });
      const far = this.farVec(hero.fightType);
      this.place(army.entity, army.node, base.x + far.x * ENTER_DISTANCE, base.y + far.y * ENTER_DISTANCE);
    }
  }

  private place(entity: E, node: GComponent, x: number, y: number): void {
    if (!this.addEntity(entity)) return;
    this.keys.push(String(entity.id));
    entity.pos.x = x;
    entity.pos.y = y;
    node.setPosition(x, y);
    this.getNode(this.armyLayer)?.addChild(node);
  }

  /** The entities this system made, by key. */
  get entityKeys(): readonly string[] {
    return this.keys;
  }

  getBattleEntity(key: string): E | undefined {
    const e = this.getEntity(key);
    return this.isOwnEntity(e) ? e : undefined;
  }

  /** Every army walks to its base position. */
  playArmyMoveToBasePos(): void {
    for (const key of this.keys) {
      const e = this.getBattleEntity(key);
      const army = e && this.armyBaseOf(e);
      if (e && army) e.playArmyMove(army.baseX, army.baseY, ARMY_TO_BASE_MS, undefined, undefined, "quadOut");
    }
  }

  protected removeEntity(key: string): void {
    const e = this.getBattleEntity(key);
    this.keys.splice(this.keys.indexOf(key), 1);
    if (!e) return;
    this.moves = this.moves.filter((m) => m.entity !== e);
    this.ecs.entityMgr.remove(key);
    const node = this.nodeOf(e);
    // effects on the unit belong to their players' pools: they are taken off, not disposed with it
    node?.removeChildren();
    if (node && !node.isDisposed) node.dispose();
  }

  /** Every entity of the last battle model goes. */
  clearEntity(): void {
    for (const key of [...this.keys]) this.removeEntity(key);
  }

  move(
    entity: E,
    x: number,
    y: number,
    ms: number,
    done?: () => void,
    owner?: unknown,
    ease: EasingName = "linear",
  ): void {
    this.moves = this.moves.filter((m) => m.entity !== entity);
    this.moves.push({
      entity,
      fromX: entity.pos.x,
      fromY: entity.pos.y,
      toX: x,
      toY: y,
      ms: Math.max(0, ms),
      elapsed: 0,
      ease: Easing[ease] ?? Easing.linear,
      done,
      owner,
    });
  }

  override update(dt: number): void {
    if (this.moves.length === 0) return;
    const ended: Move<E>[] = [];
    for (const m of this.moves) {
      m.elapsed += dt;
      const t = m.ms <= 0 ? 1 : Math.min(1, m.elapsed / m.ms);
      const k = m.ease(t);
      this.setPos(m.entity, m.fromX + (m.toX - m.fromX) * k, m.fromY + (m.toY - m.fromY) * k);
      if (t >= 1) ended.push(m);
    }
    if (ended.length === 0) return;
    this.moves = this.moves.filter((m) => !ended.includes(m));
    for (const m of ended) if (m.done && !ownerGone(m.owner)) m.done.call(m.owner);
  }

  private setPos(entity: E, x: number, y: number): void {
    entity.pos.x = x;
    entity.pos.y = y;
    this.nodeOf(entity)?.setPosition(x, y);
  }

  /** Nothing left to move. */
  override isFinish(): boolean {
    return this.moves.length === 0;
  }

  override destroy(): void {
    this.moves = [];
    this.clearEntity();
    super.destroy();
  }
}
