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
  // an app bundle entry reached back through the bundle loader's dynamic import
  "src/app/game/ctrl/d/CtrlD.ts": 'export const load = () => import("../../../entry");\n',
  "src/app/entry.ts": 'import { load } from "./game/ctrl/d/CtrlD";\nexport const e = load;\n',
  // a registry naming a member in a type-position import() only, the member reaching the registry
  "src/app/controller/Reg.ts": 'export type M = import("../game/ctrl/e/CtrlE").CtrlE;\nexport const reg = 1;\n',
  "src/app/game/ctrl/e/CtrlE.ts": 'import { reg } from "../../../controller/Reg";\nexport class CtrlE { r = reg; }\n',
  // a run-time circle inside the screen machinery
  "src/framework/layer/common/ScratchView.ts":
    'import { proxy } from "./ScratchProxy";\nexport const view = () => proxy;\n',
  "src/framework/layer/common/ScratchProxy.ts":
    'import { view } from "./ScratchView";\nexport const proxy = () => view;\n',
  // a circle of type-only imports, erased at run time
  "src/framework/ecs/ScratchSystem.ts": 'import type { Reg } from "./ScratchReg";\nexport interface Sys { reg: Reg }\n',
  "src/framework/ecs/ScratchReg.ts":
    'import type { Sys } from "./ScratchSystem";\nexport interface Reg { list: Sys[] }\n',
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

  const circleRule = "no-circular-in-framework-and-app";
  const circles = () => violations.filter((v) => v.rule.name === circleRule);

  it.each([
    ["rejects", "a run-time circle inside app", ["src/app/game/ctrl/a/CtrlA.ts", "src/app/game/ctrl/b/CtrlB.ts"]],
    [
      "rejects",
      "a run-time circle inside framework",
      ["src/framework/layer/common/ScratchView.ts", "src/framework/layer/common/ScratchProxy.ts"],
    ],
    // the swc parser reports `import type` as an ordinary import
    ["rejects", "a type-only circle", ["src/framework/ecs/ScratchSystem.ts", "src/framework/ecs/ScratchReg.ts"]],
    ["rejects", "the service-container circle", ["src/app/controller/DI.ts", "src/app/game/ctrl/c/CtrlC.ts"]],
    ["lets through", "a circle through a dynamic import", ["src/app/entry.ts", "src/app/game/ctrl/d/CtrlD.ts"]],
    ["lets through", "a type-position import()", ["src/app/controller/Reg.ts", "src/app/game/ctrl/e/CtrlE.ts"]],
  ])(`${circleRule} %s %s`, (verdict, _, files) => {
    const hit = circles().filter((v) => files.includes(v.from) && files.includes(v.to));
    expect(hit.length > 0).toBe(verdict === "rejects");
  });

  it("reject nothing else: each circle once, and a bundle controller named in a type position", () => {
    expect(circles()).toHaveLength(4);
    const rest = violations.filter(
      (v) => !v.from.includes("/x/") && !v.from.includes("BadUtil") && v.rule.name !== circleRule,
    );
    expect(rest).toEqual([]);
  });
});
