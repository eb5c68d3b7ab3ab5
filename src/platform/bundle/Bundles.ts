/**
 * Content bundles loaded by name. Each name maps to an importer of the
 * bundle's entry module (a dynamic `import()`); the entry's optional
 * `onBundleLoad` runs once, after the first successful import, which is
 * where a bundle registers what it offers (globals, hooks).
 */
export interface BundleEntryModule {
  onBundleLoad?: () => void;
}

export type BundleImporter = () => Promise<object>;

export class LoadedBundle {
  static readonly __cname = "LoadedBundle";
  constructor(
    readonly name: string,
    readonly entry: object,
  ) {}
}

interface Failure {
  left: number;
  message: string;
}

export class Bundles {
  static readonly __cname = "Bundles";
  private static _instance: Bundles | undefined;

  static get instance(): Bundles {
    if (!Bundles._instance) Bundles._instance = new Bundles();
    return Bundles._instance;
  }

  /** Forgets every registration, loaded bundle and injected failure. */
  static reset(): Bundles {
    Bundles._instance = new Bundles();
    return Bundles._instance;
  }

  private readonly importers = new Map<string, BundleImporter>();
  private readonly loaded = new Map<string, LoadedBundle>();
  private readonly failures = new Map<string, Failure>();
  private readonly counts = new Map<string, number>();

  /** Adds or replaces the importer of a bundle name. */
  register(name: string, importer: BundleImporter): void {
    this.importers.set(name, importer);
  }

  has(name: string): boolean {
    return this.importers.has(name);
  }

  /** The bundle when it has loaded, else nothing. */
  getBundle(name: string): LoadedBundle | undefined {
    return this.loaded.get(name);
  }

  /** How many loads of a name were asked for (tests check retries with it). */
  loadCount(name: string): number {
    return this.counts.get(name) ?? 0;
  }

  /** The next `times` loads of `name` fail with `message`. */
  injectFailure(name: string, times = Number.POSITIVE_INFINITY, message = "injected failure"): void {
    this.failures.set(name, { left: times, message });
  }

  clearFailures(): void {
    this.failures.clear();
  }

  /**
   * Loads a bundle; a loaded one is answered again. Rejects with an Error
   * for an unknown name, a failing import, a failing `onBundleLoad` or an
   * injected failure. Always settles asynchronously.
   */
  async load(name: string): Promise<LoadedBundle> {
    this.counts.set(name, this.loadCount(name) + 1);
    await Promise.resolve();
    const failure = this.failures.get(name);
    if (failure && failure.left > 0) {
      failure.left -= 1;
      throw new Error(`bundle ${name}: ${failure.message}`);
    }
    const held = this.loaded.get(name);
    if (held) return held;
    const importer = this.importers.get(name);
    if (!importer) throw new Error(`bundle ${name}: no such bundle`);
    const entry = await importer();
    // a concurrent load may have finished first; the entry registers once
    const again = this.loaded.get(name);
    if (again) return again;
    const onLoad = (entry as BundleEntryModule).onBundleLoad;
    if (typeof onLoad === "function") onLoad();
    const bundle = new LoadedBundle(name, entry);
    this.loaded.set(name, bundle);
    return bundle;
  }
}
