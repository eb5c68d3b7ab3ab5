import { GTextField } from "./GTextField";

/** The character a password input shows for each one typed. */
const DOT = "•";

/**
 * A text the player types into. A password input keeps the text as typed and
 * shows one dot per character.
 */
export class GTextInput extends GTextField {
  static override readonly __cname: string = "GTextInput";

  password = false;
  /** Most characters the input takes (0: no limit). */
  maxLength = 0;

  override get displayedText(): string {
    return this.password ? DOT.repeat([...this.text].length) : super.displayedText;
  }

  /** What the player's typing does: the text is replaced, cut to `maxLength`. */
  typeText(value: string): void {
    const chars = [...value];
    this.text = this.maxLength > 0 ? chars.slice(0, this.maxLength).join("") : value;
  }
}
