import { GComponent, type GObject } from "../../../platform/ui/GObject";

/**
 * The base of the game's widgets: a component class bound to a package
 * component, so that every instance of that component is one of these. The
 * drawing operations fill the children of the usual names when the layout has
 * them ("icon", "iconBg", "frame", "level", "iconFragment", "count"); a
 * widget whose layout differs overrides them.
 */
export class ViewExtend extends GComponent {
  static override readonly __cname: string = "ViewExtend";

  /** The component the widget draws in; widgets set it to themselves in `setupAfterAdd`. */
  com: GComponent | undefined = undefined;

  protected override onConstruct(): void {
    this.setupAfterAdd();
  }

  protected override onBeforeRemove(): void {
    this.doBeforeRemoveChild();
  }

  /** Called once the object has been built with its children. */
  setupAfterAdd(): void {}

  /** Called before the object leaves its parent or is destroyed: give back what was added. */
  doBeforeRemoveChild(): void {}

  /** Clears what the widget shows. */
  resetItem(): void {
    for (const name of ["icon", "iconBg", "frame", "iconFragment"]) this.setPart(name, "icon", "");
    for (const name of ["level", "count"]) this.setPart(name, "text", "");
  }

  setIcon(url: string): void {
    this.setPart("icon", "icon", url);
  }

  setIconBg(url: string): void {
    this.setPart("iconBg", "icon", url);
  }

  setFrame(url: string): void {
    this.setPart("frame", "icon", url);
  }

  setLevel(text: string): void {
    this.setPart("level", "text", text);
  }

  setIconFragment(url: string): void {
    this.setPart("iconFragment", "icon", url);
  }

  /** Frame, picture, count and level line in one call. */
  setItemQuick(frame: string, icon: string, count?: string | number, level?: string): void {
    this.setFrame(frame);
    this.setIcon(icon);
    this.setPart("count", "text", count === undefined ? "" : String(count));
    if (level !== undefined) this.setLevel(level);
  }

  /** Draws from a table id; nothing in the base. */
  updateByRefId(..._args: unknown[]): void {}

  /** Draws from a server record; nothing in the base. */
  updateByCmdX(..._args: unknown[]): void {}

  private setPart(name: string, what: "icon" | "text", value: string): void {
    // a widget draws the parts its component has
    const o: GObject | undefined = (this.com ?? this).findChild(name);
    if (o) o[what] = value;
  }
}
