/** The asset kinds of the resources bundle and the records they load as. */

export interface FrameRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface Size {
  width: number;
  height: number;
}

/** A picture; headless, so only its size is kept. */
export class Texture {
  static readonly __cname = "Texture";
  readonly kind = "texture";
  constructor(
    readonly path: string,
    readonly width: number,
    readonly height: number,
  ) {}
}

/** A rectangle of a texture, with the size of the picture before trimming. */
export class SpriteFrame {
  static readonly __cname = "SpriteFrame";
  readonly kind = "spriteFrame";
  readonly originalSize: Size;
  constructor(
    readonly name: string,
    readonly texture: Texture,
    readonly rect: FrameRect,
    originalSize?: Size,
  ) {
    this.originalSize = originalSize ?? { width: rect.w, height: rect.h };
  }

  /** A frame cut from a texture that is already held. */
  static fromTexture(texture: Texture, rect: FrameRect, name = ""): SpriteFrame {
    return new SpriteFrame(name, texture, { ...rect });
  }
}

/** Frames of one texture, by frame name (without extension). */
export class SpriteAtlas {
  static readonly __cname = "SpriteAtlas";
  readonly kind = "atlas";
  constructor(
    readonly path: string,
    readonly texture: Texture,
    private readonly frames: ReadonlyMap<string, SpriteFrame>,
  ) {}

  getSpriteFrame(name: string): SpriteFrame | undefined {
    return this.frames.get(name);
  }

  get frameNames(): string[] {
    return [...this.frames.keys()];
  }
}

export class AudioClip {
  static readonly __cname = "AudioClip";
  readonly kind = "audio";
  constructor(
    readonly path: string,
    readonly byteLength: number,
  ) {}
}

export class JsonAsset {
  static readonly __cname = "JsonAsset";
  readonly kind = "json";
  constructor(
    readonly path: string,
    readonly json: unknown,
  ) {}
}

/** A UI package description; the UI toolkit reads its content. */
export class UIPackageAsset {
  static readonly __cname = "UIPackageAsset";
  readonly kind = "uiPackage";
  constructor(
    readonly path: string,
    readonly data: unknown,
  ) {}
}

export interface ResKindMap {
  json: JsonAsset;
  spriteFrame: SpriteFrame;
  atlas: SpriteAtlas;
  texture: Texture;
  audio: AudioClip;
  uiPackage: UIPackageAsset;
}

export type ResKind = keyof ResKindMap;
export type Asset = ResKindMap[ResKind];

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** Width and height from a PNG's header chunk, or nothing when it is not a PNG. */
export function pngSize(bytes: Uint8Array): Size | undefined {
  if (bytes.length < 24) return undefined;
  for (let i = 0; i < PNG_SIGNATURE.length; i++) if (bytes[i] !== PNG_SIGNATURE[i]) return undefined;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const type = String.fromCharCode(bytes[12]!, bytes[13]!, bytes[14]!, bytes[15]!);
  if (type !== "IHDR") return undefined;
  const width = view.getUint32(16);
  const height = view.getUint32(20);
  if (width === 0 || height === 0) return undefined;
  return { width, height };
}
