import { atCursor } from "../../app/game/battleShare/BattleKeys";
import type { CmdGoods, CmdPveBattle } from "../../app/generated/netProto/types";
import { ScriptObject } from "../../framework/base/ScriptObject";
import { BattleDataAction } from "./BattleDataAction";
import { addedBuffAttributeIds, addedBuffSkillIds, BattleDataBuff } from "./BattleDataBuff";

/**
 * The PVE round being played. `playActionIndex` follows the cursor rule of the city battle: 0
 * before the first action, n while the n-th plays; the world adds 1 and then reads.
 */
export class BattleDataPlay extends ScriptObject {
  static override readonly __cname: string = "BattleDataPlay";

  static readonly tmSkillResId: Set<number> = addedBuffSkillIds;
  static readonly tmBuffAttributeId: Set<number> = addedBuffAttributeIds;

  private _sectionId = 0;
  private _roundIndex = 0;
  batchId = 0;
  tlCmdGoods: CmdGoods[] = [];
  /** The winning side's fight type when the round carries one; 0 is a result too. */
  winFightType: number | undefined;
  playActionIndex = 0;
  tlBattleDataAction: BattleDataAction[] = [];
  tlBattleBuff: BattleDataBuff[] = [];

  get sectionId(): number {
    return this._sectionId;
  }

  get roundIndex(): number {
    return this._roundIndex;
  }

  init(rec: CmdPveBattle): void {
    this.returnToPool();
    this.playActionIndex = 0;
    this._sectionId = rec.sectionId;
    this._roundIndex = rec.roundIndex;
    this.tlCmdGoods = rec.tlCmdGoods ?? [];
    this.batchId = rec.batchId;
    this.tlBattleBuff = [];
    for (const b of rec.tlCmdPveBattleBuff ?? []) this.tlBattleBuff.push(BattleDataBuff.pool.getFromPool(b));
    this.tlBattleDataAction = [];
    for (const a of rec.tlCmdPveBattleSkillAction ?? [])
      this.tlBattleDataAction.push(BattleDataAction.pool.getFromPool(a));
    if (rec.winFightType !== undefined) {
      this.winFightType = rec.winFightType;
      this.log("有战斗结果winFightType:", rec.winFightType);
    } else this.winFightType = undefined;
    // the action the world's first advance plays
    if (!atCursor(this.tlBattleDataAction, this.playActionIndex + 1))
      this.log("没有战斗数据Action: ", this.playActionIndex);
  }

  getPlayingBattleAction(): BattleDataAction | undefined {
    return atCursor(this.tlBattleDataAction, this.playActionIndex);
  }

  /** Gives the round's actions and buffs back to their pools. */
  returnToPool(): void {
    for (const a of this.tlBattleDataAction) BattleDataAction.pool.putToPool(a);
    for (const b of this.tlBattleBuff) BattleDataBuff.pool.putToPool(b);
    this.tlBattleDataAction = [];
    this.tlBattleBuff = [];
  }

  override destroy(): void {
    this.returnToPool();
    super.destroy();
  }
}
