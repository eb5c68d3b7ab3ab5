/**
 * The UI package description, the project's own JSON format (one file per
 * package in the resources folder `uiPkg/`).
 *
 *   { "id": "a1b2c3d4", "name": "公用", "items": [ item, ... ] }
 *
 * Items are components, images, movie clips, fonts and atlases. A component
 * lists its children (drawn in order), its controllers with their pages and
 * its transitions. A child of type "component" (or "image", "movieclip")
 * names an item by `src`, of its own package unless `pkg` gives another
 * package's id; the referenced item's `extension` makes it a button, progress
 * bar or slider.
 */

export type ItemType = "component" | "image" | "movieclip" | "font" | "atlas";
export type ComponentExtension = "button" | "progress" | "slider";
export type ChildType =
  "component" | "text" | "richtext" | "input" | "image" | "loader" | "graph" | "list" | "movieclip";
export type ButtonMode = "common" | "check" | "radio";
/** column: one item per line, scrolling down; row: one per column, scrolling right; flow_hz: `columnCount` per line. */
export type ListLayout = "column" | "row" | "flow_hz";

export interface ControllerDesc {
  name: string;
  pages: string[];
  /** Index of the page selected at creation (0). */
  selected?: number;
}

export interface TransitionDesc {
  name: string;
  /** Milliseconds of one play. */
  duration: number;
}

export interface ItemDesc {
  id: string;
  name: string;
  type: ItemType;
  width?: number;
  height?: number;
  /** Atlas: the file name in the package folder, without extension. */
  file?: string;
  /** Component: built as this typed component. */
  extension?: ComponentExtension;
  /** Component: a touch on its own empty area is its (buttons always are). */
  opaque?: boolean;
  children?: ChildDesc[];
  controllers?: ControllerDesc[];
  transitions?: TransitionDesc[];
  /** Button. */
  mode?: ButtonMode;
  sound?: string;
  /** Progress bar and slider. */
  min?: number;
  max?: number;
  value?: number;
  /** Movie clip. */
  frames?: number;
  interval?: number;
}

export interface ChildDesc {
  name: string;
  type: ChildType;
  /** The item this child is made from (component, image, movie clip). */
  src?: string;
  /** The package id of `src` when it is not this package. */
  pkg?: string;
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  visible?: boolean;
  touchable?: boolean;
  grayed?: boolean;
  alpha?: number;
  sortingOrder?: number;
  /** Texts; the title of a button. */
  text?: string;
  /** Inputs: shows dots, keeps the text. */
  password?: boolean;
  /** Texts: "{name=default}" variables are on. */
  vars?: boolean;
  color?: string;
  /** Loader: the picture; button: its icon. */
  url?: string;
  /** Button. */
  selected?: boolean;
  /** Progress bar and slider. */
  min?: number;
  max?: number;
  value?: number;
  /** List. */
  defaultItem?: string;
  layout?: ListLayout;
  columnCount?: number;
  lineGap?: number;
  columnGap?: number;
  virtual?: boolean;
}

export interface PackageDesc {
  id: string;
  name: string;
  items: ItemDesc[];
}

const ITEM_TYPES = new Set<string>(["component", "image", "movieclip", "font", "atlas"]);
const CHILD_TYPES = new Set<string>([
  "component",
  "text",
  "richtext",
  "input",
  "image",
  "loader",
  "graph",
  "list",
  "movieclip",
]);

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

function nonEmpty(v: unknown): v is string {
  return typeof v === "string" && v.length > 0;
}

/** Checks the shape of a description; throws an Error naming the first fault. */
export function checkPackageDesc(data: unknown): PackageDesc {
  if (!isRecord(data)) throw new Error("ui package: not an object");
  if (!nonEmpty(data.id) || !nonEmpty(data.name)) throw new Error("ui package: id and name are required");
  if (!Array.isArray(data.items)) throw new Error(`ui package ${data.name}: items must be a list`);
  const ids = new Set<string>();
  for (const it of data.items) {
    if (!isRecord(it) || !nonEmpty(it.id) || !nonEmpty(it.name) || typeof it.type !== "string") {
      throw new Error(`ui package ${data.name}: an item lacks id, name or type`);
    }
    if (!ITEM_TYPES.has(it.type))
      throw new Error(`ui package ${data.name}: item ${it.name} has unknown type ${it.type}`);
    if (ids.has(it.id)) throw new Error(`ui package ${data.name}: item id ${it.id} is used twice`);
    ids.add(it.id);
    if (it.children !== undefined) {
      if (!Array.isArray(it.children))
        throw new Error(`ui package ${data.name}: children of ${it.name} must be a list`);
      for (const c of it.children) {
        if (!isRecord(c) || typeof c.name !== "string" || typeof c.type !== "string" || !CHILD_TYPES.has(c.type)) {
          throw new Error(`ui package ${data.name}: a child of ${it.name} lacks a name or a known type`);
        }
      }
    }
    for (const key of ["controllers", "transitions"] as const) {
      const list = it[key];
      if (list === undefined) continue;
      if (!Array.isArray(list) || !list.every((x) => isRecord(x) && nonEmpty(x.name))) {
        throw new Error(`ui package ${data.name}: ${key} of ${it.name} must be a list of named records`);
      }
    }
  }
  return data as unknown as PackageDesc;
}
