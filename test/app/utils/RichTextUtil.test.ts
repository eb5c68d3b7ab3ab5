/*
 * Checks that text a player wrote survives escaping: whatever markup it holds, a rich text field
 * shows it as typed.
 */
import { describe, expect, it } from "vitest";
import { escapeRichText } from "../../../src/app/utils/RichTextUtil";
import { GRichTextField } from "../../../src/platform/ui/GTextField";

describe("escapeRichText", () => {
  it.each([
    "[color=#FF0000]坏人[/color]",
    "<font color='red'>x</font>",
    "&lt;已转义&gt; &amp; [url=http://a]b[/url]",
    "<br/>[url=x]点我[/url]{time=1}",
    "{name=}{}{{a=b}}",
    "普通名字",
  ])("shows %j as written once escaped, variables on or off", (name) => {
    const plain = new GRichTextField();
    plain.text = escapeRichText(name);
    expect(plain.visibleText).toBe(name);
    // a rich text whose own template sets a variable from player text
    const withVars = new GRichTextField();
    withVars.text = "{who=}：{time=0}";
    // One of the names holds `{time=1}` itself. Once escaped it must stay plain text, so the 5
    // lands in the template's own slot alone.
    withVars.setVar("who", escapeRichText(name)).setVar("time", 5).flushVars();
    expect(withVars.visibleText).toBe(`${name}：5`);
  });

  it("leaves text without markup characters alone", () => {
    expect(escapeRichText("幸存者 42 号")).toBe("幸存者 42 号");
  });
});
