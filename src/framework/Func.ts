import { Log } from "./log/Log";
import { Task } from "./task/Task";

const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Lenient conversions for values from native messages, SDK replies and tables. */
export class Func {
  static readonly __cname = "Func";

  static tlIgnoreStr: string[] = ["<", ">", "&"];
  static _defHashKey = "0";
  static _temp_tlHashKey: string[] = [];

  /** "" gives an empty record; text that looks like a JSON record or list is parsed; anything else gives nothing. */
  static getJsonDataByStr(value: unknown): unknown {
    if (typeof value !== "string") return undefined;
    if (value === "") return {};
    const looksJson = (value.includes("{") && value.includes("}")) || (value.includes("[") && value.includes("]"));
    if (!looksJson) return undefined;
    try {
      return JSON.parse(value) as unknown;
    } catch (err) {
      Log.error(err instanceof Error ? err.message : String(err));
      return undefined;
    }
  }

  /** A finite number, or the number of a decimal text; otherwise the fallback. */
  static toNum(value: unknown, fallback?: number): number | undefined {
    if (typeof value === "number") return Number.isFinite(value) ? value : fallback;
    if (typeof value === "string") {
      const t = value.trim();
      if (DECIMAL_TEXT.test(t)) {
        const n = Number(t);
        if (Number.isFinite(n)) return n;
      }
    }
    return fallback;
  }

  static isEmptyObject(value: unknown): boolean {
    if (value === undefined || value === null) return true;
    return typeof value === "object" && Object.keys(value).length === 0;
  }

  static isRectIntersect(): void {}

  static replaceEmojiCharacter(text: string): string {
    return text;
  }

  static fixStrToShowEmojiText(text: string): string {
    return text;
  }

  static fixBackStrToShowEmojiText(text: string): string {
    return text;
  }

  /** Completes after `ms` of frame time (on the first frame at which it has passed), like `FW.Task.delay`. */
  static sleep(ms: number): Promise<void> {
    return Task.delay(ms);
  }
}
