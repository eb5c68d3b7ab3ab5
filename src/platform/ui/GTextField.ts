import { GObject } from "./GObject";

declare module "./GObject" {
  interface UIObjectKinds {
    text: GTextField;
    richtext: GRichTextField;
  }
}

const VAR = /\{([^{}=]+)=([^{}]*)\}/g;

/**
 * A text. With template variables on, "{name=default}" in the text shows the
 * variable's value (its default until set); `setVar` then `flushVars`.
 */
export class GTextField extends GObject {
  static override readonly __cname: string = "GTextField";

  private _text = "";
  private _vars: Record<string, string> | undefined;
  private _shown = "";
  color = "#000000";
  fontSize = 24;

  protected override get kind(): string {
    return "text";
  }

  /** The text as set, variables unresolved. */
  override get text(): string {
    return this._text;
  }
  override set text(v: string) {
    this._text = v == null ? "" : String(v);
    this.render();
  }

  /** The text as shown, variables resolved. */
  get displayedText(): string {
    return this._shown;
  }

  get templateVars(): Readonly<Record<string, string>> | undefined {
    return this._vars;
  }
  set templateVars(v: Record<string, string> | undefined) {
    this._vars = v ? { ...v } : undefined;
    this.render();
  }

  /** Sets a variable; shown on the next `flushVars`. */
  setVar(name: string, value: string | number): this {
    if (!this._vars) this._vars = {};
    this._vars[name] = String(value);
    return this;
  }

  flushVars(): void {
    this.render();
  }

  private render(): void {
    const vars = this._vars;
    this._shown = vars ? this._text.replace(VAR, (_m, k: string, d: string) => vars[k] ?? d) : this._text;
  }
}

/** A text with markup ("[color=#52A731]...[/color]"), kept as written. */
export class GRichTextField extends GTextField {
  static override readonly __cname: string = "GRichTextField";

  protected override get kind(): string {
    return "richtext";
  }
}
