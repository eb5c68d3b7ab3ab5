/*
 * Scans the source text of the app and feature folders for singletons and checks that an instance
 * made in one test case is gone in the next. The scan looks both for classes that use a
 * `Singleton` slot and for static getters that store an instance by hand. The last two cases share
 * `first` and depend on their order: case one makes the instances, case two compares against them.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { describe, expect, it } from "vitest";
import { Singleton } from "../../src/framework/base/Singleton";

const SRC = fileURLToPath(new URL("../../src/", import.meta.url));
/** The app bundle and the feature bundles: what `resetAppForTest` answers for. */
const FOLDERS = ["app", "mainWorld", "battle", "battlePVE", "captialWar", "earlyActivity"];

function files(): [string, string][] {
  const out: [string, string][] = [];
  for (const folder of FOLDERS) {
    for (const file of readdirSync(join(SRC, folder), { recursive: true, encoding: "utf8" })) {
      if (file.endsWith(".ts")) out.push([join(folder, file), readFileSync(join(SRC, folder, file), "utf8")]);
    }
  }
  return out;
}

/** Every class kept in a `Singleton` slot, with its slot, loaded from its module. */
async function slots(): Promise<[string, Singleton<object>][]> {
  const out: [string, Singleton<object>][] = [];
  for (const [file, text] of files()) {
    // Matches one written form of the declaration, so a class that declares its slot otherwise is
    // missed. The captured class name must also be an export of the module, or it is skipped.
    for (const m of text.matchAll(/static readonly slot = new Singleton\(\s*\(\) => new (\w+)\(/g)) {
      const mod = (await import(pathToFileURL(join(SRC, file)).href)) as Record<string, { slot?: Singleton<object> }>;
      const slot = mod[m[1]!]?.slot;
      if (slot) out.push([m[1]!, slot]);
    }
  }
  return out;
}

/** The instances the first case made. */
let first: Map<string, object> | undefined;

describe("app singletons between two test cases", () => {
  it("are all kept in a slot that the reset drops: no static getter keeps an instance it made by hand", () => {
    const byHand = files().flatMap(([file, text]) =>
      [...text.matchAll(/static (?:get )?\w+\(\)[^{]*\{([^}]*)\}/g)]
        .filter((m) => /\b[A-Z]\w*\.\w+ (?:\?\?)?= new [A-Z]/.test(m[1]!))
        .map((m) => `${file}: ${m[0].split("\n")[0]}`),
    );
    expect(byHand).toEqual([]);
  });

  it("case one: makes every one", async () => {
    const all = await slots();
    // A floor on the count, so a pattern that stops matching cannot let both cases pass on an
    // empty list.
    expect(all.length).toBeGreaterThan(90);
    first = new Map(all.map(([name, slot]) => [name, slot.instance]));
    expect(Singleton.madeCount).toBeGreaterThanOrEqual(all.length);
  });

  it("case two: starts with none made, and every one read is new", async () => {
    // Fails when this case runs alone, since case one fills the map.
    expect(first).toBeDefined();
    expect(Singleton.madeCount).toBe(0);
    const kept = (await slots()).filter(([name, slot]) => slot.instance === first!.get(name)).map(([name]) => name);
    expect(kept).toEqual([]);
  });
});
