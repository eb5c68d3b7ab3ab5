import { ResourceLoadError } from "../../platform/res/Resources";
import type { GObject } from "../../platform/ui/GObject";
import type { PackageInfo } from "../../platform/ui/UIPackage";
import { UIPackage } from "../../platform/ui/UIPackage";
import { Ledger, type LedgerSource } from "../base/Ledger";
import { ScriptObject } from "../base/ScriptObject";
import type { EventProxy } from "../event/EventProxy";
import { PoolMap } from "../pool/PoolMap";
import { LoaderExtend } from "./LoaderExtend";
import type { UIPackageRes } from "./UIPackageRes";

export type CreateCallback = (obj: GObject | undefined) => void;

/** A creation asked for before the package was ready. */
export interface CreateTask {
  objectName: string;
  fCallback: CreateCallback;
  asyncImg: boolean;
  mode?: string;
}

/** What the package layer knows of an object it made. */
interface MadeRecord {
  holder: UIPackageProxy;
  /** Taken from this pool key's pool. */
  poolKey?: string;
  /** Holders whose use count this object raised. */
  counted: UIPackageProxy[];
  /** Give-back should destroy instead of keeping. */
  destroyOnGiveBack?: boolean;
  /** That destruction keeps its loaders' pictures. */
  keepRes?: boolean;
  /** Idle in its pool. */
  inPool?: boolean;
}

const made = new WeakMap<GObject, MadeRecord>();

export const DEFAULT_UI_ROOT = "uiPkg/";

/**
 * What a holder needs of the package manager that made it (`UIPackageMgr` is the one). Declared
 * here so that the holders never import the manager, which imports them.
 */
export interface UIPackageHost {
  readonly res: UIPackageRes;
  /** Where a holder announces "loadResource" (path, asset) after each atlas it loads. */
  readonly eventProxy: EventProxy;
  getItemInfoByUrl(url: string): { readonly needAllPackage?: readonly string[] } | undefined;
  getUIPackageProxy(nameOrId: string): UIPackageProxy | undefined;
  /** A holder that ends leaves the manager. */
  _forget(h: UIPackageProxy): void;
}

/**
 * One UI package: loads its description, then its atlases one after the
 * other, serves creations (waiting ones in order once it is ready), counts
 * its uses by the items of other packages, and keeps one pool per item.
 */
export class UIPackageProxy extends ScriptObject {
  static override readonly __cname = "UIPackageProxy";

  readonly _packageName: string;
  readonly _packageUrl: string;
  private readonly _root: string;
  uiPackage: PackageInfo | undefined = undefined;
  _uiPackageLoaded = false;
  _imgLoaded = false;
  /** The description could not be read or registered. */
  _loadFailed = false;
  tlUrl: string[] = [];
  tlTask: CreateTask[] = [];
  packageUseNum = 0;
  isResident = false;
  readonly poolMmap: PoolMap<string, GObject>;
  private waiters: { asyncImg: boolean; resolve: (ok: boolean) => void }[] = [];
  /** The use count in the ledger ("packageUse"), under the holder, while it lives. */
  private readonly useSource: LedgerSource = {
    count: (owner) => (owner === undefined || owner === this ? this.packageUseNum : 0),
  };
  private readonly ledgerOff: () => void;

  constructor(
    packageName: string,
    rootFolder: string = DEFAULT_UI_ROOT,
    private readonly mgr: UIPackageHost,
  ) {
    super();
    this._packageName = packageName;
    this._root = rootFolder;
    this._packageUrl = rootFolder + packageName;
    this.poolMmap = new PoolMap<string, GObject>(
      (key) => this.poolCreateObject(key),
      (obj) => this.destroyPooled(obj),
      undefined,
      (obj) => this.giveBack(obj),
      this,
    );
    this.ledgerOff = Ledger.register("packageUse", this.useSource);
    void this.loadChain();
  }

  /** What the package layer recorded about an object it made. */
  static recordOf(obj: GObject): Readonly<MadeRecord> | undefined {
    return made.get(obj);
  }

  get packageName(): string {
    return this._packageName;
  }

  getUIPackage(): PackageInfo | undefined {
    return this.uiPackage;
  }

  setIsRedsident(flag: boolean): void {
    this.isResident = flag;
  }

  addRef(): void {
    this.packageUseNum++;
  }

  removeRef(): void {
    if (this.packageUseNum > 0) this.packageUseNum--;
  }

  getPool(key: string) {
    return this.poolMmap.getPool(key);
  }

  clearCache(arg?: unknown): void {
    this.poolMmap.clear(arg);
  }

  /** True once the description (and unless `asyncImg`, the images) are in; false when the package is gone. */
  loadFinish(asyncImg = false): Promise<boolean> {
    if (this.destroyed || this._loadFailed) return Promise.resolve(false);
    if (this.ready(asyncImg)) return Promise.resolve(true);
    return new Promise((resolve) => this.waiters.push({ asyncImg, resolve }));
  }

  private ready(asyncImg: boolean): boolean {
    return this._uiPackageLoaded && (asyncImg || this._imgLoaded);
  }

  private wake(): void {
    const gone = this.destroyed || this._loadFailed;
    const still: typeof this.waiters = [];
    for (const w of this.waiters) {
      if (gone) w.resolve(false);
      else if (this.ready(w.asyncImg)) w.resolve(true);
      else still.push(w);
    }
    this.waiters = still;
  }

  private async loadChain(): Promise<void> {
    const res = this.mgr.res;
    let data: unknown;
    try {
      data = await res.loadPackage(this._packageUrl);
    } catch (err) {
      if (this.destroyed) return;
      this.fail(`ui package description ${this._packageUrl}.json ${ResourceLoadError.why(err)}`);
      return;
    }
    if (this.destroyed) return;
    if (data == null) {
      this.fail(`ui package description ${this._packageUrl}.json is missing`);
      return;
    }
    try {
      this.uiPackage = UIPackage.addPackage(data, this._packageUrl);
    } catch (err) {
      this.fail(`ui package description refused: ${this._packageUrl}`, err);
      return;
    }
    if (this.uiPackage.name !== this._packageName) {
      this.warn(`package ${this._packageUrl} calls itself ${this.uiPackage.name}`);
    }
    this.tlUrl = this.uiPackage.atlasFiles.map((f) => this._root + f);
    this._uiPackageLoaded = true;
    this.wake();
    for (const url of [...this.tlUrl]) {
      let asset: unknown;
      let why = "is missing";
      try {
        asset = await res.loadAtlas(url);
      } catch (err) {
        why = ResourceLoadError.why(err);
      }
      if (this.destroyed) return;
      if (asset == null) {
        this.error(`atlas ${url} ${why}; going on without it`);
        continue;
      }
      this.mgr.eventProxy.execute("loadResource", url, asset);
    }
    this._imgLoaded = true;
    this.wake();
    await this.runTasks();
  }

  private fail(message: string, err?: unknown): void {
    this._loadFailed = true;
    if (err === undefined) this.error(message);
    else this.error(message, err);
    this.destroy();
  }

  private async runTasks(): Promise<void> {
    while (this.tlTask.length > 0) {
      const task = this.tlTask[0]!;
      const counted = await this.checkRelyOnPackage(task.objectName, task.asyncImg);
      if (!task.asyncImg) {
        this.log("非异步加载图片，需要等待图片加载完成", task.objectName);
        await this.loadFinish(false);
      }
      if (this.destroyed) return; // destroy settled every waiting task, this one included
      this.tlTask.shift();
      this.serve(task, counted);
    }
  }

  private serve(task: CreateTask, counted: UIPackageProxy[]): void {
    let obj: GObject | undefined;
    try {
      obj = this.makeObject(task.objectName, task.mode);
    } catch (err) {
      this.error("object creation failed", task.objectName, err);
    }
    const rec = obj ? made.get(obj) : undefined;
    if (rec && rec.counted.length === 0) rec.counted.push(...counted);
    else for (const h of counted) h.removeRef(); // a pooled object taken again keeps its first count
    this.callBack(task.fCallback, obj);
  }

  private callBack(fn: CreateCallback, obj: GObject | undefined): void {
    try {
      fn(obj);
    } catch (err) {
      this.error("creation callback failed", err);
    }
  }

  /**
   * Calls back with a new object of the item once the package allows: at
   * once when it is ready (the description for `asyncImg`, the images too
   * otherwise), else after it has loaded. A package destroyed first calls
   * back with nothing. With mode "pool" the object comes from its item's pool.
   */
  async createObjectAsync(name: string, fCallback: CreateCallback, asyncImg = false, mode?: string): Promise<void> {
    if (typeof fCallback !== "function") {
      this.assert(false, "fCallback不能为空");
      return;
    }
    const task: CreateTask = { objectName: name, fCallback, asyncImg, mode };
    if (this.destroyed || this._loadFailed) {
      this.callBack(fCallback, undefined);
      return;
    }
    if (!this.ready(asyncImg)) {
      this.tlTask.push(task);
      return;
    }
    const counted = await this.checkRelyOnPackage(name, asyncImg);
    if (this.destroyed) {
      for (const h of counted) h.removeRef();
      this.callBack(fCallback, undefined);
      return;
    }
    this.serve(task, counted);
  }

  /**
   * Waits for the packages the item needs that have holders and raises (or
   * lowers) their use counts; gives the holders counted. Packages without a
   * holder are skipped: screens load them beforehand.
   */
  async checkRelyOnPackage(name: string, asyncImg = false, countUp = true): Promise<UIPackageProxy[]> {
    const url = `ui://${this._packageName}/${name}`;
    const info = this.mgr.getItemInfoByUrl(url);
    if (!info) {
      this.error("itemInfo null", url);
      return [];
    }
    const counted: UIPackageProxy[] = [];
    for (const dep of info.needAllPackage ?? []) {
      const holder = this.mgr.getUIPackageProxy(dep);
      if (!holder || holder === this) continue;
      const ok = await holder.loadFinish(asyncImg);
      if (!ok || holder.destroyed) continue;
      if (countUp) holder.addRef();
      else holder.removeRef();
      counted.push(holder);
    }
    return counted;
  }

  /** A new object of an item of this package, or one from its pool with mode "pool". */
  makeObject(name: string, mode?: string): GObject | undefined {
    if (!this.uiPackage) return undefined;
    const key = `ui://${this._packageName}/${name}`;
    if (!this.uiPackage.getItemByName(name)) {
      this.error("no such item", key);
      return undefined;
    }
    if (mode === "pool") {
      let obj: GObject;
      try {
        obj = this.getPool(key).getFromPool();
      } catch (err) {
        // the toolkit lost the package (a reset under a holder that outlived it): nothing is made
        this.error("could not make a pooled object", key, String(err));
        return undefined;
      }
      const rec = made.get(obj);
      if (rec) {
        rec.destroyOnGiveBack = false;
        rec.inPool = false;
      }
      return obj;
    }
    const obj = UIPackage.createObject(this.uiPackage.name, name);
    if (obj) {
      obj.resourceURL2 = key;
      made.set(obj, { holder: this, counted: [] });
    }
    return obj;
  }

  /** Makes a pooled object of the key's item. */
  poolCreateObject(key: string): GObject {
    const obj = UIPackage.createObjectFromURL(key);
    if (!obj) throw new Error(`no item for pool key ${key}`);
    obj.resourceURL2 = key;
    made.set(obj, { holder: this, poolKey: key, counted: [] });
    return obj;
  }

  private giveBack(obj: GObject): boolean {
    if (obj.isDisposed || made.get(obj)?.destroyOnGiveBack) return false;
    obj.removeFromParent();
    return true;
  }

  private destroyPooled(obj: GObject): void {
    UIPackageProxy.destroyObject(obj, !made.get(obj)?.keepRes);
  }

  /**
   * Gives back an object to its pool; with "destroy", or when it is from no
   * pool, destroys it (its loaders' pictures kept when `releaseRes` is false).
   */
  static giveBackObject(obj: GObject, mode?: string, releaseRes = true): void {
    const rec = made.get(obj);
    if (rec?.poolKey && !rec.holder.destroyed) {
      if (rec.inPool) return;
      if (mode === "destroy") {
        rec.destroyOnGiveBack = true;
        rec.keepRes = !releaseRes;
      }
      if (rec.holder.getPool(rec.poolKey).putToPool(obj)) {
        rec.inPool = true;
        return;
      }
      if (!obj.isDisposed) UIPackageProxy.destroyObject(obj, releaseRes);
      return;
    }
    UIPackageProxy.destroyObject(obj, releaseRes);
  }

  /** Destroys an object: lowers the use counts it raised, destroys it, releases its loaders' pictures unless told not to. */
  static destroyObject(obj: GObject, releaseRes = true): void {
    const rec = made.get(obj);
    if (rec) {
      for (const h of rec.counted) if (!h.destroyed) h.removeRef();
      rec.counted = [];
    }
    const url = obj.resourceURL2;
    obj.dispose();
    if (releaseRes) LoaderExtend.releaseResGloaderImg(url);
  }

  override destroy(): void {
    if (this.destroyed) return;
    const waiting = this.tlTask;
    this.tlTask = [];
    this.poolMmap.destroy();
    if (this.uiPackage) UIPackage.removePackage(this.uiPackage.id);
    const res = this.mgr.res;
    for (const url of this.tlUrl) res.release(url);
    this.tlUrl = [];
    this.uiPackage = undefined;
    this.mgr._forget(this);
    this.ledgerOff();
    super.destroy();
    this.wake();
    for (const t of waiting) this.callBack(t.fCallback, undefined);
  }
}
