import { ScreenView } from "../../src/platform/scene/ScreenView";
import { GRoot } from "../../src/platform/ui/GRoot";
import type {
  ButtonMode,
  ChildDesc,
  ComponentExtension,
  ItemDesc,
  ListLayout,
  PackageDesc,
} from "../../src/platform/ui/PackageDesc";
import { UIConfig } from "../../src/platform/ui/UIConfig";
import { UIObjectFactory } from "../../src/platform/ui/UIObjectFactory";
import { UIPackage } from "../../src/platform/ui/UIPackage";

/** A fresh toolkit: no packages, no extensions, default settings, a new root. Errors are collected. */
export function resetToolkit(): { errors: string[] } {
  ScreenView.reset();
  GRoot.resetForTest();
  UIPackage.resetForTest();
  UIObjectFactory.resetForTest();
  UIConfig.resetForTest();
  const errors: string[] = [];
  UIConfig.onError = (what, err) => errors.push(`${what}: ${err instanceof Error ? err.message : String(err)}`);
  return { errors };
}

/**
 * Package descriptions for tests in a few lines:
 *
 *   const pkg = uiPkg("测试", "t0000001")
 *     .com("组件_主界面", { width: 750, height: 1334, controllers: { c1: ["a", "b"] }, transitions: { t0: 300 } }, [
 *       text("title", "标题"),
 *       child("btn_ok", "按钮", { text: "确定" }),
 *       list("list", "ui://测试/组件_项", { virtual: true, height: 300 }),
 *     ])
 *     .button("按钮", {}, [text("title")])
 *     .com("组件_项", { width: 100, height: 50 }, [text("title")])
 *     .atlas("atlas0")
 *     .build();
 *
 * Children name their item by name (`child`), in this package or, with
 * `{ pkg: otherDesc }`, in another built package; ids are given out in order.
 */

interface ComOpts {
  width?: number;
  height?: number;
  controllers?: Record<string, string[]>;
  transitions?: Record<string, number>;
  extension?: ComponentExtension;
  mode?: ButtonMode;
  sound?: string;
  min?: number;
  max?: number;
  value?: number;
}

type ChildOpts = Partial<Omit<ChildDesc, "name" | "type" | "src" | "pkg">>;

/** A child before its item name is turned into an id. */
export interface ChildSpec {
  desc: ChildDesc;
  srcName?: string;
  pkg?: PackageDesc;
}

export class UIPkgBuilder {
  private readonly items: ItemDesc[] = [];
  private readonly pending: { item: ItemDesc; children: ChildSpec[] }[] = [];
  private n = 0;

  constructor(
    readonly name: string,
    readonly id: string,
  ) {}

  private nextId(): string {
    return `i${(this.n++).toString(36)}`;
  }

  com(name: string, opts: ComOpts = {}, children: ChildSpec[] = []): this {
    const item: ItemDesc = {
      id: this.nextId(),
      name,
      type: "component",
      width: opts.width ?? 100,
      height: opts.height ?? 100,
    };
    if (opts.extension) item.extension = opts.extension;
    if (opts.mode) item.mode = opts.mode;
    if (opts.sound !== undefined) item.sound = opts.sound;
    if (opts.min !== undefined) item.min = opts.min;
    if (opts.max !== undefined) item.max = opts.max;
    if (opts.value !== undefined) item.value = opts.value;
    if (opts.controllers) item.controllers = Object.entries(opts.controllers).map(([n, pages]) => ({ name: n, pages }));
    if (opts.transitions) {
      item.transitions = Object.entries(opts.transitions).map(([n, duration]) => ({ name: n, duration }));
    }
    this.items.push(item);
    this.pending.push({ item, children });
    return this;
  }

  button(name: string, opts: Omit<ComOpts, "extension"> = {}, children: ChildSpec[] = [text("title")]): this {
    return this.com(name, { width: 120, height: 60, ...opts, extension: "button" }, children);
  }

  image(name: string, width = 50, height = 50): this {
    this.items.push({ id: this.nextId(), name, type: "image", width, height });
    return this;
  }

  movieclip(name: string, frames = 10, interval = 100): this {
    this.items.push({ id: this.nextId(), name, type: "movieclip", width: 50, height: 50, frames, interval });
    return this;
  }

  atlas(file: string): this {
    this.items.push({ id: this.nextId(), name: file, type: "atlas", file: `${this.name}_${file}` });
    return this;
  }

  build(): PackageDesc {
    const desc: PackageDesc = { id: this.id, name: this.name, items: this.items };
    for (const { item, children } of this.pending) {
      item.children = children.map((c) => {
        const d = { ...c.desc };
        if (c.srcName !== undefined) {
          const owner = c.pkg ?? desc;
          const src = owner.items.find((it) => it.name === c.srcName);
          if (!src) throw new Error(`uiBuilder: no item ${c.srcName} in ${owner.name}`);
          d.src = src.id;
          if (c.pkg) d.pkg = c.pkg.id;
        }
        return d;
      });
    }
    return desc;
  }
}

export function uiPkg(name: string, id: string): UIPkgBuilder {
  return new UIPkgBuilder(name, id);
}

export function text(name: string, value = "", opts: ChildOpts = {}): ChildSpec {
  return { desc: { name, type: "text", text: value, width: 100, height: 30, ...opts } };
}

export function richText(name: string, value = "", opts: ChildOpts = {}): ChildSpec {
  return { desc: { name, type: "richtext", text: value, width: 200, height: 30, ...opts } };
}

export function loader(name: string, url = "", opts: ChildOpts = {}): ChildSpec {
  return { desc: { name, type: "loader", url, width: 50, height: 50, ...opts } };
}

export function graph(name: string, opts: ChildOpts = {}): ChildSpec {
  return { desc: { name, type: "graph", width: 10, height: 10, ...opts } };
}

/** A child made from the item `itemName` (a component, image or movie clip). */
export function child(
  name: string,
  itemName: string,
  opts: ChildOpts & { pkg?: PackageDesc; type?: "component" | "image" | "movieclip" } = {},
): ChildSpec {
  const { pkg, type, ...rest } = opts;
  return { desc: { name, type: type ?? "component", ...rest }, srcName: itemName, pkg };
}

export function list(
  name: string,
  defaultItem: string,
  opts: ChildOpts & { layout?: ListLayout; virtual?: boolean } = {},
): ChildSpec {
  return { desc: { name, type: "list", defaultItem, width: 300, height: 400, ...opts } };
}

/** The package index (`uiConfig/uiPackageIndex.json`) of some descriptions, in the shape the game ships. */
export function indexFor(
  descs: PackageDesc[],
  needs: Record<string, string[]> = {},
): { pkgInfo: { tmName: Record<string, { pkgId: string }> }; itemInfo: { tmUrlName: Record<string, unknown> } } {
  const tmName: Record<string, { pkgId: string }> = {};
  const tmUrlName: Record<string, unknown> = {};
  for (const d of descs) {
    tmName[d.name] = { pkgId: d.id };
    for (const it of d.items) {
      const urlName = `ui://${d.name}/${it.name}`;
      const rec: Record<string, unknown> = {
        id: it.id,
        n: it.name,
        pkgId: d.id,
        pkgName: d.name,
        t: it.type,
        url: `ui://${d.id}${it.id}`,
      };
      if (needs[urlName]) rec.needAllPackage = needs[urlName];
      tmUrlName[urlName] = rec;
    }
  }
  return { pkgInfo: { tmName }, itemInfo: { tmUrlName } };
}
