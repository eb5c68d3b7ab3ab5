import { UIEvent } from "./events";
import { GComponent } from "./GObject";
import type { ButtonMode } from "./PackageDesc";
import { UIConfig } from "./UIConfig";

declare module "./GObject" {
  interface UIObjectKinds {
    button: GButton;
  }
}

/**
 * A button: a component whose child "title" shows its title and whose child
 * "icon" shows its icon. A click plays its sound (the toolkit's default unless
 * it has its own); check buttons toggle `selected`, radio buttons select
 * themselves, both firing `StatusChanged`. A controller named "button" follows
 * the selection ("down" / "up").
 */
export class GButton extends GComponent {
  static override readonly __cname: string = "GButton";

  mode: ButtonMode = "common";
  /** Its own click sound; nothing: the toolkit's default; "": none. */
  sound: string | undefined = undefined;
  soundVolumeScale = 1;
  changeStateOnClick = true;
  private _selected = false;
  private _title = "";
  private _icon = "";

  constructor() {
    super();
    // a button takes a touch anywhere on its area
    this.opaque = true;
    this.on(UIEvent.Click, this.onClickSelf, this);
  }

  protected override get kind(): string {
    return "button";
  }

  get title(): string {
    return this._title;
  }
  set title(v: string) {
    this._title = v == null ? "" : String(v);
    const t = this.findChild("title");
    if (t) t.text = this._title;
  }

  override get text(): string {
    return this.title;
  }
  override set text(v: string) {
    this.title = v;
  }

  override get icon(): string {
    return this._icon;
  }
  override set icon(v: string) {
    this._icon = v == null ? "" : String(v);
    const c = this.findChild("icon");
    if (c) c.icon = this._icon;
  }

  get selected(): boolean {
    return this._selected;
  }
  set selected(v: boolean) {
    if (this.mode === "common") return;
    this._selected = v;
    const c = this.getController("button");
    if (c) c.selectedPage = v ? "down" : "up";
  }

  private onClickSelf(): void {
    const sound = this.sound ?? UIConfig.buttonSound;
    if (sound) UIConfig.playSound?.(sound, this.soundVolumeScale * UIConfig.buttonSoundVolumeScale);
    if (!this.changeStateOnClick) return;
    if (this.mode === "check") {
      this.selected = !this._selected;
      this.emit(UIEvent.StatusChanged);
    } else if (this.mode === "radio" && !this._selected) {
      this.selected = true;
      this.emit(UIEvent.StatusChanged);
    }
  }
}
