// What the first-recharge screen shows for a grade, from the stored record.

export interface FirstRechargeInfo {
  /** The grade to claim next (0: every grade claimed). */
  id: number;
  /** Yuan recharged so far. */
  accumulMoney: number;
  /** 1 once the final reward is taken. */
  finishRewardStatus: number;
  /** Server ms; 0 for none. */
  endTime: number;
  /** Grades claimed. */
  grade: number;
}

export type FirstRechargeButton = "充值" | "领取" | "不可领取" | "已达上限" | "不能充值";

/** The grade shown on opening: the record's next grade, the last when every grade is claimed. */
export function shownGrade(info: FirstRechargeInfo | undefined, grades: number): number {
  const id = Number(info?.id ?? 1);
  return id > 0 && id <= grades ? id : grades;
}

/**
 * The button of a grade: taken grades have reached their limit; the next grade claims once its sum is
 * recharged; a later grade reached waits for the earlier ones; a grade not reached recharges while the
 * activity runs.
 */
export function gradeButton(
  info: FirstRechargeInfo | undefined,
  gradeId: number,
  need: number,
  now: number,
): FirstRechargeButton {
  const claimed = Number(info?.grade ?? 0);
  const money = Number(info?.accumulMoney ?? 0);
  if (gradeId <= claimed) return "已达上限";
  if (money >= need) return gradeId === claimed + 1 ? "领取" : "不可领取";
  const end = Number(info?.endTime ?? 0);
  return end > 0 && end <= now ? "不能充值" : "充值";
}
