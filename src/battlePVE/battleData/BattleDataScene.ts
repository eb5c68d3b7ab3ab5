/*
 * Turns one round's record into keyed maps and per-side lists, filled in a single pass of the
 * constructor. Each hero is built before its armies, because a soldier takes its key and flags
 * from the hero. Maps, lists and fighting-hero fields point at the same objects, so a change made
 * through one shows through the others until destroy empties them.
 */
import { FIGHTING_INDEX, FightType } from "../../app/game/battleShare/BattleKeys";
import type { CmdPveBattle } from "../../app/generated/netProto/types";
import { ScriptObject } from "../../framework/base/ScriptObject";
import { BattleDataForce } from "./BattleDataForce";
import { BattleDataHero } from "./BattleDataHero";
import { BattleDataPlayer } from "./BattleDataPlayer";
import { BattleDataSoldier } from "./BattleDataSoldier";

/** The field of one PVE round: its sides, players, heroes and armies as the round's record lists them. */
export class BattleDataScene extends ScriptObject {
  static override readonly __cname: string = "BattleDataScene";
  readonly tmBattleForce = new Map<number, BattleDataForce>();
  readonly tmBattlePlayer = new Map<number, BattleDataPlayer>();
  readonly tmBattleHero = new Map<string, BattleDataHero>();
  readonly tmBattleSoldier = new Map<string, BattleDataSoldier>();
  readonly tlAtkBattleHero: BattleDataHero[] = [];
  readonly tlDefBattleHero: BattleDataHero[] = [];
  atkBattlePlayer: BattleDataPlayer | undefined;
  defBattlePlayer: BattleDataPlayer | undefined;
  /** The hero now fighting on each side: queue index 1. */
  atkBattleHero: BattleDataHero | undefined;
  defBattleHero: BattleDataHero | undefined;

  constructor(rec: CmdPveBattle) {
    super();
    for (const side of rec.tlCmdPveBattleForce ?? []) {
      // The first record of a side wins; a repeated one is skipped whole, heroes and armies
      // included.
      if (this.tmBattleForce.has(side.fightType)) continue;
      this.tmBattleForce.set(side.fightType, new BattleDataForce(side));
      for (const h of side.tlCmdPveBattleHero ?? []) {
        const hero = new BattleDataHero(h, side.fightType);
        // A repeated hero key also skips that record's player and armies.
        if (this.tmBattleHero.has(hero.key)) continue;
        this.tmBattleHero.set(hero.key, hero);
        const atk = side.fightType === FightType.atk;
        // Any fight type other than atk lands in the defenders' list.
        (atk ? this.tlAtkBattleHero : this.tlDefBattleHero).push(hero);
        if (hero.index === FIGHTING_INDEX) {
          if (atk) this.atkBattleHero = hero;
          else this.defBattleHero = hero;
        }
        // A role with three heroes gets one player, which keeps the name and fight type of its
        // first hero.
        let player = this.tmBattlePlayer.get(h.roleId);
        if (!player) {
          player = new BattleDataPlayer(h.roleId, h.roleName, side.fightType);
          this.tmBattlePlayer.set(h.roleId, player);
        }
        // The side's player comes from its first accepted hero; later heroes of other roles do not
        // replace it.
        if (atk) this.atkBattlePlayer ??= player;
        else this.defBattlePlayer ??= player;
        for (const s of h.tlCmdPveBattleHeroSoldier ?? []) {
          const soldier = new BattleDataSoldier(hero, s);
          // Unlike heroes, a later army with the same key replaces the earlier one.
          this.tmBattleSoldier.set(soldier.key, soldier);
        }
      }
    }
  }

  override destroy(): void {
    this.tmBattleForce.clear();
    this.tmBattlePlayer.clear();
    this.tmBattleHero.clear();
    this.tmBattleSoldier.clear();
    // Emptied in place, so code still holding the list sees it empty too.
    this.tlAtkBattleHero.length = 0;
    this.tlDefBattleHero.length = 0;
    this.atkBattleHero = this.defBattleHero = undefined;
    this.atkBattlePlayer = this.defBattlePlayer = undefined;
    super.destroy();
  }
}
