/** A row of `activityCalendar` as the rules read it. */
export interface CalendarRow {
  readonly id: number;
  readonly key: string;
  readonly day: readonly unknown[];
}

/**
 * The rows of a season (0 spring to 3 winter), in table order: the zombie siege is hidden on the server's
 * first day while it is spring, the capital war listed only on its open days.
 */
export function calendarRows<R extends CalendarRow>(
  rows: readonly R[],
  season: number,
  openServerDay: number,
  isCapitalWarDay: boolean,
): R[] {
  return rows.filter((r) => {
    if (!r.day.map(Number).includes(season + 1)) return false;
    if (r.key === "sangshiweicheng" && !(season > 0 || openServerDay > 1)) return false;
    if (r.key === "shoufuzhengduozhan" && !isCapitalWarDay) return false;
    return true;
  });
}

/** Milliseconds to the next levy (0, 6, 12, 18 o'clock) from hour h and the seconds into that hour. */
export function nextLevyMs(hour: number, secOfHour: number): number {
  return 3_600_000 * (6 * (Math.floor(hour / 6) + 1) - hour) - 1000 * secOfHour;
}

/** The country war: on a summer day from the entry hour until the end hour of its time. */
export function countryWarOpen(isSummer: boolean, hour: number, entryShowTime: number, endHour: number): boolean {
  return isSummer && hour >= entryShowTime && hour < endHour;
}

/** A levy box's count over the force's cities: each city type's entry for the box (0 without one). */
export function countTypeofReward(
  box: number,
  cityTypes: readonly number[],
  taxOf: (cityType: number) => readonly unknown[] | undefined,
): number {
  let n = 0;
  for (const t of cityTypes) {
    const entry = (taxOf(t) ?? []).find((e) => Number((e as { resId?: unknown }).resId) === box) as
      | { number?: unknown }
      | undefined;
    n += Number(entry?.number ?? 0);
  }
  return n;
}

/**
 * The buff state asked again: one re-request scheduled or in flight at a time, however many ticks see a
 * passed end or a changed hour meanwhile.
 */
export class BuffRetry {
  static readonly __cname = "BuffRetry";
  private pending = false;

  constructor(
    private readonly schedule: (ms: number, run: () => void) => void,
    private readonly request: () => Promise<void>,
  ) {}

  get isPending(): boolean {
    return this.pending;
  }

  ask(delayMs: number): void {
    if (this.pending) return;
    this.pending = true;
    this.schedule(delayMs, () => {
      void this.request().finally(() => {
        this.pending = false;
      });
    });
  }

  reset(): void {
    this.pending = false;
  }
}
