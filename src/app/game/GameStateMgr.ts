import { Singleton } from "../../framework/base/Singleton";
import { AsyncFSM } from "../../framework/fsm/AsyncFSM";
import type { GameState } from "./GameState";
import { GameStateLogin } from "./state/GameStateLogin";
import { GameStateRunning } from "./state/GameStateRunning";
import { GameStateStart } from "./state/GameStateStart";

/**
 * The game-state machine: start, login, running. A switch waits for the
 * current state's exit, then enters the next. Leaving the running state
 * while its entry is still under way stops that entry after its current
 * step. The connection events go to the current state.
 */
export class GameStateMgr extends AsyncFSM {
  static override readonly __cname = "GameStateMgr";
  private static readonly slot = new Singleton(() => new GameStateMgr());

  static get instance(): GameStateMgr {
    return GameStateMgr.slot.instance;
  }

  readonly start = new GameStateStart();
  readonly login = new GameStateLogin();
  readonly running = new GameStateRunning();

  constructor() {
    super();
    this.addState(this.start);
    this.addState(this.login);
    this.addState(this.running);
  }

  /** The machine's start: the start state, then the login state. */
  startup(): Promise<boolean> {
    void this.switchTo(GameStateStart.__cname);
    return this.switchTo(GameStateLogin.__cname);
  }

  switchToLogin(): Promise<boolean> {
    return this.switchTo(GameStateLogin.__cname);
  }

  swtichToRunning(): Promise<boolean> {
    return this.switchTo(GameStateRunning.__cname);
  }

  override switchTo(name: string): Promise<boolean> {
    if (name !== GameStateRunning.__cname) this.running.abandonEntry();
    return super.switchTo(name);
  }

  /** Goes on with the running state's entry after a role was created. */
  entenGame(): Promise<void> {
    return GameStateRunning.entenGame();
  }

  disconnect(): void {
    this.currentState?.disconnect();
  }

  reconnectSuc(): void {
    this.currentState?.reconnectSuc();
  }

  connectFail(): void {
    this.currentState?.connectFail();
  }

  get currentState(): GameState | undefined {
    return this.current as GameState | undefined;
  }
}
