/*
 * Drives AsyncFSM with two recording states and compares the order in which their enters and exits
 * start and finish. machine gives a machine already resting in login with an empty record; a table
 * case then acts on it, settle waits until no switch is running, and the record, the current state
 * and its isActive flag are checked. Both hooks of a Probe contain a delay, so a request can
 * arrive while an enter or exit is half done.
 */
import { describe, expect, it } from "vitest";
import { AsyncFSM, AsyncState } from "../../../src/framework/fsm/AsyncFSM";
import { Task } from "../../../src/framework/task/Task";
import { framesUntil } from "../../support/frames";
import { captureLogs } from "../../support/logs";

type Hook = (self: Probe, fsm: AsyncFSM) => Promise<void> | void;

/**
 * Writes one entry at the start and one at the end of both hooks, so a repeated or overlapping
 * call shows up in the order of seen.
 */
class Probe extends AsyncState {
  static override readonly __cname = "Probe";
  onEnterHook: Hook | undefined;

  constructor(
    readonly name: string,
    readonly fsm: AsyncFSM,
    readonly seen: string[],
  ) {
    super();
  }

  protected override async onEnter(): Promise<void> {
    this.seen.push(`enter ${this.name}`);
    await Task.delay(50);
    // Runs after the delay and before the closing entry, so whatever a case does in here happens
    // while the enter is still in progress.
    await this.onEnterHook?.(this, this.fsm);
    this.seen.push(`entered ${this.name}`);
  }

  protected override async onExit(): Promise<void> {
    this.seen.push(`exit ${this.name}`);
    await Task.delay(50);
    this.seen.push(`exited ${this.name}`);
  }
}

async function machine() {
  const fsm = new AsyncFSM();
  const seen: string[] = [];
  const login = new Probe("login", fsm, seen);
  const running = new Probe("running", fsm, seen);
  fsm.addState(login, "login");
  fsm.addState(running, "running");
  void fsm.switchTo("login");
  await framesUntil(() => !fsm.isSwitching);
  // Drops login's own enter entries. The array is emptied in place because the probes hold this
  // same one and go on pushing to it.
  seen.length = 0;
  return { fsm, seen, login, running };
}

const settle = (fsm: AsyncFSM) => framesUntil(() => !fsm.isSwitching, 200);

describe("AsyncFSM", () => {
  it.each([
    {
      name: "login asked for inside running's enter: running is left, login entered once",
      act: async (m: Awaited<ReturnType<typeof machine>>) => {
        // Not awaited: the request is served only once this enter has finished, so waiting for it
        // here would make the enter wait for itself.
        m.running.onEnterHook = (_s, fsm) => void fsm.switchTo("login");
        void m.fsm.switchTo("running");
      },
      seen: [
        "exit login",
        "exited login",
        "enter running",
        "entered running",
        "exit running",
        "exited running",
        "enter login",
        "entered login",
      ],
    },
    {
      name: "running awaits its own exit inside its enter, then asks for login: not exited twice",
      act: async (m: Awaited<ReturnType<typeof machine>>) => {
        m.running.onEnterHook = async (self, fsm) => {
          // The exit runs to its end inside the enter, which is why both exit entries stand before
          // "entered running". The switch to login must then add no second pair.
          await self.exit();
          void fsm.switchTo("login");
        };
        void m.fsm.switchTo("running");
      },
      seen: [
        "exit login",
        "exited login",
        "enter running",
        "exit running",
        "exited running",
        "entered running",
        "enter login",
        "entered login",
      ],
    },
    {
      name: "running, entered, awaits its own exit, then asks for login",
      act: async (m: Awaited<ReturnType<typeof machine>>) => {
        void m.fsm.switchTo("running");
        await settle(m.fsm);
        const exiting = m.running.exit();
        // Goes on only after the exit has written its last entry, so the request below meets a
        // state that is current but already exited.
        await framesUntil(() => m.seen.includes("exited running"));
        await exiting;
        void m.fsm.switchTo("login");
      },
      seen: [
        "exit login",
        "exited login",
        "enter running",
        "entered running",
        "exit running",
        "exited running",
        "enter login",
        "entered login",
      ],
    },
    {
      name: "running asks for login while its own exit still runs: the machine waits for that same exit",
      act: async (m: Awaited<ReturnType<typeof machine>>) => {
        void m.fsm.switchTo("running");
        await settle(m.fsm);
        // Left running on purpose: the exit is still in its delay when login is asked for. One
        // exit pair in the record, finished before "enter login", shows that the switch joined it
        // instead of starting another.
        void m.running.exit();
        void m.fsm.switchTo("login");
      },
      seen: [
        "exit login",
        "exited login",
        "enter running",
        "entered running",
        "exit running",
        "exited running",
        "enter login",
        "entered login",
      ],
    },
    {
      name: "two requests queued during an enter are served in order",
      act: async (m: Awaited<ReturnType<typeof machine>>) => {
        m.running.onEnterHook = (_s, fsm) => {
          void fsm.switchTo("login");
          void fsm.switchTo("running");
          // The second queued request enters running again. Without clearing the hook, that entry
          // would queue two more switches, and so on, and the machine would not settle.
          m.running.onEnterHook = undefined;
        };
        void m.fsm.switchTo("running");
      },
      seen: [
        "exit login",
        "exited login",
        "enter running",
        "entered running",
        "exit running",
        "exited running",
        "enter login",
        "entered login",
        "exit login",
        "exited login",
        "enter running",
        "entered running",
      ],
    },
  ])("$name", async ({ act, seen }) => {
    const m = await machine();
    await act(m);
    await settle(m.fsm);
    expect(m.seen).toEqual(seen);
    // The last entry names the state that must be current: "entered login" splits into "entered"
    // and "login", so login is expected.
    const last = seen.at(-1)!.split(" ")[1];
    expect(m.fsm.current).toBe(last === "login" ? m.login : m.running);
    expect(m.fsm.current!.isActive).toBe(true);
  });

  it("a request for the state that is current and entered completes at once without entering again", async () => {
    const m = await machine();
    let done = false;
    void m.fsm.switchTo("login").then(() => {
      done = true;
    });
    // Two microtask turns are all the request gets. No frame passes, so a switch that went through
    // the delays again could not be done by the check.
    await Promise.resolve();
    await Promise.resolve();
    expect([done, m.seen, m.fsm.isSwitching]).toEqual([true, [], false]);
  });

  it("an enter that throws is logged and the switch still completes; an unknown name gives false", async () => {
    const cap = captureLogs();
    const m = await machine();
    // Throws after "enter running" is written and before "entered running". The state still
    // becomes current and the switch still resolves to true.
    m.running.onEnterHook = () => {
      throw new Error("connect boom");
    };
    const ok = m.fsm.switchTo("running");
    await settle(m.fsm);
    expect(await ok).toBe(true);
    expect(await m.fsm.switchTo("nowhere")).toBe(false);
    expect(m.fsm.current).toBe(m.running);
    expect(cap.text()).toContain("connect boom");
  });
});
