import { FightType, heroKey } from "../../app/game/battleShare/BattleKeys";
import type { CmdPveBattleHero } from "../../app/generated/netProto/types";
import { ScriptObject } from "../../framework/base/ScriptObject";

/** One hero of a PVE round's scene. */
export class BattleDataHero extends ScriptObject {
  static override readonly __cname: string = "BattleDataHero";

  /** The key of a hero in the scene and in the world: the same as the city battle's. */
  static getTmHeroKey(roleId: number, heroResId: number): string {
    return heroKey(roleId, heroResId);
  }

  readonly key: string;
  readonly roleId: number;
  readonly roleName: string;
  readonly heroResId: number;
  readonly heroLevel: number;
  readonly index: number;
  readonly armyId: number;
  readonly fightType: number;
  readonly npc: boolean;
  /** The defender, drawn facing the viewer. */
  readonly isZM: boolean;

  constructor(rec: CmdPveBattleHero, fightType: number) {
    super();
    this.key = BattleDataHero.getTmHeroKey(rec.roleId, rec.heroResId);
    this.roleId = rec.roleId;
    this.roleName = rec.roleName;
    this.heroResId = rec.heroResId;
    this.heroLevel = rec.heroLevel;
    this.index = rec.index;
    this.armyId = rec.armyId;
    this.fightType = fightType;
    this.npc = rec.npc ?? false;
    this.isZM = fightType === FightType.def;
  }
}
