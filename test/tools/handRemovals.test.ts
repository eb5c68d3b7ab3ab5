/*
 * Scans the TypeScript sources under src for lines that undo a registration by hand, and fails
 * with a list of them. Files on the allowed paths are passed over; the rest go line by line
 * through one text check. The sample lines exercise that same check first, both ways, so an empty
 * scan result means something.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

const ROOT = fileURLToPath(new URL("../../", import.meta.url));

/** Where taking a registration back by hand is the job: the platform, the tool set itself, the helper vocabulary. */
const ALLOWED = [/^src\/platform\//, /^src\/framework\/task\/ToolSet\.ts$/, /^src\/framework\/uiPkg\/ComHelpers\.ts$/];

/** A tool set destroyed, or a UI listener removed, by hand instead of by the owner's scope. */
const HAND_REMOVAL = /\bdestroyToolSet\s*\(|\.(off|offAll|removeOn)\s*\(/;

/**
 * Numbering comes before filtering, so a hit keeps its line number in the file. A line is skipped
 * as a comment by its first characters; code with a trailing comment is still tested.
 */
function handRemovals(text: string): string[] {
  return text
    .split("\n")
    .map((line, i) => ({ line: line.trim(), n: i + 1 }))
    .filter(({ line }) => !line.startsWith("//") && !line.startsWith("*") && HAND_REMOVAL.test(line))
    .map(({ line, n }) => `${n}: ${line}`);
}

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    if (e.isDirectory()) return sources(p);
    return e.name.endsWith(".ts") ? [p] : [];
  });
}

describe("owners take back what they registered through their scope", () => {
  // `off();` passes because the pattern needs a dot before the name.
  it.each([
    ["ToolSet.destroyToolSet(this._tools);", true],
    ["com.off(UIEvent.Click, this.onTap, this);", true],
    ["btn?.offAll(UIEvent.TouchEnd);", true],
    ["this._slider?.removeOn(UIEvent.StatusChanged, fn, this);", true],
    ["this.scope.add(com.on(UIEvent.Click, this.onTap, this));", false],
    ["const off = driver.add(FramePhase.Late, fn);", false],
    ["off();", false],
    ["// a listener taken back with com.off(...) by hand", false],
  ])("%s is a hand removal: %s", (line, found) => {
    expect(handRemovals(line).length > 0).toBe(found);
  });

  it("no feature destroys a tool set or removes a UI listener by hand", () => {
    const found: string[] = [];
    for (const file of sources(join(ROOT, "src"))) {
      // The allowed patterns are written with forward slashes, so Windows separators are converted
      // first.
      const rel = relative(ROOT, file).split("\\").join("/");
      if (ALLOWED.some((re) => re.test(rel))) continue;
      for (const hit of handRemovals(readFileSync(file, "utf8"))) found.push(`${rel}:${hit}`);
    }
    expect(found).toEqual([]);
  });
});
