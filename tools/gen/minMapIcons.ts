// Writes the mini maps' city icons (assets/res/minMap/): one small single-colour picture per city type and
// force, for the HUD map (`leidaIcon1`) and the large map (`leidaIcon2`, of its `leidaIcon2Size`), named as the
// generated `cityType` rows name them. The folder is listed in assets/uiIconConfig.json.
import { crc32, deflateSync } from "node:zlib";
import type { GeneratedFile } from "../genlib";
import { MIN_MAP_ICON_DIR, minMapIcons } from "../sample/world";

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** A width × height picture of one colour (RGBA). */
export function solidPng(width: number, height: number, rgba: readonly [number, number, number, number]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  const row = Buffer.alloc(1 + width * 4);
  for (let x = 0; x < width; x++) row.set(rgba, 1 + x * 4);
  const raw = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(raw)),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

export default function generate(): GeneratedFile[] {
  return minMapIcons().map((icon) => ({
    path: `assets/${MIN_MAP_ICON_DIR}/${icon.file}`,
    content: solidPng(icon.width, icon.height, icon.rgba),
  }));
}
