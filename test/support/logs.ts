import { Log, type LogLevel } from "../../src/framework/log/Log";

/** Captures every log line from now on; `stop()` removes the sink. */
export function captureLogs(): { lines: { level: LogLevel; line: string }[]; text: () => string; stop: () => void } {
  const lines: { level: LogLevel; line: string }[] = [];
  const stop = Log.addSink((level, line) => lines.push({ level, line }));
  return { lines, text: () => lines.map((l) => l.line).join("\n"), stop };
}
