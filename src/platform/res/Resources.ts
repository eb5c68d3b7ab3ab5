import { readFile, stat } from "node:fs/promises";
import { isAbsolute, relative, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";
import {
  type Asset,
  AudioClip,
  JsonAsset,
  pngSize,
  type ResKind,
  type ResKindMap,
  SpriteAtlas,
  SpriteFrame,
  Texture,
  UIPackageAsset,
} from "./assets";

/** The file that holds each kind, by extension-less resource path. */
const FILE_SUFFIX: Record<ResKind, string> = {
  json: ".json",
  uiPackage: ".json",
  texture: ".png",
  spriteFrame: ".png",
  atlas: ".atlas.json",
  audio: ".mp3",
};

/** Kinds tried, in order, when a load names none (an atlas before its own picture). */
const PROBE_ORDER: ResKind[] = ["json", "atlas", "spriteFrame", "audio"];
const HELD_ORDER: ResKind[] = ["json", "uiPackage", "atlas", "spriteFrame", "texture", "audio"];

const MAX_READS_KEPT = 1000;

const DEFAULT_ROOT = fileURLToPath(new URL("../../../assets/", import.meta.url));

interface Failure {
  left: number;
  kind: ResKind | undefined;
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** Names joined by "/", none empty, "." or "..", without "\\" or ":": already normal, and inside the root. */
function isPlainRelative(path: string): boolean {
  if (path.includes("\\") || path.includes(":")) return false;
  for (const name of path.split("/")) if (name === "" || name === "." || name === "..") return false;
  return true;
}

function baseName(rel: string): string {
  return rel.slice(rel.lastIndexOf("/") + 1);
}

/** Why a resource did not load. */
export type ResourceFailure = "missing" | "not JSON" | "bad content" | "outside the root" | "injected";

/** What `Resources.load` rejects with: the file (relative to the root) and why, so callers can say which. */
export class ResourceLoadError extends Error {
  static readonly __cname = "ResourceLoadError";

  constructor(
    readonly file: string,
    readonly failure: ResourceFailure,
    detail: string = failure,
  ) {
    super(`resource ${file}: ${detail}`);
  }

  /** "is missing", "is there but is not JSON", ...: the end of a log line that names the file first. */
  static why(err: unknown): string {
    if (!(err instanceof ResourceLoadError)) return `failed to load (${String(err).slice(0, 200)})`;
    switch (err.failure) {
      case "missing":
        return "is missing";
      case "not JSON":
        return "is there but is not JSON";
      case "bad content":
        return `is there but unreadable (${err.message})`;
      case "outside the root":
        return "is outside the resources root";
      case "injected":
        return "failed to load (injected failure)";
    }
  }
}

/**
 * The resources bundle: a cached loader over one folder (`assets/`), by
 * extension-less path and kind. A held asset is answered synchronously by
 * `get`; loads of one asset in flight are shared. A path that would leave
 * the folder ("..", absolute) is refused, never read.
 */
export class Resources {
  static readonly __cname = "Resources";
  private static _instance: Resources | undefined;

  static get instance(): Resources {
    if (!Resources._instance) Resources._instance = new Resources(DEFAULT_ROOT);
    return Resources._instance;
  }

  /** A fresh loader (empty cache, no failures) over `root`, `assets/` by default. */
  static reset(root: string = DEFAULT_ROOT): Resources {
    Resources._instance = new Resources(root);
    return Resources._instance;
  }

  readonly root: string;
  private readonly held = new Map<string, Asset>();
  private readonly inFlight = new Map<string, Promise<Asset>>();
  private readonly failures = new Map<string, Failure>();
  private readonly reads: string[] = [];

  constructor(root: string) {
    this.root = resolve(root);
  }

  /** The path relative to the root with "/" separators, or nothing when it leaves the root. */
  normalize(path: string): string | undefined {
    if (typeof path !== "string" || path === "" || path.includes("\0") || isAbsolute(path)) return undefined;
    if (isPlainRelative(path)) return path; // every icon look-up takes this road
    const rel = relative(this.root, resolve(this.root, path));
    if (rel === "" || rel === ".." || rel.startsWith(`..${sep}`) || isAbsolute(rel)) return undefined;
    return rel.split(sep).join("/");
  }

  /** The held asset at the path (of the kind, when given), else nothing. */
  get<K extends ResKind>(path: string, kind: K): ResKindMap[K] | undefined;
  get(path: string): Asset | undefined;
  get(path: string, kind?: ResKind): Asset | undefined {
    const rel = this.normalize(path);
    if (rel === undefined) return undefined;
    for (const k of kind ? [kind] : HELD_ORDER) {
      const a = this.held.get(`${k}|${rel}`);
      if (a) return a;
    }
    return undefined;
  }

  /**
   * Loads an asset; a held one is answered at once. Rejects with an Error
   * when the path leaves the root, the file is missing or broken, or a
   * failure was injected for the path.
   */
  load<K extends ResKind>(path: string, kind: K): Promise<ResKindMap[K]>;
  load(path: string): Promise<Asset>;
  load(path: string, kind?: ResKind): Promise<Asset> {
    const rel = this.normalize(path);
    if (rel === undefined)
      return Promise.reject(
        new ResourceLoadError(path, "outside the root", `path outside the resources root: "${path}"`),
      );
    const held = kind ? this.get(rel, kind) : this.get(rel);
    if (held) return Promise.resolve(held);
    const failure = this.failures.get(rel);
    if (failure && failure.left > 0 && (failure.kind === undefined || failure.kind === kind)) {
      failure.left -= 1;
      return Promise.reject(new ResourceLoadError(rel, "injected", "injected failure"));
    }
    return kind ? this.fetch(rel, kind) : this.probe(rel);
  }

  /** The next `times` loads of the path (of the kind, when given) that would read files fail. */
  injectFailure(path: string, times = Number.POSITIVE_INFINITY, kind?: ResKind): void {
    const rel = this.normalize(path);
    if (rel === undefined) throw new Error(`resource path outside the resources root: "${path}"`);
    this.failures.set(rel, { left: times, kind });
  }

  clearFailures(): void {
    this.failures.clear();
  }

  /** Drops a held asset (of every kind when none is named). */
  release(path: string, kind?: ResKind): void {
    const rel = this.normalize(path);
    if (rel === undefined) return;
    for (const k of kind ? [kind] : HELD_ORDER) this.held.delete(`${k}|${rel}`);
  }

  /** Files being read now. */
  get readsInFlight(): number {
    return this.inFlight.size;
  }

  /** The latest files read (at least the last 1000), relative to the root (tests check caching and confinement with it). */
  get fileReads(): readonly string[] {
    return this.reads;
  }

  /** Keeps the latest reads only: a load retried every frame must not grow the list for ever. */
  private noteRead(file: string): void {
    if (this.reads.length >= 2 * MAX_READS_KEPT) this.reads.splice(0, MAX_READS_KEPT);
    this.reads.push(file);
  }

  private async probe(rel: string): Promise<Asset> {
    for (const kind of PROBE_ORDER) {
      if (await this.exists(rel + FILE_SUFFIX[kind])) return this.fetch(rel, kind);
    }
    throw new ResourceLoadError(rel, "missing", "not found");
  }

  /** Held and in-flight assets sit under "kind|path", so a key's asset is always of its kind. */
  private fetch<K extends ResKind>(rel: string, kind: K): Promise<ResKindMap[K]> {
    const key = `${kind}|${rel}`;
    const held = this.held.get(key) as ResKindMap[K] | undefined;
    if (held) return Promise.resolve(held);
    let p = this.inFlight.get(key) as Promise<ResKindMap[K]> | undefined;
    if (!p) {
      p = this.read(rel, kind).then(
        (asset) => {
          this.inFlight.delete(key);
          this.held.set(key, asset);
          return asset;
        },
        (err: unknown) => {
          this.inFlight.delete(key);
          throw err;
        },
      );
      this.inFlight.set(key, p);
    }
    return p;
  }

  private read<K extends ResKind>(rel: string, kind: K): Promise<ResKindMap[K]>;
  private async read(rel: string, kind: ResKind): Promise<Asset> {
    switch (kind) {
      case "json":
        return new JsonAsset(rel, await this.readJson(rel + FILE_SUFFIX.json));
      case "uiPackage":
        return new UIPackageAsset(rel, await this.readJson(rel + FILE_SUFFIX.uiPackage));
      case "texture": {
        const bytes = await this.readBytes(rel + FILE_SUFFIX.texture);
        const size = pngSize(bytes);
        if (!size) throw new ResourceLoadError(rel + FILE_SUFFIX.texture, "bad content", "not a PNG picture");
        return new Texture(rel, size.width, size.height);
      }
      case "spriteFrame": {
        const tex = await this.fetch(rel, "texture");
        return new SpriteFrame(baseName(rel), tex, { x: 0, y: 0, w: tex.width, h: tex.height });
      }
      case "atlas":
        return this.readAtlas(rel);
      case "audio": {
        const file = rel + FILE_SUFFIX.audio;
        const info = await this.statFile(file);
        return new AudioClip(rel, info.size);
      }
    }
  }

  /** `<path>.atlas.json` {"frames": {name: {x, y, w, h, ow?, oh?}}} over the picture `<path>.png`. */
  private async readAtlas(rel: string): Promise<SpriteAtlas> {
    const desc = await this.readJson(rel + FILE_SUFFIX.atlas);
    if (!isRecord(desc) || !isRecord(desc.frames))
      throw new ResourceLoadError(rel + FILE_SUFFIX.atlas, "bad content", "bad atlas description");
    const tex = await this.fetch(rel, "texture");
    const frames = new Map<string, SpriteFrame>();
    for (const [name, f] of Object.entries(desc.frames)) {
      if (!isRecord(f)) continue;
      const n = (v: unknown) => (typeof v === "number" && Number.isFinite(v) ? v : 0);
      const rect = { x: n(f.x), y: n(f.y), w: n(f.w), h: n(f.h) };
      const ow = n(f.ow) || rect.w;
      const oh = n(f.oh) || rect.h;
      frames.set(name, new SpriteFrame(name, tex, rect, { width: ow, height: oh }));
    }
    return new SpriteAtlas(rel, tex, frames);
  }

  private async readJson(file: string): Promise<unknown> {
    const bytes = await this.readBytes(file);
    try {
      return JSON.parse(new TextDecoder().decode(bytes)) as unknown;
    } catch {
      throw new ResourceLoadError(file, "not JSON", "not valid JSON");
    }
  }

  private async readBytes(file: string): Promise<Uint8Array> {
    this.noteRead(file);
    try {
      return await readFile(this.fileOf(file));
    } catch {
      throw new ResourceLoadError(file, "missing", "not found");
    }
  }

  private async statFile(file: string): Promise<{ size: number }> {
    this.noteRead(file);
    try {
      const s = await stat(this.fileOf(file));
      if (!s.isFile()) throw new Error("not a file");
      return { size: s.size };
    } catch {
      throw new ResourceLoadError(file, "missing", "not found");
    }
  }

  private async exists(file: string): Promise<boolean> {
    try {
      return (await stat(this.fileOf(file))).isFile();
    } catch {
      return false;
    }
  }

  private fileOf(relFile: string): string {
    return resolve(this.root, relFile);
  }
}
