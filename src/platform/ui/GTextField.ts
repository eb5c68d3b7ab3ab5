import { GObject } from "./GObject";

declare module "./GObject" {
  interface UIObjectKinds {
    text: GTextField;
    richtext: GRichTextField;
  }
}

const VAR = /\{([^{}=]+)=([^{}]*)\}/g;

/** Characters drawn a full em wide: the East Asian wide and full-width ranges, emoji. */
function isWide(cp: number): boolean {
  return (
    (cp >= 0x1100 && cp <= 0x115f) ||
    (cp >= 0x2e80 && cp <= 0xa4cf) ||
    (cp >= 0xac00 && cp <= 0xd7a3) ||
    (cp >= 0xf900 && cp <= 0xfaff) ||
    (cp >= 0xfe30 && cp <= 0xfe4f) ||
    (cp >= 0xff00 && cp <= 0xff60) ||
    (cp >= 0xffe0 && cp <= 0xffe6) ||
    cp >= 0x1f300
  );
}

const ENTITIES: Readonly<Record<string, string>> = { nbsp: " ", lt: "<", gt: ">", amp: "&", quot: '"', apos: "'" };

/** The character of a numeric entity ("&#91;"); nothing for a number that names none. */
function codePoint(n: number): string {
  return n > 0 && n <= 0x10ffff ? String.fromCodePoint(n) : "";
}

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

  /** The characters a reader sees: rich-text markup drawn rather than shown, entities as their characters. */
  get visibleText(): string {
    return this.plainText();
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

  /**
   * The width of the shown text at its font size, its widest line: wide
   * (East Asian, full-width) characters take a full em, the others half.
   * Headless, this estimate stands in for the engine's measure.
   */
  get textWidth(): number {
    let widest = 0;
    for (const line of this.plainText().split("\n")) {
      let w = 0;
      for (const ch of line) w += isWide(ch.codePointAt(0)!) ? 1 : 0.5;
      widest = Math.max(widest, w);
    }
    return widest * this.fontSize;
  }

  /** The shown text as the characters it draws. */
  protected plainText(): string {
    return this.displayedText;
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

  /** Tags ("[color=#fff]", "<font>") draw nothing; an entity ("&nbsp;") draws one character. */
  protected override plainText(): string {
    return this.displayedText
      .replace(/\[\/?[a-zA-Z][^\]]*\]|<\/?[a-zA-Z][^>]*>/g, "")
      .replace(/&(?:(nbsp|lt|gt|amp|quot|apos)|#(\d{1,7}));/g, (_m, k: string | undefined, code: string | undefined) =>
        k !== undefined ? (ENTITIES[k] ?? "") : codePoint(Number(code)),
      );
  }
}
