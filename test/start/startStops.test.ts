// `npm start` stopped from outside (its output closed, a signal, a sandbox that hangs), and the sandbox's own serve script.
import { createServer, type Server } from "node:net";
import { afterEach, describe, expect, it } from "vitest";
import { leftBehind, run, SERVE, STACK, START } from "./startRun";

describe("npm start", () => {
  it("stops quietly when its output is closed early (npm start | head -3), and takes its sandbox along", async () => {
    let lines = 0;
    const { tag, done } = run(START, {
      onLine: (_line, child) => {
        // The count is compared with exactly 3, so the pipe is closed once even if the same chunk
        // brings more lines. Destroying the read end makes the client's later writes fail, as they
        // do when `head` exits.
        if (++lines === 3) child.stdout!.destroy();
      },
    });
    const r = await done;
    expect(r.err).not.toMatch(STACK);
    expect(r.code).toBe(0);
    // leftBehind polls for up to 20 × 100 ms, so a sandbox that is still shutting down has about
    // two seconds before it counts as left over.
    expect(await leftBehind(tag)).toEqual([]);
  });

  it.each(["SIGTERM", "SIGINT"] as const)("on %s kills its sandbox and says so in its last line", async (signal) => {
    const { tag, done } = run(START, {
      onLine: (line, child) => {
        // The signal goes to the client's pid alone, so the sandbox's end has to come from the
        // client.
        if (line.startsWith("client: sandbox game server listens")) child.kill(signal);
      },
    });
    const r = await done;
    // A process killed outright by a signal closes with code null; 1 shows that the client caught
    // it and exited by itself.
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
});

describe("sandbox serve script", () => {
  let blocker: Server | undefined;
  // Runs after a failed expect too, so the port is released either way.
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
    // Compares the whole of stderr, so a stack trace or a second line would fail here.
    expect(r.err).toBe(`sandbox: cannot listen: port ${port} on 127.0.0.1 is taken\n`);
    expect(r.out).toEqual([]);
  });
});
