import type { GObject } from "./GObject";
import { GTextInput } from "./GTextInput";

/**
 * A look at the object tree for tests: objects by dotted path ("a.b.title";
 * "#2" is the child at index 2, handy for list items; a loader's component is
 * looked into), their texts, controller pages and visibility, clicks by path,
 * and a readable dump of a subtree.
 */
export class UIInspector {
  static readonly __cname: string = "UIInspector";

  static find(from: GObject, path: string): GObject | undefined {
    if (path === "") return from;
    let cur: GObject | undefined = from;
    for (const seg of path.split(".")) {
      if (!cur) return undefined;
      const com = UIInspector.inner(cur);
      if (!com) return undefined;
      cur = seg.startsWith("#") ? com.getChildAt(Number(seg.slice(1))) : com.findChild(seg);
    }
    return cur;
  }

  /** The text as shown (variables resolved), or nothing when the path finds nothing. */
  static text(from: GObject, path = ""): string | undefined {
    const o = UIInspector.find(from, path);
    if (!o) return undefined;
    const t = o.asTextField;
    return t ? t.displayedText : o.text;
  }

  /** The selected page of the named controller of the component at the path. */
  static page(from: GObject, path: string, controller: string): string | undefined {
    const o = UIInspector.find(from, path);
    return o ? UIInspector.inner(o)?.getController(controller)?.selectedPage : undefined;
  }

  /** On stage and visible up to the root. */
  static isShown(from: GObject, path = ""): boolean {
    return UIInspector.find(from, path)?.displayedInTree ?? false;
  }

  /** Taps the object at the path; false when there is none or it takes no touch. */
  static click(from: GObject, path: string): boolean {
    return UIInspector.find(from, path)?.simulateClick() ?? false;
  }

  /** Types into the input at the path; false when there is none or it takes no touch. */
  static type(from: GObject, path: string, text: string): boolean {
    const o = UIInspector.find(from, path);
    if (!(o instanceof GTextInput) || !o.canTouch) return false;
    o.typeText(text);
    return true;
  }

  /** One line per object: name, class, text, hidden flag, controller pages. */
  static dump(from: GObject, maxDepth = 12): string {
    const lines: string[] = [];
    const walk = (o: GObject, depth: number) => {
      const parts = [`${"  ".repeat(depth)}${o.name || "(unnamed)"} [${(o.constructor as typeof GObject).__cname}]`];
      const t = o.asTextField ? o.asTextField.displayedText : o.text;
      if (t) parts.push(JSON.stringify(t));
      if (!o.visible) parts.push("hidden");
      const com = UIInspector.inner(o);
      for (const c of com?.controllers ?? []) parts.push(`${c.name}=${c.selectedPage ?? ""}`);
      lines.push(parts.join(" "));
      if (com && depth < maxDepth) for (const c of com.children) walk(c, depth + 1);
    };
    walk(from, 0);
    return lines.join("\n");
  }

  private static inner(o: GObject) {
    return o.asCom ?? o.asLoader?.component;
  }
}
