// The page a list reply shows.

/**
 * With the gift the screen was opened on, its index while listed; else the first gift not ended. When nothing
 * matches the page stays, but an index past the end of a shrunk list becomes the first page.
 */
export function triggerGiftPage(
  gifts: readonly { id: number; endTime: number }[],
  current: number,
  now: number,
  firstId: number | undefined,
): number {
  const found =
    firstId === undefined ? gifts.findIndex((g) => g.endTime > now) : gifts.findIndex((g) => g.id === firstId);
  if (found >= 0) return found;
  return current < gifts.length ? current : 0;
}
