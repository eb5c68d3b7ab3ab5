import type { GComponent, GObject } from "../../platform/ui/GObject";
import { PackageRegistry, parseURL } from "../../platform/ui/PackageRegistry";
import { UIPackage } from "../../platform/ui/UIPackage";
import { ScriptObject } from "../base/ScriptObject";
import { EventProxy } from "../event/EventProxy";
import { Task } from "../task/Task";
import { ComHelpers } from "./ComHelpers";
import { LoaderExtend } from "./LoaderExtend";
import { DEFAULT_UI_ROOT, UIPackageProxy } from "./UIPackageProxy";
import { resourceMgrRes, type UIPackageRes } from "./UIPackageRes";

export interface PkgRecord {
  pkgId: string;
  /** The package name, added at load. */
  n?: string;
  [member: string]: unknown;
}

export interface ItemRecord {
  id: string;
  n: string;
  pkgId: string;
  pkgName: string;
  t: string;
  url: string;
  /** The name address, added at load. */
  urlName?: string;
  needAllPackage?: string[];
}

export interface PackageIndex {
  pkgInfo: { tmName?: Record<string, PkgRecord>; tmId?: Record<string, PkgRecord> };
  itemInfo: { tmUrlName?: Record<string, ItemRecord>; tmUrl?: Record<string, ItemRecord> };
}

export const PACKAGE_INDEX_PATH = "uiConfig/uiPackageIndex.json";
const INDEX_RETRY_MS = 500;

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/**
 * The UI package manager (`FW.UIPackageMgr`): the package index, one holder
 * per package, and the create and give-back operations on "ui://" addresses.
 */
export class UIPackageMgr extends ScriptObject {
  static override readonly __cname = "UIPackageMgr";
  private static _instance: UIPackageMgr | undefined;

  static get instance(): UIPackageMgr {
    if (!UIPackageMgr._instance) UIPackageMgr._instance = new UIPackageMgr();
    return UIPackageMgr._instance;
  }

  /** Destroys every holder and forgets the index (between test cases). */
  static resetForTest(): void {
    UIPackageMgr._instance?.destroy();
    UIPackageMgr._instance = undefined;
  }

  /** Fires "loadResource" (path, asset) after each atlas a holder loads. */
  readonly eventProxy = new EventProxy();
  /** Where descriptions, atlases, pictures and the index come from. */
  res: UIPackageRes = resourceMgrRes;
  private index: PackageIndex | undefined;
  private indexLoading: Promise<void> | undefined;
  private readonly holders = new Map<string, UIPackageProxy>();

  private constructor() {
    super();
    ComHelpers.install();
    LoaderExtend._setResSource(() => this.res);
  }

  get isIndexLoaded(): boolean {
    return this.index !== undefined;
  }

  // --- the index -----------------------------------------------------------------

  /** Reads the index once; a missing index is logged and read again every 500 ms until it comes. */
  loadPackageAsync(): Promise<void> {
    if (this.index) return Promise.resolve();
    if (!this.indexLoading) this.indexLoading = this.readIndex();
    return this.indexLoading;
  }

  private async readIndex(): Promise<void> {
    for (;;) {
      const data = await this.res.loadJson(PACKAGE_INDEX_PATH);
      if (this.destroyed) return;
      if (isRecord(data) && isRecord(data.pkgInfo) && isRecord(data.itemInfo)) {
        this.setIndex(data as unknown as PackageIndex);
        return;
      }
      this.error("packageData null ", PACKAGE_INDEX_PATH);
      await Task.delay(INDEX_RETRY_MS);
      if (this.destroyed) return;
    }
  }

  /** Keeps an index, adding `n`/`tmId` and `urlName`/`tmUrl` unless it has them. */
  setIndex(index: PackageIndex): void {
    const pkg = index.pkgInfo;
    if (!pkg.tmId && pkg.tmName) {
      const tmId: Record<string, PkgRecord> = {};
      for (const [name, rec] of Object.entries(pkg.tmName)) {
        if (!isRecord(rec)) continue;
        rec.n = name;
        tmId[rec.pkgId] = rec;
      }
      pkg.tmId = tmId;
    }
    const items = index.itemInfo;
    if (!items.tmUrl && items.tmUrlName) {
      const tmUrl: Record<string, ItemRecord> = {};
      for (const [urlName, rec] of Object.entries(items.tmUrlName)) {
        if (!isRecord(rec)) continue;
        rec.urlName = urlName;
        tmUrl[rec.url] = rec;
      }
      items.tmUrl = tmUrl;
    }
    this.index = index;
  }

  getPkgInfoByPkgIdOrName(idOrName: string): PkgRecord | undefined {
    return this.getPkgInfoById(idOrName) ?? this.getPkgInfoByPkgName(idOrName);
  }

  getPkgInfoById(id: string): PkgRecord | undefined {
    return own(this.index?.pkgInfo.tmId, id);
  }

  getPkgInfoByPkgName(name: string): PkgRecord | undefined {
    return own(this.index?.pkgInfo.tmName, name);
  }

  /** By name address first, then by id address. */
  getItemInfoByUrl(url: string): ItemRecord | undefined {
    return own(this.index?.itemInfo.tmUrlName, url) ?? own(this.index?.itemInfo.tmUrl, url);
  }

  getItemInfoByUrlId(url: string): ItemRecord | undefined {
    return own(this.index?.itemInfo.tmUrl, url);
  }

  getItemInfoByIdUrlName(url: string): ItemRecord | undefined {
    return this.getItemInfoByUrl(url);
  }

  // --- holders ------------------------------------------------------------------------

  /** The holder of a package by name or id, or nothing when none has been made. */
  getUIPackageProxy(nameOrId: string): UIPackageProxy | undefined {
    return this.holders.get(nameOrId) ?? this.holders.get(this.getPkgInfoById(nameOrId)?.n ?? "");
  }

  /** Every holder, for tests and leak checks. */
  get allProxies(): UIPackageProxy[] {
    return [...this.holders.values()];
  }

  private holderOf(name: string): UIPackageProxy {
    let h = this.holders.get(name);
    if (!h) {
      h = new UIPackageProxy(name, DEFAULT_UI_ROOT, this);
      if (!h.destroyed) this.holders.set(name, h);
    }
    return h;
  }

  /** @internal a holder that ends leaves the map, so a later request makes a new one */
  _forget(h: UIPackageProxy): void {
    if (this.holders.get(h.packageName) === h) this.holders.delete(h.packageName);
  }

  /** Ends when the package's description and images are in; false when it could not be loaded. */
  async loadByPkgNameAsync(name: string): Promise<boolean> {
    return this.holderOf(name).loadFinish(false);
  }

  /** The loaded holder, counting one use; nothing when the package could not be loaded. */
  async addUIPackageProxyAsync(name: string): Promise<UIPackageProxy | undefined> {
    const h = this.holderOf(name);
    h.addRef();
    return (await h.loadFinish(false)) ? h : undefined;
  }

  // --- creating and giving back ------------------------------------------------------------

  /** Package name and item name of an address in either form. */
  splitUrl(url: string): { pkgName: string; itemName: string } | undefined {
    const p = parseURL(url);
    if (!p) return undefined;
    if (p.byName) return { pkgName: p.pkg, itemName: p.item };
    const rec = this.getItemInfoByUrlId(url);
    if (rec) return { pkgName: rec.pkgName, itemName: rec.n };
    const item = PackageRegistry.getItemByURL(url);
    return item ? { pkgName: item.owner.name, itemName: item.name } : undefined;
  }

  /** Makes an object now from a loaded package; with mode "pool", from its item's pool. */
  createObject(url: string, mode?: string): GObject | undefined {
    const s = this.splitUrl(url);
    if (!s) {
      this.error("bad ui address", url);
      return undefined;
    }
    const h = this.holders.get(s.pkgName);
    if (h?.uiPackage) return h.makeObject(s.itemName, mode);
    if (mode !== "pool") {
      const obj = UIPackage.createObject(s.pkgName, s.itemName);
      if (obj) {
        obj.resourceURL2 = `ui://${s.pkgName}/${s.itemName}`;
        return obj;
      }
    }
    this.error("package not loaded", url);
    return undefined;
  }

  createCom(url: string, mode?: string): GComponent | undefined {
    return this.asCom(this.createObject(url, mode), url);
  }

  createCom2(url: string, mode?: string): GComponent | undefined {
    return this.createCom(url, mode);
  }

  /**
   * Makes an object once the package allows (loading it when needed); with
   * `asyncImg` as soon as its description is in. Settles with nothing when the
   * package cannot be loaded or is destroyed first.
   */
  createObjectAsync(url: string, mode?: string, asyncImg = false): Promise<GObject | undefined> {
    const s = this.splitUrl(url);
    if (!s) {
      this.error("bad ui address", url);
      return Promise.resolve(undefined);
    }
    const h = this.holderOf(s.pkgName);
    return new Promise((resolve) => void h.createObjectAsync(s.itemName, resolve, asyncImg, mode));
  }

  async createComAsync(url: string, mode?: string, asyncImg = false): Promise<GComponent | undefined> {
    return this.asCom(await this.createObjectAsync(url, mode, asyncImg), url);
  }

  createComAsync2(url: string, mode?: string, asyncImg = false): Promise<GComponent | undefined> {
    return this.createComAsync(url, mode, asyncImg);
  }

  private asCom(obj: GObject | undefined, url: string): GComponent | undefined {
    if (!obj) return undefined;
    const com = obj.asCom;
    if (!com) {
      this.error("not a component", url);
      this.deleteObject(obj, "destroy");
    }
    return com;
  }

  /**
   * Gives an object back: a pooled one leaves its parent and waits in its
   * pool; with mode "destroy", or when it is from no pool, it is destroyed
   * (the use counts it raised are lowered, its loaders' pictures released
   * unless `releaseRes` is false).
   */
  deleteObject(obj: GObject | undefined | null, mode?: string, releaseRes = true): void {
    if (!obj || obj.isDisposed) return;
    UIPackageProxy.giveBackObject(obj, mode, releaseRes);
  }

  override destroy(): void {
    if (this.destroyed) return;
    for (const h of [...this.holders.values()]) h.destroy();
    this.holders.clear();
    this.index = undefined;
    LoaderExtend._setResSource(undefined); // after the holders, whose pooled objects release their pictures here
    super.destroy();
  }
}

function own<T>(rec: Record<string, T> | undefined, key: string): T | undefined {
  return rec && Object.hasOwn(rec, key) ? rec[key] : undefined;
}
