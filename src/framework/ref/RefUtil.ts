import { ResourceMgr } from "../../engine/ResourceMgr";
import { Log } from "../log/Log";
import { decodeRefTable, type RefRecord } from "./RefDecoder";

/** Table and group names are plain identifiers; anything else never reaches a resource path. */
const SAFE_NAME = /^[A-Za-z0-9_]+$/;

/**
 * The framework's table module: decoding of one stored table, the resource path of a table or
 * group file, and the store of raw tables that a group file delivered, by table name.
 */
export class RefUtil {
  static readonly __cname = "RefUtil";

  /** Loads a JSON asset by resource path; nothing when it is missing or broken. */
  static loadJson: (path: string) => Promise<unknown> = (path) => ResourceMgr.loadJson(path);

  private static readonly raw = new Map<string, unknown>();

  /** "ref/" + name + ".json", or nothing for a name that is no plain identifier. */
  static refPath(name: string): string | undefined {
    return typeof name === "string" && SAFE_NAME.test(name) ? `ref/${name}.json` : undefined;
  }

  /** Loads the table or group file of a name; nothing when it cannot be loaded. Never fails. */
  static async loadRefFile(name: string): Promise<unknown> {
    const path = RefUtil.refPath(name);
    if (path === undefined) {
      Log.error(`[RefUtil] refused table file name ${JSON.stringify(name)}`);
      return undefined;
    }
    try {
      return (await RefUtil.loadJson(path)) ?? undefined;
    } catch (err) {
      Log.error(`[RefUtil] loading ${path} failed`, err);
      return undefined;
    }
  }

  /** The records of one stored table, or nothing when it is no table; skipped parts are logged. */
  static decode(name: string, data: unknown): RefRecord[] | undefined {
    const problems: string[] = [];
    const rows = decodeRefTable(data, problems);
    if (rows === undefined) Log.error(`[RefUtil] table "${name}" is unreadable: ${problems.join("; ")}`);
    else if (problems.length > 0) Log.warn(`[RefUtil] table "${name}": ${problems.join("; ")}`);
    return rows;
  }

  static putRaw(name: string, data: unknown): void {
    RefUtil.raw.set(name, data);
  }

  static hasRaw(name: string): boolean {
    return RefUtil.raw.has(name);
  }

  static getRaw(name: string): unknown {
    return RefUtil.raw.get(name);
  }

  static dropRaw(name: string): void {
    RefUtil.raw.delete(name);
  }

  /**
   * Hands the members of a loaded group file to the store as raw tables, one per listed name.
   * A listed table that the group lacks stays without rows; that is logged.
   */
  static putGroup(group: string, data: unknown, names: readonly string[]): void {
    if (typeof data !== "object" || data === null || Array.isArray(data)) {
      Log.error(`[RefUtil] group "${group}" is no object; its tables stay empty`);
      return;
    }
    const missing: string[] = [];
    for (const name of names) {
      if (Object.hasOwn(data, name)) RefUtil.putRaw(name, (data as Record<string, unknown>)[name]);
      else missing.push(name);
    }
    if (missing.length > 0) Log.error(`[RefUtil] group "${group}" lacks ${missing.join(", ")}`);
  }

  /** Forgets every raw table and restores the loader (between test cases). */
  static resetForTest(): void {
    RefUtil.raw.clear();
    RefUtil.loadJson = (path) => ResourceMgr.loadJson(path);
  }
}
