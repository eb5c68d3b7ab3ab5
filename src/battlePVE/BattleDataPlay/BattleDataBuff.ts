import type { CmdPveBattleBuff } from "../../app/generated/netProto/types";
import { Singleton } from "../../framework/base/Singleton";
import { Pool } from "../../framework/pool/Pool";

/** Skill ids and attribute ids of every buff added in any round; they only grow. */
export const addedBuffSkillIds = new Set<number>();
export const addedBuffAttributeIds = new Set<number>();

/** One buff of a PVE round; pooled. */
export class BattleDataBuff {
  static readonly __cname = "BattleDataBuff";

  private static readonly poolSlot = new Singleton(
    () =>
      new Pool<BattleDataBuff, CmdPveBattleBuff>(
        () => new BattleDataBuff(),
        (b) => b.destroy(),
        (b, rec) => b.init(rec),
        (b) => b.returnToPool(),
        BattleDataBuff,
      ),
    (pool) => pool.destroy(),
  );

  /** The pool of these objects, made on first use. */
  static get pool(): Pool<BattleDataBuff, CmdPveBattleBuff> {
    return BattleDataBuff.poolSlot.instance;
  }

  id = 0;
  skillResId?: number;
  skillEffectResId?: number;
  status = 0;
  attributeId = 0;

  init(rec: CmdPveBattleBuff): void {
    this.id = rec.id;
    if (rec.skillResId !== undefined) this.skillResId = rec.skillResId;
    else delete this.skillResId;
    if (rec.skillEffectResId !== undefined) this.skillEffectResId = rec.skillEffectResId;
    else delete this.skillEffectResId;
    this.status = rec.status;
    this.attributeId = rec.attributeId;
    if (this.isAdd) {
      if (this.skillResId) addedBuffSkillIds.add(this.skillResId);
      if (this.attributeId) addedBuffAttributeIds.add(this.attributeId);
    }
  }

  get isAdd(): boolean {
    return this.status === 1;
  }

  get isDelete(): boolean {
    return this.status === 2;
  }

  /** Holds nothing that needs letting go: it may always be kept. */
  returnToPool(): boolean {
    return true;
  }

  destroy(): boolean {
    return this.returnToPool();
  }
}
