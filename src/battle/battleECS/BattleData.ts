/*
 * Turns one server wrap into the model a battle is played from: sides, players, heroes, armies,
 * the result, and the round data with its cursors. initByBattleParam fills it, and the getters
 * then look things up by side, slot or combined key over the same hero and soldier objects, so a
 * changed life shows in the next strength sum. Army lives, the sides' army counts, the result and
 * the beat-drum and skip flags can change afterwards. Screen placements are static and shared
 * between models. BattleECS destroys the old model whenever it builds the next, so references to
 * its heroes should not be kept across batches.
 */
import { DI } from "../../app/controller/DI";
import {
  type BattleLayout,
  type BattlePos,
  type BattleVec,
  FIGHTING_INDEX,
  FightType,
  heroKey,
  SoldierIndex,
  soldierKey,
  TargetType,
} from "../../app/game/battleShare/BattleKeys";
import type {
  CmdBattleBatch,
  CmdBattleEffect,
  CmdBattleForce,
  CmdBattleHero,
  CmdBattleHeroSoldier,
  CmdBattleWrap,
  CmdGoods,
} from "../../app/generated/netProto/types";
import { TimeUtil } from "../../app/utils/TimeUtil";
import { ScriptObject } from "../../framework/base/ScriptObject";
import { BattleDataRound } from "./BattleDataRound";

export const BattlePlaceType = { left: "left", right: "right" } as const;
export const BattleFightType = FightType;
export const BattleSoldierIndex = SoldierIndex;
export const BattleAttackTargetType = TargetType;

/** One side of the battle. */
export class BattleForceData extends ScriptObject {
  static override readonly __cname: string = "BattleForceData";
  readonly fightType: number;
  /**
   * The value battleWinForce is compared with: the side whose fightForce equals it has won.
   */
  readonly fightForce: number;
  /**
   * Not readonly, because updateForceDataByWinForce sets the losing side's count to 0.
   */
  armyNum: number;
  readonly tlCmdBattleEffect: readonly CmdBattleEffect[];

  constructor(rec: CmdBattleForce) {
    super();
    this.fightType = rec.fightType;
    this.fightForce = rec.force;
    this.armyNum = rec.armyNum;
    this.tlCmdBattleEffect = rec.tlCmdBattleEffect ?? [];
  }
}

/** One player in the battle. */
export class BattlePlayerData extends ScriptObject {
  static override readonly __cname: string = "BattlePlayerData";
  constructor(
    readonly roleId: number,
    readonly roleName: string,
    readonly fightType: number,
    /** The force of the side the player fights on. */
    readonly fightForce: number,
    /** The player's own force. */
    readonly force: number,
  ) {
    super();
  }
}

/** One hero in the battle. */
export class BattleHeroData extends ScriptObject {
  static override readonly __cname: string = "BattleHeroData";
  /**
   * BattleData files the hero under this string and getBattleHero rebuilds it from the two ids, so
   * both must go through heroKey.
   */
  readonly key: string;
  readonly roleId: number;
  readonly roleName: string;
  readonly heroResId: number;
  readonly heroLevel: number;
  /**
   * Slot within the side. The hero whose index equals FIGHTING_INDEX is the one
   * getPlayingAtkBattleHero or getPlayingDefBattleHero returns.
   */
  readonly index: number;
  readonly fightType: number;
  readonly force: number;
  readonly pycha: number;
  readonly evolute: boolean;
  readonly armyId: number;
  readonly titelId: number;
  /** The defender, drawn facing the viewer. */
  readonly isZM: boolean;
  readonly npc: boolean;

  constructor(rec: CmdBattleHero, fightType: number) {
    super();
    this.key = heroKey(rec.roleId, rec.heroResId);
    this.roleId = rec.roleId;
    this.roleName = rec.roleName;
    this.heroResId = rec.heroResId;
    this.heroLevel = rec.heroLevel;
    this.index = rec.index;
    this.fightType = fightType;
    this.force = rec.force;
    this.pycha = rec.pycha;
    this.evolute = rec.evolute;
    this.armyId = rec.armyId;
    this.titelId = rec.titleId;
    this.isZM = fightType === FightType.def;
    this.npc = rec.npc ?? false;
  }
}

/** One army of a hero. */
export class BattleSoldierData extends ScriptObject {
  static override readonly __cname: string = "BattleSoldierData";
  /**
   * Built from the owner's ids plus the army's position, so the front and back army of one hero
   * are looked up separately.
   */
  readonly key: string;
  readonly resId: number;
  readonly level: number;
  readonly soldierIndex: number;
  readonly isZM: boolean;
  readonly npc: boolean;
  /**
   * Stays fixed while life moves. For a hero with armies at 300 of 500 and 200 of 400,
   * getHeroInitHP gives 900 and getHeroHP gives 500.
   */
  readonly initLife: number;
  life: number;

  constructor(hero: BattleHeroData, rec: CmdBattleHeroSoldier) {
    super();
    this.key = soldierKey(hero.roleId, hero.heroResId, rec.soldierIndex);
    this.resId = rec.resId;
    this.level = rec.level;
    this.soldierIndex = rec.soldierIndex;
    this.isZM = hero.isZM;
    this.npc = hero.npc;
    this.initLife = rec.initLife;
    this.life = rec.life;
  }

  /**
   * Stores the value as given, without clamping it to 0 or to initLife. Strength sums are computed
   * on demand, so the next getHeroHP already includes it.
   */
  setLift(life: number): void {
    this.life = life;
  }
}

/**
 * Fallback for a slot without a placement: the origin at scale 1, since scale 0 would make a unit
 * vanish. The same object goes to every caller, so treat it as read-only.
 */
const ZERO: BattlePos = { x: 0, y: 0, scaleX: 1, scaleY: 1 };
const NO_VEC: BattleVec = { x: 0, y: 0 };

/** The playback model of one wrap of a city or chapter battle. */
export class BattleData extends ScriptObject {
  static override readonly __cname: string = "BattleData";

  static readonly ZERO_POS: BattlePos = ZERO;
  /**
   * Static, so the placements outlive a single model and the getters answer the same whichever
   * battle is current. Keys are positions in the layout's soldier lists, counted from 0.
   */
  static tmBmSoldierBattlePos = new Map<number, BattlePos>();
  static tmZmSoldierBattlePos = new Map<number, BattlePos>();
  static tmArmyFarPos: { bmDirVec: BattleVec; zmDirVec: BattleVec } = { bmDirVec: NO_VEC, zmDirVec: NO_VEC };
  static tmArmyNearPos: { bmDirVec: BattleVec; zmDirVec: BattleVec } = { bmDirVec: NO_VEC, zmDirVec: NO_VEC };
  /** The layout the battle world loaded; `initBattlePos` reads it. */
  static layout: BattleLayout | undefined;

  /** Fills the placements from the loaded layout; without one they stay as they were. */
  static initBattlePos(_battleData: BattleData): void {
    const layout = BattleData.layout;
    if (!layout) return;
    // The maps are replaced as a whole, so no slot of an earlier layout lingers. A list of three
    // placements gives keys 0, 1 and 2, and asking for slot 3 falls back to ZERO.
    BattleData.tmBmSoldierBattlePos = new Map(layout.atkSoldier.map((p, k) => [k, p]));
    BattleData.tmZmSoldierBattlePos = new Map(layout.defSoldier.map((p, k) => [k, p]));
    BattleData.tmArmyFarPos = { ...layout.far };
    BattleData.tmArmyNearPos = { ...layout.near };
  }

  static getAtkSoldierPos(k: number): BattlePos {
    return BattleData.tmBmSoldierBattlePos.get(k) ?? ZERO;
  }

  static getDefSoldierPos(k: number): BattlePos {
    return BattleData.tmZmSoldierBattlePos.get(k) ?? ZERO;
  }

  static getAtkPosFarVec(): BattleVec {
    return BattleData.tmArmyFarPos.bmDirVec;
  }

  static getDefPosFarVec(): BattleVec {
    return BattleData.tmArmyFarPos.zmDirVec;
  }

  static getAtkPosNearVec(): BattleVec {
    return BattleData.tmArmyNearPos.bmDirVec;
  }

  static getDefPosNearVec(): BattleVec {
    return BattleData.tmArmyNearPos.zmDirVec;
  }

  /** The winning force; a result is its presence, so force 0 is a result too. */
  battleWinForce: number | undefined;
  tlCmdGoods: CmdGoods[] = [];
  /**
   * Starts true: the battle counts as going on until setBattleWinForce receives a winner.
   */
  private _hasNextHeroBattle = true;
  /**
   * 1 is the ordinary course and 2 a battle cut short by a beat drum. The flag is not set back
   * within a model; the next model starts at 1 again.
   */
  private _battleType = 1;
  private _skipBattle = false;
  private _batchIndex = 0;
  cityResId = 0;
  playingCmdBattleBatch: CmdBattleBatch | undefined;
  battleDataRound: BattleDataRound | undefined;
  tmBattleForce = new Map<number, BattleForceData>();
  tmBattlePlayer = new Map<number, BattlePlayerData>();
  tmAtkBattleHero = new Map<number, BattleHeroData>();
  tmDefBattleHero = new Map<number, BattleHeroData>();
  tlAtkBattleHero: BattleHeroData[] = [];
  tlDefBattleHero: BattleHeroData[] = [];
  tmBattleHero = new Map<string, BattleHeroData>();
  tmBattleSoldier = new Map<string, BattleSoldierData>();
  tlMyBattleHero: BattleHeroData[] = [];

  /**
   * Keeps the winner and the continuation flag in step: undefined means more is to come, while a
   * number, 0 included, ends the battle. The goods are copied into a new array, so the message's
   * own list is not shared. A winner without goods is logged but still stands.
   */
  setBattleWinForce(winForce: number | undefined, goods: readonly CmdGoods[] | undefined): void {
    this.battleWinForce = winForce;
    this._hasNextHeroBattle = winForce === undefined;
    this.tlCmdGoods = goods ? [...goods] : [];
    if (winForce !== undefined && this.tlCmdGoods.length === 0) this.error("有结束数据,没有奖励数据");
  }

  get batchIndex(): number {
    return this._batchIndex;
  }

  setBattleTypeBeatDrum(): void {
    this._battleType = 2;
  }

  isBattleTypeBeatDrum(): boolean {
    return this._battleType === 2;
  }

  get skipBattle(): boolean {
    return this._skipBattle;
  }

  set skipBattle(v: boolean) {
    this._skipBattle = v;
  }

  get hasNextHeroBattle(): boolean {
    return this._hasNextHeroBattle;
  }

  /** Whether the player sees the win screen; a player of neither side sees the attacker's result. */
  isShowWin(): boolean {
    const win = this.battleWinForce;
    if (win === undefined) {
      this.error("isShowWin还没有最终结果,还不能显示结束界面");
      return false;
    }
    // The defender's side is tested first and everyone else falls through to the attacker's
    // result. With attacker 1, defender 2 and winner 2, a player of force 2 sees a win, while
    // players of force 1 and onlookers of force 3 see a loss. An unknown role counts as an
    // onlooker.
    const myForce = DI.CacheMgr.getCmdRole()?.force;
    const def = this.getPlayingDefBattleForce();
    if (def && myForce !== undefined && myForce === def.fightForce) return win === myForce;
    return this.getPlayingAtkBattleForce()?.fightForce === win;
  }

  /**
   * Empties the loser's army count for the result display. It does nothing without a winner or
   * with one side absent, and a winner matching neither side leaves both counts alone.
   */
  updateForceDataByWinForce(): void {
    const win = this.battleWinForce;
    const atk = this.getPlayingAtkBattleForce();
    const def = this.getPlayingDefBattleForce();
    if (win === undefined || !atk || !def) return;
    if (atk.fightForce === win) def.armyNum = 0;
    else if (def.fightForce === win) atk.armyNum = 0;
  }

  isMyHeroOnBattle(): boolean {
    return this.tlMyBattleHero.length > 0;
  }

  getPlayingMyBattleHero(): BattleHeroData[] {
    return this.tlMyBattleHero;
  }

  getPlayingAtkBattleForce(): BattleForceData | undefined {
    return this.tmBattleForce.get(FightType.atk);
  }

  getPlayingDefBattleForce(): BattleForceData | undefined {
    return this.tmBattleForce.get(FightType.def);
  }

  getBattlePlayer(roleId: number): BattlePlayerData | undefined {
    return this.tmBattlePlayer.get(roleId);
  }

  getAtkBattleHero(index: number): BattleHeroData | undefined {
    return this.tmAtkBattleHero.get(index);
  }

  getDefBattleHero(index: number): BattleHeroData | undefined {
    return this.tmDefBattleHero.get(index);
  }

  getPlayingAtkBattleHero(): BattleHeroData | undefined {
    return this.getAtkBattleHero(FIGHTING_INDEX);
  }

  getPlayingDefBattleHero(): BattleHeroData | undefined {
    return this.getDefBattleHero(FIGHTING_INDEX);
  }

  getTmAtkBattleHero(): ReadonlyMap<number, BattleHeroData> {
    return this.tmAtkBattleHero;
  }

  getTmDefBattleHero(): ReadonlyMap<number, BattleHeroData> {
    return this.tmDefBattleHero;
  }

  getTlAtkBattleHero(): readonly BattleHeroData[] {
    return this.tlAtkBattleHero;
  }

  getTlDefBattleHero(): readonly BattleHeroData[] {
    return this.tlDefBattleHero;
  }

  getBattleHero(roleId: number, heroResId: number): BattleHeroData | undefined {
    return this.tmBattleHero.get(heroKey(roleId, heroResId));
  }

  getBattleSoldier(roleId: number, heroResId: number, soldierIndex: number): BattleSoldierData | undefined {
    return this.getBattleSoldier2(soldierKey(roleId, heroResId, soldierIndex));
  }

  getBattleSoldier2(key: string): BattleSoldierData | undefined {
    return this.tmBattleSoldier.get(key);
  }

  /**
   * Collects the front army, then the back one, skipping whichever the hero doesn't have. A hero
   * with no armies gives an empty list, so the strength sums built on it come out as 0.
   */
  private heroSoldiers(roleId: number, heroResId: number): BattleSoldierData[] {
    const out: BattleSoldierData[] = [];
    for (const i of [SoldierIndex.front, SoldierIndex.back]) {
      const s = this.getBattleSoldier(roleId, heroResId, i);
      if (s) out.push(s);
    }
    return out;
  }

  /** The hero's starting strength: the sum of its armies' `initLife`. */
  getHeroInitHP(roleId: number, heroResId: number): number {
    return this.heroSoldiers(roleId, heroResId).reduce((n, s) => n + s.initLife, 0);
  }

  /** The hero's current strength: the sum of its armies' lives. */
  getHeroHP(roleId: number, heroResId: number): number {
    return this.heroSoldiers(roleId, heroResId).reduce((n, s) => n + s.life, 0);
  }

  getPlayingBatch(): CmdBattleBatch | undefined {
    return this.playingCmdBattleBatch;
  }

  getHeroAniRes(heroResId: number, isZM: boolean): string | undefined {
    // A hero without a table row yields undefined, which getHeroAndSoldierRes leaves out of its
    // list.
    const row = DI.Ref.RefMgrhero.getRef("resId", heroResId);
    return isZM ? row?.defAniUrl : row?.atkAniUrl;
  }

  /**
   * The `aniUrl` of the `soldierLevel` row of the kind and level. The animation holds both facings
   * (the world picks one by `isZM`), and an NPC army draws as any other.
   */
  getSoldierAniRes(resId: number, level: number, _isZM: boolean, _npc: boolean): string | undefined {
    const url: unknown = DI.Ref.RefMgrsoldierLevel.getRef(["resId", "level"], resId, level)?.aniUrl;
    return typeof url === "string" ? url : undefined;
  }

  getHeroAndSoldierRes(): string[] {
    // A set, because both fighters may use the same army art and each resource should be listed
    // once. Only the heroes in the fighting slot and their armies are covered, not those waiting
    // behind.
    const out = new Set<string>();
    for (const hero of [this.getPlayingAtkBattleHero(), this.getPlayingDefBattleHero()]) {
      if (!hero) continue;
      const heroRes = this.getHeroAniRes(hero.heroResId, hero.isZM);
      if (heroRes) out.add(heroRes);
      for (const s of this.heroSoldiers(hero.roleId, hero.heroResId)) {
        const res = this.getSoldierAniRes(s.resId, s.level, s.isZM, s.npc);
        if (res) out.add(res);
      }
    }
    return [...out];
  }

  /**
   * Fills the model from a wrap: the sides from the batch's force list when it has one, else the
   * wrap's; each side's heroes, then the wrap's heroes that no side lists, placed by their force;
   * then the field's result.
   */
  initByBattleParam(wrap: CmdBattleWrap, cityResId: number): void {
    this.cityResId = cityResId;
    const batch = wrap.cmdBattleBatch;
    const batchForces = batch?.tlCmdBattleForce ?? [];
    // An empty batch list counts like an absent one, so the wrap's own sides are then used.
    const forces = batchForces.length > 0 ? batchForces : (wrap.tlCmdBattleForce ?? []);
    for (const rec of forces) {
      // The first record of a fight type wins; a repeated one doesn't overwrite the side.
      if (this.tmBattleForce.has(rec.fightType)) continue;
      this.tmBattleForce.set(rec.fightType, new BattleForceData(rec));
    }
    // Heroes listed under a side go first, because that listing fixes their fight type. The loose
    // heroes below are matched through their force alone and are dropped when no side has that
    // force.
    for (const rec of forces) for (const h of rec.tlCmdBattleHero ?? []) this.addHero(h, rec);
    for (const h of wrap.tlCmdBattleHero ?? []) {
      if (this.tmBattleHero.has(heroKey(h.roleId, h.heroResId))) continue;
      const side = forces.find((f) => f.force === h.force);
      if (side) this.addHero(h, side);
    }
    // A wrap without a batch leaves battleDataRound undefined, which is how BattleECS tells that
    // there is nothing to play.
    if (batch) {
      this.playingCmdBattleBatch = batch;
      this._batchIndex = batch.batchIndex;
      this.battleDataRound = new BattleDataRound(batch);
    }
    const field = wrap.cmdBattleField;
    this.setBattleWinForce(field.battleWinForce, field.tlCmdGoods);
  }

  private addHero(rec: CmdBattleHero, side: CmdBattleForce): void {
    const key = heroKey(rec.roleId, rec.heroResId);
    // A hero is added once. A repeat would otherwise appear twice in the side's list and in
    // tlMyBattleHero.
    if (this.tmBattleHero.has(key)) return;
    const hero = new BattleHeroData(rec, side.fightType);
    this.tmBattleHero.set(key, hero);
    if (side.fightType === FightType.atk) {
      // The map holds one hero per slot, so a later hero with the same index replaces the earlier
      // one here, while the list keeps both in order of arrival.
      this.tmAtkBattleHero.set(hero.index, hero);
      this.tlAtkBattleHero.push(hero);
    } else if (side.fightType === FightType.def) {
      this.tmDefBattleHero.set(hero.index, hero);
      this.tlDefBattleHero.push(hero);
    }
    // A player may bring several heroes; the first one added supplies the player's record. The
    // side's force and the hero record's own force are kept apart, as they can differ.
    if (!this.tmBattlePlayer.has(rec.roleId))
      this.tmBattlePlayer.set(
        rec.roleId,
        new BattlePlayerData(rec.roleId, rec.roleName, side.fightType, side.force, rec.force),
      );
    for (const s of rec.tlCmdBattleHeroSoldier ?? []) {
      const soldier = new BattleSoldierData(hero, s);
      this.tmBattleSoldier.set(soldier.key, soldier);
    }
    // While no role is loaded the comparison is with undefined, so no hero counts as the player's
    // own.
    if (rec.roleId === DI.CacheMgr.getCmdRole()?.id) this.tlMyBattleHero.push(hero);
  }

  /** Moves the cursors to the server time now (a streamed city battle joined while it runs). */
  initDataToNowTime(now: number = TimeUtil.now()): void {
    // Has no effect on a wrap without a batch, which has no cursors to move.
    this.battleDataRound?.moveToTime(now);
  }

  /**
   * Drops the per-battle data and ends the round data. The static placements stay, since the next
   * model reads them too.
   */
  override destroy(): void {
    this.tmBattleForce.clear();
    this.tmBattlePlayer.clear();
    this.tmAtkBattleHero.clear();
    this.tmDefBattleHero.clear();
    this.tlAtkBattleHero = [];
    this.tlDefBattleHero = [];
    this.tmBattleHero.clear();
    this.tmBattleSoldier.clear();
    this.tlMyBattleHero = [];
    this.tlCmdGoods = [];
    this.playingCmdBattleBatch = undefined;
    this.battleDataRound?.destroy();
    this.battleDataRound = undefined;
    super.destroy();
  }
}
