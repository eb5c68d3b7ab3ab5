import { FrameDriver } from "../platform/frame/FrameDriver";
import { type FrameRect, SpriteFrame, type Texture } from "../platform/res/assets";
import { LocalStorage } from "../platform/storage/LocalStorage";
import { EngineFacts, OS } from "../platform/system/EngineFacts";
import { ResourceMgr, removeExtension } from "./ResourceMgr";

/** The UI image that `newImage` and its companions fill. */
export interface EngineImage {
  blendMode: number;
  /** The frame shown, nothing while empty. */
  spriteFrame: SpriteFrame | null;
  sourceWidth: number;
  sourceHeight: number;
  initWidth: number;
  initHeight: number;
  width: number;
  height: number;
  setSize(width: number, height: number): void;
  setPivot(x: number, y: number, asAnchor: boolean): void;
}

/** A plain image record, used until the UI toolkit provides its own image. */
export class BareImage implements EngineImage {
  static readonly __cname = "BareImage";
  blendMode = 0;
  spriteFrame: SpriteFrame | null = null;
  sourceWidth = 0;
  sourceHeight = 0;
  initWidth = 0;
  initHeight = 0;
  width = 0;
  height = 0;
  pivotX = 0;
  pivotY = 0;
  pivotAsAnchor = false;

  setSize(width: number, height: number): void {
    this.width = width;
    this.height = height;
  }

  setPivot(x: number, y: number, asAnchor: boolean): void {
    this.pivotX = x;
    this.pivotY = y;
    this.pivotAsAnchor = asAnchor;
  }
}

const FPS_KEY = "fpsFrameRate";

function validRate(rate: number): 30 | 60 {
  return rate === 30 ? 30 : 60;
}

function showFrame(img: EngineImage, frame: SpriteFrame): void {
  const { width, height } = frame.originalSize;
  img.sourceWidth = width;
  img.sourceHeight = height;
  img.initWidth = width;
  img.initHeight = height;
  img.setSize(width, height);
  img.spriteFrame = frame;
}

/**
 * Platform facts and settings: operating system, native shell or browser,
 * local storage, the frame-rate setting, the notch height, and images.
 */
export class EngineMain {
  static readonly __cname = "EngineMain";

  /** The screen is a tall, notched phone; copied from the screen adapter at start. */
  static isFullPhone = false;
  /** Notch height in UI pixels; settled at start. */
  static liuhaiHeight = 0;
  /** Device description (sent with error reports). */
  static sDeviceInfo = "";
  static fpsFrameRate: 30 | 60 = 60;
  /** Makes the images of `newImage`; the UI toolkit may install its own. */
  static imageFactory: () => EngineImage = () => new BareImage();

  static get engineName(): string {
    return EngineFacts.current.engineName;
  }
  static get engineVersion(): string {
    return EngineFacts.current.engineVersion;
  }
  static get os(): string {
    return EngineFacts.current.os;
  }
  static get isPC(): boolean {
    return EngineFacts.current.os === OS.Windows;
  }
  static get isMobile(): boolean {
    return EngineFacts.current.isMobile;
  }
  static get isAndroid(): boolean {
    return EngineFacts.current.os === OS.Android;
  }
  static get isIOS(): boolean {
    return EngineFacts.current.os === OS.IOS;
  }
  static get isLinux(): boolean {
    return EngineFacts.current.os === OS.Linux;
  }
  static get isNative(): boolean {
    return EngineFacts.current.isNative;
  }
  static get isBrowser(): boolean {
    return EngineFacts.current.isBrowser;
  }

  static isNeedLiuHaiAdjust(): boolean {
    return EngineMain.isFullPhone && EngineMain.isMobile;
  }

  static readLocalStorage(key: string): string | undefined {
    return LocalStorage.store.getItem(key);
  }

  /** Stores the value's text: 60 as "60", true as "true". */
  static saveLocalStorage(key: string, value: string | number | boolean): void {
    LocalStorage.store.setItem(key, String(value));
  }

  /** The stored frame rate, 30 or 60; a stored value that is neither is repaired to 60 and stored back. */
  static getFPSFrameRate(): 30 | 60 {
    const text = EngineMain.readLocalStorage(FPS_KEY);
    if (text === undefined) {
      EngineMain.fpsFrameRate = 60;
      return 60;
    }
    const n = text.trim() === "" ? Number.NaN : Number(text);
    const rate = validRate(n);
    if (rate !== n) EngineMain.saveLocalStorage(FPS_KEY, rate);
    EngineMain.fpsFrameRate = rate;
    return rate;
  }

  /** Keeps and stores the setting; the engine's frame rate is the caller's to change. */
  static setFPSFrameRate(rate: number): void {
    EngineMain.fpsFrameRate = validRate(rate);
    EngineMain.saveLocalStorage(FPS_KEY, EngineMain.fpsFrameRate);
  }

  /** An image showing the sprite frame at the path; empty (and no callback) when it does not load. */
  static async newImage(path: string, callback?: (img: EngineImage) => void): Promise<EngineImage> {
    const img = EngineMain.imageFactory();
    img.blendMode = 0;
    const frame = await ResourceMgr.load(path, undefined, undefined, "spriteFrame");
    if (!frame) return img;
    showFrame(img, frame);
    callback?.(img);
    return img;
  }

  /** An image showing one frame of an atlas; empty (and no callback) when the atlas or the frame is missing. */
  static async newImageFrameAtlas(
    frameName: string,
    atlasPath: string,
    callback?: (img: EngineImage) => void,
  ): Promise<EngineImage> {
    const img = EngineMain.imageFactory();
    img.blendMode = 0;
    const atlas = await ResourceMgr.load(atlasPath, undefined, undefined, "atlas");
    const frame = atlas?.getSpriteFrame(removeExtension(frameName));
    if (!frame) return img;
    showFrame(img, frame);
    callback?.(img);
    return img;
  }

  /** An image of one rectangle of a held texture, pivoted at its centre. */
  static newImageByTexture(texture: Texture, rect: FrameRect): EngineImage {
    const img = EngineMain.imageFactory();
    img.blendMode = 9;
    img.spriteFrame = SpriteFrame.fromTexture(texture, rect);
    img.setSize(rect.w, rect.h);
    img.setPivot(0.5, 0.5, true);
    return img;
  }

  static getTotalFrames(): number {
    return FrameDriver.instance.frameCount;
  }

  static resetForTest(): void {
    EngineMain.isFullPhone = false;
    EngineMain.liuhaiHeight = 0;
    EngineMain.sDeviceInfo = "";
    EngineMain.fpsFrameRate = 60;
    EngineMain.imageFactory = () => new BareImage();
  }
}
