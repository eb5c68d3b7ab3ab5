import { GameState } from "../GameState";

/** The state the machine starts in; left for the login state at once. */
export class GameStateStart extends GameState {
  static override readonly __cname = "GameStateStart";

  protected override onEnter(): void {
    this.log("enter");
  }
}
