import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { platformWarn } from "../errors";

/** Key-value storage of texts. */
export interface KeyValueStore {
  getItem(key: string): string | undefined;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
  keys(): string[];
}

/** In memory; what tests use. */
export class MemoryStorage implements KeyValueStore {
  static readonly __cname: string = "MemoryStorage";
  protected readonly items = new Map<string, string>();

  getItem(key: string): string | undefined {
    return this.items.get(key);
  }

  setItem(key: string, value: string): void {
    this.items.set(key, String(value));
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }

  clear(): void {
    this.items.clear();
  }

  keys(): string[] {
    return [...this.items.keys()];
  }
}

/**
 * One JSON file of texts by key. Read once at construction: a missing file
 * starts empty; a file that is not a JSON object is moved aside (to
 * "<file>.broken-<n>") with a warning before a fresh one is started; values
 * that are not texts are dropped. A file that is there but cannot be read (no
 * read permission) may still hold the player's settings, so it is never
 * written over: values stay in memory for the process, with one warning.
 * Every change rewrites the file through a temporary file and a rename, so a
 * crash never leaves half a file. A write that fails (a read-only disk, a
 * folder in the file's place) never stops the game: the value stays in memory
 * for the rest of the process, the temporary file is removed, and the failure
 * is reported once per key.
 */
export class FileStorage extends MemoryStorage {
  static override readonly __cname: string = "FileStorage";

  private readonly failedKeys = new Set<string>();
  /** The file is there but unreadable: nothing is ever written to it. */
  private readonly memoryOnly: boolean = false;

  /** `read` stands in for the file read where a test needs a read to fail (root reads every file). */
  constructor(
    readonly file: string,
    read: (file: string) => string = (f) => readFileSync(f, "utf8"),
  ) {
    super();
    let text: string;
    try {
      text = read(file);
    } catch (err) {
      if ((err as NodeJS.ErrnoException).code === "ENOENT") return;
      if (isFile(file)) {
        this.memoryOnly = true;
        platformWarn(
          `local storage: cannot read ${file} (${reason(err)}); values are kept in memory only and the file is left as it is`,
        );
      } else platformWarn(`local storage: cannot read ${file} (${reason(err)}); starting empty in memory`);
      return;
    }
    let data: unknown;
    try {
      data = JSON.parse(text) as unknown;
    } catch {
      data = undefined;
    }
    if (typeof data !== "object" || data === null || Array.isArray(data)) {
      this.setAside(data === undefined ? "not JSON" : "not a JSON object");
      return;
    }
    for (const [k, v] of Object.entries(data)) if (typeof v === "string") this.items.set(k, v);
  }

  override setItem(key: string, value: string): void {
    super.setItem(key, value);
    this.flush(key);
  }

  override removeItem(key: string): void {
    if (!this.items.has(key)) return;
    super.removeItem(key);
    this.flush(key);
  }

  override clear(): void {
    super.clear();
    this.flush("*");
  }

  private setAside(why: string): void {
    let n = 1;
    while (existsSync(`${this.file}.broken-${n}`)) n++;
    const aside = `${this.file}.broken-${n}`;
    try {
      renameSync(this.file, aside);
      platformWarn(`local storage: ${this.file} is ${why}; moved aside to ${aside}, starting fresh`);
    } catch (err) {
      platformWarn(
        `local storage: ${this.file} is ${why} and could not be moved aside (${reason(err)}); starting fresh`,
      );
    }
  }

  private flush(key: string): void {
    if (this.memoryOnly) return;
    const tmp = `${this.file}.${process.pid}.tmp`;
    try {
      mkdirSync(dirname(this.file), { recursive: true });
      writeFileSync(tmp, JSON.stringify(Object.fromEntries(this.items), null, 1));
      renameSync(tmp, this.file);
    } catch (err) {
      try {
        rmSync(tmp, { force: true });
      } catch {
        // nothing more to tidy
      }
      if (!this.failedKeys.has(key)) {
        this.failedKeys.add(key);
        platformWarn(`local storage: cannot write "${key}" to ${this.file} (${reason(err)}); kept in memory only`);
      }
    }
  }
}

function isFile(file: string): boolean {
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

function reason(err: unknown): string {
  const e = err as NodeJS.ErrnoException;
  return e?.code ?? (err instanceof Error ? err.message : String(err));
}

/** The store in use: in memory until the host installs another. */
export class LocalStorage {
  static readonly __cname = "LocalStorage";
  private static _store: KeyValueStore | undefined;

  static get store(): KeyValueStore {
    if (!LocalStorage._store) LocalStorage._store = new MemoryStorage();
    return LocalStorage._store;
  }

  static use(store: KeyValueStore): void {
    LocalStorage._store = store;
  }

  /** A fresh, empty in-memory store. */
  static reset(): KeyValueStore {
    LocalStorage._store = new MemoryStorage();
    return LocalStorage._store;
  }
}
