// `npm start` as a process: the client from the sources under tsx (no build needed) against the sandbox
// game server, on loopback. Every run carries a tag in its environment, so that a process left behind
// (the client or its sandbox child) is found in /proc whatever its pid.
import { type ChildProcess, spawn } from "node:child_process";
import { randomUUID } from "node:crypto";
import { mkdtempSync, readdirSync, readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { createServer, type Server } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { afterEach, describe, expect, it } from "vitest";
import { COLD_START_MARKS } from "../support/startMarks";

const START = new URL("../../src/start.ts", import.meta.url).pathname;
const SERVE = new URL("../../sandbox/scripts/serve.ts", import.meta.url).pathname;
/**
 * Resolved from this file and passed as a file URL, because the child runs in another folder, from
 * which the bare name `tsx` might not be found.
 */
const TSX = pathToFileURL(createRequire(import.meta.url).resolve("tsx")).href;
/** Wall time after which a run counts as hung and is killed. */
const RUN_LIMIT_MS = 15_000;

/**
 * How a run ended and what it printed. `code` is null when a signal ended the process, and
 * `signal` is null when it exited by itself; `out` holds whole lines, `err` the raw text.
 */
interface Run {
  code: number | null;
  signal: NodeJS.Signals | null;
  out: string[];
  err: string;
  ms: number;
}

/**
 * Each run adds its child here. The hook empties the list and kills a child only if it has neither
 * an exit code nor a signal yet, so a case that fails halfway does not leave its client running.
 */
const children: ChildProcess[] = [];
afterEach(() => {
  for (const c of children.splice(0)) if (c.exitCode === null && c.signalCode === null) c.kill("SIGKILL");
});

/**
 * Finds processes by the tag in the environment they were started with. A child that is given its
 * parent's environment carries the tag too, which is how the sandbox is found without knowing its
 * pid. Entries of /proc that are not plain numbers are not processes and are skipped.
 */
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
  // Waits at most 20 times 100 ms, so about two seconds, and stops as soon as nothing carries the
  // tag.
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
  // The tag is returned at once, next to the promise, so that a case can look for leftovers after
  // the run has ended.
  const tag = randomUUID();
  const t = performance.now();
  // The tag comes last in the environment, so neither the inherited variables nor those of the
  // case can replace it. The working folder defaults to the temporary one, which shows that the
  // script does not depend on being started in the project.
  const child = spawn(process.execPath, ["--import", TSX, script, ...(opts.args ?? [])], {
    cwd: opts.cwd ?? tmpdir(),
    env: { ...process.env, ...opts.env, START_TEST_TAG: tag },
    stdio: ["pipe", "pipe", "pipe"],
  });
  children.push(child);
  // A run killed here still resolves, with code null and signal SIGKILL, so a hung client shows up
  // as a failed check on the code and not as a promise that never settles.
  const limit = setTimeout(() => child.kill("SIGKILL"), RUN_LIMIT_MS);
  const out: string[] = [];
  let err = "";
  let partial = "";
  // Chunks do not end at line ends, so the last piece is kept for the next one: "ab\ncd" gives the
  // line "ab" and keeps "cd". Setting the encoding on the stream keeps a Chinese character whole
  // when its bytes arrive in two chunks.
  child.stdout!.setEncoding("utf8").on("data", (chunk: string) => {
    partial += chunk;
    const lines = partial.split("\n");
    partial = lines.pop()!;
    for (const line of lines) {
      out.push(line);
      // Called after the line is stored and while the child may still be running, so a case can
      // react to a certain point of the run without waiting for a fixed time.
      opts.onLine?.(line, child);
    }
  });
  // An error event without a listener would be thrown in the test process; a case may destroy this
  // stream on purpose.
  child.stdout!.on("error", () => {});
  child.stderr!.setEncoding("utf8").on("data", (chunk: string) => {
    err += chunk;
  });
  const done = new Promise<Run>((resolve) => {
    // `close` comes after the output streams have ended, unlike `exit`, so `out` and `err` are
    // complete when the promise resolves.
    child.on("close", (code, signal) => {
      clearTimeout(limit);
      // Text after the last line break is kept as a line of its own, so the cases that check the
      // last line also see one that was cut off.
      if (partial) out.push(partial);
      resolve({ code, signal, out, err, ms: performance.now() - t });
    });
  });
  return { tag, done };
}

/**
 * Traces of an unhandled error in stderr: a broken pipe, a stack frame or an error heading.
 */
const STACK = /EPIPE|\n\s+at |Error:/;

/** A storage file in a folder of its own that nothing has written yet: a fresh machine. */
function freshStorage(): string {
  return join(mkdtempSync(join(tmpdir(), "start-data-")), "localStorage.json");
}

/**
 * Listed in the order the peer must receive them. The full run expects them as one block between
 * the login screens' marks and account_login.
 */
const ENTRY_MARKS = [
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

describe("npm start", () => {
  it("runs its road to the end from another folder through the application start, and sums up steps, states and marks", async () => {
    const { tag, done } = run(START, { cwd: tmpdir(), env: { CLIENT_STORAGE: freshStorage() } });
    const r = await done;
    // The second argument puts the client's stderr into the failure message, which is often the
    // only hint why a child process failed.
    expect(r.code, r.err).toBe(0);
    expect(r.out).toContain("client: boot steps reached: engine > FirstLoading > framework > app");
    const steps = r.out.find((l) => l.startsWith("client: start-up steps run: "))!;
    // The pattern takes the numbers followed by a space, and they must be exactly 1 to 20 in
    // rising order, so a step that is skipped, repeated or out of order fails here.
    expect(steps.match(/\d+(?= )/g)?.map(Number)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    expect(r.out).toContain(
      "client: game states entered: GameStateStart > GameStateLogin > GameStateRunning > GameStateLogin",
    );
    // what the peer received, in order: the start-up, the login state, the entry, the login state again
    const prefix = "client: marks the peer received: ";
    const marks = r.out
      .find((l) => l.startsWith(prefix))!
      .slice(prefix.length)
      .split(" > ");
    // The split at 18 needs COLD_START_MARKS to hold exactly 18 marks. A mark added to the
    // start-up must be added there and moves both slices.
    expect(marks.slice(0, 18)).toEqual(COLD_START_MARKS);
    expect(marks.slice(18)).toEqual([
      "sdk_login",
      "sdk_login_ok",
      "sdk_loginInfo_ok",
      "select_server_list",
      "tip_agree_agreement",
      ...ENTRY_MARKS,
      "account_login",
      "account_login_ok",
      "onpen_create_role",
      "start_open_login_view",
    ]);
    // the road went through the real screens with its taps
    expect(r.out.find((l) => l.startsWith("client: screens: "))).toMatch(
      /^client: screens: LayerLogin > LayerLoginAccount > PanelLoginNotice > PanelServer > LayerRegist > SceneMainCity > (LayerMainUI\w+ > )+LayerMainCityExploration > LayerMilitaryRankMain > LayerWelfareMain > LayerActivityMain > LayerHeroAuction > LayerLogin$/,
    );
    // the walk over the HUD: the plot's ring, the map, the screens it opened and closed, the left icons
    expect(r.out).toContain("client: the ring is up and the HUD hidden");
    expect(r.out).toContain("client: the ring is gone and the HUD shown");
    expect(r.out).toContain("client: HUD step opened: LayerMainCityExploration");
    expect(r.out).toContain("client: close LayerMilitaryRankMain");
    expect(r.out).toContain("client: HUD step opened: the mail screen (stand-in)");
    // The names must stand next to each other in this order, but other icons may come before or
    // after them.
    const icons = r.out.find((l) => l.startsWith("client: left icons shown: "));
    expect(icons).toMatch(/WELFARE, ACTIVITY, BOUNTY/);
    expect(r.out).toContain("client: HUD step opened: LayerWelfareMain");
    expect(r.out).toContain("client: close LayerWelfareMain");
    expect(r.out).toContain("client: HUD step opened: LayerActivityMain");
    expect(r.out).toContain("client: close LayerActivityMain");
    expect(r.out).toContain("client: tip 请勾选同意！");
    expect(r.out).toContain("client: the opening video plays");
    expect(r.out).toContain("client: tap UIMgr.LayerRegist.组件_创建角色.btn_create");
    // the world's steps and the HUD are still printed on the way
    expect(r.out).toContain("client: the main city is up (21 steps run)");
    // Only the presence of such a line is checked, since the layers it names are not fixed here.
    expect(r.out.some((l) => l.startsWith("client: HUD layer loaded: "))).toBe(true);
    expect(r.out.at(-1)).toMatch(/^client: done: the main city was reached/);
    expect(await leftBehind(tag)).toEqual([]);
  }, 40_000);

  it("runs twice in a row on a fresh machine: the second run takes the stored name, tick and video key, and neither stores a secret", async () => {
    // Both runs get the same path; the first finds no file there and the second finds what the
    // first wrote.
    const storage = freshStorage();
    const first = await run(START, { env: { CLIENT_STORAGE: storage } }).done;
    expect(first.code, first.err).toBe(0);
    const stored = JSON.parse(readFileSync(storage, "utf8")) as Record<string, string>;
    expect(stored).toMatchObject({ defaultAccount: "walker", readAgreement_walker: "true" });
    // Only the start of the key is compared, because the rest of it is not fixed by this case.
    expect(Object.keys(stored).some((k) => k.startsWith("playCG_"))).toBe(true);
    // The run is kept as an object here because its tag is needed for the check at the end.
    const second = run(START, { env: { CLIENT_STORAGE: storage } });
    const r = await second.done;
    expect(r.code, r.err).toBe(0);
    expect(r.out).toContain("client: the agreement is ticked from an earlier run");
    expect(r.out).toContain("client: the opening video was seen in an earlier run");
    // With the tick already stored, the road has no reason to meet this tip, which the run on
    // fresh storage does print.
    expect(r.out).not.toContain("client: tip 请勾选同意！");
    expect(r.out.at(-1)).toMatch(/^client: done: the main city was reached/);
    const text = readFileSync(storage, "utf8");
    // The printed output of both runs is searched as well as the storage file, so a secret that is
    // only logged fails the case too.
    for (const out of [first.out.join("\n"), r.out.join("\n"), text]) {
      expect(out).not.toContain("Road-Passw0rd!");
      expect(out).not.toMatch(/\b(pt|gt)-[\w-]+-sbx\b/);
    }
    expect(await leftBehind(second.tag)).toEqual([]);
  }, 45_000);

  it("exits 1 naming step 7 when there is no version file, so no backstage address", async () => {
    const { tag, done } = run(START, { env: { CLIENT_FAULT: "missing:version" } });
    const r = await done;
    expect(r.code, r.err).toBe(1);
    expect(r.out).toContain("ModelPublicData.init 失败");
    expect(r.out).toContain("client: game states entered: none");
    expect(r.out.at(-1)).toBe(
      "client: failed at the application start (step 7: public data): ModelPublicData.init 失败",
    );
    // Well under the 15 s after which a run is killed, so the client must have ended by itself and
    // early.
    expect(r.ms).toBeLessThan(10_000);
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
      // For the kill fault two endings are accepted, because the lost connection and the sandbox's
      // exit reach the client in no fixed order. The drop fault leaves the sandbox running, so
      // there only the lost connection can be named.
      expect(r.out.at(-1)).toMatch(last);
      // far below the road's 30 s limit: it did not wait it out
      expect(r.ms).toBeLessThan(10_000);
      expect(await leftBehind(tag)).toEqual([]);
    },
  );

  it("names the last problem seen when a stage times out: the own-account screen that never came, and its tip", async () => {
    // The stage limit of 5000 ms is the "5 s" in the last line. It has to stay well below the 15 s
    // run limit, or the run would be killed before the client could report the timeout.
    const { tag, done } = run(START, {
      env: {
        CLIENT_STORAGE: freshStorage(),
        CLIENT_FAULT: "missing:uiPkg/登录账号",
        CLIENT_STAGE_LIMIT_MS: "5000",
      },
    });
    const r = await done;
    expect(r.code, r.err).toBe(1);
    expect(r.out).toContain("[CtrlTip] tip: 登录账号失败");
    expect(r.out.at(-1)).toBe(
      "client: failed at the login screens (the own-account screen, GameStateLogin, after sdk_login): " +
        "nothing moved on for 5 s of frame time; last problem seen: [CtrlTip] tip: 登录账号失败",
    );
    expect(await leftBehind(tag)).toEqual([]);
  });

  it("stops quietly when its output is closed early (npm start | head -3), and takes its sandbox along", async () => {
    let lines = 0;
    const { tag, done } = run(START, {
      onLine: (_line, child) => {
        // The comparison is with exactly 3, so the stream is destroyed once even if more lines of
        // the same chunk still follow.
        if (++lines === 3) child.stdout!.destroy();
      },
    });
    const r = await done;
    expect(r.err).not.toMatch(STACK);
    // A reader that goes away counts as a normal end, so the code is 0 and not the 1 of a failure.
    expect(r.code).toBe(0);
    expect(await leftBehind(tag)).toEqual([]);
  });

  it.each(["SIGTERM", "SIGINT"] as const)("on %s kills its sandbox and says so in its last line", async (signal) => {
    const { tag, done } = run(START, {
      onLine: (line, child) => {
        // The signal is sent only once the sandbox listens, so there is a running child to take
        // along.
        if (line.startsWith("client: sandbox game server listens")) child.kill(signal);
      },
    });
    const r = await done;
    // Code 1 and not null: the client handles the signal and exits by itself after its last line.
    // The stage in that line is left open, as the signal may land at different points of the
    // start.
    expect(r.code).toBe(1);
    expect(r.out.at(-1)).toMatch(new RegExp(`^client: failed at .*: stopped by ${signal}$`));
    expect(await leftBehind(tag)).toEqual([]);
  });

  it("kills a sandbox that hangs in its start and ignores its input closing", async () => {
    const { tag, done } = run(START, {
      env: { SANDBOX_FAULT: "hang" },
      onLine: (line, child) => {
        // the client waits for the port that never comes before it boots
        if (line.startsWith("client: sandbox game server started")) child.kill("SIGTERM");
      },
    });
    const r = await done;
    expect(r.code).toBe(1);
    expect(r.out.at(-1)).toMatch(/^client: failed at the wait for the sandbox game server: stopped by SIGTERM$/);
    expect(await leftBehind(tag)).toEqual([]);
  });

  it("ends at the login state with --until=login, after the start-up's marks reached the peer", async () => {
    const { tag, done } = run(START, { args: ["--until=login"] });
    const r = await done;
    expect(r.code, r.err).toBe(0);
    expect(r.out).toContain("client: game states entered: GameStateStart > GameStateLogin");
    // Only both ends of the list are fixed; the marks between them are compared one by one in the
    // full run.
    expect(r.out.find((l) => l.startsWith("client: marks the peer received: "))).toMatch(
      /: setup > end_init_local_version > .* > start_game > start_open_login_view$/,
    );
    expect(r.out.at(-1)).toBe("client: done: the login state was reached");
    expect(await leftBehind(tag)).toEqual([]);
  });
});

describe("sandbox serve script", () => {
  let blocker: Server | undefined;
  // Closes the blocking server even when a check in the case throws, so its port does not stay
  // taken.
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
    // Being stopped while it serves is the normal end for this script, so SIGTERM gives 0 here,
    // whereas the client gives 1.
    expect(up.code).toBe(0);

    const server = createServer();
    blocker = server;
    // Port 0 lets the system choose a free port, and this server keeps holding it while the script
    // tries to listen on the same one.
    const port = await new Promise<number>((resolve) =>
      server.listen(0, "127.0.0.1", () => resolve((server.address() as { port: number }).port)),
    );
    const r = await run(SERVE, { args: ["--port", String(port)] }).done;
    expect(r.code).toBe(1);
    // The whole of stderr is compared, so a stack trace or a second line would fail the case.
    expect(r.err).toBe(`sandbox: cannot listen: port ${port} on 127.0.0.1 is taken\n`);
    expect(r.out).toEqual([]);
  });
});
