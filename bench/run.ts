// Runs every bench/*.bench.ts; each prints one JSON line per figure.
import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { Log } from "../src/framework/log/Log";
import { FrameDriver } from "../src/platform/frame/FrameDriver";

export type Report = (figure: { bench: string } & Record<string, unknown>) => void;

const dir = dirname(fileURLToPath(import.meta.url));
/**
 * An optional command-line argument that keeps just the files whose name contains it: `ui` matches
 * ui.bench.ts but not utils.bench.ts.
 */
const only = process.argv[2];
const files = readdirSync(dir)
  .filter((f) => f.endsWith(".bench.ts") && (!only || f.includes(only)))
  .sort();
Log.setConsole(false);
for (const f of files) {
  FrameDriver.reset();
  const mod = (await import(pathToFileURL(join(dir, f)).href)) as { default: (report: Report) => Promise<void> | void };
  await mod.default((figure) => console.log(JSON.stringify(figure)));
}
// Ends the process even if a bench left a timer or socket open, which would otherwise keep Node
// running.
process.exit(0);
