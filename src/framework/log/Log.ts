import { monotonicMs } from "../../platform/frame/clock";

export enum LogLevel {
  Log = "log",
  Warn = "warn",
  Error = "error",
}

export type LogSink = (level: LogLevel, line: string) => void;

const REDACTED = "***";

/** Writes records in a readable form; never throws (cycles, bigint, errors). */
export function formatPart(part: unknown): string {
  if (typeof part === "string") return part;
  if (part instanceof Error) return part.stack ?? `${part.name}: ${part.message}`;
  if (part === undefined) return "undefined";
  if (typeof part === "function") return `[function ${part.name || "anonymous"}]`;
  if (typeof part !== "object" || part === null) return String(part);
  const seen = new WeakSet<object>();
  try {
    return JSON.stringify(part, (_k, v: unknown) => {
      if (typeof v === "bigint") return v.toString();
      if (v instanceof Uint8Array) return `<${v.length} bytes>`;
      if (typeof v === "object" && v !== null) {
        if (seen.has(v)) return "[circular]";
        seen.add(v);
      }
      return v;
    });
  } catch {
    return String(part);
  }
}

/**
 * The logger. Lines go to every sink (the console by default; tests add a
 * capturing sink). Registered secrets are masked in every line, whatever
 * part of the line carries them.
 */
export class Log {
  static readonly __cname = "Log";
  private static _inst: Log | undefined;

  /** Set at start-up from the version data's `edit` ("1"); lines are written the same either way. */
  static editLog = false;

  static get inst(): Log {
    if (!Log._inst) Log._inst = new Log();
    return Log._inst;
  }

  private static sinks: LogSink[] = [];
  private static consoleOn = true;
  private static secrets = new Set<string>();
  private static watches = new Map<string, number>();

  private enabled = true;

  setEnabled(flag: boolean): void {
    this.enabled = flag;
  }

  get isEnabled(): boolean {
    return this.enabled;
  }

  /** Turns the console sink on or off (tests keep the console quiet). */
  static setConsole(flag: boolean): void {
    Log.consoleOn = flag;
  }

  /** Adds a sink; the returned function removes it. */
  static addSink(sink: LogSink): () => void {
    Log.sinks.push(sink);
    return () => {
      Log.sinks = Log.sinks.filter((s) => s !== sink);
    };
  }

  /** A secret (login token, password, signature) is masked in every later line. */
  static registerSecret(secret: string | undefined | null): void {
    if (secret && secret.length >= 4) Log.secrets.add(secret);
  }

  /** The text with every registered secret masked, for anything that leaves the process. */
  static mask(text: string): string {
    for (const s of Log.secrets) if (text.includes(s)) text = text.split(s).join(REDACTED);
    return text;
  }

  static forgetSecrets(): void {
    Log.secrets.clear();
  }

  static log(...parts: unknown[]): void {
    Log.write(LogLevel.Log, parts);
  }

  static warn(...parts: unknown[]): void {
    Log.write(LogLevel.Warn, parts);
  }

  static error(...parts: unknown[]): void {
    Log.write(LogLevel.Error, parts);
  }

  /**
   * First call with a name starts a stopwatch; the next writes the elapsed
   * milliseconds and forgets it, so a third call starts again.
   */
  static collectTimeConsuming(name: string): void {
    const started = Log.watches.get(name);
    if (started === undefined) {
      Log.watches.set(name, monotonicMs());
      return;
    }
    Log.watches.delete(name);
    Log.log(`collectTimeConsuming ${name}: ${(monotonicMs() - started).toFixed(1)}ms`);
  }

  /** Drops stopwatches, secrets and extra sinks (between test cases). */
  static resetForTest(): void {
    Log.watches.clear();
    Log.secrets.clear();
    Log.sinks = [];
    Log._inst = undefined;
    Log.editLog = false;
  }

  private static write(level: LogLevel, parts: unknown[]): void {
    if (!Log.inst.enabled && level !== LogLevel.Error) return;
    const line = Log.mask(parts.map(formatPart).join(" "));
    if (Log.consoleOn) {
      if (level === LogLevel.Error) console.error(line);
      else if (level === LogLevel.Warn) console.warn(line);
      else console.log(line);
    }
    for (const sink of Log.sinks) {
      try {
        sink(level, line);
      } catch {
        // a broken sink must not break the caller
      }
    }
  }
}
