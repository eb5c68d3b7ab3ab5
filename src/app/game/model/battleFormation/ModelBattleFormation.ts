import { Singleton } from "../../../../framework/base/Singleton";
import { DI } from "../../../controller/DI";
import { DIEventType } from "../../../controller/event/DIEventType";
import type { CmdHero } from "../../../generated/netProto/types/hero";
import { RefSettings } from "../../../ref/settings/RefSettings";
import { ModelBehavior } from "../ModelBehavior";
import { IN_WORLD_TEAM, soldiersEnough, teamSlots } from "./battleFormationRules";

export { IN_WORLD_TEAM } from "./battleFormationRules";

/** The team slots the team list shows: the unlocked teams and locked ones after them, at least this many. */
export const WORLD_TEAM_SLOTS = 5;

/** World teams. */
export class ModelBattleFormation extends ModelBehavior {
  static override readonly __cname = "ModelBattleFormation";
  private static readonly slot = new Singleton(() => new ModelBattleFormation());

  static get instance(): ModelBattleFormation {
    return ModelBattleFormation.slot.instance;
  }

  /** The world teams the role may field: "defaultFormationNum" plus the rank privileges' teams. */
  getCurFormationNum(): number {
    return (
      (RefSettings.instance.getGameConfig("defaultFormationNum") ?? 0) + DI.CtrlMgr.CtrlMilitaryRank.maxSoldierNumAdd
    );
  }

  /**
   * The team slots in order, each the hero leading it or nothing: a cached hero whose world state has
   * `formationIndex` 1 leads a team, at its `battleIndex` when that is a free unlocked slot, else in the first
   * free unlocked slot in cache order; one locked slot at least follows the unlocked ones.
   */
  getTlHeroFormation(): (CmdHero | undefined)[] {
    const unlocked = Math.max(0, this.getCurFormationNum());
    const world = DI.ModelMgr.ModelMainWorldCity;
    const count = Math.max(WORLD_TEAM_SLOTS, unlocked + 1);
    return teamSlots(DI.CacheMgr.getTlCmdHero(), (id) => world.getCmdHeroWorld(id), unlocked, count);
  }

  /** The hero leading the team of that slot, if any. */
  getFormationHeroAt(index: number): CmdHero | undefined {
    return this.getTlHeroFormation()[index];
  }

  /** Whether the hero carries enough soldiers ("marchSoldierLimit", in thousandths) for a dash or a foreign march. */
  checkSoldierRatio(cmdHero: CmdHero | undefined): boolean {
    const { number, armyNuber } = DI.ModelMgr.ModelHero.getHeroSoldierNumberAndArmyNumber(cmdHero);
    const limit = Number(RefSettings.instance.getGameConfig("marchSoldierLimit") ?? 0);
    return soldiersEnough(number, armyNuber, Number.isFinite(limit) ? limit : 0);
  }

  /**
   * Puts the hero in the team of the slot in place of `oldResId` (none for an empty slot); whether the reply
   * came. The reply's hero records come through the cache; the team states follow here.
   */
  async heroUpFormation(resId: number, oldResId: number | undefined, slot: number): Promise<boolean> {
    const record = oldResId === undefined ? { resId } : { resId, oldResId };
    const r = await DI.Net.request("CmdHeroUpFormationReqMsg", record, this);
    if (!r.isOK) return false;
    const world = DI.ModelMgr.ModelMainWorldCity;
    if (oldResId !== undefined && oldResId !== resId) world.setFormationIndex(oldResId, 0);
    world.setFormationIndex(resId, IN_WORLD_TEAM, slot);
    DI.DIEvent.dispatchEvent(DIEventType.formationChange);
    return true;
  }

  /** Takes the hero off its team; whether a reply came. */
  async heroDownFormation(resId: number): Promise<boolean> {
    const r = await DI.Net.request("CmdHeroDownFormationReqMsg", { resId }, this);
    if (!r.isOK) return false;
    DI.ModelMgr.ModelMainWorldCity.setFormationIndex(resId, 0);
    DI.DIEvent.dispatchEvent(DIEventType.formationChange);
    return true;
  }

  /**
   * Fills the heroes' soldiers from the barracks: with fewer than one soldier waiting in the front and rear lines
   * it only tips (nothing); otherwise whether the reply came.
   */
  async heroSoldierEdit(tlResId: readonly number[]): Promise<boolean | undefined> {
    const train = DI.ModelMgr.ModelBuilding.subBuildingTrain;
    if (train.getFrontSoldierNum() + train.getBehindSoldierNum() < 1) {
      DI.showTip2("兵营士兵不足");
      return undefined;
    }
    const r = await DI.Net.request("CmdHeroSoldierEditReqMsg", { tlResId: [...tlResId] }, this);
    return r.isOK;
  }
}
