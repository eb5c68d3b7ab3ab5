import type { GObject } from "./GObject";
import { checkPackageDesc } from "./PackageDesc";
import { PackageInfo, type PackageItem, PackageRegistry, parseURL } from "./PackageRegistry";
import { UIObjectFactory } from "./UIObjectFactory";

/**
 * The package registry of the toolkit: packages are added from their
 * descriptions and removed by id or name; objects are made from
 * "ui://" + package name + "/" + item name or "ui://" + package id + item id.
 */
export class UIPackage {
  static readonly __cname: string = "UIPackage";

  /**
   * Registers a package description (checked first; a bad one throws). A
   * package whose id is registered already is answered as it stands.
   */
  static addPackage(data: unknown, path?: string): PackageInfo {
    const desc = checkPackageDesc(data);
    const held = PackageRegistry.getById(desc.id);
    if (held) return held;
    if (!PackageRegistry.creator) PackageRegistry.creator = (item) => UIObjectFactory.create(item);
    const pkg = new PackageInfo(desc, path);
    PackageRegistry.register(pkg);
    return pkg;
  }

  /** Removes a package by id, name or the path it was added from. */
  static removePackage(idOrName: string): void {
    const pkg =
      PackageRegistry.getById(idOrName) ??
      PackageRegistry.getByName(idOrName) ??
      PackageRegistry.all.find((p) => p.path !== undefined && p.path === idOrName);
    if (pkg) PackageRegistry.unregister(pkg);
  }

  static getById(id: string): PackageInfo | undefined {
    return PackageRegistry.getById(id);
  }

  static getByName(name: string): PackageInfo | undefined {
    return PackageRegistry.getByName(name);
  }

  static getItemByURL(url: string): PackageItem | undefined {
    return PackageRegistry.getItemByURL(url);
  }

  static getItemURL(pkgName: string, resName: string): string | undefined {
    return PackageRegistry.getByName(pkgName)?.getItemByName(resName)?.url;
  }

  /** The id form of an address, when its item is registered; else the address unchanged. */
  static normalizeURL(url: string): string {
    const p = parseURL(url);
    if (!p?.byName) return url;
    return PackageRegistry.getItemByURL(url)?.url ?? url;
  }

  static createObject(pkgName: string, resName: string): GObject | undefined {
    const item = PackageRegistry.getByName(pkgName)?.getItemByName(resName);
    return item ? UIObjectFactory.create(item) : undefined;
  }

  static createObjectFromURL(url: string): GObject | undefined {
    const item = PackageRegistry.getItemByURL(url);
    return item ? UIObjectFactory.create(item) : undefined;
  }

  /** Forgets every package (between test cases). */
  static resetForTest(): void {
    PackageRegistry.clear();
  }
}

export type { PackageInfo, PackageItem };
