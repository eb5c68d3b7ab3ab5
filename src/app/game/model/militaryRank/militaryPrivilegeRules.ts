/** The folded effects of the privileges in force; every field starts at 0 or false. */
export interface MilitaryInfos {
  maxBuildingLevel: number;
  maxBuildingStar: number;
  maxHeroStars: number;
  maxHeroLevel: number;
  maxSkillLevel: number;
  maxSoldierNumAdd: number;
  magnificationOfSoldierDeath: number;
  soldierProduceAdd: number;
  maxBarrackAmount: number;
  canBeAppointedMayor: boolean;
  canRetreat: boolean;
  canDash: boolean;
  maxPveWeaponLevel: number;
  bankMoneyUp: number;
  autoTrain: boolean;
  resetSkill: boolean;
  military_rank_level_limit: number;
}

type NumberField = { [K in keyof MilitaryInfos]: MilitaryInfos[K] extends number ? K : never }[keyof MilitaryInfos];
type FlagField = { [K in keyof MilitaryInfos]: MilitaryInfos[K] extends boolean ? K : never }[keyof MilitaryInfos];

/** Effect type → how it folds into which field. */
const SUMS: Readonly<Record<number, NumberField>> = {
  1: "maxBuildingLevel",
  2: "maxBuildingStar",
  3: "maxHeroStars",
  4: "maxHeroLevel",
  5: "maxSkillLevel",
  6: "maxSoldierNumAdd",
  7: "magnificationOfSoldierDeath",
  8: "soldierProduceAdd",
  9: "maxBarrackAmount",
  13: "maxPveWeaponLevel",
  14: "bankMoneyUp",
};
const FLAGS: Readonly<Record<number, FlagField>> = {
  10: "canBeAppointedMayor",
  11: "canRetreat",
  12: "canDash",
  15: "autoTrain",
  16: "resetSkill",
};
const LAST_NUMBER = 17;

/** The privilege that is in force without activation. */
export const FREE_PRIVILEGE_ID = 1;

export function emptyMilitaryInfos(): MilitaryInfos {
  return {
    maxBuildingLevel: 0,
    maxBuildingStar: 0,
    maxHeroStars: 0,
    maxHeroLevel: 0,
    maxSkillLevel: 0,
    maxSoldierNumAdd: 0,
    magnificationOfSoldierDeath: 0,
    soldierProduceAdd: 0,
    maxBarrackAmount: 0,
    canBeAppointedMayor: false,
    canRetreat: false,
    canDash: false,
    maxPveWeaponLevel: 0,
    bankMoneyUp: 0,
    autoTrain: false,
    resetSkill: false,
    military_rank_level_limit: 0,
  };
}

/** What the fold reads of a `militaryPrivilege` row. */
export interface PrivilegeRowLike {
  readonly id: number;
  readonly military: number;
  readonly effect: readonly unknown[];
}

export interface PrivilegeEffect {
  readonly type: number;
  readonly number: number;
}

/** The row's effects that have a numeric type and number; anything else in the table is skipped. */
export function privilegeEffects(row: PrivilegeRowLike): PrivilegeEffect[] {
  const out: PrivilegeEffect[] = [];
  for (const e of row.effect ?? []) {
    if (typeof e !== "object" || e === null) continue;
    const { type, number } = e as { type?: unknown; number?: unknown };
    const t = Number(type);
    const n = Number(number);
    if (Number.isFinite(t) && Number.isFinite(n)) out.push({ type: t, number: n });
  }
  return out;
}

/**
 * Folds the privileges in force: ranks 0 to the role's rank ascending, each
 * rank's rows in table order, a row in force when it is privilege 1 or
 * activated; sums, flags, and type 17 takes the last number met.
 */
export function foldPrivileges(
  rows: readonly PrivilegeRowLike[],
  roleRank: number,
  activated: readonly number[],
): MilitaryInfos {
  const infos = emptyMilitaryInfos();
  const on = new Set(activated);
  for (let r = 0; r <= roleRank; r++) {
    for (const row of rows) {
      if (row.military !== r) continue;
      if (row.id !== FREE_PRIVILEGE_ID && !on.has(row.id)) continue;
      for (const { type, number } of privilegeEffects(row)) {
        const sum = SUMS[type];
        if (sum) infos[sum] += number;
        else if (FLAGS[type]) infos[FLAGS[type]] = true;
        else if (type === LAST_NUMBER) infos.military_rank_level_limit = number;
      }
    }
  }
  return infos;
}

/**
 * The ranks, from 1 to the role's, that hold a privilege the role can activate now: not privilege 1,
 * not activated, and paid for (`canPay` judges a row's price). Ascending.
 */
export function unlockableRanks(
  rows: readonly (PrivilegeRowLike & { readonly consume: string })[],
  roleRank: number,
  activated: readonly number[],
  canPay: (consume: string) => boolean,
): number[] {
  const on = new Set(activated);
  const ranks = new Set<number>();
  for (const row of rows) {
    if (row.military < 1 || row.military > roleRank || ranks.has(row.military)) continue;
    if (row.id !== FREE_PRIVILEGE_ID && !on.has(row.id) && canPay(row.consume)) ranks.add(row.military);
  }
  return [...ranks].sort((a, b) => a - b);
}
