import { type TabProxy, UIBaseProxy, type UIView } from "./UIBaseProxy";

/** A tab inside a screen: a proxy kept by its owner under `tabName`. */
export class Tab extends UIBaseProxy implements TabProxy {
  static override readonly __cname: string = "Tab";

  /** The name its owner keeps it under: its class name, or that, ":" and a suffix. */
  tabName = "";
  owner: UIBaseProxy | undefined;

  /** The tab's view while one exists. */
  getTabUI(): UIView | undefined {
    return this.ui;
  }
}
