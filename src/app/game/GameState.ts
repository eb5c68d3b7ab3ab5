import { AsyncState } from "../../framework/fsm/AsyncFSM";

/**
 * The base of the game states (start, login, running). Subclasses do their
 * long work in `onEnter` and `onExit`; the game-state machine calls `enter()`
 * and `exit()`, and a state may await its own `exit()` before it asks for
 * another state without being exited twice. The socket events come in as
 * the three plain calls below.
 */
export class GameState extends AsyncState {
  static override readonly __cname: string = "GameState";

  /** The game-server connection dropped. */
  disconnect(): void {}

  /** The connection came back after a drop. */
  reconnectSuc(): void {}

  /** The connection could not be made. */
  connectFail(): void {}
}
