/*
 * Copies one army record into a model keyed by role id, hero id and soldier index, with isZM and
 * npc taken from its hero. After construction only life is writable; the battle world updates it
 * when a gun shot reports a remaining life.
 */
import { soldierKey } from "../../app/game/battleShare/BattleKeys";
import type { CmdPveBattleHeroSoldier } from "../../app/generated/netProto/types";
import { ScriptObject } from "../../framework/base/ScriptObject";
import type { BattleDataHero } from "./BattleDataHero";

/** One army of a hero in a PVE round's scene. */
export class BattleDataSoldier extends ScriptObject {
  static override readonly __cname: string = "BattleDataSoldier";
  readonly key: string;
  readonly resId: number;
  readonly level: number;
  readonly soldierIndex: number;
  readonly isZM: boolean;
  readonly npc: boolean;
  readonly initLife: number;
  life: number;

  constructor(hero: BattleDataHero, rec: CmdPveBattleHeroSoldier) {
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

  /** Takes the life a hit left. */
  updateLifeOnRealLife(life: number): void {
    // Stores the remaining life, not damage: at 500, passing 320 leaves 320. Nothing is clamped to
    // zero or initLife.
    this.life = life;
  }
}
