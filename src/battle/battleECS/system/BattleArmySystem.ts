import {
  type BattleVec,
  FIGHTING_INDEX,
  FightType,
  heroKey,
  SoldierIndex,
  soldierKey,
} from "../../../app/game/battleShare/BattleKeys";
import { Easing, type EasingName } from "../../../platform/scene/Tween";
import { BattleLayerOrder } from "../../BattleUtil";
import type { BattleHeroData } from "../BattleData";
import { BattleECSSystemBase } from "../BattleECSSystemBase";
import { BattleArmyECSCom, BattleHeroECSCom, soldierPlaces } from "../entity/BattleECSCom";
import { BattleEntity, type BattleMover } from "../entity/BattleEntity";
import { BattleMapSystem } from "./BattleMapSystem";

/** How far behind its base an army enters the field. */
const ENTER_DISTANCE = 400;
/** How far short of the enemy's army an army stops. */
const MEET_DISTANCE = 80;
/** The armies' walk to their base positions. */
export const ARMY_TO_BASE_MS = 500;

interface Move {
  entity: BattleEntity;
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

/**
 * Each side's fighting hero and its two armies as entities under the battle model's keys, placed from
 * the layout, and their moves on the frame clock with the platform's eases.
 */
export class BattleArmySystem extends BattleECSSystemBase implements BattleMover {
  static override readonly __cname: string = "BattleArmySystem";

  private readonly keys: string[] = [];
  private moves: Move[] = [];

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

  private map(): BattleMapSystem | undefined {
    return this.ecs.systemMgr.get(BattleMapSystem);
  }

  private armyBase(fightType: number, soldierIndex: number): { x: number; y: number } {
    const place = this.map()?.heroPlace(fightType) ?? { x: 0, y: 0 };
    const dis = this.map()?.layout?.soldierDis[soldierIndex] ?? 0;
    const far = this.farVec(fightType);
    return { x: place.x + far.x * dis, y: place.y + far.y * dis };
  }

  private createHero(hero: BattleHeroData): void {
    const place = this.map()?.heroPlace(hero.fightType) ?? { x: 0, y: 0 };
    const data = { kind: "hero" as const, fightType: hero.fightType, force: hero.force };
    const entity = new BattleEntity(heroKey(hero.roleId, hero.heroResId), data, this);
    const com = entity.addCom(new BattleHeroECSCom(hero.fightType, place.x, place.y));
    this.place(entity, com.effectCom, place.x, place.y);
    const layout = this.map()?.layout;
    const other = hero.fightType === FightType.atk ? FightType.def : FightType.atk;
    for (const idx of [SoldierIndex.front, SoldierIndex.back]) {
      const soldier = this.battleECS.battleData?.getBattleSoldier(hero.roleId, hero.heroResId, idx);
      if (!soldier) continue;
      const base = this.armyBase(hero.fightType, idx);
      const enemyBase = this.armyBase(other, idx);
      const toward = unit({ x: base.x - enemyBase.x, y: base.y - enemyBase.y });
      const places = hero.fightType === FightType.atk ? layout?.atkSoldier : layout?.defSoldier;
      const army = new BattleEntity(soldierKey(hero.roleId, hero.heroResId, idx), { ...data, kind: "army" }, this);
      const armyCom = army.addCom(
        new BattleArmyECSCom(
          base.x,
          base.y,
          enemyBase.x + toward.x * MEET_DISTANCE,
          enemyBase.y + toward.y * MEET_DISTANCE,
          soldierPlaces(places ?? []),
        ),
      );
      const far = this.farVec(hero.fightType);
      this.place(army, armyCom.effectCom, base.x + far.x * ENTER_DISTANCE, base.y + far.y * ENTER_DISTANCE);
    }
  }

  private place(entity: BattleEntity, node: BattleHeroECSCom["effectCom"], x: number, y: number): void {
    if (!this.addEntity(entity)) return;
    this.keys.push(String(entity.id));
    entity.pos.x = x;
    entity.pos.y = y;
    node.setPosition(x, y);
    this.getNode(BattleLayerOrder.army)?.addChild(node);
  }

  private nodeOf(entity: BattleEntity): BattleHeroECSCom["effectCom"] | undefined {
    return entity.getCom(BattleHeroECSCom)?.effectCom ?? entity.getCom(BattleArmyECSCom)?.effectCom;
  }

  /** The entities this system made, by key. */
  get entityKeys(): readonly string[] {
    return this.keys;
  }

  getBattleEntity(key: string): BattleEntity | undefined {
    const e = this.getEntity(key);
    return e instanceof BattleEntity ? e : undefined;
  }

  /** Every army walks to its base position. */
  playArmyMoveToBasePos(): void {
    for (const key of this.keys) {
      const e = this.getBattleEntity(key);
      const army = e?.getCom(BattleArmyECSCom);
      if (e && army) e.playArmyMove(army.baseX, army.baseY, ARMY_TO_BASE_MS, undefined, undefined, "quadOut");
    }
  }

  /** The losing side's armies leave the field (the batch's winner when the battle has none yet). */
  clearArmyByWinForce(): void {
    const data = this.battleECS.battleData;
    const win = data?.battleWinForce ?? data?.getPlayingBatch()?.winForce;
    if (win === undefined) return;
    for (const key of [...this.keys]) {
      const e = this.getBattleEntity(key);
      if (e && e.data.kind === "army" && e.data.force !== win) this.removeEntity(key);
    }
  }

  private removeEntity(key: string): void {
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
    entity: BattleEntity,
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
    const ended: Move[] = [];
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

  private setPos(entity: BattleEntity, x: number, y: number): void {
    entity.pos.x = x;
    entity.pos.y = y;
    this.nodeOf(entity)?.setPosition(x, y);
  }

  /** Nothing left to move. */
  override isFinish(): boolean {
    return this.moves.length === 0;
  }

  /** The fighting hero's entity of a side. */
  getHeroEntity(fightType: number): BattleEntity | undefined {
    const data = this.battleECS.battleData;
    const hero =
      fightType === FightType.atk ? data?.getAtkBattleHero(FIGHTING_INDEX) : data?.getDefBattleHero(FIGHTING_INDEX);
    return hero ? this.getBattleEntity(heroKey(hero.roleId, hero.heroResId)) : undefined;
  }

  override destroy(): void {
    this.moves = [];
    this.clearEntity();
    super.destroy();
  }
}
