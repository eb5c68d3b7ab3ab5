/*
 * Checks by text search that a controller, model or registry singleton is read directly only
 * within its own feature. A first pass over the sources notes the place each such class is
 * declared in; a second compares that place with the one of every file reading its `instance` or
 * `inst`. Both passes use the same path-to-feature rule, so a change there moves declarations and
 * readers together. The search takes a map of path to text, which lets the cases run on made-up
 * files and the real check on src.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

const ROOT = fileURLToPath(new URL("../../", import.meta.url));
const FEATURE_BUNDLES = ["mainWorld", "battle", "battlePVE", "captialWar", "earlyActivity"];

/** Every source under src/, path (from the project root) to text. */
function sources(): Map<string, string> {
  const out = new Map<string, string>();
  const src = join(ROOT, "src");
  for (const file of readdirSync(src, { recursive: true, encoding: "utf8" })) {
    if (file.endsWith(".ts")) out.set(relative(ROOT, join(src, file)), readFileSync(join(src, file), "utf8"));
  }
  return out;
}

/**
 * The feature a source belongs to: one name for its folder under `app/game/ctrl/` and `app/game/model/`,
 * or its bundle; any other source is a place of its own.
 */
function featureOf(path: string): string {
  const parts = path.split("/");
  // More than five parts means the file lies inside a feature folder:
  // `src/app/game/ctrl/hero/CtrlHero.ts` has six and gives `feature hero`, as does
  // `src/app/game/model/hero/ModelHero.ts`. A file directly under `ctrl/` has five and falls
  // through to its folder name.
  if (parts[1] === "app" && parts[2] === "game" && (parts[3] === "ctrl" || parts[3] === "model") && parts.length > 5) {
    return `feature ${parts[4]}`;
  }
  if (FEATURE_BUNDLES.includes(parts[1]!)) return `bundle ${parts[1]}`;
  return `folder ${parts.slice(0, -1).join("/")}`;
}

/**
 * Reads of a controller's, a model's or a registry's own singleton (`CtrlX.instance`, `ModelX.instance`,
 * `CtrlMgr.inst`) outside the class's feature: a neighbour is reached through the container
 * (`DI.CtrlMgr.CtrlX`, `DI.ModelMgr.ModelX`). Each as "file:line Class".
 */
function strayInstanceReads(files: ReadonlyMap<string, string>): string[] {
  // Filled from all files before any read is judged, since a class may be declared in a file that
  // comes later in the map. A class name declared twice keeps the last place.
  const home = new Map<string, string>();
  for (const [path, text] of files) {
    for (const m of text.matchAll(
      /export class ((?:Ctrl|Model)\w+) extends (?:CtrlBehavior|ModelBehavior|TableRegistry)\b/g,
    )) {
      home.set(m[1]!, featureOf(path));
    }
  }
  const out: string[] = [];
  for (const [path, text] of files) {
    text.split("\n").forEach((line, i) => {
      if (line.trimStart().startsWith("//") || line.trimStart().startsWith("*")) return;
      for (const m of line.matchAll(/\b((?:Ctrl|Model)\w+)\.(?:instance|inst)\b/g)) {
        // A name without a recorded home is ignored: `ModelHeroRules.instance` fits the pattern,
        // but no matching declaration put that class in the map.
        const at = home.get(m[1]!);
        if (at !== undefined && at !== featureOf(path)) out.push(`${path}:${i + 1} ${m[1]}`);
      }
    });
  }
  return out;
}

describe("reaching a neighbour", () => {
  it("goes through the container everywhere in src", () => {
    expect(strayInstanceReads(sources())).toEqual([]);
  });

  // These give the cases their known homes and hold no singleton reads themselves, so any hit
  // comes from the line under test.
  const declared: [string, string][] = [
    ["src/app/game/ctrl/hero/CtrlHero.ts", "export class CtrlHero extends CtrlBehavior {}"],
    ["src/app/game/model/hero/ModelHero.ts", "export class ModelHero extends ModelBehavior {}"],
    ["src/app/controller/CtrlMgr.ts", "export class CtrlMgr extends TableRegistry<T> {}"],
    ["src/battlePVE/CtrlBattlePVE.ts", "export class CtrlBattlePVE extends CtrlBehavior {}"],
  ];

  it.each([
    ["a model of another feature", "src/app/game/ctrl/bag/LayerBag.ts", "const m = ModelHero.instance;", ["ModelHero"]],
    [
      "a controller from a shared widget",
      "src/app/game/comExtend/ViewItem.ts",
      "CtrlHero.instance.open();",
      ["CtrlHero"],
    ],
    ["the registry from a feature", "src/app/game/ctrl/bag/CtrlBag.ts", "CtrlMgr.inst.CtrlHero;", ["CtrlMgr"]],
    [
      "a bundle's controller from the app",
      "src/app/game/ctrl/goto/CtrlGoto.ts",
      "CtrlBattlePVE.instance;",
      ["CtrlBattlePVE"],
    ],
    ["two on one line", "src/app/game/state/S.ts", "ModelHero.instance; CtrlHero.instance;", ["ModelHero", "CtrlHero"]],
    ["the feature's own model from its screen", "src/app/game/ctrl/hero/LayerHeroList.ts", "ModelHero.instance;", []],
    ["the feature's own controller, deeper down", "src/app/game/ctrl/hero/sub/ViewX.ts", "CtrlHero.instance;", []],
    ["the container's way", "src/app/game/ctrl/bag/LayerBag.ts", "DI.ModelMgr.ModelHero; DI.CtrlMgr.CtrlHero;", []],
    ["a class that is no controller or model", "src/app/game/ctrl/bag/LayerBag.ts", "ModelHeroRules.instance;", []],
    ["a comment", "src/app/game/ctrl/bag/LayerBag.ts", "// ModelHero.instance is the same object", []],
    ["inside the bundle", "src/battlePVE/BattleView.ts", "CtrlBattlePVE.instance;", []],
  ])("flags %s", (_name, path, line, classes) => {
    // The leading newline puts the tested line second, so the expected `:2` also proves that line
    // numbers count from one.
    const files = new Map([...declared, [path, `\n${line}\n`]]);
    expect(strayInstanceReads(files)).toEqual(classes.map((c) => `${path}:2 ${c}`));
  });
});
