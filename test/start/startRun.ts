// `npm start` as a process, for the tests of test/start/: the client from the sources under tsx (no build
// needed) against the sandbox game server, on loopback. Every run carries a tag in its environment, so that a
// process left behind (the client or its sandbox child) is found in /proc whatever its pid. The cases are
// spread over several files so that their runs, which mostly wait on frame time, go side by side.
import { type ChildProcess, spawn } from "node:child_process";
import { randomUUID } from "node:crypto";
import { mkdtempSync, readdirSync, readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { onTestFinished } from "vitest";

export const START = new URL("../../src/start.ts", import.meta.url).pathname;
export const SERVE = new URL("../../sandbox/scripts/serve.ts", import.meta.url).pathname;
const TSX = pathToFileURL(createRequire(import.meta.url).resolve("tsx")).href;
/** Wall time after which a run counts as hung and is killed (the road plays the tutorial's opening and a chapter battle on real-time frames). */
const RUN_LIMIT_MS = 40_000;

export interface Run {
  code: number | null;
  signal: NodeJS.Signals | null;
  out: string[];
  err: string;
  ms: number;
}

function tagged(tag: string): number[] {
  const pids: number[] = [];
  for (const name of readdirSync("/proc")) {
    if (!/^\d+$/.test(name)) continue;
    try {
      if (readFileSync(`/proc/${name}/environ`, "latin1").includes(`START_TEST_TAG=${tag}`)) pids.push(Number(name));
    } catch {
      // gone already, or not ours
    }
  }
  return pids;
}

/**
 * The processes of a run still alive a moment after it ended (a zombie is reaped by then); they are killed,
 * so that a failing case leaves nothing running either.
 */
export async function leftBehind(tag: string): Promise<number[]> {
  for (let i = 0; i < 20 && tagged(tag).length > 0; i++) await new Promise((r) => setTimeout(r, 100));
  const pids = tagged(tag);
  for (const pid of pids) process.kill(pid, "SIGKILL");
  return pids;
}

/**
 * Runs a script under tsx; `onLine` sees each line of its output and may act on the child (close its
 * output, send a signal). A child still running when the case ends is killed.
 */
export function run(
  script: string,
  opts: {
    args?: string[];
    env?: Record<string, string>;
    cwd?: string;
    onLine?: (line: string, child: ChildProcess) => void;
  } = {},
): { tag: string; done: Promise<Run> } {
  const tag = randomUUID();
  const t = performance.now();
  const child = spawn(process.execPath, ["--import", TSX, script, ...(opts.args ?? [])], {
    cwd: opts.cwd ?? tmpdir(),
    env: { ...process.env, ...opts.env, START_TEST_TAG: tag },
    stdio: ["pipe", "pipe", "pipe"],
  });
  onTestFinished(() => {
    if (child.exitCode === null && child.signalCode === null) child.kill("SIGKILL");
  });
  const limit = setTimeout(() => child.kill("SIGKILL"), RUN_LIMIT_MS);
  const out: string[] = [];
  let err = "";
  let partial = "";
  child.stdout!.setEncoding("utf8").on("data", (chunk: string) => {
    partial += chunk;
    const lines = partial.split("\n");
    partial = lines.pop()!;
    for (const line of lines) {
      out.push(line);
      opts.onLine?.(line, child);
    }
  });
  child.stdout!.on("error", () => {});
  child.stderr!.setEncoding("utf8").on("data", (chunk: string) => {
    err += chunk;
  });
  const done = new Promise<Run>((resolve) => {
    child.on("close", (code, signal) => {
      clearTimeout(limit);
      if (partial) out.push(partial);
      resolve({ code, signal, out, err, ms: performance.now() - t });
    });
  });
  return { tag, done };
}

export const STACK = /EPIPE|\n\s+at |Error:/;

/** A storage file in a folder of its own that nothing has written yet: a fresh machine. */
export function freshStorage(): string {
  return join(mkdtempSync(join(tmpdir(), "start-data-")), "localStorage.json");
}

export const ENTRY_MARKS = [
  "start_init_model",
  "end_init_model",
  "start_init_ctrl",
  "end_init_ctrl",
  "start_load_proto",
  "end_load_proto",
  "start_init_cache",
  "end_init_cache",
  "start_connect_server",
  "end_connect_server",
  "connect_server_success",
];
