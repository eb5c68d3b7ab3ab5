import { execFileSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

const ROOT = fileURLToPath(new URL("../../", import.meta.url));
const DEPCRUISE = join(ROOT, "node_modules/.bin/depcruise");
const CONFIG = join(ROOT, ".dependency-cruiser.cjs");

/** Scratch sources, path to text, each importing what its case needs. */
const SCRATCH: Record<string, string> = {
  // app/utils reaching into a model
  "src/app/utils/BadUtil.ts": 'import { ModelX } from "../game/model/x/ModelX";\nexport const n = ModelX;\n',
  // a model reaching a controller
  "src/app/game/model/x/ModelX.ts": 'import { CtrlX } from "../../ctrl/x/CtrlX";\nexport const ModelX = [CtrlX];\n',
  "src/app/game/ctrl/x/CtrlX.ts": "export const CtrlX = 1;\n",
  // a circle between two features that does not pass the service container
  "src/app/game/ctrl/a/CtrlA.ts": 'import { b } from "../b/CtrlB";\nexport const a = () => b;\n',
  "src/app/game/ctrl/b/CtrlB.ts": 'import { a } from "../a/CtrlA";\nexport const b = () => a;\n',
  // the service-container circle: a feature reaches DI, DI reaches the feature
  "src/app/controller/DI.ts": 'import { c } from "../game/ctrl/c/CtrlC";\nexport const DI = { c };\n',
  "src/app/game/ctrl/c/CtrlC.ts": 'import { DI } from "../../../controller/DI";\nexport const c = () => DI;\n',
  // a bundle controller named in a type position only
  "src/app/controller/Typed.ts": 'export type T = import("../../battle/CtrlBattle").CtrlBattle;\n',
  "src/battle/CtrlBattle.ts": "export class CtrlBattle {}\n",
  "tsconfig.json": '{ "compilerOptions": { "module": "ESNext", "moduleResolution": "bundler" } }\n',
};

interface Violation {
  rule: { name: string };
  from: string;
  to: string;
}

let dir = "";
let violations: Violation[] = [];

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), "layers-"));
  for (const [path, text] of Object.entries(SCRATCH)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  let out: string;
  try {
    out = execFileSync(DEPCRUISE, ["src", "--config", CONFIG, "--output-type", "json"], { cwd: dir, encoding: "utf8" });
  } catch (err) {
    // violations make the run fail; the report is still on stdout
    out = (err as { stdout: string }).stdout;
  }
  violations = (JSON.parse(out) as { summary: { violations: Violation[] } }).summary.violations;
}, 30_000);

afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe("layer rules inside app", () => {
  it.each([
    ["app-services-below-the-game", "src/app/utils/BadUtil.ts", "src/app/game/model/x/ModelX.ts"],
    ["model-never-imports-ctrl", "src/app/game/model/x/ModelX.ts", "src/app/game/ctrl/x/CtrlX.ts"],
  ])("%s rejects %s importing %s", (rule, from, to) => {
    expect(violations).toContainEqual(expect.objectContaining({ rule: { name: rule, severity: "error" }, from, to }));
  });

  it("reject a circle inside app/game, and let the service-container circle and bundle types through", () => {
    const circles = violations.filter((v) => v.rule.name === "no-circular-in-framework-and-game");
    expect(circles.map((v) => [v.from, v.to])).toEqual([
      ["src/app/game/ctrl/a/CtrlA.ts", "src/app/game/ctrl/b/CtrlB.ts"],
    ]);
    const rest = violations.filter(
      (v) => !v.from.includes("/x/") && !v.from.includes("BadUtil") && !circles.includes(v),
    );
    expect(rest).toEqual([]);
  });
});
