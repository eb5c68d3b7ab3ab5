import type { GObject } from "./GObject";
import type { ItemDesc, ItemType, PackageDesc } from "./PackageDesc";

/** One item of a registered package. */
export class PackageItem {
  static readonly __cname: string = "PackageItem";

  readonly id: string;
  readonly name: string;
  readonly type: ItemType;
  readonly width: number;
  readonly height: number;

  constructor(
    readonly owner: PackageInfo,
    readonly desc: ItemDesc,
  ) {
    this.id = desc.id;
    this.name = desc.name;
    this.type = desc.type;
    this.width = desc.width ?? 0;
    this.height = desc.height ?? 0;
  }

  /** "ui://" + package id + item id. */
  get url(): string {
    return `ui://${this.owner.id}${this.id}`;
  }

  /** "ui://" + package name + "/" + item name. */
  get urlName(): string {
    return `ui://${this.owner.name}/${this.name}`;
  }
}

/** A registered package. */
export class PackageInfo {
  static readonly __cname: string = "PackageInfo";

  readonly id: string;
  readonly name: string;
  readonly items: readonly PackageItem[];
  private readonly byId = new Map<string, PackageItem>();
  private readonly byName = new Map<string, PackageItem>();

  constructor(
    readonly desc: PackageDesc,
    /** The resource path it was loaded from, if any. */
    readonly path: string | undefined,
  ) {
    this.id = desc.id;
    this.name = desc.name;
    const items: PackageItem[] = [];
    for (const d of desc.items) {
      const it = new PackageItem(this, d);
      items.push(it);
      this.byId.set(it.id, it);
      if (!this.byName.has(it.name)) this.byName.set(it.name, it);
    }
    this.items = items;
  }

  getItem(id: string): PackageItem | undefined {
    return this.byId.get(id);
  }

  getItemByName(name: string): PackageItem | undefined {
    return this.byName.get(name);
  }

  /** The atlas files of the package, in item order. */
  get atlasFiles(): string[] {
    const out: string[] = [];
    for (const it of this.items) if (it.type === "atlas" && it.desc.file) out.push(it.desc.file);
    return out;
  }
}

/** Splits a "ui://" address: { pkg, item, byName }, or nothing when it is not one. */
export function parseURL(url: string): { pkg: string; item: string; byName: boolean } | undefined {
  if (typeof url !== "string" || !url.startsWith("ui://")) return undefined;
  const rest = url.slice(5);
  const slash = rest.indexOf("/");
  if (slash >= 0) return { pkg: rest.slice(0, slash), item: rest.slice(slash + 1), byName: true };
  if (rest.length <= 8) return undefined;
  return { pkg: rest.slice(0, 8), item: rest.slice(8), byName: false };
}

/**
 * The registered packages, by id and by name. Objects are made through the
 * creator that the package facade installs when the first package is added.
 */
export class PackageRegistry {
  static readonly __cname: string = "PackageRegistry";

  private static byId = new Map<string, PackageInfo>();
  private static byName = new Map<string, PackageInfo>();

  /** Makes the object of an item (set by the package facade). */
  static creator: ((item: PackageItem) => GObject | undefined) | undefined;

  static register(pkg: PackageInfo): void {
    PackageRegistry.byId.set(pkg.id, pkg);
    PackageRegistry.byName.set(pkg.name, pkg);
  }

  static unregister(pkg: PackageInfo): void {
    if (PackageRegistry.byId.get(pkg.id) === pkg) PackageRegistry.byId.delete(pkg.id);
    if (PackageRegistry.byName.get(pkg.name) === pkg) PackageRegistry.byName.delete(pkg.name);
  }

  static getById(id: string): PackageInfo | undefined {
    return PackageRegistry.byId.get(id);
  }

  static getByName(name: string): PackageInfo | undefined {
    return PackageRegistry.byName.get(name);
  }

  static get all(): PackageInfo[] {
    return [...PackageRegistry.byId.values()];
  }

  /** The item of an address in either form, or nothing. */
  static getItemByURL(url: string): PackageItem | undefined {
    const p = parseURL(url);
    if (!p) return undefined;
    if (p.byName) return PackageRegistry.byName.get(p.pkg)?.getItemByName(p.item);
    return PackageRegistry.byId.get(p.pkg)?.getItem(p.item);
  }

  /** Makes the object of an address, or nothing when the item is unknown. */
  static createFromURL(url: string): GObject | undefined {
    const item = PackageRegistry.getItemByURL(url);
    return item ? PackageRegistry.creator?.(item) : undefined;
  }

  static clear(): void {
    PackageRegistry.byId = new Map();
    PackageRegistry.byName = new Map();
  }
}
