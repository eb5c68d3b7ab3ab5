import type { SpriteFrame } from "../platform/res/assets";
import { GImage } from "../platform/ui/GImage";
import type { EngineImage } from "./EngineMain";

/** An image of `EngineMain.newImage` that is a UI object, so a screen places it in its components. */
export class UIImage extends GImage implements EngineImage {
  static override readonly __cname: string = "UIImage";

  blendMode = 0;
  spriteFrame: SpriteFrame | null = null;
  sourceWidth = 0;
  sourceHeight = 0;
  initWidth = 0;
  initHeight = 0;
}
