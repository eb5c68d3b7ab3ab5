// The UI package builder: package descriptions in a few readable lines. The sample packages in
// tools/sample/ui/ are written with it (and turned into assets/uiPkg/ by `npm run gen`), and tests
// build their fixture packages with it.
import type {
  ButtonMode,
  ChildDesc,
  ComponentExtension,
  ItemDesc,
  ListLayout,
  PackageDesc,
} from "../../src/platform/ui/PackageDesc";

/**
 * Package descriptions in a few lines:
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
 * `{ pkg: otherDesc }`, in another built package; ids are given out in order,
 * as the prefix (default "i") and a running number.
 */

interface ComOpts {
  width?: number;
  height?: number;
  controllers?: Record<string, string[]>;
  transitions?: Record<string, number>;
  extension?: ComponentExtension;
  /** A touch on the component's own empty area is its. */
  opaque?: boolean;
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
    private readonly idPrefix = "i",
  ) {}

  private nextId(): string {
    return `${this.idPrefix}${(this.n++).toString(36)}`;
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
    if (opts.opaque !== undefined) item.opaque = opts.opaque;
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

  movieclip(name: string, frames = 10, interval = 100, width = 50, height = 50): this {
    this.items.push({ id: this.nextId(), name, type: "movieclip", width, height, frames, interval });
    return this;
  }

  /** A bitmap font; the package carries no pictures of it. */
  font(name: string): this {
    this.items.push({ id: this.nextId(), name, type: "font" });
    return this;
  }

  /** An atlas item; its picture is the file `<package>_<file>` beside the description. */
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

/** A package named `name` with the 8-character `id`; `idPrefix` starts every item id. */
export function uiPkg(name: string, id: string, idPrefix?: string): UIPkgBuilder {
  return new UIPkgBuilder(name, id, idPrefix);
}

/** An empty text or address is left out of the description: the object starts empty all the same. */
function nonEmpty<K extends string>(key: K, value: string): Partial<Record<K, string>> {
  return value === "" ? {} : ({ [key]: value } as Record<K, string>);
}

export function text(name: string, value = "", opts: ChildOpts = {}): ChildSpec {
  return { desc: { name, type: "text", ...nonEmpty("text", value), width: 100, height: 30, ...opts } };
}

/** A text the player types into; `{ password: true }` shows dots. */
export function input(name: string, opts: ChildOpts = {}): ChildSpec {
  return { desc: { name, type: "input", width: 300, height: 50, ...opts } };
}

export function richText(name: string, value = "", opts: ChildOpts = {}): ChildSpec {
  return { desc: { name, type: "richtext", ...nonEmpty("text", value), width: 200, height: 30, ...opts } };
}

export function loader(name: string, url = "", opts: ChildOpts = {}): ChildSpec {
  return { desc: { name, type: "loader", ...nonEmpty("url", url), width: 50, height: 50, ...opts } };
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

/**
 * The packages each item needs beside its own, by name address: those its
 * children are made from and those its lists take their items from.
 */
export function needsOf(descs: PackageDesc[]): Record<string, string[]> {
  const byId = new Map(descs.map((d) => [d.id, d]));
  const out: Record<string, string[]> = {};
  for (const d of descs) {
    for (const it of d.items) {
      const needs = new Set<string>();
      for (const c of it.children ?? []) {
        if (c.pkg && c.pkg !== d.id) {
          const dep = byId.get(c.pkg);
          if (!dep) throw new Error(`uiBuilder: ${d.name}/${it.name} names an unknown package ${c.pkg}`);
          needs.add(dep.name);
        }
        const m = c.defaultItem ? /^ui:\/\/([^/]+)\//.exec(c.defaultItem) : null;
        if (m && m[1] !== d.name) needs.add(m[1]!);
      }
      if (needs.size > 0) out[`ui://${d.name}/${it.name}`] = [...needs];
    }
  }
  return out;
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
