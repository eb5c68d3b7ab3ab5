/**
 * The process clock, for diagnostics only (stopwatches in log lines) and for
 * the real-time driver's frame lengths. Game time always comes from the
 * FrameDriver. Read from `process.hrtime`: the global `performance` loads
 * Node's perf_hooks on first use, some 2 ms of every start.
 */
export function monotonicMs(): number {
  const [s, ns] = process.hrtime();
  return s * 1000 + ns / 1e6;
}
