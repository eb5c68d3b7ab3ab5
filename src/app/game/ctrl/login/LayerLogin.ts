import { GameScene } from "../../uiBase/GameScene";

/** The view of the login scene. */
export class LayerLogin extends GameScene {
  static override readonly __cname = "LayerLogin";

  /** The scene opens as a fresh start: it runs the channel login by itself. */
  static FirstOpen = true;
}
