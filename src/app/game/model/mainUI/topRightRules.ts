// The top-right event buttons' states, as pure rules over the clock.

/** The capital-contest button's page, or nothing while hidden. */
export type CaptialPage = { page: "预告"; leftMs: number } | { page: "进行中" } | { page: "已结束" };

export function captialPage(p: { show: boolean; now: number; start: number; isEnd: boolean }): CaptialPage | undefined {
  if (!p.show) return undefined;
  if (p.now < p.start) return { page: "预告", leftMs: p.start - p.now };
  return p.isEnd ? { page: "已结束" } : { page: "进行中" };
}

/** The country war's hours: the button shows from the first, the war runs from the second, all goes at the third. */
export interface GuozhanHours {
  show: number;
  start: number;
  end: number;
}

/** The country-war button's page, or nothing while hidden. */
export type GuozhanPage = { page: "倒计时"; leftMs: number } | { page: "活动中" };

export function guozhanPage(p: {
  summer: boolean;
  hour: number;
  now: number;
  startAt: number;
  hours: GuozhanHours;
}): GuozhanPage | undefined {
  if (!p.summer || p.hour < p.hours.show || p.hour >= p.hours.end) return undefined;
  const d = p.now - p.startAt;
  return d >= 0 ? { page: "活动中" } : { page: "倒计时", leftMs: -d };
}
