import { Log } from "./framework/log/Log";
import { type BundleImporter, Bundles } from "./platform/bundle/Bundles";

/** The content bundles; each member's value is its own name. */
export enum ENModuleName {
  engine = "engine",
  /** Listed, but no bundle of this name is shipped or loaded. */
  frameworkBase = "frameworkBase",
  framework = "framework",
  battlePVE = "battlePVE",
  battle = "battle",
  mainWorld = "mainWorld",
  earlyActivity = "earlyActivity",
  captialWar = "captialWar",
  protobuf = "protobuf",
  app = "app",
}

/** The entry module of each shipped bundle. */
const BUNDLE_ENTRIES: Readonly<Record<string, BundleImporter>> = {
  engine: () => import("./engine/index"),
  framework: () => import("./framework/index"),
  app: () => import("./app/index"),
  protobuf: () => import("./protobuf/index"),
  mainWorld: () => import("./mainWorld/index"),
  battle: () => import("./battle/index"),
  battlePVE: () => import("./battlePVE/index"),
  captialWar: () => import("./captialWar/index"),
  earlyActivity: () => import("./earlyActivity/index"),
};

/** Loads content bundles by name and remembers which have loaded. */
export class ModuleMgr {
  static readonly __cname = "ModuleMgr";
  private static _inst: ModuleMgr | undefined;

  /** When false, every bundle counts as loaded and nothing is ever loaded. */
  static enableSubpackages = true;

  static get inst(): ModuleMgr {
    if (!ModuleMgr._inst) ModuleMgr._inst = new ModuleMgr();
    return ModuleMgr._inst;
  }

  static resetForTest(): void {
    ModuleMgr._inst = undefined;
    ModuleMgr.enableSubpackages = true;
  }

  /** Bundle loads under way (their code is still arriving). */
  static loadsInFlight = 0;

  /** Names of the bundles that have loaded; never removed. */
  private readonly _tmModuleReady: Record<string, true> = {};

  private constructor() {
    Log.log("ModuleMgr start");
  }

  isModuleReady(name: string): boolean {
    return !ModuleMgr.enableSubpackages || this._tmModuleReady[name] === true;
  }

  /**
   * Completes with true once the bundle is loaded, false when loading failed;
   * never fails. The callback gets the same value just before. Loads in
   * flight are not shared: each call asks the engine.
   */
  async loadModule(name: string, callback?: (ok: boolean) => void): Promise<boolean> {
    if (this.isModuleReady(name)) return ModuleMgr.finish(name, true, callback);
    Log.log(`loadModule start: ${name}`);
    const bundles = Bundles.instance;
    const entry = BUNDLE_ENTRIES[name];
    if (entry && !bundles.has(name)) bundles.register(name, entry);
    let ok: boolean;
    ModuleMgr.loadsInFlight++;
    try {
      await bundles.load(name);
      Log.log(`loadModule end: ${name}`);
      this._tmModuleReady[name] = true;
      ok = true;
    } catch (err) {
      Log.error(`loadModule error: ${name}`, err);
      Log.log(null);
      ok = false;
    } finally {
      ModuleMgr.loadsInFlight--;
    }
    return ModuleMgr.finish(name, ok, callback);
  }

  loadModuleProto(): Promise<boolean> {
    return this.loadModule(ENModuleName.protobuf);
  }

  private static finish(name: string, ok: boolean, callback?: (ok: boolean) => void): boolean {
    if (callback) {
      try {
        callback(ok);
      } catch (err) {
        Log.error(`loadModule callback failed: ${name}`, err);
      }
    }
    return ok;
  }
}
