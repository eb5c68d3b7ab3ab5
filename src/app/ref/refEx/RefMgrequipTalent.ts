import { RefMgrequipTalentBase } from "../../generated/refGen/RefBase";
import type { EquipTalentRow } from "../../generated/refGen/RefRows";

/** The first whole number of a value: itself, or the first one found in a list's elements in order. */
function firstId(value: unknown): number | undefined {
  if (typeof value === "number") return Number.isInteger(value) ? value : undefined;
  if (Array.isArray(value)) {
    for (const v of value) {
      const id = firstId(v);
      if (id !== undefined) return id;
    }
  }
  return undefined;
}

/** The manager of table `equipTalent`, with the skill whose animation a talent uses. */
export class RefMgrequipTalent extends RefMgrequipTalentBase {
  static override readonly __cname: string = "RefMgrequipTalent";

  /**
   * The skill id of a talent: the first skill id among the values of its `skills` object, in key
   * order (a value is a skill id or a list of them); absent when the talent has none.
   */
  getEquipTalentSkillEffectSkillId(talent: EquipTalentRow | undefined): number | undefined {
    const skills: unknown = talent?.skills;
    if (typeof skills !== "object" || skills === null) return undefined;
    return firstId(Array.isArray(skills) ? skills : Object.values(skills));
  }
}
