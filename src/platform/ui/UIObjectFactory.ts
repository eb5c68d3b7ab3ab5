/*
 * Turns package items and the child descriptions inside them into live UI objects. A component
 * gets its class, its item's name, address and size, then controllers, children and transitions,
 * then its button or range settings, and is told last that construction is done. A child that
 * refers to a package item goes back through the same item builder one level deeper, so it is
 * complete before the parent's description overrides its name, place and state. The class bindings
 * and the loader class are static and read at each build, so a change reaches only objects made
 * afterwards.
 */
import { Controller } from "./Controller";
import { GButton } from "./GButton";
import { GGraph, GImage } from "./GImage";
import { GList } from "./GList";
import { GLoader } from "./GLoader";
import { GMovieClip } from "./GMovieClip";
import { GComponent, type GObject } from "./GObject";
import { GProgressBar, GSlider } from "./GProgressBar";
import { GRichTextField, GTextField } from "./GTextField";
import { GTextInput } from "./GTextInput";
import type { ChildDesc } from "./PackageDesc";
import { type PackageItem, PackageRegistry } from "./PackageRegistry";
import { Transition } from "./Transition";
import { UIConfig } from "./UIConfig";

/**
 * Instances are made with no arguments, so a bound class gets its name, size and children only
 * after its constructor has run.
 */
export type ComponentClass = new () => GComponent;
export type LoaderClass = new () => GLoader;

/** Components nested deeper than this are taken for a loop in the descriptions. */
const MAX_DEPTH = 32;

/**
 * Builds objects from package items. A class bound to a component's address
 * (either form) is used for every instance of that component: made on its
 * own, as a child of another component, as a list item or from a pool.
 */
export class UIObjectFactory {
  static readonly __cname: string = "UIObjectFactory";

  private static extensions = new Map<string, ComponentClass>();
  private static loaderClass: LoaderClass = GLoader;

  /** Binds a class to a component address ("ui://pkg/name" or "ui://" + package id + item id). */
  static setExtension(url: string, cls: ComponentClass): void {
    // The key is the address exactly as given: binding the same string again replaces the class,
    // while the two forms of one address are separate entries.
    UIObjectFactory.extensions.set(url, cls);
  }

  static getExtension(item: PackageItem): ComponentClass | undefined {
    const ext = UIObjectFactory.extensions;
    // The id form is tried first, so it wins when both forms are bound.
    return ext.get(item.url) ?? ext.get(item.urlName);
  }

  /** The class of every loader the toolkit makes. */
  static setLoaderExtension(cls: LoaderClass): void {
    UIObjectFactory.loaderClass = cls;
  }

  static newLoader(): GLoader {
    return new UIObjectFactory.loaderClass();
  }

  static resetForTest(): void {
    UIObjectFactory.extensions = new Map();
    UIObjectFactory.loaderClass = GLoader;
  }

  /** Makes the object of an item, or nothing for items that are not drawn (atlases, fonts). */
  static create(item: PackageItem, depth = 0): GObject | undefined {
    switch (item.type) {
      case "component":
        return UIObjectFactory.createComponent(item, depth);
      case "image": {
        const img = new GImage();
        UIObjectFactory.stamp(img, item);
        return img;
      }
      case "movieclip": {
        const mc = new GMovieClip();
        // A missing or zero frame count becomes 1; an interval of 0, by contrast, is kept, as only
        // a missing one becomes 100.
        mc.frameCount = Math.max(1, item.desc.frames ?? 1);
        mc.interval = item.desc.interval ?? 100;
        UIObjectFactory.stamp(mc, item);
        return mc;
      }
      default:
        return undefined;
    }
  }

  private static stamp(obj: GObject, item: PackageItem): void {
    obj.name = item.name;
    obj.resourceURL = item.url;
    obj.setSize(item.width, item.height);
  }

  private static createComponent(item: PackageItem, depth: number): GComponent | undefined {
    // The outermost component has depth 0, so depth 32 is still built and 33 is refused. A
    // component that contains itself therefore ends in a report and a missing innermost child, not
    // in endless recursion.
    if (depth > MAX_DEPTH) {
      UIConfig.onError("component build", new Error(`components nested too deep at ${item.urlName}`));
      return undefined;
    }
    const d = item.desc;
    // A bound class takes precedence over the described extension, so the settings further down
    // ask the object itself what it is.
    const Ext = UIObjectFactory.getExtension(item);
    let com: GComponent;
    if (Ext) com = new Ext();
    else if (d.extension === "button") com = new GButton();
    else if (d.extension === "progress") com = new GProgressBar();
    else if (d.extension === "slider") com = new GSlider();
    else com = new GComponent();
    UIObjectFactory.stamp(com, item);
    if (d.opaque !== undefined) com.opaque = d.opaque;
    for (const c of d.controllers ?? []) {
      com.addController(new Controller(c.name, Array.isArray(c.pages) ? c.pages.map(String) : [], c.selected ?? 0));
    }
    for (const cd of d.children ?? []) {
      const child = UIObjectFactory.createChild(item, cd, depth);
      // A child that cannot be made is left out and the rest are still added.
      if (child) com.addChild(child);
    }
    // A missing or non-numeric duration becomes 0, and such a transition completes on its first
    // step once any delay is over.
    for (const t of d.transitions ?? []) com.addTransition(new Transition(t.name, Number(t.duration) || 0));
    const b = com.asButton;
    if (b) {
      b.mode = d.mode ?? "common";
      if (d.sound !== undefined) b.sound = d.sound;
    }
    const p = com.asProgress ?? com.asSlider;
    if (p) {
      // Both bounds are in place before the value is assigned; a field left out keeps what the
      // class set.
      if (d.min !== undefined) p.min = d.min;
      if (d.max !== undefined) p.max = d.max;
      if (d.value !== undefined) p.value = d.value;
    }
    // Runs after the component's own description is applied, but before a parent's overrides:
    // those are set in createChild once this object is returned.
    com._constructDone();
    return com;
  }

  private static createChild(owner: PackageItem, cd: ChildDesc, depth: number): GObject | undefined {
    let obj: GObject | undefined;
    switch (cd.type) {
      case "component":
      case "image":
      case "movieclip": {
        const pkg = cd.pkg ? PackageRegistry.getById(cd.pkg) : owner.owner;
        const src = cd.src ? pkg?.getItem(cd.src) : undefined;
        // An image without a source still yields an empty picture that can be placed and sized; a
        // component or movie clip without one is dropped. With a source, the item's own type
        // decides what is built, not the child's.
        if (cd.type === "image" && !src) obj = new GImage();
        else if (!src) return undefined;
        else obj = UIObjectFactory.create(src, depth + 1);
        break;
      }
      case "text":
      case "richtext": {
        const t = cd.type === "text" ? new GTextField() : new GRichTextField();
        if (cd.vars) t.templateVars = {};
        if (cd.color) t.color = cd.color;
        obj = t;
        break;
      }
      case "input": {
        const t = new GTextInput();
        t.password = cd.password === true;
        if (cd.color) t.color = cd.color;
        obj = t;
        break;
      }
      case "loader":
        obj = UIObjectFactory.newLoader();
        break;
      case "graph": {
        const g = new GGraph();
        if (cd.color) g.color = cd.color;
        obj = g;
        break;
      }
      case "list": {
        const l = new GList();
        l.defaultItem = cd.defaultItem ?? "";
        l.layout = cd.layout ?? "column";
        l.columnCount = cd.columnCount ?? 1;
        l.lineGap = cd.lineGap ?? 0;
        l.columnGap = cd.columnGap ?? 0;
        obj = l;
        break;
      }
    }
    if (!obj) return undefined;
    obj.name = cd.name;
    obj.setPosition(cd.x ?? 0, cd.y ?? 0);
    // A dimension left out keeps its present value: an item of 100 by 40 with only width 150 given
    // becomes 150 by 40.
    if (cd.width !== undefined || cd.height !== undefined) obj.setSize(cd.width ?? obj.width, cd.height ?? obj.height);
    if (cd.visible === false) obj.visible = false;
    if (cd.touchable === false) obj.touchable = false;
    if (cd.grayed) obj.grayed = true;
    if (cd.alpha !== undefined) obj.alpha = cd.alpha;
    if (cd.sortingOrder) obj.sortingOrder = cd.sortingOrder;
    if (cd.text !== undefined) obj.text = cd.text;
    if (cd.url !== undefined) obj.icon = cd.url;
    const b = obj.asButton;
    if (b && cd.selected !== undefined) b.selected = cd.selected;
    const p = obj.asProgress ?? obj.asSlider;
    if (p) {
      // These override what the component's own description set: a maximum of 100 there and 50
      // here ends as 50.
      if (cd.min !== undefined) p.min = cd.min;
      if (cd.max !== undefined) p.max = cd.max;
      if (cd.value !== undefined) p.value = cd.value;
    }
    // Comes last, when the list already has its default item, layout and size.
    if (cd.virtual) obj.asList?.setVirtual();
    return obj;
  }
}
