/**
 * The process clock, for diagnostics only (stopwatches in log lines).
 * Game time always comes from the FrameDriver.
 */
export function monotonicMs(): number {
  return performance.now();
}
