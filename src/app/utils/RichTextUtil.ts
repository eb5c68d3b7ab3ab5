// Player-written text on its way into rich text: every character that starts markup, an entity or a
// template variable is written as a character reference, so the text draws exactly as typed.

const RICH_ENTITIES: Readonly<Record<string, string>> = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  "[": "&#91;",
  "]": "&#93;",
  "{": "&#123;",
  "}": "&#125;",
};

/** Player-written text made safe for a rich text or a rich-text variable; tables' and server texts keep their markup. */
export function escapeRichText(text: string): string {
  return text.replace(/[&<>[\]{}]/g, (c) => RICH_ENTITIES[c] ?? c);
}
