import type { GComponent, GObject } from "../../../platform/ui/GObject";

/** The child that is a widget's name line. */
export const NAME_LINE = "text_name";

/** A colour as the text field takes it: "#RRGGBB" from a number, a text as given. */
function colorText(color: string | number): string {
  return typeof color === "number" ? `#${(color & 0xffffff).toString(16).toUpperCase().padStart(6, "0")}` : color;
}

/**
 * The name line that widgets and list renderers share. The colour goes to
 * the text field, never into the text: a player-written name containing "["
 * shows as written.
 */
export class ComExtendUtil {
  static readonly __cname = "ComExtendUtil";

  static nameLine(view: GComponent | undefined): GObject | undefined {
    return view?.getChild(NAME_LINE);
  }

  /** Writes the text into the view's name line, in the colour when given. */
  static setName(view: GComponent | undefined, text: string, color?: string | number): void {
    const line = ComExtendUtil.nameLine(view);
    if (!line) return;
    line.text = text == null ? "" : String(text);
    if (color !== undefined && color !== null) ComExtendUtil.setNameColor(view, color);
  }

  /** Changes only the colour of the view's name line. */
  static setNameColor(view: GComponent | undefined, color: string | number): void {
    const t = ComExtendUtil.nameLine(view)?.asTextField;
    if (t) t.color = colorText(color);
  }
}
