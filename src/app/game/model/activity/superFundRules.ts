// The super fund tab's rules: its order of rewards, when it may be bought and when a reward may be claimed.

/** The section the player stands at: the server's, 1 when it names none. */
export function fundStage(pveSectionId: number | undefined): number {
  const s = Number(pveSectionId ?? 0);
  return s > 0 ? s : 1;
}

/** The fund may be bought once the accumulated recharge is strictly above the amount it needs. */
export function fundCanBuy(accumulated: number, need: number): boolean {
  return accumulated > need;
}

/** Every reward row: the unclaimed first, then the claimed, each group by id. */
export function fundRewardOrder<R extends { id: number }>(rows: readonly R[], claimed: readonly number[]): R[] {
  const got = new Set(claimed.map(Number));
  const byId = (a: R, b: R) => a.id - b.id;
  return [...rows.filter((r) => !got.has(r.id)).sort(byId), ...rows.filter((r) => got.has(r.id)).sort(byId)];
}

export type FundRowState = "可领取" | "不可领取" | "已领取";

/** A row is claimable when the fund is bought, its section is reached and it is not claimed yet. */
export function fundRowState(
  row: { id: number; pveSectionId: number },
  bought: boolean,
  stage: number,
  claimed: readonly number[],
): FundRowState {
  if (claimed.some((id) => Number(id) === row.id)) return "已领取";
  return bought && stage >= row.pveSectionId ? "可领取" : "不可领取";
}
