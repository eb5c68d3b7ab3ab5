import { DI } from "../../app/controller/DI";
import { type BattleLayout, FightType, SoldierIndex, soldierKey } from "../../app/game/battleShare/BattleKeys";
import type { CmdPveBattle } from "../../app/generated/netProto/types";
import { ScriptObject } from "../../framework/base/ScriptObject";
import type { BattleDataForce } from "./BattleDataForce";
import { BattleDataHero } from "./BattleDataHero";
import type { BattleDataPlayer } from "./BattleDataPlayer";
import { BattleDataScene } from "./BattleDataScene";
import type { BattleDataSoldier } from "./BattleDataSoldier";

const EMPTY: CmdPveBattle = {
  sectionId: 0,
  batchId: 0,
  roundIndex: 0,
  tlCmdPveBattleForce: [],
  tlCmdPveBattleBuff: [],
  tlCmdPveBattleSkillAction: [],
  tlCmdGoods: [],
};

/** The scene of the PVE round being played, and the scene of the round before it. */
export class BattleDataInfo extends ScriptObject {
  static override readonly __cname: string = "BattleDataInfo";

  /** The layout the PVE world loaded; the armies' distances from their heroes come from it. */
  static layout: BattleLayout | undefined;

  private scene = new BattleDataScene(EMPTY);
  private lastScene: BattleDataScene | undefined;

  /** Makes the round's scene the current one; the current one becomes the scene before. */
  initByPveBattle(rec: CmdPveBattle): void {
    this.lastScene?.destroy();
    this.lastScene = this.scene;
    this.scene = new BattleDataScene(rec);
  }

  get atkBattlePlayer(): BattleDataPlayer | undefined {
    return this.scene.atkBattlePlayer;
  }

  get defBattlePlayer(): BattleDataPlayer | undefined {
    return this.scene.defBattlePlayer;
  }

  get tmBattlePlayer(): ReadonlyMap<number, BattleDataPlayer> {
    return this.scene.tmBattlePlayer;
  }

  get atkBattleHero(): BattleDataHero | undefined {
    return this.scene.atkBattleHero;
  }

  get defBattleHero(): BattleDataHero | undefined {
    return this.scene.defBattleHero;
  }

  get tmBattleHero(): ReadonlyMap<string, BattleDataHero> {
    return this.scene.tmBattleHero;
  }

  get tlAtkBattleHero(): readonly BattleDataHero[] {
    return this.scene.tlAtkBattleHero;
  }

  get tlDefBattleHero(): readonly BattleDataHero[] {
    return this.scene.tlDefBattleHero;
  }

  get tmLastBattleHero(): ReadonlyMap<string, BattleDataHero> {
    return this.lastScene?.tmBattleHero ?? new Map();
  }

  get tmLastBattleSoldier(): ReadonlyMap<string, BattleDataSoldier> {
    return this.lastScene?.tmBattleSoldier ?? new Map();
  }

  /**
   * The squad meets no hero: the round's defending side has none while the attacker fights. The
   * squad then walks on and its hits show nothing and change no life.
   */
  get isAtkWeilan(): boolean {
    return this.scene.atkBattleHero !== undefined && this.scene.tlDefBattleHero.length === 0;
  }

  getPlayingAtkBattlePlayer(): BattleDataPlayer | undefined {
    return this.atkBattlePlayer;
  }

  getPlayingDefBattlePlayer(): BattleDataPlayer | undefined {
    return this.defBattlePlayer;
  }

  getBattlePlayer(roleId: number): BattleDataPlayer | undefined {
    return this.scene.tmBattlePlayer.get(roleId);
  }

  getPlayingAtkBattleHero(): BattleDataHero | undefined {
    return this.atkBattleHero;
  }

  getPlayingDefBattleHero(): BattleDataHero | undefined {
    return this.defBattleHero;
  }

  getBattleHero(roleId: number, heroResId: number): BattleDataHero | undefined {
    return this.scene.tmBattleHero.get(BattleDataHero.getTmHeroKey(roleId, heroResId));
  }

  getMyBattleHero(heroResId: number): BattleDataHero | undefined {
    const roleId = DI.CacheMgr.getCmdRole()?.id;
    if (roleId === undefined) return undefined;
    return this.scene.tmBattleHero.get(BattleDataHero.getTmHeroKey(roleId, heroResId));
  }

  getTlAtkBattleHero(): readonly BattleDataHero[] {
    return this.tlAtkBattleHero;
  }

  getTlDefBattleHero(): readonly BattleDataHero[] {
    return this.tlDefBattleHero;
  }

  getTmLastBattleHero(): ReadonlyMap<string, BattleDataHero> {
    return this.tmLastBattleHero;
  }

  getTmLastBattleSoldier(): ReadonlyMap<string, BattleDataSoldier> {
    return this.tmLastBattleSoldier;
  }

  getBattleSoldier(roleId: number, heroResId: number, soldierIndex: number): BattleDataSoldier | undefined {
    return this.getBattleSoldier2(soldierKey(roleId, heroResId, soldierIndex));
  }

  getBattleSoldier2(key: string): BattleDataSoldier | undefined {
    return this.scene.tmBattleSoldier.get(key);
  }

  /** The army's distance from its hero, from the layout; 0 for a unit not in the scene. */
  getBattleSoldierDis(roleId: number, heroResId: number, soldierIndex: number): number {
    const hero = this.getBattleHero(roleId, heroResId);
    return hero ? this.getBattleSoldierDisByHero(hero, soldierIndex) : 0;
  }

  getBattleSoldierDisByHero(hero: BattleDataHero, soldierIndex: number): number {
    if (!this.getBattleSoldier(hero.roleId, hero.heroResId, soldierIndex)) return 0;
    return BattleDataInfo.layout?.soldierDis[soldierIndex] ?? 0;
  }

  getPlayingAtkBattleForce(): BattleDataForce | undefined {
    return this.scene.tmBattleForce.get(FightType.atk);
  }

  getPlayingDefBattleForce(): BattleDataForce | undefined {
    return this.scene.tmBattleForce.get(FightType.def);
  }

  private heroSoldiers(roleId: number, heroResId: number): BattleDataSoldier[] {
    const out: BattleDataSoldier[] = [];
    for (const i of [SoldierIndex.front, SoldierIndex.back]) {
      const s = this.getBattleSoldier(roleId, heroResId, i);
      if (s) out.push(s);
    }
    return out;
  }

  /** The sum of the hero's armies' `initLife`. */
  getHeroInitHP(roleId: number, heroResId: number): number {
    return this.heroSoldiers(roleId, heroResId).reduce((n, s) => n + s.initLife, 0);
  }

  /** The sum of the hero's armies' lives. */
  getHeroHP(roleId: number, heroResId: number): number {
    return this.heroSoldiers(roleId, heroResId).reduce((n, s) => n + s.life, 0);
  }

  /** The round is decided by life once a side's fighting hero has no life left in its armies. */
  isBattleFinishByHP(): boolean {
    for (const hero of [this.atkBattleHero, this.defBattleHero])
      if (hero && this.getHeroHP(hero.roleId, hero.heroResId) <= 0) return true;
    return false;
  }

  getHeroAniRes(heroResId: number, isZM: boolean): string | undefined {
    const row = DI.Ref.RefMgrhero.getRef("resId", heroResId);
    return isZM ? row?.defAniUrl : row?.atkAniUrl;
  }

  /** The `aniUrl` of the kind and level (one animation holds both facings; NPC armies draw alike). */
  getSoldierAniRes(resId: number, level: number, _isZM: boolean, _npc: boolean): string | undefined {
    const url: unknown = DI.Ref.RefMgrsoldierLevel.getRef(["resId", "level"], resId, level)?.aniUrl;
    return typeof url === "string" ? url : undefined;
  }

  /** Front army, back army, then the hero, for the attacker's and then the defender's fighting hero. */
  getHeroAndSoldierRes(): string[] {
    const out = new Set<string>();
    for (const hero of [this.atkBattleHero, this.defBattleHero]) {
      if (!hero) continue;
      for (const s of this.heroSoldiers(hero.roleId, hero.heroResId)) {
        const res = this.getSoldierAniRes(s.resId, s.level, s.isZM, s.npc);
        if (res) out.add(res);
      }
      const heroRes = this.getHeroAniRes(hero.heroResId, hero.isZM);
      if (heroRes) out.add(heroRes);
    }
    return [...out];
  }

  override destroy(): void {
    this.lastScene?.destroy();
    this.lastScene = undefined;
    this.scene.destroy();
    super.destroy();
  }
}
