import { guarded } from "../errors";
import { FrameDriver } from "../frame/FrameDriver";

/** The engine's game object: frame rate, the statistics overlay, restart and end. */
export class Game {
  static readonly __cname = "Game";

  /** Whether the engine's statistics overlay shows. */
  static displayStats = false;
  private static restartHandler: (() => void) | undefined;
  private static endHandler: (() => void) | undefined;
  private static _restarts = 0;
  private static _ended = false;

  static get frameRate(): number {
    return FrameDriver.instance.frameRate;
  }

  static setFrameRate(fps: number): void {
    FrameDriver.instance.setFrameRate(fps);
  }

  /** What the host does on a restart (reload the content) and at the end (stop the process). */
  static setHandlers(handlers: { restart?: () => void; end?: () => void }): void {
    Game.restartHandler = handlers.restart;
    Game.endHandler = handlers.end;
  }

  static restart(): void {
    Game._restarts += 1;
    const h = Game.restartHandler;
    if (h) guarded("game restart", h);
  }

  static end(): void {
    Game._ended = true;
    FrameDriver.instance.stopRealTime();
    const h = Game.endHandler;
    if (h) guarded("game end", h);
  }

  static get restartCount(): number {
    return Game._restarts;
  }

  static get ended(): boolean {
    return Game._ended;
  }

  static reset(): void {
    Game.displayStats = false;
    Game.restartHandler = undefined;
    Game.endHandler = undefined;
    Game._restarts = 0;
    Game._ended = false;
  }
}
