// How the activity screens read a reward list: the kind of a reward, and the suit a list's equipment shares.
import { DI } from "../../../controller/DI";
import { GoodsType } from "../../../generated/refGen/RefEnum";
import { type RewardKind, sameSuitOf } from "./activityIconRules";

/** The kind of a reward by its goods type. */
export function kindOfReward(resId: number): RewardKind {
  switch (DI.Ref.getGoodsType(resId)) {
    case GoodsType.hero:
      return "hero";
    case GoodsType.heroFragment:
      return "heroFragment";
    case GoodsType.skill:
      return "skill";
    case GoodsType.skillFragment:
      return "skillFragment";
    case GoodsType.equip:
      return "equip";
    default:
      return "other";
  }
}

/** The id offsets of hero and skill fragments (`idConfig`). */
export function fragmentOffsets(): { heroFragment: number; skillFragment: number } {
  const of = (key: string) => Number(DI.Ref.RefMgridConfig.getRef("key", key)?.fragmentFormula ?? 0);
  return { heroFragment: of("heroFragment"), skillFragment: of("skillFragment") };
}

/** The suit (`sameType`) the list's equipment rewards share, or 0. */
export function getSameIdFromReward(rewards: readonly { resId: number }[]): number {
  return sameSuitOf(rewards, (resId) =>
    DI.Ref.getGoodsType(resId) === GoodsType.equip
      ? (DI.Ref.RefMgrequip.getRef("resId", resId)?.sameType ?? 0)
      : undefined,
  );
}
