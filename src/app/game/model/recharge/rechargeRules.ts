// Rules over the recharge replies.

/** Every first-recharge reward is taken: 888 or more paid, no reward left (id 0) and the last grade (6). */
export function isFirstRechargeAllTaken(
  info: { accumulMoney?: number; id?: number; grade?: number } | undefined,
): boolean {
  return info !== undefined && (info.accumulMoney ?? 0) >= 888 && (info.id ?? 0) === 0 && Number(info.grade ?? 0) === 6;
}
