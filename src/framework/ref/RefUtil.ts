import { ResourceMgr } from "../../engine/ResourceMgr";
import { ResourceLoadError, Resources } from "../../platform/res/Resources";
import { Log } from "../log/Log";
import { decodeRefTable, RefNotes, type RefRecord, type RefRowShape } from "./RefDecoder";

/** Table and group names are plain identifiers; anything else never reaches a resource path. */
const SAFE_NAME = /^[A-Za-z0-9_]+$/;

/**
 * The framework's table module: decoding of one stored table, the resource path of a table or
 * group file, and the store of raw tables that a group file delivered, by table name.
 */
export class RefUtil {
  static readonly __cname = "RefUtil";

  /**
   * Loads a JSON asset by resource path: its content, nothing when it is missing, or a rejection
   * that says why (a file that is there but is not JSON).
   */
  static loadJson: (path: string) => Promise<unknown> = loadJsonAsset;

  private static readonly raw = new Map<string, unknown>();

  /** "ref/" + name + ".json", or nothing for a name that is no plain identifier. */
  static refPath(name: string): string | undefined {
    return typeof name === "string" && SAFE_NAME.test(name) ? `ref/${name}.json` : undefined;
  }

  /**
   * Loads the table or group file of a name; nothing when it cannot be loaded, which is logged in
   * one line that says why (missing, not JSON, or the loader's failure). Never fails.
   */
  static async loadRefFile(name: string, what = "table"): Promise<unknown> {
    const path = RefUtil.refPath(name);
    if (path === undefined) {
      Log.error(`[RefUtil] refused table file name ${JSON.stringify(name).slice(0, 80)}`);
      return undefined;
    }
    const empty = what === "table" ? "it reads as empty" : "its tables read as empty";
    let data: unknown;
    try {
      data = await RefUtil.loadJson(path);
    } catch (err) {
      const why = ResourceLoadError.why(err);
      Log.error(`[RefUtil] ${what} "${name}" could not be loaded: ${path} ${why}; ${empty}`);
      return undefined;
    }
    if (data === undefined || data === null) {
      Log.error(`[RefUtil] ${what} "${name}" could not be loaded: ${path} is missing; ${empty}`);
      return undefined;
    }
    return data;
  }

  /**
   * The records of one stored table, or nothing when it is no table; what was skipped is logged in
   * one line, counted by kind.
   */
  static decode(name: string, data: unknown, shape?: RefRowShape): RefRecord[] | undefined {
    const notes = new RefNotes();
    const rows = decodeRefTable(data, notes, shape);
    if (rows === undefined) Log.error(`[RefUtil] table "${name}" is unreadable: ${notes}`);
    else if (notes.size > 0) Log.warn(`[RefUtil] table "${name}": ${notes}`);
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
    RefUtil.resetLoaderForTest();
  }

  /** Restores the loader a test replaced; the tables already read stay. */
  static resetLoaderForTest(): void {
    RefUtil.loadJson = loadJsonAsset;
  }
}

/** The JSON asset at a resource path (through the icon-folder map); nothing when it is missing. */
async function loadJsonAsset(path: string): Promise<unknown> {
  try {
    return (await Resources.instance.load(ResourceMgr.handlePath(path), "json")).json;
  } catch (err) {
    // a missing file reads as nothing; any other failure says why
    if (err instanceof ResourceLoadError && err.failure === "missing") return undefined;
    throw err;
  }
}
