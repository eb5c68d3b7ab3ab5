// `npm start` as a process: the client from the sources under tsx (no build needed) against the sandbox
// game server, on loopback. Every run carries a tag in its environment, so that a process left behind
// (the client or its sandbox child) is found in /proc whatever its pid.
import { type ChildProcess, spawn } from "node:child_process";
import { randomUUID } from "node:crypto";
import { readdirSync, readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { createServer, type Server } from "node:net";
import { tmpdir } from "node:os";
import { pathToFileURL } from "node:url";
import { afterEach, describe, expect, it } from "vitest";

const START = new URL("../../src/start.ts", import.meta.url).pathname;
const SERVE = new URL("../../sandbox/scripts/serve.ts", import.meta.url).pathname;
const TSX = pathToFileURL(createRequire(import.meta.url).resolve("tsx")).href;
/** Wall time after which a run counts as hung and is killed. */
const RUN_LIMIT_MS = 15_000;

interface Run {
  code: number | null;
  signal: NodeJS.Signals | null;
  out: string[];
  err: string;
  ms: number;
}

const children: ChildProcess[] = [];
afterEach(() => {
  for (const c of children.splice(0)) if (c.exitCode === null && c.signalCode === null) c.kill("SIGKILL");
});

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
async function leftBehind(tag: string): Promise<number[]> {
  for (let i = 0; i < 20 && tagged(tag).length > 0; i++) await new Promise((r) => setTimeout(r, 100));
  const pids = tagged(tag);
  for (const pid of pids) process.kill(pid, "SIGKILL");
  return pids;
}

/**
 * Runs a script under tsx; `onLine` sees each line of its output and may act on the child (close its
 * output, send a signal).
 */
function run(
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
  children.push(child);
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

const STACK = /EPIPE|\n\s+at |Error:/;

describe("npm start", () => {
  it("runs its road to the end from another folder, and sums up only the states entered", async () => {
    const { tag, done } = run(START, { cwd: tmpdir() });
    const r = await done;
    expect(r.code, r.err).toBe(0);
    expect(r.out).toContain(
      "client: game states entered: GameStateStart > GameStateLogin > GameStateRunning > GameStateLogin",
    );
    expect(r.out.at(-1)).toMatch(/^client: done: the main city was reached/);
    expect(await leftBehind(tag)).toEqual([]);
  });

  it.each([
    {
      fault: "kill:CmdRoleLoginReqMsg",
      // the client may see its connection fail before it hears of the sandbox's exit
      last: /^client: failed at the running state's entry \(GameState(Running|Login), after account_login(_fail)?\): (the sandbox game server was killed \(SIGKILL\)|the client went back to the login state on its own; .*网络连接已断开)$/,
    },
    {
      fault: "drop:CmdRoleLoginReqMsg",
      last: /^client: failed at the running state's entry \(GameStateLogin, after account_login_fail\): the client went back to the login state on its own; last warning: .*role login failed: 网络连接已断开/,
    },
  ])(
    "exits 1 at once when the sandbox faults during the role login ($fault), naming the step and the cause",
    async ({ fault, last }) => {
      const { tag, done } = run(START, { env: { SANDBOX_FAULT: fault } });
      const r = await done;
      expect(r.code, r.err).toBe(1);
      expect(r.out.at(-1)).toMatch(last);
      // far below the road's 30 s limit: it did not wait it out
      expect(r.ms).toBeLessThan(10_000);
      expect(await leftBehind(tag)).toEqual([]);
    },
  );

  it("stops quietly when its output is closed early (npm start | head -3), and takes its sandbox along", async () => {
    let lines = 0;
    const { tag, done } = run(START, {
      onLine: (_line, child) => {
        if (++lines === 3) child.stdout!.destroy();
      },
    });
    const r = await done;
    expect(r.err).not.toMatch(STACK);
    expect(r.code).toBe(0);
    expect(await leftBehind(tag)).toEqual([]);
  });

  it.each(["SIGTERM", "SIGINT"] as const)("on %s kills its sandbox and says so in its last line", async (signal) => {
    const { tag, done } = run(START, {
      onLine: (line, child) => {
        if (line.startsWith("client: sandbox game server listens")) child.kill(signal);
      },
    });
    const r = await done;
    expect(r.code).toBe(1);
    expect(r.out.at(-1)).toMatch(new RegExp(`^client: failed at .*: stopped by ${signal}$`));
    expect(await leftBehind(tag)).toEqual([]);
  });

  it("kills a sandbox that hangs in its start and ignores its input closing", async () => {
    const { tag, done } = run(START, {
      env: { SANDBOX_FAULT: "hang" },
      onLine: (line, child) => {
        // at the login state the client waits for the port that never comes
        if (line === "[GameStateLogin] enter") child.kill("SIGTERM");
      },
    });
    const r = await done;
    expect(r.code).toBe(1);
    expect(r.out.at(-1)).toMatch(
      /^client: failed at the wait for the sandbox game server \(GameStateLogin.*\): stopped by SIGTERM$/,
    );
    expect(await leftBehind(tag)).toEqual([]);
  });

  it("ends at the login state without a sandbox with --until=login", async () => {
    const { done } = run(START, { args: ["--until=login"] });
    const r = await done;
    expect(r.code, r.err).toBe(0);
    expect(r.out.some((l) => l.startsWith("client: sandbox game server"))).toBe(false);
    expect(r.out.at(-1)).toBe("client: done: the login state was reached");
  });
});

describe("sandbox serve script", () => {
  let blocker: Server | undefined;
  afterEach(() => {
    blocker?.close();
    blocker = undefined;
  });

  it("reports the port it listens on, and fails with one clear line when the port is taken", async () => {
    const first = run(SERVE, {
      onLine: (line, child) => {
        if (line.startsWith("sandbox: listening")) child.kill("SIGTERM");
      },
    });
    const up = await first.done;
    expect(up.out[0]).toMatch(/^sandbox: listening on ws:\/\/127\.0\.0\.1:\d+\/server$/);
    expect(up.code).toBe(0);

    const server = createServer();
    blocker = server;
    const port = await new Promise<number>((resolve) =>
      server.listen(0, "127.0.0.1", () => resolve((server.address() as { port: number }).port)),
    );
    const r = await run(SERVE, { args: ["--port", String(port)] }).done;
    expect(r.code).toBe(1);
    expect(r.err).toBe(`sandbox: cannot listen: port ${port} on 127.0.0.1 is taken\n`);
    expect(r.out).toEqual([]);
  });
});
