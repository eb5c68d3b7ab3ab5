// The feature gates of the story: plain tests of the current piece.

/** From this piece on the main city plays its late music and the cure view ends. */
export const LATE_PIECE = 13;
/** The tutorial section of the secretary's last cure. */
export const LAST_CURE_SECTION = 8600;

/** The tutorial record of a section, as the cache holds it. */
export interface GuideProgress {
  stepResId: number;
}

export const chapterGates = {
  isEarlyBgm: (piece: number): boolean => piece < LATE_PIECE,
  isShowBoxEffect: (piece: number): boolean => piece >= 3,
  isShowBoxNum: (piece: number): boolean => piece >= 4,
  isPopFirstRecharge: (piece: number): boolean => piece >= 4,
  isPopCanlendar: (piece: number): boolean => piece >= 4,
  isDormancyOpen: (piece: number): boolean => piece >= 5,
  isGuideForge: (piece: number): boolean => piece === 14,
  isOpenGraduateScholl: (piece: number): boolean => piece >= 14,
  /** The secretary's cure view stays until the last cure's section has reached its step 2 or ended (−1). */
  isCureView: (piece: number, lastCure: GuideProgress | undefined): boolean =>
    piece < LATE_PIECE || lastCure === undefined || (lastCure.stepResId !== -1 && lastCure.stepResId < 2),
} as const;

/** The piece a story task id belongs to (1205000 + piece × 100 + n). */
export function pieceOfTaskId(taskId: number): number {
  return Math.floor((taskId - 1205000) / 100);
}
