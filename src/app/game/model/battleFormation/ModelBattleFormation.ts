import { Singleton } from "../../../../framework/base/Singleton";
import { DI } from "../../../controller/DI";
import { DIEventType } from "../../../controller/event/DIEventType";
import type { CmdHero } from "../../../generated/netProto/types/hero";
import { RefSettings } from "../../../ref/settings/RefSettings";
import { ModelBehavior } from "../ModelBehavior";

/** The team slots the team list shows: the unlocked teams and locked ones after them, at least this many. */
export const WORLD_TEAM_SLOTS = 5;
/** A hero's world record says this while the hero stands in a world team. */
export const IN_WORLD_TEAM = 1;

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
   * The team slots in order, each the hero leading it or nothing: the cached
   * heroes standing in a world team fill the unlocked slots in cache order;
   * one locked slot at least follows the unlocked ones.
   */
  getTlHeroFormation(): (CmdHero | undefined)[] {
    const unlocked = Math.max(0, this.getCurFormationNum());
    const world = DI.ModelMgr.ModelMainWorldCity;
    const leaders = DI.CacheMgr.getTlCmdHero().filter(
      (h) => world.getCmdHeroWorld(h.resId)?.formationIndex === IN_WORLD_TEAM,
    );
    const slots: (CmdHero | undefined)[] = [];
    const count = Math.max(WORLD_TEAM_SLOTS, unlocked + 1);
    for (let i = 0; i < count; i++) slots.push(i < unlocked ? leaders[i] : undefined);
    return slots;
  }

  /** Takes the hero off its team; whether a reply came. */
  async heroDownFormation(resId: number): Promise<boolean> {
    const r = await DI.Net.request("CmdHeroDownFormationReqMsg", { resId }, this);
    if (!r.isOK) return false;
    DI.ModelMgr.ModelMainWorldCity.setFormationIndex(resId, 0);
    DI.DIEvent.dispatchEvent(DIEventType.formationChange);
    return true;
  }

  /** Fills the heroes' soldiers from the barracks; with none there it only tips. */
  async heroSoldierEdit(tlResId: readonly number[]): Promise<boolean> {
    const train = DI.ModelMgr.ModelBuilding.subBuildingTrain;
    if (train.getFrontSoldierNum() + train.getBehindSoldierNum() < 1) {
      DI.showTip2("兵营士兵不足");
      return false;
    }
    const r = await DI.Net.request("CmdHeroSoldierEditReqMsg", { tlResId: [...tlResId] }, this);
    return r.isOK;
  }
}
