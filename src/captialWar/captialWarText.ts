// What the capital-war screens write themselves, and the rankings' paging and countdown rules.

/** The texts the screens write themselves. */
export const CAPTIAL_TEXT = {
  take: "领取",
  taken: "已领取",
  unranked: "未上榜",
  notStarted: "活动未开始",
  buff: "首府势力士兵训练速度+{0}%",
  dayNotice: "{0}占领了首府，其成员每日可领取首府纳贡。",
  help: "首府争夺战每8天举行一次，20:00开启。",
} as const;

/** The last war's ranking is asked page after page of this many rows, until a short page... */
export const LAST_RANK_PAGE_SIZE = 50;
/** ...or this many pages: the ranks that have a reward (to 500). */
export const LAST_RANK_MAX_PAGES = 10;

/** A ranking row is this tall before the list's gap. */
export const RANK_ROW_HEIGHT = 100;

/** Rows a page of the ranking asks for: what fits the list, but never none. */
export function rankPageSize(listHeight: number, lineGap: number): number {
  return Math.max(1, Math.floor(listHeight / (RANK_ROW_HEIGHT + lineGap)));
}

/**
 * The ranking page's countdown in ms: none on other days and until the war starts ("活动未开始"), the time left
 * to the end hour while the war runs, and below 0 once the model says it is over, early or at the end hour.
 */
export function rankCountdown(p: {
  warDay: boolean;
  now: number;
  start: number;
  ended: boolean;
  endHourTime: number;
}): number | undefined {
  if (!p.warDay || p.now <= p.start) return undefined;
  if (p.ended) return -1;
  return Math.max(0, p.endHourTime - p.now);
}
