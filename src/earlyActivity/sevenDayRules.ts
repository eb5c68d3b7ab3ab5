// The seven-day screen's pure rules: the day selected on opening, the per-day counts, a day's badge.

/** The seven days; the activity's screen opens up to server day 8. */
export const SEVEN_DAYS = 7;

/** The day selected on opening (0-based): yesterday's index of the server day, kept within the seven days. */
export function openingDay(openServerDay: number): number {
  return Math.min(SEVEN_DAYS - 1, Math.max(0, Math.floor(openServerDay) - 1));
}

/** Tasks per day and category (key day + "_" + type) and gifts per day (key: the day as text). */
export function countPerDay(
  tasks: readonly { day: number; type: number }[],
  gifts: readonly { day: number }[],
): { tasks: Map<string, number>; gifts: Map<string, number> } {
  const t = new Map<string, number>();
  for (const r of tasks) t.set(`${r.day}_${r.type}`, (t.get(`${r.day}_${r.type}`) ?? 0) + 1);
  const g = new Map<string, number>();
  for (const r of gifts) g.set(String(r.day), (g.get(String(r.day)) ?? 0) + 1);
  return { tasks: t, gifts: g };
}

/** A day shows its badge from that day on while one of its tasks is complete and not taken. */
export function dayHasRed(
  day: number,
  openServerDay: number,
  taskRows: readonly { id: number; day: number }[],
  statusOf: (id: number) => number | undefined,
): boolean {
  if (day > openServerDay) return false;
  return taskRows.some((r) => r.day === day && statusOf(r.id) === 1);
}
