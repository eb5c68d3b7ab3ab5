/*
 * Checks the plain FSM, whose hooks here are ordinary synchronous functions. machine registers
 * four states that write to a shared record, and the tests compare that record with the promise
 * switchTo returns and with currentName. A test that needs other behaviour replaces a hook on the
 * state object it got back.
 */
import { describe, expect, it } from "vitest";
import { FSM, type FSMState } from "../../../src/framework/fsm/FSM";
import { captureLogs } from "../../support/logs";

function machine(): { fsm: FSM; seen: string[]; states: Record<string, FSMState> } {
  const fsm = new FSM();
  const seen: string[] = [];
  const states: Record<string, FSMState> = {};
  for (const name of ["idle", "connecting", "connected", "reconnect"]) {
    states[name] = { enter: () => seen.push(`enter ${name}`), exit: () => seen.push(`exit ${name}`) };
    fsm.addState(name, states[name]);
  }
  return { fsm, seen, states };
}

describe("FSM", () => {
  it("switchTo leaves the current state and enters the named one; it completes when that one is current", async () => {
    const { fsm, seen } = machine();
    expect(fsm.currentName).toBeUndefined();
    expect(await fsm.switchTo("idle")).toBe(true);
    expect(await fsm.switchTo("connecting")).toBe(true);
    expect([fsm.currentName, seen]).toEqual(["connecting", ["enter idle", "exit idle", "enter connecting"]]);
  });

  it("switchTo the current state completes at once and does not re-enter it", async () => {
    const { fsm, seen } = machine();
    await fsm.switchTo("idle");
    let done = false;
    void fsm.switchTo("idle").then(() => {
      done = true;
    });
    // One microtask turn is enough for a switch to the state that is already current; the single
    // "enter idle" comes from the first switch.
    await Promise.resolve();
    expect([done, seen]).toEqual([true, ["enter idle"]]);
  });

  it("a switch asked for from inside an enter is served right after it, in order", async () => {
    const { fsm, seen, states } = machine();
    // Works after addState because states holds the very objects that were registered. Both
    // requests below wait until this enter returns, so reconnect is entered and left before idle,
    // and the promise awaited outside resolves only when idle is current.
    states.connecting!.enter = () => {
      seen.push("enter connecting");
      void fsm.switchTo("reconnect");
      void fsm.switchTo("idle");
    };
    await fsm.switchTo("connecting");
    expect(fsm.currentName).toBe("idle");
    expect(seen).toEqual(["enter connecting", "exit connecting", "enter reconnect", "exit reconnect", "enter idle"]);
  });

  it("an unknown name completes with false and an error line; a throwing hook is logged and the switch completes", async () => {
    const cap = captureLogs();
    const { fsm, states } = machine();
    // The error must not reach the caller: idle still becomes current and the switch gives true,
    // unlike the unknown name, which gives false.
    states.idle!.enter = () => {
      throw new Error("enter boom");
    };
    expect(await fsm.switchTo("nowhere")).toBe(false);
    expect(await fsm.switchTo("idle")).toBe(true);
    expect(fsm.currentName).toBe("idle");
    expect(cap.text()).toContain("no state named nowhere");
    expect(cap.text()).toContain("enter boom");
  });
});
