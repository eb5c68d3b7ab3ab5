// Boot to the login state as a whole process, as `npm start` runs it: node on the client bundle (built here
// first, as `prestart` does), from spawn to exit, with `--until=login`: the boot and the application start
// against the backstage document of a sandbox started once beforehand (its own start is not the client's
// time). Median of several runs; the first run after a build writes the code cache the others start from,
// and `coldMs` is such a first run alone. `nodeMs` is node starting with nothing to run (the floor under
// every figure here, in this environment), `tsxMs` the same road run from the sources under tsx.
import { type ChildProcess, spawn } from "node:child_process";
import { rmSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { buildClient, CLIENT_OUT_DIR, codeCacheDir } from "../tools/build/client";
import type { Report } from "./run";

const RUNS = 11;
const GOAL_MS = 300;
const ROOT = fileURLToPath(new URL("../", import.meta.url));
const BUILT_START = `${CLIENT_OUT_DIR}start.cjs`;
const SOURCE_START = fileURLToPath(new URL("../src/start.ts", import.meta.url));

const SANDBOX_ENTRY = fileURLToPath(new URL("../sandbox/scripts/serve.ts", import.meta.url));
const BACKSTAGE = /^sandbox: backstage on (http:\/\/127\.0\.0\.1:\d+\/\S+)$/m;

/** The sandbox, running until the bench ends, and its backstage document's address. */
function startSandbox(): Promise<{ child: ChildProcess; backstage: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ["--import", import.meta.resolve("tsx"), SANDBOX_ENTRY], {
      cwd: ROOT,
      stdio: ["pipe", "pipe", "inherit"],
    });
    let out = "";
    child.stdout!.setEncoding("utf8").on("data", (chunk: string) => {
      out += chunk;
      const m = BACKSTAGE.exec(out);
      if (m) resolve({ child, backstage: m[1]! });
    });
    child.on("error", reject);
    child.on("exit", (code) => reject(new Error(`the sandbox exited with ${code}`)));
  });
}

let backstage = "";

/** Milliseconds from spawn to a clean exit of one process. */
function runOnce(args: string[]): Promise<number> {
  return new Promise((resolve, reject) => {
    const t = performance.now();
    const child = spawn(process.execPath, args, {
      cwd: ROOT,
      stdio: ["ignore", "ignore", "pipe"],
      env: { ...process.env, CLIENT_BACKSTAGE: backstage },
    });
    let err = "";
    child.stderr.on("data", (d: Buffer) => {
      err += d.toString();
    });
    child.on("error", reject);
    child.on("exit", (code) => {
      const ms = performance.now() - t;
      if (code === 0) resolve(ms);
      else reject(new Error(`boot run exited with ${code}: ${err.trim().split("\n").pop()}`));
    });
  });
}

async function medianOf(args: string[], runs: number): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) times.push(await runOnce(args));
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)]!;
}

export default async function (report: Report): Promise<void> {
  await buildClient();
  const sandbox = await startSandbox();
  backstage = sandbox.backstage;
  let ms: number;
  let coldMs: number;
  let nodeMs: number;
  let tsxMs: number;
  try {
    // the flags of the start script in package.json
    const start = [BUILT_START, "--until=login"];
    rmSync(codeCacheDir(CLIENT_OUT_DIR), { recursive: true, force: true });
    coldMs = await runOnce(start);
    ms = await medianOf(start, RUNS);
    nodeMs = await medianOf(["-e", ""], RUNS);
    tsxMs = await medianOf(["--import", import.meta.resolve("tsx"), SOURCE_START, "--until=login"], 3);
  } finally {
    sandbox.child.removeAllListeners("exit");
    sandbox.child.kill("SIGKILL");
  }
  report({
    bench: "boot.toLogin",
    ms: Math.round(ms),
    goalMs: GOAL_MS,
    met: ms <= GOAL_MS,
    coldMs: Math.round(coldMs),
    nodeMs: Math.round(nodeMs),
    tsxMs: Math.round(tsxMs),
  });
}
