// The hero rules' view of the player's holdings and of the growth tables, over the record cache and `Ref`.
import { DI } from "../../../controller/DI";
import { GoodsType, roleProperty } from "../../../generated/refGen/RefEnum";
import type { SkillRow, SoldierGradeRow } from "../../../generated/refGen/RefRows";
import type { GradeCountInput } from "./heroGrowthRules";
import { type Holdings, skillRed } from "./heroRules";

export const cacheHoldings: Holdings = {
  fragments: (resId) => DI.CacheMgr.getCmdFragment(resId)?.number ?? 0,
  property(propertyId) {
    const name = roleProperty[propertyId];
    const role = DI.CacheMgr.getCmdRole() as Record<string, unknown> | undefined;
    const v = typeof name === "string" && role && Object.hasOwn(role, name) ? role[name] : undefined;
    return typeof v === "string" || typeof v === "number" ? String(v) : "0";
  },
  holds: (resId, number) => DI.ModelMgr.ModelRole.isItemOKById(number, resId, false),
};

export function skillRowOf(resId: number): SkillRow | undefined {
  return DI.Ref.RefMgrskill.getRef("resId", resId);
}

export function soldierGradeRowOf(soldierId: number, grade: number): SoldierGradeRow | undefined {
  return (DI.Ref.RefMgrsoldierGrade.getTlRef("resId", soldierId) ?? []).find((r) => r.grade === grade);
}

/** Whether the skill (its `skill` row id) can be raised now. */
export function skillCanLevelUp(skillId: number): boolean {
  return skillRed(skillId, skillRowOf, cacheHoldings);
}

/** Whether a resource id is a role property. */
export function isRoleProperty(resId: number): boolean {
  return DI.Ref.getGoodsType(resId) === GoodsType.playerAtt;
}

/** The soldier-grade count over the table and the cached items. */
export const cacheGradeInput: GradeCountInput = {
  consumeOf: (kind, grade) => soldierGradeRowOf(kind, grade)?.consume,
  isProperty: isRoleProperty,
  held: (resId) => DI.Ref.getRefNumById(resId) ?? 0,
};
