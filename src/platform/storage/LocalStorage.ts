import { mkdirSync, readFileSync, renameSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";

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
 * One JSON file of texts by key. Read once at construction (a missing or
 * unreadable file starts empty; values that are not texts are dropped);
 * every change rewrites the file through a temporary file and a rename, so
 * a crash never leaves half a file.
 */
export class FileStorage extends MemoryStorage {
  static override readonly __cname: string = "FileStorage";

  constructor(readonly file: string) {
    super();
    let data: unknown;
    try {
      data = JSON.parse(readFileSync(file, "utf8")) as unknown;
    } catch {
      data = undefined;
    }
    if (typeof data === "object" && data !== null && !Array.isArray(data)) {
      for (const [k, v] of Object.entries(data)) if (typeof v === "string") this.items.set(k, v);
    }
  }

  override setItem(key: string, value: string): void {
    super.setItem(key, value);
    this.flush();
  }

  override removeItem(key: string): void {
    if (!this.items.has(key)) return;
    super.removeItem(key);
    this.flush();
  }

  override clear(): void {
    super.clear();
    this.flush();
  }

  private flush(): void {
    mkdirSync(dirname(this.file), { recursive: true });
    const tmp = `${this.file}.${process.pid}.tmp`;
    writeFileSync(tmp, JSON.stringify(Object.fromEntries(this.items), null, 1));
    renameSync(tmp, this.file);
  }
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
