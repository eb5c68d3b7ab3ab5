/*
 * Checks that the base game state ignores socket calls, and that a state which exits itself on a
 * lost connection is exited only once when the machine then switches to login. Two small states
 * write their steps to a shared list, whose order is the evidence.
 */
import { describe, expect, it } from "vitest";
import { GameState } from "../../../src/app/game/GameState";
import { AsyncFSM } from "../../../src/framework/fsm/AsyncFSM";
import { Task } from "../../../src/framework/task/Task";
import { framesUntil } from "../../support/frames";

/**
 * Shared by both states, so the test empties it before it starts.
 */
const seen: string[] = [];

class StateLogin extends GameState {
  static override readonly __cname = "StateLogin";
  protected override onEnter(): void {
    seen.push("enter login");
  }
}

/** Fails its connection at once: waits for its own exit, then asks for login, as the running state does. */
class StateRunning extends GameState {
  static override readonly __cname = "StateRunning";
  constructor(readonly fsm: AsyncFSM) {
    super();
  }
  protected override async onEnter(): Promise<void> {
    seen.push("enter running");
    await Task.delay(100);
    this.connectFail();
  }
  protected override async onExit(): Promise<void> {
    seen.push("exit running");
    await Task.delay(100);
  }
  override connectFail(): void {
    // The switch is requested only after the exit has finished. Nothing awaits this chain, so
    // onEnter can return while the exit is still running.
    void this.exit().then(() => this.fsm.switchTo("StateLogin"));
  }
}

describe("GameState", () => {
  it("socket calls are plain no-ops on the base", () => {
    const s = new GameState();
    expect(() => {
      s.disconnect();
      s.reconnectSuc();
      s.connectFail();
    }).not.toThrow();
    expect(s.className).toBe("GameState");
  });

  it("a state that exits itself on a connection failure is not exited again by the switch to login", async () => {
    seen.length = 0;
    const fsm = new AsyncFSM();
    const login = new StateLogin();
    fsm.addState(login);
    fsm.addState(new StateRunning(fsm));
    void fsm.switchTo("StateRunning");
    // The first switch's promise does not cover the later one to login, so the test polls. Login
    // must be current and the switch over before the list is read.
    await framesUntil(() => fsm.current === login && !fsm.isSwitching);
    expect(seen).toEqual(["enter running", "exit running", "enter login"]);
  });
});
