/*
 * Tests that one key event reaches the listeners present when it was emitted, even if a listener
 * changes the list or throws.
 */
import { describe, expect, it } from "vitest";
import { Keyboard } from "../../../src/platform/input/Keyboard";

describe("Keyboard", () => {
  it("delivers key down and key up to a snapshot of listeners; one that throws does not stop the others", () => {
    const kb = Keyboard.reset();
    const seen: string[] = [];
    let offLate: () => void = () => {};
    kb.on("keydown", () => {
      // Removes the second listener before its turn. It still receives this event, because the
      // dispatch works on a snapshot.
      offLate();
      kb.on("keydown", () => seen.push("added during dispatch"));
      throw new Error("boom");
    });
    offLate = kb.on("keydown", (k) => seen.push(`late ${k}`));
    kb.on("keyup", (k) => seen.push(`up ${k}`));
    const prev = console.error;
    console.error = () => {};
    try {
      kb.emit("keydown", 13);
    } finally {
      console.error = prev;
    }
    kb.emit("keyup", 13);
    expect(seen).toEqual(["late 13", "up 13"]);
    // The throwing listener and the one it added remain; the removed one is gone.
    expect(kb.listenerCount("keydown")).toBe(2);
  });
});
